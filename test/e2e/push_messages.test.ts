import type { Browser, BrowserContext, Page } from 'playwright-core';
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

const tokenRegistration = /\/users\/[^/]+\/tokens$/;

/**
 * A new player's device with push messages on (it is not automated), on the home page; `route`
 * is set up before the app starts. Gives the short user id it registered its push token for.
 */
async function openDevice(route: (context: BrowserContext) => Promise<unknown> = () => Promise.resolve()) {
  const context = await phoneContext(browser);
  await context.addInitScript(() => Object.defineProperty(navigator, 'webdriver', { get: () => false }));
  await route(context);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const registered = page.waitForRequest((request) => tokenRegistration.test(request.url()), {
    timeout: 30_000,
  });
  await page.goto(inject('appUrl'));
  const userId = decodeURIComponent(new URL((await registered).url()).pathname.split('/')[2]);
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });
  return { context, page, errors, userId };
}

/** A friend answers the player's help request for the puzzle, which queues a push message. */
async function friendAnswers(userId: string, puzzleId: number): Promise<void> {
  expect(await signedSharePost('/help/requests', { language: 'it', puzzleId, userId })).toBe(200);
  const path = `/help/requests/it-${puzzleId}-${userId}/responses`;
  expect(await signedSharePost(path, { userId: `amico${puzzleId}` })).toBe(200);
}

/** The puzzle ids of the push messages the page is handed; `drop` loses the first answer with any. */
async function recordDelivered(context: BrowserContext, { drop = false } = {}) {
  const delivered: string[] = [];
  const state = { dropped: 0 };
  await context.route(`${inject('serviceUrls').share}/push/**`, async (route) => {
    const response = await route.fetch();
    const { data } = (await response.json()) as { data: { messages: { data: { puzzleId: string } }[] } };
    if (drop && data.messages.length > 0 && state.dropped === 0) {
      state.dropped += 1;
      await route.abort('internetdisconnected');
      return;
    }
    delivered.push(...data.messages.map((message) => message.data.puzzleId));
    await route.fulfill({ response });
  });
  return { delivered, state };
}

describe('push messages of the share service', () => {
  it('reach the page once, also when the answer that carried them was lost, and not again after a reload', async () => {
    const { context, page, errors, userId } = await openDevice();
    const { delivered, state } = await recordDelivered(context, { drop: true });

    await friendAnswers(userId, 77);
    await showAgain(page);
    await expect.poll(() => state.dropped, { timeout: 10_000 }).toBe(1);
    await showAgain(page);
    await expect.poll(() => delivered, { timeout: 10_000 }).toEqual(['77']);
    // Handed out is not yet handled: a fetch before the page has read the answer asks from the
    // start again, and rightly gets the message again. Handled, it is marked.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pelvaro.pushHandled')), { timeout: 10_000 })
      .not.toBeNull();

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

  it('reach a device whose first token registration went through but whose answer was lost', async () => {
    const statuses: number[] = [];
    const { context, page, errors, userId } = await openDevice((context) =>
      context.route(tokenRegistration, async (route) => {
        const response = await route.fetch();
        statuses.push(response.status());
        if (statuses.length === 1) await route.abort('internetdisconnected');
        else await route.fulfill({ response });
      }),
    );
    // The share client tries again, and the device gets its session after all.
    await expect.poll(() => statuses, { timeout: 15_000 }).toEqual([200, 200]);
    const { delivered } = await recordDelivered(context);

    await friendAnswers(userId, 78);
    await showAgain(page);
    await expect.poll(() => delivered, { timeout: 10_000 }).toEqual(['78']);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
