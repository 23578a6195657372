import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { type NativeSoundPool } from './sound_pool';
import { type Sound } from './sound';

/**
 * The flags that gate playing: sound switched on, the app in the foreground, and no full-screen
 * ad over it (drawn in the page, an ad leaves the lifecycle resumed).
 */
export interface PlayerFlags {
  enabled?: boolean;
  foreground?: boolean;
  adShowing?: boolean;
}

/** A player of keyed sounds, gated by its flags. */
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
  /** A full-screen ad covers the app. */
  adShowing = false;
  /** Every sound this player played or preloaded, by key. */
  protected readonly sounds = new Map<K, Sound>();

  constructor(protected readonly pool: NativeSoundPool) {
    super();
  }

  /** The pool, for sounds of remote packs that play beside the player's own. */
  get soundPool(): NativeSoundPool {
    return this.pool;
  }

  override update({ enabled, foreground, adShowing }: PlayerFlags): void {
    if (enabled !== undefined) this.enabled = enabled;
    if (foreground !== undefined) this.foreground = foreground;
    if (adShowing !== undefined) this.adShowing = adShowing;
    const playing = this.enabled && this.foreground && !this.adShowing;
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
