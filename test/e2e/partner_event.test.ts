/*
 * Plays the partner event through real pages against the dev app's game servers. Tests that need a
 * running event load a gallery page first, since the server addresses are read from its document,
 * then set the schedule and load the page under test. PartnerEventPage wraps one player's page and
 * holds no state besides it. Two-player tests give each player a separate context and carry the
 * invitation link from one to the other. The remaining tests cover the activation dialog's layout,
 * the multiplayer tab's tile and the kinds of slot.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { findLayoutFaults } from './support/layout_check';
import { seedBeforeStart } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The partner event page as a player sees it. */
class PartnerEventPage {
  constructor(readonly page: Page) {}

  /**
   * Resolves once the first slot is visible. The wrapper it returns may be ignored: another one
   * around the same page works just as well, because all the state is in the page.
   */
  static async open(page: Page, query: string): Promise<PartnerEventPage> {
    await page.goto(`${inject('devAppUrl')}/?gallery=partner_event&${query}`);
    const shown = new PartnerEventPage(page);
    await shown.slots.first().waitFor({ timeout: 20_000 });
    return shown;
  }

  get slots() {
    return this.page.getByRole('listitem');
  }

  /** Closes the activation dialog and the tutorial that a first visit brings. */
  async passFirstVisit(): Promise<void> {
    // Needs a player who has not visited yet: without the activation dialog this click waits until
    // it times out.
    await this.page.getByRole('button', { name: 'Pronti, via!' }).click();
    await this.page.getByText('Scegli i tuoi partner per i rompicapi').waitFor();
    await this.page.getByText('– Tocca per chiudere –').click();
    // Waiting until the tutorial has left the document keeps it from catching the caller's next
    // click.
    await this.page.getByText('Scegli i tuoi partner per i rompicapi').waitFor({ state: 'detached' });
  }

  /**
   * The text filter matches part of a slot's text and ignores case, so one player's name must not
   * occur inside another slot's text.
   */
  partnerSlot(name: string) {
    return this.page.getByRole('listitem').filter({ hasText: name });
  }
}

const week = 7 * 24 * 60 * 60 * 1000;

/** Makes the dev app's game servers run one event over the whole week, whatever the weekday. */
async function eventAllWeek(page: Page): Promise<void> {
  // Only plain data can come back from the page, so the addresses are parsed there and returned as
  // a simple record.
  const services = await page.evaluate(
    () =>
      (
        JSON.parse(document.getElementById('app-settings')!.textContent) as {
          services: Record<string, string>;
        }
      ).services,
  );
  for (const url of [services.gameServer, services.gameServerDev]) {
    // This request is sent from the test process, not from the page, so the browser's cross-origin
    // rules do not apply. Period and duration are equal, 604,800,000 ms each, which leaves no gap
    // between one event and the next.
    const response = await fetch(`${url}/control/partner-event`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ periodMs: week, durationMs: week }),
    });
    expect(response.status).toBe(200);
  }
}

