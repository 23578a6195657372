/*
 * Drives the league page in one shared Chromium with an Italian interface, from the multiplayer
 * tab to tutorials, overlay, booster timer and pull-to-reload. The first test opens the dev app
 * with a gallery query, while the others seed stored buckets before the app starts, mostly through
 * `openLeagueWithSeasons`, which hands back context, page and collected errors. Each test works in
 * its own context, expects the error list to be empty at the end and then closes that context.
 * Order matters throughout: state is seeded and listeners are attached before navigation.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  collectPageErrors,
  launchBrowser,
  phoneContext,
  phoneViewports,
  type Viewport,
} from './support/browser';
import { seedBeforeStart } from './support/stored_game';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // Closing the browser also closes a context that a failed test left open.
  await browser.close();
});

/** The main page of a level-120 player placed in a league group of five. */
async function openMainPage(page: Page): Promise<void> {
  await page.goto(`${inject('devAppUrl')}/?gallery=league&world=home`);
  // Attached is enough here: the bar may still be covered or hidden, and the click that follows
  // does its own waiting for it to become clickable.
  await page.getByTestId('tab-bar').waitFor({ state: 'attached', timeout: 20_000 });
}

describe('the league in Chromium', () => {
  it.each(phoneViewports)(
    'opens from the multiplayer tab on a $width x $height phone with the player’s own row among the group',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      // Collecting starts before the first navigation, so errors thrown while the app loads count
      // too.
      const errors = collectPageErrors(page);
      await openMainPage(page);
      await page.getByTestId('tab_multiplayer').click();
      const tile = page.getByTestId('multiplayer-league-tile');
      await tile.waitFor();
      await expect(tile.innerText()).resolves.toContain('Lega Legno');
      await tile.click();

      const leaguePage = page.getByTestId('league-page');
      await leaguePage.waitFor({ timeout: 10_000 });
      await expect(page.getByTestId('league-page-title').innerText()).resolves.toBe('Lega Legno');
      // The first visit runs the initial tutorial; a tap turns it to the seasons' page or closes it.
      const tutorial = page.getByTestId('league-initial-tutorial');
      await tutorial.waitFor({ timeout: 10_000 });
      await tutorial.click();
      const reset = page.getByTestId('league-reset-tutorial');
      // `isVisible` answers at once without waiting, so this takes whichever of the two outcomes
      // the tap has already produced. The detached wait below then covers both.
      if (await reset.isVisible()) await reset.click();
      await tutorial.waitFor({ state: 'detached' });

      const own = page.getByTestId('league-player-tile').getByTestId('league-tile');
      await own.waitFor();
      await expect(own.getAttribute('data-self')).resolves.toBe('true');
      // The player is last of the five members, so the own row carries position 5.
      await expect(own.getAttribute('data-position')).resolves.toBe('5');
      // Scoped to the list, so the count and the first row are read from what it holds: 5 members
      // + 2 placeholders = 7.
      const rows = page.getByTestId('league-scroll-view').getByTestId('league-tile');
      // Five members, then placeholders up to position 7.
      await expect.poll(() => rows.count()).toBe(7);
      await expect(rows.first().getByTestId('league-tile-name').innerText()).resolves.toBe('Anna');
      await expect(page.getByRole('button', { name: 'Gioca', exact: true }).count()).resolves.toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

/**
 * A level-150 player of the release build past the league's first tutorials, in the seasons
 * variant (user seed 4 draws it), on the league page: the overview tutorial comes up unless
 * `tutorials` marks it seen; `league` adds keys of the league bucket, `more` adds stored buckets.
 */
async function openLeagueWithSeasons(
  viewport: Viewport,
  {
    tutorials = [],
    league = {},
    more = {},
  }: { tutorials?: string[]; league?: Record<string, unknown>; more?: Record<string, unknown> } = {},
) {
  const context = await phoneContext(browser, viewport);
  // Both spreads are shallow and come last, so they win. A `shown_tutorials` key in `league` would
  // replace the whole list, including what `tutorials` added, and a `core` or `league` bucket in
  // `more` would replace that bucket entirely.
  const properties = {
    core: { level: 150, completed_tutorials: ['insertLetter', 'removeLetter', 'help', 'revealJoker'] },
    // The season's reset announcement counts as seen, as it may be due in the season's last weeks.
    league: {
      shown_tutorials: ['unlockDialog', 'initial', 'promotion', 'booster', 'reset', ...tutorials],
      last_reset_dialog_shown: new Date().toISOString(),
      ...league,
    },
    user: { profile_tutorial_shown: true, user_seed: 4 },
    ...more,
  };
  // The buckets must be in place before the page navigates, because the app reads its stored state
  // on starting.
  await seedBeforeStart(context, properties);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(inject('appUrl'));
  await page.getByTestId('tab_multiplayer').click({ timeout: 30_000 });
  await page.getByTestId('multiplayer-league-tile').click({ timeout: 20_000 });
  await page.getByTestId('league-page').waitFor({ timeout: 20_000 });
  // The context goes back to the caller, which has to close it.
  return { context, page, errors };
}

/** Every line box of the text inside the element: where the player sees its words. */
function textBoxes(page: Page, testId: string, text: string) {
  // This callback runs inside the page and cannot see the test's variables, so the text travels as
  // the argument `wanted`.
  return page.getByTestId(testId).evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const boxes: { left: number; right: number; top: number; bottom: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The match is made per text node: a phrase split over two elements is not found, and the
      // result is then an empty array.
      if (!node.textContent?.includes(wanted)) continue;
      const range = document.createRange();
      // The range takes in the whole node, not just the matched words, and yields one rectangle
      // per line. A sentence wrapped over three lines gives three boxes, even if `wanted` stands
      // only in the first.
      range.selectNodeContents(node);
      for (const { left, right, top, bottom } of range.getClientRects())
        boxes.push({ left, right, top, bottom });
    }
    return boxes;
  }, text);
}

describe('the seasons tutorial of the league overview', () => {
  it.each(phoneViewports)(
    'lies inside a $width x $height screen while the overview slides in on a slow phone, and a tap closes it',
    async (viewport) => {
      const { context, page, errors } = await openLeagueWithSeasons(viewport);
      const overviewTutorial = page.getByTestId('league-overview-tutorial');
      await overviewTutorial.waitFor({ timeout: 20_000 });
      // A phone four times slower: the overview's slide-in and scroll run long.
      const cdp = await context.newCDPSession(page);
      // Slowed before the click, so the overview's entrance already runs at the reduced speed; the
      // rate goes back to 1 once the hint is there.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await overviewTutorial.getByTestId('league-overview-button').click();

      const tutorial = page.getByTestId('league-frame-reward-tutorial');
      await tutorial.waitFor({ state: 'attached', timeout: 30_000 });
      const hint = 'Riscatta la cornice per il profilo della tua lega alla fine della stagione';
      await tutorial.getByText(hint).first().waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Edges are inclusive. On a screen 400 wide, a box from 0 to 400 is inside and one ending at
      // 400.5 is not.
      const inside = (box: { left: number; right: number; top: number; bottom: number }) =>
        box.left >= 0 && box.right <= viewport.width && box.top >= 0 && box.bottom <= viewport.height;
      // The layer spans the screen's width; its bubble and its closing hint lie wholly on the screen.
      await expect
        .poll(async () => Math.round((await tutorial.boundingBox())?.width ?? 0))
        .toBe(viewport.width);
      // The first 20 characters, "Riscatta la cornice ", are enough to pick the text node; its
      // boxes still cover all its lines.
      const bubble = await textBoxes(page, 'league-frame-reward-tutorial', hint.slice(0, 20));
      // Without this, an empty result would let the filter below pass with nothing measured.
      expect(bubble.length).toBeGreaterThan(0);
      expect(bubble.filter((box) => !inside(box))).toEqual([]);
      const close = await textBoxes(page, 'league-frame-reward-tutorial', 'Tocca per chiudere');
      // Exactly one box means the hint stands on a single line, and `close[0]` is certain to exist
      // for the tap.
      expect(close).toHaveLength(1);
      expect(inside(close[0])).toBe(true);

      // A tap where the closing hint says closes the layer, and the overview takes taps again.
      await page.touchscreen.tap((close[0].left + close[0].right) / 2, (close[0].top + close[0].bottom) / 2);
      await tutorial.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('league-overview-page').getByRole('button', { name: 'Chiudi' }).click();
      await page.getByTestId('league-overview-page').waitFor({ state: 'detached', timeout: 10_000 });
      await expect.poll(() => overviewTutorial.count(), { timeout: 10_000 }).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});

describe('the new-season overlay of the league page', () => {
  it.each(phoneViewports)(
    'covers the page below the header from edge to edge ($width x $height)',
    async (viewport) => {
      const { context, page, errors } = await openLeagueWithSeasons(viewport, {
        tutorials: ['frameReward'],
        league: { league_page_seen_after_new_season: false, league_level: 'gold' },
      });
      const overlay = page.getByTestId('league-new-season-overlay');
      await overlay.waitFor({ timeout: 20_000 });
      const box = await overlay.boundingBox();
      // A missing box makes the expression null, which fails the comparison instead of throwing.
      // Rounding absorbs fractions of a pixel.
      expect(box && { left: Math.round(box.x), width: Math.round(box.width) }).toEqual({
        left: 0,
        width: viewport.width,
      });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('a running league booster on the league page', () => {
  it.each(phoneViewports)('shows its time left on the bottom button ($width x $height)', async (viewport) => {
    // Ten minutes started now, in the page's own zone (the stored time has no zone).
    const now = new Date().toLocaleString('sv-SE', { timeZone: 'Europe/Rome' }).replace(' ', 'T');
    const { context, page, errors } = await openLeagueWithSeasons(viewport, {
      tutorials: ['frameReward'],
      more: { rewards: { timed_rewards: { leagueBooster: { time: now, duration: 600 } } } },
    });
    const timer = page.getByTestId('reward-timer-text');
    await expect.poll(() => timer.count(), { timeout: 10_000 }).toBe(1);
    // Accepts 10:00 and 9:59 down to 9:00, with or without a leading zero, so less than about a
    // minute may pass between seeding and this reading.
    expect(await timer.innerText()).toMatch(/^0?9:\d\d$|^10:00$/);
    // The badge sits on the button's corner.
    const badge = await page.getByTestId('reward-timer').boundingBox();
    const button = await page.getByRole('button', { name: 'Gioca', exact: true }).boundingBox();
    // Tests vertical overlap only. A badge from 690 to 714 on a button from 700 to 750 passes,
    // since 690 < 750 and 714 > 700; a missing box fails.
    expect(badge && button && badge.y < button.y + button.height && badge.y + badge.height > button.y).toBe(
      true,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('pulling the league list down with a finger', () => {
  it('reloads the group once per pull, though the browser takes the drag as a pan of the list', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    await seedBeforeStart(context, {
      core: { level: 150, completed_tutorials: ['insertLetter', 'removeLetter', 'help', 'revealJoker'] },
      league: {
        shown_tutorials: ['unlockDialog', 'initial', 'promotion', 'booster', 'reset'],
        last_reset_dialog_shown: new Date().toISOString(),
      },
      user: { profile_tutorial_shown: true, user_seed: 1 },
    });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    let loads = 0;
    // Attached before navigation, so the load made on opening the league is counted as well.
    page.on('request', (request) => {
      if (request.url().includes('get_participants')) loads++;
    });
    await page.goto(inject('appUrl'));
    await page.getByTestId('tab_multiplayer').click({ timeout: 30_000 });
    await page.getByTestId('multiplayer-league-tile').click({ timeout: 20_000 });
    const list = page.getByTestId('league-scroll-view');
    await list.waitFor({ timeout: 20_000 });
    await expect.poll(() => loads, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByTestId('league-loading').waitFor({ state: 'detached', timeout: 10_000 });
    // The page scrolls to the player's row on opening; the pull starts at the list's top.
    await page.waitForTimeout(1_500);
    await list.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    const x = box.x + box.width / 2;
    const top = box.y + 20;
    const cdp = await context.newCDPSession(page);
    // Raw touch input goes through the browser's own gesture handling, unlike events dispatched by
    // script. The finger moves 20 steps of 10 pixels, from 20 to 220 below the list's upper edge,
    // pausing 16 ms after each.
    const pull = async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
      for (let step = 1; step <= 20; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: top + step * 10 }],
        });
        await page.waitForTimeout(16);
      }
      // A touch end carries an empty list, as no finger remains on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Taken after the opening load has settled; both pulls are measured against this one number.
    const before = loads;
    await pull();
    await expect.poll(() => loads, { timeout: 5_000 }).toBe(before + 1);
    // The second pull waits until the first reload's indicator has gone, so the two do not
    // overlap.
    await page.getByTestId('league-loading').waitFor({ state: 'detached', timeout: 10_000 });
    await pull();
    await expect.poll(() => loads, { timeout: 5_000 }).toBe(before + 2);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
