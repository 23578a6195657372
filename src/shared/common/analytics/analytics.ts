import { clearTimer, monotonicNow, setTimer } from '../../../platform/timers/timers';
import { AnalyticsChannel, defaultChannels } from './analytics_channel';
import {
  type AnalyticsAdapter,
  type AnalyticsDeviceInfo,
  type AnalyticsUser,
  type EnabledAnalyticsAdapter,
  isEnabledAnalyticsAdapter,
} from './analytics_adapter';
import { type AnalyticsParams, convertAnalyticsParams } from './analytics_value';

export { AnalyticsChannel };
export type { AnalyticsParams };

export interface AnalyticsLogOptions {
  /** Without channels the event is addressed to `firebase` (and the catch-all sinks). */
  channels?: Iterable<AnalyticsChannel>;
  params?: AnalyticsParams;
}

/** An operation slower than this logs "excessive_operation_duration". */
export const excessiveOperationMicros = 2_000_000;
/** An operation still running after this logs "operation_timeout". */
export const operationTimeoutMillis = 30_000;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AdapterClass<T> = abstract new (...args: any[]) => T;

/** A change of the sink list while a dispatch walks it. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';

  constructor() {
    super('Concurrent modification during iteration of the analytics sinks.');
  }
}

// The process-wide sink list: filled once by the analytics set-up, never shrunk.
const sinks: AnalyticsAdapter[] = [];
let modifications = 0;

function walk(visit: (sink: AnalyticsAdapter) => void): void {
  const start = modifications;
  for (const sink of sinks) {
    visit(sink);
    if (modifications !== start) throw new ConcurrentModificationError();
  }
}

/**
 * The single entry point of analytics: decides which sinks get an event from its channels,
 * converts parameter values to numbers and texts, and passes user properties, player facts and
 * the on/off switch on. The operations are static over one process-wide list; an instance
 * offers the same operations to code that takes the dispatcher as a collaborator (tests hand
 * in a recording subclass).
 */
export class Analytics {
  /** Appends a sink (the analytics set-up at start-up). */
  static addAdapter(adapter: AnalyticsAdapter): void {
    sinks.push(adapter);
    modifications += 1;
  }

  /** The sinks in list order. */
  static adapters(): readonly AnalyticsAdapter[] {
    return [...sinks];
  }

  /** Empties the sink list (tests). */
  static reset(): void {
    sinks.splice(0);
    modifications += 1;
  }

  /** Hands the event to every matching sink, in list order; returns at once. */
  static log(name: string, { channels, params }: AnalyticsLogOptions = {}): void {
    const set = channels === undefined ? defaultChannels : new Set(channels);
    const values = params === undefined ? undefined : convertAnalyticsParams(params);
    walk((sink) => {
      if (sink.matches(set)) sink.log(name, values);
    });
  }

  static setUserProperties(properties: Readonly<Record<string, unknown>>): void {
    walk((sink) => void sink.setUserProperties(properties));
  }

  static setInfos(user: AnalyticsUser, deviceInfo: AnalyticsDeviceInfo): void {
    walk((sink) => void sink.setInfos(user, deviceInfo));
  }

  /** Switches the first sink of the type (any switchable sink without one); none, nothing. */
  static async setEnabled(
    enabled: boolean,
    type?: AdapterClass<AnalyticsAdapter & EnabledAnalyticsAdapter>,
  ): Promise<void> {
    const sink = sinks.find((candidate) =>
      type ? candidate instanceof type : isEnabledAnalyticsAdapter(candidate),
    );
    if (sink && isEnabledAnalyticsAdapter(sink)) await sink.setEnabled(enabled);
  }

  /**
   * Runs the block under a duration watch: 30 seconds without an end log "operation_timeout"
   * (the block goes on); an end after 2 seconds or more logs "excessive_operation_duration".
   * The sinks of the default channels wrap the watched block, the last one outermost.
   */
  static measurePerformance<T>(operation: string, block: () => Promise<T>): Promise<T> {
    const timed = async (): Promise<T> => {
      const timer = setTimer(operationTimeoutMillis, () =>
        Analytics.log('operation_timeout', { params: { operation, timeout: operationTimeoutMillis } }),
      );
      const start = monotonicNow();
      try {
        return await block();
      } finally {
        const micros = Math.round((monotonicNow() - start) * 1000);
        clearTimer(timer);
        if (micros >= excessiveOperationMicros) {
          Analytics.log('excessive_operation_duration', {
            params: { operation, duration: Math.floor(micros / 1000) },
          });
        }
      }
    };
    let wrapped: () => Promise<T> = timed;
    walk((sink) => {
      if (!sink.matches(defaultChannels)) return;
      const inner = wrapped;
      wrapped = () => sink.measurePerformance(inner);
    });
    return wrapped();
  }

  log(name: string, options?: AnalyticsLogOptions): void {
    Analytics.log(name, options);
  }

  setUserProperties(properties: Readonly<Record<string, unknown>>): void {
    Analytics.setUserProperties(properties);
  }

  setInfos(user: AnalyticsUser, deviceInfo: AnalyticsDeviceInfo): void {
    Analytics.setInfos(user, deviceInfo);
  }

  setEnabled(
    enabled: boolean,
    type?: AdapterClass<AnalyticsAdapter & EnabledAnalyticsAdapter>,
  ): Promise<void> {
    return Analytics.setEnabled(enabled, type);
  }

  measurePerformance<T>(operation: string, block: () => Promise<T>): Promise<T> {
    return Analytics.measurePerformance(operation, block);
  }
}
