import type { Event } from '../../../shared/common/event';
import type { ActiveChallenge } from '../model/active_challenge';
import type { ActiveContestChallenge } from '../model/active_contest_challenge';
import { activeChallengeOf } from '../model/bind_challenge';
import type { Challenge } from '../model/challenge';
import type { ContestChallengeLocation } from '../model/race_challenge';

/** The player's challenges and races as the game modes, the shell and the views use them. */
export abstract class ChallengeStore {
  /** Level 40 or more (observable). */
  abstract get areChallengesAvailable(): boolean;
  /** The running challenges in their stored order (observable). */
  abstract get activeChallenges(): readonly ActiveChallenge[];
  /** Changed challenges: those not rewarded first. */
  abstract get updatedChallenges(): readonly ActiveChallenge[];
  /** Changed challenges that earned a reward since the last clean-up. */
  abstract get rewardedChallenges(): readonly ActiveChallenge[];
  /** The running contest, if any. */
  abstract get contestChallenge(): ActiveContestChallenge | undefined;
  /** A race runs whose dialog the player has not seen. */
  abstract get showRaceChallenge(): boolean;
  abstract get raceChallengeSeen(): boolean;

  /** Reads the stored state and brings the active challenges up to date. */
  abstract update(): Promise<void>;
  /** Counts one game event into the challenges. */
  abstract onEvent(event: Event): Promise<void>;
  /** Applies what rewarded challenges still hold, clears the marks and drops finished ones. */
  abstract cleanUp(): Promise<void>;
  /** Persists the active list, which every observer then reads anew. */
  abstract saveChallenges(): Promise<void>;
  /** Ends the running contest and grants its place's reward. */
  abstract finalizeContestChallenge(location: ContestChallengeLocation): Promise<void>;
  abstract markRaceChallengeSeen(): Promise<void>;

  /** Wraps a challenge; a completed one starts updated and rewarded. */
  bindChallenge(
    challenge: Challenge,
    { updated = false, rewarded = false }: { updated?: boolean; rewarded?: boolean } = {},
  ): ActiveChallenge {
    return activeChallengeOf(challenge, {
      updated: updated || challenge.completed,
      rewarded: rewarded || challenge.completed,
    });
  }
}
