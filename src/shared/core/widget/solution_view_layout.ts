// The look of the solution row as pure rules: slot sizes, glow and letter colours, timings.
import { PuzzleDifficulty } from '../model/puzzle_difficulty';

/** The slot size in vw for a word of the given length. */
export function slotSizeVw(letters: number): number {
  if (letters <= 5) return 10.1333;
  if (letters <= 8) return 9.6;
  return 9.0667;
}

/** The shake of a wrong word, in milliseconds. */
export const errorDuration = 700;

/** How fast glow and letters change colour: slowly into the red of a wrong word. */
export function colorDuration(incorrect: boolean): number {
  return errorDuration * (incorrect ? 0.5 : 0.1);
}

export interface GlowInput {
  solved: boolean;
  incorrect: boolean;
  helpGlow: boolean;
  difficulty: PuzzleDifficulty;
}

/** The glow behind the row: 0xAARRGGBB. */
export function glowColor({ solved, incorrect, helpGlow, difficulty }: GlowInput): number {
  if (solved) return withOpacity(0xd9f536, 0.5);
  if (incorrect) return withOpacity(0xeb4253, 0.5);
  if (helpGlow) return withOpacity(0xe88e25, 0.5);
  switch (difficulty) {
    case PuzzleDifficulty.superHard:
      return withOpacity(0x871b2d, 0.4);
    case PuzzleDifficulty.hard:
      return withOpacity(0xff9c29, 0.3);
    case PuzzleDifficulty.easy:
      return withOpacity(0x729eff, 0.32);
  }
}

export interface LetterColorInput {
  locked: boolean;
  shaking: boolean;
  solved: boolean;
  incorrect: boolean;
}

/** The colour of a slot's letter: 0xAARRGGBB. Joker letters stay yellow-green except while shaking. */
export function letterColor({ locked, shaking, solved, incorrect }: LetterColorInput): number {
  if (locked && !shaking) return 0xffd9f536;
  if (solved) return 0xff93d900;
  if (incorrect) return 0xffe61328;
  return 0xffffffff;
}

/** The part of the coin animation in which coin k fades in. */
export function coinFadeInterval(coin: number): { begin: number; end: number } {
  return { begin: 0.2 + 0.2 * coin, end: 0.5 + 0.2 * coin };
}

/** Coins leave their slots one after another, this many milliseconds apart. */
export const coinDissolveStep = 150;

function withOpacity(rgb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | rgb) >>> 0;
}
