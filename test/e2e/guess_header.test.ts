/*
 * Measures in Chromium, at three narrow phone sizes, whether something in a guess page's header is
 * painted over its side buttons. The tests share one browser, but each opens its own context with
 * a level 150 player, visits the level page, then loads the root again and goes on to today's
 * daily page. On both pages topOfSideButtons gives a record of label to boolean, which must equal
 * the expected one.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, type Viewport } from './support/browser';
import { closeInterruption, openTodaysDaily } from './support/daily_tab';
import { playerAtLevel150 } from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const viewports: Viewport[] = [
  { name: 'narrow phone', width: 320, height: 568 },
  { name: 'mid phone', width: 360, height: 640 },
  { name: 'small phone', width: 375, height: 667 },
];

/**
 * What the header paints on top at the centre of each side button: hit testing follows the paint
 * order once every element of the header takes pointer events, whatever lies over the header.
 */
async function topOfSideButtons(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => {
    const header = [...document.querySelectorAll('header')].find((candidate) =>
      candidate.querySelector('[aria-label="Obiettivi giornalieri"]'),
    );
    if (!header) throw new Error('no guess page header');
    // Hit testing skips elements whose pointer events are off, so a decorative badge over a button
    // would go unseen without this. The styles are not put back: after the measurement the page is
    // loaded anew or its context closed.
    for (const element of header.querySelectorAll<HTMLElement>('*')) element.style.pointerEvents = 'auto';
    // A layer over the page (a tutorial) makes the page inert, which hit testing skips.
    const inert = [...document.querySelectorAll('[inert]')].filter((element) => element.contains(header));
    for (const element of inert) element.removeAttribute('inert');
    const result: Record<string, boolean> = {};
    for (const label of ['Obiettivi giornalieri', 'Apri il negozio', 'Indietro']) {
      const button = header.querySelector(`[aria-label="${label}"]`);
      if (!button) throw new Error(`no ${label}`);
      const box = button.getBoundingClientRect();
      // The list runs from the topmost element down, and the first one inside the header is taken,
      // so a layer over the page is passed over. For a box at left 10 and top 20, 40 wide and
      // high, the point is (30, 40). A point outside the viewport gives an empty list, hence
      // false.
      const top = document
        .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        .find((element) => header.contains(element));
      result[label] = top !== undefined && button.contains(top);
    }
    for (const element of inert) element.setAttribute('inert', '');
    return result;
  });
}

const shown = { 'Obiettivi giornalieri': true, 'Apri il negozio': true, Indietro: true };

describe('the guess page headers in Chromium', () => {
  it.each(viewports)(
    'on the $name the centre badges of the level and daily pages leave the side buttons in sight',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      await playerAtLevel150(page);

      await page.getByRole('button', { name: 'Gioca', exact: true }).first().tap();
      await page
        .getByRole('banner')
        .getByRole('button', { name: 'Obiettivi giornalieri' })
        .waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1500);
      // A soft failure is recorded and the test goes on, so the daily page is still measured.
      expect.soft(await topOfSideButtons(page), 'level page').toEqual(shown);

      await page.goto(new URL('/', page.url()).href);
      await page.getByTestId('tab_daily').waitFor({ timeout: 20_000 });
      await page.getByTestId('tab_daily').tap();
      await openTodaysDaily(page, closeInterruption);
      const keyboard = page.getByRole('group', { name: 'Tastiera' });
      await expect
        .poll(
          async () => {
            await closeInterruption(page);
            return keyboard.isVisible();
          },
          { timeout: 30_000, interval: 300 },
        )
        .toBe(true);
      // The event's badge is in place once its picture has loaded.
      await page.waitForTimeout(1500);
      expect.soft(await topOfSideButtons(page), 'daily page').toEqual(shown);
      await context.close();
    },
    150_000,
  );
});
