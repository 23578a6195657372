import { retryingCodeLoader } from '../../../shared/common/utility/async/code_loader';
import { UserNameValidator } from './user_name_validator';

const loadValidator = retryingCodeLoader(() =>
  import('./user_name_stop_words').then(({ stopWordsText }) => UserNameValidator.fromText(stopWordsText)),
);

/**
 * The validator over the app's stop-word list. The list is a chunk of its own, fetched and
 * parsed on the first call (when a profile page opens), never at start-up. A fetch that fails
 * or stalls fails the call after its tries (the name cannot be checked), and the next call tries
 * again.
 */
export function loadUserNameValidator(): Promise<UserNameValidator> {
  return loadValidator();
}
