/*
 * Checks the text lines that describe the consent state, once with a full consent status and once
 * without any, over the consents of a fresh provider.
 */
import { describe, expect, it } from 'vitest';
import { PrivacyFramework } from '../../../../native/privacy/model/privacy_framework';
import { ConsentStatus } from '../../../../native/privacy/service/cmp_service';
import { ConsentProvider } from '../../../../native/privacy/store/consent_provider';
import { adPrivacyLines } from './classic_ad_debug_panel';

describe('the ad privacy lines of the ad panel', () => {
  const consents = new ConsentProvider().consents;

  // In the second row only location and config turn into dashes; "consent required" stays true
  // because it is read from the store's own field, not from the status.
  it.each([
    [
      new ConsentStatus({
        shouldCollectConsent: true,
        activeSettingsId: 'K-pq3Tz9Wb2Rn5',
        countryCode: 'US',
        regionCode: 'CA',
      }),
      ['consent required: true', 'user location: US (CA)', 'active config: K-pq3Tz9Wb2Rn5'],
    ],
    [undefined, ['consent required: true', 'user location: -', 'active config: -']],
  ])('with the status %o start with %o', (consentStatus, head) => {
    const lines = adPrivacyLines({
      shouldCollectConsent: true,
      consentStatus,
      privacyFramework: PrivacyFramework.ccpa,
      consents,
    });
    // Three lines from the row plus three fixed ones make six, so index 6 is the first consent.
    expect(lines.slice(0, 6)).toEqual([
      ...head,
      'privacy framework: ccpa',
      'att: notDetermined',
      'consents:',
    ]);
    // One line per consent service follows.
    expect(lines).toHaveLength(6 + 14);
    expect(lines[6]).toBe('  admob: not granted (implicit)');
  });
});
