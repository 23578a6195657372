/*
 * Checks the services around the app in a gallery page: lifecycle logging, toasts, connectivity,
 * the user agent and today's date. Each test opens a fresh context and reads what the gallery
 * displays, polling where the value arrives later. Hiding the page is simulated by script, while
 * going offline uses the browser's own network switch.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Headless Chromium keeps every page visible, so the test plays the browser's part: it sets
 * the page's visibility and fires the events a real tab switch or screen lock fires.
 */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // The callback is serialized and run in the page, so the flag has to be passed as an argument;
  // it cannot be captured from this scope.
  await page.evaluate((isHidden) => {
    // The property on the document itself shadows the built-in getter. It must be configurable, or
    // the second call, which shows the page again, would throw when redefining it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Sent only after the property has changed, because listeners read visibilityState when the
    // event arrives.
    document.dispatchEvent(new Event('visibilitychange'));
    // Hiding fires pagehide as well, with persisted set as for a page that may come back from the
    // back/forward cache. Showing fires visibilitychange alone.
    if (isHidden) window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
  }, hidden);
}

async function openGallery(page: Page): Promise<void> {
  await page.goto(`${inject('devAppUrl')}/?gallery=app_services`);
  await page.getByRole('heading', { name: 'Servizi dell’app' }).waitFor();
}

describe('app services in a non-release build', () => {
  it('hiding and showing the page logs app_lifecycle_background then app_lifecycle_foreground', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);
    const log = page.getByRole('log', { name: 'Ciclo di vita' });

    await setPageHidden(page, true);
    // Follows at once, so the log must hold both entries in order even when the page is hidden
    // only for a moment.
    await setPageHidden(page, false);

    await expect
      .poll(() => log.getByRole('listitem').allInnerTexts())
      .toEqual(['app_lifecycle_background', 'app_lifecycle_foreground']);
    // The observers heard it too: one of them greets the player on the way back.
    await page.getByRole('status', { name: 'Toast' }).getByText('Bentornato!').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a toast once for two quick taps and removes it after three seconds', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openGallery(page);
    const toasts = page.getByRole('status', { name: 'Toast' }).getByRole('listitem');
    await page.getByRole('button', { name: 'Mostra toast' }).click();
    // The second tap comes while the first toast is still up; the list below must then hold one
    // "Ciao!" and not two.
    await page.getByRole('button', { name: 'Mostra toast' }).click();
    await expect.poll(() => toasts.allInnerTexts()).toEqual(['Ciao!']);
    // The limit of five seconds leaves two spare beyond the toast's three.
    await toasts.first().waitFor({ state: 'detached', timeout: 5_000 });
    await context.close();
  });

  it('probes the local asset host and goes offline with the network', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openGallery(page);
    const connectivity = page.getByTestId('connectivity');
    // The connected state is established first, so the change to "none" below is known to come
    // from the switch.
    await expect.poll(() => connectivity.innerText()).toBe('connected: true,\nresult: other');

    await context.setOffline(true);
    await expect
      .poll(() => connectivity.innerText(), { timeout: 5_000 })
      .toBe('connected: false,\nresult: none');

    // Going back online checks that the state recovers by itself, without a reload.
    await context.setOffline(false);
    await expect
      .poll(() => connectivity.innerText(), { timeout: 5_000 })
      .toBe('connected: true,\nresult: other');
    await context.close();
  });

  it('reads the device facts into the user agent and today from the device clock', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openGallery(page);
    await expect
      .poll(() => page.getByTestId('user-agent').innerText())
      .toMatch(/^pelva\/native-it\/\d+\.\d+\.\d+\/.+-.*\/.+$/);
    // Today is worked out in the page, so both sides use the same clock and time zone; the test
    // process might be in another one.
    const today = await page.evaluate(() => {
      const now = new Date();
      // Months count from 0, so January gives 0 + 1 and is padded to "01".
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    expect(await page.getByTestId('date-store').innerText()).toBe(`today: ${today}`);
    await context.close();
  });
});
