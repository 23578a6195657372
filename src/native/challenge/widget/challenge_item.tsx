/*
 * Draws the round buttons of active challenges, still or animated, over one shared layout.
 * `ChallengeItem` shows the current state, while `AnimatedChallengeItem` replays the last progress
 * step on a timeline shared by the row, each item shifted by its index. Values that change in each
 * frame are written straight to the DOM by animation listeners, and React renders again only for
 * coarser changes such as a full arc. Contest items follow the race's state where event items
 * follow the progress ratio, and a tap opens the matching dialog unless a handler given by the
 * holder applies.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from 'react';
import { dp } from '../../../asset/layout';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { countdownFontFamily } from '../../../shared/common/theme';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { spotlightSound } from '../../../shared/common/sound/sounds';
import { Curves } from '../../../shared/common/utility/animation/curves';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { setText, useAnimatedStyle, useAnimationValue } from '../../../shared/common/widget/animated_style';
import type { Animation } from '../../../shared/common/utility/animation/animation';
import { Tween } from '../../../shared/common/utility/animation/tween';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { FormattedCountdown } from '../../../shared/common/widget/countdown/formatted_countdown';
import { ItemCircle, ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { VerticalGradient } from '../../../shared/common/widget/linear_gradient';
import {
  AnimatedCircularProgress,
  CircularProgress,
} from '../../../shared/common/widget/loading/circular_progress';
import { ScalingTappable } from '../../../shared/common/widget/scaling_tappable';
import { type FractionalOffset, SpotlightCurrency } from '../../../shared/common/widget/spotlight_currency';
import type { ActiveChallenge } from '../model/active_challenge';
import { ActiveContestChallenge } from '../model/active_contest_challenge';
import { ChallengeDialogLocation } from '../model/challenge_dialog_location';
import { ChallengeGroup } from '../model/challenge_group';
import { ContestChallengeLocation, RaceChallenge, RaceState } from '../model/race_challenge';
import { ChallengeCurrency, ChallengeIcon } from './challenge_pictures';
import { openChallengeDialog, openRaceDialog } from './challenge_dialogs';
import { RaceIcon } from './race_views';

const logger = Logger.of('challenge');

/**
 * The Record type makes the compiler ask for a style here whenever a group is added.
 */
const circleStyles: Record<ChallengeGroup, ItemCircleStyle> = {
  [ChallengeGroup.event]: ItemCircleStyle.purple,
  [ChallengeGroup.race]: ItemCircleStyle.red,
};

/** The item disc in the group's colours. */
export function ChallengeItemCircle({ group, diameter }: { group: ChallengeGroup; diameter: number }) {
  return <ItemCircle style={circleStyles[group]} size={diameter} wideRim />;
}

const arcGradient = new VerticalGradient([0xffffdb33, 0xffff9c29]);
const arcStart = 2.6851219261451225;
const arcSweep = 4.084070449666731;
/**
 * Shared by `Arc` and `AnimatedArc`, so the still and the animated item draw the same ring.
 * `ItemLayout` repeats the size dp(65) to centre the arc on the disc and has to change with it.
 */
const arcShape = {
  size: dp(65),
  gradient: arcGradient,
  strokeWidth: dp(7),
  sweepSpan: arcSweep,
  startAngle: arcStart,
};
const labelStyle = { fontSize: dp(12), fontWeight: 700, color: '#ffffff', textAlign: 'center' as const };

/**
 * As a type guard this also narrows the type for the compiler. It tells only that the item is a
 * contest; the two helpers below still check that the contest is a race.
 */
function isContestItem(challenge: ActiveChallenge): challenge is ActiveContestChallenge {
  return challenge instanceof ActiveContestChallenge;
}

/** A race in progress whose game is over counts as completed. */
function contestCompleted(challenge: ActiveContestChallenge): boolean {
  // A contest that is not a race never counts as completed, so it keeps its countdown and gets no
  // mark.
  const race = challenge.challenge;
  return race instanceof RaceChallenge && race.raceState === RaceState.completed;
}

