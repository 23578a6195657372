import { reaction } from 'mobx';
import { fakeFramesPerTest } from '../../../../../test/support/fake_frames';
import { beforeEach, describe, expect, it } from 'vitest';
import { Sounds } from '../../../../shared/common/sound/sounds';
import { AnimatedState } from '../../../../shared/common/utility/animation/animation_state_mixin';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { TutorialType } from '../../../../shared/core/model/tutorial_type';
import { RewardedAdLocation } from '../../../ad/model/rewarded_ad_location';
import { MetaHarness } from '../../../meta/testing/meta_harness';
import { Reward } from '../../../reward/model/reward';
import { RewardSource } from '../../../reward/model/reward_source';
import { RewardType } from '../../../reward/model/reward_type';
import { ValueType } from '../../../../shared/common/storage/mapper/value_type';
import { rewardAnimationKeys } from '../../../reward/widget/reward_animation';
import { partnerEvent } from '../../../partner_event/testing/partner_event_fixtures';
import { CoreSuccessFlow, type CoreSuccessFlowServices, SuccessLayerStep } from './core_success_flow';

const clock = fakeFramesPerTest();
const { run } = clock;

let harness: MetaHarness;

beforeEach(() => {
  // New for every test, so that a bucket broken by failWrites does not affect the next one. The
  // month argument counts from 0.
  harness = new MetaHarness(new globalThis.Date(2025, 2, 10, 10));
});

interface Setup {
  rvButton?: boolean;
  rewardedChallenges?: number;
  weekEnd?: boolean;
  seasonEnd?: boolean;
  raceChallenge?: boolean;
  skipTutorial?: boolean;
  interstitialDue?: boolean;
  interstitial?: () => Promise<boolean>;
  coinsPerSuccess?: number;
  rewards?: Reward[];
  partnerEvent?: CoreSuccessFlowServices['partnerEvent'];
  hasUpdatedChallenges?: boolean;
  cleanUpChallenges?: () => Promise<void>;
}

/**
 * Options that are left out describe the plainest case: an easy level, no ad, no league layer, no
 * challenge, one meta reward and four coins.
 */
async function layer(setup: Setup = {}) {
  const metaStore = harness.newMetaStore();
  await metaStore.initOnce();
  const { rewards: rewardStore } = await harness.newRewardStore(metaStore);
  const events: string[] = [];
  const done: boolean[] = [];
  const skips: number[] = [];
  const rewards = setup.rewards ?? [Reward.meta(1), Reward.coins(setup.coinsPerSuccess ?? 4)];
  // Returned to the tests as a plain object, so a flag can be changed while the flow is already
  // running.
  const leagueStore = {
    showPromotionTutorial: false,
    showWeekEndLayer: setup.weekEnd ?? false,
    showSeasonEndLayer: setup.seasonEnd ?? false,
    boosterActive: false,
    hasShownTutorial: () => true,
  };
  const challengeStore = {
    rewardedChallenges: Array.from({ length: setup.rewardedChallenges ?? 0 }, () => ({})),
    showRaceChallenge: setup.raceChallenge ?? false,
    areChallengesAvailable: false,
  };
  const services: CoreSuccessFlowServices = {
    model: {
      rewards,
      rewardSource: RewardSource.core(PuzzleDifficulty.easy),
      coinMultiplier: 2,
      showRvButton: setup.rvButton ?? false,
      difficulty: PuzzleDifficulty.easy,
      coinsPerSuccess: setup.coinsPerSuccess ?? 4,
      coinRewardIndices: undefined,
      showBranding: false,
      showCoreStreakFailureLayerOnSuccessLayer: false,
      level: 12,
      hasUpdatedChallenges: setup.hasUpdatedChallenges ?? false,
      cleanUpChallenges: setup.cleanUpChallenges ?? (() => Promise.resolve()),
    },
    tutorials: {
      showSkipTutorial: setup.skipTutorial ?? false,
      // Writes to the same event list as the sounds and the next puzzle.
      markTutorialCompleted: (type: TutorialType) => {
        events.push(`completed ${type}`);
        return Promise.resolve();
      },
    },
    challengeStore: challengeStore as never,
    leagueStore: leagueStore as never,
    partnerEvent: setup.partnerEvent,
    metaStore,
    rewardStore,
    interstitial: {
      shouldShowNextInterstitial: setup.interstitialDue ?? false,
      show: setup.interstitial ?? (() => Promise.resolve(false)),
    },
    soundPlayer: { play: (sound: Sounds) => events.push(`sound ${sound}`) } as never,
    cheers: ['Molto bene', 'Ottimo'],
    hardCheer: 'Parecchio furbo',
    superHardCheer: 'Super furbo',
    // Takes the last entry in place of a random one: with two cheers the index is 1, which is
    // "Ottimo".
    drawIndex: (count) => count - 1,
    skipUsed: (level) => skips.push(level),
    showCoreStreakFailureLayer: () => Promise.resolve(),
    onNextPuzzle: () => events.push('next puzzle'),
    // One entry for each end of the flow, so [false] means that it ended exactly once and no ad
    // was shown.
    onDone: (adShown) => done.push(adShown),
  };
  const animated = new AnimatedState(clock.loop, ['animation', 'scene']);
  const flow = new CoreSuccessFlow(animated, services);
  const steps: SuccessLayerStep[] = [];
  // A reaction does not fire for the value it starts with, so steps lists the changes and not the
  // initial step.
  reaction(
    () => flow.step,
    (step) => steps.push(step),
  );
  // The particle views would hold these; the runs then start and end when told.
  const particles = {
    meta: flow.rewardParticlesController.particles(rewardAnimationKeys.particles(RewardType.meta)),
    coins: flow.rewardParticlesController.particles(rewardAnimationKeys.particles(RewardType.coins)),
  };
  return { flow, events, done, skips, steps, particles, leagueStore, challengeStore, animated, rewardStore };
}

