import type { ConsentData, UserInteraction } from '../model/consent_data';
import type { ConsentService } from '../model/consent_service';

/** What the consent SDK reported at initialisation. */
export class ConsentStatus {
  readonly shouldCollectConsent: boolean;
  readonly activeSettingsId: string | undefined;
  readonly countryCode: string;
  readonly regionCode: string;

  constructor(fields: {
    shouldCollectConsent: boolean;
    activeSettingsId: string | undefined;
    countryCode: string;
    regionCode: string;
  }) {
    this.shouldCollectConsent = fields.shouldCollectConsent;
    this.activeSettingsId = fields.activeSettingsId;
    this.countryCode = fields.countryCode;
    this.regionCode = fields.regionCode;
  }

  get locationCode(): string {
    return `${this.countryCode} (${this.regionCode})`;
  }
}

/** The one component that talks to the consent SDK. */
export abstract class CmpService {
  /** None when the SDK failed to initialise. */
  abstract init(): Promise<ConsentStatus | undefined>;
  abstract getConsentData(options?: {
    migrated?: boolean;
    userInteraction?: UserInteraction | undefined;
  }): Promise<ConsentData>;
  /** None when the SDK is not initialised or the player gave no answer. */
  abstract showConsentDialog(dismissible: boolean): Promise<ConsentData | undefined>;
  abstract setConsentForService(granted: boolean, service: ConsentService): Promise<void>;
  abstract saveOptOutForCcpa(optedOut: boolean): Promise<void>;
  abstract acceptAllForTcf(): Promise<void>;
}
