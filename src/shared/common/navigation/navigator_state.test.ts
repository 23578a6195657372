/*
 * Drives the navigator's route stack without a view and checks its three visible effects: the
 * routes on the stack, the entries still on screen and the events sent to observers. A shared
 * helper builds each navigator with its own frame loop and a recording observer. Transitions move
 * only when a test advances the fake clock, so a check between two advances sees a transition part
 * way. The guard tests wait on promises instead, which settle without the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationStatus } from '../utility/animation/animation';
import { FrameLoop } from '../utility/animation/frame_loop';
import { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { type Route } from './route';
import { TestPageRoute, TestPopupRoute } from './testing/test_routes';

/**
 * A missing neighbour is written as the text "undefined", so the first route reads "push / over
 * undefined". Replacements leave no event, as didReplace is not overridden.
 */
class RecordingObserver extends NavigatorObserver {
  readonly events: string[] = [];
  override didPush(route: Route, previous: Route | undefined) {
    this.events.push(`push ${route.settings.name} over ${previous?.settings.name}`);
  }
  override didPop(route: Route, previous: Route | undefined) {
    this.events.push(`pop ${route.settings.name} to ${previous?.settings.name}`);
  }
  override didRemove(route: Route, previous: Route | undefined) {
    this.events.push(`remove ${route.settings.name} above ${previous?.settings.name}`);
  }
}

/**
 * Reads the stack and not the entries, so a popped route is gone from this list at once, even
 * while it animates out.
 */
const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

function navigatorWith(...routeNames: string[]) {
  const observer = new RecordingObserver();
  const navigator = new NavigatorState({ observers: [observer], vsync: new FrameLoop() });
  // Initial routes are reported as pushes too: three names give three events before the test does
  // anything.
  navigator.addInitialRoutes(routeNames.map((name) => new TestPageRoute(name)));
  return { navigator, observer };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorState', () => {
  it('completes a pushed route with the value it is popped with, at the pop', async () => {
    const { navigator, observer } = navigatorWith('/');
    const layer = new TestPopupRoute<string>({ name: 'layer' });
    const result = navigator.push(layer);
    vi.advanceTimersByTime(400);
    navigator.pop('chosen');
    // The clock stands still after the pop, so the result may not wait for the exit transition.
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['/']);
    expect(observer.events).toEqual(['push / over undefined', 'push layer over /', 'pop layer to /']);
  });

  it('keeps a popped route on screen while it animates out, then lets it go', () => {
    const { navigator } = navigatorWith('/');
    const page = new TestPageRoute('/core');
    void navigator.push(page);
    vi.advanceTimersByTime(450);
    expect(page.animation.status).toBe(AnimationStatus.completed);
    navigator.pop();
    // Popping swaps the entry for one marked as leaving; it stays in place until its animation
    // reports dismissed.
    expect(navigator.entries.map((entry) => [entry.route.settings.name, entry.leaving])).toEqual([
      ['/', false],
      ['/core', true],
    ]);
    vi.advanceTimersByTime(200);
    expect(page.animation.value).toBeGreaterThan(0);
    // 450 ms after the pop the exit has ended, and the status listener has taken the entry out.
    vi.advanceTimersByTime(250);
    expect(navigator.entries).toHaveLength(1);
  });

  it('never pops the first route', () => {
    const { navigator, observer } = navigatorWith('/');
    navigator.pop();
    // A predicate that never holds would loop forever if popUntil did not also stop when one route
    // is left.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
    expect(observer.events).toEqual(['push / over undefined']);
  });

  it('pops until the predicate holds, asking about the top route first', () => {
    const { navigator } = navigatorWith('/', '/daily/guess', '/meta');
    const asked: (string | undefined)[] = [];
    navigator.popUntil((route) => {
      asked.push(route.settings.name);
      return route.settings.name === '/daily/guess';
    });
    expect(asked).toEqual(['/meta', '/daily/guess']);
    expect(names(navigator)).toEqual(['/', '/daily/guess']);
  });

  it('removes the routes below a push down to the one to keep, reporting each removal', () => {
    const { navigator, observer } = navigatorWith('/', '/core', '/settings');
    // Taken before the push, because the route can't be reached through the stack once it is
    // removed.
    const removed = navigator.routes[1];
    void navigator.pushAndRemoveUntil(new TestPageRoute('/meta'), (route) => route.settings.name === '/');
    expect(names(navigator)).toEqual(['/', '/meta']);
    // Skips the three initial pushes. The new route goes on first, then the second from the top is
    // removed each time until "/" is kept.
    expect(observer.events.slice(3)).toEqual([
      'push /meta over /settings',
      'remove /settings above /core',
      'remove /core above /',
    ]);
    // A removed route completes with undefined, so whoever awaits its result is not left hanging.
    return expect(removed.popped).resolves.toBeUndefined();
  });

  it('lets a page follow the page pushed on top of it, but not a popup', () => {
    const { navigator } = navigatorWith('/');
    const home = navigator.routes[0];
    const page = new TestPageRoute('/core');
    void navigator.push(page);
    vi.advanceTimersByTime(200);
    expect(home.secondaryAnimation.value).toBe(page.animation.value);
    vi.advanceTimersByTime(200);
    void navigator.push(new TestPopupRoute());
    vi.advanceTimersByTime(400);
    // The popup and the page don't agree to move together, so the page's secondary animation rests
    // at 0, while home still follows the page, now fully in at 1.
    expect(page.secondaryAnimation.value).toBe(0);
    expect(home.secondaryAnimation.value).toBe(1);
  });

  it('hides the routes under an opaque page only once it has fully come in', () => {
    const { navigator } = navigatorWith('/');
    void navigator.push(new TestPageRoute('/core'));
    // isOffstage looks an entry up by identity. Home is never popped, so this object stays valid
    // for the whole test.
    const [home] = navigator.entries;
    vi.advanceTimersByTime(200);
    expect(navigator.isOffstage(home)).toBe(false);
    vi.advanceTimersByTime(250);
    expect(navigator.isOffstage(home)).toBe(true);
    void navigator.push(new TestPopupRoute());
    vi.advanceTimersByTime(450);
    expect(navigator.isOffstage(navigator.entries[1])).toBe(false);
    navigator.pop();
    navigator.pop();
    // No time has passed since the pops: a leaving page stops hiding what is below it immediately,
    // so home is visible during the exit.
    expect(navigator.isOffstage(home)).toBe(false);
  });
});

