/*
 * Fills the meta store contract with fixed answers, for code that must be handed a store but does
 * not depend on its content. Reads give constants, and writes ignore their arguments and resolve
 * at once. Nothing here changes after construction, so calls may come in any order, with or
 * without `init`.
 */
import type { RewardSource } from '../../reward/model/reward_source';
import type { RewardStore } from '../../reward/store/reward_store';
import type { MetaChange } from '../model/meta_change';
import type { MetaGain } from '../model/meta_gain';
import type { MetaGainSource } from '../model/meta_gain_source';
import { MetaState } from '../model/meta_state';
import { MetaStore } from './meta_store';

/**
 * Answers as an IQ progression that nothing reaches: the first level, nothing queued, no
 * tutorial due. Gained points are not kept. For neighbours' tests that need no IQ at all.
 */
export class MetaStoreStandIn extends MetaStore {
  get currentState(): MetaState {
    return MetaState.initial();
  }

  /**
   * With no queued change, `rewardLayerMetaController` builds a still controller that rests at
   * `currentState`.
   */
  get nextChange(): MetaChange | undefined {
    return undefined;
  }

  get lossChange(): MetaChange | undefined {
    return undefined;
  }

  readonly lastGain: MetaGain | undefined = undefined;
  readonly showTutorial = false;
  readonly bestLevel: number | undefined = undefined;
  readonly totalPoints = 0;
  readonly depositPoints = 0;
  readonly completedMilestones = 0;
  readonly streakDays = 0;
  /**
   * The three completed flags are true, so code that waits for an unfinished step finds none.
   */
  readonly tutorialCompleted = true;
  readonly firstLevelUpCompleted = true;
  readonly boosterTutorialCompleted = true;

  /**
   * Read through `currentState`, so the level and the state cannot disagree.
   */
  get level(): number {
    return this.currentState.level;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  gain(_points: number, _origin: MetaGainSource): Promise<void> {
    return Promise.resolve();
  }

  lose(_days: number): Promise<void> {
    return Promise.resolve();
  }

  /**
   * An empty list rather than undefined, so a caller can loop over the result and pay nothing.
   */
  payMilestones(): Promise<RewardSource[]> {
    return Promise.resolve([]);
  }

  popState(_change: MetaChange | undefined): void {}

  clearState(): void {}

  setLastLoss(_dateTime: globalThis.Date): Promise<void> {
    return Promise.resolve();
  }

  setTutorialCompleted(_options?: { completed?: boolean }): Promise<void> {
    return Promise.resolve();
  }

  setFirstLevelUpCompleted(_options?: { completed?: boolean }): Promise<void> {
    return Promise.resolve();
  }

  setBoosterTutorialCompleted(_options?: { completed?: boolean }): Promise<void> {
    return Promise.resolve();
  }

  setRewardStore(_rewardStore: RewardStore): void {}
}
