import type { NativeProgressStore } from '../../core/store/native_progress_store';
import { MiniGameStore, type MiniGame } from './mini_game_store';

/**
 * Stands in until the mini games exist: they unlock with the level as the real store does, but
 * no game is ever active, so nothing is unseen, due or shown.
 */
export class MiniGameStoreStandIn extends MiniGameStore {
  constructor(private readonly progressStore: NativeProgressStore) {
    super();
  }

  get games(): readonly MiniGame[] {
    return [];
  }

  get unlocked(): boolean {
    return this.progressStore.miniGamesUnlocked;
  }

  get showMiniGameItem(): boolean {
    return false;
  }

  get nextReset(): globalThis.Date {
    return new globalThis.Date(0);
  }

  get showUnlockedTutorial(): boolean {
    return false;
  }

  get showDialogOnCoreGuess(): boolean {
    return false;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
}
