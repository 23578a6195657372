/** What the guess engine reads of the challenges. */
export abstract class ChallengeStore {
  /** Whether challenges are offered to the player, observable. */
  abstract get areChallengesAvailable(): boolean;
  /** Active challenges whose progress changed and was not shown yet, observable. */
  abstract get updatedChallenges(): readonly unknown[];
  /** Active challenges that reached their target; `isContest` tells the contests apart. */
  abstract get rewardedChallenges(): readonly { readonly isContest: boolean }[];
  /** Applies the rewards of finished challenges and drops them. */
  abstract cleanUp(): Promise<void>;
}
