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
  function layer(cover: boolean) {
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
            <Tappable role="presentation" testId="tap-area" onTap={() => undefined}>
              <span>Settimana conclusa</span>
            </Tappable>
          </SuccessFollowUpCover>
        )}
      </div>
    );
  }

  it('moves the focus from the covered content onto its tap area and back to the route after', () => {
    const { rerender } = render(layer(false));
    screen.getByRole('button', { name: 'Continua' }).focus();
    act(() => void rerender(layer(true)));
    expect(document.activeElement).toBe(screen.getByTestId('tap-area'));
    act(() => void rerender(layer(false)));
    expect(document.activeElement?.getAttribute('data-route')).toBe('/level');
  });
});
