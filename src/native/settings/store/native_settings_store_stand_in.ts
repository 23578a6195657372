import { NativeSettingsStore } from './native_settings_store';

/**
 * Stands in until the settings exist: nothing is stored and no switch can be changed, so every
 * setting keeps its default (haptics on, jokers used without confirmation; a device without
 * vibration ignores the patterns).
 */
export class NativeSettingsStoreStandIn extends NativeSettingsStore {
  get hapticFeedbackEnabled(): boolean {
    return true;
  }

  get jokerConfirmation(): boolean {
    return false;
  }
}
