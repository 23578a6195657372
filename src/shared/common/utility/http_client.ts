import { RequestClient, type HttpResponse } from '../../../platform/http/request_client';

/**
 * Browsers do not let a page set "user-agent", so the app's user agent travels in a header of
 * its own under this name.
 */
export const userAgentHeader = 'x-user-agent';

/** Gives the user agent of the app's requests. */
export abstract class UserAgentProvider {
  abstract get userAgent(): Promise<string | undefined>;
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
    return `HTTP request failed: ${this.statusCode} ${this.url}\n${JSON.stringify(this.headers)}\n\n${this.body}`;
  }
}

/** A new request client with a 10-second connection time-out. */
export function createClient(): RequestClient {
  return new RequestClient({ connectionTimeoutMs: 10_000 });
}

/** The app's HTTP access: adds the user agent and turns every answer outside 2xx into a failure. */
export class HttpClient {
  protected readonly requestClient: RequestClient;
  protected readonly userAgentProvider: UserAgentProvider | undefined;

  constructor(requestClient: RequestClient = createClient(), userAgentProvider?: UserAgentProvider) {
    this.requestClient = requestClient;
    this.userAgentProvider = userAgentProvider;
  }

  async get(
    url: string,
    { headers }: { headers?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpResponse> {
    const processed = await this.processHeaders(headers);
    return this.handle(url, () => this.requestClient.send({ method: 'GET', url, headers: processed }));
  }

  close(): void {
    this.requestClient.close();
  }

  protected async processHeaders(
    headers: Readonly<Record<string, string>> = {},
  ): Promise<Record<string, string>> {
    const processed = { ...headers };
    const userAgent = await this.userAgentProvider?.userAgent;
    if (userAgent) processed[userAgentHeader] = userAgent;
    return processed;
  }

  /** Runs a request (issued anew on each call of `request`) and checks its status. */
  protected async handle(url: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    const response = await request();
    if (response.status < 200 || response.status > 299) {
      throw new HttpException(url, response.status, response.headers, response.body);
    }
    return response;
  }
}
