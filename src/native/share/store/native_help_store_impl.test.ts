import { observable, runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startShareService, type ShareService } from '../../../../services/share_service';
import {
  BrowserPushMessaging,
  type PushSurface,
  type RemoteMessage,
} from '../../../platform/push/push_messaging';
import { ApiException } from '../../../shared/common/service/api_client';
import { SignedApiClient } from '../../../shared/common/service/signed_api_client';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { HttpRetryException } from '../../../shared/common/utility/http_client/retryable_client';
import { NativeHelpServiceImpl, type ShareClient } from '../service/native_help_service';
import { UserService } from '../service/user_service';
import { ShareStorage } from '../storage/share_storage';
import { NativeHelpStoreImpl } from './native_help_store_impl';

const key = 'Tq7WmRz3Kd8LbYe2';
let share: ShareService;

beforeAll(async () => {
  share = await startShareService(key);
});
afterAll(() => share.close());

/** The signed client, recording the paths it was asked for. */
class CountingClient implements ShareClient {
  readonly paths: string[] = [];
  failure: unknown;
  private readonly signed: SignedApiClient;
  constructor(url: string) {
    this.signed = new SignedApiClient(new HttpClient(), key, url);
  }
  get(path: string) {
    this.paths.push(`GET ${path}`);
    return this.failure ? Promise.reject(this.failure) : this.signed.get(path);
  }
  post(path: string, body: Readonly<Record<string, unknown>>) {
    this.paths.push(`POST ${path}`);
    return this.failure ? Promise.reject(this.failure) : this.signed.post(path, body);
  }
}

function device(shortUserId: string, provider = new StorageProviderFake()) {
  const client = new CountingClient(share.url);
  const storage = new ShareStorage(provider);
  /** The level game's current puzzle. */
  const level: { puzzleId: number | undefined } = { puzzleId: undefined };
  const connectivity = observable({ connected: true });
  const store = new NativeHelpStoreImpl({
    storage,
    service: new NativeHelpServiceImpl(client),
    userStore: { shortUserId },
    levelPuzzleId: () => level.puzzleId,
    connectivity,
  });
  /** The connection goes away or comes back. */
  const connect = (connected: boolean) => runInAction(() => (connectivity.connected = connected));
  return { client, storage, store, provider, level, connect };
}

let log: LogRecorder;
beforeEach(() => {
  share.requests.clear();
  log = LogRecorder.install(LogLevel.info);
});

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 2));
};

