import { AESCrypt } from '../security/aes_crypt';
import { LoginMeta } from '../model/login_meta';
import { Meta, NotSent, Unanswered } from '../model/meta';
import { QXAPIResponse } from '../model/qx_api_response';
import { QXError } from '../model/qx_error';
import { MSG_UNREADABLE } from '../model/failure_text';
import { isJsonObject } from '../model/read_error';
import { QXUtils } from '../utils/qx_utils';
import { DebugLog, carriesPassword, formatMap, redactText } from '../utils/debug_log';
import { aheadOr, requestKey } from './ask_ahead';
import {
  apiOptions,
  configureApi,
  enterWireGate,
  exchangeEnded,
  exchangeStarted,
  exchangesInFlight,
  requestsOnTheWire,
  type ApiClientOptions,
} from './api_setup';
import { HttpClient, HttpFailure, type HttpReply } from './http_client';
import { currentSave, saveTicket, type SaveScope, type SaveTicket } from './unanswered_saves';
import { encodeWire, wireMapOf, type WireMap, type WireRecord, type WireValue } from './wire_json';

// The client of the back-end API and of the two outside services. Every variant ends in a
// Meta and never throws; what went wrong is in its status and text.

const DEFAULT_TIMEOUT_MS = 40000;
export const TOKEN_EXPIRED = 'TOKEN EXPIRED';
const STATEMENT_PATH = '/RESTAdapter/CustomerStatement';
const TRACKING_TOKEN_PATH = '/api/0.1/fetch/master/token';
const STATEMENT_ACCOUNT = 'INTF_SAUDA';

const MSG_NO_NETWORK = 'Please check your network connection';
const MSG_BAD_URL = 'Not a valid URL';
const MSG_COMMUNICATION = 'Communication Error';
const MSG_TIMEOUT = 'Connection Timeout!';

/** The texts of the failure statuses that the login's second step names. */
const LOGIN_FAILURES: Readonly<Record<number, string>> = {
  401: 'User not Authorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Throttle Error',
  500: 'Internal Server Error',
};

export type { WireRecord } from './wire_json';

/** The picked file of an image upload: a browser File, or a Blob with its file name. */
export interface UploadFile {
  readonly blob: Blob;
  readonly name: string;
}

interface SharedClient {
  readonly http: HttpClient;
  readonly options: ApiClientOptions;
}

const utf8 = new TextEncoder();
const byteLength = (text: string): number => utf8.encode(text).length;

