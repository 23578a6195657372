/*
 * Plays the word wheel in Chromium, from the tutorial grids to the rewards of a solved board.
 * Tests on the dev app ask the page object which words are still open and swipe them; the last
 * test runs on the app at appUrl and takes the words from the stored game instead. The tests share
 * one browser, but each opens its own context, so each starts from its own storage. Page errors
 * are collected from before the first navigation and must still be an empty list at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';
import {
  coinsOf,
  openHub,
  playerAtLevel150,
  startApp,
  storedGame,
  untilPastBoosterLayer,
  waitPastAds,
} from './support/mini_game_player';
import { editStoredRecord, storedBody } from './support/stored_game';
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
  // The home button shows that the app has started; the hook called next is a global that the
  // app's own code has to set.
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 30_000 });
  await page.evaluate(() =>
    (globalThis as unknown as { wordWheelDebug: WordWheelDebug }).wordWheelDebug.open(),
  );
  await page.getByRole('heading', { name: 'La ruota' }).waitFor();
  return new WordWheelPage(page);
}

/** Milestone target labels of the points bar that share pixels with a grid cell. */
const hiddenLabels = () => {
  // This function is handed to page.evaluate and runs inside the page, so it may use browser
  // globals but nothing from this module. The comparisons are strict: a label whose bottom is at
  // 100 does not overlap a cell whose top is at 100.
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
    // ROBA belongs to the second practice grid, so its absence tells that these words come from a
    // different board. They are kept to compare with the next game.
    expect(board).not.toContain('ROBA');
    await game.solveCurrentGrid();

    const layer = page.getByRole('region', { name: 'Minigioco completato' });
    await layer.waitFor();
    await layer.getByRole('button', { name: 'Continua' }).click();
    // The success hides; a reached milestone then shows its gift before the button comes back.
    const gift = page.getByRole('button', { name: 'Apri', exact: true });
    const next = layer.getByRole('button', { name: 'Continua' });
    // Waiting for the disabled state first matters: the poll below also accepts a missing
    // aria-disabled, and would pass at once if the button had not been disabled yet.
    await expect.poll(() => next.getAttribute('aria-disabled')).toBe('true');
    await expect
      .poll(async () => (await gift.isVisible()) || (await next.getAttribute('aria-disabled')) === null, {
        timeout: 5000,
      })
      .toBe(true);
    // Both outcomes are valid here: with a gift, it has to be opened and collected before the
    // button returns; without one, the button is already enabled.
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
    // The poll above only proves that some words are open; this proves that they are not the
    // solved board's words again.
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
    // Counts afresh on each call, so the same function serves for single checks and for polling.
    const hidden = () =>
      cells.evaluateAll((all) => all.filter((cell) => cell.getAttribute('data-style') === 'hidden').length);
    expect(await hidden()).toBe(2);
    await game.swipe('DAP');
    // A refused word changes nothing, and a poll for an unchanged count would pass immediately.
    // The fixed pause gives a wrong reveal time to show before the count is read again.
    await page.waitForTimeout(300);
    expect(await hidden()).toBe(2);
    // The one missing word uncovers both remaining cells, so the count goes from 2 to 0 and the
    // crossword is complete.
    await game.swipe('PRE');
    await expect.poll(hidden).toBe(0);
    await page.getByRole('region', { name: 'Minigioco completato' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the word wheel points bar', () => {
  // Runs once on the first shared phone viewport and once on a 320 by 568 screen, where the bar
  // and the grid have less room.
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
      // The label positions are measured once, not polled, so the layout gets half a second to
      // come to rest.
      await page.waitForTimeout(500);
      expect(await page.evaluate(hiddenLabels)).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );
});

