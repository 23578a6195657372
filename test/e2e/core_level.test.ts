import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { solutionOf, typeLetters } from './support/mini_game_player';
import { setPlayerLevel } from './support/player_level';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The level page as a player sees it. */
class LevelPage {
  constructor(readonly page: Page) {}

  get keyboard() {
    return this.page.getByRole('group', { name: 'Tastiera' });
  }

  key(letter: string) {
    return this.keyboard
      .getByRole('button', { name: letter, exact: true })
      .and(this.page.locator(':not([aria-disabled])'))
      .first();
  }

  /** The header of the page on top: the level page's. */
  get header() {
    return this.page.getByRole('banner').last();
  }

  badge(level: number) {
    return this.header.getByLabel(`Livello ${level}`, { exact: true });
  }

  /** The balance in the page's header. */
  async coins(): Promise<number> {
    const amount = this.header
      .getByRole('button', { name: 'Apri il negozio' })
      .getByTestId('coin-label-amount');
    return Number(await amount.innerText());
  }

  tapKeys(word: string): Promise<void> {
    return typeLetters(this.page, this.keyboard, word);
  }
}

async function openLevelPage(page: Page): Promise<LevelPage> {
  const play = page.getByRole('button', { name: 'Gioca', exact: true });
  await play.waitFor({ timeout: 20_000 });
  await play.tap();
  const level = new LevelPage(page);
  await level.keyboard.waitFor({ timeout: 20_000 });
  return level;
}

describe('the level game in Chromium', () => {
  it('takes a new player through level 1 with its tutorial and the success layer to level 2, kept across a reload', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    const level = await openLevelPage(page);
    await level.badge(1).waitFor();
    const before = await level.coins();

    // Level 1 is CANE with its letters in order; the tutorial points at the first key.
    const tutorial = page.getByTestId('insert-letter-tutorial');
    await tutorial.waitFor({ timeout: 10_000 });
    await page.getByText('Qual è la parola? Seleziona le lettere per inserirla.').waitFor();
    await tutorial.getByRole('button', { name: 'C', exact: true }).tap();
    await expect.poll(() => tutorial.count()).toBe(0);
    await level.tapKeys('ANE');

    // The success layer: the cheer, the coins of an easy level and the IQ point.
    const layer = page.getByTestId('core-success-layer');
    await layer.waitFor({ timeout: 10_000 });
    const coins = layer.getByTestId('success-coin-reward');
    await expect(coins.getAttribute('data-amount')).resolves.toBe('4');
    const next = layer.getByRole('button', { name: 'Continua' });
    await next.waitFor();
    // The first level shows the branding: the button scales in while it plays.
    await expect
      .poll(() => layer.getByTestId('branding-animation').getAttribute('data-started'))
      .toBe('true');
    // Nothing is credited on screen before the coins land.
    await expect(level.coins()).resolves.toBe(before);
    await next.tap();

    // The coins fly to the label, which counts up as they land; then the layer leaves.
    await expect.poll(() => layer.getAttribute('data-step'), { timeout: 10_000 }).not.toBe('0');
    await expect.poll(() => level.coins(), { timeout: 10_000 }).toBe(before + 4);
    await expect.poll(() => layer.count(), { timeout: 15_000 }).toBe(0);

    // Level 2 is CASA: a letter goes in, then the page is reloaded.
    await level.badge(2).waitFor();
    await level.key('C').tap();
    await page.reload();
    const again = await openLevelPage(page);
    await again.badge(2).waitFor();
    await expect.poll(() => again.coins()).toBe(before + 4);
    await again.tapKeys('ASA');
    await page.getByTestId('core-success-layer').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  }, 120_000);

  it('shows no interstitial to a player who buys no ads in the offer before the first one', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const appUrl = inject('appUrl');
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });
    // The first start has written the game document by the time its home screen settles.
    await page.waitForTimeout(3000);
    // Solving level 8 brings the first interstitial, with the no-ads offer before it.
    await setPlayerLevel(page, appUrl, 8);
    await page.goto(appUrl);
    const level = await openLevelPage(page);
    await level.badge(8).waitFor();
    const puzzleId = Number(await page.getByTestId('image-grid').first().getAttribute('data-puzzle'));
    await level.tapKeys(await solutionOf(page, puzzleId));

    const offer = page.getByText('Niente pubblicità', { exact: true });
    await offer.waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: '4,99 €' }).click();
    await page
      .getByRole('dialog', { name: 'Acquisto di prova' })
      .getByRole('button', { name: 'Acquista' })
      .click();
    // The thanks of the purchase: the nearest block around its text that holds its button.
    const thanks = page
      .getByText('Ora giochi senza pubblicità.')
      .locator('xpath=ancestor::*[.//*[@role="button"][@aria-label="Ok"]][1]');
    await thanks.waitFor({ timeout: 10_000 });
    await thanks.getByRole('button', { name: 'Ok' }).click();
    const layer = page.getByTestId('core-success-layer');
    await layer.getByRole('button', { name: 'Continua' }).waitFor({ timeout: 10_000 });
    expect(await page.getByRole('dialog', { name: 'Annuncio di prova' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
