// One tab of a profile holds the game: its storages are the only writers of the databases, so two
// tabs never save stale copies over each other. Another tab asks the holder to hand the game
// over; the holder writes everything, lets go and says so.

import { delay } from '../timers/timers';

export abstract class TabLock {
  /** Takes the game when no other tab holds it; false when one does. */
  abstract tryAcquire(): Promise<boolean>;

  /**
   * Resolves once this tab holds the game because the holding tab let go without being asked (it
   * was closed, or was still going away when this tab started); never after `takeOver`.
   */
  abstract whenReleased(): Promise<void>;

  /** Asks the holding tab to hand over and resolves once this tab holds the game. */
  abstract takeOver(): Promise<void>;

  /**
   * Called in the holding tab when another tab asks for the game, also for a request made while
   * this tab was still taking it.
   */
  abstract onTakeOverRequested(handler: () => void): void;
}

const lockName = 'pelvaro-game';
const channelName = 'pelvaro-game';
/** How often a waiting tab looks whether the game was let go; a closed tab gives no signal. */
export const releaseCheckMs = 500;

/** Web Locks hold the game while the page lives; a broadcast channel carries the hand-over request. */
export class BrowserTabLock extends TabLock {
  private readonly channel: BroadcastChannel | undefined =
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(channelName);

  /** The last look for a let-go game, which may hold the game by the time it settles. */
  private releaseCheck: Promise<boolean> = Promise.resolve(false);
  private askedToTakeOver = false;

  async tryAcquire(): Promise<boolean> {
    const locks = globalThis.navigator?.locks;
    // Without Web Locks every tab plays, as before.
    if (!locks) return true;
    return new Promise<boolean>((resolve) => {
      void locks.request(lockName, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      });
    });
  }

  async whenReleased(): Promise<void> {
    // Looks that never wait in the lock's queue: the holder takes a waiting request as a take-over.
    for (;;) {
      await delay(releaseCheckMs);
      if (this.askedToTakeOver) return new Promise<never>(() => undefined);
      this.releaseCheck = this.tryAcquire();
      if (await this.releaseCheck) return;
    }
  }

  async takeOver(): Promise<void> {
    this.askedToTakeOver = true;
    // A request queued behind this tab's own lock would never be granted.
    if (await this.releaseCheck) return;
    const locks = globalThis.navigator?.locks;
    if (!locks) return;
    return new Promise<void>((resolve) => {
      void locks.request(lockName, () => {
        resolve();
        return new Promise<never>(() => undefined);
      });
      this.channel?.postMessage('take-over');
    });
  }

  onTakeOverRequested(handler: () => void): void {
    this.channel?.addEventListener('message', (event: MessageEvent) => {
      if (event.data === 'take-over') handler();
    });
    // A tab that asked while the game changed hands sent its request before this tab listened;
    // it still waits in the lock's queue.
    void globalThis.navigator?.locks
      ?.query()
      .then(({ pending }) => {
        if (pending?.some((request) => request.name === lockName)) handler();
      })
      .catch(() => undefined);
  }
}
