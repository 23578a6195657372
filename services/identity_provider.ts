import { allowCors, listen, readBody, sendJson, type RunningService } from './http_service';
import { userIdPattern, type IdentityTokens } from './identity_tokens';

/**
 * The local stand-in of the identity provider's sign-in: POST /token {"uid"} gives an identity
 * token for that user. It stands for a provider's own sign-in sheet and serves loopback only.
 */
export function startIdentityProvider(tokens: IdentityTokens, port = 0): Promise<RunningService> {
  return listen(
    'identity',
    async (request, response) => {
      if (allowCors(request, response)) return;
      if (request.method !== 'POST' || request.url !== '/token') {
        sendJson(response, 404, { error: 'not_found' });
        return;
      }
      const body = parseJson(await readBody(request, 4096));
      const userId = body?.uid;
      if (typeof userId !== 'string' || !userIdPattern.test(userId)) {
        sendJson(response, 400, { error: 'invalid_uid' });
        return;
      }
      sendJson(response, 200, { token: tokens.issue(userId) });
    },
    port,
  );
}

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
