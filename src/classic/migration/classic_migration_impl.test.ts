/*
 * Checks how the migration runner picks its tasks and what it remembers about them. Each test
 * stores a starting version, runs a runner over fake storages, and compares the probes' run counts
 * with the stored version, the completed tasks, the log and the analytics. A runner is good for
 * one run, so the next app start is played by making another one over the same storages. What
 * carries over between the two is therefore only what was stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyFilesFake } from '../../platform/legacy_files/legacy_files_fake';
import { BoxAccess } from '../../native/migration/box/box_access';
import {
  NativeMigrationVersion as V,
  targetMigrationVersion,
} from '../../native/migration/model/native_migration_version';
import {
  MigrationTask,
  type MigrationTaskCollection,
  MigrationTaskProvider,
} from '../../native/migration/service/migration_task';
import { NativeMigrationStorage } from '../../native/migration/storage/native_migration_storage';
import { MigrationAnalytics } from '../../native/migration/utility/migration_analytics';
import { RecordingAnalytics } from '../../shared/common/analytics/recording_analytics';
import { StorageProviderFake } from '../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import { ClassicMigrationImpl } from './classic_migration_impl';

/**
 * Counts its runs and fails on request. The id is the key of the completed-task record, so two
 * probes with the same id are one task to the runner although they are separate objects.
 */
class ProbeTask extends MigrationTask {
  runs = 0;

  constructor(
    readonly id: string,
    private readonly fails = false,
  ) {
    super();
  }

  migrate(): Promise<void> {
    // Counted before the outcome, so a failed attempt also shows as one run.
    this.runs++;
    return this.fails ? Promise.reject(new Error(`${this.id} broke`)) : Promise.resolve();
  }
}

/**
 * Lets a test describe its tasks with a plain function. If that function throws, so does apply,
 * which the tests for handled versions use to show that no provider was asked.
 */
class ListProvider extends MigrationTaskProvider {
  constructor(private readonly add: (collection: MigrationTaskCollection) => void) {
    super();
  }

  apply(collection: MigrationTaskCollection): Promise<void> {
    this.add(collection);
    return Promise.resolve();
  }
}

type Adder = (collection: MigrationTaskCollection) => void;

function setUp(initial: Adder = () => undefined) {
  // A holder and not a bare variable, so a test can swap the add function after setUp and the next
  // run picks up the new one.
  const providers = { add: initial };
  const provider = new StorageProviderFake();
  const files = new LegacyFilesFake();
  const analytics = new RecordingAnalytics();
  const storage = new NativeMigrationStorage(provider);
  // Every call gives a new runner with a new BoxAccess, over the same storage, files and
  // analytics.
  const make = () =>
    new ClassicMigrationImpl(
      {
        storage,
        // Looks up providers.add when the provider is applied and not when the runner is made.
        providers: () => [new ListProvider((collection) => providers.add(collection))],
        target: targetMigrationVersion,
        analytics: new MigrationAnalytics(analytics),
        // A clock that stands still, so no measured time can differ between runs.
        clock: () => 0,
      },
      new BoxAccess(files),
    );
  return { provider, files, analytics, storage, make, providers };
}

