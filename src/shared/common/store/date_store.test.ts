/*
 * Drives the day store from the native end of the time channel and compares its `today` with the
 * statics `Date.today` and `Month.current`. A test moves `now` or `TZ` first and sends the call
 * afterwards, because the store reads its clock only while it handles that call. The statics
 * outlive a single store and a new store copies `Date.today`, so they are set again before each
 * test. The last block replaces the settable clock with fake timers and the browser's own time
 * channel.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBrowserTimeChannel } from '../../../platform/channels/browser_channels';
import { timeChannelName } from '../../../platform/channels/channel_names';
import {
  MethodChannel,
  MissingPluginException,
  nativeSide,
  PlatformException,
} from '../../../platform/channels/method_channel';
import { Date, Month } from '../model/date';
import { TimeProvider } from '../time';
import { DateStoreDebug, DateStoreImpl } from './date_store';

const originalZone = process.env.TZ;
let now: number;
/**
 * Reads `now` at each call, so assigning the variable also moves the time of a store already
 * built.
 */
const clock = new TimeProvider(() => now);
/**
 * Months count from 1 and the time defaults to noon. The fields are read in the zone in force at
 * the call, so `TZ` has to be set first.
 */
const at = (...fields: [number, number, number, number?, number?]) =>
  new globalThis.Date(fields[0], fields[1] - 1, fields[2], fields[3] ?? 12, fields[4] ?? 0).getTime();

function significantTimeChange(): Promise<unknown> {
  return nativeSide.invokeApp(timeChannelName, 'significantTimeChange');
}

beforeEach(() => {
  process.env.TZ = 'Europe/Rome';
  now = at(2024, 5, 1, 9);
  Date.update(new globalThis.Date(now));
  nativeSide.reset();
});

afterEach(() => {
  process.env.TZ = originalZone;
});

function makeStore<T>(Store: new (channel: MethodChannel, clock: TimeProvider) => T): T {
  return new Store(new MethodChannel(timeChannelName), clock);
}

describe('DateStoreImpl', () => {
  it('starts at the static today and handles no call before init', async () => {
    const store = makeStore(DateStoreImpl);
    expect(store.today.toString()).toBe('2024-05-01');
    // The constructor registers no handler; `init` does, and from then on the same call is
    // answered with null.
    await expect(significantTimeChange()).rejects.toBeInstanceOf(MissingPluginException);
    await store.init();
    await expect(significantTimeChange()).resolves.toBeNull();
  });

  it('moves today and the current month on a significant time change', async () => {
    const store = makeStore(DateStoreImpl);
    await store.init();
    const days: string[] = [];
    // A reaction does not run for the value it starts with, so `days` holds changes only, not 1
    // May.
    const dispose = reaction(
      () => store.today,
      (today) => days.push(today.toString()),
    );

    // The first call brings the store to the last minute of May, so the second crosses into June
    // by a single minute.
    now = at(2024, 5, 31, 23, 59);
    await significantTimeChange();
    now = at(2024, 6, 1, 0, 0);
    await significantTimeChange();

    expect(days).toEqual(['2024-05-31', '2024-06-01']);
    expect(Date.today.toString()).toBe('2024-06-01');
    expect(Month.current.toString()).toBe('2024-06');
    expect(store.toString()).toBe('today: 2024-06-01');
    dispose();
  });

  it('triggers no reaction when the local date did not change', async () => {
    const store = makeStore(DateStoreImpl);
    await store.init();
    let reactions = 0;
    const dispose = reaction(
      () => store.today,
      () => reactions++,
    );
    // Still 1 May, 14 hours later. `today` is observed by reference, so an equal day in a new
    // object would count as a change if `setToday` did not compare with `equals` first.
    now = at(2024, 5, 1, 23, 0);
    await significantTimeChange();
    expect(reactions).toBe(0);
    dispose();
  });

  it('follows a time-zone change that moves the local day', async () => {
    const store = makeStore(DateStoreImpl);
    await store.init();
    // Fixed while Rome is still the zone: 23:30 there is 21:30 UTC, which Tokyo reads as 06:30 on
    // 2 May. The instant stays the same and only the zone moves the day.
    now = at(2024, 5, 1, 23, 30);
    process.env.TZ = 'Asia/Tokyo';
    await significantTimeChange();
    expect(store.today.toString()).toBe('2024-05-02');
  });

  it('answers any other method with NotImplemented and keeps its state', async () => {
    const store = makeStore(DateStoreImpl);
    await store.init();
    // The clock is moved on purpose: had the unknown method updated anything, `today` would read 9
    // May below.
    now = at(2024, 5, 9);
    const answer = nativeSide.invokeApp(timeChannelName, 'somethingElse');
    await expect(answer).rejects.toBeInstanceOf(PlatformException);
    await expect(answer).rejects.toMatchObject({ code: 'NotImplemented' });
    expect(store.today.toString()).toBe('2024-05-01');
  });
});

describe('DateStoreDebug', () => {
  it('sets a day in the past until the next time change restores the device day', async () => {
    const store = makeStore(DateStoreDebug);
    await store.init();
    store.setDate(new Date(2023, 12, 24));
    expect(store.today.toString()).toBe('2023-12-24');
    expect(Date.today.toString()).toBe('2023-12-24');
    expect(Month.current.toString()).toBe('2023-12');

    // `now` is still 1 May 2024, so handling the call overwrites the day set by hand.
    await significantTimeChange();
    expect(store.today.toString()).toBe('2024-05-01');
    expect(Month.current.toString()).toBe('2024-05');
  });
});

describe('a day change while the app runs', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves today at local midnight through the browser time channel', async () => {
    // `Date` is faked along with the timers, so the clock and the midnight timer advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // The built-in constructor counts months from 0, so 11 is December; this is five seconds
    // before midnight.
    vi.setSystemTime(new globalThis.Date(2024, 11, 31, 23, 59, 55));
    // Must come after the fake time is set and before the store is built, or the store would start
    // at the 1 May left by the outer hook.
    Date.update();
    const uninstall = installBrowserTimeChannel();
    const store = new DateStoreImpl(new MethodChannel(timeChannelName), new TimeProvider());
    await store.init();
    const days: string[] = [];
    const dispose = reaction(
      () => store.today,
      (today) => days.push(today.toString()),
    );
    // Reaches 23:59:59, still the old day; the next two seconds end at 00:00:01. The async variant
    // lets the promises of the channel call settle as time advances.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(days).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(days).toEqual(['2025-01-01']);
    expect(Month.current.toString()).toBe('2025-01');
    dispose();
    uninstall();
  });
});
