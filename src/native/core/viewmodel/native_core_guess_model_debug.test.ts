/*
 * Checks the debug guess model under its cheat modes and with its streak settings, on top of a
 * harness that supplies progress, rewards and neighbouring stores. `setUp` builds harness and
 * model; a test then awaits `h.start()` and, when it needs a visit, `model.init()`, in that order.
 * Key taps go through `useKey`, and their effect is read back from the harness and the model. The
 * streak settings sit in in-memory stored values, so a test can read what was saved. The second
 * suite loads and applies these settings while no visit is open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StoredValue } from '../../../shared/common/storage/stored_value';
import { Stream } from '../../../shared/common/utility/async/stream';
import { GuessState } from '../../../shared/core/model/guess_state';
import { CheatMode } from '../../debug/model/cheat_mode';
import { RewardType } from '../../reward/model/reward_type';
import {
  CoreStreakConfig,
  CoreStreakFailureLayerPosition,
  CoreStreakMode,
  CoreStreakTierConfigEntry,
  defaultCoreStreakConfig,
} from '../model/core_streak_config';
import { CoreGuessHarness } from '../testing/core_guess_fixtures';
import { NativeCoreGuessModelDebug } from './native_core_guess_model_debug';

/**
 * Resolves with the very object it was given, so tests can compare configurations by identity.
 * `changes` emits nothing and `delete` leaves the value in place, so neither may be relied on
 * here.
 */
