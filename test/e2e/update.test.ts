import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startAppServer } from '../../services/app_server';
import type { RunningService } from '../../services/http_service';
import { projectRoot, startServices, type RunningServices } from '../../services/runner';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';

let browser: Browser;
let services: RunningServices;
let nextBuild: string;
let deployed: RunningService | undefined;

// The next release: the same code with a banner, so every hashed file gets a new name.
beforeAll(async () => {
  nextBuild = await mkdtemp(join(tmpdir(), 'pelvaro-next-build-'));
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: nextBuild, emptyOutDir: true, rolldownOptions: { output: { banner: '/* next */' } } },
  });
  services = await startServices({ appDir: join(projectRoot, 'dist') });
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await deployed?.close();
  await services?.stop();
  await rm(nextBuild, { recursive: true, force: true });
});

/** The page's entry script: which build the page runs. */
function entryScript(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null,
  );
}

/** The state of the page's worker registration. */
function workers(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { waiting: Boolean(registration?.waiting), active: registration?.active?.state ?? null };
  });
}

it('takes a new build over at the next start, never in the open tab', async () => {
  const url = services.app!.url;
  const port = Number(new URL(url).port);
  // A second try finds the next build deployed by the first: the old build is served again.
  if (deployed) {
    await deployed.close();
    deployed = await startAppServer(join(projectRoot, 'dist'), services.settings, port);
  }
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 30_000 });
  // The first worker takes the page it was installed from.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
  await page.evaluate(() => {
    (window as { controllerChanges?: number }).controllerChanges = 0;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      (window as { controllerChanges?: number }).controllerChanges! += 1;
    });
  });
  const oldEntry = await entryScript(page);

  // Deploy: the same address now serves the next build only.
  await (deployed ?? services.app!).close();
  deployed = await startAppServer(nextBuild, services.settings, port);
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect.poll(() => workers(page), { timeout: 30_000 }).toEqual({ waiting: true, active: 'activated' });
  // A page opened meanwhile starts the build of the worker that serves it, never the deployed one.
  const other = await context.newPage();
  await other.goto(url);
  await expect(entryScript(other)).resolves.toBe(oldEntry);
  await other.close();

  // The open tab goes on with the old build: pages whose code it never loaded, then a level.
  await page.getByTestId('settings-button').click({ timeout: 20_000 });
  await page.getByRole('switch', { name: 'Conferma Jolly' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await page.getByRole('button', { name: 'Gioca', exact: true }).first().tap();
  await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
  await expect(workers(page)).resolves.toEqual({ waiting: true, active: 'activated' });
  await expect(entryScript(page)).resolves.toBe(oldEntry);
  await expect(
    page.evaluate(() => (window as { controllerChanges?: number }).controllerChanges),
  ).resolves.toBe(0);
  expect(errors).toEqual([]);

  // The next start: the old tab is closed, the new worker takes over and serves the new build.
  // A page opened while the browser still counts the closed tab is served by the old worker and
  // keeps the new one waiting; it is closed and the app opened again, as a player would.
  await page.close();
  let next = await context.newPage();
  const deadline = Date.now() + 60_000;
  for (;;) {
    await next.goto(`${url}/manifest.webmanifest`, { timeout: 10_000 }).catch(() => undefined);
    const taken = await expect
      .poll(() => workers(next), { timeout: 5_000 })
      .toEqual({ waiting: false, active: 'activated' })
      .then(
        () => true,
        () => false,
      );
    if (taken) break;
    if (Date.now() > deadline) throw new Error('The new worker never took over');
    await next.close();
    next = await context.newPage();
  }
  await next.goto(url);
  await next.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 30_000 });
  const newEntry = await entryScript(next);
  expect(newEntry).not.toBe(oldEntry);
  // Offline, the start comes from the new worker's precache: the new build, whole.
  await deployed.close();
  deployed = undefined;
  await context.setOffline(true);
  await next.reload();
  await next.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 30_000 });
  await expect(entryScript(next)).resolves.toBe(newEntry);
  await context.close();
}, 150_000);

it('starts the page again when a retry finds its code replaced by a new build, without a worker', async () => {
  // No worker serves the page (still installing, or none in this browser): its code that is not
  // loaded yet comes from the server, which after the deploy has only the new build's files.
  const own = await startServices({ appDir: join(projectRoot, 'dist') });
  let next: RunningService | undefined;
  const context = await phoneContext(browser, undefined, { serviceWorkers: 'block' });
  try {
    const url = own.app!.url;
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 30_000 });
    const oldEntry = await entryScript(page);

    await own.app!.close();
    next = await startAppServer(nextBuild, own.settings, Number(new URL(url).port));
    await page.getByTestId('settings-button').click();
    const failure = page.getByRole('alert');
    await failure.waitFor({ timeout: 15_000 });
    await failure.getByRole('button', { name: 'Riprova' }).click();
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 30_000 });
    const newEntry = await entryScript(page);
    expect(newEntry).not.toBe(oldEntry);
    await page.getByTestId('settings-button').click();
    await page.getByRole('switch', { name: 'Conferma Jolly' }).waitFor({ timeout: 15_000 });
  } finally {
    await context.close();
    await next?.close();
    await own.stop();
  }
}, 120_000);
