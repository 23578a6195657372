import { FormatError } from '../../utility/errors';
import type { StoredForm } from '../stored_form';

/** Translates a typed value to its stored form and back. */
export abstract class Mapper<T, S extends StoredForm = StoredForm> {
  abstract encode(value: T): S;

  /** Takes any stored form; one of the wrong kind fails with a type error. */
  abstract decode(stored: StoredForm): T;

  /** `encode` as a function value, for mapping lists and streams. */
  get encoder(): (value: T) => S {
    return (value) => this.encode(value);
  }

  get decoder(): (stored: StoredForm) => T {
    return (stored) => this.decode(stored);
  }
}

/** The type error of a stored form of the wrong kind. */
export function wrongKind(expected: string, stored: unknown): TypeError {
  const kind = stored === null ? 'null' : Array.isArray(stored) ? 'a list' : typeof stored;
  return new TypeError(`Expected ${expected} but the stored form is ${kind}: ${JSON.stringify(stored)}`);
}

/** Whether an error is a stored form that did not decode: of the wrong kind, or a text that does not parse. */
export function isDecodeFailure(error: unknown): boolean {
  return error instanceof TypeError || error instanceof FormatError;
}
