/*
 * Plays the badge climb after a season change. A recursive async function runs one controller once
 * per level step; at the target a second controller drives the closing pulse and shine, after
 * which the caller is told. React state holds which two badges are drawn and whether the closing
 * phase has begun, while two style callbacks move the badges. A mounted flag, checked after each
 * wait, keeps a removed component from going on.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { useAnimatedStyle, useAnimationValue } from '../../../shared/common/widget/animated_style';
import { useTimerState } from '../../../shared/common/widget/timer_state_mixin';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { leagueLevelIndex, nextLeagueLevel, LeagueLevel } from '../model/league_level';
import { LeagueBadgeImage } from './league_badge';

/** The climb's steps: wood to clay first, then one level at a time up to the target. */
export function badgeResetSteps(target: LeagueLevel): number {
  // At least one, because the step to clay runs before the target is compared: index 0 gives 1,
  // index 3 gives 3.
  return Math.max(1, leagueLevelIndex(target));
}

const stepDuration = 750;
const finalDuration = 1500;

/** The part of an interval of a 0..1 value, eased. */
function within(value: number, begin: number, end: number, curve = Curves.linear): number {
  // Clamping keeps the part at 0 before the interval and at 1 after it. For 0.1 to 0.5, a value of
  // 0.3 gives 0.5 before easing.
  return curve.transform(Math.min(Math.max((value - begin) / (end - begin), 0), 1));
}

/**
 * The league page header's badge after a season change: it climbs from wood to the new league a
 * level per 750 ms step, pauses 500 ms, then pulses and shines for 1.5 s and reports the end.
 */
export const LeagueBadgeResetAnimation = observer(function LeagueBadgeResetAnimation({
  level,
  onComplete,
}: {
  level: LeagueLevel;
  onComplete: () => void;
}) {
  const loop = useFrameLoop();
  const timers = useTimerState();
  const [step] = useState(() => new SkippableAnimationController({ vsync: loop, duration: stepDuration }));
  const [final] = useState(() => new SkippableAnimationController({ vsync: loop, duration: finalDuration }));
  const [levels, setLevels] = useState({ shown: LeagueLevel.wood, incoming: LeagueLevel.clay });
  const [finalPhase, setFinalPhase] = useState(false);
  // The climb reads level and callback from here, so a new onComplete on a re-render neither
  // restarts it nor leaves it with an old one.
  const latest = useRef({ level, onComplete });
  useEffect(() => {
    latest.current = { level, onComplete };
  });

  useEffect(() => {
    let mounted = true;
    const later = (ms: number, run: () => void) =>
      timers.runDelayed(ms, () => {
        if (mounted) run();
      });
    // With three steps the whole run takes about 750 + 3 x 750 + 500 + 1500 ms, or 5 s, if nothing
    // is skipped.
    const climb = async (shown: LeagueLevel, incoming: LeagueLevel) => {
      // The badge that just arrived becomes the outgoing one as the controller restarts from 0,
      // where the outgoing badge is at rest, so the picture does not jump.
      setLevels({ shown, incoming });
      await step.forward({ from: 0 });
      if (!mounted) return;
      const next = nextLeagueLevel(incoming);
      if (leagueLevelIndex(incoming) < leagueLevelIndex(latest.current.level) && next !== undefined) {
        void climb(incoming, next);
        return;
      }
      setLevels({ shown: incoming, incoming });
      setFinalPhase(true);
      later(500, () => {
        void final.forward({ from: 0 }).then(() => {
          if (mounted) latest.current.onComplete();
        });
      });
    };
    later(750, () => void climb(LeagueLevel.wood, LeagueLevel.clay));
    return () => {
      mounted = false;
      timers.dispose();
      step.dispose();
      final.dispose();
    };
  }, [step, final, timers]);

  const width = dp(127);
  const height = dp(82);
  const outgoing = useAnimatedStyle<HTMLDivElement>([step], (node) => {
    // Of the 750 ms, the old badge drops out from 75 to 375 ms and the new one comes down from
    // above between 375 and 675 ms.
    const out = within(step.value, 0.1, 0.5, Curves.easeIn);
    node.style.transform = `translateY(${out * dp(100)}px)`;
    node.style.opacity = String(1 - out);
    node.style.visibility = step.value >= 0.5 || finalPhase ? 'hidden' : 'visible';
  });
  const incoming = useAnimatedStyle<HTMLDivElement>([step, final], (node) => {
    const into = finalPhase ? 1 : within(step.value, 0.5, 0.9, Curves.easeOut);
    const scaleT = within(final.value, 0, 0.2, Curves.easeInOut);
    // Up and back: a scaleT of 0 gives 1, 0.5 gives 1.2 and 1 gives 1 again, all within the first
    // fifth of the final phase, 300 ms.
    const scale = scaleT < 0.5 ? 1 + 0.4 * scaleT : 1.2 - 0.4 * (scaleT - 0.5);
    node.style.transform = `translateY(${(into - 1) * dp(100)}px) scale(${finalPhase ? scale : 1})`;
    node.style.opacity = String(into);
  });
  const shine = useAnimationValue(final) ?? 0;
  // The shine fills the last 40% of the phase, 900 to 1500 ms. At a sweep of 0.5 the bright line
  // lies at 50% and fades out at 30% and 70%.
  const sweep = within(shine, 0.6, 1, Curves.easeInOut);
  return (
    <div
      data-testid="league-badge-reset"
      data-shown={levels.shown}
      data-incoming={levels.incoming}
      data-final={finalPhase}
      style={{ position: 'relative', width, height }}
    >
      <div ref={outgoing} style={{ position: 'absolute', inset: 0 }}>
        <LeagueBadgeImage level={levels.shown} width={width} height={height} />
      </div>
      <div ref={incoming} style={{ position: 'absolute', inset: 0, opacity: 0 }}>
        <LeagueBadgeImage level={levels.incoming} width={width} height={height} />
      </div>
      {finalPhase && sweep > 0 && sweep < 1 && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: `linear-gradient(120deg, transparent ${sweep * 100 - 20}%, rgb(255 255 255 / 0.7) ${sweep * 100}%, transparent ${sweep * 100 + 20}%)`,
            mixBlendMode: 'screen',
          }}
        />
      )}
    </div>
  );
});
