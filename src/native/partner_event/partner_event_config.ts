import { CorePuzzleSolvedEvent, DailyPuzzleSolvedEvent, type Event } from '../../shared/common/event';
import { PuzzleDifficulty } from '../../shared/core/model/puzzle_difficulty';
import { Reward } from '../reward/model/reward';

/** Keys of the core puzzle's difficulty, read from the solved puzzle the event carries. */
const corePoints: Readonly<Record<PuzzleDifficulty, number>> = {
  [PuzzleDifficulty.easy]: 1,
  [PuzzleDifficulty.hard]: 3,
  [PuzzleDifficulty.superHard]: 5,
};

function difficultyOf(puzzle: object): PuzzleDifficulty {
  const difficulty = (puzzle as { difficulty?: unknown }).difficulty;
  return difficulty === PuzzleDifficulty.hard || difficulty === PuzzleDifficulty.superHard
    ? difficulty
    : PuzzleDifficulty.easy;
}

/** The constants of the partner event. */
export const PartnerEventConfig = {
  partnerRewards: (): Reward[] => [Reward.coins(75)],
  overallRewards: (): Reward[] => [Reward.coins(300)],
  firstInteractionRewards: (): Reward[] => [Reward.coins(20)],
  pairingTarget: 400,
  overallTarget: 1600,
  maxPartners: 4,
  unlockLevel: 130,
  /** The entry of the overall reward among the claimed rewards of a stored state. */
  overallRewardKey: 'all',

  /** The keys a game event is worth; none for events that give none. */
  mapEvent(event: Event): number | undefined {
    if (event instanceof CorePuzzleSolvedEvent) return corePoints[difficultyOf(event.puzzle)];
    if (event instanceof DailyPuzzleSolvedEvent) return event.puzzle.type === 'bonus' ? 4 : 2;
    return undefined;
  },
} as const;
