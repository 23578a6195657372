/*
 * Checks that the prestige dialog's texts are not covered by its medal, on two small screens. Each
 * run opens the dialog through the debug helper, then asks the page which element lies on top at
 * each text's centre.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { openDebugDialog } from './support/debug_dialogs';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('the prestige dialog in Chromium', () => {
  it.each([
    { name: 'narrow phone', width: 320, height: 568 },
    { name: 'small phone', width: 375, height: 667 },
  ])('shows its title, mode and rows in front of the medal on the $name', async (viewport) => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openDebugDialog(page, 'prestige');
    const texts = [
      'Hai risolto ogni rompicapo!',
      'Modalità Prestige #2',
      'Nuova medaglia Prestige d’argento sbloccata!',
    ];
    for (const text of texts) {
      const element = page.getByText(text, { exact: true });
      await element.waitFor();
      // What a tap at the text's centre would hit: the text itself, not the medal over it.
      const onTop = () =>
        element.evaluate((node) => {
          const box = node.getBoundingClientRect();
          // The point is in viewport coordinates: a box starting at 40 and 240 wide is probed at x
          // = 160. A point outside the viewport gives null, so text pushed off the screen fails as
          // well.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // A hit on an element nested in the text counts as the text.
          return hit !== null && (node === hit || node.contains(hit));
        });
      // The dialog scales in first.
      await expect.poll(onTop, { message: text, timeout: 3_000 }).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
