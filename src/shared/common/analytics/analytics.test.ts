/*
 * Pins down how `Analytics` spreads events, switches and performance wrappers over its registered
 * sinks, and what the ready-made Google and entry events send. The registry is shared by all
 * tests, so it is reset around each one and filled with a firebase sink, a tracora sink and a
 * catch-all. The tests then read what each sink recorded. Time is faked where durations matter, so
 * a 31-second operation ends at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumMember } from '../utility/to_string_helper';
import { Analytics, ConcurrentModificationError } from './analytics';
import { AnalyticsAdapter, type EnabledAnalyticsAdapter } from './analytics_adapter';
import { AnalyticsChannel } from './analytics_channel';
import { type AnalyticsValues } from './analytics_value';
import { EntryAnalytics } from './entry_analytics';
import { GoogleAnalytics } from './google_analytics';

type Received = [string, AnalyticsValues | undefined];

/** A sink that keeps what it receives; bound to a channel or a catch-all one. */
class RecordingSink extends AnalyticsAdapter {
  readonly events: Received[] = [];
  readonly wraps: string[] = [];

  constructor(
    private readonly channel?: AnalyticsChannel,
    private readonly label = channel ?? 'all',
  ) {
    super();
  }

  /**
   * Without a channel the sink takes every event; a bound one needs its own channel in the set.
   */
  override matches(channels: ReadonlySet<AnalyticsChannel>): boolean {
    return this.channel === undefined || channels.has(this.channel);
  }

  override log(name: string, params?: AnalyticsValues): void {
    this.events.push([name, params]);
  }

  /**
   * The block is awaited inside the `try`, so the "out" entry is written after it has ended, also
   * when it fails.
   */
  override async measurePerformance<T>(block: () => Promise<T>): Promise<T> {
    this.wraps.push(`${this.label} in`);
    try {
      return await block();
    } finally {
      this.wraps.push(`${this.label} out`);
    }
  }

  get names(): string[] {
    return this.events.map(([name]) => name);
  }
}

/**
 * Adds the `setEnabled` that the plain recording sinks lack, so the switching tests have something
 * to find among them.
 */
class SwitchableSink extends RecordingSink implements EnabledAnalyticsAdapter {
  readonly switches: boolean[] = [];

  setEnabled(enabled: boolean): Promise<void> {
    this.switches.push(enabled);
    return Promise.resolve();
  }
}

/**
 * A numeric enum: `Rarity.epic` is 1 at run time, and `Rarity[Rarity.epic]` looks up the text
 * "epic".
 */
enum Rarity {
  common,
  epic,
}

let firebase: RecordingSink;
let tracora: RecordingSink;
let catchAll: RecordingSink;

beforeEach(() => {
  Analytics.reset();
  firebase = new RecordingSink(AnalyticsChannel.firebase);
  tracora = new RecordingSink(AnalyticsChannel.tracora);
  catchAll = new RecordingSink();
  for (const sink of [firebase, tracora, catchAll]) Analytics.addAdapter(sink);
});

afterEach(() => {
  vi.useRealTimers();
  Analytics.reset();
});

describe('Analytics.log', () => {
  it.each([
    ['no channels', undefined, ['firebase', 'all']],
    ['survicate only', [AnalyticsChannel.survicate], ['all']],
    ['tracora only', [AnalyticsChannel.tracora], ['tracora', 'all']],
    [
      'tracora and firebase, repeated',
      [AnalyticsChannel.tracora, AnalyticsChannel.firebase, AnalyticsChannel.tracora],
      ['firebase', 'tracora', 'all'],
    ],
  ])('with %s reaches %j', (_case, channels, reached) => {
    Analytics.log('x', channels === undefined ? {} : { channels });
    // The filter follows this fixed list, not the order of the channels: tracora, firebase,
    // tracora still reads as firebase, tracora.
    const got = [firebase, tracora, catchAll].filter((sink) => sink.events.length > 0);
    expect(
      got.map((sink) => (sink === catchAll ? 'all' : sink === firebase ? 'firebase' : 'tracora')),
    ).toEqual(reached);
    // One event exactly, so a repeated channel does not reach the catch-all twice.
    expect(catchAll.events).toEqual([['x', undefined]]);
  });

  it('converts values to numbers and texts and keeps keys as they are', () => {
    // Months count from 0, so 4 is May. The date is built and expected in local time, so the time
    // zone of the machine does not matter.
    const when = new Date(2024, 4, 1, 12, 20, 30, 7);
    Analytics.log('x', {
      params: {
        count: 3,
        ratio: 0.5,
        text: 'a"b',
        flag: true,
        rarity: new EnumMember(Rarity[Rarity.epic]),
        list: [1, 'two', [3]],
        map: { a: 1 },
        when,
        __proto__key: null,
      },
    });
    // Numbers stay numbers and everything else becomes text, null included. Texts inside a list or
    // map are written without quotes.
    expect(catchAll.events[0][1]).toEqual({
      count: 3,
      ratio: 0.5,
      text: 'a"b',
      flag: 'true',
      rarity: 'epic',
      list: '[1, two, [3]]',
      map: '{a: 1}',
      when: '2024-05-01 12:20:30.007',
      __proto__key: 'null',
    });
  });

  it('hands every sink the event before asking the next one', () => {
    const order: string[] = [];
    // Drops the three shared sinks, so the order holds entries of these two only.
    Analytics.reset();
    for (const label of ['a', 'b']) {
      Analytics.addAdapter(
        new (class extends AnalyticsAdapter {
          override log(name: string): void {
            order.push(`${label}:${name}`);
          }
        })(),
      );
    }
    Analytics.log('e');
    expect(order).toEqual(['a:e', 'b:e']);
  });

  it('fails the walk when a sink is added while it runs', () => {
    // This sink is registered last, so the change must be noticed even though every sink known at
    // the start has had its turn.
    Analytics.addAdapter(
      new (class extends AnalyticsAdapter {
        override log(): void {
          Analytics.addAdapter(new RecordingSink());
        }
      })(),
    );
    expect(() => Analytics.log('e')).toThrow(ConcurrentModificationError);
  });
});

