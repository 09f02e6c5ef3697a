// The one HTTP client of the run: default headers, a time limit per exchange, and replies
// outside 200..299 raised as failures. Each request carries only the headers it is given,
// on top of the defaults.

export interface HttpRequest {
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
  /** The body parsed as JSON when the reply says it is JSON; otherwise the text. */
  readonly data: unknown;
}

export type HttpFailureKind = 'timeout' | 'reply' | 'network';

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

export interface HttpClientOptions {
  readonly timeoutMs: number;
  readonly defaultHeaders: Readonly<Record<string, string>>;
}

function parseData(text: string, contentType: string | null): unknown {
  if (!contentType || !/[/+]json\b/i.test(contentType) || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    const headers = new Headers(this.options.defaultHeaders);
    // A multipart form sets its own content type with the boundary.
    if (request.body instanceof FormData) headers.delete('content-type');
    for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value);

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers,
        body: request.body ?? null,
        signal: controller.signal,
      });
      const text = await response.text();
      const reply: HttpReply = {
        status: response.status,
        statusText: response.statusText,
        text,
        data: parseData(text, response.headers.get('content-type')),
      };
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure('reply', `HTTP ${response.status}`, reply);
      }
      return reply;
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      if (timedOut) throw new HttpFailure('timeout', 'Time limit reached');
      throw new HttpFailure('network', String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
