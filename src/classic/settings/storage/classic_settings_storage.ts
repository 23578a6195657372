import { NativeSettingsStorage } from '../../../native/settings/storage/native_settings_storage';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';

/** The settings over the synced bucket "settings", so an account carries them to every device. */
export class ClassicSettingsStorage extends NativeSettingsStorage {
  constructor(provider: StorageProvider) {
    super(provider.synced.bucket('settings'));
  }
}
