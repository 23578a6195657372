import type { Browser, Page } from 'playwright-core';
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

/** Signs in with Google from the home screen's sync button, as the given address. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('sync-button').click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Accedi con Google' }).click();
  const sheet = page.getByRole('dialog', { name: 'Accesso con Google' });
  await sheet.getByLabel('Indirizzo e-mail').fill(email);
  await sheet.getByRole('button', { name: 'Continua' }).click();
}

describe('a sync conflict between two devices', () => {
  it('comes up again at each change of page while its dialog cannot be loaded and its notice was closed', async () => {
    const email = `conflitto${Date.now()}@example.org`;
    // The first device puts its progress in the cloud.
    const first = await phoneContext(browser, phoneViewports[0], { serviceWorkers: 'block' });
    const firstPage = await first.newPage();
    await seedBeforeStart(firstPage, { core: { level: 30 } });
    await firstPage.goto(inject('appUrl'));
    await signIn(firstPage, email);
    await firstPage.getByRole('heading', { name: 'Fatto, progresso salvato!' }).waitFor({ timeout: 20_000 });
    await firstPage.getByRole('button', { name: 'Continua' }).click();
    await first.close();

    // The second device has progress of its own: the player must choose.
    const context = await phoneContext(browser, phoneViewports[0], { serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await seedBeforeStart(page, { core: { level: 12 } });
    const chunk = /\/assets\/sync_conflict_dialog-[^/]*\.js$/;
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto(inject('appUrl'));
    await signIn(page, email);
    const failure = page.getByRole('alert');
    const closeNotice = async () => {
      await failure.waitFor({ timeout: 30_000 });
      await page.getByTestId('dialog-surface').getByRole('button', { name: 'Chiudi' }).click();
      await expect.poll(() => failure.count()).toBe(0);
    };
    await closeNotice();
    // Closed on the same page, it stays closed: still offline, the player is not held on it.
    await page.waitForTimeout(2_500);
    expect(await failure.count()).toBe(0);

    await page.getByTestId('settings-button').click();
    await closeNotice();
    await context.unroute(chunk);
    await page.goBack();
    const title = page.getByRole('heading', { name: 'Cosa indendi fare?' });
    await title.waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cloud', exact: true }).click();
    await page.getByRole('button', { name: 'Conferma', exact: true }).click();
    await page.getByRole('heading', { name: 'Fatto, progresso salvato!' }).waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
