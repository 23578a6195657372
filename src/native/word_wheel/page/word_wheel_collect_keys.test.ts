/*
 * Checks that three keys drawn in a row from one factory differ; equal labels would shrink the
 * set.
 */
import { describe, expect, it } from 'vitest';
import { collectKeyFactory } from './word_wheel_game_page';

describe('the card flights of the word wheel page', () => {
  it('keys two cards collected before the next render apart, so both fly', () => {
    const next = collectKeyFactory();
    const labels = [next(), next(), next()].map((key) => key.label);
    expect(new Set(labels).size).toBe(3);
  });
});
