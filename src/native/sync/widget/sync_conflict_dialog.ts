import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { SyncConflict } from '../model/sync_model';

/** Shows the dialog in which the player settles a conflict. No such dialog exists yet, so this fails. */
export function showSyncConflictDialog(_context: ViewContext, _conflict: SyncConflict): Promise<void> {
  return Promise.reject(new Error('No sync conflict dialog exists yet'));
}
