import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (request: IncomingMessage, response: ServerResponse) => void | Promise<void>;

export interface RunningService {
  name: string;
  url: string;
  server: Server;
  close(): Promise<void>;
}

/** A percent-encoded path segment decoded, or undefined when its escapes are malformed. */
export function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The request's path and query, or undefined for a target that reads as no path (such as "//"). */
export function requestUrl(request: IncomingMessage): URL | undefined {
  try {
    return new URL(request.url ?? '/', 'http://localhost');
  } catch {
    return undefined;
  }
}

/** Listens on loopback; port 0 picks a free one. */
export async function listen(name: string, handler: Handler, port = 0): Promise<RunningService> {
  const server = createServer((request, response) => {
    Promise.resolve(handler(request, response)).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        // The rest of the body is not read: the connection closes after the answer.
        if (!response.headersSent)
          response.writeHead(413, { 'content-type': 'text/plain', connection: 'close' });
        response.end('Request body too large');
        return;
      }
      console.error(`[${name}] request failed`, error);
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' });
      response.end('Internal error');
    });
  });
  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    name,
    url: `http://127.0.0.1:${address.port}`,
    server,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

/**
 * What a service lets in, decided by the deployment: the origins of the app's pages (CORS with
 * credentials for those only) and whether this is a release run, where the routes that inspect
 * or steer a service for tests do not answer. The origins are read at each request, so the app
 * server, started last, can add its own.
 */
export interface ServiceAccess {
  readonly origins: ReadonlySet<string>;
  readonly release: boolean;
}

/** No page origin and every test route: what a service started on its own in a test gets. */
export const testAccess: ServiceAccess = { origins: new Set(), release: false };

/** Answers a preflight and sets the CORS headers for the app's own origins; true when answered. */
export function allowCors(
  request: IncomingMessage,
  response: ServerResponse,
  access: ServiceAccess = testAccess,
): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined && access.origins.has(origin)) {
    response.setHeader('access-control-allow-origin', origin);
    response.setHeader('access-control-allow-credentials', 'true');
    response.setHeader(
      'access-control-allow-headers',
      request.headers['access-control-request-headers'] ?? 'content-type, authorization',
    );
    response.setHeader('access-control-allow-methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
    response.setHeader('access-control-expose-headers', '*');
  }
  response.setHeader('vary', 'Origin');
  if (request.method === 'OPTIONS') {
    response.writeHead(origin !== undefined && access.origins.has(origin) ? 204 : 403);
    response.end();
    return true;
  }
  return false;
}

/** Refuses a route that only test runs serve: true (and answered 404) in a release run. */
export function refuseInRelease(response: ServerResponse, access: ServiceAccess): boolean {
  if (!access.release) return false;
  sendJson(response, 404, { error: 'not_found' });
  return true;
}

/** A body beyond the service's limit. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';
}

/** The request's body; one longer than the limit (declared or sent) fails before it is held. */
export async function readBody(request: IncomingMessage, limit = 1024 * 1024): Promise<Buffer> {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > limit) throw new BodyTooLargeError(`Request body over ${limit} bytes`);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new BodyTooLargeError(`Request body over ${limit} bytes`);
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(text);
}
