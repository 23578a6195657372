import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';
import { rewardImage } from '../../../asset/reward_images';
import { countdownFontFamily } from '../../../shared/common/theme';
import { type Duration, millisecondsPerSecond } from '../../../shared/common/time';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { CountdownBuilder, useTimeProvider } from '../../../shared/common/widget/countdown/countdown_builder';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { GradientBorder } from '../../../shared/common/widget/effect/gradient_border';
import { CircularProgress } from '../../../shared/common/widget/loading/circular_progress';
import { VerticalGradient } from '../../../shared/common/widget/linear_gradient';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import type { ActiveTimedReward } from '../model/active_timed_reward';
import { RewardType } from '../model/reward_type';
import { useScale } from './reward_item';

/** Whole minutes (not wrapped into hours), ":" and the seconds of the minute, two digits each. */
export function rewardTimerText(remaining: Duration): string {
  const seconds = Math.max(0, Math.floor(remaining / millisecondsPerSecond));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The ring's share: the whole seconds left of the whole seconds granted, 0 to 1. */
export function rewardTimerProgress(remaining: Duration, total: Duration): number {
  const whole = Math.floor(total / millisecondsPerSecond);
  if (whole <= 0) return 0;
  return Math.min(1, Math.max(0, Math.floor(remaining / millisecondsPerSecond) / whole));
}

/** The time left of a timed reward: until its end, or what a pause kept, or all of it while it waits. */
export function remainingOf(reward: ActiveTimedReward, now: globalThis.Date): Duration {
  if (reward.endTime) return Math.max(0, reward.endTime.getTime() - now.getTime());
  return reward.pausedRemaining ?? reward.fullDuration;
}

/** One badge of a stack: its scale and place from the left. */
export interface RewardTimerSlot {
  readonly reward: ActiveTimedReward;
  readonly scale: number;
  /** In vw from the stack's left. */
  readonly left: number;
  readonly showTime: boolean;
}

/**
 * The badges of the running rewards but ad-free play: the one ending last at the left and
 * smallest, each further one 8 vw to the right and larger, the one ending first in front at full
 * size with its time. A reward without an end counts as ending now.
 */
export function rewardTimerSlots(
  rewards: readonly ActiveTimedReward[],
  now: globalThis.Date,
): RewardTimerSlot[] {
  const endOf = (reward: ActiveTimedReward) => reward.endTime?.getTime() ?? now.getTime();
  const shown = rewards
    .filter((reward) => reward.type !== RewardType.noAds)
    .sort((a, b) => endOf(b) - endOf(a));
  const count = shown.length;
  return shown.map((reward, index) => ({
    reward,
    scale: 0.8 ** (count - 1 - index),
    left: 8 * index,
    showTime: index === count - 1,
  }));
}

const badgeEdge = () => vw(14.667);

interface BadgeColours {
  ring: readonly number[];
  light: readonly number[];
  label: readonly number[];
}

function coloursOf(booster: boolean): BadgeColours {
  return booster
    ? { ring: [0xff8fd0ff, 0xff2f6fd6], light: [0xffbfe6ff, 0xff5aa8f0], label: [0xff62b4ff, 0xff2f6fd6] }
    : { ring: [0xffffe27a, 0xffc97d0a], light: [0xfffff27a, 0xffff9a1f], label: [0xffffe27a, 0xffe0a012] };
}

/** One round badge: the reward's picture in a ring of the time left, with the time when asked. */
export function RewardTimerBadge({
  type,
  remaining,
  showTime,
  progress: givenProgress,
}: {
  type: RewardType;
  remaining: Duration;
  showTime: boolean;
  progress: number;
}) {
  const progress = Math.min(1, Math.max(0, givenProgress));
  const booster = type === RewardType.leagueBooster;
  const colours = coloursOf(booster);
  const edge = badgeEdge();
  const ringEdge = edge - vw(1.867);
  const pictureHeight = (edge * 5) / 8;
  const ring = (width: number, colors: readonly number[]) => (
    <div style={{ position: 'absolute', left: (edge - ringEdge) / 2, top: (edge - ringEdge) / 2 }}>
      <CircularProgress
        progress={progress}
        size={ringEdge}
        gradient={new VerticalGradient(colors)}
        strokeWidth={width}
        sweepSpan={-2 * Math.PI}
        startAngle={-Math.PI / 2}
      />
    </div>
  );
  return (
    <div
      data-testid="reward-timer"
      data-reward={type}
      style={{ position: 'relative', width: edge, height: edge, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: '#0e1933',
          boxShadow: `0 ${dp(2)}px ${dp(4)}px rgb(0 0 0 / 0.5)`,
        }}
      >
        <GradientBorder gradient={new VerticalGradient(colours.ring)} width={vw(0.8)} shape="circle">
          <div
            style={{
              width: edge,
              height: edge,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage
              path={rewardImage(type)}
              width={booster ? 2 * pictureHeight : pictureHeight}
              height={pictureHeight}
            />
          </div>
        </GradientBorder>
      </div>
      {ring(vw(1.867), colours.ring)}
      {ring(vw(1.333), colours.light)}
      {showTime && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -dp(5),
            transform: 'translateX(-50%)',
            width: vw(11.733),
            height: vw(4.8),
            borderRadius: vw(1.6),
            background: new VerticalGradient(colours.label).css,
            border: `${vw(0.267)}px solid ${booster ? '#1a4f9c' : '#b56f1d'}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StrokedText
            text={rewardTimerText(remaining)}
            style={{ fontSize: vw(3.2), fontWeight: 500, color: 0xffffffff, tabularFigures: true }}
            strokeWidth={vw(0.333)}
            boxStyle={{ fontFamily: countdownFontFamily }}
            testId="reward-timer-text"
          />
        </div>
      )}
    </div>
  );
}

/** The badge of one timed reward: still while it waits or is paused, counting down while it runs. */
export const RewardTimer = observer(function RewardTimer({
  timedReward,
  showTime,
}: {
  timedReward: ActiveTimedReward;
  showTime: boolean;
}) {
  const timeProvider = useTimeProvider();
  const total = timedReward.fullDuration;
  const badge = (remaining: Duration) => (
    <RewardTimerBadge
      type={timedReward.type}
      remaining={remaining}
      showTime={showTime}
      progress={rewardTimerProgress(remaining, total)}
    />
  );
  const endTime = timedReward.endTime;
  if (!endTime) return badge(remainingOf(timedReward, timeProvider.now()));
  return <CountdownBuilder endTime={endTime} builder={badge} />;
});

/** The stack of running rewards' badges, each scaled by `animation`. */
export const RewardTimers = observer(function RewardTimers({
  timedRewards,
  animation,
  boosterKey,
}: {
  timedRewards: readonly ActiveTimedReward[];
  animation?: Animation<number> | undefined;
  boosterKey?: ViewKey<HTMLDivElement> | undefined;
}) {
  const timeProvider = useTimeProvider();
  // Reading every end time here makes the stack follow activations, pauses and resumes.
  const slots = rewardTimerSlots(timedRewards, timeProvider.now());
  return (
    <div
      data-testid="reward-timers"
      style={{
        position: 'relative',
        width: vw(5.333 + 8 * slots.length),
        height: vw(17.333),
        overflow: 'visible',
      }}
    >
      {slots.map((slot) => (
        <TimerSlot
          key={slot.reward.type}
          slot={slot}
          animation={animation}
          boosterKey={slot.reward.type === RewardType.leagueBooster ? boosterKey : undefined}
        />
      ))}
    </div>
  );
});

function TimerSlot({
  slot,
  animation,
  boosterKey,
}: {
  slot: RewardTimerSlot;
  animation: Animation<number> | undefined;
  boosterKey: ViewKey<HTMLDivElement> | undefined;
}) {
  const scaled = useScale(animation);
  return (
    <div
      data-scale={slot.scale}
      style={{ position: 'absolute', left: vw(slot.left), top: 0, transform: `scale(${slot.scale})` }}
    >
      <div ref={scaled}>
        <div ref={boosterKey}>
          <RewardTimer timedReward={slot.reward} showTime={slot.showTime} />
        </div>
      </div>
    </div>
  );
}

/** The badges over a button's top-right corner, following it down by 1 dp while it is pressed. */
export function PositionedRewardTimers({
  timedRewards,
  pressed,
  animation,
  boosterKey,
}: {
  timedRewards: readonly ActiveTimedReward[];
  pressed: boolean;
  animation?: Animation<number> | undefined;
  boosterKey?: ViewKey<HTMLDivElement> | undefined;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        right: -vw(3.2),
        top: -(pressed ? dp(37) : vw(10.133)),
        pointerEvents: 'none',
      }}
    >
      <RewardTimers timedRewards={timedRewards} animation={animation} boosterKey={boosterKey} />
    </div>
  );
}

/** A button with the running rewards' badges over its corner; without a badge key, the button alone. */
export function StackedRewardTimer({
  pressed,
  boosterKey,
  animation,
  timedRewards,
  children,
}: {
  pressed: boolean;
  boosterKey?: ViewKey<HTMLDivElement> | undefined;
  animation?: Animation<number> | undefined;
  timedRewards: readonly ActiveTimedReward[];
  children: ReactNode;
}) {
  if (!boosterKey || timedRewards.length === 0) return <>{children}</>;
  return (
    <div style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
      {children}
      <PositionedRewardTimers
        timedRewards={timedRewards}
        pressed={pressed}
        animation={animation}
        boosterKey={boosterKey}
      />
    </div>
  );
}
