/*
 * Draws the event's sticker slots and answers taps on them. Each slot's appearance is derived from
 * its reward state by a pure function, and the markup only follows that result. The grid owns the
 * open hint and the schedule by which slots may animate; it passes each slot a stop flag. A won
 * bonus sticker first shows its still picture, and its animation reports back when it is ready to
 * take over. When a slot is stopped, the animation is unmounted and the still picture returns.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { LottieAnimation } from '../../../shared/common/widget/lottie/lottie_animation';
import { LottieAnimationState } from '../../../shared/common/widget/lottie/lottie_animation_state';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { Tappable } from '../../../shared/common/widget/tappable';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyAssetPack } from '../model/daily_asset_pack';
import { type DailyRewardState, type DailySticker, DailyStickerState } from '../model/daily_event';
import { DailyAnalytics } from '../utility/daily_analytics';
import { DailyCoinReward } from './daily_coin_reward';
import { DailyRewardProgressBar, DailyRewardThresholdLabel } from './daily_progress_bars';
import { OverviewZoomLayer } from './overview_zoom_layer';
import { DailyHintBubble } from './daily_hint_bubble';
import { dailyTexts } from '../../../shared/common/localization/daily_texts';

/** What a slot's lower part shows. */
export enum RewardSlotProgress {
  /**
   * The values double as the slot's data-progress attribute, so renaming one changes what the
   * rendered markup carries.
   */
  progressBar = 'progressBar',
  threshold = 'threshold',
  lock = 'lock',
  star = 'star',
}

/** The look of one slot, from its reward state alone. */
export function rewardSlotLook(state: DailyRewardState) {
  // Decides both that the coins disappear and that the slot may animate.
  const bonusSolved = state.type === DailyType.bonus && state.solved;
  // Active is tested first, so a reward in progress gets its bar whatever its type. Of the others,
  // solved ones get the star, and only the unsolved are split by type: a bonus reward shows its
  // threshold, a normal one the lock.
  const progress = state.active
    ? RewardSlotProgress.progressBar
    : state.solved
      ? RewardSlotProgress.star
      : state.type === DailyType.bonus
        ? RewardSlotProgress.threshold
        : RewardSlotProgress.lock;
  // Silhouette depends on the sticker alone, dimming also on the reward. A locked sticker whose
  // reward is active is therefore black but fully opaque, while one further on is black and faded.
  return {
    bonusSolved,
    showCoins: state.coins >= 1 && !bonusSolved,
    goldFrame: state.sticker.state === DailyStickerState.bonus,
    silhouette: !state.sticker.unlocked,
    dimmed: !state.sticker.unlocked && state.unsolved,
    progress,
  };
}

/** The hint of a slot whose sticker is still locked. */
export function rewardHint(state: DailyRewardState): string {
  // Both texts take the remaining count, such as 3 for 7 of 10, and mark it with asterisks for
  // bold.
  return state.type === DailyType.bonus
    ? dailyTexts.daily_bonus_reward_hint_guessing(state.remaining)
    : dailyTexts.daily_reward_hint_guessing(state.remaining);
}

/** Stops every slot's animation at once; lets them start again 500 ms apart from the left. */
function useStaggeredStops(stopAnimations: boolean): boolean[] {
  // Slots below `resumed` run; a change of the flag restarts the count during render.
  const [run, setRun] = useState({ stop: stopAnimations, resumed: stopAnimations ? 0 : 1 });
  // Setting state during render makes React render again before painting, so no slot uses a count
  // from the previous flag. The comparison is needed to stop this from repeating forever.
  if (run.stop !== stopAnimations) setRun({ stop: stopAnimations, resumed: stopAnimations ? 0 : 1 });
  useEffect(() => {
    if (stopAnimations) return;
    // Slot 0 runs at once because resumed begins at 1; slots 1, 2 and 3 follow after 500, 1000 and
    // 1500 ms.
    const timers = [1, 2, 3].map((slot) =>
      setTimer(500 * slot, () => setRun((current) => ({ ...current, resumed: slot + 1 }))),
    );
    // A timer left over from before a stop would raise the count and start slots too early in the
    // next round.
    return () => timers.forEach(clearTimer);
  }, [stopAnimations]);
  // The flag itself is part of the test, so a stop takes effect in the same render. With resumed
  // at 2, slots 0 and 1 run and slots 2 and 3 are still held.
  return [0, 1, 2, 3].map((slot) => stopAnimations || slot >= run.resumed);
}

