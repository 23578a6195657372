import { describe, expect, it } from 'vitest';
import {
  getCurrentSeason,
  getNextSeason,
  LeagueSeason,
  LeagueSeasonUpdate,
  withPreciseEnd,
} from './league_season';

const season = (id: number, start: Date, end: Date) =>
  new LeagueSeason({ id, name: `Stagione ${id}`, startDate: start, endDate: end });

describe('league seasons', () => {
  it.each([
    [new Date(2024, 0, 1), new Date(2024, 1, 26), 8],
    [new Date(2024, 0, 1), new Date(2024, 1, 20), 8],
    [new Date('2024-01-01T00:00:00Z'), new Date('2024-02-05T00:00:00Z'), 5],
    [new Date('2024-01-01T00:00:00Z'), new Date('2024-01-29T00:00:00Z'), 4],
  ])('from %s to %s has %i weeks', (start, end, weeks) => {
    expect(season(1, start, end).weeks).toBe(weeks);
  });

  it('ends with the week in its last week, else at the week end time of day', () => {
    // Sunday 10 March 2024 at 20:00.
    const weekEnd = new Date(2024, 2, 10, 20);
    const sameWeek = season(1, new Date(2024, 0, 1), new Date(2024, 2, 10));
    expect(sameWeek.preciseEnd(weekEnd)).toEqual(weekEnd);
    const later = season(1, new Date(2024, 0, 1), new Date(2024, 2, 24));
    expect(later.preciseEnd(weekEnd)).toEqual(new Date(2024, 2, 24, 20));
    expect(withPreciseEnd([later], weekEnd)[0].endDate).toEqual(new Date(2024, 2, 24, 20));
  });

  it('finds the current season in list order and the next one strictly after a time', () => {
    const now = new Date(2024, 5, 1);
    const a = season(5, new Date(2024, 4, 1), new Date(2024, 8, 1));
    const b = season(4, new Date(2024, 3, 1), new Date(2024, 6, 1));
    expect(getCurrentSeason([a, b], now)).toBe(a);
    const c = season(6, now, new Date(2024, 9, 1));
    const d = season(7, new Date(2024, 5, 2), new Date(2024, 9, 1));
    expect(getNextSeason([c, d], now)).toBe(d);
    expect(getCurrentSeason([], now)).toBeUndefined();
  });

  it('reads back a written update unchanged', () => {
    const update = new LeagueSeasonUpdate(new Date('2024-03-01T08:00:00Z'), [
      season(1, new Date('2024-01-01T00:00:00Z'), new Date('2024-03-04T00:00:00Z')),
      season(2, new Date('2024-03-04T00:00:00Z'), new Date('2024-05-06T00:00:00Z')),
    ]);
    const read = LeagueSeasonUpdate.fromJson(JSON.parse(JSON.stringify(update.toJson())));
    expect(read.time).toEqual(update.time);
    expect(read.seasons.every((item, i) => item.equals(update.seasons[i]))).toBe(true);
  });

  it.each([
    [{ id: '1', name: 'x', startDate: '2024-01-01T00:00:00Z', endDate: '2024-02-01T00:00:00Z' }],
    [{ id: 1, name: 'x', startDate: 'soon', endDate: '2024-02-01T00:00:00Z' }],
    [{ id: 1, startDate: '2024-01-01T00:00:00Z', endDate: '2024-02-01T00:00:00Z' }],
  ])('refuses the malformed season %j', (json) => {
    expect(() => LeagueSeason.fromJson(json)).toThrow(TypeError);
  });
});
