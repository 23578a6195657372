/*
 * Checks the notification manager and store against an in-memory storage and a browser plugin
 * whose page functions are stubbed. Most of the setup replaces the platform: a handler on the
 * notification channel answers the manager's questions, and a fixed clock decides what is past or
 * due. The last group installs the browser layer's own channel handler instead, so that opening
 * the settings runs through the page permission. Handlers sit on the shared nativeSide object,
 * which is why they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { notificationChannelName } from '../../../platform/channels/channel_names';
import { nativeSide } from '../../../platform/channels/method_channel';
import {
  BrowserLocalNotifications,
  installBrowserNotificationChannel,
  type NotificationSurface,
} from '../../../platform/notifications/local_notifications';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { HintNotificationInfo } from '../model/local_notification';
import { NotificationChannelType } from '../model/notification_channel';
import {
  HintNotificationPayload,
  NotificationPayload,
  NotificationPayloadType,
} from '../model/notification_payload';
import { LocalNotificationManagerImpl } from '../service/local_notification_manager';
import { NotificationStorage } from '../storage/notification_storage';
import { NotificationStoreImpl } from './notification_store_impl';

const hour = 3_600_000;
/**
 * Months count from zero, so 5 is June. Manager, surface and store all get this one moment, which
 * keeps comparisons with the past and the future exact.
 */
const now = Date.UTC(2026, 5, 10, 12);

/**
 * A page that has granted permission and has nothing saved. setTimer hands out the ids 1, 2 and so
 * on but drops the callback, so a scheduled notification stays pending for the test to inspect.
 */
function surface(): NotificationSurface & { shown: string[]; timers: number } {
  const state = { shown: [] as string[], timers: 0 };
  // Object.assign returns the state object itself, so the shown and timers a test reads are the
  // ones the functions below update.
  return Object.assign(state, {
    permission: () => 'granted' as const,
    requestPermission: () => Promise.resolve('granted' as const),
    display: (title: string) => {
      state.shown.push(title);
      return { close: () => undefined };
    },
    load: () => null,
    save: () => undefined,
    setTimer: () => ++state.timers,
    clearTimer: () => undefined,
    now: () => now,
  });
}

/**
 * Builds a manager and a store over a scripted platform. By default the system manages no
 * channels, and the ids asked about are echoed back, so every channel counts as available. Passing
 * channels narrows that answer to the given ids.
 */
function setup(answers: { system?: boolean; channels?: string[] } = {}) {
  nativeSide.setHandler(notificationChannelName, (call) => {
    if (call.method === 'hasSystemChannels') return answers.system ?? false;
    if (call.method === 'availableChannelIds')
      return answers.channels ?? (call.arguments as { ids: string[] }).ids;
    if (call.method === 'notificationsAvailable') return true;
    return null;
  });
  const taps: NotificationPayload[] = [];
  const plugin = new BrowserLocalNotifications(surface());
  const manager = new LocalNotificationManagerImpl({
    plugin,
    onTap: (payload) => taps.push(payload),
    logTap: () => undefined,
    now: () => now,
  });
  const storage = new NotificationStorage(new StorageProviderFake());
  return { manager, plugin, storage, taps, store: new NotificationStoreImpl(storage, manager, () => now) };
}

// Without the reset, a handler from one test would go on answering in the next.
afterEach(() => nativeSide.reset());

describe('LocalNotificationManagerImpl', () => {
  it('refuses a date in the past and schedules one ahead', async () => {
    const { manager, plugin } = setup();
    const notification = (id: number, date: number) => ({
      id,
      channel: NotificationChannelType.daily,
      date: new Date(date),
      title: 't',
      body: 'b',
      payload: new NotificationPayload(NotificationPayloadType.daily),
    });
    // One minute behind the clock is refused and one minute ahead is kept, so id 2 alone is
    // pending. Cancelling without an id then empties the plan.
    await manager.schedule(notification(1, now - 60_000));
    await manager.schedule(notification(2, now + 60_000));
    expect(plugin.pendingIds).toEqual([2]);
    await manager.cancel();
    expect(plugin.pendingIds).toEqual([]);
  });

  it('lets only the channels the system names through', async () => {
    const { manager } = setup({ channels: ['pelvarin_channel_daily', 'pelvarin_channel_league'] });
    // The system names two channel ids, and the manager has to translate them back into channel
    // types.
    expect(await manager.activeChannelTypes()).toEqual(
      new Set([NotificationChannelType.daily, NotificationChannelType.league]),
    );
  });
});

