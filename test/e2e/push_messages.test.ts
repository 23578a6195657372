import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { signedSharePost } from './support/share_service';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The page fetches its push messages whenever it shows again. */
const showAgain = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

describe('push messages of the share service', () => {
  it('reach the page once, also when the answer that carried them was lost, and not again after a reload', async () => {
    const shareUrl = inject('serviceUrls').share;
    const context = await phoneContext(browser);
    // Push messages are on for a device that is not automated.
    await context.addInitScript(() => Object.defineProperty(navigator, 'webdriver', { get: () => false }));
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const registered = page.waitForRequest((request) => /\/users\/[^/]+\/tokens$/.test(request.url()), {
      timeout: 30_000,
    });
    await page.goto(inject('appUrl'));
    const userId = decodeURIComponent(new URL((await registered).url()).pathname.split('/')[2]);
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });

    // What the page is handed, and the network dropping the first answer after the service sent it.
    const delivered: string[] = [];
    let dropped = 0;
    await context.route(`${shareUrl}/push/**`, async (route) => {
      const response = await route.fetch();
      const { data } = (await response.json()) as { data: { messages: { data: { puzzleId: string } }[] } };
      if (data.messages.length > 0 && dropped === 0) {
        dropped += 1;
        await route.abort('internetdisconnected');
        return;
      }
      delivered.push(...data.messages.map((message) => message.data.puzzleId));
      await route.fulfill({ response });
    });

    // A friend answers the player's request for puzzle 77.
    expect(await signedSharePost('/help/requests', { language: 'it', puzzleId: 77, userId })).toBe(200);
    expect(await signedSharePost(`/help/requests/it-77-${userId}/responses`, { userId: 'amico77' })).toBe(
      200,
    );
    await showAgain(page);
    await expect.poll(() => dropped, { timeout: 10_000 }).toBe(1);
    await showAgain(page);
    await expect.poll(() => delivered, { timeout: 10_000 }).toEqual(['77']);

    // Fetched again later, and after a reload, it is not handed out a second time.
    await showAgain(page);
    await page.reload();
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });
    await showAgain(page);
    await page.waitForTimeout(1500);
    expect(delivered).toEqual(['77']);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
