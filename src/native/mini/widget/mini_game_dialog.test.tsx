/*
 * Tests the dialog of a locked picture game: unlocking by video or by coins, retrying after a
 * failed save, and going to the shop with too few coins. `lockedGameDialog` stores a locked game
 * in a fresh harness and renders a navigator with the providers the dialog needs; the tests then
 * open the dialog from the root page and tap its buttons. HeldVideo lets a test choose when the ad
 * ends and with what result. Outcomes are read from the stored game, the coin balance, the
 * recorded events and the number of routes.
 */
import { act, screen } from '@testing-library/react';
import { type IObservableValue, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CancellableOperationScope,
  CancellationException,
} from '../../../shared/common/utility/async/cancellable_operation_scope';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import {
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { provide } from '../../../shared/common/widget/component_scope';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { type RewardedAdResult } from '../../ad/model/rewarded_ad_result';
import { AdAnalytics } from '../../ad/utility/ad_analytics';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../ad/viewmodel/rewarded_video_model_stand_in';
import { ShopLayer } from '../../shop/widget/shop_layer';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { CoinSink } from '../../user/model/coin_sink';
import { CoinStore } from '../../user/store/coin_store';
import { CoinStoreImpl } from '../../user/store/coin_store_impl';
import { UserAnalytics } from '../../user/utility/user_analytics';
import { MiniGameSource } from '../model/mini_game_source';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type PuzzleMiniGame } from '../model/puzzle_mini_game';
import { MiniGameStore } from '../store/mini_game_store';
import { pictureGame } from '../testing/mini_game_fixtures';
import { MiniGameStoreHarness } from '../testing/mini_game_store_harness';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { MiniGameDialog } from './mini_game_dialog';

/** A loaded rewarded ad whose end the test decides. */
/** A loaded video that plays until the test finishes it: the ad unloads as it closes, and its
 * result reaches the caller after that, through the caller's scope, as the real model does. */
class HeldVideo extends RewardedVideoModelStandIn {
  /**
   * Undefined until a video has been shown, which is why the tests call it with `?.`; each new
   * show replaces it.
   */
  finish: ((result: RewardedAdResult | undefined) => void) | undefined;
  /**
   * Counts the videos started, whatever their outcome, so a test can tell a retry from a second
   * viewing.
   */
  shows = 0;
  /**
   * An observable box, so widgets observing `isLoaded` redraw when an ad loads or unloads.
   */
  private readonly loaded: IObservableValue<boolean>;

  constructor(loaded = true) {
    super();
    this.loaded = observable.box(loaded);
  }

  override get isLoaded(): boolean {
    return this.loaded.get();
  }

  /** The next ad has loaded. */
  reload(): void {
    runInAction(() => this.loaded.set(true));
  }

  override async showInScopeWithConfirmation(
    _context: unknown,
    _location: RewardedAdLocation,
    onResult: (result: RewardedAdResult | undefined) => void,
    scope: CancellableOperationScope,
  ): Promise<void> {
    this.shows += 1;
    try {
      // Waiting through the caller's scope means that cancelling the scope ends the wait, even if
      // the test never finishes the video.
      const result = await scope.run(
        () =>
          new Promise<RewardedAdResult | undefined>((resolve) => {
            this.finish = (outcome) => {
              // Unloading comes before resolving, so `isLoaded` is already false when `onResult`
              // runs.
              runInAction(() => this.loaded.set(false));
              resolve(outcome);
            };
          }),
      );
      onResult(result);
    } catch (error) {
      // A cancelled wait ends quietly and without calling `onResult`; other errors still reach the
      // test.
      if (!(error instanceof CancellationException)) throw error;
    }
  }
}

/**
 * Assigned by `lockedGameDialog`, so every test has to go through it: the cleanup disposes of the
 * harness unconditionally.
 */
let harness: MiniGameStoreHarness;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
  // Undoes the spies on RouteNavigator and ShopLayer, which are shared objects and would otherwise
  // leak into the next test.
  vi.restoreAllMocks();
});

