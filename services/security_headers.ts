import type { ServerResponse } from 'node:http';
import type { PageSettings } from './page_settings';

/** The developer's own game server of non-release builds (the shipped nakama_config.json). */
const localGameServer = 'http://127.0.0.1:7350';

function origins(settings: PageSettings): string[] {
  const found = new Set<string>();
  for (const address of [settings.assetHostUrl, ...Object.values(settings.services), localGameServer]) {
    try {
      const url = new URL(address);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
      found.add(url.origin);
      // The game server's realtime socket is at the same host.
      found.add(url.origin.replace(/^http/, 'ws'));
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...found];
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The page's content security policy: its own scripts and workers (WebAssembly for the SQLite
 * reader), the deployment's services, pictures and sounds of the asset host and of news items,
 * web pages in frames, and no page may frame the app.
 */
export function contentSecurityPolicy(settings: PageSettings): string {
  const services = origins(settings).join(' ');
  // The legal pages' host of a local run is plain http on loopback.
  const legalPages = originOf(settings.services.legalPages);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    // Animations and the layout units set style attributes.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: https: ${services}`,
    `media-src 'self' data: blob: ${services}`,
    // The share picture reads the page's own object URLs of the puzzle's pictures.
    `connect-src 'self' blob: ${services}`,
    `frame-src 'self' https:${legalPages ? ` ${legalPages}` : ''}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the app server carries. */
export function setSecurityHeaders(response: ServerResponse, policy: string): void {
  response.setHeader('content-security-policy', policy);
  response.setHeader('x-content-type-options', 'nosniff');
  response.setHeader('referrer-policy', 'strict-origin-when-cross-origin');
  response.setHeader('x-frame-options', 'DENY');
}
