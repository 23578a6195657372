/*
 * Checks season length in weeks, the precise end derived from a week's end, the choice of current
 * and next season, and the JSON round trip. The last group repeats the end-of-season check in
 * several time zones, because season dates are fixed in UTC while weeks close at local midnight.
 */
import { describe, expect, it } from 'vitest';
import { restoreTimeZoneAfterEach } from '../../../shared/common/testing/time_zone';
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
  // Part weeks round up: 1 January to 26 February 2024 is 56 days, exactly 8 weeks, and to 20
  // February it is 50 days, a little over 7, which also counts as 8.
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
    // The season's date is midnight on 10 March, the same day the week closes at 20:00, so the
    // week's end is taken as it is.
    expect(sameWeek.preciseEnd(weekEnd)).toEqual(weekEnd);
    const later = season(1, new Date(2024, 0, 1), new Date(2024, 2, 24));
    // This season ends two weeks after the given week, so it keeps its own date, 24 March, and
    // borrows only the 20:00.
    expect(later.preciseEnd(weekEnd)).toEqual(new Date(2024, 2, 24, 20));
    expect(withPreciseEnd([later], weekEnd)[0].endDate).toEqual(new Date(2024, 2, 24, 20));
  });

  it('finds the current season in list order and the next one strictly after a time', () => {
    const now = new Date(2024, 5, 1);
    const a = season(5, new Date(2024, 4, 1), new Date(2024, 8, 1));
    const b = season(4, new Date(2024, 3, 1), new Date(2024, 6, 1));
    // Both seasons cover 1 June; the first in the list wins, although the other began earlier.
    expect(getCurrentSeason([a, b], now)).toBe(a);
    const c = season(6, now, new Date(2024, 9, 1));
    const d = season(7, new Date(2024, 5, 2), new Date(2024, 9, 1));
    // The season that starts exactly at the given time is passed over, and the one starting a day
    // later is found.
    expect(getNextSeason([c, d], now)).toBe(d);
    expect(getCurrentSeason([], now)).toBeUndefined();
  });

  it('reads back a written update unchanged', () => {
    const update = new LeagueSeasonUpdate(new Date('2024-03-01T08:00:00Z'), [
      season(1, new Date('2024-01-01T00:00:00Z'), new Date('2024-03-04T00:00:00Z')),
      season(2, new Date('2024-03-04T00:00:00Z'), new Date('2024-05-06T00:00:00Z')),
    ]);
    // Going through real JSON text turns dates into strings, so fromJson has to rebuild them.
    const read = LeagueSeasonUpdate.fromJson(JSON.parse(JSON.stringify(update.toJson())));
    expect(read.time).toEqual(update.time);
    expect(read.seasons.every((item, i) => item.equals(update.seasons[i]))).toBe(true);
  });

  // The rows break one rule each: an id given as text, an unreadable start date and a missing
  // name.
  it.each([
    [{ id: '1', name: 'x', startDate: '2024-01-01T00:00:00Z', endDate: '2024-02-01T00:00:00Z' }],
    [{ id: 1, name: 'x', startDate: 'soon', endDate: '2024-02-01T00:00:00Z' }],
    [{ id: 1, startDate: '2024-01-01T00:00:00Z', endDate: '2024-02-01T00:00:00Z' }],
  ])('refuses the malformed season %j', (json) => {
    expect(() => LeagueSeason.fromJson(json)).toThrow(TypeError);
  });
});

// Needed because the zone tests below change TZ for the whole process.
restoreTimeZoneAfterEach();

// The host's seasons change on a Monday at 00:00 UTC; a week's tournament closes at the
// player's local Monday midnight.
const seasons = [
  new LeagueSeason({
    id: 7,
    name: 'Stagione 7',
    startDate: new Date('2026-12-07T00:00:00Z'),
    endDate: new Date('2027-01-11T00:00:00Z'),
  }),
  new LeagueSeason({
    id: 8,
    name: 'Stagione 8',
    startDate: new Date('2027-01-11T00:00:00Z'),
    endDate: new Date('2027-03-08T00:00:00Z'),
  }),
];

describe('a season ending on a Monday in every time zone', () => {
  it.each([
    'UTC',
    'Europe/Rome',
    'Asia/Tokyo',
    'America/Sao_Paulo',
    'America/New_York',
    'America/Los_Angeles',
  ])('in %s ends with the week closing at local midnight of 11 January, not a week before', (zone) => {
    // Must come before the dates below, since new Date(2027, 0, 4) means midnight in the zone set
    // at that moment.
    process.env.TZ = zone;
    const weekBefore = new Date(2027, 0, 4);
    const lastWeek = new Date(2027, 0, 11);
    const [season] = seasons;
    // The week that closes on 4 January is not the season's last one.
    expect(season.preciseEnd(weekBefore).getTime()).toBeGreaterThan(weekBefore.getTime());
    // The stored end, 00:00 UTC on 11 January, is still 19:00 on the 10th in New York and already
    // 09:00 on the 11th in Tokyo; both must yield local midnight of the 11th.
    expect(season.preciseEnd(lastWeek)).toEqual(lastWeek);
    // Once the last week has closed, the next week belongs to the next season.
    const afterLast = new Date(lastWeek.getTime() + 60_000);
    const nextWeekEnd = new Date(2027, 0, 18);
    // Season 7 stands first in the list and would win if its end were moved to 18 January, so
    // finding 8 shows that it counts as over one minute after its last week.
    expect(getCurrentSeason(withPreciseEnd(seasons, nextWeekEnd), afterLast)?.id).toBe(8);
  });
});
