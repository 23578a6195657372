import { createServer } from 'node:net';
import { globalAgent } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkReplicationError } from '../src/platform/document_database/database_error';
import { MutableDocument } from '../src/platform/document_database/document';
import {
  ReplicatorActivityLevel,
  type ReplicationConflict,
  type ReplicatorStatus,
} from '../src/platform/document_database/document_database';
import { createMemoryEngine } from '../src/platform/document_database/memory_engine';
import { startAuthService } from './auth_service';
import type { RunningService } from './http_service';
import { IdentityTokens } from './identity_tokens';
import { startReplicationPeer, syncSessionHeader, type ReplicationPeer } from './replication_peer';
import { SyncSessions } from './sync_sessions';

const tokens = new IdentityTokens();
const sessions = new SyncSessions();
let peer: ReplicationPeer;
let auth: RunningService;

beforeAll(async () => {
  peer = await startReplicationPeer(sessions);
  auth = await startAuthService({
    tokens,
    sessions,
    deleteUserData: (userId) => peer.deleteUserData(userId),
  });
});
afterAll(async () => {
  await Promise.all([peer.close(), auth.close()]);
});

async function session(uid: string, token = tokens.issue(uid)) {
  const response = await fetch(`${auth.url}/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid, token }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

async function sessionHeader(uid: string): Promise<Record<string, string>> {
  const { body } = await session(uid);
  return { [syncSessionHeader]: `${body.cookie_name}=${body.session_id}` };
}

describe('auth service', () => {
  it('issues a session for a valid identity token of the same user', async () => {
    const { status, body } = await session('ada');
    expect(status).toBe(200);
    expect(body.session_id).toMatch(/^[0-9a-f]{64}$/);
    expect(body.cookie_name).toBe('pelvaro_sync_session');
  });

  it.each([
    ['a token of another user', tokens.issue('bea')],
    ['an altered token', `${tokens.issue('ada').slice(0, -2)}xx`],
    ['an expired token', new IdentityTokens({ lifetimeMs: -1 }).issue('ada')],
    ['no token', ''],
  ])('refuses %s', async (_case, token) => {
    expect((await session('ada', token)).status).toBe(401);
  });
});

describe('replication peer', () => {
  it.each([
    ['no session', {}],
    ['an unknown session', { [syncSessionHeader]: 'pelvaro_sync_session=feed' }],
  ])('refuses a request with %s', async (_case, headers) => {
    expect((await fetch(`${peer.url}/user/game%3Aada`, { headers })).status).toBe(401);
  });

  it('lets a player reach only its own game document', async () => {
    const ada = await sessionHeader('ada');
    const put = await fetch(`${peer.url}/user/game%3Aada`, {
      method: 'PUT',
      headers: { ...ada, 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'game', coins: 5 }),
    });
    expect(put.status).toBe(201);
    const bea = await sessionHeader('bea');
    expect((await fetch(`${peer.url}/user/game%3Aada`, { headers: bea })).status).toBe(403);
    const sneak = await fetch(`${peer.url}/user/_bulk_docs`, {
      method: 'POST',
      headers: { ...bea, 'content-type': 'application/json' },
      body: JSON.stringify({ docs: [{ _id: 'game:ada', coins: 0 }] }),
    });
    expect(sneak.status).toBe(403);
    expect((await fetch(`${peer.url}/user/_all_docs`, { headers: bea })).status).toBe(403);
    const own = await fetch(`${peer.url}/user/game%3Aada`, { headers: ada });
    expect(((await own.json()) as { coins: number }).coins).toBe(5);
  });

  it('lets go of a long-poll feed to the store when the player goes away', async () => {
    const storeSockets = () => globalAgent.sockets[`${new URL(peer.storeUrl).host}:`]?.length ?? 0;
    const ids = encodeURIComponent(JSON.stringify(['game:leaver']));
    const before = storeSockets();
    const leaving = new AbortController();
    await fetch(`${peer.url}/user/_changes?feed=longpoll&heartbeat=50&filter=_doc_ids&doc_ids=${ids}`, {
      headers: await sessionHeader('leaver'),
      signal: leaving.signal,
    });
    expect(storeSockets()).toBe(before + 1);
    leaving.abort();
    await vi.waitFor(() => expect(storeSockets()).toBe(before));
  });

  // The store keeps these feeds open for good, even once their reader has gone.
  it.each(['feed=continuous', 'feed=%22continuous%22', 'live=true', 'continuous=true'])(
    'refuses a changes feed that never ends (%s)',
    async (option) => {
      const ids = encodeURIComponent(JSON.stringify(['game:watcher']));
      const answer = await fetch(`${peer.url}/user/_changes?${option}&filter=_doc_ids&doc_ids=${ids}`, {
        headers: await sessionHeader('watcher'),
        signal: AbortSignal.timeout(2000),
      });
      expect(answer.status).toBe(403);
    },
  );

  it.each([5, '1-a', null, {}])(
    'refuses revisions to compare that are no list (%j) and keeps answering',
    async (revisions) => {
      const headers = { ...(await sessionHeader('rita')), 'content-type': 'application/json' };
      const own = `${peer.url}/user/game%3Arita`;
      await fetch(own, { method: 'PUT', headers, body: JSON.stringify({ _id: 'game:rita', coins: 3 }) });
      const answer = await fetch(`${peer.url}/user/_revs_diff`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ 'game:rita': revisions }),
        signal: AbortSignal.timeout(2000),
      });
      expect(answer.status).toBe(403);
      expect(((await (await fetch(own, { headers })).json()) as { coins: number }).coins).toBe(3);
    },
  );

  // Each body is written to the player's own document (PUT) or through _bulk_docs (POST).
  const history = { _rev: '3-abc', _revisions: { start: '3', ids: ['abc', 'def', 'fed'] } };
  const attachment = (entry: unknown) => ({ _rev: '1-abc', _attachments: { note: entry } });
  it.each<[string, string, 'PUT' | 'POST', object]>([
    ['a history whose start is no count', 'hugo', 'PUT', history],
    ['a history whose start is no count among bulk documents', 'ines', 'POST', history],
    [
      'a history that names no revision',
      'lena',
      'POST',
      { _rev: '1-abc', _revisions: { start: 1, ids: [] } },
    ],
    [
      'an attachment whose data is no text',
      'jana',
      'PUT',
      attachment({ content_type: 'text/plain', data: 5 }),
    ],
    ['an attachment without data among bulk documents', 'karl', 'POST', attachment({})],
  ])('refuses a document with %s and keeps answering', async (_what, uid, method, doc) => {
    const headers = { ...(await sessionHeader(uid)), 'content-type': 'application/json' };
    const id = `game:${uid}`;
    const write = await fetch(
      method === 'PUT'
        ? `${peer.url}/user/${encodeURIComponent(id)}?new_edits=false`
        : `${peer.url}/user/_bulk_docs`,
      {
        method,
        headers,
        body: JSON.stringify(method === 'PUT' ? doc : { docs: [{ _id: id, ...doc }], new_edits: false }),
        signal: AbortSignal.timeout(2000),
      },
    );
    expect(write.status).toBe(403);
    const changes = await fetch(
      `${peer.url}/user/_changes?filter=_doc_ids&style=all_docs&include_docs=true`,
      {
        method: 'POST',
        headers,
        body: JSON.stringify({ doc_ids: [id] }),
        signal: AbortSignal.timeout(2000),
      },
    );
    expect(changes.status).toBe(200);
  });

  describe('a request through the own door that names another document', () => {
    const json = { 'content-type': 'application/json' };

    async function storeCoins(uid: string, coins: number) {
      const headers = { ...(await sessionHeader(uid)), ...json };
      const put = await fetch(`${peer.url}/user/game%3A${uid}`, {
        method: 'PUT',
        headers,
        body: JSON.stringify({ type: 'game', coins }),
      });
      expect(put.status).toBe(201);
      return async () => {
        const own = await fetch(`${peer.url}/user/game%3A${uid}`, { headers });
        return ((await own.json()) as { coins?: number }).coins;
      };
    }

    it('writes only the own document, whatever the body or the query name', async () => {
      const coinsOfCarla = await storeCoins('carla', 700);
      const mallory = { ...(await sessionHeader('mallory')), ...json };
      for (const [query, body] of [
        ['', { _id: 'game:carla', type: 'game', coins: 0 }],
        ['?id=%22game%3Acarla%22&new_edits=false', { _rev: '9-deadbeef', type: 'game', coins: 0 }],
        ['?new_edits=false', { _id: 'game:carla', _rev: '9-deadbeef', type: 'game', coins: 0 }],
      ] as const) {
        await fetch(`${peer.url}/user/game%3Amallory${query}`, {
          method: 'PUT',
          headers: mallory,
          body: JSON.stringify(body),
        });
      }
      expect(await coinsOfCarla()).toBe(700);
    });

    const own = encodeURIComponent(JSON.stringify(['game:mallory']));
    /** A POST body other than the own _bulk_get list, and its content type (null: none). */
    type Sent = { body: object; type: string | null };
    it.each<[string, string, 'GET' | 'POST', string, Sent?]>([
      [
        'query docs of _bulk_get',
        'dina',
        'POST',
        `_bulk_get?docs=${encodeURIComponent('[{"id":"game:dina"}]')}`,
      ],
      [
        'a repeated doc_ids',
        'gino',
        'GET',
        `_changes?filter=_doc_ids&include_docs=true&doc_ids=${own}&doc_ids=game%3Agino`,
      ],
      [
        'an indexed doc_ids',
        'fede',
        'GET',
        `_changes?filter=_doc_ids&include_docs=true&doc_ids=${own}&doc_ids[1]=game%3Afede`,
      ],
      // The store reads the first thousand parts of a query, empty ones counted.
      [
        'a query cut short by empty parts',
        'nina',
        'GET',
        `_changes?include_docs=true${'&'.repeat(1000)}filter=_doc_ids&doc_ids=${own}`,
      ],
      [
        'a query cut short by many parameters',
        'olga',
        'GET',
        `_changes?include_docs=true&${Array.from({ length: 1000 }, (_, index) => `pad_${[...index.toString(26)].map((digit) => String.fromCharCode(97 + parseInt(digit, 26))).join('')}=1`).join('&')}&filter=_doc_ids&doc_ids=${own}`,
      ],
      // The store reads a body not sent as JSON as none, and takes the query's ids.
      ...['text/plain', null].map((type): [string, string, 'POST', string, Sent] => [
        `query doc_ids of _changes with a ${type ?? 'missing'} content type`,
        `ivo${type ? 'text' : ''}`,
        'POST',
        `_changes?filter=_doc_ids&include_docs=true&doc_ids=${encodeURIComponent(`["game:ivo${type ? 'text' : ''}"]`)}`,
        { body: { doc_ids: ['game:mallory'] }, type },
      ]),
    ])('reads nothing of it through %s', async (_case, victim, method, path, sent?) => {
      await storeCoins(victim, 900);
      const { body = { docs: [{ id: 'game:mallory' }] }, type = 'application/json' } = sent ?? {};
      const answer = await fetch(`${peer.url}/user/${path}`, {
        method,
        headers: { ...(await sessionHeader('mallory')), ...(type ? { 'content-type': type } : {}) },
        // A blob without a type sends no content type.
        body: method === 'POST' ? new Blob([JSON.stringify(body)]) : undefined,
      });
      expect(await answer.text()).not.toContain('900');
    });

    // UTF-7 keeps the text in base64 between "+" and "-": one JSON text read as UTF-8, another
    // when the store decodes it by the charset the type names.
    const utf7 = (text: string) =>
      `+${Buffer.from(text, 'utf16le').swap16().toString('base64').replace(/=+$/, '')}-`;
    const writeTo = (victim: string, rev: string) =>
      utf7(`","_id":"game:${victim}","_rev":"${rev}","coins":0,"y":"`);
    it.each([
      [
        'a read of _changes',
        'lia',
        'POST',
        '_changes?filter=_doc_ids&include_docs=true',
        { doc_ids: ['game:mallory'], x: utf7('","doc_ids":["game:lia"],"y":"') },
      ],
      [
        'a write of _bulk_docs',
        'leo',
        'POST',
        '_bulk_docs',
        { docs: [{ _id: 'game:mallory', x: writeTo('leo', '99-feedbeef') }], new_edits: false },
      ],
      [
        'a write of the own document',
        'lara',
        'PUT',
        'game%3Amallory?new_edits=false',
        { _id: 'game:mallory', x: writeTo('lara', '99-feedbeef') },
      ],
    ])(
      'neither reads nor writes it through %s in another charset',
      async (_case, victim, method, path, body) => {
        const coinsOfVictim = await storeCoins(victim, 900);
        const answer = await fetch(`${peer.url}/user/${path}`, {
          method,
          headers: { ...(await sessionHeader('mallory')), 'content-type': 'application/json; charset=utf-7' },
          body: JSON.stringify(body),
        });
        expect(await answer.text()).not.toContain('900');
        expect(await coinsOfVictim()).toBe(900);
      },
    );
  });
});

describe('replication through the peer', () => {
  async function device(
    uid: string,
    answer: (conflict: ReplicationConflict) => Promise<MutableDocument | null> = (conflict) =>
      Promise.resolve(conflict.remoteDocument),
    engine = createMemoryEngine(),
  ) {
    const database = await engine.open('synced', {
      directory: await engine.applicationSupportDirectory(),
      replicated: true,
    });
    const collection = await database.defaultCollection();
    const { body } = await session(uid);
    const conflicts: ReplicationConflict[] = [];
    const replicator = engine.createReplicator({
      target: `${peer.url}/user`,
      authenticator: { sessionId: body.session_id, cookieName: body.cookie_name },
      collection,
      documentIds: [`game:${uid}`],
      conflictResolver: (conflict) => {
        conflicts.push(conflict);
        return answer(conflict);
      },
    });
    const run = (reset = false) =>
      new Promise<ReplicatorStatus>((resolve) => {
        const stop = replicator.addChangeListener((status) => {
          if (status.activity !== ReplicatorActivityLevel.stopped) return;
          stop();
          resolve(status);
        });
        replicator.start(reset);
      });
    return { engine, collection, run, conflicts, replicator };
  }

  type Device = Awaited<ReturnType<typeof device>>;
  type Answer = Parameters<typeof device>[1];

  async function setLevel({ collection }: Device, id: string, level: number): Promise<void> {
    const document = (await collection.document(id))!;
    document.set('level', level);
    await collection.save(document);
  }

  /**
   * The device was handed one conflict with these sides and kept the level, which reaches the
   * other device at its next run; then both replicators stop.
   */
  async function expectSettled(
    { conflicts, collection, replicator }: Device,
    other: Device,
    id: string,
    levels: { local: number; remote: number; kept: number },
  ): Promise<void> {
    expect(conflicts).toHaveLength(1);
    expect(conflicts[0].localDocument?.get('level')).toBe(levels.local);
    expect(conflicts[0].remoteDocument?.get('level')).toBe(levels.remote);
    expect((await collection.document(id))?.get('level')).toBe(levels.kept);
    await other.run();
    expect((await other.collection.document(id))?.get('level')).toBe(levels.kept);
    await other.replicator.stop();
    await replicator.stop();
  }

  /** Two devices of the player, both holding the game document at level 1. */
  async function syncedPair(uid: string, answers: { first?: Answer; second?: Answer } = {}) {
    const first = await device(uid, answers.first);
    const second = await device(uid, answers.second);
    await first.collection.save(new MutableDocument(`game:${uid}`, { type: 'game', level: 1 }));
    await first.run();
    await second.run(true);
    return { first, second };
  }

  it('converges two devices of one player and hands a conflict to the resolver with both sides', async () => {
    const first = await device('cleo');
    const second = await device('cleo');
    await first.collection.save(new MutableDocument('game:cleo', { type: 'game', level: 1 }));
    expect((await first.run()).error).toBeUndefined();
    const pulled = await second.run(true);
    expect(pulled.progress).toBe(1);
    expect((await second.collection.document('game:cleo'))?.get('level')).toBe(1);
    expect(second.conflicts).toEqual([]);

    const mine = (await first.collection.document('game:cleo'))!;
    mine.set('level', 2);
    await first.collection.save(mine);
    const theirs = (await second.collection.document('game:cleo'))!;
    theirs.set('level', 3);
    await second.collection.save(theirs);
    await first.run();
    await second.run();
    await expectSettled(second, first, 'game:cleo', { local: 3, remote: 2, kept: 2 });
  });

  it("keeps this device's own side of a conflict when it is started again while its run pulls", async () => {
    const { first, second } = await syncedPair('dora');
    await setLevel(second, 'game:dora', 5);
    // The other device's branch goes deeper, so it is the engine's pick once pulled.
    await setLevel(first, 'game:dora', 2);
    await setLevel(first, 'game:dora', 3);
    await first.run();

    // Sent to the background and back: a second start lands as the first run's pull has written.
    const ends: ReplicatorStatus[] = [];
    let startedAgain = false;
    const ended = new Promise<void>((resolve) => {
      second.replicator.addChangeListener((status) => {
        if (!startedAgain && status.activity === ReplicatorActivityLevel.busy && status.progress === 0.5) {
          startedAgain = true;
          second.replicator.start(false);
        }
        if (status.activity !== ReplicatorActivityLevel.stopped) return;
        ends.push(status);
        resolve();
      });
    });
    second.replicator.start(false);
    await ended;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(startedAgain).toBe(true);
    // One outcome for the two starts, and the conflict resolved on both devices.
    expect(ends).toEqual([{ activity: ReplicatorActivityLevel.stopped, progress: 1 }]);
    await expectSettled(second, first, 'game:dora', { local: 5, remote: 3, kept: 3 });
  });

  it('keeps a conflict that waits for its answer from other devices, so two answers delete nothing', async () => {
    // Each device's player keeps this device's side; the second one answers late.
    let answerSecond: (() => void) | undefined;
    const { first, second } = await syncedPair('ezio', {
      first: (conflict) => Promise.resolve(conflict.localDocument),
      second: (conflict) =>
        new Promise((resolve) => {
          answerSecond = () => resolve(conflict.localDocument);
        }),
    });
    await setLevel(first, 'game:ezio', 2);
    await setLevel(second, 'game:ezio', 3);
    await first.run();
    const secondRun = second.run();
    await vi.waitFor(() => expect(answerSecond).toBeDefined());
    await first.run();
    expect(first.conflicts).toEqual([]);
    answerSecond!();
    await secondRun;
    await first.run();
    await second.run();
    expect((await first.collection.document('game:ezio'))?.get('level')).toBe(3);
    expect((await second.collection.document('game:ezio'))?.get('level')).toBe(3);
    await first.replicator.stop();
    await second.replicator.stop();
  });

  it("labels this device's own side of a conflict left unanswered when the app closed", async () => {
    const { first, second } = await syncedPair('fabio', { second: () => new Promise(() => {}) });
    await setLevel(second, 'game:fabio', 5);
    // The other device's branch goes deeper, so it is the engine's pick once pulled.
    await setLevel(first, 'game:fabio', 2);
    await setLevel(first, 'game:fabio', 3);
    await first.run();
    second.replicator.start(false);
    await vi.waitFor(() => expect(second.conflicts).toHaveLength(1));
    await second.replicator.stop();

    // The next start of the app: a new replicator over the same database.
    const restarted = await device(
      'fabio',
      (conflict) => Promise.resolve(conflict.localDocument),
      second.engine,
    );
    // The app writes on what the engine picked before its first run.
    const picked = (await restarted.collection.document('game:fabio'))!;
    picked.set('date', '2026-12-28');
    await restarted.collection.save(picked);
    await restarted.run();
    await expectSettled(restarted, first, 'game:fabio', { local: 5, remote: 3, kept: 5 });
  });

  /** The status a single run stops with, against the target with the given session. */
  async function stoppedRun(target: string, sessionId: string, resetCheckpoint = false) {
    const engine = createMemoryEngine();
    const database = await engine.open('synced', {
      directory: await engine.applicationSupportDirectory(),
      replicated: true,
    });
    const replicator = engine.createReplicator({
      target,
      authenticator: { sessionId, cookieName: 'pelvaro_sync_session' },
      collection: await database.defaultCollection(),
      documentIds: ['game:dan'],
    });
    return new Promise<ReplicatorStatus>((resolve) => {
      replicator.addChangeListener((next) => {
        if (next.activity === ReplicatorActivityLevel.stopped) resolve(next);
      });
      replicator.start(resetCheckpoint);
    });
  }

  it('reports a refused session as an authentication error', async () => {
    const status = await stoppedRun(`${peer.url}/user`, 'expired');
    expect(status.error?.code).toBe('authRequired');
  });

  it.each([false, true])(
    'reports a peer that cannot be reached as a network error (checkpoint reset: %s)',
    async (reset) => {
      const status = await stoppedRun(`http://127.0.0.1:${await closedPort()}/user`, 'any', reset);
      expect(status.error).toBeInstanceOf(NetworkReplicationError);
    },
  );
});

/** A loopback port that nobody listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}
