import { PuzzleGameState } from '../model/puzzle_game_state';
import { type PuzzleMiniGame } from '../model/puzzle_mini_game';

/** The puzzle being played: the one at the solved count, or the last once every puzzle is solved. */
export function currentPuzzleId(
  game: Pick<PuzzleMiniGame, 'puzzleIds' | 'puzzlesSolved'>,
): number | undefined {
  const { puzzleIds, puzzlesSolved } = game;
  if (puzzleIds.length === 0) return undefined;
  return puzzleIds[Math.min(puzzlesSolved, puzzleIds.length - 1)];
}

/** A round set by hand: playing, with the puzzles solved that ended the previous round. */
export function roundFields(
  game: Pick<PuzzleMiniGame, 'milestones'>,
  round: number,
): { round: number; state: PuzzleGameState; puzzlesSolved: number } {
  const previous = round <= 1 ? undefined : game.milestones[round - 2];
  return { round, state: PuzzleGameState.playing, puzzlesSolved: previous?.target ?? 0 };
}
