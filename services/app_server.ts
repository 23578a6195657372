import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { EncodedText } from './content_encoding';
import { listen, type RunningService } from './http_service';
import { injectSettings, type PageSettings } from './page_settings';
import { contentSecurityPolicy, setSecurityHeaders } from './security_headers';
import { resolveInside, serveFile } from './static_files';

export type { PageSettings };

/** Serves a built app folder, with the settings written into its index page. */
export async function startAppServer(
  appDir: string,
  settings: PageSettings,
  port = 0,
): Promise<RunningService> {
  const indexPath = join(appDir, 'index.html');
  const page = new EncodedText(injectSettings(await readFile(indexPath, 'utf8'), settings));
  const policy = contentSecurityPolicy(settings);
  return listen(
    'app',
    async (request, response) => {
      setSecurityHeaders(response, policy);
      const path = (request.url ?? '/').split('?')[0] ?? '/';
      // Source maps stay with the build (for its tools), never reach players, however the path
      // is spelt (escaped letters, a trailing slash).
      if (path.endsWith('.map') || resolveInside(appDir, path)?.endsWith('.map')) {
        response.writeHead(404, { 'content-type': 'text/plain' });
        response.end('Not found');
        return;
      }
      // Share and event links open the app at their own address.
      if (path === '/' || path === '/index.html' || isAppLinkPath(path)) {
        const { body, encoding } = page.forRequest(request);
        response.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-cache',
          vary: 'accept-encoding',
          'content-length': body.length,
          ...(encoding ? { 'content-encoding': encoding } : {}),
        });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
      const immutable = path.startsWith('/assets/');
      await serveFile(appDir, request, response, {
        cacheControl: immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        precompressed: true,
      });
    },
    port,
  );
}

/** Paths of the app's links: no file extension and outside the built files. */
export function isAppLinkPath(path: string): boolean {
  return !path.startsWith('/assets/') && !/\.[A-Za-z0-9]+$/.test(path);
}
