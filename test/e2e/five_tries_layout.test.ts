/*
 * Measures the five tries page on a phone screen with a banner at the bottom. A prepared player
 * goes through the hub into the game, where the rules lie over the page. The boxes of the rules
 * are compared first, then a tap removes them and the keyboard is measured against the same banner
 * box.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { openHub, playerAtLevel150 } from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** A player past the banners' first level in the five tries game, its rules shown. */
async function openFiveTries(page: Page) {
  await playerAtLevel150(page);
  const hub = await openHub(page);
  await hub.getByTestId('mini-game-tile-fiveTries').getByRole('button', { name: 'Gioca' }).click();
  const rules = page.getByRole('region', { name: 'Regole di Quintaro' });
  await rules.waitFor({ timeout: 20_000 });
  return rules;
}

/**
 * A missing box becomes NaN, which fails the comparisons below, so an element that is not drawn
 * cannot pass as well placed.
 */
const centreX = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN);
const bottom = (box: { y: number; height: number } | null) => (box ? box.y + box.height : NaN);

describe('the five tries page at 375 × 667', () => {
  it('shows its banner under the keyboard, and its rules point at their letters above the banner', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const rules = await openFiveTries(page);
    const banner = page.getByTestId('adaptive-banner');
    await expect.poll(() => banner.count(), { timeout: 10_000 }).toBe(1);
    const bannerBox = await banner.boundingBox();
    // The screen is 667 px high; the half pixel allows for fractional layout positions.
    expect(bottom(bannerBox)).toBeLessThanOrEqual(667.5);

    // "È nella posizione giusta" at the blue U, "in una posizione differente" at the yellow N.
    const sample = rules.getByRole('row');
    const slot = (letter: string) => sample.getByLabel(letter, { exact: true }).boundingBox();
    const arrows = await rules.getByText('↓', { exact: true }).all();
    expect(arrows).toHaveLength(2);
    // The arrows come in document order, so the first belongs to the letter in place and the
    // second to the one elsewhere.
    const [inPlace, elsewhere] = await Promise.all(arrows.map((arrow) => arrow.boundingBox()));
    // Centres are compared, so the widths may differ: a slot at 100 with width 40 has its centre
    // at 120, an arrow at 115 with width 20 at 125, and the 5 px between them pass.
    expect(Math.abs(centreX(inPlace) - centreX(await slot('U')))).toBeLessThan(8);
    expect(Math.abs(centreX(elsewhere) - centreX(await slot('N')))).toBeLessThan(8);
    // The closing hint keeps clear of the banner.
    expect(bottom(await rules.getByText('– Tocca per chiudere –').boundingBox())).toBeLessThanOrEqual(
      bannerBox!.y + 0.5,
    );

    await rules.click();
    await expect.poll(() => rules.count()).toBe(0);
    const keyboardBox = await page.getByRole('group', { name: 'Tastiera' }).boundingBox();
    expect(bottom(keyboardBox)).toBeLessThanOrEqual(bannerBox!.y + 0.5);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
