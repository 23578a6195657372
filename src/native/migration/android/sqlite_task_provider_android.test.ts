/*
 * Runs the Android migration tasks against a real SQLite fixture, a fake file system, a fake
 * storage provider and a scripted native channel. The setUp function builds these, lets the
 * provider add its tasks, and returns a run function that migrates one task by id. The tests then
 * read the new storage adapters, the recorded channel calls or the log. The channel handler and
 * the log recorder reach beyond a single fixture, so they are reset or installed around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { migrationChannelName } from '../../../platform/channels/channel_names';
import { type MethodCall, nativeSide } from '../../../platform/channels/method_channel';
import { LegacyFilesFake } from '../../../platform/legacy_files/legacy_files_fake';
import { sqliteFixture } from '../../../platform/legacy_files/sqlite_fixture';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { StaticLevelStrategy, Strategy } from '../../../shared/core/model/level_strategy';
import { StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { NativeCoreStorage } from '../../core/storage/native_core_storage';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { NativeMigrationVersion } from '../model/native_migration_version';
import { MigrationTaskCollection } from '../service/migration_task';
import { SqliteTaskProviderAndroid } from './sqlite_task_provider_android';
import { androidTargets, ConsentFake } from '../testing/migration_fixtures';
import { PrivacyFramework } from '../../privacy/model/privacy_framework';

/**
 * Replaces the repository's lookup with a fixed list of ids, so a test decides which puzzles
 * belong to the strategy.
 */
class FixedStrategy extends StrategyRepository {
  constructor(private readonly ids: number[]) {
    super();
  }

  get(): Promise<StaticLevelStrategy> {
    return Promise.resolve(new StaticLevelStrategy(Strategy.standard, this.ids));
  }
}

/**
 * The ids run from 1000 to 1099. The tests rely on that: 1005 lies inside the strategy, while 7
 * and the ids 1 to 55 lie outside.
 */
const strategyIds = Array.from({ length: 100 }, (_, index) => 1000 + index);

interface Fixture {
  version?: number;
  /**
   * Both this and the puzzles are SQL value tuples that go into the INSERT statements as they
   * stand, so texts need their own quotes.
   */
  gameState?: string;
  puzzles?: string[];
  preferences?: Record<string, Record<string, unknown>>;
}

/**
 * The defaults describe a device with a version 10 database that has both tables but no rows and
 * no preferences.
 */
async function setUp(
  { version = 10, gameState, puzzles = [], preferences = {} }: Fixture,
  consent = new ConsentFake(),
) {
  const files = new LegacyFilesFake();
  // The file name must match the one the provider looks for; otherwise apply adds no tasks and the
  // run function finds nothing to migrate.
  files.databases.set(
    'PelvaGlyph.db',
    await sqliteFixture(version, [
      'CREATE TABLE GameState (coins INTEGER, puzzleId INTEGER, level INTEGER, prestigeLevel INTEGER)',
      'CREATE TABLE Puzzle (id INTEGER, solution TEXT, isSolved INTEGER, showJokerIndices TEXT)',
      ...(gameState ? [`INSERT INTO GameState VALUES ${gameState}`] : []),
      ...(puzzles.length > 0 ? [`INSERT INTO Puzzle VALUES ${puzzles.join(', ')}`] : []),
    ]),
  );
  const calls: MethodCall[] = [];
  // Must be in place before apply, which already uses the migration channel to prepare the joker
  // restorer.
  nativeSide.setHandler(migrationChannelName, (call) => {
    calls.push(call);
    if (call.method === 'loadSettings') {
      // Answers with the domain's whole record whatever keys were asked for, and with null for a
      // domain the fixture does not give.
      return preferences[(call.arguments as { domain: string }).domain] ?? null;
    }
    // The presence of an "install" entry is what counts, so an empty object is enough. The time is
    // one day in milliseconds, which is 1970-01-02.
    if (call.method === 'getInstallTime') return preferences.install ? 86_400_000 : null;
    return null;
  });
  const provider = new StorageProviderFake();
  const userStorage = new NativeUserStorageImpl(provider);
  const coreStorage = new NativeCoreStorage(provider);
  const tasks = new SqliteTaskProviderAndroid({
    files,
    storageProvider: provider,
    userStorage,
    coreStorage,
    strategyRepository: new FixedStrategy(strategyIds),
    ...androidTargets(provider, consent),
  });
  const collection = new MigrationTaskCollection(NativeMigrationVersion.sqliteVersion, new Map());
  await tasks.apply(collection);
  const run = async (id: string) => {
    // An id that no task carries makes this loop do nothing, so a misspelt id shows up only
    // through the expectations that follow.
    for (const task of collection) if (task.id === id) await task.migrate();
  };
  return { files, provider, collection, run, calls };
}

