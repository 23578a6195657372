/*
 * Checks the calculations behind the transition widgets by calling them directly, without
 * rendering anything. The cases share no state, so their order does not matter. Several inputs sit
 * on or beside a boundary, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../utility/animation/curves';
import { AppColorFilter } from './app_color_filter';
import { cssEasing } from './css_easing';
import { fadingEdgeMask, scrollEdgeState } from './fading_scroll_view';
import { scaledFadeTarget } from './scaled_fade';
import { ShakeAnimationDirection, shakeKeyframes, shakeOffsetAt } from './shake_keyframes';
import { tappingAt } from './tapping_sequence';

describe('AppColorFilter.brightness', () => {
  it('leaves colours unchanged at 1 and halves red, green and blue at 0.5', () => {
    expect(AppColorFilter.brightness(1).apply([200, 100, 50, 255])).toEqual([200, 100, 50, 255]);
    // The fourth component, alpha, stays at 128 while the other three are halved.
    expect(AppColorFilter.brightness(0.5).apply([200, 100, 50, 128])).toEqual([100, 50, 25, 128]);
    expect(AppColorFilter.brightness(0.7).css).toBe('brightness(0.7)');
  });
});

describe('shake', () => {
  it.each([
    [ShakeAnimationDirection.horizontal, 6],
    [ShakeAnimationDirection.vertical, 10],
    [ShakeAnimationDirection.both, 3],
  ])('%s with amplitude %d starts and ends at rest', (direction, amplitude) => {
    const keyframes = shakeKeyframes(amplitude, direction);
    expect(keyframes).toHaveLength(11);
    expect(shakeOffsetAt(keyframes, 0)).toEqual([0, 0]);
    expect(shakeOffsetAt(keyframes, 1)).toEqual([0, 0]);
  });

  it('moves through its keyframes in ten equal linear segments', () => {
    const horizontal = shakeKeyframes(6, ShakeAnimationDirection.horizontal);
    // 0.3 of ten segments is position 3, exactly on the keyframe with factor -1: -1 * 6 = -6.
    expect(shakeOffsetAt(horizontal, 0.3)[0]).toBeCloseTo(-6);
    // Position 3.5 lies halfway between keyframe 3 (-6) and keyframe 4 (6), which gives 0.
    expect(shakeOffsetAt(horizontal, 0.35)[0]).toBeCloseTo(0);
    // Position 0.5 is halfway from 0 to keyframe 1, which is -0.25 * 6 = -1.5.
    expect(shakeOffsetAt(horizontal, 0.05)[0]).toBeCloseTo(-0.75);
    const both = shakeKeyframes(2, ShakeAnimationDirection.both);
    // The two axes use different factors: 0.5 * 2 = 1 for x and -0.5 * 2 = -1 for y.
    expect(both[2]).toEqual([1, -1]);
    expect(shakeKeyframes(4, ShakeAnimationDirection.vertical)[4]).toEqual([0, 4]);
  });
});

describe('tapping', () => {
  // The start 10/54 belongs to the pressed part and the end 20/54 does not, so both exact values
  // are listed.
  it.each([
    [0, false],
    [9.99 / 54, false],
    [10 / 54, true],
    [15 / 54, true],
    [20 / 54, false],
    [1, false],
  ])('at %d shows pressed: %s', (value, pressed) => {
    expect(tappingAt(value)).toBe(pressed);
  });
});

describe('scaled fade', () => {
  it('targets full size when visible and a fifth when hidden', () => {
    expect(scaledFadeTarget(true)).toEqual({ opacity: 1, scale: 1 });
    expect(scaledFadeTarget(false)).toEqual({ opacity: 0, scale: 0.2 });
  });
});

describe('fading scroll view', () => {
  // With these heights the furthest scroll position is 300 - 100 = 200; 199.6 must count as the
  // end, because browsers can report fractional positions just short of it.
  it.each([
    [{ scrollTop: 0, scrollHeight: 100, clientHeight: 100 }, 'notScrollable'],
    [{ scrollTop: 0, scrollHeight: 300, clientHeight: 100 }, 'atStart'],
    [{ scrollTop: 80, scrollHeight: 300, clientHeight: 100 }, 'middle'],
    [{ scrollTop: 199.6, scrollHeight: 300, clientHeight: 100 }, 'atEnd'],
  ] as const)('%o is %s', (metrics, state) => {
    expect(scrollEdgeState(metrics)).toBe(state);
  });

  it.each([
    ['notScrollable', [1, 1, 1, 1]],
    ['atStart', [1, 1, 1, 0]],
    ['middle', [0, 1, 1, 0]],
    ['atEnd', [0, 1, 1, 1]],
  ] as const)('fades where content lies beyond the edge (%s)', (state, opacities) => {
    // The inner stops agree with half of each fraction: 0.3 / 2 = 0.15, and 1 - 0.9 / 2 = 0.55.
    // They are the same in all four states; only the outer opacities differ.
    expect(fadingEdgeMask(state, 0.3, 0.9)).toEqual({ stops: [0, 0.15, 0.55, 1], opacities });
  });
});

describe('cssEasing', () => {
  it('writes Bézier curves exactly and samples the others', () => {
    expect(cssEasing(Curves.linear)).toBe('linear');
    expect(cssEasing(Curves.easeOut)).toBe('cubic-bezier(0, 0, 0.58, 1)');
    const bounce = cssEasing(Curves.bounceOut);
    // Only the ends of the sampled curve are fixed here, so the number of samples between them may
    // change.
    expect(bounce.startsWith('linear(0 0%, ')).toBe(true);
    expect(bounce.endsWith(', 1 100%)')).toBe(true);
  });
});
