import { type HapticFeedbackService } from '../haptic_feedback/haptic_feedback_service';
import { particleLogger } from './particle_logger';

/** Adds the reward vibration to every particle that dissolves, after the view's own callback. */
export class FeedbackParticleSystemStateMixin {
  constructor(private readonly haptics: HapticFeedbackService | undefined) {}

  onDissolve(index: number, viewCallback: ((index: number) => void) | undefined): void {
    viewCallback?.(index);
    this.haptics?.reward().catch((error: unknown) => {
      particleLogger().warn({ message: 'Haptic feedback failed', error });
    });
  }
}
