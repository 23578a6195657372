/*
 * Checks that a news item carrying coins can be read and collected whatever the length of its
 * text. Each case answers the news request itself with a single item, starts the app as a seeded
 * player, opens the news and measures the dialog before pressing its button. The balance is read
 * before the press, so the gain can be compared with the 25 coins of the item.
 */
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
  // The doubled backslash puts a backslash and an n into the title, not a line break. The last
  // case has no spaces at all: 72 letters in the title and 240 in the text, so lines can only
  // break inside a word.
  it.each([
    ['a short item', 'Un regalo\\nper te', 'Grazie per giocare con noi!'],
    // The coin dialog ignores the back button: its button is the only way out.
    [
      'an item of a long title and text',
      'Un regalo per te che giochi ogni giorno con noi '.repeat(12),
      'Grazie per giocare con noi! '.repeat(40),
    ],
    ['an item of words longer than a line', 'Regalo'.repeat(12), 'Grazie'.repeat(40)],
  ])(
    'shows %s with its button on the screen, and its coins reach the balance',
    async (_, headline, text) => {
      const context = await phoneContext(browser);
      // The item is valid for 24 hours from now, and the time in its id gives each case an item
      // that has not been collected before.
      const gift = {
        title: headline,
        text,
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
      // The route above is already in place at this point; a page loaded earlier could have
      // fetched the shared list instead.
      await seedPlayer(page, inject('appUrl'), { level: 20 });
      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: 'Notizie' }).click({ timeout: 30_000 });
      const collect = page.getByRole('button', { name: /Raccogli monete/ });
      await collect.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1000);

      // The title and the button stand inside the screen, the title above the button.
      const { height } = page.viewportSize()!;
      // The first nine characters are "Un regalo" or "RegaloReg", which stops short of the
      // backslash in the first title and still finds the element by part of its text.
      const titleText = page.getByText(headline.slice(0, 9));
      const title = (await titleText.boundingBox())!;
      const button = (await collect.boundingBox())!;
      expect(title.y).toBeGreaterThanOrEqual(0);
      expect(button.y + button.height).toBeLessThanOrEqual(height);
      expect(title.y).toBeLessThan(button.y);
      // No line runs out of the dialog's sides.
      for (const block of [titleText, page.getByTestId('news-text')]) {
        // scrollWidth exceeds clientWidth as soon as content sticks out sideways, so a difference
        // of 0 means that every line fits.
        expect(await block.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
      }

      const amount = page.getByTestId('coin-label-amount').first();
      const before = Number(await amount.textContent());
      await collect.click();
      await expect
        .poll(async () => Number(await page.getByTestId('coin-label-amount').first().textContent()), {
          timeout: 15_000,
        })
        .toBe(before + 25);
      // The only item has been used up, so the news button has to leave the home page.
      await expect.poll(() => page.getByRole('button', { name: 'Notizie' }).count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
