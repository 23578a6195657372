import { monotonicNow } from '../timers/timers';
import { sharedAudioContext } from './audio_context';
import { PlatformSoundPool } from './platform_sound_pool';

/** The parts of an audio context the pool uses (a fake in tests). */
export type SoundPoolAudioContext = Pick<
  BaseAudioContext,
  'createBufferSource' | 'decodeAudioData' | 'destination' | 'currentTime' | 'state'
> & {
  resume(): Promise<void>;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
};

/**
 * A stream asked for while the context could not run (no touch on the page yet) starts once it
 * runs only when asked at most this many milliseconds before: the press that unlocks the audio
 * still hears its own click, a dialog opened long before is not heard late.
 */
export const lateStartLimit = 1000;

/** A stream that started: which sound, under which stream id. */
export interface StreamStart {
  readonly soundId: number;
  readonly streamId: number;
}

type StreamListener = (start: StreamStart) => void;

const streamListeners = new Set<StreamListener>();

/** Listens to every stream any pool starts (debug pages and browser tests); returns the remover. */
export function onStreamStarted(listener: StreamListener): () => void {
  streamListeners.add(listener);
  return () => streamListeners.delete(listener);
}

interface Stream {
  readonly id: number;
  readonly source: AudioBufferSourceNode;
}

/**
 * A sound pool on the Web Audio API: decoded buffers by id and at most `maxStreams` sounding
 * buffer sources. A play beyond the limit ends the oldest stream, as a phone's sound pool does.
 */
export class WebAudioSoundPool extends PlatformSoundPool {
  private readonly buffers = new Map<number, AudioBuffer>();
  /** Sounding streams, oldest first. */
  private readonly streams: Stream[] = [];
  private nextSoundId = 1;
  private nextStreamId = 1;
  private disposed = false;
  /** Streams asked for while the context was not running: when, and how to start them. */
  private readonly waiting = new Map<Stream, { askedAt: number; begin: () => void }>();
  /** The context whose start the pool listens for, once a stream waits for it. */
  private watched: SoundPoolAudioContext | undefined;

  constructor(
    private readonly maxStreams: number,
    private readonly context: () => SoundPoolAudioContext = sharedAudioContext,
    private readonly now: () => number = monotonicNow,
  ) {
    super();
  }

  override async load(bytes: ArrayBuffer): Promise<number> {
    if (this.disposed) return -1;
    let buffer: AudioBuffer;
    try {
      // Decoding detaches its argument; the caller keeps its bytes.
      buffer = await this.context().decodeAudioData(bytes.slice(0));
    } catch {
      return -1;
    }
    if (this.disposed) return -1;
    const id = this.nextSoundId++;
    this.buffers.set(id, buffer);
    return id;
  }

  override play(soundId: number, repeat: number): Promise<number> {
    const buffer = this.buffers.get(soundId);
    if (this.disposed || !buffer) return Promise.resolve(0);
    const context = this.context();
    // Without a touch yet the browser may refuse; the first touch resumes the context anyway.
    if (context.state === 'suspended') context.resume().catch(() => undefined);
    while (this.streams.length >= this.maxStreams) this.end(this.streams[0]);

    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    const stream: Stream = { id: this.nextStreamId++, source };
    source.onended = () => this.forget(stream);
    this.streams.push(stream);
    const begin = () => {
      const start = context.currentTime;
      source.start(start);
      if (repeat > 0) {
        source.loop = true;
        source.stop(start + buffer.duration * (repeat + 1));
      }
    };
    // A context that cannot run yet starts the stream when it runs, unless it was asked too early.
    if (context.state === 'running') begin();
    else this.waitForStart(context, stream, begin);
    for (const listener of [...streamListeners]) listener({ soundId, streamId: stream.id });
    return Promise.resolve(stream.id);
  }

  override stop(streamId: number): Promise<void> {
    const stream = this.streams.find((candidate) => candidate.id === streamId);
    if (stream) this.end(stream);
    return Promise.resolve();
  }

  override dispose(): Promise<void> {
    this.disposed = true;
    for (const stream of [...this.streams]) this.end(stream);
    this.buffers.clear();
    this.watched?.removeEventListener('statechange', this.onStateChange);
    this.watched = undefined;
    return Promise.resolve();
  }

  /** Streams sounding now (tests and debug pages). */
  get activeStreams(): number {
    return this.streams.length;
  }

  private waitForStart(context: SoundPoolAudioContext, stream: Stream, begin: () => void): void {
    this.waiting.set(stream, { askedAt: this.now(), begin });
    if (this.watched === context) return;
    this.watched?.removeEventListener('statechange', this.onStateChange);
    this.watched = context;
    context.addEventListener('statechange', this.onStateChange);
  }

  private readonly onStateChange = () => {
    if (this.watched?.state !== 'running') return;
    const now = this.now();
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const [stream, { askedAt, begin }] of waiting) {
      if (now - askedAt > lateStartLimit) this.end(stream);
      else begin();
    }
  };

  private end(stream: Stream): void {
    this.forget(stream);
    stream.source.onended = null;
    try {
      stream.source.stop();
    } catch {
      // Already ended.
    }
    stream.source.disconnect();
  }

  private forget(stream: Stream): void {
    this.waiting.delete(stream);
    const index = this.streams.indexOf(stream);
    if (index >= 0) this.streams.splice(index, 1);
  }
}

export function createWebAudioSoundPool(maxStreams: number): PlatformSoundPool {
  return new WebAudioSoundPool(maxStreams);
}
