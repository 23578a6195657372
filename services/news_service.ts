import {
  allowCors,
  listen,
  readBody,
  refuseInRelease,
  requestUrl,
  sendJson,
  testAccess,
  type RunningService,
  type ServiceAccess,
} from './http_service';

/** One news item in the answer's JSON form. */
export type NewsJson = Record<string, unknown>;

export interface NewsService extends RunningService {
  /** The list every query is answered with, in order. */
  news: NewsJson[];
  /** The queries received, as their parameters. */
  queries: Record<string, string>[];
}

/** A welcome item valid for a year from the start, so a local run has something to show. */
function welcome(now: number): NewsJson {
  return {
    title: 'Benvenuto in Pelvaro!',
    text: 'Ogni giorno un nuovo Rompicapo giornaliero ti aspetta. Buon divertimento!',
    validTill: now + 365 * 24 * 3_600_000,
    trackingID: 'welcome',
    consumableID: 'welcome',
  };
}

/**
 * A local news service: GET /v1/news answers the current list (whatever the query says) and
 * keeps the query; in test runs PUT /v1/news replaces the list with the JSON array sent.
 */
export async function startNewsService({
  news,
  port = 0,
  access = testAccess,
}: { news?: NewsJson[]; port?: number; access?: ServiceAccess } = {}): Promise<NewsService> {
  const state: Pick<NewsService, 'news' | 'queries'> = { news: news ?? [welcome(Date.now())], queries: [] };
  // The handler reads the list through the returned object, so tests can replace it.
  const holder: { running?: NewsService } = {};
  const current = () => holder.running ?? state;
  const service = await listen(
    'news',
    async (request, response) => {
      if (allowCors(request, response, access)) return;
      const url = requestUrl(request);
      if (url?.pathname !== '/v1/news') {
        sendJson(response, 404, { error: 'not found' });
        return;
      }
      if (request.method === 'GET') {
        const { queries } = current();
        queries.push(Object.fromEntries(url.searchParams));
        // The newest queries only, for tests to read.
        if (queries.length > 1_000) queries.splice(0, queries.length - 1_000);
        sendJson(response, 200, current().news);
        return;
      }
      if (request.method === 'PUT') {
        if (refuseInRelease(response, access)) return;
        const list = parseList((await readBody(request, 256 * 1024)).toString('utf8'));
        if (!Array.isArray(list)) {
          sendJson(response, 400, { error: 'expected a list' });
          return;
        }
        current().news = list as NewsJson[];
        sendJson(response, 200, {});
        return;
      }
      sendJson(response, 405, { error: 'method not allowed' });
    },
    port,
  );
  holder.running = Object.assign(service, state);
  return holder.running;
}

/** The JSON text's value; undefined for a text that is no JSON. */
function parseList(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
