import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { projectRoot } from '../../services/runner';
import { StoragePage } from '../../bench/support/storage_page';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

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
function firstDailyWord(): string {
  const file = JSON.parse(
    readFileSync(join(projectRoot, 'public', 'asset', 'daily', 'puzzles.json'), 'utf8'),
  ) as { puzzles: { date: string; solution: string }[] };
  const puzzle = file.puzzles.find((entry) => entry.date === '1980-01-01');
  if (!puzzle) throw new Error('No tutorial daily puzzle');
  return puzzle.solution;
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

/** A seeded player on the home tab. */
async function openApp(level: number) {
  const context = await phoneContext(browser);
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

async function tapKeys(page: Page, word: string): Promise<void> {
  for (const letter of word) {
    await tapThrough(
      page,
      keyboard(page)
        .getByRole('button', { name: letter, exact: true })
        .and(page.locator(':not([aria-disabled])'))
        .first(),
    );
  }
}

/** Closes a test ad or an offer the game put up, if one shows. */
async function closeInterruption(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Chiudi', exact: true });
  if ((await close.count()) > 0 && (await close.last().isVisible())) {
    await close
      .last()
      .tap({ timeout: 2000 })
      .catch(() => undefined);
  }
}

/** Taps the target, closing what comes up in front of it on the way. */
async function tapThrough(page: Page, target: Locator): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      await target.tap({ timeout: 2000 });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await closeInterruption(page);
    }
  }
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
    await tapThrough(page, page.getByRole('button', { name: 'Gioca il rompicapo del giorno' }));
    await reach(page, keyboard(page));
    await tapKeys(page, firstDailyWord());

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
});
