import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { firstTutorials, seedBeforeStart } from './support/stored_game';
import { expectCountedOnLanding, observeCoins, recordVibrations } from './support/coin_count';
import { passIqTutorial } from './support/daily_tab';
import { playerAtLevel150, typeLetters, waitPastAds } from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const read = <T>(path: string) => JSON.parse(readFileSync(join(process.cwd(), path), 'utf8')) as T;
const coreSolutions = new Map(
  read<{ puzzles: { id: number; solution: string }[] }>('public/asset/core/puzzles.json').puzzles.map(
    ({ id, solution }) => [id, solution],
  ),
);
const dailySolutions = new Map(
  read<{ date: string; solution: string }[]>('remote/daily/puzzle/v2/it/normal').map(({ date, solution }) => [
    date,
    solution,
  ]),
);
const events = read<{ id: string; month: string }[]>('remote/daily/event/v2/it');

// Today as the player's phone has it: the browser runs in the Rome time zone, the test may not.
const [year, monthNumber, today] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' })
  .format(new Date())
  .split('-')
  .map(Number);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Opens the shown level, solves it and taps through its success layer and what comes up over it
 * (an interstitial first, as it covers the rest; then the topmost dialog) until `done` holds.
 */
async function solveShownLevel(
  page: Page,
  done: (shown: { coreLayer: Locator; ad: Locator }) => Promise<boolean>,
): Promise<void> {
  await page.getByRole('button', { name: 'Gioca', exact: true }).first().click({ timeout: 20_000 });
  await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
  const shownId = await page.getByTestId('image-grid').first().getAttribute('data-puzzle');
  await type(page, coreSolutions.get(Number(shownId)) ?? '');
  const coreLayer = page.getByTestId('core-success-layer');
  await coreLayer.waitFor({ timeout: 10_000 });
  const ad = page.locator('[data-local-ad]:not([data-local-ad="banner"])');
  await expect
    .poll(
      async () => {
        for (const button of [
          ...['Raccogli', 'Apri', 'Continua'].map((name) =>
            coreLayer.getByRole('button', { name, exact: true }),
          ),
          ad.getByRole('button', { name: 'Chiudi' }),
          page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }),
        ]) {
          if (await button.count())
            await button
              .last()
              .click({ timeout: 1000 })
              .catch(() => undefined);
        }
        return done({ coreLayer, ad });
      },
      { timeout: 45_000, interval: 1000 },
    )
    .toBe(true);
}
const month = `${year}-${pad(monthNumber)}`;
const dayText = (day: number) => `${month}-${pad(day)}`;
const eventId = events.find((event) => event.month === month)?.id ?? '';
/** Solved before the test: the day before yesterday, so yesterday is missed. */
const solvedDay = today - 2;

/**
 * A player at level 19 on this device who solved one daily puzzle of this month: the replicated
 * game document holds it before the app first opens its database.
 */
async function seedPlayer(page: Page): Promise<void> {
  const progress = { [eventId]: `${(1 << (solvedDay - 1)).toString(36)}--` };
  await seedBeforeStart(page, { core: { level: 19 }, daily_progress_compact: progress });
}

function type(page: Page, word: string): Promise<void> {
  return typeLetters(page, page.getByRole('group', { name: 'Tastiera' }), word);
}

async function coins(page: Page): Promise<number> {
  const text = (await page.getByRole('status', { name: 'Monete' }).last().textContent()) ?? '';
  return Number(text.replace(/\D/g, ''));
}

/**
 * Back from a daily guess page to the overview, past the interstitial that may come first and the
 * offer without ads that may follow it.
 */
async function backToOverview(page: Page): Promise<void> {
  const ad = page.locator('[data-local-ad]:not([data-local-ad="banner"])');
  const calendar = page.getByTestId('daily-calendar');
  const close = page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true });
  await expect
    .poll(
      async () => {
        if (await ad.count())
          await ad
            .getByRole('button', { name: 'Chiudi' })
            .click({ timeout: 1000 })
            .catch(() => undefined);
        else if (await close.count())
          await close
            .last()
            .click({ timeout: 1000 })
            .catch(() => undefined);
        const back = page.getByRole('banner').last().getByRole('button', { name: 'Indietro' });
        if (await back.count()) await back.click({ timeout: 1000 }).catch(() => undefined);
        return calendar.isVisible();
      },
      { timeout: 30_000, interval: 500 },
    )
    .toBe(true);
}

const shot = (page: Page, name: string) =>
  process.env.DAILY_SHOTS ? page.screenshot({ path: `/tmp/daily_${name}.png` }) : Promise.resolve();

