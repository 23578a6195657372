/*
 * Checks the page state without rendering: what it does when the success layer goes, which single
 * follow-up it picks, how jokers and the quest dialog overlap, when the streak ends and when the
 * next level loads. A helper builds the state over the game harness and replaces the neighbouring
 * features with stubs that write to one shared list. Comparing that whole list proves both the
 * order of the calls and that nothing else was opened. Timers are faked, so a test has to move the
 * clock before it can see a delayed effect.
 */
import { SurveyInviteSource } from '../../../shared/user/model/survey_invite_source';
import { type SurveyModel } from '../../../shared/user/viewmodel/survey_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import { ShowInterstitialResult } from '../../ad/model/ad_interstitial_location';
import { ShopOfferSource } from '../../shop/model/shop_offer_source';
import { type ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import { type AppRater } from '../../user/service/app_rater';
import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { GuessState } from '../../../shared/core/model/guess_state';
import { CoreGuessHarness, corePuzzle } from '../testing/core_guess_fixtures';
import { NativeCoreAnalytics } from '../utility/native_core_analytics';
import { type CoreInterstitialModel } from '../viewmodel/core_interstitial_model';
import { type MiniGame } from '../../mini/model/mini_game';
import { QuestType } from '../../quest/model/quest_type';
import { type QuestStore } from '../../quest/store/quest_store';
import { type CoreFollowUpDialogs } from './core_follow_up_dialogs';
import { NativeCoreGuessPageState } from './native_core_guess_page_state';
import { type NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { NavigationStoreImpl } from '../../../shared/common/navigation/navigation_store_impl';
import { type Route } from '../../../shared/common/navigation/route';
import { CoreStreak } from '../model/core_streak';
import { defaultCoreStreakConfig } from '../model/core_streak_config';

// Installed before each page state is built, so delays started in its setup already run on the
// fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The level page's state over the level game's harness, with recorders for what follows a success. */
interface Neighbours {
  /**
   * Left out, the level is 12, at which no feature unlocks; that makes it the plain case for the
   * tests below.
   */
  level?: number;
  /**
   * What the app rater answers when asked whether its dialog is due.
   */
  rate?: boolean;
  miniUnlocked?: boolean;
  /**
   * Types of mini games, each turned into an unseen game; the order is kept, since the first one
   * is to be picked.
   */
  unseenGames?: readonly string[];
  /**
   * Whether a mini game dialog is due at all; unseen games alone are not enough.
   */
  miniGameDialog?: boolean;
  leagueUnlock?: boolean;
  leagueUnlocked?: boolean;
  /**
   * Takes effect together with leagueUnlocked: a locked league shows no new week.
   */
  newWeek?: boolean;
  /** The quest types with an unseen claim. */
  quests?: readonly QuestType[];
  dailyReminder?: boolean;
  /** The shop offer answers that it showed an offer. */
  offerShown?: boolean;
  puzzles?: CorePuzzle[];
  /** How long the quest dialog stays up: it closes when this completes. */
  questDialog?: () => Promise<void>;
  /** The core streak experiment is on. */
  streak?: boolean;
  navigationStore?: NavigationStore;
}

/**
 * Builds a started page state whose neighbours answer as the options say, and returns it with the
 * harness and the list of what was asked. With no options nothing special is due, so a success
 * runs down to the rater, the offer and the survey.
 */
async function levelPage({
  level = 12,
  rate = false,
  miniUnlocked = false,
  unseenGames = [],
  miniGameDialog = false,
  leagueUnlock = false,
  leagueUnlocked = false,
  newWeek = false,
  quests = [],
  dailyReminder = false,
  offerShown = false,
  puzzles,
  questDialog = () => Promise.resolve(),
  streak = false,
  navigationStore,
}: Neighbours = {}) {
  const harness = new CoreGuessHarness({ level, puzzles, streak });
  await harness.start();
  harness.neighbours.miniGameDialog = miniGameDialog;
  harness.neighbours.dailyReminder = dailyReminder;
  // One list for all stubs, so entries from different features stay in the order in which they
  // were made.
  const asked: string[] = [];
  const followUpDialogs: CoreFollowUpDialogs = {
    miniGamesUnlocked: () => asked.push('mini games unlocked'),
    leagueUnlock: () => {
      asked.push('league unlock');
      return Promise.resolve();
    },
    leagueNewWeek: () => {
      asked.push('league new week');
      return Promise.resolve();
    },
    miniGame: (_context, game) => {
      asked.push(`mini game ${game.type}`);
      return Promise.resolve();
    },
    dailyUnlocked: () => asked.push('daily unlocked'),
    dailyReminder: () => asked.push('daily reminder'),
  };
  // The stubs carry just a type and the unseen flag, hence the cast; a test that needs more of a
  // game has to add it here.
  const games = unseenGames.map((type) => ({ type, unseen: true }) as unknown as MiniGame);
  const questStore = {
    // Answers for the types it is asked about, so a test can tell whether the page asks for the
    // right quests at the right moment.
    hasUnseenClaimableQuests: (types: readonly QuestType[]) => types.some((type) => quests.includes(type)),
    hasUpdates: false,
  } as unknown as QuestStore;
  const shopOfferModel = {
    // The sources and the delay go into the entry, so their order and the waiting time are checked
    // along with the call itself.
    showOffer: (_context: unknown, sources: readonly ShopOfferSource[], delay?: number) => {
      asked.push(`offer ${sources.join(',')} after ${delay}`);
      // The answer matters to the caller: an offer that was shown rules out the survey.
      return Promise.resolve(offerShown);
    },
  } as unknown as ShopOfferModel;
  const surveyModel = {
    maybeInviteToSurvey: (_context: unknown, source: SurveyInviteSource) => {
      asked.push(`survey ${source}`);
      return Promise.resolve(true);
    },
  } as unknown as SurveyModel;
  const appRater = {
    // Even the question is recorded. Its absence from the list shows that an earlier follow-up
    // ended the search before the rater was reached.
    shouldShowRateDialog: () => {
      asked.push('rater asked');
      return Promise.resolve(rate);
    },
    showRateDialog: () => {
      asked.push('rating dialog');
      return Promise.resolve();
    },
  } as unknown as AppRater;
  const interstitial = {
    shouldShowNextInterstitial: false,
    // No ad is due or available here; a test that needs one shown says so through the argument of
    // afterSuccessLayerDone.
    show: () => Promise.resolve(ShowInterstitialResult.unavailable),
  } as unknown as CoreInterstitialModel;
  // No test drives this scheduler, so an animation that was started stays at its beginning. That
  // lets isAnimating tell whether a run was started, however far the fake clock moves.
  const animated = new AnimatedState(new FrameLoop(new ManualFrameScheduler()), ['animation']);
  const state = new NativeCoreGuessPageState(harness.model, animated, {
    interstitial,
    appRater,
    shopOfferModel,
    surveyModel,
    coreAnalytics: new CoreAnalytics(harness.analytics),
    nativeCoreAnalytics: new NativeCoreAnalytics(harness.analytics),
    connectivity: () => 'wifi',
    // The draw is fixed at 0, so a reveal joker picks the same slot in every run.
    drawIndex: () => 0,
    miniGameStore: { unlocked: miniUnlocked, games },
    leagueStore: { unlocked: leagueUnlocked, showUnlockDialog: leagueUnlock, showNewWeekDialog: newWeek },
    questStore,
    showQuestDialog: (_context, location) => {
      asked.push(`quest ${location}`);
      // The test holds this promise, and so decides how long the dialog counts as open.
      return questDialog();
    },
    followUpDialogs,
    navigationStore,
  });
  // The state does its opening work in start, not in the constructor; the short advance lets the
  // promises begun there settle before a test acts.
  state.start();
  await vi.advanceTimersByTimeAsync(10);
  return { harness, state, asked };
}

describe('after the success layer of the level page', () => {
  it.each([
    ['a hard', PuzzleDifficulty.hard, true],
    // An easy level has no banner: its run would ask for frames and show nothing.
    ['an easy', PuzzleDifficulty.easy, false],
  ])(
    'drops the pending rewards, leaves the layer and 100 ms later pulses the badge; before %s level the banner passes: %s',
    async (_case, next, banner) => {
      const { harness, state } = await levelPage({
        puzzles: [corePuzzle(101, 'CANE'), corePuzzle(102, 'GATTO', next)],
      });
      await harness.solve();
      await vi.advanceTimersByTimeAsync(10);
      expect(state.successVisible).toBe(true);
      // Coins have to be pending at this point, or the zero expected later would prove nothing.
      expect(harness.rewards.pendingCoins).toBeGreaterThan(0);
      // Moving on comes first, while the layer still covers the page; the layer is taken away by
      // the next call.
      state.onNextPuzzle();
      await vi.advanceTimersByTimeAsync(10);
      // Not awaited, because the checks right below are about what the call does at once, before
      // its delayed part.
      void state.afterSuccessLayerDone(false);
      expect(state.successVisible).toBe(false);
      expect(harness.rewards.pendingCoins).toBe(0);
      expect(harness.neighbours.metaCleared).toBeGreaterThan(0);
      // The pulse has not started yet; the advance of 100 ms below sets it off.
      expect(state.difficultyAnimations.badgeController.isAnimating).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(state.difficultyAnimations.badgeController.isAnimating).toBe(true);
      expect(state.difficultyAnimations.bannerController.isAnimating).toBe(banner);
    },
  );

  it('ends the banner run of an easy first level once the level is known', async () => {
    const { state } = await levelPage();
    expect(state.difficultyAnimations.bannerController.isAnimating).toBe(false);
    // The value 1 is the end of the run: the banner is finished, not waiting at its start.
    expect(state.difficultyAnimations.bannerController.value).toBe(1);
  });

  it.each([PuzzleDifficulty.hard, PuzzleDifficulty.superHard])(
    'lets the banner of a %s first level pass when the page opens',
    async (difficulty) => {
      const { state } = await levelPage({ puzzles: [corePuzzle(101, 'GATTO', difficulty)] });
      expect(state.model.showDifficultyBanner).toBe(true);
      expect(state.difficultyAnimations.bannerController.isAnimating).toBe(true);
      // Close to 0 means the run has just begun, as no frame has moved it on.
      expect(state.difficultyAnimations.bannerController.value).toBeLessThan(0.1);
    },
  );

  it('asks for the shop offer of low coins, then of a deferred retry, a second later, then the survey', async () => {
    const { state, asked } = await levelPage();
    await state.afterSuccessLayerDone(false);
    // The rater comes first, the offer follows because no rating is due, and the survey comes last
    // because no offer was shown.
    expect(asked).toEqual([
      'rater asked',
      `offer ${ShopOfferSource.lowCoins},${ShopOfferSource.retryDeferred} after 1000`,
      `survey ${SurveyInviteSource.coreGuess}`,
    ]);
  });

  it.each([
    ['an offer was shown', true, false],
    ['an ad was shown on the success layer', false, true],
  ])('invites to no survey when %s', async (_name, offerShown, adShown) => {
    const { state, asked } = await levelPage({ offerShown });
    // The flag says whether an ad was shown on the success layer. Either an ad or an offer is
    // enough to leave out the survey, while the ad does not hold back the offer.
    await state.afterSuccessLayerDone(adShown);
    expect(asked.some((entry) => entry.startsWith('survey'))).toBe(false);
    expect(asked.some((entry) => entry.startsWith('offer'))).toBe(true);
  });

  it('shows the rating prompt instead of an offer when it is due', async () => {
    const { state, asked } = await levelPage({ rate: true });
    await state.afterSuccessLayerDone(false);
    // A due rating ends the sequence: neither offer nor survey follows.
    expect(asked).toEqual(['rater asked', 'rating dialog']);
  });

  it('offers nothing when a tutorial was triggered', async () => {
    const { harness, state, asked } = await levelPage();
    vi.spyOn(harness.model, 'triggerTutorials').mockReturnValue(true);
    await state.afterSuccessLayerDone(false);
    // The tutorial is looked at after the rater has said no, so the rater's entry is there but no
    // offer comes after it.
    expect(asked).toEqual(['rater asked']);
  });

  it('at level 20 shows only the daily puzzle unlocked dialog', async () => {
    // A claimable level quest is set up as well, to show that the unlock at this level goes before
    // it.
    const { harness, state, asked } = await levelPage({ level: 20, quests: [QuestType.reachLevel] });
    expect(harness.model.atDailyThreshold).toBe(true);
    await state.afterSuccessLayerDone(false);
    expect(asked).toEqual(['daily unlocked']);
  });

  it('at level 40 unlocks the challenges and shows nothing else', async () => {
    const { harness, state, asked } = await levelPage({ level: 40 });
    await state.afterSuccessLayerDone(false);
    expect(harness.neighbours.challengeUpdates).toBe(1);
    // An empty list means that even the rater was not asked.
    expect(asked).toEqual([]);
  });
});

describe('the one follow-up after a success, first due wins', () => {
  // The last two entries of the full sequence, shared by the rows in which nothing earlier is due.
  const offer = `offer ${ShopOfferSource.lowCoins},${ShopOfferSource.retryDeferred} after 1000`;
  const survey = `survey ${SurveyInviteSource.coreGuess}`;
  // Most rows make several follow-ups due at once and expect one, which fixes their rank. The
  // unlock of the mini games goes before that of the league, then come the new week and a level
  // quest. The daily reminder ranks after the league unlock and before a mini game, and a mini
  // game goes before the rating. A row that expects the full ending shows a condition that is not
  // met, such as a new week in a locked league.
  it.each<[string, Neighbours, string[]]>([
    [
      'the mini games unlock at 150',
      { level: 150, miniUnlocked: true, leagueUnlock: true },
      ['mini games unlocked'],
    ],
    ['no unlock at 150 without it', { level: 150, leagueUnlock: true }, ['league unlock']],
    ['the league unlock', { leagueUnlock: true, newWeek: true, leagueUnlocked: true }, ['league unlock']],
    [
      'the new week once unlocked',
      { newWeek: true, leagueUnlocked: true, quests: [QuestType.playPuzzle] },
      ['league new week'],
    ],
    ['no new week while locked', { newWeek: true }, ['rater asked', offer, survey]],
    [
      'a level quest',
      { quests: [QuestType.reachLevel], unseenGames: ['wordWheel'], miniGameDialog: true },
      ['quest successCore'],
    ],
    ['not a joker quest', { quests: [QuestType.useJoker] }, ['rater asked', offer, survey]],
    [
      'the first unseen mini game',
      { unseenGames: ['timeRace', 'wordWheel'], miniGameDialog: true, rate: true },
      ['mini game timeRace'],
    ],
    ['no mini game when it is not due', { unseenGames: ['timeRace'] }, ['rater asked', offer, survey]],
    [
      'the daily reminder before a mini game',
      { dailyReminder: true, unseenGames: ['timeRace'], miniGameDialog: true },
      ['daily reminder'],
    ],
    ['the league before the daily reminder', { dailyReminder: true, leagueUnlock: true }, ['league unlock']],
  ])('%s', async (_name, neighbours, expected) => {
    const { state, asked } = await levelPage(neighbours);
    await state.afterSuccessLayerDone(false);
    // The whole list is compared, so a second dialog opened by mistake fails the row too.
    expect(asked).toEqual(expected);
  });
});

describe('the quest dialog after a joker', () => {
  // Using a joker and asking a friend both count as joker quests; a claim for playing puzzles has
  // to wait for another moment.
  it.each<[readonly QuestType[], string[]]>([
    [[QuestType.useJoker], ['quest jokerButton']],
    [[QuestType.askFriend], ['quest jokerButton']],
    [[QuestType.playPuzzle], []],
  ])('with unseen claims of %j opens %j', async (quests, expected) => {
    const { state, asked } = await levelPage({ quests });
    // The method is not part of the public type, hence the cast; calling it directly leaves out
    // the payment and effect of a real joker.
    await (state as unknown as { jokerUsed(): Promise<void> }).jokerUsed();
    // Time is moved on in the empty case as well, so a dialog that opened late would still be
    // noticed.
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toEqual(expected);
  });
});

describe('a joker that completes a joker quest', () => {
  // Each row gives the coins left, the stored slots and whether the keys were cleared. The reveal
  // joker costs 60, so 400 coins become 340, and its slot 0 follows from the fixed draw. The
  // remove joker costs 150, leaves 250 and stores no slot.
  it.each([
    ['reveal', (state: NativeCoreGuessPageState) => state.onRevealJokerTap(), 340, [0], false],
    ['remove', (state: NativeCoreGuessPageState) => state.onRemoveJokerTap(), 250, [], true],
  ] as const)(
    'the %s joker is paid, applied and stored while the quest dialog is still up',
    async (_case, tap, coins, indices, keysCleared) => {
      const { harness, state, asked } = await levelPage({
        level: 60,
        quests: [QuestType.useJoker],
        // The player has not closed the dialog yet (or the app is closed meanwhile).
        questDialog: () => new Promise<void>(() => undefined),
      });
      // Not awaited: the dialog's promise stays open for good, and a tap that waited for it would
      // hang the test.
      void tap(state);
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked).toContain('quest jokerButton');
      expect(harness.coinStore.coins).toBe(coins);
      // Read from storage rather than from the model, since this is what remains if the app closes
      // while the dialog is up.
      const stored = await harness.coreStorage.jokerState.get();
      expect(stored?.indices).toEqual(indices);
      expect(stored?.keysCleared).toBe(keysCleared);
    },
  );

  it('two reveal jokers in quick succession open one quest dialog; a joker after its close may open it again', async () => {
    // Does nothing until a dialog opens; each opening replaces it with the function that closes
    // that dialog.
    let closeDialog = () => undefined as void;
    const { harness, state, asked } = await levelPage({
      level: 60,
      quests: [QuestType.useJoker],
      questDialog: () => new Promise<void>((resolve) => (closeDialog = resolve)),
    });
    state.tap(() => state.onRevealJokerTap());
    // The second tap comes 150 ms after the first, well before anything closes the dialog.
    await vi.advanceTimersByTimeAsync(150);
    state.tap(() => state.onRevealJokerTap());
    await vi.advanceTimersByTimeAsync(1000);
    // Both jokers were paid, 400 - 60 - 60 = 280, although they share one dialog.
    expect(harness.coinStore.coins).toBe(280);
    expect(asked).toEqual(['quest jokerButton']);
    closeDialog();
    // Lets the closing reach the page state, which must know of it before the next joker may open
    // the dialog again.
    await vi.advanceTimersByTimeAsync(10);
    state.tap(() => state.onRevealJokerTap());
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['quest jokerButton', 'quest jokerButton']);
  });

  it('a reveal joker that places the last letter solves the level with the quest dialog still up', async () => {
    const { harness, state } = await levelPage({
      puzzles: [corePuzzle(101, 'CANE'), corePuzzle(102, 'GATTO')],
      quests: [QuestType.useJoker],
      questDialog: () => new Promise<void>(() => undefined),
    });
    const model = harness.model;
    // Three of the four letters of CANE are placed on the model directly, so the tap below fills
    // the last slot.
    for (const slot of model.slots.slice(0, 3)) model.applyJoker(slot);
    void state.onRevealJokerTap();
    await vi.advanceTimersByTimeAsync(1000);
    // Solving must not wait for the dialog, whose promise stays open throughout this test.
    expect(model.state).toBe(GuessState.solved);
  });
});

