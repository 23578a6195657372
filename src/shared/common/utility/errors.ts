// Programming faults with a name for the offending argument, raised by the small utilities.

/** An argument outside what an operation accepts. */
export class ArgumentError extends Error {
  override readonly name: string = 'ArgumentError';
  /** The name of the argument, when known. */
  readonly argumentName: string | undefined;
  /** The value that was refused, when it is worth showing. */
  readonly invalidValue: unknown;
  readonly hasInvalidValue: boolean;

  constructor(message: string, argumentName?: string, ...invalidValue: [] | [unknown]) {
    super(message);
    this.argumentName = argumentName;
    this.hasInvalidValue = invalidValue.length > 0;
    this.invalidValue = invalidValue[0];
  }

  override toString(): string {
    const named = this.argumentName === undefined ? '' : ` (${this.argumentName})`;
    const value = this.hasInvalidValue ? `: ${String(this.invalidValue)}` : '';
    return `Invalid argument${named}: ${this.message}${value}`;
  }
}

/** An index outside a list. */
export class IndexError extends RangeError {
  override readonly name: string = 'IndexError';
  readonly index: number;
  readonly length: number;
  readonly argumentName: string;

  constructor(index: number, length: number, argumentName = 'index') {
    super(`Index out of range: index should be less than ${length}: ${index}`);
    this.index = index;
    this.length = length;
    this.argumentName = argumentName;
  }
}

/** Text that does not have the expected form. */
export class FormatError extends Error {
  override readonly name: string = 'FormatError';
}

/** An operation called in a state that does not allow it. */
export class StateError extends Error {
  override readonly name: string = 'StateError';
}

/** An operation that a type does not offer. */
export class UnimplementedError extends Error {
  override readonly name: string = 'UnimplementedError';
}
