import {
  type PerformanceMonitoring,
  type PerformanceTrace,
} from '../../../platform/performance/performance_monitoring';
import {
  LoggingPerformanceTracer,
  type MaxDuration,
  type PerformanceMeasure,
  startedMeasures,
} from '../../../native/common/service/performance_tracer';

/**
 * Also runs a performance trace of every measure, once the monitoring is there and collection is
 * allowed. Measures traced before `init` only log their durations.
 */
export class ClassicPerformanceTracer extends LoggingPerformanceTracer {
  private monitoring: PerformanceMonitoring | undefined;
  private tracesEnabled = false;
  private readonly traces = new Map<string, PerformanceTrace>();

  /** Takes the monitoring, switches collection, and starts the measures stopped elsewhere. */
  init(monitoring: PerformanceMonitoring, enabled: boolean): void {
    this.monitoring = monitoring;
    this.setEnabled(enabled);
    if (!enabled) return;
    for (const measure of startedMeasures) this.start(measure);
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    if (!this.monitoring) return;
    this.tracesEnabled = enabled;
    void this.monitoring.setPerformanceCollectionEnabled(enabled);
  }

  override async trace<T>(
    measure: PerformanceMeasure,
    operation: () => Promise<T>,
    options?: MaxDuration,
  ): Promise<T> {
    this.startTrace(measure);
    try {
      return await super.trace(measure, operation, options);
    } finally {
      // A failed operation ends its trace as well, so no trace stays open.
      this.stopTrace(measure);
    }
  }

  override start(measure: PerformanceMeasure): void {
    super.start(measure);
    this.startTrace(measure);
  }

  override stop(measure: PerformanceMeasure, options?: MaxDuration): void {
    super.stop(measure, options);
    this.stopTrace(measure);
  }

  private startTrace(name: string): void {
    if (!this.tracesEnabled || !this.monitoring) return;
    const trace = this.monitoring.newTrace(name);
    this.traces.set(name, trace);
    void trace.start();
  }

  private stopTrace(name: string): void {
    if (!this.tracesEnabled) return;
    const trace = this.traces.get(name);
    if (!trace) return;
    this.traces.delete(name);
    void this.logger.errorIfFails(`error stopping trace ${name}`, () => trace.stop());
  }
}
