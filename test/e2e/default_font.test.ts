import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { StoragePage } from '../../bench/support/storage_page';
import { launchBrowser, phoneContext } from './support/browser';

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

/** The texts and boxes of the league unlock dialog's countdown and corner ribbon, with the browser's default font at `size` px. */
async function unlockDialogBoxes(size: number) {
  const context = await phoneContext(browser);
  await storage.route(context);
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Page.enable');
  await devtools.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size } });
  await storage.open(page);
  await storage.seedPlayer(page, 200);
  await page.goto(inject('appUrl'));
  const dialog = page.getByTestId('league-dialog-unlock');
  await page.getByRole('button', { name: 'Pronti, via!', exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  // The countdown reads in days, in hours or as a clock, by how long the league week has left.
  const texts = [dialog.getByText(countdown), dialog.getByText('Nuovo', { exact: true })];
  const boxes = await Promise.all(
    texts.map(async (text) => ({ text: await text.textContent(), box: await text.boundingBox() })),
  );
  await context.close();
  return boxes;
}

const countdown = /^(\d+ giorni|\d+ ora|\d{2}:\d{2}(:\d{2})?)$/;

describe("the browser's default font size", () => {
  it('leaves the texts of the league unlock dialog as they are at the usual 16 px', async () => {
    const usual = await unlockDialogBoxes(16);
    const larger = await unlockDialogBoxes(28);
    for (const [index, { text, box }] of larger.entries()) {
      const before = usual[index];
      // A clock that ticked between the two pages may have changed its width.
      if (text === before.text) expect(box!.width).toBeCloseTo(before.box!.width, 0);
      expect(box!.height).toBeCloseTo(before.box!.height, 0);
    }
  }, 120_000);
});
