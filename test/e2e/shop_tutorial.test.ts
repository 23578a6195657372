/*
 * Checks that a player with too few coins meets the shop tutorial in a level, and that either way
 * of closing it, through the coin label or beside it, closes it for good. Each test seeds the
 * stored player first, then opens a level, ends the tutorial and opens a level again in the same
 * context, because a new context would lose the record that it was completed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { seedPlayer } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** A new install, then the same player at level 12 with 50 coins, past the reveal-joker tutorial. */
async function playerWith50Coins(page: Page): Promise<void> {
  // Only the coins are changed on top of the level: 50 is below the 60 at which the tutorial stops
  // applying.
  await seedPlayer(page, inject('appUrl'), { level: 12, changes: [{ path: ['user', 'coins'], value: 50 }] });
}

async function openLevel(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  const play = page.getByRole('button', { name: 'Gioca', exact: true }).first();
  await play.waitFor({ timeout: 20_000 });
  await play.tap();
  await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
}

describe('the shop tutorial under 60 coins', () => {
  it('shows the coin label within reach above the header; its tap opens the shop, once for good', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerWith50Coins(page);
    await openLevel(page);
    const tutorial = page.getByTestId('shop-tutorial');
    await tutorial.waitFor({ timeout: 15_000 });
    const label = tutorial.getByRole('button', { name: 'Apri il negozio' });
    const box = await label.boundingBox();
    // One pixel of slack absorbs fractional layout: on a page 390 wide, a right edge at 390.5
    // still passes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
    await label.tap({ timeout: 5_000 });
    await page.getByText('Negozio', { exact: true }).waitFor();
    await expect.poll(() => tutorial.count()).toBe(0);

    // Completed: the next level opens without it.
    await openLevel(page);
    // The tutorial appears some time after the level opens, so a count taken at once would be 0 in
    // any case.
    await page.waitForTimeout(4_000);
    await expect(tutorial.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('closes for good on a tap beside the label', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await playerWith50Coins(page);
    await openLevel(page);
    const tutorial = page.getByTestId('shop-tutorial');
    await tutorial.waitFor({ timeout: 15_000 });
    // The position is measured from the top left corner of the closing button, not of the page.
    // Without it the tap would go to the button's centre.
    await tutorial.getByRole('button', { name: 'Chiudi' }).tap({ position: { x: 187, y: 560 } });
    await expect.poll(() => tutorial.count()).toBe(0);
    await openLevel(page);
    await page.waitForTimeout(4_000);
    await expect(tutorial.count()).resolves.toBe(0);
    await context.close();
  }, 120_000);
});
