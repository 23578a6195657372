/*
 * Gives the hub page its data from MiniGameStore without holding any game state itself. The
 * store's games are split into active and completed lists, each sorted, while the unlock and reset
 * values pass straight through. The single write, marking the tutorial as shown, also goes to the
 * store.
 */
import { computed, makeObservable } from 'mobx';
import { type UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import { type MiniGame } from '../model/mini_game';
import { activeMiniGames, completedMiniGames, sortedMiniGames } from '../model/mini_game_list_extensions';
import { type MiniGameStore } from '../store/mini_game_store';

/** The hub's view of the store. */
export class MiniGameOverviewModel {
  constructor(private readonly store: MiniGameStore) {
    // Only the two derived lists are computed, so MobX caches them while they are observed; the
    // other getters read the store each time.
    makeObservable(this, {
      activeGames: computed({ name: '_MiniGameOverviewModel.activeGames' }),
      completedGames: computed({ name: '_MiniGameOverviewModel.completedGames' }),
    });
  }

  get games(): readonly MiniGame[] {
    return this.store.games;
  }

  get activeGames(): MiniGame[] {
    return sortedMiniGames(activeMiniGames(this.store.games));
  }

  get completedGames(): MiniGame[] {
    return sortedMiniGames(completedMiniGames(this.store.games));
  }

  get unlocked(): boolean {
    return this.store.unlocked;
  }

  get unlockProgress(): UnlockProgress | undefined {
    return this.store.unlockProgress;
  }

  get nextReset(): globalThis.Date {
    return this.store.nextReset;
  }

  get showUnlockedTutorial(): boolean {
    return this.store.showUnlockedTutorial;
  }

  /**
   * Clears the flag on the store itself, so other readers of the store see it too.
   */
  markUnlockedTutorialShown(): void {
    this.store.showUnlockedTutorial = false;
  }

  toString(): string {
    return `activeGames: [${this.activeGames.map(String).join(', ')}],\ncompletedGames: [${this.completedGames.map(String).join(', ')}]`;
  }
}
