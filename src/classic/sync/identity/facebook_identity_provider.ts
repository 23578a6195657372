/*
 * Signs a player in with Facebook and turns the result into something the account service accepts.
 * The inherited connect() calls retrieveToken(), which runs the Facebook login and then takes one
 * of two paths. A classic token may become a credential at once, while other tokens are posted to
 * the auth service and come back as a custom token. That request goes through a client that
 * retries passing failures and is closed after the single call. A result of undefined makes
 * connect() return false, while a thrown error reaches its caller.
 */
import type { FirebaseAuth } from '../../../platform/auth/firebase_auth';
import { type FacebookAuth, FacebookLoginStatus } from '../../../platform/auth/identity_sdks';
import type { Language } from '../../../shared/common/model/language';
import { base64UrlDecode } from '../../../shared/common/utility/base64_url';
import { delay } from '../../../platform/timers/timers';
import {
  ClientException,
  HttpClient,
  HttpException,
  type HttpResponse,
  type UserAgentProvider,
} from '../../../shared/common/utility/http_client/http_client';
import { HttpRetryException, retryDelay } from '../../../shared/common/utility/http_client/retryable_client';
import { StateError } from '../../../shared/common/utility/errors';
import { IdentityProviderType } from '../../../native/sync/model/identity_provider';
import {
  authLogger,
  type ConnectedProviders,
  FirebaseIdentityProvider,
  type TokenResult,
} from './firebase_identity_provider';

/** Languages whose players sign in with the classic Facebook credential directly. */
const separateAppLanguages = new Set(['de', 'fr', 'es', 'it', 'br']);

/** Retries 503 and 504 answers and connection failures, 3 times, 2 s apart growing by 1.4. */
export class CustomTokenClient extends HttpClient {
  private readonly retries = 3;

  /**
   * Takes the request as a function so that each round can send it again. Attempts count from 0:
   * failures of attempts 0, 1 and 2 are followed by a wait, and a failure of attempt 3 throws, so
   * at most four requests go out.
   */
  protected override async handle(url: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        // The await is needed here: a bare returned promise would reject outside this try and
        // never be retried.
        return await super.handle(url, request);
      } catch (failure) {
        const retried =
          failure instanceof ClientException ||
          (failure instanceof HttpException && [503, 504].includes(failure.statusCode));
        // Other failures, such as a 401 answer, leave unchanged after the first attempt.
        if (!retried) throw failure;
        if (attempt >= this.retries) throw new HttpRetryException(url, failure);
        await delay(retryDelay(attempt));
      }
    }
  }
}

/**
 * The function members are called at the moment of use, so a language changed between two logins
 * counts for the next one. With createClient given, userAgentProvider is not used.
 */
export interface FacebookIdentityProviderSources {
  auth: () => FirebaseAuth;
  store: ConnectedProviders;
  facebookAuth: () => FacebookAuth;
  language: () => Language;
  /** The maker's auth service that turns a Facebook token into a custom token. */
  authServiceUrl: string;
  userAgentProvider?: UserAgentProvider;
  createClient?: () => HttpClient;
}

export class FacebookIdentityProvider extends FirebaseIdentityProvider {
  private readonly sources: FacebookIdentityProviderSources;

  constructor(sources: FacebookIdentityProviderSources) {
    super(sources.auth, sources.store);
    this.sources = sources;
  }

  get type(): IdentityProviderType {
    return IdentityProviderType.facebook;
  }

  /** The Facebook user id of the signed-in user; none without one. */
  get userId(): string | undefined {
    const user = this.auth().currentUser;
    if (user === null) return undefined;
    // An entry in the provider data wins; the uid is decoded only without one. A uid that decodes
    // to "fb:12:345" yields "345", and one that decodes to other text yields undefined.
    const entry = user.providerData.find((info) => info.providerId === this.providerId);
    if (entry) return entry.uid;
    try {
      // A user of the custom token has a uid of the form base64url("fb:<app>:<user>").
      return /fb:\d+:(\d+)/.exec(base64UrlDecode(user.uid))?.[1];
    } catch (error) {
      authLogger.warn({ error, message: `Failed to decode facebook user id ${user.uid}` });
      return undefined;
    }
  }

  private get useSeparateApp(): boolean {
    return separateAppLanguages.has(this.sources.language().code);
  }

  protected async retrieveToken(): Promise<TokenResult | undefined> {
    const result = await this.sources.facebookAuth().login();
    if (result.status === FacebookLoginStatus.failed) {
      authLogger.error(undefined, undefined, { message: `Facebook login failed: ${result.message ?? ''}` });
      return undefined;
    }
    const token = result.accessToken;
    // A login that ended without success or without a token counts as no sign-in and is not logged
    // here.
    if (result.status !== FacebookLoginStatus.success || !token) return undefined;
    // Both conditions must hold for the direct credential. With language "de" even a classic token
    // goes on to the auth service, and so does a token of another type in any language.
    if (!this.useSeparateApp && token.type === 'classic')
      return {
        kind: 'credential',
        credential: { providerId: 'facebook.com', accessToken: token.tokenString },
      };
    if (token.userId === undefined) return undefined;
    const client = this.sources.createClient?.() ?? new CustomTokenClient(this.sources.userAgentProvider);
    try {
      // Trailing slashes are cut so that the joined path does not start with a double slash.
      const base = this.sources.authServiceUrl.replace(/\/+$/, '');
      const response = await client.post(
        `${base}/auth/custom-token/facebook/${this.sources.language().code}`,
        {
          headers: { token: token.tokenString, type: token.type, uid: token.userId },
        },
      );
      const answer = JSON.parse(response.body) as unknown;
      const customToken = (answer as { token?: unknown } | null)?.token;
      if (typeof customToken !== 'string') throw new StateError('Pattern matching error');
      return { kind: 'customToken', token: customToken };
    } catch (error) {
      // Only an HTTP error answer becomes "no token". Malformed JSON or an answer without a string
      // token is thrown on to connect(), which logs and rethrows it.
      if (!(error instanceof HttpException)) throw error;
      authLogger.error(undefined, undefined, {
        message: `Unable to Firebase token for Facebook token:\n${error.body}`,
      });
      return undefined;
    } finally {
      client.close();
    }
  }

  protected signOut(): Promise<void> {
    return this.sources.facebookAuth().logOut();
  }

  protected revoke(): Promise<void> {
    return this.sources.facebookAuth().logOut();
  }
}
