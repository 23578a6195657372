import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, phoneViewports } from './support/browser';
import {
  closeTutorial,
  openHub,
  playerAtLevel150,
  solutionOf,
  storedGame,
  typeLetters,
} from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

type Box = { x: number; y: number; width: number; height: number };

const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator.toString()}`);
  return found;
}

/** A running race, its clock started. */
async function runningRace(page: Page): Promise<void> {
  await playerAtLevel150(page, { timeRace: true });
  const hub = await openHub(page);
  await hub
    .getByTestId('mini-game-tile-timeRace')
    .getByRole('button', { name: 'Gioca', exact: true })
    .click();
  await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
  await closeTutorial(page, { touch: true });
  const countdown = page.getByTestId('time-race-countdown');
  await countdown.getByText('PRONTI?').waitFor();
  await page.waitForTimeout(400);
  await countdown.tap();
  await expect.poll(() => countdown.count(), { timeout: 10_000 }).toBe(0);
}

describe('the time race page in Chromium', () => {
  it.each(phoneViewports)(
    'on the $name the clock, the milestone targets and the title stay in sight',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      await runningRace(page);

      const timer = await box(page.getByRole('timer', { name: 'Tempo rimasto' }));
      const banner = page.getByTestId('adaptive-banner');
      if ((await banner.count()) > 0) {
        expect
          .soft(timer.y + timer.height, 'time bar above the banner')
          .toBeLessThanOrEqual((await box(banner)).y + 0.5);
      }
      expect
        .soft(timer.y + timer.height, 'time bar inside the page')
        .toBeLessThanOrEqual(viewport.height + 0.5);

      const bar = page.getByRole('progressbar', { name: 'Rompicapi risolti' }).first();
      const grid = await box(page.getByTestId('image-grid').first());
      for (const target of ['5', '10', '20']) {
        const label = await box(bar.getByText(target, { exact: true }));
        expect
          .soft(label.y + label.height, `target ${target} above the pictures`)
          .toBeLessThanOrEqual(grid.y + 0.5);
      }

      const header = page.getByRole('banner');
      const title = await box(header.getByText('Contro il tempo', { exact: true }));
      for (const neighbour of [
        header.getByRole('button', { name: /^QI/ }),
        // The quest button of every guess page.
        header.getByRole('button', { name: 'Obiettivi giornalieri' }),
        header.getByRole('status', { name: 'Monete' }),
      ]) {
        expect.soft(apart(title, await box(neighbour)), `title clear of ${neighbour.toString()}`).toBe(true);
      }
      await context.close();
    },
    120_000,
  );

  it("lays the ended race's coin label over the header's, where its coins land", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await runningRace(page);
    const race = await storedGame(page, 'timeRace');
    await typeLetters(
      page,
      page.getByRole('group', { name: 'Tastiera' }),
      await solutionOf(page, race.puzzleIds![0]),
    );
    await expect.poll(async () => (await storedGame(page, 'timeRace')).puzzlesSolved).toBe(1);
    const header = await box(page.getByRole('banner').getByRole('status', { name: 'Monete' }));

    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: 'Abbandona' }).click();
    const layer = page.getByTestId('time-race-success-layer');
    await layer.getByRole('button', { name: 'Abbandona' }).waitFor({ timeout: 10_000 });
    const label = await box(layer.getByRole('status', { name: 'Monete' }));
    // Followed at its centre right: the right edges and the middles meet.
    expect(Math.abs(label.x + label.width - (header.x + header.width))).toBeLessThan(1);
    expect(Math.abs(label.y + label.height / 2 - (header.y + header.height / 2))).toBeLessThan(1);
    await context.close();
  }, 120_000);
});
