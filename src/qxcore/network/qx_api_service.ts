import { AESCrypt } from '../security/aes_crypt';
import { Meta } from '../model/meta';
import { QXAPIResponse } from '../model/qx_api_response';
import { QXError } from '../model/qx_error';
import { isJsonObject } from '../model/read_error';
import { QXUtils } from '../utils/qx_utils';
import { DebugLog, carriesPassword, formatMap, redactText } from '../utils/debug_log';
import { HttpClient, HttpFailure, type HttpReply } from './http_client';
import { encodeWire, type WireMap, type WireValue } from './wire_json';

// The client of the back-end API and of the two outside services. Every variant ends in a
// Meta and never throws; what went wrong is in its status and text.

export const DEFAULT_TIMEOUT_MS = 40000;
export const TOKEN_EXPIRED = 'TOKEN EXPIRED';
const STATEMENT_PATH = '/RESTAdapter/CustomerStatement';
const TRACKING_TOKEN_PATH = '/api/0.1/fetch/master/token';
const STATEMENT_ACCOUNT = 'INTF_SAUDA';

const MSG_NO_NETWORK = 'Please check your network connection';
const MSG_BAD_URL = 'Not a valid URL';
const MSG_COMMUNICATION = 'Communication Error';
const MSG_TIMEOUT = 'Connection Timeout!';

/** Where silent events (an expired token) are announced. */
export interface SilentEventSink {
  updateData(data: Readonly<Record<string, string>>): void;
}

export interface ApiClientOptions {
  readonly timeoutMs?: number;
  readonly statementGatewayUrl: string;
  readonly statementGatewayPassword: string;
  readonly trackingTokenUrl: string;
  readonly silentEvents?: SilentEventSink;
}

/** A record whose map is the body of `processPostURLData`. */
export interface WireRecord {
  toJson(): WireMap;
}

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

export class QXAPIService {
  private static shared: SharedClient | null = null;

  /** Creates the shared client once, before any request. */
  static configAPI(options: ApiClientOptions): void {
    QXAPIService.shared = {
      options,
      http: new HttpClient({
        timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
        defaultHeaders: { 'content-type': 'application/json', Accept: 'application/json' },
      }),
    };
  }

  private static client(): SharedClient {
    if (!QXAPIService.shared) throw new Error('QXAPIService.configAPI has not run');
    return QXAPIService.shared;
  }

  private readonly crypt = new AESCrypt();

  // ---- encrypted variants -------------------------------------------------------------

  processPostURL(url: string, map: WireMap | ReadonlyMap<string, WireValue>, token: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL : ${url}`);
    this.logRequest(map);
    return this.postEncrypted(url, () => encodeWire(map), token);
  }

  /** The delivery-order number list; a POST like the others, whatever its name says. */
  doNumberPutURL(url: string, map: WireValue, token: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL :  ${url}`);
    return this.postEncrypted(url, () => encodeWire(map), token);
  }

  processPostURLData(url: string, model: WireRecord, token: string): Promise<Meta> {
    this.logPrinting(` UUUUUUUUUUUUUUUUURL${url}`);
    const map = model.toJson();
    this.logRequest(map);
    return this.postEncrypted(url, () => encodeWire(map), token);
  }

  /** Sends the given text encrypted as it is, without JSON-encoding it first. */
  statePostURL(url: string, text: string, token: string): Promise<Meta> {
    this.logPrinting(` ####### ->  URL${url}`);
    return this.postEncrypted(url, () => text, token);
  }

  async processGetURL(url: string, token: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL : ${url}`);
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    return this.exchange(
      { method: 'GET', url, headers: { Authorization: `Bearer ${token}`, 'Content-Length': '0' } },
      (reply) => this._getResponse(reply),
    );
  }

  async imageUpload(url: string, file: UploadFile, token: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL : ${url}`);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    const form = new FormData();
    form.append('file', file.blob, file.name);
    return this.exchange(
      { method: 'POST', url, headers: { Authorization: `Bearer ${token}` }, body: form },
      (reply) => this._getResponse(reply),
    );
  }

  // ---- plain variants of the outside services -------------------------------------------

  async processPostURLWithoutEncryptDirect(map: WireMap): Promise<Meta> {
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
      (reply) => this.readServiceReply(reply),
    );
  }

  /** The tracking service's login; its map holds the service password and is never printed. */
  async processPostURLWithoutEncrypt(map: WireMap): Promise<Meta> {
    const { options } = QXAPIService.client();
    const url = `${options.trackingTokenUrl}${TRACKING_TOKEN_PATH}`;
    this.logPrinting(` ####### -> URL : ${url}`);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    const body = encodeWire(map);
    return this.exchange(
      { method: 'POST', url, headers: { 'Content-Length': String(byteLength(body)) }, body },
      (reply) => this.readServiceReply(reply),
    );
  }

  async processGetURLForTrackOrders(url: string, trackingToken: string): Promise<Meta> {
    this.logPrinting(` ####### -> URL : ${url}`);
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    return this.exchange(
      { method: 'GET', url, headers: { token: trackingToken, 'Content-Length': '0' } },
      (reply) => this.readServiceReply(reply),
    );
  }

  // ---- reply handling --------------------------------------------------------------------

  _getResponse(reply: HttpReply): Promise<Meta> | Meta {
    if (reply.text === '') return this.throwError(reply.status === 200 ? 0 : reply.status, '');
    return this.getData(reply);
  }

  async getData(reply: HttpReply): Promise<Meta> {
    const meta = await this.readEnvelope(reply.data);
    this.logPrinting(() => JSON.stringify({ statusCode: meta.statusCode, statusMsg: redactText(meta.statusMsg) }));
    return meta;
  }

  handleError(error: unknown): Meta {
    if (error instanceof HttpFailure) {
      if (error.kind === 'timeout') return this.throwError(408, MSG_TIMEOUT);
      if (error.kind === 'reply' && error.reply) {
        const { status, text } = error.reply;
        if (status === 401 && text === TOKEN_EXPIRED) {
          QXAPIService.shared?.options.silentEvents?.updateData({ key: TOKEN_EXPIRED });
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

  private async postEncrypted(url: string, plainText: () => string, token: string): Promise<Meta> {
    if (!(await QXUtils.isInternetConnected())) return this.throwError(102, MSG_NO_NETWORK);
    if (url === '') return this.throwError(100, MSG_BAD_URL);
    const cipher = await this.crypt.encrypt(plainText());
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
    );
  }

  private async exchange(
    request: Parameters<HttpClient['send']>[0],
    read: (reply: HttpReply) => Promise<Meta> | Meta,
  ): Promise<Meta> {
    try {
      const reply = await QXAPIService.client().http.send(request);
      return await read(reply);
    } catch (error) {
      return this.handleError(error);
    }
  }

  private async readEnvelope(data: unknown): Promise<Meta> {
    let envelope: QXAPIResponse;
    try {
      envelope = QXAPIResponse.fromJson(data);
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

  /** The outside services answer {"status", "message", "data"} in plain JSON. */
  private readServiceReply(reply: HttpReply): Meta {
    const body = reply.data;
    if (!isJsonObject(body)) return this.throwError(100, MSG_COMMUNICATION);
    const { status, message, data } = body;
    if (typeof status !== 'number' || !Number.isInteger(status) || typeof message !== 'string') {
      return this.throwError(100, MSG_COMMUNICATION);
    }
    if (isJsonObject(data)) return new Meta(status, message, data);
    // An error reply may carry no data; its status and message still count.
    if ((data === null || data === undefined) && status !== 200) return new Meta(status, message, {});
    return this.throwError(100, MSG_COMMUNICATION);
  }
}
