import { ArgumentError } from '../../common/utility/errors';

export enum PuzzleDifficulty {
  easy = 'easy',
  hard = 'hard',
  superHard = 'superHard',
}

export function puzzleDifficultyText(difficulty: PuzzleDifficulty): string {
  return `PuzzleDifficulty.${difficulty}`;
}

/**
 * The difficulty of a stored or shipped name; an absent name is easy. "superhard" is the
 * spelling of older puzzle files. The comparison is case-sensitive.
 */
export function puzzleDifficultyFromString(value?: string | null): PuzzleDifficulty {
  switch (value) {
    case undefined:
    case null:
    case 'easy':
      return PuzzleDifficulty.easy;
    case 'hard':
      return PuzzleDifficulty.hard;
    case 'superhard':
    case 'superHard':
      return PuzzleDifficulty.superHard;
    default:
      throw new ArgumentError('unknown puzzle difficulty', 'value', value);
  }
}
