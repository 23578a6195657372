import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { drag } from './support/drag';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The main page of a level-100 player whose record lives in the browser's databases. */
async function openMainPage(page: Page, query = ''): Promise<void> {
  await page.goto(`${inject('devAppUrl')}/?gallery=profile${query}`);
  await page.getByTestId('tab-bar').waitFor({ state: 'attached', timeout: 20_000 });
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab_profile').click();
  await radio(page, 'ci_farm_1').waitFor();
}

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Inserire il nome' });
const checked = (page: Page, name: string) => radio(page, name).getAttribute('aria-checked');
const headerPicture = (page: Page) =>
  page.getByRole('region', { name: 'Il tuo profilo' }).getByTestId('profile-image');

/** Leaves the name field the way a player does: a tap on the page's title. */
async function leaveNameField(page: Page): Promise<void> {
  await page.getByText('Il tuo profilo', { exact: true }).click();
}

describe('the profile tab in Chromium', () => {
  it('keeps the name, sticker and frame a level-100 player chose across a reload', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openMainPage(page);
    await openProfileTab(page);
    const generated = await nameField(page).inputValue();
    expect(generated).toMatch(/^[A-Z][a-z]+[A-Z][a-z]+\d*$/);

    // Only letters and digits can be typed, fifteen at most.
    await nameField(page).fill('');
    await nameField(page).pressSequentially('Gatto Nero😀Ω-1234567890');
    await expect(nameField(page).inputValue()).resolves.toBe('GattoNero123456');
    // A letter typed into the full field, before its end, is refused too.
    await nameField(page).press('Home');
    await nameField(page).press('X');
    await expect(nameField(page).inputValue()).resolves.toBe('GattoNero123456');
    // Pasted text keeps fifteen allowed characters: the dropped ones do not count.
    for (const [pasted, kept] of [
      ['Anna Maria Rossi Bianchi', 'AnnaMariaRossiB'],
      ['😀😀😀😀😀😀😀😀Mario', 'Mario'],
    ]) {
      await nameField(page).fill('');
      await page.keyboard.insertText(pasted);
      await expect(nameField(page).inputValue()).resolves.toBe(kept);
    }

    // A listed word with a look-alike digit is refused: red text and the toast, the name kept.
    await nameField(page).fill('M3rda');
    await leaveNameField(page);
    await page.getByText('Nome non valido').waitFor();
    await expect(nameField(page).getAttribute('data-rejected')).resolves.toBe('true');
    await nameField(page).click();
    await expect.poll(() => nameField(page).getAttribute('data-rejected')).toBeNull();

    await nameField(page).fill('GattoNero');
    // While the field has the focus the button confirms the name instead of drawing one.
    await page.getByRole('button', { name: 'Conferma' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Nome casuale' }).count()).toBe(1);
    await expect(nameField(page).inputValue()).resolves.toBe('GattoNero');

    await radio(page, 'ci_wild_3').click();
    await expect.poll(() => checked(page, 'ci_wild_3')).toBe('true');
    await page.getByRole('tab', { name: 'Cornice' }).click();
    await radio(page, 'cr_legendary').click();
    await expect.poll(() => checked(page, 'cr_legendary')).toBe('true');
    await expect(headerPicture(page).locator('[data-frame]').getAttribute('data-frame')).resolves.toBe(
      'cr_legendary',
    );

    await page.reload();
    await openMainPage(page);
    // The tab bar's picture shows the new sticker and frame before the tab is opened.
    const tabPicture = page.getByTestId('tab-slot-profile').getByTestId('profile-image');
    await expect(tabPicture.locator('[data-sticker]').getAttribute('data-sticker')).resolves.toBe(
      'ci_wild_3',
    );
    await expect(tabPicture.locator('[data-frame]').getAttribute('data-frame')).resolves.toBe('cr_legendary');
    await openProfileTab(page);
    await expect.poll(() => nameField(page).inputValue()).toBe('GattoNero');
    await expect(checked(page, 'ci_wild_3')).resolves.toBe('true');
    await page.getByRole('tab', { name: 'Cornice' }).click();
    await expect.poll(() => checked(page, 'cr_legendary')).toBe('true');

    // The no-frame card clears the frame.
    await radio(page, 'nessuna cornice').click();
    await expect.poll(() => headerPicture(page).locator('[data-frame]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the profile page of its own route on the sticker tab, and the dice names the player anew', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openMainPage(page, '&page=route');
    await radio(page, 'ci_farm_1').waitFor();
    await expect(
      page.getByRole('tab', { name: 'Immagine profilo' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    const before = await nameField(page).inputValue();
    const sticker = await headerPicture(page).locator('[data-sticker]').getAttribute('data-sticker');
    await page.getByRole('button', { name: 'Nome casuale' }).click();
    await expect.poll(() => nameField(page).inputValue()).not.toBe(before);
    await expect(
      headerPicture(page).locator('[data-sticker]').getAttribute('data-sticker'),
    ).resolves.not.toBe(sticker);
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a tap on the home tab', (page: Page) => page.getByTestId('tab_home').tap()],
    // A swipe takes no focus from the field: the page goes with the field still focused.
    ['a touch swipe to the tab beside it', (page: Page) => drag(page, 60, 330, 420, { touch: true })],
  ])('keeps the name typed in the field when the player leaves the tab by %s', async (_way, leave) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await openMainPage(page);
    await openProfileTab(page);
    await nameField(page).tap();
    await nameField(page).fill('GattoNero');
    await leave(page);
    await expect.poll(() => page.getByTestId('tab_profile').getAttribute('aria-selected')).toBe('false');
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ state: 'attached', timeout: 20_000 });
    await openProfileTab(page);
    await expect.poll(() => nameField(page).inputValue()).toBe('GattoNero');
    expect(errors).toEqual([]);
    await context.close();
  });
});
