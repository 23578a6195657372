import { action, computed, makeObservable, observable } from 'mobx';
import { Consent } from '../model/consent';
import type { ConsentData } from '../model/consent_data';
import {
  adConsentServices,
  ConsentService,
  consentServiceFromAtProviderId,
  consentServiceFromTcfVendorId,
  consentServices,
  nativeConsentServices,
} from '../model/consent_service';

/** The per-service consents of the last applied record; every consent-bound service asks here. */
export class ConsentProvider {
  /** The consents of the last applied record; empty at start. */
  private readonly consentMap = observable.map<ConsentService, Consent>(new Map(), { deep: false });
  /** None of the ad networks is granted; false until a record is applied. */
  adServicesDenied = false;

  constructor() {
    makeObservable(this, {
      adServicesDenied: observable,
      consents: computed,
      nativeConsents: computed,
      setConsents: action,
    });
  }

  /** The entry, or not granted and implicit. */
  getConsent(service: ConsentService): Consent {
    return this.consentMap.get(service) ?? Consent.none;
  }

  isGranted(service: ConsentService): boolean {
    return this.getConsent(service).granted;
  }

  get consents(): ReadonlyMap<ConsentService, Consent> {
    return new Map(consentServices.map((service) => [service, this.getConsent(service)]));
  }

  get nativeConsents(): ReadonlyMap<ConsentService, Consent> {
    return new Map(nativeConsentServices.map((service) => [service, this.getConsent(service)]));
  }

  get firebaseAnalyticsGranted(): boolean {
    return this.isGranted(ConsentService.firebaseAnalytics);
  }

  get firebaseCrashlyticsGranted(): boolean {
    return this.isGranted(ConsentService.firebaseCrashlytics);
  }

  get firebasePerformanceGranted(): boolean {
    return this.isGranted(ConsentService.firebasePerformance);
  }

  /**
   * Replaces every consent from the record: TCF vendor decisions first, then the additional
   * consent providers and the SDK's service consents merged in, so any source can grant.
   */
  setConsents(record: ConsentData): void {
    const next = new Map<ConsentService, Consent>();
    const mergeIn = (service: ConsentService, consent: Consent) => {
      next.set(service, next.get(service)?.merge(consent) ?? consent);
    };
    for (const vendor of record.tcfConsent?.vendors ?? []) {
      const service = consentServiceFromTcfVendorId(vendor.id);
      if (service) next.set(service, new Consent(vendor.consent ?? false, vendor.consent !== null));
    }
    for (const provider of record.acData?.ad_tech_providers ?? []) {
      const service = consentServiceFromAtProviderId(provider.id);
      if (service) mergeIn(service, new Consent(provider.consent, true));
    }
    for (const [service, consent] of record.consents) mergeIn(service, consent);
    this.consentMap.replace(next);
    this.adServicesDenied = !adConsentServices.some((service) => next.get(service)?.granted === true);
  }
}
