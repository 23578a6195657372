import { StateError } from '../shared/common/utility/errors';
import { type LeaderboardViewClient, LeaderboardViewClientImpl } from './leaderboard_view_client';
import { type LeagueClient, LeagueClientImpl } from './league_client';
import type { NakamaLibraryClient } from './nakama_library';
import { type PartnerEventClient, PartnerEventClientImpl } from './partner_event_client';
import { RealtimeClient } from './realtime_client';
import { type UserClient, UserClientImpl } from './user_client';

/** Runs every game-server call: it authenticates first and may repeat the call once. */
export type NakamaInterceptor = <T>(
  nakama: NakamaClient,
  isAuthenticateCall: boolean,
  next: () => Promise<T>,
) => Promise<T>;

export interface InterceptOptions {
  /** The authentication itself: neither the pre-call check nor the repetition applies. */
  isAuthenticateCall?: boolean;
}

/**
 * The game-server client: every call of its sub-clients passes its call gate, which fetches
 * the current library client and runs the call through the authentication interceptor.
 */
export abstract class NakamaClient {
  abstract get user(): UserClient;
  abstract get league(): LeagueClient;
  abstract get leaderboardView(): LeaderboardViewClient;
  abstract get partnerEvent(): PartnerEventClient;
  abstract get realtime(): RealtimeClient;

  /** The library client of the latest call; an error before the first call. */
  abstract get client(): NakamaLibraryClient;

  /** The app user id of the last successful authentication; none before it and after a reset. */
  abstract get authenticatedUserId(): string | null;

  /** The server's user id of the held session; none before the first call and without a session. */
  abstract get nakamaUserId(): string | null;

  /** Authenticates through the call gate unless a user is authenticated already. */
  abstract ensureSignedIn(): Promise<void>;

  /** Logs the session out on the server and forgets the authentication; nothing without one. */
  abstract logout(): Promise<void>;

  abstract _intercept<T>(call: () => Promise<T>, options?: InterceptOptions): Promise<T>;

  /**
   * Custom authentication of the app user. The account is bound to the player's secret, never
   * to the public user id, which travels in share links and tracking.
   */
  abstract authenticate(userId: string, secret: string): Promise<void>;

  /** Forgets the authenticated user and clears the held session. */
  abstract _resetAuthentication(): void;
}

export class NakamaClientImpl extends NakamaClient {
  private readonly clientGetter: () => Promise<NakamaLibraryClient>;
  private readonly interceptor: NakamaInterceptor;
  private fetched = false;
  private current: NakamaLibraryClient | undefined;
  private authenticated: string | null = null;
  private userValue: UserClient | undefined;
  private leagueValue: LeagueClient | undefined;
  private leaderboardViewValue: LeaderboardViewClient | undefined;
  private partnerEventValue: PartnerEventClient | undefined;
  private realtimeValue: RealtimeClient | undefined;

  constructor(clientGetter: () => Promise<NakamaLibraryClient>, interceptor: NakamaInterceptor) {
    super();
    this.clientGetter = clientGetter;
    this.interceptor = interceptor;
  }

  get user(): UserClient {
    this.userValue ??= new UserClientImpl(this);
    return this.userValue;
  }

  get league(): LeagueClient {
    this.leagueValue ??= new LeagueClientImpl(this);
    return this.leagueValue;
  }

  get leaderboardView(): LeaderboardViewClient {
    this.leaderboardViewValue ??= new LeaderboardViewClientImpl(this);
    return this.leaderboardViewValue;
  }

  get partnerEvent(): PartnerEventClient {
    this.partnerEventValue ??= new PartnerEventClientImpl(this);
    return this.partnerEventValue;
  }

  get realtime(): RealtimeClient {
    this.realtimeValue ??= new RealtimeClient(this);
    return this.realtimeValue;
  }

  get client(): NakamaLibraryClient {
    if (!this.current) throw new StateError('No game-server call has fetched a client yet');
    return this.current;
  }

  get authenticatedUserId(): string | null {
    return this.authenticated;
  }

  get nakamaUserId(): string | null {
    if (!this.fetched || !this.current?.hasSession) return null;
    return this.current.sessionUserId;
  }

  async ensureSignedIn(): Promise<void> {
    if (this.authenticated === null) await this._intercept(() => Promise.resolve());
  }

  async logout(): Promise<void> {
    if (this.authenticated === null) return;
    await this.client.sessionLogout();
    this._resetAuthentication();
  }

  async _intercept<T>(
    call: () => Promise<T>,
    { isAuthenticateCall = false }: InterceptOptions = {},
  ): Promise<T> {
    // Fetched on every call, so a client replaced by the debug provider serves the next call.
    this.current = await this.clientGetter();
    this.fetched = true;
    return this.interceptor(this, isAuthenticateCall, call);
  }

  async authenticate(userId: string, secret: string): Promise<void> {
    await this._intercept(() => this.client.authenticateCustom(secret), { isAuthenticateCall: true });
    this.authenticated = userId;
  }

  _resetAuthentication(): void {
    this.authenticated = null;
    this.current?.clearSession();
  }
}
