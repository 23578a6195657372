// Local notifications for the browser: scheduled with timers while the page lives (kept in the
// page's storage so a reload arms them again), shown through the Notification API (through the
// service worker where the browser allows no other way), taps passed to the app. Channels exist
// only as names here: a browser lets all of an app's notifications through or none.
import { notificationChannelName } from '../channels/channel_names';
import { nativeSide, PlatformException } from '../channels/method_channel';
import { notificationLaunchQuery, notificationTapMessage } from './notification_tap_message';
import { keep, readKept } from '../web_storage/kept_item';

export interface PlatformNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
}

export interface ScheduledNotification extends PlatformNotification {
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly repeat?: 'day' | 'week' | undefined;
}

export interface LaunchDetails {
  readonly launchedByNotification: boolean;
  readonly payload?: string | undefined;
}

/** The local notifications plugin as the notification manager uses it. */
export abstract class LocalNotificationsPlugin {
  abstract initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  abstract launchDetails(): Promise<LaunchDetails>;
  abstract schedule(notification: ScheduledNotification): Promise<void>;
  abstract show(notification: PlatformNotification): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  abstract cancelAll(): Promise<void>;
  abstract createChannel(id: string, name: string, description: string): Promise<void>;
  abstract deleteChannel(id: string): Promise<void>;
  /** The app's channel ids; none when the platform cannot list them. */
  abstract listChannels(): Promise<string[] | undefined>;
  /** Asks the player for permission where the platform asks; whether notifications may be posted. */
  abstract requestPermission(): Promise<boolean>;
  /** Opens the platform's notification settings of the app; whether they were opened. */
  abstract openSettings(): Promise<boolean>;
  abstract get permitted(): boolean;
  /** Closes the notifications on display. */
  abstract clearShown(): void;
}

/** What the browser plugin needs of the page. */
export interface NotificationSurface {
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  /** Shows a notification; its tap runs the callback. Answers a way to close it. */
  display(title: string, body: string, tag: string, onTap: () => void, payload?: string): { close(): void };
  /** The payload of the notification whose tap opened the page, once; none for other starts. */
  launchPayload?(): Promise<string | undefined>;
  /** Gets the taps of notifications that an earlier life of the page showed. */
  onUnclaimedTap?(listener: (payload: string) => void): void;
  /** Closes the notifications the worker still shows, an earlier life of the page's too. */
  closeWorkerShown?(): void;
  load(): string | null;
  save(text: string): void;
  setTimer(milliseconds: number, callback: () => void): unknown;
  clearTimer(handle: unknown): void;
  now(): number;
}

const storageKey = 'pelvaro.notifications';
// A page's timers stand still while the computer sleeps (and a frozen tab runs none), so a
// pending notification looks at the clock again at least this often.
const recheckMillis = 10 * 60_000;
// How late a notification may still be shown; one missed by more is dropped, as on a closed page.
const latestShowMillis = 15 * 60_000;
const weekMillis = 7 * 24 * 3_600_000;
const dayMillis = 24 * 3_600_000;

/** Shows a notification of the page when it may; its tap runs the callback. Answers a way to close it. */
export function displayNotification(
  title: string,
  body: string,
  tag: string,
  onTap: () => void,
  payload?: string,
): { close(): void } {
  const api = globalThis.Notification as typeof Notification | undefined;
  if (!api || api.permission !== 'granted') return { close: () => undefined };
  let shown: Notification;
  try {
    shown = new api(title, { body, tag });
  } catch {
    // Phone browsers show notifications only through the service worker.
    return displayByWorker(title, body, tag, onTap, payload);
  }
  shown.onclick = () => {
    globalThis.focus();
    shown.close();
    onTap();
  };
  return shown;
}

function browserSurface(): NotificationSurface {
  const api = globalThis.Notification as typeof Notification | undefined;
  return {
    permission: () => (api ? api.permission : 'unsupported'),
    requestPermission: () => (api ? api.requestPermission() : Promise.resolve('unsupported')),
    display: displayNotification,
    launchPayload: () => askWorkerForLaunchTap(),
    onUnclaimedTap: (listener) => {
      unclaimedTap = listener;
      const worker = globalThis.navigator?.serviceWorker;
      if (worker) listenToWorker(worker);
    },
    closeWorkerShown,
    load: () => readKept(storageKey),
    // Full or blocked, the storage keeps nothing: the plan then holds for this visit only.
    save: (text) => keep(storageKey, text),
    setTimer: (milliseconds, callback) => globalThis.setTimeout(callback, milliseconds),
    clearTimer: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
    now: () => Date.now(),
  };
}

