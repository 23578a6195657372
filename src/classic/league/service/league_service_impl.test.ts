/*
 * Runs the league service against a game server started locally for each test, so requests, stored
 * scores and errors take the real path through the client. The server records its calls, which
 * lets the tests check what was sent as well as what came back. A clock with a chosen time zone
 * makes the results independent of the machine running them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../../../services/game_server/game_server';
import { NakamaUserDto } from '../../../nakama_client/nakama_user_dto';
import { startTestGameServer } from '../../../nakama_client/testing/game_server_harness';
import { nakamaClientFor } from '../../../nakama_client/testing/nakama_test_client';
import { TestIdentity } from '../../../nakama_client/testing/test_identity';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { TimeProvider } from '../../../shared/common/time';
import { LeagueCycle } from '../../../native/league/model/league_cycle';
import { LeagueFrameId } from '../../../native/league/model/league_frame_id';
import { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueServiceImpl } from './league_service_impl';

/** A clock whose dates report a fixed time-zone offset (minutes west of UTC, as the platform counts). */
class ZonedTimeProvider extends TimeProvider {
  /**
   * Positive values lie west of UTC and negative ones east, so -60 stands for a zone one hour
   * ahead.
   */
  constructor(private readonly offsetWest: number) {
    super();
  }

  /**
   * Replaces the method on the returned date alone; the moment itself stays the real one and other
   * dates keep the machine's zone.
   */
  override now(): globalThis.Date {
    const now = super.now();
    now.getTimezoneOffset = () => this.offsetWest;
    return now;
  }
}

describe('the league service against the local game server', () => {
  let server: GameServer;

  // A new server per test keeps members, scores and recorded calls from leaking into the next one.
  // Without bots a group holds only the users a test lets join, so member lists can be compared
  // exactly.
  beforeEach(async () => {
    server = await startTestGameServer({ league: { botsPerGroup: 0 } });
  });

  afterEach(async () => {
    await server.close();
  });

  // The payload of the latest call of that operation, or undefined when there was none.
  const lastPayload = (operation: string) =>
    server.calls.filter((call) => call.operation === operation).at(-1)?.payload;

  // The service flips the sign of the platform's count: 210 minutes west is sent as -210. The
  // second case also covers an offset that is not a whole number of hours.
  it.each([
    [-60, 60],
    [210, -210],
  ])('sends the offset of a device %i minutes west of UTC as %i', async (west, offset) => {
    const service = new LeagueServiceImpl(nakamaClientFor(server).nakama, new ZonedTimeProvider(west));
    const tournament = await service.joinLeague(undefined, undefined);
    expect(lastPayload('league/join')).toEqual({ utcOffset: offset });
    // Without a given cycle the tournament lasts one week, seven days of 24 hours in milliseconds.
    expect(tournament?.closeTime.getTime()).toBe(tournament!.startTime.getTime() + 7 * 24 * 3600_000);
  });

  it('sends cycle and experiment group only when given', async () => {
    const service = new LeagueServiceImpl(nakamaClientFor(server).nakama, new ZonedTimeProvider(0));
    await service.joinLeague(LeagueCycle.fiveMinutes, 'seasons');
    // The exact comparison pairs with the test above, where neither value was given and the
    // payload held the offset alone.
    expect(lastPayload('league/join')).toEqual({
      utcOffset: 0,
      cycle: 'fiveMinutes',
      experimentGroup: 'seasons',
    });
  });

  it('reads the other members with their frames and scores', async () => {
    // Three clients with different identities, so the server sees three users. The first uses the
    // helper's default identity.
    const me = nakamaClientFor(server).nakama;
    const other = nakamaClientFor(
      server,
      new TestIdentity('7d1e0000-0000-4000-8000-000000000007', 'b2'.repeat(32)),
    ).nakama;
    const third = nakamaClientFor(
      server,
      new TestIdentity('7d1e0000-0000-4000-8000-000000000008', 'c3'.repeat(32)),
    ).nakama;
    const record = (name: string, frameId: string | null) =>
      new NakamaUserDto({ id: 'x', displayName: name, stickerId: '2020_01_Norway#0', metaLevel: 9, frameId });
    // The profiles are written before anyone joins, so that names and frames are in place when the
    // members are read.
    await me.user.update(record('Lia', null));
    await other.user.update(record('Bruno', 'l_3_gold'));
    await third.user.update(record('Carla', null));
    const clock = new ZonedTimeProvider(0);
    const mine = new LeagueServiceImpl(me, clock);
    const theirs = new LeagueServiceImpl(other, clock);
    // The identifier from this first join is used for the score and the member list, which relies
    // on all three users landing in the same group.
    const tournament = (await mine.joinLeague(undefined, undefined))!;
    await theirs.joinLeague(undefined, undefined);
    await new LeagueServiceImpl(third, clock).joinLeague(undefined, undefined);
    // Only Bruno writes a score. Carla joins without one and is expected to read as 0.
    await theirs.updateProgress(12, tournament.id);

    const members = (await mine.getParticipants(tournament.id, undefined))!;
    expect(mine.userId).toBe(me.nakamaUserId);
    // The caller, Lia, is missing from the list, and the member with 12 comes before the one with
    // 0.
    expect(members.map((m) => [m.profile.name, m.progress, m.isSelf, m.metaLevel])).toEqual([
      ['Bruno', 12, false, 9],
      ['Carla', 0, false, 9],
    ]);
    // The stored text l_3_gold is read back as frame number 3 at gold level, while a null frame
    // becomes undefined.
    expect(members[0].profile.frameId).toEqual(new LeagueFrameId(3, LeagueLevel.gold));
    expect(members[1].profile.frameId).toBeUndefined();
  });

  it('logs a failed fetch and gives none; a failed score write reaches the caller', async () => {
    // Installed before the failing call so that its log entry is captured.
    const log = LogRecorder.install(LogLevel.debug);
    const service = new LeagueServiceImpl(nakamaClientFor(server).nakama, new ZonedTimeProvider(0));
    await service.joinLeague(undefined, undefined);
    // The two failures differ on purpose of the contract: a failed read is logged and becomes
    // undefined, so callers must handle a missing list, while a failed write rejects, so callers
    // must catch it.
    expect(await service.getParticipants('no-such-tournament', undefined)).toBeUndefined();
    expect(log.entries.at(-1)).toMatchObject({
      domain: 'league',
      level: LogLevel.error,
      message: 'Failed to get league participants from tournament: no-such-tournament',
    });
    await expect(service.updateProgress(3, 'no-such-tournament')).rejects.toThrow();
  });
});
