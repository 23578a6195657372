/*
 * Drives the development app's challenge gallery in a browser, first by playing through a race and
 * then by measuring layout. The race test goes from the start dialog to the five lanes, simulates
 * solves and closes the race again, failing if page errors were collected. The layout tests run
 * once per entry in the phone list and compare bounding boxes in page pixels. One browser is
 * shared by the tests, while each test opens its own phone context and closes it at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const phones = [
  { name: 'small phone', width: 375, height: 667 },
  { name: 'narrow phone', width: 360, height: 640 },
];

describe('challenge gallery', () => {
  it('starts a race from its start dialog and shows the five lanes with the prizes', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=challenge`);
    const items = page.getByTestId('challenge-item');
    // Counting does not wait for elements to appear, so the count is polled until the gallery has
    // rendered both items.
    await expect.poll(() => items.count(), { timeout: 20_000 }).toBe(2);

    await page.getByRole('button', { name: 'Gara', exact: true }).click();
    const start = page.getByRole('dialog', { name: 'Gara dei rompicapi' });
    await start
      .getByText('Partecipa alla Gara dei rompicapi! Vinci chi risolve 20 rompicapi prima di tutti.')
      .waitFor();
    await start.getByRole('button', { name: 'Pronti? Via!' }).click();
    await expect.poll(() => page.getByTestId('race-lane').count(), { timeout: 5_000 }).toBe(5);
    await page
      .getByText(/Risolvi 20 rompicapi prima di tutti e (vola|nuota|guida) verso la vittoria!/)
      .waitFor();
    // Simulated solves move the player's runner, whose progress shows under it.
    const dialog = page.getByRole('dialog', { name: 'Gara dei rompicapi' });
    for (let i = 0; i < 3; i++) await dialog.getByRole('button', { name: 'S', exact: true }).click();
    await expect.poll(() => page.getByTestId('runner-progress').count()).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Chiudi' }).first().click();
    await expect.poll(() => page.getByTestId('race-lane').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(phones)(
    'keeps each podium step title of a finished race on one line above its prize ($name)',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      await page.goto(`${inject('devAppUrl')}/?gallery=challenge`);
      const view = page.getByTestId('contest-reward-view').first();
      await view.waitFor({ timeout: 20_000 });
      // A bounding box is a single reading with no retry, so the view gets a second to settle
      // before it is measured.
      await page.waitForTimeout(1000);
      const titles = ['La tua posizione', 'Premio'].map((text) => view.getByText(text, { exact: true }));
      // The allowed line height scales with the screen width: 30 px at 375 wide, 28.8 px at 360. A
      // title wrapped onto a second line would be roughly twice that and exceed the limit, which
      // leaves 1 px for rounding.
      const line = (30 * viewport.width) / 375;
      for (const title of titles) {
        const box = (await title.boundingBox())!;
        expect(box.height).toBeLessThanOrEqual(line + 1);
      }
      const title = (await titles[0].boundingBox())!;
      const trophy = (await view.getByTestId('contest-trophy').boundingBox())!;
      // Page coordinates grow downwards, so the bottom edge of the title may reach at most 1 px
      // below the top edge of the trophy.
      expect(title.y + title.height).toBeLessThanOrEqual(trophy.y + 1);
      await context.close();
    },
  );

  it.each(phones)('shows the whole IQ prize of a place beyond the third ($name)', async (viewport) => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    await page.goto(`${inject('devAppUrl')}/?gallery=challenge`);
    // The gallery's second reward view is the fifth place's.
    const view = page.getByTestId('contest-reward-view').nth(1);
    await view.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const amount = view.getByTestId('success-reward-base-text');
    await expect.poll(() => amount.textContent()).toBe('+1');
    const box = (await view.boundingBox())!;
    const text = (await amount.boundingBox())!;
    // The right edge of the amount must stay inside the view, otherwise the end of the text would
    // be cut off or spill out.
    expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width);
    const icon = (await view.getByTestId('success-reward-icon').boundingBox())!;
    // The icon has to begin in the right half of the view: in a view 200 px wide starting at x =
    // 10, that means at x = 110 or later.
    expect(icon.x).toBeGreaterThanOrEqual(box.x + box.width / 2);
    await context.close();
  });

  it.each(phones)('centres the race start dialog title over its flag ($name)', async (viewport) => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    await page.goto(`${inject('devAppUrl')}/?gallery=challenge`);
    await page.getByRole('button', { name: 'Gara', exact: true }).click();
    // The gallery's own banner frames carry the same title: the start dialog is the one pushed.
    const start = page.getByTestId('dialog-transition');
    const title = start.getByText('Gara dei rompicapi', { exact: true });
    await title.waitFor({ timeout: 20_000 });
    const text = (await title.boundingBox())!;
    const button = (await start.getByRole('button', { name: 'Pronti? Via!' }).boundingBox())!;
    // The start button serves as the reference for the centre. Both horizontal midpoints are
    // compared, so the differing widths of title and button do not matter, and 2 px of deviation
    // is accepted.
    expect(Math.abs(text.x + text.width / 2 - (button.x + button.width / 2))).toBeLessThanOrEqual(2);
    await context.close();
  });
});