describe('the core streak of the level page', () => {
  // A route reduced to its name, which is enough to tell the pages apart here.
  const route = (name: string) => ({ settings: { name } }) as unknown as Route;

  it('ends with its rewards once the page has left the navigator, not while a page covers it', async () => {
    const navigation = new NavigationStoreImpl();
    const [home, level, shop] = [route('/'), route('/core'), route('/shop')];
    navigation.didPush(home);
    // The level page is on the stack before its state is built, as it would be when opened by
    // navigation.
    navigation.didPush(level);
    const { harness } = await levelPage({ streak: true, navigationStore: navigation });
    const model = harness.model;
    // Set after the start, so the streak under test is this one at tier 3 and not whatever the
    // start produced.
    model.streak.coreStreak = new CoreStreak(defaultCoreStreakConfig, 3, []);
    navigation.didPush(shop);
    // Covering the page with the shop and coming back leaves the tier as it was.
    navigation.didPop(shop, level);
    expect(model.coreStreak?.tier).toBe(3);
    // Rewards have to be there before the page leaves, so that the empty map at the end shows they
    // were taken away.
    expect(harness.rewards.coreStreakRewards.size).toBeGreaterThan(0);
    // "Vai" of the quest dialog: the level page pops while it stays mounted for its exit.
    navigation.didPop(level, home);
    // The state has not been disposed at this point: the pop reported by the navigation store is
    // what ends the streak.
    expect(model.coreStreak).toBeUndefined();
    expect(harness.rewards.coreStreakRewards.size).toBe(0);
  });
});

