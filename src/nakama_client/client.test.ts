/*
 * Runs the client against a game server started afresh for each test and checks two things: which
 * operations reach the server, read from its call log, and when the client gains or loses its
 * authentication. Refusals are scripted with failNext, which names an operation and the code it is
 * to fail with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../services/game_server/game_server';
import { NakamaError } from './nakama_error';
import { startTestGameServer } from './testing/game_server_harness';
import { nakamaClientFor } from './testing/nakama_test_client';

describe('NakamaClient against the game-server stand-in', () => {
  let server: GameServer;

  beforeEach(async () => {
    server = await startTestGameServer();
  });

  afterEach(async () => {
    await server.close();
  });

  it('reading the current library client before the first call is an error', () => {
    const { nakama } = nakamaClientFor(server);
    // Building the client fetches nothing; only a call through the gate sets the current library
    // client, so the getter throws here.
    expect(() => nakama.client).toThrow('No game-server call');
    expect(nakama.nakamaUserId).toBeNull();
  });

  it('sends nothing for ensureSignedIn while a user is authenticated', async () => {
    const { nakama } = nakamaClientFor(server);
    await nakama.ensureSignedIn();
    await nakama.ensureSignedIn();
    // The first ensureSignedIn passes an empty call through the gate, which authenticates on the
    // way; the second finds a user id and returns before the gate.
    expect(server.calls.map((call) => call.operation)).toEqual(['authenticate']);
    expect(server.accounts.get(nakama.nakamaUserId!)).toBeDefined();
  });

  it('logs out on the server and authenticates again on the next call; without a user it sends nothing', async () => {
    const { nakama } = nakamaClientFor(server);
    await nakama.logout();
    // Without a user, logout returns before it reads the client getter, which would throw at this
    // point.
    expect(server.calls).toEqual([]);

    await nakama.ensureSignedIn();
    const serverUserId = nakama.nakamaUserId;
    await nakama.logout();
    expect(nakama.authenticatedUserId).toBeNull();
    expect(nakama.nakamaUserId).toBeNull();

    // No explicit sign-in here: the gate has to authenticate by itself before the join, which
    // gives the second 'authenticate' in the log.
    await nakama.league.join({ utcOffset: 0 });
    expect(server.calls.map((call) => call.operation)).toEqual([
      'authenticate',
      'logout',
      'authenticate',
      'league/join',
    ]);
    // The same secret finds the same server account.
    expect(nakama.nakamaUserId).toBe(serverUserId);
  });

  it('deletes the server account and resets the authentication only after the deletion succeeded', async () => {
    const { nakama } = nakamaClientFor(server);
    await nakama.ensureSignedIn();
    const first = nakama.nakamaUserId!;

    server.failNext('delete_account', 14);
    await expect(nakama.user.deleteCurrent()).rejects.toMatchObject({ code: 14 });
    // The refused deletion must leave the user signed in, otherwise the repeated deletion below
    // would run for a newly authenticated user.
    expect(nakama.authenticatedUserId).not.toBeNull();

    await nakama.user.deleteCurrent();
    expect(nakama.authenticatedUserId).toBeNull();
    expect(server.accounts.get(first)).toBeUndefined();
    // Logging out afterwards sends nothing.
    await nakama.logout();
    expect(server.count('logout')).toBe(0);
    // The next call makes a new account.
    await nakama.ensureSignedIn();
    expect(nakama.nakamaUserId).not.toBe(first);
  });

  it.each([
    [4, 'Deadline exceeded'],
    [5, 'Not found'],
    [9, 'Failed precondition'],
    [14, 'Service unavailable'],
  ])('delivers the server’s refusal with code %i and its message', async (code, message) => {
    const { nakama } = nakamaClientFor(server);
    server.failNext('partner_event/get_event', code);
    // The rejection is turned into a value so that its class and its fields can both be checked; a
    // call that succeeded would fail the first check.
    const error = await nakama.partnerEvent.getEvent(null).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NakamaError);
    expect(error).toMatchObject({ code, serverMessage: message });
  });

  it('reports an unreachable server as unavailable', async () => {
    const { nakama } = nakamaClientFor(server);
    await server.close();
    await expect(nakama.ensureSignedIn()).rejects.toMatchObject({ code: 14 });
    // Gives afterEach a running server to close, since this test has already closed its own.
    server = await startTestGameServer();
  });
});
