/*
 * Throws an error in the release build's page and follows it to the two places where it must
 * arrive: the crash recorder's events and the crash log. The services started before the tests
 * provide both the app's address and the recorder's, so they must be running before the page opens
 * and are stopped at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServices } from '../../services/runner';
import { launchBrowser, phoneContext } from './support/browser';
import { crashLogs, eventually, startReleaseReportingEverything } from './support/crash_recorder';

let browser: Browser;
let services: RunningServices;

beforeAll(async () => {
  browser = await launchBrowser();
  // Every report is sent here, so the test does not depend on the release build's sampling.
  services = await startReleaseReportingEverything();
});

afterAll(async () => {
  await browser.close();
  await services.stop();
});

/**
 * The fields are optional because the events come from parsed JSON that is not validated, so
 * lookups have to tolerate their absence.
 */
interface RecordedEvent {
  level?: string;
  release?: string;
  dist?: string;
  environment?: string;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; level?: string }[];
}

async function recordedEvents(): Promise<RecordedEvent[]> {
  const response = await fetch(`${services.settings.services.crashRecorder}/events`);
  return (await response.json()) as RecordedEvent[];
}

describe('crash reporting in the release build', () => {
  it('reports an uncaught page error with the breadcrumbs logged before it', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(services.app!.url);
    await page.getByRole('main', { name: 'Pelvaro' }).waitFor({ timeout: 15_000 });

    await page.evaluate(() => {
      // The throw happens in a timer so that it is uncaught in the page. Thrown directly, it would
      // reject the evaluate call and fail the test instead.
      globalThis.setTimeout(() => {
        throw new Error('e2e page error');
      }, 0);
    });

    // The search yields undefined until a matching event has been recorded, so it is repeated with
    // a fresh fetch.
    const event = await eventually(async () =>
      (await recordedEvents()).find((candidate) =>
        candidate.exception?.values?.some((value) => value.value === 'e2e page error'),
      ),
    );
    expect(event).toMatchObject({ level: 'error', dist: 'it', environment: 'release' });
    // The pattern is anchored only at the start, so a suffix after the three version numbers is
    // accepted.
    expect(event.release).toMatch(/^pelvarin-native@\d+\.\d+\.\d+/);
    const breadcrumbs = event.breadcrumbs ?? [];
    expect(breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'error.message', message: 'Uncaught error when running app' }),
    );
    expect(breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'debug',
        level: 'info',
        message: expect.stringMatching(
          /^INFO {2}\[performance\] {2}Execution time of initSystem: \d+ms$/,
        ) as unknown,
      }),
    );

    // The crash log records the same error with the log lines before it.
    const record = await eventually(async () =>
      (await crashLogs(services)).find((candidate) => candidate.error === 'e2e page error'),
    );
    expect(record).toMatchObject({ reason: 'Uncaught error when running app', fatal: false });
    expect(
      record.logs.some((line) => /^INFO {2}\[performance\] {2}Execution time of initSystem/.test(line)),
    ).toBe(true);
    await context.close();
  });
});
