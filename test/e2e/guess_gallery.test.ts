import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The guess page of the gallery as a player sees it: keys, slots and pictures. */
class GuessPageObject {
  constructor(readonly page: Page) {}

  get solution() {
    return this.page.getByTestId('solution-view');
  }

  /** A key on the keyboard showing the letter that is still free. */
  key(letter: string) {
    return this.page
      .getByRole('group', { name: 'Tastiera' })
      .getByRole('button', { name: letter, exact: true })
      .and(this.page.locator(':not([aria-disabled])'));
  }

  slot(number: number) {
    return this.page.getByRole('button', { name: new RegExp(`^Casella ${number}\\b`) });
  }

  async tapKeys(word: string): Promise<void> {
    for (const letter of word) await this.key(letter).first().tap();
  }

  async row(): Promise<string> {
    const labels = await this.solution
      .getByRole('button')
      .evaluateAll((slots) =>
        slots.map((slot) => /: (\w)$/.exec(slot.getAttribute('aria-label') ?? '')?.[1] ?? '_'),
      );
    return labels.join('');
  }

  async waitForState(state: 'guessing' | 'incorrect' | 'solved'): Promise<void> {
    await this.page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="solution-view"]')?.getAttribute('data-state') === expected,
      state,
    );
  }
}

describe('guess page on a small phone', () => {
  it('plays a puzzle by taps, returns a letter, shakes a wrong word and zooms a picture', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}?gallery=guess&puzzle=1&seed=42`);
    const guess = new GuessPageObject(page);

    // Puzzle 1 is CANE: four pictures, four slots, twelve keys holding its letters.
    await page.getByText('Livello 1').waitFor();
    const keys = page.getByRole('group', { name: 'Tastiera' }).getByRole('button');
    await expect.poll(() => keys.count()).toBe(12);
    await expect(guess.solution.getByRole('button').count()).resolves.toBe(4);
    await page.locator('[data-testid="image-grid"] img').nth(3).waitFor();
    await page
      .getByRole('status', { name: 'Monete' })
      .getByTestId('coin-label-amount')
      .getByText('400', { exact: true })
      .waitFor();

    // A picture zooms over the grid on a tap and back on the next (a mouse click here).
    await page.getByRole('button', { name: 'Immagine 2' }).tap();
    const zoomed = page.getByTestId('zoom image');
    await zoomed.waitFor();
    await page.waitForTimeout(300);
    const zoomBox = await zoomed.boundingBox();
    const gridBox = await page.getByTestId('image-grid').boundingBox();
    expect(zoomBox?.width).toBeCloseTo(gridBox?.width ?? 0, 0);
    await expect(page.getByText('© Microsoft, Fluent Emoji (MIT)').isVisible()).resolves.toBe(true);
    await zoomed.click();
    await zoomed.waitFor({ state: 'detached' });

    // A wrong word turns the row red and shakes it.
    await guess.tapKeys('CNAE');
    await guess.waitForState('incorrect');
    expect(await guess.row()).toBe('CNAE');
    const offsets = await page.evaluate(async () => {
      const shake = document.querySelector<HTMLElement>(
        '[data-testid="solution-view"] [data-testid="shake"]',
      );
      const seen: number[] = [];
      for (let i = 0; i < 30; i++) {
        seen.push(Math.abs(new DOMMatrix(getComputedStyle(shake!).transform).m41));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return seen;
    });
    expect(Math.max(...offsets)).toBeGreaterThan(1);

    // Tapping a slot gives its letter back to the keyboard.
    await guess.slot(4).tap();
    await guess.waitForState('guessing');
    expect(await guess.row()).toBe('CNA_');
    await guess.slot(3).tap();
    await guess.slot(2).tap();
    expect(await guess.row()).toBe('C___');

    // Letters typed on a computer keyboard enter letters as well; the right word solves it.
    await page.keyboard.press('a');
    await guess.tapKeys('NE');
    await guess.waitForState('solved');
    const success = page.getByRole('dialog', { name: 'Livello completato' });
    await success.getByText('Bravo!').waitFor();

    // The next puzzle starts with its own keyboard shown at once.
    await success.getByRole('button', { name: 'Continua' }).tap();
    await page.getByText('Livello 2').waitFor();
    await guess.waitForState('guessing');
    expect(await guess.row()).toBe('____');
    await expect.poll(() => keys.count()).toBe(12);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('guess page pictures', () => {
  /** The states of the grid's pictures, by local path. */
  const gridPictures = (page: Page) =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid="image-grid"] [data-image]')].map((element) => [
          element.getAttribute('data-image') ?? '',
          element.getAttribute('data-state'),
        ]),
      ),
    );
  const cachedPuzzlePictures = (page: Page) =>
    page.evaluate(async () => {
      const cache = await caches.open('pelvaro-assets');
      return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(1)).sort();
    });
  const loaded = (id: number) =>
    Object.fromEntries([1, 2, 3, 4].map((n) => [`puzzle/${id}_${n}.webp`, 'loaded']));

  it('shows shipped pictures from the app, and downloads the others once into the asset cache', async () => {
    const context = await phoneContext(browser, phoneViewports[1]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const downloads: string[] = [];
    page.on('request', (request) => {
      if (/\/puzzle\/it\/\d+_\d\.webp$/.test(request.url())) downloads.push(new URL(request.url()).pathname);
    });

    // Puzzle 1 ships with the app: nothing is asked of the asset host or written to the cache.
    await page.goto(`${inject('devAppUrl')}?gallery=guess&puzzle=1`);
    await expect.poll(() => gridPictures(page), { timeout: 10_000 }).toEqual(loaded(1));
    expect(downloads).toEqual([]);

    // Puzzle 157 does not: its pictures come from the asset host and are kept.
    await page.goto(`${inject('devAppUrl')}?gallery=guess&puzzle=157`);
    await expect.poll(() => gridPictures(page), { timeout: 10_000 }).toEqual(loaded(157));
    expect(downloads.sort()).toEqual([1, 2, 3, 4].map((n) => `/puzzle/it/157_${n}.webp`));
    await expect
      .poll(() => cachedPuzzlePictures(page), { timeout: 10_000 })
      .toEqual([1, 2, 3, 4].map((n) => `puzzle/157_${n}.webp`));

    // On the next visit they come from the cache: the asset host is not asked again.
    await page.reload();
    await expect.poll(() => gridPictures(page), { timeout: 10_000 }).toEqual(loaded(157));
    expect(downloads).toHaveLength(4);

    expect(errors).toEqual([]);
    await context.close();
  });
});
