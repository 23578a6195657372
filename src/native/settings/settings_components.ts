import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { type NativeSettingsStore } from './store/native_settings_store';
import { NativeSettingsStoreStandIn } from './store/native_settings_store_stand_in';

/** The settings set of the feature layer. */
export class SettingsComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  private settingsStoreValue: NativeSettingsStore | undefined;

  get settingsStore(): NativeSettingsStore {
    this.settingsStoreValue ??= new NativeSettingsStoreStandIn();
    return this.settingsStoreValue;
  }

  override registerComponents(): void {}
}
