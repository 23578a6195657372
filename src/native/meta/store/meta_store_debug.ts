import { action, computed, makeObservable, runInAction } from 'mobx';
import { ArgumentError } from '../../../shared/common/utility/errors';
import type { MetaChange } from '../model/meta_change';
import { isMetaLevel } from '../model/meta_level_curve';
import { MetaState } from '../model/meta_state';
import { MetaStoreImpl, type MetaStoreSources } from './meta_store_impl';

function checkCount(value: number, name: string): void {
  if (!Number.isInteger(value) || value < 0)
    throw new ArgumentError('must be a whole number of 0 or more', name, value);
}

/** The meta store of non-release builds, with the setters of the debug panel. */
export class MetaStoreDebug extends MetaStoreImpl {
  constructor(sources: MetaStoreSources) {
    super(sources);
    makeObservable<MetaStoreDebug, 'showAt'>(this, {
      lastLoss: computed,
      showAt: action,
      setLossChange: action,
    });
  }

  /** When the loss was last settled, or none. */
  get lastLoss(): globalThis.Date | undefined {
    return this.lastLossTime;
  }

  /**
   * Forgets the streak, the last gain, the best level, the total, the first-level-up and booster
   * tutorial flags and the level progress, then starts the store again. The deposit, the paid
   * milestones, the IQ tutorial flag and the last loss stay.
   */
  async reset(): Promise<void> {
    const storage = this.metaStorage;
    await Promise.all(
      [
        storage.streakDays,
        storage.lastGain,
        storage.dayPoints,
        storage.bestLevel,
        storage.totalPoints,
        storage.firstLevelUpCompleted,
        storage.boosterTutorialCompleted,
        storage.level,
        storage.levelPoints,
      ].map((value) => value.delete()),
    );
    runInAction(() => {
      this.queue.clear();
      this.pendingGain = undefined;
      this.pendingLoss = undefined;
    });
    await this.init();
  }

  async setTotalPoints(points: number): Promise<void> {
    checkCount(points, 'points');
    runInAction(() => (this.total = points));
    await this.metaStorage.totalPoints.set(points);
  }

  async setDepositPoints(points: number): Promise<void> {
    checkCount(points, 'points');
    runInAction(() => (this.deposit = points));
    await this.metaStorage.depositPoints.set(points);
  }

  async setCompletedMilestones(count: number): Promise<void> {
    checkCount(count, 'count');
    runInAction(() => (this.milestones = count));
    await this.metaStorage.completedMilestones.set(count);
  }

  /** The start of the level, stored and shown at once. */
  async setLevel(level: number): Promise<void> {
    if (!isMetaLevel(level)) throw new ArgumentError('must be an IQ level from 80 to 200', 'level', level);
    this.showAt(MetaState.start(level));
    await this.writeProgress();
  }

  /** The current level with these points, stored and shown at once. */
  async setPoints(points: number): Promise<void> {
    this.showAt(new MetaState(this.storedState.level, points));
    await this.writeProgress();
  }

  /** Puts a change where the welcome-back dialog finds it. */
  setLossChange(change: MetaChange | undefined): void {
    this.pendingLoss = change;
    this.gainsBeforeLoss = this.queue.length;
  }

  private showAt(state: MetaState): void {
    const withTarget = state.withSaveLevelPoints(this.saveLevelPointsAt(state, this.timeProvider.now()));
    this.queue.clear();
    this.pendingLoss = undefined;
    this.storedState = withTarget;
    this.shownState = withTarget;
  }
}
