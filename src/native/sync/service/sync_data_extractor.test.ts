/*
 * Checks how a storage snapshot becomes the summary of one side, using in-memory snapshots and the
 * real daily reader over a small event store. The first cases cover defaults, stored values and
 * daily counts of a local side. The later ones build old cloud copies and check that the meta
 * consolidation runs for a remote side only, depends on the stored version, and leaves its result
 * and its version mark in the snapshot. Several cases therefore look at the raw bucket store as
 * well as at the returned data.
 */
import { describe, expect, it } from 'vitest';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { StorageSnapshotFake } from '../../../shared/common/storage/storage_snapshot_fake';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DaySet } from '../../../shared/daily/model/day_set';
import { NativeDailyProgressRepositoryImpl } from '../../daily/storage/native_daily_progress_repository';
import { LeagueLevel } from '../../league/model/league_level';
import {
  migrationVersions,
  NativeMigrationVersion,
  versionIndex,
} from '../../migration/model/native_migration_version';
import { SyncDataType } from '../model/sync_data';
import { DailySyncDataReaderImpl } from './daily_sync_data_reader';
import { SyncDataExtractor } from './sync_data_extractor';

/**
 * Builds an extractor whose event store names its event only after `initOnce`. A reader that asked
 * too early would see no event, and the 2025-03 case would give 3, 0, 0 instead of 3, 4, 2.
 */
function extractorFor(currentEventId: string | undefined) {
  let started = 0;
  const dailyEventStore = {
    initOnce: () => {
      started += 1;
      return Promise.resolve();
    },
    get currentEvent() {
      // The current event is known only once the store has started.
      return started > 0 && currentEventId !== undefined ? { id: currentEventId } : undefined;
    },
  };
  return new SyncDataExtractor(new DailySyncDataReaderImpl({ dailyEventStore }));
}

/**
 * Shared by the cases that do not depend on a current event; with none, both solved-day counts are
 * 0.
 */
const extractor = extractorFor(undefined);

const state = (solved: number[], rewards = 0) =>
  new DailyProgressState({ solved: new DaySet(solved), rewards });

/** A seed whose player the meta consolidation picks (or skips). */
const seedWhere = (picked: boolean) =>
  Array.from({ length: 50 }, (_, seed) => seed).find(
    (seed) => randomProvider.call(seed).decide(0.4) === picked,
  )!;

/**
 * Builds a cloud copy with level 180. The version is stored as its index in the migration list,
 * the form the extractor compares, and the seed settles whether the consolidation changes this
 * player's level.
 */
async function remoteCopy(version: NativeMigrationVersion, seed: number) {
  const snapshot = new StorageSnapshotFake();
  await snapshot.bucket('migration').put('version', ValueType.int, versionIndex(version));
  await snapshot.bucket('user').put('user_seed', ValueType.int, seed);
  await snapshot.bucket('user').put('install_date', ValueType.string, '2020-01-01T00:00:00.000Z');
  await snapshot.bucket('meta').put('level', ValueType.int, 180);
  await snapshot.bucket('meta').put('iq_level_slow', ValueType.int, 150);
  return snapshot;
}

