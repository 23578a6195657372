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
  stop(when?: number) {
    if (when === undefined) this.stopped = true;
    else this.stopAt = when;
  }
}

function fakeContext(state: AudioContextState = 'running') {
  const sources: FakeSource[] = [];
  let resumes = 0;
  const context = {
    state,
    currentTime: 2,
    destination: {},
    createBufferSource: () => {
      const source = new FakeSource();
      sources.push(source);
      return source;
    },
    decodeAudioData: (bytes: ArrayBuffer) =>
      bytes.byteLength === 0 ? Promise.reject(new Error('not audio')) : Promise.resolve({ duration: 0.5 }),
    resume: () => {
      resumes++;
      return Promise.resolve();
    },
  } as unknown as SoundPoolAudioContext;
  return { context, sources, resumes: () => resumes };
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
    for (let i = 0; i < 5; i++) streams.push(await pool.play(id, 0));
    expect(streams).toEqual([1, 2, 3, 4, 5]);
    expect(sources.map((source) => source.stopped)).toEqual([true, false, false, false, false]);
    expect(pool.activeStreams).toBe(4);
  });

  it('loops a repeated play for its count and stops it on request', async () => {
    const { context, sources } = fakeContext();
    const pool = new WebAudioSoundPool(4, () => context);
    const stream = await pool.play(await pool.load(new ArrayBuffer(4)), 3);
    expect(sources[0]).toMatchObject({ loop: true, startedAt: 2, stopAt: 2 + 0.5 * 4 });
    await pool.stop(stream);
    expect(sources[0].stopped).toBe(true);
    expect(pool.activeStreams).toBe(0);
  });

  it('forgets a stream that ended by itself', async () => {
    const { context, sources } = fakeContext();
    const pool = new WebAudioSoundPool(4, () => context);
    await pool.play(await pool.load(new ArrayBuffer(4)), 0);
    sources[0].onended?.();
    expect(pool.activeStreams).toBe(0);
  });

  it('reports started streams and asks a suspended context to resume', async () => {
    const { context, resumes } = fakeContext('suspended');
    const pool = new WebAudioSoundPool(4, () => context);
    const started: number[] = [];
    const remove = onStreamStarted(({ streamId }) => started.push(streamId));
    await pool.play(await pool.load(new ArrayBuffer(4)), 0);
    remove();
    await pool.play(1, 0);
    expect(started).toEqual([1]);
    expect(resumes()).toBe(2);
  });

  it('plays nothing and loads nothing once disposed', async () => {
    const { context, sources } = fakeContext();
    const pool = new WebAudioSoundPool(4, () => context);
    const id = await pool.load(new ArrayBuffer(4));
    await pool.play(id, 10000);
    await pool.dispose();
    expect(sources[0].stopped).toBe(true);
    await expect(pool.play(id, 0)).resolves.toBe(0);
    await expect(pool.load(new ArrayBuffer(4))).resolves.toBe(-1);
  });
});
