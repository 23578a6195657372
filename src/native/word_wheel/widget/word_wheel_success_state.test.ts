/*
 * Drives WordWheelSuccessState without any widgets, from the celebration through the optional gift
 * and the challenge items to the exit. Time comes from a fake frame loop, so the tests start a
 * step, advance the clock and only then await the step's promise; awaiting first would wait for
 * frames that do not come. Sounds and the exit are recorded in one list of events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeFramesPerTest } from '../../../../test/support/fake_frames';
import { Sounds } from '../../../shared/common/sound/sounds';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { MiniGameMilestone } from '../../mini/model/mini_game_milestone';
import { MiniGameType } from '../../mini/model/mini_game_type';
import { Milestone } from '../../reward/model/milestone';
import { RewardType } from '../../reward/model/reward_type';
import { WordWheelSuccessAnimation, WordWheelSuccessState } from './word_wheel_success_state';

const clock = fakeFramesPerTest();
const { run } = clock;

let harness: MetaHarness;

beforeEach(() => {
  harness = new MetaHarness(new globalThis.Date(2025, 2, 10, 10));
});

/**
 * Builds a state on an initialised meta store. The milestone passed in is what the state gets at
 * every query, so undefined selects the path without a gift.
 */
async function stateOf(milestone: MiniGameMilestone | undefined) {
  const metaStore = harness.newMetaStore();
  await metaStore.initOnce();
  const events: string[] = [];
  const state = new WordWheelSuccessState(
    new AnimatedState(clock.loop, ['animation', 'scene']),
    { metaStore, soundPlayer: { play: (sound: Sounds) => events.push(`sound ${sound}`) } as never },
    {
      reachedMilestone: () => milestone,
      onExit: () => {
        events.push('exit');
        return Promise.resolve();
      },
    },
  );
  return { state, events };
}

/**
 * The flow only asks whether a milestone exists; its points and coins are not checked by these
 * tests.
 */
const milestone = new MiniGameMilestone(
  MiniGameType.wordWheel,
  2,
  new Milestone(12, new Map([[RewardType.coins, 30]])),
  [],
);

describe('WordWheelSuccessState', () => {
  it('enters with the success sound and the button, and without a milestone goes from the first tap straight to the challenge items', async () => {
    const { state, events } = await stateOf(undefined);
    const button = state.sceneController.animation(WordWheelSuccessAnimation.buttonScale);
    void state.enter();
    await run(1000);
    expect(events).toEqual([`sound ${Sounds.successLevel}`]);
    expect(button.value).toBeCloseTo(1, 2);
    const tapped = state.onContinue();
    // Hiding lasts 0.8 s, until the rays are gone, and showing the items another 0.8 s, until the
    // button is back. The tap's promise thus needs about 1.6 s of the 2 s run here.
    await run(1000);
    expect(state.successHidden).toBe(true);
    expect(state.giftBoxShown).toBe(false);
    await run(1000);
    await tapped;
    expect(state.sceneController.animation(WordWheelSuccessAnimation.challengeOpacity).value).toBe(1);
    expect(button.value).toBeCloseTo(1, 2);
    // The second tap collects the challenges; the collection's end leaves the layer.
    await state.onContinue();
    // The second tap only sets a flag and plays no scene, so it could be awaited without running
    // the clock.
    expect(state.challengesCollecting).toBe(true);
    await state.onChallengesDone();
    expect(events).toContain('exit');
    state.dispose();
  });

  it('shows the gift of a paid milestone after hiding the success, then the challenge items 400 ms after its collection', async () => {
    const { state } = await stateOf(milestone);
    void state.enter();
    await run(1000);
    const tapped = state.onContinue();
    await run(1000);
    await tapped;
    expect(state.giftBoxShown).toBe(true);
    const before = state.metaController;
    const collected = state.onGiftCollected();
    // 300 ms is still inside the 400 ms pause, so the gift must be visible. The next 1200 ms bring
    // the total to 1500, enough for the pause and the 0.8 s scene after it.
    await run(300);
    expect(state.giftBoxShown).toBe(true);
    await run(1200);
    await collected;
    expect(state.giftBoxShown).toBe(false);
    // The IQ label now plays what the milestone brought.
    expect(state.metaController).not.toBe(before);
    expect(state.sceneController.animation(WordWheelSuccessAnimation.challengeOpacity).value).toBe(1);
    state.dispose();
  });

  it('ignores a second tap while the success is still hiding', async () => {
    const { state } = await stateOf(undefined);
    void state.enter();
    await run(1000);
    const first = state.onContinue();
    await run(100);
    // successHidden is set at the very start of hiding, so at 100 ms this tap would already start
    // the collection if the busy flag did not stop it.
    await state.onContinue();
    expect(state.challengesCollecting).toBe(false);
    await run(2000);
    await first;
    expect(state.challengesCollecting).toBe(false);
    state.dispose();
  });
});
