/*
 * Runs the consent flow and makes the connected account follow its outcome. Both checkConsent and
 * showConsentDialog await the dialog, then the sign-out rule, then the app-tracking step, so each
 * step starts only after the one before it has settled. A rejection in any step ends the sequence
 * and reaches the caller. All state lives in the stores passed in as sources; the model itself
 * keeps none.
 */
import type { ToastStore } from '../../../shared/common/store/toast_store';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { syncTexts } from '../../../shared/common/localization/sync_texts';
import { type ConsentService, consentServiceInfo } from '../model/consent_service';
import { PrivacyFramework } from '../model/privacy_framework';
import type { PrivacyStore } from '../store/privacy_store';
import type { PrivacyAnalytics } from '../utility/privacy_analytics';
import { PrivacyModel } from './privacy_model';

/** A connected account's identity provider, as the sign-out rule sees it. */
export interface SignInProvider {
  /** "Apple", "Facebook" or "Google". */
  readonly name: string;
  readonly connected: boolean;
  /** The consent-bound service the provider's sign-in uses. */
  readonly consentService: ConsentService;
  /** The full sign-out of the provider and the account. */
  disconnect(): Promise<void>;
}

export interface PrivacyModelSources {
  privacyStore: PrivacyStore;
  /** The auth store's identity providers. */
  identityProviders: () => readonly SignInProvider[];
  toastStore: ToastStore;
  analytics: PrivacyAnalytics;
}

export class ClassicPrivacyModelImpl extends PrivacyModel {
  private readonly sources: PrivacyModelSources;

  constructor(sources: PrivacyModelSources) {
    super();
    this.sources = sources;
  }

  get cmpInitialized(): boolean {
    return this.sources.privacyStore.cmpInitialized;
  }

  get consentAdjustable(): boolean {
    const framework = this.sources.privacyStore.privacyFramework;
    return framework === PrivacyFramework.tcf || framework === PrivacyFramework.ccpa;
  }

  async checkConsent(_context: ViewContext): Promise<boolean> {
    const { privacyStore } = this.sources;
    // Read before the dialog opens, so the tracking step and the return value tell whether consent
    // was due on entry, whatever the dialog changes in the store.
    const shouldCollect = privacyStore.shouldCollectConsent;
    if (shouldCollect) await privacyStore.showConsentDialog();
    // Runs even when no dialog was due, so a connected provider without a grant is signed out on
    // this path too.
    await this.signOutOnRevokedConsent();
    await this.checkAppTracking(shouldCollect);
    return shouldCollect;
  }

  async showConsentDialog(_context: ViewContext): Promise<void> {
    await this.sources.privacyStore.showConsentDialog();
    await this.signOutOnRevokedConsent();
    await this.checkAppTracking(true);
  }

  checkAppTracking(_force: boolean): Promise<void> {
    return Promise.resolve();
  }

  /** A connected account whose sign-in service lost its consent is disconnected at once. */
  private async signOutOnRevokedConsent(): Promise<void> {
    const { privacyStore, toastStore, analytics } = this.sources;
    // Only the first connected provider in list order is considered; with none connected nothing
    // happens.
    const provider = this.sources.identityProviders().find((candidate) => candidate.connected);
    if (!provider || privacyStore.isGranted(provider.consentService)) return;
    // Awaited first: if the disconnect rejects, neither the analytics event nor the toast reports
    // a sign-out.
    await provider.disconnect();
    analytics.privacyRevokeSignout(provider.name);
    const displayName = consentServiceInfo[provider.consentService].displayName ?? provider.name;
    toastStore.show(syncTexts.sync_disconnect_consent_revoke(displayName));
  }
}
