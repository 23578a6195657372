/*
 * Checks the success layer in the development app's gallery: the coin reward reaching the balance
 * label, skipping by repeated taps, and which thread paints the particles. The particle tests
 * isolate a canvas with injected styles, count its painted pixels from a screenshot, and then ask
 * whether the page can still get a drawing context on it. They run once with the worker script
 * allowed and once with it refused, so both painting paths have to produce visible particles.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('core success gallery on a larger phone', () => {
  it('celebrates a hard level with two coin letters and flies its 18 coins into the label', async () => {
    const context = await phoneContext(browser, phoneViewports[1]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=core_success`);
    await page.getByText('Successo', { exact: true }).waitFor();
    const coins = page.getByRole('button', { name: 'Apri il negozio' }).getByTestId('coin-label-amount');
    // The starting balance is pinned first because the later expectation of 418 is this 400 plus
    // the reward of 18.
    await expect.poll(() => coins.innerText()).toBe('400');

    await page.getByRole('button', { name: 'Difficile' }).click();
    await page.getByRole('button', { name: 'Lettere 0' }).click();
    await page.getByRole('button', { name: 'Lettere 1' }).click();
    await page.getByRole('button', { name: 'Risolvi' }).click();
    const layer = page.getByTestId('core-success-layer');
    await layer.waitFor();
    await layer.getByText('Parecchio furbo').waitFor();
    await layer.getByTestId('success-banner').getByText('Livello difficile').waitFor();
    const reward = layer.getByTestId('success-coin-reward');
    await expect(reward.getAttribute('data-amount')).resolves.toBe('18');
    await reward.getByText('+2', { exact: true }).waitFor();
    // Granted, not yet shown.
    await expect(coins.innerText()).resolves.toBe('400');

    await layer.getByRole('button', { name: 'Continua' }).click();
    await expect.poll(() => coins.innerText(), { timeout: 10_000 }).toBe('418');
    await expect.poll(() => layer.count(), { timeout: 15_000 }).toBe(0);
    expect(errors).toEqual([]);
  }, 60_000);

  it('a player tapping "Continua" every half second skips the presentation and the layer closes', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=core_success`);
    await page.getByText('Successo', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Risolvi' }).click();
    const layer = page.getByTestId('core-success-layer');
    const next = layer.getByRole('button', { name: 'Continua' });
    await next.waitFor();
    // The button scales in, so its box is read only once it is wider than 50 px. A missing box
    // counts as width 0 and keeps the poll going.
    await expect.poll(async () => (await next.boundingBox())?.width ?? 0).toBeGreaterThan(50);
    const box = (await next.boundingBox())!;
    // The tap position is fixed here and not looked up again, so later taps land on the same spot
    // even when the button is gone.
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Where the button stood, each tap once it has scaled away lands on the skip area.
    const hits: string[] = [];
    const started = Date.now();
    // The loop ends when the layer has left or after 20 seconds. In the second case the poll after
    // the loop fails if the layer is still there.
    while ((await layer.count()) > 0 && Date.now() - started < 20_000) {
      // The element under the spot is recorded before the tap, so each entry names what that tap
      // is about to hit. Anything outside the button is named by its nearest test id, or by an
      // empty string if it has none.
      hits.push(
        await page.evaluate(({ x, y }) => {
          const hit = document.elementFromPoint(x, y);
          if (hit?.closest('[role="button"]')?.textContent === 'Continua') return 'Continua';
          return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        }, spot),
      );
      await page.touchscreen.tap(spot.x, spot.y);
      await page.waitForTimeout(500);
    }
    // The first tap must hit the button itself and a later one the skip area. The container of the
    // buttons must not turn up, since it would then be catching taps meant for skipping.
    expect(hits[0]).toBe('Continua');
    expect(hits).toContain('success-skip');
    expect(hits).not.toContain('success-action-buttons');
    await expect.poll(() => layer.count(), { timeout: 5_000 }).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});

/** Pixels a screenshot of the page's shared particle canvas alone shows (all else hidden). */
async function particlePixels(page: Page): Promise<number> {
  // Without its default white background the screenshot stays transparent wherever nothing is
  // painted. This relies on showOnly having hidden the rest and cleared the page background.
  const shot = await page.screenshot({ omitBackground: true });
  // The PNG is decoded inside the page, which has the image and canvas functions for it. It
  // travels as base64 because arguments of evaluate have to be serialisable.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    // Pixels are stored as four bytes, red, green, blue and alpha, so the loop reads only alpha.
    // An image of two pixels has 8 bytes, of which 3 and 7 are checked.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
    return painted;
  }, shot.toString('base64'));
}

