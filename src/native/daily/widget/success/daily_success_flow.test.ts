import { describe, expect, it, vi } from 'vitest';
import { Date } from '../../../../shared/common/model/date';
import { type ViewContext } from '../../../../shared/common/navigation/view_context';
import { DailyPuzzleKey } from '../../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { RewardedAdLocation } from '../../../ad/model/rewarded_ad_location';
import { RewardSource } from '../../../reward/model/reward_source';
import { type RewardStore } from '../../../reward/store/reward_store';
import { DailySuccessScene } from './daily_success_scenes';
import {
  DailySuccessButtons,
  DailySuccessFlow,
  type DailySuccessLayerModel,
  DailySuccessStep,
} from './daily_success_flow';

const solvedDay = Date.fromString('2026-12-10');
const source = RewardSource.daily(DailyType.normal);

function setUp(
  model: Partial<DailySuccessLayerModel> = {},
  unlockAnswer = true,
  playScene?: (scene: DailySuccessScene) => Promise<void>,
  onSkipUsed?: () => void,
) {
  const applyRewards = vi.fn(() => Promise.resolve());
  const unlock = vi.fn(() => Promise.resolve(unlockAnswer));
  const onClosed = vi.fn();
  const full = {
    eventProgress: 2,
    nextReward: { threshold: 5 },
    hasUnlockedSticker: false,
    isBonus: false,
    catchupPuzzleKey: undefined,
    catchupPuzzlePrice: undefined,
    catchupDailyAvailable: false,
    jumpToBonusDailyAvailable: false,
    date: solvedDay,
    event: { id: '2026_12_Natale' },
    rewardSource: source,
    rewards: [],
    slots: [],
    coins: 100,
    currencyAsset: undefined,
    showRvButton: false,
    rewardedAdLocation: RewardedAdLocation.daily,
    ...model,
  } as unknown as DailySuccessLayerModel;
  const flow = new DailySuccessFlow({
    model: full,
    rewardStore: { applyRewards } as unknown as RewardStore,
    catchupModel: { unlock },
    context: () => ({}) as ViewContext,
    onClosed,
    playScene,
    onSkipUsed,
  });
  const closed = () => vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  return { flow, applyRewards, unlock, onClosed, closed };
}

