/*
 * Drives FiveTriesBarFill by hand, calling its particle and fill events in the order a screen
 * could, and checks the bar's value, the running flag and whether `filled` has completed. No
 * animation or real sound is involved: the player is a mock whose calls are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { FiveTriesBarFill } from './five_tries_bar_fill';

/**
 * Only `play` is mocked, so the cast holds as long as the fill calls nothing else on the player.
 */
function fillOf(lastTotal: number, points: number) {
  const play = vi.fn();
  const fill = new FiveTriesBarFill(lastTotal, points, { play } as unknown as SoundPlayer);
  let filled = false;
  void fill.filled.then(() => (filled = true));
  // Gives up one microtask first, so that the `then` callback of an already completed `filled` can
  // set the flag before it is read.
  const settled = async () => {
    await Promise.resolve();
    return filled;
  };
  return { fill, play, settled };
}

describe('FiveTriesBarFill', () => {
  it('adds the word once at the first arrival and goes on only when that fill ends', async () => {
    const { fill, play, settled } = fillOf(3, 6);
    // A stray end of fill before any arrival leads nowhere.
    fill.fillEnded();
    expect(await settled()).toBe(false);

    fill.particleArrived();
    expect(fill.barValue).toBe(9);
    expect(fill.barFillRunning).toBe(true);
    // With the first arrival this makes six sounds but one addition: 3 + 6 stays 9.
    for (let i = 0; i < 5; i++) fill.particleArrived();
    expect(fill.barValue).toBe(9);
    expect(play).toHaveBeenCalledTimes(6);
    expect(play).toHaveBeenCalledWith(Sounds.fillBar);
    expect(await settled()).toBe(false);

    fill.fillEnded();
    expect(fill.barFillRunning).toBe(false);
    expect(await settled()).toBe(true);
    // Particles landing after the fill add nothing.
    fill.particleArrived();
    fill.particlesEnded();
    expect(fill.barValue).toBe(9);
  });

  // 10 + 6 = 16 is drawn as 12, which still moves the bar; 12 + 2 = 14 is drawn as 12 again, so no
  // fill is awaited.
  it.each([
    { case: 'stops at the last milestone', lastTotal: 10, points: 6, shown: 12, waitsForFill: true },
    {
      case: 'goes on at once when the bar is already full',
      lastTotal: 12,
      points: 2,
      shown: 12,
      waitsForFill: false,
    },
  ])('$case', async ({ lastTotal, points, shown, waitsForFill }) => {
    const { fill, settled } = fillOf(lastTotal, points);
    fill.particleArrived();
    expect(fill.shownValue).toBe(shown);
    expect(fill.barFillRunning).toBe(waitsForFill);
    expect(await settled()).toBe(!waitsForFill);
  });

  it('fills all the same when the run ends without an arrival', async () => {
    const { fill, play, settled } = fillOf(0, 2);
    fill.particlesEnded();
    expect(fill.barValue).toBe(2);
    expect(play).not.toHaveBeenCalled();
    fill.fillEnded();
    expect(await settled()).toBe(true);
  });
});