describe('asking for help', () => {
  it('posts the request once; a second share is logged as existing and the id is stored either way', async () => {
    const asker = device('S1');
    await asker.store.init();
    await asker.store.addHelpRequest(1234);
    await asker.store.addHelpRequest(1234);
    expect([...share.requests.keys()]).toEqual(['it-1234-S1']);
    expect(log.entries.map((entry) => entry.message)).toContain(
      'help request for puzzle 1234 already exists',
    );
    expect(await asker.storage.sharedPuzzleId.get()).toBe(1234);

    const offline = device('S2');
    offline.client.failure = new Error('no network');
    await offline.store.addHelpRequest(77);
    expect(await offline.storage.sharedPuzzleId.get()).toBe(77);
    expect(
      log.entries.some((entry) => entry.message === 'help request for puzzle 77 could not be created'),
    ).toBe(true);
  });

  it('keeps the last share as the shared puzzle when the call of an earlier one ends after it', async () => {
    const asker = device('S4');
    const post = asker.client.post.bind(asker.client);
    let giveUp: (error: Error) => void = () => undefined;
    const tried = new Promise<never>((_, reject) => (giveUp = reject));
    asker.client.post = (path, body) => (body.puzzleId === 10 ? tried : post(path, body));
    const earlier = asker.store.addHelpRequest(10);
    await asker.store.addHelpRequest(11);
    giveUp(new Error('no network'));
    await earlier;
    expect([asker.store.sharedPuzzleId, await asker.storage.sharedPuzzleId.get()]).toEqual([11, 11]);
  });

  it('asks only for the shared puzzle and only until a friend has answered', async () => {
    const asker = device('S1');
    const friend = device('F1');
    await asker.store.addHelpRequest(1234);
    asker.store.lookForAvailableHelp(1235);
    await settle();
    expect(asker.client.paths.filter((path) => path.startsWith('GET'))).toEqual([]);

    asker.store.lookForAvailableHelp(1234);
    await settle();
    expect(asker.store.helpAvailable).toBe(false);
    await friend.store.addHelpResponse(1234, 'S1');
    // A return to the app asks for the level game's current puzzle.
    asker.level.puzzleId = 1234;
    asker.store.lookForAvailableHelp();
    await settle();
    expect(asker.store.helpAvailable).toBe(true);
    asker.store.lookForAvailableHelp(1234);
    await settle();
    expect(asker.client.paths.filter((path) => path.startsWith('GET'))).toEqual([
      'GET /help/requests/it-1234-S1/solved',
      'GET /help/requests/it-1234-S1/solved',
    ]);
  });

  it('asks nothing on a return to the app once the level game has moved past the shared puzzle', async () => {
    const asker = device('S1');
    await asker.store.addHelpRequest(1234);
    asker.level.puzzleId = 1234;
    asker.store.lookForAvailableHelp(1234);
    await settle();
    // Solved alone: the request is closed and the level game goes on within the same visit.
    await asker.store.solveHelpRequest(1234);
    asker.level.puzzleId = 1235;
    asker.client.paths.length = 0;
    asker.store.lookForAvailableHelp();
    await settle();
    expect(asker.client.paths).toEqual([]);
    expect(asker.store.helpAvailable).toBe(false);
  });

  it('closes only the shared puzzle when it was solved without help', async () => {
    const asker = device('S1');
    await asker.store.addHelpRequest(5);
    await asker.store.solveHelpRequest(6);
    expect(share.requests.get('it-5-S1')?.solved).toBe(false);
    await asker.store.solveHelpRequest(5);
    expect(share.requests.get('it-5-S1')?.solved).toBe(true);
  });

  it('counts the questions as unanswered once the retries are used up', async () => {
    const asker = device('S1');
    await asker.store.addHelpRequest(9);
    asker.client.failure = new HttpRetryException('x', new Error('down'));
    await asker.store.look(9);
    expect(asker.store.helpAvailable).toBe(false);
    expect(await asker.store.alreadyHelped(9, 'X')).toBe(false);
  });
});

/** The request posts of a device's client. */
const requestPosts = (client: CountingClient) =>
  client.paths.filter((path) => path === 'POST /help/requests');
const gaveUp = new HttpRetryException('http://share/help/requests', new Error('offline'));

