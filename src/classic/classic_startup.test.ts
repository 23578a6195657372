/*
 * Runs the whole start-up of a TestRoot against a RecordingHost under a faked clock, and checks
 * the order of the steps, the moment the app or the error screen appears, and the work that
 * follows in the background. Tests change a root before start() calls main: they add probe tasks,
 * wrap methods with record() or replace them with spies. They then move the clock by hand, because
 * main waits on faked timers and ends only when these are advanced. Failures are read from the
 * shared log and from the host, while a MemoryStartupRecovery passed to several roots carries the
 * failure count from one start-up to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateEventNotifier } from '../platform/app_state/app_state_notifier';
import { AppLifecycleState } from '../platform/lifecycle/app_lifecycle_state';
import { delay } from '../platform/timers/timers';
import { SystemPhase } from '../native/common/utility/components';
import { LogLevel } from '../shared/common/logging/log_level';
import { LogRecorder } from '../shared/common/storage/testing/log_recorder';
import { type BuildType } from '../shared/common/model/build_type';
import { ClassicAnalytics } from './common/analytics/classic_analytics';
import { FailedInitializationException } from './failed_initialization_exception';
import { RecordingHost, type StepLog, TestRoot } from './testing/test_root';
import type { StartupPlatform } from './startup_platform';
import { cleanStartReportDelay } from './classic_startup';
import { MemoryStartupRecovery } from '../platform/startup_recovery/startup_recovery';

/** A component whose start-up tasks are set by each test. */
class Probe {}

/**
 * One start-up task for ProbeRoot to register. The phase decides when it runs, and run may reject
 * to play a failing component.
 */
interface ProbeTask {
  name: string;
  phase: SystemPhase;
  blocking?: boolean;
  run: () => Promise<void>;
}

class ProbeRoot extends TestRoot {
  readonly probe = new Probe();

  /**
   * probeTasks and probe are assigned only after super() returns, so registerComponents can use
   * them only once the root is fully constructed.
   */
  constructor(
    private readonly probeTasks: ProbeTask[],
    options: { buildType?: BuildType; steps?: StepLog; platform?: Partial<StartupPlatform> } = {},
  ) {
    super(options);
  }

  override registerComponents(): void {
    this.steps.push('registerComponents');
    super.registerComponents();
    const registration = this.register(this.probe);
    // A task without a blocking value counts as blocking, so its failure stops start-up; the
    // warmUp case has to pass false to be merely logged.
    for (const { name, phase, blocking = true, run } of this.probeTasks) {
      registration.task(run, name, { phase, blocking });
    }
  }
}

/** Reports a hidden page as the page's notifier does: only once it listens. */
class HidingPage extends AppStateEventNotifier {
  private readonly listeners = new Set<(state: AppState) => void>();
  /**
   * While this is false, hide() drops the report instead of queueing it. A page hidden before
   * startListening is therefore missed, which lets a test prove that listening began early enough.
   */
  private listening = false;

  subscribe(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startListening(): Promise<void> {
    this.listening = true;
    return Promise.resolve();
  }

  stopListening(): void {
    this.listening = false;
  }

  hide(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being told does not
    // change who is told in this round.
    if (this.listening) for (const listener of [...this.listeners]) listener(AppState.background);
  }
}

class HidingPageRoot extends TestRoot {
  readonly page = new HidingPage();

