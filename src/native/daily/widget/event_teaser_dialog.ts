import type { ViewContext } from '../../../shared/common/navigation/view_context';

/** Shows the teaser of the coming monthly event. No such dialog exists yet, so this fails. */
export function showEventTeaserDialog(_context: ViewContext): Promise<void> {
  return Promise.reject(new Error('No event teaser dialog exists yet'));
}
