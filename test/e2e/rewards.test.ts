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

interface Observation {
  /** Every amount the label showed, with the time it showed. */
  counts: { at: number; amount: number }[];
  /** When the player continued. */
  continuedAt: number;
}

/** Records every vibration the page asks for: a landing reward gives one heavy pulse. */
async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pulses: { at: number; pattern: unknown }[] = [];
    (window as unknown as { pulses: typeof pulses }).pulses = pulses;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        pulses.push({ at: performance.now(), pattern });
        return true;
      },
    });
  });
}

/** Keeps, in the page, every amount the coin label inside `scope` shows from now on. */
async function observeCoins(page: Page, scope: string): Promise<void> {
  await page.evaluate((selector) => {
    const record: Observation = { counts: [], continuedAt: performance.now() };
    (window as unknown as { coinRecord: Observation }).coinRecord = record;
    const read = () => {
      const label = document.querySelector(`${selector} [data-testid="coin-label-amount"]`);
      const amount = Number(label?.textContent ?? NaN);
      const last = record.counts.at(-1);
      if (!Number.isNaN(amount) && last?.amount !== amount)
        record.counts.push({ at: performance.now(), amount });
    };
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    read();
  }, scope);
}

const coinRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { coinRecord: Observation }).coinRecord);

/** When, after continuing, the first reward landed (its heavy pulse). */
const firstLanding = (page: Page, after: number) =>
  page.evaluate(
    (since) =>
      (window as unknown as { pulses: { at: number; pattern: unknown }[] }).pulses.find(
        (pulse) => pulse.at >= since && pulse.pattern === 32,
      )?.at,
    after,
  );

/** The label counted from `from` to `to`, in steps, starting only once the first reward had landed. */
async function expectCountedOnLanding(page: Page, from: number, to: number): Promise<void> {
  await expect.poll(async () => (await coinRecord(page)).counts.at(-1)?.amount, { timeout: 20_000 }).toBe(to);
  const { counts, continuedAt } = await coinRecord(page);
  expect(counts[0].amount).toBe(from);
  const landed = await firstLanding(page, continuedAt);
  expect(landed).toBeDefined();
  expect(counts[1].at).toBeGreaterThanOrEqual(landed!);
  // The flight takes its time: nothing lands in the first half second after continuing.
  expect(landed! - continuedAt).toBeGreaterThan(500);
  const amounts = counts.map((count) => count.amount);
  expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
  // Counted, not jumped.
  expect(amounts.length).toBeGreaterThan(3);
}

async function openGallery(page: Page): Promise<void> {
  await recordVibrations(page);
  await page.goto(`${inject('devAppUrl')}/?gallery=reward_hosts`);
  await page.getByRole('button', { name: 'Fine settimana' }).waitFor({ timeout: 20_000 });
}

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
    await observeCoins(page, '[data-testid="league-end-coin-label"]');
    await layer.getByText('– Tocca per chiudere –').waitFor();
    await page.waitForTimeout(2600);
    expect(await amountOf(label)).toBe(400);

    await layer.click();
    await expectCountedOnLanding(page, 400, 450);
    // The week is over: the new-week dialog follows, the header shows the new balance.
    await expect.poll(() => amountOf(header), { timeout: 10_000 }).toBe(450);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a gift opens on a tap and "Raccogli" counts its coins in as they land', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'Regalo' }).click();
    const gift = page.getByTestId('gift-box-success');
    await gift.waitFor();
    await gift.getByText('Apri').waitFor();
    const label = gift.getByRole('status', { name: 'Monete' });
    expect(await amountOf(label)).toBe(400);

    await gift.getByRole('button', { name: 'Apri' }).click();
    await page.locator('[data-testid="gift-box-animation"][data-phase="open"]').waitFor();
    const collect = page.getByRole('button', { name: 'Raccogli' });
    await collect.waitFor();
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
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Gioca' }).waitFor({ timeout: 20_000 });
    await page.locator('header').getByRole('button', { name: 'Apri il negozio' }).click();
    await page.getByRole('region', { name: 'Negozio' }).waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
