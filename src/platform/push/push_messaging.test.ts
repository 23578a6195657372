/*
 * Runs BrowserPushMessaging against two kinds of fake page. For a hidden page the browser globals
 * are stubbed, so the default surface does the fetching, storing and notifying, and both ways of
 * showing a notification end in one list. For a visible page a PushSurface is passed in, and the
 * test decides when each read is answered or lost. The outbox and the last handled id live outside
 * that surface, so a second instance built over them acts as the page after a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationTapMessage } from '../notifications/notification_tap_message';
import { BrowserPushMessaging, type PushSurface, type RemoteMessage } from './push_messaging';

const help = (messageId: string): RemoteMessage => ({
  messageId,
  data: { id: 'help_request_solved', puzzleId: '12' },
  notification: { title: 'Aiuto', body: `risposta ${messageId}` },
});

/** A hidden page whose Notification constructor works (desktop) or is refused (phone). */
function hiddenPage(constructorRefused: boolean, messages: RemoteMessage[]) {
  const shown: { body: string; tag: string; tap: () => void }[] = [];
  let onWorkerMessage: ((event: { data: unknown }) => void) | undefined;
  class PageNotification {
    static permission = 'granted';
    onclick: (() => void) | null = null;
    constructor(_title: string, { body, tag }: { body: string; tag: string }) {
      // Throws before anything is recorded, so on such a page an entry in the list can only come
      // from the worker's showNotification.
      if (constructorRefused) throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
      // The handler is looked up at the tap, so one assigned after construction is still found.
      shown.push({ body, tag, tap: () => this.onclick?.() });
    }
    close(): void {}
  }
  vi.stubGlobal('Notification', PageNotification);
  vi.stubGlobal('focus', () => undefined);
  vi.stubGlobal('document', { visibilityState: 'hidden', addEventListener: () => undefined });
  vi.stubGlobal('fetch', () => Promise.resolve(Response.json({ data: { messages } })));
  vi.stubGlobal('navigator', {
    serviceWorker: {
      getRegistration: () =>
        Promise.resolve({
          showNotification: (_title: string, { body, tag }: { body: string; tag: string }) => {
            shown.push({
              body,
              tag,
              // A worker notification has no onclick; the page hears only the type and the tag, so
              // the tag has to lead back to the right message.
              tap: () => onWorkerMessage?.({ data: { type: notificationTapMessage, tag } }),
            });
            return Promise.resolve();
          },
          getNotifications: () => Promise.resolve([]),
        }),
      addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
        (onWorkerMessage = listener),
    },
  });
  return shown;
}

describe('push messages arriving while the page is hidden', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['whose Notification constructor works', false],
    ['that shows notifications only through the worker', true],
  ])('are each shown on a browser %s, and a tap opens its message', async (_name, refused) => {
    const shown = hiddenPage(refused, [help('m1'), help('m2')]);
    const messaging = new BrowserPushMessaging('http://push.test', () => Promise.resolve('session'));
    const opened: string[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message.messageId));

    await messaging.poll('token');
    // The surface's notify discards its promise, so poll can resolve before the notifications are
    // up; hence the wait.
    await vi.waitFor(() => expect(shown.map((entry) => entry.body)).toEqual(['risposta m1', 'risposta m2']));
    shown[1].tap();
    expect(opened).toEqual(['m2']);
  });
});

describe('push messages on a page whose local storage refuses to keep anything', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The blocked case defines its getter without stubGlobal, so unstubAllGlobals does not undo
    // it; left in place it would throw in later tests. The deletion works because the property is
    // configurable.
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  const full = {
    getItem: () => null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  };

  it.each([
    ['full', () => vi.stubGlobal('localStorage', full)],
    [
      'blocked',
      () =>
        Object.defineProperty(globalThis, 'localStorage', {
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
          configurable: true,
        }),
    ],
  ])('still get a token and are each shown when the storage is %s', async (_case, stub) => {
    const shown = hiddenPage(false, [help('m1'), help('m2')]);
    // getToken starts the repeating poll; with this stub no timer outlives the test.
    vi.stubGlobal('setInterval', () => 0);
    stub();
    const messaging = new BrowserPushMessaging('http://push.test', () => Promise.resolve('session'));

    const token = await messaging.getToken();
    expect(token).toEqual(expect.any(String));
    // Storage kept nothing, so the same token can only come from the instance's own field;
    // otherwise a new random id would be made.
    await expect(messaging.getToken()).resolves.toBe(token);
    // The handled id is saved before a message is shown. Were the refused write to throw out of
    // poll, the catch in startPolling would hide it and no notification would appear.
    await vi.waitFor(() => expect(shown.map((entry) => entry.body)).toEqual(['risposta m1', 'risposta m2']));
  });
});

