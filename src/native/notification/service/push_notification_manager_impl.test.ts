/*
 * Checks how a device token travels to the share service, storage and attribution, and how opened
 * messages travel to a listener and on to a route. The setup helper builds a real manager over
 * fakes and returns arrays that record their calls. The fake messaging keeps the registered
 * listeners, so a test delivers a message by calling the first one by hand, which works only after
 * init has registered it.
 */
import { describe, expect, it } from 'vitest';
import { PushMessaging, type RemoteMessage } from '../../../platform/push/push_messaging';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { FakeHelpStore } from '../../app/testing/shell_fakes';
import type { PushNotification } from '../model/push_notification';
import { NotificationStorage } from '../storage/notification_storage';
import { PushNotificationNavigatorImpl } from '../utility/push_notification_navigator_impl';
import { PushNotificationManagerImpl } from './push_notification_manager_impl';

class Messaging extends PushMessaging {
  /**
   * How many coming getToken calls reject; each rejection counts it down.
   */
  failures = 0;
  token = 'token-1';
  /**
   * Undefined stands for a start that no message caused.
   */
  initial: RemoteMessage | undefined;
  opened: ((message: RemoteMessage) => void)[] = [];
  received: ((message: RemoteMessage) => void)[] = [];
  getToken(): Promise<string | undefined> {
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new Error('no token'));
    }
    return Promise.resolve(this.token);
  }
  /**
   * Drops the listener, since the token tests call handleToken directly.
   */
  onTokenRefresh(): void {}
  getInitialMessage(): Promise<RemoteMessage | undefined> {
    return Promise.resolve(this.initial);
  }
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void {
    this.opened.push(listener);
  }
  onMessage(listener: (message: RemoteMessage) => void): void {
    this.received.push(listener);
  }
}

/**
 * The puzzle id travels as text in the data; the decoded message carries it as a number, '12'
 * becoming 12.
 */
const solved = (puzzleId: string): RemoteMessage => ({
  messageId: puzzleId,
  data: { id: 'help_request_solved', puzzleId },
});

/**
 * Without hasSession the manager treats no session as missing, so only a changed token is sent.
 */
function setup({
  simulator = false,
  accept = true,
  hasSession,
}: { simulator?: boolean; accept?: boolean; hasSession?: () => Promise<boolean> } = {}) {
  const messaging = new Messaging();
  const storage = new NotificationStorage(new StorageProviderFake());
  const sent: string[] = [];
  const attributed: string[] = [];
  const waits: number[] = [];
  const manager = new PushNotificationManagerImpl({
    messaging,
    storage,
    userService: {
      // The void turns push's returned length into undefined, as the promise should carry no
      // value. A refused token is not recorded.
      addToken: (token) =>
        accept ? Promise.resolve(void sent.push(token)) : Promise.reject(new Error('down')),
    },
    attribution: { setDeviceToken: (token) => void attributed.push(token) },
    deviceInfo: { initOnce: () => Promise.resolve(), isSimulator: simulator },
    // Records the wait and resolves at once, so 62 seconds of waiting cost the test no time.
    wait: (milliseconds) => Promise.resolve(void waits.push(milliseconds)),
    hasSession,
  });
  return { messaging, storage, sent, attributed, waits, manager };
}

describe('PushNotificationManagerImpl', () => {
  it('sends a new token once and stores it; an equal one only reaches the attribution service', async () => {
    const { manager, storage, sent, attributed } = setup();
    await manager.handleToken('t1');
    await manager.handleToken('t1');
    expect(sent).toEqual(['t1']);
    // Attribution gets the token on both calls, even though the second sends nothing to the share
    // service.
    expect(attributed).toEqual(['t1', 't1']);
    expect(await storage.pushToken.get()).toBe('t1');
  });

  it('sends a stored token again while no share session is stored, then no more', async () => {
    let session = false;
    const { manager, storage, sent } = setup({
      hasSession: () => Promise.resolve(session),
    });
    // The token is already stored, so only the missing session can cause the sending below.
    await storage.pushToken.set('t1');
    await manager.handleToken('t1');
    // The closure reads this variable on each call, so the second handleToken finds a session.
    session = true;
    await manager.handleToken('t1');
    expect(sent).toEqual(['t1']);
  });

  it('keeps the old token when the share service refuses the new one', async () => {
    const { manager, storage } = setup({ accept: false });
    // The refusal is caught inside, so this resolves; storing comes after the sending and is never
    // reached.
    await manager.handleToken('t2');
    expect(await storage.pushToken.get()).toBeNull();
  });

  it('waits 2, 4, 8, 16 and 32 seconds after failed attempts, then gives none', async () => {
    const { manager, messaging, waits } = setup();
    // Five failures use up all attempts, and even the last one is followed by its wait of 32
    // seconds.
    messaging.failures = 5;
    expect(await manager.getToken()).toBeUndefined();
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000]);
  });

  it('keeps the launching message until the navigator listens', async () => {
    const { manager, messaging } = setup();
    // Has to be set before init, which asks for the launching message once. With no listener yet,
    // that message is kept.
    messaging.initial = solved('12');
    await manager.init();
    const tapped: PushNotification[] = [];
    manager.onNotificationTapped((message) => tapped.push(message));
    messaging.opened[0]?.({ messageId: 'x', data: { id: 'other' } });
    // The message with the other id never reaches the listener, so only the launching one is left.
    expect(tapped.map((message) => message.puzzleId)).toEqual([12]);
  });

  it('does nothing on a simulator', async () => {
    const { manager, messaging, sent } = setup({ simulator: true });
    await manager.init();
    // On a simulator init returns before it registers listeners or syncs a token.
    expect([messaging.opened.length, sent.length]).toEqual([0, 0]);
  });
});

describe('PushNotificationNavigatorImpl', () => {
  it('makes help available and opens the level game only for the current puzzle', async () => {
    const { manager, messaging } = setup();
    await manager.init();
    const helpStore = new FakeHelpStore();
    const routes: string[] = [];
    // Nothing is called on the navigator to start it; building it is enough for it to listen to
    // the manager.
    const navigator = new PushNotificationNavigatorImpl({
      manager,
      adShowing: () => false,
      currentPuzzleId: () => 12,
      helpStore,
      navigateToRoute: (name) => void routes.push(name),
      entryAnalytics: { pushNotification: () => undefined },
    });
    // Puzzle 13 is not the current 12, so neither the help state nor the route changes.
    messaging.opened[0]?.(solved('13'));
    expect([helpStore.helpAvailable, routes, navigator.route]).toEqual([false, [], undefined]);
    // A message received in the foreground makes help available but opens nothing: the single
    // route expected at the end comes from the tap after it.
    messaging.received[0]?.(solved('12'));
    expect(helpStore.helpAvailable).toBe(true);
    messaging.opened[0]?.(solved('12'));
    expect([routes, navigator.route]).toEqual([['/core'], '/core']);
  });
});
