/*
 * Draws a hint over the letter wheel. The word is first matched to concrete wheel letters, then
 * dashes are laid between neighbouring matches, and a looping timeline moves a hand from the first
 * match towards the second. The loop starts after a timer and follows the app lifecycle, and
 * unmounting ends all of it.
 */
import { useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { clearTimer, setTimer } from '../../../platform/timers/timers';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { type LetterInfo } from './word_wheel_wheel';

/** Each letter of the word on the first wheel letter with that letter not used yet. */
export function mapTutorialLetters(letters: readonly LetterInfo[], word: string): LetterInfo[] {
  // Tracks letter objects rather than characters, so a double letter needs two wheel entries: with
  // A, N, N on the wheel, "NN" maps to both Ns in order.
  const used = new Set<LetterInfo>();
  const mapped: LetterInfo[] = [];
  for (const letter of word) {
    const found = letters.find((candidate) => candidate.letter === letter && !used.has(candidate));
    // A character with no free wheel letter is skipped, so the result can be shorter than the
    // word.
    if (!found) continue;
    used.add(found);
    mapped.push(found);
  }
  return mapped;
}

/** The dashes between two letters: 2.67 vw long, one every 5.33 vw, none on either letter. */
export function dashesBetween(
  from: LetterInfo,
  to: LetterInfo,
  unit: number,
): { x1: number; y1: number; x2: number; y2: number }[] {
  const dx = to.cx - from.cx;
  const dy = to.cy - from.cy;
  const distance = Math.hypot(dx, dy);
  // With a unit of 1 and a distance of 20, n is floor(3.75) = 3, so k runs over 1 and 2 and the
  // dashes cover 5.33 to 8 and 10.66 to 13.33.
  const n = Math.floor(distance / (5.33 * unit));
  // Two letters at the same point make this 0 / 0, but n is then 0 and the loop never uses it.
  const ux = dx / distance;
  const uy = dy / distance;
  const dashes = [];
  for (let k = 1; k <= n - 1; k++) {
    const start = 5.33 * k * unit;
    const end = start + 2.67 * unit;
    dashes.push({
      x1: from.cx + ux * start,
      y1: from.cy + uy * start,
      x2: from.cx + ux * end,
      y2: from.cy + uy * end,
    });
  }
  return dashes;
}

/** The swipe demonstration: a dashed path through the word and a hand moving off its first letter. */
export function TutorialWord({
  letters,
  word,
  showHand,
  size,
}: {
  letters: readonly LetterInfo[];
  word: string;
  showHand: boolean;
  size: number;
}) {
  const vsync = useFrameLoop();
  // Held in state so that renders share one controller instead of building a new one.
  const [controller] = useState(() => new TimelineController(vsync, 2));
  const [move] = useState(() => controller.animation(0, 2, { curve: Curves.easeInOut }));
  const mapped = mapTutorialLetters(letters, word);

  useEffect(() => {
    const start = () => void controller.repeat();
    const timer = setTimer(1000, start);
    const lifecycle = appLifecycle();
    const observer = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => {
        if (state === AppLifecycleState.resumed) start();
        else if (state === AppLifecycleState.inactive || state === AppLifecycleState.paused) {
          // Leaving the foreground also rewinds, so the hand sets off from the first letter again
          // on resume.
          controller.stop();
          controller.time = 0;
        }
      },
    };
    lifecycle.addObserver(observer);
    return () => {
      clearTimer(timer);
      lifecycle.removeObserver(observer);
      controller.dispose();
    };
  }, [controller]);

  const [first, second] = mapped;
  const hand = useAnimatedStyle<HTMLDivElement>([move], (element) => {
    if (!first || !second) return;
    const t = move.value;
    // The hand covers 40% of the way at t = 1: from 100 to 200 it goes from 90 to 130, the 10 px
    // being a fixed shift left and up.
    const x = first.cx + (second.cx - first.cx) * 0.4 * t - 10;
    const y = first.cy + (second.cy - first.cy) * 0.4 * t - 10;
    element.style.transform = `translate(${x}px, ${y}px)`;
  });
  const unit = vw(1);
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <svg style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}>
        {mapped
          .slice(1)
          .flatMap((to, index) =>
            dashesBetween(mapped[index], to, unit).map((dash, k) => (
              <line key={`${index}_${k}`} {...dash} stroke="#ffffff" strokeWidth={0.53 * unit} />
            )),
          )}
      </svg>
      {showHand && first && second ? (
        <div ref={hand} style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}>
          <AssetImage path="asset/common/image/tapping_hand_sprite.webp" width={size} height={size} />
        </div>
      ) : null}
    </div>
  );
}
