import type { ViewContext } from '../../../shared/common/navigation/view_context';

/** Where the race dialog was opened from. */
export enum ContestChallengeLocation {
  success = 'success',
}

/** Shows the race dialog. No such dialog exists yet, so this fails. */
export function showRaceDialog(_context: ViewContext, _location: ContestChallengeLocation): Promise<void> {
  return Promise.reject(new Error('No race dialog exists yet'));
}
