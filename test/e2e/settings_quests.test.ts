/*
 * Drives the settings page and the daily quest dialog as a player would, from the header buttons
 * of the home page to what each row or claim leaves behind. The settings tests look for stored
 * switches, the notification prompt, the pages shown in the web view's frame and the test
 * purchase. The quest tests follow the claimed coins frame by frame, measure the dialog at several
 * sizes, track the keyboard focus and make the dialog's script fail to load once. The browser is
 * shared, but each test works in a fresh context and so starts without another test's saved state.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';
import { seedPlayer } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The size used unless a test is about sizes or the keyboard.
 */
const viewport = phoneViewports[0];

describe('the settings of a new player', () => {
  it('opens from the header, keeps the switched joker confirmation over a reload and opens the FAQ', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('settings-button').click({ timeout: 20_000 });

    const confirmation = page.getByRole('switch', { name: 'Conferma Jolly' });
    await confirmation.waitFor();
    // A new player starts with the confirmation off and the sound on. The first value matters
    // below: only a switch that began as "false" can show that "true" came from the click and
    // survived the reload.
    await expect(confirmation.getAttribute('aria-checked')).resolves.toBe('false');
    await expect(page.getByRole('switch', { name: 'Audio' }).getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await confirmation.click();
    await expect.poll(() => confirmation.getAttribute('aria-checked')).toBe('true');
    await expect(page.getByText('Versione', { exact: false }).count()).resolves.toBeGreaterThan(0);

    // The write is batched; leave it time before reloading.
    await page.waitForTimeout(1_000);
    await page.reload();
    await page.getByTestId('settings-button').click({ timeout: 20_000 });
    // Polled, since the switch may be drawn before it shows the stored value.
    await expect
      .poll(() => page.getByRole('switch', { name: 'Conferma Jolly' }).getAttribute('aria-checked'))
      .toBe('true');

    await page.getByRole('button', { name: 'Guida e FAQ' }).click();
    await page.getByRole('button', { name: /Il gioco è gratuito\?/ }).click();
    await page.getByText('Sì, Pelvaro è gratuito grazie alla pubblicità.').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("asks for notifications from their row while the browser's prompt is unanswered, then shows their switches", async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    // The browser's prompt: the start's request is dismissed unanswered, the next one allowed.
    await page.addInitScript(`(() => {
      let permission = 'default';
      let asked = 0;
      Object.defineProperty(Notification, 'permission', { get: () => permission });
      Notification.requestPermission = () => {
        asked += 1;
        if (asked > 1) permission = 'granted';
        return Promise.resolve(permission);
      };
    })()`);
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('settings-button').tap({ timeout: 20_000 });
    // The app's request at its start was the first and left the permission at "default", which is
    // why this row is offered. The tap makes the second request, the replaced prompt answers
    // "granted", and the row gives way to the switches.
    await page.getByRole('button', { name: 'Attiva notifiche' }).tap();
    await page.getByRole('switch', { name: 'Notifiche sul Rompicapo giornaliero' }).waitFor();
    // Read once, after the switches are there, so the row cannot merely be late in going.
    expect(await page.getByRole('button', { name: 'Attiva notifiche' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the legal pages of the local run in Italian and the licences under an Italian header', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('settings-button').click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Termini di servizio' }).click();
    // The legal page lives in a document of its own inside the web view. The frame locator is
    // looked up again with each use, so it can be made before the frame has loaded; the heading
    // below is what waits for it.
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    await frame.getByRole('heading', { name: 'Termini di servizio', level: 1 }).waitFor();
    await expect(frame.locator('html').getAttribute('lang')).resolves.toBe('it');
    // The page's own stylesheet applies (its body text is the game's dark blue).
    await expect(frame.locator('body').evaluate((body) => getComputedStyle(body).color)).resolves.toBe(
      'rgb(27, 37, 64)',
    );
    // Leaves the web view so that the settings rows can be reached again.
    await page.getByRole('button', { name: 'Indietro' }).click();
    const licences = page.getByRole('button', { name: 'Licenze open source' });
    // Buttons use the game's font, not the browser's own.
    await expect(licences.evaluate((button) => getComputedStyle(button).fontFamily)).resolves.toContain(
      'Nunito',
    );
    await licences.click();
    await page.getByRole('heading', { name: 'Licenze' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('buys no ads from "Rimuovi annunci", and the Ok of the thanks closes only the thanks', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('settings-button').tap({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Rimuovi annunci' }).tap();
    await page.getByRole('button', { name: '4,99 €' }).tap();
    await page
      .getByRole('dialog', { name: 'Acquisto di prova' })
      .getByRole('button', { name: 'Acquista' })
      .tap();
    // The exact match matters, because a name is otherwise matched as a part of the text and
    // regardless of case, so another button containing "ok" would fit too.
    const ok = page.getByRole('button', { name: 'Ok', exact: true });
    await ok.waitFor();
    // The premium rows have gone, so a legal page's row lies under the button.
    await expect.poll(() => page.getByRole('button', { name: 'Rimuovi annunci' }).count()).toBe(0);
    // The tap below is meant to meet the thanks above the rows that have moved up, so it is held
    // back a moment after the premium rows have gone.
    await page.waitForTimeout(600);
    await ok.tap();
    await expect.poll(() => ok.count()).toBe(0);
    // Had the tap also reached the row beneath, a web view would open a little later. The pause
    // gives it that time before its absence is checked.
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('web-view').count()).resolves.toBe(0);
    // A trial tap runs the checks of a tap without tapping. It passes only if the settings are
    // still open and nothing covers the switch, and the sound stays as it was.
    await page.getByRole('switch', { name: 'Audio' }).tap({ trial: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the report page of the local run from "Segnala contenuti illeciti", with the game facts', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('settings-button').click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Segnala contenuti illeciti' }).click();
    const frame = page.frameLocator('[data-testid="web-view"] iframe');
    await frame.getByRole('heading', { name: 'Segnala contenuti illeciti', level: 1 }).waitFor();
    await expect(frame.locator('html').getAttribute('lang')).resolves.toBe('it');
    // The address is taken from the frame's attribute and parsed without a base, so it has to be
    // absolute.
    const address = new URL((await page.locator('[data-testid="web-view"] iframe').getAttribute('src'))!);
    expect(address.searchParams.get('lang')).toBe('it');
    // The facts travel in the parameter "d" as JSON in base64url, decoded here in the test
    // process. Further fields are allowed; only these two must match.
    expect(JSON.parse(Buffer.from(address.searchParams.get('d')!, 'base64url').toString())).toMatchObject({
      game: 'kx',
      platform: 'native',
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the daily quests of a new player', () => {
  it('open from the home screen with the three initial quests, and the coins of the login quest land in the label', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    await page.getByTestId('quest-button').click({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Obiettivi giornalieri' }).waitFor();
    const list = page.getByRole('list', { name: 'Obiettivi' }).getByRole('listitem');
    await expect(list.count()).resolves.toBe(3);
    // Every amount the dialog's coin label shows while it is there, frame by frame.
    await page.evaluate(() => {
      // Keeps an amount only when it differs from the last one kept, so frames showing 400, 400,
      // 401 leave [400, 401]. Dropping the non-digits lets a grouped "1.250" read as 1250. Frames
      // without the label add nothing.
      const seen: number[] = [];
      // The list hangs on the window so that later evaluate calls can reach it; what they return
      // is a copy as it stood at that moment.
      (window as unknown as { questCoins: number[] }).questCoins = seen;
      const read = () => {
        const label = document.querySelector('[data-testid="quest-coin-label"] [role="status"]');
        const amount = label ? Number((label.textContent ?? '').replace(/\D/g, '')) : undefined;
        if (amount !== undefined && seen.at(-1) !== amount) seen.push(amount);
        requestAnimationFrame(read);
      };
      read();
    });
    const coinsShown = () => page.evaluate(() => (window as unknown as { questCoins: number[] }).questCoins);
    await page
      .getByRole('listitem', { name: 'Apri Pelvaro' })
      .getByRole('button', { name: 'Riscuoti' })
      .click();
    // The claim fades the coin label in without the quest's 10 coins; it counts up as they land.
    await expect.poll(async () => (await coinsShown()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The first amount seen is the balance without the reward, so it serves as the base for the
    // checks that follow.
    const [before] = await coinsShown();
    await expect
      .poll(async () => Math.max(...(await coinsShown())), { timeout: 15_000 })
      .toBeGreaterThan(before);
    // The poll ends at the first higher amount, perhaps halfway through the count. This bound adds
    // that the label has not overshot: from 400 it may show at most 410.
    expect(Math.max(...(await coinsShown()))).toBeLessThanOrEqual(before + 10);
    await page
      .getByRole('listitem', { name: 'Apri Pelvaro' })
      .getByRole('img', { name: 'Riscosso' })
      .waitFor();
    // The label goes once the claim is over; the page's own label holds the new balance.
    await page.getByTestId('quest-coin-label').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByRole('button', { name: 'Chiudi' }).first().click();
    // The shop button in the page carries this label, and the dialog is closed first so that the
    // page is what the player sees.
    const pageCoins = page.getByRole('button', { name: 'Apri il negozio' }).getByTestId('coin-label-amount');
    await expect
      .poll(async () => Number((await pageCoins.innerText()).replace(/\D/g, '')), { timeout: 10_000 })
      .toBe(before + 10);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the quest dialog on phones of several sizes', () => {
  // The size 375x667 comes twice, with default fonts of 16 and 28 px, so between those two runs
  // only the font setting differs.
  it.each([
    { name: '320x568', width: 320, height: 568, defaultFont: 16 },
    { name: '375x667', width: 375, height: 667, defaultFont: 16 },
    { name: '430x932', width: 430, height: 932, defaultFont: 16 },
    { name: '375x667', width: 375, height: 667, defaultFont: 28 },
  ])(
    'at $name with a default font of $defaultFont px centres its title and keeps the bars to their height',
    async (size) => {
      const context = await phoneContext(browser, size);
      const page = await context.newPage();
      // The browser's setting of the default font size, which the game's own sizes do not follow.
      const devtools = await context.newCDPSession(page);
      // The font setting is reached through the DevTools protocol, which ties this test to
      // Chromium. It is made before the navigation, so the app is laid out with it from the start.
      // A size taken from the browser's default would grow from 16 to 28 px in the last case.
      await devtools.send('Page.enable');
      await devtools.send('Page.setFontSizes', { fontSizes: { standard: size.defaultFont } });
      await page.goto(inject('appUrl'));
      await page.getByTestId('quest-button').click({ timeout: 20_000 });
      const title = page.getByRole('heading', { name: 'Obiettivi giornalieri' });
      await title.waitFor();
      const surface = page.getByTestId('dialog-surface').last();
      // The distance between two horizontal centres: a title at x 100 and 120 wide has its centre
      // at 160, as does a box at x 20 and 280 wide, which gives 0. The box is the first child of
      // the topmost dialog surface.
      const centres = () =>
        Promise.all([title.boundingBox(), surface.locator(':scope > div').first().boundingBox()]).then(
          ([text, box]) => Math.abs(text!.x + text!.width / 2 - (box!.x + box!.width / 2)),
        );
      await expect.poll(centres).toBeLessThan(1);
      // Each quest's bar: its track fills the bar's box, no taller.
      const bars = page.getByRole('list', { name: 'Obiettivi' }).getByRole('progressbar');
      // evaluateAll does not wait and gives an empty list when nothing matches, and the loop below
      // would then check nothing. Waiting for three bars rules that out.
      await expect.poll(() => bars.count()).toBe(3);
      const heights = await bars.evaluateAll((all) =>
        all.map(
          (bar) => bar.firstElementChild!.getBoundingClientRect().height - bar.getBoundingClientRect().height,
        ),
      );
      // The difference is positive for a track taller than its bar and negative for a shorter one;
      // either may be off by less than half a pixel.
      for (const excess of heights) expect(Math.abs(excess)).toBeLessThan(0.5);
      await context.close();
    },
  );
});

describe('the quest dialog by keyboard', () => {
  it('takes the focus as it opens and gives it back to the quest button as it closes', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    const opener = page.getByTestId('quest-button');
    await opener.waitFor({ timeout: 20_000 });
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Obiettivi giornalieri' }).waitFor();
    // The focus went up to the dialog: neither left on the page below (now inert) nor dropped.
    const focusInDialog = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        // The home page must still be in the document: if it is not found, the comparison with
        // false fails and the poll goes on. Focus fallen back to the body does not count as being
        // in the dialog.
        const home = document.querySelector('[data-route="/"]');
        return focused !== null && focused !== document.body && home?.contains(focused) === false;
      });
    await expect.poll(focusInDialog).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Obiettivi giornalieri' }).waitFor({ state: 'detached' });
    // contains is also true for the button itself, so focus on it or on something inside it
    // passes.
    await expect.poll(() => opener.evaluate((button) => button.contains(document.activeElement))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the quest dialog due at app open', () => {
  it('stays due when its view could not be loaded, and opens at the next visit of home', async () => {
    // Requests that a service worker answers do not pass the context's routes, so the worker is
    // blocked to let the abort below take effect.
    const context = await phoneContext(browser, viewport, { serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // A returning player whose quests are of an earlier day: the new quest day opens the dialog.
    await seedPlayer(page, inject('appUrl'), {
      level: 12,
      changes: [{ path: ['quest', 'date'], value: '2020-01-01' }],
    });
    const chunk = /\/assets\/quest_dialog-[^/]*\.js$/;
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto(inject('appUrl'));
    const failure = page.getByRole('alert');
    await failure.waitFor({ timeout: 30_000 });
    // The script can be loaded again from here on. The route has to go before home is visited
    // again, or that visit would fail as well.
    await context.unroute(chunk);
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => failure.count()).toBe(0);

    await page.getByTestId('settings-button').click();
    await page.getByRole('switch', { name: 'Conferma Jolly' }).waitFor();
    // Going to the settings and back makes a new visit of home. The quest button is not pressed,
    // so the heading can only come from the dialog that was still due.
    await page.goBack();
    await page.getByRole('heading', { name: 'Obiettivi giornalieri' }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