/**
 * The event's four sticker slots: what each still needs, a star once won, and its coins. An earned
 * sticker opens enlarged; a locked one explains how many puzzles are missing.
 */
export const DailyRewardGrid = observer(function DailyRewardGrid({
  rewardStates,
  assets,
  stopAnimations,
  onTap,
}: {
  rewardStates: readonly DailyRewardState[];
  assets: DailyAssetPack;
  stopAnimations: boolean;
  /**
   * When given, it takes over the tap completely: no analytics event, no zoom layer and no hint.
   */
  onTap?: (index: number, sticker: DailySticker) => void;
}) {
  const context = useViewContext();
  const analytics = useOptionalComponent(DailyAnalytics);
  const stopped = useStaggeredStops(stopAnimations);
  // Holds the tapped reward state and not its text, which is worked out when the bubble is drawn;
  // undefined means no bubble.
  const [hint, setHint] = useState<DailyRewardState | undefined>(undefined);
  const tap = (index: number, state: DailyRewardState) => {
    if (onTap) {
      onTap(index, state.sticker);
      return;
    }
    analytics?.overviewStickerTapped();
    if (state.sticker.unlocked) void OverviewZoomLayer.show(context, state.sticker);
    else setHint(state);
  };
  // The schedule covers four slots, so a slot at index 4 or beyond finds no entry and stays
  // stopped. The bubble sits outside the row but inside the relative box, so it is placed against
  // the whole grid.
  return (
    <div
      data-testid="daily-reward-grid"
      style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', gap: dp(4) }}>
        {rewardStates.map((state, index) => (
          <DailyRewardGridItem
            key={index}
            state={state}
            assets={assets}
            stopAnimation={stopped[index] ?? true}
            onTap={() => tap(index, state)}
          />
        ))}
      </div>
      <DailyHintBubble
        text={hint ? rewardHint(hint) : undefined}
        fontSize={dp(14)}
        width={dp(300)}
        padding={EdgeInsets.symmetric({ horizontal: dp(16), vertical: dp(12) })}
        place={{ top: -dp(70) }}
        onDismiss={() => setHint(undefined)}
      />
    </div>
  );
});

/** The bonus sticker's animation, shown once it has loaded and 200 ms have passed. */
function BonusStickerAnimation({
  sticker,
  onShown,
}: {
  sticker: DailySticker;
  /**
   * Must keep its identity between renders, as a state setter does. A new function each time would
   * rerun the effect's cleanup and cancel the listener while the animation is still in use.
   */
  onShown: (shown: boolean) => void;
}) {
  const [visible, setVisible] = useState(false);
  const cleanup = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      // Runs at unmount: it drops the pending timer and the listener, then tells the slot to show
      // the still picture again.
      cleanup.current?.();
      onShown(false);
    },
    [onShown],
  );
  // Mounted but transparent until ready, so the view can load while the still picture is visible,
  // and taps pass through to the slot.
  return (
    <div style={{ position: 'absolute', opacity: visible ? 1 : 0, pointerEvents: 'none' }}>
      <LottieAnimation
        jsonAsset={sticker.bonusSticker}
        width={dp(60)}
        height={dp(60)}
        loop
        autoPlay={false}
        onViewCreated={(controller) => {
          // The view may be created more than once; the earlier controller's listener and timer
          // have to go first, or both would drive the same state.
          cleanup.current?.();
          let timer: TimerHandle | undefined;
          const cancel = controller.onStateChanged.listen(
            (state) => {
              if (state !== LottieAnimationState.loaded) return;
              // A repeated loaded state restarts the 200 ms wait, so only one start is ever
              // pending.
              clearTimer(timer);
              timer = setTimer(200, () => {
                // Revealing the animation, hiding the still picture and starting playback happen
                // together, which is why autoPlay is off.
                setVisible(true);
                onShown(true);
                void controller.play();
              });
            },
            () => undefined,
          );
          cleanup.current = () => {
            clearTimer(timer);
            cancel();
          };
        }}
      />
    </div>
  );
}

