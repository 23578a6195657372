/*
 * Runs the experiment configurations over real adapters, with only the edges replaced: the remote
 * file is served from an object in memory, and the debug storage uses a memory engine. The release
 * cases go through releaseConfig, which chains a seeded local choice with remote values and
 * initialises the configuration. Reports are observed through the global Analytics and Logger, so
 * both are reset around each test. The last suite builds the debug configuration twice over one
 * engine to imitate a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChainedExperimentAdapter } from '../../../ab_testing_core/chained_experiment_adapter';
import type { DebugEnumeratedExperiment } from '../../../ab_testing_core/debug_experiment_adapter';
import { LocalExperimentAdapter } from '../../../ab_testing_core/local_experiment_adapter';
import { RemoteInitOnceAdapter } from '../../../ab_testing_remote_config/firebase_experiment_adapter';
import { createMemoryEngine } from '../../../platform/document_database/memory_engine';
import {
  AssetHostRemoteConfig,
  MemoryRemoteConfigStore,
} from '../../../platform/remote_config/remote_config';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import {
  LeagueSeasonExperiment,
  PartnerEventExperiment,
  QuestDialogOnFirstSessionExperiment,
  RaceExperiment,
} from '../../../shared/common/experiment/experiment_variants';
import { type LogAdapter, Logger, type ScopedLogAdapter } from '../../../shared/common/logging/logger';
import { ClassicExperimentConfig } from './classic_experiment_config';
import { ClassicExperimentConfigDebug } from './classic_experiment_config_debug';
import { CouchbaseExperimentStorage } from './couchbase_experiment_storage';

/**
 * Tracking events in the order they were logged, as name and parameters; the adapter added in
 * beforeEach fills the list.
 */
const events: [string, AnalyticsValues | undefined][] = [];
/**
 * The user properties handed to the logger, which should mirror what analytics receives.
 */
const userProperties: Record<string, unknown>[] = [];

/** A remote configuration whose file the test writes; counts downloads. */
function remoteFile(initial: Record<string, string>) {
  // The fetcher reads this object at each download, so a test can replace values later and the
  // next fetch serves the new ones.
  const file = { values: initial, downloads: 0 };
  const remoteConfig = new AssetHostRemoteConfig({
    url: 'https://assets.example/config/remote_config.json',
    defaults: {},
    store: new MemoryRemoteConfigStore(),
    fetcher: () => {
      // Counted per call, so a test can tell that an update really went out to fetch.
      file.downloads += 1;
      return Promise.resolve(new Response(JSON.stringify(file.values)));
    },
  });
  return { file, remoteConfig };
}

/**
 * An install store that is ready at once, so init goes straight on to creating the experiments.
 */
const installStore = { initOnce: () => Promise.resolve() };

/**
 * The seed fixes the local choice and remote is the content of the served file; the result is
 * already initialised. The file and the remote configuration are returned too, for tests that
 * change values later.
 */
async function releaseConfig(seed: number, remote: Record<string, string> = {}) {
  const { file, remoteConfig } = remoteFile(remote);
  // An earlier run fetched the file, so this start activates it.
  await remoteConfig.fetch();
  const config = ClassicExperimentConfig.withCaching(
    new ChainedExperimentAdapter(
      new LocalExperimentAdapter(() => Promise.resolve(seed)),
      new RemoteInitOnceAdapter(() => remoteConfig),
    ),
    installStore,
  );
  await config.init();
  return { config, file, remoteConfig };
}

beforeEach(() => {
  // The arrays are emptied in place, since the constants are shared with the adapters registered
  // below.
  events.length = 0;
  userProperties.length = 0;
  Analytics.reset();
  Logger.reset();
  // The adapter is added before a test builds its configuration, because init itself already
  // reports the segmentation.
  Analytics.addAdapter(
    new (class extends AnalyticsAdapter {
      override log(name: string, params?: AnalyticsValues): void {
        events.push([name, params]);
      }
    })(),
  );
  const scoped: ScopedLogAdapter & LogAdapter = {
    log: () => undefined,
    setInfos: () => undefined,
    setUserProperties: (properties) => userProperties.push(properties),
  };
  Logger.addAdapter(scoped);
});

afterEach(() => {
  Analytics.reset();
  Logger.reset();
});

