/*
 * Holds daily puzzles in one in-memory map that the lookups read and that local loading and
 * downloads write to. Lookups first await init, so they see the local puzzles without waiting for
 * the network. Once the local load succeeds, init starts a background update and watches
 * connectivity for further ones. An accepted download goes into the map first, then into the
 * updatable source, and last its time goes into storage, where the next update compares against
 * it.
 */
import { reaction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import type { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { InitBlock } from '../../../shared/common/utility/async/init_block';
import type { DailyPuzzleUpdate } from '../../../shared/daily/model/daily_files';
import type { DailyPuzzle } from '../../../shared/daily/model/daily_puzzle';
import type { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { type DailyPuzzleSource, isLocalSource, isUpdatable, SourceType } from '../service/daily_sources';
import type { NativeDailyStorage } from '../storage/native_daily_storage';

const logger = Logger.of('daily');

/** Every daily puzzle the sources provide, by key. */
export abstract class DailyPuzzleRepository {
  abstract init(): Promise<void>;
  abstract update(options?: { force?: boolean }): Promise<void>;
  /** Fails when no source provides the key. */
  abstract get(key: DailyPuzzleKey): Promise<DailyPuzzle>;
  /**
   * Undefined means the key is not held; a failed initial load still rejects.
   */
  abstract getOrNull(key: DailyPuzzleKey): Promise<DailyPuzzle | undefined>;
  abstract exists(key: DailyPuzzleKey): Promise<boolean>;
  /** The held puzzles of the keys, in key order. */
  abstract getAll(keys: Iterable<DailyPuzzleKey>): Promise<Map<DailyPuzzleKey, DailyPuzzle>>;
}

/**
 * The shipped file, then the cached file, merged by key (later wins); each accepted download is
 * layered on top and becomes the cached file. Refreshes at start and on every reconnect.
 */
export class NativeDailyPuzzleRepository extends DailyPuzzleRepository {
  private readonly initBlock = new InitBlock<void>();
  /**
   * Keyed by the key's string form, because a Map compares objects by identity and two equal key
   * objects would miss each other.
   */
  private readonly puzzles = new Map<string, DailyPuzzle>();
  private disposeReaction: (() => void) | undefined;

  constructor(
    private readonly connectivityStore: ConnectivityStore,
    private readonly storage: NativeDailyStorage,
    private readonly sources: readonly DailyPuzzleSource[],
  ) {
    super();
  }

  init(): Promise<void> {
    // The local load must finish before the first refresh, otherwise shipped or cached puzzles
    // could overwrite downloaded ones. If it throws, neither the refresh nor the reaction starts.
    return this.initBlock.once(async () => {
      await this.load();
      this.refresh();
      // A MobX reaction does not run for the initial value, hence the separate refresh above. It
      // fires on a change of the flag, and only a change to connected triggers an update.
      this.disposeReaction ??= reaction(
        () => this.connectivityStore.connected,
        (connected) => {
          if (connected) this.refresh();
        },
      );
    });
  }

  private async load(): Promise<void> {
    // The order of the source list decides which puzzle wins for a shared key, so the shipped
    // source has to come before the cached one.
    for (const source of this.sources.filter((source) => isLocalSource(source.type))) {
      const update = await source.load();
      if (!update) continue;
      logger.info(`Added ${update.puzzles.length} daily puzzles from ${source.type} source`);
      this.put(update);
    }
    // A source without a result is skipped, so loading fails only when all local sources together
    // leave the map empty.
    if (this.puzzles.size === 0) throw new Error('Failed to load puzzles from any source');
  }

  private put(update: DailyPuzzleUpdate): void {
    // Only adds or replaces: a puzzle absent from the new list stays available.
    for (const puzzle of update.puzzles) this.puzzles.set(puzzle.key.toString(), puzzle);
  }

  /** An update in the background; a rejected download list is reported and the held puzzles stay. */
  private refresh(): void {
    void logger.errorIfFails('Rejected daily puzzles from remote source', () => this.update());
  }

  async update({ force = false }: { force?: boolean } = {}): Promise<void> {
    const remote = this.sources.find((source) => source.type === SourceType.remote);
    if (!remote) return;
    const last = await this.storage.lastPuzzleUpdate.get();
    const update = await remote.load({ force });
    if (!update) return;
    // Equal times count as old: with a stored time of 12:00, a list from 12:00 is dropped and one
    // from 12:01 is taken. With force, or with no stored time, any list is taken.
    if (!force && last && update.time.getTime() <= last.getTime()) return;
    this.put(update);
    const file = this.sources.find(isUpdatable);
    if (file) {
      await file.save(update);
      // Stored after the save, so a failed save leaves the old time in place and the same list is
      // accepted again next time.
      await this.storage.lastPuzzleUpdate.set(update.time);
    }
  }

  async get(key: DailyPuzzleKey): Promise<DailyPuzzle> {
    const puzzle = await this.getOrNull(key);
    if (!puzzle) throw new Error(`Failed to load daily puzzle ${key.toString()}`);
    return puzzle;
  }

  async getOrNull(key: DailyPuzzleKey): Promise<DailyPuzzle | undefined> {
    await this.init();
    return this.puzzles.get(key.toString());
  }

  async exists(key: DailyPuzzleKey): Promise<boolean> {
    return (await this.getOrNull(key)) !== undefined;
  }

  async getAll(keys: Iterable<DailyPuzzleKey>): Promise<Map<DailyPuzzleKey, DailyPuzzle>> {
    await this.init();
    const result = new Map<DailyPuzzleKey, DailyPuzzle>();
    for (const key of keys) {
      const puzzle = this.puzzles.get(key.toString());
      // Keys without a puzzle are left out, so the result can be smaller than the input. Entries
      // use the caller's own key objects.
      if (puzzle) result.set(key, puzzle);
    }
    return result;
  }

  dispose(): void {
    this.disposeReaction?.();
    this.disposeReaction = undefined;
  }
}
