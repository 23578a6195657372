import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const later = (milliseconds: number) => async (route: Route) => {
  await new Promise((resolve) => setTimeout(resolve, milliseconds));
  await route.continue().catch(() => undefined);
};

it('turns the spinner at once over a page whose code is still on the way', async () => {
  // Without the offline worker, which would hold the spinner's picture from the start.
  const context = await phoneContext(browser, undefined, { serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // A slow connection: every fetch of the spinner's picture and of the level page's code lags.
  await page.route('**/loading_spinner_blue.webp', later(3000));
  await page.route(/\/assets\/native_core_guess_page-[^/]*\.js$/, later(8000));
  await page.goto(inject('appUrl'));
  const play = page.getByRole('button', { name: 'Gioca', exact: true });
  await play.waitFor({ timeout: 20_000 });
  // The player looks at the home page for a moment before playing.
  await page.waitForTimeout(4000);
  await play.tap();

  const spinner = page.getByRole('progressbar', { name: 'Caricamento' });
  await spinner.waitFor({ timeout: 1000 });
  await expect(
    spinner.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
  ).resolves.toBe(true);
  await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
  await expect.poll(() => spinner.count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);
