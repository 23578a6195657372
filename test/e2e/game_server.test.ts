/*
 * Runs the game-server client in a real browser through its gallery page, whose status line shows
 * the outcome of each call. The first test follows one session from sign-in to a notification that
 * the test itself sends through the server's control address. The second cuts off the client
 * library's download, expects a readable error, then restores the network and signs in on the same
 * page.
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

describe('the game-server client in Chromium', () => {
  it('loads the client library on the first call, signs in, joins a league and hears a partner found', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const scripts: string[] = [];
    // Attached before the page opens, so that the scripts of the first load are recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(`${inject('devAppUrl')}/?gallery=game_server`);
    await page.getByRole('heading', { name: 'Server di gioco' }).waitFor();
    const status = page.getByRole('status', { name: 'Stato' });
    await expect.poll(() => status.innerText()).toBe('Non connesso');
    // Marks where the list stood before the first call. With 12 scripts by now and 14 after
    // signing in, slice(12) gives the two that the call brought in.
    const scriptsBeforeCall = scripts.length;

    await page.getByRole('button', { name: 'Accedi' }).click();
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toMatch(/^Connesso: [0-9a-f-]{36}$/);
    // The library came in its own chunk, only now.
    const loadedLater = scripts.slice(scriptsBeforeCall);
    expect(loadedLater.some((url) => /nakama/i.test(url))).toBe(true);
    expect(scripts.slice(0, scriptsBeforeCall).some((url) => /nakama-js/i.test(url))).toBe(false);
    // The id is read now because joining the league replaces the text of the status line.
    const nakamaUserId = (await status.innerText()).replace('Connesso: ', '');

    await page.getByRole('button', { name: 'Entra nella lega' }).click();
    await expect.poll(() => status.innerText()).toMatch(/^Lega fino al \d{4}-\d\d-\d\dT/);

    await page.getByRole('button', { name: 'Ascolta le notifiche' }).click();
    // The test sends its own request to the server, so it takes the address from the settings
    // embedded in the page, the same ones the app is given.
    const serverUrl = await page.evaluate(
      () =>
        (
          JSON.parse(document.getElementById('app-settings')!.textContent) as {
            services: Record<string, string>;
          }
        ).services.gameServer,
    );
    // The content is turned into a string here and again as part of the request body, so it
    // travels as a JSON string inside JSON.
    const content = JSON.stringify({
      eventId: 'partner_event_2024-01-08',
      partner: { id: 'u2', displayName: 'Bruno', stickerId: '2020_01_Norway#0', metaLevel: 7 },
      type: 'friend',
    });
    // Listening may not have begun when the click returns, so the notification is sent again until
    // the server reports one delivery.
    await expect
      .poll(async () => {
        const response = await fetch(`${serverUrl}/control/notify`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ userId: nakamaUserId, code: 1, content }),
        });
        return ((await response.json()) as { delivered: number }).delivered;
      })
      .toBe(1);
    await page.getByRole('log', { name: 'Partner trovati' }).getByText('Bruno').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports a client library that cannot be fetched as an unreachable server, and loads it on the next call', async () => {
    // Without the worker nothing is precached: the library's chunk comes from the network or not at all.
    const context = await phoneContext(browser, undefined, { serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${inject('devAppUrl')}/?gallery=game_server`);
    await page.getByRole('heading', { name: 'Server di gioco' }).waitFor();
    // Set up once the page is shown, so the app itself has loaded and just the library's chunk
    // fails, as it would without a connection.
    await context.route(/\/assets\/nakama-js[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    const status = page.getByRole('status', { name: 'Stato' });

    await page.getByRole('button', { name: 'Accedi' }).click();
    await expect
      .poll(() => status.innerText(), { timeout: 10_000 })
      .toMatch(/^Errore: NakamaError: Game-server error 14: The game-server client failed to load/);

    await context.unrouteAll();
    // There is no reload in between: the second call must fetch the library again and not repeat
    // the earlier failure.
    await page.getByRole('button', { name: 'Accedi' }).click();
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toMatch(/^Connesso: [0-9a-f-]{36}$/);
    await context.close();
  });
});
