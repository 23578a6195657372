import { action, makeObservable, observable } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { ShopSource } from '../../shop/model/shop_source';
import { LinkedCoinLabel } from '../../user/widget/linked_coin_label';
import { type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { StateError } from '../../../shared/common/utility/errors';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { milestoneLabelOverhang } from '../../reward/widget/milestone_progress_bar';
import { Hooked, LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { type SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { solvePulseScale, TimeRaceSuccessCheer } from '../widget/time_race_success_cheer';
import { TimeRaceCountdownLayer } from '../widget/time_race_countdown';
import { GuessState } from '../../../shared/core/model/guess_state';
import { TappableInfoIcon } from '../../../shared/core/widget/tappable_info_icon';
import {
  type NativeGuessPageServices,
  type QuestDialogOpenLocation as GuessQuestLocation,
} from '../../core/page/native_guess_page_state';
import { MiniGamePageStateBase, MiniGameSolutionSection } from './mini_game_page_state_base';
import { QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestType } from '../../quest/model/quest_type';
import { type MiniGameSource } from '../model/mini_game_source';
import { MiniGameNameBadge } from '../widget/mini_game_name_badge';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type UnlockMechanism } from '../model/unlock_mechanism';
import { type MiniGameInterstitial } from '../service/mini_game_interstitial';
import { type MiniGameAnalytics } from '../utility/mini_game_analytics';
import { type TimeRaceGameModel } from '../viewmodel/time_race_game_model';
import { MiniGameImageGrid } from '../widget/mini_game_image_grid';
import { TimeRaceSuccessLayer } from '../widget/time_race_success_layer';
import { TimeRaceProgressBar, TimeRaceQuitDialog, TimeRaceTimeBar } from '../widget/time_race_views';

const logger = Logger.of('time_race_guess');
export const timeRaceRoute = '/mini/time_race';
const overviewRoute = '/mini/overview';
const centre = { x: 0, y: 0 } as const;

export interface TimeRaceGuessPageServices extends NativeGuessPageServices {
  interstitial?: MiniGameInterstitial | undefined;
  miniGameAnalytics: MiniGameAnalytics;
  source: MiniGameSource;
}

/** The race page: the clock, the countdown, the quit dialog and the end-of-race layer. */
export class TimeRaceGuessPageState extends MiniGamePageStateBase<TimeRaceGameModel> {
  /** The tutorial was opened from the info button during the race. */
  tutorialFromButton = false;
  /** The race has ended; its layer is up. */
  raceEnded = false;
  /** Counts the endings, so each gets a fresh layer. */
  endings = 0;
  /** Counts the solves of this visit, so each gets a fresh cheer. */
  solves = 0;
  /** The race's progress bar, where the success layer draws its own. */
  readonly progressLink = new LayerLink();
  /** The progress bar's extra-coin badge, where each solve's coin lands. */
  readonly extraCoinKey = new ViewKey<HTMLDivElement>('time race extra coin badge');
  /** The frame of the solve cheer's coin flight, over the whole page. */
  readonly cheerLayerKey = new ViewKey<HTMLDivElement>('time race cheer layer');
  /** The pulse of a solve: the time bar swells and the solve cheer shows. */
  readonly solvePulse: SkippableAnimationController;
  private readonly race: TimeRaceGuessPageServices;

  constructor(model: TimeRaceGameModel, animated: AnimatedState, services: TimeRaceGuessPageServices) {
    super(model, animated, services);
    this.race = services;
    this.solvePulse = animated.animation.animationController(1750);
    makeObservable<TimeRaceGuessPageState, 'setTutorial' | 'setRaceEnded' | 'pulse'>(this, {
      raceEnded: observable,
      endings: observable,
      solves: observable,
      pulse: action,
      setTutorial: action,
      setRaceEnded: action,
    });
  }

  override get questDialogOpenLocationHeader(): GuessQuestLocation {
    return 'guessTimeRace';
  }

  override get routeName(): string {
    return timeRaceRoute;
  }

  private setTutorial(shown: boolean, fromButton = false): void {
    this.tutorialShown = shown;
    this.tutorialFromButton = fromButton;
  }

  private pulse(): void {
    this.solves += 1;
    void this.solvePulse.forward({ from: 0 });
  }

  private setRaceEnded(ended: boolean): void {
    this.raceEnded = ended;
    if (ended) this.endings += 1;
  }

  override start(): void {
    if (this.mounted) return;
    super.start();
    const { model } = this;
    this.addReaction(
      () => model.timeUp || model.allPuzzlesSolved,
      (ended) => {
        if (ended) this.setRaceEnded(true);
      },
    );
    this.addReaction(
      () => model.solved,
      (solved) => {
        if (solved) this.pulse();
      },
    );
    const init = model.init();
    const game = model.game;
    void init.then(() => {
      this.precachePictures(model.images, 'mini game grid');
      const current = model.game;
      if (current?.state === PuzzleGameState.completed) {
        RouteNavigator.popUntilHome();
        logger.error(
          new StateError(
            `Init time race guess page even though time race mini game is already completed: ${current.toString()}`,
          ),
        );
      }
    });
    // A completed race is not played again: the page goes home once the model is ready.
    if (!game || game.completed) return;
    if (game.state === PuzzleGameState.unseen && model.showTutorial) {
      this.runDelayed(500, () => {
        this.setTutorial(true);
        void model.setTutorialSeen();
      });
    } else {
      model.showCountdown();
    }
    void model.setMiniGameSeen();
    this.race.miniGameAnalytics.entered(game, this.race.source);
  }

  override layerBuilder(): ReactNode {
    return this.miniGameTutorialLayer(MiniGameType.timeRace, true, () => this.closeTutorial());
  }

  private closeTutorial(): void {
    if (this.tutorialFromButton) this.model.restartTimer();
    else this.model.showCountdown();
    this.setTutorial(false);
  }

  openTutorialFromButton(): void {
    this.model.pauseTimer();
    this.setTutorial(true, true);
  }

  override headerLeading(): ReactNode[] {
    return [
      <GoBackButton
        key="back"
        onTap={() => void TimeRaceQuitDialog.show(this.viewContext, () => void this.model.endGame(true))}
      />,
      ...this.metaLevelLabel(),
    ];
  }

  /** The coin label opens the shop; the clock stands still while the shop is open. */
  override headerTrailing(): ReactNode[] {
    return super.headerTrailing().map((item) => {
      if ((item as { key?: string } | null)?.key !== 'coins') return item;
      return <RaceCoinLabel key="coins" state={this} />;
    });
  }

  pauseForShop(): void {
    this.model.pauseTimer();
  }

  /** A race that ended meanwhile stays stopped. */
  resumeAfterShop(): void {
    if (!this.raceEnded) this.model.restartTimer();
  }

  override headerBadge(): ReactNode {
    return <MiniGameNameBadge type={MiniGameType.timeRace} width={vw(24)} />;
  }

  override contentWidgets(): ReactNode[] {
    return [
      ...this.gameColumn(
        <div
          key="progress"
          style={{
            position: 'relative',
            width: '100%',
            display: 'flex',
            justifyContent: 'center',
            // The gifts' target labels hang below the bar: the pictures start under them.
            paddingBottom: milestoneLabelOverhang(vw(17.0667)) + vw(1.3333),
          }}
        >
          <LinkHook link={this.progressLink}>
            <TimeRaceProgressBar model={this.model} extraCoinKey={this.extraCoinKey} />
          </LinkHook>
          <div style={{ position: 'absolute', left: vw(1.3333), top: vw(4.2667) }}>
            <TappableInfoIcon onTap={() => this.openTutorialFromButton()} />
          </div>
        </div>,
        <RaceGrid state={this} />,
        <MiniGameSolutionSection
          state={this}
          hiddenSolution={() => false}
          solved={() => this.model.solved}
        />,
      ),
    ];
  }

  /** The time bar sits between the keyboard and the banner's place. */
  protected override belowKeyboard(): ReactNode {
    return <PulsedTimeBar state={this} />;
  }

  override overlayWidgets(): ReactNode[] {
    return [
      ...super.overlayWidgets(),
      <SolveCheer key="cheer" state={this} />,
      <CountdownSection key="countdown" state={this} />,
    ];
  }

  /** Typed letters count only while the clock runs: not under the countdown, nor after the race. */
  override get acceptsTyping(): boolean {
    return super.acceptsTyping && this.model.timer.running;
  }

  /** The start countdown covers the page as the success layer does. */
  override get pageCovered(): boolean {
    return super.pageCovered || this.model.countdownVisible;
  }

  /**
   * The race is solved before its booking, which reports a failed step and goes on to the next
   * puzzle: there is no failure to try again while the clock runs.
   */
  override get solveFailureShown(): boolean {
    return false;
  }

  /** A solve shows no layer and keeps the keyboard. */
  override onGuessStateSolved(): void {}

  override get successVisible(): boolean {
    return this.raceEnded;
  }

  override successLayer(): ReactNode {
    return (
      <TimeRaceSuccessLayer
        key={this.endings}
        model={this.model}
        progressLink={this.progressLink}
        onContinue={(mechanism) => this.continueRace(mechanism)}
        onExit={() => this.endRace()}
      />
    );
  }

  private async continueRace(mechanism: UnlockMechanism): Promise<void> {
    this.race.miniGameAnalytics.timeRaceMiniGameExtraTime(mechanism);
    await this.model.continueRound();
    this.setRaceEnded(false);
  }

  /** Interstitial, claimable quests while the page is up, then the race closes and the hub shows. */
  private async endRace(): Promise<void> {
    try {
      await this.race.interstitial?.show(this.viewContext);
      await this.showClaimableQuests(
        [QuestType.reachMiniGameMilestone, QuestType.playPuzzle],
        QuestDialogOpenLocation.successTimeRace,
      );
    } catch (error) {
      logger.warn({ message: 'after the time race failed', error });
    }
    try {
      await this.model.endRound();
    } catch (error) {
      // The layer has played its exit: the hub is the only way on. The race stays open there.
      logger.error(error, undefined, { message: 'closing the time race failed' });
    }
    RouteNavigator.popUntilRouteOrHome(overviewRoute);
  }

  override async onRevealJokerTap(): Promise<void> {
    this.model.pauseTimer();
    try {
      await super.onRevealJokerTap();
    } finally {
      this.model.restartTimer();
    }
  }
}

const RaceGrid = observer(function RaceGrid({ state }: { state: TimeRaceGuessPageState }) {
  const { model } = state;
  const puzzle = model.puzzle;
  const images = model.images;
  if (!puzzle || !images) return <div style={{ width: vw(88), aspectRatio: '1' }} />;
  return (
    <MiniGameImageGrid
      puzzleId={puzzle.id}
      images={images}
      copyrights={puzzle.copyrights}
      enabled={model.state !== GuessState.solved}
      width={state.gridWidth()}
      hiddenImageIndices={[]}
    />
  );
});

/** The time bar, swelling with each solve. */
function PulsedTimeBar({ state }: { state: TimeRaceGuessPageState }) {
  const pulse = state.solvePulse;
  const scaled = useAnimatedStyle<HTMLDivElement>([pulse], (element) => {
    element.style.transform = `scale(${solvePulseScale(pulse.value)})`;
  });
  return (
    <div ref={scaled}>
      <TimeRaceTimeBar model={state.model} />
    </div>
  );
}

/** The cheer of each solved puzzle, centred on the pictures. */
const SolveCheer = observer(function SolveCheer({ state }: { state: TimeRaceGuessPageState }) {
  const solved = state.solves;
  if (solved === 0) return null;
  return (
    <div
      key={solved}
      ref={state.cheerLayerKey}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      <Hooked link={state.gridLink} targetAnchor={centre} followerAnchor={centre}>
        <TimeRaceSuccessCheer
          pulse={state.solvePulse}
          coinTargetKey={state.extraCoinKey}
          layerKey={state.cheerLayerKey}
        />
      </Hooked>
    </div>
  );
});

const CountdownSection = observer(function CountdownSection({ state }: { state: TimeRaceGuessPageState }) {
  if (!state.model.countdownVisible) return null;
  return <TimeRaceCountdownLayer onEnd={() => state.model.startTimer()} />;
});

const RaceCoinLabel = observer(function RaceCoinLabel({ state }: { state: TimeRaceGuessPageState }) {
  return (
    <LinkedCoinLabel
      coins={state.model.coins}
      shopSource={ShopSource.miniGame}
      onBeforeOpen={() => state.pauseForShop()}
      onAfterClose={() => state.resumeAfterShop()}
    />
  );
});
