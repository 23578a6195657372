import {
  allowCors,
  listen,
  readBody,
  refuseInRelease,
  sendJson,
  testAccess,
  type RunningService,
  type ServiceAccess,
} from './http_service';

/** One request as received: its form fields in order, and when it arrived. */
export interface TrackedEvent {
  fields: Record<string, string>;
  receivedAt: number;
}

export interface TrackingEndpoint extends RunningService {
  events: TrackedEvent[];
}

/** Holds this many requests at the most; older ones are forgotten. */
const keptEvents = 10_000;

/**
 * A local stand-in of the tracking endpoint: it accepts URL-encoded events at POST /track and
 * lists what it received at GET /track/events (DELETE empties the list) in test runs.
 */
export async function startTrackingEndpoint(
  port = 0,
  access: ServiceAccess = testAccess,
): Promise<TrackingEndpoint> {
  const events: TrackedEvent[] = [];
  const service = await listen(
    'tracking',
    async (request, response) => {
      if (allowCors(request, response, access)) return;
      const path = (request.url ?? '/').split('?')[0];
      if (request.method === 'POST' && path === '/track') {
        const type = request.headers['content-type'] ?? '';
        if (!type.startsWith('application/x-www-form-urlencoded')) {
          sendJson(response, 415, { error: 'expected form fields' });
          return;
        }
        const form = new URLSearchParams((await readBody(request, 64 * 1024)).toString('utf8'));
        const fields: Record<string, string> = {};
        for (const [name, value] of form) fields[name] = value;
        if (!fields.event) {
          sendJson(response, 400, { error: 'missing event' });
          return;
        }
        events.push({ fields, receivedAt: Date.now() });
        if (events.length > keptEvents) events.splice(0, events.length - keptEvents);
        sendJson(response, 200, {});
        return;
      }
      if (path === '/track/events' && refuseInRelease(response, access)) return;
      if (path === '/track/events' && request.method === 'GET') {
        sendJson(response, 200, events);
        return;
      }
      if (path === '/track/events' && request.method === 'DELETE') {
        events.splice(0);
        sendJson(response, 200, {});
        return;
      }
      sendJson(response, 404, { error: 'not found' });
    },
    port,
  );
  return { ...service, events };
}
