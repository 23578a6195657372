import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { ConsentService } from '../model/consent_service';
import { PrivacyFramework } from '../model/privacy_framework';
import { PrivacyStoreStandIn } from '../store/privacy_store_stand_in';
import { PrivacyAnalytics } from '../utility/privacy_analytics';
import { ClassicPrivacyModelImpl, type SignInProvider } from './privacy_model_impl';

class Store extends PrivacyStoreStandIn {
  collect = false;
  framework = PrivacyFramework.tcf;
  granted = new Set<ConsentService>();
  dialogs = 0;
  override get shouldCollectConsent() {
    return this.collect;
  }
  override set shouldCollectConsent(value: boolean) {
    this.collect = value;
  }
  override get privacyFramework() {
    return this.framework;
  }
  override isGranted(service: ConsentService) {
    return this.granted.has(service);
  }
  override showConsentDialog() {
    this.dialogs += 1;
    return Promise.resolve();
  }
}

const context = {} as ViewContext;

function setup(provider?: Partial<SignInProvider>) {
  const store = new Store();
  const analytics = new RecordingAnalytics();
  const toasts = new ToastStoreImpl();
  const disconnect = vi.fn(() => Promise.resolve());
  const providers: SignInProvider[] = provider
    ? [
        {
          name: 'Google',
          connected: true,
          consentService: ConsentService.googleSignIn,
          disconnect,
          ...provider,
        },
      ]
    : [];
  const model = new ClassicPrivacyModelImpl({
    privacyStore: store,
    identityProviders: () => providers,
    toastStore: toasts,
    analytics: new PrivacyAnalytics(analytics),
  });
  return { store, analytics, toasts, disconnect, model };
}

describe('ClassicPrivacyModelImpl', () => {
  it('disconnects an account whose sign-in consent was refused and says so', async () => {
    const { model, disconnect, analytics, toasts } = setup({});
    await model.showConsentDialog(context);
    expect(disconnect).toHaveBeenCalledOnce();
    expect(analytics.events).toEqual([
      expect.objectContaining({ name: 'privacy_revoke_signout', params: { provider: 'Google' } }),
    ]);
    expect(toasts.toasts.map((toast) => toast.text)).toEqual([
      'Hai revocato i permessi richiesti per la sincronizzazione. Abbiamo effettuato la disconnessione da (Google Sign-In).',
    ]);
  });

  it('keeps an account whose sign-in service is granted', async () => {
    const { model, store, disconnect } = setup({
      name: 'Facebook',
      consentService: ConsentService.facebookSdk,
    });
    store.granted.add(ConsentService.facebookSdk);
    await model.showConsentDialog(context);
    expect(disconnect).not.toHaveBeenCalled();
  });

  it('shows the dialog at the check only when consent is to be collected, and returns that', async () => {
    const { model, store } = setup();
    expect(await model.checkConsent(context)).toBe(false);
    expect(store.dialogs).toBe(0);
    store.collect = true;
    expect(await model.checkConsent(context)).toBe(true);
    expect(store.dialogs).toBe(1);
  });

  it.each([
    [PrivacyFramework.tcf, true],
    [PrivacyFramework.ccpa, true],
    [PrivacyFramework.none, false],
    [PrivacyFramework.unknown, false],
  ])('under %s consent is adjustable: %s', (framework, adjustable) => {
    const { model, store } = setup();
    store.framework = framework;
    expect(model.consentAdjustable).toBe(adjustable);
  });
});
