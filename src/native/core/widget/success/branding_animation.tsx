/*
 * Plays the game's name letter by letter over a glowing ring. A single timeline, created on the
 * first render, feeds the scale of every letter and the ring, and these write straight to element
 * styles instead of rendering again. When play is first true, an effect queues the start for after
 * the next frame. A ref remembers this, so later renders or a play flag that goes off and on do
 * not restart the run.
 */
import { useEffect, useRef, useState } from 'react';
import { vw } from '../../../../asset/layout';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { Curves } from '../../../../shared/common/utility/animation/curves';
import { useAnimatedStyle } from '../../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../../shared/common/widget/animation/use_animated_state';
import { useFrameLoop } from '../../../../shared/common/widget/animation/use_frame_loop';
import { type TimelineController } from '../../../../shared/common/utility/animation/timeline_controller';
import { useOpacity } from '../../../reward/widget/reward_item';

/** The word of the branding, per language. */
const brandingWords: Readonly<Record<string, string>> = { it: 'PELVARO' };

/** Seconds of the whole run; the speed of 1.1 is in it. */
export const brandingDuration = 2.2 / 1.1;

/** Letter i pops in from 0.1 + 0.12 i s, then the whole word gives one bounce at the end. */
export function brandingLetterScale(timeline: TimelineController, index: number): Animation<number> {
  // The seven letters of PELVARO overlap: letter 0 runs from 0.1 to 0.45 s and letter 6 from 0.82
  // to 1.17 s. A longer word must still fit into brandingDuration.
  const start = 0.1 + 0.12 * index;
  return timeline.animation(start, start + 0.35, { curve: Curves.easeOutBack });
}

function Letter({
  letter,
  index,
  timeline,
}: {
  letter: string;
  index: number;
  timeline: TimelineController;
}) {
  // The state initializer runs on the first render only, so the letter keeps one animation instead
  // of adding a new one to the timeline on each render.
  const [scale] = useState(() => brandingLetterScale(timeline, index));
  const element = useAnimatedStyle<HTMLSpanElement>([scale], (span) => {
    // easeOutBack goes past 1 before it settles. The overshoot is kept for the scale, which makes
    // the pop, but offset and opacity stop at 1: a value of 1.05 gives scale 1.05, no offset and
    // full opacity.
    const value = Math.max(0, scale.value);
    span.style.transform = `translateY(${(1 - Math.min(1, value)) * vw(6)}px) scale(${value})`;
    // Doubled, so a letter is fully opaque from half its size on.
    span.style.opacity = String(Math.min(1, value * 2));
  });
  return (
    <span
      ref={element}
      style={{
        display: 'inline-block',
        transform: 'scale(0)',
        fontSize: vw(9.3),
        fontWeight: 950,
        color: index % 2 === 0 ? '#FFD200' : '#FFFFFF',
        WebkitTextStroke: `${vw(0.8)}px #2f4a86`,
        paintOrder: 'stroke fill',
        textShadow: `0 ${vw(0.8)}px 0 #1d2f57`,
      }}
    >
      {letter}
    </span>
  );
}

/**
 * The game's name coming in letter by letter over a glowing ring, played once when `play` is
 * first set: the moment of a new player's first levels and of every hard level.
 */
export function BrandingAnimation({
  language,
  opacity,
  play,
}: {
  language: string;
  opacity?: Animation<number> | undefined;
  play: boolean;
}) {
  const animated = useAnimatedState(['animation']);
  const frames = useFrameLoop();
  const [timeline] = useState(() => animated.animation.timelineController(brandingDuration));
  const [ring] = useState(() => timeline.animation(1.0, brandingDuration, { curve: Curves.easeOut }));
  // A ref and not state, because setting it must not cause another render.
  const started = useRef(false);
  const faded = useOpacity(opacity);
  const glow = useAnimatedStyle<HTMLDivElement>([ring], (element) => {
    element.style.transform = `scale(${0.6 + 0.5 * ring.value})`;
    // Hidden until its part begins at 1.0 s; then it appears at nearly full opacity and fades to
    // 0.4 while growing from 0.6 to 1.1 of its size.
    element.style.opacity = String(ring.value === 0 ? 0 : 1 - ring.value * 0.6);
  });

  useEffect(() => {
    if (!play || started.current) return;
    started.current = true;
    frames.addPostFrameCallback(() => {
      // The component may be gone by the time the frame arrives, and its timeline disposed with
      // it.
      if (!timeline.isDisposed) void timeline.forward({ from: 0 });
    });
  }, [play, frames, timeline]);

  // A language without its own word gets the Italian one.
  const word = brandingWords[language] ?? brandingWords.it;
  return (
    <div
      ref={faded}
      data-testid="branding-animation"
      data-started={play ? 'true' : 'false'}
      style={{
        position: 'relative',
        width: vw(50.67),
        height: vw(42.67),
        display: 'grid',
        placeItems: 'center',
        opacity: 0,
      }}
    >
      <div
        ref={glow}
        aria-hidden
        style={{
          position: 'absolute',
          width: vw(40),
          height: vw(40),
          borderRadius: '50%',
          opacity: 0,
          background: 'radial-gradient(circle, rgb(255 210 0 / 0.55) 0%, rgb(255 210 0 / 0) 70%)',
        }}
      />
      <div aria-label={word} role="img" style={{ position: 'relative', whiteSpace: 'nowrap' }}>
        {[...word].map((letter, index) => (
          <Letter key={index} letter={letter} index={index} timeline={timeline} />
        ))}
      </div>
    </div>
  );
}
