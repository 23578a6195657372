/**
 * Names one element of the page so that code elsewhere can measure it: pass `ref` to the
 * element, read `element` later.
 */
export class ViewKey {
  /** The keyed element while it is mounted. */
  element: HTMLElement | null = null;

  constructor(readonly label: string) {}

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  toString(): string {
    return `[ViewKey ${this.label}]`;
  }
}
