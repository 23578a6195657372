/*
 * Tests how puzzle pictures travel from the asset host through the browser's cache to the screen:
 * preloading by priority, replacing a damaged entry, and falling back while offline. A last test
 * renders a view to a PNG. The tests look at both ends, reading the cache directly for what was
 * stored and in which order, and the data attributes of the image elements for what is shown. Each
 * opens the gallery in a new context, so its cache starts empty.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The host is only part of the key: the .invalid domain never resolves, so such an address can be
 * looked up in the cache but not fetched.
 */
const cacheKey = (path: string) => `https://asset-cache.invalid/${path}`;

/** The asset gallery of a fresh phone; with a network kind, the browser reports it. */
async function openGallery(context: BrowserContext, connectionType?: 'wifi' | 'cellular4g'): Promise<Page> {
  const page = await context.newPage();
  if (connectionType) {
    // The network kind is set over a DevTools session before the page loads, so the app sees it
    // from its start. A throughput of -1 means no throttling.
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
      connectionType,
    });
  }
  await page.goto(`${inject('devAppUrl')}/?gallery=assets`);
  await page.getByRole('status', { name: 'Stato immagini' }).filter({ hasText: 'ready' }).waitFor();
  return page;
}

/** The cached puzzle pictures in the order they were written. */
function cachedPaths(page: Page): Promise<string[]> {
  // Cache keys come back in insertion order, which lets the preload test read the download order
  // from them. Dropping the first character turns "/puzzle/2_1.webp" into "puzzle/2_1.webp".
  return page.evaluate(async () => {
    const cache = await caches.open('pelvaro-assets');
    return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(1));
  });
}

/**
 * Only starts the display; callers poll pictureStates for the outcome.
 */
async function show(page: Page, puzzleId: number): Promise<void> {
  await page.getByRole('textbox', { name: 'Enigma' }).fill(String(puzzleId));
  await page.getByRole('button', { name: 'Mostra' }).click();
}

/** The states of the shown pictures, by local path. */
function pictureStates(page: Page): Promise<Record<string, string | null>> {
  // Keyed by path, so two elements with the same picture would give one entry, that of the later
  // element.
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-image]')].map((element): [string, string | null] => [
        element.getAttribute('data-image') ?? '',
        element.getAttribute('data-state'),
      ]),
    ),
  );
}

