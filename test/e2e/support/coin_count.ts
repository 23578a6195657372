import type { Page } from 'playwright-core';
import { expect } from 'vitest';

interface Observation {
  /** Every amount the label showed, with the time it showed. */
  counts: { at: number; amount: number }[];
  /** When the observation began: the player continued, or the last letter is about to be typed. */
  continuedAt: number;
}

/** Records every vibration the page asks for: a landing reward gives one heavy pulse. */
export async function recordVibrations(page: Page): Promise<void> {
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

/** Keeps, in the page, every amount the coin label inside `scope` shows from now on (also once it appears). */
export async function observeCoins(page: Page, scope: string): Promise<void> {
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

/** When, after the observation began, the first reward landed (its heavy pulse). */
const firstLanding = (page: Page, after: number) =>
  page.evaluate(
    (since) =>
      (window as unknown as { pulses: { at: number; pattern: unknown }[] }).pulses.find(
        (pulse) => pulse.at >= since && pulse.pattern === 32,
      )?.at,
    after,
  );

/** The label counted from `from` to `to`, in steps, starting only once the first reward had landed. */
export async function expectCountedOnLanding(page: Page, from: number, to: number): Promise<void> {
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
