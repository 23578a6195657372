/*
 * Builds two texts from the app's current state: the one-line subject of a support mail and the
 * address of the page for reporting unlawful content. The constructor hands the launcher to the
 * base class and keeps the sources object by reference. Both texts are put together anew on each
 * request, so level, premium and account state are those of that moment.
 */
import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { NativeSupportMailer } from '../../../native/settings/service/native_support_mailer';
import type { NativeDeviceInfoStore } from '../../../native/common/store/device_info_store';
import { ConsentService } from '../../../native/privacy/model/consent_service';
import type { PrivacyStore } from '../../../native/privacy/store/privacy_store';
import type { SyncModel } from '../../../native/sync/model/sync_model';
import type { NativeUserStore } from '../../../native/user/store/native_user_store';
import type { PremiumStore } from '../../../native/user/store/premium_store';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import { base64UrlEncode } from '../../../shared/common/utility/base64_url';
import { formatDate } from '../../../shared/common/utility/date_format';

export interface ClassicSupportMailerSources {
  launcher: UrlLauncher;
  userStore: Pick<NativeUserStore, 'shortUserId' | 'installDate'>;
  deviceInfoStore: Pick<
    NativeDeviceInfoStore,
    'fullVersion' | 'regionCode' | 'deviceModel' | 'osName' | 'osVersion'
  >;
  progressStore: Pick<ProgressStore, 'level' | 'puzzleId'>;
  premiumStore: Pick<PremiumStore, 'lifetimePremium'>;
  syncModel: Pick<SyncModel, 'connected'>;
  privacyStore: Pick<PrivacyStore, 'isGranted'>;
  supportEmail: string;
  /** The report page's base address, without a path. */
  reportBaseUrl: string;
}

/** The app's support mail: the subject lists version, account, consent, device, level and ids. */
export class ClassicSupportMailer extends NativeSupportMailer {
  readonly supportEmail: string;
  private readonly sources: ClassicSupportMailerSources;

  constructor(sources: ClassicSupportMailerSources) {
    super(sources.launcher);
    this.sources = sources;
    this.supportEmail = sources.supportEmail;
  }

  mailSubject(code: string): string {
    const { deviceInfoStore: device, userStore, premiumStore, syncModel, privacyStore } = this.sources;
    const parts = ['Pelvaro', device.fullVersion];
    // The one part that may be missing: without lifetime premium nothing stands in its place and
    // the later words move up by one. Account and consent write a word either way, C or NC and A
    // or NA.
    if (premiumStore.lifetimePremium) parts.push('P');
    parts.push(syncModel.connected ? 'C' : 'NC');
    parts.push(privacyStore.isGranted(ConsentService.firebaseAnalytics) ? 'A' : 'NA');
    // With || rather than ??, an empty region code also becomes US.
    parts.push(device.regionCode || 'US');
    parts.push(device.deviceModel);
    parts.push(`${device.osName}-${device.osVersion}`);
    const { progressStore } = this.sources;
    // Level 42 with puzzle 1234 gives L42_1234.
    parts.push(`L${progressStore.level}_${progressStore.puzzleId}`);
    parts.push(`inst:${formatDate(userStore.installDate, 'yyyyMMdd')}`);
    parts.push(`u:${userStore.shortUserId}`);
    parts.push(code);
    return parts.join(' ');
  }

  get reportUnlawfulContentUrl(): string {
    const { deviceInfoStore: device, reportBaseUrl } = this.sources;
    const data = JSON.stringify({
      game: 'kx',
      type: '-',
      id: '-',
      platform: 'native',
      os: device.osName,
      version: device.fullVersion,
    });
    const url = new URL(reportBaseUrl);
    url.searchParams.set('lang', 'it');
    // Base64 works on bytes, so the JSON is turned into UTF-8 first. The URL-safe alphabet has no
    // + or /, which would otherwise need escaping in a query value.
    url.searchParams.set('d', base64UrlEncode(new TextEncoder().encode(data)));
    return url.toString();
  }
}
