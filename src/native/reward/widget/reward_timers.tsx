import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import type { ActiveTimedReward } from '../model/active_timed_reward';

/** The time left of each running timed reward, one label per reward. */
export const RewardTimers = observer(function RewardTimers({
  rewards,
}: {
  rewards: readonly ActiveTimedReward[];
}) {
  return (
    <div data-testid="reward-timers" style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>
      {rewards.map((reward) =>
        reward.endTime === undefined ? null : <TimerLabel key={reward.type} endTime={reward.endTime} small />,
      )}
    </div>
  );
});
