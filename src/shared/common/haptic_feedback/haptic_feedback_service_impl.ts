import { type PlatformHaptics } from '../../../platform/haptics/platform_haptics';
import { delay } from '../../../platform/timers/timers';
import { HapticFeedbackService } from './haptic_feedback_service';

/** What the service reads of the settings store: the observable haptics switch. */
export interface HapticFeedbackSettings {
  /** True when the player allows haptics and the device supports them. */
  readonly hapticFeedbackEnabled: boolean;
}

/**
 * Reads the gate once when a pattern starts; a started pattern plays to its end. The two-step
 * patterns start their impacts without waiting for the device.
 */
export class HapticFeedbackServiceImpl extends HapticFeedbackService {
  constructor(
    private readonly settings: HapticFeedbackSettings,
    private readonly haptics: PlatformHaptics,
  ) {
    super();
  }

  override async tap(): Promise<void> {
    if (!this.settings.hapticFeedbackEnabled) return;
    await this.haptics.lightImpact();
  }

  override async success(): Promise<void> {
    if (!this.settings.hapticFeedbackEnabled) return;
    void this.haptics.mediumImpact();
    await delay(150);
    void this.haptics.heavyImpact();
  }

  override async levelSuccess(): Promise<void> {
    if (!this.settings.hapticFeedbackEnabled) return;
    await delay(220);
    void this.haptics.mediumImpact();
    await delay(160);
    void this.haptics.heavyImpact();
  }

  override async reward(): Promise<void> {
    if (!this.settings.hapticFeedbackEnabled) return;
    await this.haptics.heavyImpact();
  }

  override async error(): Promise<void> {
    if (!this.settings.hapticFeedbackEnabled) return;
    await this.haptics.vibrate();
  }
}
