import { describe, expect, it } from 'vitest';
import { LegacyFilesFake } from '../../../platform/legacy_files/legacy_files_fake';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { StaticLevelStrategy, Strategy } from '../../../shared/core/model/level_strategy';
import { StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { NativeCoreStorage } from '../../core/storage/native_core_storage';
import { MetaStorage } from '../../meta/storage/meta_storage';
import { RewardStorage } from '../../reward/storage/reward_storage';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { MaintenanceTaskProvider } from '../maintenance/maintenance_task_provider';
import { NativeMigrationVersion as V } from '../model/native_migration_version';
import { MigrationTaskCollection } from '../service/migration_task';
import { CouchbaseTaskProvider } from './couchbase_task_provider';
import { MetaConsolidation } from './progress_tasks';
import { ConsentFake } from '../testing/migration_fixtures';
import { NativeDailyProgressRepositoryImpl } from '../../daily/storage/native_daily_progress_repository';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { TimeProvider } from '../../../shared/common/time';
import { ChallengeStorage } from '../../challenge/storage/challenge_storage';
import { contestServices, FixtureBotProfileFactory } from '../../challenge/testing/challenge_fixtures';

const now = Date.UTC(2024, 4, 2, 9, 0, 0);

class FixedStrategy extends StrategyRepository {
  get(): Promise<StaticLevelStrategy> {
    return Promise.resolve(new StaticLevelStrategy(Strategy.standard, [11, 12, 13, 14, 15]));
  }
}

function setUp(consent = new ConsentFake()) {
  const provider = new StorageProviderFake();
  const files = new LegacyFilesFake();
  const timeProvider = new TimeProvider(() => now);
  const challengeStorage = new ChallengeStorage({
    storageProvider: provider,
    botProfileFactory: new FixtureBotProfileFactory(),
    ...contestServices(timeProvider),
  });
  const tasks = new CouchbaseTaskProvider({
    storageProvider: provider,
    userStorage: new NativeUserStorageImpl(provider),
    coreStorage: new NativeCoreStorage(provider),
    strategyRepository: new FixedStrategy(),
    metaStorage: new MetaStorage(provider),
    rewardStorage: new RewardStorage(provider),
    random: randomProvider,
    dailyProgressRepository: new NativeDailyProgressRepositoryImpl(provider),
    deviceInfoStore: consent.sources.deviceInfoStore,
    consent: consent.sources,
    challengeStorage,
    timeProvider,
  });
  const select = async (previous: V, completed = new Map<string, V>()) => {
    const collection = new MigrationTaskCollection(previous, completed);
    await tasks.apply(collection);
    await new MaintenanceTaskProvider(files, provider).apply(collection);
    return [...collection];
  };
  const run = async (id: string, previous = V.couchbaseVersion) => {
    for (const task of await select(previous)) if (task.id === id) await task.migrate();
  };
  return { provider, files, select, run, challengeStorage };
}

describe('CouchbaseTaskProvider', () => {
  it('selects the fixes whose windows hold the reference version', async () => {
    const { select } = setUp();
    expect((await select(V.couchbaseVersion)).map((task) => task.id)).toEqual([
      'daily_progress_compaction',
      'core_progress_compaction',
      'puzzle_measurement_cleanup',
      'meta_consolidation',
      'consent_consolidation',
      'shop_offer_introduction',
      'usercentrics_cmp_introduction_couchbase',
      'user_stats_removal',
      'core_package_removal',
      'limited_premium_cleanup',
      'five_tries_rename',
      'personalized_difficulty_removal',
      'daily_challenge_cleanup',
      'daily_challenge_cleanup',
      'league_booster_tutorial_cleanup',
      'daily_asset_invalidation',
    ]);
    expect((await select(V.personalizedDifficultyRemoval)).map((task) => task.id)).toEqual([
      'collectible_test_duplicate_currency_cleanup',
      'daily_challenge_cleanup',
      'daily_challenge_cleanup',
      'league_booster_tutorial_cleanup',
    ]);
    expect((await select(V.boxVersion)).map((task) => task.id)).toEqual(['daily_asset_invalidation']);
    const fromConsent = (await select(V.consentConsolidation)).map((task) => task.id);
    expect(fromConsent.slice(0, 3)).toEqual([
      'consent_consolidation_fix',
      'shop_offer_introduction',
      'usercentrics_cmp_introduction_couchbase',
    ]);
    expect((await select(V.dailyProgressCompaction)).map((task) => task.id)[0]).toBe('daily_progress_fix');
  });

  it('offers the daily challenge clean-up once more to a player who ran it under its first window', async () => {
    const { select } = setUp();
    const tasks = await select(
      V.couchbaseVersion,
      new Map([
        ['daily_challenge_cleanup', V.dailyChallengeCleanUp],
        ['core_progress_compaction', V.leagueBoosterTutorial],
      ]),
    );
    expect(tasks.filter((task) => task.id === 'daily_challenge_cleanup')).toHaveLength(1);
    expect(tasks.some((task) => task.id === 'core_progress_compaction')).toBe(false);
  });

  it.each([
    [{ ccpa_opt_out: true, personalized_ads: true }, { personalized_ads: false }],
    [{ personalized_ads: true }, { personalized_ads: true }],
    [
      { usage_data_enabled: false, ccpa_opt_out: false },
      { personalized_ads: true, analytics: false },
    ],
  ])('consolidates the consents %j', async (stored, expected) => {
    const { provider, run } = setUp();
    const ads = provider.synced.adapter('ads');
    const settings = provider.synced.adapter('settings');
    for (const [key, value] of Object.entries(stored)) {
      await (key === 'usage_data_enabled' ? settings : ads).set(key, value);
    }
    await run('consent_consolidation');
    expect(await ads.get('personalized_ads')).toBe(expected.personalized_ads);
    expect(await ads.get('ccpa_opt_out')).toBeNull();
    expect(await settings.get('usage_data_enabled')).toBeNull();
    expect(await settings.get('analytics_consent')).toBe('analytics' in expected ? expected.analytics : null);
  });

  it.each([
    [2, { revealJoker: 5 }, { revealJoker: 7 }],
    [2, null, { revealJoker: 2 }],
    [0, { revealJoker: 5 }, { revealJoker: 5 }],
  ])('adds %i free jokers to %j', async (freeJokers, rewards, expected) => {
    const { provider, run } = setUp();
    await provider.synced.adapter('core').set('free_joker', freeJokers);
    if (rewards) await provider.synced.adapter('rewards').set('consumable_rewards', rewards);
    await run('shop_offer_introduction');
    expect(await provider.synced.adapter('rewards').get('consumable_rewards')).toEqual(
      freeJokers === 0 ? rewards : expected,
    );
    expect(await provider.synced.adapter('core').get('free_joker')).toBe(freeJokers);
  });

  it.each([
    [true, ['initial', 'booster']],
    [null, ['initial']],
  ])('moves the booster tutorial flag %s into the shown tutorials', async (flag, shown) => {
    const { provider, run } = setUp();
    const league = provider.synced.adapter('league');
    await league.set('shown_tutorials', ['initial']);
    if (flag !== null) await league.set('booster_tutorial_completed', flag);
    await run('league_booster_tutorial_cleanup');
    expect(await league.get('shown_tutorials')).toEqual(shown);
    expect(await league.get('booster_tutorial_completed')).toBeNull();
  });

  it('turns the old core progress entries into the solved ids and clears them', async () => {
    const { provider, run } = setUp();
    await provider.synced.adapter('core').set('puzzle_id', 14);
    const progress = provider.synced.adapter('core_progress');
    for (const id of [13, 11, 99]) await progress.set(String(id), true);
    await run('core_progress_compaction');
    expect(await provider.synced.adapter('core').get('solved_ids')).toEqual([11, 13]);
    expect(await progress.get('13')).toBeNull();
  });

  it('renames the five-tries words and deletes the old keys', async () => {
    const { provider, run } = setUp();
    const mini = provider.synced.adapter('mini_game');
    await mini.set('cross_words_', ['CANE']);
    await provider.synced.adapter('league').set('league_participants', [1]);
    await run('five_tries_rename');
    expect(await mini.get('last_five_tries_words')).toEqual(['CANE']);
    expect(await mini.get('cross_words_')).toBeNull();
  });

  it('deletes the cached event assets once, and is content without them', async () => {
    const { files, run } = setUp();
    await run('daily_asset_invalidation', V.boxVersion);
    files.directory.entries.add('/support/event/2021_03/a.png');
    files.directory.entries.add('/support/other.png');
    await run('daily_asset_invalidation', V.boxVersion);
    expect([...files.directory.entries]).toEqual(['/support/other.png']);
  });
});

describe('ReachLevelChallengeTargetFix', () => {
  const milestone = (target: number) => ({ target, rewards: { coins: 5, meta: 4 } });
  const reachLevel = (start: number, progress: number, targets: number[]) => ({
    created: '2024-05-01T08:00:00Z',
    endTime: '2024-05-03T00:00:00Z',
    type: 'reachLevel',
    start,
    progress,
    milestoneRewards: targets.map(milestone),
  });
  const solvePuzzles = {
    created: '2024-05-01T08:00:00Z',
    endTime: '2024-05-03T00:00:00Z',
    type: 'solvePuzzles',
    progress: 2,
    milestoneRewards: [10, 20, 30].map(milestone),
  };

  async function fix(stored: StoredForm[] | null, level: number) {
    const { provider, run } = setUp();
    const challenge = provider.synced.adapter('challenge');
    if (stored) await challenge.set('active_events', stored);
    await provider.synced.adapter('core').set('level', level);
    await run('reach_level_challenge_target_fix', V.shopOfferIntroduction);
    return (await challenge.get('active_events')) as Record<string, unknown>[] | null;
  }

  const targetsOf = (json: Record<string, unknown> | undefined) =>
    (json?.milestoneRewards as { target: number }[]).map((m) => m.target);

  it('keeps the start of a challenge below its first target and raises the base targets by it', async () => {
    // The second target minus twice the first is below 30: a two-day event (15, 40, 75).
    const stored = await fix([solvePuzzles, reachLevel(23, 25, [43, 66, 100])], 31);
    expect(stored).toHaveLength(2);
    expect(stored?.[0]).toEqual(solvePuzzles);
    const fixed = stored?.[1];
    expect(fixed).toMatchObject({ type: 'reachLevel', start: 23, progress: 31 });
    expect(targetsOf(fixed)).toEqual([45, 70, 105]);
    expect(fixed?.endTime).toBe('2024-05-03T00:00:00Z');
    expect(fixed?.created).toBe('2024-05-02T09:00:00Z');
    expect((fixed?.milestoneRewards as { rewards: Record<string, number> }[])[0]?.rewards).toEqual({
      coins: 5,
      meta: 4,
    });
  });

  it('moves a challenge past its first target to the current level', async () => {
    const fixed = (await fix([reachLevel(10, 30, [25, 50, 85])], 57))?.[0];
    expect(fixed).toMatchObject({ start: 40, progress: 57 });
    expect(targetsOf(fixed)).toEqual([55, 80, 115]);
  });

  it('takes a three-day event when the second target is 30 above twice the first', async () => {
    const fixed = (await fix([reachLevel(0, 0, [20, 70, 100])], 5))?.[0];
    expect(targetsOf(fixed)).toEqual([20, 50, 100]);
  });

  it.each([
    ['nothing stored', null],
    ['no reach-level challenge', [solvePuzzles]],
  ])('changes nothing with %s', async (_case, stored) => {
    expect(await fix(stored, 40)).toEqual(stored);
  });
});

describe('MiniGameSyncedStorage', () => {
  it('moves the device-only values into the synced bucket, leaving synced values of absent keys', async () => {
    const { provider, run } = setUp();
    const local = provider.local.adapter('mini_game');
    const synced = provider.synced.adapter('mini_game');
    await local.set('solved_ids', [4, 5, 6]);
    await local.set('solution', { puzzleId: 4, slots: [null] });
    await synced.set('joker', { id: 4, indices: [0], keysCleared: false });
    await run('mini_game_synced_storage', V.metaConsolidation);
    expect(await synced.get('solved_ids')).toEqual([4, 5, 6]);
    expect(await synced.get('solution')).toEqual({ puzzleId: 4, slots: [null] });
    expect(await synced.get('joker')).toEqual({ id: 4, indices: [0], keysCleared: false });
    expect(await local.keys().toList()).toEqual([]);
  });

  it('is not offered to data of the intermediate version', async () => {
    const { select } = setUp();
    expect((await select(V.boxVersion)).map((task) => task.id)).not.toContain('mini_game_synced_storage');
  });
});

describe('MetaConsolidation', () => {
  it.each([
    [80, 2],
    [100, 10],
    [150, 30],
  ])('previousLoss of %i is %i', (level, loss) => {
    expect(MetaConsolidation.previousLoss(level)).toBe(loss);
  });

  it.each([
    [2, 80],
    [10, 99],
    [30, 123],
    [50, 133],
  ])('newLevel of %i is %i', (loss, level) => {
    expect(MetaConsolidation.newLevel(loss)).toBe(level);
  });

  it('recomputes the level only for a picked player with an install date and a slow level', async () => {
    const picked = Array.from({ length: 50 }, (_, seed) => seed).find((seed) =>
      randomProvider.call(seed).decide(0.4),
    );
    const skipped = Array.from({ length: 50 }, (_, seed) => seed).find(
      (seed) => !randomProvider.call(seed).decide(0.4),
    );
    const outcome = async (seed: number | undefined, installDate: string | null) => {
      const { provider, run } = setUp();
      await provider.synced.adapter('user').set('user_seed', seed ?? 0);
      if (installDate) await provider.synced.adapter('user').set('install_date', installDate);
      await provider.synced.adapter('meta').set('iq_level_slow', 150);
      await run('meta_consolidation');
      return [
        await provider.synced.adapter('meta').get('level'),
        await provider.synced.adapter('meta').get('best_level'),
      ];
    };
    expect(await outcome(picked, '2020-01-01T00:00:00.000Z')).toEqual([123, 123]);
    expect(await outcome(skipped, '2020-01-01T00:00:00.000Z')).toEqual([null, null]);
    expect(await outcome(picked, null)).toEqual([null, null]);
  });
});
