import type { AdStore } from '../../../native/ad/store/ad_store';
import {
  NativeSettingsStoreImpl,
  type NativeSettingsStoreSources,
} from '../../../native/settings/store/native_settings_store_impl';

export interface ClassicSettingsStoreSources extends NativeSettingsStoreSources {
  adStore: AdStore;
}

/** The settings store of the app: the sound flag also mutes or unmutes the ad SDK. */
export class ClassicSettingsStoreImpl extends NativeSettingsStoreImpl {
  private readonly adStore: AdStore;

  constructor({ adStore, ...sources }: ClassicSettingsStoreSources) {
    super(sources);
    this.adStore = adStore;
  }

  override async setSound(enabled: boolean): Promise<void> {
    await super.setSound(enabled);
    await this.adStore.setSoundEnabled(enabled);
  }
}
