import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PerformanceMonitoring,
  browserPerformanceMonitoring,
} from '../../../platform/performance/performance_monitoring';
import { delay } from '../../../platform/timers/timers';
import { type LogEntry } from '../../../shared/common/logging/log_entry';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import {
  LoggingPerformanceTracer,
  PerformanceMeasure,
  performanceMeasureMaxDuration,
} from '../../../native/common/service/performance_tracer';
import { ClassicPerformanceTracer } from './classic_performance_tracer';

let entries: LogEntry[];
const lines = () => entries.map((entry) => [LogLevel[entry.level], entry.message]);

class RecordingMonitoring implements PerformanceMonitoring {
  readonly events: string[] = [];
  failStops = false;
  newTrace(name: string) {
    return {
      start: () => {
        this.events.push(`start ${name}`);
        return Promise.resolve();
      },
      stop: () => {
        this.events.push(`stop ${name}`);
        return this.failStops ? Promise.reject(new Error('sdk down')) : Promise.resolve();
      },
    };
  }
  setPerformanceCollectionEnabled(enabled: boolean) {
    this.events.push(`collection ${enabled}`);
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  Logger.reset();
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
});

afterEach(() => {
  vi.useRealTimers();
  Logger.reset();
});

describe('LoggingPerformanceTracer', () => {
  it.each([
    [6000, 'warn', 'Exceeded max execution time of cmpInit: 6000ms'],
    [5000, 'info', 'Execution time of cmpInit: 5000ms'],
  ])('logs cmpInit taking %i ms at %s', async (milliseconds, level, message) => {
    const tracer = new LoggingPerformanceTracer();
    const result = tracer.trace(PerformanceMeasure.cmpInit, () => delay(milliseconds).then(() => 'consent'), {
      maxDuration: performanceMeasureMaxDuration.cmpInit,
    });
    await vi.advanceTimersByTimeAsync(milliseconds);
    await expect(result).resolves.toBe('consent');
    expect(lines()).toEqual([[level, message]]);
    expect(entries[0].domain).toBe('performance');
  });

  it('fails with the operation and logs nothing; disabled it still runs the operation', async () => {
    const tracer = new LoggingPerformanceTracer();
    await expect(
      tracer.trace(PerformanceMeasure.migration, () => Promise.reject(new Error('bad'))),
    ).rejects.toThrow('bad');
    tracer.setEnabled(false);
    await expect(tracer.trace(PerformanceMeasure.migration, () => Promise.resolve(3))).resolves.toBe(3);
    expect(entries).toEqual([]);
  });
});

describe('ClassicPerformanceTracer', () => {
  it('warns for homeInit stopped after 10.5 s; a second stop logs nothing', async () => {
    const tracer = new ClassicPerformanceTracer();
    const monitoring = new RecordingMonitoring();
    tracer.init(monitoring, true);
    await vi.advanceTimersByTimeAsync(10_500);
    tracer.stop(PerformanceMeasure.homeInit, { maxDuration: performanceMeasureMaxDuration.homeInit });
    tracer.stop(PerformanceMeasure.homeInit, { maxDuration: performanceMeasureMaxDuration.homeInit });
    expect(lines()).toEqual([['warn', 'Exceeded max execution time of homeInit: 10500ms']]);
    expect(monitoring.events).toEqual([
      'collection true',
      'start homeInit',
      'start firstAdRequests',
      'start firstInterstitialAdResponse',
      'start firstRewardedAdResponse',
      'stop homeInit',
    ]);
  });

  it('only logs before init and after init(false), and starts no traces then', async () => {
    const tracer = new ClassicPerformanceTracer();
    await tracer.trace(PerformanceMeasure.initSystem, () => Promise.resolve());
    const monitoring = new RecordingMonitoring();
    tracer.init(monitoring, false);
    await tracer.trace(PerformanceMeasure.initStorage, () => Promise.resolve());
    tracer.stop(PerformanceMeasure.homeInit);
    expect(lines()).toEqual([['info', 'Execution time of initSystem: 0ms']]);
    expect(monitoring.events).toEqual(['collection false']);
    tracer.setEnabled(true);
    await tracer.trace(PerformanceMeasure.openStorage, () => Promise.resolve());
    expect(monitoring.events.slice(1)).toEqual(['collection true', 'start openStorage', 'stop openStorage']);
  });

  it('logs a failing trace stop as an error', async () => {
    const tracer = new ClassicPerformanceTracer();
    const monitoring = new RecordingMonitoring();
    monitoring.failStops = true;
    tracer.init(monitoring, true);
    tracer.stop(PerformanceMeasure.firstAdRequests);
    await vi.waitFor(() => expect(entries.some((entry) => entry.level === LogLevel.error)).toBe(true));
    expect(entries.find((entry) => entry.level === LogLevel.error)?.message).toBe(
      'error stopping trace firstAdRequests',
    );
  });
});

describe('browserPerformanceMonitoring', () => {
  it('measures a trace under its name and records nothing while collection is off', async () => {
    vi.useRealTimers();
    const monitoring = browserPerformanceMonitoring();
    const trace = monitoring.newTrace('pelvaroTestTrace');
    await trace.start();
    await trace.stop();
    expect(performance.getEntriesByName('pelvaroTestTrace', 'measure')).toHaveLength(1);
    await monitoring.setPerformanceCollectionEnabled(false);
    const silent = monitoring.newTrace('pelvaroTestTrace');
    await silent.start();
    await silent.stop();
    expect(performance.getEntriesByName('pelvaroTestTrace', 'measure')).toHaveLength(1);
  });
});
