import {
  type AttributionLinkData,
  type AttributionPurchase,
  type AttributionSdk,
  localAttributionSdk,
} from '../../../platform/attribution/attribution_sdk';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';

export type { AttributionLinkData, AttributionPurchase };

/** The attribution account's keys, from the build configuration. */
export interface AttributionKeys {
  readonly apiKey: string;
  readonly secretKey: string;
  readonly facebookAppId: string;
}

/** The attribution service: started once, only with consent; quietly idle until then. */
export abstract class SingularService {
  abstract init(): void;
  abstract setDataUsage(limitDataSharing: boolean | undefined, granted: boolean): void;
  abstract logEvent(name: string, params?: AnalyticsValues): void;
  abstract logPurchase(purchase: AttributionPurchase): void;
  abstract setDeviceToken(token: string): void;
  abstract setUserId(userId: string): void;
  /** Where the attribution links the SDK reports go (the deep-link service installs it). */
  abstract set linkHandler(handler: ((data: AttributionLinkData) => void) | undefined);
}

const sessionTimeoutSeconds = 120;

export class SingularServiceImpl extends SingularService {
  private started = false;
  private granted = false;
  private customUserId: string | undefined;
  private pushToken: string | undefined;
  private limitDataSharing: boolean | undefined;
  private handler: ((data: AttributionLinkData) => void) | undefined;

  constructor(
    private readonly keys: () => AttributionKeys,
    private readonly sdk: () => AttributionSdk = localAttributionSdk,
  ) {
    super();
  }

  override set linkHandler(handler: ((data: AttributionLinkData) => void) | undefined) {
    this.handler = handler;
  }

  override init(): void {
    if (this.started || !this.granted) return;
    const { apiKey, secretKey, facebookAppId } = this.keys();
    const sdk = this.sdk();
    sdk.start({
      apiKey,
      secretKey,
      facebookAppId,
      sessionTimeoutSeconds,
      skAdNetworkEnabled: true,
      linkHandler: (data) => this.handleLink(data),
      customUserId: this.customUserId ?? null,
      limitDataSharing: this.limitDataSharing ?? null,
    });
    this.started = true;
    sdk.trackingOptIn();
    if (this.pushToken !== undefined) sdk.registerDeviceTokenForUninstall(this.pushToken);
  }

  override setDataUsage(limitDataSharing: boolean | undefined, granted: boolean): void {
    if (this.started) {
      const sdk = this.sdk();
      if (granted !== this.granted) {
        if (granted) sdk.resumeAllTracking();
        else sdk.stopAllTracking();
      }
      if (limitDataSharing !== undefined) sdk.limitDataSharing(limitDataSharing);
      if (granted) sdk.trackingOptIn();
    }
    this.limitDataSharing = limitDataSharing;
    this.granted = granted;
  }

  override logEvent(name: string, params?: AnalyticsValues): void {
    if (!this.started || !this.granted) return;
    const sdk = this.sdk();
    if (name === 'ad_paid_event') {
      const currency = params?.currencyCode;
      const amount = params?.ad_value;
      sdk.adRevenue(
        currency === undefined ? null : String(currency),
        amount === undefined ? null : Number(amount),
      );
    } else if (params === undefined || Object.keys(params).length === 0) {
      sdk.event(name);
    } else {
      sdk.eventWithArgs(name, params);
    }
  }

  override logPurchase(purchase: AttributionPurchase): void {
    if (this.started && this.granted) this.sdk().inAppPurchase(purchase);
  }

  override setDeviceToken(token: string): void {
    this.pushToken = token;
    if (this.started) this.sdk().registerDeviceTokenForUninstall(token);
  }

  override setUserId(userId: string): void {
    this.customUserId = userId;
    if (this.started) this.sdk().setCustomUserId(userId);
  }

  private handleLink(data: AttributionLinkData): void {
    this.handler?.(data);
  }
}
