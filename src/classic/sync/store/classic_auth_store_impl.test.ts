/*
 * Runs the account store with the real Facebook and Google identity providers on top of in-memory
 * sign-in clients, requests and storage. A test takes a wired set of parts from harness, sets the
 * outcome of the next sign-in, drives a provider or emits an auth state, and checks stored ids,
 * recorded calls, analytics events and log messages. The store applies a state change in work that
 * its caller doesn't await, so tests of late effects call settle first. The log recorder and event
 * sink are module variables renewed before each test, because logging and Analytics are global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacebookLoginStatus, PlatformException } from '../../../platform/auth/identity_sdks';
import { FirebaseAuthException } from '../../../platform/auth/firebase_auth';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Language } from '../../../shared/common/model/language';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import type { AuthUser } from '../../../shared/common/storage/sync/auth_user';
import type { StorageSyncType } from '../../../shared/common/storage/sync/storage_sync';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { base64UrlEncode } from '../../../shared/common/utility/base64_url';
import type { HttpResponse, RequestClient } from '../../../shared/common/utility/http_client/http_client';
import { HttpRetryException } from '../../../shared/common/utility/http_client/retryable_client';
import {
  AccountAlreadyConnectedException,
  NetworkConnectionException,
} from '../../../native/sync/model/identity_provider';
import { NativeUserStorageImpl } from '../../../native/user/storage/native_user_storage_impl';
import { CustomTokenClient, FacebookIdentityProvider } from '../identity/facebook_identity_provider';
import { GoogleIdentityProvider } from '../identity/google_identity_provider';
import {
  accountExists,
  FakeAuthUser,
  FakeFacebookAuth,
  FakeFirebaseAuth,
  FakeGoogleSignIn,
} from '../testing/auth_fakes';
import { ClassicAuthStoreImpl } from './classic_auth_store_impl';

/**
 * Flattens an event to one string so tests can compare plain lists: the name alone without params,
 * otherwise the name, a space and the params as JSON, as in 'sync_connect {"type":"Google"}'.
 */
class EventSink extends AnalyticsAdapter {
  readonly events: string[] = [];
  log(name: string, params?: AnalyticsValues): void {
    this.events.push(params === undefined ? name : `${name} ${JSON.stringify(params)}`);
  }
}

/** Answers the custom-token requests from a list of statuses and bodies; the last one repeats. */
class ScriptedRequests implements RequestClient {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  /**
   * Counts close calls; the tests expect 1 after a whole sign-in, even when that sign-in took
   * several requests.
   */
  closed = 0;
  constructor(private readonly answers: { status: number; body: string }[]) {}
  send(_method: string, url: string, { headers = {} }: { headers?: Readonly<Record<string, string>> }) {
    this.requests.push({ url, headers });
    // The request is already recorded here, so its index is length - 1. With one answer, the first
    // request gets min(0, 0) = 0 and the fourth min(3, 0) = 0, the same answer again. The list
    // must hold at least one answer.
    const answer = this.answers[Math.min(this.requests.length - 1, this.answers.length - 1)];
    const response: HttpResponse = {
      url,
      status: answer.status,
      headers: {},
      body: answer.body,
      bodyBytes: new TextEncoder().encode(answer.body),
    };
    return Promise.resolve(response);
  }
  close() {
    this.closed += 1;
  }
}

/**
 * Builds a uid the way a Facebook player's looks: base64url of "fb:555:<id>". The provider decodes
 * it back, so fbUid('4242') gives the Facebook id '4242'.
 */
const fbUid = (facebookUserId: string) =>
  base64UrlEncode(new TextEncoder().encode(`fb:555:${facebookUserId}`));

/**
 * Wires a fresh store for one test. Nothing is initialised yet, so a test can fill the user
 * storage or set auth.currentUser before it calls store.init(). By default the auth service
 * answers 200 with the token "ct".
 */
