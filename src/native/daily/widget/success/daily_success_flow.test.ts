/*
 * Drives a real DailySuccessFlow without its views, on fake frames and with stubbed stores around
 * it. The layer() helper builds the flow from a default model plus a test's changes, plays the
 * entry and returns the flow with recorders for its steps, applied rewards, skips and closes. A
 * test then plays the part of the player and the views: it calls the input handlers, ends particle
 * runs by hand and moves time on with run(). The step chain is asynchronous and waits for
 * animations, so its outcome is checked after enough time has run.
 */
import { reaction } from 'mobx';
import { fakeFramesPerTest } from '../../../../../test/support/fake_frames';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../shared/common/logging/logger';
import { Date } from '../../../../shared/common/model/date';
import { type ViewContext } from '../../../../shared/common/navigation/view_context';
import { AnimatedState } from '../../../../shared/common/utility/animation/animation_state_mixin';
import { DailyPuzzleKey } from '../../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { RewardedAdLocation } from '../../../ad/model/rewarded_ad_location';
import { MetaHarness } from '../../../meta/testing/meta_harness';
import { Reward } from '../../../reward/model/reward';
import { RewardSource } from '../../../reward/model/reward_source';
import { RewardType } from '../../../reward/model/reward_type';
import { rewardAnimationKeys } from '../../../reward/widget/reward_animation';
import {
  DailySuccessButtons,
  DailySuccessFlow,
  type DailySuccessFlowServices,
  type DailySuccessLayerModel,
  DailySuccessStep,
} from './daily_success_flow';
import { DailySuccessAnimation } from './daily_success_scenes';

const clock = fakeFramesPerTest();
const { run } = clock;

const solvedDay = Date.fromString('2026-12-10');
const source = RewardSource.daily(DailyType.normal);
const stickerSource = RewardSource.named('dailySticker1');

let harness: MetaHarness;

beforeEach(() => {
  // The month counts from 0, so 11 is December: 10 December 2026 at 10:00, the same day as
  // solvedDay. globalThis is needed because the imported Date hides the built-in one.
  harness = new MetaHarness(new globalThis.Date(2026, 11, 10, 10));
});

/**
 * Changes to the defaults of layer(). An empty setup is a normal day with plain buttons, no new
 * sticker, no video and no follow-up screen due.
 */
interface Setup {
  model?: Partial<DailySuccessLayerModel>;
  /**
   * What the stubbed catch-up payment resolves to; it is accepted unless a test says false.
   */
  unlockAnswer?: boolean;
  rewardedChallenges?: number;
  weekEnd?: boolean;
  partnerEvent?: DailySuccessFlowServices['partnerEvent'];
}

/**
 * Builds and starts one flow and leaves it in the entry, ready for a tap. The flow copies much of
 * the model in its constructor, such as the button form and the progress maximum, so a test passes
 * its changes in here instead of altering the model later.
 */
