/*
 * Starts the local services for real and talks to them over HTTP, checking which requests they
 * refuse and which documents outlive a restart. The first suite shares one release run, which the
 * file-level hooks start before and stop after both suites. In the second suite each test starts
 * further runs on its own data folder, stops them in a fixed order and removes the folder in a
 * finally block. Requests to the replication front carry a session in a header, made directly
 * through syncSessions.create or, in one test, by the whole sign-in.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { syncSessionHeader, type ReplicationPeer } from './replication_peer';
import { startServices, type RunningServices } from './runner';

/**
 * Both are set in beforeAll, after the it.each tables have been read, so a table row can hold a
 * service name and a path but no finished URL.
 */
let appDir: string;
let release: RunningServices;

beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'pelvaro-app-'));
  await writeFile(
    join(appDir, 'index.html'),
    '<!doctype html><script type="application/json" id="app-settings">{}</script>',
  );
  // The map file really exists on disk, so the 404 asserted later means it is withheld rather than
  // absent.
  await writeFile(join(appDir, 'index.js.map'), '{}');
  release = await startServices({ appDir, release: true });
});

afterAll(async () => {
  await release.stop();
  await rm(appDir, { recursive: true, force: true });
});

const url = (service: string, path: string) => `${release.settings.services[service]}${path}`;

