import { listen, type RunningService } from './http_service';
import { serveFile } from './static_files';

/** The legal pages' web host of a local run: Italian pages of our own under the paths the app opens. */
export function startLegalPages(root: string, port = 0): Promise<RunningService> {
  return listen(
    'legal_pages',
    async (request, response) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { allow: 'GET, HEAD' });
        response.end();
        return;
      }
      await serveFile(root, request, response, { cacheControl: 'no-cache' });
    },
    port,
  );
}
