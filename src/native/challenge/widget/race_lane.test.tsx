/*
 * Checks where a lane's medal stands before and after its scene time, and when it is held back or
 * missing. A helper builds a lane with a target of 20, and another reads the medal's top offset
 * from the rendered styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dp } from '../../../asset/layout';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { ContestRanking } from '../model/contest_ranking';
import { RaceDesign } from '../model/race_challenge';
import { Lane } from './race_views';

/**
 * Progress 20 reaches the target and 10 does not; playerProgress is fixed at 1, as after the
 * runners' start.
 */
function lane(progress: number, position: number, medalShown: boolean) {
  return (
    <Lane
      ranking={
        new ContestRanking({
          user: new UserProfile('Anna', DailyStickerId.empty),
          progress,
          position,
          metaLevel: 1,
        })
      }
      design={RaceDesign.car}
      target={20}
      playerProgress={1}
      medalShown={medalShown}
    />
  );
}

/** The top of the lane's medal, or none without one. */
function medalTop(): string | undefined {
  const number = screen.queryByTestId('medal-number');
  if (!number) return undefined;
  let element: HTMLElement | null = number;
  // The number sits inside the medal, so this climbs to the nearest ancestor with an inline top,
  // the box Lane positions.
  while (element && element.style.top === '') element = element.parentElement;
  return element?.style.top;
}

describe('the medal of a lane', () => {
  it('stands at the top of the lane before its scene time and drops once it comes', () => {
    // Mounted where it lands, it would appear there without ever dropping.
    const { rerender } = render(lane(20, 1, false));
    expect(medalTop()).toBe('0px');
    rerender(lane(20, 1, true));
    expect(medalTop()).toBe(`${dp(115)}px`);
  });

  // A shown medal stays at 0px while 10 is below 20; place 4 gets no medal despite reaching the
  // target.
  it.each([
    ['below the target in the first three', 10, 2, true, '0px'],
    ['beyond the first three', 20, 4, true, undefined],
  ])('%s', (_case, progress, position, shown, top) => {
    render(lane(progress, position, shown));
    expect(medalTop()).toBe(top);
  });
});
