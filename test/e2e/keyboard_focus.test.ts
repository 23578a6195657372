/*
 * Plays the level game with the keyboard and follows where the focus goes. One test solves a level
 * that brings an IQ level-up, and checks that the focus passes from the success layer to the
 * level-up and then to the next level's page. The other checks that Tab does not reach the share
 * buttons until the player asks for them. Both seed the player before the app loads and read
 * document.activeElement inside the page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { solutionOf, typeLetters, waitPastAds } from './support/mini_game_player';
import { firstTutorials, seedBeforeStart } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Where each of a row of Tab presses lands: inside `within`, inside `covered` only, or elsewhere. */
async function tabStops(page: Page, presses: number, within: string, covered: string): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(
        ([inside, under]) => {
          const focused = document.activeElement;
          // The order matters when the two regions are nested: an element inside both counts as
          // within. With no focused element, or with the focus on the body, both checks fail and
          // the stop is elsewhere.
          if (focused?.closest(inside)) return 'within';
          if (focused?.closest(under))
            return `covered: ${focused.getAttribute('aria-label') ?? focused.tagName}`;
          return 'elsewhere';
        },
        [within, covered],
      ),
    );
  }
  return stops;
}

describe('the keyboard in the level game', () => {
  it('takes the IQ level-up after a level into focus and reaches nothing of the success layer under it', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // One point short of IQ 101: the level's point brings the level-up.
    await seedBeforeStart(page, {
      core: { level: 30, completed_tutorials: firstTutorials },
      meta: { level: 100, level_points: 31, tutorial_completed: true, first_level_up_completed: true },
    });
    await page.goto(inject('appUrl'));
    const play = page.getByRole('button', { name: 'Gioca', exact: true });
    await play.waitFor({ timeout: 20_000 });
    // Focus and Enter stand in for a tap, so the way into the level is itself made with the
    // keyboard.
    await play.focus();
    await page.keyboard.press('Enter');
    const keyboard = page.getByRole('group', { name: 'Tastiera' });
    await keyboard.waitFor({ timeout: 20_000 });
    // The grid carries the id of the puzzle on show, by which its solution is looked up for
    // typing.
    const puzzleId = Number(await page.getByTestId('image-grid').first().getAttribute('data-puzzle'));
    await typeLetters(page, keyboard, await solutionOf(page, puzzleId));

    const layer = page.getByTestId('core-success-layer');
    const next = layer.getByRole('button', { name: 'Continua' });
    await waitPastAds(page, next);
    // The layer over the page has the focus: the next Tab goes to its buttons.
    const onLayer = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="core-success-layer"]') != null);
    // Polled, since the focus may move a moment after the layer's button is ready.
    await expect.poll(onLayer).toBe(true);
    await next.focus();
    await page.keyboard.press('Enter');
    // Matches once the animation is marked as entered, so the Tab presses do not start while it is
    // still coming in.
    const levelUp = page.locator('[data-testid="level-up-animation"][data-entered="true"]');
    await levelUp.waitFor({ timeout: 15_000 });
    const onLevelUp = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="level-up-animation"]') != null);
    await expect.poll(onLevelUp).toBe(true);
    const stops = await tabStops(
      page,
      8,
      '[data-testid="level-up-animation"]',
      '[data-testid="core-success-layer"]',
    );
    // Stops elsewhere are accepted, as Tab may leave the page's content; a covered one fails and
    // names the element by its label or tag.
    expect(stops.filter((stop) => stop.startsWith('covered'))).toEqual([]);

    // Back on the level-up's button, Enter lets it go and the next level comes.
    await page.getByRole('button', { name: '– Tocca per continuare –' }).focus();
    await page.keyboard.press('Enter');
    // Detached means gone from the document, not merely hidden, so no button of the layer is left
    // to take the focus.
    await layer.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByRole('banner').last().getByLabel('Livello 31', { exact: true }).waitFor();
    // Gone, it leaves the focus on the level page, not nowhere.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route')),
      )
      .toBe('/core');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('reaches the share buttons only while they are on the screen', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await seedBeforeStart(page, { core: { level: 30, completed_tutorials: firstTutorials } });
    await page.goto(inject('appUrl'));
    const play = page.getByRole('button', { name: 'Gioca', exact: true });
    await play.waitFor({ timeout: 20_000 });
    await play.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
    const focusedShareButton = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="share-button-grid"]') != null);
    // Forty presses walk through the page's tab order, noting after each one whether the focus is
    // in the share grid; a single true fails the test.
    const shareStops: boolean[] = [];
    for (let press = 0; press < 40; press++) {
      await page.keyboard.press('Tab');
      shareStops.push(await focusedShareButton());
    }
    expect(shareStops).not.toContain(true);

    // Asked for, they fly in and take the keyboard.
    await page.getByRole('button', { name: 'Chiedi ai tuoi amici' }).focus();
    await page.keyboard.press('Enter');
    // Each look presses Tab once more before it reads the focus, so the poll itself walks towards
    // the share buttons, and buttons still flying in can be reached on a later press.
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return focusedShareButton();
      })
      .toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