describe('DailySuccessFlow', () => {
  it('fills the event bar by one, applies the solve and closes once without a next puzzle', async () => {
    const { flow, applyRewards, onClosed, closed } = setUp();
    expect(flow.buttons).toBe(DailySuccessButtons.plain);
    expect([flow.progressValue, flow.progressMaximum]).toEqual([2, 5]);
    flow.onContinue(undefined);
    flow.onContinue(undefined);
    await closed();
    expect(flow.progressValue).toBe(3);
    expect(flow.step).toBe(DailySuccessStep.exit);
    expect(applyRewards).toHaveBeenCalledExactlyOnceWith(source);
    expect(onClosed).toHaveBeenCalledWith(false, undefined);
  });

  it('reports a watched video, and waits on the sticker screen when the solve wins a sticker', async () => {
    const { flow, onClosed, closed } = setUp({ hasUnlockedSticker: true });
    flow.onContinue({ location: RewardedAdLocation.daily, canceled: false, coins: 32 });
    await vi.waitFor(() => expect(flow.stickerShown).toBe(true));
    expect(flow.step).toBe(DailySuccessStep.collectRewardsCompleted);
    expect(onClosed).not.toHaveBeenCalled();
    flow.onStickerContinue(undefined);
    await closed();
    expect(flow.stickerShown).toBe(false);
    expect(onClosed).toHaveBeenCalledWith(true, undefined);
  });

  it("hands today's bonus puzzle on from the jump button", async () => {
    const { flow, onClosed, closed } = setUp({ jumpToBonusDailyAvailable: true });
    expect(flow.buttons).toBe(DailySuccessButtons.jumpToBonus);
    flow.onJumpToBonus();
    await closed();
    expect(onClosed).toHaveBeenCalledWith(false, new DailyPuzzleKey(solvedDay, DailyType.bonus));
  });

  it.each([
    ['a refused payment keeps the layer', false, 0],
    ['a paid day is the next puzzle', true, 1],
  ])('catch-up of a locked day: %s', async (_name, answer, closes) => {
    const key = new DailyPuzzleKey(Date.fromString('2026-12-08'), DailyType.normal);
    const { flow, unlock, onClosed } = setUp(
      { catchupDailyAvailable: true, catchupPuzzleKey: key, catchupPuzzlePrice: 200 },
      answer,
    );
    expect(flow.buttons).toBe(DailySuccessButtons.catchup);
    await flow.onCatchup();
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(closes));
    expect(unlock).toHaveBeenCalledWith(expect.anything(), expect.anything(), '2026_12_Natale', 200, key);
    expect(flow.step).toBe(answer ? DailySuccessStep.exit : DailySuccessStep.enter);
    if (answer) expect(onClosed).toHaveBeenCalledWith(false, key);
  });

  it('plays an unlocked catch-up day without paying', async () => {
    const key = new DailyPuzzleKey(Date.fromString('2026-12-08'), DailyType.bonus);
    const { flow, unlock, onClosed, closed } = setUp({ catchupDailyAvailable: true, catchupPuzzleKey: key });
    await flow.onCatchup();
    await closed();
    expect(unlock).not.toHaveBeenCalled();
    expect(onClosed).toHaveBeenCalledWith(false, key);
  });

  it('plays its scenes in order and fills the bar only once the rewards are collected', async () => {
    const played: [DailySuccessScene, number][] = [];
    const shown: { flow?: DailySuccessFlow } = {};
    const play = (scene: DailySuccessScene) => {
      played.push([scene, shown.flow?.progressValue ?? -1]);
      return Promise.resolve();
    };
    const set = setUp({ hasUnlockedSticker: true }, true, play);
    const flow = set.flow;
    shown.flow = flow;
    flow.onContinue(undefined);
    await vi.waitFor(() => expect(flow.stickerShown).toBe(true));
    flow.onStickerContinue(undefined);
    await set.closed();
    expect(played).toEqual([
      [DailySuccessScene.collectRewards, 2],
      [DailySuccessScene.collectEventCurrency, 3],
      [DailySuccessScene.hideProgress, 3],
      [DailySuccessScene.showSticker, 3],
      [DailySuccessScene.collectSticker, 3],
      [DailySuccessScene.hideSticker, 3],
      [DailySuccessScene.exit, 3],
    ]);
  });

  it('leaves a sticker screen whose scene never ends after 5 seconds', async () => {
    vi.useFakeTimers();
    try {
      const stuck = (scene: DailySuccessScene) =>
        scene === DailySuccessScene.collectSticker ? new Promise<void>(() => undefined) : Promise.resolve();
      const { flow, onClosed } = setUp({ hasUnlockedSticker: true }, true, stuck);
      flow.onContinue(undefined);
      await vi.advanceTimersByTimeAsync(10);
      flow.onStickerContinue(undefined);
      await vi.advanceTimersByTimeAsync(4900);
      expect(flow.step).toBe(DailySuccessStep.collectSticker);
      await vi.advanceTimersByTimeAsync(200);
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(flow.stickerShown).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no sticker: straight to the close, the bonus key kept', false, ['exit']],
    ['a sticker: on to the sticker screen', true, ['collectRewardsCompleted']],
  ])('skip in the entry with %s', async (_name, sticker, steps) => {
    const onSkipUsed = vi.fn();
    const { flow, applyRewards, onClosed } = setUp(
      { hasUnlockedSticker: sticker, jumpToBonusDailyAvailable: true },
      true,
      undefined,
      onSkipUsed,
    );
    expect(flow.skipAvailable(false)).toBe(true);
    flow.onSkip();
    flow.onSkip();
    await vi.waitFor(() => expect(DailySuccessStep[flow.step]).toBe(steps[0]));
    expect(onSkipUsed).toHaveBeenCalledTimes(1);
    expect(flow.skipAvailable(false)).toBe(false);
    if (!sticker) {
      await vi.waitFor(() =>
        expect(onClosed).toHaveBeenCalledWith(false, new DailyPuzzleKey(solvedDay, DailyType.bonus)),
      );
      expect(applyRewards).toHaveBeenCalledWith(source);
    }
  });

  it('offers no skip area beside the rewarded-video button', () => {
    expect(setUp().flow.skipAvailable(true)).toBe(false);
  });
});
