/*
 * Stands in for storage-backed five tries parts with plain fields and fixed lists. The host keeps
 * its state in public fields that a caller can preset or inspect, and its methods return promises
 * that are already resolved. Nothing outlives the instance, and no daily reset takes place.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { FiveTriesGameMeasurement, FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { FiveTriesWordRepository } from '../storage/five_tries_word_repository';
import { FiveTriesGameHost } from './five_tries_game_host';

/** A mini-game store holding one five tries record in memory (galleries and tests). */
export class MemoryFiveTriesHost extends FiveTriesGameHost {
  game: FiveTriesMiniGame | undefined;
  measurement: FiveTriesGameMeasurement | undefined;
  tutorialSeen = 0;
  /**
   * Counts the record updates, so a test can tell how often the game saved.
   */
  writes = 0;

  constructor(game: FiveTriesMiniGame | undefined) {
    super();
    this.game = game;
    // Only the record is observable; changes to the measurement or the counters do not rerun
    // observers.
    makeObservable(this, { game: observableRef });
  }

  get fiveTriesGame(): FiveTriesMiniGame | undefined {
    return this.game;
  }

  updateGame(game: FiveTriesMiniGame): Promise<void> {
    this.writes += 1;
    runInAction(() => (this.game = game));
    return Promise.resolve();
  }

  get nextReset(): globalThis.Date {
    // A fixed moment in the past; a countdown to it has no time left.
    return new globalThis.Date(0);
  }

  get shouldShowGameTutorial(): boolean {
    // Same limit of two views as the stored host.
    return this.tutorialSeen < 2;
  }

  setGameTutorialSeen(): Promise<void> {
    this.tutorialSeen += 1;
    return Promise.resolve();
  }

  getMeasurement(): Promise<FiveTriesGameMeasurement | undefined> {
    return Promise.resolve(this.measurement);
  }

  setMeasurement(measurement: FiveTriesGameMeasurement): Promise<void> {
    this.measurement = measurement;
    return Promise.resolve();
  }
}

/** Fixed word lists. */
export class ListWordRepository extends FiveTriesWordRepository {
  constructor(
    private readonly solutions: string[],
    private readonly words: string[],
  ) {
    super();
  }

  getSolutions(): Promise<string[]> {
    // Returns a copy, so a caller may shuffle or cut it without changing the list for the next
    // call.
    return Promise.resolve([...this.solutions]);
  }

  getAllowedWords(): Promise<Set<string>> {
    // Solutions are added to the words, so a solution is accepted as a guess even if the word list
    // lacks it.
    return Promise.resolve(new Set([...this.words, ...this.solutions]));
  }
}
