/*
 * Drives the debug menu in Chromium against two builds of the app. The first three tests use the
 * build behind devAppUrl, where the menu opens as a sheet over the home page; the last two use the
 * one behind appUrl and prove that its code is neither requested nor cached. One browser serves
 * the whole run, while each test opens and closes a context of its own. The first three tests also
 * gather page errors from before the first navigation and expect none at the end.
 */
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

/** The balance in the home header. */
async function homeCoins(page: Page): Promise<number> {
  // Number takes the text as it stands, so a grouping dot would turn 4321 into 4.321 and fail the
  // comparison; first() settles the case of several matching labels.
  const amount = page.getByRole('button', { name: 'Apri il negozio' }).getByTestId('coin-label-amount');
  return Number(await amount.first().innerText());
}

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The play button stands for a home page that is ready, so later checks that do not wait, such
  // as count(), read a drawn page.
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 30_000 });
}

/** The box of an element on the sheet once the sheet has slid in (it takes no input before). */
async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let box = await locator.boundingBox();
  // Each round compares the top edge with the one read 100 ms earlier and stops when both agree:
  // 600, 420, 300, 300 ends on the fourth reading. A missing box counts as not settled, so polling
  // goes on until the element is there.
  await expect
    .poll(async () => {
      const previous = box;
      await new Promise((resolve) => setTimeout(resolve, 100));
      box = await locator.boundingBox();
      return box !== null && box.y === previous?.y;
    })
    .toBe(true);
  // The poll passes only with a box that is not null, which is what makes the assertion hold.
  return box!;
}

/**
 * This has to follow the chunk's file name: the release tests expect no match, and a renamed chunk
 * would give them that as well.
 */
const overlayChunk = /classic_debug_overlay_view/;
// The overlay and the panels that features add to it.
const debugChunks = /classic_debug_overlay_view|mini_game_panel/;