describe('the word wheel left while its gift flies', () => {
  it('keeps every reward of the solve, once, after the page is closed before the coins land', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    page.setDefaultTimeout(10_000);
    // The record is edited under this address because browser storage belongs to an origin: an
    // edit made under the dev app's address would not reach this app.
    const appUrl = inject('appUrl');
    await playerAtLevel150(page);
    // Past the word wheel's tutorials, so the first board is a real one.
    await editStoredRecord(page, appUrl, {
      changes: [
        { path: ['mini_game', 'word_wheel_seen_tutorials'], value: ['initial', 'extraWords', 'jokers'] },
      ],
    });
    await startApp(page);
    const homeCoins = page.getByRole('main', { name: 'Pelvaro' }).getByRole('status', { name: 'Monete' });
    // Read before the game is opened, as the base for both coin checks at the end.
    const balance = await coinsOf(homeCoins);
    const hub = await openHub(page);
    await hub.getByTestId('mini-game-tile-wordWheel').getByRole('button', { name: 'Gioca' }).click();
    await page.getByRole('heading', { name: 'La ruota' }).waitFor({ timeout: 20_000 });

    // The release build has no answer hook: the board's words are read from the stored game.
    const game = new WordWheelPage(page);
    const { words } = (await storedGame(page, 'wordWheel')) as unknown as { words: { letters: string }[] };
    const layer = page.getByRole('region', { name: 'Minigioco completato' });
    // A stored game without revealedPositions counts as 0, so the comparison in the loop works
    // before the first reveal too.
    const revealed = async () =>
      ((await storedGame(page, 'wordWheel')) as unknown as { revealedPositions?: unknown[] })
        .revealedPositions?.length ?? 0;
    // Each word is swiped once, and the stored count then has up to 4 seconds to grow. A timeout
    // is swallowed, since a word can be fully uncovered by its crossings; a swipe that really
    // failed shows up below, when the completion layer does not appear.
    for (const { letters } of words) {
      const before = await revealed();
      await page.waitForTimeout(300);
      await game.swipe(letters);
      // A word whose every cell a crossing word uncovered already reveals nothing new.
      await expect
        .poll(async () => (await revealed()) > before || (await layer.isVisible()), { timeout: 4000 })
        .toBe(true)
        .catch(() => undefined);
    }
    await layer.waitFor({ timeout: 10_000 });
    await layer.getByRole('button', { name: 'Continua' }).click();
    const gift = page.getByRole('dialog', { name: 'Regalo' });
    await waitPastAds(page, gift);
    await gift.getByRole('button', { name: 'Apri', exact: true }).click();
    const collect = gift.getByRole('button', { name: 'Raccogli' });
    await collect.waitFor();
    // The expected rewards are read from the gift itself before it is collected, so the test does
    // not depend on fixed amounts.
    const giftCoins = Number(await gift.getByTestId('success-coin-reward').getAttribute('data-amount'));
    // Removing the non-digits leaves a plain number: a text such as "+1.250" becomes 1250.
    const giftMeta = Number(
      (
        await gift.locator('[data-reward="meta"] [data-testid="success-reward-base-text"]').innerText()
      ).replace(/\D/g, ''),
    );
    // With a gift of 0 coins the balance check after the reload would pass even if nothing had
    // been paid.
    expect(giftCoins).toBeGreaterThan(0);
    await collect.click();
    // Closed while the rewards fly out of the gift, before any lands.
    await page.reload();
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 20_000 });
    // The balance may take a moment to appear after the restart. It must reach the old balance
    // plus the whole gift, although the coins never landed on screen.
    await expect.poll(() => coinsOf(homeCoins), { timeout: 5000 }).toBe(balance + giftCoins);
    // The browser database escapes "_" in stored keys.
    const meta = await storedBody<{ meta: Record<string, number> }>(page).then((body) => body.meta);
    // The escape is undone before comparing, so a stored key day_c95_points matches day_points. If
    // no key matches, dayPoints is undefined and the next check fails.
    const dayPoints = Object.entries(meta).find(([key]) => key.replaceAll('_c95_', '_') === 'day_points');
    expect(dayPoints?.[1]).toBe(giftMeta);
    // Nothing comes later that pays the gift again.
    await page.waitForTimeout(2000);
    // A second payment would give balance + 2 * giftCoins here, which the earlier poll could have
    // missed by stopping at the first match.
    expect(await coinsOf(homeCoins)).toBe(balance + giftCoins);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
