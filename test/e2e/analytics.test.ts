/*
 * Plays two levels in the analytics gallery and compares two receivers: the tracking endpoint,
 * which gets its events without consent, and the analytics service, whose log stays empty until
 * the player accepts. Accepting replays the earlier events in their order and also raises the
 * player's tracked events from four to five. The endpoint's address is read from the page's own
 * settings, and its events are filtered by player.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface TrackedEvent {
  fields: Record<string, string>;
}

/** The tracking endpoint the page was given. */
async function trackingUrl(page: Page): Promise<string> {
  // The callback runs inside the page, where the settings element lives. A missing element,
  // service list or tracking entry ends as an empty string instead of an exception.
  return page.evaluate(() => {
    const settings = JSON.parse(document.getElementById('app-settings')?.textContent ?? '{}') as {
      services?: Record<string, string>;
    };
    return settings.services?.tracking ?? '';
  });
}

/**
 * Returns what the endpoint has received from any page, so callers filter by uuid before they
 * count or compare.
 */
async function tracked(url: string): Promise<TrackedEvent[]> {
  return (await (await fetch(`${url}/track/events`)).json()) as TrackedEvent[];
}

describe('analytics of a release build', () => {
  it('sends the events of played levels to the tracking endpoint, and the others after consent', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=analytics`);
    await page.getByRole('status', { name: 'Stato analisi' }).filter({ hasText: 'ready' }).waitFor();
    const endpoint = await trackingUrl(page);
    // Makes sure the events go to a port on this machine before any level is played; an empty
    // address fails here too.
    expect(endpoint).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

    await page.getByRole('button', { name: 'Gioca il livello 1' }).click();
    await page.getByRole('button', { name: 'Gioca il livello 2' }).click();

    // The player of this page is the one whose start was reported.
    await expect
      .poll(async () => (await tracked(endpoint)).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(4);
    const events = await tracked(endpoint);
    const player = events.find((event) => event.fields.event === 'appStart')?.fields.uuid;
    const mine = events.filter((event) => event.fields.uuid === player).map((event) => event.fields);
    // Compares the whole list, so an extra, missing or reordered event fails. These four are why
    // the poll above waits for at least four.
    expect(mine.map((fields) => fields.event)).toEqual(['appStart', 'appInstalled', 'core', 'core']);
    // The gap skips "appInstalled", so core is the event of the first level played.
    const [start, , core] = mine;
    expect(start.appBundleID).toMatch(/\w/);
    expect(core).toMatchObject({ game: 'kx', platform: 'native', os: 'android', userID: player });
    expect(core).not.toHaveProperty('level');
    // Subtracting 1 lets equal timestamps pass: with both at 100 the check is 100 > 99.
    expect(Number(core.timestamp)).toBeGreaterThan(Number(start.timestamp) - 1);
    // An empty queue means that nothing is left waiting to be sent before consent is given.
    await expect.poll(() => page.getByLabel('In coda').innerText(), { timeout: 10_000 }).toBe('0');

    // Nothing reaches the analytics service before consent; accepting replays it in order.
    expect(await page.getByRole('log', { name: 'Eventi registrati' }).getByRole('listitem').count()).toBe(0);
    await page.getByRole('button', { name: 'Accetta' }).click();
    const names = page.getByRole('log', { name: 'Eventi registrati' }).getByRole('listitem');
    await expect.poll(() => names.allInnerTexts(), { timeout: 10_000 }).toContain('level_up');
    const recorded = await names.allInnerTexts();
    expect(recorded.slice(0, 3)).toEqual(['app_start', 'app_installed', 'user_id_set']);
    // One for each of the two levels, both played before consent, so neither was lost nor replayed
    // twice.
    expect(recorded.filter((name) => name === 'level_up')).toHaveLength(2);
    expect(recorded).toContain('level_1_completed');
    await expect
      .poll(async () => (await tracked(endpoint)).filter((event) => event.fields.uuid === player).length, {
        timeout: 10_000,
      })
      .toBe(5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
