import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { projectRoot } from '../../services/runner';
import { StoragePage } from '../../bench/support/storage_page';
import { closeInterruption, openTodaysDaily, passIqTutorial, tapThrough } from './support/daily_tab';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { typeLetters } from './support/mini_game_player';
import { signedSharePost } from './support/share_service';

let browser: Browser;
let storage: StoragePage;

beforeAll(async () => {
  browser = await launchBrowser();
  storage = await StoragePage.build(inject('appUrl'));
});

afterAll(async () => {
  await browser.close();
  await storage.dispose();
});

/** The word of a player's first daily: the tutorial puzzle shipped with the app. */
function firstDaily(): { id: number; solution: string } {
  const file = JSON.parse(
    readFileSync(join(projectRoot, 'public', 'asset', 'daily', 'puzzles.json'), 'utf8'),
  ) as { puzzles: { id: number; date: string; solution: string }[] };
  const puzzle = file.puzzles.find((entry) => entry.date === '1980-01-01');
  if (!puzzle) throw new Error('No tutorial daily puzzle');
  return puzzle;
}

/** The word of the daily puzzle on screen: the shipped first one, or today's. */
async function shownDailyWord(page: Page): Promise<string> {
  const shown = Number(await page.getByTestId('image-grid').first().getAttribute('data-puzzle'));
  return shown === firstDaily().id ? firstDaily().solution : dailyWord('normal');
}

/** Today's word of a daily list in the player's time zone, as the asset host serves it. */
function dailyWord(type: 'normal' | 'bonus'): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(new Date());
  const list = JSON.parse(
    readFileSync(join(projectRoot, 'remote', 'daily', 'puzzle', 'v2', 'it', type), 'utf8'),
  ) as { date: string; solution: string }[];
  const puzzle = list.find((entry) => entry.date === today);
  if (!puzzle) throw new Error(`No ${type} daily puzzle for ${today}`);
  return puzzle.solution;
}

/** A seeded player on the home tab; `device` hides the automation, so push messages are on. */
async function openApp(level: number, { device = false }: { device?: boolean } = {}) {
  const context = await phoneContext(browser);
  if (device) {
    await context.addInitScript(() => Object.defineProperty(navigator, 'webdriver', { get: () => false }));
  }
  await storage.route(context);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await storage.open(page);
  await storage.seedPlayer(page, level);
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });
  return { context, page, errors };
}

function keyboard(page: Page) {
  return page.getByRole('group', { name: 'Tastiera' }).last();
}

function tapKeys(page: Page, word: string): Promise<void> {
  return typeLetters(page, keyboard(page), word, () => closeInterruption(page));
}

/** Waits for the target, closing what the game puts up on the way. */
async function reach(page: Page, target: Locator): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (await target.isVisible()) return;
    await closeInterruption(page);
    await page.waitForTimeout(250);
  }
  await target.waitFor({ timeout: 1 });
}

