/*
 * Runs the Android daily migration against an SQLite fixture and a faked method channel, then
 * reads the outcome back from fake storage. Each test describes the old database as rows; migrate
 * builds the file, answers the channel, runs the task and hands back the storage provider with a
 * reader for the stored events. The chosen schema version decides which tables exist, so a query
 * for a table too new for it cannot go unnoticed as an empty result. The channel handler is shared
 * state and is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { migrationChannelName } from '../../../platform/channels/channel_names';
import { nativeSide } from '../../../platform/channels/method_channel';
import { LegacyFilesFake } from '../../../platform/legacy_files/legacy_files_fake';
import { sqliteFixture } from '../../../platform/legacy_files/sqlite_fixture';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { NativeDailyProgressRepositoryImpl } from '../../daily/storage/native_daily_progress_repository';
import { androidTargets } from '../testing/migration_fixtures';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DailyMigrationAndroid } from './daily_migration_android';
import { DatabaseAdapterImpl } from './database_adapter';
import { JokerRestorer } from './joker_restorer';
import { MigrationManagerImpl } from './migration_manager';

const puzzleColumns = '(id INTEGER, date TEXT, solution TEXT, isSolved INTEGER, showJokerIndices TEXT)';

/**
 * Old database content for one test. The events, normal and bonus lists hold rows in SQL value
 * syntax, while unlocked takes bare dates. Rows in normal go to the BonusPuzzle table and rows in
 * bonus to HardcoreBonusPuzzle. So bonus needs version 14 or higher and unlocked needs 8 or
 * higher; otherwise the insert names a table that was not created.
 */
interface Fixture {
  version: number;
  events?: string[];
  normal?: string[];
  bonus?: string[];
  unlocked?: string[];
  teaser?: string;
}

async function migrate({ version, events = [], normal = [], bonus = [], unlocked = [], teaser }: Fixture) {
  const files = new LegacyFilesFake();
  const statements = [
    'CREATE TABLE DailyEvent (eventId TEXT, dateStart TEXT, dateEnd TEXT, goal1 INTEGER, goal2 INTEGER, goal3 INTEGER, goal4 INTEGER, solvedPuzzle INTEGER, solvedBonusPuzzle INTEGER)',
    `CREATE TABLE BonusPuzzle ${puzzleColumns}`,
    // The tables of later schema versions exist only from those versions on.
    ...(version >= 14 ? [`CREATE TABLE HardcoreBonusPuzzle ${puzzleColumns}`] : []),
    ...(version >= 8 ? ['CREATE TABLE DailyUnlocked (date TEXT)'] : []),
    ...events.map((row) => `INSERT INTO DailyEvent VALUES ${row}`),
    ...normal.map((row) => `INSERT INTO BonusPuzzle VALUES ${row}`),
    ...bonus.map((row) => `INSERT INTO HardcoreBonusPuzzle VALUES ${row}`),
    ...unlocked.map((date) => `INSERT INTO DailyUnlocked VALUES ('${date}')`),
  ];
  files.databases.set('PelvaGlyph.db', await sqliteFixture(version, statements));
  // Registered before the restorer and the task run, so that channel calls made by them get an
  // answer. Without a teaser the settings are an empty object, which leaves the key absent;
  // domains not named here get null.
  nativeSide.setHandler(migrationChannelName, (call) => {
    const domain = (call.arguments as { domain?: string }).domain;
    if (domain === 'settings') return teaser === undefined ? {} : { hasSeenEventBriefing: teaser };
    if (domain === 'Pelva.PuzzleSolutionStorage') return {};
    return null;
  });
  const provider = new StorageProviderFake();
  const manager = new MigrationManagerImpl();
  const task = new DailyMigrationAndroid({
    ...androidTargets(provider).daily,
    database: new DatabaseAdapterImpl(files),
    manager,
    restorer: await JokerRestorer.init(manager),
  });
  await task.migrate();
  const progress = new NativeDailyProgressRepositoryImpl(provider);
  // Reads the storage anew on each call and gives one encoded entry per stored event id, so a
  // skipped event shows up as a missing key.
  const stored = async (): Promise<Record<string, string>> => {
    const entries = await Promise.all(
      (await progress.keys()).map(async (id): Promise<[string, string]> => [
        id,
        (await progress.get(id)).encode(),
      ]),
    );
    return Object.fromEntries(entries);
  };
  return { provider, stored };
}

// Goals 5, 10, 15, 20; a March event of 31 days.
const march = (id: string, solved: number, bonus = 0) =>
  `('${id}', '2021-03-01', '2021-03-31', 5, 10, 15, 20, ${solved}, ${bonus})`;

