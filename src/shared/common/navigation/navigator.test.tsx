/*
 * Drives a mounted Navigator through page transitions, back presses, render failures and focus
 * changes, and reads the outcome from the DOM and from the navigator's route list. Time is faked
 * throughout, so a test pushes or pops inside act and then advances the clock to the moment it
 * wants to inspect. Where the outcome depends on promises, as with back presses and failed layers,
 * the test also awaits act or settle. Advancing by 450 ms or so after a push lets the transition
 * finish before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from '../../../platform/back_button/browser_back_button';
import { retainAppChannelName } from '../../../platform/channels/channel_names';
import { MissingPluginException, nativeSide } from '../../../platform/channels/method_channel';
import { installBrowserRetainAppChannel } from '../../../platform/channels/retain_app_channel';
import { LogLevel } from '../logging/log_level';
import { LogRecorder } from '../storage/testing/log_recorder';
import { useFrameLoop } from '../widget/animation/use_frame_loop';
import { showLayer } from '../widget/layer/show_layer';
import { SheetPage } from './page_markers';
import {
  advance,
  contexts,
  firstFrame,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from './testing/navigation_test_app';

function routeElement(name: string): HTMLElement {
  // Finds a route by its data-route attribute, whether it is visible, covered or still on its way
  // out.
  const element = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!element) throw new Error(`No route ${name} on screen`);
  return element;
}

// The three layers of a page transition: the moving pair, the black shade, the page.
function transition(name: string) {
  // Depends on the exact nesting of the transition's elements: the outer one is the route's first
  // child, and the shade comes before the page inside it. An empty transform string means the
  // layer is at rest in its place.
  const outer = routeElement(name).firstElementChild as HTMLElement;
  const [shade, page] = Array.from(outer.children) as HTMLElement[];
  return { outer: outer.style.transform, shade: Number(shade.style.opacity), page: page.style.transform };
}

const Settings = SheetPage(function Settings() {
  return <TestPage name="/settings" />;
});

/**
 * Keeps its count in component state, so a count that survives a push and pop shows that the page
 * was never remounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <TestPage name="/">
      <button type="button" onClick={() => setCount(count + 1)}>
        {`Conta ${count}`}
      </button>
    </TestPage>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('page transitions', () => {
  it('slides a new page in from the right while the page below moves a third left and darkens to half', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator().pushNamed('/page/a'));
    // Checked before the clock moves: the new page is already placed a full width to the right, so
    // it cannot flash in its final position.
    expect(transition('/page/a')).toEqual({ outer: '', shade: 0, page: 'translate3d(100%, 0%, 0)' });

    // 200 ms is half of the 400 ms an AppPageRoute takes. firstFrame is added so that the half is
    // measured from the start of the movement.
    advance(firstFrame + 200);
    const halfway = transition('/page/a');
    // One digit of precision accepts values within 0.05 of 0.25, and the patterns below accept a
    // range of percentages, since a frame rarely falls exactly on the midpoint.
    expect(halfway.shade).toBeCloseTo(0.25, 1);
    expect(halfway.page).toMatch(/^translate3d\((4\d|5\d)(\.\d+)?%, 0%, 0\)$/);
    // Half of the 33 percent shift is 16.5, inside the accepted span from 14 to just under 19.
    expect(transition('/').outer).toMatch(/^translate3d\(-1[4-8](\.\d+)?%, 0%, 0\)$/);

    advance(250);
    expect(transition('/page/a')).toEqual({ outer: '', shade: 0.5, page: '' });
    expect(transition('/').outer).toBe('translate3d(-33%, 0%, 0)');

    act(() => navigator().pop());
    advance(firstFrame + 200);
    // The popped page is still in the DOM here, because it is removed only after its closing
    // transition has run.
    expect(transition('/page/a').shade).toBeCloseTo(0.25, 1);
    advance(250);
    expect(document.querySelector('[data-route="/page/a"]')).toBeNull();
    expect(transition('/').outer).toBe('');
  });

  it('brings a sheet page up from the bottom', () => {
    const { navigator } = renderNavigator({ pages: new TestPages({ '/settings': () => <Settings /> }) });
    act(() => void navigator().pushNamed('/settings'));
    // A sheet differs only in its axis: it starts a full height below, while the page underneath
    // makes the same shift to the left as for a sliding page.
    expect(transition('/settings').page).toBe('translate3d(0%, 100%, 0)');
    advance(200);
    expect(transition('/settings').page).toMatch(/^translate3d\(0%, \d+(\.\d+)?%, 0\)$/);
    advance(250);
    expect(transition('/settings').page).toBe('');
    expect(transition('/').outer).toBe('translate3d(-33%, 0%, 0)');
  });

  it('keeps the page below alive and hidden, and shows it again as it was', () => {
    const { navigator } = renderNavigator({ pages: new TestPages({ '/': () => <Counter /> }) });
    fireEvent.click(screen.getByRole('button', { name: 'Conta 0' }));
    act(() => void navigator().pushNamed('/page/a'));
    advance(450);
    // A covered page stays in the DOM; the class hides it, and inert keeps it out of reach of
    // focus and clicks.
    expect(routeElement('/').className).toMatch(/offstage/);
    expect(routeElement('/').hasAttribute('inert')).toBe(true);
    act(() => navigator().pop());
    // No time has passed since the pop, so the page below must be shown as soon as the closing
    // starts; otherwise the departing page would slide away over nothing.
    expect(routeElement('/').className).not.toMatch(/offstage/);
    expect(routeElement('/').hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'Conta 1' })).toBeTruthy();
  });

  it('mutes the animations of the page below while it is covered, and lets them go on after', () => {
    let ticks = 0;
    function Ticking() {
      const loop = useFrameLoop();
      useEffect(() => {
        // Counts one tick per frame for as long as the frame loop of its route delivers them.
        const ticker = loop.createTicker(() => ticks++);
        void ticker.start();
        return () => ticker.dispose();
      }, [loop]);
      return <TestPage name="/" />;
    }
    const { navigator } = renderNavigator({ pages: new TestPages({ '/': () => <Ticking /> }) });
    advance(100);
    expect(ticks).toBeGreaterThan(0);
    act(() => void navigator().pushNamed('/page/a'));
    advance(450);
    const covered = ticks;
    advance(1000);
    // One tick is tolerated for a frame already under way when the page was covered. An unmuted
    // ticker would add dozens in this second.
    expect(ticks - covered).toBeLessThanOrEqual(1);
    act(() => navigator().pop());
    advance(100);
    // More than three, so that the one tolerated tick cannot pass for a resumed animation; 100 ms
    // holds about six frames.
    expect(ticks - covered).toBeGreaterThan(3);
  });
});

describe('back key', () => {
  // Handlers on the native side are shared between tests, and the failing-channel test below needs
  // to start with none registered.
  afterEach(() => nativeSide.reset());

  it('pops the upper of two pages, and on the only page sends the app to the background and stays', async () => {
    const calls: string[] = [];
    nativeSide.setHandler(retainAppChannelName, (call) => {
      calls.push(call.method);
      return null;
    });
    const { navigator } = renderNavigator();
    act(() => void navigator().pushNamed('/page/a'));
    advance(450);

    await act(() => navigator().maybePop());
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/']);
    // While a page lies below, the back press is settled inside the navigator and the channel
    // hears nothing.
    expect(calls).toEqual([]);

    // With one route left, the same call goes to the channel instead, and the route stays on the
    // stack.
    await act(() => navigator().maybePop());
    expect(calls).toEqual(['sendToBackground']);
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('does not pop the page when the channel fails', async () => {
    const { navigator } = renderNavigator();
    // No handler is registered in this test, so the channel call fails. The error must reach the
    // caller of maybePop, and the page must still be there.
    await expect(act(() => navigator().maybePop())).rejects.toThrow(MissingPluginException);
    expect(navigator().routes).toHaveLength(1);
  });

  it('takes the browser back gesture and the Escape key as back presses, and never leaves the app', async () => {
    // Gives the channel a browser handler, so that the back press on the last page below gets an
    // answer instead of a missing-plugin error.
    installBrowserRetainAppChannel();
    const backButton = new BrowserBackButton(window);
    const { navigator, view } = renderNavigator({ backButton });
    // Taken after mounting and before any push. Later checks expect the same number, so neither
    // opening pages nor going back may make the browser history longer.
    const entries = window.history.length;
    act(() => void navigator().pushNamed('/page/a'));
    act(() => void navigator().pushNamed('/page/b'));
    advance(450);

    // The browser reports a history move asynchronously, so the test polls until the route count
    // has dropped, inside act so that the renders are flushed.
    await act(async () => {
      window.history.back();
      await vi.waitFor(() => expect(navigator().routes).toHaveLength(2));
    });
    expect(window.history.length).toBe(entries);

    fireEvent.keyDown(window, { key: 'Escape' });
    await settle();
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/']);

    // Two presses at once, before the page could answer the first: two routes close.
    act(() => void navigator().pushNamed('/page/a'));
    act(() => void navigator().pushNamed('/page/b'));
    await act(async () => {
      // A single jump of two entries must count as two presses: three routes go down to one.
      window.history.go(-2);
      await vi.waitFor(() => expect(navigator().routes).toHaveLength(1));
    });
    expect(window.history.length).toBe(entries);

    fireEvent.keyDown(window, { key: 'Escape' });
    await settle();
    // Escape on the only page leaves it in place, as the back press does in the first test of this
    // group.
    expect(navigator().routes).toHaveLength(1);
    view.unmount();
  });
});

describe('a route that fails to render', () => {
  function Broken(): never {
    throw new Error('broken view');
  }

  beforeEach(() => {
    // React writes render errors to the console even when a boundary catches them; these failures
    // are intended, so the output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('takes a failed layer off the stack, logs it, and keeps the page below running', async () => {
    const log = LogRecorder.install();
    const { navigator } = renderNavigator({ pages: new TestPages({ '/': () => <Counter /> }) });
    // Starts as a promise of 'open', so the check for undefined below cannot pass unless showLayer
    // has supplied its own promise.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      // The context was stored when the first page rendered, which lets the test open a layer as
      // that page would.
      result = showLayer(contexts.get('/')!, () => <Broken />);
    });
    await settle();
    expect(navigator().routes).toHaveLength(1);
    // Whoever awaits the layer gets undefined, as opposed to a rejection or a promise that never
    // settles.
    await expect(result).resolves.toBeUndefined();
    expect(
      log.entries.some(
        (entry) => entry.level === LogLevel.error && String(entry.error).includes('broken view'),
      ),
    ).toBe(true);
    // The click has to raise the count, which shows that the page below is interactive again and
    // has kept its state.
    fireEvent.click(screen.getByRole('button', { name: 'Conta 0' }));
    expect(screen.getByRole('button', { name: 'Conta 1' })).toBeTruthy();
    LogRecorder.install();
  });

  it('shows the error of a failed page with a way back to the page below', async () => {
    const { navigator } = renderNavigator({ pages: new TestPages({ '/page/broken': () => <Broken /> }) });
    act(() => void navigator().pushNamed('/page/broken'));
    advance(500);
    // Unlike a failed layer, a failed page stays on the stack and shows its error until the user
    // goes back.
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore');
    tap(screen.getByRole('button', { name: 'Indietro' }));
    advance(500);
    await settle();
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers a new try on the first page', () => {
    // Lives outside the component, so the test can change it between two renders and the new try
    // reads the new value.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('not yet');
      return <TestPage name="/" />;
    }
    renderNavigator({ pages: new TestPages({ '/': () => <Flaky /> }) });
    expect(screen.getByRole('alert')).toBeTruthy();
    fail = false;
    // The first page has nothing below to return to, so its error view offers a retry, which must
    // mount the page afresh.
    tap(screen.getByRole('button', { name: 'Riprova' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('main', { name: '/' })).toBeTruthy();
  });
});

describe('keyboard focus', () => {
  const pages = () =>
    new TestPages({
      '/': () => (
        <TestPage name="/">
          <button type="button">Apri</button>
        </TestPage>
      ),
      '/name': () => (
        <TestPage name="/name">
          <input aria-label="Nome" autoFocus />
        </TestPage>
      ),
    });

  it.each([
    ['the route itself', '/page/a', () => routeElement('/page/a')],
    ['the control of the route that took it', '/name', () => screen.getByRole('textbox', { name: 'Nome' })],
  ])('moves to %s as a route opens, and back to the opener as it goes', (_case, name, focused) => {
    const { navigator } = renderNavigator({ pages: pages() });
    const opener = screen.getByRole('button', { name: 'Apri' });
    // Focus has to be on the opener before the push, since the route can only give back the focus
    // it found when it opened.
    opener.focus();
    act(() => void navigator().pushNamed(name));
    advance(450);
    // A page without a control of its own leaves focus on the route element; the autofocused input
    // of "/name" must keep it.
    expect(document.activeElement).toBe(focused());

    act(() => navigator().pop());
    advance(450);
    expect(document.querySelector(`[data-route="${name}"]`)).toBeNull();
    // Checked after the route has left the DOM, so focus must not be lost along with the removed
    // element.
    expect(document.activeElement).toBe(opener);
  });

  it("gives it to the opener's route when the opener has gone meanwhile", () => {
    // Filled in by the component's effect, which gives the test a way to remove the button from
    // outside.
    let hideOpener = () => {};
    function Opener() {
      const [shown, setShown] = useState(true);
      useEffect(() => {
        hideOpener = () => setShown(false);
      }, []);
      return shown ? <button type="button">Notizie</button> : null;
    }
    const { navigator } = renderNavigator({
      pages: new TestPages({
        '/': () => (
          <TestPage name="/">
            <Opener />
          </TestPage>
        ),
      }),
    });
    screen.getByRole('button', { name: 'Notizie' }).focus();
    act(() => void navigator().pushNamed('/page/a'));
    advance(450);
    // The opener disappears while its page is covered, so by the time of the pop the remembered
    // element is no longer in the document.
    act(() => hideOpener());
    act(() => navigator().pop());
    advance(450);
    expect(document.querySelector('[data-route="/page/a"]')).toBeNull();
    // Focus falls back to the route element that held the opener; otherwise it would end up on the
    // document body and a keyboard user would lose their place.
    expect(document.activeElement).toBe(routeElement('/'));
  });
});