function basicCredential(account: string, password: string): string {
  const bytes = utf8.encode(`${account}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

/** Runs a request's sending, counted as not on the wire until it says so or ends. */
async function leaving(send: (onWire: () => void) => Promise<Meta>): Promise<Meta> {
  const onWire = enterWireGate();
  try {
    return await send(onWire);
  } finally {
    onWire();
  }
}

export class QXAPIService {
  private static shared: SharedClient | null = null;

  /** Creates the shared client once, before any request. */
  static configAPI(options: ApiClientOptions): void {
    configureApi(options);
  }

  /** The client of the options start-up gave, made when first asked for. */
  private static client(): SharedClient {
    const options = apiOptions();
    if (!options) throw new Error('QXAPIService.configAPI has not run');
    if (QXAPIService.shared?.options !== options) {
      QXAPIService.shared = {
        options,
        http: new HttpClient({
          timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
          defaultHeaders: { 'content-type': 'application/json', Accept: 'application/json' },
          ...(options.native ? { native: options.native } : {}),
        }),
      };
    }
    return QXAPIService.shared;
  }

  private readonly crypt = new AESCrypt();

  // ---- encrypted variants -------------------------------------------------------------

  processPostURL(url: string, map: WireMap | ReadonlyMap<string, WireValue>, token: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL : ${url}`);
    this.logRequest(map);
    return this.postEncrypted(url, encodeWire(map), token);
  }

  /** The delivery-order number list; a POST like the others, whatever its name says. */
  doNumberPutURL(url: string, map: WireValue, token: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL :  ${url}`);
    return this.postEncrypted(url, encodeWire(map), token);
  }

  processPostURLData(url: string, model: WireRecord, token: string): Promise<Meta> {
    this.logPrinting(` UUUUUUUUUUUUUUUUURL${url}`);
    const map = wireMapOf(model);
    this.logRequest(map);
    return this.postEncrypted(url, encodeWire(map), token);
  }

  /** Sends the given text encrypted as it is, without JSON-encoding it first. */
  statePostURL(url: string, text: string, token: string): Promise<Meta> {
    this.logPrinting(` ####### ->  URL${url}`);
    return this.postEncrypted(url, text, token);
  }

  processGetURL(url: string, token: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL : ${url}`);
    return aheadOr(requestKey('GET', url, token), () => leaving((onWire) => this.sendGet(url, token, onWire)));
  }

  private async sendGet(url: string, token: string, onWire: () => void): Promise<Meta> {
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    return this.exchange(
      { method: 'GET', url, headers: { Authorization: `Bearer ${token}`, 'Content-Length': '0' } },
      (reply) => this._getResponse(reply),
      onWire,
    );
  }

  async imageUpload(url: string, file: UploadFile, token: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL : ${url}`);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    const form = new FormData();
    form.append('file', file.blob, file.name);
    return this.exchange({ method: 'POST', url, headers: { Authorization: `Bearer ${token}` }, body: form }, (reply) =>
      this._getResponse(reply),
    );
  }

  // ---- plain variants of the outside services -------------------------------------------

  async processPostURLWithoutEncryptDirect(map: WireMap): Promise<Meta> {
    const save = currentSave();
    const { options } = QXAPIService.client();
    const url = `${options.statementGatewayUrl}${STATEMENT_PATH}`;
    this.logPrinting(` ####### -> URL : ${url}`);
    this.logRequest(map);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    const body = encodeWire(map);
    return this.exchange(
      {
        method: 'POST',
        url,
        headers: {
          authorization: basicCredential(STATEMENT_ACCOUNT, options.statementGatewayPassword),
          'Content-Length': String(byteLength(body)),
        },
        body,
      },
      (reply) => this.readStatementReply(reply),
      undefined,
      saveTicket(save, url, body),
    );
  }

  /** The tracking service's login; its map holds the service password and is never printed. */
  async processPostURLWithoutEncrypt(map: WireMap): Promise<Meta> {
    const { options } = QXAPIService.client();
    const url = `${options.trackingTokenUrl}${TRACKING_TOKEN_PATH}`;
    this.logPrinting(` ####### -> URL : ${url}`);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    const body = encodeWire(map);
    return this.exchange({ method: 'POST', url, headers: { 'Content-Length': String(byteLength(body)) }, body }, (reply) =>
      this.readServiceReply(reply),
    );
  }

  async processGetURLForTrackOrders(url: string, trackingToken: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL : ${url}`);
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    return this.exchange({ method: 'GET', url, headers: { token: trackingToken, 'Content-Length': '0' } }, (reply) =>
      this.readServiceReply(reply),
    );
  }

  // ---- the login exchange ----------------------------------------------------------------
  // Nothing of these calls is printed beyond addresses, status texts and failure texts: the
  // maps carry the application key and the password, the replies carry tokens and the user.

  getLevel1Token(url: string, map: WireMap, onWire?: () => void): Promise<Meta> {
    return this.getLevelOneToken(url, map, onWire);
  }

  /** Step one: no "Authorization" header, whatever session came before. `onWire`: told once it is sent. */
  async getLevelOneToken(url: string, map: WireMap, onWire?: () => void): Promise<Meta> {
    this.logPrinting(` ####### -> UURL${url}`);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    const cipher = await this.crypt.encrypt(encodeWire(map));
    if (cipher === '') return this.throwError(100, MSG_COMMUNICATION);
    const body = `"${cipher}"`;
    try {
      const sending = QXAPIService.client().http.send({
        method: 'POST',
        url,
        headers: { 'Content-Length': String(body.length) },
        body,
      });
      onWire?.();
      const reply = await sending;
      this.logPrinting(`resp:${reply.statusText}`);
      return await this.getToken(reply);
    } catch (error) {
      this.logPrinting(() => `level-1 login failed: ${error instanceof Error ? error.message : String(error)}`);
      return this.handleError(error);
    }
  }

  getLevel2Token(url: string, map: WireMap, level1Token: string, onWire?: () => void): Promise<LoginMeta> {
    return this.getLeve2OneToken(url, map, level1Token, onWire);
  }

  /** Step two: the credentials, with the step-one token as Bearer. `onWire`: told once it is sent. */
  async getLeve2OneToken(url: string, map: WireMap, level1Token: string, onWire?: () => void): Promise<LoginMeta> {
    if (!(await QXUtils.isInternetConnected())) return this.throwLoginError(102, MSG_NO_NETWORK);
    this.logPrinting(` ####### -> UURL${url}`);
    if (url === '') return this.throwLoginError(100, MSG_BAD_URL);
    const cipher = await this.crypt.encrypt(encodeWire(map));
    if (cipher === '') return this.throwLoginError(100, MSG_COMMUNICATION);
    const body = `"${cipher}"`;
    try {
      const sending = QXAPIService.client().http.send({
        method: 'POST',
        url,
        headers: { Authorization: `Bearer ${level1Token}`, 'Content-Length': String(body.length) },
        body,
      });
      onWire?.();
      return await this.getLoginToken(await sending);
    } catch (error) {
      return this.handleLoginError(error);
    }
  }

  getToken(reply: HttpReply): Promise<Meta> | Meta {
    if (reply.status !== 200) return this.throwError(reply.status, reply.text);
    if (reply.text === '') return this.throwError(0, '');
    return this.getTokenData(reply);
  }

  async getTokenData(reply: HttpReply): Promise<Meta> {
    const envelope = this.envelopeOf(reply.data);
    const meta =
      envelope === null
        ? this.throwError(100, MSG_COMMUNICATION)
        : envelope.token !== ''
          ? new Meta(200, envelope.token)
          : await this.readErrorMember(envelope, (status, text) => this.throwError(status, text));
    this.logPrinting(() => `level-1 login status ${meta.statusCode}`);
    return meta;
  }

  getLoginToken(reply: HttpReply): Promise<LoginMeta> | LoginMeta {
    if (reply.status !== 200) return this.throwLoginError(reply.status, reply.text);
    if (reply.text === '') return this.throwLoginError(0, '');
    return this.getLevel2TokenData(reply);
  }

  async getLevel2TokenData(reply: HttpReply): Promise<LoginMeta> {
    const envelope = this.envelopeOf(reply.data);
    let meta: LoginMeta;
    if (envelope === null) meta = this.throwLoginError(100, MSG_COMMUNICATION);
    else if (envelope.token !== '') {
      // The user record must be readable too: a token alone cannot start a session.
      const record = envelope.payload === '' ? null : await this.crypt.tryDecrypt(envelope.payload);
      meta = record === null ? this.throwLoginError(100, MSG_COMMUNICATION) : new LoginMeta(200, record, envelope.token);
    } else if (envelope.payload !== '') {
      // A user record without a token would start a session that no call can use.
      meta = this.throwLoginError(100, MSG_COMMUNICATION);
    } else {
      meta = await this.readErrorMember(envelope, (status, text) => this.throwLoginError(status, text));
    }
    this.logPrinting(() => `level-2 login status ${meta.statusCode}`);
    return meta;
  }

  handleLoginError(error: unknown): LoginMeta {
    if (error instanceof HttpFailure) {
      if (error.kind === 'timeout') return this.throwLoginError(408, MSG_TIMEOUT);
      if (error.kind === 'reply' && error.reply) {
        const { status, text } = error.reply;
        if (status === 401 && text === TOKEN_EXPIRED) {
          apiOptions()?.silentEvents?.updateData({ key: TOKEN_EXPIRED });
          return this.throwLoginError(401, TOKEN_EXPIRED);
        }
        const named = LOGIN_FAILURES[status];
        return named === undefined ? this.throwLoginError(100, MSG_COMMUNICATION) : this.throwLoginError(status, named);
      }
    }
    this.logPrinting(() => `level-2 login failed: ${error instanceof Error ? error.message : String(error)}`);
    return this.throwLoginError(100, MSG_COMMUNICATION);
  }

  throwLoginError(status: number, text: string): LoginMeta {
    return new LoginMeta(status, text, '');
  }

  // ---- reply handling --------------------------------------------------------------------

  _getResponse(reply: HttpReply): Promise<Meta> | Meta {
    if (reply.text === '') return this.throwError(reply.status === 200 ? 0 : reply.status, '');
    return this.getData(reply);
  }

  async getData(reply: HttpReply): Promise<Meta> {
    const meta = await this.readEnvelope(reply);
    this.logPrinting(() => JSON.stringify({ statusCode: meta.statusCode, statusMsg: redactText(meta.statusMsg) }));
    return meta;
  }

  /** A time-out or a dropped connection is `Unanswered`: the request had gone. */
  handleError(error: unknown): Meta {
    if (error instanceof HttpFailure) {
      if (error.kind === 'timeout') return new Unanswered(408, MSG_TIMEOUT, {});
      if (error.kind === 'network') return new Unanswered(100, MSG_COMMUNICATION, {});
      if (error.kind === 'reply' && error.reply) {
        const { status, text } = error.reply;
        if (status === 401 && text === TOKEN_EXPIRED) {
          apiOptions()?.silentEvents?.updateData({ key: TOKEN_EXPIRED });
        }
        return this.throwError(status, text);
      }
    }
    this.logPrinting(() => `request failed: ${String(error)}`);
    return this.throwError(100, MSG_COMMUNICATION);
  }

  throwError(status: number, text: string): Meta {
    return new Meta(status, text, {});
  }

  logPrinting(line: string | (() => string)): void {
    DebugLog.log(line);
  }

  // ---- internals -----------------------------------------------------------------------

  private logRequest(map: unknown): void {
    if (carriesPassword(map)) return;
    this.logPrinting(() => ` ######## Request ########  :  ${formatMap(map)}`);
  }

  /** An identical request asked ahead (`askAhead`) gives its reply in place of a new one. */
  private postEncrypted(url: string, plain: string, token: string): Promise<Meta> {
    const save = currentSave();
    return aheadOr(requestKey('POST', url, token, plain), () => leaving((onWire) => this.sendEncrypted(url, plain, token, onWire, save)));
  }

  private async sendEncrypted(url: string, plain: string, token: string, onWire: () => void, save: SaveScope | null): Promise<Meta> {
    // The body is sealed while the network is asked about (sealing never fails, it gives '').
    const sealing = this.crypt.encrypt(plain);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    const cipher = await sealing;
    // A body that did not encrypt is never sent: the back end would only see garbage.
    if (cipher === '') return this.throwError(100, MSG_COMMUNICATION);
    const body = `"${cipher}"`;
    return this.exchange(
      {
        method: 'POST',
        url,
        headers: { Authorization: `Bearer ${token}`, 'Content-Length': String(body.length) },
        body,
      },
      (reply) => this._getResponse(reply),
      onWire,
      saveTicket(save, url, plain),
    );
  }

  /**
   * Settles once every request started so far is on the wire, or has ended without going (no
   * network, a body that would not encrypt). Before each goes, the network check and the
   * encryption wait for the page's thread: a long render started now would hold them back, so
   * a page about to draw for long waits for this first and draws while they travel.
   */
  static onTheWire(): Promise<void> {
    return requestsOnTheWire();
  }

  /** Exchanges sent whose reply is not read yet; browser tests wait for none before they look. */
  static get inFlight(): number {
    return exchangesInFlight();
  }

  /** A save's exchange (`save`) first asks, when the same request may have been saved already. */
  private async exchange(
    request: Parameters<HttpClient['send']>[0],
    read: (reply: HttpReply) => Promise<Meta> | Meta,
    onWire?: () => void,
    save?: SaveTicket,
  ): Promise<Meta> {
    if (save?.doubtful) {
      // The question may stay open for long: no page waits for this request to go meanwhile.
      onWire?.();
      if (!(await save.ask())) return new NotSent();
    }
    exchangeStarted();
    let meta: Meta;
    try {
      // The client hands the request to the network before its first pause.
      const sending = QXAPIService.client().http.send(request);
      onWire?.();
      const reply = await sending;
      meta = await read(reply);
    } catch (error) {
      meta = this.handleError(error);
    } finally {
      exchangeEnded();
    }
    save?.ended(meta instanceof Unanswered);
    return meta;
  }

  private async readEnvelope(reply: HttpReply): Promise<Meta> {
    let envelope: QXAPIResponse;
    try {
      envelope = (reply.isJson ? QXAPIResponse.fromText(reply.text) : null) ?? QXAPIResponse.fromJson(reply.data);
    } catch {
      return this.throwError(100, MSG_COMMUNICATION);
    }
    if (envelope.payload !== '') {
      const plain = await this.crypt.tryDecrypt(envelope.payload);
      return plain === null ? this.throwError(100, MSG_COMMUNICATION) : new Meta(200, plain);
    }
    const errorText = await this.crypt.tryDecrypt(envelope.error);
    if (errorText === null) return this.throwError(100, MSG_COMMUNICATION);
    try {
      return new Meta(201, QXError.fromJson(JSON.parse(errorText)).message);
    } catch {
      return this.throwError(100, MSG_COMMUNICATION);
    }
  }

  private envelopeOf(data: unknown): QXAPIResponse | null {
    try {
      return QXAPIResponse.fromJson(data);
    } catch {
      return null;
    }
  }

  /** The decrypted error record as status 201, or 100 when it cannot be read. */
  private async readErrorMember<T>(envelope: QXAPIResponse, make: (status: number, text: string) => T): Promise<T> {
    const errorText = await this.crypt.tryDecrypt(envelope.error);
    if (errorText === null) return make(100, MSG_COMMUNICATION);
    try {
      return make(201, QXError.fromJson(JSON.parse(errorText)).message);
    } catch {
      return make(100, MSG_COMMUNICATION);
    }
  }

  /**
   * The gateway took the statement once it answered 2xx: a body that does not read is still a
   * sent statement (status 200, with the unreadable text), not a failure to send it again.
   */
  private readStatementReply(reply: HttpReply): Meta {
    const meta = this.readServiceReply(reply);
    return meta.statusCode === 100 ? new Meta(200, MSG_UNREADABLE) : meta;
  }

  /** The outside services answer {"status", "message", "data"} in plain JSON. */
  private readServiceReply(reply: HttpReply): Meta {
    const body = reply.data;
    if (!isJsonObject(body)) return this.throwError(100, MSG_COMMUNICATION);
    const { status, message, data } = body;
    if (typeof status !== 'number' || !Number.isInteger(status) || typeof message !== 'string') {
      return this.throwError(100, MSG_COMMUNICATION);
    }
    if (isJsonObject(data)) return new Meta(status, message, data);
    // A reply may carry no data (a refusal, or a request taken with nothing to give back); its
    // status and message still count.
    if (data === null || data === undefined) return new Meta(status, message, {});
    return this.throwError(100, MSG_COMMUNICATION);
  }
}
