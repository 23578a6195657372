import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { acceptedEncodingsOf, type ContentEncoding, encodingSuffix } from './content_encoding';
import { decodeSegment } from './http_service';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ogg': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.zip': 'application/zip',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a request path inside a root folder, or undefined when it would leave the folder.
 */
export function resolveInside(root: string, requestPath: string): string | undefined {
  const decoded = decodeSegment(requestPath.split('?')[0] ?? '/');
  if (decoded === undefined || decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const target = resolve(base, '.' + normalize('/' + decoded));
  return target === base || target.startsWith(base + sep) ? target : undefined;
}

/** The compressed copy written beside the file that the request accepts, if there is one. */
async function compressedCopy(
  path: string,
  request: IncomingMessage,
): Promise<{ path: string; size: number; encoding: ContentEncoding } | undefined> {
  for (const encoding of acceptedEncodingsOf(request)) {
    const copy = path + encodingSuffix[encoding];
    const info = await stat(copy).catch(() => undefined);
    if (info?.isFile()) return { path: copy, size: info.size, encoding };
  }
  return undefined;
}

/**
 * Serves a file under root; answers 404 when there is none. Returns whether a file was sent.
 * With `precompressed`, a `.br` or `.gz` copy beside the file goes out when the request accepts it.
 */
export async function serveFile(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  options: { cacheControl?: string; fallback?: string; precompressed?: boolean } = {},
): Promise<boolean> {
  let path = resolveInside(root, request.url ?? '/');
  if (path) {
    const info = await stat(path).catch(() => undefined);
    if (info?.isDirectory()) path = join(path, 'index.html');
  }
  let info = path ? await stat(path).catch(() => undefined) : undefined;
  if ((!path || !info?.isFile()) && options.fallback) {
    path = options.fallback;
    info = await stat(path).catch(() => undefined);
  }
  if (!path || !info?.isFile()) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return false;
  }
  const compressed = options.precompressed ? await compressedCopy(path, request) : undefined;
  response.writeHead(200, {
    'content-type': contentTypeOf(path),
    'content-length': compressed?.size ?? info.size,
    'cache-control': options.cacheControl ?? 'no-cache',
    ...(options.precompressed ? { vary: 'accept-encoding' } : {}),
    ...(compressed ? { 'content-encoding': compressed.encoding } : {}),
  });
  if (request.method === 'HEAD') {
    response.end();
    return true;
  }
  // A client that goes away, or a read that fails, closes the file and only this answer.
  pipeline(createReadStream(compressed?.path ?? path), response, () => undefined);
  return true;
}
