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

interface StoredRace {
  type: string;
  state: string;
  puzzleIds?: number[];
  puzzlesSolved?: number;
  milestones?: unknown[];
}

interface GameRecord {
  rev: string;
  data?: unknown;
  revs: Record<
    string,
    {
      data: {
        core?: object;
        league?: { shown_tutorials?: string[] };
        mini_game?: { active_games: StoredRace[]; last_types?: string[] };
      };
    }
  >;
}

/**
 * Changes the player's synced document in the browser's database while no app runs on the
 * page: the player reached level 150 (past the leagues' introduction), and with `timeRace` the day's rotating game is the race.
 */
async function editSyncedDocument(page: Page, { timeRace }: { timeRace: boolean }): Promise<void> {
  await page.goto(`${inject('appUrl')}/manifest.webmanifest`);
  await page.evaluate(async (race) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/synced');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no synced database'));
    });
    const store = db.transaction('docs', 'readwrite').objectStore('docs');
    const record = await new Promise<GameRecord>((resolve) => {
      const request = store.get('game');
      request.onsuccess = () => resolve(request.result as GameRecord);
    });
    const data = record.revs[record.rev].data;
    data.core = { ...data.core, level: 150 };
    // The leagues open at level 100; their unlock dialog and tab tutorial were seen then.
    data.league = { ...data.league, shown_tutorials: ['unlockDialog'] };
    const mini = data.mini_game;
    if (race && mini) {
      const [picture, ...others] = mini.active_games;
      mini.active_games = [
        { ...picture, type: 'timeRace', state: 'unseen', alreadySolvedMilestones: 0 } as StoredRace,
        ...others,
      ];
      mini.last_types = ['onePic', 'timeRace'];
    }
    record.data = data;
    await new Promise((resolve) => {
      store.put(record).onsuccess = resolve;
    });
    db.close();
  }, timeRace);
}

/** The solution of a level puzzle, from the puzzles the app imported. */
async function solutionOf(page: Page, puzzleId: number): Promise<string> {
  return page.evaluate(async (id) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/local');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const record = await new Promise<{ data: { value: { solution: string } } }>((resolve) => {
      const request = db.transaction('docs').objectStore('docs').get(`core_puzzle:${id}`);
      request.onsuccess = () => resolve(request.result as { data: { value: { solution: string } } });
    });
    db.close();
    return record.data.value.solution;
  }, puzzleId);
}

/** The day's mini games as the store wrote them. */
async function storedGames(
  page: Page,
): Promise<{ type: string; puzzleIds?: number[]; puzzlesSolved?: number }[]> {
  return page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/synced');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const record = await new Promise<GameRecord>((resolve) => {
      const request = db.transaction('docs').objectStore('docs').get('game');
      request.onsuccess = () => resolve(request.result as GameRecord);
    });
    db.close();
    return record.revs[record.rev].data.mini_game?.active_games ?? [];
  });
}

async function startApp(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 20_000 });
}

/** A new install, then the same player at level 150. */
async function playerAtLevel150(page: Page, timeRace = false): Promise<void> {
  await startApp(page);
  await expect
    .poll(async () => (await storedGames(page).catch(() => [])).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await editSyncedDocument(page, { timeRace });
  await startApp(page);
}

async function openHub(page: Page) {
  await page.getByTestId('tab_miniGames').click();
  const hub = page.getByTestId('mini-game-overview');
  await hub.waitFor();
  await expect.poll(() => page.getByTestId('mini-game-lock-layer').count()).toBe(0);
  return hub;
}

async function closeTutorial(page: Page): Promise<void> {
  const tutorial = page.getByTestId('mini-game-tutorial');
  await tutorial.waitFor({ timeout: 10_000 });
  for (let step = 0; step < 4 && (await tutorial.count()) > 0; step++) {
    await tutorial.click({ position: { x: 180, y: 300 } });
    await page.waitForTimeout(600);
  }
  await expect.poll(() => tutorial.count()).toBe(0);
}

describe('the mini games in Chromium', () => {
  it('leads from home to the hub and through one solved puzzle of the one-picture game', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel150(page);
    const hub = await openHub(page);

    const tile = hub.getByTestId('mini-game-tile-onePic');
    await tile.getByText('Foto singole').waitFor();
    await hub.getByTestId('mini-game-tile-fiveTries').waitFor();
    await tile.getByRole('button', { name: 'Gioca', exact: true }).click();

    // The first entry of the day's game shows its tutorial, then the first puzzle.
    const keyboard = page.getByRole('group', { name: 'Tastiera' });
    await keyboard.waitFor({ timeout: 20_000 });
    await closeTutorial(page);
    await page.getByTestId('one-pic-grid').waitFor();
    const [game] = (await storedGames(page)).filter((entry) => entry.type === 'onePic');
    const word = await solutionOf(page, game.puzzleIds![0]);
    for (const letter of word) {
      await keyboard
        .getByRole('button', { name: letter, exact: true })
        .and(page.locator(':not([aria-disabled])'))
        .first()
        .tap();
    }

    const layer = page.getByTestId('mini-game-success-layer');
    await layer.waitFor({ timeout: 10_000 });
    // After the success the level game's pacing offers an interstitial, drawn by the local ad network.
    const closeAd = page.getByRole('button', { name: 'Chiudi' });
    await expect
      .poll(
        async () => {
          if (await closeAd.isVisible().catch(() => false)) await closeAd.click().catch(() => undefined);
          return layer.count();
        },
        { timeout: 20_000 },
      )
      .toBe(0);
    await expect
      .poll(async () => (await storedGames(page)).find((entry) => entry.type === 'onePic')?.puzzlesSolved)
      .toBe(1);
    await expect
      .poll(() => page.getByRole('progressbar', { name: 'Rompicapi risolti' }).getAttribute('aria-valuenow'))
      .toBe('1');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('shows the word wheel among the day games with its points bar and opens it from its tile', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel150(page);
    expect((await storedGames(page)).map((entry) => entry.type)).toContain('wordWheel');
    const hub = await openHub(page);
    const tile = hub.getByTestId('mini-game-tile-wordWheel');
    await tile.getByText('La ruota').waitFor();
    await expect.poll(() => tile.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    await tile.getByRole('button', { name: 'Gioca', exact: true }).click();
    await page.getByRole('group', { name: 'Ruota delle lettere' }).last().waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('starts the time race from its tile: tutorial, countdown, then the clock runs', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel150(page, true);
    const hub = await openHub(page);
    const tile = hub.getByTestId('mini-game-tile-timeRace');
    await tile.getByText('Contro il tempo').waitFor();
    await tile.getByRole('button', { name: 'Gioca', exact: true }).click();

    await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
    await closeTutorial(page);
    const countdown = page.getByTestId('time-race-countdown');
    await countdown.getByText('PRONTI?').waitFor();
    await page.getByText('– Tocca per continuare –').waitFor();
    await countdown.click();
    await expect.poll(() => countdown.count(), { timeout: 10_000 }).toBe(0);

    const timer = page.getByRole('timer', { name: 'Tempo rimasto' });
    await expect.poll(() => timer.getAttribute('data-remaining')).toBe('30');
    await expect.poll(() => timer.getAttribute('data-remaining'), { timeout: 5_000 }).toBe('28');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
