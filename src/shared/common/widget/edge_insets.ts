/** Space around or inside a box, in logical pixels. */
export class EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;

  /**
   * Takes the sides clockwise from the top, the order CSS uses. Four plain numbers are easy to
   * swap unnoticed, so the named factories are clearer at call sites.
   */
  constructor(top: number, right: number, bottom: number, left: number) {
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.left = left;
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * An omitted axis is 0: a horizontal of 8 alone gives the CSS text 0px 8px 0px 8px.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(vertical, horizontal, vertical, horizontal);
  }

  static only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: {
    top?: number;
    right?: number;
    bottom?: number;
    left?: number;
  }): EdgeInsets {
    return new EdgeInsets(top, right, bottom, left);
  }

  /**
   * One instance can be shared because its fields are readonly.
   */
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /**
   * Total width taken by both sides, not the inset of one side.
   */
  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }

  /** CSS `padding`/`margin` text. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
