/*
 * Draws the progress gained by one partner pairing and animates it on a timeline that the host
 * owns: the key amount pops in, slides off while the counter runs from the old to the new value,
 * and the item swells and settles. progressItemTimes turns the item's index into the times that
 * the animations, the sound and the haptic share, so an edit there moves them together. The
 * animations are memoized and written to the elements by callbacks, while an effect registers the
 * sound and the haptic on the same timeline.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useMemo } from 'react';
import { dp } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { spotlightSound } from '../../../shared/common/sound/sounds';
import { AnimationSection } from '../../../shared/common/utility/animation/animation_section';
import { Curves } from '../../../shared/common/utility/animation/curves';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { intTween, numberTween, Tween } from '../../../shared/common/utility/animation/tween';
import { setText, useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { ItemCircle, ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { ScalingTappable } from '../../../shared/common/widget/scaling_tappable';
import { type FractionalOffset, SpotlightCurrency } from '../../../shared/common/widget/spotlight_currency';
import { NativeUserStore } from '../../user/store/native_user_store';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import type { PartnerEventProgressChange } from '../model/partner_event';

/** The times of an item at a place in its section, in seconds of the hosting timeline. */
export function progressItemTimes(index: number) {
  // Items start 0.6 s apart but last 1.25 s, so neighbours overlap. Index 1 starts at 0.6, counts
  // from 1.35 to 1.6 and ends at 1.85, while index 2 is under way from 1.2. The index counts from
  // 0.
  const t = 0.6 * index;
  // sound equals count and haptic equals countEnd, so the sound marks the start of the counting
  // and the haptic its end. Change the numbers of a pair together, or the effects drift away from
  // the picture.
  return { start: t, count: t + 0.75, countEnd: t + 1.0, end: t + 1.25, sound: t + 0.75, haptic: t + 1.0 };
}

/**
 * Moves dx and dy separately by the same k, without clamping. A curve that overshoots, such as
 * easeOutBack, therefore runs past the target: from 0 to -1, a k of 1.1 gives -1.1.
 */
const offsetTween = (from: FractionalOffset, to: FractionalOffset) =>
  new Tween(from, to, (begin, end, k) => ({
    dx: begin.dx + (end.dx - begin.dx) * k,
    dy: begin.dy + (end.dy - begin.dy) * k,
  }));

function useItemAnimations(timeline: TimelineController, index: number, change: PartnerEventProgressChange) {
  // Memoized so that a re-render hands the same animation objects on instead of adding new ones to
  // the timeline. The change is compared by identity, so a host that builds an equal object on
  // each render would get a new set each time.
  return useMemo(() => {
    const times = progressItemTimes(index);
    // For index 0 the item grows to 1.15 from 0.75 to 1.0 s and is back at 1 by 1.25 s. The amount
    // grows in the first 0.25 s, then has no section until 0.75 s, and shrinks to 0 over the same
    // span as its slide, so it is gone on arrival. The counter is done at 1.0 s, a quarter of a
    // second before that.
    return {
      scale: timeline.animationSections([
        new AnimationSection(numberTween(1, 1.15), times.count, times.countEnd),
        new AnimationSection(numberTween(1.15, 1), times.countEnd, times.end),
      ]),
      currencySlide: timeline.animationTween(
        times.count,
        times.end,
        offsetTween({ dx: 0, dy: 0 }, { dx: -1, dy: 1 }),
        {
          curve: Curves.easeOutBack,
        },
      ),
      currencyScale: timeline.animationSections([
        new AnimationSection(numberTween(0, 1), times.start, times.start + 0.25),
        new AnimationSection(numberTween(1, 0), times.count, times.end),
      ]),
      progress: timeline.animationTween(
        times.count,
        times.countEnd,
        intTween(change.oldProgress.value, change.newProgress.value),
      ),
    };
  }, [timeline, index, change]);
}