describe('a request the service did not take', () => {
  it('is sent again at the next start, until the service has it', async () => {
    const provider = new StorageProviderFake();
    const offline = device('S1', provider);
    offline.client.failure = gaveUp;
    await offline.store.addHelpRequest(12);
    expect(share.requests.has('it-12-S1')).toBe(false);

    // Started again, still without a network: tried again and kept.
    const stillOffline = device('S1', provider);
    stillOffline.client.failure = gaveUp;
    await stillOffline.store.init();
    await stillOffline.store.watchRegistration();
    expect(requestPosts(stillOffline.client)).toHaveLength(1);

    const online = device('S1', provider);
    await online.store.init();
    await online.store.watchRegistration();
    expect(share.requests.get('it-12-S1')).toMatchObject({ puzzleId: 12, userId: 'S1', solved: false });

    const later = device('S1', provider);
    await later.store.init();
    await later.store.watchRegistration();
    expect(requestPosts(later.client)).toEqual([]);
    expect(await later.storage.sharedPuzzleId.get()).toBe(12);
  });

  it('is sent again once when the connection comes back, and not after', async () => {
    const asker = device('S2');
    await asker.store.watchRegistration();
    asker.connect(false);
    asker.client.failure = gaveUp;
    await asker.store.addHelpRequest(30);
    asker.client.failure = undefined;
    asker.client.paths.length = 0;
    asker.connect(true);
    // The start of the same visit asks at the same time: one call serves both.
    await asker.store.resendHelpRequest();
    await settle();
    expect(requestPosts(asker.client)).toHaveLength(1);
    expect(share.requests.has('it-30-S2')).toBe(true);

    asker.connect(false);
    asker.connect(true);
    await settle();
    expect(requestPosts(asker.client)).toHaveLength(1);
  });

  it.each([
    { case: 'taken by a later share of the same puzzle', next: 20, posts: ['it-20-S3'] },
    { case: 'replaced by the share of another puzzle', next: 21, posts: ['it-21-S3'] },
  ])('is not sent again once $case', async ({ next, posts }) => {
    const asker = device('S3');
    asker.client.failure = gaveUp;
    await asker.store.addHelpRequest(20);
    asker.client.failure = undefined;
    await asker.store.addHelpRequest(next);
    asker.client.paths.length = 0;
    await asker.store.watchRegistration();
    expect(requestPosts(asker.client)).toEqual([]);
    expect([...share.requests.keys()]).toEqual(posts);
  });

  it('is not sent again for a puzzle that is no longer the shared one (a share stored halfway)', async () => {
    const provider = new StorageProviderFake();
    const earlier = device('S3', provider);
    await earlier.storage.sharedPuzzleId.set(21);
    await earlier.storage.unregisteredPuzzleId.set(20);
    const asker = device('S3', provider);
    await asker.store.init();
    await asker.store.watchRegistration();
    expect(requestPosts(asker.client)).toEqual([]);
  });

  it('counts as taken when the service already has it (the answer of the first call was lost)', async () => {
    const provider = new StorageProviderFake();
    const asker = device('S4', provider);
    const post = asker.client.post.bind(asker.client);
    asker.client.post = async (path, body) => {
      await post(path, body);
      throw gaveUp;
    };
    await asker.store.addHelpRequest(40);
    expect(await asker.storage.unregisteredPuzzleId.get()).toBe(40);

    const next = device('S4', provider);
    await next.store.init();
    await next.store.watchRegistration();
    expect(log.entries.map((entry) => entry.message)).toContain('help request for puzzle 40 already exists');
    expect(await next.storage.unregisteredPuzzleId.get()).toBeNull();
  });

  it('is noted while its call is under way, so a page closed meanwhile sends it at the next start', async () => {
    const provider = new StorageProviderFake();
    const asker = device('S5', provider);
    // The call is still being tried when the page goes away.
    asker.client.post = () => new Promise(() => undefined);
    void asker.store.addHelpRequest(50);
    await settle();

    const next = device('S5', provider);
    await next.store.init();
    await next.store.watchRegistration();
    expect(next.store.sharedPuzzleId).toBe(50);
    expect(share.requests.has('it-50-S5')).toBe(true);
  });
});

describe('helping a friend', () => {
  it('stores the answered request; a second answer (409) is not stored again', async () => {
    await device('S1').store.addHelpRequest(42);
    const friend = device('F1');
    await friend.store.init();
    expect(await friend.store.alreadyHelped(42, 'S1')).toBe(false);
    await friend.store.addHelpResponse(42, 'S1');
    expect(await friend.storage.helpRequestIds.get()).toEqual(['it-42-S1']);

    // The same player on a second device: the service knows the answer, the device does not.
    const second = device('F1');
    expect(await second.store.alreadyHelped(42, 'S1')).toBe(true);
    await second.store.addHelpResponse(42, 'S1');
    expect(await second.storage.helpRequestIds.get()).toEqual([]);
    expect(log.entries.map((entry) => entry.message)).toContain(
      'help response for request it-42-S1 already exists',
    );

    friend.client.paths.length = 0;
    expect(await friend.store.alreadyHelped(42, 'S1')).toBe(true);
    expect(friend.client.paths).toEqual([]);
  });

  it('recognises the player own request', () => {
    const { store } = device('S1');
    expect([store.isSelfHelp('S1'), store.isSelfHelp('S2')]).toEqual([true, false]);
  });
});

/** A device's user service, with its own stored share session. */
function userService(client: ShareClient, shortUserId: string, onInit = () => undefined) {
  const session = new StorageProviderFake().synced.bucket('user').nullable('share_session', ValueType.string);
  const users = new UserService(client, { shortUserId, initOnce: () => Promise.resolve(onInit()) }, session);
  return { users, session };
}

