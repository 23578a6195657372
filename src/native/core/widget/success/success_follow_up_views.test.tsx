/*
 * Checks how a success layer's content gives way to a follow-up screen and comes back. The first
 * suite renders the covered wrapper with each follow-up state and looks for an inert ancestor
 * around its button. The second mounts and removes a cover beside that wrapper and follows the
 * keyboard focus through both changes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type MetaGain } from '../../../meta/model/meta_gain';
import { Tappable } from '../../../../shared/common/widget/tappable';
import { SuccessFollowUpCover, SuccessFollowUpCovered } from './success_follow_up_views';
import { type SuccessFollowUps } from './success_follow_ups';

describe('SuccessFollowUpCovered', () => {
  it.each([
    ['no follow-up', false, {}],
    ['the IQ level-up', true, { levelUpGain: {} as MetaGain }],
    ['a league week end', true, { leagueRoundEnd: 'week' }],
    ['a league season end', true, { leagueRoundEnd: 'season' }],
  ] as const)('with %s over the layer, its content is out of reach: %s', (_case, covered, shown) => {
    // Both fields start as undefined because the wrapper compares them with undefined; each case
    // then overrides at most one of them.
    const followUps = { levelUpGain: undefined, leagueRoundEnd: undefined, ...shown } as SuccessFollowUps;
    render(
      <SuccessFollowUpCovered followUps={followUps}>
        <button type="button">Continua</button>
      </SuccessFollowUpCovered>,
    );
    expect(screen.getByRole('button', { name: 'Continua' }).closest('[inert]') !== null).toBe(covered);
  });
});

describe('SuccessFollowUpCover', () => {
  // The outer element stands in for the route: tabIndex -1 lets it take focus from code, so the
  // focus has somewhere to return. One flag sets both the inert state and the cover, as they
  // change together.
  function layer(cover: boolean, surface = false) {
    return (
      <div data-route="/level" tabIndex={-1}>
        <SuccessFollowUpCovered
          followUps={
            { levelUpGain: undefined, leagueRoundEnd: cover ? 'week' : undefined } as SuccessFollowUps
          }
        >
          <button type="button">Continua</button>
        </SuccessFollowUpCovered>
        {cover && (
          <SuccessFollowUpCover testId="cover">
            <Tappable role="presentation" surface={surface} testId="tap-area" onTap={() => undefined}>
              <span>Settimana conclusa</span>
            </Tappable>
          </SuccessFollowUpCover>
        )}
      </div>
    );
  }

  it.each([
    ['its tap area', false, 'tap-area'],
    ['itself while its tap area is a mere surface', true, 'cover'],
  ])('moves the focus from the covered content onto %s and back to the route after', (_, surface, holder) => {
    const { rerender } = render(layer(false, surface));
    screen.getByRole('button', { name: 'Continua' }).focus();
    // act flushes the effects, so the focus has moved before the next line reads it.
    act(() => void rerender(layer(true, surface)));
    expect(document.activeElement).toBe(screen.getByTestId(holder));
    act(() => void rerender(layer(false, surface)));
    expect(document.activeElement?.getAttribute('data-route')).toBe('/level');
  });
});
