/*
 * Renders the league widgets one by one and checks what they show through test ids, data
 * attributes and inline styles. Badge, medal, separator and row are checked in a single render
 * from fixed input. LeagueItem is animated, so its tests drive a timeline by hand and record
 * sounds and haptics in one log to check their order. Expected lengths go through dp like those of
 * the widgets.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dp } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueParticipant } from '../model/league_participant';
import { LeagueRanking, LeagueRankingFake } from '../model/league_ranking';
import { LeagueZone } from '../model/league_zone';
import { UserProfile } from '../../user/model/user_profile';
import { LeagueViewScope } from '../testing/league_view_scope';
import { DailyStickerId } from '../../user/model/sticker_id';
import { CrownMedal } from './crown_medal';
import { LeagueBadge } from './league_badge';
import { LeagueBadgeSize } from './league_badge_size';
import { LeagueItem } from './league_item';
import { leagueItemStart } from './league_item_animations';
import { LeagueTile } from './league_tile';
import { LeagueZoneSeparator } from './league_zone_separator';

/**
 * Builds a real ranking whose rewards come from LeagueConfig for that position. Name and id are
 * derived from the position, so rows made for different ranks stay distinct.
 */
function ranking(position: number, zone: LeagueZone, { isSelf = false, progress = 12 } = {}) {
  return new LeagueRanking({
    position,
    zone,
    rewards: LeagueConfig.getRewardsForRank(position),
    participant: new LeagueParticipant({
      profile: new UserProfile(`Giocatore ${position}`, new DailyStickerId('2020_01_Norway', 0)),
      id: `p${position}`,
      isSelf,
      metaLevel: 10,
      progress,
    }),
  });
}

