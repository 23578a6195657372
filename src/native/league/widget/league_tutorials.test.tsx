/*
 * Tests the tutorials and overlays of the league that a tap dismisses. The first group walks
 * LeagueInitialTutorial through its one or two pages and records when it closes. The second group
 * runs the same check on two other layers, by key and by pointer. Stub stores carrying just a few
 * fields are provided through LeagueViewScope.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { provide } from '../../../shared/common/widget/component_scope';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { NativeUserStore } from '../../user/store/native_user_store';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueStore } from '../store/league_store';
import { LeagueViewScope } from '../testing/league_view_scope';
import { LeagueNewSeasonOverlay } from '../page/league_new_season_overlay';
import { LeagueInitialTutorial } from './league_initial_tutorial';
import { LeaguePromotionTutorial } from './league_promotion_tutorial';

/**
 * Sends the pointer pair without a click event. Running inside act flushes the resulting state
 * changes before the next expectation reads the screen.
 */
function tap(element: HTMLElement) {
  act(() => {
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
  });
}

/**
 * The stubs are cast to the store types, so any further field the tutorial starts to read would be
 * undefined here until it is added.
 */
function tutorial(hasSeasons: boolean) {
  const closed: string[] = [];
  const store = { season: { id: 2 }, league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold) };
  const user = { profile: new UserProfile('Lia', new DailyStickerId('2020_01_Norway', 1)) };
  render(
    <LeagueViewScope
      providers={[
        provide(LeagueStore, store as unknown as LeagueStore),
        provide(NativeUserStore, user as unknown as NativeUserStore),
      ]}
    >
      <LeagueInitialTutorial hasSeasons={hasSeasons} onClose={() => closed.push('closed')} />
    </LeagueViewScope>,
  );
  // This is the live array, not a snapshot: it grows when onClose runs, so a test can look at it
  // again after later taps.
  return closed;
}

/**
 * Gives undefined when there is no page mark, where a getBy query would throw.
 */
const mark = () => screen.queryByTestId('league-tutorial-page-mark')?.textContent;
/**
 * Looked up anew on each call, because a tap may have changed the page. It throws unless exactly
 * one button matches.
 */
const flow = () => screen.getByRole('button', { name: /Tocca per/ });

describe('LeagueInitialTutorial', () => {
  it('without seasons has one page, no page mark, and closes on the first tap', () => {
    const closed = tutorial(false);
    expect(mark()).toBeUndefined();
    expect(screen.getByText(/Tocca per chiudere/)).toBeTruthy();
    tap(flow());
    expect(closed).toEqual(['closed']);
  });

  it('with seasons turns from "1/2" to the seasons page "2/2", then closes', () => {
    const closed = tutorial(true);
    expect(mark()).toBe('1/2');
    expect(screen.getByText('Passa alle leghe superiori ogni settimana')).toBeTruthy();
    // The first tap turns the page and must not report a close; the second tap does.
    tap(flow());
    expect(closed).toEqual([]);
    expect(mark()).toBe('2/2');
    expect(screen.getByText('Ottieni una cornice per il profilo come premio')).toBeTruthy();
    tap(flow());
    expect(closed).toEqual(['closed']);
  });
});

describe('the league layers a tap takes away', () => {
  const store = { rankings: { myRanking: undefined } } as unknown as LeagueStore;
  // Each row holds a name, a builder for the view, the closing line and the key to press. The
  // builder is a function because every run makes its own onTap. The two lines differ in their
  // blanks, ordinary in the first and non-breaking in the second, and the two rows together cover
  // Enter and Space.
  it.each<[string, (onTap: () => void) => ReactNode, string, string]>([
    [
      'the new-season overlay',
      (onTap) => <LeagueNewSeasonOverlay level={LeagueLevel.gold} onTap={onTap} />,
      '– Tocca per continuare –',
      'Enter',
    ],
    [
      'the promotion tutorial',
      (onTap) => <LeaguePromotionTutorial link={new LayerLink()} onTap={onTap} />,
      '–\u00a0Tocca per chiudere\u00a0–',
      ' ',
    ],
  ])(
    '%s is one button whose name ends with its closing line, pressed by a key or a tap',
    (_, view, line, key) => {
      const onTap = vi.fn();
      render(<LeagueViewScope providers={[provide(LeagueStore, store)]}>{view(onTap)}</LeagueViewScope>);
      // Matches the end of the name because the button's accessible name also includes the text
      // shown above the closing line.
      const area = screen.getByRole('button', { name: (name) => name.endsWith(line) });
      // Key down and key up together must count as one press, whichever of the two the button
      // reacts to. The tap then brings the count to two.
      fireEvent.keyDown(area, { key });
      fireEvent.keyUp(area, { key });
      expect(onTap).toHaveBeenCalledTimes(1);
      tap(area);
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );
});
