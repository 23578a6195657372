// Writes every generated content file: word lists, level puzzles and their pictures, UI images, icons.
// Run with: npm run content. The outputs are committed; running again reproduces them byte for byte.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { writeAppIcons } from './app_icon.ts';
import { svgToWebp } from './emoji_art.ts';
import {
  BUNDLED_LEVELS,
  PICTURE_SIZE,
  buildLevelPuzzles,
  pictureName,
  pictureSvg,
  puzzleFileText,
  strategyFileText,
} from './puzzles.ts';
import { challengeImages } from './challenge_images.ts';
import { defaultStickerImages } from './default_stickers.ts';
import { projectRoot } from './sources.ts';
import { leagueImages } from './league_images.ts';
import { uiImages } from './ui_images.ts';
import { buildWordLists } from './word_lists.ts';

/**
 * Takes a path relative to the project root and creates missing parent folders first, so it also
 * works right after the picture folders have been removed. An existing file is overwritten.
 */
function write(relative: string, bytes: Buffer | string) {
  const path = join(projectRoot, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Runs the jobs with at most `limit` of them at once. */
async function pool<T>(items: T[], limit: number, job: (item: T) => Promise<void>) {
  // The workers share this index. The bounds check and the increment run with no await between
  // them, so two workers can't take the same item.
  let next = 0;
  const worker = async () => {
    while (next < items.length) await job(items[next++]);
  };
  // With limit 8, eight workers each start one job and take another when theirs ends. Surplus
  // workers return at once when there are fewer items. A failing job rejects the whole call,
  // though jobs already under way are not cancelled.
  await Promise.all(Array.from({ length: limit }, worker));
}

async function main() {
  const lists = buildWordLists();
  const lines = (words: string[]) => `${words.join('\n')}\n`;
  write('public/asset/mini/wheel/common_words.txt', lines(lists.wheelCommon));
  write('public/asset/mini/wheel/words.txt', lines(lists.wheelAll));
  write('public/asset/mini/five_tries/solutions.txt', lines(lists.fiveSolutions));
  write('public/asset/mini/five_tries/words.txt', lines(lists.fiveWords));
  console.log(
    `word lists: wheel ${lists.wheelCommon.length} common of ${lists.wheelAll.length}, five tries ` +
      `${lists.fiveSolutions.length} solutions and ${lists.fiveWords.length} more guesses`,
  );

  const puzzles = buildLevelPuzzles();
  write('public/asset/core/puzzles.json', puzzleFileText(puzzles));
  write('public/asset/core/strategy.json', strategyFileText(puzzles));
  // Both folders are emptied before the pool starts, so pictures of puzzles that have left the
  // list don't linger. With force, a folder that doesn't exist yet is no error.
  rmSync(join(projectRoot, 'remote/puzzle/it'), { recursive: true, force: true });
  rmSync(join(projectRoot, 'public/asset/puzzle'), { recursive: true, force: true });
  const bundled = new Set(puzzles.slice(0, BUNDLED_LEVELS).map(({ id }) => id));
  // One job per picture, numbered from 1 because the number goes into the file name.
  const jobs = puzzles.flatMap((puzzle) =>
    puzzle.pictures.map((emoji, index) => ({ puzzle, emoji, number: index + 1 })),
  );
  await pool(jobs, 8, async ({ puzzle, emoji, number }) => {
    // With up to four pictures a puzzle the second argument differs for every picture: puzzle 1
    // gives 5 to 8, puzzle 2 gives 9 to 12.
    const webp = await svgToWebp(pictureSvg(emoji, puzzle.id * 4 + number), PICTURE_SIZE);
    const name = pictureName(puzzle.id, number);
    write(`remote/puzzle/it/${name}`, webp);
    if (bundled.has(puzzle.id)) write(`public/asset/puzzle/${name}`, webp);
  });
  console.log(`level puzzles: ${puzzles.length}, ${jobs.length} pictures, ${bundled.size} puzzles bundled`);

  const images = [...uiImages(), ...leagueImages(), ...challengeImages(), ...defaultStickerImages()];
  await pool(images, 8, async (image) => write(image.path, await svgToWebp(image.svg, image.width, 90)));
  console.log(`UI images: ${images.length}`);

  writeAppIcons();
}

await main();
