/*
 * Runs the local account and Facebook clients against an identity service started afresh for each
 * test. The test keeps the Accounts object behind that service, so it can issue provider tokens,
 * verify ID tokens and revoke refresh tokens without going through a client. The first suite moves
 * a faked clock and hands one session store to several clients in turn to play a later visit. The
 * second replaces the sheet with scripted answers and checks how the login loop ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accounts } from '../../../services/accounts';
import type { RunningService } from '../../../services/http_service';
import { startIdentityProvider } from '../../../services/identity_provider';
import { IdentityTokens } from '../../../services/identity_tokens';
import { FacebookLoginStatus } from './identity_sdks';
import { type AuthSessionStore, LocalFacebookAuth, LocalFirebaseAuth } from './local_auth';
import { type SignInRetry, type SignInSheet, signInSheetTexts } from './local_sign_in_sheet';

/**
 * The text lives in the closure, so a second client given the same store finds what the first one
 * wrote, as after a page reload.
 */
function memoryStore(): AuthSessionStore {
  let text: string | null = null;
  return { read: () => text, write: (value) => (text = value) };
}

describe('LocalFirebaseAuth', () => {
  let accounts: Accounts;
  let service: RunningService;

  beforeEach(async () => {
    // Only the clock is faked; sockets and timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The service gets this same idTokens object, so a token fetched over HTTP can be verified
    // directly in the test.
    accounts = new Accounts(new IdentityTokens());
    service = await startIdentityProvider(accounts.idTokens, 0, accounts);
  });

  afterEach(async () => {
    await service.close();
    vi.useRealTimers();
  });

  // Skips the Google sheet by taking provider tokens straight from accounts. Once
  // signInWithCredential resolves, the session is already in the store and currentUser is set, so
  // callers may use both at once.
  async function signedIn(store = memoryStore()): Promise<LocalFirebaseAuth> {
    const auth = new LocalFirebaseAuth(service.url, store);
    const { accessToken, idToken } = accounts.providerSignIn('google', 'ada@example.org')!;
    await auth.signInWithCredential({ providerId: 'google.com', accessToken, idToken });
    return auth;
  }

  it.each([
    ['right after the sign-in', 0],
    ['61 minutes on', 61 * 60 * 1000],
    ['a day on', 24 * 60 * 60 * 1000],
  ])('gives an ID token the auth service accepts %s', async (_name, later) => {
    const auth = await signedIn();
    const user = auth.currentUser!;
    expect(accounts.idTokens.verify(await user.getIdToken())).toBe(user.uid);
    vi.setSystemTime(Date.now() + later);
    expect(accounts.idTokens.verify(await user.getIdToken())).toBe(user.uid);
  });

  it('keeps a token while it is valid and renews it only near its expiry', async () => {
    const auth = await signedIn();
    const user = auth.currentUser!;
    const first = await user.getIdToken();
    vi.setSystemTime(Date.now() + 30 * 60 * 1000);
    expect(await user.getIdToken()).toBe(first);
    // The steps add up to 59 minutes after the sign-in. Renewal starts five minutes before expiry,
    // so a one-hour token is kept at 30 minutes and replaced from minute 55.
    vi.setSystemTime(Date.now() + 29 * 60 * 1000);
    expect(await user.getIdToken()).not.toBe(first);
  });

  it('renews the token of a user restored from an earlier visit', async () => {
    const store = memoryStore();
    const uid = (await signedIn(store)).currentUser!.uid;
    vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    // The store holds no ID token, only the uid, the refresh token and the provider entries, so a
    // restored user's first getIdToken has to ask the service.
    const restored = new LocalFirebaseAuth(service.url, store).currentUser!;
    expect(restored.uid).toBe(uid);
    expect(accounts.idTokens.verify(await restored.getIdToken())).toBe(uid);
  });
  describe('a user restored from an earlier visit', () => {
    /** The user of the store as a new visit finds it, with what its listeners heard. */
    function restored(store: AuthSessionStore, url = service.url) {
      const auth = new LocalFirebaseAuth(url, store);
      const heard: (string | null)[] = [];
      // Subscribing loads the kept session and calls the listener at once, so heard starts with
      // the restored uid; a sign-out adds null.
      auth.authStateChanges((user) => heard.push(user?.uid ?? null));
      return { auth, user: auth.currentUser!, heard };
    }

    it('is signed out when the account service no longer takes its refresh token', async () => {
      const store = memoryStore();
      const first = await signedIn(store);
      const uid = first.currentUser!.uid;
      // The kept refresh token stops working, as after a restart of the account service.
      accounts.signOut((JSON.parse(store.read()!) as { refreshToken: string }).refreshToken);
      const { auth, user, heard } = restored(store);
      // The refused refresh resolves to null instead of throwing, and signs the user out before it
      // does.
      await expect(user.getIdToken()).resolves.toBeNull();
      expect(auth.currentUser).toBeNull();
      expect(heard).toEqual([uid, null]);
      // Another client over the same store shows that the sign-out also cleared the kept session,
      // not just the one in memory.
      expect(new LocalFirebaseAuth(service.url, store).currentUser).toBeNull();
    });

    it('stays signed in with the readable provider entries of a damaged kept session', async () => {
      const store = memoryStore();
      const uid = (await signedIn(store)).currentUser!.uid;
      const kept = JSON.parse(store.read()!) as { providerData: unknown[] };
      const [google] = kept.providerData;
      expect(google).toMatchObject({ providerId: 'google.com' });
      // The first three entries fail the provider check: null, a number, and an object without a
      // uid. Only the entry is dropped, because the session's own uid and refresh token are still
      // strings.
      store.write(
        JSON.stringify({ ...kept, providerData: [null, 5, { providerId: 'facebook.com' }, google] }),
      );
      const { user } = restored(store);
      expect(user.uid).toBe(uid);
      expect(user.providerData).toEqual([google]);
    });

    it('stays signed in when the account service cannot be reached', async () => {
      const store = memoryStore();
      const uid = (await signedIn(store)).currentUser!.uid;
      // Starting a service and closing it gives an address where nothing answers. The connection
      // error is thrown before any answer code is looked at, so the session survives.
      const gone = await startIdentityProvider(accounts.idTokens, 0, accounts);
      await gone.close();
      const { auth, user, heard } = restored(store, gone.url);
      await expect(user.getIdToken()).rejects.toThrow();
      expect(auth.currentUser?.uid).toBe(uid);
      expect(heard).toEqual([uid]);
    });
  });
});

