// A native mode over stand-ins and small fakes, for the tests of the native guess model and pages.
import { makeObservable, observable } from 'mobx';
import { type AppLifecycleObserver } from '../../../platform/lifecycle/app_lifecycle';
import { type Event, EventBusImpl, EventSubscriber } from '../../../shared/common/event';
import { Random } from '../../../shared/common/utility/random_provider';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type SolutionState } from '../../../shared/core/model/solution_state';
import { FixedMixer, TestImageRepository, TestPuzzle } from '../../../shared/core/testing/guess_fixtures';
import { AdBannerLayout, type AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdBannerModelStandIn } from '../../ad/viewmodel/ad_banner_model_stand_in';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { type RewardStoreDebug } from '../../reward/store/reward_store_debug';
import { ShopStoreRecorder } from '../../shop/testing/shop_store_recorder';
import { CoinSink } from '../../user/model/coin_sink';
import { type CoinStoreImpl } from '../../user/store/coin_store_impl';
import { MeasurementStorageImpl } from '../storage/measurement_storage_impl';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { GuessTimerImpl } from '../utility/guess_timer';
import { NativeGuessModel } from '../viewmodel/native_guess_model';
import { SettableTutorialModel, shoplessJokerModel } from './tutorial_fixtures';

export class FakeBannerModel extends AdBannerModelStandIn {
  enabled = true;
  layout: AdBannerLayout = AdBannerLayout.none;
  readonly asked: AdBannerPlacement[] = [];

  constructor() {
    super();
    // Only enabled notifies observers. A new layout is seen at the next bannerLayout call but
    // triggers no reaction by itself.
    makeObservable(this, { enabled: observable });
  }

  override setup(): void {}

  override get bannerFormatEnabled(): boolean {
    return this.enabled;
  }

  override bannerLayout(placement: AdBannerPlacement): AdBannerLayout {
    // Noted before the answer, so a test can check which placements were asked for, in order and
    // with repeats.
    this.asked.push(placement);
    return this.layout;
  }
}

export class FakeLifecycle {
  /**
   * A set, so adding the same observer twice keeps one entry and one removal is enough. Tests
   * reach the observers here to signal lifecycle changes.
   */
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
    // Kept as text, so tests can compare events with plain strings and a later change to the event
    // object does not alter the record.
    this.events.push(event.toString());
    return Promise.resolve();
  }
}

export interface TestNativeGuessModelOptions {
  letters: Record<number, string>;
  random?: Random;
  wait?: (milliseconds: number) => Promise<void>;
  /** Another mode whose guess timer this one shares, as every mode of the app does. */
  timerOf?: TestNativeGuessModel;
  tutorialModel?: SettableTutorialModel;
}

/** A mode of the level-game kind over fakes; it records what it stores. */
export class TestNativeGuessModel extends NativeGuessModel<TestPuzzle, SettableTutorialModel> {
  readonly feedback: FeedbackRecorder;
  readonly harness: RewardHarness;
  readonly coinStoreReal: CoinStoreImpl;
  readonly rewards: RewardStoreDebug;
  readonly banner: FakeBannerModel;
  readonly timer: GuessTimerImpl;
  readonly lifecycle: FakeLifecycle;
  readonly measurements: MeasurementStorageImpl;
  readonly bus: EventBusImpl;
  readonly published: EventRecorder;
  readonly storedSolutions: SolutionState[] = [];
  readonly storedJokers: (JokerState | undefined)[] = [];
  solvedCalls = 0;
  /** While set, `puzzleSolved` waits for it. */
  holdSolved: Promise<void> | undefined;

  constructor({
    letters,
    random = new Random(1),
    wait,
    timerOf,
    tutorialModel = new SettableTutorialModel(),
  }: TestNativeGuessModelOptions) {
    // The collaborators are built as locals first, because `this` cannot be used before super()
    // returns; they are copied to the fields afterwards.
    const feedback = new FeedbackRecorder();
    const harness = new RewardHarness();
    const coinStore = harness.coinStore;
    const rewards = harness.newRewardStore();
    const banner = new FakeBannerModel();
    // The lifecycle, measurements and timer are taken over together, since the shared timer was
    // built on the other mode's two. Coins, rewards, banner and bus remain this mode's own.
    const lifecycle = timerOf?.lifecycle ?? new FakeLifecycle();
    const measurements = timerOf?.measurements ?? new MeasurementStorageImpl(new StorageProviderFake());
    const timer = timerOf?.timer ?? new GuessTimerImpl(measurements, lifecycle, () => Date.now());
    const bus = new EventBusImpl();
    const published = new EventRecorder(bus);
    super({
      soundPlayer: feedback.soundPlayer,
      haptics: feedback.haptics,
      mixer: new FixedMixer(letters),
      imageRepository: new TestImageRepository(),
      tutorialModel,
      wait: wait ?? (() => Promise.resolve()),
      eventBus: bus,
      coinStore,
      rewardStore: rewards,
      challengeStore: new ChallengeStoreStandIn(),
      shopStore: new ShopStoreRecorder(),
      jokerModel: shoplessJokerModel(rewards, coinStore),
      adBannerModel: banner,
      guessTimer: timer,
      random,
    });
    // These fields, and the ones with initialisers such as storedSolutions, are not set while the
    // base constructor runs, so an override called from there could not use them.
    this.feedback = feedback;
    this.harness = harness;
    this.coinStoreReal = coinStore;
    this.rewards = rewards;
    this.banner = banner;
    this.timer = timer;
    this.lifecycle = lifecycle;
    this.measurements = measurements;
    this.bus = bus;
    this.published = published;
  }

  /** Starts the stores with a balance; a fresh install holds 400 coins. */
  async startStores(coins?: number): Promise<void> {
    await this.coinStoreReal.init();
    // Compared with undefined so that a balance of 0 is set as well; without an argument the
    // balance from init stays.
    if (coins !== undefined) await this.coinStoreReal.set(coins);
    await this.rewards.initOnce();
  }

  override jokerCoinSink(type: JokerType): CoinSink {
    return CoinSink.coreJoker(type);
  }

  override async puzzleSolved(): Promise<void> {
    await super.puzzleSolved();
    // Counted after the base class has finished and before the hold, so a test can see the call
    // counted while it is still pending. With holdSolved unset the await goes straight on.
    this.solvedCalls += 1;
    await this.holdSolved;
  }

  override storeSolution(state: SolutionState | undefined): Promise<void> {
    // A cleared solution leaves no entry here, whereas storeJoker below records undefined too, so
    // a cleared joker shows up in its list.
    if (state) this.storedSolutions.push(state);
    return Promise.resolve();
  }

  override storeJoker(state: JokerState | undefined): Promise<void> {
    this.storedJokers.push(state);
    return Promise.resolve();
  }

  get row(): string {
    // One character for each empty slot keeps the positions readable: C and N in the first and
    // third of four slots give "C_N_".
    return this.slots.map((slot) => slot.letter ?? '_').join('');
  }

  async type(word: string): Promise<void> {
    // Each press is awaited before the next key is looked up, so a repeated letter takes a second
    // key. A missing key throws, and the letters typed before it stay.
    for (const letter of word) {
      const key = this.keyList?.findUnused(letter);
      if (!key) throw new Error(`No free key ${letter}`);
      await this.useKey(key);
    }
  }
}

export { TestPuzzle };