describe('the local services of a release run', () => {
  it.each([
    ['the identity token for any user id', 'identity', '/token', 'POST', '{"uid":"ada"}'],
    ['the game server controls', 'gameServer', '/control/calls', 'GET', undefined],
    ['the recorded crash reports', 'crashRecorder', '/crash-logs', 'GET', undefined],
    ['the recorded events', 'crashRecorder', '/events', 'GET', undefined],
    ['the tracked events', 'tracking', '/track/events', 'GET', undefined],
    ['the deletion of tracked events', 'tracking', '/track/events', 'DELETE', undefined],
    ['the replacement of the news', 'news', '/v1/news', 'PUT', '[]'],
  ])('refuse %s', async (_what, service, path, method, body) => {
    // The string '[]' is not empty and is therefore sent; rows with undefined get no body, which
    // fetch would reject on a GET.
    const response = await fetch(url(service, path), { method, ...(body ? { body } : {}) });
    expect(response.status).toBe(404);
  });

  it('allow CORS with credentials for the app’s own origin only', async () => {
    const preflight = (origin: string) =>
      fetch(url('auth', '/session'), {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const own = await preflight(release.app!.url);
    expect(own.status).toBe(204);
    // Browsers reject a wildcard when credentials are allowed, so the header must name the exact
    // origin.
    expect(own.headers.get('access-control-allow-origin')).toBe(release.app!.url);
    expect(own.headers.get('access-control-allow-credentials')).toBe('true');
    const other = await preflight('http://evil.example');
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuse a body over the limit with 413 and keep answering', async () => {
    const envelope = url('crashRecorder', '/api/1/envelope/');
    // The buffer is 4 MiB, or 4,194,304 bytes, which is over this service's limit. The small
    // envelope afterwards goes to the same run and shows that the refusal did not take it down.
    const large = await fetch(envelope, { method: 'POST', body: Buffer.alloc(4 * 1024 * 1024, 0x61) });
    expect(large.status).toBe(413);
    const small = await fetch(envelope, { method: 'POST', body: '{}\n' });
    expect(small.status).toBe(200);
  });

  // Each path breaks percent-decoding in its own way: an escape cut to one hex digit, a lone %2 at
  // the end, and %zz with no hex digits. URL parsing leaves such escapes as they are, so they
  // reach the service.
  it.each([
    ['a push token', 'share', '/push/%E0%A4%A/messages', 'GET'],
    ['an RPC id', 'gameServer', '/v2/rpc/league%2', 'POST'],
    ['a tournament id', 'gameServer', '/v2/tournament/%zz', 'PUT'],
  ])('answer a malformed escape in %s with 400 and keep answering', async (_what, service, path, method) => {
    const response = await fetch(url(service, path), { method });
    expect(response.status).toBe(400);
    // The pattern swaps everything from the first % up to the next slash for x, so
    // /push/%E0%A4%A/messages becomes /push/x/messages and /v2/rpc/league%2 becomes
    // /v2/rpc/leaguex. These well-formed requests carry no credentials, hence 401 or 403.
    const unknown = await fetch(url(service, path.replace(/%[^/]*/, 'x')), { method });
    expect([401, 403]).toContain(unknown.status);
  });

  it.each([
    ['assetHost', 404],
    ['news', 404],
    ['gameServer', 404],
    ['replication', 403],
  ])('answer a target that reads as no path ("//") at %s with %i', async (service, status) => {
    // Parsed against a base, '//' names an empty host and makes the URL constructor throw. The
    // session goes along in each row, so the 403 from replication is not explained by a missing
    // one.
    const session = release.syncSessions.create('ada');
    const response = await fetch(url(service, '//'), {
      headers: { [syncSessionHeader]: `${session.cookieName}=${session.sessionId}` },
    });
    expect(response.status).toBe(status);
  });

  it('keep the store behind the replication front closed, and the front tells no player count', async () => {
    const peer = release.services.find((service) => service.name === 'replication') as ReplicationPeer;
    // These two requests go to the store's own address, past the front, and carry no credentials.
    expect((await fetch(`${peer.storeUrl}/user/`)).status).toBe(401);
    expect((await fetch(`${peer.storeUrl}/_all_dbs`)).status).toBe(401);
    const token = await signIn();
    const session = (await (
      await fetch(url('auth', '/session'), {
        method: 'POST',
        body: JSON.stringify({ uid: token.uid, token: token.token }),
      })
    ).json()) as { cookie_name: string; session_id: string };
    const info = (await (
      await fetch(url('replication', '/user/'), {
        headers: { [syncSessionHeader]: `${session.cookie_name}=${session.session_id}` },
      })
    ).json()) as Record<string, unknown>;
    expect(info.db_name).toBe('user');
    expect(info).not.toHaveProperty('doc_count');
  });

  it('send the page with its security headers and no source maps', async () => {
    const page = await fetch(`${release.app!.url}/`);
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain(`connect-src 'self' blob: `);
    expect(policy).toContain(new URL(release.settings.services.replication).origin);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect((await fetch(`${release.app!.url}/index.js.map`)).status).toBe(404);
  });
});

/** A player's sign-in through the provider's sheet and the account service. */
async function signIn(): Promise<{ uid: string; token: string }> {
  const post = async (path: string, body: object) =>
    (await (
      await fetch(url('identity', path), { method: 'POST', body: JSON.stringify(body) })
    ).json()) as Record<string, string>;
  const provider = await post('/provider/google', { email: 'ada@example.org' });
  const account = await post('/accounts/signin', {
    providerId: 'google.com',
    accessToken: provider.accessToken,
  });
  return { uid: account.uid, token: account.token };
}

describe('the replication peer with a data folder', () => {
  it.each([
    ['a document', {}],
    [
      'a document with an attachment',
      { _attachments: { note: { content_type: 'text/plain', data: 'aGk=' } } },
    ],
  ])('keeps %s across a restart', async (_what, extra) => {
    const dataDir = await mkdtemp(join(tmpdir(), 'pelvaro-data-'));
    try {
      const first = await startServices({ dataDir });
      const peerUrl = (running: RunningServices) => running.settings.services.replication;
      const header = (running: RunningServices) => {
        const session = running.syncSessions.create('ada');
        return {
          [syncSessionHeader]: `${session.cookieName}=${session.sessionId}`,
          'content-type': 'application/json',
        };
      };
      const saved = await fetch(`${peerUrl(first)}/user/game%3Aada`, {
        method: 'PUT',
        headers: header(first),
        body: JSON.stringify({ coins: 77, ...extra }),
      });
      expect(saved.status).toBe(201);
      // Stopping is awaited so that the first run is done with the folder before the second opens
      // it.
      await first.stop();

      const second = await startServices({ dataDir });
      // Without attachments=true a CouchDB-style read returns attachment stubs without their data,
      // and the comparison with extra would fail.
      const read = await fetch(`${peerUrl(second)}/user/game%3Aada?attachments=true`, {
        headers: header(second),
      });
      expect(await read.json()).toMatchObject({ coins: 77, ...extra });
      await second.stop();
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('keeps the documents of the run that had the folder first when a second run starts beside it', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'pelvaro-data-'));
    // Records the warning and keeps it out of the test output; the spy sits on the global console,
    // so the finally block must restore it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const put = async (running: RunningServices, userId: string, doc: object) => {
      const session = running.syncSessions.create(userId);
      const response = await fetch(`${running.settings.services.replication}/user/game%3A${userId}`, {
        method: 'PUT',
        headers: {
          [syncSessionHeader]: `${session.cookieName}=${session.sessionId}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify(doc),
      });
      return (await response.json()) as { rev: string };
    };
    try {
      const first = await startServices({ dataDir });
      const saved = await put(first, 'ada', { coins: 77 });
      const second = await startServices({ dataDir });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('in memory only'));
      await put(second, 'bob', { coins: 5 });
      // The update names the revision returned by the first save. Since put checks no status, a
      // refused update would only show up in the third run, as 77 instead of 80.
      await put(first, 'ada', { coins: 80, _rev: saved.rev });
      // The second run stops last, so if it wrote its own documents to the folder on stopping, the
      // third run would not find ada's 80 coins.
      await first.stop();
      await second.stop();

      const third = await startServices({ dataDir });
      const session = third.syncSessions.create('ada');
      const read = await fetch(`${third.settings.services.replication}/user/game%3Aada`, {
        headers: { [syncSessionHeader]: `${session.cookieName}=${session.sessionId}` },
      });
      expect(await read.json()).toMatchObject({ coins: 80 });
      await third.stop();
    } finally {
      warn.mockRestore();
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  // The rows hold functions so that the id is taken inside the test. spawnSync returns after the
  // child has exited, so its id belongs to an ended process; process.pid is alive, so checking for
  // a live process alone would not free the folder.
  it.each([
    ['a process that has ended', () => spawnSync(process.execPath, ['-e', '']).pid],
    ['this process, where no peer has the folder', () => process.pid],
  ])('takes over the folder of a run that ended without letting go, left by %s', async (_what, pid) => {
    const dataDir = await mkdtemp(join(tmpdir(), 'pelvaro-data-'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await writeFile(join(dataDir, 'replication_peer.lock'), String(pid()));
      const first = await startServices({ dataDir });
      const session = first.syncSessions.create('ada');
      await fetch(`${first.settings.services.replication}/user/game%3Aada`, {
        method: 'PUT',
        headers: {
          [syncSessionHeader]: `${session.cookieName}=${session.sessionId}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ coins: 77 }),
      });
      await first.stop();
      expect(warn).not.toHaveBeenCalled();
      // toMatchObject also compares array lengths, so the file must hold exactly this one
      // document. It is read after stop, once the run has finished with the folder.
      expect(JSON.parse(await readFile(join(dataDir, 'replication_peer.json'), 'utf8'))).toMatchObject([
        { _id: 'game:ada', coins: 77 },
      ]);
    } finally {
      warn.mockRestore();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