/** A locked picture game's dialog over a level-200 player with the coins left and the video model. */
async function lockedGameDialog(video: RewardedVideoModel, coinsLeft?: number) {
  harness = new MiniGameStoreHarness({ level: 200 });
  await harness.start();
  const locked = pictureGame(MiniGameType.hiddenPics, { state: PuzzleGameState.locked, puzzlesSolved: 5 });
  // The locked game has to be in the store before the dialog opens, as the tests compare the
  // stored state before and after the unlock.
  await harness.store.updateGame(locked);
  const coins = new CoinStoreImpl(
    new NativeUserStorageImpl(new StorageProviderFake()),
    new UserAnalytics(new RecordingAnalytics()),
  );
  await coins.init();
  if (coinsLeft !== undefined) {
    // Spends the difference: whatever the starting balance, consuming balance - 50 leaves 50.
    // `coinsLeft` therefore must not exceed the starting balance.
    await coins.consume(coins.coins - coinsLeft, CoinSink.miniGame(MiniGameType.hiddenPics));
  }
  const { navigator } = renderNavigator({
    providers: [
      provide(MiniGameStore, harness.store as MiniGameStore),
      provide(MiniGameAnalytics, harness.analytics),
      provide(RewardedVideoModel, video),
      provide(AdAnalytics, new AdAnalytics(new RecordingAnalytics())),
      provide(CoinStore, coins as CoinStore),
    ],
  });
  // `coins` is the very store given to the dialog, so a test sees what the dialog spends.
  return { locked, navigator, coins };
}

/**
 * `coins` stays undefined because this video pays with an unlock; `earned` alone separates a
 * watched video from one closed early.
 */
const videoResult = (earned: boolean): RewardedAdResult => ({
  location: RewardedAdLocation.miniGame,
  canceled: false,
  earned,
  coins: undefined,
});

/** The hidden pictures game as the store holds it. */
function storedGame(): PuzzleMiniGame {
  // Looks the game up on every call, so call it again after each change instead of keeping an
  // earlier result.
  return harness.store.games.find((entry) => entry.type === MiniGameType.hiddenPics) as PuzzleMiniGame;
}

/** The locked game's dialog, its unlock video playing. */
async function playingUnlockVideo() {
  const video = new HeldVideo();
  const { locked, navigator } = await lockedGameDialog(video);
  // The promise of `show` is discarded, not awaited, because the test has to go on while the
  // dialog is open. `void` also keeps the callback synchronous for `act`.
  act(() => void MiniGameDialog.show(contexts.get('/')!, locked, MiniGameSource.engagement));
  await settle();
  tap(screen.getByRole('button', { name: 'Guarda il video' }));
  await settle();
  return { video, navigator };
}

