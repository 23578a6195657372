// The settings pages' collaborators for view tests: a real settings store over in-memory
// storage, observable fakes of the notification and premium state, and an events sink.
import { makeAutoObservable, makeObservable, observable } from 'mobx';
import { NotificationChannelType } from '../../../native/notification/model/notification_channel_type';
import { FakeNotificationStore } from '../../../native/notification/testing/notification_fakes';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import { BasePlayer, type PlayerFlags } from '../../../shared/common/sound/base_player';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { SupportMailer } from '../../../shared/settings/support_mailer';
import { ClassicFaqsData } from '../model/classic_faqs_data';
import { ClassicSettingsStorage } from '../storage/classic_settings_storage';
import { ClassicSettingsStoreImpl } from '../store/classic_settings_store_impl';
import { ClassicSettingsModelImpl } from '../viewmodel/classic_settings_model_impl';

/** Main's notification fake with observable availability and a record of the switches. */
export class NotificationStoreFake extends FakeNotificationStore {
  /**
   * One entry per switch in call order, the channel type and the new state joined by a colon.
   */
  readonly switched: string[] = [];
  openedSettings = 0;

  constructor() {
    super();
    // Both channels start enabled, so a test sees a change as soon as it switches one off.
    this.notificationChannels = [
      {
        type: NotificationChannelType.hint,
        description: 'Notifiche con suggerimenti gratuiti',
        enabled: true,
      },
      {
        type: NotificationChannelType.daily,
        description: 'Notifiche sul Rompicapo giornaliero',
        enabled: true,
      },
    ];
    // Has to follow super(): makeObservable annotates fields that already exist, and these two
    // come from the base class. Views observing them redraw when a test assigns a new value.
    makeObservable(this, { notificationsAvailable: observable, hasSystemChannels: observable });
  }

  /**
   * Records the request first and then lets the base fake apply it, so both the call and its
   * effect can be checked.
   */
  override setNotificationChannel(type: NotificationChannelType, enabled: boolean): Promise<void> {
    this.switched.push(`${type}:${enabled}`);
    return super.setNotificationChannel(type, enabled);
  }

  /**
   * Counts the request and reports success without opening anything.
   */
  override openSettings(): Promise<boolean> {
    this.openedSettings += 1;
    return Promise.resolve(true);
  }
}

export class SupportMailerFake extends SupportMailer {
  readonly supportEmail = 'help@example.org';
  readonly reportUnlawfulContentUrl = 'https://report.example.org/?lang=it';
  readonly sent: string[] = [];
  /**
   * The answer that send gives. Set it to false to play a device without a mail app; the code is
   * recorded in sent either way.
   */
  mailApp = true;

  send(code: string): Promise<boolean> {
    this.sent.push(code);
    return Promise.resolve(this.mailApp);
  }
}

/**
 * Flattens each event to one string so that tests can compare plain lists. An event without
 * parameters is just its name; log('tap', { id: 1 }) becomes tap {"id":1}.
 */
export class EventSink extends AnalyticsAdapter {
  readonly events: string[] = [];
  log(name: string, params?: AnalyticsValues): void {
    this.events.push(params === undefined ? name : `${name} ${JSON.stringify(params)}`);
  }
}

/**
 * Keeps the enabled flag like a real player but makes no sound. The foreground flag of an update
 * is ignored.
 */
class SilentPlayer extends BasePlayer {
  enabled = true;
  foreground = true;
  update({ enabled }: PlayerFlags): void {
    if (enabled !== undefined) this.enabled = enabled;
  }
}

/**
 * Wires the real store and the real model to the fakes above, which stay reachable as fields so a
 * test can steer them and read their records. The constructor does not call store.init(), so
 * loading the stored settings is left to the caller. Call dispose after each use.
 */
export class SettingsFixture {
  readonly notifications = new NotificationStoreFake();
  readonly mailer = new SupportMailerFake();
  readonly toasts = new ToastStoreImpl();
  /**
   * Observable because the model's isPremiumUser is computed from it: setting premium to true
   * makes views that read the model redraw.
   */
  readonly premium = makeAutoObservable({ premium: false });
  readonly sink = new EventSink();
  readonly faqs = new ClassicFaqsData('help@example.org');
  readonly provider = new StorageProviderFake();
  readonly store: ClassicSettingsStoreImpl;
  readonly model: ClassicSettingsModelImpl;

  constructor({ hapticFeedbackSupported = true }: { hapticFeedbackSupported?: boolean } = {}) {
    // One object serves both the store and the model, so the two see the same haptic support.
    const deviceInfoStore = {
      initOnce: () => Promise.resolve(),
      hapticFeedbackSupported,
      fullVersion: '3.2.1',
    };
    this.store = new ClassicSettingsStoreImpl({
      settingsStorage: new ClassicSettingsStorage(this.provider),
      deviceInfoStore,
      soundPlayer: new SilentPlayer(),
      adStore: { setSoundEnabled: () => Promise.resolve() },
    });
    // The host ends in a slash although legal paths begin with one, which exercises the joining of
    // the two.
    this.model = new ClassicSettingsModelImpl({
      settingsStore: this.store,
      notificationStore: this.notifications,
      premiumStore: this.premium,
      deviceInfoStore,
      supportMailer: this.mailer,
      userStore: { shortUserId: 'Xy7Kq' },
      toastStore: this.toasts,
      legalPagesHost: 'https://legal.example.org/',
    });
    // Analytics is shared by the whole program, not owned by the fixture, so this registration is
    // paired with the reset in dispose. Without that, events of a later test could still reach
    // this sink.
    Analytics.addAdapter(this.sink);
  }

  dispose(): Promise<void> {
    // Runs at once, before the returned promise settles; await that promise to know the store has
    // finished too.
    Analytics.reset();
    return this.store.dispose();
  }
}
