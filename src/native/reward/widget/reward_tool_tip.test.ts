/*
 * Drives the tooltip's state object on faked timeouts, reporting shows and hides to its controller
 * by hand, and checks when the controller stops being visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardToolTipState } from './reward_tool_tip';

describe('RewardToolTipState', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('hides the tool tip its time after each showing, counting again from a second showing', () => {
    const state = new RewardToolTipState();
    state.setHideAfter(2000);
    state.controller.reportShown(true);
    vi.advanceTimersByTime(1500);
    state.controller.reportShown(false);
    state.controller.reportShown(true);
    // The second showing at 1500 ms restarted the 2000 ms count, so the tooltip is still up at
    // 2500 ms; a count kept from the first showing would have ended at 2000.
    vi.advanceTimersByTime(1000);
    expect(state.controller.isVisible).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.controller.isVisible).toBe(false);
    state.dispose();
  });

  it('without a time stays until it is closed', () => {
    const state = new RewardToolTipState();
    state.controller.reportShown(true);
    vi.advanceTimersByTime(60_000);
    expect(state.controller.isVisible).toBe(true);
    state.dispose();
    expect(state.timer.active).toBe(false);
  });
});