describe('the mini-game dialog', () => {
  it('stays open while the unlock video plays, then unlocks the round and closes as the game opens', async () => {
    // With navigation replaced, the game's page is never pushed, so the route count below reflects
    // the dialog alone.
    const navigate = vi.spyOn(RouteNavigator, 'navigateToRoute').mockImplementation(() => undefined);
    const { video, navigator } = await playingUnlockVideo();
    // Two routes are the root page and the dialog over it; one route means the dialog has closed.
    expect(navigator().routes).toHaveLength(2);
    act(() => video.finish?.(videoResult(true)));
    await settle();
    const game = storedGame();
    expect([game.state, game.round]).toEqual([PuzzleGameState.playing, 2]);
    // The event carries round 1, the number before the unlock, while the stored game has already
    // moved on to round 2.
    expect(harness.events).toContainEqual([
      'mini_game_round_unlocked',
      { type: 'hidden_pics', round: 1, unlocked_by: 'rv' },
    ]);
    expect(navigate).toHaveBeenCalledWith('/mini/puzzle', expect.anything());
    expect(navigator().routes).toHaveLength(1);
  });

  it('unlocks nothing for a video closed before its end, and offers the coins again', async () => {
    const { video, navigator } = await playingUnlockVideo();
    act(() => video.finish?.(videoResult(false)));
    await settle();
    expect(storedGame().state).toBe(PuzzleGameState.locked);
    expect(navigator().routes).toHaveLength(2);
    // Finishing the video unloaded it and no new one was loaded, so the video button is gone.
    expect(screen.queryByRole('button', { name: 'Guarda il video' })).toBeNull();
  });

  // The columns are the case name, the button tapped both times, whether an ad loads between the
  // taps, the mechanism logged, the coins spent in total and the videos shown in total.
  it.each([
    ['a watched video', 'Guarda il video', false, 'rv', 0, 1],
    ['a watched video (a new video loaded meanwhile)', 'Guarda il video', true, 'rv', 0, 1],
    ['coins (a video loaded meanwhile)', 'Sblocca 100', true, 'coins', 100, 0],
  ])(
    'an unlock whose save failed, paid with %s, goes through on the next tap without paying again',
    async (_, button, reloaded, mechanism, spent, shows) => {
      const navigate = vi.spyOn(RouteNavigator, 'navigateToRoute').mockImplementation(() => undefined);
      // The coin case starts without a loaded video, so that the dialog offers the coin button.
      const video = new HeldVideo(mechanism === 'rv');
      const { locked, coins } = await lockedGameDialog(video);
      const balance = coins.coins;
      // Replaced only now, because `lockedGameDialog` itself saves the locked game. The bound
      // original handles the saves after the failing one.
      const update = harness.store.updateGame.bind(harness.store);
      let failures = 1;
      harness.store.updateGame = (game) =>
        failures-- > 0 ? Promise.reject(new Error('disk full')) : update(game);
      act(() => void MiniGameDialog.show(contexts.get('/')!, locked, MiniGameSource.engagement));
      await settle();
      tap(screen.getByRole('button', { name: button }));
      await settle();
      // Does nothing in the coin case, where no video was shown and `finish` is still undefined.
      act(() => video.finish?.(videoResult(true)));
      await settle();
      expect(storedGame().state).toBe(PuzzleGameState.locked);
      expect(navigate).not.toHaveBeenCalled();
      // An ad that loads between the taps must neither be played in the retry nor push aside the
      // payment already made.
      if (reloaded) act(() => video.reload());
      tap(screen.getByRole('button', { name: button }));
      await settle();
      // Totals over both taps: the coin case ends at 100 spent, not 200, and the video cases at
      // one showing, not two.
      expect([storedGame().state, storedGame().round, balance - coins.coins, video.shows]).toEqual([
        PuzzleGameState.playing,
        2,
        spent,
        shows,
      ]);
      // Comparing the whole filtered list also proves that the failed attempt logged no unlock of
      // its own.
      expect(harness.events.filter(([name]) => name === 'mini_game_round_unlocked')).toEqual([
        ['mini_game_round_unlocked', { type: 'hidden_pics', round: 1, unlocked_by: mechanism }],
      ]);
      expect(navigate).toHaveBeenCalledWith('/mini/puzzle', expect.anything());
    },
  );

  it('a video closed before its end earns nothing: the next video is watched anew', async () => {
    const { video } = await playingUnlockVideo();
    act(() => video.finish?.(videoResult(false)));
    await settle();
    act(() => video.reload());
    tap(screen.getByRole('button', { name: 'Guarda il video' }));
    await settle();
    // Two showings with the game still locked: unlike a failed save after a watched video, a video
    // closed early leaves no payment to reuse.
    expect([storedGame().state, video.shows]).toEqual([PuzzleGameState.locked, 2]);
  });

  it('with too few coins opens the shop from the open dialog, which stays for the unlock after it', async () => {
    // Fewer coins than the unlock's price, and no video to watch.
    const { locked, navigator } = await lockedGameDialog(new RewardedVideoModelStandIn(), 50);
    // The shop is asked from a context whose navigator still holds the dialog.
    const opened: number[] = [];
    vi.spyOn(ShopLayer, 'show').mockImplementation((context) => {
      // Records the route count at the moment of the call, which shows whether the dialog was
      // still open then.
      opened.push(context.navigator?.routes.length ?? 0);
      // Resolves at once, like a shop closed without a purchase, so the game is expected to stay
      // locked.
      return Promise.resolve();
    });
    act(() => void MiniGameDialog.show(contexts.get('/')!, locked, MiniGameSource.engagement));
    await settle();
    tap(screen.getByRole('button', { name: /^Sblocca/ }));
    await settle();
    // One entry with the value 2 proves both that the shop was asked for once and that the dialog
    // was still on the navigator.
    expect(opened).toEqual([2]);
    expect(navigator().routes).toHaveLength(2);
    expect(storedGame().state).toBe(PuzzleGameState.locked);
  });
});
