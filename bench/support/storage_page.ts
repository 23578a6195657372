/*
 * Builds a small Vite page into a temporary folder and answers the browser's requests for it from
 * there, so a benchmark can seed and write storage from inside a page. The order of calls matters:
 * build first, then route on a context, then open in a page of that context, then seedPlayer or
 * writeBurst. Dispose comes last, since the route handler reads the files from the folder on each
 * request.
 */
import { readFile } from 'node:fs/promises';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { projectRoot } from '../../services/runner';
import type { BenchStorage, BurstResult } from '../storage_page/storage_page';

/**
 * Vite puts this before the built page's asset URLs, and route matches it and cuts it off again,
 * so both must use the same value.
 */
const base = '/bench-storage/';
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

/**
 * The bench's storage page, built once and served on the app's origin through the browser's
 * request routing, so it opens the same databases as the app.
 */
export class StoragePage {
  private constructor(
    private readonly folder: string,
    private readonly appUrl: string,
  ) {}

  static async build(appUrl: string): Promise<StoragePage> {
    const folder = await mkdtemp(join(tmpdir(), 'pelvaro-bench-'));
    await build({
      configFile: false,
      root: join(projectRoot, 'bench', 'storage_page'),
      base,
      publicDir: false,
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: folder, emptyOutDir: true, target: 'es2022', reportCompressedSize: false },
    });
    return new StoragePage(folder, appUrl);
  }

  async route(context: BrowserContext): Promise<void> {
    await context.route(`${this.appUrl}${base}**`, async (route) => {
      // Without the base, /bench-storage/assets/a.js becomes assets/a.js, and the bare base
      // becomes index.html; a query string is dropped.
      const path = new URL(route.request().url()).pathname.slice(base.length) || 'index.html';
      if (path.includes('..')) return route.fulfill({ status: 404 });
      try {
        const body = await readFile(join(this.folder, path));
        await route.fulfill({
          status: 200,
          body,
          contentType: types[extname(path)] ?? 'application/octet-stream',
        });
      } catch {
        // A file that cannot be read gets an answer too, so the request does not hang.
        await route.fulfill({ status: 404 });
      }
    });
  }

  /** Opens the storage page in the page (its context routed) and waits for its storage. */
  async open(page: Page): Promise<void> {
    await page.goto(`${this.appUrl}${base}`);
    await page.waitForFunction(() => globalThis.benchStorage !== undefined);
  }

  seedPlayer(page: Page, level: number, introduced = false): Promise<void> {
    // The function runs inside the page and cannot see this scope, so the values travel as one
    // serialized tuple.
    return page.evaluate(
      ([value, seen]) => (globalThis.benchStorage as BenchStorage).seedPlayer(value, seen),
      [level, introduced] as const,
    );
  }

  writeBurst(page: Page, area: 'local' | 'synced', count: number, spanMs: number): Promise<BurstResult> {
    return page.evaluate(
      ([where, times, span]) => (globalThis.benchStorage as BenchStorage).writeBurst(where, times, span),
      [area, count, spanMs] as const,
    );
  }

  dispose(): Promise<void> {
    return rm(this.folder, { recursive: true, force: true });
  }
}
