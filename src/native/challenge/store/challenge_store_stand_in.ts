import type { NativeProgressStore } from '../../core/store/native_progress_store';
import type { ActiveChallenge } from '../model/active_challenge';
import { ChallengeStore } from './challenge_store';

/** Stands in until the challenges exist: available from their level, but none ever runs. */
export class ChallengeStoreStandIn extends ChallengeStore {
  constructor(private readonly progressStore: NativeProgressStore) {
    super();
  }

  get areChallengesAvailable(): boolean {
    return this.progressStore.challengesUnlocked;
  }

  get activeChallenges(): readonly ActiveChallenge[] {
    return [];
  }

  get rewardedChallenges(): readonly ActiveChallenge[] {
    return [];
  }

  get showRaceChallenge(): boolean {
    return false;
  }
}
