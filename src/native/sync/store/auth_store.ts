import type { Initialize } from '../../../shared/common/utility/initialize';

/** The player's account: the connected identity providers and the signed-in user. */
export abstract class AuthStore implements Initialize {
  abstract init(): Promise<void>;
}
