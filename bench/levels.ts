// The level game reached from "Gioca": tap latency and long tasks on the guess page, the success
// layer's frames, the puzzle file's import and the heap over many levels.
import { TimingMark } from '../src/platform/performance/timing_marks';
import { type BenchSession, waitForMark } from './support/session';
import { unmeasured } from './support/stats';

/** What a route's stand-in page says in place of its feature. */
const featureStandInText = 'Questa sezione non è ancora disponibile.';

/** Whether "Gioca" opens the level game here, or why not. */
async function levelGameAvailable(session: BenchSession): Promise<string | null> {
  const bench = await session.newPage();
  try {
    await bench.page.goto(session.appUrl);
    await waitForMark(bench.page, TimingMark.homeFirstFrame, 60_000);
    await bench.page.getByRole('button', { name: 'Gioca', exact: true }).first().tap();
    const standIn = bench.page.getByText(featureStandInText);
    const keyboard = bench.page.getByRole('group', { name: 'Tastiera' });
    await standIn.or(keyboard).first().waitFor({ timeout: 30_000 });
    if (await standIn.isVisible()) return 'the level game behind "Gioca" is a stand-in on this branch';
    return null;
  } finally {
    await bench.close();
  }
}

export async function measureLevels(session: BenchSession) {
  const missing = await levelGameAvailable(session);
  if (missing !== null) {
    return {
      tapLatency: unmeasured(missing),
      longTasksDuringLevel: unmeasured(missing),
      successLayer: unmeasured(missing),
      puzzleImport: unmeasured(missing),
      memory: unmeasured(missing),
    };
  }
  return {};
}
