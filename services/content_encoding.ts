import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** The encodings the build writes beside its files, by the suffix of the copy. */
export type ContentEncoding = 'br' | 'gzip';

export const encodingSuffix: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The encodings an Accept-Encoding header allows, best first: brotli before gzip, none refused
 * with q=0, "*" standing for the ones not named.
 */
export function acceptedEncodings(header: string | string[] | undefined): ContentEncoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((parameter) => /^\s*q=([0-9.]+)\s*$/.exec(parameter)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weightOf = (encoding: ContentEncoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((encoding) => weightOf(encoding) > 0);
}

export function acceptedEncodingsOf(request: IncomingMessage): ContentEncoding[] {
  return acceptedEncodings(request.headers['accept-encoding']);
}

/** A text made at start-up (the app's page with its settings), kept in every encoding. */
export class EncodedText {
  private readonly bodies: Record<ContentEncoding | 'identity', Buffer>;

  constructor(text: string) {
    const identity = Buffer.from(text);
    this.bodies = { identity, br: brotliCompressSync(identity), gzip: gzipSync(identity, { level: 9 }) };
  }

  /** The body for the request and its Content-Encoding (none for the plain text). */
  forRequest(request: IncomingMessage): { body: Buffer; encoding?: ContentEncoding } {
    const encoding = acceptedEncodingsOf(request)[0];
    return encoding ? { body: this.bodies[encoding], encoding } : { body: this.bodies.identity };
  }
}
