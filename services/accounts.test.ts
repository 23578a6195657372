/*
 * Exercises the local account service from provider sign-in to deletion. A provider token is
 * issued for an address, exchanged for an account user with an ID token and a refresh token, and
 * those tokens are then verified, refreshed or revoked. Tests build their own in-memory service,
 * so no account carries over from one to another.
 */
import { describe, expect, it } from 'vitest';
import { Accounts, facebookAppId } from './accounts';
import { IdentityTokens } from './identity_tokens';

/**
 * The token store is returned beside the service that issues into it, so a test can verify ID
 * tokens directly against the same store.
 */
function setUp() {
  const idTokens = new IdentityTokens();
  return { idTokens, accounts: new Accounts(idTokens) };
}

describe('Accounts', () => {
  it('signs a Google player in twice as the same user whose ID token the auth service accepts', () => {
    const { accounts, idTokens } = setUp();
    // One provider token serves both sign-ins, as verifying does not use it up. The first creates
    // the account and the second finds it by its Google id.
    const { accessToken } = accounts.providerSignIn('google', 'ada@example.org')!;
    const first = accounts.signInWithCredential('google.com', accessToken);
    const second = accounts.signInWithCredential('google.com', accessToken);
    // Throwing on a refusal also narrows the union type, so the fields of a successful answer can
    // be read below.
    if (!first.ok || !second.ok) throw new Error('refused');
    expect(second.uid).toBe(first.uid);
    expect(idTokens.verify(first.token)).toBe(first.uid);
    expect(first.providerData.map((info) => info.providerId)).toEqual(['google.com']);
    expect(accounts.methodsFor('ada@example.org')).toEqual(['google.com']);
    expect(idTokens.verify(accounts.refresh(first.refreshToken))).toBe(first.uid);
  });

  it('refuses a second provider for an address that has an account, naming the address', () => {
    const { accounts } = setUp();
    // This sign-in is what creates the account; issuing a provider token only records the address.
    accounts.signInWithCredential(
      'google.com',
      accounts.providerSignIn('google', 'ada@example.org')!.accessToken,
    );
    const facebook = accounts.providerSignIn('facebook', 'ada@example.org')!;
    expect(accounts.signInWithCredential('facebook.com', facebook.accessToken)).toEqual({
      ok: false,
      status: 409,
      error: 'account-exists-with-different-credential',
      email: 'ada@example.org',
    });
  });

  it('turns a Facebook token into a custom token of a uid that carries the Facebook id', () => {
    const { accounts } = setUp();
    const { accessToken, userId } = accounts.providerSignIn('facebook', 'bob@example.org')!;
    // The user id must match the one inside the token, so a genuine token with another id gives
    // nothing.
    expect(accounts.facebookCustomToken(accessToken, '999')).toBeUndefined();
    const answer = accounts.signInWithCustomToken(accounts.facebookCustomToken(accessToken, userId));
    if (!answer.ok) throw new Error('refused');
    // The uid is the base64url form of a text such as fb:555:123. The account is made without
    // linked providers, hence the empty providerData.
    expect(Buffer.from(answer.uid, 'base64url').toString()).toBe(`fb:${facebookAppId}:${userId}`);
    expect(answer.providerData).toEqual([]);
  });

  it.each([
    ['a forged provider token', () => setUp().accounts.signInWithCredential('google.com', 'x.1.y')],
    [
      'a provider token of another provider',
      () => {
        // Issuing and checking must share one service here. The token is then valid, and the
        // refusal comes from its google_ subject not fitting facebook.com.
        const { accounts } = setUp();
        return accounts.signInWithCredential(
          'facebook.com',
          accounts.providerSignIn('google', 'a@b.c')!.accessToken,
        );
      },
    ],
    ['an unknown custom token', () => setUp().accounts.signInWithCustomToken('nope')],
  ])('refuses %s', (_name, attempt) => {
    expect(attempt().ok).toBe(false);
  });

  it('deletes an account for its ID token only, after which its tokens stop working', () => {
    const { accounts, idTokens } = setUp();
    const answer = accounts.signInWithCredential(
      'google.com',
      accounts.providerSignIn('google', 'c@d.e')!.accessToken,
    );
    if (!answer.ok) throw new Error('refused');
    // The forged token must leave the account in place, or the deletion on the next line would
    // return false.
    expect(accounts.delete('forged')).toBe(false);
    expect(accounts.delete(answer.token)).toBe(true);
    expect(accounts.refresh(answer.refreshToken)).toBeUndefined();
    // The auth service no longer opens sync sessions with the ID token it had.
    expect(idTokens.verify(answer.token)).toBeNull();
    expect(accounts.providerSignIn('google', 'not an address')).toBeUndefined();
  });

  it('stops a refresh token at sign-out, leaving the other sessions of the account', () => {
    const { accounts } = setUp();
    // Repeated calls reach the same account but issue a new refresh token each time. Sign-out
    // revokes by token and not by user, which is why the tablet's survives.
    const signIn = () =>
      accounts.signInWithCredential('google.com', accounts.providerSignIn('google', 'f@g.h')!.accessToken);
    const phone = signIn();
    const tablet = signIn();
    if (!phone.ok || !tablet.ok) throw new Error('refused');
    accounts.signOut(phone.refreshToken);
    expect(accounts.refresh(phone.refreshToken)).toBeUndefined();
    expect(accounts.refresh(tablet.refreshToken)).toBeDefined();
  });
});
