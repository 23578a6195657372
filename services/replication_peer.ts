import { randomBytes, timingSafeEqual } from 'node:crypto';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import expressPouchDB from 'express-pouchdb';
import PouchDB from 'pouchdb-core/lib/index.js';
import memoryAdapter from 'pouchdb-adapter-memory/lib/index.js';
import {
  allowCors,
  listen,
  readBody,
  requestUrl,
  sendJson,
  testAccess,
  type RunningService,
  type ServiceAccess,
} from './http_service';
import { PeerSnapshots } from './peer_snapshots';
import { parseJson } from './identity_provider';
import type { SyncSessions } from './sync_sessions';

/** The header in which the app sends its sync session: the cookie name, "=" and the session id. */
export const syncSessionHeader = 'x-sync-session';
/** The one database of the peer; each player's game document is "game:" and the user id. */
export const peerDatabase = 'user';

export interface PeerDatabase {
  get(id: string): Promise<{ _rev: string }>;
  remove(id: string, rev: string): Promise<unknown>;
  info(): Promise<unknown>;
  allDocs(options: object): Promise<{ rows: { id: string }[] }>;
  get(id: string, options: object): Promise<unknown>;
  bulkDocs(docs: unknown[], options: object): Promise<unknown>;
  changes(options: object): { on(event: 'change', listener: () => void): unknown; cancel(): void };
}

/** The most "&"-separated parts a forwarded query may have. */
const maxQueryParts = 100;

/** The header with which the front proves itself to the store behind it. */
const storeSecretHeader = 'x-peer-front';

export interface ReplicationPeerOptions {
  port?: number;
  access?: ServiceAccess;
  /** The folder that keeps the documents across restarts; none keeps them in memory only. */
  dataDir?: string;
}

type PeerConstructor = new (name: string) => PeerDatabase;

export interface ReplicationPeer extends RunningService {
  /** The store behind the front, which answers the front only. */
  storeUrl: string;
  /** Deletes the user's game document (the user's account was deleted). */
  deleteUserData(userId: string): Promise<void>;
}

/**
 * A CouchDB-compatible replication peer. Every request needs a valid sync session, and a
 * session reaches only its own player's game document: the replication endpoints are read to
 * check which documents they touch, and checkpoint documents are kept apart per player.
 * The CouchDB side is express-pouchdb over in-memory PouchDB, served as its own app on a
 * loopback port that only this front talks to.
 */
export async function startReplicationPeer(
  sessions: SyncSessions,
  { port = 0, access = testAccess, dataDir }: ReplicationPeerOptions = {},
): Promise<ReplicationPeer> {
  const Pouch = (PouchDB as unknown as { plugin(plugin: unknown): { defaults(options: object): unknown } })
    .plugin(memoryAdapter)
    .defaults({ adapter: 'memory', prefix: `peer-${process.pid}-${Date.now()}-` }) as PeerConstructor;
  // The store answers only the front: a secret made per run travels with every forwarded request.
  const secret = randomBytes(32).toString('hex');
  const storeApp = expressPouchDB(Pouch, { mode: 'minimumForPouchDB', inMemoryConfig: true });
  const store = await listen('replication_store', (request, response) => {
    const given = Buffer.from(String(request.headers[storeSecretHeader] ?? ''));
    const expected = Buffer.from(secret);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      sendJson(response, 401, { error: 'unauthorized' });
      return;
    }
    storeApp(request, response);
  });
  const database = new Pouch(peerDatabase);
  await database.info();
  const snapshots = dataDir ? await PeerSnapshots.open(database, dataDir) : undefined;
  const storePort = new URL(store.url).port;

  const front = await listen(
    'replication',
    async (request, response) => {
      if (allowCors(request, response, access)) return;
      const userId = sessionUser(request, sessions);
      if (userId === null) {
        sendJson(response, 401, { error: 'unauthorized', reason: 'A valid sync session is required.' });
        return;
      }
      const body = await readBody(request, 4 * 1024 * 1024);
      const allowed = allowedRequest(request, userId, body);
      if (allowed === null) {
        sendJson(response, 403, {
          error: 'forbidden',
          reason: 'Only your own game document can be replicated.',
        });
        return;
      }
      await forward(request, response, { port: storePort, secret }, allowed, userId);
    },
    port,
  );
  return {
    ...front,
    storeUrl: store.url,
    close: async () => {
      await front.close();
      await snapshots?.close();
      await store.close();
    },
    deleteUserData: async (userId) => {
      try {
        const doc = await database.get(gameDocumentId(userId));
        await database.remove(gameDocumentId(userId), doc._rev);
      } catch (error) {
        if ((error as { status?: number }).status !== 404) throw error;
      }
    },
  };
}

