// The app's HTTP access: the user agent on every request, and every answer outside 2xx as an
// `HttpException`. Browsers do not let a page set User-Agent, so the same text travels in a
// header of our own.
import { platformFetch } from '../../../../platform/http/fetch';
import { readBody, StallWatch } from './stall_watch';

/** The header that carries the app's user agent. */
export const userAgentHeader = 'x-pelva-user-agent';

/** The source of the user agent text (the device info store, or a fixed text). */
export abstract class UserAgentProvider {
  abstract get userAgent(): Promise<string | null | undefined>;
}

export class StaticUserAgentProvider extends UserAgentProvider {
  private readonly text: string;

  constructor(text: string) {
    super();
    this.text = text;
  }

  get userAgent(): Promise<string> {
    return Promise.resolve(this.text);
  }
}

export interface HttpResponse {
  readonly url: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The body as received, for binary content. */
  readonly bodyBytes?: Uint8Array;
}

/** The body decoded as JSON, taken as T. */
export function responseJson<T>(response: HttpResponse): T {
  return JSON.parse(response.body) as T;
}

/** An answer outside 2xx. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
  readonly url: string;
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;

  constructor(url: string, statusCode: number, headers: Readonly<Record<string, string>>, body: string) {
    super(`HTTP request failed: ${statusCode} ${url}`);
    this.url = url;
    this.statusCode = statusCode;
    this.headers = headers;
    this.body = body;
  }

  override toString(): string {
    const headers = Object.entries(this.headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ');
    return `HTTP request failed: ${this.statusCode} ${this.url}\n{${headers}}\n\n${this.body}`;
  }
}

/** A failure below HTTP: no connection, a broken TLS handshake, a timeout, a closed client. */
export class ClientException extends Error {
  override readonly name = 'ClientException';
  readonly url: string | undefined;

  constructor(message: string, url?: string, options?: { cause?: unknown }) {
    super(message, options);
    this.url = url;
  }

  override toString(): string {
    return this.url === undefined
      ? `ClientException: ${this.message}`
      : `ClientException: ${this.message}, uri=${this.url}`;
  }
}

/** A text body, or form fields sent URL-encoded. */
export type RequestBody = string | Readonly<Record<string, string>>;

export interface RequestOptions {
  headers?: Readonly<Record<string, string>>;
  body?: RequestBody;
}

/** The platform client under an `HttpClient`. */
export interface RequestClient {
  send(method: string, url: string, options: RequestOptions): Promise<HttpResponse>;
  close(): void;
}

const connectionTimeout = 10_000;

/**
 * A client on the platform's fetch, with a 10-second connection timeout; an answer whose body
 * then receives nothing for as long fails too.
 */
export function createClient(fetcher = platformFetch): RequestClient {
  let closed = false;
  return {
    async send(method, url, { headers = {}, body }) {
      if (closed) throw new ClientException('HTTP request failed. Client is already closed.', url);
      // A malformed address is no connection failure: its TypeError passes on as it is.
      new URL(url);
      const watch = new StallWatch(connectionTimeout);
      let response: Response;
      let bytes: Uint8Array;
      try {
        try {
          response = await fetcher(url, {
            method,
            headers:
              typeof body === 'object'
                ? { 'content-type': 'application/x-www-form-urlencoded', ...headers }
                : headers,
            body: typeof body === 'object' ? new URLSearchParams(body).toString() : body,
            signal: watch.signal,
          });
        } catch (error) {
          if (error instanceof TypeError && !watch.stalled) {
            throw new ClientException(`Connection failed: ${error.message}`, url, { cause: error });
          }
          if (watch.stalled) throw new ClientException('Connection timed out', url, { cause: error });
          throw error;
        }
        watch.received();
        try {
          bytes = await readBody(response, () => watch.received());
        } catch (error) {
          throw new ClientException(
            watch.stalled
              ? `Connection timed out while receiving data (nothing for ${connectionTimeout / 1000} s)`
              : 'Connection closed while receiving data',
            url,
            { cause: error },
          );
        }
      } finally {
        watch.stop();
      }
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => (responseHeaders[name] = value));
      const text = new TextDecoder().decode(bytes);
      return { url, status: response.status, headers: responseHeaders, body: text, bodyBytes: bytes };
    },
    close() {
      closed = true;
    },
  };
}

/** HTTP with the app's user agent; answers outside 2xx fail with `HttpException`. */
export class HttpClient {
  protected readonly client: RequestClient;
  protected readonly userAgentProvider: UserAgentProvider | undefined;

  constructor(userAgentProvider?: UserAgentProvider, client: RequestClient = createClient()) {
    this.userAgentProvider = userAgentProvider;
    this.client = client;
  }

  get(url: string, { headers }: { headers?: Readonly<Record<string, string>> } = {}): Promise<HttpResponse> {
    return this.send('GET', url, { headers });
  }

  post(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('POST', url, options);
  }

  delete(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('DELETE', url, options);
  }

  close(): void {
    this.client.close();
  }

  private async send(method: string, url: string, { headers, body }: RequestOptions): Promise<HttpResponse> {
    const allHeaders = await this.headersFor(headers);
    const options: RequestOptions =
      body === undefined ? { headers: allHeaders } : { headers: allHeaders, body };
    return this.handle(url, () => this.client.send(method, url, options));
  }

  private async headersFor(headers: Readonly<Record<string, string>> = {}): Promise<Record<string, string>> {
    const result: Record<string, string> = { ...headers };
    const userAgent = this.userAgentProvider ? await this.userAgentProvider.userAgent : undefined;
    if (userAgent) result[userAgentHeader] = userAgent;
    return result;
  }

  /** Issues the request (anew on each call of `request`) and checks its status. */
  protected async handle(url: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    const response = await request();
    if (response.status >= 200 && response.status <= 299) return response;
    throw new HttpException(url, response.status, response.headers, response.body);
  }
}
