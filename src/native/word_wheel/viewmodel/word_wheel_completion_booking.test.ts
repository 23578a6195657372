/*
 * Checks that the coin balance shown after a finished game is already final once the completion
 * counts as booked. A fake reward store books in two stages, pending first and credited later,
 * which opens a gap where a wrong balance could show. An autorun records each balance visible
 * while booked, and the tests expect a single value.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { type Reward } from '../../reward/model/reward';
import { type RewardSource } from '../../reward/model/reward_source';
import { coinsOf } from '../../reward/model/reward_list';
import { WordWheelPosition } from '../model/word_wheel_position';
import { WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';
import { padreGame, WordWheelFakes } from './word_wheel_test_harness';

/**
 * Waits for a timer turn, which lets the promise callbacks queued so far run first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** As the app's reward store books a grant: pending at once, the coins credited after its other awaits. */
class StepwiseRewardFakes extends WordWheelFakes {
  override get rewardStore() {
    const base = super.rewardStore;
    return {
      ...base,
      // The spread above copies the getter's value at that moment; redefining it keeps the pending
      // amount live.
      get pendingCoins() {
        return base.pendingCoins;
      },
      addRewards: async (rewards: readonly Reward[], source: RewardSource) => {
        this.granted.push({ rewards, source: source.name, direct: false });
        const coins = coinsOf(rewards)?.amount ?? 0;
        runInAction(() => (this.pendingCoins += coins));
        // These two turns separate the pending amount from the credited one, so code that does not
        // await the grant sees the state in between.
        await settle();
        await settle();
        runInAction(() => (this.coins += coins));
        return rewards;
      },
    };
  }
}

/**
 * Loads a game with every cell revealed except (4, 3), so one more word completes it.
 */
async function almostCompleted(points: number) {
  const base = padreGame();
  const last = new WordWheelPosition(4, 3);
  const revealed = [...base.allPositions].filter((position) => !position.equals(last));
  const fakes = new StepwiseRewardFakes([
    base.copyWith({ revealedPositions: revealed, points, collectablesLeft: 0, unseen: false }),
  ]);
  await fakes.host.load();
  for (const tutorial of Object.values(WordWheelTutorial))
    await fakes.host.setWordWheelTutorialSeen(tutorial);
  return { fakes, model: await fakes.model() };
}

describe('the completion of a word wheel game, as the success layer waits for it', () => {
  it.each([
    ['a milestone and extra words', 2, ['RADE', 'PARE']],
    ['a milestone only', 2, []],
    ['no milestone', 0, []],
  ])('with %s: once booked, the balance shown is whole and stays so', async (_, points, extras) => {
    const { fakes, model } = await almostCompleted(points);
    for (const word of extras) await model.keyboard.onWordFound(word);
    const shownWhileBooked: number[] = [];
    const stop = autorun(() => {
      if (model.completed && model.completionBooked) shownWhileBooked.push(model.coins);
    });
    await model.keyboard.onWordFound('ERA');
    // Ten turns are well beyond the two that a grant takes.
    for (let tick = 0; tick < 10; tick++) await settle();
    stop();
    expect(model.completed).toBe(true);
    expect(shownWhileBooked.length).toBeGreaterThan(0);
    // The set folds repeated values, so an intermediate balance would appear as a second entry.
    expect(new Set(shownWhileBooked)).toEqual(new Set([1000]));
    // The milestone and the extra words make one grant each, however many extra words there are:
    // 2, 1 and 0 for the three cases.
    expect(fakes.granted.length).toBe((points > 0 ? 1 : 0) + (extras.length > 0 ? 1 : 0));
  });

  it('counts a game loaded completed as booked', async () => {
    const { fakes, model } = await almostCompleted(2);
    await model.keyboard.onWordFound('ERA');
    for (let tick = 0; tick < 10; tick++) await settle();
    model.dispose();
    // Built from the same fakes, so it starts from what the first model saved and has no booking
    // of its own to wait for.
    const reloaded = await fakes.model();
    expect(reloaded.completed).toBe(true);
    expect(reloaded.completionBooked).toBe(true);
  });
});
