/*
 * Checks that authentication, an RPC and a socket connection all fail with a `NakamaError` of code
 * 14 when importing the library throws. The three cases share one client, so a failed load in one
 * case must not change how the next one fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { NakamaError } from './nakama_error';
import { NakamaJsClient } from './nakama_js_client';

// The library's own chunk cannot be fetched (offline before it was ever loaded).
vi.mock('@heroiclabs/nakama-js', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('NakamaJsClient whose library cannot be loaded', () => {
  const client = new NakamaJsClient({ host: 'localhost', port: 7350, serverKey: 'k', ssl: false });

  it.each([
    ['authentication', () => client.authenticateCustom('secret')],
    ['an RPC', () => client.rpc('league/join', {})],
    ['a socket connection', () => client.createSocket({ onDisconnect() {}, onError() {} }).connect()],
  ])('fails %s as the server being unavailable', async (_name, call) => {
    // Turns the rejection into a value; a call that resolved would leave its result here and fail
    // the instance check below.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NakamaError);
    expect(failure).toMatchObject({ code: 14 });
  });
});