describe('ClassicExperimentConfig', () => {
  it('tracks exactly the enabled experiments of the Italian edition and reports them', async () => {
    const { config } = await releaseConfig(77);
    // For Italian, race and core_streak are switched off and collectibles is limited to German and
    // English, which leaves four of the seven. The presence of app_lovin shows that the test
    // environment counts as Android.
    expect([...config.trackingValues.keys()]).toEqual([
      'quest_dialog_on_first_session',
      'partner_event',
      'league_seasons',
      'app_lovin',
    ]);
    // The full list also holds the disabled experiments, in the order in which init creates them.
    expect(config.experiments.map((experiment) => experiment.id)).toEqual([
      'race',
      'collectibles',
      'quest_dialog_on_first_session',
      'core_streak',
      'partner_event',
      'league_seasons',
      'app_lovin',
    ]);
    const reported = Object.fromEntries(config.trackingValues);
    // Other event names are filtered out, and the comparison with a list of one also proves that
    // init reports a single time.
    expect(events.filter(([name]) => name === 'test_segmentation')).toEqual([
      ['test_segmentation', reported],
    ]);
    expect(userProperties).toEqual([reported]);
  });

  it.each([1, 2, 3, 99, 123456])(
    'gives seed %i the same variants after a restart, quests always on, disabled ones their default',
    async (seed) => {
      // Two configurations built separately from one seed stand for two starts of the app; they
      // share no cache and no remote store.
      const first = (await releaseConfig(seed)).config;
      const again = (await releaseConfig(seed)).config;
      expect(Object.fromEntries(again.trackingValues)).toEqual(Object.fromEntries(first.trackingValues));
      expect(first.questDialogOnFirstSession).toBe(QuestDialogOnFirstSessionExperiment.on);
      expect(first.race).toBe(RaceExperiment.control);
    },
  );

  // An expected undefined means that the remote value must not decide, so the local choice for the
  // same seed has to stand. "weekly" is no variant name yet gives control, unlike "standard",
  // which leaves the local choice in place.
  it.each([
    ['standard', undefined],
    ['', undefined],
    ['seasons', LeagueSeasonExperiment.seasons],
    ['weekly', LeagueSeasonExperiment.control],
  ])('with the remote value %j for league_seasons gives %s', async (remote, expected) => {
    // The seed is the same in both runs, so a difference in the result could come only from the
    // remote value.
    const local = (await releaseConfig(4242)).config.leagueSeasons;
    const { config } = await releaseConfig(4242, { league_seasons: remote });
    expect(config.leagueSeasons).toBe(expected ?? local);
  });

  it('reads "matchmaking" for the partner event while the override is set, and reports it', async () => {
    const { config, file } = await releaseConfig(8, { partner_event: 'control' });
    expect(config.partnerEvent).toBe(PartnerEventExperiment.control);
    // Drops the report made by init, so that the list below holds just what the override causes.
    events.length = 0;
    config.overrideEnablePartnerEvent = true;
    // The repeated assignment changes nothing and must return early; without that, a second forced
    // update would be started.
    config.overrideEnablePartnerEvent = true;
    expect(config.partnerEvent).toBe(PartnerEventExperiment.matchmaking);
    expect(config.trackingValues.get('partner_event')).toBe('matchmaking');
    // The setter starts its update without returning a promise, so the test yields one timer turn
    // to let the pending promise steps finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One forced update: fetched past the interval and reported again.
    expect(file.downloads).toBeGreaterThanOrEqual(2);
    expect(events).toEqual([
      ['test_segmentation', expect.objectContaining({ partner_event: 'matchmaking' }) as unknown],
    ]);
  });

  it('reports "standard" for an enabled experiment without a value', async () => {
    const { remoteConfig } = remoteFile({});
    // Without a local adapter in the chain and with an empty file, no source can supply a value.
    // The experiments still count as enabled and are reported under a placeholder name.
    const config = new ClassicExperimentConfig(new RemoteInitOnceAdapter(() => remoteConfig), installStore);
    await config.init();
    expect(Object.fromEntries(config.trackingValues)).toEqual({
      quest_dialog_on_first_session: 'standard',
      partner_event: 'standard',
      league_seasons: 'standard',
      app_lovin: 'standard',
    });
  });

  it('activates values at once on a forced update, but not on an unforced one', async () => {
    const { config, file } = await releaseConfig(3, {});
    // Reads the remote adapter beneath the cache, since the cache keeps the first answer per id
    // and would hide a value activated later. The cast reaches a member that the adapter's
    // declared type does not offer.
    const remote = (config.adapter as unknown as { chainedExperiments: ChainedExperimentAdapter })
      .chainedExperiments.remote;
    file.values = { app_lovin: 'test' };
    await config.update();
    // The unforced update leaves the new value inactive, so features keep their variants during a
    // run.
    expect(remote.has('app_lovin')).toBe(false);
    await config.update({ force: true });
    expect(remote.get('string', 'app_lovin')).toBe('test');
  });

  it('fails a second init of the same configuration', async () => {
    const { config } = await releaseConfig(1);
    // The error names race because it is the first field that init assigns, so the second run
    // stops before it touches the others.
    await expect(config.init()).rejects.toThrow("Field 'race' has already been initialized.");
  });
});

describe('ClassicExperimentConfigDebug', () => {
  it('keeps forced variants in the "config_debug" database across runs', async () => {
    // One engine serves both builds, so the second finds what the first one saved.
    const engine = createMemoryEngine();
    const build = async () => {
      const storage = new CouchbaseExperimentStorage(() => Promise.resolve(engine));
      const config = new ClassicExperimentConfigDebug(
        new LocalExperimentAdapter(() => Promise.resolve(11)),
        installStore,
        storage,
      );
      await config.init();
      return config;
    };
    const first = await build();
    // The list holds the general experiment type; the cast gives access to the setter and getter
    // of the forced value.
    const race = first.experiments.find(
      (experiment) => experiment.id === 'race',
    ) as unknown as DebugEnumeratedExperiment<RaceExperiment>;
    // Race is disabled and so starts at its default; the case also shows that a forced variant
    // wins over that switch after a restart.
    expect(first.race).toBe(RaceExperiment.control);
    await race.setDebugValue(RaceExperiment.flexible);
    expect(race.debugValue).toBe(RaceExperiment.flexible);
    // The value read in this run stays; the forced one shows after a restart.
    expect(first.race).toBe(RaceExperiment.control);
    const next = await build();
    expect(next.race).toBe(RaceExperiment.flexible);
    // Opens the database directly, past the storage class, to pin down the names and the plain
    // string under which a variant is kept.
    const database = await engine.open('config_debug', {
      directory: await engine.applicationSupportDirectory(),
    });
    const document = await (await database.defaultCollection()).document('config_debug');
    expect(document?.get('race')).toBe('flexible');
  });
});