/** The partner event's item in the success layers: the pairing's keys counting up. */
export const PartnerEventProgressItem = observer(function PartnerEventProgressItem({
  change,
  onTap,
  timeline,
  index,
  connected,
}: {
  change: PartnerEventProgressChange;
  onTap: () => void;
  /**
   * The item adds animations and timed actions to the timeline but neither starts nor disposes it;
   * both stay with the host.
   */
  timeline: TimelineController;
  index: number;
  connected: boolean;
}) {
  const userStore = useComponent(NativeUserStore);
  // Both services are optional. Without them in scope the timed actions do nothing and the
  // animation still runs.
  const sounds = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const animations = useItemAnimations(timeline, index, change);
  // A changed dependency registers a further pair of actions. React runs the cleanup of the
  // previous effect first, so at most the newest pair is still live.
  useEffect(() => {
    // The timeline keeps its actions; an item replaced by a newer one silences its own.
    const times = progressItemTimes(index);
    let live = true;
    // The sound number rises with the place and stops at 4: index 0 plays 1, index 3 plays 4, and
    // index 6 plays 4 again.
    timeline.onTime(() => live && sounds?.play(spotlightSound(Math.min(index + 1, 4))), times.sound);
    timeline.onTime(() => live && void haptics?.reward(), times.haptic);
    return () => {
      live = false;
    };
  }, [timeline, index, change, sounds, haptics]);
  const scaled = useAnimatedStyle<HTMLDivElement>([animations.scale], (element) => {
    element.style.transform = `scale(${animations.scale.value})`;
  });
  // The counter's text has two sources: the markup below renders the old value, and this callback
  // overwrites it with the animated one. Both divide by the new maximum, so the number after the
  // slash doesn't jump when counting begins.
  const counter = useAnimatedStyle<HTMLSpanElement>([animations.progress], (element) => {
    setText(element, `${animations.progress.value}/${change.newProgress.max}`);
  });
  // Both badges use this corner. If a reward is claimable while the connection is down, the
  // no-connection badge comes later in the markup and lies over the exclamation mark.
  const corner = { position: 'absolute', top: -dp(4), right: -dp(2) } as const;
  // The timeline's scale sits on this outer element and the tap's scale belongs to ScalingTappable
  // inside it, so the swelling and a press don't compete for one transform.
  return (
    <div data-item-index={index} ref={scaled} data-testid="partner-event-item">
      <ScalingTappable scale={0.95} onTap={onTap}>
        <div style={{ position: 'relative', width: dp(74), height: dp(74) }}>
          <ItemCircle style={ItemCircleStyle.blue} size={dp(74)} />
          <div style={{ position: 'absolute', top: dp(4), right: dp(4) }}>
            <UserProfileImage profile={userStore.profile} size={dp(36)} />
          </div>
          <div style={{ position: 'absolute', top: dp(14), left: dp(4) }}>
            <UserProfileImage profile={change.partner.profile} size={dp(45)} />
          </div>
          <div
            style={{
              position: 'absolute',
              left: '50%',
              bottom: -dp(2),
              transform: 'translateX(-50%)',
              width: dp(70),
            }}
          >
            <AssetImage path="asset/challenge/image/item_ribbon_blue.webp" width={dp(70)} />
            <span
              ref={counter}
              style={{
                position: 'absolute',
                inset: 0,
                width: dp(65),
                height: dp(20),
                margin: 'auto',
                fontSize: dp(12),
                fontWeight: 700,
                color: '#fff',
                textAlign: 'center',
                contain: 'paint',
              }}
            >
              {change.oldProgress.value}/{change.newProgress.max}
            </span>
          </div>
          {change.event.hasClaimableReward && (
            <div style={corner}>
              <AssetImage
                path="asset/common/image/exclamation_icon.webp"
                width={dp(24)}
                fallback={<span>❗</span>}
              />
            </div>
          )}
          {!connected && (
            <div style={corner} data-testid="no-connection-badge">
              <AssetImage
                path="asset/challenge/image/no_connection_badge.webp"
                width={dp(24)}
                fallback={<span>📵</span>}
              />
            </div>
          )}
          <div style={{ position: 'absolute', top: -dp(25), right: -dp(20) }}>
            <SpotlightCurrency
              slide={animations.currencySlide}
              scale={animations.currencyScale}
              icon={
                <AssetImage path="asset/partner_event/image/icon_key.webp" width={dp(36)} height={dp(36)} />
              }
              amount={change.increment}
            />
          </div>
        </div>
      </ScalingTappable>
    </div>
  );
});
