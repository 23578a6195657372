/*
 * Covers the parsing of the remote format list and the ad store that uses it. The store tests
 * drive the store of a fresh harness and then look at what the harness recorded: the mute state,
 * the pauses of the timed rewards and the puzzle clock, and the flags sent to the sounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdFormat } from '../../../native/ad/model/ad_format';
import { Consent } from '../../../native/privacy/model/consent';
import { ConsentData } from '../../../native/privacy/model/consent_data';
import { ConsentService } from '../../../native/privacy/model/consent_service';
import { PrivacyFramework } from '../../../native/privacy/model/privacy_framework';
import { AppLovinExperiment } from '../../../shared/common/experiment/experiment_variants';
import { adHarness } from '../testing/ad_test_harness';
import { parseSupportedAdFormats } from './classic_ad_store_impl';

/**
 * Spelled out as text, so a renamed or added format makes the tests fail.
 */
const all = ['interstitial', 'rewardedVideo', 'banner', 'appOpenAd'];

/**
 * Only the listed services get an entry, each with a granted consent, so an empty list leaves no
 * ad network with a yes.
 */
function consents(granted: readonly ConsentService[]): ConsentData {
  return new ConsentData({
    settingsId: 'S',
    version: '1',
    controllerId: 'c',
    countryCode: 'US',
    regionCode: 'CA',
    framework: 'ccpa',
    timestamp: 0,
    userInteraction: undefined,
    consents: new Map(granted.map((service) => [service, new Consent(true, true)])),
    tcfConsent: undefined,
    acData: undefined,
    ccpaData: undefined,
    migrated: false,
  });
}

describe('parseSupportedAdFormats', () => {
  // One unknown name, as in "interstitial,video", discards the whole list and not just that name.
  // "None" counts as unknown too, because the match is case-sensitive. Spaces around a name are
  // trimmed and repeats collapse into one.
  it.each([
    ['', all],
    ['none', []],
    ['interstitial, banner,rewardedVideo', ['interstitial', 'banner', 'rewardedVideo']],
    ['banner,banner', ['banner']],
    ['interstitial,video', all],
    ['None', all],
  ])('reads %j as %j', (text, formats) => {
    // Both sides are sorted because the order of the formats is not part of the result.
    expect([...parseSupportedAdFormats(() => text)].sort()).toEqual([...formats].sort());
  });

  it('gives all formats when the value cannot be read', () => {
    expect(
      parseSupportedAdFormats(() => {
        throw new Error('missing');
      }).size,
    ).toBe(4);
  });
});

describe('ClassicAdStoreImpl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the stored rewarded-video answer and the remote formats', async () => {
    const h = adHarness();
    h.remote.formats = 'none';
    await h.provider.synced
      .bucket('ads')
      .put(
        'rewarded_videos',
        (await import('../../../shared/common/storage/mapper/value_type')).ValueType.bool,
        false,
      );
    await h.adStore.initOnce();
    expect(h.adStore.rewardedVideosEnabled).toBe(false);
    expect(h.adStore.areAdsEnabled).toBe(false);
    await h.adStore.setSoundEnabled(false);
    // Still undefined because setSoundEnabled returns before it reaches the platform when no
    // format is supported.
    expect(h.mobileAds.muted).toBeUndefined();
  });

  it('mutes the ads with the sound off while any format is supported', async () => {
    const h = adHarness();
    h.remote.formats = 'banner';
    await h.adStore.initOnce();
    await h.adStore.setSoundEnabled(false);
    expect(h.mobileAds.muted).toBe(true);
    expect([...h.adStore.supportedAdFormats]).toEqual([AdFormat.banner]);
  });

  it('asks for restricted data processing only under a CCPA opt-out of every ad network', () => {
    const h = adHarness();
    // One condition changes at a time: a CCPA opt-out adds rdp, a single granted network removes
    // it, and so does another framework with the opt-out back in place.
    h.privacy.setConsents(consents([]));
    h.privacy.framework = PrivacyFramework.ccpa;
    expect(h.adStore.adRequestExtras).toEqual({ rdp: '1' });
    h.privacy.setConsents(consents([ConsentService.unityAds]));
    expect(h.adStore.adRequestExtras).toBeUndefined();
    h.privacy.setConsents(consents([]));
    h.privacy.framework = PrivacyFramework.tcf;
    expect(h.adStore.adRequestExtras).toBeUndefined();
  });

  it('targets the mediation test group in the test variant only', () => {
    const h = adHarness();
    expect(h.adStore.adCustomTargeting).toBeUndefined();
    // The getter reads the experiment on each call, so the same store gives the new answer.
    h.experiments.appLovin = AppLovinExperiment.test;
    expect(h.adStore.adCustomTargeting).toEqual({ MEDIATION_TEST: 'GROUP1' });
  });

  it('pauses the timed rewards while a full-screen ad shows', () => {
    const h = adHarness();
    h.adStore.setAdShowing(true);
    expect(h.adStore.adShowing).toBe(true);
    h.adStore.setAdShowing(false);
    // One entry for each call, so both the pause and the resume have to reach the reward store.
    expect(h.pauses).toEqual([true, false]);
  });

  it('holds the puzzle clock while a full-screen ad shows', () => {
    const h = adHarness();
    h.adStore.setAdShowing(true);
    h.adStore.setAdShowing(false);
    expect(h.clockPauses).toEqual([true, false]);
  });

  it('silences the game sounds while a full-screen ad shows', () => {
    const h = adHarness();
    h.adStore.setAdShowing(true);
    h.adStore.setAdShowing(false);
    // The player is sent only the adShowing flag, once for each change.
    expect(h.soundFlags).toEqual([{ adShowing: true }, { adShowing: false }]);
  });
});
