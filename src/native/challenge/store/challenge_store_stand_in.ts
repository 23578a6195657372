/*
 * Answers the ChallengeStore members with constants: empty lists, false flags, no contest and
 * promises already resolved, so callers can await it like a working store. Only the availability
 * comes from elsewhere, the optional progress store given to the constructor.
 */
import type { NativeProgressStore } from '../../core/store/native_progress_store';
import type { ActiveChallenge } from '../model/active_challenge';
import type { ActiveContestChallenge } from '../model/active_contest_challenge';
import { ChallengeStore } from './challenge_store';

/**
 * A store with no challenges, for the tests and galleries of other features: available from the
 * level (never without a progress store), but none ever runs, changes or finishes.
 */
export class ChallengeStoreStandIn extends ChallengeStore {
  constructor(private readonly progressStore?: NativeProgressStore) {
    super();
  }

  override get areChallengesAvailable(): boolean {
    // Asked again on each access, so a later unlock shows. Without a progress store the optional
    // chain yields undefined, which becomes false.
    return this.progressStore?.challengesUnlocked ?? false;
  }

  override get activeChallenges(): readonly ActiveChallenge[] {
    // Each access makes a new array, so two results are equal in length but not by reference.
    return [];
  }

  override get updatedChallenges(): readonly ActiveChallenge[] {
    return [];
  }

  override get rewardedChallenges(): readonly ActiveChallenge[] {
    return [];
  }

  override get contestChallenge(): ActiveContestChallenge | undefined {
    return undefined;
  }

  override get showRaceChallenge(): boolean {
    return false;
  }

  override get raceChallengeSeen(): boolean {
    return false;
  }

  override cleanUp(): Promise<void> {
    return Promise.resolve();
  }

  override update(): Promise<void> {
    return Promise.resolve();
  }

  override onEvent(): Promise<void> {
    return Promise.resolve();
  }

  override saveChallenges(): Promise<void> {
    return Promise.resolve();
  }

  override finalizeContestChallenge(): Promise<void> {
    return Promise.resolve();
  }

  override markRaceChallengeSeen(): Promise<void> {
    return Promise.resolve();
  }
}
