/*
 * Drives the app in Chromium through the account flows: signing in on the local Google sheet,
 * disconnecting, a deletion the service refuses, and a kept sign-in that is no longer accepted.
 * The browser is launched once and shared, while each test works in a context of its own, so
 * storage and sign-in do not leak between them. The sync button is the sign of the account's
 * state: visible while signed out, gone while connected. Failing service answers are routes on the
 * context, added only after the sign-in that has to succeed, and a reload then stands for the next
 * app start.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';
import { seedBeforeStart } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('the account of a new player', () => {
  it('signs in with Google on the local sheet, stays signed in over a reload and disconnects again', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    // Collecting starts before the first navigation, so an error thrown while the app loads also
    // fails the check at the end.
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('sync-button').click({ timeout: 20_000 });
    // Waiting for the Facebook button first shows that both providers are on offer before Google
    // is chosen.
    await page.getByRole('button', { name: 'Accedi con Facebook' }).waitFor();
    await page.getByRole('button', { name: 'Accedi con Google' }).click();

    const sheet = page.getByRole('dialog', { name: 'Accesso con Google' });
    await sheet.getByLabel('Indirizzo e-mail').fill('giocatrice@example.org');
    await sheet.getByRole('button', { name: 'Continua' }).click();

    // Back on home, the account is connected: no sync button any more.
    await page.getByTestId('quest-button').waitFor({ timeout: 20_000 });
    // Polled because the button may go a moment after home appears; a single read could still
    // count 1.
    await expect.poll(() => page.getByTestId('sync-button').count(), { timeout: 10_000 }).toBe(0);

    // The reload drops what was held in memory but keeps the context's storage, so being connected
    // afterwards proves that the sign-in was stored.
    await page.reload();
    await page.getByTestId('quest-button').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('sync-button').count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('settings-button').click();
    await page.getByRole('button', { name: 'Gestione account' }).click();
    await page.getByText('Accesso effettuato con Google').waitFor();
    await page.getByRole('button', { name: 'Scollegare' }).click();
    await page.getByRole('button', { name: 'Sì' }).click();
    await page.getByText('Ora hai scollegato Google.').waitFor({ timeout: 10_000 });
    // The sync button coming back shows that home follows the disconnection without another
    // reload.
    await page.getByTestId('sync-button').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the progress on the device when the auth service refuses the deletion', async () => {
    // Requests handled by a service worker can bypass Playwright's routes, so workers are blocked
    // to let the route below answer the deletion.
    const context = await phoneContext(browser, phoneViewports[0], { serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // Seeding has to come before the first navigation, since the app reads its stored game at
    // start. Level 30 is the value looked for again at the end.
    await seedBeforeStart(page, { core: { level: 30 } });
    await page.goto(inject('appUrl'));
    await page.getByTestId('sync-button').click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Accedi con Google' }).click();
    const sheet = page.getByRole('dialog', { name: 'Accesso con Google' });
    // The time in the address gives each run a new account. The refused deletion never reaches the
    // service, so a fixed address would meet the account of an earlier run.
    await sheet.getByLabel('Indirizzo e-mail').fill(`eliminazione${Date.now()}@example.org`);
    await sheet.getByRole('button', { name: 'Continua' }).click();
    await page.getByRole('heading', { name: 'Fatto, progresso salvato!' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continua' }).click();

    // Only DELETE gets the 500; other methods on the same address fall through to the service, so
    // the account otherwise keeps working while its deletion fails.
    await context.route(`${inject('serviceUrls').auth}/user`, (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.fallback(),
    );
    await page.getByTestId('settings-button').click();
    await page.getByRole('button', { name: 'Gestione account' }).click();
    await page.getByRole('button', { name: 'Elimina account' }).click();
    // Elimina unlocks after its countdown.
    const countdown = page.getByRole('timer', { name: 'Elimina' });
    // The countdown must be seen before its end is awaited: waiting for "detached" alone would
    // succeed at once if the timer had not been rendered yet.
    await countdown.waitFor();
    await countdown.waitFor({ state: 'detached', timeout: 10_000 });
    // Names match by substring unless exact is set, so "Elimina" would also find "Elimina
    // account".
    const remove = page.getByRole('button', { name: 'Elimina', exact: true });
    await remove.tap();
    await page.getByText('Errore nell’eliminazione dell’account').waitFor({ timeout: 30_000 });
    // A single read is enough here, because the error message above already marks the deletion as
    // finished.
    expect(await page.getByText('Account eliminato').count()).toBe(0);

    // The next start still has the player's level, and the account is still connected.
    await page.reload();
    const play = page.getByRole('button', { name: 'Gioca', exact: true });
    await play.waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('sync-button').count(), { timeout: 10_000 }).toBe(0);
    await play.tap();
    // Taking the last banner avoids a strict-mode error when more than one is in the document. The
    // exact label keeps "Livello 30" from matching a longer one such as "Livello 300".
    await page
      .getByRole('banner')
      .last()
      .getByLabel('Livello 30', { exact: true })
      .waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('is signed out, with its progress kept, once the account service no longer knows it, and can sign in again', async () => {
    const context = await phoneContext(browser, phoneViewports[0], { serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await seedBeforeStart(page, { core: { level: 30 } });
    await page.goto(inject('appUrl'));
    const email = `dimenticata${Date.now()}@example.org`;
    // Runs twice with the same address, so the second call returns to the same account. It expects
    // the choice of providers to be open already, which is why the sync button is clicked before
    // each call.
    const signIn = async () => {
      await page.getByRole('button', { name: 'Accedi con Google' }).click();
      const sheet = page.getByRole('dialog', { name: 'Accesso con Google' });
      await sheet.getByLabel('Indirizzo e-mail').fill(email);
      await sheet.getByRole('button', { name: 'Continua' }).click();
      await page.getByRole('heading', { name: 'Fatto, progresso salvato!' }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Continua' }).click();
    };
    await page.getByTestId('sync-button').click({ timeout: 20_000 });
    await signIn();

    // The next visit meets an account service that refuses the kept sign-in (as after its restart).
    await context.route(`${inject('serviceUrls').identity}/accounts/refresh`, (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"user-token-expired"}' }),
    );
    // The route is in place before the reload, so the first refresh of the kept sign-in at this
    // start already gets the 401.
    await page.reload();
    await page.getByTestId('sync-button').click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Accedi con Google' }).waitFor();
    // The provider buttons are showing by now, so the absent text confirms that the app no longer
    // claims a Google sign-in.
    expect(await page.getByText('Accesso effettuato con Google').count()).toBe(0);
    // The route is lifted before signing in again; otherwise a token refresh of the new sign-in
    // would be refused as well.
    await context.unroute(`${inject('serviceUrls').identity}/accounts/refresh`);
    await signIn();
    await expect.poll(() => page.getByTestId('sync-button').count(), { timeout: 10_000 }).toBe(0);
    // Playing checks the second half of the promise: level 30 has survived both the forced
    // sign-out and the new sign-in.
    await page.getByRole('button', { name: 'Gioca', exact: true }).tap();
    await page
      .getByRole('banner')
      .last()
      .getByLabel('Livello 30', { exact: true })
      .waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
