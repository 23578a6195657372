/*
 * Drives the level page through a real navigator and checks what the player sees: tutorials,
 * badges, the quest dialog, the error with its retry, and the help joker. A helper starts the game
 * harness, builds the page state around its model and pushes the route. Time is faked, so each
 * test moves the clock itself and then settles pending promises before it looks at the screen.
 * Tutorials that wait on the harness's own timers also need those fired by hand.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { NavigationStoreImpl } from '../../../shared/common/navigation/navigation_store_impl';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { provide } from '../../../shared/common/widget/component_scope';
import { GuessState } from '../../../shared/core/model/guess_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import { ShareManager } from '../../../shared/share/service/share_manager';
import { ShareStore } from '../../../shared/share/store/share_store';
import { FakeShareStore, RecordingShareManager } from '../../share/testing/share_fakes';
import { ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import { CoreGuessHarness, corePuzzle } from '../testing/core_guess_fixtures';
import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { NativeCoreAnalytics } from '../utility/native_core_analytics';
import { type CoreInterstitialModel } from '../viewmodel/core_interstitial_model';
import { NativeCoreGuessPageState } from './native_core_guess_page_state';
import { Date } from '../../../shared/common/model/date';
import { ProgressStore } from '../../../shared/core/store/progress_store';
import { QuestStore } from '../../quest/store/quest_store';
import { QuestHarness } from '../../quest/testing/quest_harness';
import { RewardStore } from '../../reward/store/reward_store';
import { MetaStore } from '../../meta/store/meta_store';
import { LeagueStore } from '../../league/store/league_store';
import { LeagueStoreRecorder } from '../../reward/testing/reward_harness';
import { CoinStore } from '../../user/store/coin_store';

// The fake clock has to be in place before a page is built, or timers started during the build
// would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});

// Gives the real clock back, so that a test's fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the page at a level and returns once its entry has run. The harness and its tutorial model
 * are started first, because the page state takes the model in its constructor. Passing a quest
 * store also provides the stores that go with the quest dialog; without it the page runs with
 * those absent.
 */
async function openLevelPage(level: number, puzzles?: CorePuzzle[], questStore?: QuestStore) {
  const harness = new CoreGuessHarness({ level, puzzles });
  await harness.start();
  await harness.tutorialModel.init();
  const interstitial = {
    shouldShowNextInterstitial: false,
    // The ad is neither due nor available, so it stays out of the way of a move to the next level.
    show: () => Promise.resolve(ShowInterstitialResult.unavailable),
  } as unknown as CoreInterstitialModel;
  const navigation = new NavigationStoreImpl();
  // Filled by the page's first render and handed out through a function, since it is still
  // undefined while this helper sets up.
  let created: NativeCoreGuessPageState | undefined;
  function Page() {
    const animated = useAnimatedState(['animation']);
    // The initialiser runs once per mounted page, so a redraw keeps the same state object instead
    // of starting the level's state anew.
    const [state] = useState(() => {
      created = new NativeCoreGuessPageState(harness.model, animated, {
        navigationStore: navigation,
        interstitial,
        coreAnalytics: new CoreAnalytics(harness.analytics),
        nativeCoreAnalytics: new NativeCoreAnalytics(harness.analytics),
        connectivity: () => 'wifi',
        // A fixed draw replaces the random one, which makes the joker's choice repeatable.
        drawIndex: () => 0,
        questStore,
      });
      return created;
    });
    return <GuessPage state={state} />;
  }
  const { navigator } = renderNavigator({
    pages: new TestPages({ '/core': () => <Page /> }),
    observers: [navigation],
    providers: [
      provide(ShareManager, new RecordingShareManager()),
      provide(ShareStore, new FakeShareStore()),
      ...(questStore
        ? [
            provide(QuestStore, questStore),
            provide(ProgressStore, harness.progress),
            provide(RewardStore, harness.rewards),
            provide(MetaStore, harness.rewardHarness.metaStore),
            provide(CoinStore, harness.coinStore),
            provide(LeagueStore, new LeagueStoreRecorder(harness.rewards)),
          ]
        : []),
    ],
  });
  // The void drops the result of the push, so act gets a plain synchronous callback and does not
  // turn into something to be awaited.
  act(() => void navigator().pushNamed('/core'));
  // Two seconds of fake time cover the page's entry; settling afterwards lets promises that the
  // timers released finish.
  advance(2_000);
  await settle();
  return { harness, state: () => created! };
}

