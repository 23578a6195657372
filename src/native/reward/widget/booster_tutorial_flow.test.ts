import { describe, expect, it } from 'vitest';
import { BoosterTutorialFlow } from './booster_tutorial_flow';
import { BoosterTutorialStep } from './reward_animation_state_mixin';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A flow whose scenes end at once and whose record of the shown tutorial fails. */
function failingRecord() {
  const log: string[] = [];
  const flow = new BoosterTutorialFlow({
    play: (step) => {
      log.push(`play:${step}`);
      return Promise.resolve();
    },
    markShown: () => Promise.reject(new Error('write failed')),
    runBoost: () => log.push('boost'),
    onStep: (step) => log.push(`step:${step}`),
    onComplete: () => log.push('complete'),
    delay: () => Promise.resolve(),
  });
  return { flow, log };
}

describe('the booster tutorial when its record cannot be written', () => {
  it('still plays the last step and hands the success layer back', async () => {
    const { flow, log } = failingRecord();
    await flow.start();
    await flow.tap();
    await flow.tap();
    // The tap of the third step; the player cannot tap the tutorial away after this one.
    await flow.tap().catch(() => undefined);
    await flow.tap().catch(() => undefined);
    await flush();
    expect(flow.step).toBe(BoosterTutorialStep.applyBooster);
    expect(log).toContain(`play:${BoosterTutorialStep.applyBooster}`);
    expect(log.at(-1)).toBe('complete');
  });
});