/** A visible page over an outbox that keeps each message until a read names it as handled. */
function visiblePage(outbox: RemoteMessage[], stored: { handled: string | null }) {
  /** Each read's answer, given when the test says: the messages, or lost on the way. */
  const answers: ((lost?: boolean) => void)[] = [];
  const surface: PushSurface = {
    load: () => 'token',
    save: () => undefined,
    loadHandled: () => stored.handled,
    saveHandled: (messageId) => (stored.handled = messageId),
    newId: () => 'token',
    fetchMessages: (url) => {
      const after = new URL(url).searchParams.get('after');
      const handled = outbox.findIndex((message) => message.messageId === after);
      // Naming a message drops it and those before it: with m1 and m2 waiting, after=m1 gives
      // index 0 and leaves m2. A missing or unknown id gives -1 and drops nothing.
      if (handled >= 0) outbox.splice(0, handled + 1);
      // Copied at the request, so a read's answer is fixed even if the outbox changes before it is
      // released.
      const messages = [...outbox];
      return new Promise((resolve, reject) =>
        answers.push((lost) => (lost ? reject(new TypeError('Failed to fetch')) : resolve(messages))),
      );
    },
    visible: () => true,
    onVisible: () => undefined,
    notify: () => undefined,
    every: () => undefined,
  };
  return { surface, answers };
}

describe('push messages arriving while the page is visible', () => {
  it('are passed on once: over two reads that overlap, after a lost answer and on the next page', async () => {
    const outbox = [help('m1')];
    const stored = { handled: null as string | null };
    const first = visiblePage(outbox, stored);
    const messaging = new BrowserPushMessaging(
      'http://push.test',
      () => Promise.resolve('session'),
      first.surface,
    );
    const received: string[] = [];
    messaging.onMessage((message) => received.push(message.messageId));

    // The first answer is lost; the next read is handed the message again.
    const lost = messaging.poll('token');
    await vi.waitFor(() => expect(first.answers).toHaveLength(1));
    first.answers[0](true);
    // A lost answer saves no handled id, so the next read names none and m1 is still in the
    // outbox.
    await expect(lost).rejects.toThrow('Failed to fetch');
    const overlapping = [messaging.poll('token'), messaging.poll('token')];
    // The lost read plus the two overlapping ones. Both went out before m1 was handled, so both
    // carry it, and the instance's set of handled ids drops the second copy.
    await vi.waitFor(() => expect(first.answers).toHaveLength(3));
    first.answers[1]();
    first.answers[2]();
    await Promise.all(overlapping);
    expect(received).toEqual(['m1']);

    // A new message; a reload reads from the last one handled and is handed only the new one.
    outbox.push(help('m2'));
    // The new instance starts with an empty set, so only the stored id m1 keeps that message from
    // being passed on again.
    const next = visiblePage(outbox, stored);
    const reloaded = new BrowserPushMessaging(
      'http://push.test',
      () => Promise.resolve('session'),
      next.surface,
    );
    reloaded.onMessage((message) => received.push(message.messageId));
    const read = reloaded.poll('token');
    await vi.waitFor(() => expect(next.answers).toHaveLength(1));
    next.answers[0]();
    await read;
    expect(received).toEqual(['m1', 'm2']);
    // m2 was received but no later read has named it yet, so the outbox still holds it.
    expect(outbox.map((message) => message.messageId)).toEqual(['m2']);
  });
});
