/*
 * Draws a word wheel game and runs the effects around it, from loading through collected items and
 * coin flights to the success layer and the next game. The outer component makes the model, passes
 * it on once its setup has settled, and starts over on a retry. The inner view watches the model
 * with MobX reactions that exist only while it is ready, and turns its changes into local state
 * such as overlays, flights and shown points. View keys and layer links, kept for the life of the
 * view, tie flights and overlays to the widgets they start from, end at or cover.
 */
import { reaction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp, safeScreenHeight, vw } from '../../../asset/layout';
import { milestoneLabelOverhang } from '../../reward/widget/milestone_progress_bar';
import { delay } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ParticleController } from '../../../shared/common/particle/particle_controller';
import { SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { BasePage } from '../../../shared/common/widget/base_page';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { LoadingPage } from '../../../shared/common/widget/loading/loading_page';
import { PageErrorView } from '../../../shared/common/widget/render_error_boundary';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { LinkedCoinLabel } from '../../user/widget/linked_coin_label';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { AdBannerLayout, AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { PageBottomBanner } from '../../ad/widget/adaptive_banner';
import { CoinParticleSystem } from '../../core/widget/coin_particle_system';
import { MetaOverviewOrigin } from '../../meta/model/meta_overview_origin';
import { LinkedMetaLevelLabel } from '../../meta/widget/linked_meta_level_label';
import { type MiniGamePageArguments } from '../../mini/model/mini_game_page_arguments';
import { MiniGameSource } from '../../mini/model/mini_game_source';
import { useMiniGameContinue } from '../../mini/page/use_mini_game_continue';
import { QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestDialog } from '../../quest/widget/quest_dialog';
import { FlyingRewardParticles } from '../../reward/widget/flying_reward_particles';
import { ShopSource } from '../../shop/model/shop_source';
import { type WordWheelGameModel } from '../viewmodel/word_wheel_game_model';
import { WordWheelGameModelFactory } from '../viewmodel/word_wheel_game_model_factory';
import { type WordWheelCollectableModel } from '../viewmodel/word_wheel_grid_types';
import { TutorialGameState } from '../viewmodel/tutorial_game_state';
import { BlueStarsBanner } from '../widget/blue_stars_banner';
import { WordWheelProgressBarIcon } from '../widget/word_wheel_button';
import { WordWheelGrid } from '../widget/word_wheel_grid';
import { WordWheelKeyboard, WordWheelKeyboardLinks } from '../widget/word_wheel_keyboard';
import { WordWheelLetterSelection } from '../widget/word_wheel_letter_selection';
import { WordWheelProgressBar } from '../widget/word_wheel_progress_bar';
import { WordWheelSuccessLayer } from '../widget/word_wheel_success_layer';
import { WordWheelTutorialHighlightLayer, WordWheelTutorialView } from '../widget/word_wheel_tutorial_views';
import { collectableImage } from '../widget/word_wheel_grid';

const logger = Logger.of('word_wheel');

/**
 * One collected item on its way to the progress bar icon. The same key goes to the grid, by way of
 * the collectable, and to the flight as its source, so the flight can find the place it starts
 * from.
 */
interface CollectAnimation {
  collectable: WordWheelCollectableModel;
  particles: ParticleController;
  key: ViewKey<HTMLDivElement>;
}

/** Hands out the view keys of the card flights, each one new. */
export function collectKeyFactory(): () => ViewKey<HTMLDivElement> {
  // The count lives in the closure and only grows, so two calls give collect_0 and collect_1 and
  // no label comes back within one view. The labels are also the React keys of the flights, which
  // must differ between siblings.
  let next = 0;
  return () => new ViewKey<HTMLDivElement>(`collect_${next++}`);
}

/** The grid's height: the safe screen height less the input area and the banner. */
export function wordWheelGridHeight(model: WordWheelGameModel): number {
  // Without a banner size, dp(385) and dp(30) come off the safe height. With a size of height 50
  // and closeTabHeight 20, 70 comes off besides the dp(385), and a further dp(10) unless the
  // layout is closeButton.
  const size = model.guessBannerSize;
  let height = safeScreenHeight() - dp(385);
  if (!size) height -= dp(30);
  else {
    height -= size.height + size.closeTabHeight;
    if (model.guessBannerLayout !== AdBannerLayout.closeButton) height -= dp(10);
  }
  return height;
}

/**
 * The anchors of one page. They must stay the same objects across renders, because flights and
 * overlays look up through them the elements that the page has attached.
 */
export class WordWheelPageKeys {
  readonly layer = new ViewKey<HTMLDivElement>('word_wheel_layer');
  readonly progressIcon = new ViewKey<HTMLDivElement>('word_wheel_progress_icon');
  readonly coinLabel = new ViewKey<HTMLDivElement>('word_wheel_coin_label');
  readonly coinStart = new ViewKey<HTMLDivElement>('word_wheel_coin_start');
  readonly progressBar = new ViewKey<HTMLDivElement>('word_wheel_progress_bar');
  readonly grid = new ViewKey<HTMLDivElement>('word_wheel_grid');
  /** The success layer draws its bar and grid over the page's through these. */
  readonly progressBarLink = new LayerLink();
  readonly gridLink = new LayerLink();
  readonly keyboardLinks = new WordWheelKeyboardLinks();
}

/** The screen of a ready model: header, points bar, grid and input area, with the overlays and flights. */
export const WordWheelGameView = observer(function WordWheelGameView({
  model,
  source = MiniGameSource.unknown,
  cheat = false,
  onRetry,
}: {
  model: WordWheelGameModel;
  source?: MiniGameSource;
  cheat?: boolean;
  /** Makes a new model after a failed one; without it a failure keeps the spinner. */
  onRetry?: () => void;
}) {
  const context = useViewContext();
  const vsync = useFrameLoop();
  const afterSuccess = useMiniGameContinue(QuestDialogOpenLocation.successWordWheel);
  // The initializer form builds the keys on the first render and keeps them; building them in the
  // render body would give the flights and links new, unattached anchors each time.
  const [keys] = useState(() => new WordWheelPageKeys());
  const [collects, setCollects] = useState<readonly CollectAnimation[]>([]);
  // Each flight gets a key of its own, also when several start before the next render.
  const [nextCollectKey] = useState(() => collectKeyFactory());
  const [coinFlight, setCoinFlight] = useState<ParticleController | undefined>(undefined);
  const [letterSelectionShown, setLetterSelectionShown] = useState(false);
  const [tutorialShown, setTutorialShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // The points as the player sees them, which may trail model.points while items are in the air.
  // Starting from 12, two landed flights give 14, and 3 points credited by the keyboard then give
  // 17. When a game becomes ready the value is set to model.points again.
  const [displayedPoints, setDisplayedPoints] = useState(0);
  // Asynchronous steps check this after each wait, since the view can go away during a delay, a
  // flight or a dialog.
  const mounted = useRef(true);
  // Limits the page-entered report and the opening tutorials to the first ready game of this view;
  // a following game made through onContinue skips them.
  const firstReady = useRef(true);
  // Kept in a ref beside the state lists, so that the cleanup reaches every running controller,
  // also one whose state update has not been rendered yet.
  const flights = useRef(new Set<ParticleController>());

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew in the same view when
    // one of its dependencies changes.
    mounted.current = true;
    let modelReactions: (() => void)[] = [];
    const disposeAnimations = () => {
      for (const flight of flights.current) flight.dispose();
      flights.current.clear();
      // On unmounting the flag is already false, so the controllers are disposed without touching
      // state. When only the game changes, the lists are emptied too and the flight widgets
      // disappear.
      if (mounted.current) {
        setCollects([]);
        setCoinFlight(undefined);
      }
    };
    // Waits one second, flies the coins for up to one more, and only then tells the model that the
    // extra word rewards are collected. Leaving the page in between ends the sequence at the next
    // mounted check.
    const animateExtraWordCoins = async () => {
      await delay(1000);
      if (!mounted.current) return;
      const particles = new ParticleController(new SkippableAnimationController({ vsync, duration: 1000 }));
      flights.current.add(particles);
      setCoinFlight(particles);
      await particles.start();
      if (!mounted.current) return;
      await model.extraWordRewardsCollected();
    };
    const createModelReactions = () => {
      // Built anew for each ready game, with the disposers kept for its end. The tutorial and
      // completion reactions also fire at once, because a game may already be in that state when
      // it becomes ready; the letter selection and quest ones react to changes only.
      modelReactions = [
        reaction(
          () => model.keyboard.letterSelectionMode,
          (mode) => setLetterSelectionShown(mode),
        ),
        reaction(
          () => model.tutorial.steps.at(-1)?.keyboardModel.gameState instanceof TutorialGameState,
          (practice) => setTutorialShown(practice),
          { fireImmediately: true },
        ),
        reaction(
          () => model.hasCompletedJokerQuest,
          (completed) => {
            if (completed && mounted.current) {
              void QuestDialog.show(context, QuestDialogOpenLocation.jokerButton);
            }
          },
        ),
        // Shown once the rewards are booked: a balance read mid-booking lacks coins still pending.
        reaction(
          () => model.completed && model.completionBooked,
          (completed) => {
            if (!completed) return;
            void (async () => {
              // The success layer waits for the coins, so it does not cover them on their way to
              // the header. With extra words found it appears about two seconds after completion,
              // and without any it appears at once.
              if (model.extraWords.size > 0) await animateExtraWordCoins();
              if (mounted.current) setSuccessShown(true);
            })();
          },
          { fireImmediately: true },
        ),
      ];
    };
    const disposeModelReactions = () => {
      for (const dispose of modelReactions) dispose();
      modelReactions = [];
    };
    const onReady = (ready: boolean, wasReady: boolean | undefined) => {
      if (ready) {
        // Takes over the model's total before any reaction or flight of this game can add to it.
        setDisplayedPoints(model.points);
        createModelReactions();
        if (!firstReady.current) return;
        firstReady.current = false;
        model.pageEntered(source);
        void (async () => {
          // A game that cannot be stored as seen still gets its tutorials.
          if (model.unseen) {
            await logger.errorIfFails('Failed to store the word wheel game as seen', () =>
              model.setMiniGameSeen(),
            );
          }
          // Awaited one after the other, so the second tutorial is not asked for until the first
          // call has finished.
          await model.tutorial.showInitialIfNecessary();
          await model.tutorial.showMoreJokersIfNecessary();
        })();
      } else if (wasReady) {
        // Flights and reactions of the old game end here, before its successor becomes ready and
        // createModelReactions overwrites the list of disposers.
        disposeAnimations();
        disposeModelReactions();
        // The overlays belong to the game that goes; its successor starts without them.
        setLetterSelectionShown(false);
        // Needed also because the new completion reaction ignores a false value and so would not
        // hide the layer itself.
        setSuccessShown(false);
      }
    };
    // Follows the model through later games: when isReady drops the game is torn down, and when it
    // returns the reactions are set up again.
    const disposeReady = reaction(
      () => model.isReady,
      (ready, wasReady) => onReady(ready, wasReady),
    );
    // The reaction above reports changes only, so a model that is already ready when the effect
    // runs must be started by hand.
    if (model.isReady) onReady(true, undefined);
    return () => {
      // Comes first, so that disposeAnimations and any pending asynchronous step see the view as
      // gone and set no state.
      mounted.current = false;
      disposeReady();
      disposeModelReactions();
      disposeAnimations();
    };
  }, [model, source, vsync, context]);

  // Called by the grid for a collected item. Adding the entry hands its key to the grid and
  // renders the flight on the next pass; when the flight ends, the entry goes and the shown points
  // rise by one.
  const animateCollected = (collectable: WordWheelCollectableModel) => {
    const particles = new ParticleController(new SkippableAnimationController({ vsync, duration: 1000 }));
    const entry: CollectAnimation = {
      collectable,
      particles,
      key: nextCollectKey(),
    };
    flights.current.add(particles);
    // The updater form builds on the latest list. Two items collected before the next render would
    // otherwise both start from the same old list, and the first entry would be lost.
    setCollects((list) => [...list, entry]);
    void particles.start().then(() => {
      particles.dispose();
      flights.current.delete(particles);
      if (!mounted.current) return;
      // Compares by object identity, so only this flight is removed while others that started
      // earlier or later carry on.
      setCollects((list) => list.filter((candidate) => candidate !== entry));
      setDisplayedPoints((points) => points + 1);
    });
  };

  // Runs both when the player leaves the success layer and when that layer fails to draw. The
  // follow-up steps come first and get a mounted check of their own; the layer is hidden before
  // the new game is requested.
  const onContinue = async () => {
    await afterSuccess(context, () => mounted.current);
    if (!mounted.current) return;
    setSuccessShown(false);
    // A new game that cannot be made leaves the model failed, which shows the error with a new try.
    await model.createNewGame().catch(() => undefined);
  };

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // whether the model is ready or not.
  if (!model.isReady) {
    if (!model.failed || !onRetry) return <LoadingPage />;
    return (
      <BasePage header={HeaderBar.title('', { leading: [<GoBackButton key="back" />] })}>
        <PageErrorView onRetry={onRetry} />
      </BasePage>
    );
  }

  // The gifts' target labels hang below the points bar; the grid starts under them.
  const labelRoom = milestoneLabelOverhang(vw(17.0667));
  // The room for the labels is taken from the grid and added to the gap above it, so the column
  // keeps its height. With a labelRoom of 20, the grid is 20 lower and the gap 20 taller. The
  // overlays get this same height so that their grid matches the page's.
  const gridHeight = wordWheelGridHeight(model) - labelRoom;
  // Looked up by the collectable object itself, so the grid must pass to onCollect the same object
  // that it later uses for the lookup.
  const collectKeys = new Map(collects.map((entry) => [entry.collectable, entry.key] as const));
  const current = model.keyboard.wordAnimations.current;
  return (
    <div ref={keys.layer} style={{ position: 'relative', height: '100%' }}>
      <BasePage
        header={HeaderBar.title('La ruota', {
          leading: [
            <GoBackButton key="back" />,
            <LinkedMetaLevelLabel key="meta" origin={MetaOverviewOrigin.guess} />,
          ],
          trailing: [
            <LinkedCoinLabel
              key="coins"
              coins={model.coins}
              shopSource={ShopSource.miniGame}
              viewKey={keys.coinLabel}
            />,
          ],
        })}
        layerShown={letterSelectionShown || successShown}
        layerColor={0xe5000000}
        // A layer that fails to draw goes as if it were done: a success layer moves on to a new game.
        onLayerFailed={() => {
          // With letter selection hidden, the failed layer was the success layer. Otherwise the
          // joker is called only while its mode is still on, since letterSelectionShown merely
          // follows that mode through a reaction.
          if (!letterSelectionShown) void onContinue();
          else if (model.keyboard.letterSelectionMode) void model.keyboard.onRevealPositionJoker();
        }}
        layerBuilder={() =>
          letterSelectionShown ? (
            <WordWheelLetterSelection
              model={model}
              gridKey={keys.grid}
              links={keys.keyboardLinks}
              gridHeight={gridHeight}
            />
          ) : (
            <WordWheelSuccessLayer
              progressBarLink={keys.progressBarLink}
              gridLink={keys.gridLink}
              gridHeight={gridHeight}
              model={model}
              onExit={onContinue}
            />
          )
        }
      >
        {tutorialShown ? (
          <WordWheelTutorialView model={model} />
        ) : (
          <div
            style={{
              position: 'relative',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ height: dp(6) }} />
            <LinkHook link={keys.progressBarLink}>
              <div ref={keys.progressBar}>
                <WordWheelProgressBar
                  points={displayedPoints}
                  milestones={model.cumulatedMilestones}
                  maximum={model.maxPoints}
                  icon={<WordWheelProgressBarIcon iconRef={keys.progressIcon} />}
                  tooltipPlacement={TooltipPlacement.bottom}
                />
              </div>
            </LinkHook>
            <div style={{ height: dp(5) + labelRoom }} />
            <LinkHook link={keys.gridLink}>
              <div ref={keys.grid}>
                <WordWheelGrid
                  key={model.grid.cells.length + model.game.baseWord}
                  grid={model.grid}
                  height={gridHeight}
                  cheat={cheat}
                  onCollect={animateCollected}
                  collectKeys={collectKeys}
                />
              </div>
            </LinkHook>
            <div style={{ height: dp(5) }} />
            <WordWheelKeyboard
              keyboard={model.keyboard}
              links={keys.keyboardLinks}
              coinStartRef={keys.coinStart}
              onPointsCredited={(points) => setDisplayedPoints((shown) => shown + points)}
            />
            {current?.extraWordAlreadyFoundVisible ? (
              <BlueStarsBanner
                text="Parola bonus già trovata!"
                top={dp(76)}
                opacity={current.extraWordAlreadyFoundOpacity}
              />
            ) : null}
            <WordWheelTutorialHighlightLayer
              model={model}
              gridKey={keys.grid}
              gridHeight={gridHeight}
              keyboardKey={keys.keyboardLinks.keyboard}
            />
          </div>
        )}
      </BasePage>
      {collects.map((entry) => (
        <FlyingRewardParticles
          key={entry.key.label}
          count={1}
          image={collectableImage}
          particleController={entry.particles}
          layerKey={keys.layer}
          sourceKey={entry.key}
          targetKey={keys.progressIcon}
        />
      ))}
      {coinFlight ? (
        <CoinParticleSystem
          amount={model.extraWordsCoins}
          particleController={coinFlight}
          sourceKey={keys.coinStart}
          targetKey={keys.coinLabel}
          layerKey={keys.layer}
        />
      ) : null}
      <PageBottomBanner
        placement={AdBannerPlacement.wordWheel}
        origin={AdBannerOrigin.wordWheelGuess}
        shown={model.guessBannerLayout !== AdBannerLayout.none && !tutorialShown}
      />
    </div>
  );
});

/**
 * The word wheel mini game at the route "/mini/word_wheel"; it follows the debug cheat mode while
 * open, so a switch in the debug menu shows or hides the hidden letters at once.
 */
export const WordWheelGamePage = observer(function WordWheelGamePage({
  arguments: pageArguments,
}: {
  arguments?: MiniGamePageArguments | undefined;
}) {
  const factory = useComponent(WordWheelGameModelFactory);
  const vsync = useFrameLoop();
  // Made once the page is mounted: a render React discards (a suspended first mount) would
  // leave a model behind that still follows the stored game and pays its completion again.
  const [model, setModel] = useState<WordWheelGameModel | undefined>(undefined);
  // Each try at making the model; a failed one shows the error with a new try.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone. A model whose setup settles after the cleanup is
    // not handed to the view, as it has been disposed by then.
    let active = true;
    const created = factory.create(vsync);
    // Handed to the view once set up; until then it would show the same spinner.
    void created.ready
      .catch(() => undefined)
      .then(() => {
        // Reached after a failed setup too, because the rejection is swallowed above. The view
        // then reads the model's failed flag and offers the new try.
        if (active) setModel(created);
      });
    return () => {
      active = false;
      // The effect owns the model it created, so it is disposed on unmounting and before each new
      // try; the view only borrows it.
      created.dispose();
    };
  }, [factory, vsync, attempt]);
  if (!model) return <LoadingPage />;
  return (
    <WordWheelGameView
      key={attempt}
      model={model}
      source={pageArguments?.source ?? MiniGameSource.unknown}
      cheat={factory.cheat()}
      onRetry={() => {
        // Clearing the model brings back the spinner and keeps the old one from being drawn under
        // the new attempt. Raising the count reruns the effect, which disposes the failed model
        // and creates another. As the view's key, the count also gives the next model a view with
        // fresh state and refs.
        setModel(undefined);
        setAttempt((count) => count + 1);
      }}
    />
  );
});
