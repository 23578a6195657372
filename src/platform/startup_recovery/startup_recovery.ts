// What start-up needs when it fails: a count of failed starts that survives a reload, a fresh
// start of the page, and a way back to a clean local state that first keeps a copy of the data.

/** The local data as it was before a clean start, as JSON text. */
export interface LocalDataCopy {
  /** Where the copy stays on the device. */
  readonly keptAs: string;
  readonly json: string;
}

export abstract class StartupRecovery {
  /** Counts one more failed start and gives the count since the last successful one. */
  abstract recordFailure(): number;

  /** Start-up reached the app: the count starts again. */
  abstract recordSuccess(): void;

  /** Starts the app again from the beginning. */
  abstract restart(): void;

  /** Copies every local database and journal, keeps the copy aside, then removes the originals. */
  abstract keepCopyAndClear(): Promise<LocalDataCopy>;
}

/** A recovery in memory, for tests. */
export class MemoryStartupRecovery extends StartupRecovery {
  failures = 0;
  restarts = 0;
  cleared = 0;

  recordFailure(): number {
    this.failures += 1;
    return this.failures;
  }

  recordSuccess(): void {
    this.failures = 0;
  }

  restart(): void {
    this.restarts += 1;
  }

  keepCopyAndClear(): Promise<LocalDataCopy> {
    this.cleared += 1;
    return Promise.resolve({ keptAs: 'memory', json: '{}' });
  }
}
