/*
 * Drives the sound pool with a fake audio context and, where waiting matters, a hand-set clock, so
 * no sound or real time is involved. Each fake source records its start and stop, which shows
 * whether a stream was begun, scheduled to end or cut off. Changing the fake state notifies the
 * pool's listener, which then starts or drops the streams that were waiting.
 */
import { describe, expect, it } from 'vitest';
import { onStreamStarted, type SoundPoolAudioContext, WebAudioSoundPool } from './web_audio_sound_pool';

/** A buffer source that records how it was started and stopped. */
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt: number | undefined;
  stopAt: number | undefined;
  stopped = false;
  connect() {}
  disconnect() {}
  start(when: number) {
    this.startedAt = when;
  }
  /**
   * Keeps a scheduled end (with a time) apart from an immediate cut (without one), which is how
   * the pool ends a stream early.
   */
  stop(when?: number) {
    if (when === undefined) this.stopped = true;
    else this.stopAt = when;
  }
}

function fakeContext(initial: AudioContextState = 'running') {
  const sources: FakeSource[] = [];
  const stateListeners = new Set<() => void>();
  let resumes = 0;
  let state = initial;
  const context = {
    // A getter, so the pool sees the current state at each read and not the one at creation.
    get state() {
      return state;
    },
    currentTime: 2,
    destination: {},
    createBufferSource: () => {
      const source = new FakeSource();
      sources.push(source);
      return source;
    },
    decodeAudioData: (bytes: ArrayBuffer) =>
      bytes.byteLength === 0 ? Promise.reject(new Error('not audio')) : Promise.resolve({ duration: 0.5 }),
    // Only counts the request; the state stays as it is until a test calls `setState`, so streams
    // keep waiting.
    resume: () => {
      resumes++;
      return Promise.resolve();
    },
    addEventListener: (_: string, listener: () => void) => stateListeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => stateListeners.delete(listener),
  } as unknown as SoundPoolAudioContext;
  /** The browser lets the context run (or stops it) and says so. */
  const setState = (next: AudioContextState) => {
    state = next;
    for (const listener of [...stateListeners]) listener();
  };
  return { context, sources, resumes: () => resumes, setState, stateListeners };
}