describe('NotificationStoreImpl', () => {
  it('stores the switched-on types by name; with system channels all show on', async () => {
    const { store, storage } = setup();
    await store.init();
    await store.setNotificationChannel(NotificationChannelType.quest, false);
    // Turning quest off leaves the other three in type order, saved as plain names.
    expect(await storage.enabledNotificationChannels.get()).toEqual(['hint', 'daily', 'league']);
    // The second setup registers its handler under the same channel name, so the checks on the
    // first store have to be finished by now.
    const system = setup({ system: true });
    // Just hint is saved, yet all four must show on: with system channels the stored list has no
    // say.
    await system.storage.enabledNotificationChannels.set([NotificationChannelType.hint]);
    await system.store.init();
    expect(system.store.enabledNotificationChannels.map((state) => state.type)).toEqual([
      'hint',
      'daily',
      'quest',
      'league',
    ]);
  });

  // Columns: the label, the raw stored value, and the channels expected after reading. The last
  // two rows mark the border: one known name is enough to keep the list, and an empty list is the
  // player's own choice, not damage.
  it.each([
    ['a text', 'hint,daily', ['hint', 'daily', 'quest', 'league']],
    ['a map', { hint: true }, ['hint', 'daily', 'quest', 'league']],
    ['a number', 7, ['hint', 'daily', 'quest', 'league']],
    ['a list of unknown names', ['bogus', 3], ['hint', 'daily', 'quest', 'league']],
    ['a list with one unknown name', ['quest', 'bogus'], ['quest']],
    ['an empty list', [], []],
  ])(
    'reads a stored channel list that is %s with the channels it still names, all when none',
    async (_, stored, expected) => {
      const { store, storage } = setup();
      const adapter = storage.bucket.adapter;
      // Writes through the adapter, beneath the typed list, because the typed accessor is not
      // meant to take such values.
      await adapter.set('enabled_notification_channels', stored);
      await store.init();
      expect(store.enabledNotificationChannels.map((state) => state.type)).toEqual(expected);
      // Reads the raw value again: after init the storage itself must hold the repaired list, not
      // just the store.
      expect(await adapter.get('enabled_notification_channels')).toEqual(expected);
    },
  );

  it('counts a planned hint once its time has passed, the session hint as the first letter, a tapped hint always', async () => {
    const { store, storage } = setup();
    await storage.plannedCoreHintPuzzleId.set(7);
    // Against the clock, index 0 is a day old, index 1 an hour old and index 2 a day ahead. Two
    // are due, and the higher of them is 1.
    await storage.plannedCoreHints.set([
      new HintNotificationInfo(now - 24 * hour, 0),
      new HintNotificationInfo(now - hour, 1),
      new HintNotificationInfo(now + 24 * hour, 2),
    ]);
    // Puzzle 8 gets -1 because the planned hints belong to puzzle 7.
    expect([await store.getNewestHintJokerIndex(7), await store.getNewestHintJokerIndex(8)]).toEqual([1, -1]);
    await storage.sessionHintPuzzleId.set(8);
    await storage.sessionHintScheduled.set(true);
    // No planned hint counts for puzzle 8, so the session hint supplies index 0.
    expect(await store.getNewestHintJokerIndex(8)).toBe(0);
    store.tappedHintPayload = new HintNotificationPayload('hint_01', 8, 3);
    // The tapped index 3 beats the session hint's 0.
    expect(await store.getNewestHintJokerIndex(8)).toBe(3);
  });
});

describe('the notification settings in a browser', () => {
  /** A store over the browser layer whose page permission the test sets. */
  async function browserStore(surfaceChanges: Partial<NotificationSurface>) {
    // The changes are spread last, so a test's permission functions replace the granted ones.
    const plugin = new BrowserLocalNotifications({ ...surface(), ...surfaceChanges });
    // Has to come before init, which already asks the platform about channels and availability.
    installBrowserNotificationChannel(plugin);
    const manager = new LocalNotificationManagerImpl({
      plugin,
      onTap: () => undefined,
      logTap: () => undefined,
      now: () => now,
    });
    const store = new NotificationStoreImpl(
      new NotificationStorage(new StorageProviderFake()),
      manager,
      () => now,
    );
    await store.init();
    return store;
  }

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'ask while the prompt is unanswered; an answer of %s shows at once, and they open no more',
    async (answer, available) => {
      // The surface reads this variable on each call, so the answer set inside requestPermission
      // is what the store sees when it refreshes.
      let permission: NotificationPermission = 'default';
      let prompts = 0;
      const store = await browserStore({
        permission: () => permission,
        requestPermission: () => {
          prompts++;
          permission = answer;
          return Promise.resolve(answer);
        },
      });
      expect(store.notificationsAvailable).toBe(false);

      expect(await store.openSettings()).toBe(true);
      expect(store.notificationsAvailable).toBe(available);
      // The permission is no longer 'default', so nothing opens and the prompt count stays at 1.
      expect(await store.openSettings()).toBe(false);
      expect(prompts).toBe(1);
    },
  );

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'show an answer of %s given outside the app once their row is tapped, though no prompt opens',
    async (answer, available) => {
      let permission: NotificationPermission = 'default';
      const store = await browserStore({ permission: () => permission });
      // Turned off so that the last check can tell a refresh that rereads the saved switches from
      // one that turns every channel back on.
      await store.setNotificationChannel(NotificationChannelType.hint, false);
      // The browser's own site settings answered while the page stayed in front.
      permission = answer;
      expect(await store.openSettings()).toBe(false);
      expect(store.notificationsAvailable).toBe(available);
      expect(store.enabledNotificationChannels.map((state) => state.type)).toEqual([
        'daily',
        'quest',
        'league',
      ]);
    },
  );
});
