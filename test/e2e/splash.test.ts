/*
 * Checks the two splash screens that follow each other: the one in the page's own markup, which
 * must draw without scripts, and the app's, which replaces it, fills its bar and leaves for the
 * home page. The first is examined in a context with JavaScript off, where nothing can remove it;
 * the handover needs a second context with scripts running.
 */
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
    // The clock starts before the navigation, so the time measured below includes the page's
    // loading. It proves a lower limit of 3 seconds from opening; the upper one comes from the
    // 10-second wait for the splash to detach.
    const opened = Date.now();
    await page.goto(inject('appUrl'));

    const bar = page.getByRole('progressbar', { name: 'Caricamento' });
    await bar.waitFor();
    // Visible once its picture has loaded.
    await page.getByRole('img', { name: 'Pelvaro' }).waitFor({ timeout: 10_000 });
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

describe('splash of the page itself', () => {
  it("is drawn before any script runs and gives way to the app's splash", async () => {
    const { width, height } = phoneViewports[0];
    const quiet = await browser.newContext({ viewport: { width, height }, javaScriptEnabled: false });
    const page = await quiet.newPage();
    await page.goto(inject('appUrl'));
    // An image that failed to load also counts as complete, but its natural width is 0, hence both
    // conditions. The expected list fixes the number of pictures at two as well.
    const pictures = await page.$$eval('#boot-splash img', (images) =>
      images.map(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    expect(pictures).toEqual([true, true]);
    const box = await page.locator('#boot-splash .frame').boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width, height });
    await quiet.close();

    const context = await phoneContext(browser);
    const running = await context.newPage();
    await running.goto(inject('appUrl'));
    await running.getByTestId('splash-screen').waitFor();
    await running.locator('#boot-splash').waitFor({ state: 'detached' });
    await context.close();
  });
});
