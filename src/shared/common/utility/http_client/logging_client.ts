/*
 * Hooks the retry loop of `RetryableClient` up to the 'http' logger: the base class calls
 * `reportFailure` just before it gives a failure to the caller, and the override here turns it
 * into one warning.
 */
import { Logger } from '../../logging/logger';
import { errorText } from '../../logging/log_entry_formatter';
import { createClient, type RequestClient, type UserAgentProvider } from './http_client';
import { RetryableClient } from './retryable_client';

/** The retrying client for content and service downloads; it logs what it passes on. */
export class LoggingClient extends RetryableClient {
  private readonly logger = Logger.of('http');
  /**
   * Asked anew for each report, so the warning shows the state at that moment.
   */
  private readonly connectivity: () => string;

  constructor(
    connectivity: () => string,
    userAgentProvider?: UserAgentProvider,
    client: RequestClient = createClient(),
  ) {
    // Connection failures get up to 6 attempts, with pauses of 2, 2.8, 3.92, 5.488 and 7.6832 s.
    // The statuses only choose which HTTP failures are logged; none of them is retried.
    super({ retries: 5, statuses: [503, 504, 400, 403, 404], userAgentProvider, client });
    this.connectivity = connectivity;
  }

  protected override reportFailure(failure: unknown, retries: number): void {
    const type = failure instanceof Error ? failure.constructor.name : typeof failure;
    this.logger.warn({
      error: failure,
      message: `${type} ${errorText(failure)} after ${retries} retries, connectivity: ${this.connectivity()}`,
    });
  }
}
