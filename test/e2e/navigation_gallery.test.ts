/*
 * Exercises the app's navigation on its gallery page: pages, layers, dialogs, sheets and toasts
 * are opened by touch and closed by buttons, browser back, Escape or a tap outside. Routes below
 * the top one stay in the document, so the helpers choose between equal elements by their order
 * there. Many checks read a value once without retrying, which is why each follows a wait for a
 * heading to appear or detach, or for routeSettled. The order of steps within a test matters,
 * since later checks build on the routes and results left by earlier ones.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * textContent waits for the element to exist but not for a certain text. Callers therefore wait
 * for the route change first and then read the text once.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

/** Waits until the route's transition has settled: no transform, full opacity below. */
async function routeSettled(page: Page, name: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the route's name is handed
  // over as an argument. It is evaluated again and again until it returns true.
  await page.waitForFunction((route) => {
    const element = document.querySelector(`[data-route="${route}"]`);
    const pair = element?.firstElementChild as HTMLElement | null | undefined;
    const pageLayer = pair?.lastElementChild as HTMLElement | null | undefined;
    // A route that is not mounted yet gives undefined here and therefore false, so the wait covers
    // the time before the page appears as well as its transition.
    return pageLayer !== undefined && pageLayer !== null && pageLayer.style.transform === '';
  }, name);
}

async function tap(page: Page, name: string): Promise<void> {
  // A covered page may hold a button of the same name. The last match in document order is the one
  // taken, and a real touch is sent instead of a mouse click.
  await page.getByRole('button', { name, exact: true }).last().tap();
}

