// Push messaging for the browser. There is no push network here, so the device's token is a
// random id kept in the page's storage, and messages for it are fetched from the push address
// of the deployment (the share service's GET /push/<token>/messages, with the session of the
// user the token is registered to) while the page lives: a message that arrives while the page
// is visible is "received", one that arrives while it is hidden is shown as a notification whose
// tap opens it. Each read names the last message handled, so the service hands out again what a
// lost answer carried, and a message handed out twice is passed on once.

import { displayNotification } from '../notifications/local_notifications';
import { keep, readKept } from '../web_storage/kept_item';

/** One push message: its data map. */
export interface RemoteMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title: string; readonly body: string } | undefined;
}

export abstract class PushMessaging {
  abstract getToken(): Promise<string | undefined>;
  abstract onTokenRefresh(listener: (token: string) => void): void;
  /** The message whose tap launched the app, if any. */
  abstract getInitialMessage(): Promise<RemoteMessage | undefined>;
  abstract onMessageOpenedApp(listener: (message: RemoteMessage) => void): void;
  abstract onMessage(listener: (message: RemoteMessage) => void): void;
}

export interface PushSurface {
  load(): string | null;
  save(token: string): void;
  /** The id of the last message passed on, kept over reloads. */
  loadHandled(): string | null;
  saveHandled(messageId: string): void;
  newId(): string;
  fetchMessages(url: string, session: string): Promise<RemoteMessage[]>;
  visible(): boolean;
  onVisible(listener: () => void): void;
  /** The tag names the notification among the page's own. */
  notify(title: string, body: string, tag: string, onTap: () => void): void;
  every(milliseconds: number, callback: () => void): void;
}

const tokenKey = 'pelvaro.pushToken';
const handledKey = 'pelvaro.pushHandled';
/** Ids of messages passed on in this run, against two reads that overlap. */
const handledLimit = 100;
const pollInterval = 30_000;

function browserSurface(): PushSurface {
  return {
    load: () => readKept(tokenKey),
    save: (token) => keep(tokenKey, token),
    loadHandled: () => readKept(handledKey),
    saveHandled: (messageId) => keep(handledKey, messageId),
    newId: () => globalThis.crypto.randomUUID(),
    fetchMessages: async (url, session) => {
      const response = await globalThis.fetch(url, { headers: { authorization: `Bearer ${session}` } });
      if (!response.ok) throw new Error(`Push messages failed: ${response.status}`);
      const body = (await response.json()) as { data?: { messages?: RemoteMessage[] } };
      return body.data?.messages ?? [];
    },
    visible: () => globalThis.document?.visibilityState !== 'hidden',
    onVisible: (listener) =>
      globalThis.document?.addEventListener('visibilitychange', () => {
        if (globalThis.document.visibilityState === 'visible') listener();
      }),
    notify: (title, body, tag, onTap) => void displayNotification(title, body, tag, onTap),
    every: (milliseconds, callback) => void globalThis.setInterval(callback, milliseconds),
  };
}

export class BrowserPushMessaging extends PushMessaging {
  private readonly received: ((message: RemoteMessage) => void)[] = [];
  private readonly opened: ((message: RemoteMessage) => void)[] = [];
  private polling = false;
  private readonly handled = new Set<string>();
  /** The token of this visit, for a storage that could not keep it. */
  private token: string | null = null;

  constructor(
    /** The push address without a path; none: no message ever arrives. */
    private readonly baseUrl: string,
    /** The session of the user the token is registered to; none yet: nothing to fetch. */
    private readonly session: () => Promise<string | null>,
    private readonly surface: PushSurface = browserSurface(),
  ) {
    super();
  }

  getToken(): Promise<string | undefined> {
    let token = this.token ?? this.surface.load();
    if (token === null) {
      token = this.surface.newId();
      this.surface.save(token);
    }
    this.token = token;
    this.startPolling(token);
    return Promise.resolve(token);
  }

  /** The token never changes here. */
  onTokenRefresh(_listener: (token: string) => void): void {}

  getInitialMessage(): Promise<RemoteMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void {
    this.opened.push(listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): void {
    this.received.push(listener);
  }

  /** Fetches the waiting messages once (also run on a timer and when the page shows again). */
  async poll(token: string): Promise<void> {
    const session = await this.session();
    if (session === null) return;
    const after = this.surface.loadHandled();
    const messages = await this.surface.fetchMessages(
      `${this.baseUrl.replace(/\/+$/, '')}/push/${encodeURIComponent(token)}/messages` +
        (after === null ? '' : `?after=${encodeURIComponent(after)}`),
      session,
    );
    for (const message of messages) {
      if (this.handled.has(message.messageId)) continue;
      this.handled.add(message.messageId);
      if (this.handled.size > handledLimit) this.handled.delete(this.handled.values().next().value!);
      this.surface.saveHandled(message.messageId);
      if (this.surface.visible()) {
        for (const listener of this.received) listener(message);
      } else {
        const open = () => this.opened.forEach((listener) => listener(message));
        const { title, body } = message.notification ?? { title: 'Pelvaro', body: '' };
        this.surface.notify(title, body, `push:${message.messageId}`, open);
      }
    }
  }

  private startPolling(token: string): void {
    if (this.polling || this.baseUrl === '') return;
    this.polling = true;
    const run = () => void this.poll(token).catch(() => undefined);
    this.surface.every(pollInterval, run);
    this.surface.onVisible(run);
    run();
  }
}
