import { runInAction } from 'mobx';
import {
  challengesUnlockLevel,
  dailyUnlockLevel,
  leagueUnlockLevel,
  miniGamesUnlockLevel,
} from './native_progress_store';
import { NativeProgressStoreImpl } from './native_progress_store_impl';

/** The progress store with the debug overlay's level setters (non-release builds). */
export class NativeProgressStoreDebug extends NativeProgressStoreImpl {
  /** Sets the level, the prestige level of its pass and the iterator's position in that pass. */
  async setLevel(level: number): Promise<void> {
    runInAction(() => {
      this.level = level;
    });
    await this.sources.coreStorage.level.set(level);
    const total = this.puzzlesIterator.total;
    if (total === 0) return;
    const prestige = Math.trunc(level / total);
    if (prestige !== this.prestigeLevel) await this.setPrestigeLevel(prestige);
    await this.puzzlesIterator.moveTo((((level - 1) % total) + total) % total, level);
  }

  setToDailyThreshold(unlocked: boolean): Promise<void> {
    return this.setLevel(unlocked ? dailyUnlockLevel : dailyUnlockLevel - 1);
  }

  setToChallengesThreshold(unlocked: boolean): Promise<void> {
    return this.setLevel(unlocked ? challengesUnlockLevel : challengesUnlockLevel - 1);
  }

  setToLeaguesThreshold(unlocked: boolean): Promise<void> {
    return this.setLevel(unlocked ? leagueUnlockLevel : leagueUnlockLevel - 1);
  }

  setToMiniGameThreshold(unlocked: boolean): Promise<void> {
    return this.setLevel(unlocked ? miniGamesUnlockLevel : miniGamesUnlockLevel - 1);
  }

  /** Back to level 1 on the strategy's first puzzle: the solved ids go first, so none is skipped. */
  async resetProgress(): Promise<void> {
    await this.sources.coreStorage.solvedIds.set([]);
    await this.setLevel(1);
  }
}