describe('WebAudioSoundPool', () => {
  it('gives -1 for bytes that are no sound and positive ids otherwise', async () => {
    const { context } = fakeContext();
    const pool = new WebAudioSoundPool(4, () => context);
    await expect(pool.load(new ArrayBuffer(0))).resolves.toBe(-1);
    await expect(pool.load(new ArrayBuffer(4))).resolves.toBe(1);
    await expect(pool.load(new ArrayBuffer(4))).resolves.toBe(2);
    await expect(pool.play(99, 0)).resolves.toBe(0);
  });

  it('ends the oldest stream when a fifth one starts', async () => {
    const { context, sources } = fakeContext();
    const pool = new WebAudioSoundPool(4, () => context);
    const id = await pool.load(new ArrayBuffer(4));
    const streams = [];
    // The fifth play finds four streams at a limit of four and ends the first in the list; ids go
    // on counting and are not reused.
    for (let i = 0; i < 5; i++) streams.push(await pool.play(id, 0));
    expect(streams).toEqual([1, 2, 3, 4, 5]);
    expect(sources.map((source) => source.stopped)).toEqual([true, false, false, false, false]);
    expect(pool.activeStreams).toBe(4);
  });

  it('loops a repeated play for its count and stops it on request', async () => {
    const { context, sources } = fakeContext();
    const pool = new WebAudioSoundPool(4, () => context);
    const stream = await pool.play(await pool.load(new ArrayBuffer(4)), 3);
    // Three repeats mean four rounds of 0.5 seconds, so a stream started at 2 is scheduled to end
    // at 4.
    expect(sources[0]).toMatchObject({ loop: true, startedAt: 2, stopAt: 2 + 0.5 * 4 });
    await pool.stop(stream);
    expect(sources[0].stopped).toBe(true);
    expect(pool.activeStreams).toBe(0);
  });

  it('forgets a stream that ended by itself', async () => {
    const { context, sources } = fakeContext();
    const pool = new WebAudioSoundPool(4, () => context);
    await pool.play(await pool.load(new ArrayBuffer(4)), 0);
    // Stands for the browser reporting a natural end, where the pool only has to drop its entry.
    sources[0].onended?.();
    expect(pool.activeStreams).toBe(0);
  });

  it('reports started streams and asks a suspended context to resume', async () => {
    const { context, resumes } = fakeContext('suspended');
    const pool = new WebAudioSoundPool(4, () => context);
    const started: number[] = [];
    const remove = onStreamStarted(({ streamId }) => started.push(streamId));
    await pool.play(await pool.load(new ArrayBuffer(4)), 0);
    // Stream listeners are shared by all pools, so one left behind would also hear the streams of
    // later tests.
    remove();
    await pool.play(1, 0);
    expect(started).toEqual([1]);
    // Removing the listener does not affect playing: the second play also finds the context
    // suspended and asks again.
    expect(resumes()).toBe(2);
  });

  // A page starts its audio only after a touch: what was asked for long before is not heard then.
  it.each([
    ['the press that unlocks the audio', 'suspended', 300, false],
    ['a dialog opened before any touch', 'suspended', 6000, true],
    ['just at the limit', 'suspended', 1000, false],
    ['while the audio ran', 'running', 6000, false],
  ] as const)(
    'asked for by %s while the audio is %s, %i ms before it runs: dropped %s',
    async (_, state, waited, dropped) => {
      const { context, sources, setState } = fakeContext(state);
      let now = 0;
      const pool = new WebAudioSoundPool(
        4,
        () => context,
        () => now,
      );
      await pool.play(await pool.load(new ArrayBuffer(4)), 0);
      now += waited;
      // A state change that is not to running must leave the waiting streams in place for the next
      // one.
      setState('suspended');
      setState('running');
      // The limit is inclusive: a wait of 1000 ms still starts and 6000 ms is dropped. In the
      // running case the stream began at once, so the wait is never judged.
      expect(sources[0].startedAt === undefined).toBe(dropped);
      expect(pool.activeStreams).toBe(dropped ? 0 : 1);
    },
  );

  it('judges each waiting stream once, by when it was asked for', async () => {
    const { context, sources, setState } = fakeContext('suspended');
    let now = 0;
    const pool = new WebAudioSoundPool(
      4,
      () => context,
      () => now,
    );
    const id = await pool.load(new ArrayBuffer(4));
    await pool.play(id, 0);
    // Gives the two streams different request times, 0 and 5000.
    now = 5000;
    await pool.play(id, 0);
    // Nothing sounds before the context runs.
    expect(sources.map((source) => source.startedAt)).toEqual([undefined, undefined]);
    now = 5200;
    // At 5200 the first has waited 5200 ms and is ended without a start, while the second has
    // waited 200 ms and begins at context time 2.
    setState('running');
    expect(sources.map((source) => [source.startedAt, source.stopped])).toEqual([
      [undefined, true],
      [2, false],
    ]);
    // Suspended and running again later: the stream that was heard goes on.
    now = 9000;
    // The second stream left the waiting list when it began; judged again, its age of 4000 ms
    // would have ended it.
    setState('suspended');
    setState('running');
    expect(sources[1].stopped).toBe(false);
  });

  it('stops listening to the context once disposed', async () => {
    const { context, stateListeners } = fakeContext('suspended');
    const pool = new WebAudioSoundPool(4, () => context);
    await pool.play(await pool.load(new ArrayBuffer(4)), 0);
    // The listener is attached only when a stream has to wait, hence the suspended context in this
    // test.
    expect(stateListeners.size).toBe(1);
    await pool.dispose();
    expect(stateListeners.size).toBe(0);
  });

  it('plays nothing and loads nothing once disposed', async () => {
    const { context, sources } = fakeContext();
    const pool = new WebAudioSoundPool(4, () => context);
    const id = await pool.load(new ArrayBuffer(4));
    // So many repeats keep the stream scheduled far ahead, so the stop seen below comes from
    // `dispose`.
    await pool.play(id, 10000);
    await pool.dispose();
    expect(sources[0].stopped).toBe(true);
    // The sound was loaded before, yet its id no longer plays; both calls resolve with their
    // failure values and do not reject.
    await expect(pool.play(id, 0)).resolves.toBe(0);
    await expect(pool.load(new ArrayBuffer(4))).resolves.toBe(-1);
  });
});
