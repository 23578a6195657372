import type { ActiveChallenge } from '../model/active_challenge';

/** The challenges and races as the guess engine and the app shell read them. */
export abstract class ChallengeStore {
  /** Level 40 or more (observable). */
  abstract get areChallengesAvailable(): boolean;
  /** The running challenges (observable). */
  abstract get activeChallenges(): readonly ActiveChallenge[];
  /** Active challenges whose progress changed and was not shown yet (observable). */
  abstract get updatedChallenges(): readonly ActiveChallenge[];
  /** The active challenges updated in this session that earned their reward. */
  abstract get rewardedChallenges(): readonly ActiveChallenge[];
  /** A race is running whose dialog the player has not seen. */
  abstract get showRaceChallenge(): boolean;
  /** Applies the rewards of finished challenges and drops them. */
  abstract cleanUp(): Promise<void>;
  /** Reads the stored level and challenges and starts the due ones. */
  abstract update(): Promise<void>;
}