async function layer(setup: Setup = {}) {
  const metaStore = harness.newMetaStore();
  await metaStore.initOnce();
  const { rewards: rewardStore } = await harness.newRewardStore(metaStore);
  const applied: string[] = [];
  // Records what would be applied instead of changing a balance. A call for a single reward type
  // is logged as "name type", so a bare name means the whole source was applied.
  vi.spyOn(rewardStore, 'applyRewards').mockImplementation((applying: RewardSource, type?: RewardType) => {
    applied.push(type ? `${applying.name} ${type}` : applying.name);
    return Promise.resolve();
  });
  const unlock = vi.fn(() => Promise.resolve(setup.unlockAnswer ?? true));
  const onClosed = vi.fn();
  const skips: number[] = [];
  const rewards = [Reward.meta(6), Reward.coins(16)];
  // The setup's model is spread last, so its keys win, even when they are undefined: { nextReward:
  // undefined } removes the default reward.
  const model = {
    eventProgress: 2,
    nextReward: { threshold: 5, index: 1, coins: 25, state: 'normal' },
    hasUnlockedSticker: false,
    isBonus: false,
    catchupPuzzleKey: undefined,
    catchupPuzzlePrice: undefined,
    catchupDailyAvailable: false,
    jumpToBonusDailyAvailable: false,
    date: solvedDay,
    event: { id: '2026_12_Natale' },
    rewardSource: source,
    stickerRewardSource: stickerSource,
    rewards,
    slots: [],
    coins: 100,
    currencyAsset: undefined,
    showRvButton: false,
    showRvButtonSticker: false,
    rewardedAdLocation: RewardedAdLocation.daily,
    hasUpdatedChallenges: false,
    cleanUpChallenges: () => Promise.resolve(),
    ...setup.model,
  } as unknown as DailySuccessLayerModel;
  // Both tutorial flags, here and in the challenge store, must be false: otherwise showAnyTutorial
  // would make onContinue ignore the tap.
  const leagueStore = {
    showPromotionTutorial: false,
    showWeekEndLayer: setup.weekEnd ?? false,
    showSeasonEndLayer: false,
    boosterActive: false,
    hasShownTutorial: () => true,
  };
  const flow = new DailySuccessFlow(new AnimatedState(clock.loop, ['animation', 'scene']), {
    model,
    rewardStore,
    catchupModel: { unlock },
    challengeStore: {
      rewardedChallenges: Array.from({ length: setup.rewardedChallenges ?? 0 }, () => ({})),
      showRaceChallenge: false,
      areChallengesAvailable: false,
    } as never,
    leagueStore: leagueStore as never,
    metaStore,
    partnerEvent: setup.partnerEvent,
    context: () => ({}) as ViewContext,
    onClosed,
    onSkipUsed: () => skips.push(1),
  });
  const steps: string[] = [];
  // A reaction fires on changes only, so the initial enter is not recorded and steps[0] is the
  // first move away from it. The numeric enum maps back to its names, which keeps the lists
  // readable.
  reaction(
    () => flow.step,
    (step) => steps.push(DailySuccessStep[step]),
  );
  // The particle views would hold these; the runs then start and end when told.
  const scenes = flow.sceneController;
  const particles = {
    meta: scenes.particles(rewardAnimationKeys.particles(RewardType.meta)),
    coins: scenes.particles(rewardAnimationKeys.particles(RewardType.coins)),
    sticker: scenes.particles(DailySuccessAnimation.stickerCoinParticles),
    confetti: scenes.particles(DailySuccessAnimation.stickerConfettiParticles),
  };
  flow.start();
  // The entry scene gets 1.5 s to play. start() does not change the step, so the input handlers
  // still accept a tap afterwards.
  await run(1500);
  return { flow, applied, unlock, onClosed, skips, steps, particles, leagueStore };
}

/**
 * The steps after a tap when nothing extra is due. collectSticker is missing because no sticker
 * was unlocked, and the completed steps of challenges and league because they are entered only
 * from a shown screen or a skip.
 */
const plainRoad = [
  'collectRewards',
  'collectRewardsCompleted',
  'collectStickerCompleted',
  'challengeUpdate',
  'leagueRoundEnd',
  'partnerEventSuccess',
  'metaLevelUp',
  'exit',
];

