/*
 * Turns consent answers into one immutable record and moves that record to and from its stored
 * JSON form. Records come either from fromSdk, which renames the SDK's camel-case fields, or from
 * fromJson, which checks the value piece by piece with small typed readers that throw a TypeError
 * at the first mismatch. The TCF and additional-consent parts are held in their stored snake-case
 * shape, so toJson can write them unchanged, while the CCPA part goes through its own writer
 * because some of its null flags are dropped. Per-service consents are keyed by ConsentService,
 * whichever template id, name or alias they arrived under.
 */
import type {
  AdditionalConsentModeData,
  CcpaData as SdkCcpaData,
  CmpData,
  ConsentUserInteraction,
  ServiceConsent,
  TcfData,
  TcfDecision,
} from '../../../platform/consent/consent_sdk';
import { Consent } from './consent';
import {
  type ConsentService,
  consentServiceFromNameOrAlias,
  consentServiceFromServiceId,
} from './consent_service';

export type ConsentFramework = 'default_' | 'ccpa' | 'tcf';
export type UserInteraction = ConsentUserInteraction;

/**
 * Types do not exist at run time, so fromJson checks against these lists. The compiler does not
 * notice a member missing here: a value added only to the type could be written by toJson but
 * would be refused on reading.
 */
const frameworks: readonly ConsentFramework[] = ['default_', 'ccpa', 'tcf'];
const interactions: readonly UserInteraction[] = ['acceptAll', 'denyAll', 'granular', 'noInteraction'];

/**
 * The field names are those of the stored record. A null answer is kept distinct from false, both
 * when reading and when writing.
 */
export interface TcfDecisionJson {
  id: number;
  consent: boolean | null;
  legitimate_interest_consent: boolean | null;
}

/**
 * toJson writes this object as it is, so renaming a field here changes the stored format and makes
 * existing records fail in tcfFromJson.
 */
export interface TcfConsent {
  readonly tc_string: string;
  readonly purposes: readonly TcfDecisionJson[];
  readonly special_features: readonly { id: number; consent: boolean | null }[];
  readonly vendors: readonly TcfDecisionJson[];
}

export interface AcData {
  readonly ac_string: string;
  readonly ad_tech_providers: readonly {
    id: number;
    name: string;
    privacy_policy_url: string;
    consent: boolean;
  }[];
}

export interface CcpaConsentData {
  readonly version: number;
  readonly notice_given: boolean | null;
  readonly opted_out: boolean | null;
  readonly lspact: boolean | null;
  readonly usp_string: string;
}

type Json = Record<string, unknown>;

/**
 * The return type never lets the readers use this as the other branch of a conditional expression
 * without widening their result type.
 */
function fail(message: string): never {
  throw new TypeError(`Consent data: ${message}`);
}

/**
 * An empty text passes, as for a record without a region code; a missing key reads as undefined
 * and fails.
 */
function text(json: Json, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(`"${key}" is not a text`);
}

/**
 * Number.isInteger turns away NaN, the infinities and fractions such as 1.5. The range is not
 * checked, so negative numbers pass.
 */
function int(json: Json, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : fail(`"${key}" is not a whole number`);
}

function bool(json: Json, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(`"${key}" is not a bool`);
}

/**
 * Missing and null both become null, which lets the flags that ccpaToJson leaves out read back to
 * the same value. Anything else that is not a boolean, such as the text "true", still fails.
 */
function nullableBool(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : fail(`"${key}" is not a bool`);
}

/**
 * Null and arrays also have the type "object" in JavaScript, so both are excluded by hand before
 * the cast.
 */
function object(value: unknown, key: string): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : fail(`"${key}" is not an object`);
}

/**
 * One entry that is not an object fails the whole list; the message names the list's key, not the
 * position of the entry.
 */
function list(json: Json, key: string): Json[] {
  const value = json[key];
  return Array.isArray(value) ? value.map((entry) => object(entry, key)) : fail(`"${key}" is not a list`);
}

function decision(json: Json): TcfDecisionJson {
  return {
    id: int(json, 'id'),
    consent: nullableBool(json, 'consent'),
    legitimate_interest_consent: nullableBool(json, 'legitimate_interest_consent'),
  };
}

/**
 * The counterpart of decision for SDK input. Copying field by field keeps any further properties
 * of the SDK's object out of the stored record.
 */
function decisionJson(entry: TcfDecision): TcfDecisionJson {
  return {
    id: entry.id,
    consent: entry.consent,
    legitimate_interest_consent: entry.legitimateInterestConsent,
  };
}

function tcfFromJson(json: Json): TcfConsent {
  return {
    tc_string: text(json, 'tc_string'),
    purposes: list(json, 'purposes').map(decision),
    special_features: list(json, 'special_features').map((entry) => ({
      id: int(entry, 'id'),
      consent: nullableBool(entry, 'consent'),
    })),
    vendors: list(json, 'vendors').map(decision),
  };
}

