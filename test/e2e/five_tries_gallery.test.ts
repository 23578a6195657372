/*
 * Plays the five tries game by touch through its gallery page in the dev build. The page object
 * turns words into taps on the on-screen keyboard and reads back slot states and coins, while the
 * test waits on what the page shows between moves. It is one continuous game: the coins won with
 * the first word are what the retry of the second is paid from, so the steps depend on their
 * order.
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

/** The five tries page as a player sees it. */
class FiveTriesPage {
  constructor(readonly page: Page) {}

  get keyboard() {
    return this.page.getByRole('group', { name: 'Tastiera' });
  }

  get activeRow() {
    return this.page.locator('[role="row"][aria-current="true"]');
  }

  async type(word: string): Promise<void> {
    for (const letter of word) {
      // The exact name matters: a loose match on a single letter would also find keys such as
      // "Invia" or "Cancella".
      await this.keyboard.getByRole('button', { name: letter, exact: true }).tap();
    }
  }

  async guess(word: string): Promise<void> {
    await this.type(word);
    await this.keyboard.getByRole('button', { name: 'Invia' }).tap();
  }

  /**
   * Counts rows from zero and returns one state per slot, from left to right.
   */
  rowStates(index: number): Promise<(string | null)[]> {
    return this.page
      .getByRole('grid', { name: 'Tentativi' })
      .getByRole('row')
      .nth(index)
      .locator('[data-state]')
      .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-state')));
  }

  async coins(): Promise<number> {
    const text = await this.page.getByTestId('coin-label-amount').first().textContent();
    // Dropping everything but digits turns a text like "1.234" into 1234; a label without digits
    // reads as 0.
    return Number((text ?? '').replace(/\D/g, ''));
  }
}

describe('five tries in Chromium', () => {
  it('plays a word to the success layer, then loses the next and retries it for 50 coins', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    page.setDefaultTimeout(8000);
    await page.goto(`${inject('devAppUrl')}/?gallery=five_tries`);
    const game = new FiveTriesPage(page);
    await page.getByText('Parola 1/4').waitFor({ timeout: 20_000 });

    // A word outside the list shakes the row and cannot be sent.
    await game.type('QQQQQ');
    await game.keyboard.getByRole('button', { name: /Parola\s+non valida/ }).waitFor();
    // The refused word stays in the row, so its five letters are deleted before the next guess.
    for (let index = 0; index < 5; index++)
      await game.keyboard.getByRole('button', { name: 'Cancella' }).tap();

    await game.guess('LUCCA');
    // Against ACQUA, L is absent, U and the first C occur elsewhere, and the last A is in place.
    // The second C is absent because the solution's single C is already used up.
    await expect
      .poll(() => game.rowStates(0))
      .toEqual(['absent', 'contained', 'contained', 'absent', 'correct']);
    await game.guess('ACQUA');
    const layer = page.getByRole('region', { name: 'Parola trovata' });
    await layer.waitFor();
    await expect(
      layer.getByRole('list', { name: 'Punti per tentativo' }).getByRole('listitem').allTextContents(),
    ).resolves.toEqual(['+2', '+1', '+1', '+1']);
    const next = layer.getByRole('button', { name: 'Continua' });
    // The button appears disabled at first; the attribute goes away once it can be tapped.
    await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 5000 }).toBeNull();
    await next.tap();
    // 5 points cross the first gift at 4.
    const gift = page.getByRole('dialog', { name: 'Regalo' });
    await gift.getByRole('button', { name: 'Apri', exact: true }).tap();
    await gift.getByRole('button', { name: 'Raccogli' }).tap();
    await page.getByText('Parola 2/4').waitFor({ timeout: 10_000 });
    await expect.poll(() => game.coins()).toBe(510);

    // Five wrong guesses use up the five rows and lose the word.
    for (let row = 0; row < 5; row++) await game.guess('PIANO');
    const dialog = page.getByText('Parola non trovata!');
    await dialog.waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: /Riprova/ }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
    // The retry takes 50 from the 510 coins read before, which leaves 460.
    await expect.poll(() => game.coins()).toBe(460);
    await page.getByText('Parola 2/4').waitFor();
    // The retry stays on word 2 with an empty first row, apart from one letter filled in at the
    // second slot.
    await expect.poll(() => game.rowStates(0)).toEqual(['none', 'prefill', 'none', 'none', 'none']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