class MemoryValue<T> extends StoredValue<T> {
  constructor(public value: T) {
    super();
  }
  get(): Promise<T> {
    return Promise.resolve(this.value);
  }
  set(value: T): Promise<void> {
    this.value = value;
    return Promise.resolve();
  }
  changes(): Stream<T> {
    return Stream.never<T>();
  }
  delete(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Replaced by each `setUp` call, which lets `afterEach` dispose of the model a test opened without
 * the test doing so.
 */
let model: NativeCoreGuessModelDebug;

afterEach(async () => {
  await model.dispose();
});

/**
 * The cheat mode is set before the model exists, because `init` already acts on it. Neither the
 * harness nor the model is started here. With the default level 3, one finished level leaves the
 * progress at 4.
 */
function setUp(cheatMode: CheatMode, streak = false, config = defaultCoreStreakConfig, level = 3) {
  const h = new CoreGuessHarness({ level, streak });
  h.debug.cheatMode = cheatMode;
  const storage = {
    coreStreakConfig: new MemoryValue(config),
    coreStreakFailureLayerPosition: new MemoryValue(CoreStreakFailureLayerPosition.successLayer),
  };
  model = new NativeCoreGuessModelDebug({
    ...h.dependencies(),
    debugStore: h.debugStore,
    debugCoreStorage: storage,
  });
  return { h, storage };
}

describe('NativeCoreGuessModelDebug', () => {
  it('solves the level with its success layer on a key tap in autoSolve', async () => {
    const { h } = setUp(CheatMode.autoSolve);
    await h.start();
    await model.init();
    const key = model.keyList?.keys[0];
    // Any key will do: in this mode `useKey` ignores its argument and solves the whole word.
    // Without a key nothing would be tapped and the level check below would fail.
    if (key) await model.useKey(key);
    expect(model.state).toBe(GuessState.solved);
    expect(h.progress.level).toBe(4);
  });

  it('in skipSuccess never shows a success layer and fills the next level at once', async () => {
    const { h } = setUp(CheatMode.skipSuccess);
    await h.start();
    await model.init();
    // The slots are full before the first tap, because `init` ends with `debugSolve` in this mode.
    expect(model.slots.every((slot) => slot.used)).toBe(true);
    const key = model.keyList?.keys[0];
    if (key) await model.useKey(key);
    expect(h.progress.level).toBe(4);
    expect(model.puzzle?.id).toBe(102);
    // `setState` drops a state that the cheat mode does not allow, so the solved state is not
    // reached even though the level counted.
    expect(model.state).not.toBe(GuessState.solved);
    expect(model.slots.every((slot) => slot.used)).toBe(true);
  });

  it("in skipSuccess shows each skipped level's rewards at once, as a finished success layer does", async () => {
    const { h } = setUp(CheatMode.skipSuccess);
    await h.start();
    await model.init();
    // Starting from level 3, the two taps lead to levels 4 and 5, so the expected `metaCleared` is
    // 4 - 3 = 1 and then 5 - 3 = 2.
    for (const level of [4, 5]) {
      // The automatic fill has already used some keys, so a free one is picked for the tap.
      const key = model.keyList?.keys.find((candidate) => !candidate.used);
      if (key) await model.useKey(key);
      expect(h.progress.level).toBe(level);
      // No layer will land them: the IQ label and the coin balance show them now.
      expect(h.neighbours.metaCleared).toBe(level - 3);
      // `useKey` applies the pending rewards and clears them before it moves to the next puzzle,
      // so nothing is left over once the tap resolves.
      expect(h.rewards.pendingRewards.size).toBe(0);
    }
  });

  it("in skipSuccess starts a skipped level's league booster, as its success layer does", async () => {
    const { h } = setUp(CheatMode.skipSuccess, false, defaultCoreStreakConfig, 110);
    // Has to be set before the level is skipped, since the booster is expected as a result of that
    // skip.
    h.neighbours.showBoosterTutorial = true;
    await h.start();
    await model.init();
    const key = model.keyList?.keys.find((candidate) => !candidate.used);
    if (key) await model.useKey(key);
    expect(h.progress.level).toBe(111);
    expect(h.rewards.rewardActive(RewardType.leagueBooster)).toBe(true);
  });

  it('starts the streak with the stored configuration and position, and stores a new one', async () => {
    const { h, storage } = setUp(CheatMode.off, true);
    await h.start();
    await model.init();
    // `init` reaches the overridden `initCoreStreak`, which reads both stored settings before it
    // starts the streak.
    expect(model.coreStreakFailureLayerPosition).toBe(CoreStreakFailureLayerPosition.successLayer);
    const quick = new CoreStreakConfig(
      CoreStreakMode.timePerLevel,
      new Map([[0, new CoreStreakTierConfigEntry(1, 1000)]]),
    );
    await model.setCoreStreakConfig(quick);
    // A streak is running, so the setter restarts it at once with the new configuration. Identity
    // holds because the field is observed by reference and not converted.
    expect(model.coreStreak?.config).toBe(quick);
    expect(storage.coreStreakConfig.value).toBe(quick);
    await model.setCoreStreakFailureLayerPosition(CoreStreakFailureLayerPosition.onTimeEnd);
    expect(storage.coreStreakFailureLayerPosition.value).toBe(CoreStreakFailureLayerPosition.onTimeEnd);
    expect(model.toString()).toContain('currentCoreStreakConfig: ');
  });
});

describe('NativeCoreGuessModelDebug, the streak settings outside a visit', () => {
  /** Tier 0 carries a reward, so a running streak shows in the reward store at once. */
  const rewarded = new CoreStreakConfig(
    CoreStreakMode.levelsInTime,
    new Map([
      [0, new CoreStreakTierConfigEntry(5, 60_000, RewardType.removeJokerTime)],
      [1, new CoreStreakTierConfigEntry(5, 55_000, RewardType.revealJokerTimeKeyboard)],
    ]),
  );

  it.each([true, false])(
    'are loaded for the panel without a visit and start no streak (experiment on: %s)',
    async (streak) => {
      const { h } = setUp(CheatMode.off, streak, rewarded);
      await h.start();
      await model.initCoreStreakConfig();
      await model.initCoreStreakFailureLayerPosition();
      expect(model.currentCoreStreakConfig).toBe(rewarded);
      expect(model.coreStreakFailureLayerPosition).toBe(CoreStreakFailureLayerPosition.successLayer);
      // The two init methods only load settings; starting the streak is left to `initCoreStreak`,
      // which runs within a visit.
      expect(model.coreStreak).toBeUndefined();
      // Had a streak started, tier 0 of `rewarded` would show `removeJokerTime` here.
      expect([...h.rewards.coreStreakRewards]).toEqual([]);
    },
  );

  it('applied while the level page is closed, grant no streak rewards until the next visit', async () => {
    const { h, storage } = setUp(CheatMode.off, true, rewarded);
    await h.start();
    await model.init();
    expect([...h.rewards.coreStreakRewards]).toEqual([RewardType.removeJokerTime]);
    // Closing the visit drops the running streak. The setter below tests for exactly that, so it
    // saves the configuration without starting anything.
    await model.dispose();
    const applied = new CoreStreakConfig(
      CoreStreakMode.levelsInTime,
      new Map([[0, new CoreStreakTierConfigEntry(1, 30_000, RewardType.revealJokerTimeKeyboard)]]),
    );
    await model.setCoreStreakConfig(applied);
    expect(storage.coreStreakConfig.value).toBe(applied);
    // Other modes share the reward store: nothing of the streak may be active there.
    expect(model.coreStreak).toBeUndefined();
    expect(h.rewards.rewardActive(RewardType.revealJokerTimeKeyboard)).toBe(false);
    // The applied configuration is still the current one on the model, so this visit uses it
    // without reading the storage again.
    await model.init();
    expect(model.coreStreak?.config).toBe(applied);
    expect([...h.rewards.coreStreakRewards]).toEqual([RewardType.revealJokerTimeKeyboard]);
  });
});
