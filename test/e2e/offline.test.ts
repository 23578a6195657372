/*
 * Checks how the app starts and plays when the network or part of its code is missing, and that
 * the browser regards it as installable. The offline tests make a first visit with running
 * services, wait until the service worker controls the page, then stop the servers and cut the
 * connection, so that what still loads comes from the worker's caches. The tests of failed code
 * loading do the opposite: they block the worker and abort single script requests, then lift the
 * block and retry. Most of them use waitForHome as the sign that start-up has finished.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot, startServices, type RunningServices } from '../../services/runner';
import {
  collectPageErrors,
  launchBrowser,
  launchPersistentPhoneContext,
  phoneContext,
} from './support/browser';
import { setPlayerLevel } from './support/player_level';
import { openTodaysDaily } from './support/daily_tab';
import { waitPastAds } from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('opens again without a network once it was loaded', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await page.getByRole('progressbar', { name: 'Caricamento' }).waitFor();
  await page.evaluate(async () => {
    // ready resolves once a worker is active for this address, which does not mean that it already
    // controls this page.
    await navigator.serviceWorker.ready;
  });
  // The first load happened before the worker controlled the page: load once more through it.
  await page.reload();
  await page.getByRole('progressbar', { name: 'Caricamento' }).waitFor();
  await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(true);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('progressbar', { name: 'Caricamento' }).waitFor();
  // A reload answered by the worker has it as controller again, so this shows that the offline
  // start really went through it.
  await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(true);
  await expect(page.getByRole('img', { name: 'Pelvaro' }).isVisible()).resolves.toBe(true);
  await context.close();
});

/** The home page's play button, once the start-up is over. */
async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 30_000 });
}

/** The pictures of the page that loaded (not the transparent fallback), by local path. */
function loadedPictures(page: Page): Promise<string[]> {
  // Pictures shown more than once count once, and sorting makes the result independent of their
  // order on the page, so callers can compare it with a fixed list.
  return page.evaluate(() =>
    [
      ...new Set(
        [...document.querySelectorAll('[data-image][data-state="loaded"]')].map(
          (element) => element.getAttribute('data-image') ?? '',
        ),
      ),
    ].sort(),
  );
}

