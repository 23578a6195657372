import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, phoneContext } from './support/browser';
import { seedPlayer } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const openElsewhere = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Pelvaro è aperto in un’altra scheda' });

/** A new tab of `context` on the game, once it plays. */
async function playingTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
  return page;
}

async function openLevel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Gioca', exact: true }).first().tap({ timeout: 20_000 });
  await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
}

describe('two tabs of the same profile', () => {
  it('let one tab hold the game; the other takes it over with the first one’s progress', async () => {
    const context = await phoneContext(browser);
    const first = await context.newPage();
    await seedPlayer(first, inject('appUrl'), { level: 12 });
    await first.goto(inject('appUrl'));
    await openLevel(first);
    const key = first.getByRole('group', { name: 'Tastiera' }).getByRole('button').first();
    const letter = await key.getAttribute('aria-label');
    await key.tap();
    await expect
      .poll(() => first.getByTestId('slot-0').first().getAttribute('aria-label'))
      .toBe(`Casella 1: ${letter}`);

    // A second tab does not start a game of its own.
    const second = await context.newPage();
    await second.goto(inject('appUrl'));
    await openElsewhere(second).waitFor({ timeout: 20_000 });
    await expect(second.getByRole('main', { name: 'Pelvaro' }).count()).resolves.toBe(0);

    // Taking over: the first tab writes everything and says so, the second plays on from there.
    await openElsewhere(second).getByRole('button', { name: 'Gioca qui' }).click();
    await openElsewhere(first).waitFor({ timeout: 20_000 });
    await second.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    await openLevel(second);
    await expect
      .poll(() => second.getByTestId('slot-0').first().getAttribute('aria-label'), { timeout: 10_000 })
      .toBe(`Casella 1: ${letter}`);
    await context.close();
  }, 120_000);

  it('start a tab opened straight after the only tab was closed while busy', async () => {
    const context = await phoneContext(browser);
    const first = await playingTab(context);
    // Closed in the middle of a long task: the page lets go of the game only once it ends.
    void first
      .evaluate(() => {
        const end = Date.now() + 800;
        while (Date.now() < end);
      })
      .catch(() => undefined);
    const closed = first.close();
    const again = await context.newPage();
    let noticeShown = false;
    const watch = setInterval(() => {
      void openElsewhere(again)
        .count()
        .then((count) => (noticeShown ||= count > 0))
        .catch(() => undefined);
    }, 50);
    await again.goto(inject('appUrl'));
    await again.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    clearInterval(watch);
    await closed;
    expect(noticeShown).toBe(false);
    await context.close();
  }, 90_000);

  it('let a waiting tab play on its own once the holding tab is closed', async () => {
    const context = await phoneContext(browser);
    const first = await playingTab(context);
    const second = await context.newPage();
    await second.goto(inject('appUrl'));
    await openElsewhere(second).waitFor({ timeout: 20_000 });
    await first.close();
    // No tap: the notice would otherwise say the game is open in a tab that no longer exists.
    await second.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    await expect(openElsewhere(second).count()).resolves.toBe(0);
    await context.close();
  }, 90_000);

  it('hand the game over when asked while the holding tab still loads its code', async () => {
    const context = await phoneContext(browser);
    const first = await context.newPage();
    // The holder's start-up code arrives slowly, as on a slow connection.
    await first.route(/\/assets\/classic_components-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4_000));
      await route.continue();
    });
    await first.goto(inject('appUrl'));
    const second = await context.newPage();
    await second.goto(inject('appUrl'));
    await openElsewhere(second).waitFor({ timeout: 20_000 });
    await openElsewhere(second).getByRole('button', { name: 'Gioca qui' }).click();
    await openElsewhere(first).waitFor({ timeout: 30_000 });
    await second.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    await context.close();
  }, 90_000);

  it('hand the game on to a tab that asked while it went to another; no tab is left waiting', async () => {
    const context = await phoneContext(browser);
    const holder = await playingTab(context);
    const askers = [await context.newPage(), await context.newPage()];
    for (const page of askers) await page.goto(inject('appUrl'));
    const takeOver = (page: Page) => openElsewhere(page).getByRole('button', { name: 'Gioca qui' });
    for (const page of askers) await takeOver(page).waitFor({ timeout: 20_000 });
    // Two clicks at once: the second request comes while the game is on its way to the first asker.
    const buttons = await Promise.all(askers.map((page) => takeOver(page).elementHandle()));
    await Promise.all(
      buttons.map((button) => button.evaluate((element) => (element as HTMLElement).click())),
    );
    await openElsewhere(holder).waitFor({ timeout: 20_000 });

    const playing = async () => {
      const shown = await Promise.all(
        [holder, ...askers].map((page) => page.getByRole('main', { name: 'Pelvaro' }).count()),
      );
      return shown.reduce((sum, count) => sum + count, 0);
    };
    await expect.poll(playing, { timeout: 30_000 }).toBe(1);
    const waiting = [holder, ...askers];
    for (const page of waiting) {
      if ((await page.getByRole('main', { name: 'Pelvaro' }).count()) > 0) continue;
      // Every other tab can ask for the game again.
      await expect.poll(() => takeOver(page).isEnabled(), { timeout: 20_000 }).toBe(true);
    }
    await context.close();
  }, 120_000);
});
