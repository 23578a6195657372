/*
 * Builds a real client over a real library client for the given server, with calls passing through
 * an auth interceptor bound to the identity. The parts are returned too, so a test can switch the
 * user or replace library methods.
 */
import type { GameServer } from '../../../services/game_server/game_server';
import { NakamaAuthInterceptor } from '../../classic/common/utility/nakama_auth_interceptor';
import { NakamaClientImpl } from '../client';
import { NakamaJsClient } from '../nakama_js_client';
import type { NakamaLibraryClient } from '../nakama_library';
import { connectionTo } from './game_server_harness';
import { TestIdentity } from './test_identity';

/** The game-server client wired as the composition root wires it, against the stand-in. */
export function nakamaClientFor(
  server: GameServer,
  identity: TestIdentity = new TestIdentity(),
): { nakama: NakamaClientImpl; identity: TestIdentity; library: NakamaLibraryClient } {
  const library = new NakamaJsClient(connectionTo(server));
  const interceptor = new NakamaAuthInterceptor(identity);
  // The factory hands out the very object that is returned as library, so a createSocket replaced
  // by a test is the one the client calls.
  const nakama = new NakamaClientImpl(
    () => Promise.resolve(library),
    (client, isAuthenticateCall, next) => interceptor.call(client, isAuthenticateCall, next),
  );
  return { nakama, identity, library };
}