// These tests serve the release build themselves, so that going offline can stop every server: a
// request that reaches no worker cache fails as it would without a connection.
describe('offline play from the worker', () => {
  // Shared with afterEach, which has to clean up whatever the test opened. It is undefined while
  // no server runs, so the stop there is skipped after goOffline.
  let services: RunningServices | undefined;
  let context: BrowserContext;

  afterEach(async () => {
    await context.close();
    await services?.stop();
  });

  /** A first visit: the home page shows and the worker has precached the build. */
  async function firstVisit(level?: number): Promise<{ page: Page; url: string }> {
    // Serves the finished build from dist, so that directory must exist before these tests run.
    services = await startServices({ appDir: join(projectRoot, 'dist') });
    const url = services.app!.url;
    context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await waitForHome(page);
    // The worker precached the build and took the page.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
      .toBe(true);
    if (level !== undefined) {
      // The level is written into the stored game of this address, so the page must be loaded once
      // more for the app to start with it.
      await setPlayerLevel(page, url, level);
      await page.goto(url);
      await waitForHome(page);
    }
    return { page, url };
  }

  async function goOffline(): Promise<void> {
    await services?.stop();
    // Marks the services as stopped, so that afterEach does not stop them a second time.
    services = undefined;
    await context.setOffline(true);
  }

  it('after one visit starts offline and plays level 1 with its four pictures', async () => {
    const { page } = await firstVisit();
    await goOffline();
    // Collected only from here on, so the list holds what goes wrong during the offline start and
    // not during the first visit.
    const errors = collectPageErrors(page);
    await page.reload();
    await waitForHome(page);
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().tap();
    await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
    await page.getByRole('banner').last().getByLabel('Livello 1', { exact: true }).waitFor();
    await expect
      .poll(() => loadedPictures(page), { timeout: 10_000 })
      .toEqual(['puzzle/1_1.webp', 'puzzle/1_2.webp', 'puzzle/1_3.webp', 'puzzle/1_4.webp']);
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[data-image^="puzzle/1_"]')].map(
        (picture) => picture.naturalWidth,
      ),
    );
    // The smallest width decides: a single picture that is broken (0) or just one pixel wide (1)
    // makes the check fail, even if the others are fine.
    expect(Math.min(...sizes)).toBeGreaterThan(1);
    expect(errors).toEqual([]);
  }, 90_000);

  it('online, starts from the page the server sends now, with its service addresses', async () => {
    const { page, url } = await firstVisit();
    // Reads the settings embedded in the page that was actually delivered. If the element is
    // missing the result is an empty object, which fails the comparison below.
    const settingsOf = () =>
      page.evaluate(
        () =>
          JSON.parse(document.getElementById('app-settings')?.textContent ?? '{}') as {
            assetHostUrl?: string;
          },
      );
    // The services start again on other ports; the app keeps its address.
    await services!.stop();
    // Service workers and caches belong to an origin, and the port is part of it. Only on the same
    // port does the earlier worker still answer, which is the case under test. Assigning the new
    // services also lets afterEach stop them.
    services = await startServices({ appDir: join(projectRoot, 'dist'), appPort: Number(new URL(url).port) });
    for (const address of ['', '/?utm_source=news']) {
      await page.goto(`${url}${address}`);
      await waitForHome(page);
      // A page taken from the worker's cache would still name the asset host of the first start,
      // whose port is no longer the one in use.
      await expect(settingsOf()).resolves.toMatchObject({ assetHostUrl: services.settings.assetHostUrl });
    }
  }, 90_000);

  it('starts offline from app addresses whose query ends like a file name', async () => {
    const { page, url } = await firstVisit();
    await goOffline();
    const errors = collectPageErrors(page);
    // Judged by its end alone, the first address would look like a file of type "it" and the
    // second like one of type "co". Both must still bring up the app's page.
    for (const address of ['/?ref=pelvaro.it', '/?utm_source=news&ref=t.co']) {
      await page.goto(`${url}${address}`);
      await waitForHome(page);
    }
    expect(errors).toEqual([]);
  }, 90_000);

  it('keeps what the page shows straight from the asset host, not what the app downloads itself', async () => {
    const { page } = await firstVisit();
    const picture = `${services!.settings.assetHostUrl.replace(/\/+$/, '')}/puzzle/it/44_1.webp`;
    // Loads a picture the way the page itself would and resolves with its width, or with 0 on an
    // error. It never rejects on a failed load, so both outcomes can be compared as numbers.
    const show = (src: string) =>
      page.evaluate(
        (url) =>
          new Promise<number>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(image.naturalWidth);
            image.onerror = () => resolve(0);
            image.src = url;
          }),
        src,
      );
    await expect(show(picture)).resolves.toBeGreaterThan(1);
    // Opening a cache that does not exist creates an empty one, so early rounds of the poll just
    // see an empty list. Only paths are compared, because the asset host's port differs from run
    // to run.
    const remote = () =>
      page.evaluate(async () =>
        (await (await caches.open('pelvaro-remote')).keys()).map((request) => new URL(request.url).pathname),
      );
    // The worker stores the picture after it has answered the page.
    await expect.poll(remote, { timeout: 10_000 }).toEqual(['/puzzle/it/44_1.webp']);

    await goOffline();
    await expect(show(picture)).resolves.toBeGreaterThan(1);
    // The counterpart: a neighbouring picture that was never shown cannot load. Without it, the
    // line above could also pass with a connection still in place.
    await expect(show(picture.replace('44_1', '44_2'))).resolves.toBe(0);
  }, 60_000);

  it('shows the daily tab and the mini-game hub offline with their games, never an empty page', async () => {
    const { page } = await firstVisit(150);
    await goOffline();
    await page.reload();
    await waitForHome(page);

    await page.getByTestId('tab_daily').click();
    await openTodaysDaily(page);
    // The daily puzzle plays from what was downloaded at start; an interstitial may come first.
    await waitPastAds(page, page.getByRole('group', { name: 'Tastiera' }), { timeout: 40_000 });
    // Only paths containing "puzzle/" count, so other pictures on the page do not disturb the
    // expected four.
    await expect
      .poll(async () => (await loadedPictures(page)).filter((path) => path.includes('puzzle/')).length, {
        timeout: 10_000,
      })
      .toBe(4);
    await page.getByRole('button', { name: 'Indietro' }).first().click();

    await page.getByTestId('tab_miniGames').click();
    const hub = page.getByTestId('mini-game-overview');
    await hub.waitFor();
    await expect.poll(() => hub.getByRole('button', { name: 'Gioca', exact: true }).count()).toBe(3);
    await hub.getByRole('button', { name: 'Gioca', exact: true }).first().click();
    // Waits for whichever comes first, the tutorial or an error view. A failure then ends the wait
    // at once, and the next check tells which of the two appeared.
    await page
      .getByTestId('mini-game-tutorial')
      .or(page.getByRole('alert'))
      .first()
      .waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('mini-game-tutorial').count()).resolves.toBe(1);
  }, 120_000);
});

