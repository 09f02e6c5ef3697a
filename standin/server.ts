import { callStore, type CallReply } from './data/call_store';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { BehaviourTable, HeldRequests, bodyMatches, warped, type Behaviour } from './behaviours';
import { StandinCipher } from './cipher';
import { allowCors, headersOf, readBody, sendJson, sendText, splitAddress } from './http_util';
import { Recorder, type RecordedPart, type ServiceName } from './recorder';
import type { StandinSecrets } from './settings';
import { TokenStore } from './tokens';
import { resetAllocationStore } from './data/allocation_store';
import { resetDeclarations } from './data/declarations_data';
import { discountStore, resetDiscountStore } from './data/discount_store';
import { resetLiftingStore } from './data/lifting_store';
import { trackingStatus } from './data/tracking_data';
import { resetSaudaStore, setBooking } from './data/sauda_store';
import { financeData } from './data/finance_data';
import { duesAndCredit } from './data/dues_and_credit';
import { statementQuota } from './data/statement_quota';
import { ALL_ROUTES } from './routes/all_routes';
import { resetSaudaApprovals } from './data/sauda_approval_data';
import { approveExtension, resetSaudaExtensions } from './data/sauda_extension_data';
import { resetLimitRequests, setLimitStatus } from './data/limit_enhancement_data';
import { resetSpecialRates, specialRates } from './data/special_rate_store';
import { addOddActivities, deactivateReason, failUpcoming, resetTourPlans, tourPlansAround } from './data/tour_plans';
import { resetVisits } from './data/visit_store';
import { setGamificationMode, type GamificationMode } from './data/gamification_data';
import { scopeRefusal } from './routes/scoped_routes';
import type { ApiOutcome, ApiRoute } from './routes/route_types';

// The stand-in back end: the encrypted API, the statement gateway and the tracking service,
// each on a port of its own, speaking their wire formats. Every request is recorded as it
// arrived, and any path can be told to misbehave.

export interface StandinOptions {
  readonly secrets: StandinSecrets;
  readonly host?: string;
  readonly ports?: { readonly api?: number; readonly gateway?: number; readonly tracking?: number };
  readonly routes?: readonly ApiRoute[];
  /** The demo users' passwords by their environment name (`DemoUser.passwordEnv`). */
  readonly demoPasswords?: Readonly<Record<string, string>>;
  /** How long a session token lives (default 8 hours); tests shorten it. */
  readonly tokenLifetimeMs?: number;
  /** The clock, in milliseconds (tests move it). */
  readonly now?: () => number;
}

/** A one-time code is void after this many wrong tries, and after this long. */
export const CODE_TRIES = 5;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const DEFAULT_TOKEN_LIFETIME_MS = 8 * 60 * 60 * 1000;

/**
 * What the login routes need beyond the call itself: the application key to check, the
 * step-one tokens, the token store of the session tokens, the demo passwords and the
 * request's headers. The server hands it to every route as `context` beside the call.
 */
export interface StandinContext {
  readonly appKey: string;
  readonly tokens: TokenStore;
  readonly level1Tokens: TokenStore;
  readonly demoPasswords: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The one-time codes "sent" to users, readable by tests. */
  readonly outbox: Outbox;
  /** Changes a demo user's password for the rest of the run (until a reset). */
  readonly setPassword: (passwordEnv: string, password: string) => void;
}

/** A one-time code as the stand-in "sent" it: to a user's mobile number. */
export interface OutboxMessage {
  readonly userId: number;
  readonly mobileNumber: string;
  readonly otp: string;
}