function contestRaceState(challenge: ActiveContestChallenge): RaceState {
  const race = challenge.challenge;
  // A contest without a race state is treated as idle, which makes both item kinds leave out its
  // arc.
  if (!(race instanceof RaceChallenge)) return RaceState.idle;
  return race.raceState;
}

function Countdown({ challenge }: { challenge: ActiveChallenge }) {
  return (
    <span style={{ fontFamily: countdownFontFamily }} data-testid="challenge-countdown">
      <FormattedCountdown
        endTime={challenge.endTime}
        textStyle={{ fontSize: dp(11), fontWeight: 700, color: 0xffffffff }}
      />
    </span>
  );
}

interface ItemParts {
  challenge: ActiveChallenge;
  /**
   * Null leaves out the arc together with its positioned wrapper.
   */
  progress: ReactNode;
  ribbon: ReactNode;
  notification: boolean;
  onTap: () => void;
  /**
   * Comes last in the layout and so paints over everything else in the item.
   */
  stack?: ReactNode;
  /**
   * Gives the animated item the outer element, whose transform it writes in each frame. It lies
   * outside `ScalingTappable`, so the pulse and the scaling of the button sit on separate
   * elements.
   */
  scaleRef?: RefObject<HTMLDivElement | null>;
}

/** The stack of every item kind: disc, arc, icon, ribbon and its content, mark, extras. */
function ItemLayout({ challenge, progress, ribbon, notification, onTap, stack, scaleRef }: ItemParts) {
  // Parts are centred by half the difference to this size, which may be negative: the dp(80) icon
  // gets half of 74 - 80, so it sticks out by dp(3) on each side.
  const size = dp(74);
  const isRace = challenge.group === ChallengeGroup.race;
  // A contest item must hold a `RaceChallenge` here, because the design is read through a cast
  // that does nothing at run time.
  const icon = isContestItem(challenge) ? (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <RaceIcon
        design={(challenge.challenge as RaceChallenge).design}
        position={challenge.position}
        raceState={contestRaceState(challenge)}
      />
    </div>
  ) : (
    <div style={{ position: 'absolute', top: -dp(4), left: (size - dp(80)) / 2 }}>
      <ChallengeIcon type={challenge.type} small size={dp(80)} />
    </div>
  );
  // All parts are absolutely positioned over the disc, so their order in the markup is their paint
  // order: a part moved up would slip behind the next one. The ribbon's content has its own
  // clipped box of dp(65) by dp(20), which keeps a long count or countdown from spilling over the
  // ribbon.
  return (
    <div
      ref={scaleRef}
      data-testid="challenge-item"
      data-challenge={challenge.type}
      data-progress={challenge.challenge.progress}
      data-target={challenge.challenge.target}
    >
      <ScalingTappable onTap={onTap} scale={0.95} label={isRace ? 'Gara dei rompicapi' : 'Sfida'}>
        <div style={{ position: 'relative', width: size, height: size }}>
          <ChallengeItemCircle group={challenge.group} diameter={size} />
          {progress !== null && (
            <div style={{ position: 'absolute', left: (size - dp(65)) / 2, top: (size - dp(65)) / 2 }}>
              {progress}
            </div>
          )}
          {icon}
          <AssetImage
            path={`asset/challenge/image/item_ribbon_${isRace ? 'red' : 'purple'}.webp`}
            width={dp(70)}
            style={{ position: 'absolute', left: (size - dp(70)) / 2, bottom: -dp(2) }}
          />
          <div
            style={{
              position: 'absolute',
              left: (size - dp(65)) / 2,
              bottom: 0,
              width: dp(65),
              height: dp(20),
              display: 'grid',
              placeItems: 'center',
              overflow: 'hidden',
              contain: 'paint',
            }}
          >
            {ribbon}
          </div>
          {notification && (
            <AssetImage
              path="asset/common/image/exclamation_icon.webp"
              width={dp(24)}
              style={{ position: 'absolute', top: -dp(4), right: -dp(2) }}
            />
          )}
          {stack}
        </div>
      </ScalingTappable>
    </div>
  );
}

