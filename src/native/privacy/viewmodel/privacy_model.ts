import type { ViewContext } from '../../../shared/common/navigation/view_context';

/** The consent management as the app page uses it. */
export abstract class PrivacyModel {
  /** The consent management is ready; observable. */
  abstract get cmpInitialized(): boolean;
  /** The player may change the consent later (a TCF or CCPA framework). */
  abstract get consentAdjustable(): boolean;
  /** Shows the consent dialog when consent must be collected; true when it had to be. */
  abstract checkConsent(context: ViewContext): Promise<boolean>;
  /** Shows the consent dialog for the player to change the consent. */
  abstract showConsentDialog(context: ViewContext): Promise<void>;
}
