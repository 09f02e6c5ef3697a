// The one HTTP client of the run: default headers, a time limit per exchange, and replies
// outside 200..299 raised as failures. Each request carries only the headers it is given,
// on top of the defaults.

interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
}

export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  /** The body as received. */
  readonly text: string;
  /** Whether the reply says its body is JSON. */
  readonly isJson: boolean;
  /** The body parsed as JSON when the reply says it is JSON; otherwise the text. Parsed when first read. */
  readonly data: unknown;
}

type HttpFailureKind = 'timeout' | 'reply' | 'network';

export class HttpFailure extends Error {
  override name = 'HttpFailure';
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
  }
}

/**
 * The native HTTP layer of the Android shell (CapacitorHttp's `request`). Capacitor's fetch
 * patch sends non-GET requests there but drops the abort signal and passes no time limits,
 * so the client calls it itself with both limits.
 */
export type NativeHttp = (options: {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  connectTimeout: number;
  readTimeout: number;
  responseType: 'text';
}) => Promise<{ status: number; headers: Record<string, string>; data: unknown }>;

interface HttpClientOptions {
  /** The connect limit, and again the receive limit once the reply's headers are in. */
  readonly timeoutMs: number;
  readonly defaultHeaders: Readonly<Record<string, string>>;
  /** Android only: text bodies go straight to the native layer. */
  readonly native?: NativeHttp;
}

const saysJson = (contentType: string | null): boolean => contentType !== null && /[/+]json\b/i.test(contentType);

function parseData(text: string, isJson: boolean): unknown {
  if (!isJson || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A reply whose body is parsed only if someone reads `data`: a caller may read the text itself. */
function replyOf(status: number, statusText: string, text: string, isJson: boolean): HttpReply {
  let parsed: { readonly data: unknown } | undefined;
  return {
    status,
    statusText,
    text,
    isJson,
    get data() {
      parsed ??= { data: parseData(text, isJson) };
      return parsed.data;
    },
  };
}

class TimeLimitReached extends Error {}

/**
 * The time limit of one exchange: one timer, re-armed for each phase, and one promise that
 * fails when it runs out, whether or not the work listens.
 */
class Limit {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fail: (error: TimeLimitReached) => void = () => undefined;
  readonly reached = new Promise<never>((_resolve, reject) => {
    this.fail = reject;
  });

  constructor(
    private readonly ms: number,
    private readonly onLimit: () => void,
  ) {
    // Unread until a phase races it: a limit that passes unheard is no unhandled failure.
    this.reached.catch(() => undefined);
  }

  /** The work, or a time-out when the limit passes first; each call starts the limit afresh. */
  race<T>(work: Promise<T>): Promise<T> {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Failed first: the abort may reject the work at once, and the time-out is the reason.
      this.fail(new TimeLimitReached());
      this.onLimit();
    }, this.ms);
    // A work that settles after the limit must not count as unhandled.
    work.catch(() => undefined);
    return Promise.race([work, this.reached]);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

interface RawReply {
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string | null;
  /** The body; each wait for more of it runs under `limit`. */
  readonly text: (limit: Limit) => Promise<string>;
}

/**
 * A body read as it arrives, the receive limit counted afresh for each part: a long reply over
 * a slow link that keeps coming is not cut off, one that stops is.
 */
async function bodyText(response: Response, limit: Limit): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return limit.race(response.text());
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await limit.race(reader.read());
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** A blob's text as UTF-8; through a reader where blobs cannot say it themselves (older web views). */
function blobText(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') return blob.text();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The reply could not be read'));
    reader.readAsText(blob, 'utf-8');
  });
}

/**
 * A request over XMLHttpRequest, the browsers' way: its reply is received into a blob off the
 * page's thread (a fetch body read on the page comes to it part by part, about three times
 * dearer for a reply of megabytes), and a progress event says each time more has come, so the
 * receive limit still counts afresh for each part.
 */
