/*
 * Tests the reward grid on two levels. The first group feeds hand-made reward states to the pure
 * functions that decide a slot's look and hint text. The second renders four slots and follows
 * taps along both routes: the grid's own hint, and the callback that replaces it. Fake timers let
 * the rendered tests move past delays without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Month } from '../../../shared/common/model/date';
import { DailyRewardConfig } from '../../../shared/daily/daily_event_config';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DailyRewardState, DailySticker, DailyStickerState } from '../model/daily_event';
import { DailyEventReward, RewardState } from '../model/daily_event_progress';
import { testPack } from '../testing/daily_event_fixtures';
import { DailyRewardGrid, rewardHint, rewardSlotLook, RewardSlotProgress } from './daily_reward_grid';

const pack = testPack(new Month(2026, 12));

/**
 * Uses one index for the state, its reward and its sticker, so they always belong together. Reward
 * state and sticker state are separate arguments because the look depends on both; progress,
 * threshold and coins default to 0, 10 and 50.
 */
function slot(
  index: number,
  type: DailyType,
  reward: RewardState,
  sticker: DailyStickerState,
  { progress = 0, threshold = 10, coins = 50 } = {},
): DailyRewardState {
  return new DailyRewardState(
    index,
    type,
    new DailyEventReward(index, new DailyRewardConfig(threshold, coins), reward),
    new DailySticker(index, sticker, pack),
    progress,
  );
}

const { normal, bonus } = DailyType;
const { active, solved, unsolved } = RewardState;
const { locked } = DailyStickerState;

describe('the reward grid slots', () => {
  // The columns after the state are progress, dimmed, silhouette, goldFrame and showCoins. The
  // first two rows differ in dimming although both stickers are locked, since an active reward
  // stays bright. In the last row the coins vanish because a solved bonus reward hides them.
  it.each([
    [
      'the next normal reward',
      slot(0, normal, active, locked, { progress: 7 }),
      RewardSlotProgress.progressBar,
      false,
      true,
      false,
      true,
    ],
    [
      'a normal reward further on',
      slot(1, normal, unsolved, locked),
      RewardSlotProgress.lock,
      true,
      true,
      false,
      true,
    ],
    [
      'an earned sticker on its bonus side',
      slot(0, bonus, unsolved, DailyStickerState.normal),
      RewardSlotProgress.threshold,
      false,
      false,
      false,
      true,
    ],
    [
      'the next bonus reward',
      slot(0, bonus, active, DailyStickerState.normal, { progress: 3 }),
      RewardSlotProgress.progressBar,
      false,
      false,
      false,
      true,
    ],
    [
      'a normal sticker won',
      slot(2, normal, solved, DailyStickerState.normal),
      RewardSlotProgress.star,
      false,
      false,
      false,
      true,
    ],
    [
      'a bonus sticker won',
      slot(3, bonus, solved, DailyStickerState.bonus),
      RewardSlotProgress.star,
      false,
      false,
      true,
      false,
    ],
  ])('%s', (_name, state, progress, dimmed, silhouette, goldFrame, coins) => {
    expect(rewardSlotLook(state)).toMatchObject({
      progress,
      dimmed,
      silhouette,
      goldFrame,
      showCoins: coins,
    });
  });

  // Complements the table, where each reward carries 50 coins: the badge needs at least one coin.
  it('pays no coin badge for a reward without coins', () => {
    expect(rewardSlotLook(slot(0, normal, unsolved, locked, { coins: 0 })).showCoins).toBe(false);
  });

  it.each([
    [normal, 'Risolvi ancora *3* Rompicapi giornalieri\nper vincere lo Sticker.'],
    [bonus, 'Risolvi ancora *3* *Rompicapi Bonus*\nper sbloccare questo sticker!'],
  ])('counts the puzzles a %s reward still needs', (type, text) => {
    // Progress 7 of the default threshold 10 leaves 3. The asterisks are still in the text here;
    // they become bold only when the hint is drawn.
    expect(rewardHint(slot(0, type, active, locked, { progress: 7 }))).toBe(text);
  });
});

describe('DailyRewardGrid', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // One won, one in progress and two further on, so that star, bar and lock all appear. The second
  // is the only one with progress, and its 7 of 10 gives the count the hint must show.
  const states = [
    slot(0, normal, solved, DailyStickerState.normal),
    slot(1, normal, active, locked, { progress: 7 }),
    slot(2, normal, unsolved, locked),
    slot(3, normal, unsolved, locked),
  ];

  it('draws a slot per reward, the locked ones dimmed, and explains a locked sticker with its count in bold', () => {
    render(<DailyRewardGrid rewardStates={states} assets={pack} stopAnimations={false} />);
    const slots = screen.getAllByTestId('daily-reward-slot');
    expect(slots.map((element) => element.dataset.progress)).toEqual(['star', 'progressBar', 'lock', 'lock']);
    expect(slots.map((element) => element.style.opacity)).toEqual(['1', '1', '0.7', '0.7']);
    expect(screen.getByText('7/10')).toBeTruthy();
    // Labels count from 1 while indexes count from 0, so this is the active slot with index 1.
    fireEvent.click(screen.getByRole('button', { name: 'Sticker 2' }));
    act(() => void vi.advanceTimersByTime(300));
    // The bold count is an element of its own, which lets the exact text 3 be found apart from the
    // rest of the sentence.
    expect(screen.getByText('3').tagName).toBe('SPAN');
    expect(screen.getByText('3').style.fontWeight).toBe('700');
  });

  it('hands the album its taps and shows no hint of its own', () => {
    const onTap = vi.fn();
    render(<DailyRewardGrid rewardStates={states} assets={pack} stopAnimations onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sticker 3' }));
    act(() => void vi.advanceTimersByTime(300));
    // Sticker 3 arrives as index 2, together with the very sticker object of that state.
    expect(onTap).toHaveBeenCalledWith(2, states[2]?.sticker);
    expect(screen.queryByText(/Risolvi ancora/)).toBeNull();
  });
});
