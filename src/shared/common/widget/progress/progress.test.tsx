/*
 * Pins down the arithmetic and the visible behaviour of the progress bars. Tables of values cover
 * the pure functions for shares, durations and bubble visibility; rendered bars are then checked
 * through their text, data attributes and inline styles. Value changes are made by rendering the
 * same view again, because a jump is measured from the value shown before. Widths are compared in
 * vw through the layout helper, so the expectations do not depend on the screen size.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { vw } from '../../../../asset/layout';
import { CheckmarkProgressBar, checkmarkShare } from './checkmark_progress_bar';
import { ProgressBar, progressBarShare } from './progress_bar';
import { ProgressBarStyle, ProgressInsetStyle } from './progress_styles';
import { ProgressTooltip, progressTooltipImage } from './progress_tooltip';
import { showsProgressBubble, targetProgressDuration, targetProgressFraction } from './target_progress';
import { barWidth, offsetForSegment, TargetProgressBar } from './target_progress_bar';
import { UnlockProgress, unlockFillWidth } from './unlock_progress';

/**
 * The width of one segment when there are three targets: segments are equally wide however far
 * apart their targets lie.
 */
const third = 1 / 3;

describe('targetProgressFraction', () => {
  // Strictly inside a segment the fill is 0.15 of its width plus 0.7 times the share covered.
  // Value 7 is 2/5 of the way from 5 to 10, so it gives 1/3 + (0.15 + 0.28) / 3, about 0.477. A
  // value exactly on a target gets the plain boundary with no 0.15. The offset replaces 0 as the
  // start of the first segment: 5 from 3 to 10 gives (0.15 + 0.2) / 2 = 0.175.
  it.each([
    ['value 0', 0, [5, 10, 20], 0, 0],
    [
      'value 7 between 5 and 10',
      7,
      [5, 10, 20],
      0,
      third + ((7 - 5) / (10 - 5)) * 0.7 * third + 0.15 * third,
    ],
    ['value on a target', 10, [5, 10, 20], 0, 2 * third],
    ['value above the last target', 25, [5, 10, 20], 0, 1],
    ['offset 3, first target 10, value 5', 5, [10, 20], 3, (0.15 + ((5 - 3) / (10 - 3)) * 0.7) / 2],
    ['the start of a segment', 5, [5, 10], 0, 0.5],
    ['just above the start of the first segment', 1, [10], 0, 0.15 + 0.07],
  ])('%s', (_case, value, targets, offset, fraction) => {
    expect(targetProgressFraction(value, targets, offset)).toBeCloseTo(fraction, 12);
  });
});

describe('targetProgressDuration', () => {
  // Each step costs 300 ms up to a limit of 3000 ms, reached at 10 steps, so 25 steps take no
  // longer. A fall counts by its size: 2 steps down take 600 ms.
  it.each([
    [1, 300],
    [4, 1200],
    [10, 3000],
    [25, 3000],
    [-2, 600],
  ])('a jump of %i takes %i ms', (step, duration) => {
    expect(targetProgressDuration(10, 10 + step)).toBe(duration);
  });
});

describe('showsProgressBubble', () => {
  // The bubble is hidden on a target and also before the first one, as 7 with the single target 10
  // shows. It appears between targets and beyond the last.
  it.each([
    [0, [5, 10, 20], false],
    [7, [5, 10, 20], true],
    [10, [5, 10, 20], false],
    [25, [5, 10, 20], true],
    [7, [10], false],
  ])('value %i with targets %j: %s', (value, targets, shown) => {
    expect(showsProgressBubble(value, targets)).toBe(shown);
  });
});

