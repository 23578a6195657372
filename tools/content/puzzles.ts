// The level puzzles: the curated table, the play order with difficulties, and the four pictures of each.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EMOJI_ART_CREDIT, artworkOf, placeArtwork } from './emoji_art.ts';
import { frequentWords, projectRoot } from './sources.ts';

export type Difficulty = 'easy' | 'hard' | 'superHard';

export interface TableEntry {
  /** 1 plain, 2 needs a moment, 3 a second meaning or a category. */
  tier: number;
  solution: string;
  /** Four pictures, each a list of one or two emoji. */
  pictures: string[][];
}

export interface LevelPuzzle {
  id: number;
  solution: string;
  copyrights: string[];
  difficulty: Difficulty;
  time: number;
  rating: number;
  pictures: string[][];
}

export const PICTURE_SIZE = 400;
/** Levels whose pictures ship inside the app, so a first start plays without the asset host. */
export const BUNDLED_LEVELS = 10;
/** Every tenth level from the twentieth on is rateable: its puzzle is swapped with a later one per player. */
export const RATE_LEVEL_START = 20;
export const RATE_LEVEL_STEP = 10;

export function readTable(text = readFileSync(join(projectRoot, 'tools/content/puzzle_table.txt'), 'utf8')) {
  const entries: TableEntry[] = [];
  text.split('\n').forEach((raw, index) => {
    const line = raw.trim();
    if (!line || line.startsWith('#')) return;
    const [solution, tier, ...pictures] = line.split(/\s+/);
    const where = `puzzle table line ${index + 1}`;
    if (!solution || !/^[A-Z]{3,9}$/.test(solution)) throw new Error(`${where}: bad solution ${solution}`);
    if (!['1', '2', '3'].includes(tier ?? '')) throw new Error(`${where}: bad tier ${tier}`);
    if (pictures.length !== 4) throw new Error(`${where}: ${solution} has ${pictures.length} pictures`);
    const parts = pictures.map((picture) => picture.split('+'));
    const names = parts.flat().map((emoji) => artworkOf(emoji).name);
    if (new Set(names).size !== names.length) throw new Error(`${where}: ${solution} repeats an artwork`);
    entries.push({ tier: Number(tier), solution, pictures: parts });
  });
  const seen = new Set<string>();
  for (const { solution } of entries) {
    if (seen.has(solution)) throw new Error(`puzzle table: ${solution} is listed twice`);
    seen.add(solution);
  }
  return entries;
}

/**
 * A difficulty score: the tier weighs most, then length and how rare the word is in speech. Level 1 is
 * always the first table entry, an easy short word.
 */
function scoreOf(entry: TableEntry, ranks: Map<string, number>): number {
  const rank = ranks.get(entry.solution) ?? 50000;
  return entry.tier * 3 + entry.solution.length * 0.45 + Math.log10(rank + 10) * 0.8;
}

export function buildLevelPuzzles(entries = readTable()): LevelPuzzle[] {
  const ranks = new Map<string, number>();
  frequentWords().forEach((word, index) => {
    const upper = word.toUpperCase();
    if (!ranks.has(upper)) ranks.set(upper, index);
  });
  const scored = entries.map((entry, index) => ({ entry, id: index + 1, score: scoreOf(entry, ranks) }));
  const [first, ...rest] = scored;
  if (!first) throw new Error('puzzle table is empty');
  rest.sort((a, b) => a.score - b.score || a.id - b.id);
  const ordered = [first, ...rest];
  const scores = ordered.map(({ score }) => score);
  const low = Math.min(...scores);
  const high = Math.max(...scores);
  return ordered.map(({ entry, id, score }, position) => {
    const share = position / ordered.length;
    const normal = (score - low) / (high - low);
    return {
      id,
      solution: entry.solution,
      copyrights: entry.pictures.map(() => EMOJI_ART_CREDIT),
      difficulty: share < 0.55 ? 'easy' : share < 0.85 ? 'hard' : 'superHard',
      time: Math.round(normal * 100),
      rating: Math.round((1 + normal * 4) * 10) / 10,
      pictures: entry.pictures,
    };
  });
}

