import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationTapMessage } from '../notifications/notification_tap_message';
import { BrowserPushMessaging, type RemoteMessage } from './push_messaging';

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
      if (constructorRefused) throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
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
    await vi.waitFor(() => expect(shown.map((entry) => entry.body)).toEqual(['risposta m1', 'risposta m2']));
    shown[1].tap();
    expect(opened).toEqual(['m2']);
  });
});