/** The messages sent during the run, and the one code of each user that is still good. */
export class Outbox {
  private readonly sent: OutboxMessage[] = [];
  private readonly live = new Map<number, { readonly otp: string; readonly sentAt: number; wrong: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Tests may name the code; otherwise it is a fresh six-digit one. */
  send(userId: number, mobileNumber: string, otp = String(100000 + (randomBytes(4).readUInt32BE(0) % 900000))): OutboxMessage {
    const message = { userId, mobileNumber, otp };
    this.sent.push(message);
    this.live.set(userId, { otp, sentAt: this.now(), wrong: 0 });
    return message;
  }

  /**
   * True when the code is the user's latest and still good; a code serves one reset only, and
   * is void after `CODE_TRIES` wrong tries or `CODE_LIFETIME_MS`, so it cannot be guessed.
   */
  redeem(userId: number, otp: string): boolean {
    const code = this.live.get(userId);
    if (!code) return false;
    if (this.now() - code.sentAt > CODE_LIFETIME_MS) {
      this.live.delete(userId);
      return false;
    }
    if (code.otp !== otp) {
      code.wrong++;
      if (code.wrong >= CODE_TRIES) this.live.delete(userId);
      return false;
    }
    this.live.delete(userId);
    return true;
  }

  all(): readonly OutboxMessage[] {
    return [...this.sent];
  }

  clear(): void {
    this.sent.length = 0;
    this.live.clear();
  }
}

export interface Standin {
  readonly apiBaseUrl: string;
  readonly statementGatewayUrl: string;
  readonly trackingTokenUrl: string;
  readonly trackingDataUrl: string;
  readonly recorder: Recorder;
  readonly behaviours: BehaviourTable;
  readonly tokens: TokenStore;
  readonly outbox: Outbox;
  close(): Promise<void>;
}

const GATEWAY_PATH = 'RESTAdapter/CustomerStatement';
const GATEWAY_ACCOUNT = 'INTF_SAUDA';
const TRACKING_TOKEN_PATH = 'api/0.1/fetch/master/token';
const TRACKING_STATUS_PATH = 'api/v1/integrations/tracking-status';
const TRACKING_ACCOUNT = 'TBX_SAUDA';

interface Incoming {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly raw: Buffer;
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const { secrets } = options;
  const host = options.host ?? '127.0.0.1';
  const cipher = new StandinCipher(secrets.aesPassphrase, secrets.aesInitVector);
  const recorder = new Recorder();
  const behaviours = new BehaviourTable();
  const held = new HeldRequests();
  const now = options.now ?? Date.now;
  const tokens = new TokenStore({ lifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS, now });
  const level1Tokens = new TokenStore({ lifetimeMs: CODE_LIFETIME_MS, now });
  const trackingTokens = new Set<string>();
  const routes = new Map((options.routes ?? ALL_ROUTES).map((r) => [`${r.method} ${r.address}`, r]));
  const pending = new Set<NodeJS.Timeout>();
  const outbox = new Outbox(now);
  // The run's passwords; a password reset changes them until the next control reset.
  const demoPasswords: Record<string, string> = { ...(options.demoPasswords ?? {}) };
  const setPassword = (passwordEnv: string, password: string): void => {
    demoPasswords[passwordEnv] = password;
  };

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        resolve();
      }, ms);
      pending.add(timer);
    });

  const envelope = (payload: string, error: string, token = ''): Record<string, string> => ({
    '': '',
    Y77T3XP2B: payload,
    E6DYES1Q2: token,
    SXVI7XCEU: error,
  });

  const sendOutcome = (res: ServerResponse, outcome: ApiOutcome): void => {
    if ('payload' in outcome) {
      const payload = outcome.payload === undefined ? '' : cipher.encrypt(JSON.stringify(outcome.payload));
      sendJson(res, 200, envelope(payload, '', outcome.token ?? ''));
    }
    else sendJson(res, 200, envelope('', cipher.encrypt(JSON.stringify(outcome.error))));
  };

  /** Applies a misbehaviour; true when it has answered the request itself. */
  const misbehave = async (behaviour: Behaviour | undefined, res: ServerResponse, path: string, body?: unknown): Promise<boolean> => {
    if (!behaviour) return false;
    switch (behaviour.kind) {
      case 'delay':
        await wait(behaviour.ms);
        return res.writableEnded || res.destroyed;
      case 'hold':
        if (!bodyMatches(body, behaviour.match)) return false;
        await held.wait(path);
        return res.writableEnded || res.destroyed;
      case 'outOfOrder':
        if (!bodyMatches(body, behaviour.match)) return false;
        if (!held.holds(path)) {
          await held.wait(path);
          return res.writableEnded || res.destroyed;
        }
        // The later request: answered first, then the held one goes on.
        behaviours.delete(path);
        // "finish" once the answer is sent; "close" also when the caller went away first.
        res.once('finish', () => held.release(path));
        res.once('close', () => held.release(path));
        return false;
      case 'tokenExpired':
        sendText(res, 401, 'TOKEN EXPIRED');
        return true;
      case 'raw':
        res.statusCode = behaviour.status;
        if (behaviour.contentType) res.setHeader('Content-Type', behaviour.contentType);
        res.end(behaviour.body);
        return true;
      case 'envelope':
        sendJson(res, 200, behaviour.envelope);
        return true;
      case 'error':
        if (!bodyMatches(body, behaviour.match)) return false;
        sendOutcome(res, { error: { message: behaviour.message, errorcode: behaviour.errorcode } });
        return true;
      case 'plain':
        sendJson(res, 200, envelope(cipher.encrypt(behaviour.text), ''));
        return true;
      case 'reply':
        sendOutcome(res, { payload: { response: behaviour.response } });
        return true;
      case 'warped':
        return false;
    }
  };

  const decryptBody = (raw: string): string | null => {
    const trimmed = raw.trim();
    if (!trimmed.startsWith('"')) return null;
    try {
      const cipherText: unknown = JSON.parse(trimmed);
      return typeof cipherText === 'string' ? cipher.decrypt(cipherText) : null;
    } catch {
      return null;
    }
  };

  const readParts = async (headers: Record<string, string>, raw: Buffer): Promise<RecordedPart[]> => {
    const type = headers['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data')) return [];
    try {
      const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
      return [...form.entries()].map(([name, value]) =>
        typeof value === 'string'
          ? { name, fileName: null, type: 'text/plain', size: Buffer.byteLength(value) }
          : { name, fileName: value.name, type: value.type, size: value.size },
      );
    } catch {
      return [];
    }
  };

  const parseJson = (text: string | null): unknown => {
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };

  // ---- the back-end API ----------------------------------------------------------------

  const handleApi = async (inc: Incoming): Promise<void> => {
    const { req, res, path, query, headers, raw } = inc;
    const rawText = raw.toString('utf8');
    const bodyText = req.method === 'POST' ? decryptBody(rawText) : null;
    const parts = await readParts(headers, raw);
    const json = parseJson(bodyText);
    recorder.add({ service: 'api', method: req.method ?? '', url: req.url ?? '', path, query, headers, rawBody: rawText, body: bodyText, json, parts });

    const behaviour = behaviours.get(path);
    if (await misbehave(behaviour, res, path, json)) return;
    const address = query === '' ? path : `${path}?${query}`;
    const route = routes.get(`${req.method} ${address}`);
    if (!route) return sendText(res, 404, 'Not Found');

    let caller = null;
    if (!route.public) {
      const check = tokens.check(headers.authorization);
      if (check.state === 'missing') return sendText(res, 401, 'Unauthorized');
      if (check.state === 'expired') return sendText(res, 401, 'TOKEN EXPIRED');
      caller = check.caller;
    }
    let body: unknown = null;
    if (route.body === 'json' || route.body === 'text') {
      if (bodyText === null) return sendText(res, 400, 'Bad Request');
      body = route.body === 'text' ? bodyText : json;
      if (body === undefined) return sendText(res, 400, 'Bad Request');
    } else if (route.body === 'multipart' && parts.length === 0) {
      return sendText(res, 400, 'Bad Request');
    }
    // Whatever route serves it, a body may name only the caller and those below.
    const refused = route.body === 'json' ? scopeRefusal(body, caller, route.zeroMeansAll) : null;
    if (refused) return sendOutcome(res, refused);
    const context: StandinContext = { appKey: secrets.appKey, tokens, level1Tokens, demoPasswords, headers, outbox, setPassword };
    const call = { caller, body, parts, context };
    const outcome = await route.handle(call);
    const payload = 'payload' in outcome ? (outcome.payload as { response?: unknown } | undefined) : undefined;
    if (behaviour?.kind === 'warped' && payload && 'response' in payload) {
      return sendOutcome(res, { ...outcome, payload: { ...payload, response: warped(payload.response) } });
    }
    sendOutcome(res, outcome);
  };

  // ---- the statement gateway -------------------------------------------------------------

  const handleGateway = async (inc: Incoming): Promise<void> => {
    const { req, res, path, query, headers, raw } = inc;
    const text = raw.toString('utf8');
    const json = parseJson(text);
    recorder.add({ service: 'gateway', method: req.method ?? '', url: req.url ?? '', path, query, headers, rawBody: text, body: text, json, parts: [] });
    if (await misbehave(behaviours.get(path), res, path)) return;
    if (req.method !== 'POST' || path !== GATEWAY_PATH) return sendText(res, 404, 'Not Found');
    const expected = `Basic ${Buffer.from(`${GATEWAY_ACCOUNT}:${secrets.statementGatewayPassword}`, 'utf8').toString('base64')}`;
    // Only the gateway's own Basic credential: a session token has no business here.
    if (Object.values(headers).some((v) => /bearer/i.test(String(v)))) return sendText(res, 400, 'Bad Request');
    if (headers.authorization !== expected) return sendText(res, 401, 'Unauthorized');
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return sendText(res, 400, 'Bad Request');
    const statement = json as Record<string, unknown>;
    // The gateway's own refusals: its status and message, and no data.
    const refuse = (message: string) => sendJson(res, 200, { status: 400, message, data: null });
    if (typeof statement.Customer !== 'string' || statement.Customer === '') return refuse('Customer is required');
    for (const key of ['Date_from', 'Date_to', 'Request_ID'] as const) {
      if (typeof statement[key] !== 'string' || (statement[key] as string).trim() === '') return refuse(`${key} is required`);
    }
    const requestId = statement.Request_ID as string;
    if (!statementQuota.serve(statement.Customer, requestId)) return refuse(`Request_ID ${requestId} has been used`);
    sendJson(res, 200, { status: 200, message: 'Statement sent to the registered e-mail', data: { Request_ID: requestId } });
  };

  // ---- the tracking service --------------------------------------------------------------

  const handleTracking = async (inc: Incoming): Promise<void> => {
    /** The status query's parameters, values still encoded; null for an unknown or repeated one. */
    const readTrackingQuery = (query: string): Map<string, string> | null => {
      const known = new Set(['customer_code', 'do_numbers', 'is_includes_all_dos']);
      const params = new Map<string, string>();
      for (const part of query.split('&')) {
        const eq = part.indexOf('=');
        const key = eq < 0 ? part : part.slice(0, eq);
        if (!known.has(key) || params.has(key)) return null;
        params.set(key, eq < 0 ? '' : part.slice(eq + 1));
      }
      return params;
    };
    const { req, res, path, query, headers, raw } = inc;
    const text = raw.toString('utf8');
    const json = parseJson(text);
    recorder.add({ service: 'tracking', method: req.method ?? '', url: req.url ?? '', path, query, headers, rawBody: text, body: text === '' ? null : text, json, parts: [] });
    if (await misbehave(behaviours.get(path), res, path)) return;

    if (req.method === 'POST' && path === TRACKING_TOKEN_PATH) {
      const login = json as { username?: unknown; password?: unknown } | undefined;
      if (login?.username !== TRACKING_ACCOUNT || login.password !== secrets.trackingPassword) {
        return sendJson(res, 200, { status: 401, message: 'Invalid credentials', data: null });
      }
      const token = randomBytes(18).toString('hex');
      trackingTokens.add(token);
      return sendJson(res, 200, { status: 200, message: 'Token generated', data: { token } });
    }
    if (req.method === 'GET' && path === TRACKING_STATUS_PATH) {
      if (!trackingTokens.has(headers.token ?? '')) {
        return sendJson(res, 200, { status: 401, message: 'Invalid token', data: null });
      }
      const params = readTrackingQuery(query);
      if (params === null) return sendJson(res, 200, { status: 400, message: 'Unknown or repeated parameter', data: null });
      // The order numbers are split before decoding, so an encoded "," stays inside its number.
      const doNumbers = (params.get('do_numbers') ?? '').split(',').filter((n) => n !== '').map(decodeURIComponent);
      return sendJson(res, 200, { status: 200, message: 'Success', data: trackingStatus(decodeURIComponent(params.get('customer_code') ?? ''), doNumbers) });
    }
    sendText(res, 404, 'Not Found');
  };

  // ---- control (tests and development only) ------------------------------------------------

  const handleControl = async (inc: Incoming): Promise<void> => {
    const { req, res, path, raw } = inc;
    const action = path.slice('__standin/'.length);
    if (action === 'health') return sendJson(res, 200, { status: 'ok' });
    if (action === 'requests' && req.method === 'GET') return sendJson(res, 200, recorder.all());
    if (action === 'reset' && req.method === 'POST') {
      recorder.clear();
      behaviours.clear();
      held.release();
      outbox.clear();
      tokens.lifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
      for (const key of Object.keys(demoPasswords)) Reflect.deleteProperty(demoPasswords, key);
      Object.assign(demoPasswords, options.demoPasswords ?? {});
      resetTourPlans();
      resetVisits();
      setGamificationMode('standard');
      resetSaudaStore();
      resetSaudaApprovals();
      resetLiftingStore();
      resetAllocationStore();
      resetDiscountStore();
      resetSaudaExtensions();
      resetLimitRequests();
      resetSpecialRates();
      resetDeclarations();
      financeData.setWide(false);
      duesAndCredit.reset();
      statementQuota.reset();
      callStore.reset();
      return sendJson(res, 200, { status: 'ok' });
    }
    // The account statement's day count until the next reset: {"value": "30"}.
    if (action === 'statement-calendar' && req.method === 'POST') {
      const { value } = JSON.parse(raw.toString('utf8')) as { value: string };
      statementQuota.setCalendarValue(value);
      return sendJson(res, 200, { status: 'ok' });
    }
    // How the call-report save answers until the next reset: {"reply": "number" | "null" | "word" | "refuse"}.
    if (action === 'call-reply' && req.method === 'POST') {
      const { reply } = JSON.parse(raw.toString('utf8')) as { reply: CallReply };
      callStore.setReply(reply);
      return sendJson(res, 200, { status: 'ok' });
    }
    if (action === 'calls' && req.method === 'GET') return sendJson(res, 200, callStore.calls());
    // The wide finance data (hundreds of dealers, thousands of entries) until the next reset.
    if (action === 'finance' && req.method === 'POST') {
      const { wide } = JSON.parse(raw.toString('utf8')) as { wide?: unknown };
      financeData.setWide(wide === true);
      return sendJson(res, 200, { status: 'ok' });
    }
    // One due status or credit list answers an error: {"dueStatus": 2} or {"creditId": 2}.
    if (action === 'finance-fail' && req.method === 'POST') {
      duesAndCredit.fail(JSON.parse(raw.toString('utf8')) as { dueStatus?: number; creditId?: number });
      return sendJson(res, 200, { status: 'ok' });
    }
    // Opens or closes contract booking for one role: {"roleId": 5, "open": false}.
    if (action === 'booking' && req.method === 'POST') {
      const { roleId, open } = JSON.parse(raw.toString('utf8')) as { roleId: number; open: boolean };
      setBooking(roleId, open);
      return sendJson(res, 200, { status: 'ok' });
    }
    // The discounts a user holds now: {"userId": 701}.
    if (action === 'discounts/held' && req.method === 'POST') {
      const { userId } = JSON.parse(raw.toString('utf8')) as { userId: number };
      return sendJson(res, 200, discountStore.heldBy(userId));
    }
    // Decides a limit request: {"limitRequestNo": "LE-301", "status": "Approved", "statusId": 2}.
    if (action === 'limit/status' && req.method === 'POST') {
      const { limitRequestNo, status, statusId } = JSON.parse(raw.toString('utf8')) as { limitRequestNo: string; status: string; statusId: number };
      return setLimitStatus(limitRequestNo, status, statusId) ? sendJson(res, 200, { status: 'ok' }) : sendText(res, 404, 'No such request');
    }
    // Approves the pending extension request of a contract: {"saudaNumber": "4600005010"}.
    if (action === 'extension/approve' && req.method === 'POST') {
      const { saudaNumber } = JSON.parse(raw.toString('utf8')) as { saudaNumber: string };
      return approveExtension(saudaNumber) ? sendJson(res, 200, { status: 'ok' }) : sendText(res, 404, 'No pending request');
    }
    // Holds back the SKU prices of one oil type until the next reset: {"oilTypeId": 1, "ms": 1500}.
    if (action === 'special-rate/sku-delay' && req.method === 'POST') {
      const { oilTypeId, ms } = JSON.parse(raw.toString('utf8')) as { oilTypeId: number; ms: number };
      specialRates.setSkuDelay(oilTypeId, ms);
      return sendJson(res, 200, { status: 'ok' });
    }
    if (action === 'outbox' && req.method === 'GET') return sendJson(res, 200, outbox.all());
    if (action === 'deactivate-reason' && req.method === 'POST') {
      const { reason } = JSON.parse(raw.toString('utf8')) as { reason: string };
      deactivateReason(reason);
      return sendJson(res, 200, { status: 'ok' });
    }
    if (action === 'upcoming-plans-fail' && req.method === 'POST') {
      failUpcoming();
      return sendJson(res, 200, { status: 'ok' });
    }
    if (action === 'tour-plans-day' && req.method === 'POST') {
      const { day } = JSON.parse(raw.toString('utf8')) as { day: string };
      tourPlansAround(day);
      return sendJson(res, 200, { status: 'ok' });
    }
    if (action === 'odd-activities' && req.method === 'POST') {
      const { userId } = JSON.parse(raw.toString('utf8')) as { userId: number };
      addOddActivities(userId);
      return sendJson(res, 200, { status: 'ok' });
    }
    if (action === 'token-lifetime' && req.method === 'POST') {
      // Browser tests that need a token to run out shorten its life; a reset puts it back.
      const { ms } = JSON.parse(raw.toString('utf8')) as { ms: number };
      tokens.lifetimeMs = ms;
      return sendJson(res, 200, { status: 'ok' });
    }
    // The points dashboard's reply until the next reset: {"mode": "notDiamond" | "allLong" | "empty" | "fail"}.
    if (action === 'gamification' && req.method === 'POST') {
      const { mode } = JSON.parse(raw.toString('utf8')) as { mode: GamificationMode };
      setGamificationMode(mode);
      return sendJson(res, 200, { status: 'ok' });
    }
    // Lets the requests held on a path go on: {"path": "api/..."}.
    if (action === 'release' && req.method === 'POST') {
      const { path: target } = JSON.parse(raw.toString('utf8')) as { path: string };
      held.release(target);
      return sendJson(res, 200, { status: 'ok' });
    }
    if (action === 'behaviour' && req.method === 'POST') {
      const { path: target, behaviour } = JSON.parse(raw.toString('utf8')) as { path: string; behaviour: Behaviour };
      behaviours.set(target, behaviour);
      return sendJson(res, 200, { status: 'ok' });
    }
    sendText(res, 404, 'Not Found');
  };

  const listener =
    (service: ServiceName) =>
    (req: IncomingMessage, res: ServerResponse): void => {
      allowCors(res);
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      void (async () => {
        try {
          const raw = await readBody(req);
          const { path, query } = splitAddress(req.url ?? '/');
          const inc: Incoming = { req, res, path, query, headers: headersOf(req), raw };
          if (path.startsWith('__standin/')) return await handleControl(inc);
          if (service === 'api') return await handleApi(inc);
          if (service === 'gateway') return await handleGateway(inc);
          return await handleTracking(inc);
        } catch (error) {
          if (!res.headersSent) sendText(res, 500, `Stand-in failure: ${String(error)}`);
        }
      })();
    };

  const listen = (server: Server, port: number): Promise<number> =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
    });

  const servers = {
    api: createServer(listener('api')),
    gateway: createServer(listener('gateway')),
    tracking: createServer(listener('tracking')),
  };
  const apiPort = await listen(servers.api, options.ports?.api ?? 0);
  const gatewayPort = await listen(servers.gateway, options.ports?.gateway ?? 0);
  const trackingPort = await listen(servers.tracking, options.ports?.tracking ?? 0);
  const origin = (port: number): string => `http://${host}:${port}`;

  return {
    apiBaseUrl: `${origin(apiPort)}/`,
    statementGatewayUrl: origin(gatewayPort),
    trackingTokenUrl: origin(trackingPort),
    trackingDataUrl: `${origin(trackingPort)}/`,
    recorder,
    behaviours,
    tokens,
    outbox,
    close: async () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      held.release();
      await Promise.all(
        Object.values(servers).map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}
