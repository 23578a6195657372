import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { seedPlayer } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('news with coins', () => {
  it('shows the whole dialog on the screen and its coins reach the balance', async () => {
    const context = await phoneContext(browser);
    const gift = {
      title: 'Un regalo\\nper te',
      text: 'Grazie per giocare con noi!',
      button: { currency: 25 },
      validTill: Date.now() + 86_400_000,
      consumableID: `gift-${Date.now()}`,
    };
    // This context's own answer, so the shared news service keeps its list.
    await context.route(`${inject('serviceUrls').news}/v1/news**`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify([gift]) }),
    );
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await seedPlayer(page, inject('appUrl'), { level: 20 });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Notizie' }).click({ timeout: 30_000 });
    const collect = page.getByRole('button', { name: /Raccogli monete/ });
    await collect.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1000);

    // The title and the button stand inside the screen, the title above the button.
    const { height } = page.viewportSize()!;
    const title = (await page.getByText('Un regalo').boundingBox())!;
    const button = (await collect.boundingBox())!;
    expect(title.y).toBeGreaterThanOrEqual(0);
    expect(button.y + button.height).toBeLessThanOrEqual(height);
    expect(title.y).toBeLessThan(button.y);

    const amount = page.getByTestId('coin-label-amount').first();
    const before = Number(await amount.textContent());
    await collect.click();
    await expect
      .poll(async () => Number(await page.getByTestId('coin-label-amount').first().textContent()), {
        timeout: 15_000,
      })
      .toBe(before + 25);
    await expect.poll(() => page.getByRole('button', { name: 'Notizie' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
