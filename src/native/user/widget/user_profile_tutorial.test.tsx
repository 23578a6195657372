/*
 * Walks the profile tutorial through its whole life on a real navigator: shown over the page,
 * refusing the back key, opening the profile page on a tap, and gone once that page is closed.
 * Fake timers drive the animations, so each phase is reached by advancing time and settling
 * pending promises before checking the routes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import {
  advance,
  contexts,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { showUserProfileTutorial } from './user_profile_tutorial';

/**
 * Serves both as the visible text and as the accessible name of the button to tap.
 */
const text = 'Tocca la tua posizione e personalizza il tuo profilo';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the profile tutorial layer', () => {
  it('refuses the back key until the row is tapped, opens the profile page, and goes with it', async () => {
    // The same link goes to the hook around the row and to the tutorial, tying the layer to the
    // row's place.
    const link = new LayerLink();
    const pages = new TestPages({
      '/': () => (
        <TestPage name="/">
          <LinkHook link={link}>
            <div>La mia riga</div>
          </LinkHook>
        </TestPage>
      ),
      '/user/profile': () => <TestPage name="/user/profile" />,
    });
    // The tutorial opens the profile page on the app's root navigator.
    render(
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop())]}>
        <Navigator navigatorKey={RouteNavigator.navigatorKey} onGenerateRoute={pages.generateRoute} />
      </ComponentScope>,
    );
    // Read on each call, because the key has no navigator until the tree is rendered.
    const navigator = () => RouteNavigator.navigatorKey.current!;
    let closed = false;
    act(() => {
      // Not awaited, since the future completes only after the steps below; the flag records when
      // it does.
      void showUserProfileTutorial(contexts.get('/')!, { link, row: <div>Copia della riga</div> }).then(
        () => (closed = true),
      );
    });
    advance(450);
    expect(screen.getAllByText(text)).not.toHaveLength(0);

    await act(() => navigator().maybePop());
    // Two routes, the page and the tutorial above it, show that the back key removed nothing.
    expect(navigator().routes).toHaveLength(2);

    tap(screen.getByRole('button', { name: text }));
    advance(450);
    await settle();
    expect(navigator().topRoute?.settings.name).toBe('/user/profile');

    act(() => navigator().pop());
    advance(450);
    await settle();
    // A second round lets the tutorial finish leaving after the profile page has gone.
    advance(450);
    await settle();
    expect(closed).toBe(true);
    // Just the first page remains, so neither the tutorial nor the profile page is left behind.
    expect(navigator().routes).toHaveLength(1);
  });
});
