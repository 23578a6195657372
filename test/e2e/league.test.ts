import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The main page of a level-120 player placed in a league group of five. */
async function openMainPage(page: Page): Promise<void> {
  await page.goto(`${inject('devAppUrl')}/?gallery=league&world=home`);
  await page.getByTestId('tab-bar').waitFor({ state: 'attached', timeout: 20_000 });
}

describe('the league in Chromium', () => {
  it.each(phoneViewports)(
    'opens from the multiplayer tab on a $width x $height phone with the player’s own row among the group',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await openMainPage(page);
      await page.getByTestId('tab_multiplayer').click();
      const tile = page.getByTestId('multiplayer-league-tile');
      await tile.waitFor();
      await expect(tile.innerText()).resolves.toContain('Lega Legno');
      await tile.click();

      const leaguePage = page.getByTestId('league-page');
      await leaguePage.waitFor({ timeout: 10_000 });
      await expect(page.getByTestId('league-page-title').innerText()).resolves.toBe('Lega Legno');
      // The first visit runs the initial tutorial; a tap turns it to the seasons' page or closes it.
      const tutorial = page.getByTestId('league-initial-tutorial');
      await tutorial.waitFor({ timeout: 10_000 });
      await tutorial.click();
      const reset = page.getByTestId('league-reset-tutorial');
      if (await reset.isVisible()) await reset.click();
      await tutorial.waitFor({ state: 'detached' });

      const own = page.getByTestId('league-player-tile').getByTestId('league-tile');
      await own.waitFor();
      await expect(own.getAttribute('data-self')).resolves.toBe('true');
      await expect(own.getAttribute('data-position')).resolves.toBe('5');
      const rows = page.getByTestId('league-scroll-view').getByTestId('league-tile');
      // Five members, then placeholders up to position 7.
      await expect.poll(() => rows.count()).toBe(7);
      await expect(rows.first().getByTestId('league-tile-name').innerText()).resolves.toBe('Anna');
      await expect(page.getByRole('button', { name: 'Gioca', exact: true }).count()).resolves.toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
