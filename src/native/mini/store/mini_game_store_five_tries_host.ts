/*
 * Adapts the shared mini-game store to the narrow interface five tries works with. It holds no
 * state of its own: reads and writes go straight to the store with the five tries type filled in,
 * so several adapters over one store show the same data.
 */
import { FiveTriesGameMeasurement, type FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { fiveTriesMiniGameOf } from '../model/mini_game_list_extensions';
import { MiniGameType } from '../model/mini_game_type';
import { FiveTriesGameHost } from './five_tries_game_host';
import { type MiniGameStore } from './mini_game_store';

/** Five tries' view of the mini-game store: its record of the day, its tutorial and its measurement. */
export class MiniGameStoreFiveTriesHost extends FiveTriesGameHost {
  constructor(private readonly store: MiniGameStore) {
    super();
  }

  get fiveTriesGame(): FiveTriesMiniGame | undefined {
    // Looked up in the store's observable list on every read, so observers follow a replaced
    // record or a new daily set; undefined when the set has no five tries game.
    return fiveTriesMiniGameOf(this.store.games);
  }

  updateGame(game: FiveTriesMiniGame): Promise<void> {
    return this.store.updateGame(game);
  }

  get nextReset(): globalThis.Date {
    return this.store.nextReset;
  }

  get shouldShowGameTutorial(): boolean {
    return this.store.shouldShowGameTutorial(MiniGameType.fiveTries);
  }

  setGameTutorialSeen(): Promise<void> {
    return this.store.setGameTutorialSeen(MiniGameType.fiveTries);
  }

  async getMeasurement(): Promise<FiveTriesGameMeasurement | undefined> {
    const measurement = await this.store.getMeasurement();
    // The store's measurement can belong to another mini game. The class check turns such a one
    // into undefined, so its duration is not taken for a five tries time.
    return measurement instanceof FiveTriesGameMeasurement ? measurement : undefined;
  }

  setMeasurement(measurement: FiveTriesGameMeasurement): Promise<void> {
    return this.store.setMeasurement(measurement);
  }
}
