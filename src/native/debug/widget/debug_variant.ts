/** The component as its debug variant; anything else is a wiring fault of the build. */
export function asDebug<T>(component: unknown, variant: abstract new (...args: never[]) => T): T {
  if (!(component instanceof variant)) throw new Error(`Expected the debug variant ${variant.name}`);
  return component;
}
