/*
 * Starts a local game server for tests and derives from its URL the connection a library client
 * needs. Both functions default to the same server key, so a test that sets other serverKeys
 * passes a matching key to connectionTo.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import {
  startGameServer,
  type GameServer,
  type GameServerOptions,
} from '../../../services/game_server/game_server';
import { overrideWebSocket } from '../../platform/web_socket/web_socket';
import type { NakamaConnection } from '../nakama_library';

export const testServerKey = 'Tk3vR9tLm2Qx8Zs1';

/** The game-server stand-in on a free loopback port; Node's WebSocket stands in for the browser's. */
export async function startTestGameServer(options: Partial<GameServerOptions> = {}): Promise<GameServer> {
  if (typeof globalThis.WebSocket === 'undefined') {
    overrideWebSocket(NodeWebSocket as unknown as new (url: string) => WebSocket);
  }
  // The options are spread last and only one level deep: a given partnerEvent replaces the whole
  // default object, including botMatchDelayMs.
  return startGameServer({
    serverKeys: [testServerKey],
    partnerEvent: { botMatchDelayMs: null },
    ...options,
  });
}

export function connectionTo(server: GameServer, serverKey = testServerKey): NakamaConnection {
  const url = new URL(server.url);
  return { host: url.hostname, port: Number(url.port), serverKey, ssl: false };
}
