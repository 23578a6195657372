/*
 * Drives purchases on the development app's shop gallery, from a pack in the shop through the test
 * sheet to the coins shown in the header. Each test has its own browser context, so it starts from
 * fresh storage, while a reload within a test keeps what was stored. The tests use that to tell a
 * finished purchase, which must not come back, from a paid one whose coins were never collected,
 * which must. Balances are read from the visible labels, by polling where a change is still under
 * way and once where it must already have settled.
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

/**
 * The gallery is usable only once its status reads "ready", so the tests come through here after a
 * reload as well, before they touch a button or read a balance.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto(`${inject('devAppUrl')}/?gallery=shop`);
  await page.getByRole('status', { name: 'Stato' }).getByText('ready').waitFor({ timeout: 30_000 });
}

const shop = (page: Page) => page.getByRole('region', { name: 'Negozio' });
/**
 * The header and the shop show their coins under the same test id. Each locator is therefore
 * scoped by its container, which lets a test see the two labels differ while coins are still on
 * their way.
 */
const headerCoins = (page: Page) =>
  page.getByRole('button', { name: 'Apri il negozio' }).getByTestId('coin-label-amount');
const shopCoins = (page: Page) =>
  shop(page).getByRole('status', { name: 'Monete' }).getByTestId('coin-label-amount');
const lastAction = (page: Page) => page.getByRole('log', { name: 'Ultima azione' });

