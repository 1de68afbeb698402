/** Plain HTTP requests to the maker's web host and web site. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Gives the request up after this long; none by default. */
  readonly timeoutMs?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the charset the answer declares (UTF-8 when it declares none). */
  readonly body: string;
}

export interface HttpPort {
  /** Rejects on a network failure or a time-out; any status resolves. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`TimeoutException after ${ms} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}
