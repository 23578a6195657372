import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { RunningServices } from '../../services/runner';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { crashLogs, eventually, startReleaseReportingEverything } from './support/crash_recorder';

let browser: Browser;
let services: RunningServices;

beforeAll(async () => {
  browser = await launchBrowser();
  // Every report reaches the recorder, so the log lines before an error can be read there.
  services = await startReleaseReportingEverything();
});

afterAll(async () => {
  await browser.close();
  await services.stop();
});

const measures = [
  'initSystem',
  'initStorage',
  'openStorage',
  'initEarlyServices',
  'initExperiments',
  'migration',
  // The consent SDK's start, inside the components' start.
  'cmpInit',
  'initServices',
  'homeInit',
];

describe('start-up in the release build', () => {
  it('goes through every phase behind the splash to the home frame, each phase timed', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(services.app!.url);
    await page.getByTestId('splash-screen').waitFor();
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('splash-screen').count()).resolves.toBe(0);

    // Both databases were opened in the browser's storage.
    const databases = await page.evaluate(async () =>
      (await indexedDB.databases()).map((database) => database.name ?? ''),
    );
    expect(databases.some((name) => name.includes('local'))).toBe(true);
    expect(databases.some((name) => name.includes('synced'))).toBe(true);

    // The log lines so far travel with an error report.
    await page.evaluate(() => {
      globalThis.setTimeout(() => {
        throw new Error('e2e start-up probe');
      }, 0);
    });
    const record = await eventually(async () =>
      (await crashLogs(services)).find((candidate) => candidate.error === 'e2e start-up probe'),
    );
    const timed = record.logs
      .map((line) => /\[performance\] +Execution time of (\w+): \d+ms$/.exec(line)?.[1])
      .filter((name) => name !== undefined);
    // The shop's products and the first ads load beside the start-up phases, so their place among
    // them may vary.
    const beside = ['loadShopProducts', 'firstAdRequests'];
    // The first ad responses come after the local network's load delay, before or after the probe.
    const responses = ['firstInterstitialAdResponse', 'firstRewardedAdResponse'];
    expect(timed.filter((name) => !beside.includes(name) && !responses.includes(name))).toEqual(measures);
    for (const name of beside) expect(timed.filter((entry) => entry === name)).toHaveLength(1);
    for (const name of responses) {
      expect(timed.filter((entry) => entry === name).length).toBeLessThanOrEqual(1);
    }
    expect(record.logs.some((line) => line.includes('Failed to initialize app'))).toBe(false);
    // The probe is taken by the app's own error capture, so the page reports no error of its own.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('start-up in the non-release build', () => {
  it('reaches the home frame without an error or a failed check in the console', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || /^(ERROR|FATAL|WARN)/.test(message.text()))
        problems.push(message.text());
    });
    await page.goto(inject('devAppUrl'));
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 15_000 });
    // The start-up checks run after the first frame; give them and the 4-second preloading time.
    await page.waitForTimeout(5000);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