describe('Analytics.setEnabled', () => {
  it('switches the first switchable sink, or the first of a given type, and nothing without one', async () => {
    // Only plain sinks are registered so far, so this call must simply resolve.
    await Analytics.setEnabled(true);
    const first = new SwitchableSink(AnalyticsChannel.firebase);
    // A type of its own lets the second call below pass over `first`, which is switchable but no
    // `OtherSwitchable`.
    class OtherSwitchable extends SwitchableSink {}
    const other = new OtherSwitchable();
    Analytics.addAdapter(first);
    Analytics.addAdapter(other);
    await Analytics.setEnabled(false);
    await Analytics.setEnabled(true, OtherSwitchable);
    expect(first.switches).toEqual([false]);
    expect(other.switches).toEqual([true]);
  });
});

describe('Analytics.measurePerformance', () => {
  beforeEach(() => {
    // The clocks are faked along with the timers, so the measured duration is exactly the time
    // advanced. With a real clock 1,999 and 2,000 ms could not be told apart.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  });

  // The result travels in a box: an async function would wait for a returned future.
  async function run<T>(millis: number, outcome: () => T): Promise<{ result: Promise<T> }> {
    // Not awaited here: the operation cannot end until the fake time below has moved.
    const result = Analytics.measurePerformance('op', async () => {
      await new Promise((resolve) => setTimeout(resolve, millis));
      return outcome();
    });
    // Keeps a failure handled until the test awaits it.
    result.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(millis);
    return { result };
  }

  // The limit of 2,000 ms is inclusive. At 31,000 ms the timeout is logged first, at 30,000 while
  // the operation still runs, and its result still arrives: the timeout reports, it does not
  // cancel.
  it.each([
    [2000, [['excessive_operation_duration', { operation: 'op', duration: 2000 }]]],
    [1999, []],
    [
      31000,
      [
        ['operation_timeout', { operation: 'op', timeout: 30000 }],
        ['excessive_operation_duration', { operation: 'op', duration: 31000 }],
      ],
    ],
  ])('an operation of %i ms logs %j', async (millis, events) => {
    await expect((await run(millis, () => 'done')).result).resolves.toBe('done');
    expect(firebase.events).toEqual(events);
    expect(catchAll.events).toEqual(events);
    expect(tracora.events).toEqual([]);
  });

  it('logs the duration of a failing operation, then fails with its own error', async () => {
    const failure = new Error('broken');
    const { result } = await run(3000, () => {
      throw failure;
    });
    // `toBe` asks for the same error object, so a wrapped or copied one would fail.
    await expect(result).rejects.toBe(failure);
    // 3,000 ms is past the duration limit but short of the timeout, so there is one event.
    expect(firebase.names).toEqual(['excessive_operation_duration']);
  });

  it('lets the firebase-addressed sinks wrap the block, the last one outermost', async () => {
    await (
      await run(10, () => 1)
    ).result;
    expect(firebase.wraps).toEqual(['firebase in', 'firebase out']);
    expect(tracora.wraps).toEqual([]);
    expect(catchAll.wraps).toEqual(['all in', 'all out']);
    const order: string[] = [];
    Analytics.reset();
    // The sinks' own `wraps` lists cannot show which sink came first, so these two write to one
    // shared list. The outermost is entered first, hence "second" before "first".
    for (const label of ['first', 'second']) {
      Analytics.addAdapter(
        new (class extends RecordingSink {
          override measurePerformance<T>(block: () => Promise<T>): Promise<T> {
            order.push(label);
            return block();
          }
        })(undefined, label),
      );
    }
    await Analytics.measurePerformance('op', () => Promise.resolve(1));
    expect(order).toEqual(['second', 'first']);
  });
});

describe('standard and entry events', () => {
  // Each event is sent from a function, because the table is built before `beforeEach` has
  // registered the sinks. A success of false must still be sent, as text, and an extra `value` of
  // 7 replaces the amount of 5.
  it.each([
    [
      'levelEnd without success',
      () => GoogleAnalytics.levelEnd('daily'),
      'level_end',
      { level_name: 'daily' },
    ],
    [
      'levelEnd with success',
      () => GoogleAnalytics.levelEnd('core', { success: false }),
      'level_end',
      { level_name: 'core', success: 'false' },
    ],
    [
      'earnVirtualCurrency with a replacing extra',
      () => GoogleAnalytics.earnVirtualCurrency(5, { value: 7, source: 'quest' }),
      'earn_virtual_currency',
      { virtual_currency_name: 'coins', value: 7, source: 'quest' },
    ],
    [
      'share without item',
      () => GoogleAnalytics.share('puzzle', 'whatsapp'),
      'share',
      { method: 'whatsapp', content_type: 'puzzle' },
    ],
    [
      'entry with a sharer and no origin',
      () => EntryAnalytics.log('share', { entryType: 'help_request', sharerId: 'u1' }),
      'entry_point',
      { entry_channel: 'share', entry_type: 'help_request', sharer_id: 'u1' },
    ],
  ])('%s', (_case, send, name, params) => {
    send();
    // The whole list is compared, so an event sent twice would fail too.
    expect(firebase.events).toEqual([[name, params]]);
    expect(tracora.events).toEqual([]);
  });
});
