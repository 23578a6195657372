/*
 * Wires the real daily repositories and event store to in-memory storage and generated JSON files.
 * Events and puzzles take the same route as shipped ones: they are serialised into the fake bundle
 * and parsed by the bundle sources. One storage provider is shared by the repositories, so what
 * one test step writes is there for the next. The harness only builds the objects; initialising
 * the store is left to the caller.
 */
import { MemoryAssetFiles } from '../../../platform/asset_cache/asset_files';
import { ImageResolution } from '../../../shared/common/model/asset';
import type { NativeSoundPool } from '../../../shared/common/sound/sound_pool';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import type { Date, Month } from '../../../shared/common/model/date';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { ReplicatingStorageFake } from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { TimeProvider } from '../../../shared/common/time';
import { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { FixedProgressStore } from '../../core/testing/progress_fixtures';
import {
  BundleDailyEventSource,
  BundleDailyPuzzleSource,
  FileDailyEventSource,
} from '../service/daily_sources';
import { DailyJokerRepository, NativeDailySolutionRepositoryImpl } from '../storage/daily_state_repository';
import { NativeDailyProgressRepositoryImpl } from '../storage/native_daily_progress_repository';
import { NativeDailyStorage } from '../storage/native_daily_storage';
import { NativeDailyEventRepositoryImpl } from '../store/native_daily_event_repository';
import { NativeDailyEventStoreDebug } from '../store/native_daily_event_store_debug';
import { NativeDailyPuzzleRepository } from '../store/native_daily_puzzle_repository';
import { DailyAnalytics } from '../utility/daily_analytics';
import { dailyAssetRepositoryOn } from './daily_asset_repositories';
import { FakeBundledFiles, FakeConnectivity } from './daily_fakes';
import { eventConfig, eventData, FakeDateStore } from './daily_event_fixtures';

/**
 * One puzzle as a test states it; the harness adds the remaining fields of the file format.
 */
export interface PuzzleSpec {
  id: number;
  date: string;
  /**
   * Left out of the JSON when absent, which is how a normal puzzle is written.
   */
  type?: 'bonus';
  /**
   * Falls back to CASA, for tests in which the word does not matter.
   */
  solution?: string;
}

/** A daily store over in-memory storages and shipped lists made of the given events and puzzles. */
export function dailyStoreHarness(
  today: Date,
  months: readonly Month[],
  puzzles: readonly PuzzleSpec[] = [],
) {
  const bundle = new FakeBundledFiles();
  bundle.files.set(
    'daily/events.json',
    JSON.stringify({
      time: '2026-01-01T00:00:00Z',
      events: months.map((month) => eventData(month).toJson()),
    }),
  );
  // With the default empty list this file holds no puzzles, and the puzzle repository's init then
  // rejects. Tests that look up puzzles must pass at least one.
  bundle.files.set(
    'daily/puzzles.json',
    JSON.stringify({
      time: '2026-01-01T00:00:00Z',
      puzzles: puzzles.map(({ id, date, type, solution = 'CASA' }) => ({
        id,
        date,
        ...(type ? { type } : {}),
        solution,
        copyrights: ['a', 'b', 'c', 'd'],
      })),
    }),
  );
  // Returned to the caller as well, so a test can reach the adapters beneath the repositories and
  // replicate records into them.
  const synced = new ReplicatingStorageFake();
  const provider = new StorageProviderFake(synced);
  const storage = new NativeDailyStorage(provider);
  const connectivity = new FakeConnectivity();
  // Creating it also moves the static today, so a second harness in the same test changes the day
  // for the first.
  const dateStore = new FakeDateStore(today);
  const progressRepository = new NativeDailyProgressRepositoryImpl(provider);
  // The file source starts with empty memory, so at first only the bundle can supply events.
  // Neither this list nor the puzzle list has a remote source, which keeps the harness off the
  // network.
  const eventRepository = new NativeDailyEventRepositoryImpl(connectivity, storage, [
    new FileDailyEventSource(() => Promise.resolve(new MemoryAssetFiles())),
    new BundleDailyEventSource(bundle),
  ]);
  // Without a remote source, the update that init starts in the background returns at once and
  // leaves the shipped puzzles as they are.
  const puzzleRepository = new NativeDailyPuzzleRepository(connectivity, storage, [
    new BundleDailyPuzzleSource(bundle),
  ]);
  const solutionRepository = new NativeDailySolutionRepositoryImpl(provider);
  const jokerRepository = DailyJokerRepository.on(provider);
  const progressStore = new FixedProgressStore();
  // Noon UTC of the given day, with the month shifted to the zero-based form Date.UTC expects. It
  // sits in an object so that a test can assign now.value and the time provider reads the new
  // moment. The date store does not follow; a test crossing midnight must move both.
  const now = { value: globalThis.Date.UTC(today.year, today.month - 1, today.day, 12) };
  const analytics = new RecordingAnalytics();
  const timeProvider = new TimeProvider(() => now.value);
  const assetRepository = dailyAssetRepositoryOn(
    new WebAssetLoader(new HttpClient()),
    'https://assets.test',
    ImageResolution.xhdpi,
    // Sounds are never played here.
    () => ({}) as NativeSoundPool,
  );
  // The debug variant takes the solution and joker repositories besides the regular dependencies.
  // They are the same instances that are returned, so a test can inspect them directly.
  const store = new NativeDailyEventStoreDebug(
    {
      eventConfig,
      eventRepository,
      progressRepository,
      assetRepository,
      storage,
      dateStore,
      progressStore,
      timeProvider,
      analytics: new DailyAnalytics(analytics),
      isRelease: true,
    },
    solutionRepository,
    jokerRepository,
  );
  // Connectivity is not handed out, so it stays connected for the whole life of the harness.
  return {
    store,
    synced,
    bundle,
    assetRepository,
    storage,
    dateStore,
    progressRepository,
    eventRepository,
    puzzleRepository,
    solutionRepository,
    jokerRepository,
    progressStore,
    now,
    timeProvider,
    analytics,
  };
}
