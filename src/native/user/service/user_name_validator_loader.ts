import { UserNameValidator } from './user_name_validator';

let loading: Promise<UserNameValidator> | undefined;

/**
 * The validator over the app's stop-word list. The list is a chunk of its own, fetched and
 * parsed on the first call (when a profile page opens), never at start-up; a failed fetch is
 * tried again on the next call.
 */
export function loadUserNameValidator(): Promise<UserNameValidator> {
  loading ??= import('./user_name_stop_words').then(({ stopWordsText }) =>
    UserNameValidator.fromText(stopWordsText),
  );
  const current = loading;
  current.catch(() => {
    if (loading === current) loading = undefined;
  });
  return current;
}
