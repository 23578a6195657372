/*
 * Plays word animations on a frame clock moved by hand and checks when each one ends, which remain
 * listed and which sounds were asked for. Animation time passes only through the run helper, so
 * the length of a scene can be bracketed closely. The overlapping cases cancel one animation and
 * start another to check that neither disturbs the other.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { FlyingExtraWordOffsets } from './flying_extra_word_offsets';
import { WordResult } from './word_result';
import { WordWheelWordAnimations } from './word_wheel_word_animations';

/**
 * Builds a fresh clock and animation list for a test and records sounds by name instead of playing
 * them.
 */
function setUp() {
  const frames = new ManualFrameScheduler();
  const sounds: string[] = [];
  const animations = new WordWheelWordAnimations(new FrameLoop(frames), {
    play: (sound) => void sounds.push(sound),
  });
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  /** Runs frames of 10 ms until the given seconds have passed. */
  const run = async (seconds: number) => {
    // A run of 0.2 s pumps 20 frames. Promises get a turn after each frame, because a following
    // scene starts only when the await on the one before has resumed.
    for (let t = 0; t < seconds * 100; t++) {
      frames.pump(10);
      await settle();
    }
  };
  return { animations, sounds, run };
}

/**
 * An extra word needs offsets for its flight scene to exist at all.
 */
const offsets = () => new FlyingExtraWordOffsets({ dx: 0, dy: 0 }, { dx: 100, dy: 50 });

describe('WordWheelWordAnimations', () => {
  // The scenes add up to 0.7 s for a wrong word, 0.41 s for the pulse alone and 0.41 + 2.1 = 2.51
  // s for a success. Each animation must still run 0.1 s before the listed time and be done 0.1 s
  // after it.
  it.each([
    [WordResult.notAWord, 0.75, false],
    [WordResult.alreadyFound, 0.45, false],
    [WordResult.success, 2.6, true],
  ])('plays %s for its own scenes only', async (result, seconds, cheer) => {
    const { animations, run } = setUp();
    const animation = animations.create(undefined, 'ORE', result);
    let done = false;
    void animations.play(animation).then(() => (done = true));
    await run(seconds - 0.1);
    expect(done).toBe(false);
    await run(0.2);
    expect(done).toBe(true);
    expect(animation.successCheerVisible).toBe(cheer);
    expect(animations.current).toBeUndefined();
    expect(animations.animations).toEqual([]);
  });

  it('keeps two flying extra words pending until each lands', async () => {
    const { animations, sounds, run } = setUp();
    const first = animations.create(offsets(), 'ERA', WordResult.extraWord);
    void animations.play(first);
    await run(0.2);
    // At 0.2 s the first word is still in its 0.41 s pulse, so it is cancelled before its flight
    // has begun.
    animations.cancelCurrent();
    const second = animations.create(offsets(), 'ARE', WordResult.extraWord);
    void animations.play(second);
    expect(animations.pendingExtraWordsCount).toBe(2);
    // The first word needs 0.41 + 1.11 = 1.52 s and has now had 1.55 s. The second has had 1.35 s
    // and lands during the next run.
    await run(1.35);
    // The cancelled flight still landed and the counter caught up.
    expect(first.extraWordCountPending).toBe(false);
    expect(animations.pendingExtraWordsCount).toBe(1);
    await run(0.4);
    expect(animations.pendingExtraWordsCount).toBe(0);
    expect(sounds.filter((sound) => sound === 'throwCoins')).toHaveLength(2);
  });

  it('skips the cheer of a cancelled success and leaves a newer animation current', async () => {
    const { animations, run } = setUp();
    const older = animations.create(undefined, 'ORE', WordResult.success);
    let olderDone = false;
    void animations.play(older).then(() => (olderDone = true));
    await run(0.1);
    animations.cancelCurrent();
    const newer = animations.create(undefined, 'ERO', WordResult.notAWord);
    void animations.play(newer);
    // The pulse runs to its end (0.41 s); the 2.1 s cheer scene is skipped.
    await run(0.45);
    expect(olderDone).toBe(true);
    // The older animation ended and removed itself without touching the newer one, which has
    // played 0.45 s of its 0.7 s.
    expect(animations.animations).toEqual([newer]);
    expect(animations.current).toBe(newer);
  });
});
