// The JavaScript and CSS of the start-up road: what the page loads first (the entry and its
// static imports), and everything that arrives before the first home frame.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession } from 'playwright-core';
import { TimingMark } from '../src/platform/performance/timing_marks';
import { type BenchSession, waitForMark } from './support/session';
import { round2 } from './support/stats';

/** Initial compressed JavaScript allowed, in bytes. */
export const initialJsBudget = 200 * 1024;

/** Libraries that should load only when first needed, by the npm package in their chunks. */
const heavyLibraries: Record<string, string> = {
  'game-server client': '@heroiclabs/nakama-js',
  SQLite: 'sql.js',
  Lottie: 'lottie-web',
  'crash reporting': '@sentry/',
};

interface Sizes {
  files: number;
  raw: number;
  gzip: number;
}

interface Loaded {
  url: string;
  type: string;
  /** Bytes on the wire, headers included. */
  encoded: number;
  /** Page time (ms since navigation) the load ended. */
  endMs: number;
}

const kb = (bytes: number) => round2(bytes / 1024);

async function fileSizes(distDir: string, paths: readonly string[]): Promise<Sizes> {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = await readFile(join(distDir, path));
    raw += content.length;
    gzip += gzipSync(content, { level: 6 }).length;
  }
  return { files: paths.length, raw, gzip };
}

function reportSizes(sizes: Sizes) {
  return { files: sizes.files, rawKB: kb(sizes.raw), gzipKB: kb(sizes.gzip) };
}

/** The entry chunks of index.html with their static imports, and its style sheets. */
async function initialFiles(distDir: string): Promise<{ js: string[]; css: string[] }> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const attribute = (pattern: RegExp) =>
    [...html.matchAll(pattern)].map((match) => match[1].replace(/^\//, ''));
  const css = attribute(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);
  const js = new Set<string>();
  const pending = [
    // The module entry and any classic script the page loads before it.
    ...attribute(/<script[^>]+src="([^"]+)"/g),
    ...attribute(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (js.has(path)) continue;
    js.add(path);
    const code = await readFile(join(distDir, path), 'utf8');
    // Static imports only: `import(` is a lazy load.
    for (const match of code.matchAll(/(?:\bimport|\bfrom)\s*["'](\.\/[^"']+\.js)["']/g)) {
      pending.push(join(path, '..', match[1]));
    }
  }
  return { js: [...js], css };
}

/** The chunks that hold each heavy library, from the build's source maps. */
async function heavyChunks(distDir: string, chunks: readonly string[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const chunk of chunks) {
    let sources: string[];
    try {
      sources = (JSON.parse(await readFile(join(distDir, `${chunk}.map`), 'utf8')) as { sources: string[] })
        .sources;
    } catch {
      continue;
    }
    for (const [library, pkg] of Object.entries(heavyLibraries)) {
      if (sources.some((source) => source.includes(`node_modules/${pkg}`)))
        (found[library] ??= []).push(chunk);
    }
  }
  return found;
}

/** Records every finished load of the page, with its end in page time. */
async function recordLoads(cdp: CDPSession): Promise<{ loads: Loaded[]; timeOriginGap: () => number }> {
  const requests = new Map<string, { url: string; type: string }>();
  const loads: Loaded[] = [];
  let document: { timestamp: number; wallTime: number } | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.set(event.requestId, { url: event.request.url, type: event.type ?? 'Other' });
    if (!document && event.type === 'Document')
      document = { timestamp: event.timestamp, wallTime: event.wallTime };
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.type = event.type;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request || !document) return;
    loads.push({
      ...request,
      encoded: event.encodedDataLength,
      // Monotonic seconds since the document request, in page milliseconds below.
      endMs: (event.timestamp - document.timestamp) * 1000,
    });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { loads, timeOriginGap: () => document?.wallTime ?? 0 };
}

export async function measureBundle(session: BenchSession) {
  const initial = await initialFiles(session.distDir);
  const bench = await session.newPage();
  try {
    const { loads, timeOriginGap } = await recordLoads(bench.cdp);
    await bench.page.goto(session.appUrl);
    const homeMs = await waitForMark(bench.page, TimingMark.homeFirstFrame, 60_000);
    const timeOrigin = await bench.page.evaluate(() => performance.timeOrigin);
    // The document request is sent a little after the page's time origin.
    const offset = timeOriginGap() * 1000 - timeOrigin;
    const beforeHome = loads.filter((load) => load.endMs + offset <= homeMs);
    const appOrigin = new URL(session.appUrl).origin;
    const ownPaths = (type: string) =>
      beforeHome
        .filter((load) => load.type === type && load.url.startsWith(appOrigin))
        .map((load) => new URL(load.url).pathname.replace(/^\//, ''));
    const jsBeforeHome = [...new Set(ownPaths('Script'))];
    const cssBeforeHome = [...new Set(ownPaths('Stylesheet'))];
    const byType: Record<string, { requests: number; KB: number | null }> = {};
    for (const load of beforeHome) {
      const entry = (byType[load.type] ??= { requests: 0, KB: 0 });
      entry.requests += 1;
      entry.KB = (entry.KB ?? 0) + load.encoded / 1024;
    }
    for (const entry of Object.values(byType)) entry.KB = round2(entry.KB);
    // Bytes on the wire as the app server sent them (compressed when it has a copy), headers included.
    const sentBeforeHome = (type: string) =>
      kb(beforeHome.filter((load) => load.type === type).reduce((sum, load) => sum + load.encoded, 0));
    const initialJs = await fileSizes(session.distDir, initial.js);
    const heavy = await heavyChunks(session.distDir, jsBeforeHome);
    return {
      initialJs: reportSizes(initialJs),
      initialCss: reportSizes(await fileSizes(session.distDir, initial.css)),
      jsBeforeHome: {
        ...reportSizes(await fileSizes(session.distDir, jsBeforeHome)),
        sentKB: sentBeforeHome('Script'),
      },
      cssBeforeHome: {
        ...reportSizes(await fileSizes(session.distDir, cssBeforeHome)),
        sentKB: sentBeforeHome('Stylesheet'),
      },
      totalBeforeHomeKB: kb(beforeHome.reduce((sum, load) => sum + load.encoded, 0)),
      requestsBeforeHome: beforeHome.length,
      byTypeBeforeHome: byType,
      heavyLibrariesBeforeHome: heavy,
      initialJsWithinBudget: initialJs.gzip <= initialJsBudget,
      initialJsOverBudgetKB: initialJs.gzip > initialJsBudget ? kb(initialJs.gzip - initialJsBudget) : 0,
    };
  } finally {
    await bench.close();
  }
}
