import type { ComponentKey } from '../../shared/common/widget/component_scope';

/** The route's arguments as the type the page needs; a type error when they are missing or of another type. */
export function requiredArguments<T>(type: ComponentKey<T>, routeName: string, args: unknown): T {
  if (args instanceof type) return args;
  const given = args === undefined || args === null ? 'none' : args.constructor.name;
  throw new TypeError(`Route ${routeName} needs ${type.name} arguments, got ${given}`);
}

/** The route's arguments as the type the page takes, or none when none were given. */
export function optionalArguments<T>(type: ComponentKey<T>, routeName: string, args: unknown): T | undefined {
  if (args === undefined || args === null) return undefined;
  return requiredArguments(type, routeName, args);
}
