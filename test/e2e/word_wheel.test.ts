import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';
import { untilPastBoosterLayer } from './support/mini_game_player';
import { type WordWheelDebug, WordWheelPage } from './support/word_wheel_page';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The word wheel opened from home through its debug hook, at its first tutorial grid. */
async function openWordWheel(page: Page): Promise<WordWheelPage> {
  await page.goto(inject('devAppUrl'));
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 30_000 });
  await page.evaluate(() =>
    (globalThis as unknown as { wordWheelDebug: WordWheelDebug }).wordWheelDebug.open(),
  );
  await page.getByRole('heading', { name: 'La ruota' }).waitFor();
  return new WordWheelPage(page);
}

/** Milestone target labels of the points bar that share pixels with a grid cell. */
const hiddenLabels = () => {
  const cells = [...document.querySelectorAll('[data-testid="word-wheel-cell"]')].map((cell) =>
    cell.getBoundingClientRect(),
  );
  return [...document.querySelectorAll('[data-testid="progress-bar-gift"]')]
    .map((gift) => gift.lastElementChild!.getBoundingClientRect())
    .filter((label) =>
      cells.some(
        (cell) =>
          label.left < cell.right &&
          cell.left < label.right &&
          label.top < cell.bottom &&
          cell.top < label.bottom,
      ),
    ).length;
};

describe('the word wheel in Chromium', () => {
  it('opens at its route, plays the tutorial, solves a generated board and starts the next one', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    page.setDefaultTimeout(10_000);
    const game = await openWordWheel(page);

    // The swipe practice: ORE first, as its hint says.
    await page.getByText('Scorri sulle lettere O\u2011R\u2011E.').waitFor();
    await expect(game.openWords()).resolves.toEqual(['ORE']);
    await game.solveCurrentGrid();
    // The second practice grid, then the guided first word and the rest of the real board.
    await expect.poll(() => game.openWords(), { timeout: 8000 }).toEqual(['ROBA', 'BAR', 'ORA']);
    await game.solveCurrentGrid();
    await expect.poll(async () => (await game.openWords()).length, { timeout: 8000 }).toBeGreaterThan(0);
    const board = await game.openWords();
    expect(board).not.toContain('ROBA');
    await game.solveCurrentGrid();

    const layer = page.getByRole('region', { name: 'Minigioco completato' });
    await layer.waitFor();
    await layer.getByRole('button', { name: 'Continua' }).click();
    // The success hides; a reached milestone then shows its gift before the button comes back.
    const gift = page.getByRole('button', { name: 'Apri', exact: true });
    const next = layer.getByRole('button', { name: 'Continua' });
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('true');
    await expect
      .poll(async () => (await gift.isVisible()) || (await next.getAttribute('aria-disabled')) === null, {
        timeout: 5000,
      })
      .toBe(true);
    if (await gift.isVisible()) {
      await gift.click();
      await page.getByRole('button', { name: 'Raccogli' }).click();
    }
    // The gift's rewards fly and land first; a league booster among them shows its layer, which
    // the player taps away.
    await untilPastBoosterLayer(page, () => next.isVisible());
    await next.click({ timeout: 8000 });
    await layer.waitFor({ state: 'detached', timeout: 10_000 });
    // A new game replaces the solved one.
    await expect.poll(async () => (await game.openWords()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await game.openWords()).not.toEqual(board);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the gallery board, refuses a wrong word and completes the crossword with the last word', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    page.setDefaultTimeout(10_000);
    await page.goto(`${inject('devAppUrl')}/?gallery=word_wheel&state=almost`);
    await page.getByRole('heading', { name: 'La ruota' }).waitFor({ timeout: 20_000 });
    const game = new WordWheelPage(page);
    const cells = page.getByRole('grid', { name: 'Cruciverba' }).first().getByTestId('word-wheel-cell');
    await expect.poll(() => cells.count()).toBe(14);
    const hidden = () =>
      cells.evaluateAll((all) => all.filter((cell) => cell.getAttribute('data-style') === 'hidden').length);
    expect(await hidden()).toBe(2);
    await game.swipe('DAP');
    await page.waitForTimeout(300);
    expect(await hidden()).toBe(2);
    await game.swipe('PRE');
    await expect.poll(hidden).toBe(0);
    await page.getByRole('region', { name: 'Minigioco completato' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the word wheel points bar', () => {
  it.each([phoneViewports[0], { name: 'narrow phone', width: 320, height: 568 }])(
    'keeps the milestone targets clear of the grid on a $name',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      page.setDefaultTimeout(10_000);
      const game = await openWordWheel(page);
      await game.solveCurrentGrid();
      await expect.poll(() => game.openWords(), { timeout: 8000 }).toEqual(['ROBA', 'BAR', 'ORA']);
      await game.solveCurrentGrid();
      // The real board, whose grid fills the height given to it.
      await expect.poll(async () => (await game.openWords()).length, { timeout: 8000 }).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      expect(await page.evaluate(hiddenLabels)).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
