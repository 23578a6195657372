import { describe, expect, it } from 'vitest';
import { BoxEncoded, BoxTagged } from '../../../platform/legacy_files/legacy_files_fake';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { PrivacyFramework } from '../../privacy/model/privacy_framework';
import { PrivacyAnalytics } from '../../privacy/utility/privacy_analytics';
import { setUpBoxes } from '../testing/box_harness';
import { ConsentFake } from '../testing/migration_fixtures';

describe('the ad and notification box tasks', () => {
  it('copies the tracking status, the rewarded-video answer and the last shop ad', async () => {
    const { provider, run } = setUpBoxes({
      ads: {
        app_tracking_authorization_status: new BoxEncoded(130, [2]),
        rewarded_videos: false,
        last_shop_rewarded_ad_date: new Date(Date.UTC(2022, 0, 2)),
      },
    });
    await run();
    const ads = provider.synced.adapter('ads');
    expect(await ads.get('app_tracking_authorization_status')).toBe('denied');
    expect(await ads.get('rewarded_videos')).toBe(false);
    expect(await provider.synced.adapter('shop').get('last_rewarded_ad_date')).toBe('2022-01-02T00:00:00Z');
  });

  it('copies the channels, the planned hints and the push token', async () => {
    const hint = (timestamp: number, index: number) =>
      new BoxEncoded(121, [2, 0, new BoxTagged(timestamp), 1, new BoxTagged(index)]);
    const { provider, run } = setUpBoxes({
      notification: {
        enabled_notification_channels: [new BoxEncoded(120, [1]), new BoxEncoded(120, [2])],
        planned_core_hint_puzzle_id: 31,
        planned_core_hints: [hint(1000, 2), hint(2000, 4)],
        session_hint_scheduled: true,
        push_token: 'token-1',
      },
    });
    await run();
    const notification = provider.local.adapter('notification');
    expect(await notification.get('enabled_notification_channels')).toEqual(['daily', 'quest']);
    expect(await notification.get('planned_core_hint_puzzle_id')).toBe(31);
    expect(await notification.get('planned_core_hints')).toEqual([
      { timestamp: 1000, joker_index: 2 },
      { timestamp: 2000, joker_index: 4 },
    ]);
    expect(await notification.get('session_hint_scheduled')).toBe(true);
    expect(await notification.get('push_token')).toBe('token-1');
  });
});

describe('the consent box task', () => {
  function consentOf(region: string, framework = PrivacyFramework.tcf) {
    const consent = new ConsentFake();
    consent.region = region;
    consent.framework = framework;
    return consent;
  }

  it('changes nothing in a TCF region when the old consent dialog was not shown, and closes both boxes', async () => {
    const consent = consentOf('DE');
    const { files, run } = setUpBoxes(
      { settings: { analytics_consent: true }, ads: { personalized_ads: true } },
      consent,
    );
    await run();
    expect(consent.calls).toEqual([]);
    expect(consent.events).toEqual([]);
    expect(files.boxes.closed).toEqual(expect.arrayContaining(['settings', 'ads']));
  });

  it('accepts all in a TCF region where both old answers were yes, then denies surveys only when asked to', async () => {
    const consent = consentOf('DE');
    const { run } = setUpBoxes(
      { settings: { consent_dialog_shown: true, analytics_consent: true }, ads: { personalized_ads: true } },
      consent,
    );
    await run();
    expect(consent.calls).toEqual([
      'acceptAllForTcf',
      'getConsentData {"userInteraction":"acceptAll","migrated":true}',
      'updateConsents {"implicitInteraction":"migrated"}',
      'shouldCollectConsent false',
    ]);
  });

  it.each([
    [
      'a TCF region, analytics refused',
      'DE',
      PrivacyFramework.tcf,
      true,
      false,
      false,
      ['shouldCollectConsent true'],
    ],
    ['a CCPA region, usage on and no opt-out', 'US', PrivacyFramework.ccpa, false, true, false, []],
    [
      'a CCPA region, opted out',
      'US',
      PrivacyFramework.ccpa,
      false,
      true,
      true,
      ['shouldCollectConsent true'],
    ],
    ['a region without framework', 'JP', PrivacyFramework.none, true, true, false, []],
  ])('in %s', async (_name, region, framework, shown, usage, optOut, calls) => {
    const consent = consentOf(region, framework);
    const { run } = setUpBoxes(
      {
        settings: { consent_dialog_shown: shown, analytics_consent: false, usage_data_enabled: usage },
        ads: { ccpa_opt_out: optOut },
      },
      consent,
    );
    await run();
    expect(consent.calls).toEqual(calls);
  });

  it('reports old answers that were never given as null, not as refused', async () => {
    const consent = consentOf('US', PrivacyFramework.ccpa);
    const analytics = new RecordingAnalytics();
    consent.analytics = new PrivacyAnalytics(analytics);
    const { run } = setUpBoxes({ settings: { usage_data_enabled: true }, ads: {} }, consent);
    await run();
    expect(analytics.events).toEqual([
      expect.objectContaining({
        name: 'privacy_before_migration',
        params: {
          previous_framework: 'ccpa',
          current_framework: 'ccpa',
          analytics_consent: 'true',
          personalized_ads_consent: 'null',
          surveys_consent: 'null',
        },
      }),
    ]);
  });

  it('fails when the consent SDK did not start, leaving consent collection off', async () => {
    const consent = consentOf('US', PrivacyFramework.ccpa);
    consent.cmpInitialized = false;
    consent.shouldCollectConsent = true;
    const { run } = setUpBoxes({ settings: { usage_data_enabled: true }, ads: {} }, consent);
    await expect(run()).rejects.toThrow('Usercentrics could not be initialized during migration');
    expect(consent.shouldCollectConsent).toBe(false);
  });
});
