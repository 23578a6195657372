import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { ActiveChallenge } from '../model/active_challenge';

/** Where the challenge dialog was opened from. */
export enum ChallengeDialogLocation {
  item = 'item',
  notification = 'notification',
}

/** Shows a challenge's dialog. No such dialog exists yet, so this fails. */
export function showChallengeDialog(
  _context: ViewContext,
  _challenge: ActiveChallenge,
  _location: ChallengeDialogLocation,
): Promise<void> {
  return Promise.reject(new Error('No challenge dialog exists yet'));
}
