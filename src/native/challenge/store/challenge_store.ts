import type { ActiveChallenge } from '../model/active_challenge';

/** The challenges and races as the app shell reads them. */
export abstract class ChallengeStore {
  /** Level 40 or more. */
  abstract get areChallengesAvailable(): boolean;
  /** The running challenges (observable). */
  abstract get activeChallenges(): readonly ActiveChallenge[];
  /** The active challenges updated in this session that earned their reward. */
  abstract get rewardedChallenges(): readonly ActiveChallenge[];
  /** A race is running whose dialog the player has not seen. */
  abstract get showRaceChallenge(): boolean;
}
