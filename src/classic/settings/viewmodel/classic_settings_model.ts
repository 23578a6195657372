import { NativeSettingsModel } from '../../../native/settings/viewmodel/native_settings_model';

/** The app's settings model adds the premium state, which hides the premium rows. */
export abstract class ClassicSettingsModel extends NativeSettingsModel {
  /** Lifetime premium or a running ad-free reward (observable). */
  abstract get isPremiumUser(): boolean;
}