describe('DailySuccessFlow', () => {
  it('flies the IQ points and the coins, fills the event bar by one, runs the follow-ups and closes once', async () => {
    const { flow, applied, onClosed, steps, particles } = await layer();
    expect(flow.buttons).toBe(DailySuccessButtons.plain);
    expect([flow.progressValue, flow.progressMaximum]).toEqual([2, 5]);
    flow.onContinue(undefined);
    // The first tap sets the step before its first await, so this one no longer finds enter and is
    // dropped.
    flow.onContinue(undefined);
    await run(2000);
    // The IQ points leave at 1.0 s, the coins 0.8 s later, while the step is the collection.
    expect(particles.meta.controller.isAnimating).toBe(true);
    expect(particles.coins.controller.isAnimating).toBe(true);
    particles.meta.stop();
    particles.coins.stop();
    await run(6000);
    // The start value 2 plus one for this solve; the flow adds it after the collection scene.
    expect(flow.progressValue).toBe(3);
    expect(steps).toEqual(plainRoad);
    // The first argument is whether a video result was stored; a plain tap stores undefined, hence
    // false.
    expect(onClosed).toHaveBeenCalledExactlyOnceWith(false, undefined);
    // The rest of the solve is applied at the close, the sticker's source only when it exists.
    expect(applied).toEqual([source.name, stickerSource.name]);
  });

  it('waits on the sticker screen, flies its coins and its confetti, and reports the video watched', async () => {
    const { flow, onClosed, steps, particles } = await layer({ model: { hasUnlockedSticker: true } });
    // The solve's 16 coins times the multiplier 2 make 32. A result with coins makes the flow
    // apply the multiplier before the collection scene.
    flow.onContinue({ location: RewardedAdLocation.daily, canceled: false, earned: true, coins: 32 });
    await run(9000);
    expect(flow.stickerShown).toBe(true);
    // The chain stops here by itself: with a sticker unlocked the step shows the screen and
    // returns, and only onStickerContinue leads on.
    expect(flow.step).toBe(DailySuccessStep.collectRewardsCompleted);
    expect(particles.confetti.controller.isAnimating).toBe(true);
    // The main screen's video leaves the sticker's own coins alone.
    expect(flow.stickerCoins).toBe(25);
    // The sticker's 25 coins doubled. This result is stored as the sticker's own too, and
    // stickerCoins prefers it to the model's amount.
    flow.onStickerContinue({
      location: RewardedAdLocation.sticker,
      canceled: false,
      earned: true,
      coins: 50,
    });
    // The step is already collectSticker, so this tap returns before it could touch the stored 50
    // coins.
    flow.onStickerContinue(undefined);
    expect(flow.stickerCoins).toBe(50);
    // The video's coins double on the sticker's reward first.
    await run(3000);
    expect(particles.sticker.controller.isAnimating).toBe(true);
    // The collectSticker step does not move on by itself; it waits for the coins to be done or for
    // the watchdog.
    expect(onClosed).not.toHaveBeenCalled();
    particles.sticker.stop();
    await run(2000);
    expect(steps).toEqual([
      'collectRewards',
      'collectRewardsCompleted',
      'collectSticker',
      'collectStickerCompleted',
      ...plainRoad.slice(3),
    ]);
    expect(onClosed).toHaveBeenCalledExactlyOnceWith(true, undefined);
  });

  it('logs a sticker screen whose coins never land after 5 seconds and moves on', async () => {
    const errors = vi.spyOn(Logger.prototype, 'error');
    const { flow, onClosed } = await layer({ model: { hasUnlockedSticker: true } });
    flow.onContinue(undefined);
    await run(9000);
    flow.onStickerContinue(undefined);
    // The watchdog starts with the tap and runs 5000 ms, so at 4800 the step must still stand. The
    // next 1500 ms take it past the limit, and the run after that covers the hiding of the sticker
    // and the close.
    await run(4800);
    expect(flow.step).toBe(DailySuccessStep.collectSticker);
    await run(1500);
    await run(1500);
    // The number in the message is the reward's index plus one: index 1 gives 2.
    expect(errors).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Sticker freeze detected' }),
      undefined,
      expect.objectContaining({ message: expect.stringContaining('stickerNumber: 2') as unknown }),
    );
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  describe('with the page away from the sticker screen for a minute', () => {
    /** Collecting the sticker, 3 s in: the phone is locked (timers go on, frames stop), then back. */
    async function stickerScreenLeftAndBack() {
      const errors = vi.spyOn(Logger.prototype, 'error');
      // The spy sits on the prototype shared by the loggers, so calls left from an earlier test
      // would spoil the check that nothing was logged.
      errors.mockClear();
      const opened = await layer({ model: { hasUnlockedSticker: true } });
      const { flow } = opened;
      flow.onContinue(undefined);
      await run(9000);
      flow.onStickerContinue(undefined);
      await run(3000);
      flow.onForegroundChanged(false);
      // Moves the timers without drawing frames, unlike run(). A watchdog left armed would fire in
      // this minute, having used 3 of its 5 seconds.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(flow.step).toBe(DailySuccessStep.collectSticker);
      flow.onForegroundChanged(true);
      // Coming back arms a full new 5 seconds, not the 2 that were left, so 4.8 s later the freeze
      // is still 200 ms away.
      await run(4800);
      return { ...opened, errors };
    }

    it('logs no freeze for the time away: back in front, the coins land and the layer closes', async () => {
      const { errors, onClosed, particles } = await stickerScreenLeftAndBack();
      particles.sticker.stop();
      await run(2000);
      expect(errors).not.toHaveBeenCalled();
      expect(onClosed).toHaveBeenCalledTimes(1);
    });

    it('logs the freeze once the screen has stood 5 seconds in front of the player', async () => {
      const { errors, flow } = await stickerScreenLeftAndBack();
      expect(flow.step).toBe(DailySuccessStep.collectSticker);
      // 4800 + 400 = 5200 ms in front of the player, just past the limit.
      await run(400);
      expect(errors).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Sticker freeze detected' }),
        undefined,
        expect.anything(),
      );
      // The enum's order is the order of the steps, so any later step passes, however far the
      // chain has run.
      expect(flow.step).toBeGreaterThan(DailySuccessStep.collectSticker);
    });
  });

  it('fills towards 100 when no sticker is left to win', async () => {
    const { flow } = await layer({ model: { nextReward: undefined } });
    expect(flow.progressMaximum).toBe(100);
  });

  it("hands today's bonus puzzle on from the jump button", async () => {
    const { flow, onClosed } = await layer({ model: { jumpToBonusDailyAvailable: true } });
    expect(flow.buttons).toBe(DailySuccessButtons.jumpToBonus);
    // Stores the solved day's bonus key before the collection starts; the close hands that key on.
    flow.onJumpToBonus();
    await run(8000);
    expect(onClosed).toHaveBeenCalledWith(false, new DailyPuzzleKey(solvedDay, DailyType.bonus));
  });

  it.each([
    ['a refused payment keeps the layer', false, 0],
    ['a paid day is the next puzzle', true, 1],
  ])('catch-up of a locked day: %s', async (_name, answer, closes) => {
    const key = new DailyPuzzleKey(Date.fromString('2026-12-08'), DailyType.normal);
    const { flow, unlock, onClosed } = await layer({
      model: { catchupDailyAvailable: true, catchupPuzzleKey: key, catchupPuzzlePrice: 200 },
      unlockAnswer: answer,
    });
    expect(flow.buttons).toBe(DailySuccessButtons.catchup);
    expect(flow.rvButtonShown).toBe(false);
    // Not awaited, because the paid path resolves only after animations that need the run below.
    void flow.onCatchup();
    await run(8000);
    expect(onClosed).toHaveBeenCalledTimes(closes);
    expect(unlock).toHaveBeenCalledWith(expect.anything(), expect.anything(), '2026_12_Natale', 200, key);
    // A refusal returns before the next key or the step is set, so the buttons stay usable in the
    // entry.
    expect(flow.step).toBe(answer ? DailySuccessStep.exit : DailySuccessStep.enter);
    if (answer) expect(onClosed).toHaveBeenCalledWith(false, key);
  });

  it('catch-up of a locked day: a second tap while the first is paying pays nothing more', async () => {
    const key = new DailyPuzzleKey(Date.fromString('2026-12-08'), DailyType.normal);
    const { flow, unlock, onClosed } = await layer({
      model: { catchupDailyAvailable: true, catchupPuzzleKey: key, catchupPuzzlePrice: 200 },
    });
    void flow.onCatchup();
    // During the payment the step is still enter, so the step check alone would let this tap
    // through; the single runner drops it.
    void flow.onCatchup();
    await run(8000);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(false, key);
  });

  it('skips from the entry with nothing after the collection: straight to the follow-ups, the bonus key kept', async () => {
    const { flow, applied, onClosed, skips, steps } = await layer({
      model: { jumpToBonusDailyAvailable: true },
    });
    expect(flow.showSkipOverlay).toBe(true);
    flow.onSkip();
    flow.onSkip();
    await run(2000);
    expect(skips).toEqual([1]);
    expect(flow.showSkipOverlay).toBe(false);
    // With no sticker, rewarded challenge or level-up due, the skip passes over the collection and
    // sticker steps at once.
    expect(steps[0]).toBe('challengeUpdateCompleted');
    expect(onClosed).toHaveBeenCalledWith(false, new DailyPuzzleKey(solvedDay, DailyType.bonus));
    // The rewards are applied in the exit step, so a skipped collection still pays them.
    expect(applied).toContain(source.name);
  });

  it('skips from the entry to the collection when a sticker follows, and offers no skip beside a video', async () => {
    const { flow, steps } = await layer({ model: { hasUnlockedSticker: true } });
    flow.onSkip();
    await run(100);
    // A sticker must still be shown, so from the entry the skip only starts the collection, as a
    // tap on "Continua" would.
    expect(steps).toEqual(['collectRewards']);
    const offered = await layer({ model: { showRvButton: true } });
    expect(offered.flow.rvButtonShown).toBe(true);
    expect(offered.flow.showSkipOverlay).toBe(false);
  });

  it('ignores the skip while a league week end is due', async () => {
    const { flow, skips } = await layer({ weekEnd: true });
    flow.onSkip();
    // The week-end check comes before the skip is reported or stored, so nothing is recorded.
    expect(skips).toEqual([]);
  });

  it('shows the rewarded challenges and the league week end, each waiting for its done handler', async () => {
    const { flow, onClosed, particles } = await layer({ rewardedChallenges: 1, weekEnd: true });
    flow.onContinue(undefined);
    await run(2000);
    particles.meta.stop();
    particles.coins.stop();
    await run(5000);
    expect(flow.step).toBe(DailySuccessStep.challengeUpdate);
    expect(flow.followUps.challengeSuccessShown).toBe(true);
    // A shown screen halts the chain; its done handler resumes it at the matching completed step,
    // from which the league round end follows.
    flow.onChallengesCompleted();
    await run(100);
    expect(flow.followUps.challengeSuccessShown).toBe(false);
    expect(flow.followUps.leagueRoundEnd).toBe('week');
    flow.onLeagueCompleted();
    await run(1500);
    expect(flow.followUps.leagueRoundEnd).toBeUndefined();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shows the partner event rewards before the close and consumes its progress change', async () => {
    const shown: string[] = [];
    const store = {
      currentEvent: { hasClaimableReward: true },
      // Writes to the same list as the layer below, so the list proves the order: first shown,
      // then reset.
      resetLastProgressChange: () => shown.push('reset'),
    };
    const { flow, onClosed } = await layer({
      partnerEvent: {
        store: store as never,
        showSuccessLayer: () => {
          shown.push('layer');
          return Promise.resolve();
        },
      },
    });
    flow.onSkip();
    await run(3000);
    expect(shown).toEqual(['layer', 'reset']);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes the layer once when a follow-up fails and when applying the rewards fails', async () => {
    const { flow, onClosed, applied } = await layer({
      model: { cleanUpChallenges: () => Promise.reject(new Error('cleaning up failed')) },
    });
    vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);
    // A step that throws is logged and followed by the exit step, so the solve's rewards are still
    // applied.
    flow.onSkip();
    await run(3000);
    expect(onClosed).toHaveBeenCalledExactlyOnceWith(false, undefined);
    expect(applied).toContain(source.name);

    const failing = await layer();
    // Here the exit step itself fails, before it reports. The flow cannot move to a later step, so
    // its error handler reports the close directly, and the reported flag keeps it to one call.
    vi.spyOn(failing.flow.mixin.rewardStore, 'applyRewards').mockRejectedValue(new Error('storage full'));
    failing.flow.onSkip();
    await run(3000);
    expect(failing.onClosed).toHaveBeenCalledExactlyOnceWith(false, undefined);
  });
});