describe('push tokens', () => {
  it('registers the token under the short user id; the answer of a request queues a message', async () => {
    const asker = device('S9');
    let initialised = 0;
    const { users } = userService(asker.client, 'S9', () => void initialised++);
    await users.addToken('token-0000000001');
    expect(initialised).toBe(1);
    expect(share.tokens.get('S9')).toEqual(new Set(['token-0000000001']));
    await asker.store.addHelpRequest(3);
    await device('F2').store.addHelpResponse(3, 'S9');
    expect(share.outbox.get('token-0000000001')?.map((message) => message.data)).toEqual([
      { id: 'help_request_solved', puzzleId: '3' },
    ]);
  });

  it('keeps the session of the first registration; a holder of the key alone cannot add a token for the user', async () => {
    const owner = userService(device('S7').client, 'S7');
    await owner.users.addToken('token-owner-00001');
    const session = await owner.session.get();
    expect(session).toMatch(/^[0-9a-f]{64}$/);
    // The player's other device has the replicated session.
    const other = userService(device('S7').client, 'S7');
    await other.session.set(session);
    await other.users.addToken('token-tablet-0001');
    // Someone else with the page's signing key but without the session.
    const intruder = userService(device('S7').client, 'S7');
    await expect(intruder.users.addToken('token-intruder-01')).rejects.toEqual(
      new ApiException(401, 'invalid session'),
    );
    expect(share.tokens.get('S7')).toEqual(new Set(['token-owner-00001', 'token-tablet-0001']));
    // The first device, whose answer with the session was lost, registers its token again.
    const lost = userService(device('S7').client, 'S7');
    await lost.users.addToken('token-owner-00001');
    expect(await lost.session.get()).toBe(session);
  });

  it("hands an outbox only to the session of its token's user; the app's push layer reads it with the stored session", async () => {
    const owner = userService(device('S5').client, 'S5');
    await owner.users.addToken('token-owner-00005');
    const other = userService(device('S6').client, 'S6');
    await other.users.addToken('token-other-00006');
    await device('S5').store.addHelpRequest(8);
    await device('F3').store.addHelpResponse(8, 'S5');
    const outboxOf = (token: string, authorization?: string) =>
      fetch(`${share.url}/push/${token}/messages`, {
        headers: authorization === undefined ? {} : { authorization },
      }).then((response) => response.status);
    const ownSession = (await owner.session.get())!;
    const otherSession = (await other.session.get())!;
    // Holders of the token without its user's session.
    expect(
      await Promise.all([
        outboxOf('token-owner-00005'),
        outboxOf('token-owner-00005', ownSession),
        outboxOf('token-owner-00005', 'Bearer 0123456789abcdef'),
        outboxOf('token-owner-00005', `Bearer ${otherSession}`),
        outboxOf('token-unknown-00001', `Bearer ${ownSession}`),
        outboxOf('token-other-00006', `Bearer ${ownSession}`),
      ]),
    ).toEqual([401, 401, 403, 403, 403, 403]);
    expect(share.outbox.get('token-owner-00005')).toHaveLength(1);

    const messaging = new BrowserPushMessaging(share.url, () => owner.session.get());
    const received: RemoteMessage[] = [];
    messaging.onMessage((message) => void received.push(message));
    await messaging.poll('token-owner-00005');
    await messaging.poll('token-owner-00005');
    expect(received.map((message) => message.data)).toEqual([{ id: 'help_request_solved', puzzleId: '8' }]);
    // Without a session yet, the push layer asks for nothing.
    const unregistered = new BrowserPushMessaging(share.url, () => Promise.resolve(null), {
      fetchMessages: () => Promise.reject(new Error('fetched without a session')),
    } as unknown as PushSurface);
    await expect(unregistered.poll('token-other-00006')).resolves.toBeUndefined();
  });

  it('moves a token registered again by another user, with its waiting messages left behind', async () => {
    const first = userService(device('S3').client, 'S3');
    await first.users.addToken('token-shared-00003');
    await device('S3').store.addHelpRequest(9);
    await device('F4').store.addHelpResponse(9, 'S3');
    const second = userService(device('S4').client, 'S4');
    await second.users.addToken('token-shared-00003');
    expect([share.tokens.get('S3'), share.tokens.get('S4')]).toEqual([
      new Set(),
      new Set(['token-shared-00003']),
    ]);
    const read = (session: string | null) =>
      fetch(`${share.url}/push/token-shared-00003/messages`, {
        headers: { authorization: `Bearer ${session}` },
      }).then(async (response): Promise<[number, unknown]> => [response.status, await response.json()]);
    expect(await read(await first.session.get())).toEqual([403, expect.anything()]);
    expect(await read(await second.session.get())).toEqual([200, { data: { messages: [] } }]);
  });

  it('rejects a call with a wrong signature', async () => {
    const wrong = new SignedApiClient(new HttpClient(), 'WRONGKEY00000000', share.url);
    await expect(wrong.post('/users/S1/tokens', { token: 't' })).rejects.toEqual(
      new ApiException(401, 'invalid signature'),
    );
  });
});
