/*
 * Drives the league tournaments against a clock the tests move, so weeks, clock changes and
 * closing times play out without waiting. The pure period arithmetic is checked first with fixed
 * instants and offsets, then groups are checked through join, whose returned id feeds the
 * participant listing and the score writes. Each group test builds its own accounts and leagues,
 * so no state passes between tests. Offsets are minutes in join payloads but milliseconds in the
 * period function, and join answers durations in seconds.
 */
import { describe, expect, it } from 'vitest';
import { Accounts } from './accounts';
import { Leagues, period } from './leagues';

const at = (text: string) => Date.parse(text);
const hour = 60 * 60_000;

describe('league periods', () => {
  it.each([
    ['a week in UTC', 'weekly', '2024-01-10T12:00:00Z', 0, '2024-01-08T00:00:00.000Z', 7 * 24 * hour],
    [
      'a week that began at local midnight east of UTC',
      'weekly',
      '2024-01-07T23:30:00Z',
      60,
      '2024-01-07T23:00:00.000Z',
      7 * 24 * hour,
    ],
    ['a week west of UTC', 'weekly', '2024-01-08T03:00:00Z', -300, '2024-01-01T05:00:00.000Z', 7 * 24 * hour],
    ['a day', 'daily', '2024-03-05T10:00:00Z', 120, '2024-03-04T22:00:00.000Z', 24 * hour],
    [
      'a leap-year February',
      'monthly',
      '2024-02-10T00:00:00Z',
      0,
      '2024-02-01T00:00:00.000Z',
      29 * 24 * hour,
    ],
    ['one minute', 'oneMinute', '2024-01-10T12:00:42Z', 0, '2024-01-10T12:00:00.000Z', 60_000],
  ])('%s', (_name, cycle, now, offsetMinutes, start, duration) => {
    // In the second row, 23:30 UTC on Sunday plus 60 minutes is 00:30 on Monday, so the week
    // starts at 23:00 UTC. In the third, 03:00 UTC on Monday minus five hours is still Sunday, so
    // the week is the one begun on 1 January.
    const { startMs, durationMs } = period(cycle, at(now), offsetMinutes * 60_000);
    expect(new Date(startMs).toISOString()).toBe(start);
    expect(durationMs).toBe(duration);
  });
});

