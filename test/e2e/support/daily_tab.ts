import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Opens today's daily puzzle from the shown daily tab: through the calendar tutorial of a first
 * visit (its last step plays today), else by today's button; `clear` closes what comes up meanwhile.
 */
export async function openTodaysDaily(page: Page, clear?: (page: Page) => Promise<void>): Promise<void> {
  const tutorial = page.getByTestId('daily-calendar-tutorial');
  const today = page.getByRole('button', { name: /^Rompicapo giornaliero del / });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (await tutorial.isVisible()) {
      const next = tutorial.getByRole('button', { name: 'Continua il tutorial' });
      if (await next.isVisible()) {
        await next.click({ timeout: 2000 }).catch(() => undefined);
      } else {
        await tutorial.getByRole('button', { name: 'Gioca', exact: true }).click({ timeout: 2000 });
        return;
      }
    } else if (await today.isVisible()) {
      const tapped = await today
        .click({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (tapped) return;
    } else {
      await clear?.(page);
    }
    await page.waitForTimeout(250);
  }
  throw new Error("Today's daily puzzle did not open");
}

/**
 * Goes through the daily page's IQ tutorial: a tap on its copy of the IQ label opens the IQ
 * introduction, which a tap closes, and the page's back button leads back to the puzzle.
 */
export async function passIqTutorial(page: Page): Promise<void> {
  await page.getByTestId('page-layer').getByRole('button', { name: 'QI Rompicapo' }).tap({ timeout: 10_000 });
  const introduction = page.getByText(/Ottieni Punti Intelligenza in ogni/);
  await introduction.waitFor({ timeout: 10_000 });
  await introduction.tap();
  await expect.poll(() => introduction.count(), { timeout: 10_000 }).toBe(0);
  await page.getByRole('banner').last().getByRole('button', { name: 'Indietro' }).tap();
}

/** Closes a test ad or an offer the game put up, if one shows. */
export async function closeInterruption(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Chiudi', exact: true });
  if ((await close.count()) > 0 && (await close.last().isVisible())) {
    await close
      .last()
      .tap({ timeout: 2000 })
      .catch(() => undefined);
  }
}

/** Taps the target, closing what comes up in front of it on the way. */
export async function tapThrough(page: Page, target: Locator): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      await target.tap({ timeout: 2000 });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await closeInterruption(page);
    }
  }
}
