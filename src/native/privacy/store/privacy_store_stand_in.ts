import type { ConsentStatus } from '../service/cmp_service';
import { PrivacyFramework } from '../model/privacy_framework';
import { PrivacyStore } from './privacy_store';

/** A consent state that never starts: no dialog, nothing granted (tests and galleries). */
export class PrivacyStoreStandIn extends PrivacyStore {
  init(): Promise<void> {
    return Promise.resolve();
  }

  initOnce(): Promise<void> {
    return Promise.resolve();
  }

  get initialized(): Promise<void> {
    return Promise.resolve();
  }

  get cmpInitialized(): boolean {
    return false;
  }

  get privacyFramework(): PrivacyFramework {
    return PrivacyFramework.unknown;
  }

  get consentDialogShown(): boolean {
    return false;
  }

  get shouldCollectConsent(): boolean {
    return false;
  }

  set shouldCollectConsent(_value: boolean) {}

  get consentStatus(): ConsentStatus | undefined {
    return undefined;
  }

  showConsentDialog(): Promise<void> {
    return Promise.resolve();
  }

  setConsentForService(): Promise<void> {
    return Promise.resolve();
  }

  updateConsents(): Promise<void> {
    return Promise.resolve();
  }
}
