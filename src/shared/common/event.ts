// In-process delivery of game events from the game modes to the stores that count progress.
// The event types use their own small views of the puzzle records and of the enum members they
// carry (by member name), so this file depends on no game feature.
import { durationToString } from './extensions';
import { ArgumentError } from './utility/errors';
import { waitFailFast } from './utility/async/future_map';

/** The base of every game event: an immutable value. */
export abstract class Event {
  abstract toString(): string;
}

/** What the bus and its subscribers read of a puzzle. */
export interface EventPuzzle {
  readonly id: number;
  readonly solution: string;
}

export type DailyTypeName = 'normal' | 'bonus';

/** What the bus reads of a daily puzzle: its day (text form year-month-day) and kind. */
export interface EventDailyPuzzle extends EventPuzzle {
  readonly date: { toString(): string };
  readonly type: DailyTypeName;
}

export type MiniGameTypeName =
  'onePic' | 'hiddenPics' | 'hiddenSolution' | 'timeRace' | 'fiveTries' | 'wordWheel';

export type JokerTypeName =
  'reveal' | 'remove' | 'fiveTriesRemove' | 'wordWheelRevealPosition' | 'wordWheelRevealRandomLetters';

/** Where intelligence points came from; tutorial gains are never published. */
export type MetaGainSourceName =
  | 'tutorial'
  | 'level'
  | 'hardLevel'
  | 'superHardLevel'
  | 'challenge'
  | 'metaChallenge'
  | 'dailyLevel'
  | 'bonusDailyLevel'
  | 'miniGame'
  | 'unknown';

/** A solved puzzle; the base of the mode-specific solved events. Durations in milliseconds. */
export class PuzzleSolvedEvent extends Event {
  readonly puzzle: EventPuzzle;
  readonly duration: number;

  constructor(puzzle: EventPuzzle, duration: number) {
    super();
    this.puzzle = puzzle;
    this.duration = duration;
  }

  override toString(): string {
    return `PuzzleSolvedEvent(puzzle: ${this.puzzle.id}, duration: ${durationToString(this.duration)})`;
  }
}

export class CorePuzzleSolvedEvent extends PuzzleSolvedEvent {
  /** The level at which the puzzle was solved; the level reached is one more. */
  readonly level: number;

  constructor(puzzle: EventPuzzle, level: number, duration: number) {
    super(puzzle, duration);
    this.level = level;
  }

  override toString(): string {
    return `CorePuzzleSolvedEvent(puzzle: ${this.puzzle.id}, level: ${this.level}, duration: ${durationToString(this.duration)})`;
  }
}

export class DailyPuzzleSolvedEvent extends PuzzleSolvedEvent {
  declare readonly puzzle: EventDailyPuzzle;
  /** Whether the puzzle's day is today (false for a catch-up). */
  readonly current: boolean;

  constructor(puzzle: EventDailyPuzzle, current: boolean, duration: number) {
    super(puzzle, duration);
    this.current = current;
  }

  override toString(): string {
    const { date, type } = this.puzzle;
    return `DailyPuzzleSolvedEvent(puzzle: ${date.toString()}-${type}, current: ${this.current}, duration: ${durationToString(this.duration)})`;
  }
}

export class MiniGamePuzzleSolvedEvent extends PuzzleSolvedEvent {
  readonly type: MiniGameTypeName;

  constructor(type: MiniGameTypeName, puzzle: EventPuzzle, duration: number) {
    super(puzzle, duration);
    this.type = type;
  }

  override toString(): string {
    return `MiniGamePuzzleSolvedEvent(type: ${this.type}, puzzle: ${this.puzzle.id}, duration: ${durationToString(this.duration)})`;
  }
}

export abstract class MiniGameEvent extends Event {
  readonly type: MiniGameTypeName;

  constructor(type: MiniGameTypeName) {
    super();
    this.type = type;
  }
}

export class MiniGameRoundCompletedEvent extends MiniGameEvent {
  /** The number of the completed round, counted from 1. */
  readonly round: number;

  constructor(type: MiniGameTypeName, round: number) {
    super(type);
    this.round = round;
  }

  override toString(): string {
    return `MiniGameRoundCompletedEvent(type: ${this.type}, round: ${this.round})`;
  }
}

export class MiniGameMilestoneReachedEvent extends MiniGameEvent {
  readonly index: number;
  readonly target: number;

  constructor(type: MiniGameTypeName, index: number, target: number) {
    super(type);
    this.index = index;
    this.target = target;
  }

  override toString(): string {
    return `MiniGameMilestoneReachedEvent(type: ${this.type}, index: ${this.index}, target: ${this.target})`;
  }
}

export class JokerUsedEvent extends Event {
  readonly type: JokerTypeName;

  constructor(type: JokerTypeName) {
    super();
    this.type = type;
  }

  override toString(): string {
    return `JokerUsedEvent(type: ${this.type})`;
  }
}

export class ShareTappedEvent extends Event {
  override toString(): string {
    return 'ShareTappedEvent';
  }
}

export class DailyStickerCollectedEvent extends Event {
  readonly type: DailyTypeName;

  constructor(type: DailyTypeName) {
    super();
    this.type = type;
  }

  override toString(): string {
    return `DailyStickerCollectedEvent(type: ${this.type})`;
  }
}

export class MetaGainedEvent extends Event {
  readonly gain: number;
  readonly source: MetaGainSourceName;

  constructor(gain: number, source: MetaGainSourceName) {
    super();
    this.gain = gain;
    this.source = source;
  }

  override toString(): string {
    return `MetaGainedEvent(gain: ${this.gain}, source: ${this.source})`;
  }
}

/** The one bus of the app, created by the composition root and handed to publishers and subscribers. */
export abstract class EventBus {
  abstract addSubscriber(subscriber: EventSubscriber): void;
  /** Completes when every subscriber has handled the event. */
  abstract dispatch(event: Event): Promise<void>;
}

/** Adds itself to the bus when constructed, so the subscriber order is the order of construction. */
export abstract class EventSubscriber {
  constructor(eventBus: EventBus) {
    eventBus.addSubscriber(this);
  }

  abstract onEvent(event: Event): Promise<void>;
}

export class EventBusImpl extends EventBus {
  private readonly subscribers: EventSubscriber[] = [];

  override addSubscriber(subscriber: EventSubscriber): void {
    if (this.subscribers.includes(subscriber)) {
      throw new ArgumentError(`Subscriber ${subscriber.constructor.name} is already added to the event bus.`);
    }
    this.subscribers.push(subscriber);
  }

  /**
   * Starts every subscriber in order, each running to its first suspension before the next, then
   * waits for all; a failure is reported after every subscriber has finished.
   */
  override async dispatch(event: Event): Promise<void> {
    const handled = this.subscribers.map((subscriber) => {
      try {
        return subscriber.onEvent(event);
      } catch (error) {
        return Promise.reject(error);
      }
    });
    await waitFailFast(handled);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** Gives a class that holds the bus `publishEvent`. */
export function EventPublisherMixin<TBase extends Constructor>(Base: TBase) {
  abstract class Publisher extends Base {
    abstract readonly eventBus: EventBus;

    publishEvent(event: Event): Promise<void> {
      return this.eventBus.dispatch(event);
    }
  }
  return Publisher;
}

/** A publisher that holds nothing but the bus. */
export class EventPublisher {
  readonly eventBus: EventBus;

  constructor(eventBus: EventBus) {
    this.eventBus = eventBus;
  }

  publishEvent(event: Event): Promise<void> {
    return this.eventBus.dispatch(event);
  }
}
