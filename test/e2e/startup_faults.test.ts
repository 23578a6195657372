import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The splash gives way within this time: 3 seconds of splash, the stall limit (10 seconds for a
 * file or the worker's start, 30 for a chunk of code), a margin.
 */
const splashLimit = (path: string, fault: Fault) =>
  fault === 'stall' && code.includes(path) && !path.includes('worker') ? 40_000 : 15_000;

type Fault = 'fail' | 'stall';

/** A request that fails at once, or one whose answer never comes. */
function faulty(fault: Fault, hits: { count: number }) {
  return (route: Route) => {
    hits.count += 1;
    return fault === 'fail' ? route.abort() : new Promise<void>(() => undefined);
  };
}

/** The home page or the start-up failure, whichever the splash gives way to. */
async function afterSplash(page: Page, timeout: number): Promise<'app' | 'retry'> {
  const app = page.getByRole('main', { name: 'Pelvaro' });
  const retry = page.getByRole('button', { name: 'Riprova' });
  await app.or(retry).first().waitFor({ timeout });
  return (await app.isVisible()) ? 'app' : 'retry';
}

// What is read before the first home frame, on a first visit without the offline worker.
const shipped = [
  '/asset/daily/events.json',
  '/asset/core/puzzles.json',
  '/asset/core/strategy.json',
  '/asset/mini/five_tries/solutions.txt',
  '/asset/mini/wheel/common_words.txt',
];
// The page's entry script and its runtime.
const entry = ['/assets/index-', '/assets/rolldown-runtime-'];
// The entry, the code of the root, the app view, the home page and the puzzle file's worker.
const code = [
  ...entry,
  '/assets/classic_components-',
  '/assets/classic_app-',
  '/assets/classic_app_page-',
  '/assets/core_puzzle_worker-',
];
// The entry's style sheet holds the page's scripts and first paint back while it loads: the
// browser's to give up on, not the app's.
const entryStyle = /^\/assets\/index-.*\.css$/;
const remote = ['/config/remote_config.json', '/daily/event/v2/it', '/v1/news', '/generate_204'];
const faults: Fault[] = ['fail', 'stall'];
const cases = [
  // The game cannot start without its shipped files and code: a failure with a retry that starts it.
  ...[...shipped, ...code].flatMap((path) =>
    faults.map((fault) => ({ path, fault, shows: 'retry' as const })),
  ),
  // Downloads at start-up are not waited for.
  ...remote.flatMap((path) => faults.map((fault) => ({ path, fault, shows: 'app' as const }))),
];

describe('a first start with one request failing or stalled', () => {
  it.each(cases)(
    '$path, $fault: the splash gives way to $shows',
    async ({ path, fault, shows }) => {
      const context = await phoneContext(browser, undefined, { serviceWorkers: 'block' });
      const page = await context.newPage();
      const hits = { count: 0 };
      const matches = (url: URL) => url.pathname.startsWith(path) && !entryStyle.test(url.pathname);
      const handler = faulty(fault, hits);
      await page.route(matches, handler);
      // A stalled script holds the page's load event back for good.
      await page.goto(inject('appUrl'), { waitUntil: 'commit' });
      await expect(afterSplash(page, splashLimit(path, fault))).resolves.toBe(shows);
      expect(hits.count).toBeGreaterThan(0);
      if (shows === 'retry') {
        // With the file reachable again, the retry starts the game.
        await page.unroute(matches, handler);
        // The page's own script, stalled, arrives once released: the game starts and the retry goes.
        if (fault === 'fail' || !entry.includes(path)) {
          await page.getByRole('button', { name: 'Riprova' }).click();
        }
        await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
        expect(await page.getByRole('button', { name: 'Riprova' }).count()).toBe(0);
      }
      await context.close();
    },
    90_000,
  );
});
