/*
 * Checks when browser notifications are shown, dropped, tapped, cancelled and kept. The first
 * tests give the plugin a hand-made surface whose clock moves only through `advance` and `sleep`,
 * so hours pass at once. The later ones let the plugin build its own surface from stubbed browser
 * globals, which must be in place before the plugin is made. Showing and closing through the
 * worker pass through promises, so those tests wait for the result with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationChannelName } from '../channels/channel_names';
import { MethodChannel } from '../channels/method_channel';
import {
  BrowserLocalNotifications,
  installBrowserNotificationChannel,
  type NotificationSurface,
} from './local_notifications';
import { notificationLaunchQuery, notificationTapMessage } from './notification_tap_message';

/** A page with a hand-driven clock and timers, and notifications that can be tapped. */
function page(stored: string | null = null, permission: NotificationPermission | 'unsupported' = 'granted') {
  // The clock starts at 1,000 and the times in the tests are absolute: a notification at 5,000 is
  // due 4,000 ms after the start.
  const state = {
    now: 1_000,
    saved: stored,
    timers: [] as { at: number; callback: () => void; live: boolean }[],
    shown: [] as { title: string; tap: () => void; closed: boolean }[],
  };
  const surface: NotificationSurface = {
    permission: () => permission,
    requestPermission: () => Promise.resolve(permission),
    display: (title, _body, _tag, onTap) => {
      const entry = { title, tap: onTap, closed: false };
      state.shown.push(entry);
      return { close: () => (entry.closed = true) };
    },
    load: () => state.saved,
    save: (text) => (state.saved = text),
    setTimer: (milliseconds, callback) => {
      const timer = { at: state.now + milliseconds, callback, live: true };
      state.timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => ((handle as { live: boolean }).live = false),
    now: () => state.now,
  };
  const advance = (to: number) => {
    while (state.now < to) {
      // Jumps to the earliest live timer, or to the target when none comes sooner, so each
      // callback sees the clock at its own due time.
      const next = Math.min(to, ...state.timers.filter((timer) => timer.live).map((timer) => timer.at));
      state.now = Math.max(state.now, next);
      // Emptying the list first lets a callback arm a new timer without this round running it;
      // timers not yet due are put back and cleared ones fall away.
      for (const timer of state.timers.splice(0)) {
        if (timer.live && timer.at <= state.now) timer.callback();
        else if (timer.live) state.timers.push(timer);
      }
    }
  };
  // The computer sleeps: the clock goes on, the page's timers wait as long again.
  const sleep = (duration: number) => {
    state.now += duration;
    for (const timer of state.timers) timer.at += duration;
  };
  return { state, surface, advance, sleep };
}

const minute = 60_000;
const hour = 60 * minute;

const notification = (id: number, at: number) => ({
  id,
  at,
  title: `n${id}`,
  body: 'b',
  payload: `{"id":${id}}`,
  channelId: 'c',
});

describe('BrowserLocalNotifications', () => {
  it('shows a scheduled notification at its time; its tap hands the payload on', async () => {
    const { state, surface, advance } = page();
    const taps: (string | undefined)[] = [];
    const plugin = new BrowserLocalNotifications(surface);
    await plugin.initialize((payload) => taps.push(payload));
    await plugin.schedule(notification(1, 5_000));
    await plugin.schedule(notification(2, 9_000));
    await plugin.cancel(2);
    advance(5_000);
    // The timer due at exactly 5,000 has run, since `advance` includes its target.
    expect(state.shown.map((shown) => shown.title)).toEqual(['n1']);
    state.shown[0]?.tap();
    expect(taps).toEqual(['{"id":1}']);
    advance(10_000);
    expect(state.shown.length).toBe(1);
  });

  it('arms the pending notifications again after a reload, dropping the past ones', async () => {
    const first = page();
    const plugin = new BrowserLocalNotifications(first.surface);
    await plugin.initialize(() => undefined);
    await plugin.schedule(notification(1, 3_000));
    await plugin.schedule(notification(2, 20_000));
    // A reload is a second page that starts from the text the first one saved, with no timers
    // carried over.
    const reloaded = page(first.state.saved);
    // Set before `initialize`, which compares each stored time with the clock: 3,000 is past and
    // does not repeat, 20,000 is still to come.
    reloaded.state.now = 10_000;
    const again = new BrowserLocalNotifications(reloaded.surface);
    await again.initialize(() => undefined);
    expect(again.pendingIds).toEqual([2]);
  });

  it.each([
    ['due after it shows at its time', 10 * hour, ['n1']],
    ['due during it, missed as on a closed page, is dropped', 5 * hour, []],
  ])('keeps to the clock over a sleep of the computer: one %s', async (_, dueIn, shown) => {
    const { state, surface, advance, sleep } = page();
    const plugin = new BrowserLocalNotifications(surface);
    await plugin.initialize(() => undefined);
    const start = state.now;
    await plugin.schedule(notification(1, start + dueIn));
    // The plugin looks at the clock every ten minutes, so after this hour its next timer stands at
    // 1 h 10 min from the start. The sleep moves the clock to 9 h and that timer to 9 h 10 min.
    // There a notification due at 5 h is 4 h 10 min late, beyond the 15 minutes allowed, and is
    // dropped; one due at 10 h is armed again and shows on time.
    advance(start + hour);
    sleep(8 * hour);
    advance(start + 10 * hour + 15 * minute);
    expect(state.shown.map((entry) => entry.title)).toEqual(shown);
    // Runs far past both due times to show that nothing appears a second time and nothing stays
    // armed.
    advance(start + 30 * hour);
    expect(state.shown.map((entry) => entry.title)).toEqual(shown);
    expect(plugin.pendingIds).toEqual([]);
  });

  it('starts from stored text it cannot use, keeping the entries that are notifications', async () => {
    // Its time lies after the page's clock of 1,000, so an entry missing from the result was
    // refused for its shape and not for its age.
    const good = notification(3, 20_000);
    // From text that does not parse, through JSON that is no array, to arrays with wrong entries,
    // wrong field types and a repeat other than 'day' or 'week'.
    const cases: [string, number[]][] = [
      ['{', []],
      ['null', []],
      ['{"id":1}', []],
      [JSON.stringify([null, 5, 'x', good]), [3]],
      [
        JSON.stringify([
          { ...good, id: 'x' },
          { ...good, id: 4, at: null },
          { ...good, id: 5, title: 6 },
        ]),
        [],
      ],
      [
        JSON.stringify([
          { ...good, id: 6, repeat: 'hour' },
          { ...good, id: 7, repeat: 'day' },
        ]),
        [7],
      ],
    ];
    for (const [text, pending] of cases) {
      const plugin = new BrowserLocalNotifications(page(text).surface);
      await plugin.initialize(() => undefined);
      expect(plugin.pendingIds, text).toEqual(pending);
    }
  });
});

describe('the browser notification channel', () => {
  // A permission prompt not yet answered ('default') counts as a no, just like a refusal.
  it.each([
    ['granted', true],
    ['default', false],
    ['denied', false],
    ['unsupported', false],
  ] as const)('with the permission %s lets the channels through: %s', async (permission, through) => {
    const ids = ['pelvarin_channel_hint', 'pelvarin_channel_daily'];
    installBrowserNotificationChannel(new BrowserLocalNotifications(page(null, permission).surface));
    await expect(
      new MethodChannel(notificationChannelName).invokeMethod('availableChannelIds', { ids }),
    ).resolves.toEqual(through ? ids : []);
  });
});

describe('notifications on a browser that refuses the Notification constructor', () => {
  // The fake clock and the stubbed globals reach beyond one test, so they are undone before the
  // next begins.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Phone browsers have the permission but show notifications only through the service worker.
  class RefusedNotification {
    static permission = 'granted';
    constructor() {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    }
  }

  // Stubs the globals of a page with a service worker and returns what the worker showed, what was
  // saved and a way to tap. Call it before making the plugin, which reads `Notification` when it
  // builds its surface.
  function workerPage(launchTap?: string) {
    let pendingLaunch = launchTap;
    const saved = new Map<string, string>();
    const shown: { title: string; tag: string; data: unknown; closed: boolean }[] = [];
    let onMessage: ((event: { data: unknown }) => void) | undefined;
    const registration = {
      showNotification: (title: string, { tag, data }: { tag: string; data: unknown }) => {
        shown.push({ title, tag, data, closed: false });
        return Promise.resolve();
      },
      // With a tag it finds the one notification to cancel, without a tag all those on display;
      // closed ones are left out.
      getNotifications: ({ tag }: { tag?: string } = {}) =>
        Promise.resolve(
          shown
            .filter((entry) => !entry.closed && (tag === undefined || entry.tag === tag))
            .map((entry) => ({ close: () => (entry.closed = true) })),
        ),
    };
    vi.stubGlobal('Notification', RefusedNotification);
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => saved.get(key) ?? null,
      setItem: (key: string, value: string) => saved.set(key, value),
    });
    // Each call makes a new `serviceWorker` object. The plugin's code listens once per such
    // object, so a shared one would leave `onMessage` unset in later tests.
    vi.stubGlobal('navigator', {
      serviceWorker: {
        getRegistration: () => Promise.resolve(registration),
        addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
          (onMessage = listener),
        // The worker answers the question about the tap that opened the page once.
        controller: {
          postMessage: (message: { type: string }, [port]: MessagePort[]) => {
            if (message.type !== notificationLaunchQuery) return;
            // A later question is still answered, with an undefined payload, so the page need not
            // wait for its timeout.
            port.postMessage({ payload: pendingLaunch });
            pendingLaunch = undefined;
          },
        },
      },
    });
    return {
      saved,
      shown,
      tap: (tag: string, payload?: string) =>
        onMessage?.({ data: { type: notificationTapMessage, tag, payload } }),
    };
  }

  it('shows a due notification through the worker, re-arms a repeating one and keeps the plan', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { saved, shown } = workerPage();
    const plugin = new BrowserLocalNotifications();
    await plugin.initialize(() => undefined);
    await plugin.schedule(notification(1, 1_005_000));
    await plugin.schedule({ ...notification(2, 1_005_000), repeat: 'day' });
    expect(() => vi.advanceTimersByTime(6_000)).not.toThrow();
    // The timers have run by now, but the worker is reached through a promise, so its
    // notifications appear a little later.
    await vi.waitFor(() => expect(shown.map((entry) => entry.title)).toEqual(['n1', 'n2']));
    const stored = JSON.parse(saved.get('pelvaro.notifications') ?? '[]') as { id: number; at: number }[];
    // The one-off notification has left the plan. The repeating one moves on a day from its
    // planned time, 1,005,000, and not from the moment it was shown.
    expect(stored.map((entry) => [entry.id, entry.at])).toEqual([[2, 1_005_000 + 24 * 3_600_000]]);
  });

  it("hands the worker's tap of a notification on to the app once, and closes it on cancel", async () => {
    const { shown, tap } = workerPage();
    const taps: (string | undefined)[] = [];
    const plugin = new BrowserLocalNotifications();
    await plugin.initialize((payload) => taps.push(payload));
    await plugin.show(notification(7, 0));
    await plugin.show(notification(8, 0));
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    tap('7');
    // The first tap used up the callback kept for this tag, and this message has no payload to
    // fall back on, so nothing reaches the app.
    tap('7');
    expect(taps).toEqual(['{"id":7}']);
    await plugin.cancel(8);
    await vi.waitFor(() => expect(shown[1]?.closed).toBe(true));
    // Cancelling also dropped the callback for tag 8, so a late tap stays without effect.
    tap('8');
    expect(taps).toEqual(['{"id":7}']);
  });

  it('gives the worker the payload, so the tap of a notification shown before a reload still reaches the app', async () => {
    const { shown, tap } = workerPage();
    const taps: (string | undefined)[] = [];
    const plugin = new BrowserLocalNotifications();
    await plugin.initialize((payload) => taps.push(payload));
    await plugin.show(notification(7, 0));
    await vi.waitFor(() => expect(shown.map((entry) => entry.data)).toEqual([{ payload: '{"id":7}' }]));
    // The page that showed notification 3 is gone; its tap comes back with the payload only.
    tap('3', '{"id":3}');
    // This page holds no callback for tag 3, so the payload in the message goes to the listener
    // for unclaimed taps that `initialize` set.
    expect(taps).toEqual(['{"id":3}']);
  });

  it('clears the notifications on display, also those the worker showed for an earlier life of the page', async () => {
    const { shown } = workerPage();
    // Shown before the page was reloaded (or discarded in the background and opened again).
    shown.push({ title: 'n3', tag: '3', data: { payload: '{"id":3}' }, closed: false });
    const plugin = new BrowserLocalNotifications();
    await plugin.initialize(() => undefined);
    await plugin.show(notification(7, 0));
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    installBrowserNotificationChannel(plugin);
    // Two ways of closing meet here: n7 has a close kept by this plugin, while n3 is found only by
    // asking the worker's registration for everything on display.
    await new MethodChannel(notificationChannelName).invokeMethod('clearActiveNotifications');
    await vi.waitFor(() =>
      expect(shown.map((entry) => [entry.title, entry.closed])).toEqual([
        ['n3', true],
        ['n7', true],
      ]),
    );
  });

  it('reports a start from a notification tapped with no page open once, as the worker tells it', async () => {
    workerPage('{"type":"quest"}');
    const plugin = new BrowserLocalNotifications();
    await plugin.initialize(() => undefined);
    expect(await plugin.launchDetails()).toEqual({
      launchedByNotification: true,
      payload: '{"type":"quest"}',
    });
    // The worker gave its payload away with the first answer, so asking again reads as an ordinary
    // start.
    expect(await plugin.launchDetails()).toEqual({ launchedByNotification: false });
  });
});

