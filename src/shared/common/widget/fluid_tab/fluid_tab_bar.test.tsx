/*
 * Renders the tab bar in a DOM and checks what reaches its elements: flex shares, taps, the badge
 * offset and the pure sizing rules. The controller and the component scope share one frame loop on
 * a manual scheduler, so nothing animates until a test pumps frames. Each test gets a fresh
 * scheduler and loop before it renders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tap } from '../../navigation/testing/navigation_test_app';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../component_scope';
import type { FluidTab } from './fluid_tab';
import { fluidTabBarHeight, FluidTabBar, tabFlex, tabIconScale } from './fluid_tab_bar';
import { FluidTabController } from './fluid_tab_controller';
import { dp } from '../../../../asset/layout';

type Key = 'a' | 'b' | 'c' | 'd' | 'e';

let frames: ManualFrameScheduler;
let loop: FrameLoop;

interface BarOptions {
  current?: Key;
  enabled?: (key: Key) => boolean;
  badge?: number;
}

/**
 * Returns the controller, so a test can compare its state with the DOM. Only tab `a` gets the
 * badge count, so the badge text occurs once in the bar.
 */
function renderBar(keys: Key[], { current = keys[0], enabled = () => true, badge = 0 }: BarOptions = {}) {
  const controller = new FluidTabController<Key>({
    currentTab: current,
    handlers: [],
    tabs: keys,
    vsync: loop,
  });
  const tabs: FluidTab<Key>[] = keys.map((key) => ({
    tab: key,
    label: key,
    icon: <span>{key}</span>,
    enabled: enabled(key),
    badgeCount: key === 'a' ? badge : 0,
    highlighted: false,
  }));
  render(
    <ComponentScope providers={[provide(FrameLoop, loop)]}>
      <FluidTabBar tabs={tabs} controller={controller} />
    </ComponentScope>,
  );
  return controller;
}

beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
});

afterEach(cleanup);

describe('FluidTabBar', () => {
  it('switches to a tapped tab and widens it as its page comes in', async () => {
    const controller = renderBar(['a', 'b', 'c']);
    const slot = (key: Key) => screen.getByTestId(`tab-slot-${key}`);
    expect(slot('a').style.flexGrow).toBe('300');
    expect(slot('c').style.flexGrow).toBe('200');
    tap(screen.getByTestId('tab_c'));
    expect(controller.currentTab).toBe('c');
    // Pumping runs the switch to its end; the extra microtask turn lets promise callbacks run
    // while still inside `act`, so their re-renders are applied before the checks.
    await act(async () => {
      frames.pumpWhileActive(16);
      await Promise.resolve();
    });
    expect(slot('a').style.flexGrow).toBe('200');
    expect(slot('c').style.flexGrow).toBe('300');
  });

  it('ignores taps on a disabled tab', () => {
    const controller = renderBar(['a', 'b', 'c'], { enabled: (key) => key !== 'b' });
    tap(screen.getByTestId('tab_b'));
    expect(controller.currentTab).toBe('a');
    expect(controller.activeTabs).toEqual(['a']);
  });

  // The closer offset applies above four tabs, so three tabs give -dp(9) and five give -dp(2).
  it.each([
    [['a', 'b', 'c'] as Key[], -dp(9)],
    [['a', 'b', 'c', 'd', 'e'] as Key[], -dp(2)],
  ])('places the badge for %j tabs at %d from the icon’s right edge', (keys, right) => {
    renderBar(keys, { badge: 3 });
    // The slot's icon row also sets `right`, but `closest` stops at the nearest match, the badge's
    // own wrapper.
    const badge = screen.getByText('3').closest('div[style*="right"]') as HTMLElement;
    expect(badge.style.right).toBe(`${right}px`);
  });
});

describe('bar rules', () => {
  // Halfway in view, the flex is 200 + 100 * 0.5 = 250 and the scale 1 - 0.5 * 0.25 = 0.875.
  it.each([
    [0, 200, 0.75],
    [0.5, 250, 0.875],
    [1, 300, 1],
  ])('a page %d in view gives flex %d and icon scale %d', (f, flex, scale) => {
    expect(tabFlex(f)).toBe(flex);
    expect(tabIconScale(f)).toBeCloseTo(scale);
  });

  it('is dp(68) high with a bottom system inset and dp(60) without', () => {
    expect(fluidTabBarHeight(true)).toBe(dp(68));
    expect(fluidTabBarHeight(false)).toBe(dp(60));
  });
});
