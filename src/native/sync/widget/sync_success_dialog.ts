import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { SyncResolution } from '../model/sync_model';

/** Shows the dialog of a finished sync. No such dialog exists yet, so this fails. */
export function showSyncSuccessDialog(_context: ViewContext, _resolution: SyncResolution): Promise<void> {
  return Promise.reject(new Error('No sync success dialog exists yet'));
}
