import { action, makeObservable, observable } from 'mobx';
import { Logger } from '../../../../shared/common/logging/logger';
import { type ViewContext } from '../../../../shared/common/navigation/view_context';
import { DailyPuzzleKey } from '../../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { type RewardedAdResult } from '../../../ad/model/rewarded_ad_result';
import { RewardType } from '../../../reward/model/reward_type';
import { type RewardStore } from '../../../reward/store/reward_store';
import { CoinSink } from '../../../user/model/coin_sink';
import { clearTimer, setTimer, type TimerHandle } from '../../../../platform/timers/timers';
import { DailySuccessScene } from './daily_success_scenes';
import { type DailyCatchupModel } from '../../viewmodel/daily_catchup_model';
import { type NativeDailyGuessModel } from '../../viewmodel/native_daily_guess_model';

const logger = Logger.of('daily_success_layer');

/** The steps of the daily success layer; a step may only be followed by a later one. */
export enum DailySuccessStep {
  enter,
  collectRewards,
  collectRewardsCompleted,
  collectSticker,
  collectStickerCompleted,
  exit,
}

/** The form of the layer's buttons. */
export enum DailySuccessButtons {
  /** A past day was solved: "Continua" and the next catch-up day. */
  catchup,
  /** Today's bonus puzzle is open: its golden button instead of "Continua". */
  jumpToBonus,
  plain,
}

/** What the layer reads of the daily guess model, from the solve until it closes. */
export type DailySuccessLayerModel = Pick<
  NativeDailyGuessModel,
  | 'eventProgress'
  | 'nextReward'
  | 'hasUnlockedSticker'
  | 'isBonus'
  | 'catchupPuzzleKey'
  | 'catchupPuzzlePrice'
  | 'catchupDailyAvailable'
  | 'jumpToBonusDailyAvailable'
  | 'date'
  | 'event'
  | 'rewardSource'
  | 'stickerRewardSource'
  | 'rewards'
  | 'slots'
  | 'coins'
  | 'currencyAsset'
  | 'showRvButton'
  | 'rewardedAdLocation'
>;

export interface DailySuccessFlowServices {
  model: DailySuccessLayerModel;
  rewardStore: RewardStore;
  catchupModel: DailyCatchupModel;
  context: () => ViewContext;
  onClosed: (rewardedVideoWatched: boolean, next: DailyPuzzleKey | undefined) => void;
  /** Plays one scene of the layer's script to its end; without it the steps follow at once. */
  playScene?: (scene: DailySuccessScene) => Promise<void>;
  /** Told when the player skips the layer's animations. */
  onSkipUsed?: () => void;
}

/** How long the sticker screen may take to report before the layer moves on by itself. */
export const stickerWatchdogMs = 5000;

/**
 * The daily success layer without its views: the forward-only steps from the solve's rewards
 * through a newly unlocked sticker to the close, with the puzzle to open next.
 */
export class DailySuccessFlow {
  step = DailySuccessStep.enter;
  stickerShown = false;
  /** True once the player tapped the skip area. */
  skipped = false;
  /** The event currency on the progress bar: the solved count before, then after the solve. */
  progressValue: number;
  adResult: RewardedAdResult | undefined = undefined;
  nextPuzzleKey: DailyPuzzleKey | undefined = undefined;

  readonly buttons: DailySuccessButtons;
  readonly catchupKey: DailyPuzzleKey | undefined;
  readonly catchupPrice: number | undefined;
  /** The bonus key of the solved day, for the jump button. */
  readonly bonusKey: DailyPuzzleKey | undefined;
  readonly unlockedSticker: boolean;
  readonly progressMaximum: number;
  readonly isBonus: boolean;
  private closed = false;
  private disposed = false;
  private watchdog: TimerHandle | undefined;