/** The tutorial model's delayed triggers fire. */
async function runTutorialTimers(harness: CoreGuessHarness): Promise<void> {
  act(() => {
    // Taking the timers out of the list before running them means none fires twice, and one added
    // by a callback waits for the next call.
    for (const fire of harness.tutorialTimers.splice(0)) fire();
  });
  advance(500);
  await settle();
}

// Pages with their stores take a while to build on a busy machine.
describe('the level page', { timeout: 20_000 }, () => {
  it('teaches the reveal joker at level 9: the drawn-again joker reveals a letter and completes the tutorial', async () => {
    const { harness } = await openLevelPage(9);
    expect(screen.getByLabelText('Livello 9')).toBeDefined();
    await runTutorialTimers(harness);
    const tutorial = screen.getByTestId('reveal-joker-tutorial');
    expect(
      within(tutorial).getByText(
        'Usa i Jolly per inserire le lettere giuste spendendo le tue monete. I primi Jolly sono in regalo!',
      ),
    ).toBeDefined();
    // The search is limited to the tutorial, so the tap goes to the joker drawn there even if the
    // page has one with the same test id.
    tap(within(tutorial).getByTestId('Jolly lettera'));
    advance(500);
    await settle();
    // One used slot shows that the joker took effect in the model, not just that the tutorial
    // closed.
    expect(harness.model.slots.filter((slot) => slot.used)).toHaveLength(1);
    expect(harness.tutorialModel.completedTutorials.has(TutorialType.revealJoker)).toBe(true);
    expect(screen.queryByTestId('reveal-joker-tutorial')).toBeNull();
  });

  it('shows the first level with its badge and no difficulty banner', async () => {
    await openLevelPage(1);
    expect(screen.getByLabelText('Livello 1')).toBeDefined();
    // This page was opened without a quest store, so there is nothing for the button to open.
    expect(screen.queryByTestId('quest-button')).toBeNull();
    expect(screen.queryByTestId('level-difficulty-banner')).toBeNull();
    // This tutorial comes up by the clock alone; the harness's tutorial timers are not fired here.
    advance(500);
    await settle();
    expect(screen.getByTestId('insert-letter-tutorial')).toBeDefined();
  });

  it('opens the quest dialog from the quest button in the header', async () => {
    const quests = new QuestHarness({ today: new Date(2025, 3, 4) }).newStore();
    // The quests are loaded before the page opens, so the header finds a ready store when it is
    // first drawn.
    await quests.initOnce();
    await openLevelPage(30, undefined, quests);
    tap(screen.getByTestId('quest-button'));
    advance(1_000);
    await settle();
    expect(screen.getByRole('heading', { name: 'Obiettivi giornalieri' })).toBeDefined();
    await quests.dispose();
  });

  it('announces a hard level with the banner and the hard badge', async () => {
    // The one puzzle is given explicitly, because its difficulty decides both the badge picture
    // and the banner.
    await openLevelPage(2, [corePuzzle(102, 'GATTO', PuzzleDifficulty.hard)]);
    const badge = screen.getByLabelText('Livello 2');
    expect(badge.getAttribute('data-badge')).toBe('asset/core/image/badge_hard.webp');
    expect(screen.getByTestId('level-difficulty-banner').textContent).toContain('LIVELLO DIFFICILE');
  });

  it('teaches the remove joker from level 50: the drawn-again joker, without its price, clears the keys', async () => {
    const { harness } = await openLevelPage(50);
    await runTutorialTimers(harness);
    const tutorial = screen.getByTestId('remove-joker-tutorial');
    const button = within(tutorial).getByTestId('Jolly elimina');
    // 150 is the joker's price, which the copy inside the tutorial has to leave out.
    expect(button.textContent).not.toContain('150');
    tap(button);
    advance(1_000);
    await settle();
    expect(harness.model.keysCleared).toBe(true);
    expect(harness.tutorialModel.completedTutorials.has(TutorialType.removeJoker)).toBe(true);
    expect(screen.queryByTestId('remove-joker-tutorial')).toBeNull();
  });

  it('shows a solved level that could not be saved as an error with a new try, until one goes on to the next level', async () => {
    const { harness } = await openLevelPage(12);
    const puzzleId = harness.model.puzzle?.id;
    // Two failures are queued. The first is used up by the solve below and the second by the first
    // tap on the retry button; the third call falls through to the real method and succeeds.
    vi.spyOn(harness.progress, 'solve')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    // The rejection is expected inside act, so the error page it causes is drawn before the
    // lookups that follow.
    await act(() => expect(harness.solve()).rejects.toThrow('disk full'));
    await settle();
    const error = screen.getByTestId('page-error');
    expect(within(error).getByText('Si è verificato un errore')).toBeDefined();
    // The page under it takes no taps; the way back stays.
    const reachable = (element: HTMLElement) => element.closest('[inert]') === null;
    expect(screen.getAllByRole('button', { name: 'Indietro' }).filter(reachable)).toHaveLength(1);
    // Two buttons remain outside the inert part: the way back and the retry.
    expect(screen.getAllByRole('button').filter(reachable)).toHaveLength(2);
    // A level whose save failed must not count as solved, or the retry would have nothing left to
    // do.
    expect(harness.model.state).not.toBe(GuessState.solved);
    // A new try that fails again leaves the error with its button.
    tap(within(error).getByRole('button', { name: 'Riprova' }));
    await settle();
    // The error is looked up again, because the failed retry may have drawn it anew and the
    // earlier element could be stale.
    tap(within(screen.getByTestId('page-error')).getByRole('button', { name: 'Riprova' }));
    advance(1_000);
    await settle();
    expect(screen.queryByTestId('page-error')).toBeNull();
    // Three attempts leave a single entry: the failed ones recorded nothing.
    expect(harness.progress.solved).toEqual([puzzleId]);
    expect(harness.model.level).toBe(13);
  });

  it("turns a friend's help into the help tutorial, whose joker fills the letters until the level is solved", async () => {
    const { harness } = await openLevelPage(30);
    // The store is changed in a MobX action, and act flushes the redraw that its observers ask
    // for.
    act(() => runInAction(() => harness.helpStore.setHelpAvailable(true)));
    await settle();
    const tutorial = screen.getByTestId('help-tutorial');
    expect(
      within(tutorial).getByText(
        'Un amico ti ha aiutato! Usa il Jolly amici per inserire le lettere giuste.',
      ),
    ).toBeDefined();
    tap(within(tutorial).getByRole('button', { name: 'Jolly amici' }));
    advance(500);
    await settle();
    expect(screen.queryByTestId('help-tutorial')).toBeNull();
    expect(harness.tutorialModel.completedTutorials.has(TutorialType.help)).toBe(true);
    const length = harness.model.slots.length;
    // The tap in the tutorial has already placed one letter, which is why the loop below starts at
    // 1.
    expect(harness.model.slots.filter((slot) => slot.correct)).toHaveLength(1);
    // The help joker stands in for the other jokers right of the keys.
    expect(screen.queryByTestId('Jolly lettera')).toBeNull();
    for (let filled = 1; filled < length; filled++) {
      tap(screen.getByRole('button', { name: 'Jolly amici' }));
      advance(300);
      await settle();
      // The check is left out after the last tap. With five slots the loop taps at 1, 2, 3 and 4,
      // and the tap at 4 fills the fifth slot and solves the level.
      if (filled < length - 1) expect(harness.model.state).not.toBe(GuessState.solved);
    }
    // Solved: the level counts (the success layer, whose stores this page lacks, gives way).
    await settle();
    expect(harness.model.level).toBe(31);
  });
});