describe('ClassicMigrationImpl', () => {
  let logs: LogRecorder;
  beforeEach(() => {
    logs = LogRecorder.install();
  });

  it('stores the target in both storages when no task applies', async () => {
    const { provider, storage, make } = setUp();
    await make().run();
    expect(await provider.local.adapter('migration').get('version')).toBe(29);
    expect(await provider.synced.adapter('migration').get('version')).toBe(29);
    // With no task finished, the record is not even created; only the version is written.
    expect(await provider.local.adapter('migration').get('completed_tasks')).toBeNull();
    expect(await storage.localVersion.get()).toBe(V.leagueBoosterTutorial);
    expect(logs.messages('migration')).toEqual([
      'nothing to perform when migrating from NativeMigrationVersion.sqliteVersion to NativeMigrationVersion.leagueBoosterTutorial',
    ]);
  });

  it('does nothing beyond reading the version when the data is at the target', async () => {
    const { provider, storage, make } = setUp(() => {
      throw new Error('no provider may run');
    });
    await storage.localVersion.set(V.leagueBoosterTutorial);
    await make().run();
    // The test set the local version alone, so null here shows that an already handled run writes
    // nothing to the synced storage either.
    expect(await provider.synced.adapter('migration').get('version')).toBeNull();
    expect(logs.messages('migration')).toEqual([
      'migration NativeMigrationVersion.leagueBoosterTutorial was already handled',
    ]);
  });

  it('treats a version index of a newer app as handled', async () => {
    const { provider, make } = setUp(() => {
      throw new Error('no provider may run');
    });
    // Two above the target 29. It is written through the raw adapter because it is an index that
    // this app has no version for.
    await provider.local.adapter('migration').set('version', 31);
    await make().run();
    expect(logs.messages('migration')[0]).toContain('was already handled');
  });

  it('runs the rest after a failing task, records only successes and retries the failure', async () => {
    const first = new ProbeTask('first', true);
    const second = new ProbeTask('second');
    const { provider, analytics, storage, make, providers } = setUp((collection) =>
      collection.addAll(V.couchbaseVersion, [first, second], { to: V.metaConsolidation }),
    );
    await storage.localVersion.set(V.couchbaseVersion);
    await make().run();
    expect([first.runs, second.runs]).toEqual([1, 1]);
    // The second task ran although the first had failed, and only it is recorded. The number is
    // the run's target, 29, not the end of the task's window.
    expect(await provider.local.adapter('migration').get('completed_tasks')).toEqual({ second: 29 });
    // Left at the old version on purpose: moved to the target, the next start would count the
    // migration as handled and the failed task would get no second try.
    expect(await storage.localVersion.get()).toBe(V.couchbaseVersion);
    expect(analytics.events).toEqual([
      expect.objectContaining({ name: 'migration_failed', params: { from: 3, to: 29, task: 'first' } }),
    ]);
    expect(logs.entries.find((entry) => entry.error)?.message).toBe(
      'Failed to run migration from version NativeMigrationVersion.couchbaseVersion to NativeMigrationVersion.leagueBoosterTutorial',
    );

    // New probes under the old ids start counting at 0, so their counts belong to the second start
    // alone.
    const retried = new ProbeTask('first');
    const again = new ProbeTask('second');
    // The next start: a new runner over the same storages.
    providers.add = (collection) =>
      collection.addAll(V.couchbaseVersion, [retried, again], { to: V.metaConsolidation });
    const rerun = make();
    // Drops the failure event of the first run, so the list below holds just what the rerun sent.
    analytics.clear();
    await rerun.run();
    // The failed task runs again, and the recorded one is skipped although its window still
    // matches the stored version.
    expect([retried.runs, again.runs]).toEqual([1, 0]);
    expect(await storage.localVersion.get()).toBe(V.leagueBoosterTutorial);
    expect(await provider.synced.adapter('migration').get('version')).toBe(29);
    expect(analytics.events.map((event) => [event.name, event.params])).toEqual([
      ['migration_performed', { from: 3, to: 29 }],
    ]);
  });

  it('records each success at once, so a run cut short does not repeat it at the next start', async () => {
    const paid = new ProbeTask('paid');
    const cut = new ProbeTask('cut');
    // The page is closed while the second task runs.
    cut.migrate = () => new Promise<void>(() => undefined);
    const { storage, make, providers } = setUp((collection) =>
      collection.addAll(V.couchbaseVersion, [paid, cut], { to: V.metaConsolidation }),
    );
    await storage.localVersion.set(V.couchbaseVersion);
    // Not awaited: the second task's promise does not settle, so this run has no end.
    void make().run();
    await vi.waitFor(() => expect(paid.runs).toBe(1));
    // The count goes up before the runner has written its record. This extra turn lets the write
    // finish, so the next runner can find it.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const again = new ProbeTask('paid');
    const retried = new ProbeTask('cut');
    providers.add = (collection) =>
      collection.addAll(V.couchbaseVersion, [again, retried], { to: V.metaConsolidation });
    await make().run();
    expect([again.runs, retried.runs]).toEqual([0, 1]);
    expect(await storage.localVersion.get()).toBe(V.leagueBoosterTutorial);
  });

  it.each([
    ['an index of a newer app', 30],
    ['a text', 'x'],
    ['a negative index', -1],
  ])('keeps the recorded tasks when one entry is %s', async (_name, unreadable) => {
    const done = new ProbeTask('done');
    // Fails so that the version stays put, as after a real failure. Its one run also shows that
    // the window was selected and that "done" was skipped because of its record.
    const open = new ProbeTask('open', true);
    const { provider, storage, make } = setUp((collection) =>
      collection.addAll(V.couchbaseVersion, [done, open], { to: V.metaConsolidation }),
    );
    await storage.localVersion.set(V.couchbaseVersion);
    // The entry "other" belongs to no task here. Its unreadable value must cost only itself: if it
    // discarded the whole record, "done" would run a second time.
    await provider.local.adapter('migration').set('completed_tasks', { done: 29, other: unreadable });
    await make().run();
    // A task that did its work once (adding jokers, negating a consent) must not run again.
    expect([done.runs, open.runs]).toEqual([0, 1]);
    expect((await storage.completedTasks.get()).get('done')).toBe(V.leagueBoosterTutorial);
  });

  // A window includes its start and excludes its end: from couchbaseVersion to metaConsolidation,
  // data at the first is selected and data at the second is not. Without an end, only the exact
  // version matches.
  it.each([
    ['exact version, same', V.sqliteVersion, undefined, V.sqliteVersion, true],
    ['exact version, other', V.sqliteVersion, undefined, V.boxVersion, false],
    ['window start', V.couchbaseVersion, V.metaConsolidation, V.couchbaseVersion, true],
    ['window inside', V.couchbaseVersion, V.metaConsolidation, V.dailyWinterEventInvalidation, true],
    ['window end', V.couchbaseVersion, V.metaConsolidation, V.metaConsolidation, false],
    ['before window', V.couchbaseVersion, V.metaConsolidation, V.multiplayerVersion, false],
  ])('selects a task by its window: %s', async (_name, from, to, previous, selected) => {
    const task = new ProbeTask('probe');
    // Leaves the key out when there is no end, so the exact-version form is tested as a provider
    // would write it.
    const { storage, make } = setUp((collection) =>
      collection.add(to === undefined ? { from, task } : { from, to, task }),
    );
    await storage.localVersion.set(previous);
    await make().run();
    expect(task.runs).toBe(selected ? 1 : 0);
  });

  it('reads the version of the intermediate version from its "migration" box', async () => {
    const task = new ProbeTask('box');
    const { files, make } = setUp((collection) =>
      collection.add({ from: V.boxVersion, to: V.couchbaseVersion, task }),
    );
    // No local version is stored, so the box is asked. Index 2 is multiplayerVersion, which lies
    // between boxVersion and couchbaseVersion, so the task's window takes it in.
    files.boxes.boxes.set('migration', new Map([['version', 2]]));
    const migration = make();
    await migration.run();
    expect(migration.previousVersion).toBe(V.multiplayerVersion);
    expect(task.runs).toBe(1);
    expect(files.boxes.inits).toEqual(['/support/data']);
    // The box is closed again after reading, and it is the only one the run closed.
    expect(files.boxes.closed).toEqual(['migration']);
  });

  it('fails the run on a box version that is no integer, storing nothing', async () => {
    const { provider, files, make } = setUp();
    // A value that cannot be read has to stop the run. Taken as no version, it would let the
    // target be stored, and later starts would pass over the old data as handled.
    files.boxes.boxes.set('migration', new Map([['version', 'two']]));
    await expect(make().run()).rejects.toThrow();
    expect(await provider.local.adapter('migration').get('version')).toBeNull();
  });

  it('refuses a second run of the same runner', async () => {
    const { make } = setUp();
    const migration = make();
    await migration.run();
    // The second run is refused even though the first one succeeded, so a caller makes a new
    // runner for each start.
    await expect(migration.run()).rejects.toThrow('already set');
  });
});