function DailyRewardGridItem({
  state,
  assets,
  stopAnimation,
  onTap,
}: {
  state: DailyRewardState;
  assets: DailyAssetPack;
  stopAnimation: boolean;
  onTap: () => void;
}) {
  const look = rewardSlotLook(state);
  const [animationShown, setAnimationShown] = useState(false);
  // Only a solved bonus reward animates, and only once its turn has come.
  const animated = look.bonusSolved && !stopAnimation;
  // Space under the lower part differs by content; the record needs an entry for each
  // RewardSlotProgress value.
  const bottom = {
    [RewardSlotProgress.progressBar]: dp(2),
    [RewardSlotProgress.threshold]: 0,
    [RewardSlotProgress.lock]: dp(3),
    [RewardSlotProgress.star]: dp(2),
  }[look.progress];
  // The still picture is hidden only while both animated and animationShown hold. When a stop
  // arrives, animationShown is still true for that render, and testing animated as well brings the
  // picture back without an empty frame. The tap sound is limited to solved rewards. A brightness
  // of 0 turns the sticker black but keeps its outline.
  return (
    <Tappable onTap={onTap} playSound={state.solved} role="button" label={`Sticker ${state.sticker.number}`}>
      <div
        data-testid="daily-reward-slot"
        data-progress={look.progress}
        data-sticker={state.sticker.state}
        style={{
          width: dp(83),
          height: dp(91),
          boxSizing: 'border-box',
          padding: `${dp(6)}px ${dp(4)}px ${dp(4)}px`,
          borderRadius: dp(6),
          background: 'linear-gradient(to bottom, #2a3d6e, #16224a)',
          border: look.goldFrame ? `${dp(2)}px solid #b56f1d` : `${dp(1)}px solid #4a5f94`,
          opacity: look.dimmed ? 0.7 : 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: dp(82),
            height: dp(60),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {animated && <BonusStickerAnimation sticker={state.sticker} onShown={setAnimationShown} />}
          {!(animated && animationShown) && (
            <div
              style={{
                width: dp(60),
                height: dp(60),
                filter: look.silhouette ? 'brightness(0)' : undefined,
              }}
            >
              <ManagedImageView
                asset={state.sticker.sticker}
                fit="contain"
                placeholderColor="transparent"
                location="daily_reward_grid"
              />
            </div>
          )}
          {look.showCoins && (
            <div style={{ position: 'absolute', right: dp(4), bottom: -dp(2) }}>
              <DailyCoinReward amount={state.coins} size={dp(24)} fontSize={dp(10)} />
            </div>
          )}
        </div>
        <div style={{ paddingBottom: bottom }}>
          {look.progress === RewardSlotProgress.progressBar && (
            <DailyRewardProgressBar
              progress={state.progress}
              threshold={state.threshold}
              type={state.type}
              assets={assets}
            />
          )}
          {look.progress === RewardSlotProgress.threshold && (
            <DailyRewardThresholdLabel threshold={state.threshold} assets={assets} />
          )}
          {look.progress === RewardSlotProgress.lock && (
            <AssetImage path="asset/daily/image/daily_lock.webp" width={dp(14)} height={dp(14)} />
          )}
          {look.progress === RewardSlotProgress.star && (
            <AssetImage path="asset/daily/image/bonus_star.webp" width={dp(12)} height={dp(12)} />
          )}
        </div>
      </div>
    </Tappable>
  );
}
