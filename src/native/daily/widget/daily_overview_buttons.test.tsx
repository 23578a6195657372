import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { ProgressStore } from '../../../shared/core/store/progress_store';
import { ActiveTimedReward } from '../../reward/model/active_timed_reward';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { PlayOnButton } from './daily_overview_buttons';

/**
 * The stores are plain objects with just the fields the button reads, hence the casts through
 * unknown.
 */
function playOn(timedRewards: ActiveTimedReward[]) {
  const progress = { difficulty: PuzzleDifficulty.easy, level: 42, prestigeLevel: 0 };
  return render(
    <ComponentScope
      providers={[
        provide(ProgressStore, progress as unknown as ProgressStore),
        provide(RewardStore, { timedRewards } as unknown as RewardStore),
      ]}
    >
      <PlayOnButton />
    </ComponentScope>,
  );
}

describe('the play-on button', () => {
  it('carries the level badge while no timed reward runs', () => {
    playOn([]);
    expect(screen.getByTestId('level-badge')).toBeTruthy();
    expect(screen.queryByTestId('reward-timers')).toBeNull();
  });

  it('shows the running timed rewards instead of the level badge', () => {
    // The button looks only at whether the list is empty, so one activated booster is enough to
    // replace the badge.
    const booster = new ActiveTimedReward(RewardType.leagueBooster, 15 * 60_000);
    booster.activate(new globalThis.Date());
    playOn([booster]);
    expect(screen.getByTestId('reward-timers')).toBeTruthy();
    expect(screen.queryByTestId('level-badge')).toBeNull();
  });
});
