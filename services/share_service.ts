import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  allowCors,
  decodeSegment,
  listen,
  readBody,
  sendJson,
  testAccess,
  type RunningService,
  type ServiceAccess,
} from './http_service';

interface HelpRequestRecord {
  language: string;
  puzzleId: number;
  userId: string;
  solved: boolean;
  /** Short ids of the friends who answered. */
  responses: Set<string>;
}

/** A message for one push token, as the push layer hands it to the app. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

export interface ShareService extends RunningService {
  requests: Map<string, HelpRequestRecord>;
  /** Push tokens by short user id. */
  tokens: Map<string, Set<string>>;
  /** Undelivered push messages by token. */
  outbox: Map<string, PushMessage[]>;
  /** The session of each short user id, issued at its first token registration. */
  sessions: Map<string, string>;
}

const idPattern = /^[A-Za-z0-9_-]{1,128}$/;
/** A push token is the device's random id: long enough that nobody guesses another one's. */
const pushTokenPattern = /^[A-Za-z0-9_-]{16,256}$/;
/** The bounds of what the service keeps in memory. */
const limits = {
  users: 100_000,
  requests: 100_000,
  responsesPerRequest: 1_000,
  tokensPerUser: 10,
  messagesPerToken: 100,
};
const bearerPattern = /^Bearer ([^\s]+)$/;

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Adds to an insertion-ordered map, dropping the oldest entries beyond the bound. */
function setBounded<K, V>(map: Map<K, V>, key: K, value: V, bound: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= bound) break;
    map.delete(oldest);
  }
}

function fail(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, { error: { code: status, message } });
}

function signatureOf(key: string, path: string, body: string): string {
  let signed = path.replace(/^\/+|\/+$/g, '');
  if (body.length > 0) signed += `;${body}`;
  return createHmac('sha256', key).update(signed, 'utf8').digest('hex');
}

