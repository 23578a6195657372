/*
 * Drives the daily puzzle screen from opening to what follows a solved puzzle. `start` opens the
 * model at the route's puzzle, and closing the success layer runs one ordered sequence: analytics,
 * an ad unless a rewarded video was watched, the next puzzle or the overview, a shop offer, then
 * claimable quests. Each wait in that sequence can outlive the page, so `ensureMounted` follows
 * the waits and ends the work by throwing `PageGoneError`. The ad step reads the solved puzzle
 * from the model and therefore has to run before the next puzzle is opened.
 */
import { yieldToBrowser } from '../../../platform/timers/timers';
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { DailyGuessPageArguments } from '../../../shared/daily/model/daily_guess_page_arguments';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdInterstitialLocation, ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import { type DailyInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';
import { NativeGuessPageState, type NativeGuessPageServices } from '../../core/page/native_guess_page_state';
import { QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestType } from '../../quest/model/quest_type';
import { type QuestStore } from '../../quest/store/quest_store';
import { QuestDialog } from '../../quest/widget/quest_dialog';
import { ShopOfferSource } from '../../shop/model/shop_offer_source';
import { ShopSource } from '../../shop/model/shop_source';
import { type ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import { type DailyAnalytics } from '../utility/daily_analytics';
import { type NativeDailyGuessModel } from '../viewmodel/native_daily_guess_model';
import { NativeDailySuccessLayer } from '../widget/success/native_daily_success_layer';

const logger = Logger.of('daily');

export const dailyGuessRouteName = '/daily/guess';
export const dailyOverviewRouteName = '/daily';

/** The quests whose claim the dialog offers after a daily success. */
const successQuestTypes: readonly QuestType[] = [
  QuestType.playPuzzle,
  QuestType.collectLetter,
  QuestType.solvePuzzleInTime,
  QuestType.solvePuzzleWithLetter,
  QuestType.gainMeta,
  QuestType.playDailyPuzzle,
];

export interface NativeDailyGuessPageServices extends NativeGuessPageServices {
  interstitial: DailyInterstitialModel;
  dailyAnalytics: DailyAnalytics;
  /**
   * Without this model or the quest store, the matching step after a success is skipped and the
   * rest still runs.
   */
  shopOfferModel?: ShopOfferModel | undefined;
  questStore?: QuestStore | undefined;
  /** The connectivity named in the missing-pictures event. */
  connectivity: () => string;
}

/** Thrown into the page's work once the page is gone. */
export class PageGoneError extends Error {
  constructor() {
    super('Widget is not mounted');
  }
}

/**
 * The daily puzzle on the native guess page: the event badge, the daily success layer, and what
 * follows it: the interstitial, the next puzzle or the way back to the overview, offers and quests.
 */
export class NativeDailyGuessPageState extends NativeGuessPageState<NativeDailyGuessModel> {
  private readonly daily: NativeDailyGuessPageServices;

  constructor(
    model: NativeDailyGuessModel,
    animated: AnimatedState,
    services: NativeDailyGuessPageServices,
    readonly pageArguments?: DailyGuessPageArguments | undefined,
  ) {
    super(model, animated, services);
    // Kept here as well because the base constructor knows the object only as
    // `NativeGuessPageServices`, without the daily members.
    this.daily = services;
  }

  override get routeName(): string {
    return dailyGuessRouteName;
  }

  override get tutorialsEnabled(): boolean {
    return true;
  }

  override get shareEnabled(): boolean {
    return true;
  }

  override get adBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.dailyGuess;
  }

  override get adBannerOrigin(): AdBannerOrigin {
    return AdBannerOrigin.dailyGuess;
  }

  override get shopSource(): ShopSource {
    // Read from the model on each access, so the source follows the open puzzle when the page
    // moves between normal and bonus.
    return this.model.isBonus ? ShopSource.bonusDailyGuess : ShopSource.dailyGuess;
  }

  override get questDialogOpenLocationHeader() {
    return 'guessDaily' as const;
  }

  override start(): void {
    // A repeated call while mounted must not open the model a second time, which would run
    // `initWith` again over the current puzzle.
    if (this.mounted) return;
    super.start();
    // Not awaited, so the page is started before its puzzle is there; `initModel` catches the
    // failures of the model itself.
    void this.initModel();
  }

  /** Opens the model at the route's puzzle; any failure goes back home. */
  async initModel(): Promise<void> {
    const args = this.pageArguments;
    try {
      // Without route arguments both values are undefined, which leaves the choice of event and
      // puzzle to the model.
      await this.model.initWith(args?.eventId, args ? new DailyPuzzleKey(args.date, args.type) : undefined);
      logger.info(`Init guess page state with ${args?.toString() ?? 'null'}`);
    } catch (error) {
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: 'Caught exception during daily guess model init',
      });
      RouteNavigator.popUntilHome();
    }
  }

  override headerBadge(): ReactNode {
    return <EventBadge model={this.model} />;
  }

  override onImagesMissing(missing: number): void {
    const { puzzle, event } = this.model;
    // Pictures can be reported only against an open puzzle and its event; until both are there the
    // report is dropped.
    if (!puzzle || !event) return;
    // `dayOfMonth` carries the puzzle's number within its progress, not the calendar day: with one
    // day solved the open puzzle is reported as 2.
    this.daily.dailyAnalytics.imagesMissing({
      connectivity: this.daily.connectivity(),
      puzzleId: puzzle.id,
      context: puzzle.context,
      eventId: event.id,
      dayOfMonth: this.model.eventProgress + 1,
      missing,
      isCurrent: event.current,
    });
  }

  override successLayer(): ReactNode {
    // Keyed by the solved puzzle, so another solved puzzle mounts a fresh layer instead of reusing
    // the state of the previous one. The callback's promise is not awaited, which is why
    // `onSuccessClosed` handles errors itself.
    return (
      <NativeDailySuccessLayer
        key={this.solvedPuzzleId}
        model={this.model}
        onClosed={(watched, next) => void this.onSuccessClosed(watched, next)}
        solutionViewLink={this.solutionLink}
        solutionViewOffset={this.solutionViewOffset}
      />
    );
  }

  /** Fails once the page is gone, so the work after it stops. */
  private ensureMounted(): void {
    if (!this.mounted) throw new PageGoneError();
  }

  async onSuccessClosed(rewardedVideoWatched: boolean, nextKey: DailyPuzzleKey | undefined): Promise<void> {
    const type = this.model.type ?? DailyType.normal;
    // Reported first, while the model still holds the solved puzzle; opening the next one may
    // change both the type and the sticker number.
    if (this.model.unlockedStickerNumber > 0) {
      this.daily.dailyAnalytics.stickerUnlocked(type, this.model.unlockedStickerNumber);
    }
    this.setSolvedPuzzleId(undefined);
    try {
      // A player who has just watched a rewarded video gets no interstitial on top of it.
      if (!rewardedVideoWatched) {
        // The frame without the layer is drawn before an ad's screen is built over it.
        await yieldToBrowser();
        this.ensureMounted();
        await this.presentAdInterstitialOnSuccessClosed();
      }
      // The ad may have been open for a long time, so the page is checked again before the model
      // is touched.
      this.ensureMounted();
      if (nextKey) this.onNextPuzzle();
      // Without a key `openNextPuzzle` is not called at all. A missing key and a puzzle that fails
      // to open share the way back to the overview.
      if (!nextKey || !(await this.openNextPuzzle(nextKey))) {
        // The offer is awaited before navigating because it is shown in this page's view context.
        await this.daily.shopOfferModel?.showOffer(this.viewContext, [ShopOfferSource.retryDeferred], 1000);
        this.ensureMounted();
        RouteNavigator.popUntilRouteOrHome(dailyOverviewRouteName);
      } else {
        await this.daily.shopOfferModel?.showOffer(this.viewContext, [ShopOfferSource.lowCoins], 1000);
      }
      // After the way back to the overview this page may already be gone; the work then ends here
      // without the quest dialog.
      this.ensureMounted();
      const questStore = this.daily.questStore;
      if (questStore) {
        await QuestDialog.showForClaimableQuests(
          this.viewContext,
          questStore,
          successQuestTypes,
          QuestDialogOpenLocation.successDaily,
        );
      }
    } catch (error) {
      // Leaving the page midway is an expected end, so it is not logged as an error.
      if (error instanceof PageGoneError) return;
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: 'after daily success failed',
      });
    }
  }

  /**
   * False when the puzzle cannot be had (not downloaded yet, say): the player goes back to the
   * overview instead of staying on the solved puzzle with its letters cleared.
   */
  private async openNextPuzzle(key: DailyPuzzleKey): Promise<boolean> {
    try {
      await this.model.nextPuzzle(key);
    } catch (error) {
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: `Failed to open the next daily puzzle ${key.toString()}`,
      });
      return false;
    }
    // Outside the try block on purpose: inside it, a closed page would be caught and returned as
    // false, and the caller would go on to an offer and navigation.
    this.ensureMounted();
    return true;
  }

  /**
   * Shows at most one ad. The first attempt belongs to the puzzle just solved, the second to the
   * bonus puzzle the player can jump to.
   */
  private async presentAdInterstitialOnSuccessClosed(): Promise<void> {
    const { puzzle } = this.model;
    const { interstitial } = this.daily;
    // A normal puzzle whose date is not current gets no ad of its own, while a bonus puzzle
    // qualifies whatever its date.
    if (puzzle && (puzzle.date.current || puzzle.type === DailyType.bonus)) {
      const bonus = puzzle.type === DailyType.bonus;
      const result = await interstitial.show(
        this.viewContext,
        bonus ? AdInterstitialLocation.afterBonusDaily : AdInterstitialLocation.afterDaily,
        new DailyPuzzleKey(puzzle.date, puzzle.type).toString(),
      );
      // Any result other than shown falls through: if no ad was available after today's normal
      // puzzle, the one before the bonus daily is still tried.
      if (result === ShowInterstitialResult.shown) return;
    }
    if (puzzle && this.model.jumpToBonusDailyAvailable) {
      await interstitial.show(
        this.viewContext,
        AdInterstitialLocation.beforeBonusDaily,
        new DailyPuzzleKey(puzzle.date, DailyType.bonus).toString(),
      );
    }
  }
}

/**
 * An observer, so the badge appears by itself when the model's `eventBadge` is set after the page
 * was first drawn; until then it takes no space.
 */
const EventBadge = observer(function EventBadge({ model }: { model: NativeDailyGuessModel }) {
  const badge = model.eventBadge;
  if (!badge) return null;
  return (
    <div style={{ paddingTop: vw(1.6) }} data-testid="daily-event-badge">
      <div style={{ width: vw(32), height: vw(16) }}>
        <ManagedImageView asset={badge} fit="cover" placeholderColor="transparent" location="daily_guess" />
      </div>
    </div>
  );
});

export { DailyGuessPageArguments };
