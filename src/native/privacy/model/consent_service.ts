/** The consent-bound services, in their fixed order. */
export enum ConsentService {
  /**
   * The string values double as the keys of stored consents, so changing one makes existing
   * records fail to load unless the old name remains as an alias. The order of declaration sets
   * the order of consentServices.
   */
  admob = 'admob',
  appleSignIn = 'appleSignIn',
  appLovin = 'appLovin',
  facebookAudienceNetwork = 'facebookAudienceNetwork',
  facebookSdk = 'facebookSdk',
  firebaseAnalytics = 'firebaseAnalytics',
  firebasePerformance = 'firebasePerformance',
  firebaseCrashlytics = 'firebaseCrashlytics',
  googleSignIn = 'googleSignIn',
  sentry = 'sentry',
  singular = 'singular',
  survicate = 'survicate',
  unityAds = 'unityAds',
  vungle = 'vungle',
}

export interface ConsentServiceInfo {
  /** The consent SDK's data-processing-service template id. */
  readonly templateId: string;
  /**
   * Set only for services looked up by TCF vendor: 755 leads to admob and 667 to vungle.
   */
  readonly tcfVendorId?: number;
  /** The provider id of the additional consent mode. */
  readonly acProviderId?: number;
  /** A second key accepted when a stored record is read. */
  readonly alias?: string;
  /** The name shown to the player (the sign-in services). */
  readonly displayName?: string;
}

/**
 * The Record type makes the compiler demand an entry for every enum member. Template ids, vendor
 * ids, provider ids and aliases must each stay unique, because the lookups below stop at the first
 * match.
 */
export const consentServiceInfo: Readonly<Record<ConsentService, ConsentServiceInfo>> = {
  [ConsentService.admob]: { templateId: 'r7rvuoyDz', tcfVendorId: 755 },
  [ConsentService.appleSignIn]: { templateId: 'cBl03wBXG', displayName: 'Apple Sign-In' },
  [ConsentService.appLovin]: { templateId: 'fHczTMzX8', acProviderId: 1301 },
  [ConsentService.facebookAudienceNetwork]: {
    templateId: 'ax0Nljnj2szF_r',
    acProviderId: 89,
    alias: 'fbAudienceNetwork',
  },
  [ConsentService.facebookSdk]: { templateId: 'ocv9HNX_g', alias: 'fbSdk', displayName: 'Facebook SDK' },
  [ConsentService.firebaseAnalytics]: { templateId: 'diWdt4yLB' },
  [ConsentService.firebasePerformance]: { templateId: '2rhWushaj' },
  [ConsentService.firebaseCrashlytics]: { templateId: 'cE0B0wy4Z' },
  [ConsentService.googleSignIn]: { templateId: 'XJGT8f-58', displayName: 'Google Sign-In' },
  [ConsentService.sentry]: { templateId: 'rH1vNPCFR' },
  [ConsentService.singular]: { templateId: 'OxsYgtMfe7aP8u', acProviderId: 1046 },
  [ConsentService.survicate]: { templateId: 'NbmYD_tOTWUbZB' },
  [ConsentService.unityAds]: { templateId: 'hpb62D82I', acProviderId: 3234 },
  [ConsentService.vungle]: { templateId: 'jk3jF2tpw', tcfVendorId: 667, acProviderId: 1423 },
};

/**
 * Object.values on a string enum yields just the values, in declaration order; a numeric enum
 * would add its reverse names.
 */
export const consentServices: readonly ConsentService[] = Object.values(ConsentService);

/** The services whose state the native side applies. */
export const nativeConsentServices: readonly ConsentService[] = [
  ConsentService.admob,
  ConsentService.appLovin,
  ConsentService.facebookAudienceNetwork,
  ConsentService.facebookSdk,
  ConsentService.firebaseAnalytics,
  ConsentService.unityAds,
  ConsentService.vungle,
];

/** The ad networks; none of them granted is the ad opt-out. */
export const adConsentServices: readonly ConsentService[] = [
  ConsentService.admob,
  ConsentService.appLovin,
  ConsentService.facebookAudienceNetwork,
  ConsentService.vungle,
  ConsentService.unityAds,
];

/**
 * A linear search in enum order, giving undefined when nothing matches. The callers decide what
 * that means.
 */
function firstWhere(test: (info: ConsentServiceInfo, service: ConsentService) => boolean) {
  return consentServices.find((service) => test(consentServiceInfo[service], service));
}

/**
 * ConsentData.fromSdk skips a consent when this finds nothing.
 */
export function consentServiceFromServiceId(templateId: string): ConsentService | undefined {
  return firstWhere((info) => info.templateId === templateId);
}

export function consentServiceFromTcfVendorId(id: number): ConsentService | undefined {
  return firstWhere((info) => info.tcfVendorId === id);
}

/**
 * Provider ids are a separate number space from vendor ids: vungle is 1423 here but 667 as a
 * vendor. Services without a provider id never match, since undefined equals no number.
 */
export function consentServiceFromAtProviderId(id: number): ConsentService | undefined {
  return firstWhere((info) => info.acProviderId === id);
}

/**
 * The comparison is exact, including case. ConsentData.fromJson treats an unknown name as an
 * error, unlike an unknown template id from the SDK.
 */
export function consentServiceFromNameOrAlias(name: string): ConsentService | undefined {
  return firstWhere((info, service) => (service as string) === name || info.alias === name);
}
