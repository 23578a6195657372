/*
 * Checks that log lines survive a rejected file write, using an in-memory file store that fails a
 * set number of writes and a fixed clock, so the file can be compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDatabaseFiles } from './database_files';
import { EngineLog, EngineLogDomain, EngineLogLevel } from './engine_log';

/** Side files whose next writes fail. */
class FlakyFiles extends MemoryDatabaseFiles {
  failures = 0;

  override write(path: string, text: string): Promise<void> {
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new Error('disk busy'));
    }
    return super.write(path, text);
  }
}

describe('engine log files', () => {
  it('writes again after a failed write, with the lines of the failed one', async () => {
    const files = new FlakyFiles();
    // Months count from zero here, so 4 is May, the 05 in the expected lines.
    const log = new EngineLog(files, () => new globalThis.Date(Date.UTC(2024, 4, 20, 10, 0, 0)));
    log.setFileLogLevel(EngineLogLevel.verbose);
    await log.setFileLogging({ directory: 'logs', maxRotateCount: 9, maxSize: 512_000 });
    log.log(EngineLogLevel.info, EngineLogDomain.database, 'first');
    files.failures = 1;
    await expect(log.flush()).rejects.toThrow('disk busy');
    log.log(EngineLogLevel.warning, EngineLogDomain.replicator, 'second');
    // The failed flush left "first" in the buffer and the file index at 0, so this one writes both
    // lines to the same file.
    await log.flush();
    expect(await files.read('logs/engine_000000.log')).toBe(
      '2024-05-20T10:00:00.000Z INFO Database: first\n2024-05-20T10:00:00.000Z WARNING Sync: second\n',
    );
  });
});