describe('league groups', () => {
  const setUp = (now = at('2024-01-10T12:00:00Z')) => {
    const accounts = new Accounts();
    let clock = now;
    // The clock is passed as a function and read on each call, so setClock also moves time for
    // groups already open. Two of the four seats go to simulated players, so a third player of the
    // same level needs a new group.
    const leagues = new Leagues(accounts, () => clock, { groupSize: 4, botsPerGroup: 2 });
    const player = (level?: string) => {
      const { account } = accounts.authenticateCustom(`secret-${Math.random()}`, true);
      if (level)
        accounts.updateProfile(account.userId, {
          displayName: 'P',
          stickerId: 's#0',
          metaLevel: 1,
          leagueLevel: level,
        });
      return account.userId;
    };
    return { accounts, leagues, player, setClock: (text: string) => (clock = at(text)) };
  };

  it('fills a group of a level before opening the next, and keeps a player in the group joined first', () => {
    const { leagues, player } = setUp();
    const [a, b, c] = [player('gold'), player('gold'), player('gold')];
    const first = leagues.join(a, { utcOffset: 0 });
    expect(leagues.join(b, { utcOffset: 0 }).id).toBe(first.id);
    expect(leagues.join(c, { utcOffset: 0 }).id).not.toBe(first.id);
    // The group is full by now; the stored membership finds it, not the search for a free seat.
    expect(leagues.join(a, { utcOffset: 0 }).id).toBe(first.id);
    expect(leagues.join(player('wood'), { utcOffset: 0 }).id).not.toBe(first.id);
  });

  it('answers with the week’s start, duration, creation and end after a day of rewards', () => {
    const { leagues, player } = setUp();
    // Play closes on 15 January; the reward time is a seventh of the week, exactly one day, which
    // gives the 16th.
    expect(leagues.join(player(), { utcOffset: 0 })).toMatchObject({
      duration: 604800,
      startTime: '2024-01-08T00:00:00Z',
      createTime: '2024-01-10T12:00:00Z',
      endTime: '2024-01-16T00:00:00Z',
    });
  });

  it.each([
    ['summer time began', '2027-03-22T09:00:00Z', 60, '2027-03-28T10:00:00Z', 120],
    ['summer time ended', '2027-10-25T09:00:00Z', 120, '2027-10-31T10:00:00Z', 60],
  ])('keeps a Rome player in the week’s group after %s', (_name, first, before, later, after) => {
    const { leagues, player, setClock } = setUp(at(first));
    const me = player();
    const joined = leagues.join(me, { utcOffset: before });
    setClock(later);
    // Both offsets give the same local Monday, which keys the membership. The whole answer must
    // match, because the stored start is returned and not the one recomputed with the new offset.
    expect(leagues.join(me, { utcOffset: after })).toEqual(joined);
  });

  it('gives a Rome player who closes the week of the end of summer time a whole next week', () => {
    // The week began at Monday midnight in summer time and closes at 23:00 on Sunday in winter time.
    const { leagues, player, setClock } = setUp(at('2027-10-25T09:00:00Z'));
    const me = player();
    const ended = leagues.join(me, { utcOffset: 120 });
    expect(ended).toMatchObject({ startTime: '2027-10-24T22:00:00Z', duration: 604800 });
    // It is 23:30 on Sunday in winter time, so the period still computed is the old week, yet that
    // group closed at 22:00 UTC. Join must move on to the next local week.
    setClock('2027-10-31T22:30:00Z');
    const next = leagues.join(me, { utcOffset: 60 });
    expect(next).toMatchObject({
      startTime: '2027-10-31T22:00:00Z',
      // Until Monday midnight a week later, winter time, and a day of rewards.
      duration: 604800 + 3600,
      endTime: '2027-11-08T23:00:00Z',
    });
    expect(next.id).not.toBe(ended.id);
    const id = next.id as string;
    const scores = leagues.participants(me, { tournamentId: id, excludeSelf: true }).participants as {
      score: number;
    }[];
    // Half an hour into 169 hours is a progress of about 0.003, so even a target of 154 rounds
    // down to 0.
    expect(scores.map((row) => row.score)).toEqual([0, 0]);
    expect(leagues.writeRecord(me, 'me', id, { score: '3' })).toMatchObject({ score: '3' });
    // A player two hours east of UTC all year begins a week of seven days at that moment.
    expect(leagues.join(player(), { utcOffset: 120 })).toMatchObject({
      startTime: '2027-10-31T22:00:00Z',
      duration: 604800,
    });
    setClock('2027-11-03T12:00:00Z');
    // The early join was stored under the coming local Monday, so a midweek join finds the same
    // group.
    expect(leagues.join(me, { utcOffset: 60 }).id).toBe(id);
  });

  it('gives an hour of its own to a player on the hourly cycle in the hour the clocks go back', () => {
    const { leagues, player, setClock } = setUp(at('2027-10-31T00:30:00Z'));
    const me = player();
    const before = leagues.join(me, { utcOffset: 120, cycle: 'hourly' });
    // 02:30 again on the clock, now in winter time.
    setClock('2027-10-31T01:30:00Z');
    // Both joins have the local start 02:00 and so the same membership key. The first hour closed
    // at 01:00 UTC, just where this one starts, so the old group is dropped.
    const again = leagues.join(me, { utcOffset: 60, cycle: 'hourly' });
    expect(again).toMatchObject({ startTime: '2027-10-31T01:00:00Z', duration: 3600 });
    expect(again.id).not.toBe(before.id);
  });

  it.each([
    [{ utcOffset: 90.5 }, 'utcOffset'],
    [{ utcOffset: 0, cycle: 'fortnightly' }, 'Unknown cycle'],
    [{ utcOffset: 0, cycle: 'toString' }, 'Unknown cycle'],
    [{ utcOffset: 0, cycle: '__proto__' }, 'Unknown cycle'],
    [{ utcOffset: 0, experimentGroup: 3 }, 'experimentGroup'],
  ])('refuses the join payload %j', (payload, message) => {
    const { leagues, player } = setUp();
    // Names such as toString are inherited by every plain object, so the cycle lookup has to
    // accept own keys only.
    expect(() => leagues.join(player(), payload)).toThrow(message);
  });

  it.each([
    [{ tournamentId: 7 }, 'tournamentId'],
    [{ tournamentId: '' }, 'tournamentId'],
    [{ tournamentId: 'x', excludeSelf: 'yes' }, 'excludeSelf'],
    [{ tournamentId: 'x', experimentGroup: 'g'.repeat(65) }, 'experimentGroup'],
  ])('refuses the participants payload %j', (payload, message) => {
    const { leagues, player } = setUp();
    // The payload is checked before the tournament is looked up, so the unknown id 'x' still
    // yields the message about the field.
    expect(() => leagues.participants(player(), payload)).toThrow(message);
  });

  it('lets simulated players’ scores grow over the week and ranks by score', () => {
    const { leagues, player, setClock } = setUp(at('2024-01-08T00:00:00Z'));
    const me = player();
    const id = leagues.join(me, { utcOffset: 0 }).id as string;
    const scores = () =>
      (
        leagues.participants(me, { tournamentId: id, excludeSelf: true }).participants as { score: number }[]
      ).map((row) => row.score);
    expect(scores()).toEqual([0, 0]);
    setClock('2024-01-15T00:00:00Z');
    const final = scores();
    expect(final.every((score) => score > 0)).toBe(true);
    // Sorting works in place, so a copy is sorted to leave the answered order intact for the
    // comparison.
    expect([...final].sort((x, y) => y - x)).toEqual(final);
  });

  it('accepts record writes only from members while the tournament plays', () => {
    const { leagues, player, setClock } = setUp();
    const [me, stranger] = [player(), player('ruby')];
    const id = leagues.join(me, { utcOffset: 0 }).id as string;
    expect(leagues.writeRecord(me, 'me', id, { score: '12', subscore: '0' })).toMatchObject({ score: '12' });
    expect(() => leagues.writeRecord(stranger, 's', id, { score: '1' })).toThrow('Must join tournament');
    expect(() => leagues.writeRecord(me, 'me', 'nope', { score: '1' })).toThrow('Tournament not found.');
    // The closing instant itself is already refused, although the tournament exists for another
    // day of rewards.
    setClock('2024-01-15T00:00:00Z');
    expect(() => leagues.writeRecord(me, 'me', id, { score: '13' })).toThrow('not active');
  });

  it.each([[true], [''], ['0x10'], ['1e3'], [' 7 '], [[5]], ['-3'], [1.5]])(
    'refuses the score %j, which is no int64 text or whole number',
    (score) => {
      const { leagues, player } = setUp();
      const me = player();
      const id = leagues.join(me, { utcOffset: 0 }).id as string;
      // Number() alone would turn true into 1, '' into 0, '0x10' into 16 and [5] into 5, so the
      // type and the digits are tested before converting. 1.5 passes that test and fails as no
      // whole number.
      expect(() => leagues.writeRecord(me, 'me', id, { score })).toThrow('Invalid score');
    },
  );
});
