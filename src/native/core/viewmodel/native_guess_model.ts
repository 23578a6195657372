import {
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { type AppLifecycleObserver } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { type Event, type EventBus, JokerUsedEvent, ShareTappedEvent } from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { randomProvider, type Random } from '../../../shared/common/utility/random_provider';
import { ShareProgress } from '../../../shared/core/model/guess_state';
import { JokerType } from '../../../shared/core/model/joker_type';
import { type Puzzle } from '../../../shared/core/model/puzzle';
import { SolutionState } from '../../../shared/core/model/solution_state';
import { type KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { GuessModel, type GuessModelDependencies } from '../../../shared/core/viewmodel/guess_model';
import { type JokerModel } from '../../../shared/core/viewmodel/joker_model';
import { type ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { AdBannerLayout, AdBannerPlacement } from '../../ad/model/ad_banner';
import { type AdBannerModel } from '../../ad/viewmodel/ad_banner_model';
import { type ChallengeStore } from '../../challenge/store/challenge_store';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStore } from '../../reward/store/reward_store';
import { type ShopStore } from '../../shop/store/shop_store';
import { type CoinSink } from '../../user/model/coin_sink';
import { type CoinStore } from '../../user/store/coin_store';
import { type GuessTimer } from '../utility/guess_timer';
import { type NativeTutorialModel } from './native_tutorial_model';

const logger = Logger.of('guess');

/** A button hint the guess page plays after a while without input. */
export enum Highlight {
  none = 'none',
  revealJokerShake = 'revealJokerShake',
  removeJokerShake = 'removeJokerShake',
  askFriend = 'askFriend',
}

export const revealJokerPrice = 60;
export const removeJokerPrice = 150;
/** How long the page may stay without input before a button hint plays. */
export const highlightInterval = 25_000;
const highlightDuration = 10;

export interface NativeGuessModelDependencies<
  T extends NativeTutorialModel,
> extends GuessModelDependencies<T> {
  eventBus: EventBus;
  coinStore: CoinStore;
  rewardStore: RewardStore;
  challengeStore: ChallengeStore;
  shopStore: ShopStore;
  jokerModel: JokerModel;
  /** Absent in the help mode, which shows no banner. */
  adBannerModel?: AdBannerModel | undefined;
  guessTimer: GuessTimer;
  /** Draws of the highlights and timed rewards; one unseeded generator for all models unless given. */
  random?: Random;
}

let sharedRandom: Random | undefined;

/**
 * The base of every playable picture-puzzle mode: coins and paid or free jokers, the timed joker
 * rewards, the guess timer, the ask-a-friend share flow, banner layouts and the idle button hints.
 */
export abstract class NativeGuessModel<
  P extends Puzzle = Puzzle,
  T extends NativeTutorialModel = NativeTutorialModel,
>
  extends GuessModel<P, T>
  implements AppLifecycleObserver
{
  /** Banner layout of the guess screen. */
  guessAdBannerLayout: AdBannerLayout = AdBannerLayout.none;
  /** Banner layout of the success screen. */
  successAdBannerLayout: AdBannerLayout = AdBannerLayout.none;
  /** The ask-a-friend overlay is shown. */
  shareActive = false;
  /** What opened the overlay. */
  shareTrigger: ShareOverlayTrigger | undefined = undefined;
  /** Where the share flow stands. */
  shareProgress: ShareProgress = ShareProgress.none;
  /** A button hint the page should play now. */
  highlightAnimation: Highlight = Highlight.none;
  /** The slot the timed solution-reveal reward offers. */
  revealJokerIndex: number | undefined = undefined;

  readonly eventBus: EventBus;
  protected readonly coinStore: CoinStore;
  protected readonly rewardStore: RewardStore;
  protected readonly challengeStore: ChallengeStore;
  protected readonly shopStore: ShopStore;
  readonly jokerModel: JokerModel;
  protected readonly adBannerModel: AdBannerModel | undefined;
  readonly guessTimer: GuessTimer;
  private readonly random: Random;
  /** The guess timer's start for the current puzzle; settles once the puzzle's stored time is loaded. */
  protected timerStarted: Promise<void> = Promise.resolve();
  private highlightTimer: TimerHandle | undefined;
  private bannerReaction: IReactionDisposer | undefined;

  constructor(dependencies: NativeGuessModelDependencies<T>) {
    super(dependencies);
    this.eventBus = dependencies.eventBus;
    this.coinStore = dependencies.coinStore;
    this.rewardStore = dependencies.rewardStore;
    this.challengeStore = dependencies.challengeStore;
    this.shopStore = dependencies.shopStore;
    this.jokerModel = dependencies.jokerModel;
    this.adBannerModel = dependencies.adBannerModel;
    this.guessTimer = dependencies.guessTimer;
    this.random = dependencies.random ?? (sharedRandom ??= randomProvider.call());
    makeObservable(this, {
      guessAdBannerLayout: observable,
      successAdBannerLayout: observable,
      shareActive: observable,
      shareTrigger: observableRef,
      shareProgress: observable,
      highlightAnimation: observable,
      revealJokerIndex: observable,
      coins: computed,
      revealJoker: computed,
      removeJoker: computed,
      hasEnoughCoinsForJoker: computed,
      hasEnoughCoinsForRemoveJoker: computed,
      hasUpdatedChallenges: computed,
      shuffleTimeActive: computed,
      shuffleCount: computed,
    });
  }

  /** The balance the player sees: the stored coins less those still pending on a success screen. */
  get coins(): number {
    return this.coinStore.coins - this.rewardStore.pendingCoins;
  }

  /** Free reveal jokers. */
  get revealJoker(): number {
    return this.jokerModel.freeJokerCount(JokerType.reveal);
  }

  /** Free remove jokers. */
  get removeJoker(): number {
    return this.jokerModel.freeJokerCount(JokerType.remove);
  }

  get hasEnoughCoinsForJoker(): boolean {
    return this.coins >= this.priceForRevealJoker;
  }

  get hasEnoughCoinsForRemoveJoker(): boolean {
    return this.coins >= this.priceForRemoveJoker;
  }

  get hasUpdatedChallenges(): boolean {
    return this.challengeStore.updatedChallenges.length > 0;
  }

  get shuffleTimeActive(): boolean {
    if (this.rewardStore.rewardActive(RewardType.shuffleTime)) return true;
    if (this.rewardStore.rewardActive(RewardType.shuffleTimeLight)) return this.rewardStore.shuffleCount >= 1;
    return false;
  }

  /** The light-shuffle count while only that timed shuffle runs. */
  get shuffleCount(): number | undefined {
    const light =
      this.rewardStore.rewardActive(RewardType.shuffleTimeLight) &&
      !this.rewardStore.rewardActive(RewardType.shuffleTime);
    return light ? this.rewardStore.shuffleCount : undefined;
  }

  get priceForRevealJoker(): number {
    return revealJokerPrice;
  }

  get priceForRemoveJoker(): number {
    return removeJokerPrice;
  }

  get challengesUnlocked(): boolean {
    return this.challengeStore.areChallengesAvailable;
  }

  get hasCompletedChallenges(): boolean {
    return this.challengeStore.rewardedChallenges.length > 0;
  }

  get hasCompletedNonContestChallenges(): boolean {
    return this.challengeStore.rewardedChallenges.some((challenge) => !challenge.isContest);
  }

  /** Whether the page shows the reveal-joker button. */
  get revealJokerAvailable(): boolean {
    return true;
  }

  /** Whether the page shows the remove-joker button. */
  get removeJokerAvailable(): boolean {
    return true;
  }

  /** The placement whose banner layout the guess screen takes. */
  get guessAdBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.coreGuess;
  }

  /** The coin sink charged for a joker paid with coins. */
  abstract jokerCoinSink(type: JokerType): CoinSink;

  /** The player tapped the reveal-joker button, before the purchase flow: the mode's analytics. */
  revealJokerRequested(): void {}

  /** The player tapped the remove-joker button, before the purchase flow. */
  removeJokerRequested(): void {}

  publishEvent(event: Event): Promise<void> {
    return this.eventBus.dispatch(event);
  }

  override async init(): Promise<void> {
    await super.init();
    this.guessTimer.attach(this);
    runInAction(() => {
      this.shareActive = false;
    });
    this.startHighlightTimer();
    this.bannerReaction?.();
    const bannerModel = this.adBannerModel;
    this.bannerReaction = bannerModel
      ? reaction(
          () => bannerModel.bannerFormatEnabled,
          (enabled) => {
            if (!enabled) this.refreshAdBannerState();
          },
          { fireImmediately: true },
        )
      : undefined;
  }

  override setPuzzle(puzzle: P): void {
    super.setPuzzle(puzzle);
    this.timerStarted = this.guessTimer
      .start(puzzle.id)
      .catch((error: unknown) => logger.warn({ message: 'guess timer start failed', error }));
    this.rewardStore
      .resetShuffle()
      .catch((error: unknown) => logger.warn({ message: 'shuffle reset failed', error }));
    this.applyTimedRewards(puzzle);
  }

  private applyTimedRewards(puzzle: P): void {
    const length = puzzle.solution.length;
    runInAction(() => {
      // Any slot but the first and the last; a word of fewer than three letters has none.
      this.revealJokerIndex =
        this.rewardStore.rewardActive(RewardType.revealJokerTimeSolution) && length >= 3
          ? 1 + this.random.nextInt(length - 2)
          : undefined;
    });
    const report = (error: unknown) => logger.warn({ message: 'timed joker reward failed', error });
    if (this.rewardStore.rewardActive(RewardType.revealJokerTimeKeyboard)) {
      this.applyRevealJokerLightKeyboard().catch(report);
    }
    if (this.rewardStore.rewardActive(RewardType.removeJokerTime)) {
      this.applyRemoveJokerLight().catch(report);
    }
  }

  /** Stores the solution without waiting for the write, then judges. */
  override async updateState(): Promise<void> {
    const { puzzle, slotList } = this;
    if (!slotList) return;
    if (puzzle) {
      this.storeSolution(new SolutionState(puzzle.id, slotList.states)).catch((error: unknown) =>
        logger.warn({ message: 'storing the solution failed', error }),
      );
    }
    await super.updateState();
  }

  /** Stops the guess timer, which saves the puzzle's time; modes call it first. */
  override async puzzleSolved(): Promise<void> {
    await this.guessTimer.stop();
  }

  /**
   * A step of a solved puzzle's road once its solve is recorded: the puzzle stays solved, so a
   * failure is reported to the error capture and the road goes on to the success layer. Each step
   * runs in a task of its own: the road renders much of the app, and frames are drawn between.
   */
  protected async recordedStep(what: string, step: () => unknown): Promise<void> {
    await this.yieldStep();
    return logger.errorIfFails(`${what} failed`, step);
  }

  /** Pays with a free reveal joker or with coins, reveals the next slot and tells the bus. */
  override async useRevealJoker(): Promise<void> {
    if (this.availableSlots.length === 0) {
      throw new Error(`Joker used without any available slots: ${this.slotList?.toString() ?? 'null'}`);
    }
    this.refuseJokerOnRecognisedWord();
    await this.pay(JokerType.reveal, RewardType.revealJoker, this.revealJoker, this.priceForRevealJoker);
    await super.useRevealJoker();
    await this.publishEvent(new JokerUsedEvent(JokerType.reveal));
  }

  /** Pays with a free remove joker or with coins and tells the bus; the page clears the keys. */
  async useRemoveJoker(): Promise<void> {
    this.refuseJokerOnRecognisedWord();
    await this.pay(JokerType.remove, RewardType.removeJoker, this.removeJoker, this.priceForRemoveJoker);
    await this.storePaidRemoveJoker();
    await this.publishEvent(new JokerUsedEvent(JokerType.remove));
  }

  /**
   * Paid, the remove joker counts as used on the puzzle at once: the keys take 450 ms to go, and
   * a page closed meanwhile must clear them again rather than offer the joker for another payment.
   * The joker state stored after the keys have gone is the one that counts, so a failure here is only logged.
   */
  private async storePaidRemoveJoker(): Promise<void> {
    await this.storeJokers(true).catch((error: unknown) =>
      logger.warn({ message: 'storing the paid remove joker failed', error }),
    );
  }

  /**
   * A recognised word (solved, or its solve still being booked) has nothing left to reveal or
   * clear: the joker fails before anything is paid. The hidden-length row would otherwise lock
   * one of its free slots after the word.
   */
  private refuseJokerOnRecognisedWord(): void {
    if (this.solvedForInput) {
      throw new Error(`Joker used on a recognised word: ${this.slotList?.toString() ?? 'null'}`);
    }
  }

  /** A free joker first; coins when none is held, failing before anything is applied when too few. */
  private async pay(type: JokerType, reward: RewardType, freeCount: number, price: number): Promise<void> {
    // A free joker that is gone by now (used elsewhere meanwhile) is paid with coins.
    if (freeCount >= 1 && (await this.rewardStore.useConsumable(reward))) return;
    await this.coinStore.consume(price, this.jokerCoinSink(type));
  }

  override async shuffleKeys(): Promise<void> {
    await this.rewardStore.shuffleUsed();
    await super.shuffleKeys();
  }

  /** The timed solution reveal: the offered slot gets its letter, free of charge. */
  async applyRevealJokerLightSolution(slot: SolutionSlot): Promise<void> {
    this.applyJoker(slot);
    await this.updateState();
  }

  /** The timed keyboard reveal: marks one key whose letter the word needs after its first letter. */
  async applyRevealJokerLightKeyboard(): Promise<void> {
    const rest = this.puzzle?.solution.slice(1) ?? '';
    await this.markRandomKey(
      (letter) => rest.includes(letter),
      (key) => (key.revealJokerApplied = true),
    );
  }

  /** The timed keyboard remove: marks one key whose letter the word does not use at all. */
  async applyRemoveJokerLight(): Promise<void> {
    const solution = this.puzzle?.solution ?? '';
    await this.markRandomKey(
      (letter) => !solution.includes(letter),
      (key) => (key.removeJokerApplied = true),
    );
  }

  private async markRandomKey(
    wanted: (letter: string) => boolean,
    mark: (key: KeyboardKey) => void,
  ): Promise<void> {
    const candidates = this.keys.filter((key) => wanted(key.letter));
    if (candidates.length === 0) return;
    const key = this.random.nextItem(candidates);
    runInAction(() => mark(key));
    await this.updateState();
  }

  /** The player picked a share target: the share is under way. */
  startShare(): Promise<void> {
    this.shopStore
      .startOfferOnOpenCoolDown()
      .catch((error: unknown) => logger.warn({ message: 'offer cool-down failed', error }));
    runInAction(() => {
      this.shareProgress = ShareProgress.initiated;
    });
    return this.publishEvent(new ShareTappedEvent());
  }

  /** The share flow is over; modes add their bookkeeping. */
  endShare(): Promise<void> {
    runInAction(() => {
      this.shareProgress = ShareProgress.none;
    });
    this.updateState().catch((error: unknown) =>
      logger.warn({ message: 'judging after a share failed', error }),
    );
    return Promise.resolve();
  }

  setShareActive(active: boolean): void {
    if (active === this.shareActive) return;
    runInAction(() => {
      this.shareActive = active;
    });
  }

  triggerShareOverlay(trigger: ShareOverlayTrigger): void {
    runInAction(() => {
      this.shareActive = true;
      this.shareTrigger = trigger;
    });
  }

  /** A layer covers the page, or the page is not the top route: the guess timer pauses. */
  setOverlayActive(active: boolean): void {
    this.guessTimer.setPaused(active);
  }

  refreshAdBannerState(): void {
    const model = this.adBannerModel;
    runInAction(() => {
      this.guessAdBannerLayout = model?.bannerLayout(this.guessAdBannerPlacement) ?? AdBannerLayout.none;
      this.successAdBannerLayout = model?.bannerLayout(AdBannerPlacement.success) ?? AdBannerLayout.none;
    });
  }

  /** Tries the shop, reveal-joker, remove-joker and IQ tutorials, every one; whether one started. */
  triggerTutorials(): boolean {
    const started = [
      this.tutorialModel.triggerShopTutorial(this.coins),
      this.tutorialModel.triggerRevealJokerTutorial(),
      this.tutorialModel.triggerRemoveJokerTutorial(),
      this.tutorialModel.triggerMetaTutorial(),
    ];
    return started.some(Boolean);
  }

  cleanUpChallenges(): Promise<void> {
    return this.challengeStore.cleanUp();
  }

  /** The page is closing: the timer stops and is detached, the hints and the banner reaction end. */
  async dispose(): Promise<void> {
    await this.guessTimer.release(this);
    clearTimer(this.highlightTimer);
    this.highlightTimer = undefined;
    this.bannerReaction?.();
    this.bannerReaction = undefined;
  }

  /** Coming back to the app after picking a share target completes the share. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) this.completeShare();
  }

  /** The share under way is over: the player came back, or never left (a copied link). */
  completeShare(): void {
    if (this.shareProgress !== ShareProgress.initiated) return;
    runInAction(() => {
      this.shareProgress = ShareProgress.completed;
    });
  }

  /** The share under way failed before any target took it: it is over, without its end. */
  dropShare(): void {
    if (this.shareProgress !== ShareProgress.initiated) return;
    runInAction(() => {
      this.shareProgress = ShareProgress.none;
    });
  }

  private startHighlightTimer(): void {
    clearTimer(this.highlightTimer);
    this.highlightTimer = setTimer(highlightInterval, () => {
      const candidates = [Highlight.revealJokerShake, Highlight.askFriend];
      if (!this.keysCleared && this.removeJokerAvailable) candidates.push(Highlight.removeJokerShake);
      const hint = this.random.nextItem(candidates);
      runInAction(() => {
        this.highlightAnimation = hint;
      });
      this.highlightTimer = setTimer(highlightDuration, () => {
        runInAction(() => {
          this.highlightAnimation = Highlight.none;
        });
        this.startHighlightTimer();
      });
    });
  }
}