/** Opens the gallery's success layer, goes on to the coins' flight and shows the particles alone. */
async function flyCoins(page: Page): Promise<Locator> {
  await page.goto(`${inject('devAppUrl')}/?gallery=core_success`);
  await page.getByText('Successo', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Risolvi' }).click();
  const layer = page.getByTestId('core-success-layer');
  await layer.getByRole('button', { name: 'Continua' }).click();
  return showOnly(page, 'canvas[data-particles="shared"]');
}

/** Hides all of the page but the elements of the selector, and finds them in the success layer. */
async function showOnly(page: Page, selector: string): Promise<Locator> {
  // Visibility is used because a visible element still shows inside a hidden parent and the layout
  // stays as it was. Both rules are marked important, so the more specific selector wins over the
  // asterisk.
  await page.addStyleTag({
    content: `* { visibility: hidden !important; } html, body { background: transparent !important; }
      ${selector} { visibility: visible !important; }`,
  });
  // The styles apply to the whole page, but the returned locator matches only inside the success
  // layer.
  return page.getByTestId('core-success-layer').locator(selector);
}

/** Whether the page can still paint on the canvas itself (one handed to a worker it cannot). */
function pagePaints(canvas: Locator): Promise<string> {
  // A canvas whose control was transferred to a worker throws InvalidStateError here, and that
  // name is the result. On a canvas without a context the call would create one, so the tests call
  // this only after particles have been seen.
  return canvas.evaluate((element: HTMLCanvasElement) => {
    try {
      return element.getContext('2d') ? 'page' : 'none';
    } catch (error) {
      return (error as Error).name;
    }
  });
}

/** A phone page of its own; the painter worker's script is refused when `blocked`. */
async function painterPage(blocked: boolean) {
  const context = await phoneContext(browser, phoneViewports[0]);
  // The route is set on the context before the page exists, so the worker script cannot load
  // before the refusal is in place.
  if (blocked) await context.route('**/*particle_painter_worker*', (route) => route.abort());
  const page = await context.newPage();
  return { context, page, errors: collectPageErrors(page) };
}

describe('the success layer particles', () => {
  it('are painted by a worker, and by the page when the worker cannot start', async () => {
    for (const blocked of [false, true]) {
      const { context, page, errors } = await painterPage(blocked);
      const canvas = await flyCoins(page);
      // The flying coins show on the canvas.
      await expect.poll(() => particlePixels(page), { timeout: 5_000, interval: 200 }).toBeGreaterThan(100);
      // The error name proves the canvas was handed over, while a context obtained by the page
      // proves the fallback is painting.
      expect(await pagePaints(canvas.first())).toBe(blocked ? 'page' : 'InvalidStateError');
      expect(page.workers().some((worker) => worker.url().includes('particle_painter'))).toBe(!blocked);
      await expect(canvas.count()).resolves.toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    }
  }, 60_000);

  it("include the coin multiplier's gold confetti, on a canvas of its own", async () => {
    for (const blocked of [false, true]) {
      const { context, page, errors } = await painterPage(blocked);
      await page.goto(`${inject('devAppUrl')}/?gallery=core_success`);
      await page.getByText('Successo', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Video' }).click();
      await page.getByRole('button', { name: 'Risolvi' }).click();
      await page
        .getByTestId('core-success-layer')
        .getByRole('button', { name: /Moltiplica/ })
        .waitFor();
      // The selector matches the end of the attribute, so whatever precedes the file name does not
      // matter. Unlike the coin flight, this needs no tap on the continue button.
      const confetti = await showOnly(page, 'canvas[data-particles$="particles_confetti_gold.json"]');
      // It bursts behind the button as the button comes in.
      await expect.poll(() => particlePixels(page), { timeout: 5_000, interval: 200 }).toBeGreaterThan(100);
      expect(await pagePaints(confetti)).toBe(blocked ? 'page' : 'InvalidStateError');
      expect(errors).toEqual([]);
      await context.close();
    }
  }, 60_000);
});
