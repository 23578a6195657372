/*
 * Holds the current five tries record in observable memory and mirrors it to storage shared with
 * other mini games. Loading comes first: it reads the stored record, reset time and tutorial
 * counts, draws a new record if needed, and then publishes the values together. Later updates
 * change memory first and storage second. Because the stored lists and maps also hold other games'
 * data, writes to them read the stored value again and replace just the five tries part.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { type StorageAdapter } from '../../../shared/common/storage/storage_adapter';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type StoredForm } from '../../../shared/common/storage/stored_form';
import { type TimeProvider } from '../../../shared/common/time';
import { type Random } from '../../../shared/common/utility/random_provider';
import { FiveTriesGameMeasurement, FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { type FiveTriesWordRepository } from '../storage/five_tries_word_repository';
import { FiveTriesGameHost } from './five_tries_game_host';

const logger = Logger.of('five_tries');
/**
 * At four words a day this covers the last six draws.
 */
const lastWordsCap = 24;
const wordsPerDay = 4;

/**
 * Keeps the day's five tries record in the mini-game buckets until the mini-game store exists:
 * the record in "active_games", the drawn words in "last_five_tries_words", the tutorial count in
 * "seen_tutorials" and the measurement in the local bucket. A new record is drawn at local midnight.
 */
export class FiveTriesGameHostImpl extends FiveTriesGameHost {
  /** The day's record. */
  private game: FiveTriesMiniGame | undefined;
  /**
   * Holds the epoch until loading has finished, so a reader before that sees a reset in the past.
   */
  private nextResetValue = new globalThis.Date(0);
  /**
   * Not observable, unlike the record and the reset, so a change to it alone does not rerun
   * observers.
   */
  private tutorialCount = 0;
  private readonly synced: StorageAdapter;
  private readonly local: StorageAdapter;

  constructor(
    provider: StorageProvider,
    private readonly timeProvider: TimeProvider,
    private readonly wordRepository: FiveTriesWordRepository,
    private readonly random: () => Random,
  ) {
    super();
    this.synced = provider.synced.bucket('mini_game').adapter;
    this.local = provider.local.bucket('mini_game').adapter;
    // The type argument names the private fields, which TypeScript would otherwise reject here.
    // Reference observation reacts to assigning a new record, not to changes inside one, so
    // records must be replaced rather than mutated.
    makeObservable<FiveTriesGameHostImpl, 'game' | 'nextResetValue'>(this, {
      game: observableRef,
      nextResetValue: observableRef,
    });
  }

  get fiveTriesGame(): FiveTriesMiniGame | undefined {
    return this.game;
  }

  get nextReset(): globalThis.Date {
    return this.nextResetValue;
  }

  get shouldShowGameTutorial(): boolean {
    return this.tutorialCount < 2;
  }

  /** Loads the stored record, or draws the day's one when there is none or the day has passed. */
  async load(): Promise<void> {
    // The three keys do not depend on each other, so they are read in parallel.
    const [games, reset, seen] = await Promise.all([
      this.synced.get('active_games'),
      this.synced.get('five_tries_next_reset'),
      this.synced.get('seen_tutorials'),
    ]);
    // A null value also has the type "object" and so does an array, so both are ruled out before
    // the counts are read as a map.
    const counts = seen !== null && typeof seen === 'object' && !Array.isArray(seen) ? seen : {};
    const count = (counts as Record<string, StoredForm>).fiveTries;
    const now = this.timeProvider.now().getTime();
    let game = this.readGame(games);
    // A missing or non-numeric reset becomes 0, which the clock has passed, so a new record is
    // drawn.
    let nextReset = typeof reset === 'number' ? reset : 0;
    // The exact moment of the reset already belongs to the new day.
    if (!game || now >= nextReset) {
      game = await this.drawGame();
      nextReset = this.timeProvider.midnight().getTime();
      await this.synced.set('five_tries_next_reset', nextReset);
      await this.writeGame(game);
    }
    // Runs after the storage writes, so a failed write leaves the fields as they were. One action
    // lets observers see the new record and its reset together.
    runInAction(() => {
      this.game = game;
      this.nextResetValue = new globalThis.Date(nextReset);
      // A missing or malformed count starts again at 0 and so offers the tutorial.
      this.tutorialCount = typeof count === 'number' ? count : 0;
    });
  }

