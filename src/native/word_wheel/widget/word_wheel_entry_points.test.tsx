/*
 * Pins down how the tile's numbers and gift colour follow from the points, and when they switch
 * from points to words.
 */
import { describe, expect, it } from 'vitest';
import { GiftBoxColor } from '../../reward/widget/gift_box';
import { padreGame } from '../viewmodel/word_wheel_test_harness';
import { wordWheelTileProgress } from './word_wheel_entry_points';

// Four words: targets 1, 2 and 3.
describe('the word wheel tile', () => {
  // Reaching a target moves the bar on to the next one: 1 point already shows a maximum of 2.
  it.each([
    [0, { value: 0, maximum: 1, gift: GiftBoxColor.red }],
    [1, { value: 1, maximum: 2, gift: GiftBoxColor.blue }],
    [2, { value: 2, maximum: 3, gift: GiftBoxColor.purple }],
  ])('with %i points shows points out of the next target', (points, expected) => {
    expect(wordWheelTileProgress(padreGame().copyWith({ points }))).toEqual(expected);
  });

  it('with every milestone reached shows the completed words out of all words', () => {
    const game = padreGame();
    // Three points meet the last target, and revealing the first word's positions completes one of
    // four words.
    const progress = wordWheelTileProgress(
      game.copyWith({ points: 3, revealedPositions: game.words[0].positions }),
    );
    expect(progress).toEqual({ value: 1, maximum: 4, gift: GiftBoxColor.purple });
  });
});
