// The geometry and timing of the keyboard, as pure maths: which keys show, where, and how they
// enter and shuffle.
import { Cubic, Curves } from '../../common/utility/animation/curves';
import { tweenSequence } from './tween_sequence';

export const keysPerRow = 6;
/** A keyboard shows only with at least this many keys. */
export const minimumKeyboardKeys = 12;

/** Key face and well, in vw. */
export const keySizeVw = 11.7333;
/** Margins around a key, in dp. */
export const keyMarginXDp = 3;
export const keyMarginYDp = 4.5;

export function keyboardVisible(keyCount: number): boolean {
  return keyCount >= minimumKeyboardKeys;
}

export function keyboardRows(keyCount: number): number {
  return Math.ceil(keyCount / keysPerRow);
}

/** The positions of each row: row r holds positions 6r to 6r + 5, so column c holds c, c + 6, ... */
export function keyboardRowPositions(keyCount: number): number[][] {
  return Array.from({ length: keyboardRows(keyCount) }, (_, row) =>
    Array.from(
      { length: Math.min(keysPerRow, keyCount - row * keysPerRow) },
      (__, column) => row * keysPerRow + column,
    ),
  );
}

/** The identity of the key view at a position: a new puzzle gets new key views. */
export function keyIdentity(puzzleId: number, position: number): string {
  return `${puzzleId}_${Math.floor(position / keysPerRow)}_${position % keysPerRow}`;
}

/** 1 / (keys + items right + items below + 1). */
export function staggerStep(keys: number, itemsRight: number, itemsBelow: number): number {
  return 1 / (keys + itemsRight + itemsBelow + 1);
}

/** The part of the entry animation in which the item at an entry position scales in. */
export function entryInterval(position: number, step: number): { begin: number; end: number } {
  return { begin: position * 0.7 * step, end: (position + 1) * step };
}

/** The first item below the keys pops in on a gentler curve than the others. */
export const firstBelowEntryCurve = new Cubic(0.175, 0.885, 0.32, 1.1);
export const entryCurve = Curves.easeOutBack;

/** The sideways move of the key at a position, in key widths, and the vertical move in key heights. */
export function shuffleTarget(position: number): { x: number; y: number } {
  const row = Math.floor(position / keysPerRow);
  return { x: 2.5 - (position % keysPerRow), y: row === 0 ? 0.5 : -0.5 };
}

/** How far along its move a key is: out, back and rest in three equal parts of the eased run. */
export function shuffleSlide(t: number): number {
  const eased = Curves.easeInOut.transform(t);
  if (eased < 1 / 3) return eased * 3;
  if (eased < 2 / 3) return 2 - eased * 3;
  return 0;
}

const spin = tweenSequence(1, [
  { to: 4.03, weight: 2 },
  { to: 3.98, weight: 0.3 },
  { to: 4.01, weight: 0.3 },
  { to: 3.99, weight: 0.2 },
  { to: 4.0, weight: 0.2 },
]);

/** The turns of a key during a shuffle: from 1 to 4 with a small wobble at the end. */
export function shuffleTurns(t: number): number {
  return spin(Curves.easeInOut.transform(t));
}
