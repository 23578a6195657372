/**
 * Names one element of the page so that code elsewhere can measure it. It is a ref object:
 * pass the key itself as the element's `ref`.
 */
export class ViewKey<E extends Element = Element> {
  /** The keyed element while it is mounted. */
  current: E | null = null;

  constructor(readonly label: string) {}

  toString(): string {
    return `[ViewKey ${this.label}]`;
  }
}