describe('SyncDataExtractor', () => {
  it('reads an empty local document as 400 coins, level 1, IQ level 80, no daily progress and the wood league, writing nothing', async () => {
    const snapshot = new StorageSnapshotFake('synced', new globalThis.Date(2025, 1, 2, 3, 4));
    const data = await extractor.extractSyncData(snapshot, SyncDataType.local);
    expect([data.coins, data.coreLevel, data.metaLevel, data.league]).toEqual([400, 1, 80, LeagueLevel.wood]);
    expect(data.daily).toEqual({ sticker: 0, currentProgress: 0, currentBonusProgress: 0 });
    // The same object has to come back, not an equal copy: the sync model compares the chosen
    // snapshot with `===` to tell which side was picked.
    expect(data.snapshot).toBe(snapshot);
    // Months count from 0 here, so this is 2 February 2025, 03:04 local time.
    expect(data.date).toEqual(new globalThis.Date(2025, 1, 2, 3, 4));
    // Reading a default must not store it: the coins come back as 400 while the user bucket still
    // holds no key.
    expect([...snapshot.adapter('user').store.keys()]).toEqual([]);
  });

  it('reads the stored values of the side', async () => {
    const snapshot = new StorageSnapshotFake();
    await snapshot.bucket('user').put('coins', ValueType.int, 1234);
    await snapshot.bucket('core').put('level', ValueType.int, 77);
    await snapshot.bucket('meta').put('level', ValueType.int, 95);
    await snapshot.bucket('league').put('league_level', ValueType.string, 'gold');
    const data = await extractor.extractSyncData(snapshot, SyncDataType.local);
    expect([data.coins, data.coreLevel, data.metaLevel, data.league, data.type]).toEqual([
      1234,
      77,
      95,
      LeagueLevel.gold,
      SyncDataType.local,
    ]);
  });

  // Stickers are 1 from 2025-02 plus 2 from 2025-03, so 3 in every row; the 5 bonus rewards stay
  // out. The solved days follow the event: 2025-03 has 4 normal and 2 bonus days, while an event
  // without a record, or no event, gives 0 and 0.
  it.each([
    ['the current event with a bonus entry', '2025-03', [3, 4, 2]],
    ['an event without a record', '2025-04', [3, 0, 0]],
    ['no current event', undefined, [3, 0, 0]],
  ])(
    'sums the stickers of every record and counts the solved days of %s',
    async (_name, currentEventId, expected) => {
      const snapshot = new StorageSnapshotFake();
      const repository = new NativeDailyProgressRepositoryImpl(new StorageProviderFake(snapshot));
      await repository.update('2025-02', new DailyProgressData({ normal: state([1, 2, 5], 1) }));
      await repository.update(
        '2025-03',
        new DailyProgressData({ normal: state([1, 2, 3, 7], 2), bonus: state([1, 2], 5) }),
      );
      const { daily } = await extractorFor(currentEventId).extractSyncData(snapshot, SyncDataType.local);
      expect([daily.sticker, daily.currentProgress, daily.currentBonusProgress]).toEqual(expected);
    },
  );

  // The same stored level of 180 ends as 123 only when the version is older and the seed is
  // picked. In the last row the seed is picked too, but the version check returns before the
  // consolidation task is built.
  it.each([
    [
      'a picked player before the meta consolidation',
      NativeMigrationVersion.dailyWinterEventInvalidation,
      true,
      123,
    ],
    [
      'a skipped player before the meta consolidation',
      NativeMigrationVersion.dailyWinterEventInvalidation,
      false,
      180,
    ],
    ['a picked player at the meta consolidation', NativeMigrationVersion.metaConsolidation, true, 180],
  ])('consolidates the IQ level of a cloud copy of %s', async (_name, version, picked, level) => {
    // The extractor falls back to the same `randomProvider` that `seedWhere` searches with, so the
    // seed found there gives the wanted outcome here.
    const snapshot = await remoteCopy(version, seedWhere(picked));
    const data = await extractor.extractSyncData(snapshot, SyncDataType.remote);
    expect(data.metaLevel).toBe(level);
    // Written into the snapshot, so a chosen cloud side keeps it.
    expect(snapshot.adapter('meta').store.get('level')).toBe(level);
  });

  it('consolidates a chosen cloud copy once: the IQ reached on it afterwards shows at the next conflict', async () => {
    const snapshot = await remoteCopy(NativeMigrationVersion.dailyWinterEventInvalidation, seedWhere(true));
    expect((await extractor.extractSyncData(snapshot, SyncDataType.remote)).metaLevel).toBe(123);
    // The chosen side became the player's document and travels on; the player gains IQ on it.
    await snapshot.bucket('meta').put('level', ValueType.int, 130);
    // The first extraction also moved the stored version up to the consolidation, so this one
    // returns at the version check and leaves 130 alone.
    expect((await extractor.extractSyncData(snapshot, SyncDataType.remote)).metaLevel).toBe(130);
    expect(snapshot.adapter('meta').store.get('level')).toBe(130);
  });

  it('leaves a cloud copy of a newer app, whose version is past the list, as it is', async () => {
    const snapshot = await remoteCopy(NativeMigrationVersion.metaConsolidation, seedWhere(true));
    // Valid indexes end at `length - 1`, so this value names no version in the list. It replaces
    // the version `remoteCopy` stored, and must be neither consolidated nor lowered to a known
    // version.
    await snapshot.bucket('migration').put('version', ValueType.int, migrationVersions.length);
    const data = await extractor.extractSyncData(snapshot, SyncDataType.remote);
    expect(data.metaLevel).toBe(180);
    expect(snapshot.adapter('migration').store.get('version')).toBe(migrationVersions.length);
  });

  // As a remote side this very copy would drop to 123; the type alone keeps it at 180, whatever
  // its version and seed say.
  it('never consolidates the local side', async () => {
    const snapshot = await remoteCopy(NativeMigrationVersion.dailyWinterEventInvalidation, seedWhere(true));
    expect((await extractor.extractSyncData(snapshot, SyncDataType.local)).metaLevel).toBe(180);
  });
});
