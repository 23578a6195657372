/*
 * Plays the mini games in Chromium as a phone user would, from the hub's tiles into the games. The
 * tests share one browser but each opens its own context and page, seeds a player with
 * playerAtLevel150 and only then opens the hub. Answers are not written down here: the stored game
 * gives a puzzle id, solutionOf turns it into the word, and typeLetters enters it on the on-screen
 * keyboard. Layout is judged by comparing bounding boxes, and progress by polling storage or ARIA
 * values, since both change some time after the touch that causes them.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';
import {
  closeTutorial,
  openHub,
  playerAtLevel150,
  solutionOf,
  storedGames,
  typeLetters,
} from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('the mini games in Chromium', () => {
  it.each(phoneViewports)(
    'on the $name the picture game keeps its tutorial line and milestone targets in sight',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      await playerAtLevel150(page);
      const hub = await openHub(page);
      await hub
        .getByTestId('mini-game-tile-onePic')
        .getByRole('button', { name: 'Gioca', exact: true })
        .click();
      const banner = page.getByTestId('adaptive-banner');
      const closing = page.getByTestId('mini-game-tutorial').getByText('– Tocca per chiudere –');
      await closing.waitFor({ timeout: 20_000 });
      // A visible line may still be moving, and boundingBox measures once without waiting for
      // rest, so the pause has to come before both boxes are read.
      await page.waitForTimeout(1000);
      const line = (await closing.boundingBox())!;
      const bannerTop = (await banner.boundingBox())!.y;
      // Y grows downwards, so y plus height is the line's lower edge. With the banner's top at
      // 500, an edge at 500.5 still passes and one at 501 fails; the half pixel allows for
      // fractional layout.
      expect(line.y + line.height, 'closing line above the banner').toBeLessThanOrEqual(bannerTop + 0.5);

      await closeTutorial(page);
      const keyboard = page.getByRole('group', { name: 'Tastiera' });
      const [game] = (await storedGames(page)).filter((entry) => entry.type === 'onePic');
      // The first stored id is taken as the puzzle on the screen, which holds because nothing has
      // been solved yet in this new player's game.
      await typeLetters(page, keyboard, await solutionOf(page, game.puzzleIds![0]));
      const layer = page.getByTestId('mini-game-success-layer');
      const cheer = layer.getByTestId('success-cheer');
      await cheer.waitFor({ timeout: 10_000 });
      // The cheer has faded in by 1.2 s of the enter scene.
      await page.waitForTimeout(1500);
      // A picture is written only when MINI_SHOTS is set. The width in its name keeps phones of
      // different widths from overwriting each other's picture.
      if (process.env.MINI_SHOTS) await page.screenshot({ path: `/tmp/mini_success_${viewport.width}.png` });
      const text = (await cheer.boundingBox())!;
      const bar = layer.getByRole('progressbar', { name: 'Rompicapi risolti' });
      for (const target of ['5', '10', '20']) {
        const label = (await bar.getByText(target, { exact: true }).boundingBox())!;
        // Two boxes are apart as soon as one side condition holds: the label ends above the cheer,
        // starts below it, ends left of it or starts right of it. For a cheer at y 300, a label at
        // y 280 with height 20 ends at 300 and is clear; with height 30 it ends at 310, and only
        // its x position can still keep it clear.
        const apart =
          label.y + label.height <= text.y + 0.5 ||
          label.y >= text.y + text.height - 0.5 ||
          label.x + label.width <= text.x + 0.5 ||
          label.x >= text.x + text.width - 0.5;
        expect(apart, `target ${target} clear of the cheer`).toBe(true);
      }
      await context.close();
    },
    120_000,
  );

  it('leads from home to the hub and through one solved puzzle of the one-picture game', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Collection starts before the first page load, so that errors thrown during start-up count as
    // well; the list is compared only at the end of the test.
    const errors = collectPageErrors(page);
    await playerAtLevel150(page);
    const hub = await openHub(page);

    const tile = hub.getByTestId('mini-game-tile-onePic');
    await tile.getByText('Foto singole').waitFor();
    await hub.getByTestId('mini-game-tile-fiveTries').waitFor();
    await tile.getByRole('button', { name: 'Gioca', exact: true }).click();

    // The first entry of the day's game shows its tutorial, then the first puzzle.
    const keyboard = page.getByRole('group', { name: 'Tastiera' });
    // The keyboard is already there while the tutorial is open, so waiting for it shows that the
    // game has loaded before the tutorial is closed.
    await keyboard.waitFor({ timeout: 20_000 });
    await closeTutorial(page);
    const grid = page.getByTestId('one-pic-grid');
    await grid.waitFor();
    // The gifts' targets hang below the progress bar, above the picture, on the small phone too.
    const bar = page.getByRole('progressbar', { name: 'Rompicapi risolti' });
    await bar.getByText('20', { exact: true }).waitFor();
    // Only the picture's top edge matters here: each label's lower edge is held against it in the
    // loop, again with half a pixel to spare.
    const gridTop = (await grid.boundingBox())!.y;
    for (const target of ['5', '10', '20']) {
      const label = (await bar.getByText(target, { exact: true }).boundingBox())!;
      expect(label.y + label.height, `label ${target}`).toBeLessThanOrEqual(gridTop + 0.5);
    }
    const [game] = (await storedGames(page)).filter((entry) => entry.type === 'onePic');
    const word = await solutionOf(page, game.puzzleIds![0]);
    await typeLetters(page, keyboard, word);

    const layer = page.getByTestId('mini-game-success-layer');
    await layer.waitFor({ timeout: 10_000 });
    // After the success the level game's pacing offers an interstitial, drawn by the local ad network.
    const closeAd = page.getByRole('button', { name: 'Chiudi' });
    await expect
      .poll(
        async () => {
          // The ad may come at any moment or not at all, so each round first tries to close it and
          // then counts the layer. The button can vanish between the check and the click; the
          // catches turn that into an ordinary round that still returns a count.
          if (await closeAd.isVisible().catch(() => false)) await closeAd.click().catch(() => undefined);
          return layer.count();
        },
        { timeout: 20_000 },
      )
      .toBe(0);
    // The save may land after the layer has gone, hence the poll. Without a onePic entry the value
    // is undefined, which simply fails the comparison with 1.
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
    // The wheel has to be among the stored games before the hub is opened, so a missing tile later
    // on points to the hub and not to the choice of games.
    expect((await storedGames(page)).map((entry) => entry.type)).toContain('wordWheel');
    const hub = await openHub(page);
    const tile = hub.getByTestId('mini-game-tile-wordWheel');
    await tile.getByText('La ruota').waitFor();
    await expect.poll(() => tile.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    await tile.getByRole('button', { name: 'Gioca', exact: true }).click();
    // More than one element may carry this name, and a locator with several matches makes waitFor
    // throw; last() settles on a single one.
    await page.getByRole('group', { name: 'Ruota delle lettere' }).last().waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('starts the time race from its tile: tutorial, countdown, then the clock runs', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // The timeRace option is set in this test alone; the other tests seed the player without it.
    await playerAtLevel150(page, { timeRace: true });
    const hub = await openHub(page);
    const tile = hub.getByTestId('mini-game-tile-timeRace');
    await tile.getByText('Contro il tempo').waitFor();
    await tile.getByRole('button', { name: 'Gioca', exact: true }).click();

    await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
    // By touch: the lift that closes the tutorial draws the countdown under the finger, and the
    // click the browser sends after it must not start the countdown.
    await closeTutorial(page, { touch: true });
    const countdown = page.getByTestId('time-race-countdown');
    await countdown.getByText('PRONTI?').waitFor();
    await page.getByText('– Tocca per continuare –').waitFor();
    // The late click gets half a second to arrive. If data-started were read at once, it could say
    // false simply because the click had not come yet.
    await page.waitForTimeout(500);
    expect(await countdown.getAttribute('data-started')).toBe('false');
    await countdown.tap();
    // The countdown removes itself from the page when it is over, so a count of 0 is the signal
    // that the race has begun.
    await expect.poll(() => countdown.count(), { timeout: 10_000 }).toBe(0);

    const timer = page.getByRole('timer', { name: 'Tempo rimasto' });
    // The value 30 has to be caught while it still shows, so this poll follows the countdown
    // directly. Reaching 28 afterwards proves that the clock runs and does not just display its
    // starting value.
    await expect.poll(() => timer.getAttribute('data-remaining')).toBe('30');
    await expect.poll(() => timer.getAttribute('data-remaining'), { timeout: 5_000 }).toBe('28');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

/**
 * Adds a 320 pixel wide screen to the shared phones for the hub test only, where the width decides
 * whether a tile's name fits.
 */
