/** A colour filter as a 4 x 5 matrix (rows red, green, blue, alpha), with its CSS form. */
export class AppColorFilter {
  private constructor(
    readonly matrix: readonly number[],
    readonly css: string,
  ) {}

  /** Multiplies red, green and blue by the factor and keeps alpha. */
  static brightness(factor: number): AppColorFilter {
    // CSS brightness() scales the three colour channels linearly: the same matrix.
    return new AppColorFilter(
      [factor, 0, 0, 0, 0, 0, factor, 0, 0, 0, 0, 0, factor, 0, 0, 0, 0, 0, 1, 0],
      `brightness(${factor})`,
    );
  }

  /** The filter applied to one colour given as [r, g, b, a] from 0 to 255. */
  apply([r, g, b, a]: readonly [number, number, number, number]): [number, number, number, number] {
    const m = this.matrix;
    const row = (i: number) => m[i] * r + m[i + 1] * g + m[i + 2] * b + m[i + 3] * a + m[i + 4];
    return [row(0), row(5), row(10), row(15)];
  }
}