function harness({
  language = Language.it,
  requests = new ScriptedRequests([{ status: 200, body: '{"token":"ct"}' }]),
} = {}) {
  const auth = new FakeFirebaseAuth();
  const google = new FakeGoogleSignIn();
  const facebook = new FakeFacebookAuth();
  const provider = new StorageProviderFake();
  const userStorage = new NativeUserStorageImpl(provider);
  // One ordered log for connect and sync calls, so a test can check that connecting comes before
  // syncing.
  const storage: string[] = [];
  const syncedStorage = {
    connect: (user: AuthUser | null) => {
      storage.push(`connect ${user === null ? 'signed out' : String(user)}`);
      return Promise.resolve();
    },
    sync: ({ type }: { type: StorageSyncType }) => {
      storage.push(`sync ${type}`);
      return Promise.resolve();
    },
  };
  const store = new ClassicAuthStoreImpl({
    auth: () => auth,
    syncedStorage,
    userStorage,
    // The store passes itself in as connected, so the providers read and change the same set of
    // connected ids that the store keeps.
    createProviders: (connected) => ({
      facebook: new FacebookIdentityProvider({
        auth: () => auth,
        store: connected,
        facebookAuth: () => facebook,
        language: () => language,
        authServiceUrl: 'http://auth.test/',
        createClient: () => new CustomTokenClient(undefined, requests),
      }),
      google: new GoogleIdentityProvider(
        () => auth,
        connected,
        () => google,
      ),
    }),
  });
  // Reading providers creates them right here, before init. The cast relies on the getter's fixed
  // order, Facebook and then Google, and gives tests access to Facebook's own userId.
  const [facebookProvider, googleProvider] = store.providers as [
    FacebookIdentityProvider,
    GoogleIdentityProvider,
  ];
  return { auth, google, facebook, userStorage, storage, store, facebookProvider, googleProvider, requests };
}

