/** The straight line through two points, as a function of x. */
export function linearFunction(
  [x1, y1]: readonly [number, number],
  [x2, y2]: readonly [number, number],
): (x: number) => number {
  const a = (y2 - y1) / (x2 - x1);
  const b = y1 - a * x1;
  return (x) => a * x + b;
}
