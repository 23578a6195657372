/*
 * Runs the migration as the composition root wires it, from the legacy files to the stores. One
 * test uses the browser's legacy files, which hold nothing, and the other a small database with
 * known rows. Both then read the raw adapters of the local and the synced storage, so the stored
 * keys and numbers themselves are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  deviceChannelName,
  migrationChannelName,
  privacyChannelName,
} from '../../platform/channels/channel_names';
import { nativeSide } from '../../platform/channels/method_channel';
import { browserLegacyFiles } from '../../platform/legacy_files/legacy_files';
import { LegacyFilesFake } from '../../platform/legacy_files/legacy_files_fake';
import { sqliteFixture } from '../../platform/legacy_files/sqlite_fixture';
import { type StorageProviderFake } from '../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import { deviceFacts, TestRoot } from '../testing/test_root';

describe('the migration of the composition root', () => {
  // The channel handlers are set on an object shared by the tests, so without the reset one test's
  // answers would reach the next.
  afterEach(() => nativeSide.reset());

  it('finds no earlier files in the browser and stores the target at once', async () => {
    const logs = LogRecorder.install();
    const root = new TestRoot({ platform: { legacyFiles: browserLegacyFiles } });
    await root.migration.migration.run();
    const { local, synced } = root.storageProvider as StorageProviderFake;
    // 29 is the stored form of leagueBoosterTutorial, the target; it goes into the local and the
    // synced storage alike.
    expect(await local.adapter('migration').get('version')).toBe(29);
    expect(await synced.adapter('migration').get('version')).toBe(29);
    expect(logs.messages('migration')).toEqual([
      'no database with previous data exists',
      'nothing to perform when migrating from NativeMigrationVersion.sqliteVersion to NativeMigrationVersion.leagueBoosterTutorial',
    ]);
  });

  it('carries a native app database into the stores and then stays at the target', async () => {
    const files = new LegacyFilesFake();
    // Level 41, 777 coins and the one daily event are the values looked for below. The puzzle and
    // unlocked-day tables exist but stay empty.
    files.databases.set(
      'PelvaGlyph.db',
      await sqliteFixture(12, [
        'CREATE TABLE GameState (coins INTEGER, puzzleId INTEGER, level INTEGER, prestigeLevel INTEGER)',
        'INSERT INTO GameState VALUES (777, NULL, 41, 0)',
        'CREATE TABLE Puzzle (id INTEGER, solution TEXT, isSolved INTEGER, showJokerIndices TEXT)',
        'CREATE TABLE DailyEvent (eventId TEXT, dateStart TEXT, dateEnd TEXT, goal1 INTEGER, goal2 INTEGER, goal3 INTEGER, goal4 INTEGER, solvedPuzzle INTEGER)',
        "INSERT INTO DailyEvent VALUES ('2021_03', '2021-03-01', '2021-03-31', 5, 10, 15, 20, 6)",
        'CREATE TABLE BonusPuzzle (id INTEGER, date TEXT, solution TEXT, isSolved INTEGER, showJokerIndices TEXT)',
        'CREATE TABLE DailyUnlocked (date TEXT)',
      ]),
    );
    // Registered before the root is built and run. Loading the settings gives an empty record, so
    // no old setting is carried over; any other method gets null.
    nativeSide.setHandler(migrationChannelName, (call) => (call.method === 'loadSettings' ? {} : null));
    // The early services, the device facts among them, are ready when the migration runs.
    nativeSide.setHandler(deviceChannelName, () => Promise.resolve(deviceFacts));
    nativeSide.setHandler(privacyChannelName, () => null);
    const root = new TestRoot({ platform: { legacyFiles: () => files } });
    await root.migration.migration.run();
    const { local, synced } = root.storageProvider as StorageProviderFake;
    expect(await synced.adapter('core').get('level')).toBe(41);
    expect(await synced.adapter('user').get('coins')).toBe(777);
    // The single DailyEvent row becomes one entry, keyed by its eventId.
    expect(await synced.adapter('daily_progress_compact').keys().toList()).toEqual(['2021_03']);
    // Each finished task is recorded with the version the run was heading for, not with the
    // version its data came from.
    expect(await local.adapter('migration').get('completed_tasks')).toEqual({
      core: 29,
      daily: 29,
      common: 29,
      asset: 29,
    });
    expect(await local.adapter('migration').get('version')).toBe(29);
  });
});
