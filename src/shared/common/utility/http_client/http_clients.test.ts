/*
 * Drives the HTTP stack at several levels: retries and logging over a scripted client, the header
 * and status rules of HttpClient, and the client built on fetch. The upper tests combine prepared
 * steps with a fake clock, so pauses are read from recorded times instead of being waited for. The
 * stall tests use the same clock with a slow fetch. The last group goes back to real timers and
 * talks to a server on the loopback interface.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { slowFetch } from '../../../../platform/http/testing/slow_fetch';
import { type LogEntry } from '../../logging/log_entry';
import { LogLevel } from '../../logging/log_level';
import { Logger } from '../../logging/logger';
import {
  ClientException,
  createClient,
  HttpClient,
  HttpException,
  type HttpResponse,
  type RequestClient,
  type RequestOptions,
  responseJson,
  StaticUserAgentProvider,
  UserAgentProvider,
  userAgentHeader,
} from './http_client';
import { LoggingClient } from './logging_client';
import { HttpRetryException, RetryableClient, retryDelay } from './retryable_client';

/**
 * A number is the status to answer with, an Error the reason to reject with.
 */
type Step = number | Error;

/** A request client that answers each attempt from a script and records the attempts. */
class ScriptedClient implements RequestClient {
  readonly attempts: { at: number; method: string; url: string; options: RequestOptions }[] = [];
  closed = false;
  constructor(private readonly steps: Step[]) {}
  send(method: string, url: string, options: RequestOptions): Promise<HttpResponse> {
    this.attempts.push({ at: Date.now(), method, url, options });
    // The last step stays in the list and repeats, so one error stands for a host that always
    // fails, while [404, 500] answers 404 once and 500 from then on.
    const step = this.steps.length > 1 ? this.steps.shift()! : this.steps[0];
    if (step instanceof Error) return Promise.reject(step);
    return Promise.resolve({
      url,
      status: step,
      headers: { 'content-type': 'text/plain' },
      body: `status ${step}`,
    });
  }
  close(): void {
    this.closed = true;
  }
}

const socketError = () => new ClientException('Connection failed: connect ECONNREFUSED');

let entries: LogEntry[];

// The logger is shared through static calls, so it is reset around each test; otherwise entries
// would also reach the adapters of earlier tests.
beforeEach(() => {
  vi.useFakeTimers();
  Logger.reset();
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
});

afterEach(() => {
  vi.useRealTimers();
  Logger.reset();
});

function pausesOf(client: ScriptedClient): number[] {
  // Dropping the first attempt makes index point at the one before: attempts at 0, 2000 and 4800
  // ms give [2000, 2800].
  return client.attempts.slice(1).map((attempt, index) => attempt.at - client.attempts[index].at);
}

describe('RetryableClient', () => {
  it('returns the answer after three socket errors with pauses of 2, 2.8 and 3.92 seconds', async () => {
    const scripted = new ScriptedClient([socketError(), socketError(), socketError(), 200]);
    const client = new RetryableClient({ retries: 3, client: scripted });
    // Not awaited yet: the pauses end only when the fake clock moves, so awaiting here would hang.
    const response = client.get('http://host/a');
    await vi.runAllTimersAsync();
    await expect(response).resolves.toMatchObject({ status: 200 });
    expect(pausesOf(scripted)).toEqual([2000, 2800, 3920]);
  });

  it('makes 6 attempts against a host that never answers, then gives up', async () => {
    const scripted = new ScriptedClient([socketError()]);
    const client = new LoggingClient(() => 'wifi', undefined, scripted);
    const response = client.get('http://host/never');
    // The rejection handler is attached before the timers run; without it the promise would reject
    // unhandled while the clock advances.
    const outcome = expect(response).rejects.toBeInstanceOf(HttpRetryException);
    await vi.runAllTimersAsync();
    await outcome;
    expect(scripted.attempts).toHaveLength(6);
    // Each delay is 1.4 times the one before, from 2000 ms on: 2000 gives 2800, 2800 gives 3920,
    // and 5488 gives 7683.2.
    expect([0, 1, 2, 3, 4].map(retryDelay)).toEqual([2000, 2800, 3920, 5488, 7683.2]);
    // Fake timers count whole milliseconds.
    expect(pausesOf(scripted)).toEqual([2000, 2800, 3920, 5488, 7683]);
    // The whole request leaves one entry, not one per attempt, and its text counts the 5 retries
    // without the first attempt.
    expect(entries).toHaveLength(1);
    expect(entries[0].level).toBe(LogLevel.warn);
    expect(entries[0].message).toBe(
      'ClientException ClientException: Connection failed: connect ECONNREFUSED after 5 retries, connectivity: wifi',
    );
    const failure = (await response.catch((error: unknown) => error)) as HttpRetryException;
    expect(String(failure)).toBe(
      'HTTP request failed after max retries: http://host/never\nClientException: Connection failed: connect ECONNREFUSED',
    );
  });

  it('never waits longer than a timer can hold', () => {
    // This is the longest delay a setTimeout holds. Growth by 1.4 would be far past it after 100
    // retries, and Node fires a longer timer almost at once.
    expect(retryDelay(100)).toBe(2 ** 31 - 1);
  });
});