describe('the daily puzzle from its unlock', () => {
  it.skipIf(today < 3 || !eventId)(
    'unlocks at level 20, plays today through its success layer, wins a sticker and buys back and opens a missed day',
    // A long road through many screens on a loaded machine: one more try before it counts as failed.
    { timeout: 180_000, retry: 1 },
    async () => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await seedPlayer(page);
      await recordVibrations(page);
      await page.goto(inject('appUrl'));

      // Level 19 solved: the daily-unlocked dialog follows the success layer, once nothing else covers the page.
      await solveShownLevel(page, async ({ coreLayer, ad }) => {
        const closable = await page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }).count();
        return (await coreLayer.count()) + (await ad.count()) + closable === 0;
      });
      const unlocked = page.getByText('Da ora risolvi rompicapi nuovi ogni giorno');
      await unlocked.waitFor({ timeout: 10_000 });
      await page.getByText('Sbloccato', { exact: true }).waitFor();
      await shot(page, '1_unlocked_dialog');
      await page.getByRole('button', { name: 'Continua', exact: true }).click();
      await unlocked.waitFor({ state: 'detached' });

      // The first visit of the daily tab: the calendar tutorial with its button step, then today's puzzle.
      await page.getByRole('tab', { name: 'Rompicapo giornaliero' }).click();
      const tutorial = page.getByTestId('daily-calendar-tutorial');
      await tutorial.waitFor({ timeout: 20_000 });
      await tutorial.getByText(/Questa panoramica ti mostra/).waitFor();
      await shot(page, '2_tutorial');
      // Its copy of the calendar lies on the page's own, which the short screen shows scaled down.
      const [own, copy] = await Promise.all([
        page.locator('[data-route="/"]').getByTestId('daily-calendar').boundingBox(),
        tutorial.getByTestId('daily-calendar').boundingBox(),
      ]);
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(copy![side] - own![side]), side).toBeLessThan(2);
      }
      await tutorial.getByRole('button', { name: 'Continua il tutorial' }).click();
      await tutorial.getByText('Ricevi queste valute speciali risolvendo i rompicapi.').waitFor();
      await tutorial.getByRole('button', { name: 'Continua il tutorial' }).click();
      await tutorial.getByText('Ogni giorno ti aspettano nuovi rompicapi').waitFor();
      await shot(page, '2b_tutorial_button');
      await tutorial.getByRole('button', { name: 'Gioca' }).click();
      const calendar = page.getByTestId('daily-calendar');
      const cell = (day: number) => calendar.locator(`[data-testid="calendar-day"][data-day="${day}"]`);
      await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
      const before = await coins(page);
      await type(page, dailySolutions.get(dayText(today)) ?? '');

      const layer = page.getByTestId('daily-success-layer');
      await layer.waitFor({ timeout: 10_000 });
      const progress = page.getByTestId('daily-success-progress');
      expect(await progress.getAttribute('data-value')).toBe('1');
      // Today's bonus puzzle is open: its golden button replaces "Continua" and leads there.
      const bonusButton = layer.getByRole('button', { name: /Rompicapo\s+Bonus/ });
      await bonusButton.waitFor({ timeout: 10_000 });
      await shot(page, '3_success');
      await observeCoins(page, '[data-testid="daily-success-layer"]');
      // The IQ points fly into the layer's IQ label, which counts them in as they land.
      const iqPoints = layer.getByTestId('meta-points');
      const iqBefore = await iqPoints.textContent();
      await bonusButton.click();
      // The solve's coins fly to the label and count there as they land, never before; then the bar fills by one.
      await page.waitForTimeout(1300);
      await shot(page, '3b_coins_flying');
      await expectCountedOnLanding(page, before, before + 16);
      await expect.poll(() => coins(page), { timeout: 10_000 }).toBe(before + 16);
      await expect.poll(() => progress.getAttribute('data-value'), { timeout: 10_000 }).toBe('2');
      await expect.poll(() => iqPoints.textContent(), { timeout: 10_000 }).not.toBe(iqBefore);
      const sticker = page.getByTestId('daily-success-sticker');
      await sticker.waitFor({ timeout: 15_000 });
      // The sticker comes with its confetti.
      await layer.getByTestId('daily-success-confetti').locator('canvas').waitFor({ timeout: 5000 });
      await shot(page, '4_sticker');
      const beforeSticker = await coins(page);
      await layer.getByRole('button', { name: 'Continua' }).click();
      await expect.poll(() => coins(page), { timeout: 10_000 }).toBe(beforeSticker + 25);
      await layer.waitFor({ state: 'detached', timeout: 15_000 });
      expect(await coins(page)).toBe(before + 16 + 25);
      await backToOverview(page);

      // Back on the overview: today solved and marked, the first sticker won.
      await calendar.waitFor({ timeout: 20_000 });
      await shot(page, '2_overview');
      expect(await cell(solvedDay).getAttribute('data-state')).toBe('normalSolved');
      await expect.poll(() => cell(today).getAttribute('data-state')).toBe('normalSolved');
      const slots = page.getByTestId('daily-reward-slot');
      await expect.poll(() => slots.first().getAttribute('data-sticker')).toBe('normal');
      await shot(page, '5_overview_after');

      // Yesterday was missed: "Recuperare" with its price, paid with coins.
      await cell(today - 1).click();
      const buttons = page.getByTestId('daily-buttons');
      await buttons.getByText('Recuperare').waitFor();
      expect(await buttons.getByTestId('price-tag').first().textContent()).toContain('200');
      await shot(page, '6_missed_day');
      const beforeCatchup = await coins(page);
      await buttons.getByRole('button', { name: /^Rompicapo giornaliero del / }).click();
      await expect.poll(() => coins(page), { timeout: 20_000 }).toBe(beforeCatchup - 200);
      // The day bought opens at once.
      await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
      await backToOverview(page);

      // The pagination leads to last month and back.
      const monthPage = page.getByTestId('daily-month');
      const previous = new Date(year, monthNumber - 2, 1);
      await page.getByTestId('daily_calendar_arrow_left').click();
      await expect
        .poll(() => monthPage.getAttribute('data-month'))
        .toBe(`${previous.getFullYear()}-${pad(previous.getMonth() + 1)}`);
      await page.getByTestId('daily_calendar_arrow_rightDouble').click();
      await expect.poll(() => monthPage.getAttribute('data-month')).toBe(month);

      // The album shows the won sticker.
      await calendar.waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Album degli sticker' }).click();
      const album = page.getByTestId('daily-sticker-album');
      await album.waitFor({ timeout: 20_000 });
      await expect
        .poll(() => album.getByTestId('daily-reward-slot').first().getAttribute('data-sticker'), {
          timeout: 10_000,
        })
        .toBe('normal');
      await shot(page, '7_album');
      // Scrolled down the months, the album offers its way back to the top.
      await album.evaluate((element) => element.scrollTo(0, 800));
      const toTop = page.locator('[data-visible="true"]').getByRole('button', { name: 'Torna su' });
      await toTop.waitFor({ timeout: 5000 });
      await toTop.click();
      await expect.poll(() => album.evaluate((element) => element.scrollTop), { timeout: 5000 }).toBe(0);

      // A locked sticker of last month offers its missed day; the catch-up asks first.
      await album.getByRole('region').nth(1).getByRole('button', { name: 'Sticker 1' }).click();
      const zoom = page.getByTestId('daily-sticker-zoom');
      await zoom.waitFor();
      expect(await zoom.getAttribute('data-locked')).toBe('true');
      await zoom.getByRole('button', { name: 'Recuperare' }).click();
      await page
        .getByText(/^Vuoi recuperare il Rompicapo giornaliero del giorno .+ usando 200 monete\?$/)
        .waitFor();
      await shot(page, '8_catchup_dialog');
      await page.getByRole('button', { name: 'No', exact: true }).click();
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('keeps the calendar tutorial for the overview when a quest opens the daily puzzle over the tab', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // A player who never opened the daily tab goes to the daily puzzle from the quests.
    await playerAtLevel150(page, { milestoneQuest: true });
    await page.getByTestId('quest-button').tap();
    const quest = page.getByRole('listitem', { name: 'Risolvi i due Rompicapi giornalieri' });
    await quest.getByRole('button', { name: 'Vai' }).tap();
    await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
    const tutorial = page.getByTestId('daily-calendar-tutorial');
    await page.waitForTimeout(1500);
    expect(await tutorial.count()).toBe(0);

    // The puzzle's own IQ tutorial goes through its label and introduction; back on the
    // overview, the calendar tutorial shows over its calendar.
    await passIqTutorial(page);
    await expect.poll(() => page.getByTestId('page-layer').count(), { timeout: 10_000 }).toBe(0);
    await page.getByRole('banner').last().getByRole('button', { name: 'Indietro' }).tap();
    await tutorial.waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('daily-calendar').first().isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  const previous = monthNumber === 1 ? `${year - 1}-12` : `${year}-${pad(monthNumber - 1)}`;
  const previousId = events.find((event) => event.month === previous)?.id ?? '';
  const previousLastDay = new Date(Date.UTC(year, monthNumber - 1, 0)).getUTCDate();

  it.skipIf(today < 2 || !eventId || !previousId)(
    "opens a missed day of the month before, bought from this month's catch-up button, after moving there",
    async () => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      // Every day of this month up to today solved twice; last month's last day missed. A power, not a
      // shift: on the 31st a 32-bit shift would turn negative.
      const allUpToToday = (2 ** today - 1).toString(36);
      await seedBeforeStart(page, {
        core: { level: 30, completed_tutorials: firstTutorials },
        daily_progress_compact: {
          [eventId]: `${allUpToToday}--:${allUpToToday}--`,
          [previousId]: `${(1).toString(36)}--`,
        },
      });
      await page.goto(inject('appUrl'));
      await page.getByTestId('tab_daily').tap({ timeout: 20_000 });
      const tutorial = page.getByTestId('daily-calendar-tutorial');
      await tutorial.waitFor({ timeout: 20_000 });
      while ((await tutorial.count()) > 0) {
        await tutorial
          .getByRole('button', { name: 'Continua il tutorial' })
          .click({ timeout: 2000 })
          .catch(() => undefined);
      }
      const calendar = page.getByTestId('daily-calendar');
      // A fully solved earlier day offers the latest missed day of any month.
      await calendar.locator('[data-testid="calendar-day"][data-day="1"]').click();
      const before = await coins(page);
      await page
        .getByRole('button', { name: new RegExp(`^Rompicapo giornaliero del ${previousLastDay} `) })
        .click();
      // The ad before the purchase, and the offer without ads that may follow it, are closed.
      await waitPastAds(page, page.getByRole('group', { name: 'Tastiera' }));
      expect(await coins(page)).toBe(before - 200);
      await expect
        .poll(() => page.locator('[data-route="/"]').getByTestId('daily-month').getAttribute('data-month'))
        .toBe(previous);
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );
});

