/*
 * Runs the user, league and leaderboard clients against a game server started for each test, and
 * checks both their answers and the payloads the server recorded. The second group replaces the
 * server with a scripted library whose answer each test sets by hand, which covers malformed
 * answers and a session without a user id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../services/game_server/game_server';
import { JsonReadError } from './json_fields';
import { LeagueCycleDto } from './league_cycle_dto';
import { NakamaUserDto } from './nakama_user_dto';
import { startTestGameServer } from './testing/game_server_harness';
import { nakamaClientFor } from './testing/nakama_test_client';
import { scriptedNakamaClient } from './testing/scripted_library_client';
import { TestIdentity } from './testing/test_identity';

/**
 * The id differs from the session's user id, so a sent record shows whether `update` replaced it.
 */
const anna = new NakamaUserDto({
  id: 'stale-id',
  displayName: 'Anna',
  stickerId: '2020_01_Norway#0',
  metaLevel: 12,
});

describe('user, league and leaderboard clients against the stand-in', () => {
  let server: GameServer;

  beforeEach(async () => {
    server = await startTestGameServer();
  });

  afterEach(async () => {
    await server.close();
  });

  // Takes the newest recorded call of the operation. It gives undefined when there was none, so a
  // call that was never sent fails the comparison.
  const lastPayload = (operation: string) =>
    server.calls.filter((call) => call.operation === operation).at(-1)?.payload;

  it('sends the record under the session’s user id, without frame and league level when it has none', async () => {
    const { nakama } = nakamaClientFor(server);
    const answer = await nakama.user.update(anna);
    const serverUserId = nakama.nakamaUserId!;
    expect(lastPayload('user/update')).toEqual({
      id: serverUserId,
      displayName: 'Anna',
      stickerId: '2020_01_Norway#0',
      metaLevel: 12,
    });
    expect(answer.equals(anna.copyWith({ id: serverUserId }))).toBe(true);

    // Later properties win over the spread ones, so the session's id replaces 'stale-id' here.
    const framed = new NakamaUserDto({ ...anna, id: serverUserId, frameId: 'd_white', leagueLevel: 'gold' });
    // Comparing the key list also pins the order of the fields, which `toEqual` on the object
    // itself would ignore.
    expect(Object.keys(framed.toJson())).toEqual([
      'id',
      'displayName',
      'stickerId',
      'frameId',
      'metaLevel',
      'leagueLevel',
    ]);
    // This record already has the session's id, so `update` sends it as it is instead of a copy.
    expect((await nakama.user.update(framed)).equals(framed)).toBe(true);
  });

  it('joins the league of the player’s level: two players of one level share a group, another group does not', async () => {
    const first = nakamaClientFor(server).nakama;
    // A separate identity makes this another player on the same server; the group and exclusion
    // checks need two.
    const second = nakamaClientFor(
      server,
      new TestIdentity('7d1e0000-0000-4000-8000-000000000007', 'b2'.repeat(32)),
    ).nakama;
    // Both updates are awaited so that the two players are stored with equal levels before the
    // league groups them.
    await first.user.update(anna);
    await second.user.update(new NakamaUserDto({ ...anna, displayName: 'Bruno' }));

    // The joins run at once, but the results keep the order of the array: `a` is the first
    // player's, `b` and `c` are the second's.
    const [a, b, c] = await Promise.all([
      first.league.join({ utcOffset: 60 }),
      second.league.join({ utcOffset: 60 }),
      second.league.join({ utcOffset: 60, experimentGroup: 'seasons' }),
    ]);

    expect(a.id).toBe(b.id);
    expect(c.id).not.toBe(a.id);
    const participants = await first.league.getParticipants({ tournamentId: a.id });
    expect(participants.map((participant) => participant.id)).toContain(second.nakamaUserId);
    expect(participants.map((participant) => participant.id)).not.toContain(first.nakamaUserId);
    // The client adds `excludeSelf: true` without being asked, which is why the first player is
    // absent from its own list above.
    expect(lastPayload('league/get_participants')).toEqual({ tournamentId: a.id, excludeSelf: true });
  });

  it('sends only the UTC offset without cycle and experiment group, and their names with them', async () => {
    const { nakama } = nakamaClientFor(server);
    await nakama.league.join({ utcOffset: -300 });
    expect(lastPayload('league/join')).toEqual({ utcOffset: -300 });

    const tournament = await nakama.league.join({
      utcOffset: 60,
      cycle: LeagueCycleDto.oneMinute,
      experimentGroup: 'seasons',
    });
    expect(lastPayload('league/join')).toEqual({
      utcOffset: 60,
      cycle: 'oneMinute',
      experimentGroup: 'seasons',
    });
    // The cycle's 60 seconds are held as 60,000 ms.
    expect(tournament.duration).toBe(60_000);
    await nakama.league.getParticipants({ tournamentId: tournament.id, experimentGroup: 'seasons' });
    expect(lastPayload('league/get_participants')).toEqual({
      tournamentId: tournament.id,
      excludeSelf: true,
      experimentGroup: 'seasons',
    });
  });

  it('takes the end time of a join answer as the tournament’s delete time, after its close time', async () => {
    const { nakama } = nakamaClientFor(server);
    const tournament = await nakama.league.join({ utcOffset: 0 });
    // Without a cycle the tournament lasts a week, 604,800,000 ms.
    expect(tournament.duration).toBe(7 * 24 * 60 * 60_000);
    // `closeTime` is start plus duration, so the gap up to `deleteTime` is the reward time.
    expect(tournament.deleteTime.getTime()).toBeGreaterThan(tournament.closeTime.getTime());
    // A week starts on Monday midnight.
    expect(tournament.startTime.getUTCDay()).toBe(1);
  });

  it('writes the league score, which the other participants then see', async () => {
    const first = nakamaClientFor(server).nakama;
    const second = nakamaClientFor(
      server,
      new TestIdentity('7d1e0000-0000-4000-8000-000000000008', 'e5'.repeat(32)),
    ).nakama;
    // Both joins use the same options, since the read at the end relies on the two players sharing
    // one tournament.
    const tournament = await first.league.join({ utcOffset: 0 });
    await second.league.join({ utcOffset: 0 });

    await first.leaderboardView.writeRecord(tournament.id, 42);

    // The score travels as text, and a subscore that was not given goes out as '0'. The
    // participant list below gives the score back as the number 42.
    expect(lastPayload('tournament_write')).toEqual({
      tournamentId: tournament.id,
      score: '42',
      subscore: '0',
    });
    const seen = await second.league.getParticipants({ tournamentId: tournament.id });
    expect(seen.find((participant) => participant.id === first.nakamaUserId)?.score).toBe(42);
  });

  it('fails a record write to a tournament the player never joined with the server’s code', async () => {
    const { nakama } = nakamaClientFor(server);
    // Only the code is compared; the error's class and message are left open.
    await expect(nakama.leaderboardView.writeRecord('no-such-tournament', 1)).rejects.toMatchObject({
      code: 5,
    });
  });
});

