/*
 * Drives `BrowserTabLock` against hand-stepped Web Locks under fake timers. Before each test one
 * request takes the game as the holding tab would, and the lock under test is refused it. From
 * there two things move separately: the clock starts the repeated looks, and `deliver` brings
 * their answers. A test can therefore stop between a grant and the moment its callback hears of
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserTabLock, releaseCheckMs } from './tab_lock';

type Callback = (lock: { name: string } | null) => unknown;

/** Exclusive Web Locks of one name; grants reach the callbacks only when `deliver` runs. */
class FakeLocks {
  held = false;
  requests = 0;
  readonly queue: (() => void)[] = [];
  private deliveries: (() => void)[] = [];

  request(name: string, options: Callback | { ifAvailable?: boolean }, callback?: Callback) {
    this.requests++;
    const run = callback ?? (options as Callback);
    const ifAvailable = typeof options === 'object' && options.ifAvailable === true;
    // The lock counts as held from the grant on, before the callback runs, so a request made in
    // between is already refused or queued.
    const grant = () => {
      this.held = true;
      this.deliveries.push(() => {
        // The lock is free only when the callback's promise settles. The next queued grant then
        // runs, but its callback waits for a later `deliver`.
        void Promise.resolve(run({ name })).finally(() => {
          this.held = false;
          this.queue.shift()?.();
        });
      });
    };
    if (!this.held && this.queue.length === 0) grant();
    else if (ifAvailable) this.deliveries.push(() => void run(null));
    else this.queue.push(grant);
    return Promise.resolve();
  }

  async deliver(): Promise<void> {
    // The list is swapped first, so a grant made while these deliveries run waits for the next
    // call.
    const due = this.deliveries;
    this.deliveries = [];
    for (const delivery of due) delivery();
    await vi.advanceTimersByTimeAsync(0);
  }

  query() {
    return Promise.resolve({ held: [], pending: this.queue.map(() => ({ name: 'pelvaro-game' })) });
  }
}

describe('a tab that found the game held', () => {
  let locks: FakeLocks;
  let releaseHolder: () => void;
  let lock: BrowserTabLock;

  beforeEach(async () => {
    vi.useFakeTimers();
    locks = new FakeLocks();
    vi.stubGlobal('navigator', { locks });
    vi.stubGlobal('BroadcastChannel', undefined);
    void locks.request('pelvaro-game', () => new Promise<void>((resolve) => (releaseHolder = resolve)));
    await locks.deliver();
    lock = new BrowserTabLock();
    // Not awaited yet: the answer comes only with the `deliver` below, so awaiting here would
    // hang.
    const acquiring = lock.tryAcquire();
    await locks.deliver();
    await expect(acquiring).resolves.toBe(false);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('takes the game once the holder lets go, never waiting in the queue meanwhile', async () => {
    const released = settled(lock.whenReleased());
    // Each round lets one delay run out and delivers the refusal, which starts the next delay.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(releaseCheckMs);
      await locks.deliver();
    }
    expect(released()).toBe(false);
    // A request waiting in the queue would make the holder hand the game over.
    expect(locks.queue).toHaveLength(0);

    releaseHolder();
    await locks.deliver();
    await vi.advanceTimersByTimeAsync(releaseCheckMs);
    await locks.deliver();
    expect(released()).toBe(true);
    expect(locks.held).toBe(true);
  });

  it('resolves a take-over asked while a look is taking the game, with no request left behind', async () => {
    const released = settled(lock.whenReleased());
    releaseHolder();
    await locks.deliver();
    await vi.advanceTimersByTimeAsync(releaseCheckMs);
    // The look has been granted the game; its answer is still on the way.
    expect(locks.held).toBe(true);
    const takenOver = settled(lock.takeOver());
    // One answer settles both promises: `takeOver` awaits the look already under way, gets true
    // and makes no request of its own.
    await locks.deliver();
    expect(takenOver()).toBe(true);
    expect(released()).toBe(true);
    expect(locks.queue).toHaveLength(0);
  });

  it('stops looking once a take-over is asked; the take-over gets the game', async () => {
    const released = settled(lock.whenReleased());
    const takenOver = settled(lock.takeOver());
    await vi.advanceTimersByTimeAsync(releaseCheckMs);
    expect(locks.queue).toHaveLength(1);
    releaseHolder();
    // The first call frees the lock and grants the queued request; the second lets the take-over's
    // callback run.
    await locks.deliver();
    await locks.deliver();
    const requests = locks.requests;
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(releaseCheckMs);
    expect(takenOver()).toBe(true);
    expect(released()).toBe(false);
    // The tab that plays looks no more.
    expect(locks.requests).toBe(requests);
  });
});