export function rateLevels(count: number): number[] {
  const levels: number[] = [];
  for (let level = RATE_LEVEL_START; level <= count - 1; level += RATE_LEVEL_STEP) levels.push(level);
  return levels;
}

/** The version stamp: derived from the content, so any change to the puzzles makes every install import them. */
export function versionStamp(puzzles: LevelPuzzle[]): string {
  const digest = createHash('sha256')
    .update(JSON.stringify(puzzles.map(({ pictures: _pictures, ...puzzle }) => puzzle)))
    .digest();
  const base = Date.UTC(2026, 0, 1) / 1000;
  const seconds = base + (digest.readUInt32BE(0) % (3 * 365 * 24 * 3600));
  return new Date(seconds * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** A rating always carries a fraction part (3.0, not 3), as the puzzle file format asks. */
function ratingLiteral(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export function puzzleFileText(puzzles: LevelPuzzle[]): string {
  const lines = puzzles.map((puzzle) => {
    const fields = [
      `"id": ${puzzle.id}`,
      `"solution": ${JSON.stringify(puzzle.solution)}`,
      `"copyrights": ${JSON.stringify(puzzle.copyrights)}`,
      `"difficulty": ${JSON.stringify(puzzle.difficulty)}`,
      `"time": ${puzzle.time}`,
      `"rating": ${ratingLiteral(puzzle.rating)}`,
    ];
    return `    {${fields.join(', ')}}`;
  });
  return `{\n  "time": ${JSON.stringify(versionStamp(puzzles))},\n  "puzzles": [\n${lines.join(',\n')}\n  ]\n}\n`;
}

export function strategyFileText(puzzles: LevelPuzzle[]): string {
  const strategy = {
    id: 'standard',
    puzzleIds: puzzles.map(({ id }) => id),
    rateLevels: rateLevels(puzzles.length),
  };
  return `{\n  "id": "standard",\n  "puzzleIds": ${JSON.stringify(strategy.puzzleIds)},\n  "rateLevels": ${JSON.stringify(strategy.rateLevels)}\n}\n`;
}

/** A small seeded generator (mulberry32): the same puzzle id always gets the same background. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Soft background pairs (inner, outer): light enough that every artwork reads on them. */
const BACKGROUNDS: [string, string][] = [
  ['#fff6d8', '#ffd98a'],
  ['#e3f4ff', '#9fd3f7'],
  ['#e6fbe6', '#a6e3a8'],
  ['#ffe9ee', '#f7b3c2'],
  ['#efe9ff', '#c3b2f5'],
  ['#fff0e0', '#ffc38f'],
  ['#e0fbf7', '#94e0d4'],
  ['#f4f4f4', '#cfd6de'],
];

/** The SVG of one puzzle picture: the artwork (one, or two side by side) on a soft rounded tile. */
export function pictureSvg(emoji: string[], seed: number): string {
  const random = seededRandom(seed);
  const [inner, outer] = BACKGROUNDS[Math.floor(random() * BACKGROUNDS.length)];
  const s = PICTURE_SIZE;
  let art: string;
  if (emoji.length === 1) {
    const size = s * 0.74;
    art = placeArtwork(artworkOf(emoji[0]), (s - size) / 2, (s - size) / 2, size);
  } else {
    const size = s * 0.46;
    const gap = s * 0.02;
    const left = (s - size * 2 - gap) / 2;
    art = emoji
      .map((e, i) => placeArtwork(artworkOf(e), left + i * (size + gap), (s - size) / 2, size))
      .join('');
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <defs>
    <radialGradient id="bg" cx="0.5" cy="0.42" r="0.75">
      <stop offset="0" stop-color="${inner}"/>
      <stop offset="1" stop-color="${outer}"/>
    </radialGradient>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="${s * 0.012}" stdDeviation="${s * 0.012}" flood-color="#000" flood-opacity="0.18"/>
    </filter>
  </defs>
  <rect width="${s}" height="${s}" fill="url(#bg)"/>
  <circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.4}" fill="#ffffff" fill-opacity="0.35"/>
  <g filter="url(#shadow)">${art}</g>
</svg>`;
}

export function pictureName(id: number, number: number): string {
  return `${id}_${number}.webp`;
}