describe('LeagueBadge', () => {
  it.each(Object.values(LeagueBadgeSize))('draws no arrow in the neutral zone at size %s', (size) => {
    render(<LeagueBadge level={LeagueLevel.gold} zone={LeagueZone.neutral} size={size} />);
    expect(screen.queryByTestId('league-badge-arrow')).toBeNull();
  });

  // The promotion case leaves the arrow on the left and the demotion case moves it to the right,
  // so both edges and both pictures are covered by two rows.
  it.each([
    [LeagueZone.promotion, false, 'promotion_arrow', 'left'],
    [LeagueZone.demotion, true, 'demotion_arrow', 'right'],
  ])('puts the %s arrow at the chosen edge', (zone, arrowOnRight, picture, edge) => {
    render(
      <LeagueBadge
        level={LeagueLevel.iron}
        zone={zone}
        size={LeagueBadgeSize.medium}
        arrowOnRight={arrowOnRight}
      />,
    );
    const arrow = screen.getByTestId('league-badge-arrow');
    // Compares a part of the asset path, so the folder and the file extension are left open.
    expect(arrow.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(picture);
    expect(arrow.style.getPropertyValue(edge)).toBe(`${dp(2)}px`);
  });

  // The offset depends on the level: the tag sits 4 points inside the edge for wood, while the
  // negative value for gold pushes it 7 points beyond the edge.
  it.each([
    [LeagueLevel.wood, 4],
    [LeagueLevel.gold, -7],
  ])('places the booster tag of a small %s badge %i points from the right', (level, right) => {
    render(
      <LeagueBadge level={level} zone={LeagueZone.neutral} size={LeagueBadgeSize.small} showBoosterTag />,
    );
    expect(screen.getByTestId('league-badge-booster').style.right).toBe(`${dp(right)}px`);
  });
});

describe('CrownMedal', () => {
  // The offsets scale with the size, so a medal of 40 points has rays 60 high at -20 and a crown
  // 24 high at -10.
  it('doubles every offset at 80 points: rays 120 high at -40, crown 48 high at -20', () => {
    render(<CrownMedal position={1} size={dp(80)} />);
    const rays = screen.getByTestId('medal-rays');
    const crown = screen.getByTestId('medal-crown');
    expect([rays.style.height, rays.style.top]).toEqual([`${dp(120)}px`, `${dp(-40)}px`]);
    expect([crown.style.height, crown.style.top]).toEqual([`${dp(48)}px`, `${dp(-20)}px`]);
  });

  // Together with the test above this separates the two decorations: position 1 has both, position
  // 2 keeps the rays without the crown, and position 4 has neither.
  it.each([
    [2, true, false],
    [4, false, false],
  ])('at position %i shows rays %s and crown %s', (position, rays, crown) => {
    render(<CrownMedal position={position} size={dp(40)} />);
    expect(screen.queryByTestId('medal-rays') !== null).toBe(rays);
    expect(screen.queryByTestId('medal-crown') !== null).toBe(crown);
  });
});

describe('LeagueZoneSeparator', () => {
  it.each([
    [LeagueZone.promotion, 'Zona di promozione'],
    [LeagueZone.demotion, 'Zona di retrocessione'],
  ] as const)('names the %s zone', (zone, text) => {
    render(<LeagueZoneSeparator zone={zone} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('LeagueTile', () => {
  // All rows lie in the promotion zone, so the first three show that a podium colour wins over the
  // zone colour. Position 10 has no podium colour and gets the promotion green, 0x93d900, which is
  // 147 217 0. It is also the last position with a gift.
  it.each([
    [1, 'gold', 'rgb(255 210 0)'],
    [2, 'silver', 'rgb(186 191 203)'],
    [3, 'bronze', 'rgb(181 111 29)'],
    [10, 'red', 'rgb(147 217 0)'],
  ])('at position %i shows a %s gift and its marker colour', (position, gift, marker) => {
    render(
      <LeagueViewScope>
        <LeagueTile ranking={ranking(position, LeagueZone.promotion)} />
      </LeagueViewScope>,
    );
    expect(screen.getByTestId('gift-box').getAttribute('data-color')).toBe(gift);
    expect(screen.getByTestId('league-zone-marker').getAttribute('data-color')).toBe(marker);
    // The number is expected to be absent exactly where the medal takes its place.
    expect(screen.queryByTestId('league-tile-position') === null).toBe(position <= 3);
  });

  // One position past the last gift. The name gets the 170 points it may use without a box beside
  // it, and the marker takes the demotion colour.
  it('at position 11 shows no gift, a wider name and the demotion marker', () => {
    render(
      <LeagueViewScope>
        <LeagueTile ranking={ranking(11, LeagueZone.demotion)} />
      </LeagueViewScope>,
    );
    expect(screen.queryByTestId('gift-box')).toBeNull();
    expect(screen.getByTestId('league-tile-name').style.maxWidth).toBe(`${dp(170)}px`);
    expect(screen.getByTestId('league-zone-marker').getAttribute('data-color')).toBe('rgb(232 76 0)');
  });

  // Position 5 would earn a gift on a real row, so its absence comes from the placeholder check.
  // The missing marker shows that the fake ranking reports the neutral zone.
  it('shows loading dots, no gift and 0 crowns on a placeholder row', () => {
    render(
      <LeagueViewScope>
        <LeagueTile ranking={new LeagueRankingFake(5, LeagueConfig.getRewardsForRank(5))} />
      </LeagueViewScope>,
    );
    const tile = screen.getByTestId('league-tile');
    expect(within(tile).getByTestId('league-tile-loading')).toBeTruthy();
    expect(within(tile).queryByTestId('gift-box')).toBeNull();
    expect(within(tile).getByTestId('league-tile-crowns').textContent).toBe('0');
    expect(screen.queryByTestId('league-zone-marker')).toBeNull();
  });
});

describe('LeagueItem', () => {
  // The booster moves item 1 from 0.6 s to 1.0 s. The comparison is approximate because the starts
  // are fractions in floating point.
  it.each([
    [0, false, 0],
    [1, false, 0.6],
    [1, true, 1.0],
    [2, true, 1.2],
  ])('starts item %i (booster %s) at %d s', (index, booster, start) => {
    expect(leagueItemStart(index, booster)).toBeCloseTo(start);
  });

  // Renders the second item, index 1, going from place 14 to place 9 and from neutral to
  // promotion. Sound and haptic stubs write to the same log, which makes their relative order
  // visible. The default end time lies one hour ahead, so there is a countdown to show.
  function item({ animate = true, endTime = new Date(Date.now() + 3_600_000) } = {}) {
    const frames = new ManualFrameScheduler();
    const loop = new FrameLoop(frames);
    const timeline = new TimelineController(loop, 4);
    const log: string[] = [];
    const providers = [
      provide(SoundPlayer, { play: (sound: string) => void log.push(sound) } as unknown as SoundPlayer),
      provide(HapticFeedbackService, {
        // Returns a promise because callers may wait for the haptic call or chain on it.
        reward: () => {
          log.push('haptic');
          return Promise.resolve();
        },
      } as unknown as HapticFeedbackService),
      provide(FrameLoop, loop),
    ];
    render(
      <ComponentScope providers={providers}>
        <LeagueItem
          onTap={() => undefined}
          timeline={timeline}
          index={1}
          level={LeagueLevel.gold}
          lastChange={{
            previousZone: LeagueZone.neutral,
            zone: LeagueZone.promotion,
            gain: 6,
            previousPosition: 14,
            position: 9,
          }}
          connected
          endTime={endTime}
          weekEndPending={false}
          animate={animate}
          boosterActive={false}
        />
      </ComponentScope>,
    );
    // Moves the timeline to an absolute second, not by that many seconds. No real clock runs here,
    // so the animation advances through the two pumped frames, and act applies the renders they
    // cause.
    const runTo = (seconds: number) =>
      act(() => {
        void timeline.animateTo(seconds, { duration: 1 });
        frames.pump(1);
        frames.pump(1);
      });
    return { log, runTo };
  }

  // Each moment is checked 0.01 s before and after, such as 1.59 and 1.61 for the zone switch, so
  // the calls have to go forward in time. Until the switch the item shows the previous position
  // 14; from then on it shows 9, with the haptic logged once.
  it('plays the second spotlight at 1.35 s, switches the zone at 1.6 s and shows the countdown at 3.1 s', () => {
    const { log, runTo } = item();
    const zone = () => screen.getByTestId('league-item').getAttribute('data-zone');
    runTo(1.34);
    expect(log).toEqual([]);
    runTo(1.36);
    expect(log).toEqual(['spotlight2']);
    expect(screen.getByTestId('league-item-position').textContent).toBe('Posizione 14');
    runTo(1.59);
    expect(zone()).toBe(LeagueZone.neutral);
    runTo(1.61);
    expect(log).toEqual(['spotlight2', 'haptic']);
    expect(zone()).toBe(LeagueZone.promotion);
    expect(screen.getByTestId('league-item-position').textContent).toBe('Posizione 9');
    runTo(3.09);
    expect(screen.queryByTestId('league-item-position')).not.toBeNull();
    runTo(3.11);
    expect(screen.queryByTestId('league-item-position')).toBeNull();
  });

  // The timeline is not run at all, so what is checked is the first render: it must already be the
  // end state, without crowns or position.
  it('without the animation shows no crowns and the countdown at once', () => {
    item({ animate: false });
    expect(screen.queryByTestId('league-item-crowns')).toBeNull();
    expect(screen.queryByTestId('league-item-position')).toBeNull();
  });
});
