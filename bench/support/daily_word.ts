import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { projectRoot } from '../../services/runner';

/**
 * The word of the daily puzzle on screen: the shipped first one (a first visit's calendar
 * tutorial opens it), else today's in the player's time zone, as the asset host serves it.
 */
export async function shownDailyWord(page: Page, distDir: string): Promise<string> {
  const shown = Number(await page.getByTestId('image-grid').first().getAttribute('data-puzzle'));
  const shipped = JSON.parse(await readFile(join(distDir, 'asset', 'daily', 'puzzles.json'), 'utf8')) as {
    puzzles: { id: number; date: string; solution: string }[];
  };
  const first = shipped.puzzles.find((entry) => entry.date === '1980-01-01');
  if (first && first.id === shown) return first.solution;
  const file = join(projectRoot, 'remote', 'daily', 'puzzle', 'v2', 'it', 'normal');
  const puzzles = JSON.parse(await readFile(file, 'utf8')) as { date: string; solution: string }[];
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(new Date());
  const puzzle = puzzles.find((entry) => entry.date === today);
  if (!puzzle) throw new Error(`No daily puzzle for ${today}`);
  return puzzle.solution;
}
