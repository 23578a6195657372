import type { InitializeOnce } from '../../../shared/common/utility/initialize';
import { ProgressStore } from '../../../shared/core/store/progress_store';

/** Level from which the daily puzzle opens. */
export const dailyUnlockLevel = 20;
/** Level from which the challenges open. */
export const challengesUnlockLevel = 40;
/** Level from which the league opens. */
export const leagueUnlockLevel = 100;
/** Level from which the mini games open. */
export const miniGamesUnlockLevel = 150;

/** The progress store with the level thresholds at which other features unlock. */
export abstract class NativeProgressStore extends ProgressStore implements InitializeOnce {
  get dailyUnlocked(): boolean {
    return this.level >= dailyUnlockLevel;
  }

  get challengesUnlocked(): boolean {
    return this.level >= challengesUnlockLevel;
  }

  get leagueUnlocked(): boolean {
    return this.level >= leagueUnlockLevel;
  }

  get miniGamesUnlocked(): boolean {
    return this.level >= miniGamesUnlockLevel;
  }

  abstract init(): Promise<void>;
  abstract get initialized(): Promise<void>;
}