export function gameDocumentId(userId: string): string {
  return `game:${userId}`;
}

function sessionUser(request: IncomingMessage, sessions: SyncSessions): string | null {
  const header = request.headers[syncSessionHeader];
  if (typeof header !== 'string') return null;
  const sessionId = header.slice(header.indexOf('=') + 1);
  return sessionId ? sessions.userOf(sessionId) : null;
}

/**
 * The request to send on when it touches only the user's own document, with checkpoint
 * documents moved into the user's own space and a written document's id pinned to its path;
 * null otherwise.
 */
export function allowedRequest(
  request: IncomingMessage,
  userId: string,
  body: Buffer,
): { path: string; body: Buffer } | null {
  const path = allowedPath(request, userId, body);
  if (path === null) return null;
  if (request.method !== 'PUT') return { path, body };
  // The store takes a written document's id from the body first: pin it to the path's.
  const checkpoint = /^\/[^/]+\/_local\/([^/?]+)/.exec(path);
  const doc = request.headers['content-type']?.startsWith('application/json') ? parseJson(body) : undefined;
  if (!doc || !storable(doc)) return null;
  doc._id = checkpoint ? `_local/${decodeURIComponent(checkpoint[1])}` : gameDocumentId(userId);
  return { path, body: Buffer.from(JSON.stringify(doc)) };
}

function allowedPath(request: IncomingMessage, userId: string, body: Buffer): string | null {
  const url = requestUrl(request);
  if (!url) return null;
  const method = request.method ?? 'GET';
  let segments: string[];
  try {
    segments = url.pathname.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return null;
  }
  const own = gameDocumentId(userId);
  // The store reads a repeated or bracketed key as a list or object, unlike the checks below.
  const keys = [...url.searchParams.keys()];
  if (new Set(keys).size !== keys.length || keys.some((key) => !/^[a-z_]+$/.test(key))) return null;
  // The store reads only the first thousand "&"-separated parts, empty ones counted: a longer
  // query would lose to it the parameters checked here. Clients send a dozen at the most.
  if (url.search.split('&').length > maxQueryParts) return null;
  const read = method === 'GET' || method === 'HEAD';
  if (segments.length === 1 && segments[0] === '') return read ? url.pathname : null;
  if (segments[0] !== peerDatabase) return null;
  const [, first, ...rest] = segments;
  const json = () => parseJson(body);
  const encoded = (...parts: string[]) =>
    `/${[peerDatabase, ...parts].map(encodeURIComponent).join('/')}${url.search}`;
  if (first === undefined || first === '') return read ? url.pathname + url.search : null;
  if (first === '_local' && rest.length === 1) {
    return ['GET', 'PUT', 'DELETE'].includes(method)
      ? `/${peerDatabase}/_local/${encodeURIComponent(`${userId}~${rest[0]}`)}${url.search}`
      : null;
  }
  if (rest.length > 0) return null;
  switch (first) {
    case own:
      return ['GET', 'HEAD', 'PUT', 'DELETE'].includes(method) ? encoded(own) : null;
    case '_changes': {
      if (url.searchParams.get('filter') !== '_doc_ids' || endless(url.searchParams)) return null;
      // The store takes the body's ids when it reads the body as JSON, else the query's: every
      // list given must name only the own document.
      const lists = [
        ...(method === 'POST' ? [json()?.doc_ids] : []),
        ...(url.searchParams.has('doc_ids') ? [storeValue(url.searchParams.get('doc_ids'))] : []),
      ];
      return lists.length > 0 && lists.every((ids) => onlyOwn(ids, own)) ? url.pathname + url.search : null;
    }
    case '_revs_diff': {
      // The store reads each value as a list of revisions; another value throws where nothing
      // catches it, which ends the process.
      const revisions = json() ?? { '': 0 };
      return method === 'POST' &&
        onlyOwn(Object.keys(revisions), own) &&
        Object.values(revisions).every(isTextList)
        ? url.pathname + url.search
        : null;
    }
    case '_bulk_get': {
      const docs = json()?.docs;
      // Query options override the body's, "docs" included.
      return method === 'POST' &&
        !url.searchParams.has('docs') &&
        Array.isArray(docs) &&
        onlyOwn(docs.map(idOf('id')), own)
        ? url.pathname + url.search
        : null;
    }
    case '_bulk_docs': {
      const docs = json()?.docs;
      return method === 'POST' &&
        Array.isArray(docs) &&
        onlyOwn(docs.map(idOf('_id')), own) &&
        docs.every(storable)
        ? url.pathname + url.search
        : null;
    }
    case '_ensure_full_commit':
      return method === 'POST' ? url.pathname : null;
    default:
      return null;
  }
}

