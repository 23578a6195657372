import { makeObservable, observable } from 'mobx';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import type { PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { NativeProgressStore } from './native_progress_store';

/** Level at which the challenges open. */
const challengesLevel = 40;
/** Level at which the mini games open. */
const miniGamesLevel = 150;

/**
 * Stands in until the level game exists: a new player at level 1 with no puzzle loaded. The level
 * is observable so that the shell's views and tests can follow a change.
 */
export class NativeProgressStoreStandIn extends NativeProgressStore {
  /** The level being played. */
  level = 1;
  /** Completed passes through the level strategy. */
  prestigeLevel = 0;
  private readonly runner = new RunOnce<void>();

  constructor() {
    super();
    makeObservable(this, { level: observable, prestigeLevel: observable });
  }

  get difficulty(): PuzzleDifficulty {
    return PuzzleDifficulty.easy;
  }

  get images(): PuzzleImagePack | undefined {
    return undefined;
  }

  get challengesUnlocked(): boolean {
    return this.level >= challengesLevel;
  }

  get miniGamesUnlocked(): boolean {
    return this.level >= miniGamesLevel;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  initOnce(): Promise<void> {
    return this.runner.runOnce(() => this.init());
  }

  get initialized(): Promise<void> {
    return this.runner.future;
  }
}
