/** The game's vibration patterns; each does nothing while haptic feedback is off. */
export abstract class HapticFeedbackService {
  abstract tap(): Promise<void>;
  abstract success(): Promise<void>;
  abstract levelSuccess(): Promise<void>;
  abstract reward(): Promise<void>;
  abstract error(): Promise<void>;
}
