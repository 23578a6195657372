import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { Random } from '../../../shared/common/utility/random_provider';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { SolutionSlotState, SolutionState } from '../../../shared/core/model/solution_state';
import { JokerState } from '../../../shared/core/model/joker_state';
import type { Puzzle } from '../../../shared/core/model/puzzle';
import { FixedMixer, TestImageRepository, TestPuzzle } from '../../../shared/core/testing/guess_fixtures';
import { FakeHelpStore } from '../../app/testing/shell_fakes';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { MeasurementStorageStandIn } from '../../core/storage/measurement_storage_stand_in';
import { FakeLifecycle } from '../../core/testing/native_guess_fixtures';
import { GuessTimerImpl } from '../../core/utility/guess_timer';
import { JokerModelStandIn } from '../../core/viewmodel/joker_model_stand_in';
import { NativeTutorialModelStandIn } from '../../core/viewmodel/native_tutorial_model_stand_in';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { ShopStoreRecorder } from '../../shop/testing/shop_store_recorder';
import { HelpPreparation } from '../model/help_preparation';
import { HelpPuzzleSource } from '../store/help_puzzle_source';
import { ShareStorage } from '../storage/share_storage';
import { HelpGuessModelImpl } from './help_guess_model_impl';

const cane = new TestPuzzle(42, 'CANE');

class Puzzles extends HelpPuzzleSource {
  getOrNull(puzzleId: number): Promise<Puzzle | undefined> {
    return Promise.resolve(puzzleId === cane.id ? cane : undefined);
  }
}

class Helping extends FakeHelpStore {
  readonly responses: string[] = [];
  override isSelfHelp(userId: string): boolean {
    return userId === 'ME';
  }
  override addHelpResponse(puzzleId: number, userId: string): Promise<void> {
    this.responses.push(`${puzzleId} ${userId}`);
    return Promise.resolve();
  }
}

async function helpModel() {
  const harness = new RewardHarness();
  const coinStore = harness.coinStore;
  const rewards = harness.newRewardStore();
  await coinStore.init();
  await coinStore.set(400);
  await rewards.initOnce();
  const shareStorage = new ShareStorage(new StorageProviderFake());
  const helpStore = new Helping();
  const analytics = new RecordingAnalytics();
  const feedback = new FeedbackRecorder();
  const model = new HelpGuessModelImpl({
    soundPlayer: feedback.soundPlayer,
    haptics: feedback.haptics,
    mixer: new FixedMixer({ [cane.id]: 'CANEXYZWQKJH' }),
    imageRepository: new TestImageRepository(),
    tutorialModel: new NativeTutorialModelStandIn(),
    wait: () => Promise.resolve(),
    eventBus: new EventBusImpl(),
    coinStore,
    rewardStore: rewards,
    challengeStore: new ChallengeStoreStandIn(),
    shopStore: new ShopStoreRecorder(),
    jokerModel: new JokerModelStandIn(rewards, coinStore),
    guessTimer: new GuessTimerImpl(new MeasurementStorageStandIn(), new FakeLifecycle(), () => Date.now()),
    random: new Random(1),
    puzzles: new Puzzles(),
    shareStorage,
    helpStore,
    analytics,
  });
  return { model, coinStore, rewards, shareStorage, helpStore, analytics };
}

async function type(model: HelpGuessModelImpl, word: string) {
  for (const letter of word) await model.useKey(model.keyList!.findUnused(letter)!);
}

describe('HelpGuessModelImpl', () => {
  it.each([
    [42, 'friend', HelpPreparation.ready],
    [42, 'ME', HelpPreparation.selfHelp],
    [7, 'friend', HelpPreparation.unknownPuzzle],
  ])('prepares puzzle %i for %s as %s', async (puzzleId, userId, result) => {
    const { model } = await helpModel();
    expect(await model.prepare(puzzleId, userId)).toBe(result);
  });

  it('charges the level game prices under its joker sink and resumes a stored partial solution', async () => {
    const { model, shareStorage, coinStore } = await helpModel();
    await shareStorage.solution.set(
      new SolutionState(42, [new SolutionSlotState('C', 0), undefined, undefined, undefined]),
    );
    await model.prepare(42, 'friend');
    await model.init();
    expect(model.slots.map((slot) => slot.letter ?? '_').join('')).toBe('C___');
    expect([model.priceForRevealJoker, model.priceForRemoveJoker]).toEqual([60, 150]);
    await model.useRevealJoker();
    expect(coinStore.coins).toBe(340);
  });

  it('pays 20 coins under "help", clears its bucket and posts the answer when solved', async () => {
    const { model, rewards, shareStorage, helpStore, analytics, coinStore } = await helpModel();
    await shareStorage.joker.set(new JokerState(42, [0], false));
    await model.prepare(42, 'friend');
    await model.init();
    await type(model, 'CANE');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(coinStore.coins).toBe(420);
    // Credited at once, pending under "help" until the success layer applies it.
    expect(rewards.pendingCoins).toBe(20);
    expect([...rewards.pendingRewards.keys()].map((source) => source.name)).toEqual(['help']);
    await rewards.applyRewards(RewardSource.help);
    expect(rewards.pendingCoins).toBe(0);
    expect([await shareStorage.solution.get(), await shareStorage.joker.get()]).toEqual([null, null]);
    expect(analytics.names).toContain('help_puzzle_completed');
    expect(helpStore.responses).toEqual(['42 friend']);
  });

  it('posts nothing for a puzzle opened without a friend', async () => {
    const { model, helpStore } = await helpModel();
    await model.prepare(42);
    await model.init();
    await type(model, 'CANE');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(helpStore.responses).toEqual([]);
    helpStore.helping = true;
    model.finishHelping();
    expect(helpStore.helping).toBe(false);
  });
});
