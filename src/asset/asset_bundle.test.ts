/*
 * Exercises the stall limit of `WebAssetBundle` against fake servers under a fake clock, so ten
 * seconds of silence cost no real time. A read is started first, the clock is then advanced, and
 * only afterwards is the result checked. The bundles get null for the shipped list, so the path
 * reaches the fake fetcher instead of being refused beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformFetch } from '../platform/http/fetch';
import { slowFetch } from '../platform/http/testing/slow_fetch';
import { assetStallTimeout, WebAssetBundle } from './asset_bundle';

/** A bundle on a server that sends the given pieces, each after its delay, and ends when told. */
function slowServer(
  pieces: { after: number; text: string }[],
  options: { ends?: boolean; answers?: boolean } = {},
) {
  return new WebAssetBundle(null, slowFetch(pieces, options), 'https://app.test/');
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reading a shipped file from a server that stalls', () => {
  // 9000 ms, one second short of the limit, so no single gap between pieces counts as a stall.
  const piece = assetStallTimeout - 1000;

  it.each([
    ['no answer at all', slowServer([], { answers: false })],
    ['an answer whose body stops after a piece', slowServer([{ after: 0, text: 'ca' }], { ends: false })],
  ])('fails after the stall time with %s', async (_, bundle) => {
    let outcome: string | undefined;
    // Both handlers are attached before the clock moves, so the later rejection is already handled
    // and the outcome can be inspected between steps.
    bundle.loadString('asset/mini/wheel/words.txt').then(
      () => (outcome = 'read'),
      (error: unknown) => (outcome = (error as Error).message),
    );
    // At 9999 ms the read must still be pending; the one further millisecond reaches 10000 and
    // fails it.
    await vi.advanceTimersByTimeAsync(assetStallTimeout - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('Asset asset/mini/wheel/words.txt could not be read (nothing received for 10 s)');
  });

  it('reads a slow body whose pieces keep coming, however long it takes in all', async () => {
    const bundle = slowServer([
      { after: piece, text: 'casa\n' },
      { after: piece, text: 'mare\n' },
      { after: piece, text: 'sole' },
    ]);
    const reading = bundle.loadString('asset/mini/wheel/words.txt');
    // The pieces arrive at 9, 18 and 27 s, so the read passes only if each piece restarts the
    // wait.
    await vi.advanceTimersByTimeAsync(3 * piece);
    await expect(reading).resolves.toBe('casa\nmare\nsole');
  });

  it('tries again on the next read after a stall', async () => {
    let calls = 0;
    const fetcher: PlatformFetch = (_input, init) => {
      calls += 1;
      if (calls > 1) return Promise.resolve(new Response('casa', { status: 200 }));
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    };
    const bundle = new WebAssetBundle(null, fetcher, 'https://app.test/');
    const first = bundle.loadString('asset/mini/wheel/words.txt').catch(() => 'failed');
    await vi.advanceTimersByTimeAsync(assetStallTimeout);
    await expect(first).resolves.toBe('failed');
    // The bundle keeps the promise of a text, so this read succeeds only because the failed one
    // was dropped and the fetcher is called a second time.
    await expect(bundle.loadString('asset/mini/wheel/words.txt')).resolves.toBe('casa');
  });
});
