/*
 * Plays a game from level 1 up to the daily puzzle and solves that too, in one browser shared
 * through the hooks. The answers come from the puzzle lists the page itself downloads: response
 * listeners fill maps from puzzle id to word, and the solving helper looks up the id shown on
 * screen. The listeners must therefore be attached before the page is opened.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { GuessPage } from '../../bench/support/guess_page';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface PuzzleEntry {
  id: number;
  solution: string;
}

/** The solutions of the puzzles the page downloads, by puzzle id. */
function recordSolutions(page: Page, pattern: RegExp): Map<number, string> {
  // Returned while still empty; entries appear later, as responses arrive and are parsed, so
  // callers have to poll for an id.
  const solutions = new Map<number, string>();
  page.on('response', (response) => {
    // Matching the pathname alone keeps a query string from defeating the patterns' closing `$`.
    if (!pattern.test(new URL(response.url()).pathname)) return;
    // A body that fails to parse is dropped here and shows up later as a timeout in
    // `solveOnScreen`.
    void response
      .json()
      .then((body: unknown) => {
        // A list comes either as a bare array or under `puzzles`; an object without that key adds
        // nothing.
        const list = (
          Array.isArray(body) ? body : ((body as { puzzles?: unknown }).puzzles ?? [])
        ) as PuzzleEntry[];
        for (const puzzle of list) solutions.set(puzzle.id, puzzle.solution);
      })
      .catch(() => undefined);
  });
  return solutions;
}

async function solveOnScreen(guess: GuessPage, solutions: Map<number, string>): Promise<void> {
  await guess.waitForKeys(30_000);
  await expect.poll(() => guess.puzzleId(), { timeout: 15_000 }).not.toBeNull();
  const id = await guess.puzzleId();
  // The keys can be ready before the list is parsed. A null id becomes -1, which then has to be in
  // the map too.
  await expect.poll(() => solutions.has(id ?? -1), { timeout: 15_000 }).toBe(true);
  const word = solutions.get(id ?? -1) ?? '';
  // The last letter solves: the success layer's copy of the row then doubles the slots.
  await guess.spell(word.slice(0, -1));
  await guess.tapAt(guess.key(word.slice(-1)));
}

describe('the daily puzzle in Chromium', () => {
  it('opens from the daily tab once level 20 is reached and is solved through its success layer', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const levels = recordSolutions(page, /\/asset\/core\/puzzles\.json$/);
    const dailies = recordSolutions(page, /\/daily\/puzzle\/v2\/it\/(normal|bonus)$/);
    await page.goto(inject('appUrl'));
    const guess = new GuessPage(page);

    // Nineteen levels open the daily puzzle.
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().tap();
    for (let level = 1; level < 20; level += 1) {
      // The screenshot keeps the state of the failing level; rethrowing still fails the test.
      await solveOnScreen(guess, levels).catch(async (error: unknown) => {
        await page.screenshot({ path: `/tmp/dailyscr_level_${level}.png` });
        throw error;
      });
      const layer = page.getByTestId('core-success-layer');
      await layer.waitFor({ timeout: 15_000 });
      const next = layer.getByRole('button', { name: 'Continua' }).first();
      await guess.tapAt(next).catch(async (error: unknown) => {
        await page.screenshot({ path: `/tmp/dailyscr_next_${level}.png` });
        throw error;
      });
      // The next round must not start under the old layer, whose copied row would double the
      // slots.
      await layer.waitFor({ state: 'detached', timeout: 30_000 });
    }
    await page.getByRole('button', { name: 'Indietro' }).first().tap();

    await page.getByTestId('tab_daily').click();
    const overview = page.getByTestId('daily-overview');
    await overview.waitFor({ timeout: 15_000 });
    await overview.getByRole('button', { name: 'Gioca il rompicapo del giorno' }).tap();

    await solveOnScreen(guess, dailies);
    const layer = page.getByTestId('daily-success-layer');
    await layer.waitFor({ timeout: 15_000 });
    // Read before the tap, since the bar moves from 0 to 1 only after "Continua".
    await expect.poll(() => layer.getByTestId('daily-success-progress').getAttribute('data-value')).toBe('0');
    await layer.getByRole('button', { name: 'Continua' }).first().tap();
    await expect.poll(() => layer.getByTestId('daily-success-progress').getAttribute('data-value')).toBe('1');
    await layer.waitFor({ state: 'detached', timeout: 15_000 });
    await overview.waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);
});
