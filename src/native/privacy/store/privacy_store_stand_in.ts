import { PrivacyStore } from './privacy_store';

/**
 * Stands in until consent management exists: no consent dialog is ever shown or waited for, and
 * no service counts as granted.
 */
export class PrivacyStoreStandIn extends PrivacyStore {
  get consentDialogShown(): boolean {
    return false;
  }

  get shouldCollectConsent(): boolean {
    return false;
  }

  isGranted(): boolean {
    return false;
  }
}
