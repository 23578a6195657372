/*
 * Checks that an open app notices the change of day: the IQ overview first calls the level safe,
 * then asks for the new day's points. The page's clock is installed before the player is seeded
 * and the app loaded, so the stored times and the app's own time agree.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { firstTutorials, seedBeforeStart } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The next midnight of the browser's time zone (Rome), as epoch milliseconds. */
function nextRomeMidnight(): number {
  const hourIn = (time: number) =>
    Number(new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Rome', hour: 'numeric' }).format(time));
  const now = Date.now();
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' })
    .format(now)
    .split('-')
    .map(Number);
  // The month counts from zero here, and a day past the month's end rolls over: 31 December plus
  // one gives 1 January.
  const utcMidnight = Date.UTC(year, month - 1, day + 1);
  // Rome is one or two hours ahead of UTC.
  const offset = [1, 2].find((hours) => hourIn(utcMidnight - hours * 3_600_000) === 0) ?? 1;
  // In winter 23:00 UTC reads 0 o'clock in Rome, so one hour is taken off; in summer it reads 1,
  // and 22:00 UTC is the match.
  return utcMidnight - offset * 3_600_000;
}

const stored = (time: number) => new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');

describe('the IQ overview', () => {
  it("asks the new day's points to keep the level once midnight passes with the app open", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const midnight = nextRomeMidnight();
    const start = midnight - 90_000;
    await page.clock.install({ time: start });
    // IQ 100 asks 8 points a day; today's 8 are in.
    await seedBeforeStart(page, {
      core: { level: 30, completed_tutorials: firstTutorials },
      meta: {
        level: 100,
        level_points: 10,
        day_points: 8,
        last_gain: stored(start - 60_000),
        last_loss: stored(midnight - 86_400_000),
        tutorial_completed: true,
      },
    });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'QI Rompicapo: 100' }).first().tap({ timeout: 30_000 });
    const overview = page.getByRole('main', { name: 'QI Rompicapo' });
    await overview.getByText('Per oggi il tuo QI è al sicuro!').waitFor({ timeout: 10_000 });

    // The clock started 90 seconds before midnight, so 150 more seconds end at least a minute into
    // the new day, firing the page's due timers on the way.
    await page.clock.runFor(150_000);
    await overview
      .getByText('Ottieni ancora 8 Punti Intelligenza oggi per mantenere il tuo QI.')
      .waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
