import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface WordWheelDebug {
  open(): void;
  openWords(): string[];
  ready(): boolean;
  gridCompleted(): boolean;
}

/** The word wheel screen as a player sees it, with the answers read through the non-release hook. */
class WordWheelPage {
  constructor(readonly page: Page) {}

  openWords(): Promise<string[]> {
    return this.page.evaluate(() =>
      (globalThis as unknown as { wordWheelDebug: WordWheelDebug }).wordWheelDebug.openWords(),
    );
  }

  /** The wheel the player can reach: the lifted copy while a tutorial step shows it, else the screen's. */
  get wheel(): Locator {
    return this.page.getByRole('group', { name: 'Ruota delle lettere' }).last();
  }

  /** Swipes across the wheel letters of the word, each letter on a wheel position of its own. */
  async swipe(word: string): Promise<void> {
    const letters = this.wheel.getByTestId('word-wheel-letter');
    const count = await letters.count();
    const boxes: { letter: string; x: number; y: number }[] = [];
    for (let index = 0; index < count; index++) {
      const letter = letters.nth(index);
      const box = (await letter.boundingBox())!;
      boxes.push({
        letter: (await letter.getAttribute('data-letter'))!,
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
    }
    const used = new Set<number>();
    const path = [...word].map((char) => {
      const index = boxes.findIndex((box, i) => box.letter === char && !used.has(i));
      if (index < 0) throw new Error(`No free ${char} on the wheel for ${word}`);
      used.add(index);
      return boxes[index];
    });
    const mouse = this.page.mouse;
    await mouse.move(path[0].x, path[0].y);
    await mouse.down();
    for (const point of path.slice(1)) await mouse.move(point.x, point.y, { steps: 6 });
    await mouse.up();
  }

  gridCompleted(): Promise<boolean> {
    return this.page.evaluate(() =>
      (globalThis as unknown as { wordWheelDebug: WordWheelDebug }).wordWheelDebug.gridCompleted(),
    );
  }

  /** Enters every open word of the current grid, confirming hints on the way, until the grid is full. */
  async solveCurrentGrid(): Promise<void> {
    const ok = this.page.getByRole('button', { name: 'Ok', exact: true });
    for (let round = 0; round < 40; round++) {
      // A step may still be playing the last word's animation before it offers the next one.
      await expect
        .poll(
          async () =>
            (await ok.isVisible()) || (await this.openWords()).length > 0 || (await this.gridCompleted()),
          {
            timeout: 8000,
          },
        )
        .toBe(true);
      if (await ok.isVisible()) {
        await ok.click();
        await this.page.waitForTimeout(400);
        continue;
      }
      if (await this.gridCompleted()) return;
      const [word] = await this.openWords();
      await this.page.waitForTimeout(300);
      await this.swipe(word);
      await expect
        .poll(() => this.openWords(), { timeout: 4000 })
        .not.toContain(word)
        .catch(() => undefined);
    }
    throw new Error('The grid did not get solved');
  }
}

describe('the word wheel in Chromium', () => {
  it('opens at its route, plays the tutorial, solves a generated board and starts the next one', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    page.setDefaultTimeout(10_000);
    await page.goto(inject('devAppUrl'));
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 30_000 });
    await page.evaluate(() =>
      (globalThis as unknown as { wordWheelDebug: WordWheelDebug }).wordWheelDebug.open(),
    );
    await page.getByRole('heading', { name: 'La ruota' }).waitFor();
    const game = new WordWheelPage(page);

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
    const gift = page.getByRole('button', { name: 'Raccogli' });
    const next = layer.getByRole('button', { name: 'Continua' });
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('true');
    await expect
      .poll(async () => (await gift.isVisible()) || (await next.getAttribute('aria-disabled')) === null, {
        timeout: 5000,
      })
      .toBe(true);
    if (await gift.isVisible()) await gift.click();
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
