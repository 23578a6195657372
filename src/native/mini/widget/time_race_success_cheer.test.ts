/*
 * Checks the solve pulse's scale and the cheer's opacity at chosen points of the eased run. Since
 * both functions apply the easing themselves, each point is first turned back into raw progress.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { solveCheerOpacity, solvePulseScale } from './time_race_success_cheer';

// The pulse's progress at which its ease-in-out curve reaches `curved` (the curve is solved to about 1e-3).
function progressAt(curved: number): number {
  // Bisection works because the curve rises throughout; 40 halvings leave an interval far below
  // the curve's own error.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (Curves.easeInOut.transform(middle) < curved) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

describe('the solve pulse', () => {
  it.each([
    { curved: 0, scale: 1 },
    { curved: 0.2, scale: 1.2 },
    { curved: 0.3, scale: 1.1 },
    { curved: 0.4, scale: 1 },
    { curved: 0.9, scale: 1 },
  ])('swells the time bar to $scale at $curved of its curved run', ({ curved, scale }) => {
    // Weights 1, 1 and 3 put the peak at 1/5 and the return to 1 at 2/5.
    expect(solvePulseScale(progressAt(curved))).toBeCloseTo(scale, 1);
  });

  it.each([
    { curved: 0, opacity: 0 },
    { curved: 1 / 19, opacity: 1 },
    { curved: 5 / 19, opacity: 1 },
    { curved: 6.5 / 19, opacity: 0.5 },
    { curved: 7 / 19, opacity: 0 },
    { curved: 1, opacity: 0 },
  ])('shows the cheer at $opacity at $curved of its curved run', ({ curved, opacity }) => {
    // One decimal accepts errors below 0.05; 6.5/19 is halfway through the fade-out.
    expect(solveCheerOpacity(progressAt(curved))).toBeCloseTo(opacity, 1);
  });
});
