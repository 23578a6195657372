import { delay } from '../../../../platform/timers/timers';
import { errorText } from '../../logging/log_entry_formatter';
import {
  ClientException,
  createClient,
  HttpClient,
  HttpException,
  type HttpResponse,
  type RequestClient,
  type UserAgentProvider,
} from './http_client';

/** Given up after the last retry; holds the last failure. */
export class HttpRetryException extends Error {
  override readonly name = 'HttpRetryException';
  readonly url: string;
  readonly error: unknown;

  constructor(url: string, error: unknown) {
    super(`HTTP request failed after max retries: ${url}`, { cause: error });
    this.url = url;
    this.error = error;
  }

  override toString(): string {
    return `HTTP request failed after max retries: ${this.url}\n${errorText(this.error)}`;
  }
}

const initialDelay = 2000;
const factor = 1.4;
// The longest wait a platform timer can hold.
const longestTimer = 2 ** 31 - 1;

/** The pause before retry number attempt + 1, in milliseconds rounded to microseconds. */
export function retryDelay(attempt: number): number {
  return Math.min(Math.round(initialDelay * factor ** attempt * 1000) / 1000, longestTimer);
}

export interface RetryOptions {
  /** Retries after the first attempt. */
  retries: number;
  /** Statuses the logging variant reports before passing an HTTP failure on. */
  statuses?: readonly number[];
  userAgentProvider?: UserAgentProvider | undefined;
  client?: RequestClient;
}

/**
 * Repeats a request after connection failures with growing pauses (2 s, then ×1.4 per try) and
 * then gives up with `HttpRetryException`. Answers outside 2xx and other failures pass at once.
 */
export class RetryableClient extends HttpClient {
  readonly retries: number;
  readonly statuses: readonly number[];

  constructor({ retries, statuses = [], userAgentProvider, client = createClient() }: RetryOptions) {
    super(userAgentProvider, client);
    this.retries = retries;
    this.statuses = statuses;
  }

  protected override async handle(url: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await super.handle(url, request);
      } catch (failure) {
        if (failure instanceof HttpException) {
          if (this.statuses.includes(failure.statusCode)) this.reportFailure(failure, attempt);
          throw failure;
        }
        if (!(failure instanceof ClientException)) {
          this.reportFailure(failure, attempt);
          throw failure;
        }
        if (attempt >= this.retries) {
          this.reportFailure(failure, attempt);
          throw new HttpRetryException(url, failure);
        }
        await delay(retryDelay(attempt));
      }
    }
  }

  /** Told of a failure before it is passed on; nothing here. */
  protected reportFailure(_failure: unknown, _retries: number): void {}
}
