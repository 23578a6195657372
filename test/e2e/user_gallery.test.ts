/*
 * Checks the stored player record through a gallery page of the dev app, which shows the record's
 * values under labels. Both tests use the browser launched once before them, but each opens its
 * own contexts, so stored data does not pass from one test to the other. The first test earns and
 * spends coins, reloads, and compares the values from before and after; the second compares the
 * ids seen in two separate contexts.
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

async function openGallery(page: Page): Promise<void> {
  await page.goto(`${inject('devAppUrl')}/?gallery=user`);
  // fact() reads a text once and does not wait for it to change, so the record must be ready
  // before a test asks for a value.
  await page.getByRole('status', { name: 'Stato' }).getByText('ready').waitFor();
}

const fact = (page: Page, label: string) => page.getByLabel(label, { exact: true }).innerText();

describe('the player record in Chromium', () => {
  it('keeps the id, the seed and the coins across a reload', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);

    const id = await fact(page, 'Id');
    const seed = Number(await fact(page, 'Seme'));
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Number.isInteger(seed) && seed >= 0 && seed < 2 ** 31).toBe(true);
    expect(await fact(page, 'Monete')).toBe('400');
    expect(await fact(page, 'Nuovo giocatore')).toBe('true');

    await page.getByRole('button', { name: 'Livello difficile risolto' }).click();
    // The solved level adds 16 (400 to 416) and the joker below costs 60 (416 to 356).
    await expect.poll(() => fact(page, 'Monete')).toBe('416');
    await page.getByRole('button', { name: 'Jolly lettera' }).click();
    await expect.poll(() => fact(page, 'Monete')).toBe('356');
    const name = await fact(page, 'Nome');

    // At once: what the synced database has not written yet is kept through the page's end.
    await page.reload();
    await openGallery(page);
    expect(await fact(page, 'Id')).toBe(id);
    expect(Number(await fact(page, 'Seme'))).toBe(seed);
    expect(await fact(page, 'Monete')).toBe('356');
    expect(await fact(page, 'Nome')).toBe(name);
    expect(await fact(page, 'Nuovo giocatore')).toBe('false');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives another browser profile a player of its own', async () => {
    const first = await phoneContext(browser);
    const second = await phoneContext(browser);
    const [a, b] = [await first.newPage(), await second.newPage()];
    await openGallery(a);
    await openGallery(b);
    expect(await fact(a, 'Id')).not.toBe(await fact(b, 'Id'));
    await first.close();
    await second.close();
  });
});