describe('the debug overlay in Chromium', () => {
  it('opens from the top centre in the non-release build, sets the coins and reopens on the last tab', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openHome(page, inject('devAppUrl'));
    const target = page.getByRole('button', { name: 'debug menu' });
    const sheet = page.getByRole('dialog', { name: 'debug menu' });

    await target.click();
    // A context with no earlier choice starts on this tab; the text is polled because the sheet
    // comes in after the click.
    await expect.poll(() => sheet.getByRole('tab', { selected: true }).textContent()).toBe('progress');
    await sheet.getByRole('tab', { name: 'general' }).click();
    const coins = sheet.getByLabel('coins', { exact: true });
    await coins.fill('4321');
    await sheet.getByRole('button', { name: 'coins ok' }).click();
    // The toggle is switched on here so that its state can be looked up again after the reload.
    await sheet.getByRole('button', { name: 'autoSolve' }).click();

    // A second tap on the target closes the sheet.
    await target.click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => homeCoins(page)).toBe(4321);

    // The reload drops everything held in memory, so the coins, the last tab and the toggle
    // checked below must have been stored. The locators made above stay usable, since they are
    // resolved anew on each use.
    await page.reload();
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 30_000 });
    await expect.poll(() => homeCoins(page)).toBe(4321);
    await target.click();
    await expect.poll(() => sheet.getByRole('tab', { selected: true }).textContent()).toBe('general');
    await expect
      .poll(() => sheet.getByRole('button', { name: 'autoSolve' }).getAttribute('aria-pressed'))
      .toBe('true');
    // A dialog a panel opens comes over the sheet; the target closes it first.
    await sheet.getByRole('tab', { name: 'dialog' }).click();
    await sheet.getByRole('button', { name: 'error', exact: true }).click();
    await page.getByText('Something went wrong.').waitFor();
    await target.click();
    await page.getByText('Something went wrong.').waitFor({ state: 'detached' });
    // count() does not wait. The dialog's removal was awaited just before, so this reads the state
    // after the tap and shows that the tap left the sheet open.
    await expect(sheet.count()).resolves.toBe(1);
    // Then the sheet, with the next tap: one sheet, never a second one over it.
    await target.click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet's own button closes it too.
    await target.click();
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Checked last so that it covers the whole run, the reload included.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes on a drag down of its top edge and swipes between its tabs, reopening on the tab swiped to', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openHome(page, inject('devAppUrl'));
    const target = page.getByRole('button', { name: 'debug menu' });
    const sheet = page.getByRole('dialog', { name: 'debug menu' });
    // Passed to the polls as a function, so each attempt reads the tab selected at that moment.
    const selected = () => sheet.getByRole('tab', { selected: true }).textContent();
    const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The steps send intermediate moves between press and release, so the page sees a path to
      // follow and not a single jump.
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
    };

    await target.click();
    await expect.poll(selected).toBe('progress');
    // A short drag lets the sheet settle back; a long one closes it.
    const handle = await settledBox(sheet.getByTestId('debug-sheet-handle'));
    // The centre of the handle is measured after the slide-in; taken earlier, the press could land
    // beside it. Both drags below start from this point, so the second one also needs the sheet to
    // be back in place.
    const top = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await drag(top, { x: top.x, y: top.y + 40 });
    // A sheet that was closing would still be counted right after the release; the pause gives it
    // time to go before the count.
    await page.waitForTimeout(400);
    expect(await sheet.count()).toBe(1);
    await drag(top, { x: top.x, y: top.y + 400 });
    await sheet.waitFor({ state: 'detached' });
    // One tap opens it again.
    await target.click();
    await expect.poll(selected).toBe('progress');

    // A swipe to the left over the panel shows the next tab, one to the right the one before.
    const panel = await settledBox(sheet.getByRole('tabpanel').first());
    // Only the height is the middle; the start lies at 80% of the width to leave room for the
    // swipe. On a panel 375 wide at x = 0 the pointer goes from 300 to 37.5, and the swipe back
    // below from 75 to 337.5.
    const middle = { x: panel.x + panel.width * 0.8, y: panel.y + panel.height / 2 };
    await drag(middle, { x: panel.x + panel.width * 0.1, y: middle.y });
    await expect.poll(selected).toBe('core streak');
    await drag(
      { x: panel.x + panel.width * 0.2, y: middle.y },
      { x: panel.x + panel.width * 0.9, y: middle.y },
    );
    await expect.poll(selected).toBe('progress');
    // The tab is changed once more so that the sheet closes on one other than the starting tab;
    // otherwise the reopening would prove nothing about the swipe being remembered.
    await drag(middle, { x: panel.x + panel.width * 0.1, y: middle.y });
    await expect.poll(selected).toBe('core streak');
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await sheet.waitFor({ state: 'detached' });
    await target.click();
    await expect.poll(selected).toBe('core streak');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('previews the help share image of the current level from the home page', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openHome(page, inject('devAppUrl'));
    const sheet = page.getByRole('dialog', { name: 'debug menu' });
    await page.getByRole('button', { name: 'debug menu' }).click();
    await sheet.getByRole('tab', { name: 'progress' }).click();
    // "easy / 1 / CANE": the solution is the last part.
    const current = await sheet.getByText(/^\w+ \/ \d+ \/ \S+$/).innerText();
    // Splitting "easy / 1 / CANE" at the spaced slashes gives three parts, and index 2 is CANE.
    const solution = current.split(' / ')[2];
    await sheet.getByRole('tab', { name: 'share' }).click();
    await sheet.getByRole('button', { name: 'show share image' }).click();

    const image = page.getByTestId('share-image');
    await image.waitFor();
    // One direct child per letter of the solution: CANE needs four slots.
    await expect(image.getByTestId('share-image-slots').locator('> div').count()).resolves.toBe(
      solution.length,
    );
    const letters = await image.getByTestId('share-image-letters').innerText();
    // innerText may put line breaks or spaces between the letters, so whitespace is removed before
    // the twelve are counted.
    expect(letters.replace(/\s/g, '')).toHaveLength(12);
    // This checks presence, not number: a letter that occurs twice in the solution passes with one
    // on the image.
    for (const letter of solution) expect(letters).toContain(letter);
    // The picture may be an img with its own source or an element naming its asset, so both forms
    // are searched and exactly one match is expected.
    await expect(image.locator('img[src*="share_help"], [data-asset*="share_help"]').count()).resolves.toBe(
      1,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is absent from the release build, which never loads its code', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const loaded: string[] = [];
    // The listener is attached before the navigation, since requests made during the first load
    // would otherwise go unheard.
    page.on('request', (request) => {
      if (overlayChunk.test(request.url())) loaded.push(request.url());
    });
    await openHome(page, inject('appUrl'));
    expect(await page.getByRole('button', { name: 'debug menu' }).count()).toBe(0);
    expect(loaded).toEqual([]);
    await context.close();
  });

  it('is not fetched into the offline cache of the release build either', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const fetched: string[] = [];
    // The context also hears the offline worker's own requests.
    context.on('request', (request) => {
      if (debugChunks.test(request.url())) fetched.push(request.url());
    });
    await openHome(page, inject('appUrl'));
    // Once the worker is active, its install has precached the app's files.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Collects the request URLs from each cache of the origin, whatever its name. Plain strings
    // are returned because Request objects cannot be handed from the page to the test.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Shows that the cache was really filled; without this, an empty cache would also satisfy the
    // next check.
    expect(cached.some((url) => /classic_app-/.test(url))).toBe(true);
    expect(cached.filter((url) => debugChunks.test(url))).toEqual([]);
    expect(fetched).toEqual([]);
    await context.close();
  });
});
