/*
 * Turns plays, stops and preloads of members into calls on pooled sounds. Playing or preloading
 * creates a member's sound and keeps it in the inherited map, while stopping only looks there.
 */
import { Logger } from '../logging/logger';
import { BasePlayerImpl } from './base_player';
import { type Sound } from './sound';
import { type SoundPlayer } from './sound_player';
import { type Sounds, soundPath } from './sounds';

const log = Logger.of('sound');

/** The sound player over the app's pool. */
export class SoundPlayerImpl extends BasePlayerImpl<Sounds> implements SoundPlayer {
  play(sound: Sounds, { repeat = false }: { repeat?: boolean } = {}): void {
    void this._get(sound).play({ repeat });
  }

  async stop(sound: Sounds): Promise<void> {
    const played = this.sounds.get(sound);
    if (!played) return;
    try {
      // A loop asked for while its sound still loads must not start after its stop.
      await played.stop({ pending: true });
    } catch (error) {
      log.warn({ message: `Failed to stop sound ${sound}`, error });
      // A failed stop may leave a stream running, so the whole platform pool is replaced. The
      // reset logs its own failures.
      await this.pool.reset();
    }
  }

  preload(sounds: readonly Sounds[]): Promise<boolean[]> {
    // The results keep the order of the members, whichever loads first.
    return Promise.all(sounds.map((sound) => this._get(sound).loaded()));
  }

  protected override _get(key: Sounds): Sound {
    let sound = this.sounds.get(key);
    if (!sound) {
      sound = this.pool.fromResource(soundPath(key));
      this.sounds.set(key, sound);
    }
    return sound;
  }
}