it('passes the installability check of the browser, portrait in the colours of the splash', async () => {
  // Chromium reports pages in incognito contexts as not installable, so this test needs a
  // persistent context with a profile directory of its own.
  const profile = await mkdtemp(join(tmpdir(), 'pelvaro-install-'));
  const context = await launchPersistentPhoneContext(profile);
  try {
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await waitForHome(page);
    // Installability and manifest are not part of Playwright's page interface, so they are asked
    // for through the DevTools protocol, which Chromium offers.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data?: string };
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      orientation: 'portrait',
      display: 'standalone',
      theme_color: '#18233e',
      background_color: '#18233e',
    });
  } finally {
    // The browser is closed before its profile is deleted, as it may still be writing there;
    // finally ensures both steps after a failed check too.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

describe('a page whose code cannot be loaded', () => {
  /** The settings page opened while its code cannot be had, on its failure view. */
  async function settingsWithoutItsCode() {
    // Without the worker nothing is precached: the page's code comes from the network or not at all.
    const context = await phoneContext(browser, undefined, { serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await waitForHome(page);
    // Set only after the home page is up, so nothing but the settings code is held back. The
    // pattern leaves the part after the hyphen open, because it changes with the build, and covers
    // the classic and the native variant.
    await context.route(/\/assets\/(classic|native)_settings_page-[^/]*\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.getByTestId('settings-button').click();
    const failure = page.getByRole('alert');
    await failure.waitFor({ timeout: 15_000 });
    // The context is returned open, with the block still active; the calling test lifts it if
    // needed and closes the context.
    return { context, page, errors, failure };
  }

  it('shows the failure with a retry, and the page once the code loads', async () => {
    const { context, page, errors, failure } = await settingsWithoutItsCode();
    await expect(failure.innerText()).resolves.toContain('Nessun dato ricevuto.');

    // Lifts the block first, otherwise the retry would run into the same aborted request.
    await context.unrouteAll();
    await failure.getByRole('button', { name: 'Riprova' }).click();
    await expect.poll(() => failure.count(), { timeout: 15_000 }).toBe(0);
    await page.getByRole('switch', { name: 'Conferma Jolly' }).waitFor({ timeout: 15_000 });
    // Collection began before the block, so the failed load itself must not surface as an uncaught
    // page error either.
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("leads back to home from the failure's back arrow", async () => {
    const { context, page, failure } = await settingsWithoutItsCode();

    // The block stays in place here: going back has to work without the settings code ever
    // arriving.
    await failure.getByRole('button', { name: 'Indietro' }).tap({ timeout: 5_000 });
    await expect.poll(() => failure.count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('settings-button').waitFor({ timeout: 10_000 });
    await context.close();
  }, 60_000);

  it.each([
    ['the splash', 'the start-up code', /\/assets\/classic_components-[^/]*\.js$/],
    ['the app', 'the app view', /\/assets\/classic_app-[^/]*\.js$/],
  ])(
    'shows the failure with a retry in place of %s when %s cannot be loaded',
    async (_, __, chunk) => {
      const context = await phoneContext(browser, undefined, { serviceWorkers: 'block' });
      // Here the block precedes the first navigation, because these scripts are requested during
      // start-up itself.
      await context.route(chunk, (route) => route.abort('internetdisconnected'));
      const page = await context.newPage();
      await page.goto(inject('appUrl'));
      const failure = page.getByRole('alert');
      await failure.waitFor({ timeout: 30_000 });
      // This failure stands in place of the start itself, with no earlier page to return to, so
      // retry is offered without a back arrow.
      await expect(failure.getByRole('button', { name: 'Indietro' }).count()).resolves.toBe(0);

      await context.unrouteAll();
      await failure.getByRole('button', { name: 'Riprova' }).click();
      await waitForHome(page);
      await expect(failure.count()).resolves.toBe(0);
      await context.close();
    },
    60_000,
  );
});
