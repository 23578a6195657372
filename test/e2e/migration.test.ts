/*
 * Starts the app in a new browser context, reloads it, and checks that neither start requested a
 * URL containing `sql-wasm` or raised a page error.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('starts a fresh install past the data migration without loading the database engine', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const requested: string[] = [];
  // Listening begins before the first navigation and carries on through the reload, so one list
  // covers both starts.
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });
  // Once more: the stored version is read and the migration stops at once.
  await page.reload();
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });
  // Comparing the filtered list, not its length, shows the offending URLs on failure.
  expect(requested.filter((url) => url.includes('sql-wasm'))).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
