import { stackOf } from '../../logging/log_entry';
import type { Logger } from '../../logging/logger';
import type { Stream } from './stream';
import type { StreamSubscription } from './watch_helper';

export interface ReloadMessages {
  /** Logged when a reload fails; the next change tries again. */
  reloadFailed: string;
  /** Logged when the stream itself reports an error; the subscription stays. */
  streamFailed?: string;
}

/**
 * Runs the reload on every element of a change stream, without waiting for it, and logs what
 * fails instead of leaving it unhandled. Stores use it to follow data replicated from another
 * device.
 */
export function reloadOnChanges(
  changes: Stream<unknown>,
  reload: () => Promise<void>,
  logger: Logger,
  { reloadFailed, streamFailed }: ReloadMessages,
): StreamSubscription {
  return changes.listen(
    () => {
      void logger.errorIfFails(reloadFailed, reload);
    },
    streamFailed === undefined
      ? {}
      : { onError: (error) => logger.error(error, stackOf(error), { message: streamFailed }) },
  );
}
