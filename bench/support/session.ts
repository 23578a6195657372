import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { RunningServices } from '../../services/runner';
import { phoneContext, phoneViewports } from '../../test/e2e/support/browser';
import type { StoragePage } from './storage_page';

/** A mid-range phone: the CPU of this machine slowed this many times. */
export const cpuSlowdown = 4;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** What every measurement gets: the served release build, the browser and the run count. */
export interface BenchSession {
  services: RunningServices;
  browser: Browser;
  appUrl: string;
  /** The folder of the release build. */
  distDir: string;
  runs: number;
  storagePage: StoragePage;
  /** A fresh phone context (its own empty storage) with one page, CPU slowed. */
  newPage(): Promise<BenchPage>;
  /** Lines of progress for the person running the bench (stderr, so stdout keeps the JSON). */
  log(message: string): void;
}

export async function openBenchPage(browser: Browser, storagePage: StoragePage): Promise<BenchPage> {
  const context = await phoneContext(browser, phoneViewports[0]);
  await storagePage.route(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return {
    context,
    page,
    cdp,
    close: () => context.close(),
  };
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function usedHeapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the page has a User Timing entry of the name, and gives its start time. */
export async function waitForMark(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    name,
    { timeout, polling: 50 },
  );
  return await handle.jsonValue();
}
