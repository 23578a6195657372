// What the sound player needs of the platform's sound pool. Ids are positive; a load that fails
// gives -1 and a play that cannot start gives 0, so callers stop only ids above 0.

export abstract class PlatformSoundPool {
  /** Decodes a sound file's bytes; the pool's id of the sound, or -1 when it cannot be decoded. */
  abstract load(bytes: ArrayBuffer): Promise<number>;
  /** Starts a stream of a loaded sound, played once plus `repeat` more times; its stream id. */
  abstract play(soundId: number, repeat: number): Promise<number>;
  abstract stop(streamId: number): Promise<void>;
  /** Stops every stream and forgets every sound id. */
  abstract dispose(): Promise<void>;
}

/** Creates a platform pool that plays at most `maxStreams` streams at once. */
export type PlatformSoundPoolFactory = (maxStreams: number) => PlatformSoundPool;
