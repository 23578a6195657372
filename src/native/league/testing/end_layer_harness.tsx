import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { type ComponentProvider, provide } from '../../../shared/common/widget/component_scope';
import { MetaStore } from '../../meta/store/meta_store';
import { MetaStoreStandIn } from '../../meta/store/meta_store_stand_in';
import { RewardStore } from '../../reward/store/reward_store';
import { LeagueStore } from '../store/league_store';
import { LeagueViewScope } from './league_view_scope';

/** The keyboard's stops from the element down, in document order: the order Tab takes here. */
export function tabStops(root: Element = document.body): HTMLElement[] {
  const elements = [root, ...root.querySelectorAll('[tabindex]')];
  return elements.filter(
    (element): element is HTMLElement => element instanceof HTMLElement && element.tabIndex >= 0,
  );
}

/** Presses the element with Enter from the keyboard and lets its steps run. */
export async function pressEnter(element: HTMLElement): Promise<void> {
  act(() => {
    fireEvent.keyDown(element, { key: 'Enter' });
    fireEvent.keyUp(element, { key: 'Enter' });
  });
  await flush();
}

/** Lets the pending promise steps of the layer run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  });
}

/**
 * Renders a league end layer over the given store and reward store on a manual frame loop: `runFor`
 * plays its animations, `tap` presses the layer found by its test id.
 */
export async function renderEndLayer({
  layer,
  testId,
  store,
  rewards = {},
  providers = [],
}: {
  layer: ReactNode;
  testId: string;
  store: object;
  rewards?: object;
  providers?: ComponentProvider[];
}) {
  const frames = new ManualFrameScheduler();
  render(
    <LeagueViewScope
      providers={[
        provide(LeagueStore, store as LeagueStore),
        provide(RewardStore, rewards as RewardStore),
        provide(MetaStore, new MetaStoreStandIn()),
        provide(FrameLoop, new FrameLoop(frames)),
        ...providers,
      ]}
    >
      {layer}
    </LeagueViewScope>,
  );
  await flush();
  const runFor = (milliseconds: number) =>
    act(() => {
      for (let elapsed = 0; elapsed < milliseconds; elapsed += 50) frames.pump(50);
    });
  const tap = async () => {
    const element = screen.getByTestId(testId);
    act(() => {
      fireEvent.pointerDown(element);
      fireEvent.pointerUp(element);
    });
    await flush();
  };
  return { runFor, tap };
}
