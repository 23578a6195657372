/*
 * Renders Rays and Shimmer into a test DOM and checks the inline styles they produce. Elements are
 * found by test id, and the opacity animation is driven by hand, so no test waits for real time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { vw } from '../../../../asset/layout';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { SkippableAnimationController } from '../../utility/animation/skippable_animation_controller';
import { RayColor } from './ray_color';
import { Rays } from './rays';
import { Shimmer } from './shimmer';

describe('Rays', () => {
  it('is 64 vw square without a size and centres its child', () => {
    render(
      <Rays color={RayColor.gold} blur={0}>
        <span>medaglia</span>
      </Rays>,
    );
    const rays = screen.getByTestId('rays');
    // The default size is compared through vw(), which keeps the test independent of the viewport
    // width.
    expect([rays.style.width, rays.style.height]).toEqual([`${vw(64)}px`, `${vw(64)}px`]);
    expect(screen.getByText('medaglia').parentElement?.style.transform).toBe('translate(-50%, -50%)');
    // Searches the style attributes below the root, so a blur of 0 must leave no blur filter on
    // any descendant.
    expect(rays.querySelector('[style*="blur"]')).toBeNull();
  });

  it('fades with its opacity animation', () => {
    const opacity = new SkippableAnimationController({
      vsync: new FrameLoop(new ManualFrameScheduler()),
      duration: 100,
      value: 0.4,
    });
    render(<Rays color={RayColor.blue} blur={2} size={100} opacity={opacity} />);
    expect(screen.getByTestId('rays').style.opacity).toBe('0.4');
    // Set without a second render call: the new opacity has to reach the element through the
    // animation itself.
    opacity.value = 0.9;
    expect(screen.getByTestId('rays').style.opacity).toBe('0.9');
  });
});

describe('Shimmer', () => {
  const gradient = { colors: [0x00ffffff, 0x99ffffff, 0x00ffffff] };

  it.each([0, 1])('at fraction %i leaves the child untouched', (fraction) => {
    render(
      <Shimmer fraction={fraction} gradient={gradient}>
        <span>premio</span>
      </Shimmer>,
    );
    // The band stays in the DOM and is only hidden; getByTestId would throw if it were absent.
    expect(screen.getByTestId('shimmer-band').style.display).toBe('none');
  });

  it('places the band by the fraction', () => {
    render(
      <Shimmer fraction={0.5} gradient={gradient}>
        <span>premio</span>
      </Shimmer>,
    );
    // At 0.5 the shift is 3 * 0.5 - 1 = 0.5 widths, hence 50%.
    expect(screen.getByTestId('shimmer-band').style.transform).toBe('translateX(50%)');
  });
});