  constructor(private readonly services: DailySuccessFlowServices) {
    const { model } = services;
    this.progressValue = model.eventProgress;
    this.progressMaximum = model.nextReward?.threshold ?? 100;
    this.unlockedSticker = model.hasUnlockedSticker;
    this.isBonus = model.isBonus;
    this.catchupKey = model.catchupPuzzleKey;
    this.catchupPrice = model.catchupPuzzlePrice;
    const date = model.date;
    this.bonusKey = date ? new DailyPuzzleKey(date, DailyType.bonus) : undefined;
    this.buttons = model.catchupDailyAvailable
      ? DailySuccessButtons.catchup
      : model.jumpToBonusDailyAvailable
        ? DailySuccessButtons.jumpToBonus
        : DailySuccessButtons.plain;
    makeObservable<DailySuccessFlow, 'setStep'>(this, {
      step: observable,
      stickerShown: observable,
      skipped: observable,
      progressValue: observable,
      setStep: action,
    });
  }

  dispose(): void {
    this.disposed = true;
    clearTimer(this.watchdog);
  }

  private play(scene: DailySuccessScene): Promise<void> {
    return this.services.playScene?.(scene) ?? Promise.resolve();
  }

  /** The next button or a rewarded video's result. */
  onContinue(result: RewardedAdResult | undefined): void {
    if (this.step !== DailySuccessStep.enter) return;
    this.adResult = result;
    void this.onNextStep(DailySuccessStep.collectRewards);
  }

  /** Whether the full-screen skip area is there: not after a skip, not while a video is offered. */
  skipAvailable(rvButtonShown: boolean): boolean {
    return (
      !this.skipped &&
      this.step !== DailySuccessStep.exit &&
      !(rvButtonShown && this.step === DailySuccessStep.enter)
    );
  }

  /** A tap on the skip area: straight to the close, or to the sticker when the solve won one. */
  onSkip(): void {
    if (this.skipped || this.step >= DailySuccessStep.collectRewardsCompleted) return;
    this.services.onSkipUsed?.();
    runInActionSafe(() => (this.skipped = true));
    if (this.services.model.jumpToBonusDailyAvailable && this.bonusKey) this.nextPuzzleKey = this.bonusKey;
    if (!this.unlockedSticker) {
      void this.onNextStep(DailySuccessStep.collectStickerCompleted);
    } else if (this.step === DailySuccessStep.enter) {
      void this.onNextStep(DailySuccessStep.collectRewards);
    } else {
      void this.onNextStep(DailySuccessStep.collectRewardsCompleted);
    }
  }

  /** The jump button: today's bonus puzzle follows. */
  onJumpToBonus(): void {
    if (this.step !== DailySuccessStep.enter || !this.bonusKey) return;
    this.nextPuzzleKey = this.bonusKey;
    void this.onNextStep(DailySuccessStep.collectRewards);
  }

  /** The catch-up day's button: a locked day is paid first; a refused payment keeps the layer. */
  async onCatchup(): Promise<void> {
    const key = this.catchupKey;
    if (this.step !== DailySuccessStep.enter || !key) return;
    const price = this.catchupPrice;
    if (price !== undefined && !(await this.unlock(key, price))) return;
    this.nextPuzzleKey = key;
    await this.onNextStep(DailySuccessStep.collectRewards);
  }

  /** The sticker screen's button. */
  onStickerContinue(result: RewardedAdResult | undefined): void {
    if (this.step !== DailySuccessStep.collectRewardsCompleted) return;
    if (result) this.adResult = result;
    void this.onNextStep(DailySuccessStep.collectSticker);
  }

  private async unlock(key: DailyPuzzleKey, price: number): Promise<boolean> {
    const event = this.services.model.event;
    if (!event) return false;
    return this.services.catchupModel.unlock(
      this.services.context(),
      CoinSink.dailySuccessUnlock,
      event.id,
      price,
      key,
    );
  }

  private setStep(step: DailySuccessStep): void {
    this.step = step;
  }

