import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { chromiumMissing, findChromium } from '../../../scripts/ensure.mjs';

export interface Viewport {
  name: string;
  width: number;
  height: number;
}

/** The phone sizes every end-to-end test can run at. */
export const phoneViewports: Viewport[] = [
  { name: 'small phone', width: 375, height: 667 },
  { name: 'large phone', width: 412, height: 915 },
];

export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const found = findChromium(env);
  if (!found) throw new Error(chromiumMissing);
  return found;
}

const launchArgs = () => [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchArgs() });
}

const phoneOptions = (viewport: Viewport): BrowserContextOptions => ({
  viewport: { width: viewport.width, height: viewport.height },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
});

/**
 * A phone-like browser with a profile on disk, as an installed browser has (what an incognito
 * context does not: installing the app, a worker kept while no page is open).
 */
export async function launchPersistentPhoneContext(
  userDataDir: string,
  viewport: Viewport = phoneViewports[0],
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: launchArgs(),
    ...phoneOptions(viewport),
  });
}

/** A phone-like context: touch, mobile viewport, Italian locale; `options` add to it. */
export async function phoneContext(
  browser: Browser,
  viewport: Viewport = phoneViewports[0],
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...options, ...phoneOptions(viewport) });
}

/** Collects page errors so a test can assert that none happened. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}
