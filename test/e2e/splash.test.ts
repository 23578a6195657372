import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe.each(phoneViewports)('splash screen on a $name', (viewport) => {
  it('shows the splash with its bar, then leaves after 3 seconds', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const opened = Date.now();
    await page.goto(inject('appUrl'));

    const bar = page.getByRole('progressbar', { name: 'Caricamento' });
    await bar.waitFor();
    await expect(page.getByRole('img', { name: 'Pelvaro' }).isVisible()).resolves.toBe(true);
    // The bar fills to 90 percent.
    await page.waitForFunction(
      () => document.querySelector('[role=progressbar]')?.getAttribute('aria-valuenow') === '90',
    );

    // The splash fills the frame, which fills the phone screen.
    const frame = await page.getByTestId('app-frame').boundingBox();
    expect(frame).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });

    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
