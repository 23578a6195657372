/**
 * The filled share of a daily progress bar of width w (pixels) for the value v of the maximum m,
 * where the first `hidden` pixels lie under the bar's icon: when one unit of progress is narrower
 * than that part, the first and the last unit each take it and the units between share the rest,
 * so that the first solved puzzle already shows beside the icon. Never 0: the smallest positive
 * number stands for it.
 */
export function dailyProgressFraction(width: number, value: number, maximum: number, hidden: number): number {
  let fraction: number;
  if (!Number.isFinite(width) || hidden <= width / maximum) {
    fraction = value / maximum;
  } else {
    const d = hidden / width;
    const line = (x0: number, y0: number, x1: number, y1: number) =>
      y0 + ((value - x0) * (y1 - y0)) / (x1 - x0);
    if (value <= 1) fraction = line(0, 0, 1, d);
    else if (value < maximum) fraction = line(1, d, maximum - 1, 1 - d);
    else fraction = line(maximum - 1, 1 - d, maximum, 1);
  }
  return fraction > 0 ? fraction : Number.MIN_VALUE;
}