describe('LoggingClient', () => {
  it('logs a 404 once with the count 0 and passes it on at once; a 500 passes silently', async () => {
    const scripted = new ScriptedClient([404, 500]);
    const client = new LoggingClient(() => 'mobile', undefined, scripted);
    const notFound = await client.get('http://host/missing').catch((error: unknown) => error);
    expect(notFound).toBeInstanceOf(HttpException);
    expect((notFound as HttpException).statusCode).toBe(404);
    expect(entries.map((entry) => entry.message)).toEqual([
      'HttpException HTTP request failed: 404 http://host/missing\n{content-type: text/plain}\n\nstatus 404 after 0 retries, connectivity: mobile',
    ]);
    await expect(client.get('http://host/broken')).rejects.toMatchObject({ statusCode: 500 });
    // Two calls made two attempts, so neither status was retried.
    expect(scripted.attempts).toHaveLength(2);
    expect(entries).toHaveLength(1);
  });

  it('passes other failures on at once with a warning', async () => {
    // The script would repeat this error on every attempt, and no test code moves the clock here,
    // so a retry pause would leave the call hanging.
    const client = new LoggingClient(
      () => 'none',
      undefined,
      new ScriptedClient([new TypeError('Invalid URL')]),
    );
    await expect(client.get('::')).rejects.toThrow('Invalid URL');
    expect(entries[0].message).toBe('TypeError TypeError: Invalid URL after 0 retries, connectivity: none');
  });
});

describe('HttpClient', () => {
  it('treats 204 as success and any status outside 2xx as HttpException', async () => {
    // The calls share one script: the delete takes the 204 and the get takes the 301, which fails
    // like any other status outside 2xx.
    const client = new HttpClient(undefined, new ScriptedClient([204, 301]));
    await expect(client.delete('http://host/x')).resolves.toMatchObject({ status: 204 });
    await expect(client.get('http://host/x')).rejects.toMatchObject({ statusCode: 301, body: 'status 301' });
  });

  it('puts the provider user agent over a caller value, and keeps the caller value otherwise', async () => {
    // A provider that has no text to give; null must leave the caller's header in place, just as a
    // missing provider does.
    class NoAgent extends UserAgentProvider {
      get userAgent() {
        return Promise.resolve(null);
      }
    }
    const headersSent = async (provider: UserAgentProvider | undefined) => {
      const scripted = new ScriptedClient([200]);
      await new HttpClient(provider, scripted).post('http://host/p', {
        body: '{}',
        headers: { [userAgentHeader]: 'caller', accept: 'application/json' },
      });
      return scripted.attempts[0].options.headers;
    };
    expect(await headersSent(new StaticUserAgentProvider('pelva/native-it 3.2.1'))).toEqual({
      [userAgentHeader]: 'pelva/native-it 3.2.1',
      accept: 'application/json',
    });
    expect((await headersSent(undefined))?.[userAgentHeader]).toBe('caller');
    expect((await headersSent(new NoAgent()))?.[userAgentHeader]).toBe('caller');
  });
});

