import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../../../services/game_server/game_server';
import { NakamaError } from '../../../nakama_client/nakama_error';
import { startTestGameServer } from '../../../nakama_client/testing/game_server_harness';
import { nakamaClientFor } from '../../../nakama_client/testing/nakama_test_client';
import { TestIdentity } from '../../../nakama_client/testing/test_identity';

const join = { utcOffset: 60 };

describe('NakamaAuthInterceptor against the game-server stand-in', () => {
  let server: GameServer;

  beforeEach(async () => {
    server = await startTestGameServer();
  });

  afterEach(async () => {
    await server.close();
  });

  it('authenticates the first call once the user store is ready, with the secret and not the user id', async () => {
    const identity = new TestIdentity('0e8f5b8a-1c2d-4e3f-9a0b-1c2d3e4f5a6b', 'c3'.repeat(32), false);
    const { nakama } = nakamaClientFor(server, identity);
    expect(nakama.nakamaUserId).toBeNull();

    const joining = nakama.league.join(join);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.calls).toEqual([]);
    identity.completeInit();
    await joining;

    expect(server.calls.map((call) => call.operation)).toEqual(['authenticate', 'league/join']);
    const account = server.accounts.get(nakama.nakamaUserId!);
    expect(account?.customId).toBe('c3'.repeat(32));
    expect(nakama.authenticatedUserId).toBe('0e8f5b8a-1c2d-4e3f-9a0b-1c2d3e4f5a6b');
    // The public user id never reaches the server.
    expect(JSON.stringify(server.calls)).not.toContain('0e8f5b8a');
  });

  it('authenticates once for calls started together before any authentication', async () => {
    const { nakama } = nakamaClientFor(server);
    await Promise.all([nakama.league.join(join), nakama.league.join(join), nakama.ensureSignedIn()]);
    expect(server.count('authenticate')).toBe(1);
    expect(server.count('league/join')).toBe(2);
  });

  it('authenticates again and repeats a call refused as unauthenticated, once', async () => {
    const { nakama } = nakamaClientFor(server);
    await nakama.ensureSignedIn();
    server.failNext('league/join', 16);

    const tournament = await nakama.league.join(join);

    expect(tournament.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(server.calls.map((call) => call.operation)).toEqual([
      'authenticate',
      'league/join',
      'authenticate',
      'league/join',
    ]);
  });

  it('passes a second refusal as unauthenticated on to the caller', async () => {
    const { nakama } = nakamaClientFor(server);
    server.failNext('league/join', 16, { times: 2 });

    const error = await nakama.league.join(join).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(NakamaError);
    expect((error as NakamaError).code).toBe(16);
    expect(server.count('authenticate')).toBe(2);
    expect(server.count('league/join')).toBe(2);
  });

  it('authenticates again after the server dropped the sessions, and keeps the server account', async () => {
    const { nakama } = nakamaClientFor(server);
    await nakama.league.join(join);
    const serverUserId = nakama.nakamaUserId;
    server.expireSessions();

    await nakama.league.join(join);

    expect(server.count('authenticate')).toBe(2);
    expect(nakama.nakamaUserId).toBe(serverUserId);
  });

  it('does not repeat the authentication itself when it is refused as unauthenticated', async () => {
    const { nakama } = nakamaClientFor(server);
    server.failNext('authenticate', 16);

    await expect(nakama.league.join(join)).rejects.toMatchObject({ code: 16 });

    expect(server.calls.map((call) => call.operation)).toEqual(['authenticate']);
    expect(nakama.authenticatedUserId).toBeNull();
    // The next call's check tries again.
    await nakama.league.join(join);
    expect(server.count('authenticate')).toBe(2);
  });

  it.each([
    ['another game-server code', () => server.failNext('league/join', 13)],
    ['the deadline code', () => server.failNext('league/join', 4)],
  ])('neither repeats nor authenticates again for %s', async (_name, fail) => {
    const { nakama } = nakamaClientFor(server);
    fail();
    await expect(nakama.league.join(join)).rejects.toBeInstanceOf(NakamaError);
    expect(server.count('authenticate')).toBe(1);
    expect(server.count('league/join')).toBe(1);
  });

  it('neither repeats nor authenticates again for an error that is not the game server’s', async () => {
    const { nakama } = nakamaClientFor(server);
    let runs = 0;
    const failing = () => {
      runs += 1;
      return Promise.reject(new TypeError('broken'));
    };
    await expect(nakama._intercept(failing)).rejects.toThrow('broken');
    expect(runs).toBe(1);
    expect(server.count('authenticate')).toBe(1);
  });

  it('authenticates as the new user once the player’s record brings another user id', async () => {
    const { nakama, identity } = nakamaClientFor(server);
    await nakama.league.join(join);
    const firstAccount = nakama.nakamaUserId;
    identity.switchTo('1a2b3c4d-0000-4000-8000-000000000002', 'd4'.repeat(32));

    await nakama.league.join(join);

    expect(server.count('authenticate')).toBe(2);
    expect(nakama.authenticatedUserId).toBe('1a2b3c4d-0000-4000-8000-000000000002');
    expect(nakama.nakamaUserId).not.toBe(firstAccount);
  });
});
