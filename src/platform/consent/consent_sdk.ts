// The consent-management SDK: initialisation with a rule set, the readiness status, the consent
// data (CMP data, service consents, TCF, additional-consent-mode and CCPA data), the first-layer
// dialog and the decisions the app saves. The browser build runs on the local consent SDK
// (local_consent_sdk.ts), which draws its own dialog and keeps its decisions on the device.

export type ConsentVariant = 'default_' | 'ccpa' | 'tcf';
export type ConsentType = 'explicit' | 'implicit';
export type ConsentUserInteraction = 'acceptAll' | 'denyAll' | 'granular' | 'noInteraction';

export interface ConsentSdkOptions {
  readonly ruleSetId: string;
  readonly settingsId: string;
  readonly loggerLevel: 'DEBUG' | 'NONE';
}

export interface ConsentLocation {
  readonly countryCode: string;
  readonly regionCode: string;
}

export interface ConsentReadyStatus {
  readonly shouldCollectConsent: boolean;
  /** The settings id chosen by the geolocation rule set; none without one. */
  readonly activeSettingsId: string | undefined;
  readonly location: ConsentLocation;
}

export interface CmpData {
  readonly settingsId: string;
  readonly settingsVersion: string;
  readonly activeVariant: ConsentVariant;
  readonly userLocation: ConsentLocation;
}

export interface ServiceConsent {
  readonly templateId: string;
  readonly status: boolean;
  readonly type: ConsentType;
}

export interface TcfDecision {
  readonly id: number;
  readonly consent: boolean | null;
  readonly legitimateInterestConsent: boolean | null;
}

export interface TcfData {
  readonly tcString: string;
  readonly purposes: readonly TcfDecision[];
  readonly specialFeatures: readonly { readonly id: number; readonly consent: boolean | null }[];
  readonly vendors: readonly TcfDecision[];
}

export interface AdTechProvider {
  readonly id: number;
  readonly name: string;
  readonly privacyPolicyUrl: string;
  readonly consent: boolean;
}

export interface AdditionalConsentModeData {
  readonly acString: string;
  readonly adTechProviders: readonly AdTechProvider[];
}

export interface CcpaData {
  readonly version: number;
  readonly noticeGiven: boolean | null;
  readonly optedOut: boolean | null;
  readonly lspact: boolean | null;
  readonly uspString: string;
}

export interface ConsentResponse {
  readonly consents: readonly ServiceConsent[];
  readonly controllerId: string;
  readonly userInteraction: ConsentUserInteraction;
}

export interface ServiceDecision {
  readonly serviceId: string;
  readonly status: boolean;
}

/** An initialisation that did not succeed. */
export class ConsentSdkError extends Error {
  override readonly name = 'ConsentSdkError';
}

export abstract class ConsentSdk {
  abstract initialize(options: ConsentSdkOptions): void;
  abstract getControllerId(): Promise<string>;
  /** Fails with a `ConsentSdkError` when the SDK could not start. */
  abstract status(): Promise<ConsentReadyStatus>;
  abstract getCmpData(): Promise<CmpData>;
  abstract getConsents(): Promise<readonly ServiceConsent[]>;
  abstract getTcfData(): Promise<TcfData>;
  abstract getAdditionalConsentModeData(): Promise<AdditionalConsentModeData>;
  abstract getCcpaData(): Promise<CcpaData>;
  /** Shows the first layer; none when it closed without an answer. */
  abstract showFirstLayer(options: { disableSystemBackButton: boolean }): Promise<ConsentResponse | null>;
  abstract saveDecisions(
    decisions: readonly ServiceDecision[],
    type: ConsentType,
  ): Promise<readonly ServiceConsent[]>;
  abstract saveOptOutForCcpa(optedOut: boolean, type: ConsentType): Promise<readonly ServiceConsent[]>;
  abstract acceptAllForTcf(): Promise<readonly ServiceConsent[]>;
}
