import { runInAction } from 'mobx';
import { type NativeDeviceInfoStore } from '../../common/store/device_info_store';
import { ConsentService } from '../../privacy/model/consent_service';
import { PrivacyFramework, privacyFrameworkFromRegionCode } from '../../privacy/model/privacy_framework';
import { type CmpService } from '../../privacy/service/cmp_service';
import { type PrivacyStore } from '../../privacy/store/privacy_store';
import { type PrivacyAnalytics } from '../../privacy/utility/privacy_analytics';
import { MigrationTask } from '../service/migration_task';

export interface ConsentMigrationSources {
  cmpService: CmpService;
  privacyStore: PrivacyStore;
  deviceInfoStore: Pick<NativeDeviceInfoStore, 'initOnce' | 'regionCode'>;
  analytics: Pick<PrivacyAnalytics, 'privacyBeforeMigration'>;
}

/** The privacy framework of the device's region; an empty region counts as "US". */
export function regionFramework(
  deviceInfoStore: Pick<NativeDeviceInfoStore, 'regionCode'>,
): PrivacyFramework {
  return privacyFrameworkFromRegionCode(deviceInfoStore.regionCode || 'US');
}

function setShouldCollect(privacyStore: PrivacyStore, value: boolean): void {
  runInAction(() => {
    privacyStore.shouldCollectConsent = value;
  });
}

/** A task that carries consent answers of an earlier app into the consent SDK. */
export abstract class ConsentMigrationTask extends MigrationTask {
  protected readonly consent: ConsentMigrationSources;

  constructor(consent: ConsentMigrationSources) {
    super();
    this.consent = consent;
  }

  /** Accepts all where both old answers were yes, else asks again where one was no. */
  async migrateConsents(
    analyticsConsent: boolean | null,
    personalizedAdsConsent: boolean | null,
    { surveysConsent = null }: { surveysConsent?: boolean | null } = {},
  ): Promise<void> {
    const { cmpService, privacyStore, deviceInfoStore, analytics } = this.consent;
    try {
      await Promise.all([deviceInfoStore.initOnce(), privacyStore.initOnce()]);
      if (!privacyStore.cmpInitialized)
        throw new Error('Usercentrics could not be initialized during migration');
      const framework = privacyStore.privacyFramework;
      const region = regionFramework(deviceInfoStore);
      analytics.privacyBeforeMigration({
        previousFramework: region,
        currentFramework: framework,
        analyticsConsent,
        personalizedAdsConsent,
        surveysConsent,
      });
      if (framework !== PrivacyFramework.tcf && framework !== PrivacyFramework.ccpa) return;
      let accepted = false;
      const acceptAll = async () => {
        if (framework === PrivacyFramework.tcf) await cmpService.acceptAllForTcf();
        else await cmpService.saveOptOutForCcpa(false);
        accepted = true;
      };
      const collect = () => setShouldCollect(privacyStore, true);
      if (region === PrivacyFramework.tcf) {
        if (analyticsConsent !== true) collect();
        else if (personalizedAdsConsent === true) {
          await acceptAll();
          if (surveysConsent === false)
            await cmpService.setConsentForService(false, ConsentService.survicate);
        } else collect();
      } else if (region === PrivacyFramework.ccpa) {
        if (analyticsConsent === true && personalizedAdsConsent === true) await acceptAll();
        else if (analyticsConsent === false || personalizedAdsConsent === false) collect();
      }
      if (accepted) {
        const record = await cmpService.getConsentData({ userInteraction: 'acceptAll', migrated: true });
        await privacyStore.updateConsents(record, { implicitInteraction: 'migrated' });
        setShouldCollect(privacyStore, false);
      }
    } catch (error) {
      setShouldCollect(privacyStore, false);
      throw error;
    }
  }
}
