import type { ConsentService } from '../model/consent_service';

/** The stored consent state. */
export abstract class PrivacyStore {
  /** The consent dialog has been shown; observable. */
  abstract get consentDialogShown(): boolean;
  /** Consent must still be collected. */
  abstract get shouldCollectConsent(): boolean;
  /** The player's consent for the service is granted. */
  abstract isGranted(service: ConsentService): boolean;
}
