import type { HapticFeedbackSettings } from '../../../shared/common/haptic_feedback/haptic_feedback_service_impl';
import type { Initialize } from '../../../shared/common/utility/initialize';

/** The player's settings: sound, haptics and the joker confirmation; every reader is observable. */
export abstract class NativeSettingsStore implements HapticFeedbackSettings, Initialize {
  abstract get soundEnabled(): boolean;
  /** Haptic feedback is switched on and the device supports it. */
  abstract get hapticFeedbackEnabled(): boolean;
  /** Buying a joker asks for a confirmation first. */
  abstract get jokerConfirmation(): boolean;

  abstract init(): Promise<void>;
  /** Switches the sound player at once, then stores the flag. */
  abstract setSound(enabled: boolean): Promise<void>;
  /** Changes the flag at once; the returned write may be left running. */
  abstract setHapticFeedback(enabled: boolean): Promise<void>;
  /** Changes the flag at once; the returned write may be left running. */
  abstract setJokerConfirmation(enabled: boolean): Promise<void>;
}
