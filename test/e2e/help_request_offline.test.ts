import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { closeInterruption, tapThrough } from './support/daily_tab';
import { solutionOf, typeLetters } from './support/mini_game_player';
import { signedSharePost } from './support/share_service';
import { seedPlayer } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface RequestBody {
  puzzleId: number;
  userId: string;
}

/**
 * A player at level 12 on the level page, whose device's calls to open a help request meet no
 * network while `offline` says so (each call is recorded).
 */
async function openLevel(offline: (body: RequestBody, attempts: RequestBody[]) => boolean) {
  const context = await phoneContext(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await seedPlayer(page, inject('appUrl'), { level: 12 });
  const attempts: RequestBody[] = [];
  await context.route(`${inject('serviceUrls').share}/help/requests`, async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as RequestBody;
    attempts.push(body);
    if (offline(body, attempts)) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Gioca', exact: true }).first().tap({ timeout: 20_000 });
  const keyboard = page.getByRole('group', { name: 'Tastiera' }).last();
  await keyboard.waitFor({ timeout: 20_000 });
  return { context, page, errors, attempts, keyboard };
}

/** Asks friends for help on the level by the link (copied to the clipboard here). */
async function shareLink(page: Page): Promise<void> {
  await tapThrough(page, page.getByTestId('ask-friend').first());
  await page.getByTestId('share-button-grid').getByRole('button', { name: 'share' }).tap();
}

/** The friend, who got the link, solves the puzzle and answers. */
async function friendAnswers({ puzzleId, userId }: RequestBody): Promise<void> {
  const path = `/help/requests/it-${puzzleId}-${userId}/responses`;
  expect(await signedSharePost(path, { userId: `amico${puzzleId}` })).toBe(200);
}

/**
 * The player leaves the game and comes back (again, until the device has noted its share), and
 * the level, which asks whether help came, offers the friends' joker.
 */
async function expectHelpJoker(page: Page): Promise<void> {
  const helpJoker = page.getByRole('button', { name: 'Jolly amici' });
  await expect
    .poll(
      async () => {
        await page.evaluate(() => {
          for (const state of ['hidden', 'visible']) {
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
            document.dispatchEvent(new Event('visibilitychange'));
          }
        });
        return helpJoker.count();
      },
      { timeout: 15_000, interval: 1000 },
    )
    .toBe(1);
}

describe('a help request still being tried while the next level is shared', () => {
  it('does not take the place of the share of the next level made while it was being tried', async () => {
    // The first level's request meets no network; the next level's goes through.
    const { context, page, errors, attempts, keyboard } = await openLevel(
      (body, all) => body.puzzleId === all[0].puzzleId,
    );
    await shareLink(page);
    await expect.poll(() => attempts.length, { timeout: 10_000 }).toBe(1);
    const [first] = attempts;

    // Solved alone meanwhile; on the next level, shared again.
    await typeLetters(page, keyboard, await solutionOf(page, first.puzzleId), () => closeInterruption(page));
    await tapThrough(page, page.getByTestId('core-success-layer').getByRole('button', { name: 'Continua' }));
    await page
      .getByRole('banner')
      .last()
      .getByLabel('Livello 13', { exact: true })
      .waitFor({ timeout: 20_000 });
    await shareLink(page);
    const others = () => attempts.filter((attempt) => attempt.puzzleId !== first.puzzleId);
    await expect.poll(() => others().length, { timeout: 10_000 }).toBe(1);
    // The first level's call gives up after its retries, and its failure is handled just after.
    await expect.poll(() => attempts.length - others().length, { timeout: 40_000 }).toBe(6);
    await page.waitForTimeout(1000);

    await friendAnswers(others()[0]);
    await expectHelpJoker(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});

describe('a help request whose call gave up', () => {
  it.each([
    {
      // The device goes offline once the call has given up (offline during the share, the page
      // may tell the player so before the call starts), and comes back.
      when: 'the connection comes back',
      offline: async (context: BrowserContext, page: Page) => {
        await context.setOffline(true);
        // The page counts itself offline after two failed probes, half a second apart.
        await page.waitForTimeout(3000);
      },
      online: (context: BrowserContext) => context.setOffline(false),
    },
    {
      // The share service alone is out of reach: the device never notices being offline.
      when: 'the app is started again',
      online: async (_context: BrowserContext, page: Page) => {
        await page.reload();
        await page.getByRole('button', { name: 'Gioca', exact: true }).first().tap({ timeout: 20_000 });
        await page.getByRole('group', { name: 'Tastiera' }).last().waitFor({ timeout: 20_000 });
      },
    },
  ])(
    'is opened once $when, and the friend who answers it helps',
    async ({ offline, online }) => {
      let reachable = true;
      const { context, page, errors, attempts } = await openLevel(() => !reachable);
      reachable = false;
      await shareLink(page);
      // The call gives up after its retries, and its failure is handled just after.
      await expect.poll(() => attempts.length, { timeout: 40_000 }).toBeGreaterThanOrEqual(6);
      await page.waitForTimeout(1000);
      await offline?.(context, page);
      const [request] = attempts;

      reachable = true;
      await online(context, page);
      // The friend's answer finds the request once the device has sent it again.
      const path = `/help/requests/it-${request.puzzleId}-${request.userId}/responses`;
      await expect
        .poll(() => signedSharePost(path, { userId: 'amico' }), { timeout: 20_000, interval: 1000 })
        .toBe(200);
      await expectHelpJoker(page);
      expect(attempts.filter((attempt) => attempt.puzzleId === request.puzzleId).length).toBeGreaterThan(6);
      expect(errors).toEqual([]);
      await context.close();
    },
    150_000,
  );
});