/** From now on every write to the synced bucket fails, as a full disk does. */
function failWrites(bucket: string): void {
  // Asks for the bucket first, so that its adapter is present in the map read on the next line.
  harness.synced.bucket(bucket);
  const adapter = harness.synced.adapters().get(bucket)!;
  // A function, so each write gets its own rejected promise at the time of the call. One promise
  // made here would count as unhandled before anybody wrote.
  const failure = () => Promise.reject(new Error(`writes to ${bucket} fail`));
  adapter.set = failure;
  adapter.setAll = failure;
}

/** Plays the entry, taps the next button and lets the reward particles arrive. */
async function collect({ flow, particles }: Awaited<ReturnType<typeof layer>>, flying = 1500): Promise<void> {
  // Not awaited: the flow goes on only when the fake clock is advanced below.
  void flow.start();
  await run(1500);
  // Undefined means the plain next button; a rewarded ad would pass its result here.
  flow.onActionButton(undefined);
  await run(flying);
  particles.meta.stop();
  particles.coins.stop();
}

/**
 * Leaves out leagueRoundEndCompleted, which is expected only where a week or season layer was
 * shown and completed.
 */
const normalRoad = [
  SuccessLayerStep.collectRewards,
  SuccessLayerStep.collectRewardsCompleted,
  SuccessLayerStep.challengeUpdate,
  SuccessLayerStep.challengeUpdateCompleted,
  SuccessLayerStep.leagueRoundEnd,
  SuccessLayerStep.partnerEventSuccess,
  SuccessLayerStep.metaLevelUp,
  SuccessLayerStep.exit,
];

