import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('opens again without a network once it was loaded', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  await page.getByRole('progressbar', { name: 'Caricamento' }).waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load happened before the worker controlled the page: load once more through it.
  await page.reload();
  await page.getByRole('progressbar', { name: 'Caricamento' }).waitFor();
  await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(true);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('progressbar', { name: 'Caricamento' }).waitFor();
  await expect(page.getByRole('img', { name: 'Pelvaro' }).isVisible()).resolves.toBe(true);
  await context.close();
});
