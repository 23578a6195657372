import type { ReactNode } from 'react';
import { HapticFeedbackService } from '../../haptic_feedback/haptic_feedback_service';
import type { PlayerFlags } from '../../sound/base_player';
import { SoundPlayer } from '../../sound/sound_player';
import type { Sounds } from '../../sound/sounds';
import { ComponentScope, provide } from '../component_scope';

/** Records what the widgets play and vibrate, in order, for view tests. */
export class FeedbackRecorder {
  /** Every sound played and haptic pattern run, in order ("sound:click", "haptic:tap"). */
  readonly events: string[] = [];
  /** Every sound loaded ahead of its play, in order. */
  readonly preloaded: Sounds[] = [];
  readonly soundPlayer: SoundPlayer;
  readonly haptics: HapticFeedbackService;

  constructor() {
    const { events, preloaded } = this;
    this.soundPlayer = new (class extends SoundPlayer {
      enabled = true;
      foreground = true;
      play(sound: Sounds): void {
        events.push(`sound:${sound}`);
      }
      stop(): Promise<void> {
        return Promise.resolve();
      }
      preload(sounds: readonly Sounds[]): Promise<boolean[]> {
        preloaded.push(...sounds);
        return Promise.resolve(sounds.map(() => true));
      }
      update(_flags: PlayerFlags): void {}
    })();
    const record = (name: string) => () => {
      events.push(`haptic:${name}`);
      return Promise.resolve();
    };
    this.haptics = new (class extends HapticFeedbackService {
      tap = record('tap');
      success = record('success');
      levelSuccess = record('levelSuccess');
      reward = record('reward');
      error = record('error');
    })();
  }

  /** Offers the recording player and haptics to `children`. */
  scope(children: ReactNode): ReactNode {
    return (
      <ComponentScope
        providers={[provide(SoundPlayer, this.soundPlayer), provide(HapticFeedbackService, this.haptics)]}
      >
        {children}
      </ComponentScope>
    );
  }

  clear(): void {
    this.events.length = 0;
  }
}