describe('DailyMigrationAndroid', () => {
  let logs: LogRecorder;
  beforeEach(() => {
    logs = LogRecorder.install();
  });
  afterEach(() => nativeSide.reset());

  it('writes nothing below schema version 2', async () => {
    // The event's 12 solved puzzles would earn 2 rewards and a teaser is set, so the empty result
    // comes from the version and not from empty input.
    const { provider, stored } = await migrate({ version: 1, events: [march('2021_03', 12)], teaser: 'x' });
    expect(await stored()).toEqual({});
    expect(await provider.local.adapter('daily').get('shown_teaser_id')).toBeNull();
  });

  it('stores solved and unlocked days, rewards and the teaser; a day both solved and unlocked counts as solved', async () => {
    // Day 3 is both solved and in the unlocked table, and must appear as solved alone. Day 9 comes
    // from the unsolved row with joker slots, day 20 from the unlocked table. In March 12 solved
    // puzzles reach the goals 5 and 10, which makes 2 rewards, while 1 solved bonus puzzle stays
    // below the lowest fixed threshold of 15. The placeholder row is marked solved, yet adds no
    // day.
    const { provider, stored } = await migrate({
      version: 14,
      events: [march('2021_03', 12, 1), "('2021_04', '2021-04-01', '2021-04-30', 5, 10, 15, 20, 0, 3)"],
      normal: [
        "(1, '2021-03-02', 'CANE', 1, '')",
        "(2, '2021-03-03', 'GATTO', 1, '')",
        "(3, '2021-03-09', 'TOPO', 0, '1,3')",
        "(4, '2021-05-01', 'ORSO', 1, '')",
        "(9999999, 'ZZZZ-ZZ-ZZ', 'X', 1, '')",
      ],
      bonus: ["(5, '2021-03-02', 'LUPO', 1, '')", "(6, '2021-04-07', 'MARE', 1, '')"],
      unlocked: ['2021-03-03', '2021-03-20'],
      teaser: '2021_03',
    });
    expect(Object.keys(await stored())).toEqual(['2021_03']);
    const march2021 = await new NativeDailyProgressRepositoryImpl(provider).get('2021_03');
    const normal = march2021.get(DailyType.normal);
    const bonus = march2021.get(DailyType.bonus);
    // The unlocked days are sorted because their order is not part of the check; the solved days
    // are compared in the order the collection yields them.
    expect([[...normal.solved], [...normal.unlocked].sort((a, b) => a - b), normal.rewards]).toEqual([
      [2, 3],
      [9, 20],
      2,
    ]);
    expect([[...bonus.solved], [...bonus.unlocked], bonus.rewards]).toEqual([[2], [], 0]);
    expect(await provider.local.adapter('daily').get('shown_teaser_id')).toBe('2021_03');
    // The one unsolved puzzle with joker slots leaves the one joker entry, keyed by date and daily
    // type.
    expect(await provider.synced.adapter('daily_joker').keys().toList()).toEqual(['2021-03-09_normal']);
    expect(logs.messages('migration')).toContain('No event matched for daily puzzle date 2021-05-01');
  });

  it('reads neither unlocked days nor bonus puzzles at version 7, yet a started puzzle unlocks its day', async () => {
    // Version 7 lies below both limits, 8 for DailyUnlocked and 14 for HardcoreBonusPuzzle, so
    // neither table exists here. Day 9 can therefore come from the puzzle row alone.
    const { provider } = await migrate({
      version: 7,
      events: [march('2021_03', 0)],
      normal: ["(3, '2021-03-09', 'TOPO', 0, '1')"],
    });
    const data = await new NativeDailyProgressRepositoryImpl(provider).get('2021_03');
    expect([...data.get(DailyType.normal).unlocked]).toEqual([9]);
    expect(data.states.has(DailyType.bonus)).toBe(false);
  });

  it('keeps an event with rewards alone and gives the days of a month to the event read later', async () => {
    // Both events cover the same March days, so the puzzle of day 4 fits either one. The early
    // event ends up with no day and no reward and is not stored; the late one has 10 solved
    // puzzles, which reach goal 5 and meet goal 10 exactly.
    const { stored, provider } = await migrate({
      version: 14,
      events: [march('early', 0), march('late', 10)],
      normal: ["(1, '2021-03-04', 'CANE', 1, '')"],
    });
    expect(Object.keys(await stored())).toEqual(['late']);
    const late = (await new NativeDailyProgressRepositoryImpl(provider).get('late')).get(DailyType.normal);
    expect([[...late.solved], late.rewards]).toEqual([[4], 2]);
  });

  it('stores an event with rewards but no day, and calls no joker write without started puzzles', async () => {
    // There are no puzzle rows, so the 2 rewards for 10 solved puzzles are the sole reason to
    // store this event.
    const { stored, provider } = await migrate({ version: 14, events: [march('2021_03', 10)] });
    expect(Object.keys(await stored())).toEqual(['2021_03']);
    expect(await provider.synced.adapter('daily_joker').keys().toList()).toEqual([]);
  });
});
