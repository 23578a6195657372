/*
 * Holds the current game and the seen tutorials in memory as MobX state and mirrors them into the
 * synced bucket, while the measurement goes to the local one. load comes first: it fills both
 * fields from storage and, if that gives no game, creates one through the same updateGame path
 * that later changes use. Memory changes before the write is awaited, so observers react at once
 * and storage follows. Lists and counters of an unexpected shape read as empty or zero.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { type StorageAdapter } from '../../../shared/common/storage/storage_adapter';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type StoredForm } from '../../../shared/common/storage/stored_form';
import { WordWheelMeasurement } from '../model/word_wheel_measurement';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { WordWheelTutorial } from '../model/word_wheel_tutorial';
import { WordWheelGameHost } from './word_wheel_game_host';

const logger = Logger.of('word_wheel');
/**
 * Marks this game's entries in active_games and its key in seen_tutorials; with another value,
 * records already stored would no longer be found.
 */
const type = 'wordWheel';

/**
 * null and arrays also have typeof 'object', so both are ruled out before fields are read by name.
 */
function isRecord(value: StoredForm): value is Record<string, StoredForm> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Keeps the word wheel game among the active games of the mini-game bucket (other games' entries
 * stay as they are), with its counters beside it and the measurement in the local bucket. When no
 * word wheel game is stored, loading creates one.
 */
export class WordWheelGameHostImpl extends WordWheelGameHost {
  /** The active word wheel game. */
  private game: WordWheelMiniGame | undefined;
  /** The tutorials seen so far. */
  private seenTutorials = new Set<WordWheelTutorial>();
  private readonly synced: StorageAdapter;
  private readonly local: StorageAdapter;
  /** The load in progress or done; cleared when it fails, so the next visit tries again. */
  private loading: Promise<void> | undefined;

  constructor(
    provider: StorageProvider,
    private readonly createGame: (replay: boolean) => Promise<WordWheelMiniGame>,
  ) {
    super();
    this.synced = provider.synced.bucket('mini_game').adapter;
    this.local = provider.local.bucket('mini_game').adapter;
    // game is tracked by reference, so observers notice a newly assigned record but not a change
    // inside one. The private fields are named in the type argument because the typing otherwise
    // accepts only public keys.
    makeObservable<WordWheelGameHostImpl, 'game' | 'seenTutorials'>(this, {
      game: observableRef,
      seenTutorials: observable,
    });
  }

  get wordWheelGame(): WordWheelMiniGame | undefined {
    return this.game;
  }

  load(): Promise<void> {
    // Repeated and overlapping calls share one promise, so storage is read once and a missing game
    // is not created twice. The error is thrown again so that callers waiting on this load see it.
    this.loading ??= this.loadStored().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async loadStored(): Promise<void> {
    const [games, seen] = await Promise.all([
      this.synced.get('active_games'),
      this.synced.get('word_wheel_seen_tutorials'),
    ]);
    // Filtering the enum's values instead of the stored list drops unknown and repeated entries.
    const tutorials = Array.isArray(seen)
      ? Object.values(WordWheelTutorial).filter((tutorial) => (seen as StoredForm[]).includes(tutorial))
      : [];
    // One action sets both fields, so observers do not see the new game with the old tutorials.
    runInAction(() => {
      this.game = this.readGame(games);
      this.seenTutorials = new Set(tutorials);
    });
    // Reached with no game when the list is missing, has no entry of this type, or holds only
    // unreadable ones. If creation fails, the whole load fails.
    if (!this.game) await this.createNewGame(false);
  }

  async updateGame(game: WordWheelMiniGame): Promise<void> {
    runInAction(() => (this.game = game));
    // The list is read again for each write, so other games' entries changed since loading are
    // kept. [fiveTries, old wordWheel] becomes [fiveTries, new wordWheel]; a stored value that is
    // no list is replaced by one holding just this game.
    const stored = await this.synced.get('active_games');
    const others = Array.isArray(stored)
      ? (stored as StoredForm[]).filter((entry) => !isRecord(entry) || entry.type !== type)
      : [];
    await this.synced.set('active_games', [...others, game.toJson() as unknown as StoredForm]);
  }

  async createNewGame(replay: boolean): Promise<void> {
    // The new game is awaited before the old one is replaced, so a failed creation leaves the
    // active game in place.
    await this.updateGame(await this.createGame(replay));
  }

  async getPlayedLevels(): Promise<number> {
    const stored = await this.synced.get('word_wheel_played_levels');
    return typeof stored === 'number' ? stored : 0;
  }

  async incrementPlayedLevels(): Promise<void> {
    await this.synced.set('word_wheel_played_levels', (await this.getPlayedLevels()) + 1);
  }

  showWordWheelTutorial(tutorial: WordWheelTutorial): boolean {
    return !this.seenTutorials.has(tutorial);
  }

  async setWordWheelTutorialSeen(tutorial: WordWheelTutorial): Promise<void> {
    // Marking a tutorial twice leaves the set unchanged; the set is then written out whole as a
    // plain array.
    runInAction(() => this.seenTutorials.add(tutorial));
    await this.synced.set('word_wheel_seen_tutorials', [...this.seenTutorials]);
  }

  async setGameTutorialSeen(): Promise<void> {
    const stored = await this.synced.get('seen_tutorials');
    const counts = isRecord(stored) ? stored : {};
    const count = typeof counts[type] === 'number' ? counts[type] : 0;
    // The spread keeps the other games' counters: { fiveTries: 1 } becomes { fiveTries: 1,
    // wordWheel: 1 }.
    await this.synced.set('seen_tutorials', { ...counts, [type]: count + 1 });
  }

  async getMeasurement(): Promise<WordWheelMeasurement | undefined> {
    return WordWheelMeasurement.fromJson(await this.local.get('measurement'));
  }

  setMeasurement(measurement: WordWheelMeasurement): Promise<void> {
    return this.local.set('measurement', measurement.toJson());
  }

  /**
   * Returns the first entry of this type that can be parsed. A damaged one is logged and skipped,
   * and the next updateGame removes it, since that drops every entry of this type.
   */
  private readGame(stored: StoredForm): WordWheelMiniGame | undefined {
    if (!Array.isArray(stored)) return undefined;
    for (const entry of stored as StoredForm[]) {
      if (!isRecord(entry) || entry.type !== type) continue;
      try {
        return WordWheelMiniGame.fromJson(entry);
      } catch (error) {
        logger.error(error, undefined, { message: 'stored word wheel game is unreadable' });
      }
    }
    return undefined;
  }
}
