/** The box, in a surface's logical pixels, that the particles of a frame were drawn in. */
export class DrawnArea {
  left = Infinity;
  top = Infinity;
  right = -Infinity;
  bottom = -Infinity;

  get isEmpty(): boolean {
    return this.right < this.left || this.bottom < this.top;
  }

  /** Grows the box to hold a square of `reach` around the point every way. */
  addAround(x: number, y: number, reach: number): void {
    this.left = Math.min(this.left, x - reach);
    this.top = Math.min(this.top, y - reach);
    this.right = Math.max(this.right, x + reach);
    this.bottom = Math.max(this.bottom, y + reach);
  }
}
