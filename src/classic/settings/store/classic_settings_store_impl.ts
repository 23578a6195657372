import {
  NativeSettingsStoreImpl,
  type NativeSettingsStoreSources,
} from '../../../native/settings/store/native_settings_store_impl';
import type { ClassicAdStore } from '../../ad/store/classic_ad_store';

export interface ClassicSettingsStoreSources extends NativeSettingsStoreSources {
  /** Muted and unmuted with the game's sound. */
  adStore: Pick<ClassicAdStore, 'setSoundEnabled'>;
}

/** The settings store of the app: the sound flag also mutes or unmutes the ad SDK. */
export class ClassicSettingsStoreImpl extends NativeSettingsStoreImpl {
  private readonly adStore: Pick<ClassicAdStore, 'setSoundEnabled'>;

  constructor({ adStore, ...sources }: ClassicSettingsStoreSources) {
    super(sources);
    this.adStore = adStore;
  }

  override async setSound(enabled: boolean): Promise<void> {
    await super.setSound(enabled);
    await this.adStore.setSoundEnabled(enabled);
  }
}