describe('the next level of the level page', () => {
  it('loads at the exit, resets the badge and banner and records the move', async () => {
    const { harness, state } = await levelPage();
    await harness.solve();
    // Moved off its resting value on purpose, so the return to 0 below can be seen.
    state.difficultyAnimations.bannerController.value = 0.5;
    state.onNextPuzzle();
    await vi.advanceTimersByTimeAsync(10);
    // The level has already changed from 12 to 13, though the success layer has not yet been
    // reported as done.
    expect(harness.model.level).toBe(13);
    expect(state.difficultyAnimations.bannerController.value).toBe(0);
    expect(harness.eventNames()).toContain('next_level');
  });

  it('shows the success of a level whose stored jokers could not be cleared, then moves on', async () => {
    const { harness, state } = await levelPage();
    // Each write of the joker state now fails, including the one that clears it after a solved
    // level.
    harness.coreStorage.jokerState.set = () => Promise.reject(new Error('disk full'));
    const { model } = harness;
    const solution = model.puzzle?.solution ?? '';
    for (const letter of solution) {
      // The letters go through the page state as typed input, with a short pause after each for
      // the work it starts, so the failure meets the same path as in play.
      state.onLetterTyped(letter);
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(state.successVisible).toBe(true);
    // The solved level is recorded once in spite of the failed write, so the player loses no
    // progress.
    expect(harness.progress.solved).toEqual([101]);
    state.onNextPuzzle();
    await vi.advanceTimersByTimeAsync(10);
    void state.afterSuccessLayerDone(false);
    expect(state.successVisible).toBe(false);
    expect(model.puzzle?.id).toBe(102);
    expect(model.level).toBe(13);
  });
});

describe('the pictures of the level after the next', () => {
  it('are decoded once a level shows without the success layer, not while the layer leaves', async () => {
    const { harness, state } = await levelPage({
      puzzles: [corePuzzle(101, 'CANE'), corePuzzle(102, 'GATTO'), corePuzzle(103, 'TOPO')],
    });
    // Spied on after the page has opened, so a call made by the first level does not count.
    const precache = vi.spyOn(state as unknown as { precachePictures: () => void }, 'precachePictures');
    await harness.solve();
    await vi.advanceTimersByTimeAsync(10);
    expect(state.successVisible).toBe(true);
    state.onNextPuzzle();
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.model.puzzle?.id).toBe(102);
    // The next level is already loaded here, but the layer is still visible; decoding now would
    // compete with its exit.
    expect(precache).not.toHaveBeenCalled();
    void state.afterSuccessLayerDone(false);
    await vi.advanceTimersByTimeAsync(10);
    // One call, made after the layer is gone.
    expect(precache).toHaveBeenCalledTimes(1);
  });
});
