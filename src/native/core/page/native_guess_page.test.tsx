/*
 * Renders the shared guess page inside a test navigator and drives it as a player would: key taps,
 * jokers, tutorials, sharing, the back key and other routes. Opening the page prepares the model
 * first and then pushes the route, and the tests check the model, the DOM and the navigator
 * against each other. The clock is fake, so animations, frames and waits move when a test advances
 * it, and a settle after that lets promises and renders finish. The model, the meta store and the
 * page state are handed to the test, which can change them behind the screen and watch the page
 * follow.
 */
import { act, screen, within } from '@testing-library/react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { use, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../platform/timers/timers';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { AnimationStatus } from '../../../shared/common/utility/animation/animation';
import {
  advance,
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { NavigationStoreImpl } from '../../../shared/common/navigation/navigation_store_impl';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { provide } from '../../../shared/common/widget/component_scope';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { successLayerSounds } from '../../../shared/common/sound/sounds';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { GuessState, ShareProgress } from '../../../shared/core/model/guess_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { ShareManager } from '../../../shared/share/service/share_manager';
import { FakeShareStore, RecordingShareManager } from '../../share/testing/share_fakes';
import { ShareStore } from '../../../shared/share/store/share_store';
import { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { ShareResult } from '../../../shared/share/model/share_provider';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { MetaOverviewOrigin } from '../../meta/model/meta_overview_origin';
import { MetaOverviewPageArguments } from '../../meta/model/meta_overview_page_arguments';
import { MetaState } from '../../meta/model/meta_state';
import { MetaStore } from '../../meta/store/meta_store';
import { MetaStoreStandIn } from '../../meta/store/meta_store_stand_in';
import { AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { RecordingAnalytics } from '../../app/testing/shell_fakes';
import { TestNativeGuessModel, TestPuzzle } from '../testing/native_guess_fixtures';
import { memoryTutorialStorage, SettableTutorialModel } from '../testing/tutorial_fixtures';
import { NativeGuessPageState } from './native_guess_page_state';

/**
 * The puzzle the page opens with. Its id is also the key of its letters in the model's letter
 * table, so the two puzzles need different ids.
 */
const roma = new TestPuzzle(1204, 'ROMA');
/**
 * The puzzle that follows once the first is solved. It shares just the A with ROMA, so a leftover
 * keyboard would show up in the letter checks.
 */
const cane = new TestPuzzle(1, 'CANE');

/**
 * A concrete page state with just enough overrides to render. Tutorials and sharing are plain
 * fields behind the getters, so one class covers pages with and without them; they have to be set
 * before the page first renders. The move to the next puzzle is a method here, because no real
 * success layer is there to call it.
 */
class TestGuessPageState extends NativeGuessPageState<TestNativeGuessModel> {
  tutorials = true;
  share = true;
  /** What the success layer shows; the test may hold it in the middle of its build. */
  successView: ReactNode = (<p>Risolto</p>);

  override get routeName(): string {
    return '/guess';
  }

  override get tutorialsEnabled(): boolean {
    return this.tutorials;
  }

  override get shareEnabled(): boolean {
    return this.share;
  }

  override get adBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.coreGuess;
  }

  override get adBannerOrigin(): AdBannerOrigin {
    return AdBannerOrigin.coreGuess;
  }

  override get questDialogOpenLocationHeader() {
    return 'guessCore' as const;
  }

  override headerBadge(): ReactNode {
    return <span>Livello</span>;
  }

  override successLayer(): ReactNode {
    // Read when the layer is rendered, so a test that wants another view must assign it before the
    // solve.
    return this.successView;
  }

  /**
   * Does in one step what a finished success layer leads to: the model is guessing again with the
   * new puzzle before the solved id is cleared, so the page uncovered below the layer already
   * belongs to CANE. Call it inside act, since it changes state that the rendered page follows.
   */
  next(): void {
    this.model.setState(GuessState.guessing);
    this.model.setPuzzle(cane);
    this.setSolvedPuzzleId(undefined);
    this.onNextPuzzle();
  }
}

/** An IQ store whose shown state the test sets. */
class SettableMetaStore extends MetaStoreStandIn {
  /**
   * The first number is the one the header label shows, here "QI 83". The tests raise the second
   * from 5 to 10, equal to the third, to bring up the level-saved hint.
   */
  shown = new MetaState(83, 5, 10);

  constructor() {
    super();
    // Observed by reference: the page reacts when a new MetaState is assigned, not when something
    // inside the current one changes. Tests therefore replace the whole object within runInAction.
    makeObservable(this, { shown: observableRef });
  }

  override get currentState(): MetaState {
    return this.shown;
  }
}

beforeEach(() => {
  // Has to come before the page is opened, because the model's waits and the page's animations
  // must be scheduled on the fake clock from the start.
  vi.useFakeTimers();
});

afterEach(() => {
  // Gives the real clock back even after a failed test, so that fake time does not leak into the
  // next one.
  vi.useRealTimers();
});

/**
 * Opens the guess page on ROMA and returns once it is ready for input. The order matters: the
 * stores get their coins, the model is initialised and the puzzle is set before the route is
 * pushed, so the first render already has a puzzle to draw. Without options the player has 400
 * coins, tutorials and sharing are on, and a share is answered as sent.
 */
async function openPage({
  tutorials = true,
  coins = 400,
  share = true,
  analytics,
  shareAnswer = ShareResult.sent,
  shareFailure,
  tutorialModel,
  sounds,
}: {
  tutorials?: boolean;
  coins?: number;
  share?: boolean;
  analytics?: RecordingAnalytics;
  /**
   * What the fake share manager answers once a share goes through; it decides whether the share
   * ends at once or waits for the player's return.
   */
  shareAnswer?: ShareResult;
  /**
   * When set, the share manager fails with this error, for the case where a share does not get as
   * far as its target.
   */
  shareFailure?: Error;
  tutorialModel?: SettableTutorialModel;
  /**
   * Provided to the page when given; without it no SoundPlayer is registered in the scope.
   */
  sounds?: SoundPlayer;
} = {}) {
  const model = new TestNativeGuessModel({
    letters: { [roma.id]: 'AMORBCDEFGHI', [cane.id]: 'CANEXYZWQKJH' },
    wait: delay,
    tutorialModel,
  });
  await model.startStores(coins);
  await model.init();
  model.setPuzzle(roma);
  const navigation = new NavigationStoreImpl();
  const metaStore = new SettableMetaStore();
  // Filled while the page renders, which is why callers get a function and not the state itself:
  // the value does not exist yet when this is declared. A page opened a second time puts its own
  // new state here.
  let created: TestGuessPageState | undefined;
  function Page() {
    const animated = useAnimatedState(['animation']);
    // The initialiser runs once for a mounted page, so re-renders keep the same state along with
    // its controllers and reactions.
    const [state] = useState(() => {
      const page = new TestGuessPageState(model, animated, {
        navigationStore: navigation,
        metaStore,
        analytics,
      });
      // Set before GuessPage receives the state, so that nothing is set up from the default values
      // of these two fields.
      page.tutorials = tutorials;
      page.share = share;
      created = page;
      return page;
    });
    return <GuessPage state={state} />;
  }
  // The navigation store observes the same navigator the page is pushed on, so the page state can
  // tell when another route covers it. The '/other' page is there for those tests.
  const { navigator } = renderNavigator({
    pages: new TestPages({ '/guess': () => <Page />, '/other': () => <p>Altra pagina</p> }),
    observers: [navigation],
    providers: [
      provide(
        ShareManager,
        Object.assign(new RecordingShareManager(), { answer: shareAnswer, failure: shareFailure }),
      ),
      provide(ShareStore, new FakeShareStore()),
      provide(MetaStore, metaStore as MetaStore),
      ...(sounds ? [provide(SoundPlayer, sounds)] : []),
    ],
  });
  act(() => void navigator().pushNamed('/guess'));
  // Two seconds of fake time let the route's transition and the page's entry run out, so tests do
  // not start in the middle of an animation.
  advance(2_000);
  await settle();
  return { model, metaStore, navigator, state: () => created! };
}

/**
 * Finds a key that can still be tapped. The test id prefix leaves out other buttons with the same
 * letter, such as a filled slot, and the aria-disabled check leaves out keys out of use. If none
 * is left the result is undefined despite its type, and the tap that follows fails.
 */
const key = (letter: string) =>
  screen
    .getAllByRole('button', { name: letter })
    .find((element) => element.dataset.testid?.startsWith('key-') && !element.hasAttribute('aria-disabled'))!;

/** Opens the share buttons for the trigger and shares, until the buttons are out. */
async function shareFrom(model: TestNativeGuessModel, trigger: ShareOverlayTrigger) {
  // Opens the buttons through the model instead of the ask-friend button, so the caller can choose
  // a trigger such as the share tutorial without showing its layer first.
  act(() => model.triggerShareOverlay(trigger));
  await settle();
  tap(screen.getByRole('button', { name: 'share' }));
  await settle();
  advance(2_000);
  await settle();
}

/**
 * Settles after each letter because the page drops a tap while the action of an earlier one is
 * still running; without the pause, letters of the word could be lost.
 */
async function tapKeys(word: string) {
  for (const letter of word) {
    tap(key(letter));
    await settle();
  }
}

/** Frames enough for a next puzzle's keys to be built, a few per frame. */
async function buildKeys() {
  // Steps of 20 ms are a little longer than a frame at 60 per second, so each step gives the page
  // at least one frame to build keys in. A single long advance would leave no renders in between.
  for (let frame = 0; frame < 4; frame++) {
    advance(20);
    await settle();
  }
}

describe('native guess page', () => {
  it('drops a key tap while the action of an earlier tap still runs', async () => {
    const { model } = await openPage();
    // The remove joker's keys vanish over 450 ms; its tap holds the gate meanwhile.
    tap(screen.getByTestId('Jolly elimina'));
    await settle();
    // 100 ms into the 450 ms of the vanishing keys, so the gate is still held and the R below is
    // dropped, not queued.
    advance(100);
    tap(key('R'));
    await settle();
    expect(model.row).toBe('____');
    // Together with the earlier 100 ms this makes 500 ms, past the 450 the joker needs. The async
    // form also runs the promises between timers, which the joker's chained waits depend on.
    await act(() => vi.advanceTimersByTimeAsync(400));
    tap(key('R'));
    await settle();
    expect(model.row).toBe('R___');
  });

  it('refuses the back key while the success layer shows, and shows the next keyboard once its keys are in', async () => {
    const { model, state, navigator } = await openPage();
    await tapKeys('ROMA');
    advance(600);
    expect(screen.getByText('Risolto')).toBeTruthy();
    expect(screen.getByTestId('keyboard').style.opacity).toBe('0');
    await act(() => requestPop(navigator()));
    await settle();
    // Time enough for a pop to play out if the back key had been accepted, so the route check does
    // not pass merely because a transition is still running.
    advance(500);
    expect(navigator().topRoute?.settings.name).toBe('/guess');

    act(() => state().next());
    await settle();
    // The keys are built a few per frame with the keyboard hidden, then it shows without its entry.
    expect(screen.getByTestId('keyboard').style.visibility).toBe('hidden');
    await buildKeys();
    expect(screen.queryByText('Risolto')).toBeNull();
    expect(screen.getByTestId('keyboard').style.opacity).toBe('1');
    expect(screen.getAllByTestId(/^key-/)).toHaveLength(12);
    expect(model.keys.map((k) => k.letter).join('')).toBe('CANEXYZWQKJH');
  });

  it('refuses the back key from the solve on, while the success layer is still being built', async () => {
    const { state, navigator } = await openPage();
    let release!: () => void;
    // Created once outside the component: a promise made during render would be new on each
    // attempt, and the layer would stay suspended for good.
    const built = new Promise<void>((resolve) => (release = resolve));
    function SlowLayer() {
      // Suspends the layer until the test resolves the promise, which holds it between being
      // requested and being drawn.
      use(built);
      return <p>Risolto</p>;
    }
    state().successView = <SlowLayer />;
    await tapKeys('ROMA');
    // The layer already counts as visible although nothing of it is in the DOM. The refusal of the
    // back key must follow this state and not what is drawn.
    expect(state().successVisible).toBe(true);
    expect(screen.queryByText('Risolto')).toBeNull();
    await act(() => requestPop(navigator()));
    advance(500);
    expect(navigator().topRoute?.settings.name).toBe('/guess');

    act(() => release());
    await settle();
    expect(screen.getByText('Risolto')).toBeTruthy();
  });

  it('takes a finished success layer away in steps: hidden, then removed, then the page takes input', async () => {
    const { state } = await openPage();
    // An inert ancestor takes pointer and keyboard input away from everything inside it, so this
    // tells whether the page below the layer can be used.
    const covered = () => screen.getByTestId('keyboard').closest('[inert]') !== null;
    await tapKeys('ROMA');
    advance(600);
    await settle();
    const layer = screen.getByText('Risolto');
    expect(layer.closest('[style*="display: none"]')).toBeNull();

    act(() => state().next());
    await settle();
    // Still in the document but under display: none. Hiding is cheap, so the removal and the
    // return of input can each have a later frame to themselves.
    expect(layer.isConnected).toBe(true);
    expect(layer.closest('[style*="display: none"]')).not.toBeNull();
    expect(covered()).toBe(true);
    // One frame at 60 per second. The first takes the layer out of the DOM while the page stays
    // inert; the second, below, gives input back.
    advance(17);
    await settle();
    expect(layer.isConnected).toBe(false);
    expect(covered()).toBe(true);
    advance(17);
    await settle();
    expect(covered()).toBe(false);
  });

  it("loads the success layers' sounds while the page is played, before any solve", async () => {
    const feedback = new FeedbackRecorder();
    await openPage({ sounds: feedback.soundPlayer });
    expect(feedback.preloaded).toEqual(successLayerSounds);
    // Preloading must not play anything: the sounds are loaded, yet no feedback has been given.
    expect(feedback.events).toEqual([]);
  });

  it('keeps the page under the success layer out of reach of the keyboard until the next puzzle', async () => {
    const { state } = await openPage();
    const covered = (element: Element) => element.closest('[inert]') !== null;
    await tapKeys('ROMA');
    advance(600);
    expect(covered(screen.getByText('Risolto'))).toBe(false);
    expect(covered(screen.getByTestId('Jolly elimina'))).toBe(true);
    expect(covered(screen.getByTestId('keyboard'))).toBe(true);

    act(() => state().next());
    await settle();
    // The lookup by role skips hidden elements, so the C key can be found only after the new
    // keyboard has been built and shown.
    await buildKeys();
    expect(covered(screen.getByTestId('Jolly elimina'))).toBe(false);
    expect(covered(key('C'))).toBe(false);
  });

  it('does nothing on the reveal joker once solved, and disables the remove joker once used', async () => {
    const { model, state } = await openPage({ coins: 400 });
    tap(screen.getByTestId('Jolly elimina'));
    await settle();
    advance(500);
    await settle();
    expect(model.keysCleared).toBe(true);
    // The remove joker costs 150 coins: 400 - 150 = 250.
    expect(model.coinStoreReal.coins).toBe(250);
    expect(screen.getByTestId('Jolly elimina').getAttribute('aria-disabled')).toBe('true');
    // Calls the handler directly, past the disabled button, to show that the handler itself
    // refuses a second use and does not rely on the button alone.
    await act(() => state().onRemoveJokerTap());
    expect(model.coinStoreReal.coins).toBe(250);

    await tapKeys('ROMA');
    tap(screen.getByTestId('Jolly lettera'));
    await settle();
    // A reveal joker costs 60, so a charge after the solve would have left 190 here.
    expect(model.coinStoreReal.coins).toBe(250);
  });

  it('charges nothing for the remove joker tapped while the solved puzzle leaves', async () => {
    const { model } = await openPage({ coins: 400 });
    await tapKeys('ROMA');
    expect(model.state).toBe(GuessState.solved);
    // The puzzle is solved but no time has passed for the success layer to come in, so the joker
    // can still be reached by a tap.
    tap(screen.getByTestId('Jolly elimina'));
    await settle();
    advance(500);
    await settle();
    expect([model.coinStoreReal.coins, model.keysCleared]).toEqual([400, false]);
  });

  it('pays a reveal joker with coins, reveals a letter and keeps the joker state', async () => {
    const { model } = await openPage({ coins: 100 });
    tap(screen.getByTestId('Jolly lettera'));
    await settle();
    // 100 - 60 = 40 coins. The joker fills the first empty slot, index 0, and the same index is
    // stored, so the revealed letter can be restored later.
    expect(model.coinStoreReal.coins).toBe(40);
    expect(model.row).toBe('R___');
    expect(model.storedJokers.at(-1)?.indices).toEqual([0]);
    // The header's label counts down to the new balance over 400 ms.
    advance(500);
    expect(screen.getByTestId('coin-label-amount').textContent).toBe('40');
  });

  /** The page with ask friend tapped while the shop tutorial, a blocking one, shows. */
  async function askFriendUnderShopTutorial() {
    const opened = await openPage();
    act(() => opened.model.tutorialModel.show(TutorialType.shop));
    await settle();
    tap(screen.getByTestId('ask-friend'));
    await settle();
    return opened;
  }

  it('sets share active under a blocking tutorial without showing the share overlay', async () => {
    const { model } = await askFriendUnderShopTutorial();
    // The tap is taken and share becomes active in the model, while the blocking tutorial keeps
    // the overlay from being drawn.
    expect(model.shareActive).toBe(true);
    expect(screen.queryByTestId('share-overlay')).toBeNull();
  });

  it('opens the share overlay from ask friend once a blocking tutorial tapped through has gone', async () => {
    const { model } = await askFriendUnderShopTutorial();
    await act(() => model.tutorialModel.markTutorialCompleted(TutorialType.shop));
    await settle();
    // Share has been active since the first tap, without an overlay. The second tap must still
    // open it and set the ask-friend trigger.
    tap(screen.getByTestId('ask-friend'));
    await settle();
    advance(500);
    expect(screen.getByTestId('share-overlay')).toBeTruthy();
    expect(model.shareTrigger).toBe(ShareOverlayTrigger.askFriendButton);
  });

  it('closes the share overlay without completing a tutorial, and pauses the guess timer meanwhile', async () => {
    const { model } = await openPage();
    tap(screen.getByTestId('ask-friend'));
    await settle();
    advance(500);
    expect(screen.getByTestId('share-overlay')).toBeTruthy();
    expect(model.timer.overlayPaused).toBe(true);
    // Taps the overlay itself, not one of its share buttons, which closes it without sharing.
    tap(screen.getByTestId('share-overlay'));
    advance(500);
    await settle();
    expect(screen.queryByTestId('share-overlay')).toBeNull();
    expect(model.shareActive).toBe(false);
    expect(model.timer.overlayPaused).toBe(false);
    // Leaving the overlay opened from the ask-friend button must not count as having seen the
    // share tutorial.
    expect(model.tutorialModel.completed).toEqual([]);
  });

  it('completes the share tutorial when the player shares from it', async () => {
    const { model } = await openPage();
    act(() => model.tutorialModel.show(TutorialType.share));
    await settle();
    await shareFrom(model, ShareOverlayTrigger.shareTutorial);
    expect(model.tutorialModel.completed).toEqual([TutorialType.share]);
    expect(model.published.events).toContain('ShareTappedEvent');
  });

  it.each([
    [ShareResult.copied, 'at once', [ShareProgress.none, 1]],
    [ShareResult.sent, 'only once the player comes back', [ShareProgress.initiated, 0]],
  ] as const)('ends a share that answered %s %s, and only once', async (shareAnswer, _, afterShare) => {
    const { model } = await openPage({ shareAnswer });
    // The spy still runs the real method, so the progress and the number of calls can be checked
    // together.
    const endShare = vi.spyOn(model, 'endShare');
    await shareFrom(model, ShareOverlayTrigger.askFriendButton);
    expect([model.shareProgress, endShare.mock.calls.length]).toEqual(afterShare);
    // For a sent share this return ends it: the calls go from 0 to 1. A copied one has already
    // ended, and the same return must leave its count at 1.
    act(() => model.didChangeAppLifecycleState(AppLifecycleState.resumed));
    await settle();
    expect([model.shareProgress, endShare.mock.calls.length]).toEqual([ShareProgress.none, 1]);
  });

  it('drops a share that failed before reaching its target: the next return to the app does not end it', async () => {
    const log = LogRecorder.install();
    const { model } = await openPage({ shareFailure: new Error('no share picture') });
    const endShare = vi.spyOn(model, 'endShare');
    await shareFrom(model, ShareOverlayTrigger.askFriendButton);
    expect(log.entries.some((entry) => entry.level === LogLevel.warn)).toBe(true);
    expect(model.shareProgress).toBe(ShareProgress.none);
    act(() => model.didChangeAppLifecycleState(AppLifecycleState.resumed));
    await settle();
    // The failed share went back to no progress, so coming back to the app finds nothing to end.
    expect(endShare).not.toHaveBeenCalled();
    // Asking again works as before.
    tap(screen.getByTestId('ask-friend'));
    await settle();
    advance(500);
    expect(screen.getByTestId('share-overlay')).toBeTruthy();
    LogRecorder.install();
  });

  it.each([
    ['the close button', () => screen.getByRole('button', { name: 'Chiudi' })],
    ['a tap anywhere', () => screen.getByTestId('share-tutorial')],
  ])('rolls the share buttons in from the share tutorial; %s closes it and counts it', async (_, target) => {
    const { model, state } = await openPage();
    act(() => model.tutorialModel.show(TutorialType.share));
    await settle();
    advance(500);
    const layer = screen.getByTestId('page-layer');
    expect(within(layer).getByText(/Chiedi aiuto ai tuoi amici!/)).toBeDefined();
    tap(within(layer).getByTestId('ask-friend'));
    await settle();
    expect(model.shareActive).toBe(true);
    expect(model.shareTrigger).toBe(ShareOverlayTrigger.shareTutorial);
    // How far the roll-in has got depends on the frames run so far; either status proves that it
    // was started.
    expect([AnimationStatus.forward, AnimationStatus.completed]).toContain(
      state().shareButtonController.status,
    );
    // The button has given way to the share buttons while the tutorial's text stays, so the layer
    // was changed and not closed.
    expect(within(layer).queryByTestId('ask-friend')).toBeNull();
    expect(within(layer).getByText(/Chiedi aiuto ai tuoi amici!/)).toBeDefined();
    tap(target());
    advance(2_000);
    await settle();
    expect(screen.queryByTestId('page-layer')).toBeNull();
    expect(model.shareActive).toBe(false);
    expect(model.tutorialModel.completed).toEqual([TutorialType.share]);
    expect(model.timer.overlayPaused).toBe(false);
  });

  it.each([
    ['closed before asking: no trigger', false, { shared: false }],
    ['shared from it: its trigger', true, { trigger: ShareOverlayTrigger.shareTutorial, shared: true }],
  ])('counts the end of the share tutorial, %s', async (_, share, params) => {
    const analytics = new RecordingAnalytics();
    const { model } = await openPage({ analytics });
    act(() => model.tutorialModel.show(TutorialType.share));
    await settle();
    advance(500);
    // Asking a friend inside the layer is what sets the trigger. Closing straight away leaves it
    // unset, and the event then reports no trigger.
    if (share) {
      tap(within(screen.getByTestId('page-layer')).getByTestId('ask-friend'));
      await settle();
      tap(screen.getByRole('button', { name: 'share' }));
    } else {
      tap(screen.getByRole('button', { name: 'Chiudi' }));
    }
    advance(2_000);
    await settle();
    // Comparing the whole filtered list also proves that the tutorial's end is counted once.
    // toEqual treats a property that is undefined like a missing one, so the first case accepts
    // both.
    expect(analytics.events.filter((event) => event.name.startsWith('share_tutorial'))).toEqual([
      { name: 'share_tutorial_daily', params },
    ]);
  });

  it('does not darken the page for the share tutorial while sharing is off', async () => {
    const { model, state } = await openPage({ share: false });
    act(() => model.tutorialModel.show(TutorialType.share));
    await settle();
    expect(state().showLayer).toBe(false);
    expect(screen.queryByTestId('page-layer')).toBeNull();
    expect(model.timer.overlayPaused).toBe(false);
  });

  it('shows the IQ tutorial over the IQ label; its tap completes it and opens the IQ introduction', async () => {
    // Stops the navigation at the call, because the test navigator has no '/meta' page to show.
    const push = vi.spyOn(RouteNavigator, 'push').mockResolvedValue(undefined);
    const { model } = await openPage();
    act(() => model.tutorialModel.show(TutorialType.meta));
    await settle();
    advance(500);
    expect(
      screen.getByText('Lo sapevi che, oltre alle monete, puoi ottenere anche Punti Intelligenza?'),
    ).toBeDefined();
    tap(screen.getByRole('button', { name: 'QI Rompicapo' }));
    advance(500);
    await settle();
    expect(model.tutorialModel.completed).toEqual([TutorialType.meta]);
    expect(push).toHaveBeenCalledWith('/meta', {
      arguments: new MetaOverviewPageArguments(true, MetaOverviewOrigin.tutorial),
    });
    // The spy sits on the shared RouteNavigator, so it would otherwise go on swallowing pushes in
    // later tests.
    push.mockRestore();
  });

  // The daily page and every other page that follows the tutorial model draw them, not only the level page.
  it.each([
    [TutorialType.shop, 'shop-tutorial'],
    [TutorialType.revealJoker, 'reveal-joker-tutorial'],
    [TutorialType.removeJoker, 'remove-joker-tutorial'],
    [TutorialType.insertLetter, 'insert-letter-tutorial'],
  ])('draws the %s tutorial in the page layer', async (type, testId) => {
    const { model } = await openPage();
    act(() => model.tutorialModel.show(type));
    await settle();
    advance(500);
    expect(within(screen.getByTestId('page-layer')).getByTestId(testId)).toBeDefined();
  });

  it('closes a layer raised for a tutorial without a view, logs it, and leaves the page playable', async () => {
    const log = LogRecorder.install();
    const { model, state } = await openPage();
    // A tutorial type this page has no view for. The layer is raised, finds nothing to draw and
    // must close again, or it would block the page and keep the timer paused.
    act(() => model.tutorialModel.show(TutorialType.challenge));
    await settle();
    advance(500);
    await settle();
    expect(state().showLayer).toBe(false);
    expect(screen.queryByTestId('page-layer')).toBeNull();
    expect(model.timer.overlayPaused).toBe(false);
    expect(log.entries.some((entry) => entry.level === LogLevel.error)).toBe(true);
    // Typing proves that the page takes input again, beyond the layer being gone from the DOM.
    await tapKeys('RO');
    expect(model.slots.filter((slot) => slot.used)).toHaveLength(2);
    LogRecorder.install();
  });

  it('shows no tutorial layer on pages without tutorials', async () => {
    const { model, state } = await openPage({ tutorials: false });
    act(() => model.tutorialModel.show(TutorialType.removeLetter));
    await settle();
    expect(state().showLayer).toBe(false);
    expect(screen.queryByTestId('page-layer')).toBeNull();
  });

  it('carries the IQ label in its header, with the level-saved hint while it shows', async () => {
    const { state, metaStore } = await openPage();
    expect(screen.getByTestId('meta-level').textContent).toBe('QI 83');
    act(() => {
      runInAction(() => (metaStore.shown = new MetaState(83, 10, 10)));
    });
    // The new state alone does not bring the hint up; it waits for the move to the next puzzle.
    act(() => state().onNextPuzzle());
    expect(screen.getByText('QI al sicuro per oggi!')).toBeDefined();
    advance(6_000);
    expect(screen.queryByText('QI al sicuro per oggi!')).toBeNull();
  });

  it('shows a level-saved hint at the next puzzle for 6 s', async () => {
    const { state, metaStore } = await openPage();
    act(() => {
      runInAction(() => (metaStore.shown = new MetaState(83, 10, 10)));
    });
    // Reaching the saved level only marks the hint as pending. It turns visible at the next
    // puzzle, and its 6 s start from there.
    expect(state().levelSavedHintPending).toBe(true);
    expect(state().levelSavedHintVisible).toBe(false);
    act(() => state().onNextPuzzle());
    expect(state().levelSavedHintVisible).toBe(true);
    advance(6_000);
    expect(state().levelSavedHintVisible).toBe(false);
  });

  /** Shows the remove joker tutorial and taps its joker. */
  async function tapRemoveJokerOfTutorial(model: TestNativeGuessModel) {
    act(() => model.tutorialModel.show(TutorialType.removeJoker));
    await settle();
    advance(500);
    // Looks inside the page layer so that the tap lands on the tutorial's joker and not on the one
    // in the page's own button row.
    tap(within(screen.getByTestId('page-layer')).getByTestId('Jolly elimina'));
    await settle();
    // The unneeded keys vanish one after another within 450 ms.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await settle();
  }

  // Its hint promises the first remove joker as a gift; a player short of coins gets it too.
  it.each([400, 100])(
    'gives the remove joker of its tutorial for free with %i coins: keys cleared and stored',
    async (coins) => {
      const { model } = await openPage({ coins });
      await tapRemoveJokerOfTutorial(model);
      // The usual price is 150, more than the 100 coins of the second case, so the balance must
      // stay untouched for the gift to reach both players.
      expect(model.coinStoreReal.coins).toBe(coins);
      expect(model.keysCleared).toBe(true);
      expect(model.storedJokers.at(-1)?.keysCleared).toBe(true);
      expect(model.tutorialModel.completed).toContain(TutorialType.removeJoker);
    },
  );

  it('closes the remove joker tutorial when its joker cannot be stored, logs it, and leaves the page playable', async () => {
    const log = LogRecorder.install();
    const { model } = await openPage();
    // Storing fails after the keys have been cleared. The tutorial must still end, since its layer
    // would otherwise stay over the page.
    vi.spyOn(model, 'storeJoker').mockRejectedValue(new Error('disk full'));
    await tapRemoveJokerOfTutorial(model);
    advance(500);
    await settle();
    expect(screen.queryByTestId('page-layer')).toBeNull();
    // The clearing is not rolled back when storing fails: the player keeps the effect on this
    // page.
    expect(model.keysCleared).toBe(true);
    expect(log.entries.some((entry) => entry.level === LogLevel.error)).toBe(true);
    await tapKeys('RO');
    expect(model.row).toBe('RO__');
    LogRecorder.install();
  });

  it.each([
    ['inserts the letter of its key', TutorialType.insertLetter, 'A___'],
    ['takes the wrong letter back', TutorialType.removeLetter, '____'],
  ])(
    'takes the first-level tutorial away once it %s, also when its completion cannot be stored',
    async (_, type, row) => {
      const log = LogRecorder.install();
      const storage = memoryTutorialStorage();
      // Makes the completion fail to save, so the tutorial has to disappear through the model's
      // state in memory alone.
      vi.spyOn(storage.completedTutorials, 'set').mockRejectedValue(new Error('disk full'));
      const { model } = await openPage({ tutorialModel: new SettableTutorialModel({ storage }) });
      // A wrong letter asks for the remove-letter tutorial on its slot.
      if (type === TutorialType.removeLetter) await tapKeys('B');
      else act(() => model.tutorialModel.show(type));
      await settle();
      advance(500);
      const layer = within(screen.getByTestId('page-layer'));
      // Key 0 is the A of "AMORBCDEFGHI", which gives "A___". In the other case slot 0 holds the
      // wrong B typed above, and tapping it empties the row again.
      tap(type === TutorialType.insertLetter ? layer.getByTestId('key-0') : layer.getByTestId('slot-0'));
      await settle();
      advance(500);
      await settle();
      expect(model.row).toBe(row);
      expect(model.tutorialModel.state).toBeUndefined();
      expect(screen.queryByTestId('page-layer')).toBeNull();
      expect(log.entries.some((entry) => entry.level === LogLevel.warn)).toBe(true);
      await tapKeys('RO');
      // Typing goes on from what the tutorial left: after the inserted A the letters fill slots 1
      // and 2, after the removed B they start at slot 0.
      expect(model.row).toBe(type === TutorialType.insertLetter ? 'ARO_' : 'RO__');
      LogRecorder.install();
    },
  );

  it('takes no typed letter from a key that the timed remove joker shows as removed', async () => {
    const { model } = await openPage();
    const removed = model.keys.find((candidate) => candidate.letter === 'B')!;
    // Sets the removed mark without marking the key as used, so the typed-letter path has to check
    // the mark itself.
    runInAction(() => (removed.removeJokerApplied = true));
    await settle();
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'b' })));
    await settle();
    expect(removed.used).toBe(false);
    expect(model.row).toBe('____');
    // A letter whose key is still there goes in, which proves that typing works and that the B was
    // refused because of its key.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'c' })));
    await settle();
    expect(model.row).toBe('C___');
  });

  it('stops timing its puzzle while another page covers it and goes on once that page closes', async () => {
    const { model, navigator } = await openPage();
    const timer = model.timer;
    act(() => void navigator().pushNamed('/other'));
    advance(500);
    await settle();
    // Covered: the time so far is saved.
    const before = await timer.evaluate(roma.id);
    advance(10_000);
    await act(() => requestPop(navigator()));
    advance(3_500);
    await settle();
    // Coming back must not register the timer a second time, or each app lifecycle change would
    // reach it twice.
    expect([...model.lifecycle.observers]).toEqual([timer]);
    await timer.stop();
    // The full 3,500 ms after the back request count, the closing transition included, so timing
    // resumes as soon as the other page starts to leave.
    expect(await timer.evaluate(roma.id)).toBe(before + 3_500);
  });

  it('times its puzzle on when the page is left and opened again, also after the app went away', async () => {
    const { model, navigator } = await openPage({ tutorials: false });
    const timer = model.timer;
    await act(() => requestPop(navigator()));
    advance(2_000);
    await settle();
    // The time saved when the page was left, which the second visit has to build on instead of
    // starting from zero.
    const left = await timer.evaluate(roma.id);
    // The next visit takes up the same puzzle.
    await model.init();
    model.setPuzzle(roma);
    act(() => void navigator().pushNamed('/guess'));
    await settle();
    const play = async (milliseconds: number) => {
      advance(milliseconds);
      await settle();
    };
    const report = async (state: AppLifecycleState) => {
      // Reaches just the observers registered at this moment, so the test also fails if the second
      // visit did not register the timer again.
      for (const observer of model.lifecycle.observers) observer.didChangeAppLifecycleState(state);
      await settle();
    };
    await play(2_000);
    await report(AppLifecycleState.hidden);
    await play(10_000);
    await report(AppLifecycleState.resumed);
    await play(3_000);
    await timer.stop();
    // 2,000 ms before the app was hidden and 3,000 ms after it resumed make the 5,000; the 10,000
    // ms in between are left out.
    expect(await timer.evaluate(roma.id)).toBe(left + 5_000);
  });

  it('takes no typed letters while another route covers the page', async () => {
    const { model, navigator } = await openPage();
    act(() => void navigator().pushNamed('/other'));
    advance(500);
    await settle();
    // Dispatched on the window, where focus plays no part, so the covered page has to ignore the
    // key on its own.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'r' })));
    await settle();
    expect(model.row).toBe('____');
    await act(() => requestPop(navigator()));
    advance(500);
    await settle();
    // The same key now fills the first slot, so the listener was merely held back while covered
    // and not lost.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'r' })));
    await settle();
    expect(model.row).toBe('R___');
  });
});
