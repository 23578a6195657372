/*
 * Checks both ends of the accepted range: the current progress and the target of 400 pass, one
 * step beyond either fails.
 */
import { describe, expect, it } from 'vitest';
import { acceptsPairProgress } from './classic_partner_event_debug_panel';

describe('the partner event panel', () => {
  it.each([
    [120, 119, false],
    [120, 120, true],
    [120, 400, true],
    [120, 401, false],
  ])('with the pair at %i accepts %i: %s', (current, wanted, accepted) => {
    expect(acceptsPairProgress(current, wanted)).toBe(accepted);
  });
});