/** The app still draws something: no render error emptied it. */
async function rootFilled(page: Page): Promise<boolean> {
  return page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

describe('no dead ends in Chromium', () => {
  it('a daily puzzle and the bonus puzzle solved from the daily tab show their success layer and return to the daily tab', async () => {
    const { context, page, errors } = await openApp(30);
    await page.getByTestId('tab_daily').tap();
    await openTodaysDaily(page, closeInterruption);
    await reach(page, keyboard(page));
    await tapKeys(page, await shownDailyWord(page));

    const layer = page.getByTestId('daily-success-layer');
    await layer.waitFor({ timeout: 10_000 });
    // Well past the moment the layer used to empty the page.
    await page.waitForTimeout(1500);
    expect(await rootFilled(page)).toBe(true);
    await tapThrough(page, layer.getByRole('button', { name: /Rompicapo\s+Bonus/ }));
    await expect.poll(() => layer.count(), { timeout: 20_000 }).toBe(0);

    await reach(page, keyboard(page));
    await tapKeys(page, dailyWord('bonus'));
    await layer.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    expect(await rootFilled(page)).toBe(true);
    await tapThrough(page, layer.getByRole('button', { name: 'Continua' }));
    await expect.poll(() => layer.count(), { timeout: 20_000 }).toBe(0);
    await reach(page, page.getByTestId('daily-overview'));
    await expect
      .poll(() => page.getByTestId('tab_daily').getAttribute('aria-selected'), { timeout: 10_000 })
      .toBe('true');
    expect(await rootFilled(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("a friend's help arriving through the share service on the level page: the help tutorial, its joker fills the letters, the level is solved", async () => {
    const { context, page, errors } = await openApp(30, { device: true });
    const shareUrl = inject('serviceUrls').share;
    const requested: { puzzleId: number; userId: string }[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url() === `${shareUrl}/help/requests`) {
        requested.push(JSON.parse(request.postData() ?? '{}') as { puzzleId: number; userId: string });
      }
    });
    await tapThrough(page, page.getByRole('button', { name: 'Gioca', exact: true }));
    await reach(page, keyboard(page));

    // The player asks for help from the share tutorial of level 30.
    const tutorial = page.getByTestId('share-tutorial');
    await tutorial.waitFor({ timeout: 15_000 });
    await page.getByTestId('page-layer').getByTestId('ask-friend').tap();
    const share = page.getByTestId('share-button-grid').getByRole('button').first();
    await tapThrough(page, share);
    await expect.poll(() => requested.length, { timeout: 10_000 }).toBe(1);
    const [{ puzzleId, userId }] = requested;

    // A friend answers at the share service, which pushes the news to the player's device.
    const path = `/help/requests/it-${puzzleId}-${userId}/responses`;
    expect(await signedSharePost(path, { userId: 'amico01' })).toBe(200);
    await closeInterruption(page);
    // The page fetches its push messages when it shows again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    const help = page.getByTestId('help-tutorial');
    await help.waitFor({ timeout: 15_000 });
    await help
      .getByText('Un amico ti ha aiutato! Usa il Jolly amici per inserire le lettere giuste.')
      .waitFor();
    await help.getByRole('button', { name: 'Jolly amici' }).tap();
    await expect.poll(() => help.count(), { timeout: 10_000 }).toBe(0);

    // The help joker stands right of the keys and fills the friend's letters one by one.
    const joker = page.getByRole('button', { name: 'Jolly amici' });
    const success = page.getByTestId('core-success-layer');
    for (let taps = 0; taps < 12 && (await success.count()) === 0; taps++) {
      await joker.tap({ timeout: 5000 }).catch(() => undefined);
      await page.waitForTimeout(400);
    }
    await success.waitFor({ timeout: 10_000 });
    expect(await rootFilled(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("the daily page's IQ tutorial takes its tap, opens the IQ introduction and lets the daily be played", async () => {
    const { context, page, errors } = await openApp(70);
    await tapThrough(page, page.getByTestId('tab_daily'));
    await openTodaysDaily(page, closeInterruption);
    const layer = page.getByTestId('page-layer');
    await reach(page, layer.getByText(/Lo sapevi che, oltre alle monete/));
    // The label drawn again over the header's one takes the tap.
    await passIqTutorial(page);

    // Back on the daily page the tutorial stays gone and the keys take taps.
    await expect.poll(() => layer.count(), { timeout: 10_000 }).toBe(0);
    await page.waitForTimeout(1000);
    expect(await layer.count()).toBe(0);
    await tapKeys(page, (await shownDailyWord(page)).slice(0, 1));
    await expect.poll(() => page.getByTestId('slot-0').last().getAttribute('aria-label')).toMatch(/: \S$/);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('a synced progress update arriving while the player is on the level page keeps the player there', async () => {
    const email = `giocatrice-${Date.now()}@example.org`;
    const signIn = async (page: Page) => {
      await tapThrough(page, page.getByTestId('sync-button'));
      await page.getByRole('button', { name: 'Accedi con Google' }).tap();
      const sheet = page.getByRole('dialog', { name: 'Accesso con Google' });
      await sheet.getByLabel('Indirizzo e-mail').fill(email);
      await sheet.getByRole('button', { name: 'Continua' }).tap();
      const linked = page.getByText('Fatto, progresso salvato!');
      await linked.waitFor({ timeout: 20_000 });
      await tapThrough(page, page.getByRole('button', { name: 'Continua', exact: true }));
      await expect.poll(() => linked.count(), { timeout: 30_000 }).toBe(0);
    };
    const coins = async (page: Page) =>
      Number(await page.getByRole('banner').last().getByTestId('coin-label-amount').textContent());
    // A page going to the background and back: the app syncs on its way back.
    const backAndForth = (page: Page) =>
      page.evaluate(async () => {
        let state: DocumentVisibilityState = 'hidden';
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
        await new Promise((resolve) => setTimeout(resolve, 500));
        state = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      });

    // The first device signs in and opens the level game.
    const first = await openApp(1);
    await signIn(first.page);
    await tapThrough(first.page, first.page.getByRole('button', { name: 'Gioca', exact: true }));
    await reach(first.page, keyboard(first.page));
    const before = await coins(first.page);

    // The second device of the same player solves the level; its progress goes to the peer.
    const second = await openApp(1);
    await signIn(second.page);
    await tapThrough(second.page, second.page.getByRole('button', { name: 'Gioca', exact: true }));
    await tapKeys(second.page, 'CANE');
    const success = second.page.getByTestId('core-success-layer');
    await success.waitFor({ timeout: 15_000 });
    await tapThrough(second.page, success.getByRole('button', { name: 'Continua' }));
    await expect.poll(() => success.count(), { timeout: 20_000 }).toBe(0);
    await second.page.waitForTimeout(3000);
    await backAndForth(second.page);
    await second.page.waitForTimeout(3000);

    // The first device comes back to the foreground and syncs: the update lands, the page stays.
    await backAndForth(first.page);
    await expect.poll(() => coins(first.page), { timeout: 20_000 }).toBeGreaterThan(before);
    await first.page.waitForTimeout(1000);
    expect(await first.page.locator('[data-route]').last().getAttribute('data-route')).toBe('/core');
    expect(await keyboard(first.page).isVisible()).toBe(true);
    expect(await first.page.getByText('Il tuo progresso nel gioco è stato aggiornato.').count()).toBe(0);
    expect(first.errors).toEqual([]);
    await first.context.close();
    await second.context.close();
  }, 150_000);
});
