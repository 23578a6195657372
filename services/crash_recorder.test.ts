/*
 * Runs the recorder over real HTTP and its envelope parser directly. The parser cases pin where
 * each payload ends and which item headers are refused; the HTTP cases check that a bad report is
 * answered 400 and leaves nothing behind. One recorder serves the whole suite, so its lists carry
 * over from test to test, and a test that leaves a record behind needs a recorder of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type CrashRecorder,
  MalformedEnvelopeError,
  parseEnvelope,
  startCrashRecorder,
} from './crash_recorder';

describe('crash recorder', () => {
  let recorder: CrashRecorder;
  beforeAll(async () => {
    recorder = await startCrashRecorder();
  });
  afterAll(() => recorder.close());

  it('reads items with and without a length', () => {
    // The length 3 covers a, the line break and b, so that break belongs to the payload and the
    // one after it is skipped. The event has no length and ends at its line break.
    const body = Buffer.from(
      '{"event_id":"1"}\n{"type":"attachment","length":3}\na\nb\n{"type":"event"}\n{"level":"error"}\n',
    );
    const { items } = parseEnvelope(body);
    expect(items.map((item) => [item.header.type, item.payload.toString()])).toEqual([
      ['attachment', 'a\nb'],
      ['event', '{"level":"error"}'],
    ]);
  });

  it.each([
    ['a negative length, which would read the item again', '{"type":"event","length":-1}\n{"a":1}\n'],
    ['a length beyond the envelope', '{"type":"event","length":99}\n{"a":1}\n'],
    ['a fractional length', '{"type":"event","length":1.5}\n{"a":1}\n'],
    ['an item header that is not an object', 'null\n{"a":1}\n'],
  ])('refuses an envelope with %s', (_what, items) => {
    expect(() => parseEnvelope(Buffer.from(`{}\n${items}`))).toThrow(MalformedEnvelopeError);
  });

  it.each([
    ['an envelope whose event is not JSON', '/api/1/envelope/', '{}\n{"type":"event"}\n{boom\n'],
    ['an envelope that cannot be read', '/api/1/envelope/', '{}\n{"type":"event","length":-1}\n{}\n'],
    ['a crash-log record that is not JSON', '/crash-log', '{"error":'],
  ])('answers %s with 400, keeps nothing of it and goes on', async (_what, path, body) => {
    // The recorder is shared, so the count is compared with its earlier value, not with zero.
    const before = recorder.events.length + recorder.crashLogs.length;
    const posted = await fetch(`${recorder.url}${path}`, { method: 'POST', body });
    expect(posted.status).toBe(400);
    expect(recorder.events.length + recorder.crashLogs.length).toBe(before);
    // A header without items is a valid envelope: it adds no event.
    const next = await fetch(`${recorder.url}/api/1/envelope/`, { method: 'POST', body: '{}\n' });
    expect(next.status).toBe(200);
  });

  it('answers a crash-log record that is JSON null like any other', async () => {
    // The null record stays in the list, and the last test expects exact lists from the shared
    // recorder.
    const own = await startCrashRecorder();
    try {
      const posted = await fetch(own.crashLogUrl, { method: 'POST', body: 'null' });
      expect(posted.status).toBe(200);
      expect(own.crashLogs).toEqual([null]);
    } finally {
      await own.close();
    }
  });

  it('keeps the events posted to its DSN and lists them', async () => {
    const { host, pathname, username } = new URL(recorder.dsn);
    expect(username).toMatch(/^[0-9a-f]{32}$/);
    const envelope = '{}\n{"type":"event"}\n{"message":"boom"}\n';
    // The DSN path is /1, which gives /api/1/envelope/; the recorder cuts off the query before
    // matching.
    const posted = await fetch(`http://${host}/api${pathname}/envelope/?sentry_key=${username}`, {
      method: 'POST',
      body: envelope,
    });
    expect(posted.status).toBe(200);
    const events = (await (await fetch(`${recorder.url}/events`)).json()) as unknown[];
    expect(events).toEqual([{ message: 'boom' }]);
    await fetch(recorder.crashLogUrl, { method: 'POST', body: JSON.stringify({ error: 'x' }) });
    expect(await (await fetch(`${recorder.url}/crash-logs`)).json()).toEqual([{ error: 'x' }]);
  });
});
