import type { Page } from 'playwright-core';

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
