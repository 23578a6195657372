import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { MetaStore } from '../store/meta_store';

/**
 * Shows the welcome-back dialog for the store's loss change; returns at once when there is none.
 * No such dialog exists yet, so a loss change fails.
 */
export function showMetaLoginDialog(_context: ViewContext, metaStore: MetaStore): Promise<void> {
  if (metaStore.lossChange === undefined) return Promise.resolve();
  return Promise.reject(new Error('No welcome-back dialog exists yet'));
}
