/*
 * Runs the Tracora sink against an in-memory storage and a scripted endpoint, so both sides of its
 * queue can be checked: what is still stored and what was sent. Events logged before `setInfos`
 * stay in storage; `setInfos` supplies the player and device and gets the waiting events sent. The
 * sink's work is not awaited by its callers, so tests call `settle()` before looking at forms or
 * storage. Storage, endpoint and log entries are shared module variables that are replaced before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogEntry } from '../logging/log_entry';
import { LogLevel } from '../logging/log_level';
import { Logger } from '../logging/logger';
import { ValueType } from '../storage/mapper/value_type';
import { StorageFake } from '../storage/storage_fake';
import { StorageOptions } from '../storage/storage_options';
import {
  ClientException,
  HttpClient,
  type HttpResponse,
  type RequestClient,
  type RequestOptions,
} from '../utility/http_client/http_client';
import { RetryableClient } from '../utility/http_client/retryable_client';
import type { AnalyticsDeviceInfo, AnalyticsUser } from './analytics_adapter';
import { AnalyticsChannel } from './analytics_channel';
import { TracoraAdapter } from './tracora_adapter';
import { Event, TracoraEventMapper } from './tracora_event';

/** Answers each request from a script (a status or a failure) and records the form fields. */
class ScriptedEndpoint implements RequestClient {
  readonly forms: Record<string, string>[] = [];
  /**
   * Consumed from the front, one step per request, retries included.
   */
  readonly steps: (number | Error)[] = [];

  send(_method: string, url: string, { body }: RequestOptions): Promise<HttpResponse> {
    // Copied, so a later change to the request body cannot alter the record.
    this.forms.push({ ...(body as Record<string, string>) });
    // An exhausted script answers 200, so a test only has to script up to its last failure.
    const step = this.steps.shift() ?? 200;
    if (step instanceof Error) return Promise.reject(step);
    return Promise.resolve({ url, status: step, headers: {}, body: '' });
  }

  close(): void {}
}

const user: AnalyticsUser = {
  shortUserId: 'shortid',
  newUser: false,
  installDate: new Date(1_700_000_000_123),
};
const device = (overrides: Partial<AnalyticsDeviceInfo> = {}): AnalyticsDeviceInfo => ({
  packageName: 'de.calvex.quillnest.it',
  regionCode: 'IT',
  publicVersion: '2.0.0',
  userAgent: Promise.resolve('pelva/native-it/2.0.0'),
  ...overrides,
});

let storage: StorageFake;
let endpoint: ScriptedEndpoint;
let entries: LogEntry[];

/**
 * A function rather than a constant, because `storage` is replaced for each test. Several calls
 * within one test read the same stored data, which lets a test look behind the sink's back.
 */
function collection() {
  return storage.collection(
    'analytics',
    ValueType.int,
    ValueType.named<Event>('TracoraEvent', (value) => value instanceof Event),
    { lazy: true, valueMapper: new TracoraEventMapper() },
  );
}

function sink(): TracoraAdapter {
  return new TracoraAdapter(collection(), {
    endpoint: 'https://track.example/',
    client: (userAgent) => new HttpClient(userAgent, endpoint),
  });
}

const tracora = new Set([AnalyticsChannel.tracora]);