/**
 * Lets pending promise callbacks run for ten microtask turns. That covers the store's detached
 * update with these in-memory parts; a longer chain of awaits there may need more turns. It moves
 * no timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let log: LogRecorder;
let sink: EventSink;
beforeEach(() => {
  // Recording from debug level up lets tests find info messages as well as prove that nothing
  // louder was logged.
  log = LogRecorder.install(LogLevel.debug);
  sink = new EventSink();
  Analytics.addAdapter(sink);
});
afterEach(() => {
  // Adapters and the recorder are global, so they are reset here to keep one test's sink out of
  // the next. Real timers come back too, because the retry test switches to fake ones and may fail
  // before its end.
  Analytics.reset();
  LogRecorder.install();
  vi.useRealTimers();
});

describe('ClassicAuthStoreImpl', () => {
  it('connects and syncs a user signed in at start silently, and ignores a repeated state event', async () => {
    const { auth, store, storage } = harness();
    auth.currentUser = new FakeAuthUser('u1');
    await store.init();
    await settle();
    // The fake already reported u1 once when the store subscribed, and the store dropped that as
    // the user it had. This second report has the same uid as the previous one and is dropped as
    // well, so the storage sees a single connect and sync.
    auth.emit(auth.currentUser);
    await settle();
    expect(storage).toEqual(['connect FirebaseUser(userId: u1)', 'sync silent']);
    expect(store.signedIn).toBe(true);
    expect(log.messages('auth')).toContain('User is signed in: u1');
  });

  it('starts signed out without waiting for the storage, and a later sign-in runs a connect sync', async () => {
    const { auth, store, storage, userStorage } = harness();
    // A Facebook id left from an earlier session; starting signed out has to clear it.
    await userStorage.facebookId.set('123');
    await store.init();
    await settle();
    expect(storage).toEqual(['connect signed out']);
    expect(await userStorage.facebookId.get()).toBeNull();
    auth.emit(new FakeAuthUser('u2'));
    await settle();
    // The first entry is the signed-out connect from init, so slice(1) leaves just what the
    // sign-in caused: type "connect", not the "silent" one used at start.
    expect(storage.slice(1)).toEqual(['connect FirebaseUser(userId: u2)', 'sync connect']);
  });

  // Each row gives the stored ids, the user's provider data (undefined means signed out) and the
  // expected connected flags for Facebook and Google. In the first row the store says Google and
  // the user data says Facebook, and Google wins.
  it.each([
    ['the stored list over provider data', ['google.com'], ['facebook.com'], [false, true]],
    ['provider data while nothing is stored', [], ['google.com'], [false, true]],
    ['nothing without a user', [], undefined, [false, false]],
    ['nothing without a user, whatever is stored', ['google.com'], undefined, [false, false]],
  ])('decides connected by %s', async (_name, stored, providerData, expected) => {
    const { auth, store, userStorage, facebookProvider, googleProvider } = harness();
    await userStorage.connectedIdentityProviders.set(stored);
    if (providerData)
      auth.currentUser = new FakeAuthUser(
        'u',
        providerData.map((providerId) => ({ providerId, uid: 'x' })),
      );
    // No settle is needed: when init resolves, the stored ids are loaded and the current user is
    // set, and the checks below depend on nothing else.
    await store.init();
    expect([facebookProvider.connected, googleProvider.connected]).toEqual(expected);
    expect(store.connectedProviderName).toBe(expected[1] ? 'Google' : null);
    expect(store.unconnectedProviders.map((provider) => provider.name)).toEqual(
      expected[1] ? ['Facebook'] : ['Facebook', 'Google'],
    );
  });

  it('signs in with Google, keeps it connected and stores it', async () => {
    const { auth, store, userStorage, googleProvider } = harness();
    await store.init();
    expect(await googleProvider.connect()).toBe(true);
    // connect resolves while the store may still be handling the emitted user, so the rest of that
    // work is let through before the storage is checked.
    await settle();
    expect(auth.signIns).toEqual(['credential google.com']);
    expect(await userStorage.connectedIdentityProviders.get()).toEqual(['google.com']);
    expect(store.connectedProvider).toBe(googleProvider);
    expect(sink.events).toEqual(['sync_connect {"type":"Google"}']);
    expect(log.messages('auth')).toContain('login with credentials: google.com');
  });

  it('reads no Facebook id for a Google player, so no decoding warning is logged', async () => {
    const { auth, store, userStorage } = harness();
    await userStorage.connectedIdentityProviders.set(['google.com']);
    await store.init();
    // A Google uid is no base64url of "fb:<app>:<user>" (25 characters cannot be decoded).
    auth.emit(new FakeAuthUser('gGsNExTiU64ClolKVcvtKqF-B', [{ providerId: 'google.com', uid: 'x' }]));
    await settle();
    // Warnings count too, since a failed decoding is logged as a warning and not as an error.
    expect(log.entries.filter((entry) => entry.level >= LogLevel.warn).map((entry) => entry.message)).toEqual(
      [],
    );
    expect(await userStorage.facebookId.get()).toBeNull();
  });

  // Two ways in which a player backs out: the picker returns no account, or the platform throws an
  // error whose message carries status 16. Both must look the same to the caller, false and not an
  // exception.
  it.each([
    ['a closed picker', null, false],
    ['status 16', new PlatformException('sign_in_failed', 'com.google: 16: cancelled'), false],
  ])('returns false for %s and logs it at info level only', async (_name, next, expected) => {
    const { google, googleProvider } = harness();
    google.next = next;
    expect(await googleProvider.connect()).toBe(expected);
    // Each recorded line starts with its level, so this leaves whatever was logged above info.
    // Backing out is a normal outcome and must not show up as a problem.
    expect(log.lines.filter((line) => !line.startsWith('debug') && !line.startsWith('info'))).toEqual([]);
    expect(log.messages('auth')).toContain('failed to get credential or custom token for Google provider');
  });

  it('turns status 7 into a network error without logging it as an error', async () => {
    const { google, googleProvider } = harness();
    // The status is in the message, "ApiException: 7: ". Unlike a cancelled sign-in this one
    // rejects, so the caller can tell a lost connection from a player who changed their mind.
    google.next = new PlatformException('network_error', 'ApiException: 7: ');
    await expect(googleProvider.connect()).rejects.toBeInstanceOf(NetworkConnectionException);
    expect(log.entries.filter((entry) => entry.level >= LogLevel.error)).toEqual([]);
  });

  it('names the address of an account of another provider, and logs and rethrows other sign-in failures', async () => {
    const { auth, googleProvider } = harness();
    auth.signInFailure = accountExists('ada@example.org');
    await expect(googleProvider.connect()).rejects.toEqual(
      new AccountAlreadyConnectedException('ada@example.org'),
    );
    // The fake forgets a failure once it has used it, so the second attempt needs its own. This
    // code has no special meaning for connect and therefore has to reach the caller with its type
    // unchanged.
    auth.signInFailure = new FirebaseAuthException('user-disabled', 'disabled');
    await expect(googleProvider.connect()).rejects.toBeInstanceOf(FirebaseAuthException);
    expect(log.messages('auth')).toContain('Failed to connect to Google provider');
  });

  it('signs a Facebook player in with a custom token from the auth service and stores the decoded id', async () => {
    // The fake account service takes the custom token as the new user's uid. Answering with
    // fbUid('4242') therefore signs in a user whose uid decodes to 4242, which is how the id gets
    // from this response to the stored Facebook id.
    const { auth, facebook, store, userStorage, facebookProvider, requests } = harness({
      requests: new ScriptedRequests([{ status: 200, body: `{"token":"${fbUid('4242')}"}` }]),
    });
    await store.init();
    facebook.next = {
      status: FacebookLoginStatus.success,
      accessToken: { tokenString: 'fb-token', type: 'limited', userId: '4242' },
    };
    expect(await facebookProvider.connect()).toBe(true);
    await settle();
    // The last part of the path is the harness's language, Italian. The Facebook token travels in
    // the headers with its type and user id; objectContaining lets the client send further
    // headers.
    expect(requests.requests).toEqual([
      {
        url: 'http://auth.test/auth/custom-token/facebook/it',
        headers: expect.objectContaining({ token: 'fb-token', type: 'limited', uid: '4242' }) as object,
      },
    ]);
    expect(requests.closed).toBe(1);
    expect(auth.currentUser?.uid).toBe(fbUid('4242'));
    expect(facebookProvider.userId).toBe('4242');
    expect(await userStorage.facebookId.get()).toBe('4242');
  });

  it('gives no Facebook id and a warning for a uid that is not base64url', () => {
    const { auth, facebookProvider } = harness();
    // '*' is outside the base64url alphabet. The store is not initialised here: userId reads the
    // account service's current user directly.
    auth.currentUser = new FakeAuthUser('not*base64');
    expect(facebookProvider.userId).toBeUndefined();
    expect(log.messages('auth')).toContain('Failed to decode facebook user id not*base64');
  });

  // Just the failed login leaves an error entry. A cancelled login is the player's choice, and a
  // token without a user id ends the sign-in before an error is logged; all three return false.
  it.each([
    [
      'a failed login',
      { status: FacebookLoginStatus.failed, message: 'boom' },
      'Facebook login failed: boom',
    ],
    ['a cancelled login', { status: FacebookLoginStatus.cancelled }, undefined],
    [
      'a token without a user id',
      {
        status: FacebookLoginStatus.success,
        accessToken: { tokenString: 't', type: 'classic' as const, userId: undefined },
      },
      undefined,
    ],
  ])('returns false after %s', async (_name, next, error) => {
    const { facebook, facebookProvider } = harness();
    facebook.next = next;
    expect(await facebookProvider.connect()).toBe(false);
    expect(
      log.entries.filter((entry) => entry.level >= LogLevel.error).map((entry) => entry.message),
    ).toEqual(error ? [error] : []);
  });

  it('returns false with the answer logged when the auth service refuses the token, and fails on an answer without a token', async () => {
    // A 401 is an answer the provider can handle: it logs the body and returns false. A 200
    // without a token breaks the expected shape of the answer, so the second half expects a
    // rejection instead.
    const refusing = harness({ requests: new ScriptedRequests([{ status: 401, body: 'bad token' }]) });
    const token = { tokenString: 't', type: 'limited' as const, userId: '1' };
    refusing.facebook.next = { status: FacebookLoginStatus.success, accessToken: token };
    expect(await refusing.facebookProvider.connect()).toBe(false);
    expect(log.messages('auth')).toContain('Unable to Firebase token for Facebook token:\nbad token');
    const empty = harness({ requests: new ScriptedRequests([{ status: 200, body: '{}' }]) });
    empty.facebook.next = { status: FacebookLoginStatus.success, accessToken: token };
    await expect(empty.facebookProvider.connect()).rejects.toThrow('Pattern matching error');
  });

  it('retries 503 three times 2 s apart growing by 1.4, then the retry error reaches connect', async () => {
    vi.useFakeTimers();
    const requests = new ScriptedRequests([{ status: 503, body: 'busy' }]);
    const { facebook, facebookProvider } = harness({ requests });
    facebook.next = {
      status: FacebookLoginStatus.success,
      accessToken: { tokenString: 't', type: 'limited', userId: '1' },
    };
    // The catch is attached before the clock moves, so the rejection that comes while timers
    // advance is already handled, and the error becomes a value to check.
    const outcome = facebookProvider.connect().catch((error: unknown) => error);
    // One millisecond before the first retry is due, there is still just the original request.
    await vi.advanceTimersByTimeAsync(1999);
    expect(requests.requests).toHaveLength(1);
    // The waits are 2000, 2000 × 1.4 = 2800 and 2800 × 1.4 = 3920 ms, 8720 ms in all. Advancing by
    // that sum from 1999 passes the last one, giving 1 + 3 = 4 requests.
    await vi.advanceTimersByTimeAsync(2000 + 2800 + 3920);
    expect(await outcome).toBeInstanceOf(HttpRetryException);
    expect(requests.requests).toHaveLength(4);
    expect(requests.closed).toBe(1);
  });

  it('switches provider with a partial sign-out, and a full sign-out ends the account', async () => {
    const { auth, store, google, facebook, facebookProvider, googleProvider, userStorage } = harness();
    await store.init();
    await googleProvider.connect();
    // Without a full sign-out only the Google client is signed out: the account service sees no
    // signOut and its user stays, so the player can move on to another provider.
    expect(await googleProvider.disconnect({ fullSignOut: false })).toBe(true);
    expect([auth.signOuts, google.calls.at(-1), auth.currentUser !== null]).toEqual([0, 'signOut', true]);
    // With no options the sign-out is full. Facebook was not the connected provider here, but a
    // user is still signed in, so the account service and the Facebook client are both signed out.
    await facebookProvider.disconnect();
    expect([auth.signOuts, facebook.logOuts, auth.currentUser]).toEqual([1, 1, null]);
    expect(await userStorage.connectedIdentityProviders.get()).toEqual([]);
    // The first event is the sync_connect from the Google sign-in above, so it is skipped.
    expect(sink.events.slice(1)).toEqual([
      'sync_disconnect {"type":"Google"}',
      'sync_disconnect {"type":"Facebook"}',
    ]);
  });

  it('keeps no provider connected once the account service signs the user out itself', async () => {
    const { auth, store, userStorage, googleProvider } = harness();
    await store.init();
    await googleProvider.connect();
    await settle();
    // No provider was asked to disconnect; the change arrives solely as a state event, and the
    // store itself has to empty the list.
    auth.emit(null);
    await settle();
    expect(await userStorage.connectedIdentityProviders.get()).toEqual([]);
    // Signed in with Facebook next, the player can still switch to Google.
    auth.emit(new FakeAuthUser(fbUid('42')));
    await store.setIdentityProviderConnected('facebook.com', true);
    expect(store.connectedProviderName).toBe('Facebook');
    // A leftover google.com would hide Google from this list and leave the player no way to switch
    // to it.
    expect(store.unconnectedProviders.map((provider) => provider.name)).toEqual(['Google']);
  });

  it('disconnects nobody when nobody is signed in, sending nothing', async () => {
    const { googleProvider } = harness();
    expect(await googleProvider.disconnect()).toBe(false);
    expect(sink.events).toEqual([]);
  });

  /** Signed in with Google, the service asking for a new sign-in before it deletes the user. */
  async function signedInNeedingNewSignIn() {
    const parts = harness();
    await parts.store.init();
    await parts.googleProvider.connect();
    await settle();
    const user = parts.auth.currentUser!;
    const needsSignIn = new FirebaseAuthException('requires-recent-login', 'again');
    // The failure sits on this one user object and is used up by its first delete. A user created
    // by a new sign-in carries none.
    user.deleteFailure = needsSignIn;
    return { ...parts, user, needsSignIn };
  }

  it('deletes the account of the connected provider, signing in again when the service asks for it', async () => {
    const { auth, store, google, userStorage } = await signedInNeedingNewSignIn();
    // The new sign-in makes a new user of the fake service: let its first delete pass.
    await store.deleteUser();
    // The first signIn comes from the setup. Each deletion attempt then leaves disconnect and
    // signOut, the failed one included, with the new signIn between the two attempts.
    expect(google.calls).toEqual(['signIn', 'disconnect', 'signOut', 'signIn', 'disconnect', 'signOut']);
    expect(auth.currentUser).toBeNull();
    expect(await userStorage.connectedIdentityProviders.get()).toEqual([]);
  });

  it('fails account deletion when the player closes the new sign-in, keeping the account', async () => {
    const { auth, store, google, userStorage, user, needsSignIn } = await signedInNeedingNewSignIn();
    google.next = null;
    // toBe checks for the very same error object: the service's original reason is rethrown, not a
    // new error about the closed picker.
    await expect(store.deleteUser()).rejects.toBe(needsSignIn);
    expect(google.calls).toEqual(['signIn', 'disconnect', 'signOut', 'signIn']);
    expect(auth.currentUser).toBe(user);
    expect(await userStorage.connectedIdentityProviders.get()).toEqual(['google.com']);
  });

  it('fails account deletion with a warning while signed in with no connected provider', async () => {
    const { auth, store, userStorage } = harness();
    // An id that neither provider answers to: the player is signed in, yet no connected provider
    // is found to delete through.
    await userStorage.connectedIdentityProviders.set(['apple.com']);
    auth.currentUser = new FakeAuthUser('u');
    await store.init();
    await expect(store.deleteUser()).rejects.toThrow('No identity provider is connected');
    expect(log.messages('auth')).toContain('Failed to delete firebase user');
  });
});
