// The tutorial and joker models over memory and small fakes, for tests and galleries.
import { type Analytics } from '../../../shared/common/analytics/analytics';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { TutorialState, TutorialType } from '../../../shared/core/model/tutorial_type';
import { type TutorialStorage } from '../../../shared/core/viewmodel/tutorial_model_impl';
import { type RewardStore } from '../../reward/store/reward_store';
import { type CoinStore } from '../../user/store/coin_store';
import { JokerModelImpl } from '../viewmodel/joker_model_impl';
import { NativeTutorialModelImpl } from '../viewmodel/native_tutorial_model_impl';

/** The two tutorial keys in a "core" bucket of the provider's synced storage. */
export function memoryTutorialStorage(
  provider: StorageProvider = new StorageProviderFake(),
): TutorialStorage {
  const bucket = provider.synced.bucket('core');
  return {
    completedTutorials: bucket.set('completed_tutorials', ValueType.enumOf('TutorialType', TutorialType)),
    skipTutorialLevel: bucket.value('skip_tutorial_level', ValueType.int, { defaultValue: 0 }),
    changes: bucket.changes(),
  };
}

const noAnalytics: Pick<Analytics, 'log'> = { log: () => undefined };

/** The real tutorial model at a fixed level whose tutorial on screen a test can set; it records completions. */
export class SettableTutorialModel extends NativeTutorialModelImpl {
  readonly completed: TutorialType[] = [];

  constructor({
    level = 1,
    storage = memoryTutorialStorage(),
    completed = [],
  }: { level?: number; storage?: TutorialStorage; completed?: readonly TutorialType[] } = {}) {
    super(
      storage,
      { level },
      { setHelpAvailable: () => undefined },
      { showTutorial: false },
      noAnalytics,
      () => undefined,
    );
    this.setCompletedTutorials(completed);
  }

  show(type: TutorialType): void {
    this.setState(new TutorialState(type));
  }

  override markTutorialCompleted(type: TutorialType): Promise<void> {
    this.completed.push(type);
    return super.markTutorialCompleted(type);
  }
}

/** The joker flow without confirmation, and without a shop: too few coins leave the joker unused. */
export function shoplessJokerModel(
  rewardStore: RewardStore,
  coinStore: Pick<CoinStore, 'coins'>,
): JokerModelImpl {
  return new JokerModelImpl(
    { jokerConfirmation: false },
    { showOfferOnExpense: (_context, price) => Promise.resolve(coinStore.coins >= price) },
    rewardStore,
    () => Promise.resolve(),
  );
}