/** How long a starting page waits for the worker's answer about the tap that opened it. */
const launchQueryTimeoutMs = 2_000;

// Only the worker knows whether a tap of its notification opened this page: the address is no
// proof, since anyone can link to it.
function askWorkerForLaunchTap(): Promise<string | undefined> {
  const worker = globalThis.navigator?.serviceWorker?.controller;
  if (!worker || typeof MessageChannel !== 'function') return Promise.resolve(undefined);
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    const timer = globalThis.setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, launchQueryTimeoutMs);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      globalThis.clearTimeout(timer);
      channel.port1.close();
      const payload = (event.data as { payload?: unknown } | null)?.payload;
      resolve(typeof payload === 'string' ? payload : undefined);
    };
    worker.postMessage({ type: notificationLaunchQuery }, [channel.port2]);
  });
}

// The taps of the notifications the worker showed for this page, by tag.
const workerTaps = new Map<string, () => void>();
const listenedWorkers = new WeakSet<ServiceWorkerContainer>();
// Where the tap of a notification shown before the page was loaded again goes, by its payload.
let unclaimedTap: ((payload: string) => void) | undefined;

function listenToWorker(worker: ServiceWorkerContainer): void {
  if (listenedWorkers.has(worker)) return;
  listenedWorkers.add(worker);
  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; tag?: unknown; payload?: unknown } | null;
    if (data?.type !== notificationTapMessage || typeof data.tag !== 'string') return;
    const tap = workerTaps.get(data.tag);
    workerTaps.delete(data.tag);
    if (tap) tap();
    else if (typeof data.payload === 'string') unclaimedTap?.(data.payload);
  });
}

// A page reloaded or discarded in the background leaves the worker's notifications in the tray,
// out of reach of the closes the page kept.
function closeWorkerShown(): void {
  const worker = globalThis.navigator?.serviceWorker;
  if (!worker) return;
  worker
    .getRegistration()
    .then((found) => found?.getNotifications())
    .then((list) => list?.forEach((notification) => notification.close()))
    .catch(() => undefined);
}

function displayByWorker(
  title: string,
  body: string,
  tag: string,
  onTap: () => void,
  payload: string | undefined,
): { close(): void } {
  const worker = globalThis.navigator?.serviceWorker;
  if (!worker) return { close: () => undefined };
  listenToWorker(worker);
  workerTaps.set(tag, onTap);
  const registration = worker.getRegistration();
  registration
    .then((found) => found?.showNotification(title, { body, tag, data: { payload } }))
    .catch(() => workerTaps.delete(tag));
  return {
    close: () => {
      if (workerTaps.get(tag) === onTap) workerTaps.delete(tag);
      registration
        .then((found) => found?.getNotifications({ tag }))
        .then((list) => list?.forEach((notification) => notification.close()))
        .catch(() => undefined);
    },
  };
}

export class BrowserLocalNotifications extends LocalNotificationsPlugin {
  private readonly pending = new Map<number, { notification: ScheduledNotification; timer: unknown }>();
  private readonly shown = new Map<number, { close(): void }>();
  private readonly channels = new Set<string>();
  private onTap: (payload: string | undefined) => void = () => undefined;

  constructor(private readonly surface: NotificationSurface = browserSurface()) {
    super();
  }

  initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    this.surface.onUnclaimedTap?.((payload) => this.onTap(payload));
    for (const notification of this.stored()) {
      if (notification.at > this.surface.now() || notification.repeat) this.arm(notification);
    }
    return Promise.resolve();
  }

  async launchDetails(): Promise<LaunchDetails> {
    const payload = await this.surface.launchPayload?.();
    return payload === undefined
      ? { launchedByNotification: false }
      : { launchedByNotification: true, payload };
  }

  schedule(notification: ScheduledNotification): Promise<void> {
    this.disarm(notification.id);
    this.arm(notification);
    this.persist();
    return Promise.resolve();
  }

  show(notification: PlatformNotification): Promise<void> {
    this.shown.get(notification.id)?.close();
    const shown = this.surface.display(
      notification.title,
      notification.body,
      String(notification.id),
      () => {
        this.shown.delete(notification.id);
        this.onTap(notification.payload);
      },
      notification.payload,
    );
    this.shown.set(notification.id, shown);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.disarm(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
    this.persist();
    return Promise.resolve();
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.pending.keys(), ...this.shown.keys()]) await this.cancel(id);
  }

  createChannel(id: string): Promise<void> {
    this.channels.add(id);
    return Promise.resolve();
  }

  deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
    return Promise.resolve();
  }

  listChannels(): Promise<string[] | undefined> {
    return Promise.resolve([...this.channels]);
  }

  async requestPermission(): Promise<boolean> {
    if (this.surface.permission() === 'default') await this.surface.requestPermission();
    return this.permitted;
  }

  // A page's notification settings are the browser's permission prompt while it is unanswered;
  // once answered, only the browser's own settings change the answer.
  async openSettings(): Promise<boolean> {
    if (this.surface.permission() !== 'default') return false;
    await this.surface.requestPermission();
    return true;
  }

  get permitted(): boolean {
    return this.surface.permission() === 'granted';
  }

  clearShown(): void {
    for (const shown of this.shown.values()) shown.close();
    this.shown.clear();
    this.surface.closeWorkerShown?.();
  }

  /** The pending notifications' ids (tests and the debug overlay). */
  get pendingIds(): number[] {
    return [...this.pending.keys()].sort((a, b) => a - b);
  }

  private arm(notification: ScheduledNotification): void {
    const wait = notification.at - this.surface.now();
    const timer = this.surface.setTimer(Math.min(Math.max(0, wait), recheckMillis), () => {
      const now = this.surface.now();
      if (notification.at > now) {
        this.arm(notification);
        return;
      }
      this.pending.delete(notification.id);
      if (now - notification.at <= latestShowMillis) void this.show(notification);
      const step =
        notification.repeat === 'day' ? dayMillis : notification.repeat === 'week' ? weekMillis : 0;
      if (step > 0) this.arm({ ...notification, at: notification.at + step });
      this.persist();
    });
    this.pending.set(notification.id, { notification, timer });
  }

  private disarm(id: number): void {
    const entry = this.pending.get(id);
    if (entry) this.surface.clearTimer(entry.timer);
    this.pending.delete(id);
  }

  /** The stored notifications; an entry of another shape (storage edited or damaged) is left out. */
  private stored(): ScheduledNotification[] {
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.surface.load() ?? '[]');
    } catch {
      return [];
    }
    return Array.isArray(parsed) ? parsed.filter(isScheduledNotification) : [];
  }

  private persist(): void {
    this.surface.save(JSON.stringify([...this.pending.values()].map((entry) => entry.notification)));
  }
}

function isScheduledNotification(value: unknown): value is ScheduledNotification {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    Number.isFinite(entry.id) &&
    Number.isFinite(entry.at) &&
    ['title', 'body', 'payload', 'channelId'].every((field) => typeof entry[field] === 'string') &&
    [undefined, 'day', 'week'].includes(entry.repeat as string | undefined)
  );
}

/** Serves the notification channel from the plugin and the browser's facts. */
export function installBrowserNotificationChannel(plugin: LocalNotificationsPlugin): void {
  nativeSide.setHandler(notificationChannelName, (call) => {
    switch (call.method) {
      case 'getLocalTimezone':
        return Intl.DateTimeFormat().resolvedOptions().timeZone;
      case 'notificationsAvailable':
        return plugin.permitted;
      case 'hasSystemChannels':
        return false;
      case 'availableChannelIds':
        // A page that may not post lets no channel through.
        return plugin.permitted ? ((call.arguments as { ids?: unknown } | null)?.ids ?? []) : [];
      case 'clearActiveNotifications':
        plugin.clearShown();
        return null;
      case 'openSettings':
        return plugin.openSettings();
      default:
        throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
    }
  });
}

let shared: BrowserLocalNotifications | undefined;

/** The page's one plugin, made on first use. */
export function browserLocalNotifications(): BrowserLocalNotifications {
  shared ??= new BrowserLocalNotifications();
  return shared;
}
