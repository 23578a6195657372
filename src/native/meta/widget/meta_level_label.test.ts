/*
 * Pins the timing, direction and curve of the label's three scene builders by flattening their
 * items into plain tuples, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { SimpleAnimation, type TweenAnimation } from '../../../shared/common/utility/animation/scene';
import { AnimatedMetaLevelLabel, MetaLevelLabelAnimation } from './meta_level_label';

/**
 * Sampling the tween at 0 and 1 gives its end values, so a reversed item reads 1, 0. Rounding to
 * three decimals keeps floating-point sums such as start + 0.1 comparable.
 */
const describeItems = (items: unknown[]) =>
  items.map((item) => {
    const tween = item as TweenAnimation;
    const [from, to] = [tween.tween.transform(0), tween.tween.transform(1)];
    return [tween.key, Number(tween.begin.toFixed(3)), Number(tween.end.toFixed(3)), from, to, tween.curve];
  });

describe('AnimatedMetaLevelLabel', () => {
  it('comes in: the body grows over 0.3 s, the points fade in from 0.1 s to 0.4 s, ease in and out', () => {
    const items = AnimatedMetaLevelLabel.animations(2.5);
    expect(items.every((item) => item instanceof SimpleAnimation)).toBe(true);
    expect(describeItems(items)).toEqual([
      [MetaLevelLabelAnimation.width, 2.5, 2.8, 0, 1, Curves.easeInOut],
      [MetaLevelLabelAnimation.ipOpacity, 2.6, 2.9, 0, 1, Curves.easeInOut],
    ]);
  });

  // The order within the list is part of the expectation: points first, then body, the two
  // overlapping from 0.1 s to 0.2 s.
  it('goes: the points fade over 0.2 s, the body shrinks from 0.1 s to 0.4 s; from 0 by default', () => {
    expect(describeItems(AnimatedMetaLevelLabel.reverseAnimations(1))).toEqual([
      [MetaLevelLabelAnimation.ipOpacity, 1, 1.2, 1, 0, Curves.easeInOut],
      [MetaLevelLabelAnimation.width, 1.1, 1.4, 1, 0, Curves.easeInOut],
    ]);
    expect(describeItems(AnimatedMetaLevelLabel.reverseAnimations()).map((item) => item.slice(1, 3))).toEqual(
      [
        [0, 0.2],
        [0.1, 0.4],
      ],
    );
  });

  // Only key and end values are compared. A constant tween gives the same value at 0 and 1, so
  // equal pairs prove that nothing moves.
  it('without animations stands as the header shows it: the body out, the points hidden', () => {
    expect(
      describeItems(AnimatedMetaLevelLabel.noAnimations()).map((item) => [item[0], item[3], item[4]]),
    ).toEqual([
      [MetaLevelLabelAnimation.width, 1, 1],
      [MetaLevelLabelAnimation.ipOpacity, 0, 0],
    ]);
  });
});
