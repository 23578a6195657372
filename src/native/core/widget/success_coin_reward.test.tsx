/*
 * Checks which coin picture an amount selects and which texts the reward builds for coin letters
 * and for a multiplier. The timeline runs on a manual scheduler, so a test sets its time directly
 * instead of waiting for frames.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { SuccessCoinReward, successCoinImage } from './success_coin_reward';

describe('the success coin reward', () => {
  // The cases cover both ways to a picture: 30 is above 25 and unlisted, so it becomes 12, while
  // 16 with a picture amount of 100 ignores the 16 and skips the table.
  it.each([
    [7, undefined, 6],
    [30, undefined, 12],
    [500, undefined, 80],
    [25, undefined, 25],
    [0, undefined, 4],
    [16, 100, 80],
  ])('%i coins (picture amount %s) show the pile of %i', (coins, forAsset, pile) => {
    expect(successCoinImage(coins, forAsset)).toBe(`asset/common/image/coins/coins_${pile}.webp`);
  });

  it('with coin letters swaps the base amount for the full one, with a plus label', () => {
    const loop = new FrameLoop(new ManualFrameScheduler());
    const letters = new TimelineController(loop, 2);
    render(<SuccessCoinReward amount={18} coinLetterRewards={2} coinLetterRewardAnimation={letters} />);
    // Both amounts are in the document from the start, 18 - 2 = 16 and the full 18; only their
    // opacity tells them apart.
    expect(screen.getByText('+16', { exact: false })).toBeDefined();
    expect(screen.getByText('+18', { exact: false })).toBeDefined();
    const plus = screen.getByText('+2', { exact: false });
    expect(plus).toBeDefined();
    // At 0.3 s the label's pop-in section has just ended, so its scale is exactly 1.
    letters.time = 0.3;
    expect(plus.closest('[style*="scale"]')?.getAttribute('style')).toContain('scale(1)');
  });

  it('builds no multiplied group for a multiplier of 1', () => {
    render(<SuccessCoinReward amount={4} coinMultiplier={1} />);
    expect(screen.queryByText('x1', { exact: false })).toBeNull();
    expect(screen.getAllByText('+4', { exact: false })).toHaveLength(1);
  });

  it('shows the multiplied amount and the multiplier for a rewarded video', () => {
    render(<SuccessCoinReward amount={4} coinMultiplier={3} />);
    expect(screen.getByText('+12', { exact: false })).toBeDefined();
    expect(screen.getByText('x3', { exact: false })).toBeDefined();
  });
});
