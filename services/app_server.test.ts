/*
 * Tests the choice of content encoding and the server for the built app. A temporary folder is
 * filled like a small build, one server is started on it for the whole group, and requests go over
 * real HTTP. The cases cover compression, cache headers, hidden source maps and the release of
 * files after an aborted download. They share the folder and the server, so they must leave both
 * unchanged.
 */
import { randomBytes } from 'node:crypto';
import { readdirSync, readlinkSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../tools/build/compress_build';
import { startAppServer } from './app_server';
import { acceptedEncodings } from './content_encoding';
import type { RunningService } from './http_service';

describe('acceptedEncodings', () => {
  // An encoding that is not named takes the weight of the star. In "*;q=0, gzip" brotli therefore
  // gets 0 and drops out, while gzip, named without a q, counts as 1.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
    [undefined, []],
  ])('reads %s', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses the plain HTTP client, which leaves the body encoded. The tests can then compare its length
 * with content-length and decode it themselves.
 */
function get(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolveGet, rejectGet) => {
    const request = httpRequest(url, {
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolveGet({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', rejectGet);
    request.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('the app server', () => {
  let folder: string;
  let server: RunningService;
  // Highly repetitive on purpose: 200 lines of 26 bytes make 5,200 bytes, and the compressed
  // copies must come out below a tenth of that.
  const script = 'export const answer = 42;\n'.repeat(200);

  // The order matters. Only files present when compressFolder runs can get compressed copies, so
  // the map, the worker and the large file are written afterwards. The server starts last because
  // it reads index.html once, at start-up.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'app-server-'));
    const html = '<head><script type="application/json" id="app-settings">{}</script></head>';
    await writeFile(join(folder, 'index.html'), html);
    await mkdir(join(folder, 'assets'));
    await writeFile(join(folder, 'assets', 'main-abc123.js'), script);
    await compressFolder(folder);
    await writeFile(join(folder, 'assets', 'main-abc123.js.map'), '{"mappings":""}');
    await writeFile(join(folder, 'service_worker.js'), script);
    // Far larger than one chunk, so a client can give up in the middle of the download.
    await writeFile(join(folder, 'large.wasm'), randomBytes(4 * 1024 * 1024));
    server = await startAppServer(folder, { assetHostUrl: 'http://assets', services: {}, values: {} });
  });

  afterAll(async () => {
    await server.close();
    await rm(folder, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends a hashed file for %s as %s, cached for good', async (accept, encoding) => {
    const answer = await get(`${server.url}/assets/main-abc123.js`, accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected even on the plain answer, so that a shared cache does not hand one client's
    // encoding to another.
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  // The page is compressed in memory after the settings are written in, so a copy made by the
  // build would lack them.
  it('sends the page with its settings compressed, revalidated on every load', async () => {
    const answer = await get(`${server.url}/`, 'br, gzip');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(decoded(answer)).toContain('"assetHostUrl":"http://assets"');
  });

  // The worker lies outside /assets/, so it gets no-cache. Its name carries no hash, and a copy
  // cached for good would hide updates.
  it('sends a file without a compressed copy as it is, and never caches the worker for good', async () => {
    const answer = await get(`${server.url}/service_worker.js`, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body.toString()).toBe(script);
  });

  // The escapes spell the same file: %70 is p, %2E is a dot and %2F is a slash. A check of the raw
  // ending alone would miss several of these.
  it.each([
    '/assets/main-abc123.js.map',
    '/assets/main-abc123.js.ma%70',
    '/assets/main-abc123.js%2Emap',
    '/assets/main-abc123.js.map/',
    '/assets/main-abc123.js.map%2F',
    '/assets/x/../main-abc123.js.map',
  ])('keeps the source map from %s', async (path) => {
    const answer = await get(`${server.url}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('mappings');
  });

  it('lets go of a file whose download the client gave up', async () => {
    const large = join(folder, 'large.wasm');
    // The server runs in this process, so files it holds open appear among the process's own
    // descriptors. This relies on Linux's /proc.
    const openHandles = () =>
      readdirSync('/proc/self/fd').filter((fd) => {
        try {
          return readlinkSync(`/proc/self/fd/${fd}`) === large;
        } catch {
          // A descriptor can close between the listing and this read, and then counts as not open.
          return false;
        }
      }).length;
    for (let attempt = 0; attempt < 3; attempt++) {
      await new Promise<void>((resolveAbort, rejectAbort) => {
        const request = httpRequest(`${server.url}/large.wasm`, (response) => {
          response.once('data', () => {
            // Drops the connection once the first data arrives, when the server has already opened
            // the file.
            request.destroy();
            resolveAbort();
          });
        });
        request.on('error', rejectAbort);
        request.end();
      });
    }
    // Polls because the server notices the closed connection and releases the file some time after
    // the client has gone.
    await expect.poll(openHandles, { timeout: 2000 }).toBe(0);
  });
});
