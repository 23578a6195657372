/*
 * Presses back over several layers and checks which of them may close. Gift box, rewarded video
 * and sync conflict dialog must stay until their own button is used, while the league week-end
 * layer closes and must still leave its coins in the balance. Each case runs twice, once with the
 * Escape key and once with the browser's history, since both reach the app as back. After each
 * press the test finishes the layer's normal course, which shows that the ignored press did no
 * damage.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { openDebugDialog } from './support/debug_dialogs';
import { seedBeforeStart } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Escape goes through the keyboard, while "history" makes the browser step back, as the back
 * button of a phone does.
 */
const pressBack = async (page: Page, key: 'Escape' | 'history') => {
  if (key === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack();
  // A layer that stays gives no event to wait for. The fixed pause gives a wrongly closing layer
  // time to disappear before the caller counts it.
  await page.waitForTimeout(600);
};

describe('the back key over layers that own it', () => {
  it.each(['Escape', 'history'] as const)(
    'a gift box stays through back (%s) until its rewards are collected',
    async (key) => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await page.goto(`${inject('devAppUrl')}/?gallery=reward_hosts`);
      await page.getByRole('button', { name: 'Regalo', exact: true }).click({ timeout: 20_000 });
      const gift = page.getByTestId('gift-box-success');
      await gift.getByText('Apri').waitFor();
      await pressBack(page, key);
      expect(await gift.count()).toBe(1);
      await gift.getByRole('button', { name: 'Apri' }).click();
      const collect = page.getByRole('button', { name: 'Raccogli' });
      await collect.waitFor();
      // Pressed again after opening, because the box is now in another state, with its rewards
      // shown but not yet collected.
      await pressBack(page, key);
      expect(await gift.count()).toBe(1);
      await collect.click();
      // Only collecting removes the box, which also shows that the two ignored presses left it
      // working.
      await gift.waitFor({ state: 'detached', timeout: 15_000 });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(['Escape', 'history'] as const)(
    'a shop video watched past a back press (%s) pays its coins over the open shop',
    async (key) => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      // Rewarded videos are offered from level 11 on.
      await seedBeforeStart(page, { core: { level: 30 } });
      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 20_000 });
      await page.locator('header').getByRole('button', { name: 'Apri il negozio' }).click();
      const shop = page.getByRole('region', { name: 'Negozio' });
      await shop.waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: /Monete gratis/ }).click({ timeout: 10_000 });
      const ad = page.locator('[data-local-ad="rewarded"]');
      await ad.waitFor({ timeout: 5000 });
      await pressBack(page, key);
      // Both layers are checked: back may neither end the video early nor close the shop
      // underneath it.
      expect(await ad.count()).toBe(1);
      expect(await shop.isVisible()).toBe(true);
      await ad.getByRole('button', { name: 'Chiudi' }).click();
      // The reward layer has to appear before its end is awaited; waiting for "detached" alone
      // would pass even if no coins were ever paid.
      await page.getByTestId('coin-reward-layer').waitFor({ timeout: 5000 });
      await page.getByTestId('coin-reward-layer').waitFor({ state: 'detached', timeout: 10_000 });
      expect(await shop.isVisible()).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(['Escape', 'history'] as const)(
    'the sync conflict dialog stays through back (%s) until a side is confirmed',
    async (key) => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await openDebugDialog(page, 'choose score');
      const title = page.getByRole('heading', { name: 'Cosa indendi fare?' });
      await title.waitFor();
      await pressBack(page, key);
      expect(await title.count()).toBe(1);
      // No side is picked beforehand, so the button confirms the dialog just as it opened.
      await page.getByRole('button', { name: 'Conferma', exact: true }).click();
      await title.waitFor({ state: 'detached', timeout: 10_000 });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the back key over a layer it closes', () => {
  it.each(['Escape', 'history'] as const)(
    'a league week-end layer closed by back (%s) before its tap leaves its coins in the shown balance',
    async (key) => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await page.goto(`${inject('devAppUrl')}/?gallery=reward_hosts`);
      const balance = page.locator('header').getByTestId('coin-label-amount');
      await balance.waitFor({ timeout: 20_000 });
      // Taken before the week-end layer opens, so the credit is measured as a difference: a
      // balance of 200 has to become 250.
      const before = Number(await balance.innerText());
      await page.getByRole('button', { name: 'Fine settimana', exact: true }).click();
      const layer = page.getByTestId('league-week-end-layer');
      // Once this text shows, the layer is waiting for its closing tap; back is pressed in place
      // of that tap.
      await layer.getByText('Tocca per chiudere').waitFor({ timeout: 10_000 });
      await pressBack(page, key);
      await layer.waitFor({ state: 'detached', timeout: 5000 });
      // The rank's 50 coins were credited when the week was finalized; none of them stays pending.
      await expect.poll(async () => Number(await balance.innerText()), { timeout: 5000 }).toBe(before + 50);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
