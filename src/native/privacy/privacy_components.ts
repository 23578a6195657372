/*
 * Wires the consent feature together: the SDK wrapper, the store that uses it and the model that
 * uses the store. Each is built on first access and then cached, so reading the model pulls in the
 * store, which in turn pulls in the SDK service. registerComponents triggers that chain and
 * publishes the store and the model to the root. The configured region is turned into a framework
 * and then into the SDK variant while the service is being built, so a later change of the setting
 * has no effect on it.
 */
import { type ConsentVariant } from '../../platform/consent/consent_sdk';
import { LocalConsentSdk } from '../../platform/consent/local_consent_sdk';
import { appSettings } from '../../platform/settings/settings';
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { consentServiceInfo, consentServices } from './model/consent_service';
import { PrivacyFramework, privacyFrameworkFromRegionCode } from './model/privacy_framework';
import type { CmpService } from './service/cmp_service';
import { CmpServiceImpl } from './service/cmp_service_impl';
import { PrivacyHandlerImpl } from './service/privacy_handler';
import { PrivacyStorage } from './storage/privacy_storage';
import { PrivacyStore } from './store/privacy_store';
import {
  type ConsentAttribution,
  type ConsentCollectors,
  PrivacyStoreImpl,
} from './store/privacy_store_impl';
import { PrivacyAnalytics } from './utility/privacy_analytics';
import { PrivacyModel } from './viewmodel/privacy_model';
import { ClassicPrivacyModelImpl, type SignInProvider } from './viewmodel/privacy_model_impl';

/**
 * Regions with no listed law and the unknown framework share the default variant.
 */
const variants: Readonly<Record<PrivacyFramework, ConsentVariant>> = {
  [PrivacyFramework.tcf]: 'tcf',
  [PrivacyFramework.ccpa]: 'ccpa',
  [PrivacyFramework.none]: 'default_',
  [PrivacyFramework.unknown]: 'default_',
};

/**
 * The consent set: the consent SDK (the local one in the browser; the deployment's setting
 * "consentRegion" places the player), the consent store and the privacy model. The app layer
 * gives the attribution SDK, the collectors and the identity providers.
 */
export abstract class PrivacyComponents<
  R extends NativeComponents = NativeComponents,
> extends ComponentsSet<R> {
  /**
   * Caches for the getters below. Everyone who asks must get the same instance, because the
   * service holds its initialisation state and would otherwise leave a second copy waiting.
   */
  private cmpServiceValue: CmpService | undefined;
  private privacyStoreValue: PrivacyStore | undefined;
  private privacyModelValue: PrivacyModel | undefined;

  /**
   * Read when the store is first built, so a subclass must be able to supply these by the time
   * registerComponents runs.
   */
  protected abstract get consentAttribution(): ConsentAttribution;
  protected abstract get consentCollectors(): ConsentCollectors;
  protected abstract identityProviders(): readonly SignInProvider[];

  get cmpService(): CmpService {
    if (!this.cmpServiceValue) {
      // The region table holds upper-case codes, hence the conversion: "it" becomes "IT" and
      // selects tcf, "us" becomes "US" and selects ccpa. An unset region matches neither and
      // selects default_.
      const region = (appSettings().values.consentRegion ?? '').toUpperCase();
      // The services are handed over in enum order, each with its ids from the table and its enum
      // value as the name.
      const sdk = new LocalConsentSdk({
        services: consentServices.map((service) => ({ name: service, ...consentServiceInfo[service] })),
        region,
        variant: variants[privacyFrameworkFromRegionCode(region)],
      });
      this.cmpServiceValue = new CmpServiceImpl(sdk, this.root.timeProvider, { debug: !this.root.isRelease });
    }
    return this.cmpServiceValue;
  }

  get privacyStore(): PrivacyStore {
    this.privacyStoreValue ??= new PrivacyStoreImpl({
      storage: new PrivacyStorage(this.root.storageProvider),
      cmpService: this.cmpService,
      attribution: this.consentAttribution,
      handler: new PrivacyHandlerImpl(),
      performanceTracer: this.root.performanceTracer,
      collectors: this.consentCollectors,
      analytics: new PrivacyAnalytics(this.root.analytics),
    });
    return this.privacyStoreValue;
  }

  get privacyModel(): PrivacyModel {
    this.privacyModelValue ??= new ClassicPrivacyModelImpl({
      privacyStore: this.privacyStore,
      // Passed as a function, so the providers are asked for when the model needs them rather than
      // while it is being built.
      identityProviders: () => this.identityProviders(),
      toastStore: this.root.app.toastStore,
      analytics: new PrivacyAnalytics(this.root.analytics),
    });
    return this.privacyModelValue;
  }

  /**
   * Reading privacyStore here builds it together with the SDK service; the model then reuses that
   * cached store. Only the store's registration is followed by init().
   */
  override registerComponents(): void {
    this.root.register(this.privacyStore).provider(PrivacyStore).init();
    this.root.register(this.privacyModel).provider(PrivacyModel);
  }
}
