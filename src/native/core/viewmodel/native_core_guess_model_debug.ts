import { makeObservable, observableRef, runInAction } from 'mobx';
import { type StoredValue } from '../../../shared/common/storage/stored_value';
import { type GuessState } from '../../../shared/core/model/guess_state';
import { type KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import {
  allowsGuessState,
  applyPendingRewards,
  skipToNextPuzzle,
  solveAtOnce,
} from '../../debug/model/auto_solve';
import { CheatMode } from '../../debug/model/cheat_mode';
import { type DebugStore } from '../../debug/store/debug_store';
import { type CoreStreakConfig, type CoreStreakFailureLayerPosition } from '../model/core_streak_config';
import { NativeCoreGuessModel, type NativeCoreGuessModelDependencies } from './native_core_guess_model';

/** The core streak overrides of the debug overlay, on the device. */
export interface CoreStreakDebugStorage {
  readonly coreStreakConfig: StoredValue<CoreStreakConfig>;
  readonly coreStreakFailureLayerPosition: StoredValue<CoreStreakFailureLayerPosition>;
}

export interface NativeCoreGuessModelDebugDependencies extends NativeCoreGuessModelDependencies {
  debugStore: Pick<DebugStore, 'cheatMode'>;
  debugCoreStorage: CoreStreakDebugStorage;
}

/** The level game's guess model with the cheat modes and the core streak settings of the debug overlay. */
export class NativeCoreGuessModelDebug extends NativeCoreGuessModel {
  /** The streak configuration the overlay set; loaded from storage on first use. */
  currentCoreStreakConfig: CoreStreakConfig | undefined = undefined;
  private readonly debugStore: Pick<DebugStore, 'cheatMode'>;
  private readonly debugCoreStorage: CoreStreakDebugStorage;

  constructor(dependencies: NativeCoreGuessModelDebugDependencies) {
    super(dependencies);
    this.debugStore = dependencies.debugStore;
    this.debugCoreStorage = dependencies.debugCoreStorage;
    makeObservable(this, { currentCoreStreakConfig: observableRef });
  }

  override async init(): Promise<void> {
    await super.init();
    if (this.debugStore.cheatMode === CheatMode.skipSuccess) this.debugSolve();
  }

  /** Skipping the success never lets the state become solved. */
  override setState(state: GuessState): void {
    if (allowsGuessState(this.debugStore.cheatMode, state)) super.setState(state);
  }

  /** Each key tap finishes one level in the cheat modes. */
  override async useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    switch (this.debugStore.cheatMode) {
      case CheatMode.off:
        return super.useKey(key);
      case CheatMode.autoSolve:
        return solveAtOnce(this);
      case CheatMode.skipSuccess:
        // No success layer lands the rewards: they apply and show at once, as after a finished layer.
        return skipToNextPuzzle(this, async () => {
          await applyPendingRewards(this.rewardStore);
          this.clearRewards();
          return this.nextPuzzle();
        });
    }
  }

  protected override async initCoreStreak(): Promise<void> {
    await this.initCoreStreakConfig();
    await this.initCoreStreakFailureLayerPosition();
    this.streak.start(this.currentCoreStreakConfig, this.coreStreakFailureLayerPosition);
  }

  /** Loads the stored configuration unless one is current; starts no streak. */
  async initCoreStreakConfig(): Promise<void> {
    if (this.currentCoreStreakConfig) return;
    const config = await this.debugCoreStorage.coreStreakConfig.get();
    runInAction(() => {
      this.currentCoreStreakConfig ??= config;
    });
  }

  /** Loads the stored failure-layer position. */
  async initCoreStreakFailureLayerPosition(): Promise<void> {
    this.streak.setFailureLayerPosition(await this.debugCoreStorage.coreStreakFailureLayerPosition.get());
  }

  async setCoreStreakConfig(config: CoreStreakConfig): Promise<void> {
    runInAction(() => {
      this.currentCoreStreakConfig = config;
    });
    // Only a running visit restarts; the next visit starts with it anyway.
    if (this.coreStreakEnabled && this.streak.coreStreak)
      this.streak.start(config, this.coreStreakFailureLayerPosition);
    await this.debugCoreStorage.coreStreakConfig.set(config);
  }

  async setCoreStreakFailureLayerPosition(position: CoreStreakFailureLayerPosition): Promise<void> {
    this.streak.setFailureLayerPosition(position);
    await this.debugCoreStorage.coreStreakFailureLayerPosition.set(position);
  }

  override toString(): string {
    return `${super.toString()}\ncurrentCoreStreakConfig: ${this.currentCoreStreakConfig?.toString() ?? 'null'}`;
  }
}
