import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HttpReplicationError,
  NetworkReplicationError,
  WebSocketReplicationError,
} from '../../../platform/document_database/database_error';
import { ReplicatorActivityLevel } from '../../../platform/document_database/document_database';
import { createMemoryEngine } from '../../../platform/document_database/memory_engine';
import type { HttpResponse, RequestClient } from '../../../shared/common/utility/http_client/http_client';
import { ClientException } from '../../../shared/common/utility/http_client/http_client';
import { HttpException } from '../../../shared/common/utility/http_client/http_client';
import { RetryableClient } from '../../../shared/common/utility/http_client/retryable_client';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { StorageSyncStatus, StorageSyncType } from '../../../shared/common/storage/sync/storage_sync';
import { CouchReplicator, type ReplicationChange } from './couch_replicator';
import { CouchSessionProviderImpl } from './couch_session_provider';
import { ScriptedReplicator, TestUser } from './testing_support';

afterEach(() => {
  Logger.reset();
  vi.useRealTimers();
});

function replicatorUnderTest() {
  const replicator = new ScriptedReplicator();
  const changes: ReplicationChange[] = [];
  const reauthenticate = vi.fn();
  const couch = new CouchReplicator({
    replicator,
    engine: createMemoryEngine(),
    reauthenticate,
    onChange: (change) => changes.push(change),
  });
  return { replicator, couch, changes, reauthenticate };
}

describe('CouchReplicator', () => {
  it('resets the checkpoint for a connect run only and reports running', () => {
    const log = LogRecorder.install();
    const { replicator, couch, changes } = replicatorUnderTest();
    couch.start(StorageSyncType.connect);
    couch.start(StorageSyncType.silent);
    expect(replicator.starts).toEqual([true, false]);
    expect(changes.map(String)).toEqual([
      'ReplicationChange(type: connect, status: running)',
      'ReplicationChange(type: silent, status: running)',
    ]);
    expect(log.messages('storage')).toEqual(['replication started connect', 'replication started silent']);
  });

  it('reports a run that stops at full progress as finished, and one stopping short as nothing', () => {
    const { replicator, couch, changes } = replicatorUnderTest();
    couch.start(StorageSyncType.silent);
    replicator.emit(ReplicatorActivityLevel.busy, 0.5);
    replicator.emit(ReplicatorActivityLevel.stopped, 0.5);
    replicator.emit(ReplicatorActivityLevel.stopped, 1);
    expect(changes.map((change) => change.status)).toEqual([
      StorageSyncStatus.running,
      StorageSyncStatus.finished,
    ]);
  });

  // A start made during a run joins it: the replicator runs them as one and reports once.
  it.each([
    { starts: [StorageSyncType.connect, StorageSyncType.silent], error: false, ended: 'connect finished' },
    { starts: [StorageSyncType.silent, StorageSyncType.connect], error: false, ended: 'connect finished' },
    { starts: [StorageSyncType.silent, StorageSyncType.silent], error: false, ended: 'silent finished' },
    { starts: [StorageSyncType.connect, StorageSyncType.silent], error: true, ended: 'connect failed' },
  ])(
    'reports starts $starts run as one as $ended, and the next run by its own',
    ({ starts, error, ended }) => {
      const { replicator, couch, changes } = replicatorUnderTest();
      const ends = () =>
        changes
          .filter((change) => change.status !== StorageSyncStatus.running)
          .map((change) => `${change.type} ${change.status}`);
      for (const type of starts) couch.start(type);
      if (error)
        replicator.emit(ReplicatorActivityLevel.stopped, 0, new HttpReplicationError(500, 'peer broke'));
      else replicator.emit(ReplicatorActivityLevel.stopped, 1);
      expect(ends()).toEqual([ended]);
      couch.start(StorageSyncType.silent);
      replicator.emit(ReplicatorActivityLevel.stopped, 1);
      expect(ends()).toEqual([ended, 'silent finished']);
    },
  );

  it('asks for a new session when the peer wants one, without a failed report', () => {
    const { replicator, couch, changes, reauthenticate } = replicatorUnderTest();
    couch.start(StorageSyncType.connect);
    replicator.emit(ReplicatorActivityLevel.stopped, 0, new HttpReplicationError(401, 'session expired'));
    expect(reauthenticate).toHaveBeenCalledExactlyOnceWith(StorageSyncType.connect);
    expect(changes.map((change) => change.status)).toEqual([StorageSyncStatus.running]);
  });

  it('gives up asking for sessions that the peer keeps refusing', () => {
    const { replicator, couch, changes, reauthenticate } = replicatorUnderTest();
    couch.start(StorageSyncType.silent);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      replicator.emit(ReplicatorActivityLevel.stopped, 0, new HttpReplicationError(401, 'refused'));
    }
    expect(reauthenticate).toHaveBeenCalledTimes(CouchReplicator.maxReauthentications);
    expect(changes.filter((change) => change.status === StorageSyncStatus.failed)).toHaveLength(2);
  });

  it.each([
    [
      'an abnormal socket close when stopped',
      new WebSocketReplicationError(1006, 'closed'),
      true,
      'warn',
      true,
    ],
    ['a network error when stopped', new NetworkReplicationError('offline'), true, 'warn', false],
    ['an HTTP error when stopped', new HttpReplicationError(500, 'peer broke'), true, 'error', false],
    ['an HTTP error while busy', new HttpReplicationError(500, 'peer broke'), false, 'warn', false],
  ])('reports %s', (_case, error, stopped, level, withLogs) => {
    const log = LogRecorder.install();
    const { replicator, couch, changes } = replicatorUnderTest();
    couch.start(StorageSyncType.silent);
    replicator.emit(stopped ? ReplicatorActivityLevel.stopped : ReplicatorActivityLevel.busy, 0.3, error);
    const entry = log.entries.find((candidate) => candidate.message === 'Couchbase replication error');
    expect(log.lines).toContain(`${level} [storage] Couchbase replication error`);
    expect(entry?.error).toBe(error);
    expect(entry?.attachments?.map((attachment) => attachment.name) ?? []).toEqual(
      withLogs ? ['cbl_logs.tar.gz'] : [],
    );
    expect(changes.some((change) => change.status === StorageSyncStatus.failed)).toBe(stopped);
  });
});

