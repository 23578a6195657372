/*
 * Mounts a real Navigator for view tests and hands back what a test needs to drive it.
 * renderNavigator wraps the navigator in a scope with a recording sound player, and TestPages
 * supplies its pages by route name. Each TestPage stores its view context in a shared map while it
 * renders, so test code outside the tree can open things from that page. The time helpers rely on
 * the caller having switched on vitest's fake timers.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { vi } from 'vitest';
import { type SystemBackButton } from '../../../platform/back_button/system_back_button';
import { SoundPlayer } from '../sound/sound_player';
import { type Sounds } from '../sound/sounds';
import { ComponentScope, type ComponentProvider, provide } from '../widget/component_scope';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import { type NavigatorObserver } from './navigator_observer';
import { RouteHandler } from './route_handler';
import { type RouteSettings } from './route_settings';
import { useViewContext, type ViewContext } from './view_context';

// A navigator in a view tree for the view tests: named pages that report their view context, and a
// sound player that records what it was asked to play.

export class RecordingSoundPlayer extends SoundPlayer {
  readonly played: Sounds[] = [];
  readonly enabled = true;
  readonly foreground = true;
  play(sound: Sounds): void {
    this.played.push(sound);
  }
  stop(): Promise<void> {
    return Promise.resolve();
  }
  preload(sounds: readonly Sounds[]): Promise<boolean[]> {
    return Promise.resolve(sounds.map(() => true));
  }
  update(): void {}
}

/**
 * Keyed by page name and shared by the whole module. Nothing here removes an entry, so one from an
 * earlier render stays until a page of the same name renders again.
 */
export const contexts = new Map<string, ViewContext>();

export function TestPage({ name, children }: { name: string; children?: ReactNode }) {
  contexts.set(name, useViewContext());
  return (
    <main aria-label={name} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </main>
  );
}

export class TestPages extends RouteHandler {
  constructor(private readonly pages: Record<string, () => ReactNode> = {}) {
    super();
  }

  generatePage({ name = '' }: RouteSettings): ReactNode {
    // Pages given by the test win over the built-in ones, so a test can replace even the first
    // page, "/".
    const page = this.pages[name];
    if (page) return page();
    if (name === '/' || name.startsWith('/page')) return <TestPage name={name} />;
    // A mistyped route name fails here at once instead of showing an empty page.
    throw new Error(`No page for ${name}`);
  }
}

export function renderNavigator({
  pages = new TestPages(),
  providers = [],
  observers,
  backButton,
}: {
  pages?: RouteHandler;
  providers?: ComponentProvider[];
  observers?: NavigatorObserver[];
  backButton?: SystemBackButton;
} = {}) {
  const sounds = new RecordingSoundPlayer();
  const key = new NavigatorKey();
  const view = render(
    <ComponentScope providers={[provide(SoundPlayer, sounds), ...providers]}>
      <Navigator
        navigatorKey={key}
        onGenerateRoute={pages.generateRoute}
        observers={observers}
        backButton={backButton}
      />
    </ComponentScope>,
  );
  // Reads the key at each call, so a test gets the currently mounted state, or a clear error when
  // there is none.
  const navigator = () => {
    const state = key.current;
    if (!state) throw new Error('The navigator is not mounted');
    return state;
  };
  return { view, sounds, key, navigator };
}

/** Moves the fake clock on, frames included, inside React's act. */
export function advance(milliseconds: number): void {
  // Without act, state changes made by timer callbacks might not be rendered yet when the test
  // makes its next check.
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });
}

/** Lets pending promise callbacks run inside React's act. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Advancing by 0 moves the clock no further, but the async form also gives promise callbacks a
    // turn.
    await vi.advanceTimersByTimeAsync(0);
  });
}
