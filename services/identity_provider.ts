/*
 * Runs an HTTP service that turns POST requests into calls on the token issuer and the accounts,
 * and their results into JSON answers. A request passes the CORS check first, then its body is
 * read and parsed, then /token is tried and after it the account routes; whatever is left gets a
 * 404. No state is kept here: it lives in the IdentityTokens and Accounts objects handed in.
 */
import {
  allowCors,
  listen,
  readBody,
  refuseInRelease,
  sendJson,
  testAccess,
  type RunningService,
  type ServiceAccess,
} from './http_service';
import type { Accounts, SignInAnswer } from './accounts';
import { userIdPattern, type IdentityTokens } from './identity_tokens';

/**
 * The local stand-in of the identity providers and the account service, on loopback only.
 * POST /token {"uid"} gives an identity token for that user (the storage gallery's sign-in, in
 * test runs only);
 * POST /provider/google|facebook {"email"} is a provider's own sign-in sheet; the /accounts/
 * routes sign in with a provider token or a custom token, refresh, look up and delete accounts.
 */
export function startIdentityProvider(
  tokens: IdentityTokens,
  port = 0,
  accounts?: Accounts,
  access: ServiceAccess = testAccess,
): Promise<RunningService> {
  return listen(
    'identity',
    async (request, response) => {
      if (allowCors(request, response, access)) return;
      // Other methods get an empty route, which skips reading the body and ends in the 404. The
      // route is the raw URL, so a query string keeps it from matching.
      const route = request.method === 'POST' ? (request.url ?? '') : '';
      // A body over 4096 bytes throws here, and listen answers it with 413.
      const body = route ? parseJson(await readBody(request, 4096)) : undefined;
      if (route === '/token') {
        // Comes before the uid check, so a release run gives the same 404 as for an unknown route,
        // whatever the body holds.
        if (refuseInRelease(response, access)) return;
        const userId = body?.uid;
        if (typeof userId !== 'string' || !userIdPattern.test(userId)) {
          sendJson(response, 400, { error: 'invalid_uid' });
          return;
        }
        sendJson(response, 200, { token: tokens.issue(userId) });
        return;
      }
      // Without accounts only /token can succeed.
      const answer = accounts ? accountRoute(accounts, route, body) : undefined;
      if (!answer) {
        sendJson(response, 404, { error: 'not_found' });
        return;
      }
      sendJson(response, answer.status, answer.body);
    },
    port,
  );
}

/**
 * Undefined means that no route matched; a refused request still returns an answer with its own
 * status.
 */
function accountRoute(
  accounts: Accounts,
  route: string,
  body: Record<string, unknown> | undefined,
): { status: number; body: object } | undefined {
  const provider = /^\/provider\/(google|facebook)$/.exec(route)?.[1];
  if (provider) {
    const tokens = accounts.providerSignIn(provider, body?.email);
    return tokens ? { status: 200, body: tokens } : { status: 400, body: { error: 'invalid-email' } };
  }
  // Failures carry the status the accounts chose. JSON.stringify leaves out an email that is
  // undefined.
  const signIn = (answer: SignInAnswer) =>
    answer.ok
      ? { status: 200, body: answer }
      : { status: answer.status, body: { error: answer.error, email: answer.email } };
  switch (route) {
    case '/accounts/signin':
      return signIn(accounts.signInWithCredential(body?.providerId, body?.accessToken));
    case '/accounts/custom':
      return signIn(accounts.signInWithCustomToken(body?.token));
    case '/accounts/refresh': {
      const token = accounts.refresh(body?.refreshToken);
      return token
        ? { status: 200, body: { token, expiresIn: accounts.idTokenSeconds } }
        : { status: 401, body: { error: 'user-token-expired' } };
    }
    case '/accounts/signout':
      // Signing out answers 200 whatever token came, as no result is looked at.
      accounts.signOut(body?.refreshToken);
      return { status: 200, body: {} };
    case '/accounts/methods':
      return { status: 200, body: { methods: accounts.methodsFor(body?.email) } };
    case '/accounts/delete':
      return accounts.delete(body?.token)
        ? { status: 200, body: {} }
        : { status: 401, body: { error: 'invalid-id-token' } };
    default:
      return undefined;
  }
}

/**
 * Arrays, null, bare values and malformed text all become undefined, so callers read fields with
 * body?. and treat a bad body like a missing field: [1] sent to /token ends as invalid_uid.
 */
export function parseJson(body: Buffer): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(body.toString('utf8')) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
