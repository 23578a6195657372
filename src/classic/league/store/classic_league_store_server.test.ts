/*
 * Runs the league store end to end: a real league service and Nakama client talk to a game server
 * started for the test, while the harness supplies the store's remaining sources. The test follows
 * one week from joining, through a crown gain pushed to the server, to the pulled ranking. Store
 * work continues in the background, so the steps wait for it before asserting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../../../services/game_server/game_server';
import { NakamaUserDto } from '../../../nakama_client/nakama_user_dto';
import { startTestGameServer } from '../../../nakama_client/testing/game_server_harness';
import { nakamaClientFor } from '../../../nakama_client/testing/nakama_test_client';
import { TimeProvider } from '../../../shared/common/time';
import { LeagueServiceImpl } from '../service/league_service_impl';
import { LeagueHarness, settle } from '../testing/league_harness';
import { ClassicLeagueStoreImpl } from './classic_league_store_impl';

describe('the league store against the local game server', () => {
  let server: GameServer;

  beforeEach(async () => {
    // Five simulated players plus the joining player give the six ranked entries expected below.
    server = await startTestGameServer({ league: { botsPerGroup: 5 } });
  });

  afterEach(async () => {
    await server.close();
  });

  it('joins the week, ranks the group with the simulated players and sends its crowns', async () => {
    const { nakama } = nakamaClientFor(server);
    const harness = new LeagueHarness();
    const service = new LeagueServiceImpl(nakama, new TimeProvider());
    const store = new ClassicLeagueStoreImpl({
      ...harness.sources(),
      leagueService: service,
      // The real clock: the server's week is the current one.
      timeProvider: new TimeProvider(),
      nakamaUserStore: {
        updateUser: async () => {
          await nakama.user.update(
            new NakamaUserDto({ id: 'x', displayName: 'Lia', stickerId: '2020_01_Norway#1', metaLevel: 7 }),
          );
        },
      },
    });
    await harness.started(store);
    // The ranking may arrive after the start has resolved. The bound of 50 rounds turns a missing
    // ranking into a failed assertion instead of an endless loop.
    for (let tries = 0; tries < 50 && store.rankings.length === 0; tries++) await settle();

    expect(store.rankings.length).toBe(6);
    expect(store.rankings.myRanking?.participant.id).toBe(nakama.nakamaUserId);
    expect(store.endTime!.getTime()).toBeGreaterThan(Date.now());

    await store.addProgress(400);
    // Waits until neither a push nor a pull is running, so the explicit pull below ranks with the
    // crowns already sent.
    for (let tries = 0; tries < 50 && store.isLoadingData; tries++) await settle();
    await store.pullFromRemote();
    expect(store.rankings.myRanking?.position).toBe(1);
    const write = server.calls.filter((call) => call.operation === 'tournament_write').at(-1);
    // The score travels as a string, so 400 crowns are matched as '400'.
    expect(write?.payload).toMatchObject({ score: '400' });
  });
});