describe('the partner event in Chromium', () => {
  it('pairs two players: one shares an invitation, the other opens it, both see each other in the slots', async () => {
    const annaContext = await phoneContext(browser);
    const anna = new PartnerEventPage(await annaContext.newPage());
    const annaErrors = collectPageErrors(anna.page);
    // This load without a name only provides the settings that eventAllWeek reads. The event must
    // be scheduled before the named load that follows.
    await anna.page.goto(`${inject('devAppUrl')}/?gallery=partner_event`);
    await eventAllWeek(anna.page);
    await PartnerEventPage.open(anna.page, 'name=Anna').then(() => anna.passFirstVisit());

    // The first tap to add a partner pays the first-interaction coins, then offers the invitation.
    await anna.page.getByRole('button', { name: 'Aggiungi partner' }).last().click();
    await anna.page.getByText('Scegli i partner').waitFor();
    await anna.page.getByRole('button', { name: 'Invitare' }).click();
    const link = await anna.page.getByRole('status', { name: 'Link di invito' }).innerText();
    // The link ends in the URL-encoded name and 36 characters of lowercase hex digits and dashes,
    // the shape of a UUID.
    expect(link).toMatch(/\/invite\/partner\/va\/[A-Za-z0-9%_-]+\/[0-9a-f-]{36}$/);

    // A second context has its own storage, so Bruno is a new player rather than Anna in another
    // tab.
    const brunoContext = await phoneContext(browser);
    const bruno = new PartnerEventPage(await brunoContext.newPage());
    const brunoErrors = collectPageErrors(bruno.page);
    // The link is itself encoded, so it is encoded again to survive as one query value: a %20
    // within it travels as %2520 and is decoded back to %20.
    await PartnerEventPage.open(bruno.page, `name=Bruno&invite=${encodeURIComponent(link)}`);
    await bruno.passFirstVisit();

    await bruno.partnerSlot('Anna').waitFor({ timeout: 15_000 });
    // Anna's page is not reloaded after Bruno joins, so her slot has to pick him up while the page
    // stays open.
    await anna.partnerSlot('Bruno').waitFor({ timeout: 15_000 });
    expect(annaErrors).toEqual([]);
    expect(brunoErrors).toEqual([]);
    await annaContext.close();
    await brunoContext.close();
  });

  it('keeps a partner with a long name inside the slot and the tooltip inside a 360 x 640 screen', async () => {
    const viewport = { name: 'narrow phone', width: 360, height: 640 };
    const annaContext = await phoneContext(browser, viewport);
    const anna = new PartnerEventPage(await annaContext.newPage());
    await anna.page.goto(`${inject('devAppUrl')}/?gallery=partner_event`);
    await eventAllWeek(anna.page);
    // W is among the widest letters, so this name needs more room than most names of equal length.
    const longName = 'WWWWWWWWWWWWWWW';
    await PartnerEventPage.open(anna.page, `name=${longName}`).then(() => anna.passFirstVisit());
    await anna.page.getByRole('button', { name: 'Aggiungi partner' }).last().click();
    await anna.page.getByRole('button', { name: 'Invitare' }).click();
    const link = await anna.page.getByRole('status', { name: 'Link di invito' }).innerText();

    const brunoContext = await phoneContext(browser, viewport);
    const bruno = new PartnerEventPage(await brunoContext.newPage());
    const errors = collectPageErrors(bruno.page);
    await PartnerEventPage.open(bruno.page, `name=Bruno&invite=${encodeURIComponent(link)}`);
    await bruno.passFirstVisit();
    const slot = bruno.partnerSlot(longName);
    await slot.waitFor({ timeout: 15_000 });

    // The name ends in an ellipsis within the slot rather than running past its borders.
    const name = slot.getByText(longName, { exact: true });
    // Both boxes are read in one call and so belong to the same moment. Only the left and right
    // edges count; the height is not checked.
    const fits = await name.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const frame = element.closest('[data-testid="partner-slot"]')!.getBoundingClientRect();
      return box.left >= frame.left && box.right <= frame.right;
    });
    expect(fits).toBe(true);

    // The tooltip over the selected partner keeps the player's own points on the screen.
    await slot.click();
    const bubble = bruno.page.locator('[data-tooltip-bubble]');
    await bubble.waitFor();
    // Polled because the bubble may still be moving or growing. On the 360 pixel screen, a bubble
    // 150 wide passes at x = 200, ending at 350, and fails at x = 220, ending at 370.
    await expect
      .poll(async () => {
        const box = (await bubble.boundingBox())!;
        return box.x >= 0 && box.x + box.width <= viewport.width;
      })
      .toBe(true);
    const own = (await bruno.page.getByRole('tooltip').getByText('Tu', { exact: true }).boundingBox())!;
    expect(own.x).toBeGreaterThanOrEqual(0);
    expect(errors).toEqual([]);
    await annaContext.close();
    await brunoContext.close();
  });

  it('lays the activation dialog out with its ribbon clear of the title on a 360 x 640 screen', async () => {
    const context = await phoneContext(browser, { name: 'narrow phone', width: 360, height: 640 });
    const page = await context.newPage();
    await page.goto(`${inject('devAppUrl')}/?gallery=partner_event`);
    await eventAllWeek(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=partner_event&name=Anna`);
    await page.getByRole('button', { name: 'Pronti, via!' }).waitFor({ timeout: 20_000 });
    // The dialog's entrance ends before it is measured.
    await page.waitForTimeout(1000);
    await expect(findLayoutFaults(page)).resolves.toEqual([]);
    await context.close();
  });

  it('shows the running event on the multiplayer tab, and its tile opens the event page', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=partner_event_views`);
    await eventAllWeek(page);
    // A level-150 player who has seen the league's dialogs, with the partner event switched on.
    // The season's reset announcement counts as seen: it would open with the event's dialog
    // in the season's last weeks, once the season has come from the server.
    const league = {
      shown_tutorials: ['unlockDialog', 'initial', 'promotion', 'booster', 'reset'],
      last_reset_dialog_shown: new Date().toISOString(),
    };
    await seedBeforeStart(page, {
      core: { level: 150 },
      partner_event: { override_experiment: true },
      league,
    });
    // The seeded records must be in place before this load, which opens the app itself instead of
    // a gallery.
    await page.goto(inject('devAppUrl'));

    // The new event announces itself and opens its page once; back from there is the multiplayer tab.
    await page.getByRole('button', { name: 'Pronti, via!' }).click({ timeout: 30_000 });
    await page.getByText('– Tocca per chiudere –').click();
    await page.getByRole('button', { name: 'Indietro' }).click();

    const tile = page.getByTestId('multiplayer-partner-event-tile');
    await tile.waitFor();
    await expect(tile.innerText()).resolves.toContain('Caccia al tesoro');
    await tile.getByTestId('multiplayer-partner-event-progress').waitFor();
    await expect(tile.getByTestId('partner-slot-small').count()).resolves.toBe(4);
    // count() answers at once without waiting, so a zero means something only after the tile and
    // its progress have appeared.
    await expect(tile.getByTestId('multiplayer-partner-event-closed').count()).resolves.toBe(0);
    await expect(page.getByTestId('multiplayer-teaser-tile').count()).resolves.toBe(0);

    await tile.click();
    await page.getByTestId('partner-event-page').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows every kind of slot in the views gallery', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=partner_event_views`);
    // A figure's accessible name needs only to contain the given text, in any case.
    for (const name of ['Attiva', 'Completa', 'Ricerca', 'Invito con monete', 'Chiuso']) {
      await page.getByRole('figure', { name }).waitFor();
    }
    // One check on the claimed large slot, two on the completed small ones.
    await expect.poll(() => page.getByTestId('slot-check').count()).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
