// A native mode over stand-ins and small fakes, for the tests of the native guess model and pages.
import { makeObservable, observable, runInAction } from 'mobx';
import { type AppLifecycleObserver } from '../../../platform/lifecycle/app_lifecycle';
import { type Event, EventBusImpl, EventSubscriber } from '../../../shared/common/event';
import { Random } from '../../../shared/common/utility/random_provider';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type SolutionState } from '../../../shared/core/model/solution_state';
import { FixedMixer, TestImageRepository, TestPuzzle } from '../../../shared/core/testing/guess_fixtures';
import { AdBannerLayout, type AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdBannerModel } from '../../ad/viewmodel/ad_banner_model';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { type RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { ShopStoreStandIn } from '../../shop/store/shop_store_stand_in';
import { CoinSink } from '../../user/store/coin_store';
import { CoinStoreStandIn } from '../../user/store/coin_store_stand_in';
import { MeasurementStorageStandIn } from '../storage/measurement_storage_stand_in';
import { GuessTimerImpl } from '../utility/guess_timer';
import { JokerModelStandIn } from '../viewmodel/joker_model_stand_in';
import { NativeGuessModel } from '../viewmodel/native_guess_model';
import { NativeTutorialModelStandIn } from '../viewmodel/native_tutorial_model_stand_in';

/** A reward store whose holdings the test sets. */
export class FakeRewardStore extends RewardStore {
  pending = 0;
  counts = new Map<RewardType, number>();
  active = new Set<RewardType>();
  shuffles = 5;
  shuffleUses = 0;
  resets = 0;

  constructor() {
    super();
    makeObservable(this, {
      pending: observable,
      counts: observable,
      active: observable,
      shuffles: observable,
    });
  }

  override get pendingCoins(): number {
    return this.pending;
  }

  override rewardActive(type: RewardType): boolean {
    return this.active.has(type);
  }

  override rewardCount(type: RewardType): number {
    return this.counts.get(type) ?? 0;
  }

  override useConsumable(type: RewardType): Promise<boolean> {
    const held = this.rewardCount(type);
    if (held < 1) return Promise.resolve(false);
    runInAction(() => this.counts.set(type, held - 1));
    return Promise.resolve(true);
  }

  override resetShuffle(): Promise<void> {
    this.resets += 1;
    return Promise.resolve();
  }

  override shuffleUsed(): Promise<void> {
    this.shuffleUses += 1;
    return Promise.resolve();
  }

  override get shuffleCount(): number {
    return this.shuffles;
  }
}

export class FakeBannerModel extends AdBannerModel {
  enabled = true;
  layout: AdBannerLayout = AdBannerLayout.none;
  readonly asked: AdBannerPlacement[] = [];

  constructor() {
    super();
    makeObservable(this, { enabled: observable });
  }

  override get bannerFormatEnabled(): boolean {
    return this.enabled;
  }

  override bannerLayout(placement: AdBannerPlacement): AdBannerLayout {
    this.asked.push(placement);
    return this.layout;
  }
}

export class FakeLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver) {
    this.observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver) {
    this.observers.delete(observer);
  }
}

/** Records every event published on the bus. */
export class EventRecorder extends EventSubscriber {
  readonly events: string[] = [];

  override onEvent(event: Event): Promise<void> {
    this.events.push(event.toString());
    return Promise.resolve();
  }
}

export interface TestNativeGuessModelOptions {
  letters: Record<number, string>;
  coins?: number;
  random?: Random;
  wait?: (milliseconds: number) => Promise<void>;
}

/** A mode of the level-game kind over fakes; it records what it stores. */
export class TestNativeGuessModel extends NativeGuessModel<TestPuzzle, NativeTutorialModelStandIn> {
  readonly feedback: FeedbackRecorder;
  readonly coinStoreFake: CoinStoreStandIn;
  readonly rewards: FakeRewardStore;
  readonly banner: FakeBannerModel;
  readonly timer: GuessTimerImpl;
  readonly lifecycle: FakeLifecycle;
  readonly measurements: MeasurementStorageStandIn;
  readonly bus: EventBusImpl;
  readonly published: EventRecorder;
  readonly storedSolutions: SolutionState[] = [];
  readonly storedJokers: (JokerState | undefined)[] = [];
  solvedCalls = 0;

  constructor({ letters, coins = 400, random = new Random(1), wait }: TestNativeGuessModelOptions) {
    const feedback = new FeedbackRecorder();
    const coinStore = new CoinStoreStandIn(coins);
    const rewards = new FakeRewardStore();
    const banner = new FakeBannerModel();
    const lifecycle = new FakeLifecycle();
    const measurements = new MeasurementStorageStandIn();
    const timer = new GuessTimerImpl(measurements, lifecycle, () => Date.now());
    const bus = new EventBusImpl();
    const published = new EventRecorder(bus);
    super({
      soundPlayer: feedback.soundPlayer,
      haptics: feedback.haptics,
      mixer: new FixedMixer(letters),
      imageRepository: new TestImageRepository(),
      tutorialModel: new NativeTutorialModelStandIn(),
      wait: wait ?? (() => Promise.resolve()),
      eventBus: bus,
      coinStore,
      rewardStore: rewards,
      challengeStore: new ChallengeStoreStandIn(),
      shopStore: new ShopStoreStandIn(),
      jokerModel: new JokerModelStandIn(rewards, coinStore),
      adBannerModel: banner,
      guessTimer: timer,
      random,
    });
    this.feedback = feedback;
    this.coinStoreFake = coinStore;
    this.rewards = rewards;
    this.banner = banner;
    this.timer = timer;
    this.lifecycle = lifecycle;
    this.measurements = measurements;
    this.bus = bus;
    this.published = published;
  }

  override jokerCoinSink(type: JokerType): CoinSink {
    return CoinSink.coreJoker(type);
  }

  override async puzzleSolved(): Promise<void> {
    await super.puzzleSolved();
    this.solvedCalls += 1;
  }

  override storeSolution(state: SolutionState | undefined): Promise<void> {
    if (state) this.storedSolutions.push(state);
    return Promise.resolve();
  }

  override storeJoker(state: JokerState | undefined): Promise<void> {
    this.storedJokers.push(state);
    return Promise.resolve();
  }

  get row(): string {
    return this.slots.map((slot) => slot.letter ?? '_').join('');
  }

  async type(word: string): Promise<void> {
    for (const letter of word) {
      const key = this.keyList?.findUnused(letter);
      if (!key) throw new Error(`No free key ${letter}`);
      await this.useKey(key);
    }
  }
}

export { TestPuzzle };
