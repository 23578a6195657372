import {
  allowCors,
  listen,
  readBody,
  sendJson,
  testAccess,
  type RunningService,
  type ServiceAccess,
} from './http_service';
import type { Accounts } from './accounts';
import { parseJson } from './identity_provider';
import type { IdentityTokens } from './identity_tokens';
import type { SyncSessions } from './sync_sessions';

export interface AuthServiceOptions {
  tokens: IdentityTokens;
  sessions: SyncSessions;
  /** Removes what the replication peer holds of a deleted user. */
  deleteUserData: (userId: string) => Promise<void>;
  /** Issues the custom tokens of Facebook players; without it the route answers 404. */
  accounts?: Accounts;
  access?: ServiceAccess;
}

/**
 * The auth service stand-in. POST /session {"uid", "token"} gives a sync session for the user
 * named by a valid identity token; DELETE /user with the same body deletes the user's sync
 * account (its sessions and its data on the replication peer); POST
 * /auth/custom-token/facebook/<language> with the headers "token", "type" and "uid" turns a
 * valid Facebook token into a custom token of the account service.
 */
export function startAuthService(
  { tokens, sessions, deleteUserData, accounts, access = testAccess }: AuthServiceOptions,
  port = 0,
): Promise<RunningService> {
  return listen(
    'auth',
    async (request, response) => {
      if (allowCors(request, response, access)) return;
      const route = `${request.method} ${request.url}`;
      if (
        accounts &&
        request.method === 'POST' &&
        /^\/auth\/custom-token\/facebook\/[a-z]{2}$/.test(request.url ?? '')
      ) {
        const token = accounts.facebookCustomToken(request.headers.token, request.headers.uid);
        if (token) sendJson(response, 200, { token });
        else sendJson(response, 401, { error: 'invalid_facebook_token' });
        return;
      }
      if (route !== 'POST /session' && route !== 'DELETE /user') {
        sendJson(response, 404, { error: 'not_found' });
        return;
      }
      const body = parseJson(await readBody(request, 16 * 1024));
      const userId = tokens.verify(body?.token);
      if (userId === null || userId !== body?.uid) {
        sendJson(response, 401, { error: 'invalid_token' });
        return;
      }
      if (route === 'POST /session') {
        const session = sessions.create(userId);
        sendJson(response, 200, { session_id: session.sessionId, cookie_name: session.cookieName });
        return;
      }
      sessions.revoke(userId);
      await deleteUserData(userId);
      sendJson(response, 200, {});
    },
    port,
  );
}
