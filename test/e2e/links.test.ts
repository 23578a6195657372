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

describe('links that open the app', () => {
  it('opens the daily tab for an event link and shows the app at its own address again', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('appUrl')}/_cp/news/event`);
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 45_000 });
    await page.getByText('sblocca il Rompicapo giornaliero').waitFor();
    await expect.poll(() => page.getByTestId('tab_daily').getAttribute('aria-selected')).toBe('true');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('starts on home for a link of no known form', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${inject('appUrl')}/xa123`);
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 45_000 });
    await expect.poll(() => page.getByTestId('tab_home').getAttribute('aria-selected')).toBe('true');
    await context.close();
  }, 90_000);
});