describe('SqliteTaskProviderAndroid', () => {
  let logs: LogRecorder;
  beforeEach(() => {
    logs = LogRecorder.install();
  });
  // The handler sits on the shared nativeSide object and would otherwise still answer in the next
  // test.
  afterEach(() => nativeSide.reset());

  it('adds its tasks only for the first version and an existing database', async () => {
    const { collection } = await setUp({});
    // The order is part of the expectation, since the arrays are compared item by item.
    expect([...collection].map((task) => task.id)).toEqual(['core', 'daily', 'common', 'asset']);
    // A fresh fake without any database stands for a device that never had the native app.
    const files = new LegacyFilesFake();
    const none = new MigrationTaskCollection(NativeMigrationVersion.sqliteVersion, new Map());
    const provider = new StorageProviderFake();
    const sources = {
      files,
      storageProvider: provider,
      userStorage: new NativeUserStorageImpl(provider),
      coreStorage: new NativeCoreStorage(provider),
      strategyRepository: new FixedStrategy([]),
      ...androidTargets(provider),
    };
    await new SqliteTaskProviderAndroid(sources).apply(none);
    expect(none.length).toBe(0);
    expect(logs.messages('migration')).toContain('no database with previous data exists');
    // Empty bytes are enough because this call is to stop at the version. The database is now
    // there, so the empty collection can only come from boxVersion.
    files.databases.set('PelvaGlyph.db', new Uint8Array());
    const later = new MigrationTaskCollection(NativeMigrationVersion.boxVersion, new Map());
    await new SqliteTaskProviderAndroid(sources).apply(later);
    expect(later.length).toBe(0);
  });

  it('carries the level progress, counting solved rows outside the strategy for the level', async () => {
    // Gives the tuples for ids 1 to 55, all solved and none of them in the strategy.
    const solvedOutside = Array.from({ length: 55 }, (_, index) => `(${index + 1}, 'X', 1, '')`);
    const { provider, run } = await setUp({
      version: 9,
      gameState: '(320, 1005, 99, 3)',
      puzzles: [
        ...solvedOutside,
        "(1001, 'A', 1, '')",
        "(1003, 'B', 1, '')",
        "(1005, 'CANE', 0, '2,0')",
        "(1007, 'C', 0, '1')",
      ],
    });
    await run('core');
    const core = provider.synced.adapter('core');
    // 55 solved rows outside the strategy and 2 inside make 57, and the level is the next one, 58.
    // The 99 stored in GameState is not used for this version 9 database, nor is its prestige
    // level 3.
    expect(await core.get('level')).toBe(58);
    expect(await core.get('prestige_level')).toBe(0);
    expect(await core.get('puzzle_id')).toBe(1005);
    // 1007 is missing because its row is unsolved, and the 55 outside rows count for the level but
    // are not listed.
    expect(await core.get('solved_ids')).toEqual([1001, 1003]);
    // The indices keep the order of the stored text "2,0".
    expect(await core.get('joker')).toEqual({ id: 1005, indices: [2, 0], keysCleared: false });
    expect(await core.get('completed_tutorials')).toEqual(['insertLetter', 'removeLetter']);
    expect(await provider.synced.adapter('user').get('coins')).toBe(320);
  });

  it('skips a current puzzle outside the strategy and derives the solved ids from the highest one', async () => {
    // Puzzle 7 is the current one in GameState but not among the strategy ids, so neither it nor
    // its joker index may be carried over.
    const { provider, run } = await setUp({
      gameState: '(10, 7, 12, 1)',
      puzzles: ["(1002, 'A', 1, '')", "(1004, 'B', 1, '')", "(7, 'C', 0, '1')"],
    });
    await run('core');
    const core = provider.synced.adapter('core');
    expect(await core.get('puzzle_id')).toBeNull();
    expect(await core.get('joker')).toBeNull();
    expect(await core.get('solved_ids')).toEqual([1002, 1004]);
    // With the default version 10 the level and prestige level come from GameState as stored,
    // unlike in the version 9 case above.
    expect(await core.get('level')).toBe(12);
    expect(await core.get('prestige_level')).toBe(1);
  });

  it('writes nothing without a game state and no solved ids without solved rows', async () => {
    const empty = await setUp({});
    await empty.run('core');
    // Even the tutorials, which are written for any game state row, must be absent here.
    expect(await empty.provider.synced.adapter('core').get('completed_tutorials')).toBeNull();
    // A row with null level and puzzle still counts as a game state: the level becomes 1 and the
    // tutorials are written.
    const fresh = await setUp({ gameState: '(400, NULL, NULL, 0)' });
    await fresh.run('core');
    expect(await fresh.provider.synced.adapter('core').get('solved_ids')).toBeNull();
    expect(await fresh.provider.synced.adapter('core').get('level')).toBe(1);
    expect(await fresh.provider.synced.adapter('core').get('completed_tutorials')).not.toBeNull();
  });

  it('carries the settings, account data and channels', async () => {
    const { provider, run, calls } = await setUp({
      preferences: {
        settings: { sound: false, hintNotification: false },
        'user-id': { user_id: 'old-player' },
        install: {},
      },
    });
    await run('common');
    expect(await provider.synced.adapter('settings').get('sound_enabled')).toBe(false);
    // The fixture has no "isPremium", so this checks the default of false and not a copied value.
    expect(await provider.synced.adapter('user').get('premium')).toBe(false);
    expect(await provider.synced.adapter('user').get('user_id')).toBe('old-player');
    // The pattern leaves the end open, so the fraction and the zone of the stored date are not
    // fixed.
    expect(await provider.synced.adapter('user').get('install_date')).toMatch(/^1970-01-02T00:00:00/);
    // Hint is gone because its setting is false. Daily stays because the absent
    // "bonusNotification" defaults to true.
    expect(await provider.local.adapter('notification').get('enabled_notification_channels')).toEqual([
      'daily',
      'quest',
      'league',
    ]);
    // Checks that both calls were made, but leaves their order and any further calls open.
    expect(calls.map((call) => call.method)).toEqual(
      expect.arrayContaining(['cancelNotifications', 'migrateNotificationChannels']),
    );
  });

  // Each row gives a region, its framework, the old settings and the expected consent calls. The
  // first two differ only in the CCPA flag, so they show that the flag alone causes the call.
  it.each([
    [
      'a CCPA region, the old CCPA opt-out set',
      'US',
      PrivacyFramework.ccpa,
      { ccpaOptedOut: true },
      ['shouldCollectConsent true'],
    ],
    ['a CCPA region, nothing opted out', 'US', PrivacyFramework.ccpa, {}, []],
    ['a TCF region, tracking opted out', 'DE', PrivacyFramework.tcf, {}, ['shouldCollectConsent true']],
  ])(
    'hands the old opt-outs to the consent migration in %s',
    async (_name, region, framework, settings, expected) => {
      const consent = new ConsentFake();
      consent.region = region;
      consent.framework = framework;
      const { run } = await setUp(
        { preferences: { settings, 'tracking-opt-out': { 'opt-out': region === 'DE' } } },
        consent,
      );
      await run('common');
      expect(consent.calls).toEqual(expected);
      // One event is expected in every row, including the one where nothing was opted out and no
      // consent call is made.
      expect(consent.events).toHaveLength(1);
    },
  );

  it('keeps the user id and install date when the old app had none', async () => {
    // Without an "install" entry the channel answers null for the install time, and without
    // "user-id" there is no id to copy.
    const { provider, run } = await setUp({});
    await run('common');
    expect(await provider.synced.adapter('user').get('user_id')).toBeNull();
    expect(await provider.synced.adapter('user').get('install_date')).toBeNull();
    expect(await provider.synced.adapter('settings').get('sound_enabled')).toBe(true);
  });

  it('moves old pictures into the puzzle folder and deletes old images', async () => {
    const { files, run } = await setUp({});
    // The names cover the outcomes: the first two are moved, "bonus_3_2" is made to fail, and
    // "bonus_share.png", "2020_01_x" and "core_notification/" are deleted. "_12_5" and "keep.txt"
    // stay where they are.
    const names = [
      '_12_1.jpg',
      'hardcore_bonus_77_4.png',
      'bonus_3_2',
      'bonus_share.png',
      '2020_01_x',
      '_12_5',
      'keep.txt',
      'core_notification/',
    ];
    for (const name of names) files.directory.entries.add(`/support/${name}`);
    // One failing entry must not stop the others: it stays in place and is left out of the count
    // of moved files.
    files.directory.failing.add('/support/bonus_3_2');
    await run('asset');
    // Both sides are sorted because a Set keeps insertion order, which depends on the order of the
    // moves.
    expect([...files.directory.entries].sort()).toEqual(
      [
        '/support/_12_5',
        '/support/bonus_3_2',
        '/support/keep.txt',
        '/support/puzzle/',
        '/support/puzzle/12_1.jpg',
        '/support/puzzle/77_4.png',
      ].sort(),
    );
    expect(logs.messages('migration')).toContain('Moved 2 and deleted 3 assets');
  });
});