  /** Moves on to a later step; an earlier or the same step is ignored. */
  async onNextStep(step: DailySuccessStep): Promise<void> {
    if (step <= this.step || this.disposed) return;
    this.setStep(step);
    try {
      await this.runStep(step);
    } catch (error) {
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: 'daily success step failed',
      });
    }
  }

  private async runStep(step: DailySuccessStep): Promise<void> {
    switch (step) {
      case DailySuccessStep.collectRewards:
        await this.play(DailySuccessScene.collectRewards);
        runInActionSafe(() => (this.progressValue = this.services.model.eventProgress + 1));
        await this.play(DailySuccessScene.collectEventCurrency);
        return this.onNextStep(DailySuccessStep.collectRewardsCompleted);
      case DailySuccessStep.collectRewardsCompleted:
        if (this.unlockedSticker) {
          await this.play(DailySuccessScene.hideProgress);
          runInActionSafe(() => (this.stickerShown = true));
          void this.play(DailySuccessScene.showSticker);
          return;
        }
        return this.onNextStep(DailySuccessStep.collectStickerCompleted);
      case DailySuccessStep.collectSticker:
        this.watchdog = setTimer(stickerWatchdogMs, () => this.stickerFrozen());
        // The coins are applied as they land in the label; this covers a scene that cannot fly them.
        await this.play(DailySuccessScene.collectSticker);
        await this.applyStickerCoins();
        return this.onNextStep(DailySuccessStep.collectStickerCompleted);
      case DailySuccessStep.collectStickerCompleted:
        clearTimer(this.watchdog);
        if (this.stickerShown) await this.play(DailySuccessScene.hideSticker);
        runInActionSafe(() => (this.stickerShown = false));
        return this.onNextStep(DailySuccessStep.exit);
      case DailySuccessStep.exit:
        return this.exit();
      case DailySuccessStep.enter:
        return;
    }
  }

  /** The sticker screen never finished: logged, and the layer moves on so the player is not stuck. */
  private stickerFrozen(): void {
    if (this.disposed || this.step !== DailySuccessStep.collectSticker || !this.stickerShown) return;
    const { model } = this.services;
    const sticker = model.nextReward;
    logger.error(new Error('Sticker freeze detected'), undefined, {
      message:
        `Screen unresponsive, sticker not disappearing | hasAdReward: ${(this.adResult?.coins ?? 0) > 0}` +
        ` | puzzleType: ${model.isBonus ? 'bonus' : 'normal'} | eventId: ${model.event?.id ?? 'null'}` +
        ` | stickerNumber: ${(sticker?.index ?? -1) + 1} | stickerState: ${sticker?.state ?? 'null'}`,
    });
    void this.onNextStep(DailySuccessStep.collectStickerCompleted);
  }

  /** The solve's coins have reached the coin label. */
  rewardCoinsLanded(): void {
    this.services.rewardStore
      .applyRewards(this.services.model.rewardSource, RewardType.coins)
      .catch((error: unknown) => logger.warn({ message: 'Applying the daily coins failed', error }));
  }

  /** The sticker's coins have reached the coin label. */
  stickerCoinsLanded(): void {
    this.applyStickerCoins().catch((error: unknown) =>
      logger.warn({ message: 'Applying the sticker coins failed', error }),
    );
  }

  /** The coins of the unlocked sticker join the balance the layer shows. */
  private async applyStickerCoins(): Promise<void> {
    const source = this.services.model.stickerRewardSource;
    if (source) await this.services.rewardStore.applyRewards(source);
  }

  private async exit(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.play(DailySuccessScene.exit);
    await this.services.rewardStore.applyRewards(this.services.model.rewardSource);
    // A skipped sticker screen still pays the sticker; applying twice is harmless.
    await this.applyStickerCoins();
    this.services.onClosed(this.adResult !== undefined, this.nextPuzzleKey);
  }
}

const runInActionSafe = action((run: () => void) => run());
