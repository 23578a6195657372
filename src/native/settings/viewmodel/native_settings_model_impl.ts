/*
 * Puts the settings, notification, device and user stores behind the one model that the pages
 * read. Getters forward to the stores and setters delegate to them, so no setting is copied here
 * and a change comes back through the getters. Support requests go to the mailer, whose answer
 * decides whether a toast appears.
 */
import { computed, makeObservable } from 'mobx';
import type { ToastStore } from '../../../shared/common/store/toast_store';
import type { SupportMailer } from '../../../shared/settings/support_mailer';
import type { NativeDeviceInfoStore } from '../../common/store/device_info_store';
import type { NotificationChannelState } from '../../notification/model/notification_channel';
import type { NotificationChannelType } from '../../notification/model/notification_channel_type';
import type { NotificationStore } from '../../notification/store/notification_store';
import type { NativeUserStore } from '../../user/store/native_user_store';
import type { NativeSettingsStore } from '../store/native_settings_store';
import { NativeSettingsModel } from './native_settings_model';

/**
 * The dependencies arrive as one object. `Pick` limits what the model can read from the device and
 * user stores to the members named here.
 */
export interface NativeSettingsModelSources {
  settingsStore: NativeSettingsStore;
  notificationStore: NotificationStore;
  deviceInfoStore: Pick<NativeDeviceInfoStore, 'hapticFeedbackSupported' | 'fullVersion'>;
  supportMailer: SupportMailer;
  userStore: Pick<NativeUserStore, 'shortUserId'>;
  toastStore: ToastStore;
  /** The web host of the legal pages, without a path. */
  legalPagesHost: string;
}

/** The settings page's view model over the settings and notification stores. */
export class NativeSettingsModelImpl extends NativeSettingsModel {
  protected readonly settingsStore: NativeSettingsStore;
  protected readonly notificationStore: NotificationStore;
  protected readonly deviceInfoStore: NativeSettingsModelSources['deviceInfoStore'];
  protected readonly supportMailer: SupportMailer;
  protected readonly userStore: NativeSettingsModelSources['userStore'];
  protected readonly toastStore: ToastStore;
  private readonly legalPagesHost: string;

  constructor(sources: NativeSettingsModelSources) {
    super();
    this.settingsStore = sources.settingsStore;
    this.notificationStore = sources.notificationStore;
    this.deviceInfoStore = sources.deviceInfoStore;
    this.supportMailer = sources.supportMailer;
    this.userStore = sources.userStore;
    this.toastStore = sources.toastStore;
    // Trailing slashes are removed because the paths bring their own leading one: `host//` becomes
    // `host`. Slashes elsewhere in the text stay.
    this.legalPagesHost = sources.legalPagesHost.replace(/\/+$/, '');
    // Builds the names MobX shows when debugging, such as `_NativeSettingsModelImpl.soundEnabled`.
    const name = (member: string) => `_NativeSettingsModelImpl.${member}`;
    // The flags and the channel list become computed values, which observers can follow. The
    // version, the support id and the report address stay plain getters, read again on each
    // access.
    makeObservable(this, {
      soundEnabled: computed({ name: name('soundEnabled') }),
      hapticFeedbackEnabled: computed({ name: name('hapticFeedbackEnabled') }),
      hapticFeedbackSupported: computed({ name: name('hapticFeedbackSupported') }),
      jokerConfirmation: computed({ name: name('jokerConfirmation') }),
      notificationsAvailable: computed({ name: name('notificationsAvailable') }),
      hasSystemNotificationChannels: computed({ name: name('hasSystemNotificationChannels') }),
      notificationChannels: computed({ name: name('notificationChannels') }),
    });
  }

  get soundEnabled(): boolean {
    return this.settingsStore.soundEnabled;
  }

  get hapticFeedbackEnabled(): boolean {
    return this.settingsStore.hapticFeedbackEnabled;
  }

  /**
   * Tells what the device can do, apart from what the player chose. The vibration row is hidden
   * when this is false, whatever the switch was set to.
   */
  get hapticFeedbackSupported(): boolean {
    return this.deviceInfoStore.hapticFeedbackSupported;
  }

  get jokerConfirmation(): boolean {
    return this.settingsStore.jokerConfirmation;
  }

  get notificationsAvailable(): boolean {
    return this.notificationStore.notificationsAvailable;
  }

  get hasSystemNotificationChannels(): boolean {
    return this.notificationStore.hasSystemChannels;
  }

  /**
   * The page draws one switch per entry, and only when notifications are available without system
   * channels.
   */
  get notificationChannels(): readonly NotificationChannelState[] {
    return this.notificationStore.notificationChannels;
  }

  get versionCode(): string {
    return this.deviceInfoStore.fullVersion;
  }

  get supportId(): string {
    return this.userStore.shortUserId;
  }

  get reportUnlawfulContentUrl(): string {
    return this.supportMailer.reportUnlawfulContentUrl;
  }

  /**
   * Joins by plain concatenation, without encoding, so `path` must start with a slash: `host` and
   * `/calvex/en/imprint.html` give `host/calvex/en/imprint.html`.
   */
  legalPageUrl(path: string): string {
    return `${this.legalPagesHost}${path}`;
  }

  /**
   * The store's own promise is returned, so a failed write reaches the caller. The other setters
   * work the same way.
   */
  setSound(enabled: boolean): Promise<void> {
    return this.settingsStore.setSound(enabled);
  }

  setHapticFeedback(enabled: boolean): Promise<void> {
    return this.settingsStore.setHapticFeedback(enabled);
  }

  setJokerConfirmation(enabled: boolean): Promise<void> {
    return this.settingsStore.setJokerConfirmation(enabled);
  }

  /**
   * Goes to the notification store, unlike the setters above, which write to the settings store.
   */
  setNotificationChannel(type: NotificationChannelType, enabled: boolean): Promise<void> {
    return this.notificationStore.setNotificationChannel(type, enabled);
  }

  openNotificationSettings(): Promise<boolean> {
    return this.notificationStore.openSettings();
  }

  /**
   * A true answer means the mail was handed over and ends the call; NativeSupportMailer answers
   * false when no app can open the mail link, and the toast then gives the address to write to. If
   * `send` rejects, the error goes to the caller and no toast is shown.
   */
  async contactSupport(code: string): Promise<void> {
    if (await this.supportMailer.send(code)) return;
    this.toastStore.show(
      `Nessun client di posta elettronica trovato! Invia un'e-mail a ${this.supportMailer.supportEmail}`,
    );
  }
}