/**
 * The drawn value is held between 0 and 1, so a ratio of 1.2 paints a full arc and -0.1 an empty
 * one. `data-value` keeps the ratio as it came.
 */
function Arc({ progress }: { progress: number }) {
  return (
    <div data-testid="challenge-arc" data-value={progress}>
      <CircularProgress progress={Math.max(0, Math.min(1, progress))} {...arcShape} />
    </div>
  );
}

/** The arc of an animated progress, painted in each frame without rendering the item again. */
function AnimatedArc({ progress }: { progress: Animation<number> }) {
  // Keeps `data-value` in step with the animation between renders; the ring itself is painted by
  // `AnimatedCircularProgress` from the same animation.
  const arc = useAnimatedStyle<HTMLDivElement>([progress], (element) => {
    element.dataset.value = String(progress.value);
  });
  return (
    <div ref={arc} data-testid="challenge-arc" data-value={progress.value}>
      <AnimatedCircularProgress progress={progress} {...arcShape} />
    </div>
  );
}

/** Opens the challenge's dialog: the challenge dialog for an event, the race dialog for a contest. */
function useOpenDialog(challenge: ActiveChallenge): () => void {
  const context = useViewContext();
  // A second tap while the dialog's code loads or the dialog shows would stack another one.
  const debouncer = useTapDebouncer();
  // The debounced task returns the promise of the whole opening, from loading the code to the end
  // of the dialog. The handler itself returns nothing, so a failure ends in the log and does not
  // reach the tap's caller. The race dialog is given only the location, while the challenge dialog
  // gets the inner challenge.
  return () => {
    debouncer
      .debounce(() =>
        isContestItem(challenge)
          ? openRaceDialog(context, ContestChallengeLocation.home)
          : openChallengeDialog(context, challenge.challenge, ChallengeDialogLocation.item),
      )
      .catch((error: unknown) => logger.warn({ message: 'Failed to show the challenge dialog', error }));
  };
}

/** The round button of an active challenge. An event item opens its dialog whatever the holder gives. */
export const ChallengeItem = observer(function ChallengeItem({
  challenge,
  onTap,
}: {
  challenge: ActiveChallenge;
  onTap?: () => void;
}) {
  const open = useOpenDialog(challenge);
  // The value is not used; reading it during render is what lets this observer render again when
  // the revision changes.
  void challenge.revision;
  if (isContestItem(challenge)) {
    const completed = contestCompleted(challenge);
    // An idle race has no arc, a running one has arc and countdown, and a completed one swaps the
    // countdown for 'Apri' and shows the mark.
    const idle = contestRaceState(challenge) === RaceState.idle;
    return (
      <ItemLayout
        challenge={challenge}
        progress={idle ? null : <Arc progress={challenge.progress.ratio} />}
        ribbon={completed ? <span style={labelStyle}>Apri</span> : <Countdown challenge={challenge} />}
        notification={completed}
        onTap={onTap ?? open}
      />
    );
  }
  // A ratio of 1 or more adds the mark, but the ribbon stays a countdown here. The 'Apri' label
  // for a full event item belongs to the animated version.
  const ratio = challenge.progress.ratio;
  return (
    <ItemLayout
      challenge={challenge}
      progress={<Arc progress={ratio} />}
      ribbon={<Countdown challenge={challenge} />}
      notification={ratio >= 1}
      onTap={open}
    />
  );
});

/**
 * Interpolates both axes in a straight line: t = 0.5 gives dx -0.5 and dy 0.5. Nothing clamps t,
 * so a curve that overshoots, as `easeOutBack` does, can carry the offset a little past its end
 * before it settles.
 */
const slideTween = new Tween<FractionalOffset>({ dx: 0, dy: 0 }, { dx: -1, dy: 1 }, (begin, end, t) => ({
  dx: begin.dx + (end.dx - begin.dx) * t,
  dy: begin.dy + (end.dy - begin.dy) * t,
}));

