import { describe, expect, it } from 'vitest';
import { BrowserLocalNotifications, type NotificationSurface } from './local_notifications';

/** A page with a hand-driven clock and timers, and notifications that can be tapped. */
function page(stored: string | null = null) {
  const state = {
    now: 1_000,
    saved: stored,
    timers: [] as { at: number; callback: () => void; live: boolean }[],
    shown: [] as { title: string; tap: () => void; closed: boolean }[],
  };
  const surface: NotificationSurface = {
    permission: () => 'granted',
    requestPermission: () => Promise.resolve('granted'),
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
    state.now = to;
    for (const timer of state.timers.splice(0)) {
      if (timer.live && timer.at <= to) timer.callback();
      else if (timer.live) state.timers.push(timer);
    }
  };
  return { state, surface, advance };
}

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
    const reloaded = page(first.state.saved);
    reloaded.state.now = 10_000;
    const again = new BrowserLocalNotifications(reloaded.surface);
    await again.initialize(() => undefined);
    expect(again.pendingIds).toEqual([2]);
  });

  it('starts from stored text it cannot use, keeping the entries that are notifications', async () => {
    const good = notification(3, 20_000);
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