describe('LocalFacebookAuth', () => {
  /** A sheet that gives the scripted answers in turn and keeps what each ask showed again. */
  function scriptedSheet(answers: (string | undefined)[]) {
    const retries: (SignInRetry | undefined)[] = [];
    const sheet: SignInSheet = {
      ask: (_provider, retry) => {
        retries.push(retry);
        // A script that has run out gives undefined, which the login takes as a closed sheet, so
        // its retry loop ends.
        return Promise.resolve(answers.shift());
      },
    };
    return { sheet, retries };
  }

  let accounts: Accounts;
  let service: RunningService;

  beforeEach(async () => {
    accounts = new Accounts(new IdentityTokens());
    service = await startIdentityProvider(accounts.idTokens, 0, accounts);
  });

  afterEach(async () => {
    await service.close();
  });

  // The part before the @ has 65 characters, one more than the 64 the mail standard allows.
  const tooLong = `${'a'.repeat(65)}@example.org`;

  /** The address of an identity service that has stopped. */
  async function stoppedServiceUrl(): Promise<string> {
    const gone = await startIdentityProvider(accounts.idTokens, 0, accounts);
    await gone.close();
    return gone.url;
  }

  // The addresses are functions because this table is built before beforeEach has started a
  // service.
  it.each([
    ['cannot be reached', 'ada@example.org', signInSheetTexts.offline, stoppedServiceUrl],
    ['refuses the address', tooLong, signInSheetTexts.refused, () => Promise.resolve(service.url)],
  ])(
    'shows the reason on the sheet again when the service %s; closed then, the login has failed',
    async (_name, email, reason, url) => {
      const { sheet, retries } = scriptedSheet([email, undefined]);
      const result = await new LocalFacebookAuth(await url(), sheet).login();
      expect(result.status).toBe(FacebookLoginStatus.failed);
      // The first ask carries no retry; the second carries the failed address and its reason.
      // Closing then gives failed rather than cancelled because a failure was recorded.
      expect(retries).toEqual([undefined, { email, error: reason }]);
    },
  );

  it('signs in from the sheet shown again after a failed try', async () => {
    const { sheet } = scriptedSheet([tooLong, 'ada@example.org']);
    const result = await new LocalFacebookAuth(service.url, sheet).login();
    expect(result.status).toBe(FacebookLoginStatus.success);
    expect(result.accessToken?.userId).toMatch(/^\d+$/);
  });

  // With no earlier failure, closing the sheet ends the login before any request is sent.
  it('reports a sheet closed without a try as cancelled', async () => {
    const { sheet } = scriptedSheet([undefined]);
    await expect(new LocalFacebookAuth(service.url, sheet).login()).resolves.toEqual({
      status: FacebookLoginStatus.cancelled,
    });
  });
});