/** The currency's scale: in over its first section, out over its second. */
function useCurrencyScale(
  timeline: TimelineController,
  sections: { in: Animation<number>; out: Animation<number>; d: number },
) {
  // Joins two animations into one without state of its own: the value is picked at each read,
  // while status and listeners come straight from the timeline. Listeners therefore hear the
  // timeline itself, not one of the two sections.
  return useMemo<Animation<number>>(
    () => ({
      get value() {
        // For index 1, d is 0.6: `currencyIn` covers 0.6 to 0.85 and goes on being read until
        // 1.35. From there `currencyOut` is read, which runs from 1 to 0 and ends at 1.85.
        return timeline.time < sections.d + 0.75 ? sections.in.value : sections.out.value;
      },
      get status() {
        return timeline.status;
      },
      addListener: (listener) => timeline.addListener(listener),
      removeListener: (listener) => timeline.removeListener(listener),
      addStatusListener: (listener) => timeline.addStatusListener(listener),
      removeStatusListener: (listener) => timeline.removeStatusListener(listener),
    }),
    [timeline, sections],
  );
}

/** The count, written in the animation's frames without rendering. */
function ProgressText({ animation, target }: { animation: Animation<number>; target: number }) {
  // Used for the first render and for each frame, so a render in the middle of the animation shows
  // the current count. Rounding keeps it whole: with a target of 10, a value of 3.4 reads 3/10 and
  // 3.6 reads 4/10.
  const text = () => `${Math.round(animation.value)}/${target}`;
  const label = useAnimatedStyle<HTMLSpanElement>([animation], (element) => setText(element, text()));
  return (
    <span ref={label} style={labelStyle}>
      {text()}
    </span>
  );
}

/** The animations of an animated item on its row's timeline, from d = 0.6 × index. */
function useItemAnimations(timeline: TimelineController, challenge: ActiveChallenge, index: number) {
  return useMemo(() => {
    // The items overlap on the timeline: the first runs from 0 to 1.25, while the second starts at
    // 0.6. At index 2, d is 1.2, so its currency comes in from 1.2 to 1.45, its progress moves
    // from 1.95 to 2.2 and its last section ends at 2.45.
    const d = 0.6 * index;
    // Read once for the whole set, so arc, count and currency amount describe the same step until
    // the set is rebuilt.
    const change = challenge.progressChange;
    // The arc and the count share one section and so finish together. `scaleUp` ends at 1.15
    // exactly where `scaleDown` begins, so the pulse has no jump at d + 1.0.
    return {
      change,
      progress: timeline.animation(d + 0.75, d + 1.0, { begin: change.from.ratio, end: change.to.ratio }),
      progressText: timeline.animation(d + 0.75, d + 1.0, { begin: change.from.value, end: change.to.value }),
      scaleUp: timeline.animation(d + 0.75, d + 1.0, { begin: 1, end: 1.15, curve: Curves.linear }),
      scaleDown: timeline.animation(d + 1.0, d + 1.25, { begin: 1.15, end: 1, curve: Curves.linear }),
      slide: timeline.animationTween(d + 0.75, d + 1.25, slideTween, { curve: Curves.easeOutBack }),
      currencyIn: timeline.animation(d, d + 0.25, { curve: Curves.linear }),
      currencyOut: timeline.animation(d + 0.75, d + 1.25, { begin: 1, end: 0, curve: Curves.linear }),
      d,
    };
    // A new set when the row, the challenge or the place changes.
  }, [timeline, challenge, index]);
}

