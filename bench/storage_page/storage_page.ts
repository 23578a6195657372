// A page of the bench, served on the app's origin, that reaches the app's databases through the
// app's own storage classes: it seeds players and writes bursts of changes the way stores do.
import { CouchbaseStorage } from '../../src/classic/common/storage/couchbase_storage';
import { NativeCoreStorage } from '../../src/native/core/storage/native_core_storage';
import { LeagueTutorialType } from '../../src/native/league/model/league_tutorial_type';
import { LeagueStorage } from '../../src/native/league/storage/league_storage';
import { MetaStorage } from '../../src/native/meta/storage/meta_storage';
import { TutorialType } from '../../src/shared/core/model/tutorial_type';
import { loadBrowserEngine } from '../../src/platform/document_database/browser_engine';
import { ValueType } from '../../src/shared/common/storage/mapper/value_type';

export interface BurstResult {
  /** Batches written to the database from the first change on. */
  batches: number;
  /** Duration of each batch, in milliseconds. */
  flushMs: number[];
}

export interface BenchStorage {
  /**
   * A player at the level, with 200 solved puzzles, through the level game's own storage; with
   * `introduced`, the player has been through every tutorial of the level game, the IQ tutorial
   * and the leagues' unlock dialog (from level 100).
   */
  seedPlayer(level: number, introduced?: boolean): Promise<void>;
  /** Changes one key `count` times over `spanMs`, then waits for the writes to settle. */
  writeBurst(area: 'local' | 'synced', count: number, spanMs: number): Promise<BurstResult>;
}

declare global {
  var benchStorage: BenchStorage | undefined;
}

const flushNames = { local: 'CouchBatchStorage.flush', synced: 'CouchSyncedStorage.flush' };

async function openStorage(): Promise<CouchbaseStorage> {
  const storage = new CouchbaseStorage({ engine: () => loadBrowserEngine() });
  await storage.init();
  await storage.open();
  await storage.synced.connect(null);
  return storage;
}

const storageReady = openStorage();

const sleep = (milliseconds: number) =>
  new Promise<void>((resolve) => globalThis.setTimeout(resolve, milliseconds));

globalThis.benchStorage = {
  async seedPlayer(level, introduced = false) {
    const storage = await storageReady;
    const core = new NativeCoreStorage(storage);
    await core.level.set(level);
    if (introduced) {
      await core.completedTutorials.set(new Set(Object.values(TutorialType)));
      await new LeagueStorage(storage).shownTutorials.set(new Set([LeagueTutorialType.unlockDialog]));
      await new MetaStorage(storage).tutorialCompleted.set(true);
    }
    // The level game keeps the last 200 solved puzzles; the next one is left to its strategy.
    const solved = Math.min(200, level - 1);
    await core.solvedIds.set(Array.from({ length: solved }, (_, index) => level - solved + index));
    await storage.synced.flushNow();
  },

  async writeBurst(area, count, spanMs) {
    const storage = await storageReady;
    const bucket = area === 'local' ? storage.local.bucket('bench') : storage.synced.bucket('bench');
    const value = bucket.value('typed', ValueType.string, { defaultValue: '' });
    const name = flushNames[area];
    performance.clearMeasures(name);
    const started = performance.now();
    let typed = '';
    for (let index = 0; index < count; index++) {
      const due = started + (index * spanMs) / count;
      const wait = due - performance.now();
      if (wait > 0) await sleep(wait);
      typed = typed.length >= 12 ? 'A' : `${typed}A`;
      await value.set(typed);
    }
    // Past the last change: one delay for the last batch to start, then time to write it.
    await sleep(1500);
    const flushes = performance
      .getEntriesByName(name, 'measure')
      .filter((entry) => entry.startTime >= started);
    return { batches: flushes.length, flushMs: flushes.map((entry) => entry.duration) };
  },
};