function acFromJson(json: Json): AcData {
  return {
    ac_string: text(json, 'ac_string'),
    ad_tech_providers: list(json, 'ad_tech_providers').map((entry) => ({
      id: int(entry, 'id'),
      name: text(entry, 'name'),
      privacy_policy_url: text(entry, 'privacy_policy_url'),
      consent: bool(entry, 'consent'),
    })),
  };
}

function ccpaFromJson(json: Json): CcpaConsentData {
  return {
    version: int(json, 'version'),
    notice_given: nullableBool(json, 'notice_given'),
    opted_out: nullableBool(json, 'opted_out'),
    lspact: nullableBool(json, 'lspact'),
    usp_string: text(json, 'usp_string'),
  };
}

/**
 * A null "notice_given" is written out, whereas null "opted_out" and "lspact" lose their keys. For
 * example, three null flags give only version, notice_given and usp_string. Reading restores the
 * dropped ones as null.
 */
function ccpaToJson(data: CcpaConsentData): Json {
  return {
    version: data.version,
    notice_given: data.notice_given,
    ...(data.opted_out === null ? {} : { opted_out: data.opted_out }),
    ...(data.lspact === null ? {} : { lspact: data.lspact }),
    usp_string: data.usp_string,
  };
}

/**
 * Apart from the class so that the constructor can take named fields and copyWith can pass a
 * spread instance with one field replaced.
 */
export interface ConsentDataFields {
  readonly settingsId: string;
  readonly version: string;
  readonly controllerId: string;
  readonly countryCode: string;
  readonly regionCode: string;
  readonly framework: ConsentFramework;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly userInteraction: UserInteraction | undefined;
  readonly consents: ReadonlyMap<ConsentService, Consent>;
  readonly tcfConsent: TcfConsent | undefined;
  readonly acData: AcData | undefined;
  readonly ccpaData: CcpaConsentData | undefined;
  readonly migrated: boolean;
}

/** What the consent SDK tells, as one record. */
export interface ConsentSdkAnswer {
  readonly cmpData: CmpData;
  readonly consents: readonly ServiceConsent[];
  readonly controllerId: string;
  readonly tcfData?: TcfData | undefined;
  readonly acData?: AdditionalConsentModeData | undefined;
  readonly ccpaData?: SdkCcpaData | undefined;
}

/** One consent record: what the SDK reported at one moment, stored under its settings id. */
export class ConsentData implements ConsentDataFields {
  readonly settingsId: string;
  readonly version: string;
  readonly controllerId: string;
  readonly countryCode: string;
  readonly regionCode: string;
  readonly framework: ConsentFramework;
  readonly timestamp: number;
  readonly userInteraction: UserInteraction | undefined;
  readonly consents: ReadonlyMap<ConsentService, Consent>;
  readonly tcfConsent: TcfConsent | undefined;
  readonly acData: AcData | undefined;
  readonly ccpaData: CcpaConsentData | undefined;
  readonly migrated: boolean;

  /**
   * The map and the nested parts are kept by reference, not copied, so whoever passes them in must
   * not change them afterwards.
   */
  constructor(fields: ConsentDataFields) {
    this.settingsId = fields.settingsId;
    this.version = fields.version;
    this.controllerId = fields.controllerId;
    this.countryCode = fields.countryCode;
    this.regionCode = fields.regionCode;
    this.framework = fields.framework;
    this.timestamp = fields.timestamp;
    this.userInteraction = fields.userInteraction;
    this.consents = fields.consents;
    this.tcfConsent = fields.tcfConsent;
    this.acData = fields.acData;
    this.ccpaData = fields.ccpaData;
    this.migrated = fields.migrated;
  }

