import { MiniGameMeasurement } from '../../mini/model/mini_game_measurement';
import { MiniGameType } from '../../mini/model/mini_game_type';
import { type WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';
import { type MiniGameStorage } from '../../mini/storage/mini_game_storage';
import { type MiniGameStore } from '../../mini/store/mini_game_store';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { WordWheelGameHost } from './word_wheel_game_host';

/**
 * The word wheel's view of the mini-game store: its record among the day's games, its tutorials,
 * counters and measurement. Every write goes through the store, which owns the buckets.
 */
export class MiniGameStoreWordWheelHost extends WordWheelGameHost {
  constructor(
    private readonly store: MiniGameStore,
    private readonly storage: MiniGameStorage,
  ) {
    super();
  }

  get wordWheelGame(): WordWheelMiniGame | undefined {
    return this.store.games.find((game): game is WordWheelMiniGame => game instanceof WordWheelMiniGame);
  }

  /** Loads the store; a day's set stored without a word wheel game gets one. */
  async load(): Promise<void> {
    await this.store.initOnce();
    if (!this.wordWheelGame) await this.store.createGame(MiniGameType.wordWheel, false);
  }

  updateGame(game: WordWheelMiniGame): Promise<void> {
    return this.store.updateGame(game);
  }

  createNewGame(replay: boolean): Promise<void> {
    return this.store.createGame(MiniGameType.wordWheel, replay);
  }

  getPlayedLevels(): Promise<number> {
    return this.storage.wordWheelPlayedLevels.get();
  }

  incrementPlayedLevels(): Promise<void> {
    return this.store.incrementWordWheelPlayedLevels();
  }

  showWordWheelTutorial(tutorial: WordWheelTutorial): boolean {
    return this.store.showWordWheelTutorial(tutorial);
  }

  setWordWheelTutorialSeen(tutorial: WordWheelTutorial): Promise<void> {
    return this.store.setWordWheelTutorialSeen(tutorial);
  }

  setGameTutorialSeen(): Promise<void> {
    return this.store.setGameTutorialSeen(MiniGameType.wordWheel);
  }

  /** The stored measurement when it carries a text key. */
  async getMeasurement(): Promise<MiniGameMeasurement<string> | undefined> {
    const stored = await this.store.getMeasurement();
    if (typeof stored?.key !== 'string') return undefined;
    return new MiniGameMeasurement(stored.key, stored.duration, stored.joker);
  }

  setMeasurement(measurement: MiniGameMeasurement<string>): Promise<void> {
    return this.store.setMeasurement(measurement);
  }
}
