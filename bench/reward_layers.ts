// The success layers of the daily puzzle and of the picture mini game: frames drawn and missed from
// the last letter until the layer has gone, in all and per scene, as for the level game's layer. Each
// run is a fresh player at level 150 (the daily and the mini games open), seeded through storage.
import type { Page } from 'playwright-core';
import { TimingMark } from '../src/platform/performance/timing_marks';
import { openTodaysDaily } from '../test/e2e/support/daily_tab';
import { layerFramesRun, type SuccessLayerRun, successLayerFigures } from './success_layer';
import { shownDailyWord } from './support/daily_word';
import { LevelPlayer } from './support/level_player';
import { type BenchSession, waitForMark } from './support/session';
import { unmeasured } from './support/stats';

/** Past the level of every feature the two layers need. */
const seedLevel = 150;

const dailyLayer = '[data-testid="daily-success-layer"]';
const miniGameLayer = '[data-testid="mini-game-success-layer"]';
/** The daily layer's way on: "Continua", or the golden button to today's bonus puzzle. */
const dailyGoOn = '^(Continua|Rompicapo\\s+Bonus)$';

/** The puzzles of the day's picture mini game, as the game's store wrote them. */
function pictureGamePuzzleIds(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/synced');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no synced database'));
    });
    interface GameRecord {
      rev: string;
      revs: Record<
        string,
        { data: { mini_game?: { active_games: { type: string; puzzleIds?: number[] }[] } } }
      >;
    }
    const record = await new Promise<GameRecord | undefined>((resolve) => {
      const request = db.transaction('docs').objectStore('docs').get('game');
      request.onsuccess = () => resolve(request.result as GameRecord | undefined);
    });
    db.close();
    const games = record?.revs[record.rev].data.mini_game?.active_games ?? [];
    return games.find((game) => game.type === 'onePic')?.puzzleIds ?? [];
  });
}

/** A fresh player at the seed level on the home page. */
async function seededPlayer(session: BenchSession, solutions: Map<number, string>): Promise<LevelPlayer> {
  const bench = await session.newPage();
  try {
    await session.storagePage.open(bench.page);
    await session.storagePage.seedPlayer(bench.page, seedLevel, true);
    await bench.page.goto(session.appUrl);
    await waitForMark(bench.page, TimingMark.homeFirstFrame, 60_000);
    return LevelPlayer.wrap(bench, solutions);
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** Opens today's daily puzzle and solves it with frames counted. */
async function dailyRun(player: LevelPlayer, distDir: string): Promise<SuccessLayerRun> {
  const { page } = player;
  // A popup that comes up as the tab is tapped takes the tap: the tab is tapped until it shows.
  const tab = page.getByRole('tab', { name: 'Rompicapo giornaliero' });
  await player.tapPastPopups(tab, async () => (await tab.getAttribute('aria-selected')) === 'true', 30_000);
  // A tap that a loaded machine leaves unanswered within the helper's time is tried again.
  for (let attempt = 1; ; attempt++) {
    try {
      await openTodaysDaily(page, () => player.waitPastPopups(() => Promise.resolve(true), 5_000));
      break;
    } catch (error) {
      if (attempt >= 3) throw error;
      // The season's reset announcement may have opened over the calendar tutorial.
      await player.waitPastPopups(() => Promise.resolve(true), 5_000);
    }
  }
  // An interstitial may come before the puzzle.
  await player.waitPastPopups(() => player.guess.freeKey.isVisible(), 30_000);
  return layerFramesRun(player, await shownDailyWord(page, distDir), { layer: dailyLayer, goOn: dailyGoOn });
}

/** Opens the picture mini game from the hub and solves its first puzzle with frames counted. */
async function miniGameRun(player: LevelPlayer, solutions: Map<number, string>): Promise<SuccessLayerRun> {
  const { page } = player;
  const hub = page.getByTestId('mini-game-overview');
  await player.tapPastPopups(page.getByTestId('tab_miniGames'), () => hub.isVisible(), 30_000);
  const play = hub.getByTestId('mini-game-tile-onePic').getByRole('button', { name: 'Gioca' });
  await player.tapPastPopups(play, () => player.guess.freeKey.isVisible(), 30_000);
  // The game's tutorial of a first visit is tapped away, one step per tap. What comes up over it
  // (the season's reset announcement) leaves it inert, so that is closed first.
  const tutorial = page.getByTestId('mini-game-tutorial');
  await tutorial.waitFor({ timeout: 10_000 }).catch(() => undefined);
  for (let step = 0; step < 10 && (await tutorial.count()) > 0; step++) {
    await player.waitPastPopups(() => Promise.resolve(true), 5_000);
    await tutorial.tap({ position: { x: 180, y: 300 }, timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(600);
  }
  const [puzzleId] = await pictureGamePuzzleIds(page);
  const word = puzzleId === undefined ? undefined : solutions.get(puzzleId);
  if (!word) throw new Error(`No solution known for the picture game's puzzle (${puzzleId})`);
  // The layer goes on by itself.
  return layerFramesRun(player, word, { layer: miniGameLayer });
}

async function measureLayer(
  session: BenchSession,
  solutions: Map<number, string>,
  run: (player: LevelPlayer) => Promise<SuccessLayerRun>,
) {
  const runs: SuccessLayerRun[] = [];
  for (let index = 0; index < session.runs; index++) {
    const player = await seededPlayer(session, solutions);
    try {
      runs.push(await run(player));
    } catch (error) {
      return unmeasured(
        `the layer could not be reached: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      await player.close();
    }
  }
  return successLayerFigures(runs);
}

export function measureDailySuccessLayer(session: BenchSession, solutions: Map<number, string>) {
  session.log('daily success layer');
  return measureLayer(session, solutions, (player) => dailyRun(player, session.distDir));
}

export function measureMiniGameSuccessLayer(session: BenchSession, solutions: Map<number, string>) {
  session.log('picture mini game success layer');
  return measureLayer(session, solutions, (player) => miniGameRun(player, solutions));
}