describe('maybePop', () => {
  it('asks the guards outermost first and stops at the first refusal', async () => {
    const { navigator } = navigatorWith('/');
    const layer = new TestPopupRoute({ name: 'layer' });
    void navigator.push(layer);
    const asked: string[] = [];
    // Registered in the order 1, 0, 2, so asking by registration order would give "inner" first
    // instead of "outer".
    layer.addScopedWillPopCallback(() => {
      asked.push('inner');
      return true;
    }, 1);
    layer.addScopedWillPopCallback(() => {
      asked.push('outer');
      return Promise.resolve(false);
    }, 0);
    layer.addScopedWillPopCallback(() => {
      asked.push('innermost');
      return true;
    }, 2);
    // True means the press was handled, not that a route was popped; a refusal counts as handled.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['outer']);
    expect(names(navigator)).toEqual(['/', 'layer']);
  });

  it('pops when every guard agrees; an answer of nothing counts as yes', async () => {
    const { navigator } = navigatorWith('/');
    const layer = new TestPopupRoute<number>();
    const result = navigator.push(layer);
    layer.addScopedWillPopCallback(() => undefined);
    layer.addScopedWillPopCallback(() => Promise.resolve(true));
    await expect(navigator.maybePop(7)).resolves.toBe(true);
    await expect(result).resolves.toBe(7);
  });

  it('bubbles on the first route: nothing to pop', async () => {
    const { navigator } = navigatorWith('/');
    // False comes from the bubble disposition, which leaves the stack alone and lets the caller
    // handle the press.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('does not pop a route that is no longer on top once its guard answers', async () => {
    const { navigator } = navigatorWith('/');
    const layer = new TestPopupRoute({ name: 'first' });
    void navigator.push(layer);
    let answer!: (value: boolean) => void;
    layer.addScopedWillPopCallback(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const popping = navigator.maybePop();
    void navigator.push(new TestPopupRoute({ name: 'second' }));
    // Called with no await after maybePop, so the guard must have been asked synchronously for
    // this function to be set.
    answer(true);
    await expect(popping).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', 'first', 'second']);
  });

  it('answers a may-pop asked from inside the guard, so a guard that closes its route ends', async () => {
    const { navigator } = navigatorWith('/', 'page');
    const layer = new TestPopupRoute({ name: 'layer' });
    void navigator.push(layer);
    let asked = 0;
    layer.addScopedWillPopCallback(() => {
      asked += 1;
      // The guard closes its own route, as a button of the dialog would.
      void navigator.maybePop();
      // Pops both the layer and the page. When the guard then returns false, the layer is no
      // longer on top, so its answer is ignored and maybePop gives true.
      navigator.popUntil((route) => route.settings.name === '/');
      return false;
    });
    await expect(navigator.maybePop()).resolves.toBe(true);
    // The nested call found the layer still marked as being asked and returned without running the
    // guard again.
    expect(asked).toBe(1);
    expect(names(navigator)).toEqual(['/']);
  });

  it('fails when a guard fails, and keeps the route', async () => {
    const { navigator } = navigatorWith('/');
    const layer = new TestPopupRoute();
    void navigator.push(layer);
    layer.addScopedWillPopCallback(() => Promise.reject(new Error('guard broke')));
    // The rejection reaches the caller before any pop is tried.
    await expect(navigator.maybePop()).rejects.toThrow('guard broke');
    expect(navigator.routes).toContain(layer);
  });
});