describe('notifications on a page whose local storage refuses to keep them', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Reading works and finds nothing, while each write throws.
  const full = {
    getItem: () => null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  };

  // Storage blocked by the browser's settings: even reading the property throws.
  const blocked = () => {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };

  // A stubbed value cannot fail on being read, so the blocked case defines a getter; it is
  // configurable so that it can be deleted afterwards.
  it.each([
    ['full', () => vi.stubGlobal('localStorage', full)],
    [
      'blocked',
      () => Object.defineProperty(globalThis, 'localStorage', { get: blocked, configurable: true }),
    ],
  ])('plans, cancels and shows them for the visit when the storage is %s', async (_case, stub) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const shown: string[] = [];
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        onclick: (() => void) | null = null;
        constructor(title: string) {
          shown.push(title);
        }
        close(): void {}
      },
    );
    stub();
    try {
      const plugin = new BrowserLocalNotifications();
      await plugin.initialize(() => undefined);
      await plugin.schedule(notification(1, 1_005_000));
      await plugin.schedule({ ...notification(2, 1_005_000), repeat: 'day' });
      await plugin.schedule(notification(3, 1_005_000));
      await plugin.cancel(3);
      // The timer callbacks save the plan as well, so an error from the storage would come out of
      // this call.
      expect(() => vi.advanceTimersByTime(6_000)).not.toThrow();
      // This `Notification` can be constructed, so both are shown within the timer callbacks and
      // no waiting is needed.
      expect(shown).toEqual(['n1', 'n2']);
      // Notification 1 is done and 3 was cancelled; 2 is armed for the next day, held in memory
      // alone.
      expect(plugin.pendingIds).toEqual([2]);
    } finally {
      // `vi.unstubAllGlobals` does not know of the getter defined by hand; left in place, it would
      // make later reads of `localStorage` throw.
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
