import { vw } from '../../../../asset/layout';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { RayColor } from '../../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../../shared/common/widget/effect/rotating_rays';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';

export function successRayColor(difficulty: PuzzleDifficulty, orange: boolean): RayColor {
  if (orange) return RayColor.orange;
  switch (difficulty) {
    case PuzzleDifficulty.superHard:
      return RayColor.red;
    case PuzzleDifficulty.hard:
      return RayColor.gold;
    case PuzzleDifficulty.easy:
      return RayColor.blue;
  }
}

/** The rays behind a solved word: one turn every 12 seconds. */
export function SuccessRays({
  opacity,
  difficulty,
  orange = false,
}: {
  opacity?: Animation<number> | undefined;
  difficulty: PuzzleDifficulty;
  orange?: boolean;
}) {
  return (
    <div data-testid="success-rays" data-color={successRayColor(difficulty, orange)}>
      <RotatingRays
        color={successRayColor(difficulty, orange)}
        period={12000}
        opacity={opacity}
        blur={0}
        size={vw(87.47)}
      />
    </div>
  );
}
