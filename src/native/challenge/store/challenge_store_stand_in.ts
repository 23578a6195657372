import { ChallengeStore } from './challenge_store';

/** Until the challenges exist: none offered, none changed, none finished. */
export class ChallengeStoreStandIn extends ChallengeStore {
  override get areChallengesAvailable(): boolean {
    return false;
  }

  override get updatedChallenges(): readonly unknown[] {
    return [];
  }

  override get rewardedChallenges(): readonly { readonly isContest: boolean }[] {
    return [];
  }

  override cleanUp(): Promise<void> {
    return Promise.resolve();
  }
}
