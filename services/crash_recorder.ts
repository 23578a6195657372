import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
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

/** The recorder keeps this many events and crash logs at the most; older ones are forgotten. */
export const keptRecords = 1_000;
/** An envelope of a report is at most this large. */
export const envelopeLimit = 2 * 1024 * 1024;

function keep(list: RecordedEvent[], record: RecordedEvent): void {
  list.push(record);
  if (list.length > keptRecords) list.splice(0, list.length - keptRecords);
}

/** One event as the recorder keeps it: the event payload of an envelope. */
export type RecordedEvent = Record<string, unknown>;

export interface CrashRecorder extends RunningService {
  /** The address the app reports to (its DSN). */
  dsn: string;
  events: RecordedEvent[];
  /** Where the crash log posts its recorded errors. */
  crashLogUrl: string;
  crashLogs: RecordedEvent[];
}

/** An envelope that cannot be read as one. */
export class MalformedEnvelopeError extends Error {
  override readonly name = 'MalformedEnvelopeError';
}

/**
 * Reads an envelope: a header line, then items of a header line and a payload of the given
 * length (or up to the next line break). Throws on JSON that does not parse and on an item that
 * is not an object or whose length is not a count of the bytes that follow.
 */
export function parseEnvelope(body: Buffer): {
  header: unknown;
  items: { header: Record<string, unknown>; payload: Buffer }[];
} {
  let offset = 0;
  const readLine = () => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end < 0 ? body.length : end);
    offset = end < 0 ? body.length : end + 1;
    return line;
  };
  const header: unknown = JSON.parse(readLine().toString('utf8') || '{}');
  const items: { header: Record<string, unknown>; payload: Buffer }[] = [];
  while (offset < body.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = JSON.parse(headerLine.toString('utf8')) as unknown;
    if (typeof itemHeader !== 'object' || itemHeader === null || Array.isArray(itemHeader))
      throw new MalformedEnvelopeError('An item header is not an object');
    let payload: Buffer;
    if ('length' in itemHeader && typeof itemHeader.length === 'number') {
      const { length } = itemHeader;
      // Any other length would move the reader back (over and over) or past the end.
      if (!Number.isSafeInteger(length) || length < 0 || offset + length > body.length)
        throw new MalformedEnvelopeError(`An item length of ${length} does not fit the envelope`);
      payload = body.subarray(offset, offset + length);
      offset += length;
      if (body[offset] === 0x0a) offset += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader as Record<string, unknown>, payload });
  }
  return { header, items };
}

/** The report read from a body; undefined, answered 400, when the body cannot be read. */
function readReport<T>(response: ServerResponse, read: () => T): { report: T } | undefined {
  try {
    return { report: read() };
  } catch (error) {
    if (!(error instanceof SyntaxError || error instanceof MalformedEnvelopeError)) throw error;
    sendJson(response, 400, { error: 'malformed report' });
    return undefined;
  }
}

/**
 * A local stand-in of the error-reporting services: it accepts envelopes at
 * /api/<project>/envelope/ and crash-log records at /crash-log, and lists what it received at
 * GET /events and GET /crash-logs in test runs.
 */
export async function startCrashRecorder(
  port = 0,
  access: ServiceAccess = testAccess,
): Promise<CrashRecorder> {
  const events: RecordedEvent[] = [];
  const crashLogs: RecordedEvent[] = [];
  const service = await listen(
    'crash_recorder',
    async (request, response) => {
      if (allowCors(request, response, access)) return;
      const path = (request.url ?? '/').split('?')[0];
      if (request.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(path)) {
        const body = await readBody(request, envelopeLimit);
        const received = readReport(response, () =>
          parseEnvelope(body)
            .items.filter((item) => item.header.type === 'event')
            .map((item) => JSON.parse(item.payload.toString('utf8')) as RecordedEvent),
        );
        if (!received) return;
        for (const event of received.report) keep(events, event);
        sendJson(response, 200, {});
        return;
      }
      if (request.method === 'POST' && path === '/crash-log') {
        const body = await readBody(request, 256 * 1024);
        const record = readReport(response, () => JSON.parse(body.toString('utf8')) as RecordedEvent);
        if (!record) return;
        keep(crashLogs, record.report);
        sendJson(response, 200, {});
        return;
      }
      if ((path === '/events' || path === '/crash-logs') && refuseInRelease(response, access)) return;
      if (request.method === 'GET' && (path === '/events' || path === '/crash-logs')) {
        sendJson(response, 200, path === '/events' ? events : crashLogs);
        return;
      }
      sendJson(response, 404, { error: 'not found' });
    },
    port,
  );
  const publicKey = randomBytes(16).toString('hex');
  const { host } = new URL(service.url);
  return {
    ...service,
    dsn: `http://${publicKey}@${host}/1`,
    events,
    crashLogUrl: `${service.url}/crash-log`,
    crashLogs,
  };
}
