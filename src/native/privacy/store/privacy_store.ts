import type { InitializeOnce } from '../../../shared/common/utility/initialize';
import type { ConsentData } from '../model/consent_data';
import type { ConsentService } from '../model/consent_service';
import type { PrivacyFramework } from '../model/privacy_framework';
import type { ConsentStatus } from '../service/cmp_service';
import { ConsentProvider } from './consent_provider';

/** The app-tracking authorisation of platforms that ask for it. */
export enum AppTrackingAuthorizationStatus {
  notDetermined = 'notDetermined',
  restricted = 'restricted',
  denied = 'denied',
  authorized = 'authorized',
  unsupported = 'unsupported',
}

/** The consent state: the framework, the consents and whether the dialog step ran. */
export abstract class PrivacyStore extends ConsentProvider implements InitializeOnce {
  abstract init(): Promise<void>;
  abstract initOnce(): Promise<void>;
  abstract get initialized(): Promise<void>;
  /** The consent SDK answered its initialisation; observable. */
  abstract get cmpInitialized(): boolean;
  abstract get privacyFramework(): PrivacyFramework;
  /** The consent check has run its dialog step; observable. */
  abstract get consentDialogShown(): boolean;
  /** Consent must still be collected. */
  abstract get shouldCollectConsent(): boolean;
  abstract set shouldCollectConsent(value: boolean);
  abstract get consentStatus(): ConsentStatus | undefined;
  /** Always undetermined on this platform. */
  get attStatus(): AppTrackingAuthorizationStatus {
    return AppTrackingAuthorizationStatus.notDetermined;
  }
  get attAuthorized(): boolean {
    return false;
  }
  abstract showConsentDialog(): Promise<void>;
  abstract setConsentForService(granted: boolean, service: ConsentService): Promise<void>;
  abstract updateConsents(record: ConsentData, options?: { implicitInteraction?: 'migrated' }): Promise<void>;
}
