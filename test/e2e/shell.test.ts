import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';
import { drag } from './support/drag';
import { playerAtLevel150 } from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const selected = (page: Page, tab: string) => page.getByTestId(`tab_${tab}`).getAttribute('aria-selected');

describe.each(phoneViewports)('the main page of a new player on a $name', (viewport) => {
  it('shows the home tab with "Gioca" and the tab bar, and switches tabs by tap and by drag', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(inject('appUrl'));
    const play = page.getByRole('button', { name: 'Gioca', exact: true });
    await play.waitFor({ timeout: 20_000 });

    // Below level 100 the bar has three tabs, the home tab in the middle and current.
    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    await expect(
      tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    ).resolves.toEqual(['tab_daily', 'tab_home', 'tab_miniGames']);
    await expect(selected(page, 'home')).resolves.toBe('true');
    await expect(page.getByText('Pelvaro', { exact: true }).isVisible()).resolves.toBe(true);

    // A tap on the daily tab slides its page in; the daily puzzle is still locked.
    await page.getByTestId('tab_daily').click();
    const dailyLock = page.getByText('sblocca il Rompicapo giornaliero');
    await dailyLock.waitFor();
    await expect.poll(() => selected(page, 'daily')).toBe('true');
    await expect.poll(() => page.getByTestId('home-page').count()).toBe(0);

    // A drag to the left brings the next tab, home, back.
    const view = (await page.getByTestId('tab-view').boundingBox())!;
    const y = view.y + view.height * 0.8;
    await drag(page, view.x + view.width * 0.85, view.x + view.width * 0.1, y);
    await play.waitFor();
    await expect.poll(() => selected(page, 'home')).toBe('true');
    await expect.poll(() => dailyLock.count()).toBe(0);

    // A short drag that rests before letting go is given back.
    await drag(page, view.x + view.width * 0.5, view.x + view.width * 0.35, y, { rest: 150 });
    await page.waitForTimeout(500);
    await expect(selected(page, 'home')).resolves.toBe('true');
    await expect(page.getByTestId('home-page').count()).resolves.toBe(1);

    await page.getByTestId('tab_miniGames').click();
    await page.getByText('per sbloccare i minigiochi').waitFor();
    await expect.poll(() => selected(page, 'miniGames')).toBe('true');

    // A drag to the right goes back to home.
    await drag(page, view.x + view.width * 0.1, view.x + view.width * 0.9, y);
    await play.waitFor();
    await expect.poll(() => selected(page, 'home')).toBe('true');

    // "Gioca" opens the level game on the player's level.
    await play.click();
    await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the main page of a player at level 150', () => {
  it('switches tabs by a touch swipe over pages that scroll', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel150(page);

    const view = (await page.getByTestId('tab-view').boundingBox())!;
    const y = view.y + view.height * 0.8;
    const [left, right] = [view.x + view.width * 0.1, view.x + view.width * 0.85];
    // Home, then the mini games' and the profile's pages, both of which scroll, and back.
    for (const [from, to, tab] of [
      [right, left, 'miniGames'],
      [right, left, 'profile'],
      [left, right, 'miniGames'],
      [left, right, 'home'],
    ] as const) {
      await drag(page, from, to, y, { touch: true });
      await expect.poll(() => selected(page, tab)).toBe('true');
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
