/*
 * Creates the settings objects of the app layer on first access and keeps one instance of each.
 * The getters pull in one another, so asking for the model also builds the store, its storage and
 * the support mailer. Everything else comes from the root's other component sets, and the
 * addresses come from the app settings with built-in defaults.
 */
import { appSettings } from '../../platform/settings/settings';
import { BrowserUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { SettingsComponents } from '../../native/settings/settings_components';
import type { ClassicComponents } from '../classic_components';
import { ClassicFaqsData } from './model/classic_faqs_data';
import { ClassicSupportMailer } from './service/classic_support_mailer';
import { ClassicSettingsStorage } from './storage/classic_settings_storage';
import { ClassicSettingsStoreImpl } from './store/classic_settings_store_impl';
import { ClassicSettingsModel } from './viewmodel/classic_settings_model';
import { ClassicSettingsModelImpl } from './viewmodel/classic_settings_model_impl';

/** The deployment's support address and web hosts, with the edition's own as defaults. */
function settingsAddresses() {
  // Read anew on each call, but the objects below keep the values they were constructed with. `??`
  // falls back per address on null or undefined, so a deployment may set just one of them.
  const { services, values } = appSettings();
  return {
    supportEmail: values.supportEmail ?? 'supporto@pelvaro.app',
    legalPagesHost: services.legalPages ?? 'https://www.pelvaro.app',
    reportBaseUrl: services.reportUnlawfulContent ?? 'https://dsa.pelvaro.app',
  };
}

/** The settings set of the app layer: the synced settings, the settings model, the support mail. */
export class ClassicSettingsComponents extends SettingsComponents<ClassicComponents> {
  private settingsStorageValue: ClassicSettingsStorage | undefined;
  private settingsStoreValue: ClassicSettingsStoreImpl | undefined;
  private settingsModelValue: ClassicSettingsModelImpl | undefined;
  private supportMailerValue: ClassicSupportMailer | undefined;
  private faqsDataValue: ClassicFaqsData | undefined;

  get settingsStorage(): ClassicSettingsStorage {
    // `??=` assigns on the first access alone; later accesses return the same instance, which
    // keeps a single storage object behind the store.
    this.settingsStorageValue ??= new ClassicSettingsStorage(this.root.storageProvider);
    return this.settingsStorageValue;
  }

  get settingsStore(): ClassicSettingsStoreImpl {
    this.settingsStoreValue ??= new ClassicSettingsStoreImpl({
      settingsStorage: this.settingsStorage,
      deviceInfoStore: this.root.deviceInfoStore,
      soundPlayer: this.root.soundPlayer,
      adStore: this.root.ad.adStore,
    });
    return this.settingsStoreValue;
  }

  /**
   * Takes the store through its getter, so the model and other users of `settingsStore` work on
   * the same instance.
   */
  get settingsModel(): ClassicSettingsModelImpl {
    this.settingsModelValue ??= new ClassicSettingsModelImpl({
      settingsStore: this.settingsStore,
      notificationStore: this.root.notification.notificationStore,
      premiumStore: this.root.user.premiumStore,
      deviceInfoStore: this.root.deviceInfoStore,
      supportMailer: this.supportMailer,
      userStore: this.root.user.userStore,
      toastStore: this.root.app.toastStore,
      legalPagesHost: settingsAddresses().legalPagesHost,
    });
    return this.settingsModelValue;
  }

  get supportMailer(): ClassicSupportMailer {
    // Written as a block because two values are taken from one `settingsAddresses()` call, which
    // is then made just when the mailer is first built.
    if (!this.supportMailerValue) {
      const { root } = this;
      const { supportEmail, reportBaseUrl } = settingsAddresses();
      this.supportMailerValue = new ClassicSupportMailer({
        launcher: new BrowserUrlLauncher(),
        userStore: root.user.userStore,
        deviceInfoStore: root.deviceInfoStore,
        progressStore: root.core.progressStore,
        premiumStore: root.user.premiumStore,
        syncModel: root.sync.syncModel,
        privacyStore: root.privacy.privacyStore,
        supportEmail,
        reportBaseUrl,
      });
    }
    return this.supportMailerValue;
  }

  get faqsData(): ClassicFaqsData {
    // Uses the same address source as the mailer, so the FAQ text and the support mail name the
    // same address.
    this.faqsDataValue ??= new ClassicFaqsData(settingsAddresses().supportEmail);
    return this.faqsDataValue;
  }

  override registerComponents(): void {
    super.registerComponents();
    // Reading `settingsModel` here builds it, if it does not exist yet, along with its store,
    // storage and mailer. This makes registration the latest moment for their creation, so the
    // root's stores they need must be obtainable by then.
    this.root.register(this.settingsModel).provider(ClassicSettingsModel);
  }
}
