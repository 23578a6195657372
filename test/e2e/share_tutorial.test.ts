/*
 * Plays the share tutorial through once on a phone-sized page, from a player seeded at level 30 to
 * the first letter typed after the tutorial has gone. The steps build on each other: the context's
 * routes are set before the page opens, the player is seeded before the app is loaded for play,
 * and the share buttons are checked off screen before the tap that brings them in. The browser and
 * the storage page are built once and released at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { StoragePage } from '../../bench/support/storage_page';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';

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

/** Whether the locator's box lies inside the page's width. */
async function onScreen(page: Page, locator: ReturnType<Page['locator']>): Promise<boolean> {
  const box = await locator.boundingBox();
  // Without a viewport size the width counts as 0, so a box of any real width is off screen. At a
  // width of 390, a box at x 380 that is 40 wide ends at 420 and fails too.
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

describe('the share tutorial in Chromium', () => {
  it('rolls the share buttons in at level 30; closing it hands the page back to the keys', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    await storage.route(context);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await storage.open(page);
    await storage.seedPlayer(page, 30);
    await page.goto(inject('appUrl'));
    const play = page.getByRole('button', { name: 'Gioca', exact: true });
    await play.waitFor({ timeout: 20_000 });
    await play.tap();
    const keyboard = page.getByRole('group', { name: 'Tastiera' });
    await keyboard.waitFor({ timeout: 20_000 });
    await page.getByRole('banner').last().getByLabel('Livello 30', { exact: true }).waitFor();

    // A few seconds in, the tutorial points at the ask-friend button.
    const tutorial = page.getByTestId('share-tutorial');
    await tutorial.waitFor({ timeout: 15_000 });
    const layer = page.getByTestId('page-layer');
    await layer.getByText(/Chiedi aiuto!/).waitFor();
    const firstShare = page.getByTestId('share-button-grid').getByRole('button').first();
    await firstShare.waitFor({ state: 'attached' });
    expect(await onScreen(page, firstShare)).toBe(false);

    await layer.getByTestId('ask-friend').tap();
    await expect.poll(() => onScreen(page, firstShare)).toBe(true);
    await layer.getByRole('button', { name: 'Chiudi' }).tap();
    await expect.poll(() => layer.count()).toBe(0);

    // The keys take taps again: a letter lands in the first slot.
    const letter = keyboard.getByRole('button').and(page.locator(':not([aria-disabled])')).first();
    // The label is read before the tap because the locator is resolved afresh on each use and
    // could match another key once this one is disabled.
    const name = await letter.getAttribute('aria-label');
    await letter.tap();
    await expect
      .poll(() => page.getByTestId('slot-0').first().getAttribute('aria-label'))
      .toBe(`Casella 1: ${name}`);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
