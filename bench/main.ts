// npm run bench: builds the release bundle (scripts/bench.mjs); this script then serves it with
// the local services on loopback and measures the main road in Chromium at a 375 x 667 phone
// viewport with the CPU slowed 4 times.
// Each measurement runs several times; one JSON line of medians goes to stdout and to
// bench/results/, the table of budgets to stderr. A benchmark, not a test: it exits with 1 when it
// cannot run, and with 2 when a figure misses its budget by more than 10 % (bench/budget_check.ts).
//
//   npm run bench [-- --runs 5 --only startup,bundle]
// A part of the level game runs alone by its name: --only tapLatency,successLayer.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { projectRoot, startServices } from '../services/runner';
import { chromiumPath, launchBrowser, phoneViewports } from '../test/e2e/support/browser';
import { budgetRows, budgetTable } from './budget_check';
import { measureBundle } from './bundle';
import { type LevelPart, levelParts, measureLevels } from './levels';
import { measurePrecache } from './precache';
import { measureStartup } from './startup';
import { measureStorage } from './storage';
import { cpuSlowdown, openBenchPage, type BenchSession } from './support/session';
import { StoragePage } from './support/storage_page';

const measurements = {
  startup: measureStartup,
  bundle: measureBundle,
  precache: measurePrecache,
  storage: measureStorage,
  levels: (session: BenchSession) => measureLevels(session, selectedLevelParts),
} as const;
type Measurement = keyof typeof measurements;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
  },
});
const runs = Math.max(1, Number(values.runs) || 5);
const only = values.only?.split(',') ?? Object.keys(measurements);
const isLevelPart = (name: string): name is LevelPart => (levelParts as readonly string[]).includes(name);
const chosenParts = only.filter(isLevelPart);
const selectedLevelParts = only.includes('levels') || chosenParts.length === 0 ? levelParts : chosenParts;
if (chosenParts.length > 0) only.push('levels');
const log = (message: string) => process.stderr.write(`bench: ${message}\n`);

// Run directly (not through npm run bench), Debian's Chromium is the default.
process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
const distDir = join(projectRoot, 'dist');
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('Build the release bundle first (npm run bench does): npx vite build');
  process.exit(1);
}
const services = await startServices({ appDir: distDir });
const browser = await launchBrowser();
const appUrl = services.app!.url;
const storagePage = await StoragePage.build(appUrl);
const session: BenchSession = {
  services,
  browser,
  appUrl,
  distDir,
  runs,
  storagePage,
  newPage: () => openBenchPage(browser, storagePage),
  log,
};

const viewport = phoneViewports[0];
const result: Record<string, unknown> = {
  date: new Date().toISOString(),
  browser: `${chromiumPath()} ${browser.version()}`,
  viewport: `${viewport.width}x${viewport.height}`,
  cpuSlowdown,
  runs,
  // Other work on this machine slows every figure; the load average says how much there was.
  loadAverage: loadavg().map((value) => Math.round(value * 10) / 10),
  cpus: cpus().length,
};
try {
  for (const name of Object.keys(measurements) as Measurement[]) {
    if (!only.includes(name)) continue;
    log(`measuring ${name}`);
    Object.assign(result, { [name]: await measurements[name](session) });
  }
} finally {
  await browser.close();
  await services.stop();
  await storagePage.dispose();
}

const rows = budgetRows(result);
const failed = rows.filter((row) => row.failed).map((row) => row.figure);
result.budgetCheck = { passed: failed.length === 0, failed };
const line = JSON.stringify(result);
console.log(line);
const folder = join(projectRoot, 'bench', 'results');
await mkdir(folder, { recursive: true });
const file = join(folder, `bench-${String(result.date).replace(/[:.]/g, '-')}.json`);
await writeFile(file, `${line}\n`);
log(`written to ${file}`);
process.stderr.write(`\n${budgetTable(rows, result.loadAverage as number[], cpus().length)}\n`);
if (failed.length > 0) {
  log(`budget missed by more than 10 %: ${failed.join('; ')}`);
  process.exitCode = 2;
}
