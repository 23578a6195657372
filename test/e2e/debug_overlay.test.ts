import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The balance in the home header. */
async function homeCoins(page: Page): Promise<number> {
  const amount = page.getByRole('button', { name: 'Apri il negozio' }).getByTestId('coin-label-amount');
  return Number(await amount.first().innerText());
}

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 30_000 });
}

const overlayChunk = /classic_debug_overlay_view/;
// The overlay and the panels that features add to it.
const debugChunks = /classic_debug_overlay_view|mini_game_panel/;

describe('the debug overlay in Chromium', () => {
  it('opens from the top centre in the non-release build, sets the coins and reopens on the last tab', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openHome(page, inject('devAppUrl'));
    const target = page.getByRole('button', { name: 'debug menu' });
    const sheet = page.getByRole('dialog', { name: 'debug menu' });

    await target.click();
    await expect.poll(() => sheet.getByRole('tab', { selected: true }).textContent()).toBe('progress');
    await sheet.getByRole('tab', { name: 'general' }).click();
    const coins = sheet.getByLabel('coins', { exact: true });
    await coins.fill('4321');
    await sheet.getByRole('button', { name: 'coins ok' }).click();
    await sheet.getByRole('button', { name: 'autoSolve' }).click();

    // A second tap on the target closes the sheet.
    await target.click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => homeCoins(page)).toBe(4321);

    await page.reload();
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 30_000 });
    await expect.poll(() => homeCoins(page)).toBe(4321);
    await target.click();
    await expect.poll(() => sheet.getByRole('tab', { selected: true }).textContent()).toBe('general');
    await expect
      .poll(() => sheet.getByRole('button', { name: 'autoSolve' }).getAttribute('aria-pressed'))
      .toBe('true');
    // A dialog a panel opens comes over the sheet; the target closes it first.
    await sheet.getByRole('tab', { name: 'dialog' }).click();
    await sheet.getByRole('button', { name: 'error', exact: true }).click();
    await page.getByText('Something went wrong.').waitFor();
    await target.click();
    await page.getByText('Something went wrong.').waitFor({ state: 'detached' });
    await expect(sheet.count()).resolves.toBe(1);
    // Then the sheet, with the next tap: one sheet, never a second one over it.
    await target.click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet's own button closes it too.
    await target.click();
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('previews the help share image of the current level from the home page', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openHome(page, inject('devAppUrl'));
    const sheet = page.getByRole('dialog', { name: 'debug menu' });
    await page.getByRole('button', { name: 'debug menu' }).click();
    await sheet.getByRole('tab', { name: 'progress' }).click();
    // "easy / 1 / CANE": the solution is the last part.
    const current = await sheet.getByText(/^\w+ \/ \d+ \/ \S+$/).innerText();
    const solution = current.split(' / ')[2];
    await sheet.getByRole('tab', { name: 'share' }).click();
    await sheet.getByRole('button', { name: 'show share image' }).click();

    const image = page.getByTestId('share-image');
    await image.waitFor();
    await expect(image.getByTestId('share-image-slots').locator('> div').count()).resolves.toBe(
      solution.length,
    );
    const letters = await image.getByTestId('share-image-letters').innerText();
    expect(letters.replace(/\s/g, '')).toHaveLength(12);
    for (const letter of solution) expect(letters).toContain(letter);
    await expect(image.locator('img[src*="share_help"], [data-asset*="share_help"]').count()).resolves.toBe(
      1,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is absent from the release build, which never loads its code', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const loaded: string[] = [];
    page.on('request', (request) => {
      if (overlayChunk.test(request.url())) loaded.push(request.url());
    });
    await openHome(page, inject('appUrl'));
    expect(await page.getByRole('button', { name: 'debug menu' }).count()).toBe(0);
    expect(loaded).toEqual([]);
    await context.close();
  });

  it('is not fetched into the offline cache of the release build either', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const fetched: string[] = [];
    // The context also hears the offline worker's own requests.
    context.on('request', (request) => {
      if (debugChunks.test(request.url())) fetched.push(request.url());
    });
    await openHome(page, inject('appUrl'));
    // Once the worker is active, its install has precached the app's files.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached.some((url) => /classic_app-/.test(url))).toBe(true);
    expect(cached.filter((url) => debugChunks.test(url))).toEqual([]);
    expect(fetched).toEqual([]);
    await context.close();
  });
});
