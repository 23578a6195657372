/*
 * Checks on a small phone that rewards are shown when the player takes them, not when they are
 * granted, and that one-time screens stay one-time. The gallery tests open a reward host in the
 * dev app, read the old balance, start watching the coins, tap, and then compare the count with
 * the new balance. The shop and welcome-back tests use the app itself, the latter with an edited
 * stored record. The tests share one browser, and each has its own context, so no saved state
 * passes between them; each also expects an empty list of page errors at its end.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';
import { expectCountedOnLanding, observeCoins, recordVibrations } from './support/coin_count';
import { editStoredRecord } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Leaves the page on the gallery with its buttons ready. The vibration recording is set up before
 * the navigation, so it has to stay ahead of goto.
 */
async function openGallery(page: Page): Promise<void> {
  await recordVibrations(page);
  await page.goto(`${inject('devAppUrl')}/?gallery=reward_hosts`);
  await page.getByRole('button', { name: 'Fine settimana' }).waitFor({ timeout: 20_000 });
}

/**
 * Takes the element around the amount (a header, a layer, the main region), which must hold
 * exactly one amount or the locator refuses. Number reads plain digits only: "400" gives 400, but
 * a grouped "1.000" would give 1, so this suits balances below a thousand.
 */
const amountOf = (label: Locator) => label.getByTestId('coin-label-amount').innerText().then(Number);