  async updateGame(game: FiveTriesMiniGame): Promise<void> {
    // Observers see the new record at once, while the returned promise still waits for the write.
    runInAction(() => (this.game = game));
    await this.writeGame(game);
  }

  async setGameTutorialSeen(): Promise<void> {
    // Counts in memory before the first wait, so two calls in a row add two even if the first
    // write is still running.
    this.tutorialCount += 1;
    const stored = await this.synced.get('seen_tutorials');
    const counts = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    // The spread comes first so that the five tries count overrides its stored value while other
    // games' counts stay.
    await this.synced.set('seen_tutorials', { ...counts, fiveTries: this.tutorialCount });
  }

  /**
   * Gives undefined when nothing is stored or the value is not a plain object; parsing is left to
   * the model.
   */
  async getMeasurement(): Promise<FiveTriesGameMeasurement | undefined> {
    const stored = await this.local.get('measurement');
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
    return FiveTriesGameMeasurement.fromJson(stored as Record<string, unknown>);
  }

  setMeasurement(measurement: FiveTriesGameMeasurement): Promise<void> {
    return this.local.set('measurement', measurement.toJson() as StoredForm);
  }

  /**
   * Returns the first five tries entry that parses. An entry that fails to parse is logged and the
   * search goes on, so a broken record ends in undefined and loading draws a fresh one instead of
   * failing.
   */
  private readGame(stored: StoredForm): FiveTriesMiniGame | undefined {
    if (!Array.isArray(stored)) return undefined;
    for (const entry of stored as StoredForm[]) {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const json = entry as Record<string, unknown>;
      if (json.type !== 'fiveTries') continue;
      try {
        return FiveTriesMiniGame.fromJson(json);
      } catch (error) {
        logger.error(error, undefined, { message: 'stored five tries game is unreadable' });
      }
    }
    return undefined;
  }

  /** Replaces the five tries entry; the other games' entries stay as they are. */
  private async writeGame(game: FiveTriesMiniGame): Promise<void> {
    // Reads the list afresh so entries written by others since loading are kept. Entries that are
    // not objects are kept too. With a word wheel, a five tries and another entry stored, the
    // result is word wheel, other, then the new five tries record. A value that is not a list is
    // replaced by a list holding this record alone.
    const stored = await this.synced.get('active_games');
    const others = Array.isArray(stored)
      ? (stored as StoredForm[]).filter(
          (entry) =>
            entry === null ||
            typeof entry !== 'object' ||
            Array.isArray(entry) ||
            (entry as Record<string, StoredForm>).type !== 'fiveTries',
        )
      : [];
    await this.synced.set('active_games', [...others, game.toJson() as unknown as StoredForm]);
  }

  /** Four solutions not among the last drawn words; the drawn ones join that list. */
  private async drawGame(): Promise<FiveTriesMiniGame> {
    const [solutions, stored] = await Promise.all([
      this.wordRepository.getSolutions(),
      this.synced.get('last_five_tries_words'),
    ]);
    // Tolerates a damaged list: anything but a string is dropped, and a value that is not a list
    // counts as no drawn words.
    const last = Array.isArray(stored)
      ? (stored as StoredForm[]).filter((word) => typeof word === 'string')
      : [];
    // The set removes duplicates in the solutions, so one word cannot come up twice in a day.
    const candidates = [...new Set(solutions.filter((word) => !last.includes(word)))];
    this.random().shuffle(candidates);
    // With fewer than four candidates the slice is shorter and the record gets fewer words.
    const drawn = candidates.slice(0, wordsPerDay);
    // New words go to the end and the cut keeps the end, so the oldest leave first: 24 stored plus
    // 4 drawn make 28, and the first 4 drop out and may be drawn again.
    await this.synced.set('last_five_tries_words', [...last, ...drawn].slice(-lastWordsCap));
    return new FiveTriesMiniGame(drawn);
  }
}
