/** The game's vibration patterns; each does nothing while haptic feedback is off. */
export abstract class HapticFeedbackService {
  /** A light impact. */
  abstract tap(): Promise<void>;
  /** A medium impact, then a heavy one 150 ms later. */
  abstract success(): Promise<void>;
  /** A medium impact after 220 ms, then a heavy one 160 ms later. */
  abstract levelSuccess(): Promise<void>;
  /** A heavy impact. */
  abstract reward(): Promise<void>;
  /** A plain vibration. */
  abstract error(): Promise<void>;
}
