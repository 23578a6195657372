import { monotonicNow } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';

/** The timed steps; the member name is the trace name and is written in the log lines. */
export enum PerformanceMeasure {
  initSystem = 'initSystem',
  initStorage = 'initStorage',
  openStorage = 'openStorage',
  initEarlyServices = 'initEarlyServices',
  initExperiments = 'initExperiments',
  migration = 'migration',
  initServices = 'initServices',
  homeInit = 'homeInit',
  firstAdRequests = 'firstAdRequests',
  firstInterstitialAdResponse = 'firstInterstitialAdResponse',
  firstRewardedAdResponse = 'firstRewardedAdResponse',
  cmpInit = 'cmpInit',
  loadShopProducts = 'loadShopProducts',
}

/** The longest expected durations, in milliseconds, of the measures that have one. */
export const performanceMeasureMaxDuration: Partial<Record<PerformanceMeasure, number>> = {
  [PerformanceMeasure.homeInit]: 10_000,
  [PerformanceMeasure.cmpInit]: 5_000,
};

/** The measures started when the tracer is initialised and stopped once, elsewhere. */
export const startedMeasures: readonly PerformanceMeasure[] = [
  PerformanceMeasure.homeInit,
  PerformanceMeasure.firstAdRequests,
  PerformanceMeasure.firstInterstitialAdResponse,
  PerformanceMeasure.firstRewardedAdResponse,
];

export interface MaxDuration {
  /** Milliseconds; a longer duration is logged as a warning. */
  maxDuration?: number;
}

export abstract class PerformanceTracer {
  abstract trace<T>(
    measure: PerformanceMeasure,
    operation: () => Promise<T>,
    options?: MaxDuration,
  ): Promise<T>;
  abstract start(measure: PerformanceMeasure): void;
  abstract stop(measure: PerformanceMeasure, options?: MaxDuration): void;
  abstract setEnabled(enabled: boolean): void;
}

/** Logs every measured duration under "performance" while enabled. */
export class LoggingPerformanceTracer extends PerformanceTracer {
  protected readonly logger = Logger.of('performance');
  protected enabled = true;
  private readonly startTimes = new Map<PerformanceMeasure, number>();

  override async trace<T>(
    measure: PerformanceMeasure,
    operation: () => Promise<T>,
    { maxDuration }: MaxDuration = {},
  ): Promise<T> {
    const startedAt = monotonicNow();
    const result = await operation();
    this.logDuration(measure, monotonicNow() - startedAt, maxDuration);
    return result;
  }

  override start(measure: PerformanceMeasure): void {
    this.startTimes.set(measure, monotonicNow());
  }

  /** Logs the time since the measure's start and forgets it; nothing without a start. */
  override stop(measure: PerformanceMeasure, { maxDuration }: MaxDuration = {}): void {
    const startedAt = this.startTimes.get(measure);
    if (startedAt === undefined) return;
    this.startTimes.delete(measure);
    this.logDuration(measure, monotonicNow() - startedAt, maxDuration);
  }

  override setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  private logDuration(measure: PerformanceMeasure, elapsedMilliseconds: number, maxDuration?: number): void {
    if (!this.enabled) return;
    // Whole milliseconds of the elapsed microseconds.
    const micros = Math.trunc(elapsedMilliseconds * 1000);
    const millis = Math.trunc(micros / 1000);
    if (maxDuration !== undefined && micros > maxDuration * 1000) {
      this.logger.warn({ message: `Exceeded max execution time of ${measure}: ${millis}ms` });
    } else {
      this.logger.info(`Execution time of ${measure}: ${millis}ms`);
    }
  }
}