  /** A record from the SDK's answers, time-stamped now; consents of unknown templates are left out. */
  static fromSdk(
    answer: ConsentSdkAnswer,
    {
      now,
      userInteraction,
      migrated = false,
    }: { now: number; userInteraction?: UserInteraction | undefined; migrated?: boolean },
  ): ConsentData {
    const consents = new Map<ConsentService, Consent>();
    for (const consent of answer.consents) {
      const service = consentServiceFromServiceId(consent.templateId);
      // If two SDK consents resolve to the same service, the later one replaces the earlier. Any
      // type other than "explicit" counts as implicit.
      if (service) consents.set(service, new Consent(consent.status, consent.type === 'explicit'));
    }
    const { tcfData, acData, ccpaData, cmpData } = answer;
    // The three law-specific parts are guarded with &&, so a part the SDK did not deliver stays
    // undefined and toJson later omits its key. The caller supplies the time, which keeps this
    // method free of a clock.
    return new ConsentData({
      settingsId: cmpData.settingsId,
      version: cmpData.settingsVersion,
      controllerId: answer.controllerId,
      countryCode: cmpData.userLocation.countryCode,
      regionCode: cmpData.userLocation.regionCode,
      framework: cmpData.activeVariant,
      timestamp: now,
      userInteraction,
      consents,
      tcfConsent: tcfData && {
        tc_string: tcfData.tcString,
        purposes: tcfData.purposes.map(decisionJson),
        special_features: tcfData.specialFeatures.map((entry) => ({ id: entry.id, consent: entry.consent })),
        vendors: tcfData.vendors.map(decisionJson),
      },
      acData: acData && {
        ac_string: acData.acString,
        ad_tech_providers: acData.adTechProviders.map((provider) => ({
          id: provider.id,
          name: provider.name,
          privacy_policy_url: provider.privacyPolicyUrl,
          consent: provider.consent,
        })),
      },
      ccpaData: ccpaData && {
        version: ccpaData.version,
        notice_given: ccpaData.noticeGiven,
        opted_out: ccpaData.optedOut,
        lspact: ccpaData.lspact,
        usp_string: ccpaData.uspString,
      },
      migrated,
    });
  }

  /** Fails on a missing required key, a wrong type, an unknown framework or service name. */
  static fromJson(value: unknown): ConsentData {
    const json = object(value, 'record');
    const framework = text(json, 'framework');
    if (!frameworks.includes(framework as ConsentFramework)) fail(`unknown framework "${framework}"`);
    // Null counts as no interaction, just like a missing key, and both end up as undefined in the
    // record. Only a present value outside the known list fails.
    const interaction = json.user_interaction;
    if (
      interaction !== undefined &&
      interaction !== null &&
      !interactions.includes(interaction as UserInteraction)
    ) {
      fail(`unknown user interaction ${JSON.stringify(interaction)}`);
    }
    const consents = new Map<ConsentService, Consent>();
    // Aliases and full names lead to the same service, so a record holding both "fbSdk" and
    // "facebookSdk" keeps whichever entry comes later. A single malformed consent fails the whole
    // record, since Consent.fromJson throws too.
    for (const [name, consent] of Object.entries(object(json.consents, 'consents'))) {
      const service = consentServiceFromNameOrAlias(name) ?? fail(`unknown service "${name}"`);
      consents.set(service, Consent.fromJson(consent));
    }
    // Absent or null parts are skipped, but a part that is present has to parse completely: a
    // damaged TCF part fails the record rather than being dropped.
    const optional = <T>(key: string, read: (entry: Json) => T): T | undefined => {
      const entry = json[key];
      return entry === undefined || entry === null ? undefined : read(object(entry, key));
    };
    return new ConsentData({
      settingsId: text(json, 'settings_id'),
      version: text(json, 'version'),
      controllerId: text(json, 'controller_id'),
      countryCode: text(json, 'country_code'),
      regionCode: text(json, 'region_code'),
      framework: framework as ConsentFramework,
      timestamp: int(json, 'timestamp'),
      userInteraction: (interaction ?? undefined) as UserInteraction | undefined,
      consents,
      tcfConsent: optional('tcf_consent', tcfFromJson),
      acData: optional('ac_data', acFromJson),
      ccpaData: optional('ccpa_data', ccpaFromJson),
      migrated: bool(json, 'migrated'),
    });
  }

  /**
   * Writes consents under the service's own name, so an alias disappears after the first save.
   * Optional parts are spread in conditionally to leave no key with an undefined value. The TCF
   * and additional-consent objects are shared with the record, not cloned.
   */
  toJson(): Json {
    return {
      settings_id: this.settingsId,
      version: this.version,
      controller_id: this.controllerId,
      country_code: this.countryCode,
      region_code: this.regionCode,
      framework: this.framework,
      timestamp: this.timestamp,
      ...(this.userInteraction === undefined ? {} : { user_interaction: this.userInteraction }),
      consents: Object.fromEntries(
        [...this.consents].map(([service, consent]) => [service, consent.toJson()]),
      ),
      ...(this.tcfConsent ? { tcf_consent: this.tcfConsent } : {}),
      ...(this.acData ? { ac_data: this.acData } : {}),
      ...(this.ccpaData ? { ccpa_data: ccpaToJson(this.ccpaData) } : {}),
      migrated: this.migrated,
    };
  }

  /**
   * Spreading an instance copies its own fields but not prototype members such as dateTime, and
   * those fields are exactly what the constructor needs. The timestamp is carried over, so the
   * copy still tells when the original was built. Passing undefined clears the interaction.
   */
  copyWith({ userInteraction }: { userInteraction: UserInteraction | undefined }): ConsentData {
    return new ConsentData({ ...this, userInteraction });
  }

  /** When the record was built, as a local date-time. */
  get dateTime(): globalThis.Date {
    return new globalThis.Date(this.timestamp);
  }
}
