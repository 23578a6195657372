import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { TimingMark } from '../../src/platform/performance/timing_marks';
import { GuessPage } from './guess_page';
import { type BenchPage, type BenchSession, waitForMark } from './session';

/** The solutions of the shipped level puzzles by puzzle number. */
export async function loadSolutions(distDir: string): Promise<Map<number, string>> {
  const file = JSON.parse(await readFile(join(distDir, 'asset', 'core', 'puzzles.json'), 'utf8')) as {
    puzzles: { id: number; solution: string }[];
  };
  return new Map(file.puzzles.map((puzzle) => [puzzle.id, puzzle.solution]));
}

/** What a route's stand-in page says in place of its feature. */
export const featureStandInText = 'Questa sezione non è ancora disponibile.';

/** A player in a fresh phone context going from the home page into the level game and through it. */
export class LevelPlayer {
  readonly guess: GuessPage;
  /** Levels solved in this session. */
  solved = 0;

  private constructor(
    readonly bench: BenchPage,
    private readonly solutions: Map<number, string>,
  ) {
    this.guess = new GuessPage(bench.page);
  }

  get page() {
    return this.bench.page;
  }

  /** A fresh start up to the home page. */
  static async open(session: BenchSession, solutions: Map<number, string>): Promise<LevelPlayer> {
    const bench = await session.newPage();
    try {
      await bench.page.goto(session.appUrl);
      await waitForMark(bench.page, TimingMark.homeFirstFrame, 60_000);
      return new LevelPlayer(bench, solutions);
    } catch (error) {
      await bench.close();
      throw error;
    }
  }

  /** Taps "Gioca" and waits for the keys of the level; gives why not when the game is missing. */
  async play(): Promise<string | null> {
    await this.page.getByRole('button', { name: 'Gioca', exact: true }).first().tap();
    const standIn = this.page.getByText(featureStandInText);
    await standIn.or(this.guess.freeKey).first().waitFor({ timeout: 60_000 });
    if (await standIn.isVisible()) return 'the level game behind "Gioca" is a stand-in on this branch';
    return null;
  }

  /** The solution of the level on screen. */
  async solution(): Promise<string> {
    const id = await this.guess.puzzleId();
    const word = id === null ? undefined : this.solutions.get(id);
    if (!word) throw new Error(`No solution known for the puzzle on screen (${id})`);
    return word;
  }

  /** Spells the solution; the success layer comes up. */
  async solve(): Promise<void> {
    const word = await this.solution();
    await this.guess.spell(word);
    await this.successLayer.waitFor({ timeout: 30_000 });
    this.solved += 1;
  }

  get successLayer() {
    return this.page.getByTestId('core-success-layer');
  }

  get continueButton() {
    return this.successLayer.getByRole('button', { name: 'Continua' }).first();
  }

  /** Taps "Continua" on the success layer and waits for the next level's keys. */
  async next(): Promise<void> {
    await this.continueButton.waitFor({ timeout: 30_000 });
    await this.guess.tapAt(this.continueButton);
    await this.successLayer.waitFor({ state: 'detached', timeout: 30_000 });
    await this.guess.waitForKeys(60_000);
  }

  close(): Promise<void> {
    return this.bench.close();
  }
}