/**
 * Whether a changes feed would stay open in the store for good: the store never ends a continuous
 * or live feed, not even once its reader has gone. The app's runs are one-shot; a live run of
 * the HTTP client long-polls, and the store ends a long poll when it is left.
 */
function endless(query: URLSearchParams): boolean {
  return query.has('live') || query.has('continuous') || storeValue(query.get('feed')) === 'continuous';
}

function idOf(field: string) {
  return (entry: unknown) =>
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[field] : undefined;
}

function onlyOwn(ids: unknown, own: string): boolean {
  return Array.isArray(ids) && ids.length > 0 && ids.every((id) => id === own);
}

/**
 * Whether the store can take a written document: a revision history that starts at a count and
 * names at least one revision, each by a text; attachments that are stubs or carry their data as
 * text. The store throws on other values where nothing catches it (on the write, or on every
 * later read of the document's changes), which ends the process.
 */
function storable(doc: unknown): boolean {
  const { _revisions: revisions, _attachments: attachments } = doc as Record<string, unknown>;
  if (typeof revisions === 'object' && revisions !== null) {
    const { start, ids } = revisions as Record<string, unknown>;
    if (!Number.isSafeInteger(start) || (start as number) < 0 || !isTextList(ids) || ids.length === 0)
      return false;
  }
  if (typeof attachments !== 'object' || attachments === null) return true;
  return Object.values(attachments).every((attachment) => {
    if (typeof attachment !== 'object' || attachment === null) return true;
    const { stub, data } = attachment as Record<string, unknown>;
    return stub === true || typeof data === 'string';
  });
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** A query value as the store reads it: as JSON when it parses, else as the text. */
function storeValue(text: string | null): unknown {
  try {
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}

// The store names checkpoint documents with the user's prefix; the app sees its own names.
function unscopeCheckpoint(text: string, userId: string): string {
  return text.split(`"_local/${userId}~`).join('"_local/');
}

/** The database's own information, without the counts that would tell how many players there are. */
function withoutCounts(text: string): string {
  const info = parseJson(Buffer.from(text));
  if (!info) return text;
  delete info.doc_count;
  delete info.doc_del_count;
  return JSON.stringify(info);
}

function forward(
  request: IncomingMessage,
  response: ServerResponse,
  store: { port: string; secret: string },
  { path, body }: { path: string; body: Buffer },
  userId: string,
): Promise<void> {
  const checkpoint = path.includes('/_local/');
  const databaseInfo = /^\/[^/?]+\/?(\?|$)/.test(path);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {
      accept: request.headers.accept ?? 'application/json',
      [storeSecretHeader]: store.secret,
    };
    // The store reads the body as the checks above did, as JSON in UTF-8: a charset named by
    // the request would have it decode another text.
    if (body.length > 0) {
      headers['content-type'] = 'application/json';
      headers['content-length'] = String(body.length);
    }
    const upstream = httpRequest(
      { host: '127.0.0.1', port: Number(store.port), method: request.method, path, headers },
      (answer) => {
        for (const [name, value] of Object.entries(answer.headers)) {
          if (value !== undefined && !name.startsWith('access-control-')) response.setHeader(name, value);
        }
        if (!checkpoint && !databaseInfo) {
          response.writeHead(answer.statusCode ?? 502);
          answer.pipe(response);
          answer.on('end', resolve);
          answer.on('error', reject);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', reject);
        answer.on('end', () => {
          const received = Buffer.concat(chunks).toString('utf8');
          const text = checkpoint ? unscopeCheckpoint(received, userId) : withoutCounts(received);
          response.removeHeader('content-length');
          response.writeHead(answer.statusCode ?? 502);
          response.end(text);
          resolve();
        });
      },
    );
    upstream.on('error', reject);
    // A player who goes away ends the forwarded request too, so the store lets go of its feed.
    response.on('close', () => {
      if (response.writableFinished) return;
      upstream.destroy();
      resolve();
    });
    upstream.end(body);
  });
}
