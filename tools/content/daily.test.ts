/*
 * Checks the committed daily files against what the generator produces now. The list and animation
 * texts are rebuilt in memory and compared exactly, while pictures and sounds are only checked for
 * existence. The puzzles are built once at load and shared by the tests. After a change to the
 * events or the puzzle selection the content has to be generated again, or the comparisons fail.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  DAILY_EVENTS,
  SHIPPED_EVENT_COUNT,
  TUTORIAL_DATE,
  buildDailyPuzzles,
  remoteEventListText,
  remotePuzzleListText,
  shippedEventFileText,
  shippedPuzzleFileText,
} from './daily.ts';
import { RESOLUTIONS, bonusStickerAnimation, packImages } from './daily_packs.ts';
import { projectRoot } from './sources.ts';

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8');
const puzzles = buildDailyPuzzles();
/**
 * Day 0 of a month is the last day of the one before. Date.UTC counts months from 0, so the
 * 1-based number already points at the next month: '2027-02' asks for day 0 of March and gives 28.
 */
const daysIn = (month: string) => {
  const [year, number] = month.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, number, 0)).getUTCDate();
};

describe('daily content', () => {
  it('is committed as the generator writes it', () => {
    expect(read('public/asset/daily/puzzles.json')).toBe(shippedPuzzleFileText(puzzles));
    expect(read('public/asset/daily/events.json')).toBe(shippedEventFileText());
    expect(read('remote/daily/puzzle/v2/it/normal')).toBe(remotePuzzleListText('normal', puzzles));
    expect(read('remote/daily/puzzle/v2/it/bonus')).toBe(remotePuzzleListText('bonus', puzzles));
    expect(read('remote/daily/event/v2/it')).toBe(remoteEventListText());
  });

  it('has a normal puzzle on every day of every event, a bonus one from November 2024, and no word twice a month', () => {
    for (const event of DAILY_EVENTS) {
      // The tutorial's 1980 date matches no event month, so it doesn't disturb the counts.
      const ofMonth = puzzles.filter((puzzle) => puzzle.date.startsWith(event.month));
      const normal = ofMonth.filter((puzzle) => puzzle.type === 'normal');
      const bonus = ofMonth.filter((puzzle) => puzzle.type === 'bonus');
      expect(normal).toHaveLength(daysIn(event.month));
      // Plain string comparison orders these months correctly because the year comes first and the
      // month has two digits.
      expect(bonus).toHaveLength(event.month >= '2024-11' ? daysIn(event.month) : 0);
      // Normal and bonus words are counted together: June 2026 has 30 of each, so 60 different
      // solutions are required.
      expect(new Set(ofMonth.map((puzzle) => puzzle.solution)).size).toBe(ofMonth.length);
    }
  });

  it('ships the tutorial puzzle with its pictures, and every puzzle has its four pictures on the host', () => {
    const tutorial = puzzles.find((puzzle) => puzzle.date === TUTORIAL_DATE);
    expect(tutorial?.type).toBe('normal');
    for (const n of [1, 2, 3, 4])
      expect(existsSync(join(projectRoot, `public/asset/puzzle/${tutorial?.id}_${n}.webp`))).toBe(true);
    // Daily puzzles reuse level puzzles, so an id can return in several months; the set checks
    // each one once.
    for (const id of new Set(puzzles.map((puzzle) => puzzle.id))) {
      for (const n of [1, 2, 3, 4])
        expect(existsSync(join(projectRoot, `remote/puzzle/it/${id}_${n}.webp`))).toBe(true);
    }
  });

  it('lists unique event ids that begin with their month, one more on the host than shipped', () => {
    expect(new Set(DAILY_EVENTS.map((event) => event.id)).size).toBe(DAILY_EVENTS.length);
    // For '2026_06_Estate' the first seven characters, '2026_06', must equal the month '2026-06'
    // with its hyphen replaced.
    for (const event of DAILY_EVENTS) expect(event.id.slice(0, 7)).toBe(event.month.replace('-', '_'));
    const shipped = JSON.parse(read('public/asset/daily/events.json')) as { events: unknown[] };
    expect(shipped.events).toHaveLength(SHIPPED_EVENT_COUNT);
    // The host's list is a bare array, while the shipped one is an object holding its events
    // beside a time stamp.
    expect(JSON.parse(read('remote/daily/event/v2/it'))).toHaveLength(SHIPPED_EVENT_COUNT + 1);
  });

  it('serves every file of every event pack', () => {
    for (const event of DAILY_EVENTS) {
      const folder = `remote/daily/asset/it/${event.id}`;
      const names = packImages(event).map((image) => image.name);
      expect(names.includes('bonus_currency')).toBe(event.month >= '2024-11');
      for (const name of names) {
        for (const resolution of Object.keys(RESOLUTIONS)) {
          expect(existsSync(join(projectRoot, `${folder}/${name}/${resolution}.webp`))).toBe(true);
        }
      }
      for (const sound of ['level', 'sticker'])
        expect(existsSync(join(projectRoot, `${folder}/${sound}.m4a`))).toBe(true);
      if (event.month >= '2024-11') {
        for (const n of [1, 2, 3, 4])
          expect(read(`${folder}/sticker_${n}.json`)).toBe(bonusStickerAnimation(event, n));
      }
    }
  });
});