describe('navigation gallery on a small phone', () => {
  it('pushes a page, opens a layer and a dialog over it, returns results, and goes back with the browser', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}?gallery=navigation`);
    const home = page.getByRole('main', { name: 'Navigazione' });
    await home.waitFor();
    // Kept for the end of the test, where going back on the first page must leave this address
    // unchanged.
    const address = page.url();
    expect(await text(page, 'current-route')).toBe('Percorso: /');

    // A page slides in from the right; the home page moves a third of the width left and is kept.
    await tap(page, 'Apri pagina');
    const second = page.getByRole('main', { name: 'Seconda pagina' });
    await second.waitFor();
    await routeSettled(page, '/gallery/page');
    // Reads the inline style, which keeps the percentage; a computed style would give pixels for
    // the current width. The pattern accepts the last zero with or without its unit.
    const shift = await page
      .locator('[data-route="/"] > div')
      .first()
      .evaluate((element) => (element as HTMLElement).style.transform);
    expect(shift).toMatch(/^translate3d\(-33%, 0%, 0(px)?\)$/);
    // Being hidden and being removed are told apart here: the home page is no longer visible, yet
    // its route is still in the document exactly once.
    await expect(home.isVisible()).resolves.toBe(false);
    await expect(page.locator('[data-route="/"]').count()).resolves.toBe(1);
    const box = await second.boundingBox();
    expect(box?.x).toBe(0);

    // A layer over the page, a dialog over the layer; the dialog's answer reaches the layer.
    await tap(page, 'Apri livello');
    await page.getByRole('heading', { name: 'Livello' }).waitFor();
    // Unlike a pushed page, a layer leaves the page below it visible.
    await expect(second.isVisible()).resolves.toBe(true);
    await tap(page, 'Apri dialogo');
    await page.getByRole('heading', { name: 'Confermi?' }).waitFor();
    await tap(page, 'Sì');
    // The dialog must be gone before the answer is read, because the layer receives it through the
    // dialog's closing.
    await page.getByRole('heading', { name: 'Confermi?' }).waitFor({ state: 'detached' });
    expect(await text(page, 'layer-answer')).toBe('Risposta: sì');

    // The layer closes with the answer, which reaches the page.
    await tap(page, 'Chiudi con la risposta');
    await page.getByRole('heading', { name: 'Livello' }).waitFor({ state: 'detached' });
    expect(await text(page, 'page-result')).toBe('Risultato: sì');
    const sounds = await text(page, 'layer-sounds');
    // Two openings and two closings are expected: layer and dialog open in turn, then the dialog
    // closes with its answer and the layer after it.
    expect(sounds).toBe('Suoni: openLayer, openLayer, closeLayer, closeLayer');

    // The browser's back gesture closes the top route each time: dialog, layer, page.
    await tap(page, 'Apri livello');
    await page.getByRole('heading', { name: 'Livello' }).waitFor();
    await tap(page, 'Apri dialogo');
    await page.getByRole('heading', { name: 'Confermi?' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Confermi?' }).waitFor({ state: 'detached' });
    await expect(page.getByRole('heading', { name: 'Livello' }).isVisible()).resolves.toBe(true);
    // A dialog left by going back gives no answer, and the reopened layer shows nothing of the yes
    // given to its predecessor.
    expect(await text(page, 'layer-answer')).toBe('Risposta: nessuna');

    // A tap beside the dialog's box closes it too; the layer under it stays.
    await tap(page, 'Apri dialogo');
    await page.getByRole('heading', { name: 'Confermi?' }).waitFor();
    // The point near the upper left corner lies outside the dialog's box. Tapping by coordinates
    // hits whatever is on top there, whereas a locator would aim at an element of its own.
    await page.touchscreen.tap(8, 8);
    await page.getByRole('heading', { name: 'Confermi?' }).waitFor({ state: 'detached' });
    await expect(page.getByRole('heading', { name: 'Livello' }).isVisible()).resolves.toBe(true);

    await page.goBack();
    await page.getByRole('heading', { name: 'Livello' }).waitFor({ state: 'detached' });
    // This text read "sì" after the first layer. Leaving the second one without an answer replaces
    // that result instead of keeping it.
    expect(await text(page, 'page-result')).toBe('Risultato: nessuno');

    await page.goBack();
    await second.waitFor({ state: 'detached' });
    await expect(home.isVisible()).resolves.toBe(true);
    expect(await text(page, 'current-route')).toBe('Percorso: /');
    expect(await text(page, 'page-result')).toBe('Risultato: nessuno');

    // Back on the first page stays in the app.
    await page.goBack();
    // Nothing is supposed to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to show itself.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(address);
    await expect(home.isVisible()).resolves.toBe(true);

    // Escape is the back key too.
    await tap(page, 'Apri pagina');
    await routeSettled(page, '/gallery/page');
    // The page has settled before the key is pressed, so the key acts on a finished route and not
    // on one still sliding in.
    await page.keyboard.press('Escape');
    await second.waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows toasts without duplicates over the pages and lets taps through them', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}?gallery=navigation`);
    await page.getByRole('main', { name: 'Navigazione' }).waitFor();
    await tap(page, 'Mostra avviso');
    await tap(page, 'Mostra avviso');
    const toast = page.getByText('Avviso di prova');
    await toast.waitFor();
    // The second tap comes while the first toast can still be up, and must not add another one
    // with the same text.
    await expect(toast.count()).resolves.toBe(1);
    const toastBox = await toast.boundingBox();
    expect(toastBox!.width).toBeGreaterThan(0);
    // The toast lies over the first button, and a tap on it reaches that button.
    const button = await page.getByRole('button', { name: 'Apri pagina', exact: true }).boundingBox();
    const y = toastBox!.y + toastBox!.height / 2;
    // The tap below proves something only if the toast really covers the button, so its middle
    // must fall within the button's height. A toast at y 110 with height 30 has its middle at 125,
    // inside a button reaching from 100 to 148.
    expect(y).toBeGreaterThan(button!.y);
    expect(y).toBeLessThan(button!.y + button!.height);
    await page.touchscreen.tap(toastBox!.x + toastBox!.width / 2, y);
    await page.getByRole('main', { name: 'Seconda pagina' }).waitFor();
    // It stays over the new page until its three seconds are over.
    await expect(toast.isVisible()).resolves.toBe(true);
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the update layer, the error dialog and a sheet page', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}?gallery=navigation`);
    await page.getByRole('main', { name: 'Navigazione' }).waitFor();

    await tap(page, 'Aggiornamento');
    await page.getByRole('heading', { name: 'Vuoi continuare a giocare?' }).waitFor();
    await tap(page, 'Aggiorna');
    await page.getByText('Apro lo store').waitFor();
    // The update button reports that the store opens but leaves the layer standing; it takes the
    // close button to remove it.
    await expect(page.getByRole('heading', { name: 'Vuoi continuare a giocare?' }).isVisible()).resolves.toBe(
      true,
    );
    await tap(page, 'Chiudi');
    await page.getByRole('heading', { name: 'Vuoi continuare a giocare?' }).waitFor({ state: 'detached' });

    await tap(page, 'Errore');
    await page.getByText('Ups!').waitFor();
    await tap(page, 'Ok');
    await page.getByText('Ups!').waitFor({ state: 'detached' });

    await tap(page, 'Apri foglio');
    const sheet = page.getByRole('main', { name: 'Foglio' });
    await sheet.waitFor();
    await routeSettled(page, '/gallery/sheet');
    // Measured after the transition, so this is the sheet's resting place: its top edge may not
    // lie above the screen.
    expect((await sheet.boundingBox())?.y).toBeGreaterThanOrEqual(0);
    await tap(page, 'Indietro');
    await sheet.waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
    await context.close();
  });
});
