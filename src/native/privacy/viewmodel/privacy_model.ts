import type { ViewContext } from '../../../shared/common/navigation/view_context';

/** The consent management as the app page and the settings use it. */
export abstract class PrivacyModel {
  /** The consent management is ready; observable. */
  abstract get cmpInitialized(): boolean;
  /** The player may change consent (under TCF or CCPA); the settings show their entry then. */
  abstract get consentAdjustable(): boolean;
  /** Shows the consent dialog when consent must be collected; true when it had to be. */
  abstract checkConsent(context: ViewContext): Promise<boolean>;
  /** Reopens the consent dialog (the settings entry). */
  abstract showConsentDialog(context: ViewContext): Promise<void>;
  /** The app-tracking authorisation step; nothing on this platform. */
  abstract checkAppTracking(force: boolean): Promise<void>;
}
