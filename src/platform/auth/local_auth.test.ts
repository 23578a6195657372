import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accounts } from '../../../services/accounts';
import type { RunningService } from '../../../services/http_service';
import { startIdentityProvider } from '../../../services/identity_provider';
import { IdentityTokens } from '../../../services/identity_tokens';
import { type AuthSessionStore, LocalFirebaseAuth } from './local_auth';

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
    accounts = new Accounts(new IdentityTokens());
    service = await startIdentityProvider(accounts.idTokens, 0, accounts);
  });

  afterEach(async () => {
    await service.close();
    vi.useRealTimers();
  });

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
    vi.setSystemTime(Date.now() + 29 * 60 * 1000);
    expect(await user.getIdToken()).not.toBe(first);
  });

  it('renews the token of a user restored from an earlier visit', async () => {
    const store = memoryStore();
    const uid = (await signedIn(store)).currentUser!.uid;
    vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    const restored = new LocalFirebaseAuth(service.url, store).currentUser!;
    expect(restored.uid).toBe(uid);
    expect(accounts.idTokens.verify(await restored.getIdToken())).toBe(uid);
  });
});
