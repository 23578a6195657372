import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLifecycleObserver } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { MeasurementStorageImpl } from '../storage/measurement_storage_impl';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { GuessTimerImpl } from './guess_timer';

class Lifecycle {
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver) {
    this.observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver) {
    this.observers.delete(observer);
  }
  report(state: AppLifecycleState) {
    for (const observer of this.observers) observer.didChangeAppLifecycleState(state);
  }
}

let storage: MeasurementStorageImpl;
let lifecycle: Lifecycle;
let timer: GuessTimerImpl;

const play = (milliseconds: number) => vi.advanceTimersByTimeAsync(milliseconds);

beforeEach(() => {
  vi.useFakeTimers();
  storage = new MeasurementStorageImpl(new StorageProviderFake());
  lifecycle = new Lifecycle();
  timer = new GuessTimerImpl(storage, lifecycle, () => Date.now());
  timer.attach();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GuessTimer', () => {
  it('stores 15 s for 10 s of play, a 20 s layer and 5 s more', async () => {
    await timer.start(812);
    await play(10_000);
    timer.setPaused(true);
    await play(20_000);
    timer.setPaused(false);
    await play(5_000);
    await timer.stop();
    expect(await timer.evaluate(812)).toBe(15_000);
  });

  it('stores 1.9996 s of play as 1,999 ms', async () => {
    await timer.start(5);
    await play(1999.6);
    await timer.stop();
    expect(await timer.evaluate(5)).toBe(1999);
  });

  it.each([AppLifecycleState.hidden, AppLifecycleState.paused])(
    'saves 8 s when the app goes %s after 8 s and goes on from there when it returns',
    async (away) => {
      await timer.start(3);
      await play(8_000);
      lifecycle.report(away);
      await play(60_000);
      expect(await storage.getTime(3)).toBe(8_000);
      expect(timer.activeMeasurement?.totalDuration).toBe(8_000);
      lifecycle.report(AppLifecycleState.resumed);
      await play(3_000);
      expect(timer.activeMeasurement?.totalDuration).toBe(11_000);
    },
  );

  it('ignores inactive and detached, and stops following the lifecycle when detached', async () => {
    await timer.start(3);
    lifecycle.report(AppLifecycleState.inactive);
    lifecycle.report(AppLifecycleState.detached);
    await play(2_000);
    timer.detach();
    lifecycle.report(AppLifecycleState.hidden);
    await play(2_000);
    await timer.stop();
    expect(await timer.evaluate(3)).toBe(4_000);
  });

  it('publishes the running time once a second', async () => {
    await timer.start(3);
    const measurement = timer.activeMeasurement!;
    await play(1_500);
    expect(measurement.totalDuration).toBe(1_000);
    await play(600);
    expect(measurement.totalDuration).toBe(2_000);
  });

  it('keeps one measurement for two starts of the same puzzle and resumes a stored time', async () => {
    await storage.setTime(9, 4_000);
    await timer.start(9);
    const first = timer.activeMeasurement;
    await play(1_000);
    await timer.start(9);
    expect(timer.activeMeasurement).toBe(first);
    await play(1_000);
    expect(first?.totalDuration).toBe(6_000);
  });

  it('saves the old puzzle and clears the layer pause when a new puzzle starts', async () => {
    await timer.start(1);
    await play(2_000);
    timer.setPaused(true);
    await timer.start(2);
    await play(3_000);
    expect(await storage.getTime(1)).toBe(2_000);
    timer.setPaused(true);
    await play(5_000);
    expect(await storage.getTime(2)).toBe(3_000);
  });

  it.each([
    {
      what: 'a layer closes and a page covers the guess page at once',
      cover: () => timer.setPaused(true),
      flicker: () => [timer.setPaused(false), timer.setPaused(true)],
      uncover: () => timer.setPaused(false),
    },
    {
      what: 'the app comes back and leaves again at once',
      cover: () => lifecycle.report(AppLifecycleState.paused),
      flicker: () => [
        lifecycle.report(AppLifecycleState.resumed),
        lifecycle.report(AppLifecycleState.paused),
      ],
      uncover: () => lifecycle.report(AppLifecycleState.resumed),
    },
    {
      what: 'the app comes back under an app-open ad',
      cover: () => lifecycle.report(AppLifecycleState.paused),
      flicker: () => [lifecycle.report(AppLifecycleState.resumed), timer.setAdShowing(true)],
      uncover: () => timer.setAdShowing(false),
    },
    {
      what: 'a full-screen ad shows and a layer under it closes',
      cover: () => timer.setAdShowing(true),
      flicker: () => [timer.setPaused(true), timer.setPaused(false)],
      uncover: () => timer.setAdShowing(false),
    },
  ])('counts nothing while covered when $what', async ({ cover, flicker, uncover }) => {
    await timer.start(4);
    await play(2_000);
    cover();
    await play(1_000);
    flicker();
    await play(10_000);
    uncover();
    await play(1_000);
    await timer.stop();
    expect(await timer.evaluate(4)).toBe(3_000);
  });

  it.each([
    { what: 'a new puzzle', before: () => Promise.resolve() },
    { what: 'the puzzle already timed', before: () => timer.start(6).then(() => timer.stop()) },
  ])('counts nothing after a stop that comes while the start of $what waits', async ({ before }) => {
    await before();
    const started = timer.start(6);
    await timer.stop();
    await started;
    await play(5_000);
    timer.setPaused(false);
    await play(5_000);
    expect(timer.activeMeasurement?.totalDuration).toBe(0);
    expect(await timer.evaluate(6)).toBe(0);
  });

  it('stays stopped after stop when a pause check comes', async () => {
    await timer.start(1);
    await play(1_000);
    await timer.stop();
    timer.setPaused(false);
    await play(5_000);
    await timer.stop();
    expect(await timer.evaluate(1)).toBe(1_000);
  });

  it('times the same puzzle again when its page comes back after leaving as covered', async () => {
    const left = {};
    timer.attach(left);
    await timer.start(3);
    await play(2_000);
    // On its way out the page is no longer the top route, so it reports itself covered.
    timer.setPaused(true);
    await timer.release(left);
    timer.attach({});
    await timer.start(3);
    await play(1_000);
    lifecycle.report(AppLifecycleState.hidden);
    await play(30_000);
    lifecycle.report(AppLifecycleState.resumed);
    await play(4_000);
    await timer.stop();
    expect(await timer.evaluate(3)).toBe(7_000);
  });

  it('gives zero for a puzzle never timed and after clear', async () => {
    expect(await timer.evaluate(77)).toBe(0);
    await timer.start(77);
    await play(1_000);
    await timer.stop();
    await timer.clear(77);
    expect(await timer.evaluate(77)).toBe(0);
  });
});
