// Programming-fault errors with the forms the rest of the system reports.

/** A bad argument: names the parameter and carries the refused value. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  readonly argumentName: string | undefined;
  readonly invalidValue: unknown;

  constructor(message: string, argumentName?: string, invalidValue?: unknown) {
    super(message);
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }

  override toString(): string {
    const name = this.argumentName === undefined ? '' : ` (${this.argumentName})`;
    const value = this.invalidValue === undefined ? '' : `: ${textOf(this.invalidValue)}`;
    return `Invalid argument${name}: ${this.message}${value}`;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'object' && value !== null && value.toString === Object.prototype.toString
    ? JSON.stringify(value)
    : String(value);
}

/** An operation called in a state that does not allow it. */
export class StateError extends Error {
  override readonly name = 'StateError';

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** A text that does not have the expected format. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(message);
    this.source = source;
  }

  override toString(): string {
    return this.source === undefined
      ? `FormatException: ${this.message}`
      : `FormatException: ${this.message}\n${this.source}`;
  }
}
