import type { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import { toSnakeCase } from '../../../shared/common/extensions';
import type { ConsentData, UserInteraction } from '../model/consent_data';

const firebaseAndTracora = [AnalyticsChannel.firebase, AnalyticsChannel.tracora];

/** The consent events. */
export class PrivacyAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  privacyDialogShown(): void {
    this.analytics.log('privacy_dialog_shown', { channels: firebaseAndTracora });
  }

  /** `implicitInteraction` is the caller's (the migration's); else the record's own. */
  privacyConsentChanged(
    record: ConsentData,
    limitDataSharing: boolean | undefined,
    implicitInteraction?: 'migrated',
  ): void {
    const interaction: UserInteraction | 'migrated' | undefined =
      implicitInteraction ?? record.userInteraction;
    this.analytics.log('privacy_consent_changed', {
      channels: firebaseAndTracora,
      params: {
        framework: record.framework,
        interaction: interaction === undefined ? 'none' : toSnakeCase(interaction),
        limitDataSharing: limitDataSharing === undefined ? 'unset' : String(limitDataSharing),
        ...(record.tcfConsent ? { tcfString: record.tcfConsent.tc_string } : {}),
        ...(record.acData ? { acString: record.acData.ac_string } : {}),
        ...(record.ccpaData ? { usPrivacyString: record.ccpaData.usp_string } : {}),
      },
    });
  }

  /** An earlier answer that was never given is sent as "null", apart from a refusal. */
  privacyBeforeMigration(params: {
    previousFramework: string;
    currentFramework: string;
    analyticsConsent: boolean | null;
    personalizedAdsConsent: boolean | null;
    surveysConsent: boolean | null;
  }): void {
    this.analytics.log('privacy_before_migration', {
      params: {
        previous_framework: params.previousFramework,
        current_framework: params.currentFramework,
        analytics_consent: String(params.analyticsConsent),
        personalized_ads_consent: String(params.personalizedAdsConsent),
        surveys_consent: String(params.surveysConsent),
      },
    });
  }

  privacyRevokeSignout(provider: string): void {
    this.analytics.log('privacy_revoke_signout', { params: { provider } });
  }
}
