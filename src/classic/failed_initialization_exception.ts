import { errorText } from '../shared/common/logging/log_entry_formatter';

/** The error that ended start-up, wrapped for the fatal log entry. */
export class FailedInitializationException extends Error {
  override readonly name = 'FailedInitializationException';
  readonly error: unknown;

  constructor(error: unknown) {
    super(`FailedInitializationException with ${errorText(error)}`);
    this.error = error;
  }

  override toString(): string {
    return this.message;
  }
}