describe('assets in the browser', () => {
  it('fills the cache with the next 100 puzzles in priority order while the page keeps answering', async () => {
    const context = await phoneContext(browser);
    const page = await openGallery(context, 'wifi');
    const errors = collectPageErrors(page);
    const strategy = (await (await fetch(`${inject('devAppUrl')}/asset/core/strategy.json`)).json()) as {
      puzzleIds: number[];
    };
    // Maps each of the first 100 puzzle ids to its place in the strategy, the order the preload is
    // expected to follow.
    const rank = new Map(strategy.puzzleIds.slice(0, 100).map((id, index) => [id, index]));
    // Index 0 gives 3, 1 to 9 give 2, 10 to 39 give 1 and the rest 0.
    const priority = (index: number) => (index === 0 ? 3 : index < 10 ? 2 : index < 40 ? 1 : 0);

    await page.getByRole('button', { name: 'Precarica 100 enigmi' }).click();
    for (let tap = 0; tap < 5; tap += 1) await page.getByRole('button', { name: 'Tocca' }).click();
    await expect.poll(() => page.getByLabel('Tocchi').innerText(), { timeout: 10_000 }).toBe('5');
    // One hundred puzzles with four pictures each make 400, so a smaller number shows that the
    // taps were answered while the preload was still running.
    expect(Number(await page.getByLabel('In cache').innerText())).toBeLessThan(400);

    await expect
      .poll(async () => (await cachedPaths(page)).length, { timeout: 40_000, interval: 500 })
      .toBeGreaterThanOrEqual(60);
    const priorities = (await cachedPaths(page)).map((path) => {
      // "puzzle/12_3.webp" yields 12. A path of another shape yields NaN, which has no rank and so
      // falls to 999 and priority 0.
      const id = Number(/^puzzle\/(\d+)_\d\.webp$/.exec(path)?.[1]);
      return priority(rank.get(id) ?? 999);
    });
    // Never a less urgent picture before a more urgent one: the puzzle at hand, then the next nine.
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    expect(priorities.slice(0, 4)).toEqual([3, 3, 3, 3]);
    // Nine puzzles with four pictures each make the 36 that follow the first puzzle's four.
    expect(priorities.slice(4, 40)).toEqual(Array.from({ length: 36 }, () => 2));
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('fetches a missing picture and replaces a damaged cached one', async () => {
    const context = await phoneContext(browser);
    const page = await openGallery(context);
    await show(page, 2);
    await expect
      .poll(() => pictureStates(page), { timeout: 10_000 })
      .toEqual({
        'puzzle/2_1.webp': 'loaded',
        'puzzle/2_2.webp': 'loaded',
        'puzzle/2_3.webp': 'loaded',
        'puzzle/2_4.webp': 'loaded',
      });
    await expect
      .poll(async () => (await cachedPaths(page)).filter((path) => path.startsWith('puzzle/2_')).sort(), {
        timeout: 10_000,
      })
      .toEqual(['puzzle/2_1.webp', 'puzzle/2_2.webp', 'puzzle/2_3.webp', 'puzzle/2_4.webp']);

    // Plants an eight-byte entry under the key of a picture that has not been shown yet, so the
    // app finds it in the cache when puzzle 4 opens.
    await page.evaluate(async (key) => {
      const cache = await caches.open('pelvaro-assets');
      await cache.put(key, new Response(new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 1, 2, 3])));
    }, cacheKey('puzzle/4_1.webp'));
    await show(page, 4);
    await expect
      .poll(() => pictureStates(page), { timeout: 10_000 })
      .toMatchObject({ 'puzzle/4_1.webp': 'loaded' });
    await expect
      .poll(() => page.getByRole('log', { name: 'Eventi immagini' }).innerText(), { timeout: 10_000 })
      .toContain('image_corrupt');
    await expect
      .poll(() =>
        page.evaluate(async (key) => {
          const response = await (await caches.open('pelvaro-assets')).match(key);
          // A missing entry counts as 0 bytes and keeps the poll going, as the eight damaged bytes
          // do; only a full picture exceeds 100.
          return response ? (await response.arrayBuffer()).byteLength : 0;
        }, cacheKey('puzzle/4_1.webp')),
      )
      .toBeGreaterThan(100);
    await context.close();
  });

  it('shows the transparent picture for a missing picture while offline', async () => {
    const context = await phoneContext(browser);
    const page = await openGallery(context);
    // Goes offline only after the gallery is ready, since the page itself has to load first.
    // Puzzle 7 has not been shown in this context.
    await context.setOffline(true);
    await show(page, 7);
    // The shared client retries five times, about 22 seconds, before it gives up.
    await expect
      .poll(() => pictureStates(page), { timeout: 45_000, interval: 1000 })
      .toEqual({
        'puzzle/7_1.webp': 'fallback',
        'puzzle/7_2.webp': 'fallback',
        'puzzle/7_3.webp': 'fallback',
        'puzzle/7_4.webp': 'fallback',
      });
    // The natural size belongs to the decoded picture and not to its layout box, so 1 by 1
    // identifies the fallback even when it is stretched on screen.
    const size = await page.evaluate(() => {
      const picture = document.querySelector<HTMLImageElement>('[data-image="puzzle/7_1.webp"]');
      return picture ? [picture.naturalWidth, picture.naturalHeight] : [];
    });
    expect(size).toEqual([1, 1]);
    await context.setOffline(false);
    await context.close();
  }, 60_000);

  it('renders a view off-screen into a PNG of 750 x 802 pixels', async () => {
    const context = await phoneContext(browser);
    const page = await openGallery(context);
    await page.getByRole('button', { name: 'Immagine condivisa' }).click();
    await expect
      .poll(() => page.locator('output[aria-label="Immagine condivisa"]').innerText(), { timeout: 10_000 })
      .toBe('PNG 750 x 802');
    await context.close();
  });
});
