import { useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { ParticleController } from '../../../shared/common/particle/particle_controller';
import { SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { CoinParticleSystem } from '../../core/widget/coin_particle_system';
import { SuccessCheer } from '../../core/widget/success/success_cheer';

/** The cheers of a solved puzzle in the race. */
export const timeRaceSuccessCheers: readonly string[] = [
  'fantastico',
  'eccellente',
  'continua così',
  'fenomenale',
  'wow',
];

/** Where a sequence of weighted parts stands at `t` (0 to 1): the part's index and its own 0 to 1. */
function sequencePart(t: number, weights: readonly number[]): { index: number; local: number } {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let start = 0;
  for (let index = 0; index < weights.length; index++) {
    const end = start + weights[index] / total;
    if (t < end || index === weights.length - 1) {
      return { index, local: Math.min(1, Math.max(0, (t - start) / (end - start))) };
    }
    start = end;
  }
  return { index: weights.length - 1, local: 1 };
}

/** The time bar's swell over the solve pulse: 1 → 1.2 → 1, then still, on an ease-in-out curve. */
export function solvePulseScale(progress: number): number {
  const { index, local } = sequencePart(Curves.easeInOut.transform(progress), [1, 1, 3]);
  if (index === 0) return 1 + 0.2 * local;
  if (index === 1) return 1.2 - 0.2 * local;
  return 1;
}

/** The solve cheer's opacity over the pulse: in, stay, out, then hidden. */
export function solveCheerOpacity(progress: number): number {
  const { index, local } = sequencePart(Curves.easeInOut.transform(progress), [1, 5, 1, 12]);
  if (index === 0) return local;
  if (index === 1) return 1;
  if (index === 2) return 1 - local;
  return 0;
}

/**
 * The short cheer over the race's pictures for one solved puzzle, driven by the page's solve
 * pulse; one coin flies from it to the progress bar's extra-coin badge.
 */
export function TimeRaceSuccessCheer({
  pulse,
  coinTargetKey,
  layerKey,
}: {
  pulse: Animation<number> & { readonly isAnimating: boolean };
  coinTargetKey: ViewKey<HTMLDivElement>;
  layerKey: ViewKey;
}) {
  const frames = useFrameLoop();
  const [text] = useState(
    () => timeRaceSuccessCheers[randomProvider.call().nextInt(timeRaceSuccessCheers.length)] ?? '',
  );
  const [sourceKey] = useState(() => new ViewKey<HTMLDivElement>('time race cheer coin'));
  const [particles] = useState(
    () => new ParticleController(new SkippableAnimationController({ vsync: frames, duration: 1000 })),
  );
  const [coinShown, setCoinShown] = useState(false);
  useEffect(
    () =>
      frames.addPostFrameCallback(() => {
        setCoinShown(true);
        // A cheer built while the pulse is not running sends no coin.
        if (pulse.isAnimating) void particles.start();
      }),
    [frames, particles, pulse],
  );
  useEffect(() => () => particles.dispose(), [particles]);
  const faded = useAnimatedStyle<HTMLDivElement>([pulse], (element) => {
    element.style.opacity = String(solveCheerOpacity(pulse.value));
  });
  return (
    <>
      <div
        ref={faded}
        data-testid="time-race-success-cheer"
        style={{
          opacity: 0,
          pointerEvents: 'none',
          width: vw(100),
          background: 'radial-gradient(closest-side, rgb(19 27 48 / 0.7), rgb(19 27 48 / 0))',
        }}
      >
        <div ref={sourceKey}>
          <SuccessCheer text={text} difficulty={PuzzleDifficulty.easy} height={vw(21.33)} />
        </div>
      </div>
      {coinShown && coinTargetKey.current && (
        <CoinParticleSystem
          amount={1}
          particleController={particles}
          sourceKey={sourceKey}
          targetKey={coinTargetKey}
          layerKey={layerKey}
        />
      )}
    </>
  );
}
