// The attribution service's SDK. The browser build has none, so the SDK here is local: it
// records what it is told (events, revenue, purchases, tracking switches) for tests and the
// debug overlay. Its keys come from the deployment settings and are never shown or logged.
import { wallClockNow } from '../timers/timers';

/** What the SDK reports of an opened attribution link. */
export interface AttributionLinkData {
  readonly deeplink: string | null;
  readonly passthrough: string | null;
  readonly isDeferred: boolean;
  readonly urlParameters: Readonly<Record<string, string>>;
}

export interface AttributionConfig {
  readonly apiKey: string;
  readonly secretKey: string;
  readonly facebookAppId: string;
  readonly sessionTimeoutSeconds: number;
  readonly skAdNetworkEnabled: boolean;
  readonly linkHandler: (data: AttributionLinkData) => void;
  readonly customUserId: string | null;
  readonly limitDataSharing: boolean | null;
}

/** A purchase as the store platform reports it. */
export interface AttributionPurchase {
  readonly productId: string;
  readonly price: number;
  readonly currency: string;
  readonly purchaseData: string;
  readonly signature: string;
}

export abstract class AttributionSdk {
  abstract start(config: AttributionConfig): void;
  abstract event(name: string): void;
  abstract eventWithArgs(name: string, args: Readonly<Record<string, unknown>>): void;
  abstract adRevenue(currency: string | null, amount: number | null): void;
  abstract inAppPurchase(purchase: AttributionPurchase): void;
  abstract setCustomUserId(id: string): void;
  abstract limitDataSharing(limit: boolean): void;
  abstract stopAllTracking(): void;
  abstract resumeAllTracking(): void;
  abstract trackingOptIn(): void;
  abstract registerDeviceTokenForUninstall(token: string): void;
}

export type AttributionCall =
  | {
      readonly kind: 'start';
      readonly customUserId: string | null;
      readonly limitDataSharing: boolean | null;
    }
  | { readonly kind: 'event'; readonly name: string; readonly args: Readonly<Record<string, unknown>> | null }
  | { readonly kind: 'adRevenue'; readonly currency: string | null; readonly amount: number | null }
  | { readonly kind: 'purchase'; readonly purchase: AttributionPurchase }
  | { readonly kind: 'customUserId'; readonly id: string }
  | { readonly kind: 'limitDataSharing'; readonly limit: boolean }
  | { readonly kind: 'stopAllTracking' }
  | { readonly kind: 'resumeAllTracking' }
  | { readonly kind: 'trackingOptIn' }
  | { readonly kind: 'deviceToken'; readonly token: string };

export const recordedCallLimit = 1000;

export class LocalAttributionSdk extends AttributionSdk {
  readonly calls: (AttributionCall & { readonly at: number })[] = [];
  private config: AttributionConfig | undefined;
  private trackingStopped = false;

  get started(): boolean {
    return this.config !== undefined;
  }

  /** Whether tracking is stopped; events are not sent meanwhile. */
  get stopped(): boolean {
    return this.trackingStopped;
  }

  override start(config: AttributionConfig): void {
    this.config = config;
    this.record({
      kind: 'start',
      customUserId: config.customUserId,
      limitDataSharing: config.limitDataSharing,
    });
  }

  override event(name: string): void {
    this.record({ kind: 'event', name, args: null });
  }

  override eventWithArgs(name: string, args: Readonly<Record<string, unknown>>): void {
    this.record({ kind: 'event', name, args: { ...args } });
  }

  override adRevenue(currency: string | null, amount: number | null): void {
    this.record({ kind: 'adRevenue', currency, amount });
  }

  override inAppPurchase(purchase: AttributionPurchase): void {
    this.record({ kind: 'purchase', purchase });
  }

  override setCustomUserId(id: string): void {
    this.record({ kind: 'customUserId', id });
  }

  override limitDataSharing(limit: boolean): void {
    this.record({ kind: 'limitDataSharing', limit });
  }

  override stopAllTracking(): void {
    this.trackingStopped = true;
    this.record({ kind: 'stopAllTracking' });
  }

  override resumeAllTracking(): void {
    this.trackingStopped = false;
    this.record({ kind: 'resumeAllTracking' });
  }

  override trackingOptIn(): void {
    this.record({ kind: 'trackingOptIn' });
  }

  override registerDeviceTokenForUninstall(token: string): void {
    this.record({ kind: 'deviceToken', token });
  }

  /** Reports an opened attribution link to the app, as the SDK does when one opens it. */
  openLink(data: AttributionLinkData): void {
    this.config?.linkHandler(data);
  }

  /** The calls of one kind, oldest first. */
  callsOf<K extends AttributionCall['kind']>(kind: K): Extract<AttributionCall, { kind: K }>[] {
    return this.calls.filter((call) => call.kind === kind) as unknown as Extract<
      AttributionCall,
      { kind: K }
    >[];
  }

  private record(call: AttributionCall): void {
    this.calls.push({ ...call, at: wallClockNow() });
    if (this.calls.length > recordedCallLimit) this.calls.splice(0, this.calls.length - recordedCallLimit);
  }
}

let sdk: LocalAttributionSdk | undefined;

/** The app's attribution SDK, made on first use. */
export function localAttributionSdk(): LocalAttributionSdk {
  sdk ??= new LocalAttributionSdk();
  return sdk;
}
