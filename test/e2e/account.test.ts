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

describe('the account of a new player', () => {
  it('signs in with Google on the local sheet, stays signed in over a reload and disconnects again', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('sync-button').click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Accedi con Facebook' }).waitFor();
    await page.getByRole('button', { name: 'Accedi con Google' }).click();

    const sheet = page.getByRole('dialog', { name: 'Accesso con Google' });
    await sheet.getByLabel('Indirizzo e-mail').fill('giocatrice@example.org');
    await sheet.getByRole('button', { name: 'Continua' }).click();

    // Back on home, the account is connected: no sync button any more.
    await page.getByTestId('quest-button').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('sync-button').count(), { timeout: 10_000 }).toBe(0);

    await page.reload();
    await page.getByTestId('quest-button').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('sync-button').count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('settings-button').click();
    await page.getByRole('button', { name: 'Gestione account' }).click();
    await page.getByText('Accesso effettuato con Google').waitFor();
    await page.getByRole('button', { name: 'Scollegare' }).click();
    await page.getByRole('button', { name: 'Sì' }).click();
    await page.getByText('Ora hai scollegato Google.').waitFor({ timeout: 10_000 });
    await page.getByTestId('sync-button').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
