import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type MetaGain } from '../../../meta/model/meta_gain';
import { SuccessFollowUpCovered } from './success_follow_up_views';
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
