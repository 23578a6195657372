import type { HapticFeedbackSettings } from '../../../shared/common/haptic_feedback/haptic_feedback_service_impl';

/** The player's settings: sound, haptics and confirmations. */
export abstract class NativeSettingsStore implements HapticFeedbackSettings {
  /** Haptic feedback is switched on (and the device supports it). */
  abstract get hapticFeedbackEnabled(): boolean;
  /** Each joker is confirmed in a dialog before it is used (observable). */
  abstract get jokerConfirmation(): boolean;
}
