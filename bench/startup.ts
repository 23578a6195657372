// Start-up: from navigation to the end of the initialisation phases, to the splash's end and to
// the first home frame, for a first start and for a player at level 300.
import { TimingMark } from '../src/platform/performance/timing_marks';
import { type BenchSession, waitForMark } from './support/session';
import { medians, round2 } from './support/stats';

/** The splash's minimum time, which initialisation should end well inside. */
export const splashBudgetMs = 3000;
/** First contentful paint allowed: half of what a peer web word game takes at 4x CPU (1.1 to 1.2 s). */
export const firstPaintBudgetMs = 600;

const phases = [
  'initSystem',
  'initStorage',
  'openStorage',
  'initEarlyServices',
  'initExperiments',
  'migration',
  'initServices',
] as const;

type StartupFigure =
  | 'firstContentfulPaintMs'
  | 'initEndMs'
  | 'splashEndMs'
  | 'firstHomeFrameMs'
  | 'initWithinSplashMs'
  | 'betweenPhasesMs'
  | (typeof phases)[number];

interface Timeline {
  marks: Record<string, number>;
  /** The first paint that showed content (the page's own splash). */
  firstContentfulPaint?: number;
  /** The first measure of each name: its start and duration. */
  measures: Record<string, { start: number; duration: number }>;
}

/** Times of one start in an open page, from navigation on. */
async function oneStart(
  session: BenchSession,
  seedLevel?: number,
): Promise<Partial<Record<StartupFigure, number>>> {
  const bench = await session.newPage();
  try {
    if (seedLevel !== undefined) {
      await session.storagePage.open(bench.page);
      await session.storagePage.seedPlayer(bench.page, seedLevel);
    }
    await bench.page.goto(session.appUrl);
    await waitForMark(bench.page, TimingMark.homeFirstFrame, 60_000);
    // (No named helper functions in evaluated code: the page gets it as it is written.)
    const timeline: Timeline = await bench.page.evaluate(() => {
      const found: Timeline = { marks: {}, measures: {} };
      for (const entry of performance.getEntriesByType('mark')) found.marks[entry.name] ??= entry.startTime;
      found.firstContentfulPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      for (const entry of performance.getEntriesByType('measure'))
        found.measures[entry.name] ??= { start: entry.startTime, duration: entry.duration };
      return found;
    });
    const { marks, measures } = timeline;
    const figures: Partial<Record<StartupFigure, number>> = {
      firstContentfulPaintMs: timeline.firstContentfulPaint,
      initEndMs: marks[TimingMark.initEnd],
      splashEndMs: marks[TimingMark.splashEnd],
      firstHomeFrameMs: marks[TimingMark.homeFirstFrame],
    };
    const splashStart = marks[TimingMark.splashStart];
    if (splashStart !== undefined && figures.initEndMs !== undefined)
      figures.initWithinSplashMs = figures.initEndMs - splashStart;
    for (const phase of phases) if (phase in measures) figures[phase] = measures[phase].duration;
    // The first phase starts the tracer, so it has no measure: it runs from the splash on to the
    // second phase.
    if (splashStart !== undefined && measures.initStorage)
      figures.initSystem = measures.initStorage.start - splashStart;
    if (figures.initWithinSplashMs !== undefined) {
      const timed = phases.reduce((sum, phase) => sum + (figures[phase] ?? 0), 0);
      figures.betweenPhasesMs = figures.initWithinSplashMs - timed;
    }
    return figures;
  } finally {
    await bench.close();
  }
}

async function startRuns(session: BenchSession, seedLevel?: number) {
  const runs: Partial<Record<StartupFigure, number>>[] = [];
  for (let run = 0; run < session.runs; run++) {
    runs.push(await oneStart(session, seedLevel));
    session.log(`start-up${seedLevel ? ` (level ${seedLevel})` : ''} ${run + 1}/${session.runs}`);
  }
  const figures = medians(runs);
  const isPhase = (name: string) => (phases as readonly string[]).includes(name);
  const times = Object.fromEntries(
    Object.entries(figures).filter(([name]) => !isPhase(name) && name !== 'betweenPhasesMs'),
  );
  return {
    ...times,
    // Durations of the phases, and the time between them (registrations, hooks, set-up).
    phasesMs: {
      ...Object.fromEntries(phases.map((phase) => [phase, figures[phase] ?? null])),
      between: figures.betweenPhasesMs ?? null,
    },
    initWithinSplash: figures.initWithinSplashMs !== null && figures.initWithinSplashMs < splashBudgetMs,
    initSpreadMs: round2(
      Math.max(...runs.map((run) => run.initWithinSplashMs ?? 0)) -
        Math.min(...runs.map((run) => run.initWithinSplashMs ?? 0)),
    ),
  };
}

export async function measureStartup(session: BenchSession) {
  return {
    firstStart: await startRuns(session),
    level300: await startRuns(session, 300),
  };
}