function signed(request: IncomingMessage, key: string, path: string, body: string): boolean {
  const given = Buffer.from(String(request.headers.authorization ?? ''), 'utf8');
  const expected = Buffer.from(signatureOf(key, path, body), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A local share service: help requests, their answers and push tokens behind the signed API, and
 * the push messages of answered requests, which the browser's push layer fetches from
 * GET /push/<token>/messages?after=<last message id handled> (a push network stand-in: a message
 * is handed out until a later read names it as handled). The signing key authenticates the app
 * build; a user's session, issued at the user's first token registration and kept in the player's
 * synced data, authenticates every later one and the outbox reads of the user's tokens
 * (`Authorization: Bearer <session>`).
 */
export async function startShareService(
  key: string,
  port = 0,
  access: ServiceAccess = testAccess,
): Promise<ShareService> {
  const requests = new Map<string, HelpRequestRecord>();
  const tokens = new Map<string, Set<string>>();
  const outbox = new Map<string, PushMessage[]>();
  const sessions = new Map<string, string>();
  /** The short user id each push token is registered to. */
  const owners = new Map<string, string>();

  /** Whether the request shows the session of the user the token is registered to. */
  const readsOwnOutbox = (session: string, token: string): boolean => {
    const owner = owners.get(token);
    const known = owner === undefined ? undefined : sessions.get(owner);
    if (owner === undefined || known === undefined || !tokens.get(owner)?.has(token)) return false;
    return sameSecret(session, known);
  };

  const notifySolved = (record: HelpRequestRecord) => {
    for (const token of tokens.get(record.userId) ?? []) {
      const queue = outbox.get(token) ?? [];
      if (queue.length >= limits.messagesPerToken) queue.shift();
      queue.push({
        messageId: randomUUID(),
        data: { id: 'help_request_solved', puzzleId: String(record.puzzleId) },
        notification: { title: 'Pelvaro', body: 'Un amico ha risolto il tuo rompicapo!' },
      });
      outbox.set(token, queue);
    }
  };

  const service = await listen(
    'share',
    async (request, response) => {
      if (allowCors(request, response, access)) return;
      const path = (request.url ?? '/').split('?')[0] ?? '/';
      const segments = path.split('/').filter((segment) => segment.length > 0);
      if (request.method === 'GET' && segments[0] === 'push' && segments[2] === 'messages') {
        const token = decodeSegment(segments[1] ?? '');
        if (token === undefined) {
          fail(response, 400, 'malformed push token');
          return;
        }
        const session = bearerPattern.exec(String(request.headers.authorization ?? ''))?.[1];
        if (session === undefined) {
          response.setHeader('www-authenticate', 'Bearer');
          fail(response, 401, 'session required');
          return;
        }
        // An unknown token and another user's token get the same answer.
        if (!readsOwnOutbox(session, token)) {
          fail(response, 403, 'not a push token of this session');
          return;
        }
        // A message stays until a later read names it as handled: an answer lost on the way
        // hands the same messages out again.
        const after = new URL(request.url ?? '/', 'http://share.local').searchParams.get('after');
        const queue = outbox.get(token) ?? [];
        const handled = queue.findIndex((message) => message.messageId === after);
        if (handled >= 0) queue.splice(0, handled + 1);
        if (queue.length === 0) outbox.delete(token);
        sendJson(response, 200, { data: { messages: queue } });
        return;
      }
      const body = request.method === 'POST' ? (await readBody(request, 64 * 1024)).toString('utf8') : '';
      if (!signed(request, key, path, body)) {
        fail(response, 401, 'invalid signature');
        return;
      }
      const json = request.method === 'POST' ? parseObject(body) : {};
      if (!json) {
        fail(response, 400, 'expected a JSON object');
        return;
      }
      if (!segments.every((segment) => idPattern.test(segment))) {
        fail(response, 400, 'invalid path');
        return;
      }
      const [first, id, third, fourth, fifth] = segments;
      if (first === 'help' && id === 'requests') {
        const requestId = third;
        if (request.method === 'POST' && segments.length === 2) {
          const { language, puzzleId, userId } = json;
          const newId = `${String(language)}-${String(puzzleId)}-${String(userId)}`;
          // A request is kept only under an id its later calls can name in their paths.
          if (
            typeof language !== 'string' ||
            !Number.isSafeInteger(puzzleId) ||
            typeof userId !== 'string' ||
            !idPattern.test(newId)
          ) {
            fail(response, 400, 'expected language, puzzleId and userId');
            return;
          }
          if (requests.has(newId)) {
            fail(response, 409, 'help request already exists');
            return;
          }
          setBounded(
            requests,
            newId,
            { language, puzzleId: puzzleId as number, userId, solved: false, responses: new Set() },
            limits.requests,
          );
          sendJson(response, 200, { data: { id: newId } });
          return;
        }
        const record = requestId === undefined ? undefined : requests.get(requestId);
        if (fourth === 'solved' && segments.length === 4) {
          if (request.method === 'GET') {
            sendJson(response, 200, { data: { solved: record?.solved ?? false } });
            return;
          }
          if (record) record.solved = true;
          sendJson(response, 200, { data: {} });
          return;
        }
        if (
          fourth === 'responses' &&
          segments.length === 6 &&
          segments[5] === 'exists' &&
          request.method === 'GET'
        ) {
          sendJson(response, 200, { data: { exists: record?.responses.has(fifth ?? '') ?? false } });
          return;
        }
        if (fourth === 'responses' && segments.length === 4 && request.method === 'POST') {
          const { userId } = json;
          if (typeof userId !== 'string' || !idPattern.test(userId) || !record) {
            fail(response, record ? 400 : 404, record ? 'expected userId' : 'no such help request');
            return;
          }
          if (record.responses.has(userId)) {
            fail(response, 409, 'help response already exists');
            return;
          }
          if (record.responses.size >= limits.responsesPerRequest) {
            fail(response, 429, 'too many help responses');
            return;
          }
          record.responses.add(userId);
          const first = !record.solved;
          record.solved = true;
          if (first) notifySolved(record);
          sendJson(response, 200, { data: {} });
          return;
        }
      }
      if (first === 'users' && third === 'tokens' && segments.length === 3 && request.method === 'POST') {
        const { token, session } = json;
        if (typeof token !== 'string' || !pushTokenPattern.test(token) || id === undefined) {
          fail(response, 400, 'expected token');
          return;
        }
        // The first registration of a user id issues its session; every later one must show it,
        // but for the device already registered: its answer with the session may have been lost.
        const known = sessions.get(id);
        const registeredHere = owners.get(token) === id && (tokens.get(id)?.has(token) ?? false);
        if (known !== undefined && !registeredHere && !sameSecret(session, known)) {
          fail(response, 401, 'invalid session');
          return;
        }
        const issued = known ?? randomBytes(32).toString('hex');
        if (known === undefined) setBounded(sessions, id, issued, limits.users);
        // A device that moves to another user no longer gets (or shows) the former user's messages.
        const former = owners.get(token);
        if (former !== undefined && former !== id) {
          tokens.get(former)?.delete(token);
          outbox.delete(token);
        }
        const set = tokens.get(id) ?? new Set<string>();
        set.add(token);
        while (set.size > limits.tokensPerUser) {
          const oldest = set.values().next().value!;
          set.delete(oldest);
          owners.delete(oldest);
          outbox.delete(oldest);
        }
        setBounded(tokens, id, set, limits.users);
        setBounded(owners, token, id, limits.users * limits.tokensPerUser);
        sendJson(response, 200, { data: { session: issued } });
        return;
      }
      fail(response, 404, 'not found');
    },
    port,
  );
  return { ...service, requests, tokens, outbox, sessions };
}