/** Keeps every amount the shop's coin label shows from now on, in the page. */
async function recordShopCounts(page: Page): Promise<void> {
  await shopCoins(page).evaluate((label) => {
    const seen: string[] = [];
    // The array hangs on the window so that a later evaluate call can reach it. It lives only as
    // long as the document, so the counts have to be read before a reload.
    (window as unknown as { shopCounts: string[] }).shopCounts = seen;
    // The callback runs once per batch of mutations and notes the text as it stands then. The
    // amount shown before the observer was attached is not in the list.
    new MutationObserver(() => seen.push(label.textContent ?? '')).observe(label, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/**
 * The texts become numbers inside the page, so '20' arrives in the test as 20 and can be compared
 * by size.
 */
const shopCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shopCounts: string[] }).shopCounts.map(Number));

describe('the shop in Chromium', () => {
  it('meets a player short of coins for a joker, sells a pack on the test sheet and counts the coins in', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);

    await page.getByRole('button', { name: 'Poche monete' }).click();
    await expect.poll(() => headerCoins(page).innerText()).toBe('20');
    await page.getByRole('button', { name: 'Jolly lettera 60' }).click();
    await shop(page).waitFor();
    expect(await shopCoins(page).innerText()).toBe('20');
    // Recording has to start before the purchase, or the first steps of the count would be missed.
    await recordShopCounts(page);

    // Touch taps: the lift of the finger on the pack does not dismiss the sheet it drew.
    await shop(page).getByRole('button', { name: '500 monete, 1,99 €' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Acquisto di prova' });
    await sheet.waitFor();
    // A sheet closed by the same touch would vanish slightly later, so the count is taken after a
    // pause and not as soon as the sheet appears.
    await page.waitForTimeout(300);
    expect(await sheet.count()).toBe(1);
    // The sheet puts a no-break space before the euro sign, and toBe compares it exactly; an
    // ordinary space would fail here.
    expect(await sheet.getByLabel('Prezzo').innerText()).toBe('1,99\u00a0€');
    await sheet.getByRole('button', { name: 'Acquista' }).tap();

    await page.getByText('Hai ricevuto 500 monete.').waitFor();
    // The dialog stands on the screen, its title below the top edge.
    expect((await page.getByText('Acquisto completato').boundingBox())!.y).toBeGreaterThanOrEqual(0);
    // Paying alone does not move the balance: it stays at 20 until the coins are collected.
    expect(await shopCoins(page).innerText()).toBe('20');
    await page.getByRole('button', { name: 'Raccogli monete' }).click();
    // The dialog sinks, the coins fly into the shop's label, which counts up as they land.
    await page.getByTestId('coin-reward-layer').waitFor();
    // 20 coins plus the pack of 500 make 520.
    await expect.poll(() => shopCoins(page).innerText(), { timeout: 10_000 }).toBe('520');
    const counts = await shopCounts(page);
    // A value strictly between the two balances shows that the label climbs in steps; a single
    // jump would record only 520.
    expect(counts.some((count) => count > 20 && count < 520)).toBe(true);
    // The recorded amounts never fall, though repeats are allowed. The copy keeps sort from
    // reordering counts itself, and the comparator is needed because the default order compares
    // text, which puts 120 before 20.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));

    // Then the dialog closes together with the shop, and the expense check answers: no joker this
    // time, the next one is paid.
    await shop(page).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => lastAction(page).innerText()).toBe('Jolly non usato');
    expect(await headerCoins(page).innerText()).toBe('520');
    await page.getByRole('button', { name: 'Jolly lettera 60' }).click();
    await expect.poll(() => lastAction(page).innerText()).toBe('Jolly usato: -60 monete');
    // 520 less the joker's 60 leaves 460. A charge for the earlier, unused joker would show as
    // 400.
    await expect.poll(() => headerCoins(page).innerText()).toBe('460');

    // The purchase was completed with the store: nothing comes back after a reload.
    await page.reload();
    await openGallery(page);
    expect(await headerCoins(page).innerText()).toBe('460');
    // Absence cannot be waited for, so a dialog that opens late is given half a second to show up.
    await page.waitForTimeout(500);
    expect(await page.getByText('Acquisto completato').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('grants nothing when the sheet is cancelled', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);

    await page.getByRole('button', { name: 'Apri il negozio' }).click();
    await shop(page).getByRole('button', { name: '2000 monete, 5,99 €' }).click();
    await page
      .getByRole('dialog', { name: 'Acquisto di prova' })
      .getByRole('button', { name: 'Annulla' })
      .click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Acquisto di prova' }).count()).toBe(0);
    // Both the sheet and the pending mark must be gone before the balance is read, since that
    // reading is taken only once.
    await expect.poll(() => shop(page).getByText('In attesa').count()).toBe(0);
    expect(await shopCoins(page).innerText()).toBe('400');
    expect(await page.getByText('Acquisto completato').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers a paid pack again after a reload that came before its coins were collected', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openGallery(page);

    await page.getByRole('button', { name: 'Apri il negozio' }).click();
    await shop(page).getByRole('button', { name: '500 monete, 1,99 €' }).click();
    await page
      .getByRole('dialog', { name: 'Acquisto di prova' })
      .getByRole('button', { name: 'Acquista' })
      .click();
    await page.getByText('Hai ricevuto 500 monete.').waitFor();

    await page.reload();
    await openGallery(page);
    await page.getByText('Hai ricevuto 500 monete.').waitFor();
    // The balance of 400 that a fresh gallery starts with grows by 500 to 900, once: the second
    // reload below must find the same amount and no dialog.
    await page.getByRole('button', { name: 'Raccogli monete' }).click();
    // Credited as the coins of the coin reward layer land.
    await expect.poll(() => headerCoins(page).innerText(), { timeout: 10_000 }).toBe('900');

    await page.reload();
    await openGallery(page);
    expect(await headerCoins(page).innerText()).toBe('900');
    await page.waitForTimeout(500);
    expect(await page.getByText('Hai ricevuto 500 monete.').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps no ads bought on the sheet across a reload, and restores purchases', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openGallery(page);

    await page.getByRole('button', { name: 'Apri il negozio' }).click();
    await shop(page).getByTestId('shop-premium').click();
    await page
      .getByRole('dialog', { name: 'Acquisto di prova' })
      .getByRole('button', { name: 'Acquista' })
      .click();
    await page.getByText('Ora giochi senza pubblicità.').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => shop(page).getByTestId('shop-premium').innerText()).toContain('Attivo');
    await page.getByRole('button', { name: 'Chiudi' }).click();
    // The flag is checked on the gallery page itself, after the shop is closed, and again after
    // the reload and the restore.
    await page.getByText('Senza pubblicità: sì').waitFor();

    await page.reload();
    await openGallery(page);
    await page.getByRole('button', { name: 'Ripristina acquisti' }).click();
    await expect.poll(() => lastAction(page).innerText()).toBe('Acquisti ripristinati');
    await page.getByText('Senza pubblicità: sì').waitFor();
    await context.close();
  });
});
