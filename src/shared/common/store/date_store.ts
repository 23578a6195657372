import { action, makeObservable, observableRef } from 'mobx';
import {
  PlatformException,
  type MethodCall,
  type MethodChannel,
} from '../../../platform/channels/method_channel';
import { Date } from '../model/date';
import type { TimeProvider } from '../time';
import type { Initialize } from '../utility/initialize';

/** The observable today that screens and stores react to. */
export abstract class DateStore implements Initialize {
  abstract get today(): Date;
  abstract init(): Promise<void>;
}

/**
 * Today moves only when the platform reports a significant time change on the time channel (the
 * clock, the date or the time zone changed, or the day rolled over); the store arms no timer.
 */
export class DateStoreImpl extends DateStore {
  /** The current local day. */
  today: Date = Date.today;

  protected readonly channel: MethodChannel;
  protected readonly timeProvider: TimeProvider;

  constructor(channel: MethodChannel, timeProvider: TimeProvider) {
    super();
    this.channel = channel;
    this.timeProvider = timeProvider;
    makeObservable<DateStoreImpl, 'setToday'>(
      this,
      { today: observableRef, setToday: action },
      { name: 'DateStoreImpl' },
    );
  }

  init(): Promise<void> {
    this.channel.setMethodCallHandler((call) => this.handle(call));
    return Promise.resolve();
  }

  private handle(call: MethodCall): Promise<null> {
    if (call.method !== 'significantTimeChange') {
      return Promise.reject(new PlatformException('NotImplemented', `Unknown method ${call.method}`));
    }
    Date.update(this.timeProvider.now());
    this.setToday(Date.today);
    return Promise.resolve(null);
  }

  /** An equal day is dropped, so reactions run only when the day really changed. */
  protected setToday(day: Date): void {
    if (!this.today.equals(day)) this.today = day;
  }

  override toString(): string {
    return `today: ${this.today.toString()}`;
  }
}

/** Non-release builds: a tester can move today. */
export class DateStoreDebug extends DateStoreImpl {
  constructor(channel: MethodChannel, timeProvider: TimeProvider) {
    super(channel, timeProvider);
    makeObservable(this, { setDate: action });
  }

  /** Moves the statics and today to the day; the next time change restores the device's day. */
  setDate(day: Date): void {
    Date.update(day.toDateTime());
    this.setToday(day);
  }
}
