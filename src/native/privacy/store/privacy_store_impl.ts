import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { RunOnce } from '../../../shared/common/utility/initialize';
import {
  PerformanceMeasure,
  performanceMeasureMaxDuration,
  type PerformanceTracer,
} from '../../common/service/performance_tracer';
import type { ConsentData } from '../model/consent_data';
import { ConsentService } from '../model/consent_service';
import { PrivacyFramework } from '../model/privacy_framework';
import type { CmpService, ConsentStatus } from '../service/cmp_service';
import type { PrivacyHandler } from '../service/privacy_handler';
import type { PrivacyStorage } from '../storage/privacy_storage';
import type { PrivacyAnalytics } from '../utility/privacy_analytics';
import { PrivacyStore } from './privacy_store';

const logger = Logger.of('privacy');

/** How long start-up waits for the consent SDK. */
export const privacyInitTimeoutMs = 5_000;

/** The collectors that follow their service's consent. */
export interface ConsentCollectors {
  setAnalyticsEnabled(enabled: boolean): Promise<void>;
  setCrashReportingEnabled(enabled: boolean): void;
  setPerformanceEnabled(enabled: boolean): void;
}

/** The attribution SDK as consent drives it. */
export interface ConsentAttribution {
  setDataUsage(limitDataSharing: boolean | undefined, granted: boolean): void;
  init(): void;
}

export interface PrivacyStoreSources {
  storage: PrivacyStorage;
  cmpService: CmpService;
  attribution: ConsentAttribution;
  handler: PrivacyHandler;
  performanceTracer: PerformanceTracer;
  collectors: ConsentCollectors;
  analytics: PrivacyAnalytics;
}

function frameworkOf(record: ConsentData): PrivacyFramework {
  if (record.framework === 'tcf') return PrivacyFramework.tcf;
  if (record.framework === 'ccpa') return PrivacyFramework.ccpa;
  return PrivacyFramework.none;
}

export class PrivacyStoreImpl extends PrivacyStore {
  /** The consent SDK answered its initialisation. */
  cmpInitialized = false;
  privacyFramework: PrivacyFramework = PrivacyFramework.unknown;
  /** The dialog step of the consent check ran (also when no dialog was needed). */
  consentDialogShown = false;
  /** The SDK wants the dialog; the data migration may change it. */
  shouldCollectConsent = false;
  consentStatus: ConsentStatus | undefined = undefined;
  private readonly sources: PrivacyStoreSources;
  private readonly initRunner = new RunOnce<void>();

  constructor(sources: PrivacyStoreSources) {
    super();
    this.sources = sources;
    makeObservable(this, {
      cmpInitialized: observable,
      privacyFramework: observable,
      consentDialogShown: observable,
      shouldCollectConsent: observable,
      consentStatus: observableRef,
      showConsentDialog: action,
    });
  }

  initOnce(): Promise<void> {
    return this.initRunner.runOnce(() => this.init());
  }

  get initialized(): Promise<void> {
    return this.initRunner.future;
  }

  /** Waits at most five seconds; a later answer of the SDK is applied when it comes. */
  async init(): Promise<void> {
    const running = this.initializeConsent();
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<true>((resolve) => {
      timer = setTimer(privacyInitTimeoutMs, () => resolve(true));
    });
    try {
      const outcome = await Promise.race([running.then(() => false), timedOut]);
      if (outcome) {
        logger.warn({ message: 'Privacy store initialization timed out' });
        running.catch(() => undefined);
      }
    } catch (error) {
      logger.error(error, stackOf(error), { message: 'Failed to initialize privacy store' });
    } finally {
      clearTimer(timer);
    }
  }

  private async initializeConsent(): Promise<void> {
    const { cmpService, performanceTracer } = this.sources;
    const status = await performanceTracer.trace(PerformanceMeasure.cmpInit, () => cmpService.init(), {
      maxDuration: performanceMeasureMaxDuration.cmpInit,
    });
    if (!status) return;
    runInAction(() => {
      this.consentStatus = status;
      this.shouldCollectConsent = status.shouldCollectConsent;
    });
    const record = await cmpService.getConsentData();
    runInAction(() => {
      this.privacyFramework = frameworkOf(record);
    });
    // With the dialog due, nothing is granted until the player answers.
    if (!status.shouldCollectConsent) await this.applyConsents(record);
    runInAction(() => {
      this.cmpInitialized = true;
    });
  }

  async showConsentDialog(): Promise<void> {
    if (!this.cmpInitialized) return;
    const framework = this.privacyFramework;
    if (framework === PrivacyFramework.tcf || framework === PrivacyFramework.ccpa) {
      this.sources.analytics.privacyDialogShown();
      const record = await this.sources.cmpService.showConsentDialog(framework === PrivacyFramework.ccpa);
      if (record) await this.handleGivenConsent(record);
    }
    runInAction(() => {
      this.consentDialogShown = true;
    });
  }

  async setConsentForService(granted: boolean, service: ConsentService): Promise<void> {
    if (!this.cmpInitialized || this.isGranted(service)) return;
    await this.sources.cmpService.setConsentForService(granted, service);
    await this.handleGivenConsent(await this.sources.cmpService.getConsentData());
  }

  async updateConsents(
    record: ConsentData,
    options: { implicitInteraction?: 'migrated' } = {},
  ): Promise<void> {
    const limitDataSharing = await this.applyConsents(record);
    await this.sources.storage.consentData.set(record.settingsId, record);
    this.sources.analytics.privacyConsentChanged(record, limitDataSharing, options.implicitInteraction);
  }

  /** A record without a user interaction takes over the stored record's. */
  private async handleGivenConsent(given: ConsentData): Promise<void> {
    let record = given;
    if (record.userInteraction === undefined) {
      const stored = await this.sources.storage.consentData.getOrNull(record.settingsId);
      if (stored?.userInteraction !== undefined) {
        record = record.copyWith({ userInteraction: stored.userInteraction });
      }
    }
    await this.updateConsents(record);
  }

  /** Applies the record to every consumer in order; gives the attribution's data-sharing limit. */
  private async applyConsents(record: ConsentData): Promise<boolean | undefined> {
    const { handler, collectors, attribution } = this.sources;
    this.setConsents(record);
    await handler.updatePrivacyState(this.nativeConsents, this.privacyFramework);
    await collectors.setAnalyticsEnabled(this.firebaseAnalyticsGranted);
    collectors.setCrashReportingEnabled(this.firebaseCrashlyticsGranted);
    collectors.setPerformanceEnabled(this.firebasePerformanceGranted);
    const singular = this.getConsent(ConsentService.singular);
    let limitDataSharing: boolean | undefined;
    if (this.privacyFramework === PrivacyFramework.ccpa) {
      limitDataSharing = singular.explicit ? !singular.granted : undefined;
    } else {
      limitDataSharing = !singular.granted;
    }
    attribution.setDataUsage(limitDataSharing, singular.granted);
    attribution.init();
    return limitDataSharing;
  }

  override toString(): string {
    return [
      `cmpInitialized: ${this.cmpInitialized}`,
      `privacyFramework: ${this.privacyFramework}`,
      `consentDialogShown: ${this.consentDialogShown}`,
      `shouldCollectConsent: ${this.shouldCollectConsent}`,
    ].join('\n');
  }
}