function xhrOpen(request: HttpRequest, headers: Record<string, string>, signal: AbortSignal): Promise<RawReply> {
  const xhr = new XMLHttpRequest();
  xhr.open(request.method, request.url);
  xhr.responseType = 'blob';
  // The browser sets the length itself, and warns of a request that tries to.
  for (const name in headers) if (name !== 'content-length') xhr.setRequestHeader(name, headers[name] ?? '');
  let ended: 'loaded' | Error | null = null;
  let waiting: { more: () => void; failed: (error: Error) => void } | null = null;
  const tell = (): void => {
    const wait = waiting;
    waiting = null;
    if (ended instanceof Error) wait?.failed(ended);
    else wait?.more();
  };
  /** Resolves when more of the body has come (or all of it), fails when the exchange has. */
  const more = (): Promise<void> =>
    ended === 'loaded'
      ? Promise.resolve()
      : ended
        ? Promise.reject(ended)
        : new Promise((resolve, reject) => {
            waiting = { more: resolve, failed: reject };
          });
  let failHeaders: (error: Error) => void = () => undefined;
  const end = (outcome: 'loaded' | Error) => () => {
    ended = outcome;
    if (outcome instanceof Error) failHeaders(outcome);
    tell();
  };
  xhr.onprogress = tell;
  xhr.onload = end('loaded');
  xhr.onerror = end(new TypeError('Network request failed'));
  xhr.onabort = end(new DOMException('The request was aborted', 'AbortError'));
  signal.addEventListener('abort', () => xhr.abort(), { once: true });
  const headersIn = new Promise<RawReply>((resolve, reject) => {
    failHeaders = reject;
    xhr.onreadystatechange = () => {
      // A failure also ends the exchange with status 0, before its own event says why.
      if (xhr.readyState < XMLHttpRequest.HEADERS_RECEIVED || xhr.status === 0) return;
      xhr.onreadystatechange = null;
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        contentType: xhr.getResponseHeader('content-type'),
        text: async (limit) => {
          while (ended !== 'loaded') await limit.race(more());
          return limit.race(blobText(xhr.response as Blob));
        },
      });
    };
  });
  xhr.send(request.body ?? null);
  return headersIn;
}

export class HttpClient {
  /** The default headers by lower-case name, as a Headers object would hold them. */
  private readonly defaults: Readonly<Record<string, string>>;

  constructor(readonly options: HttpClientOptions) {
    const defaults: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.defaultHeaders)) defaults[name.toLowerCase()] = value;
    this.defaults = defaults;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const headers: Record<string, string> = { ...this.defaults };
    // A multipart form sets its own content type with the boundary.
    if (request.body instanceof FormData) delete headers['content-type'];
    const own = request.headers;
    if (own) for (const name in own) headers[name.toLowerCase()] = own[name] ?? '';

    const controller = new AbortController();
    const limit = new Limit(this.options.timeoutMs, () => controller.abort());
    try {
      const raw = await limit.race(this.open(request, headers, controller.signal));
      // The headers came in time: the body gets the limit again, for each part of it.
      const text = await raw.text(limit);
      const reply = replyOf(raw.status, raw.statusText, text, saysJson(raw.contentType));
      if (raw.status < 200 || raw.status > 299) {
        throw new HttpFailure('reply', `HTTP ${raw.status}`, reply);
      }
      return reply;
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      if (error instanceof TimeLimitReached) throw new HttpFailure('timeout', 'Time limit reached');
      throw new HttpFailure('network', String(error));
    } finally {
      limit.stop();
    }
  }

  private async open(request: HttpRequest, headers: Record<string, string>, signal: AbortSignal): Promise<RawReply> {
    const native = this.options.native;
    if (native && !(request.body instanceof FormData)) {
      const limit = this.options.timeoutMs;
      const reply = await native({
        url: request.url,
        method: request.method,
        headers,
        ...(request.body === undefined ? {} : { data: request.body }),
        connectTimeout: limit,
        readTimeout: limit,
        responseType: 'text',
      });
      const contentType = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? null;
      // The native layer hands a JSON reply over already parsed.
      const text =
        typeof reply.data === 'string' ? reply.data : reply.data === undefined || reply.data === null ? '' : JSON.stringify(reply.data);
      return { status: reply.status, statusText: '', contentType, text: () => Promise.resolve(text) };
    }
    if (typeof XMLHttpRequest !== 'undefined' && !native) return xhrOpen(request, headers, signal);
    const response = await fetch(request.url, { method: request.method, headers, body: request.body ?? null, signal });
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type'),
      text: (limit) => bodyText(response, limit),
    };
  }
}
