import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dp } from '../../../asset/layout';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { provide } from '../../../shared/common/widget/component_scope';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueZone } from '../model/league_zone';
import { LeagueViewScope } from '../testing/league_view_scope';
import { LeagueWeekEndVisual } from './league_week_end_visual';

/** The translation, in points, that places a picture inside the 350-point box. */
function placement(element: Element): { x: number; y: number } {
  const transform = (element.parentElement as HTMLElement).style.transform;
  const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(transform);
  if (!match) throw new Error(`no placement in "${transform}"`);
  return { x: parseFloat(match[1]) / dp(1), y: parseFloat(match[2]) / dp(1) };
}

describe('LeagueWeekEndVisual', () => {
  // An alignment places a picture between the box's edges: -1 and 1 put its edge on the box's edge.
  it.each([
    {
      zone: LeagueZone.promotion,
      old: { x: -0.25 * 115, y: 0.16 * 137.5 },
      next: { x: 0.25 * 90, y: -0.16 * 119 },
    },
    {
      zone: LeagueZone.demotion,
      old: { x: -0.3 * 105, y: -0.1 * 127.5 },
      next: { x: 0.3 * 90, y: 0.1 * 119 },
    },
  ])('places the old and the new badge by their alignment for $zone', ({ zone, old, next }) => {
    render(
      <LeagueViewScope providers={[provide(FrameLoop, new FrameLoop(new ManualFrameScheduler()))]}>
        <LeagueWeekEndVisual
          league={LeagueConfig.getLeagueByLevel(LeagueLevel.gold)}
          zone={zone}
          position={5}
        />
      </LeagueViewScope>,
    );
    const oldBadge = placement(screen.getByTestId('week-end-old-badge'));
    const newBadge = placement(screen.getByTestId('league-badge'));
    expect(oldBadge.x).toBeCloseTo(old.x, 3);
    expect(oldBadge.y).toBeCloseTo(old.y, 3);
    expect(newBadge.x).toBeCloseTo(next.x, 3);
    expect(newBadge.y).toBeCloseTo(next.y, 3);
  });

  it.each([1, 4])('lets the diamond sparkles cover the whole 325-point square at position %i', (position) => {
    render(
      <LeagueViewScope providers={[provide(FrameLoop, new FrameLoop(new ManualFrameScheduler()))]}>
        <LeagueWeekEndVisual
          league={LeagueConfig.getLeagueByLevel(LeagueLevel.diamond)}
          zone={LeagueZone.neutral}
          position={position}
        />
      </LeagueViewScope>,
    );
    let box = document.querySelector<HTMLElement>('[data-particles$="sparkle.json"]');
    while (box && !box.style.width.endsWith('px')) box = box.parentElement;
    expect(parseFloat(box?.style.width ?? '')).toBeCloseTo(dp(325), 3);
  });
});
