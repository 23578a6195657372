/*
 * Walks the ad gallery of the development app through one session in which each step depends on
 * the one before. Consent turns ads from not allowed to allowed, the watched video then pays its
 * coins, and that video makes the following interstitial report that it is capped. The gallery's
 * action log paces the test: a step begins once the log shows the result of the previous one.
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

const lastAction = (page: Page) => page.getByRole('log', { name: 'Ultima azione' });

/**
 * Matches the whole text, so a longer entry that merely contains it does not end the wait.
 */
async function waitForAction(page: Page, text: string): Promise<void> {
  await lastAction(page).getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
}

describe('ads and consent in Chromium', () => {
  it('asks for consent, pays a watched video, caps a second interstitial and shows a banner', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=ad`);
    await waitForAction(page, 'Pronto');
    const consent = page.getByRole('status', { name: 'Consenso' });
    // Read once without polling, as "Pronto" has already reported the gallery ready. This is the
    // baseline for the same line after consent.
    expect(await consent.innerText()).toBe('Quadro: tcf, annunci consentiti: no');

    await page.getByRole('button', { name: 'Privacy' }).click();
    await page
      .getByRole('dialog', { name: 'La tua privacy' })
      .getByRole('button', { name: 'Accetta tutto' })
      .click();
    await waitForAction(page, 'Consenso registrato');
    expect(await consent.innerText()).toBe('Quadro: tcf, annunci consentiti: sì');

    // The video is awaited only after consent, because the status above said that ads were not
    // allowed before it.
    await page.getByText('Video pronto').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Guarda il video' }).click();
    const ad = page.getByRole('dialog', { name: 'Annuncio di prova' });
    await ad.getByRole('button', { name: 'Chiudi' }).click();
    await waitForAction(page, 'Monete: 12');

    // The video started the time cap, so the interstitial waits for it.
    await page.getByRole('button', { name: 'Interstitial' }).click();
    await waitForAction(page, 'Interstitial: capped');

    await page.getByText('Banner di prova').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