describe('CoreSuccessFlow', () => {
  it('goes the normal road once: the next button collects, the arriving coins move on, the exit ends', async () => {
    const { flow, events, done, steps, particles } = await layer();
    void flow.start();
    await run(1500);
    expect(events).toContain(`sound ${Sounds.successLevel}`);
    flow.onActionButton(undefined);
    // A double tap: the second one must neither collect again nor add a step.
    flow.onActionButton(undefined);
    await run(1500);
    // Both runs must be under way before they are stopped, otherwise the test would not show that
    // their arrival moves the flow on.
    expect(particles.meta.controller.isAnimating).toBe(true);
    expect(particles.coins.controller.isAnimating).toBe(true);
    particles.meta.stop();
    particles.coins.stop();
    await run(3000);
    expect(steps).toEqual(normalRoad);
    expect(events.filter((event) => event === 'next puzzle')).toHaveLength(1);
    expect(done).toEqual([false]);
    // Late calls change nothing.
    await flow.next(SuccessLayerStep.collectRewards);
    // Reports the coins a second time, after the end; done must keep its single entry.
    flow.onCoinsDissolved();
    await run(500);
    expect(steps).toEqual(normalRoad);
    expect(done).toEqual([false]);
  });

  it('reports an ad shown for any rewarded-ad result, collecting as usual when it brought no coins', async () => {
    const { flow, done, steps, particles } = await layer({ rvButton: true });
    void flow.start();
    await run(1500);
    // While the rewarded-ad button is offered the skip overlay is away; it is there again once the
    // ad result has come in.
    expect(flow.showSkipOverlay).toBe(false);
    flow.onActionButton({
      location: RewardedAdLocation.core,
      canceled: true,
      earned: false,
      coins: undefined,
    });
    await run(1500);
    expect(flow.showSkipOverlay).toBe(true);
    particles.meta.stop();
    particles.coins.stop();
    await run(3000);
    expect(steps).toEqual(normalRoad);
    // True although the ad was canceled and nothing was earned.
    expect(done).toEqual([true]);
  });

  it('skipped at enter with nothing after the collection, loads the next level at once and ends 400 ms after the coins', async () => {
    const { flow, events, done, steps, skips, particles } = await layer();
    void flow.start();
    await run(500);
    // At 500 ms the entry is still running, and no button has been tapped.
    flow.skip();
    await run(600);
    expect(skips).toEqual([12]);
    // The skip jumps over the collection and the challenge update, so the first recorded step is
    // already the completed update.
    expect(steps[0]).toBe(SuccessLayerStep.challengeUpdateCompleted);
    expect(steps[steps.length - 1]).toBe(SuccessLayerStep.exit);
    expect(events).toContain('next puzzle');
    expect(flow.overlappingAnimation).toBe(true);
    // The exit scene let the rewards fly; the layer waits for them.
    expect(particles.coins.controller.isAnimating).toBe(true);
    // However long the particles fly, the flow must not end before they have been stopped.
    await run(1000);
    expect(done).toEqual([]);
    particles.meta.stop();
    particles.coins.stop();
    // 200 ms after the stop is too early for the 400 ms delay; the further 300 ms make 500 and
    // pass it.
    await run(200);
    expect(done).toEqual([]);
    await run(300);
    expect(done).toEqual([false]);
  });

  it('skipped with a level-up to show, collects the rewards first', async () => {
    // One rewarded challenge is enough to give the flow something to show after the collection, so
    // the skip may not jump ahead.
    const { flow, steps } = await layer({ rewardedChallenges: 1 });
    void flow.start();
    await run(500);
    flow.skip();
    await run(100);
    expect(steps).toEqual([SuccessLayerStep.collectRewards]);
  });

  it.each([
    ['a league week end is due', { weekEnd: true }],
    ['a race challenge waits to be introduced', { raceChallenge: true }],
  ])('ignores the skip while %s', async (_, setup: Setup) => {
    const { flow, steps, skips } = await layer(setup);
    void flow.start();
    await run(500);
    flow.skip();
    // The tap follows the skip to show what is still possible: with a race challenge waiting, even
    // the next button starts no step.
    flow.onActionButton(undefined);
    await run(500);
    // The two rows are held back differently, so each has its own check; the last line holds for
    // both.
    if (setup.weekEnd) expect(skips).toEqual([]);
    if (setup.raceChallenge) expect(steps).toEqual([]);
    expect(steps).not.toContain(SuccessLayerStep.challengeUpdateCompleted);
  });

  // The first row sets both flags, so it also proves which layer wins.
  it.each<[string, Setup, 'season' | 'week']>([
    ['the season end before the week end', { seasonEnd: true, weekEnd: true }, 'season'],
    ['the week end', { weekEnd: true }, 'week'],
  ])('at the league round end shows %s and waits for it to complete', async (_, setup, shown) => {
    const shownLayer = await layer(setup);
    const { flow, steps, done } = shownLayer;
    await collect(shownLayer);
    await run(1500);
    expect(flow.leagueRoundEnd).toBe(shown);
    // 1500 ms after the coins arrived the flow still stands here, because the layer has not
    // reported its completion.
    expect(steps[steps.length - 1]).toBe(SuccessLayerStep.leagueRoundEnd);
    flow.onLeagueLayerShown();
    flow.onLeagueLayerCompleted();
    // The second report must be ignored, or the steps after the round end could run twice.
    flow.onLeagueLayerCompleted();
    await run(1500);
    expect(flow.leagueRoundEnd).toBeUndefined();
    // The completed step takes its place between the round end and the partner event; the steps
    // after it are those of the normal road.
    expect(steps.slice(-4)).toEqual([
      SuccessLayerStep.leagueRoundEndCompleted,
      SuccessLayerStep.partnerEventSuccess,
      SuccessLayerStep.metaLevelUp,
      SuccessLayerStep.exit,
    ]);
    expect(done).toEqual([false]);
  });

  it.each<[string, (shown: Awaited<ReturnType<typeof layer>>) => void]>([
    ['a race challenge', ({ challengeStore }) => (challengeStore.showRaceChallenge = true)],
    ['the league promotion tutorial', ({ leagueStore }) => (leagueStore.showPromotionTutorial = true)],
  ])('goes on to the exit when %s falls due while the rewards are collected', async (_, due) => {
    // Built with the flags off, since a race challenge present from the start would block the next
    // button.
    const shown = await layer();
    const { flow, done, steps, particles } = shown;
    void flow.start();
    await run(1500);
    flow.onActionButton(undefined);
    await run(1500);
    // Changed while the particles are still in the air, after the collection has begun.
    due(shown);
    particles.meta.stop();
    particles.coins.stop();
    await run(3000);
    expect(steps).toEqual(normalRoad);
    expect(done).toEqual([false]);
  });

  it('ignores a skip once the rewards have been collected', async () => {
    const { flow, skips, particles } = await layer();
    void flow.start();
    await run(1500);
    flow.onActionButton(undefined);
    await run(1500);
    particles.meta.stop();
    particles.coins.stop();
    await run(50);
    // Compares the steps by their number, so the enum values must keep rising in the order of the
    // flow.
    expect(flow.step).toBeGreaterThanOrEqual(SuccessLayerStep.collectRewardsCompleted);
    flow.skip();
    expect(skips).toEqual([]);
  });

  it('never plays the entry when skipped before the interstitial has finished', async () => {
    // Filled in when the flow calls show, so the test decides when the interstitial finishes.
    let finish: (shown: boolean) => void = () => undefined;
    const { flow, events, done } = await layer({
      interstitial: () => new Promise<boolean>((resolve) => (finish = resolve)),
    });
    void flow.start();
    await run(100);
    flow.skip();
    await run(100);
    // Comes after the skip: the late result must not start the entry, whose sound is checked
    // below.
    finish(true);
    await run(1500);
    expect(events).not.toContain(`sound ${Sounds.successLevel}`);
    expect(events).toContain('next puzzle');
    // Nothing stops the particles in this test, so the flow has not ended yet.
    expect(done).toEqual([]);
  });

  it('ends the collection on the IQ particles when no coins are shown', async () => {
    const { flow, steps, particles } = await layer({ coinsPerSuccess: 0, rewards: [Reward.meta(1)] });
    void flow.start();
    await run(1500);
    flow.onActionButton(undefined);
    await run(1000);
    // The coin run is left alone: a flow that also waited for it would not reach the exit.
    particles.meta.stop();
    await run(1500);
    expect(steps).toEqual(normalRoad);
  });

  it('shows the skip tutorial when due and, once tapped, completes it and skips', async () => {
    const { flow, events, steps } = await layer({ skipTutorial: true });
    expect(flow.showSkipTutorial).toBe(true);
    // The tutorial takes the place of the skip overlay, so the two are not shown together.
    expect(flow.showSkipOverlay).toBe(false);
    void flow.start();
    await run(500);
    // One call does both things: it marks the tutorial as completed and skips, with the same first
    // step as a plain skip.
    flow.completeSkipTutorial();
    await run(100);
    expect(events).toContain(`completed ${TutorialType.skip}`);
    expect(flow.showSkipTutorial).toBe(false);
    expect(steps[0]).toBe(SuccessLayerStep.challengeUpdateCompleted);
  });

  it.each([[{ rvButton: true }], [{ interstitialDue: true }]])(
    'does not offer the skip tutorial with %o',
    async (setup: Setup) => {
      // The tutorial itself is due here, so the one flag added by the row is what suppresses it.
      const { flow } = await layer({ skipTutorial: true, ...setup });
      expect(flow.showSkipTutorial).toBe(false);
    },
  );

  it('draws the cheer of an easy level from the list', async () => {
    const { flow } = await layer();
    expect(flow.cheer).toBe('Ottimo');
  });

  it.each([
    ['with a claimable reward shows the partner event layer', true, ['layer event-1', 'reset']],
    ['without one only resets the last progress change', false, ['reset']],
  ])('%s before the IQ step', async (_name, claimable, expected) => {
    const calls: string[] = [];
    // A score of 400 gives this event a claimable reward, while 10 does not reach one.
    const event = partnerEvent({ pairings: [{ score: claimable ? 400 : 10 }] });
    const { flow, steps, particles } = await layer({
      partnerEvent: {
        store: { currentEvent: event, resetLastProgressChange: () => calls.push('reset') },
        showSuccessLayer: (shown) => {
          calls.push(`layer ${shown.id}`);
          return Promise.resolve();
        },
      },
    });
    void flow.start();
    await run(1500);
    flow.onActionButton(undefined);
    await run(1500);
    particles.meta.stop();
    particles.coins.stop();
    await run(4000);
    expect(calls).toEqual(expected);
    expect(steps).toEqual(normalRoad);
  });

  it.each<[string, Setup, (store: Awaited<ReturnType<typeof layer>>['rewardStore']) => Promise<void>]>([
    [
      'the league booster is applied',
      { rewards: [Reward.meta(1), Reward.coins(4), Reward.leagueBooster(3)] },
      async (rewardStore) => {
        // The rewards are stored before the bucket is broken, so the preparation succeeds and the
        // failure hits the writes of the flow.
        await rewardStore.addRewards(
          [Reward.meta(1), Reward.coins(4), Reward.leagueBooster(3)],
          RewardSource.core(PuzzleDifficulty.easy),
        );
        failWrites('rewards');
      },
    ],
    [
      'the finished challenges are cleaned up',
      {
        hasUpdatedChallenges: true,
        // Makes a real write to the bucket that the preparation breaks, so the clean-up is
        // rejected when the flow calls it.
        cleanUpChallenges: () => harness.synced.bucket('challenges').put('list', ValueType.int, 1),
      },
      () => {
        failWrites('challenges');
        return Promise.resolve();
      },
    ],
  ])('exits and ends once when a write fails as %s', async (_, setup, prepare) => {
    const failing = await layer(setup);
    const { flow, events, done, steps } = failing;
    await prepare(failing.rewardStore);
    // The particles get 2000 ms here instead of the usual 1500 before they are stopped.
    await collect(failing, 2000);
    await run(3000);
    expect(steps[steps.length - 1]).toBe(SuccessLayerStep.exit);
    // The failed write must neither hold up the next puzzle nor request it twice.
    expect(events.filter((event) => event === 'next puzzle')).toHaveLength(1);
    expect(done).toEqual([false]);
    // A late report after the failure must not end the flow a second time.
    flow.onCoinsDissolved();
    await run(1000);
    expect(done).toEqual([false]);
  });
});