/** A request client that answers from a script: an answer, or a connection failure. */
function scriptedClient(
  script: (HttpResponse | 'unreachable')[],
  requests: { method: string; body: string }[],
): RequestClient {
  return {
    send: (method, url, options) => {
      requests.push({
        method,
        body: typeof options.body === 'string' ? options.body : JSON.stringify(options.body),
      });
      const next = script.shift() ?? 'unreachable';
      if (next === 'unreachable') return Promise.reject(new ClientException('Connection refused', url));
      return Promise.resolve(next);
    },
    close: () => undefined,
  };
}

function answer(status: number, body: unknown): HttpResponse {
  return { url: 'http://auth/session', status, headers: {}, body: JSON.stringify(body) };
}

describe('CouchSessionProviderImpl', () => {
  function provider(script: (HttpResponse | 'unreachable')[]) {
    const requests: { method: string; body: string }[] = [];
    const sessions = new CouchSessionProviderImpl(
      'http://auth/',
      undefined,
      () => new RetryableClient({ retries: 3, client: scriptedClient(script, requests) }),
    );
    return { sessions, requests };
  }

  it('posts the user id and identity token and reads the session', async () => {
    const { sessions, requests } = provider([answer(200, { session_id: 's3cr3t', cookie_name: 'sync' })]);
    const session = await sessions.getSession(new TestUser('ada'));
    expect(session.sessionId).toBe('s3cr3t');
    expect(session.cookieName).toBe('sync');
    expect(String(session)).toBe('CouchSession(user: TestUser(userId: ada))');
    expect(requests).toEqual([
      { method: 'POST', body: JSON.stringify({ uid: 'ada', token: 'token-of-ada' }) },
    ]);
  });

  it.each([
    ['without cookie_name', { session_id: 'x' }],
    ['with a number as session_id', { session_id: 7, cookie_name: 'sync' }],
  ])('fails on an answer %s', async (_case, body) => {
    const { sessions } = provider([answer(200, body)]);
    await expect(sessions.getSession(new TestUser('ada'))).rejects.toThrow('session_id');
  });

  it('tries an unreachable service again after 2 and 2.8 seconds', async () => {
    vi.useFakeTimers();
    const { sessions, requests } = provider([
      'unreachable',
      'unreachable',
      answer(200, { session_id: 'a', cookie_name: 'b' }),
    ]);
    const session = sessions.getSession(new TestUser('ada'));
    await vi.advanceTimersByTimeAsync(1999);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2799);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect((await session).sessionId).toBe('a');
  });

  it('fails at once on an answer outside 2xx', async () => {
    const { sessions, requests } = provider([answer(503, {})]);
    await expect(sessions.getSession(new TestUser('ada'))).rejects.toBeInstanceOf(HttpException);
    expect(requests).toHaveLength(1);
  });

  it('logs a failed account deletion under "sync" and passes it on', async () => {
    const log = LogRecorder.install();
    const { sessions, requests } = provider([answer(500, {})]);
    await expect(sessions.deleteUser(new TestUser('ada'))).rejects.toBeInstanceOf(HttpException);
    expect(requests[0].method).toBe('DELETE');
    expect(log.lines).toEqual(['warn [sync] Failed to delete couchbase user']);
  });
});
