/*
 * Builds mini-game records for tests from playable defaults that the caller overrides field by
 * field. The shell game is built through the picture game, so a changed default reaches it as
 * well.
 */
import { type MiniGame } from '../model/mini_game';
import { standardMiniGameMilestones } from '../model/mini_game_config';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { PuzzleMiniGame, type PuzzleMiniGameFields } from '../model/puzzle_mini_game';
import { TimeRaceMiniGame, type TimeRaceMiniGameFields } from '../model/time_race_mini_game';

/** Ids 1 to 20. */
export const twentyIds: readonly number[] = Array.from({ length: 20 }, (_, index) => index + 1);

export function pictureGame(
  type: MiniGameType = MiniGameType.onePic,
  fields: Partial<PuzzleMiniGameFields> = {},
): PuzzleMiniGame {
  // The passed fields are spread last and win over the defaults, even when a value is explicitly
  // undefined.
  return new PuzzleMiniGame(type, {
    state: PuzzleGameState.playing,
    round: 1,
    puzzlesSolved: 0,
    puzzleIds: twentyIds,
    milestones: standardMiniGameMilestones(),
    hiddenImageIndices: undefined,
    ...fields,
  });
}

export function timeRace(fields: Partial<TimeRaceMiniGameFields> = {}): TimeRaceMiniGame {
  // The same defaults as the picture game, plus a count of milestones already solved that starts
  // at 0.
  return new TimeRaceMiniGame({
    state: PuzzleGameState.playing,
    round: 1,
    puzzlesSolved: 0,
    puzzleIds: twentyIds,
    milestones: standardMiniGameMilestones(),
    alreadySolvedMilestones: 0,
    ...fields,
  });
}

/** A one-picture game that is completed, else unseen or in play. */
export function shellMiniGame(unseen: boolean, completed = false): MiniGame {
  // Completed wins over unseen: passing true for both gives a completed game.
  let state = unseen ? PuzzleGameState.unseen : PuzzleGameState.playing;
  if (completed) state = PuzzleGameState.completed;
  return pictureGame(MiniGameType.onePic, { state });
}
