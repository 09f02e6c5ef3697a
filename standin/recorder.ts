export type ServiceName = 'api' | 'gateway' | 'tracking';

export interface RecordedPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly type: string;
  readonly size: number;
}

/** One request as it arrived: address, headers and, for the API, the decrypted body. */
export interface RecordedRequest {
  readonly service: ServiceName;
  readonly method: string;
  /** The address as received, after the host: "/api/x?languageid=2" or "//api/zh/statistics". */
  readonly url: string;
  /** The path relative to the service's base address, without the query. */
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly rawBody: string;
  /** The decrypted body text (API) or the plain body (outside services); null when none. */
  readonly body: string | null;
  readonly json: unknown;
  readonly parts: readonly RecordedPart[];
}

export class Recorder {
  private readonly list: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.list.push(request);
  }

  all(): readonly RecordedRequest[] {
    return [...this.list];
  }

  last(path?: string): RecordedRequest | undefined {
    const matching = path === undefined ? this.list : this.list.filter((r) => r.path === path);
    return matching[matching.length - 1];
  }

  clear(): void {
    this.list.length = 0;
  }
}