/** The item of a challenge that made progress: it replays that step on the row's timeline. */
export const AnimatedChallengeItem = observer(function AnimatedChallengeItem({
  challenge,
  timeline,
  index,
  onTap,
}: {
  challenge: ActiveChallenge;
  timeline: TimelineController;
  index: number;
  onTap?: () => void;
}) {
  const soundPlayer = useComponent(SoundPlayer);
  const haptics = useComponent(HapticFeedbackService);
  const open = useOpenDialog(challenge);
  const animations = useItemAnimations(timeline, challenge, index);
  // The holder's handler applies only to a rewarded challenge. Otherwise this is undefined and the
  // tap falls back to opening the dialog.
  const tap = challenge.rewarded ? onTap : undefined;
  // The timeline belongs to the row and may outlive this item, so its cues check this flag and
  // stay silent after unmounting. The effect sets it to true itself, which also restores it when
  // React runs the effect a second time in strict mode.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The sound falls on the start of the progress section, d + 0.75, and the haptic on the peak of
  // the pulse, d + 1.0. The sound's number is one above the index, so the first item plays
  // `spotlightSound(1)`.
  useEffect(() => {
    timeline.onTime(() => {
      if (mounted.current) soundPlayer.play(spotlightSound(index + 1));
    }, animations.d + 0.75);
    timeline.onTime(() => {
      if (mounted.current) void haptics.reward();
    }, animations.d + 1.0);
  }, [timeline, animations, index, soundPlayer, haptics]);
  const currencyScale = useCurrencyScale(timeline, {
    in: animations.currencyIn,
    out: animations.currencyOut,
    d: animations.d,
  });
  // Both animations drive the same transform, so the timeline's time decides which one is read;
  // before d + 1.0 it is the growing one. Written to the element directly, the pulse causes no
  // render.
  const scaleRef = useAnimatedStyle<HTMLDivElement>([animations.scaleUp, animations.scaleDown], (node) => {
    const time = timeline.time;
    const scale = time < animations.d + 1.0 ? animations.scaleUp.value : animations.scaleDown.value;
    node.style.transform = `scale(${scale})`;
  });
  // The arc follows the progress by itself: the item renders again only when it fills up.
  const full = useAnimationValue(animations.progress, (ratio) => ratio >= 1) ?? false;
  // The item renders again when the row's timeline starts or stops, not in each of its frames.
  const running = useAnimationValue(timeline, () => timeline.isAnimating) ?? timeline.isAnimating;
  const isContest = isContestItem(challenge);
  // The order of the cases matters. A contest is settled first because its race state decides,
  // even when its arc is full. After that a full arc wins over both the countdown and the count.
  let ribbon: ReactNode;
  if (isContest) {
    ribbon = contestCompleted(challenge) ? (
      <span style={labelStyle}>Apri</span>
    ) : (
      <Countdown challenge={challenge} />
    );
  } else if (full) {
    ribbon = <span style={labelStyle}>Apri</span>;
  } else if (!running && !challenge.rewarded) {
    // At rest, before the row's timeline starts and after it stops, an unrewarded item that is not
    // full shows its remaining time.
    ribbon = <Countdown challenge={challenge} />;
  } else {
    // Reached while the timeline runs, and at rest for a rewarded challenge whose arc is not full.
    // The count moves between the two values of the step, but the number after the slash is the
    // target after the change from the start.
    ribbon = <ProgressText animation={animations.progressText} target={animations.change.to.target} />;
  }
  // The mark follows the same split as the ribbon: race state for a contest, a full arc for the
  // rest. The currency is placed above and to the right of the disc, outside its box, and slides
  // from there while its scale goes to 0.
  return (
    <ItemLayout
      challenge={challenge}
      scaleRef={scaleRef}
      progress={
        isContest && contestRaceState(challenge) === RaceState.idle ? null : (
          <AnimatedArc progress={animations.progress} />
        )
      }
      ribbon={ribbon}
      notification={isContest ? contestCompleted(challenge) : full}
      onTap={tap ?? open}
      stack={
        <div style={{ position: 'absolute', top: -dp(25), right: -dp(20) }}>
          <SpotlightCurrency
            icon={<ChallengeCurrency challenge={challenge} />}
            amount={animations.change.delta}
            slide={animations.slide}
            scale={currencyScale}
          />
        </div>
      }
    />
  );
});