  /**
   * The page field is set only after the TestRoot constructor has run, so a read of this getter
   * from within that constructor would give undefined.
   */
  override get appStateNotifier(): AppStateEventNotifier {
    return this.page;
  }
}

/** Wraps a method so that each call is recorded before it runs. */
function record<T extends object, K extends keyof T & string>(
  steps: StepLog,
  target: T,
  method: K,
  name: string,
) {
  // The method is read before it is replaced, or the wrapper would call itself without end. The
  // replacement is set on the target object alone, so other instances keep their own method. Where
  // a method is also mocked, the spy has to come first: record() then wraps the mock, whereas a
  // later spy with a mocked result would replace the wrapper and no step would be noted.
  const original = target[method] as (...args: unknown[]) => unknown;
  (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
    steps.push(name);
    return original.apply(target, args);
  };
}

let log: LogRecorder;
let startedAt: number;
const elapsed = () => Date.now() - startedAt;

beforeEach(() => {
  // The clock is faked before startedAt is read, so elapsed() counts only the time a test advances
  // and moments such as 3000 can be compared exactly.
  vi.useFakeTimers();
  startedAt = Date.now();
  log = LogRecorder.install(LogLevel.debug);
});

afterEach(() => {
  vi.useRealTimers();
  // Needed for the spy on ClassicAnalytics.setup, which sits on a class shared by all tests here.
  // The wrappers of record() are not undone, but they live on roots that each test builds anew.
  vi.restoreAllMocks();
  LogRecorder.install();
});

/**
 * Returns the promise of main without awaiting it. A test must advance the clock first and await
 * running afterwards; the other way round it would wait for timers that nobody moves.
 */
function start(root: TestRoot) {
  const host = new RecordingHost(elapsed);
  const running = root.main(host);
  return { host, running };
}

const fatalEntries = () => log.entries.filter((entry) => entry.level === LogLevel.fatal);

describe('start-up sequence', () => {
  it('runs every step in its order, traced under its measure, and then shows the app', async () => {
    const steps: StepLog = [];
    const root = new ProbeRoot(
      [
        {
          name: 'prepare',
          phase: SystemPhase.initComponents,
          // push returns the new length, and void turns it into undefined to fit Promise<void>.
          // The step is noted at the moment the task is called.
          run: () => Promise.resolve(void steps.push('task prepare')),
        },
        {
          name: 'begin',
          phase: SystemPhase.start,
          run: () => Promise.resolve(void steps.push('task begin')),
        },
      ],
      { steps },
    );
    // The wrappers write to the same array that the root and the probe tasks use, so a single
    // comparison covers the order across all of them. They must be in place before start(), since
    // earlier calls go unrecorded.
    record(steps, root.shop.shopStore, 'subscribe', 'shopStore.subscribe');
    record(steps, root.storage, 'init', 'storage.init');
    record(steps, root.storage, 'open', 'storage.open');
    record(steps, root.storage, 'watchPage', 'storage.watchPage');
    vi.spyOn(ClassicAnalytics, 'setup').mockImplementation(() => void steps.push('analytics.setup'));
    record(steps, root.share.deepLinkService, 'init', 'deepLinkService.init');
    record(steps, root.sync.syncModel, 'init', 'syncModel.init');
    record(steps, root.sync.authStore, 'init', 'authStore.init');
    record(steps, root.deviceInfoStore, 'init', 'deviceInfoStore.init');
    record(steps, root.user.installStore, 'init', 'installStore.init');
    record(steps, root.experimentConfig, 'init', 'experimentConfig.init');
    record(steps, root.migration.migration, 'run', 'migration.run');
    record(steps, root.remoteConfigLoader, 'prefetch', 'remoteConfigLoader.prefetch');
    record(steps, root.shop.shopStore, 'restorePurchases', 'shopStore.restorePurchases');

    const { host } = start(root);
    expect(host.splashDuration).toBe(3);
    // The splash duration is in seconds and the clock in milliseconds, so 3 becomes 3000.
    await vi.advanceTimersByTimeAsync(3000);

    expect(steps).toEqual([
      'installChannels',
      'addLocalLogAdapters',
      'shopStore.subscribe',
      'lockPortraitOrientation',
      'initCrashReporting',
      'initErrorReporting',
      'storage.init',
      'installErrorHooks',
      'analytics.setup',
      'registerComponents',
      'deepLinkService.init',
      'storage.open',
      'storage.watchPage',
      'syncModel.init',
      'authStore.init',
      'deviceInfoStore.init',
      'installStore.init',
      'experimentConfig.init',
      'migration.run',
      'task prepare',
      'task begin',
      'remoteConfigLoader.prefetch',
      'shopStore.restorePurchases',
    ]);
    // Picks the measure's name out of each timing line, so "Execution time of initStorage: 12ms"
    // gives initStorage; other messages give undefined and are dropped. A line carries its
    // duration and so is written when the measure ends, which is why an inner measure comes before
    // the one around it.
    const traced = log
      .messages('performance')
      .map((message) => /^Execution time of (\w+): \d+ms$/.exec(message)?.[1])
      .filter((name) => name !== undefined);
    // The shop's products load beside the other components, without holding them up; the consent
    // SDK's start is measured inside the components' start.
    expect(traced.filter((name) => name !== 'loadShopProducts')).toEqual([
      'initSystem',
      'initStorage',
      'openStorage',
      'initEarlyServices',
      'initExperiments',
      'migration',
      'cmpInit',
      'initServices',
    ]);
    // Left out of the ordered list because its place is not fixed, but it must still be measured
    // exactly once.
    expect(traced.filter((name) => name === 'loadShopProducts')).toHaveLength(1);
    expect(host.shownAt).toBe(3000);
    expect(host.providers).toEqual(root.providers);
    expect(fatalEntries()).toEqual([]);
  });

  // The splash and the initialisation run side by side, and the longer one decides. A task of 1000
  // ms still waits for the 3000 ms splash, while one of 5000 ms shows the app at 5000, not at
  // 8000.
  it.each([
    { duration: 1000, shownAt: 3000 },
    { duration: 3000, shownAt: 3000 },
    { duration: 5000, shownAt: 5000 },
  ])('shows the app at $shownAt ms when initialisation takes $duration ms', async ({ duration, shownAt }) => {
    const root = new ProbeRoot([
      { name: 'load', phase: SystemPhase.initComponents, run: () => delay(duration) },
    ]);
    const { host, running } = start(root);

    // Checking one millisecond before and then at the expected moment catches an app that is shown
    // too early as well as one shown too late.
    await vi.advanceTimersByTimeAsync(shownAt - 1);
    expect(host.shownAt).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(host.shownAt).toBe(shownAt);
  });

  it('logs a failing blocking task as fatal once the splash time is over, and shows the error screen', async () => {
    const failure = new Error('disk full');
    const root = new ProbeRoot([
      {
        name: 'load',
        phase: SystemPhase.initComponents,
        // Fails at 1000 ms, well inside the splash, so the checks at 2999 and 3000 ms show that
        // the report is held back until the splash ends.
        run: async () => {
          await delay(1000);
          throw failure;
        },
      },
    ]);
    const preload = vi.spyOn(root.core.puzzlePreloader, 'run');
    const restore = vi.spyOn(root.shop.shopStore, 'restorePurchases');
    const startTask = vi.fn(() => Promise.resolve());
    // This task belongs to the start phase, which comes after the initComponents phase where load
    // fails, so it must not be called.
    root.register(root.probe).task(startTask, 'begin', { phase: SystemPhase.start });
    const { host, running } = start(root);

    await vi.advanceTimersByTimeAsync(2999);
    expect(fatalEntries()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await running;

    const [fatal] = fatalEntries();
    // The trace is the stack of the original error and not of the wrapping exception, so the log
    // leads to the task that threw.
    expect(fatal).toMatchObject({
      domain: 'main',
      message: 'Failed to initialize app',
      trace: failure.stack,
    });
    expect(fatal.error).toBeInstanceOf(FailedInitializationException);
    expect((fatal.error as FailedInitializationException).error).toBe(failure);
    expect(String(fatal.error)).toBe('FailedInitializationException with disk full');
    expect(host.shownAt).toBeUndefined();
    expect(host.splashDuration).toBe(3);
    // The first failure offers only a new start.
    expect(host.failure?.startClean).toBeUndefined();
    // Nothing after the failed phase runs, and no background work starts.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(startTask).not.toHaveBeenCalled();
    expect(preload).not.toHaveBeenCalled();
    expect(restore).not.toHaveBeenCalled();
  });

  it('offers a clean start from the second failure in a row, keeping and reporting the data first', async () => {
    // Both roots get this one object, so the failure count outlives the first start-up as it must
    // across a restart.
    const recovery = new MemoryStartupRecovery();
    // Builds a new root for each attempt, with a spy on that root's own storage, so the two
    // start-ups share nothing but the recovery.
    const failing = () => {
      const root = new TestRoot({ platform: { recovery } });
      vi.spyOn(root.storage, 'open').mockRejectedValue(new Error('database corrupt'));
      return root;
    };
    const first = start(failing());
    await vi.advanceTimersByTimeAsync(3000);
    await first.running;
    first.host.failure?.retry();
    expect(recovery.restarts).toBe(1);
    expect(first.host.failure?.startClean).toBeUndefined();

    const second = start(failing());
    await vi.advanceTimersByTimeAsync(3000);
    await second.running;
    const startClean = second.host.failure?.startClean;
    expect(startClean).toBeDefined();
    // Not awaited until the clock has moved by cleanStartReportDelay, since a wait on a faked
    // timer ends only when the test advances it.
    const cleaning = startClean!();
    await vi.advanceTimersByTimeAsync(cleanStartReportDelay);
    await cleaning;
    expect(recovery.cleared).toBe(1);
    // One restart came from retry() after the first failure, the second from the clean start.
    expect(recovery.restarts).toBe(2);
    // The count starts again, so a clean start that fails offers "Riprova" first.
    expect(recovery.failures).toBe(0);
    const report = log.entries.find((entry) => entry.message?.startsWith('Started from a clean local state'));
    expect(report?.level).toBe(LogLevel.error);
    expect(report?.attachments?.map((attachment) => attachment.name)).toEqual(['local_data.json']);
  });

  it('reports the kept local data with the credentials of the player masked, in the journals too', async () => {
    const recovery = new MemoryStartupRecovery();
    // One failure is already counted, so the single failing start-up below is the second in a row
    // and offers the clean start.
    recovery.failures = 1;
    const user = {
      coins: 120,
      share_session: 'share-session-value',
      nakama_auth_secret: 'game-secret-value',
    };
    // The credentials lie at different depths: in the database as nested objects, in a journal as
    // JSON text inside the JSON. Masking has to parse a journal's text a second time to reach them
    // there.
    const kept = JSON.stringify({
      takenAt: '2026-12-31T10:00:00.000Z',
      databases: { 'pelvaro-synced': { docs: [{ id: 'game:u1', revs: { '1-a': { data: { user } } } }] } },
      journals: {
        'pelvaro-journal:synced': JSON.stringify([{ id: 'game:u1', properties: { user } }]),
        // Cut short: not read back, and not sent either.
        'pelvaro-journal:local': '[{"id":"user","properties":{"share_session":"share-session-value"',
      },
    });
    // Returns the prepared copy instead of one taken from the recovery, so the test decides
    // exactly what the report is made from.
    vi.spyOn(recovery, 'keepCopyAndClear').mockResolvedValue({ keptAs: 'pelvaro-backup/1', json: kept });
    const root = new TestRoot({ platform: { recovery } });
    vi.spyOn(root.storage, 'open').mockRejectedValue(new Error('database corrupt'));
    const { host, running } = start(root);
    await vi.advanceTimersByTimeAsync(3000);
    await running;
    const cleaning = host.failure!.startClean!();
    await vi.advanceTimersByTimeAsync(cleanStartReportDelay);
    await cleaning;
    const report = log.entries.find((entry) => entry.message?.startsWith('Started from a clean local state'));
    const sent = new TextDecoder().decode(await report!.attachments![0].content);
    // Searches the raw text before parsing it, so a credential left anywhere in the attachment
    // fails, including in the journal that cannot be parsed.
    expect(sent).not.toContain('share-session-value');
    expect(sent).not.toContain('game-secret-value');
    // Only the values of the credentials change. Their keys and the coins stay, so the report
    // still shows the shape of the data.
    const masked = { coins: 120, share_session: '***', nakama_auth_secret: '***' };
    const copy = JSON.parse(sent) as {
      takenAt: string;
      databases: Record<string, { docs: { revs: Record<string, { data: unknown }> }[] }>;
      journals: Record<string, string>;
    };
    expect(copy.takenAt).toBe('2026-12-31T10:00:00.000Z');
    expect(copy.databases['pelvaro-synced'].docs[0].revs['1-a'].data).toEqual({ user: masked });
    // The masked journal is still a string holding valid JSON, just as it was kept.
    expect(JSON.parse(copy.journals['pelvaro-journal:synced'])).toEqual([
      { id: 'game:u1', properties: { user: masked } },
    ]);
    // The cut text cannot be parsed, so its credentials cannot be found by key; the whole text is
    // replaced and only its length, 65 characters, is told.
    expect(copy.journals['pelvaro-journal:local']).toBe('*** (65 characters)');
  });

  it('counts a start-up that never ends as failed at the time limit, and a success resets the count', async () => {
    const recovery = new MemoryStartupRecovery();
    recovery.failures = 1;
    const root = new TestRoot({ platform: { recovery, startupTimeLimit: 20_000 } });
    // A promise that never settles, so neither success nor an error can end this start-up and only
    // the time limit is left.
    vi.spyOn(root.storage, 'open').mockReturnValue(new Promise<void>(() => undefined));
    const { host, running } = start(root);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(host.failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(String(fatalEntries()[0]?.error)).toBe(
      'FailedInitializationException with StartupTimeoutError: Start-up did not end within 20 seconds',
    );
    expect(host.failure?.startClean).toBeDefined();

    // The same recovery goes into a root that works, so the count that the time-out raised is seen
    // to fall back to 0.
    const healthy = start(new TestRoot({ platform: { recovery } }));
    await vi.advanceTimersByTimeAsync(3000);
    await healthy.running;
    expect(healthy.host.shownAt).toBeDefined();
    expect(recovery.failures).toBe(0);
  });

  it('fails start-up when a database cannot be opened', async () => {
    const root = new TestRoot();
    vi.spyOn(root.storage, 'open').mockRejectedValue(new Error('database corrupt'));
    const { host, running } = start(root);
    await vi.advanceTimersByTimeAsync(3000);
    await running;
    // For a plain Error the exception's text adds only the message, whereas the time-out above
    // also shows its error name.
    expect(String(fatalEntries()[0]?.error)).toBe('FailedInitializationException with database corrupt');
    expect(host.shownAt).toBeUndefined();
  });

  it('only logs a failing non-blocking task and goes on', async () => {
    const root = new ProbeRoot([
      {
        name: 'warmUp',
        phase: SystemPhase.start,
        blocking: false,
        run: () => Promise.reject(new Error('cold')),
      },
    ]);
    const { host } = start(root);
    await vi.advanceTimersByTimeAsync(3000);

    // The task is named by its component's class and its own name, so renaming Probe or warmUp
    // changes this line.
    expect(log.lines).toContain('error [component] Non-blocking task Probe:warmUp failed');
    expect(fatalEntries()).toEqual([]);
    expect(host.shownAt).toBe(3000);
  });

  it('takes a refused orientation lock as a wish', async () => {
    const root = new TestRoot({
      platform: { lockPortraitOrientation: () => Promise.reject(new Error('not in full screen')) },
    });
    const { host } = start(root);
    await vi.advanceTimersByTimeAsync(3000);

    expect(log.lines).toContain('info [main] Portrait orientation not locked: not in full screen');
    expect(host.shownAt).toBe(3000);
  });

  it('saves the storages when the page is hidden while the migration runs', async () => {
    const root = new HidingPageRoot();
    const saved = vi.spyOn(root.storage, 'persistOnHide').mockResolvedValue();
    const migration = root.migration.migration;
    // Bound before the spy takes the method's place; calling migration.run inside the mock would
    // call the mock again.
    const run = migration.run.bind(migration);
    vi.spyOn(migration, 'run').mockImplementation(async () => {
      await run();
      // The tab is closed on the splash, after the migration wrote its results.
      root.page.hide();
    });
    const { running } = start(root);
    await vi.advanceTimersByTimeAsync(3000);
    await running;
    // HidingPage reports nothing until it is listened to, so one save proves that the watch on the
    // page was set up before the migration ran. A watch begun only after start-up would give no
    // call.
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('hands the lifecycle to its observers and the app state to the local storage first', async () => {
    const root = new TestRoot();
    const { running } = start(root);
    await vi.advanceTimersByTimeAsync(3000);
    await running;

    const observers = root.appStateListener.observers;
    expect(observers[0]).toBe(root.storage.local);
    expect(observers).toContain(root.soundPlayer);
    // The set drops repeats, so equal sizes mean that no observer was registered twice.
    expect(new Set(observers).size).toBe(observers.length);
    // Reports through the platform's lifecycle rather than calling the player directly, which
    // tests the whole path down to its foreground flag.
    root.platform.lifecycle.report(AppLifecycleState.hidden);
    expect(root.soundPlayer.foreground).toBe(false);
  });
});

describe('background work', () => {
  it('restores purchases at once, preloads in order after 4 s and cleans daily states after 10 s', async () => {
    const steps: StepLog = [];
    const root = new TestRoot();
    // The daily tasks wait for the asset worker, which Node does not run; only their order counts here.
    vi.spyOn(root.daily.dailyAssetPreloader, 'run').mockResolvedValue();
    vi.spyOn(root.daily.dailyPuzzlePreloader, 'run').mockResolvedValue();
    vi.spyOn(root.daily.dailyStateCleanup, 'run').mockResolvedValue();
    // Wraps the mocks set above, so the daily steps are noted although their real work is
    // replaced.
    record(steps, root.shop.shopStore, 'restorePurchases', 'restorePurchases');
    record(steps, root.core.puzzlePreloader, 'run', 'puzzles');
    record(steps, root.daily.dailyAssetPreloader, 'run', 'dailyAssets');
    record(steps, root.daily.dailyPuzzlePreloader, 'run', 'dailyPuzzles');
    record(steps, root.league.leagueAssetPreloader, 'run', 'leagueAssets');
    record(steps, root.asset.assetManager, 'cleanup', 'assetCleanup');
    record(steps, root.daily.dailyStateCleanup, 'run', 'dailyCleanup');
    const { host } = start(root);
    // Start-up itself is quick here, so the background timers count from about 0.
    await vi.advanceTimersByTimeAsync(100);
    expect(steps).toEqual(['restorePurchases']);
    // Purchases are restored at 100 ms while the splash still stands, so background work starts
    // when initialisation ends and does not wait for the app to be shown.
    expect(host.shownAt).toBeUndefined();

    await vi.advanceTimersByTimeAsync(3900);
    expect(steps).toEqual([
      'restorePurchases',
      'puzzles',
      'dailyAssets',
      'dailyPuzzles',
      'leagueAssets',
      'assetCleanup',
    ]);
    // The clock stood at 100 + 3900 = 4000 ms; this brings it to 9999, and the next millisecond
    // reaches the 10 s of the clean-up.
    await vi.advanceTimersByTimeAsync(5999);
    expect(steps).not.toContain('dailyCleanup');
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.at(-1)).toBe('dailyCleanup');
  });

  it('stops the preloading at a failed preloader and logs it; the daily clean-up still runs', async () => {
    const root = new TestRoot();
    vi.spyOn(root.daily.dailyAssetPreloader, 'run').mockRejectedValue(new Error('offline'));
    const dailyPuzzles = vi.spyOn(root.daily.dailyPuzzlePreloader, 'run');
    const cleanup = vi.spyOn(root.daily.dailyStateCleanup, 'run');
    start(root);
    // Runs 100 ms past the 10 s mark, as the background timers start only after the short
    // initialisation.
    await vi.advanceTimersByTimeAsync(10_100);

    expect(dailyPuzzles).not.toHaveBeenCalled();
    expect(cleanup).toHaveBeenCalledOnce();
    // Logged as an error and not as fatal, because the app itself has started and only the
    // preloading is given up.
    const failure = log.entries.find((entry) => entry.message === 'Failed to run background tasks');
    expect(failure).toMatchObject({ domain: 'main', level: LogLevel.error });
    expect(String(failure?.error)).toContain('offline');
  });
});
