/*
 * Exercises the consent record in two stages: parsing and rewriting it with ConsentData, then
 * applying the parsed record to a ConsentProvider. Cases start from one minimal valid record and
 * override the keys they are about, so a failure points at those keys. The provider cases go
 * through fromJson as well, which means that their input has to be a valid stored record, with
 * vendor and provider ids matching the service table.
 */
import { describe, expect, it } from 'vitest';
import { Consent } from './consent';
import { ConsentData } from './consent_data';
import { ConsentService } from './consent_service';
import { ConsentProvider } from '../store/consent_provider';

/**
 * The overrides are spread last, so they replace the defaults. A key overridden with undefined
 * stays in the object but reads as undefined, which the parser treats like a missing key.
 */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    settings_id: 'K-pq3Tz9Wb2Rn5',
    version: '1.0.0',
    controller_id: 'c1',
    country_code: 'IT',
    region_code: '',
    framework: 'tcf',
    timestamp: 1_700_000_000_123,
    consents: {},
    migrated: false,
    ...overrides,
  };
}

describe('ConsentData', () => {
  it('reads and writes a full record, keeping optional parts and the millisecond time', () => {
    const json = record({
      user_interaction: 'granular',
      consents: { admob: { granted: true, explicit: true }, fbSdk: { granted: false, explicit: true } },
      tcf_consent: {
        tc_string: 'TC',
        purposes: [{ id: 1, consent: true, legitimate_interest_consent: null }],
        special_features: [{ id: 1, consent: null }],
        vendors: [{ id: 755, consent: true, legitimate_interest_consent: false }],
      },
      ac_data: {
        ac_string: '2~1301~dv.',
        ad_tech_providers: [{ id: 1301, name: 'x', privacy_policy_url: '', consent: true }],
      },
      ccpa_data: { version: 1, notice_given: null, opted_out: true, usp_string: '1-YN' },
    });
    const data = ConsentData.fromJson(json);
    // The input used the alias "fbSdk"; the parsed map is keyed by the service itself, and the
    // written record below carries only the full name.
    expect(data.consents.get(ConsentService.facebookSdk)).toEqual(new Consent(false, true));
    expect(data.dateTime.getTime()).toBe(1_700_000_000_123);
    const written = data.toJson();
    expect(written.consents).toEqual({
      admob: { granted: true, explicit: true },
      facebookSdk: { granted: false, explicit: true },
    });
    expect(written.ccpa_data).toEqual({
      version: 1,
      notice_given: null,
      opted_out: true,
      usp_string: '1-YN',
    });
    // A second pass over the written form must change nothing, so a record can be loaded and saved
    // repeatedly without drifting.
    expect(ConsentData.fromJson(written).toJson()).toEqual(written);
  });

  it('leaves out the missing interaction and the null CCPA flags, always writing "notice_given"', () => {
    const data = ConsentData.fromJson(
      record({
        ccpa_data: { version: 1, notice_given: null, opted_out: null, lspact: null, usp_string: '1---' },
      }),
    );
    const json = data.toJson();
    // Checked with "in" because toEqual treats an undefined property and an absent one as equal.
    expect('user_interaction' in json).toBe(false);
    expect(json.ccpa_data).toEqual({ version: 1, notice_given: null, usp_string: '1---' });
    // Object.keys follows insertion order, so this pins the order in which toJson writes the keys
    // as well as the absence of the TCF and additional-consent parts.
    expect(Object.keys(json)).toEqual([
      'settings_id',
      'version',
      'controller_id',
      'country_code',
      'region_code',
      'framework',
      'timestamp',
      'consents',
      'ccpa_data',
      'migrated',
    ]);
  });

  // Each row trips a different check: the text reader, the whole-number reader, the framework list
  // and the service lookup. All of them must surface as a TypeError.
  it.each([
    ['a missing required key', { settings_id: undefined }],
    ['a value of the wrong type', { timestamp: '1' }],
    ['an unknown framework', { framework: 'gdpr' }],
    ['a consent of no service', { consents: { nobody: { granted: true, explicit: true } } }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => ConsentData.fromJson(record(overrides))).toThrow(TypeError);
  });
});

describe('ConsentProvider.setConsents', () => {
  const apply = (overrides: Record<string, unknown>) => {
    const provider = new ConsentProvider();
    provider.setConsents(ConsentData.fromJson(record(overrides)));
    return provider;
  };

  it('grants nothing for an empty record and sets the ad opt-out', () => {
    const provider = apply({});
    expect([...provider.consents.values()].every((consent) => !consent.granted)).toBe(true);
    expect(provider.adServicesDenied).toBe(true);
  });

  it('reads a vendor decision without consent as not granted and implicit', () => {
    // Vendor 755 is the id listed for admob, so this decision reaches that service although both
    // of its answers are null.
    const provider = apply({
      tcf_consent: {
        tc_string: '',
        purposes: [],
        special_features: [],
        vendors: [{ id: 755, consent: null, legitimate_interest_consent: null }],
      },
    });
    expect(provider.getConsent(ConsentService.admob)).toEqual(new Consent(false, false));
  });

  it('grants a service through any of its three sources', () => {
    const provider = apply({
      tcf_consent: {
        tc_string: '',
        purposes: [],
        special_features: [],
        vendors: [{ id: 667, consent: false, legitimate_interest_consent: null }],
      },
      ac_data: {
        ac_string: '',
        ad_tech_providers: [
          { id: 1301, name: 'a', privacy_policy_url: '', consent: true },
          { id: 1423, name: 'v', privacy_policy_url: '', consent: false },
        ],
      },
      consents: { vungle: { granted: true, explicit: false } },
    });
    // Provider 1301 alone grants appLovin. For vungle, vendor 667 and provider 1423 both refuse,
    // while its own consent is granted but implicit; merging keeps the grant from the last and the
    // explicit mark from the refusals, giving (true, true).
    expect(provider.getConsent(ConsentService.appLovin)).toEqual(new Consent(true, true));
    expect(provider.getConsent(ConsentService.vungle)).toEqual(new Consent(true, true));
    expect(provider.adServicesDenied).toBe(false);
    // The order is that of nativeConsentServices, and services without any decision in the record,
    // such as unityAds, are listed too.
    expect([...provider.nativeConsents.keys()]).toEqual([
      'admob',
      'appLovin',
      'facebookAudienceNetwork',
      'facebookSdk',
      'firebaseAnalytics',
      'unityAds',
      'vungle',
    ]);
  });
});