/** Lets queued writes and flushes run. */
async function settle(): Promise<void> {
  // The rounds let chained promise callbacks run; the `setImmediate` turn then lets the event loop
  // move on. Tests that fake timers must leave `setImmediate` real, or this never resolves.
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

async function storedNames(): Promise<string[]> {
  return (await collection().values().toList()).map((event) => event.name);
}

beforeEach(() => {
  Logger.reset();
  Logger.level = LogLevel.debug;
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
  storage = new StorageFake();
  endpoint = new ScriptedEndpoint();
});

afterEach(() => {
  // Done here rather than in the tests, so a failed expectation cannot leave fake timers to the
  // next test.
  vi.useRealTimers();
  Logger.reset();
});

describe('TracoraAdapter', () => {
  it('serves only the tracora channel and ignores unmapped names', async () => {
    const adapter = sink();
    expect(adapter.matches(tracora)).toBe(true);
    expect(adapter.matches(new Set([AnalyticsChannel.firebase]))).toBe(false);
    adapter.log('joker_used', { type: 'reveal' });
    await settle();
    expect(await storedNames()).toEqual([]);
  });

  it('sends the fixed fields, a mapped name, and parameters only for rows that send them', async () => {
    const adapter = sink();
    // The empty region is what makes the `country: 'US'` expectation below meaningful.
    adapter.setInfos(user, device({ regionCode: '' }));
    adapter.log('level_up', { level: 7 });
    adapter.log('ad_no_fill', { format: 'rewarded', retries: 2 });
    await settle();
    // `appStart` comes first because `setInfos` ran before the two log calls.
    expect(endpoint.forms.map((form) => form.event)).toEqual(['appStart', 'core', 'adNoFill']);
    expect(endpoint.forms[0]).toMatchObject({ appBundleID: 'de.calvex.quillnest.it' });
    const [, core, noFill] = endpoint.forms;
    // The exact key list also proves that `level: 7` was not sent with `core`, and that
    // `appBundleID` belongs to the start event alone.
    expect(Object.keys(core)).toEqual([
      'event',
      'timestamp',
      'game',
      'uuid',
      'userID',
      'platform',
      'os',
      'country',
      'version',
      'userCreatedAt',
    ]);
    expect(core).toMatchObject({
      game: 'kx',
      uuid: 'shortid',
      userID: 'shortid',
      platform: 'native',
      os: 'android',
      country: 'US',
      version: '2.0.0',
      userCreatedAt: '1700000000123',
    });
    // Thirteen digits are milliseconds, whereas events are stored under microsecond ids.
    expect(core.timestamp).toMatch(/^\d{13}$/);
    expect(noFill).toMatchObject({ format: 'rewarded', retries: '2' });
    expect(await storedNames()).toEqual([]);
  });

  it('reports the install once for a new player', async () => {
    const adapter = sink();
    adapter.setInfos({ ...user, newUser: true }, device());
    // The second call changes the user id, yet must repeat neither the start nor the install
    // event.
    adapter.setInfos({ ...user, newUser: true, shortUserId: 'other' }, device());
    await settle();
    expect(endpoint.forms.map((form) => form.event)).toEqual(['appStart', 'appInstalled']);
    expect(endpoint.forms[1]).not.toHaveProperty('appBundleID');
  });

  it('keeps the 60 newest of 61 events accepted before the player is known, each under its own id', async () => {
    // Only `Date` is faked: the clock stands still while `settle()` keeps working.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const adapter = sink();
    for (let index = 0; index < 61; index += 1) adapter.log('level_up');
    await settle();
    const stored = await collection().keys().toList();
    expect(stored).toHaveLength(60);
    // All 61 were accepted in one millisecond: each id is the one before plus one.
    const ids = [...stored].sort((a, b) => a - b);
    // The first event took id 1_700_000_000_000_000 and was the one discarded, so the survivors
    // run from ...001 to ...060, a span of 59.
    expect(ids[0]).toBe(1_700_000_000_000_000 + 1);
    expect(ids[59] - ids[0]).toBe(59);
    expect(adapter.queue.pendingIds).toEqual(ids);
  });

  it('drops an event answered 400, goes on with the next, and keeps one answered 503 for a later flush', async () => {
    const adapter = sink();
    adapter.log('level_up');
    adapter.log('dailypuzzle_completed');
    adapter.log('bonus_dailypuzzle_completed');
    await settle();
    // Scripted while the three events are merely stored; `setInfos` then starts the flush that
    // uses up the steps in order.
    endpoint.steps.push(400, 200, 503);
    adapter.setInfos(user, device());
    await settle();
    // core refused, daily sent, bonusDaily unavailable: the flush stops there.
    expect(endpoint.forms.map((form) => form.event)).toEqual(['core', 'daily', 'bonusDaily']);
    // `appStart` was queued behind `bonusDaily`, so it waits too although no request was made for
    // it.
    expect(await storedNames()).toEqual(['bonusDaily', 'appStart']);
    const warning = entries.find((entry) => entry.level === LogLevel.warn);
    expect(warning?.message).toMatch(
      /^error when sending event _Event\{name: core, timestamp: .+, params: null\}$/,
    );
    // A newly logged event triggers the next flush. The script is empty by now, so the two kept
    // events and this one are answered 200.
    adapter.log('privacy_consent_changed', { consent: 'granted' });
    await settle();
    expect(endpoint.forms.map((form) => form.event).slice(3)).toEqual(['bonusDaily', 'appStart', 'consent']);
    expect(endpoint.forms[5]).toMatchObject({ consent: 'granted' });
    expect(await storedNames()).toEqual([]);
  });

  it('keeps an event whose sending gave up after the retries', async () => {
    // Faking just these two lets the retry delays be skipped below while `setImmediate` stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const adapter = new TracoraAdapter(collection(), {
      endpoint: 'https://track.example',
      client: () => new RetryableClient({ retries: 5, statuses: [503, 504], client: endpoint }),
    });
    // Six failures cover the first attempt plus the five retries; a seventh request would be
    // answered 200.
    endpoint.steps.push(...Array.from({ length: 6 }, () => new ClientException('Connection failed')));
    adapter.setInfos(user, device());
    await settle();
    await vi.runAllTimersAsync();
    expect(endpoint.forms).toHaveLength(6);
    expect(await storedNames()).toEqual(['appStart']);
  });

  it('sends an event accepted before the device was known with the version current at sending', async () => {
    const adapter = sink();
    adapter.log('privacy_dialog_shown', { version: 'mine?' });
    adapter.log('level_up');
    await settle();
    const [first] = await collection().values().toList();
    // The version is left open in storage, which is why `core` below goes out with 3.1.0, the
    // version given later.
    expect(first.version).toBeUndefined();
    adapter.setInfos(user, device({ publicVersion: '3.1.0' }));
    await settle();
    // A parameter named like a fixed field replaces it.
    expect(endpoint.forms.map((form) => [form.event, form.version])).toEqual([
      ['consentDialogShown', 'mine?'],
      ['core', '3.1.0'],
      ['appStart', '3.1.0'],
    ]);
  });

  it('finds events of an earlier run and sends them oldest first', async () => {
    const earlier = collection();
    // Written newest first, so the expected order can only come from the ids and not from
    // insertion.
    await earlier.set(20, new Event('daily', 20, undefined, '1.0.0'));
    await earlier.set(10, new Event('core', 10, undefined, '1.0.0'));
    const adapter = sink();
    adapter.setInfos(user, device());
    await settle();
    // Stored timestamps are microseconds and are sent as milliseconds, so 10 and 20 both become
    // "0".
    expect(endpoint.forms.map((form) => [form.event, form.timestamp])).toEqual([
      ['core', '0'],
      ['daily', '0'],
      ['appStart', expect.stringMatching(/^\d{13}$/)],
    ]);
  });
  it('drops a stored event that does not decode and sends the ones after it', async () => {
    // Written through the raw storage adapter to get past the event mapper; the record lacks a
    // timestamp.
    await storage.adapter('analytics', StorageOptions.lazy).set('10', { event: 'core' });
    await collection().set(20, new Event('daily', 20, undefined, '1.0.0'));
    const adapter = sink();
    adapter.setInfos(user, device());
    await settle();
    expect(endpoint.forms.map((form) => form.event)).toEqual(['daily', 'appStart']);
    // The undecodable entry must be removed as well, not just skipped, or it would be met again on
    // later flushes.
    expect(await collection().keys().toList()).toEqual([]);
    expect(entries.find((entry) => entry.level === LogLevel.warn)?.message).toBe(
      'dropping stored event 10 that does not decode',
    );
  });
});

describe('Event', () => {
  it('stores its fields as JSON and reads them back', () => {
    const event = new Event('adNoFill', 1_700_000_000_123_456, { format: 'banner' }, '1.0.0');
    const json = event.toJson();
    expect(json).toEqual({
      event: 'adNoFill',
      timestamp: 1_700_000_000_123_456,
      params: { format: 'banner' },
      version: '1.0.0',
    });
    expect(Event.fromJson(json)).toEqual(event);
    // Empty params are dropped from the JSON. `toEqual` ignores keys holding undefined, so this
    // does not tell a missing `version` key from an undefined one.
    expect(new Event('core', 5, {}, undefined).toJson()).toEqual({ event: 'core', timestamp: 5 });
    // A record without an event name must throw rather than yield a nameless event.
    expect(() => Event.fromJson({ timestamp: 5 })).toThrow(TypeError);
  });
});
