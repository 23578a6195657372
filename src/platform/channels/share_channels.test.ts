/*
 * Calls the browser deep-link and direct-share handlers the way the app does: a test installs a
 * handler with fakes in place of the browser, then invokes it by name through a `MethodChannel`.
 * The answer is checked together with what the fakes recorded as opened, shared or copied.
 * Installing has to come before invoking, as both sides meet only in the shared `nativeSide`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { writeTemporaryFile } from '../files/temporary_files';
import { deepLinkChannelName, directShareChannelName } from './channel_names';
import { installBrowserDeepLinkChannel } from './deep_link_channel';
import {
  browserShareSurface,
  installBrowserDirectShareChannel,
  type ShareSurface,
  type ShareWindow,
} from './direct_share_channel';
import { MethodChannel, nativeSide } from './method_channel';

// Without the reset, a handler installed by one test would still answer in the next.
afterEach(() => nativeSide.reset());

describe('the browser deep-link channel', () => {
  it.each([
    ['/za123/abc', 'https://app.example/za123/abc', true],
    ['/', null, false],
  ])('answers the page opened at %s once', async (pathname, answer, replaced) => {
    let root = false;
    installBrowserDeepLinkChannel({
      href: `https://app.example${pathname}`,
      pathname,
      replaceWithRoot: () => (root = true),
    });
    const channel = new MethodChannel(deepLinkChannelName);
    expect(await channel.invokeMethod('initialLink')).toBe(answer);
    // The first call uses the link up, so even the page opened at /za123/abc has none left.
    expect(await channel.invokeMethod('initialLink')).toBeNull();
    expect(root).toBe(replaced);
  });
});

/**
 * Overrides are spread last, so a test can add `share` or `copyText`. One that replaces `open`
 * gets an empty log, since only the default `open` writes to it.
 */
function surface(overrides: Partial<ShareSurface> = {}) {
  const log: string[] = [];
  const base: ShareSurface = {
    // `push` returns the new length, at least 1, so this fake always reports an opened window.
    open: (url) => Boolean(log.push(`open ${url}`)),
    touch: false,
    ...overrides,
  };
  return { log, base };
}

describe('the browser direct-share channel', () => {
  const channel = new MethodChannel(directShareChannelName);
  const data = { text: 'Aiuto:', link: 'https://share.example/za1/S', preference: 'link' };

  it('offers the messengers with web addresses and the share sheet, in the filter order', async () => {
    // This surface has neither `share` nor `copyText`, yet "share" is still expected among the
    // providers.
    installBrowserDirectShareChannel(surface().base);
    expect(
      await channel.invokeMethod('availableProviders', {
        filter: ['whatsapp', 'instagram', 'snapchat', 'messages', 'telegram', 'share'],
      }),
    ).toEqual(['whatsapp', 'telegram', 'share']);
  });

  it('opens a messenger with the text and the link', async () => {
    const { log, base } = surface();
    installBrowserDirectShareChannel(base);
    expect(await channel.invokeMethod('share', { type: 'whatsapp', data })).toBe(true);
    // Text and link are joined by one space and then encoded together, as there is a single `text`
    // parameter.
    expect(log).toEqual([
      `open https://wa.me/?text=${encodeURIComponent('Aiuto: https://share.example/za1/S')}`,
    ]);
  });

  it.each([
    ['opened', true],
    ['blocked', false],
  ])('answers whether the browser %s the messenger window', async (outcome, shared) => {
    const opened: { url: string; features: string | undefined; window: { opener: unknown } }[] = [];
    // As browsers do: no window when blocked, and null also for an opened one asked for "noopener".
    const window: ShareWindow = {
      open(url: string, _target: string, features?: string) {
        // Starts with an opener, so the last check passes only if the surface has cleared it.
        const child = { opener: 'the game' as unknown };
        opened.push({ url, features, window: child });
        // A surface asking for "noopener" would get null for an opened window too, and the
        // expected `true` would fail.
        if (outcome === 'blocked' || /noopener|noreferrer/.test(features ?? '')) return null;
        return child;
      },
    };
    installBrowserDirectShareChannel(browserShareSurface(window));
    expect(await channel.invokeMethod('share', { type: 'telegram', data })).toBe(shared);
    expect(opened.map(({ url }) => url)).toEqual([
      `https://t.me/share/url?url=${encodeURIComponent(data.link)}&text=${encodeURIComponent(data.text)}`,
    ]);
    if (shared) expect(opened[0]?.window.opener).toBeNull();
  });

  it('hands the picture to the share sheet, and takes a closed sheet as not shared', async () => {
    // The call passes only the path; the handler has to find these three bytes under it, hence the
    // expected size 3.
    await writeTemporaryFile('/tmp/share.png', new Uint8Array([1, 2, 3]));
    const shared: { files?: File[] }[] = [];
    let answer: 'ok' | 'abort' = 'ok';
    installBrowserDirectShareChannel(
      surface({
        share: (payload) => {
          shared.push(payload);
          // `navigator.share` rejects with an `AbortError` when the user closes the sheet.
          // `answer` is read at call time, so changing it later affects the handler already
          // installed.
          if (answer === 'abort')
            return Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
          return Promise.resolve();
        },
        canShareFiles: () => true,
      }).base,
    );
    expect(
      await channel.invokeMethod('share', { type: 'share', data: { ...data, imageFile: '/tmp/share.png' } }),
    ).toBe(true);
    expect(shared[0]?.files?.map((file) => [file.name, file.size])).toEqual([['share.png', 3]]);
    answer = 'abort';
    expect(await channel.invokeMethod('share', { type: 'share', data })).toBe(false);
  });

  it('copies the text and link without a share sheet, and says so', async () => {
    const copied: string[] = [];
    installBrowserDirectShareChannel(
      surface({ copyText: (text) => Promise.resolve(void copied.push(text)) }).base,
    );
    // Not `true`, so the caller can tell a copied text from a completed share.
    expect(await channel.invokeMethod('share', { type: 'share', data })).toBe('copied');
    expect(copied).toEqual(['Aiuto: https://share.example/za1/S']);
  });
});
