/*
 * Plays the booster tutorial flow against the real league store and checks when a solved level
 * carries the booster. Each scene is a promise the test ends by hand, so a tap can be made while a
 * scene plays or after it. The flow's callbacks write to one log, whose exact order is the main
 * assertion. The tutorial's shown mark goes through the store, which ties the flow's progress to
 * the rewards.
 */
import { describe, expect, it } from 'vitest';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { solvedLevelRewards } from '../../../native/core/utility/core_level_rewards';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { RewardType } from '../../../native/reward/model/reward_type';
import { BoosterTutorialFlow } from '../../../native/reward/widget/booster_tutorial_flow';
import { BoosterTutorialStep } from '../../../native/reward/widget/reward_animation_state_mixin';
import { type ClassicLeagueStoreImpl } from './classic_league_store_impl';
import { LeagueHarness } from '../testing/league_harness';

/**
 * Reads the store's due flag at the moment of the call, so the same helper gives different answers
 * before and after the mark.
 */
const boosterOf = (level: number, store: ClassicLeagueStoreImpl) =>
  solvedLevelRewards(level, PuzzleDifficulty.easy, 16, store.showBoosterTutorial).some(
    (reward) => reward.type === RewardType.leagueBooster,
  );

/** A flow over the real league store whose scenes end when the test says so. */
function tutorialOver(store: ClassicLeagueStoreImpl) {
  const log: string[] = [];
  const pending = new Map<BoosterTutorialStep, () => void>();
  const flow = new BoosterTutorialFlow({
    play: (step) =>
      new Promise<void>((resolve) => {
        log.push(`play:${step}`);
        pending.set(step, resolve);
      }),
    // Logged only after the store's write has resolved, so the entry proves that the mark was
    // stored before the flow went on.
    markShown: async () => {
      await store.markTutorialAsShown(LeagueTutorialType.booster);
      log.push('shown');
    },
    runBoost: () => log.push('boost'),
    onStep: (step) => log.push(`step:${step}`),
    onComplete: () => log.push('complete'),
    delay: () => Promise.resolve(),
  });
  // Ends the scene if one is pending, then gives the flow two microtask turns to react before the
  // next tap.
  const finish = async (step: BoosterTutorialStep) => {
    pending.get(step)?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { flow, log, finish };
}

/**
 * A zero timeout runs after the queued microtasks, which covers longer promise chains, such as the
 * stored mark, than the two turns in finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the league booster tutorial sequence', () => {
  it('grants the booster from level 110 while due, shows the tutorial once, then grants no more', async () => {
    const harness = new LeagueHarness();
    const store = await harness.started();
    await store.markTutorialAsShown(LeagueTutorialType.initial);
    expect(store.showBoosterTutorial).toBe(true);
    // Level 109 is just below the limit, 110 is the first level that grants, and 500 shows that
    // the grant does not lapse further on.
    expect([boosterOf(109, store), boosterOf(110, store), boosterOf(500, store)]).toEqual([
      false,
      true,
      true,
    ]);

    const { flow, log, finish } = tutorialOver(store);
    // Not awaited: the test never ends the first scene, and the tap below still moves on from it.
    void flow.start();
    // Taps while a tapped step plays are dropped: two quick taps move one step.
    void flow.tap();
    void flow.tap();
    expect(flow.step).toBe(BoosterTutorialStep.activateBooster);
    await finish(BoosterTutorialStep.activateBooster);
    void flow.tap();
    await finish(BoosterTutorialStep.explainReward);
    // Still due until the last step begins: a level solved now still carries the booster.
    expect(boosterOf(111, store)).toBe(true);

    // This tap begins the last step, and the log shows its order: mark stored, boost run, scene
    // played.
    void flow.tap();
    await flush();
    expect(flow.step).toBe(BoosterTutorialStep.applyBooster);
    expect(store.hasShownTutorial(LeagueTutorialType.booster)).toBe(true);
    expect(boosterOf(112, store)).toBe(false);
    // Taps during the last step change nothing; it completes once its scene has played.
    void flow.tap();
    await finish(BoosterTutorialStep.applyBooster);
    await flush();
    void flow.tap();
    await flush();
    expect(log).toEqual([
      'play:explainBooster',
      'step:activateBooster',
      'play:activateBooster',
      'play:explainReward',
      'shown',
      'boost',
      'play:applyBooster',
      'step:applyBooster',
      'complete',
    ]);

    // Recorded in the synced bucket: a store started again grants no booster either.
    const again = await harness.started(harness.newStore(), { unlockDialogShown: false });
    expect(again.hasShownTutorial(LeagueTutorialType.booster)).toBe(true);
    expect(boosterOf(120, again)).toBe(false);
  });

  it('never moves backwards: a late first step after the start is ignored', async () => {
    const harness = new LeagueHarness();
    const store = await harness.started();
    const { flow, finish } = tutorialOver(store);
    void flow.start();
    void flow.tap();
    // Ending the scene first leaves no playing scene that could explain why the backward call has
    // no effect.
    await finish(BoosterTutorialStep.activateBooster);
    await flow.next(BoosterTutorialStep.explainBooster);
    expect(flow.step).toBe(BoosterTutorialStep.activateBooster);
  });
});
