/*
 * Starts the app in a fresh phone context and checks both ends of the daily download: which paths
 * the page requests, and what ends up in its asset cache. The cached files are parsed and searched
 * for a known event and a bonus puzzle.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The text of a file of the app's asset cache, or null. */
function cachedText(name: string): Promise<string | null> {
  // Runs inside the page through evaluate, where the cache storage exists, so it can use only its
  // argument and no variables of this module.
  return (async (file: string) => {
    const cache = await caches.open('pelvaro-assets');
    const response = await cache.match(`https://asset-cache.invalid/${file}`);
    return response ? response.text() : null;
  })(name);
}

describe('the daily lists', () => {
  it('are downloaded from the asset host at start and cached for the next start', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const requested: string[] = [];
    // The listener is attached before navigation, otherwise requests made early in the start would
    // be missed.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(inject('appUrl'));
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 15_000 });
    // Duplicates are dropped and the paths sorted, so neither repeated requests nor their order
    // affect the comparison.
    await expect
      .poll(() => [...new Set(requested.filter((path) => /^\/daily\/(event|puzzle)\//.test(path)))].sort(), {
        timeout: 10_000,
      })
      .toEqual(['/daily/event/v2/it', '/daily/puzzle/v2/it/bonus', '/daily/puzzle/v2/it/normal']);
    await expect
      .poll(() => page.evaluate(cachedText, 'daily_events.json'), { timeout: 10_000 })
      .not.toBeNull();
    const cached = JSON.parse((await page.evaluate(cachedText, 'daily_events.json')) ?? '{}') as {
      events?: { id: string }[];
    };
    expect(cached.events?.some((event) => event.id === '2027_07_Frutta')).toBe(true);
    const puzzles = JSON.parse((await page.evaluate(cachedText, 'daily_puzzles.json')) ?? '{}') as {
      puzzles?: { type?: string }[];
    };
    expect(puzzles.puzzles?.some((puzzle) => puzzle.type === 'bonus')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
