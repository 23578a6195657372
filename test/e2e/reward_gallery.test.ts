/*
 * Solves one puzzle in the reward gallery of the dev app on a small phone and follows the granted
 * coins and IQ points until the labels have caught up. The order of the checks matters: the coin
 * label is read while the success layer is up and must be unchanged, then "Continua" sets the
 * rewards off, and the level-up animation is tapped away before the layer goes. One browser serves
 * the tests here, while the context belongs to the test that opened it.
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

describe('reward gallery on a small phone', () => {
  const viewport = phoneViewports[0];

  it('flies coins to the coin label and IQ points to the IQ label, then plays the IQ level-up', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=reward`);
    await page.getByText('Galleria premi').waitFor();
    const coins = page.getByTestId('coin-label').first();
    const header = page.locator('header');
    await expect(coins.textContent()).resolves.toBe('400');
    await expect(header.getByTestId('meta-level').textContent()).resolves.toBe('QI 80');

    await page.getByRole('button', { name: 'Risolvi' }).click();
    const layer = page.getByTestId('success-layer');
    await layer.waitFor();
    // Granted, not yet shown: the labels still show the balance and the state before.
    await expect(coins.textContent()).resolves.toBe('400');
    await layer.getByText('+16').waitFor();
    await layer.getByText('+4').waitFor();

    await page.getByRole('button', { name: 'Continua' }).click();
    // 400 plus the 16 announced on the layer. The function runs in the page and needs no argument,
    // so null fills that place and the timeout lands in the options.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="coin-label"]')?.textContent === '416',
      null,
      {
        timeout: 15_000,
      },
    );
    const levelUp = page.getByTestId('level-up-animation');
    await levelUp.waitFor({ timeout: 15_000 });
    await levelUp.getByText('Nuovo record di QI!').waitFor();
    await expect(levelUp.getByTestId('level-up-level').textContent()).resolves.toBe('QI 81');
    // A tap lets it go once it is in.
    await page.locator('[data-testid="level-up-animation"][data-entered="true"]').waitFor({ timeout: 5000 });
    await levelUp.click();
    await layer.waitFor({ state: 'detached', timeout: 10_000 });
    await expect(header.getByTestId('meta-level').textContent()).resolves.toBe('QI 81');
    await expect(page.getByText('QI 81: 2/13 punti').isVisible()).resolves.toBe(true);
    await expect(coins.textContent()).resolves.toBe('416');
    expect(errors).toEqual([]);
    await context.close();
  });
});
