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

/** Headless Chromium keeps every tab visible, so the test turns the page's visibility itself. */
async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const counter = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((element) => Number(/(\d+)$/.exec(element.textContent ?? '')?.[1]));

async function waitForCount(page: Page, id: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([testId, expected]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.textContent?.endsWith(`: ${expected}`),
    [id, count] as const,
    { timeout: 20_000 },
  );
}

describe('effects gallery on a small phone', () => {
  it('shows every effect, plays every sound and stays silent while the tab is hidden', async () => {
    const context = await phoneContext(browser, phoneViewports[0]);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}?gallery=effects`);
    await page.getByRole('heading', { name: 'Effetti' }).waitFor();

    // The effects are drawn: rays in every colour, the spinners, the Lottie files by the light player.
    await expect(page.getByTestId('rays').count()).resolves.toBeGreaterThanOrEqual(8);
    await expect(
      page.getByRole('progressbar', { name: 'Caricamento' }).count(),
    ).resolves.toBeGreaterThanOrEqual(7);
    await page.locator('[data-testid="tutorial-hand"] svg').waitFor({ state: 'attached' });
    await page.locator('[data-testid="arrows"] svg').waitFor({ state: 'attached' });
    const spinner = page.getByRole('progressbar', { name: 'Caricamento' }).first();
    const turn = () => spinner.evaluate((element) => (element as HTMLElement).style.transform);
    const before = await turn();
    await page.waitForTimeout(200);
    expect(await turn()).not.toBe(before);

    // A tap plays a sound: the audio layer starts a buffer.
    await page.getByRole('button', { name: 'click', exact: true }).tap();
    await waitForCount(page, 'streams-started', 1);

    // Every member's file loads and decodes in this browser and starts a stream.
    const sounds = page.getByRole('region', { name: 'Suoni' }).getByRole('button');
    const names = (await sounds.allTextContents()).filter((name) => !name.startsWith('stop'));
    expect(names).toHaveLength(40);
    for (const name of names) await page.getByRole('button', { name, exact: true }).click();
    await waitForCount(page, 'streams-started', 41);

    // The looping gift sound plays until the tab goes to the background.
    await page.getByRole('button', { name: 'shakeGift', exact: true }).click();
    await waitForCount(page, 'streams-started', 42);
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="streams-active"]')?.textContent?.endsWith(': 0'),
    );
    await setTabHidden(page, true);
    await waitForCount(page, 'streams-active', 0);
    await page.getByRole('button', { name: 'successLevel', exact: true }).click();
    await page.getByRole('button', { name: 'click', exact: true }).click();
    await page.waitForTimeout(600);
    expect(await counter(page, 'streams-started')).toBe(42);

    // Back in the foreground nothing restarts by itself, and new plays sound again.
    await setTabHidden(page, false);
    await page.waitForTimeout(400);
    expect(await counter(page, 'streams-active')).toBe(0);
    await page.getByRole('button', { name: 'click', exact: true }).click();
    await waitForCount(page, 'streams-started', 43);

    expect(errors).toEqual([]);
    await context.close();
  });
});
