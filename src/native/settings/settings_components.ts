import type { NativeComponents } from '../common/native_components';
import { SystemPhase } from '../common/utility/components';
import { ComponentsSet } from '../common/utility/components_set';
import { FaqsData } from './model/faqs_data';
import { NativeSettingsStore } from './store/native_settings_store';
import { NativeSettingsModel } from './viewmodel/native_settings_model';

/**
 * The settings set of the feature layer: it registers the FAQ texts, the settings store (read
 * before start-up goes on) and the settings model; the app layer's set makes them.
 */
export abstract class SettingsComponents<
  R extends NativeComponents = NativeComponents,
> extends ComponentsSet<R> {
  abstract get faqsData(): FaqsData;
  abstract get settingsStore(): NativeSettingsStore;
  abstract get settingsModel(): NativeSettingsModel;

  override registerComponents(): void {
    this.root.register(this.faqsData).provider(FaqsData);
    this.root
      .register(this.settingsStore)
      .provider(NativeSettingsStore)
      .init({ phase: SystemPhase.initComponents, blocking: true });
    this.root.register(this.settingsModel).provider(NativeSettingsModel);
  }
}