const viewports = [{ name: 'narrow phone', width: 320, height: 568 }, ...phoneViewports];

describe('the mini-game hub', () => {
  it.each(viewports)(
    'shows every tile’s name at full size and at the same place on a $width x $height phone',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      await playerAtLevel150(page);
      const hub = await openHub(page);
      // evaluateAll takes whatever tiles exist at that moment and does not wait. Without this poll
      // it could measure too few, or none, and names[0] would be undefined.
      await expect.poll(() => hub.locator('article[data-testid^="mini-game-tile-"]').count()).toBe(3);
      // Each name is short enough for the tile: none is shrunk, and all start at the same inset.
      const names = await hub.locator('article[data-testid^="mini-game-tile-"]').evaluateAll((tiles) =>
        tiles.map((tile) => {
          const name = tile.querySelector<HTMLElement>('[data-scale]')!;
          return {
            tile: tile.getAttribute('aria-label'),
            scale: name.dataset.scale,
            inset: Math.round(name.getBoundingClientRect().left - tile.getBoundingClientRect().left),
          };
        }),
      );
      const inset = names[0].inset;
      // The expected list is built from the measured one, so the tile label always matches itself
      // and only serves to name the culprit in a failure. Scale and inset decide: insets of 12, 12
      // and 14 fail, because the first tile's 12 is expected of all three. The scale is a string,
      // as dataset values are.
      expect(names).toEqual(names.map(({ tile }) => ({ tile, scale: '1', inset })));
      await context.close();
    },
    120_000,
  );
});
