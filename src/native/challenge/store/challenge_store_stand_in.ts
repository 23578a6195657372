import type { NativeProgressStore } from '../../core/store/native_progress_store';
import type { ActiveChallenge } from '../model/active_challenge';
import { ChallengeStore } from './challenge_store';

/**
 * Until the challenges exist: available from their level (never without a progress store), but
 * none ever runs, changes or finishes.
 */
export class ChallengeStoreStandIn extends ChallengeStore {
  constructor(private readonly progressStore?: NativeProgressStore) {
    super();
  }

  override get areChallengesAvailable(): boolean {
    return this.progressStore?.challengesUnlocked ?? false;
  }

  override get activeChallenges(): readonly ActiveChallenge[] {
    return [];
  }

  override get updatedChallenges(): readonly ActiveChallenge[] {
    return [];
  }

  override get rewardedChallenges(): readonly ActiveChallenge[] {
    return [];
  }

  override get showRaceChallenge(): boolean {
    return false;
  }

  override cleanUp(): Promise<void> {
    return Promise.resolve();
  }

  override update(): Promise<void> {
    return Promise.resolve();
  }
}
