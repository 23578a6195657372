import type { ViewContext } from '../../../shared/common/navigation/view_context';

/** Shows the help dialog for a friend's request. No such dialog exists yet, so this fails. */
export function showNativeHelpDialog(
  _context: ViewContext,
  _onClose: () => void,
  _alreadyHelped: boolean,
): Promise<void> {
  return Promise.reject(new Error('No help dialog exists yet'));
}
