// Frame rate of the particle gallery (a coin burst flying into the coin label under full-screen
// confetti) in Chromium at a phone viewport, measured with the browser's own frame timing.
//
//   npm run bench:particles [-- rounds]
//
// Prints a summary and writes it to bench/results/. A benchmark, not a test: it asserts nothing.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { projectRoot, startServices } from '../services/runner';
import { launchBrowser, phoneContext, phoneViewports } from '../test/e2e/support/browser';

const rounds = Number(process.argv[2] ?? 3);

interface FrameSample {
  intervals: number[];
  longFrames: number[];
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const round2 = (value: number) => Math.round(value * 100) / 100;

const services = await startServices({ appDir: join(projectRoot, 'dist-dev') });
const browser = await launchBrowser();
try {
  const viewport = phoneViewports[0];
  const context = await phoneContext(browser, viewport);
  const page = await context.newPage();
  await page.goto(`${services.app!.url}/?gallery=particles`);
  await page.getByText('Galleria effetti').waitFor();

  const samples: FrameSample[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round > 0) {
      await page.getByRole('button', { name: 'Ancora' }).click();
      await page.getByRole('status').filter({ hasText: 'Monete arrivate: 0 / 10' }).waitFor();
    }
    // Frame intervals from requestAnimationFrame timestamps (the frame clock the effects run on)
    // and the durations of long animation frames, until both effects of the round have ended.
    const sample = await page.evaluate(async () => {
      const intervals: number[] = [];
      const longFrames: number[] = [];
      const observer =
        typeof PerformanceObserver === 'function' &&
        PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
          ? new PerformanceObserver((list) =>
              list.getEntries().forEach((entry) => longFrames.push(entry.duration)),
            )
          : undefined;
      observer?.observe({ type: 'long-animation-frame' });
      let previous: number | undefined;
      const started = performance.now();
      // (No named helper functions in here: the page gets this code as it is written.)
      while (
        document.querySelector('[data-testid="effects-finished"]') === null &&
        performance.now() - started < 20_000
      ) {
        const timestamp = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        if (previous !== undefined) intervals.push(timestamp - previous);
        previous = timestamp;
      }
      observer?.disconnect();
      return { intervals, longFrames };
    });
    samples.push(sample);
  }

  const intervals = samples.flatMap((sample) => sample.intervals).sort((a, b) => a - b);
  const total = intervals.reduce((sum, value) => sum + value, 0);
  const summary = {
    date: new Date().toISOString(),
    viewport: `${viewport.width}x${viewport.height}`,
    rounds,
    frames: intervals.length,
    meanFps: round2((intervals.length / total) * 1000),
    frameMs: {
      p50: round2(percentile(intervals, 0.5)),
      p95: round2(percentile(intervals, 0.95)),
      p99: round2(percentile(intervals, 0.99)),
      max: round2(intervals.at(-1) ?? 0),
    },
    // A frame that took more than 1.5 intervals of a 60 Hz display missed at least one refresh.
    framesOver25ms: intervals.filter((value) => value > 25).length,
    longAnimationFrames: samples.flatMap((sample) => sample.longFrames).map(round2),
  };
  console.log(JSON.stringify(summary, null, 2));
  const folder = join(projectRoot, 'bench', 'results');
  await mkdir(folder, { recursive: true });
  await writeFile(
    join(folder, `particles-${summary.date.replace(/[:.]/g, '-')}.json`),
    JSON.stringify(summary, null, 2),
  );
  await context.close();
} finally {
  await browser.close();
  await services.stop();
}
