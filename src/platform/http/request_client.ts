import { clearTimer, setTimer } from '../timers/timers';
import { platformFetch, type PlatformFetch } from './fetch';

// The request client under the app's HTTP clients: one request at a time per call, a time-out
// on the connection (until the answer's headers arrive), answers of every status returned as
// they are. Failures to connect are `RequestClientException`s so the retrying client can tell
// them from other faults.

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A text, or form fields sent URL-encoded. */
  readonly body?: string | Readonly<Record<string, string>> | undefined;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The request did not reach the server or got no answer (offline, refused, timed out, closed). */
export class RequestClientException extends Error {
  override readonly name = 'ClientException';
  readonly url: string;
  override readonly cause: unknown;

  constructor(message: string, url: string, cause?: unknown) {
    super(message);
    this.url = url;
    this.cause = cause;
  }
}

export class RequestClient {
  private readonly connectionTimeoutMs: number;
  private readonly fetch: PlatformFetch;
  private readonly pending = new Set<AbortController>();
  private closed = false;

  constructor({
    connectionTimeoutMs = 10_000,
    fetch = platformFetch,
  }: { connectionTimeoutMs?: number; fetch?: PlatformFetch } = {}) {
    this.connectionTimeoutMs = connectionTimeoutMs;
    this.fetch = fetch;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed)
      throw new RequestClientException('HTTP request failed. Client is already closed.', request.url);
    const abort = new AbortController();
    this.pending.add(abort);
    let timedOut = false;
    const timer = setTimer(this.connectionTimeoutMs, () => {
      timedOut = true;
      abort.abort();
    });
    try {
      const response = await this.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: bodyOf(request),
        signal: abort.signal,
      });
      clearTimer(timer);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return { status: response.status, headers, body: await response.text() };
    } catch (error) {
      const reason = timedOut
        ? 'Connection timed out'
        : this.closed
          ? 'Client is closed'
          : 'Connection failed';
      throw new RequestClientException(reason, request.url, error);
    } finally {
      clearTimer(timer);
      this.pending.delete(abort);
    }
  }

  /** Ends the client; requests still running fail. */
  close(): void {
    this.closed = true;
    for (const abort of this.pending) abort.abort();
    this.pending.clear();
  }
}

function bodyOf(request: HttpRequest): string | URLSearchParams | undefined {
  if (request.body === undefined || typeof request.body === 'string') return request.body;
  return new URLSearchParams(request.body);
}
