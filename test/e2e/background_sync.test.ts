/*
 * Covers two ways a player's game is kept when the app may be about to end. A signed-in player's
 * game is replicated once the page is hidden, seen as requests to the replication service. A
 * letter typed in a level reaches the local database while the page is still visible, seen from a
 * second tab of the same context.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, phoneContext } from './support/browser';
import { seedPlayer, storedBody } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The page as the browser reports it when the app goes to the background. */
async function hidePage(page: Page): Promise<void> {
  // The getter is replaced before the event is sent, because listeners read the state when it
  // arrives. The page stays hidden for the rest of the test.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('the app going to the background', () => {
  it('replicates the signed-in player’s game when the page is hidden', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await page.getByTestId('sync-button').click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Accedi con Google' }).click();
    const sheet = page.getByRole('dialog', { name: 'Accesso con Google' });
    await sheet.getByLabel('Indirizzo e-mail').fill('sfondo@example.org');
    await sheet.getByRole('button', { name: 'Continua' }).click();
    await expect.poll(() => page.getByTestId('sync-button').count(), { timeout: 20_000 }).toBe(0);
    // The sign-in's own replication is over by then.
    await page.waitForTimeout(3_000);

    const replication = inject('serviceUrls').replication;
    const requests: string[] = [];
    // Listening starts only after the pause, so requests made by the sign-in are not taken for
    // those of the hidden page.
    page.on('request', (request) => {
      if (request.url().startsWith(replication)) requests.push(`${request.method()} ${request.url()}`);
    });
    await hidePage(page);
    // One request to the service is enough; the test leaves open how many a replication takes.
    await expect.poll(() => requests.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await context.close();
  }, 90_000);

  it('keeps the letters typed in a level without the page being hidden first', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // The game is seeded before the app is opened, so it starts with a player at level 12.
    await seedPlayer(page, inject('appUrl'), { level: 12 });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().tap({ timeout: 20_000 });
    const keyboard = page.getByRole('group', { name: 'Tastiera' });
    await keyboard.waitFor({ timeout: 20_000 });
    // A single letter is enough, as the stored solution then has to name the puzzle being played.
    await keyboard.getByRole('button').first().tap();

    // Read from another tab while this one stays visible, as if the browser were killed now.
    const other = await context.newPage();
    // The manifest has the app's origin, so this tab reaches the same database without starting a
    // second copy of the app. Until the solution is stored the read may fail, and the catch below
    // turns that into another round of polling.
    await other.goto(`${inject('appUrl')}/manifest.webmanifest`);
    await expect
      .poll(
        async () =>
          (
            await storedBody<{ value?: { puzzleId?: number } }>(other, {
              database: 'local',
              id: 'core:solution',
            }).catch(() => undefined)
          )?.value?.puzzleId,
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    await context.close();
  }, 90_000);
});
