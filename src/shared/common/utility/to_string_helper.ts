// The text form of data records in logs: "Type(name: value, ...)". Texts are quoted, lists and
// maps written out, enum members by bare name.
import { quote } from '../extensions';

/** An enum member, written by its bare name. */
export class EnumMember {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  toString(): string {
    return this.name;
  }
}

export function enumMember(name: string): EnumMember {
  return new EnumMember(name);
}

export type DebugProperties = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/** The text form of one property value. */
export function formatDebugValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return quote(value);
  if (value instanceof EnumMember) return value.name;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)].map(
      ([key, item]) => `${formatDebugValue(key)}: ${formatDebugValue(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof globalThis.Date) return value.toISOString();
  if (typeof value === 'object') {
    if (Symbol.iterator in value) {
      return `[${[...(value as Iterable<unknown>)].map(formatDebugValue).join(', ')}]`;
    }
    if (isPlainObject(value)) return formatDebugValue(new Map(Object.entries(value)));
  }
  // Objects left here carry their own text form (class instances, errors).
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/** "Type(name: value, ...)" of a type name and its ordered properties. */
export function debugString(typeName: string, properties: DebugProperties): string {
  const entries = properties instanceof Map ? [...properties] : Object.entries(properties);
  return `${typeName}(${entries.map(([name, value]) => `${name}: ${formatDebugValue(value)}`).join(', ')})`;
}

/** Gives a record its text form from its ordered `debugProperties`. */
export abstract class ToStringHelper {
  abstract get debugProperties(): DebugProperties;

  toString(): string {
    return debugString(this.constructor.name, this.debugProperties);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The same text form for classes that already extend another base. */
export function ToStringHelperMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithToStringHelper extends Base {
    abstract get debugProperties(): DebugProperties;

    override toString(): string {
      return debugString(this.constructor.name, this.debugProperties);
    }
  }
  return WithToStringHelper;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}
