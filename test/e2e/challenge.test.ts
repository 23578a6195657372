import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { seedBeforeStart } from './support/stored_game';
import { typeLetters } from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const solutions = new Map(
  (
    JSON.parse(readFileSync(join(process.cwd(), 'public/asset/core/puzzles.json'), 'utf8')) as {
      puzzles: { id: number; solution: string }[];
    }
  ).puzzles.map(({ id, solution }) => [id, solution]),
);

/**
 * A player who has reached level 40 on this device: the replicated game document holds the level
 * before the app first opens its database (the write journal it replays on opening).
 */
function playerAtLevel40(page: Page): Promise<unknown> {
  return seedBeforeStart(page, { core: { level: 40 } });
}

/**
 * The solution of the puzzle on the level page, named by its picture grid (the page also
 * downloads pictures of other games' puzzles meanwhile); the keyboard must be able to spell it.
 */
async function shownSolution(page: Page): Promise<string> {
  const grid = page.getByTestId('image-grid').first();
  let solution: string | undefined;
  await expect
    .poll(async () => (solution = solutions.get(Number(await grid.getAttribute('data-puzzle')))), {
      timeout: 10_000,
    })
    .toBeDefined();
  const keys = await page
    .getByRole('group', { name: 'Tastiera' })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
    );
  const left = keys.map((key) => key.trim().toUpperCase());
  const missing = [...solution!].filter((letter) => {
    const index = left.indexOf(letter);
    if (index >= 0) left.splice(index, 1);
    return index < 0;
  });
  expect(missing, `the keys ${keys.join('')} spell ${solution}`).toEqual([]);
  return solution!;
}

describe('challenges on the home page', () => {
  it('shows the event challenge from level 40, explains it and counts a solved level', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel40(page);
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });

    const item = page.getByTestId('spotlights').getByTestId('challenge-item');
    await item.waitFor({ timeout: 20_000 });
    const before = Number(await item.getAttribute('data-progress'));
    const type = await item.getAttribute('data-challenge');

    // The item opens the challenge dialog; its button leads to the level game.
    await item.getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByText(/Sfida|Salto di livello!|Rompicapi divertenti|Furbacchioni|Collezionista di lettere/)
      .first()
      .waitFor();
    await dialog.getByTestId('challenge-tutorial').waitFor();
    await dialog.getByRole('button', { name: 'Pronti, via!' }).click();

    const keyboard = page.getByRole('group', { name: 'Tastiera' });
    await keyboard.waitFor({ timeout: 20_000 });
    const solution = await shownSolution(page);
    await typeLetters(page, keyboard, solution);
    const layer = page.getByTestId('core-success-layer');
    await layer.waitFor({ timeout: 30_000 });
    // Through the layer (and a gift box when a milestone was reached) back to the home page.
    await expect
      .poll(
        async () => {
          for (const name of ['Raccogli', 'Apri', 'Continua', 'Chiudi']) {
            const button = page.getByRole('button', { name, exact: true });
            if (await button.count())
              await button
                .first()
                .click({ timeout: 1000 })
                .catch(() => undefined);
          }
          return layer.count();
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe(0);
    await page.getByRole('banner').last().getByRole('button', { name: 'Indietro' }).click();
    await item.waitFor({ timeout: 20_000 });

    const expected = type === 'reachLevel' ? 41 : before + (type === 'collectLetters' ? solution.length : 1);
    if (type === 'gainMeta') {
      await expect.poll(async () => Number(await item.getAttribute('data-progress'))).toBeGreaterThan(before);
    } else {
      await expect.poll(async () => Number(await item.getAttribute('data-progress'))).toBe(expected);
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
