/*
 * Pins down the delivery rules of the event bus and the text forms of the events. Recording
 * subscribers write to a log when they start and when they finish, so the order of entries shows
 * how their work overlaps. Fake timers stand still until a test advances them, which lets a test
 * look at the bus one millisecond before a slow subscriber finishes and again at that very moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../platform/timers/timers';
import {
  CorePuzzleSolvedEvent,
  DailyPuzzleSolvedEvent,
  DailyStickerCollectedEvent,
  type Event,
  EventBusImpl,
  EventPublisher,
  EventSubscriber,
  JokerUsedEvent,
  MetaGainedEvent,
  MiniGameMilestoneReachedEvent,
  MiniGamePuzzleSolvedEvent,
  MiniGameRoundCompletedEvent,
  PuzzleSolvedEvent,
  ShareTappedEvent,
} from './event';
import { ArgumentError } from './utility/errors';

const puzzle = { id: 17, solution: 'CANE' };

class RecordingSubscriber extends EventSubscriber {
  readonly seen: string[] = [];
  constructor(
    bus: EventBusImpl,
    private readonly name: string,
    private readonly log: string[],
    private readonly handle: () => Promise<void> = () => Promise.resolve(),
  ) {
    // The base constructor adds this object to the bus before name, log and handle are assigned,
    // so no event may be dispatched while a subscriber is being constructed.
    super(bus);
  }
  override async onEvent(event: Event): Promise<void> {
    this.log.push(`${this.name} got ${event.toString()}`);
    await this.handle();
    this.log.push(`${this.name} done`);
  }
}

describe('EventBusImpl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('completes at once without subscribers', async () => {
    await expect(new EventBusImpl().dispatch(new ShareTappedEvent())).resolves.toBeUndefined();
  });

  it('starts subscribers in construction order and waits for the slowest', async () => {
    const bus = new EventBusImpl();
    const log: string[] = [];
    new RecordingSubscriber(bus, 'quests', log, () => delay(1000));
    new RecordingSubscriber(bus, 'league', log);
    const publisher = new EventPublisher(bus);
    let published = false;
    // The promise is not awaited, since it cannot settle until the timers move. Both "got" entries
    // are there as soon as publishEvent returns, because dispatch calls the subscribers
    // synchronously and each runs up to its first await.
    void publisher.publishEvent(new JokerUsedEvent('reveal')).then(() => (published = true));
    expect(log).toEqual([
      'quests got JokerUsedEvent(type: reveal)',
      'league got JokerUsedEvent(type: reveal)',
    ]);
    await vi.advanceTimersByTimeAsync(999);
    expect(published).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(published).toBe(true);
    expect(log.slice(2)).toEqual(['league done', 'quests done']);
  });

  it('reports a fast failure only after the slow subscribers have finished', async () => {
    const bus = new EventBusImpl();
    const log: string[] = [];
    new RecordingSubscriber(bus, 'failing', log, () => Promise.reject(new Error('quest broken')));
    new RecordingSubscriber(bus, 'slow', log, () => delay(500));
    class Throwing extends EventSubscriber {
      override onEvent(): Promise<void> {
        // This is thrown before a promise exists; dispatch turns it into a rejected promise, so
        // the slow subscriber is still waited for.
        throw new Error('thrown at once');
      }
    }
    new Throwing(bus);
    const dispatched = bus.dispatch(new ShareTappedEvent());
    let settled = false;
    // The catch gives the promise a handler before it rejects at 500 ms; otherwise the rejection
    // could be reported as unhandled before the assertion below attaches its own.
    dispatched.catch(() => undefined).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The synchronous throw is the first failure in time.
    await expect(dispatched).rejects.toThrow('thrown at once');
    expect(log).toContain('slow done');
  });

  it('refuses a subscriber added twice', () => {
    const bus = new EventBusImpl();
    const subscriber = new RecordingSubscriber(bus, 'once', []);
    // The constructor has already added the subscriber, so this is the second time. The bus checks
    // before it pushes, which leaves its list unchanged and lets the next call fail in the same
    // way.
    expect(() => bus.addSubscriber(subscriber)).toThrow(ArgumentError);
    expect(() => bus.addSubscriber(subscriber)).toThrow(
      'Subscriber RecordingSubscriber is already added to the event bus.',
    );
  });
});

describe('event text forms', () => {
  const daily = { ...puzzle, date: { toString: () => '2024-05-03' }, type: 'bonus' as const };
  // Durations go in as milliseconds and come out with six decimals: 61_000 is one minute and one
  // second, hence 0:01:01.000000.
  it.each([
    [new PuzzleSolvedEvent(puzzle, 12_500), 'PuzzleSolvedEvent(puzzle: 17, duration: 0:00:12.500000)'],
    [
      new CorePuzzleSolvedEvent(puzzle, 41, 61_000),
      'CorePuzzleSolvedEvent(puzzle: 17, level: 41, duration: 0:01:01.000000)',
    ],
    [
      new DailyPuzzleSolvedEvent(daily, false, 0),
      'DailyPuzzleSolvedEvent(puzzle: 2024-05-03-bonus, current: false, duration: 0:00:00.000000)',
    ],
    [
      new MiniGamePuzzleSolvedEvent('timeRace', puzzle, 3_600_000),
      'MiniGamePuzzleSolvedEvent(type: timeRace, puzzle: 17, duration: 1:00:00.000000)',
    ],
    [
      new MiniGameRoundCompletedEvent('fiveTries', 2),
      'MiniGameRoundCompletedEvent(type: fiveTries, round: 2)',
    ],
    [
      new MiniGameMilestoneReachedEvent('wordWheel', 1, 30),
      'MiniGameMilestoneReachedEvent(type: wordWheel, index: 1, target: 30)',
    ],
    [new DailyStickerCollectedEvent('normal'), 'DailyStickerCollectedEvent(type: normal)'],
    [new MetaGainedEvent(4, 'metaChallenge'), 'MetaGainedEvent(gain: 4, source: metaChallenge)'],
    [new ShareTappedEvent(), 'ShareTappedEvent'],
  ])('%s', (event, text) => {
    expect(event.toString()).toBe(text);
  });

  it('keeps the solved-event family together for subscribers that count any solved puzzle', () => {
    // A subscriber that tests for instanceof PuzzleSolvedEvent would miss these puzzles if a
    // subclass stopped extending it.
    expect(new CorePuzzleSolvedEvent(puzzle, 1, 0)).toBeInstanceOf(PuzzleSolvedEvent);
    expect(new DailyPuzzleSolvedEvent(daily, true, 0)).toBeInstanceOf(PuzzleSolvedEvent);
    expect(new MiniGamePuzzleSolvedEvent('onePic', puzzle, 0)).toBeInstanceOf(PuzzleSolvedEvent);
  });
});
