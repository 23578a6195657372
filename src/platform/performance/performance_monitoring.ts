// Named performance traces. In the browser a trace is a pair of User Timing marks and a measure
// under the trace's name, visible in the browser's performance tools and to
// `performance.getEntriesByName`.

export interface PerformanceTrace {
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface PerformanceMonitoring {
  newTrace(name: string): PerformanceTrace;
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
}

let traceCount = 0;

export function browserPerformanceMonitoring(
  timing: Performance = globalThis.performance,
): PerformanceMonitoring {
  let collecting = true;
  return {
    newTrace(name) {
      // Marks are unique per trace, so two traces of one name never mix.
      const id = `${name}#${(traceCount += 1)}`;
      let started = false;
      return {
        start() {
          if (collecting) {
            timing.mark(`${id}:start`);
            started = true;
          }
          return Promise.resolve();
        },
        stop() {
          if (started && collecting) {
            timing.measure(name, `${id}:start`);
            timing.clearMarks(`${id}:start`);
          }
          started = false;
          return Promise.resolve();
        },
      };
    },
    setPerformanceCollectionEnabled(enabled) {
      collecting = enabled;
      return Promise.resolve();
    },
  };
}