describe('rewards arriving, on a small phone', () => {
  const viewport = phoneViewports[0];

  it('a league week end counts the coin label up from the old balance as the coins land', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);
    const header = page.locator('header');
    expect(await amountOf(header)).toBe(400);

    await page.getByRole('button', { name: 'Fine settimana' }).click();
    const layer = page.getByTestId('league-week-end-layer');
    await layer.getByTestId('week-end-rewards').waitFor({ timeout: 10_000 });
    const label = page.getByTestId('league-end-coin-label');
    await label.waitFor({ state: 'attached' });
    // Granted at finalization but not shown: the layer's label shows the old balance.
    expect(await amountOf(label)).toBe(400);
    // The watching starts before the tap, since a count that had already begun would lack its
    // first steps.
    await observeCoins(page, '[data-testid="league-end-coin-label"]');
    await layer.getByText('– Tocca per chiudere –').waitFor();
    // A pause with no tap: the label still at 400 afterwards shows that the coins wait for the
    // player and do not leave by themselves.
    await page.waitForTimeout(2600);
    expect(await amountOf(label)).toBe(400);

    await layer.click();
    await expectCountedOnLanding(page, 400, 450);
    // The week is over: the new-week dialog follows, the header shows the new balance.
    await expect.poll(() => amountOf(header), { timeout: 10_000 }).toBe(450);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a league week end fades its tap hint out once tapped, while the rewards leave', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'Fine settimana' }).click();
    const layer = page.getByTestId('league-week-end-layer');
    const hint = layer.getByText('– Tocca per chiudere –');
    await hint.waitFor();
    // The hint's own fade inside the layer, apart from the layer's closing.
    const shown = () =>
      hint.evaluate((element) => {
        // A computed opacity leaves out the ancestors, so the product of the steps up to the layer
        // is what the hint really shows: 0.5 on the hint inside a wrapper at 0.5 gives 0.25. The
        // loop ends before the layer's own opacity is counted.
        let opacity = 1;
        for (
          let node: Element | null = element;
          node && node.getAttribute('data-testid') !== 'league-week-end-layer';
          node = node.parentElement
        )
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      });
    await expect.poll(shown, { timeout: 5_000 }).toBe(1);
    await layer.click();
    // Polled before the layer's removal is awaited, because the hint can only be measured while it
    // is still in the document.
    await expect.poll(shown, { timeout: 3_000 }).toBe(0);
    await layer.waitFor({ state: 'detached', timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a gift opens on a tap and "Raccogli" counts its coins in as they land', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'Regalo', exact: true }).click();
    const gift = page.getByTestId('gift-box-success');
    await gift.waitFor();
    await gift.getByText('Apri').waitFor();
    const label = gift.getByRole('status', { name: 'Monete' });
    expect(await amountOf(label)).toBe(400);

    // Every point of the layer takes the opening tap, the "Apri" invitation's included.
    const missed = await page.evaluate(() => {
      // Probes the layer in a grid, 20 px down and 15 px across, starting 5 px in from the corner.
      // A layer from 0 to 320 is tried at x = 5, 20 and so on to 305. The topmost element at a
      // point must be the tap area or lie inside it; without a tap area every point counts as
      // missed, and the returned list names the failing spots.
      const area = document.querySelector('[data-testid="gift-box-success"] [aria-label="Apri"]');
      const layer = document.querySelector('[data-testid="gift-box-success"]')!.getBoundingClientRect();
      const points: string[] = [];
      for (let y = layer.top + 5; y < layer.bottom; y += 20)
        for (let x = layer.left + 5; x < layer.right; x += 15) {
          const hit = document.elementFromPoint(x, y);
          if (!area || !hit || !area.contains(hit)) points.push(`${Math.round(x)},${Math.round(y)}`);
        }
      return points;
    });
    expect(missed).toEqual([]);
    const hint = (await gift.getByText('Apri').boundingBox())!;
    // A tap at bare coordinates goes to whatever lies on top there, whereas a locator's tap would
    // first insist that the text itself receives it.
    await page.touchscreen.tap(hint.x + hint.width / 2, hint.y + hint.height / 2);
    await page.locator('[data-testid="gift-box-animation"][data-phase="open"]').waitFor();
    const collect = page.getByRole('button', { name: 'Raccogli' });
    await collect.waitFor();
    // The box is open but nothing is collected yet, so the balance must hold at 400 through this
    // pause.
    await page.waitForTimeout(1500);
    expect(await amountOf(label)).toBe(400);
    await observeCoins(page, '[data-testid="gift-box-success"]');
    await collect.click();
    await expectCountedOnLanding(page, 400, 440);
    await gift.waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => amountOf(page.locator('header'))).toBe(440);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tap on the coin label of the home header opens the shop', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // This is the app's own home page, not the gallery, so "Gioca" is the sign that it is ready.
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 20_000 });
    await page.locator('header').getByRole('button', { name: 'Apri il negozio' }).click();
    await page.getByRole('region', { name: 'Negozio' }).waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the first league booster, on a small phone', () => {
  it('is explained once in four steps and not again with the next booster', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=core_success`);
    await page.getByText('Successo', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Booster' }).click();

    await page.getByRole('button', { name: 'Risolvi' }).click();
    const layer = page.getByTestId('core-success-layer');
    await layer.getByRole('button', { name: 'Continua' }).first().click({ timeout: 10_000 });
    const tutorial = page.getByTestId('booster-tutorial');
    await tutorial.getByText('Il booster Lega raddoppia le corone che ottieni per 3 minuti').waitFor();
    // The text is visible before its step has finished playing. A tap sent too early would be
    // dropped, and the wait for the next text would then run out.
    await page.waitForTimeout(1000);
    await tutorial.getByRole('button', { name: 'Continua' }).first().click();
    await tutorial.getByText('Il timer ti dice per quanto tempo il tuo booster è ancora attivo').waitFor();
    await page.waitForTimeout(2000);
    await tutorial.getByRole('button', { name: 'Continua' }).first().click();
    // Taps while a step plays are dropped: the third step is waited out.
    await tutorial.getByText('– Tocca per continuare –').waitFor();
    await page.waitForTimeout(2000);
    // The third step goes on with a tap anywhere; the last plays by itself and ends the tutorial.
    await tutorial.getByRole('button', { name: 'Continua' }).last().click();
    await tutorial.waitFor({ state: 'detached', timeout: 10_000 });
    await layer.waitFor({ state: 'detached', timeout: 20_000 });

    // Shown once: the next booster plays its activation without the tutorial.
    await page.getByRole('button', { name: 'Risolvi' }).click();
    await layer.getByRole('button', { name: 'Continua' }).first().click({ timeout: 10_000 });
    await layer.waitFor({ state: 'detached', timeout: 20_000 });
    // count() does not wait, so it is read only after the layer has gone and the second booster
    // has run its course.
    expect(await tutorial.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a player back after days away, on a small phone', () => {
  it('is welcomed back once, with the milestone the kept points passed paid', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const appUrl = inject('appUrl');
    await page.goto(appUrl);
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    // The new install's first save.
    await page.waitForTimeout(1_500);
    const threeDaysAgo = new Date(Date.now() - 3 * 86_400_000);
    // Midnight in the time zone of the test process. The zeroed milliseconds make toISOString end
    // in ".000Z", which the replace below shortens: with UTC, a run at 15:20 on the 10th stores
    // the 7th as 00:00:00Z.
    threeDaysAgo.setHours(0, 0, 0, 0);
    // 150 points kept from the last visit take the total past the milestone at 200.
    await editStoredRecord(page, appUrl, {
      changes: [
        { path: ['meta', 'last_loss'], value: threeDaysAgo.toISOString().replace('.000Z', 'Z') },
        { path: ['meta', 'deposit_points'], value: 150 },
        { path: ['meta', 'total_points'], value: 100 },
        { path: ['meta', 'level'], value: 95 },
        { path: ['meta', 'tutorial_completed'], value: true },
      ],
    });
    // Starts the app on the edited record, where 100 points and the 150 kept ones make 250.
    await page.goto(appUrl);
    const title = page.getByText('Bentornato!');
    await title.waitFor({ timeout: 20_000 });
    await page.getByText("L'ultima volta che hai giocato hai ottenuto 150 Punti Intelligenza.").waitFor();
    await page.getByRole('button', { name: 'Raccogli' }).click();
    await title.waitFor({ state: 'detached', timeout: 10_000 });
    // A new install's 400 coins and the milestone's 20.
    const balance = () => amountOf(page.getByRole('main', { name: 'Pelvaro' }));
    // Polled because the label may still be on its way to the new balance when the greeting has
    // gone.
    await expect.poll(balance).toBe(420);

    // Not again at the next start, and nothing paid twice.
    await page.reload();
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 20_000 });
    // Gives a second greeting or payment time to appear; the two checks after it read once and
    // would pass too early without the pause.
    await page.waitForTimeout(2_000);
    await expect(title.count()).resolves.toBe(0);
    await expect(balance()).resolves.toBe(420);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
