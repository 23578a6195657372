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
    // The splash draws its pictures from the app's root while the address is still the link's.
    const splash: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('asset/splash/')) splash.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${inject('appUrl')}/_cp/news/event`);
    // The daily tab may be selected before home is ever drawn.
    await page.getByText('sblocca il Rompicapo giornaliero').waitFor({ timeout: 45_000 });
    await expect.poll(() => page.getByTestId('tab_daily').getAttribute('aria-selected')).toBe('true');
    expect(new URL(page.url()).pathname).toBe('/');
    // The worker is registered at the app's root even when the page opened deeper.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(`${inject('appUrl')}/`);
    expect(splash.length).toBeGreaterThan(0);
    expect(splash.filter((entry) => !entry.startsWith(`200 ${inject('appUrl')}/asset/splash/`))).toEqual([]);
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
