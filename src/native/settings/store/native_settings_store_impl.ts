/*
 * Holds the player's settings as MobX observables and keeps them in step with the settings bucket.
 * `init` loads the stored values and then subscribes to the bucket's changes, each of which leads
 * to the same full reload; until then the fields keep their initial values. Setters change the
 * field first and write to storage afterwards, so observers react before the write is done.
 * `dispose` ends the subscription.
 */
import { action, makeObservable, observable } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import type { BasePlayer } from '../../../shared/common/sound/base_player';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { reloadOnChanges } from '../../../shared/common/utility/async/reload_on_changes';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import type { NativeDeviceInfoStore } from '../../common/store/device_info_store';
import type { NativeSettingsStorage } from '../storage/native_settings_storage';
import { NativeSettingsStore } from './native_settings_store';

const logger = Logger.of('settings');

export interface NativeSettingsStoreSources {
  settingsStorage: NativeSettingsStorage;
  /**
   * Narrowed to the two members used here, so a small object is enough to construct the store.
   */
  deviceInfoStore: Pick<NativeDeviceInfoStore, 'initOnce' | 'hapticFeedbackSupported'>;
  soundPlayer: BasePlayer;
}

/** Mirrors the settings bucket and applies the sound flag to the sound player on every change. */
export class NativeSettingsStoreImpl extends NativeSettingsStore {
  /** Sound effects play. */
  soundEnabled = true;
  /** Haptic patterns play; false on a device without haptics, whatever is stored. */
  hapticFeedbackEnabled = true;
  /** Buying a joker asks first. */
  jokerConfirmation = false;

  protected readonly settingsStorage: NativeSettingsStorage;
  protected readonly deviceInfoStore: NativeSettingsStoreSources['deviceInfoStore'];
  protected readonly soundPlayer: BasePlayer;
  private subscription: StreamSubscription | undefined;

  constructor({ settingsStorage, deviceInfoStore, soundPlayer }: NativeSettingsStoreSources) {
    super();
    this.settingsStorage = settingsStorage;
    this.deviceInfoStore = deviceInfoStore;
    this.soundPlayer = soundPlayer;
    // `apply` is private, so its name is given as a type argument; otherwise TypeScript would
    // reject it as a key of the annotations.
    makeObservable<NativeSettingsStoreImpl, 'apply'>(
      this,
      {
        soundEnabled: observable,
        hapticFeedbackEnabled: observable,
        jokerConfirmation: observable,
        apply: action('_NativeSettingsStoreImpl.update'),
        setHapticFeedback: action('_NativeSettingsStoreImpl.setHapticFeedback'),
        setJokerConfirmation: action('_NativeSettingsStoreImpl.setJokerConfirmation'),
      },
      { name: 'NativeSettingsStoreImpl' },
    );
  }

  async init(): Promise<void> {
    // Must come first, because `update` combines the stored haptic flag with what the device
    // supports.
    await this.deviceInfoStore.initOnce();
    // A failed first load rejects `init` before a subscription is made. A repeated `init` loads
    // again but keeps the existing subscription.
    await this.update();
    // Changes from this store, the migration and replication all reload the three fields.
    this.subscription ??= reloadOnChanges(
      this.settingsStorage.bucket.changes(),
      () => this.update(),
      logger,
      {
        reloadFailed: 'Failed to reload the settings',
        streamFailed: 'Error while listening to settings updates',
      },
    );
  }

  async setSound(enabled: boolean): Promise<void> {
    // Only the assignment runs inside the action. The player is told next and the write comes
    // last, so the sound changes without waiting for storage.
    action('_NativeSettingsStoreImpl.setSound', () => {
      this.soundEnabled = enabled;
    })();
    this.soundPlayer.update({ enabled });
    await this.settingsStorage.soundEnabled.set(enabled);
  }

  setHapticFeedback(enabled: boolean): Promise<void> {
    this.hapticFeedbackEnabled = enabled;
    return this.settingsStorage.hapticFeedbackEnabled.set(enabled);
  }

  setJokerConfirmation(enabled: boolean): Promise<void> {
    this.jokerConfirmation = enabled;
    return this.settingsStorage.jokerConfirmation.set(enabled);
  }

  /**
   * Clearing the field after the cancel lets a later `init` subscribe again, since `??=` assigns
   * only to an empty field.
   */
  async dispose(): Promise<void> {
    await this.subscription?.cancel();
    this.subscription = undefined;
  }

  private async update(): Promise<void> {
    const storage = this.settingsStorage;
    // The three reads are started together and their results keep this order. If the wait rejects,
    // neither the player nor the fields change.
    const [sound, haptics, confirmation] = await waitFailFast([
      storage.soundEnabled.get(),
      storage.hapticFeedbackEnabled.get(),
      storage.jokerConfirmation.get(),
    ]);
    this.soundPlayer.update({ enabled: sound });
    // Haptics need both the stored flag and device support: stored true on a device without
    // haptics gives false, while the bucket keeps its true.
    this.apply(sound, haptics && this.deviceInfoStore.hapticFeedbackSupported, confirmation);
  }

  /**
   * One action covers the three assignments, so observers react once they are all in place and
   * never see a half-loaded mix.
   */
  private apply(sound: boolean, haptics: boolean, confirmation: boolean): void {
    this.soundEnabled = sound;
    this.hapticFeedbackEnabled = haptics;
    this.jokerConfirmation = confirmation;
  }

  override toString(): string {
    return `soundEnabled: ${this.soundEnabled}\nhapticFeedbackEnabled: ${this.hapticFeedbackEnabled}\njokerConfirmation: ${this.jokerConfirmation}`;
  }
}
