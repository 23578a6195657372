/*
 * Guards against a double purchase when a missed day is tapped twice in quick succession. The
 * unlock callback is made slow on purpose, so the second tap arrives while the first purchase is
 * still pending. The same check runs for the normal and the bonus button state, counting both
 * purchases and openings of the puzzle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Date } from '../../../shared/common/model/date';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import { DailyInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';
import type { DailyEvent } from '../model/daily_event';
import { BonusDailyButtonState, NormalDailyButtonState } from '../viewmodel/daily_button_state';
import { DailyOverviewButton } from './daily_overview_buttons';

// Puts the spied `pushDailyGuess` back, so its call count starts fresh for the next row.
afterEach(() => vi.restoreAllMocks());

const missedDay = Date.fromString('2026-12-03');

/**
 * Two full touches with different pointer ids, sent back to back with no wait between them.
 */
function tapTwice(button: HTMLElement) {
  for (const pointerId of [1, 2]) {
    fireEvent.pointerDown(button, { pointerId, pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerId, pointerType: 'touch' });
  }
}

describe('a missed day tapped twice before its purchase has ended', () => {
  // Each row gives the name used in the title, the state class to build and the price passed to
  // it.
  it.each([
    ['normal', NormalDailyButtonState, 200],
    ['bonus', BonusDailyButtonState, 500],
  ])('buys the %s day back once and opens it once', async (_, State, price) => {
    // Stubbed to resolve at once: the test counts openings and needs no real route.
    const push = vi.spyOn(RouteNavigator, 'pushDailyGuess').mockResolvedValue(undefined);
    // The purchase ends a moment later, as a written progress record does.
    const unlock = vi.fn(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 20)));
    // Answers without showing an ad, so nothing but the purchase delays the opening.
    const interstitial = { show: () => Promise.resolve(ShowInterstitialResult.capped) };
    const event = { id: '2026_12_Inverno' } as unknown as DailyEvent;
    render(
      <ComponentScope
        providers={[provide(DailyInterstitialModel, interstitial as unknown as DailyInterstitialModel)]}
      >
        <DailyOverviewButton state={new State(event, missedDay, price)} onUnlock={unlock} />
      </ComponentScope>,
    );
    // The pattern picks out day 3 of `missedDay`. More than one button can match, so the first is
    // taken.
    tapTwice(screen.getAllByRole('button', { name: /del 3 / })[0]);
    // Real timers are used here: 100 ms outlasts the 20 ms purchase, so a wrongly started second
    // one would have ended too and been counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
