/*
 * Draws the rotating rays of a success screen and places them on the page's solved word. The
 * colour is chosen from the puzzle's difficulty, the rays are hooked to the word through a layer
 * link, and a copy of the word can be laid over them. Rays and copy share the link but take
 * separate opacity animations.
 */
import { type ReactNode } from 'react';
import { vw } from '../../../../asset/layout';
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { Faded } from '../../../../shared/common/widget/faded';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { RayColor } from '../../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../../shared/common/widget/effect/rotating_rays';
import { Hooked, type LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';

/**
 * Orange wins over the difficulty: a superHard puzzle gives red, but orange once the flag is set.
 * The switch has no default, so a new difficulty needs a case of its own here.
 */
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

/**
 * Used as the anchor of both target and follower, so the middle of the rays lies on the middle of
 * the word whatever their sizes.
 */
const centre = { x: 0, y: 0 } as const;

/** The success rays centred on the page's solved word. */
export function SolutionRays({
  link,
  opacity,
  difficulty,
}: {
  link: LayerLink;
  opacity: Animation<number>;
  difficulty: PuzzleDifficulty;
}) {
  // No orange flag is passed on, so here the colour follows the difficulty alone.
  return (
    <Hooked follow="layout" link={link} targetAnchor={centre} followerAnchor={centre}>
      <SuccessRays opacity={opacity} difficulty={difficulty} />
    </Hooked>
  );
}

/** The rays, and over them the solved word's copy pinned to the page's row, fading on its own. */
export function SolvedWordOnRays({
  link,
  raysOpacity,
  solutionOpacity,
  difficulty,
  children,
}: {
  link: LayerLink;
  raysOpacity: Animation<number>;
  solutionOpacity: Animation<number>;
  difficulty: PuzzleDifficulty;
  /** The copy of the solved word. */
  children: ReactNode;
}) {
  // The order matters: the copy comes after the rays so that it is drawn over them. It is hooked
  // by its top-left corner, not its centre, to start exactly where the page's row starts.
  return (
    <>
      <SolutionRays link={link} opacity={raysOpacity} difficulty={difficulty} />
      <Hooked
        follow="layout"
        link={link}
        targetAnchor={Alignments.topLeft}
        followerAnchor={Alignments.topLeft}
      >
        <Faded opacity={solutionOpacity}>{children}</Faded>
      </Hooked>
    </>
  );
}