describe('createClient on a server that stops sending', () => {
  const url = 'https://api.test/news';
  // A gap of 9 s, one second inside the 10-second limit.
  const piece = 9_000;

  it.each([
    ['no answer at all', slowFetch([], { answers: false }), 10_000, 'Connection timed out'],
    [
      'an answer whose body stops after a piece',
      slowFetch([{ after: 0, text: '{"ne' }], { ends: false }),
      10_000,
      'Connection timed out while receiving data (nothing for 10 s)',
    ],
    [
      'a body that stops after a slow piece',
      slowFetch([{ after: piece, text: '{"ne' }], { ends: false }),
      piece + 10_000,
      'Connection timed out while receiving data (nothing for 10 s)',
    ],
  ])('fails 10 s after the last piece with %s', async (_, fetcher, failsAt, message) => {
    // The result is stored rather than awaited, so it can be looked at on both sides of the
    // deadline.
    let outcome: unknown;
    createClient(fetcher)
      .send('GET', url, {})
      .then(
        () => (outcome = 'read'),
        (error: unknown) => (outcome = error),
      );
    // One millisecond early nothing may have failed. In the slow-piece row that is 18,999 ms,
    // because the piece arriving at 9 s starts the 10 s count again.
    await vi.advanceTimersByTimeAsync(failsAt - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(ClientException);
    expect((outcome as ClientException).message).toBe(message);
    expect((outcome as ClientException).url).toBe(url);
  });

  it('reads a slow body whose pieces keep coming, however long it takes in all', async () => {
    const fetcher = slowFetch([
      { after: piece, text: '{"news"' },
      { after: piece, text: ': [1, ' },
      { after: piece, text: '2]}' },
    ]);
    const reading = createClient(fetcher).send('GET', url, {});
    // The body takes 27 s in all, well over the limit, but no single gap exceeds 9 s.
    await vi.advanceTimersByTimeAsync(3 * piece);
    await expect(reading.then(responseJson)).resolves.toEqual({ news: [1, 2] });
  });
});

describe('createClient against a loopback server', () => {
  let server: Server;
  let base: string;
  const received: { method?: string; headers: Record<string, unknown>; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        // Recorded before the answer goes out, so the entry is there once the client's promise
        // resolves.
        received.push({ method: request.method, headers: request.headers, body });
        response.writeHead(request.url === '/missing' ? 404 : 200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ ok: true }));
      });
    });
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it('sends form fields URL-encoded, the user agent in its header, and reads the answer', async () => {
    // Undoes the fake clock set before each test, since real network traffic runs in real time.
    vi.useRealTimers();
    const client = new HttpClient(new StaticUserAgentProvider('pelva/native-it'));
    const response = await client.post(`${base}/track`, { body: { event: 'a b', n: '1' } });
    expect(responseJson<{ ok: boolean }>(response)).toEqual({ ok: true });
    // Form encoding writes the space in "a b" as "+".
    expect(received[0].body).toBe('event=a+b&n=1');
    expect(received[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(received[0].headers[userAgentHeader]).toBe('pelva/native-it');
    await expect(client.get(`${base}/missing`)).rejects.toBeInstanceOf(HttpException);
  });

  it('reports a refused connection and a closed client as ClientException', async () => {
    vi.useRealTimers();
    // Opens a server just to learn a free port and closes it again, so a connection to that port
    // should be refused.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const client = createClient();
    await expect(client.send('GET', `http://127.0.0.1:${closedPort}/`, {})).rejects.toBeInstanceOf(
      ClientException,
    );
    // The address is parsed before fetch is called, so this TypeError passes through unwrapped,
    // while one thrown by fetch becomes a ClientException.
    const malformed = await client.send('GET', 'http://[bad', {}).catch((error: unknown) => error);
    expect(malformed).toBeInstanceOf(TypeError);
    expect(malformed).not.toBeInstanceOf(ClientException);
    client.close();
    // The server is still listening; the call fails because send checks the closed flag first.
    await expect(client.send('GET', `${base}/`, {})).rejects.toThrow('Client is already closed');
  });
});