/** The game document as last written, read below the app. */
async function storedGame(page: Page): Promise<{ daily_progress_compact?: Record<string, string> }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/synced');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no synced database'));
    });
    const record = await new Promise<{ rev: string; revs: Record<string, { data: object }> }>((resolve) => {
      const request = db.transaction('docs').objectStore('docs').get('game');
      request.onsuccess = () =>
        resolve(request.result as { rev: string; revs: Record<string, { data: object }> });
    });
    db.close();
    return record.revs[record.rev].data;
  });
}

describe('the daily puzzle unlocked just before midnight', () => {
  const tutorialSolution =
    read<{ puzzles: { date: string; solution: string }[] }>('public/asset/daily/puzzles.json').puzzles.find(
      (puzzle) => puzzle.date === '1980-01-01',
    )?.solution ?? '';
  const eventOf = (month: string) => events.find((event) => event.month === month)?.id ?? '';

  it('counts the first daily for the new month when the year changes during the calendar tutorial', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // 31 December, 23:58 in Rome.
    await page.clock.install({ time: Date.parse('2026-12-31T22:58:00Z') });
    await seedBeforeStart(page, { core: { level: 19 } });
    await page.goto(inject('appUrl'));
    const unlocked = page.getByText('Da ora risolvi rompicapi nuovi ogni giorno');
    await solveShownLevel(page, async () => (await unlocked.count()) === 1);
    await page.getByRole('button', { name: 'Continua', exact: true }).click();
    await unlocked.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Rompicapo giornaliero' }).click();
    const tutorial = page.getByTestId('daily-calendar-tutorial');
    await tutorial.getByText(/Questa panoramica ti mostra/).waitFor({ timeout: 20_000 });

    // The new year begins while the tutorial shows December.
    await page.clock.runFor(150_000);
    await tutorial.getByRole('button', { name: 'Continua il tutorial' }).click();
    await tutorial.getByRole('button', { name: 'Continua il tutorial' }).click();
    await tutorial.getByRole('button', { name: 'Gioca' }).click();
    await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
    await type(page, tutorialSolution);
    await page.getByTestId('daily-success-layer').waitFor({ timeout: 10_000 });

    // Day 1 is the lowest bit of its month's day set.
    await expect
      .poll(async () => (await storedGame(page)).daily_progress_compact, { timeout: 10_000 })
      .toEqual({ [eventOf('2027-01')]: '1--' });
    expect(eventOf('2027-01')).not.toBe('');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