describe('league answers the stand-in does not give', () => {
  it('takes "endTime" over a "deleteTime" of the answer', async () => {
    const { nakama, library } = scriptedNakamaClient();
    library.answer = {
      id: 't1',
      duration: 604800,
      startTime: '2024-01-01T00:00:00Z',
      createTime: '2023-12-31T23:00:00Z',
      endTime: '2024-01-09T00:00:00Z',
      deleteTime: '2024-02-01T00:00:00Z',
    };
    const tournament = await nakama.league.join({ utcOffset: 60 });
    expect(tournament.deleteTime.toISOString()).toBe('2024-01-09T00:00:00.000Z');
    // Seven days after the start, one day before `endTime`. The `deleteTime` in February has no
    // effect on either date.
    expect(tournament.closeTime.toISOString()).toBe('2024-01-08T00:00:00.000Z');
  });

  // The first entry of a row only completes the test's title. Both a missing field and a null
  // answer must end in a `JsonReadError`, not in a plain `TypeError` from reading a property of
  // null.
  it.each([
    [
      'without "endTime"',
      { id: 't1', duration: 60, startTime: '2024-01-01T00:00:00Z', createTime: '2024-01-01T00:00:00Z' },
    ],
    ['that is empty', null],
  ])('fails a join answer %s', async (_name, answer) => {
    const { nakama, library } = scriptedNakamaClient();
    library.answer = answer;
    await expect(nakama.league.join({ utcOffset: 0 })).rejects.toBeInstanceOf(JsonReadError);
  });

  it('reads an empty participant list, and fails a participant whose score is text', async () => {
    const { nakama, library } = scriptedNakamaClient();
    library.answer = { participants: [] };
    expect(await nakama.league.getParticipants({ tournamentId: 't1' })).toEqual([]);

    library.answer = {
      participants: [{ id: 'p', displayName: 'Pia', stickerId: 's#0', metaLevel: 3, score: '12' }],
    };
    // Text that looks like a number is refused, not converted. `toThrow` with a string matches any
    // part of the message.
    await expect(nakama.league.getParticipants({ tournamentId: 't1' })).rejects.toThrow(
      '"score" is no integer',
    );
  });

  it('sends the session’s user id even when it has none yet: the record keeps its own', async () => {
    const { nakama, library } = scriptedNakamaClient();
    library.sessionUserId = null;
    library.hasSession = false;
    // `update` parses whatever comes back, so the scripted answer has to be a complete user
    // record.
    library.answer = anna.toJson();
    await nakama.user.update(anna);
    // `update` finds that the ids differ and calls `copyWith` with the session's missing id, which
    // leaves the record's own id in place.
    expect(library.sent[0].payload.id).toBe('stale-id');
  });
});
