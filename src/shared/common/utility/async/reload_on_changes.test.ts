/*
 * Drives reloadOnChanges from a StreamController and reads the outcome from recorded log entries,
 * through one failing reload and one that succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../logging/logger';
import { LogLevel } from '../../logging/log_level';
import { LogRecorder } from '../../storage/testing/log_recorder';
import { reloadOnChanges } from './reload_on_changes';
import { StreamController } from './stream';

afterEach(() => Logger.reset());

describe('reloadOnChanges', () => {
  const messages = { reloadFailed: 'Failed to reload' };

  it('reloads at once on every change, logs a failed reload and reloads again on the next change', async () => {
    const logs = LogRecorder.install();
    const changes = new StreamController<void>();
    const failure = new Error('read failed');
    const reload = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    const subscription = reloadOnChanges(changes.stream, reload, Logger.of('store'), messages);

    changes.add();
    // Nothing is awaited before this check: the controller delivers inside add, so the reload must
    // have started by the time add returns.
    expect(reload).toHaveBeenCalledTimes(1);
    // The entry is written only once the rejection has been handled in a later microtask, hence
    // the polling.
    await vi.waitFor(() => expect(logs.entries).toHaveLength(1));
    const [entry] = logs.entries;
    expect(entry).toMatchObject({ level: LogLevel.error, message: 'Failed to reload', error: failure });
    expect(entry?.trace).toBe(failure.stack);

    changes.add();
    expect(reload).toHaveBeenCalledTimes(2);
    await subscription.cancel();
    // The second reload succeeded, so the count stays at one.
    expect(logs.entries).toHaveLength(1);
  });
});
