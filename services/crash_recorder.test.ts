import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CrashRecorder, parseEnvelope, startCrashRecorder } from './crash_recorder';

describe('crash recorder', () => {
  let recorder: CrashRecorder;
  beforeAll(async () => {
    recorder = await startCrashRecorder();
  });
  afterAll(() => recorder.close());

  it('reads items with and without a length', () => {
    const body = Buffer.from(
      '{"event_id":"1"}\n{"type":"attachment","length":3}\na\nb\n{"type":"event"}\n{"level":"error"}\n',
    );
    const { items } = parseEnvelope(body);
    expect(items.map((item) => [item.header.type, item.payload.toString()])).toEqual([
      ['attachment', 'a\nb'],
      ['event', '{"level":"error"}'],
    ]);
  });

  it('keeps the events posted to its DSN and lists them', async () => {
    const { host, pathname, username } = new URL(recorder.dsn);
    expect(username).toMatch(/^[0-9a-f]{32}$/);
    const envelope = '{}\n{"type":"event"}\n{"message":"boom"}\n';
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