describe('TargetProgressBar', () => {
  // Size, targets and styles stay fixed, so a second render changes nothing but the value, the
  // animation flag or the callback.
  const bar = (value: number, animated = true, onAnimationEnd?: () => void) => (
    <TargetProgressBar
      value={value}
      targets={[5, 10, 20]}
      width={vw(80)}
      height={vw(12)}
      animated={animated}
      onAnimationEnd={onAnimationEnd}
      insetStyle={ProgressInsetStyle.blue}
      style={ProgressBarStyle.blue}
    />
  );
  // Looked up anew at each call, so the checks read the element that is in the document at that
  // moment.
  const fill = () => document.querySelector<HTMLElement>('[data-progress-fill]')!;

  it('leaves room for the gifts: the bar is the width less 13.3333 vw, segments end along it', () => {
    expect(barWidth(vw(80))).toBeCloseTo(vw(80) - vw(13.3333));
    // Segment indexes start at 0 and the offset is that of the segment's end: index 0 of 3 lies a
    // third along the bar, index 2 at its full width.
    expect(offsetForSegment(0, 3, vw(80))).toBeCloseTo(barWidth(vw(80)) / 3);
    expect(offsetForSegment(2, 3, vw(80))).toBeCloseTo(barWidth(vw(80)));
  });

  it('animates a change of the value over 300 ms a step and shows the bubble off the targets', () => {
    // The start value 5 is itself a target, hence no bubble. Going to 9 is 4 steps, 1200 ms; going
    // on to 40 is 31 steps, held to 3000 ms, with the width stopping at 100%.
    const view = render(bar(5));
    expect(document.querySelector('[data-progress-bubble]')).toBeNull();
    view.rerender(bar(9));
    expect(fill().style.transition).toContain('1200ms');
    expect(screen.getByText('9')).toBeTruthy();
    view.rerender(bar(40));
    expect(fill().style.transition).toContain('3000ms');
    expect(fill().style.width).toBe('100%');
  });

  it('jumps without an animation and still reports the end', () => {
    const onEnd = vi.fn();
    const view = render(bar(0, false, onEnd));
    expect(fill().style.width).toBe('0%');
    view.rerender(bar(10, false, onEnd));
    expect(fill().style.transition).toContain('0ms');
    // No transition event is sent in this test, so the one call has to come from the bar itself;
    // the first render must not add another.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports the end of an animated fill', () => {
    const onEnd = vi.fn();
    const view = render(bar(1, true, onEnd));
    view.rerender(bar(2, true, onEnd));
    act(() => {
      // The test sends the end of the transition by hand. The event names the width property, as a
      // real one for the fill would, and bubbles so that a listener above the fill hears it too.
      const event = new Event('transitionend', { bubbles: true });
      Object.assign(event, { propertyName: 'width' });
      fill().dispatchEvent(event);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('uses the blue bubble for the default style and the yellow one for any other', () => {
    expect(progressTooltipImage(ProgressBarStyle.blue)).toBe('asset/common/image/tooltip_progress_blue.webp');
    expect(progressTooltipImage(ProgressBarStyle.gold)).toBe(
      'asset/common/image/tooltip_progress_yellow.webp',
    );
    render(<ProgressTooltip value={7} style={ProgressBarStyle.gold} />);
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  it('draws a full fill and the text 12/10 for progress 12 of 10', () => {
    expect(progressBarShare(12, 10)).toBe(1);
    expect(progressBarShare(-3, 10)).toBe(0);
    // A target of 0 gives an empty bar here, while checkmarkShare(1, 0, 0) gives 1: the two bars
    // treat an empty span differently.
    expect(progressBarShare(1, 0)).toBe(0);
    render(<ProgressBar progress={12} target={10} />);
    expect(screen.getByText('12/10')).toBeTruthy();
  });
});

describe('CheckmarkProgressBar', () => {
  // Reads the asset path from the end view alone, so images elsewhere in the bar cannot satisfy a
  // check.
  const mark = () => document.querySelector('[data-end-view] [data-asset]')?.getAttribute('data-asset');

  it('shows the green check mark at its target even with a trailing view', () => {
    render(<CheckmarkProgressBar progress={5} target={5} trailing={<span>regalo</span>} />);
    expect(screen.queryByText('regalo')).toBeNull();
    expect(mark()).toBe('asset/common/image/check_green.webp');
  });

  it('shows the trailing view below the target, and the blue mark without one', () => {
    const view = render(<CheckmarkProgressBar progress={2} target={5} trailing={<span>regalo</span>} />);
    expect(screen.getByText('regalo')).toBeTruthy();
    // Rendering again without the trailing view leaves progress below the target, which brings out
    // the blue mark.
    view.rerender(<CheckmarkProgressBar progress={2} target={5} />);
    expect(mark()).toBe('asset/common/image/check_blue.webp');
    expect(screen.getByText('2/5')).toBeTruthy();
  });

  // The third row starts below its offset: (2 - 4) / (10 - 4) is negative and is held at 0. The
  // last row goes past the target and is held at 1.
  it.each([
    [3, 10, 0, 0.3],
    [5, 10, 4, 1 / 6],
    [2, 10, 4, 0],
    [12, 10, 0, 1],
  ])('progress %i of %i from %i fills %d', (progress, target, offset, share) => {
    expect(checkmarkShare(progress, target, offset)).toBeCloseTo(share);
  });
});

describe('UnlockProgressBar', () => {
  it('fills 6.4 vw plus its share of 50.1333 vw', () => {
    // Half of 50.1333 vw is 25.0667 vw, so 10 of 20 fills 31.4667 vw. At 0 the fill keeps its 6.4
    // vw and does not vanish.
    expect(unlockFillWidth(new UnlockProgress(10, 20))).toBeCloseTo(vw(6.4) + vw(50.1333) / 2);
    expect(unlockFillWidth(new UnlockProgress(0, 20))).toBeCloseTo(vw(6.4));
  });
});
