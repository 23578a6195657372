import {
  allowCors,
  listen,
  requestUrl,
  testAccess,
  type RunningService,
  type ServiceAccess,
} from './http_service';
import { serveFile } from './static_files';

/** The connectivity probe: an empty 204 answer. */
export const probePath = '/generate_204';

/** The asset host: static files of remote/ with the headers a browser needs across origins. */
export function startAssetHost(
  root: string,
  port = 0,
  access: ServiceAccess = testAccess,
): Promise<RunningService> {
  return listen(
    'asset_host',
    async (request, response) => {
      if (allowCors(request, response, access)) return;
      if (requestUrl(request)?.pathname === probePath) {
        response.writeHead(204, { 'cache-control': 'no-store' });
        response.end();
        return;
      }
      await serveFile(root, request, response, { cacheControl: 'no-cache' });
    },
    port,
  );
}
