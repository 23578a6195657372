import type { Initialize } from '../../../shared/common/utility/initialize';

/** Asks the player for a store rating at the right moment, once per app version. */
export abstract class AppRater implements Initialize {
  abstract init(): Promise<void>;

  /** Counts the check and answers whether to ask now. */
  abstract shouldShowRateDialog(): Promise<boolean>;

  abstract showRateDialog(): Promise<void>;
}
