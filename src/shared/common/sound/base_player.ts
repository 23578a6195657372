import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { type NativeSoundPool } from './sound_pool';
import { type Sound } from './sound';

/** The flags that gate playing: sound switched on, and the app in the foreground. */
export interface PlayerFlags {
  enabled?: boolean;
  foreground?: boolean;
}

/** A player of keyed sounds, gated by its two flags. */
export abstract class BasePlayer {
  abstract readonly enabled: boolean;
  abstract readonly foreground: boolean;
  /** Sets either flag or both; an omitted flag keeps its value. */
  abstract update(flags: PlayerFlags): void;
}

/**
 * The player over the shared pool. It keeps every sound it ever played, and it follows the
 * platform's lifecycle and the app state listener for the foreground flag.
 */
export abstract class BasePlayerImpl<K> extends BasePlayer {
  enabled = true;
  foreground = true;
  /** Every sound this player played or preloaded, by key. */
  protected readonly sounds = new Map<K, Sound>();

  constructor(protected readonly pool: NativeSoundPool) {
    super();
  }

  /** The pool, for sounds of remote packs that play beside the player's own. */
  get soundPool(): NativeSoundPool {
    return this.pool;
  }

  override update({ enabled, foreground }: PlayerFlags): void {
    if (enabled !== undefined) this.enabled = enabled;
    if (foreground !== undefined) this.foreground = foreground;
    const playing = this.enabled && this.foreground;
    this.pool.foreground = playing;
    if (!playing) {
      for (const sound of this.sounds.values()) void sound.stop();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.update({ foreground: state === AppLifecycleState.resumed });
  }

  onAppStateChanged(foreground: boolean): void {
    this.update({ foreground });
  }

  /** The key's sound, created on first use. */
  protected abstract _get(key: K): Sound;
}
