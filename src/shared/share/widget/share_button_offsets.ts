/** A button's place in button sizes from the grid's centre. */
export interface ShareButtonOffset {
  readonly x: number;
  readonly y: number;
}

const rowX: Readonly<Record<number, readonly number[]>> = { 1: [0], 2: [-0.7, 0.7], 3: [-1.3, 0, 1.3] };
const rowY: Readonly<Record<number, readonly number[]>> = { 1: [0], 2: [-0.7, 0.7], 3: [-1.12, 0, 1.12] };

/** The place of button i of n (at most 9) in rows of three. */
export function shareButtonOffset(index: number, count: number): ShareButtonOffset {
  const rows = Math.ceil(count / 3);
  const row = Math.floor(index / 3);
  const column = index % 3;
  const inRow = Math.min(3, count - 3 * row);
  return { x: rowX[inRow]?.[column] ?? 0, y: rowY[rows]?.[row] ?? 0 };
}

/** Where the buttons wait, just beyond the right edge: half the screen in button widths, plus half a button. */
export function shareButtonStartOffset(screenWidth: number, buttonSize: number): number {
  return screenWidth / 2 / buttonSize + 0.5;
}

/** The span of button i on the share timeline, in seconds. */
export function shareButtonInterval(index: number): { begin: number; end: number } {
  return { begin: 0.1 * index, end: 0.1 * index + 0.5 };
}
