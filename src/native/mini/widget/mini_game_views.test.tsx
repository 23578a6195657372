import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../ad/viewmodel/rewarded_video_model_stand_in';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { CoinStore } from '../../user/store/coin_store';
import { CoinStoreImpl } from '../../user/store/coin_store_impl';
import { UserAnalytics } from '../../user/utility/user_analytics';
import { FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { type MiniGame } from '../model/mini_game';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type PuzzleMiniGame } from '../model/puzzle_mini_game';
import { MiniGameStore } from '../store/mini_game_store';
import { pictureGame, timeRace } from '../testing/mini_game_fixtures';
import { MiniGameStoreHarness } from '../testing/mini_game_store_harness';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { padreGame } from '../../word_wheel/testing/queued_word_wheel_games';
import { MiniGameOverviewModel } from '../viewmodel/mini_game_overview_model';
import { miniGameDialogDescription } from './mini_game_dialog';
import { MiniGameOverviewTile } from './mini_game_overview_tile';
import { shownSlotCount } from './mini_game_solution_view';
import { shouldShimmer, timeBarFraction } from './time_race_views';
import { timeRaceOutcome } from './time_race_success_layer';

let harness: MiniGameStoreHarness;
afterEach(() => harness?.dispose());

async function renderTiles(games: MiniGame[], coinBalance = 500) {
  harness = new MiniGameStoreHarness({ level: 200 });
  await harness.start();
  for (const game of games) await harness.store.updateGame(game);
  const coins = new CoinStoreImpl(
    new NativeUserStorageImpl(new StorageProviderFake()),
    new UserAnalytics(new RecordingAnalytics()),
  );
  await coins.init();
  await coins.set(coinBalance);
  const overview = new MiniGameOverviewModel(harness.store);
  render(
    <ComponentScope
      providers={[
        provide(SoundPlayer, { play: () => undefined } as unknown as SoundPlayer),
        provide(HapticFeedbackService, { tap: () => Promise.resolve() } as unknown as HapticFeedbackService),
        provide(MiniGameStore, harness.store as MiniGameStore),
        provide(MiniGameAnalytics, harness.analytics),
        provide(RewardedVideoModel, new RewardedVideoModelStandIn() as RewardedVideoModel),
        provide(CoinStore, coins as CoinStore),
      ]}
    >
      {[...overview.activeGames, ...overview.completedGames].map((game) => (
        <MiniGameOverviewTile key={game.type} game={game} />
      ))}
    </ComponentScope>,
  );
  return { coins, overview };
}

describe('MiniGameOverviewTile', () => {
  it('shows "Completata" for a completed game and "Gioca" for one in play', async () => {
    await renderTiles([
      pictureGame(MiniGameType.hiddenSolution, { state: PuzzleGameState.completed, puzzlesSolved: 20 }),
    ]);
    const completed = screen.getByTestId('mini-game-tile-hiddenSolution');
    expect(within(completed).getByText('Completata')).toBeTruthy();
    expect(
      within(screen.getByTestId('mini-game-tile-fiveTries')).getByRole('button', { name: 'Gioca' }),
    ).toBeTruthy();
  });

  it('a locked picture game unlocks its next round for 100 coins', async () => {
    const { coins } = await renderTiles([
      pictureGame(MiniGameType.hiddenPics, { state: PuzzleGameState.locked, puzzlesSolved: 5 }),
    ]);
    const tile = screen.getByTestId('mini-game-tile-hiddenPics');
    const unlock = within(tile).getByRole('button', { name: 'Sblocca 100' });
    await act(async () => {
      fireEvent.click(unlock);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const game = harness.store.games.find(
      (entry) => entry.type === MiniGameType.hiddenPics,
    ) as PuzzleMiniGame;
    expect([game.state, game.round]).toEqual([PuzzleGameState.playing, 2]);
    expect(coins.coins).toBe(400);
    expect(harness.events).toContainEqual([
      'mini_game_round_unlocked',
      { type: 'hidden_pics', round: 1, unlocked_by: 'coins' },
    ]);
  });

  it('a failed unlock keeps the paid coins for the next tap, which unlocks without paying again', async () => {
    const { coins } = await renderTiles([
      pictureGame(MiniGameType.hiddenPics, { state: PuzzleGameState.locked, puzzlesSolved: 5 }),
    ]);
    const update = harness.store.updateGame.bind(harness.store);
    let failures = 1;
    harness.store.updateGame = (game) =>
      failures-- > 0 ? Promise.reject(new Error('disk full')) : update(game);
    const tap = () =>
      act(async () => {
        fireEvent.click(
          within(screen.getByTestId('mini-game-tile-hiddenPics')).getByRole('button', {
            name: 'Sblocca 100',
          }),
        );
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    const game = () =>
      harness.store.games.find((entry) => entry.type === MiniGameType.hiddenPics) as PuzzleMiniGame;
    await tap();
    expect([game().state, coins.coins]).toEqual([PuzzleGameState.locked, 400]);
    await tap();
    expect([game().state, game().round, coins.coins]).toEqual([PuzzleGameState.playing, 2, 400]);
  });

  it('a locked race offers "Riprova" and keeps its round', async () => {
    await renderTiles([timeRace({ state: PuzzleGameState.locked, round: 2, alreadySolvedMilestones: 1 })]);
    const tile = screen.getByTestId('mini-game-tile-timeRace');
    await act(async () => {
      fireEvent.click(within(tile).getByRole('button', { name: 'Riprova 100' }));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const race = harness.store.games.find((entry) => entry.type === MiniGameType.timeRace) as PuzzleMiniGame;
    expect([race.state, race.round]).toEqual([PuzzleGameState.playing, 2]);
  });
});

describe('the five tries tile on the hub', () => {
  it.each([
    [3, '4', 'red'],
    [9, '12', 'purple'],
  ])('with %i points runs its bar to %s with a %s gift', async (points, target, color) => {
    await renderTiles([
      new FiveTriesMiniGame(['ACQUA', 'FIORE', 'CARTA', 'MONTE'], { points, round: 1, unseen: false }),
    ]);
    const tile = screen.getByTestId('mini-game-tile-fiveTries');
    const bar = within(tile).getByRole('progressbar');
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual([
      String(points),
      target,
    ]);
    expect(
      within(tile)
        .getAllByTestId('gift-box')
        .map((gift) => gift.getAttribute('data-color')),
    ).toEqual([color]);
  });
});

describe('the word wheel tile on the hub', () => {
  it.each([
    [false, 'Gioca'],
    [true, 'Riprova'],
  ])('replay %s shows the points bar and %s', async (replay, caption) => {
    await renderTiles([padreGame().copyWith({ replay, points: 1, unseen: false })]);
    const tile = screen.getByTestId('mini-game-tile-wordWheel');
    expect(within(tile).getByText('La ruota')).toBeTruthy();
    const bar = within(tile).getByRole('progressbar');
    // Four words: one point reaches the first target of 1, so the bar runs to the second, 2.
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual(['1', '2']);
    expect(within(tile).getByRole('button', { name: caption })).toBeTruthy();
  });

  it('a completed word wheel game shows "Completata" and no play button', async () => {
    const game = padreGame();
    await renderTiles([game.copyWith({ revealedPositions: game.allPositions, unseen: false })]);
    const tile = screen.getByTestId('mini-game-tile-wordWheel');
    expect(within(tile).getByText('Completata')).toBeTruthy();
    expect(within(tile).queryByRole('button')).toBeNull();
  });
});

function slots(typed: string): SolutionSlot[] {
  return [...'MAREXXXXX'].map((letter, index) => {
    const slot = new SolutionSlot(index, index < 4 ? letter : 'x');
    const key = typed[index];
    if (key && key !== ' ') slot.key = new KeyboardKey(key, index);
    return slot;
  });
}

describe('small rules of the views', () => {
  it.each([
    ['', 1],
    ['MAR', 4],
    ['MARE', 4],
    ['MQ', 3],
    ['MQREJKWYZ', 9],
  ])('the hidden-length row with %s typed shows %i slots', (typed, count) => {
    const all = slots(typed);
    expect(
      shownSlotCount(
        all.filter((slot) => slot.used),
        'MARE',
      ),
    ).toBe(count);
  });

  it.each([
    [30_000, 1],
    [9_000, 0.3],
    [0, 0.001],
    [-20, 0.001],
  ])('%i ms left fills %d of the time bar', (left, fraction) => {
    expect(timeBarFraction(left)).toBeCloseTo(fraction, 5);
  });

  it.each([
    { case: 'the race starts', before: 0, now: 1, sheen: true },
    { case: 'a solve adds time', before: 0.4, now: 0.5, sheen: true },
    { case: 'a continue after a time-up', before: 0.001, now: 0.5, sheen: true },
    { case: 'the clock runs', before: 0.5, now: 0.499, sheen: false },
    { case: 'the clock is paused', before: 0.5, now: 0.5, sheen: false },
    { case: 'the clock stays empty', before: 0, now: 0.001, sheen: false },
  ])('the time bar sweeps its sheen when $case: $sheen', ({ before, now, sheen }) => {
    expect(shouldShimmer(before, now)).toBe(sheen);
  });

  it.each([
    [true, false, 'Minigioco\ncompletato'],
    [false, true, 'Gara\ncompletata'],
    [false, false, 'Tempo\nscaduto'],
  ])('a race with all solved %s and quit %s reads %j', (solved, quit, text) => {
    expect(timeRaceOutcome(solved, quit)).toBe(text);
  });

  it('a locked game offers the video or the coins; a locked race its extra time', () => {
    const locked = pictureGame(MiniGameType.onePic, { state: PuzzleGameState.locked });
    expect(miniGameDialogDescription(locked, true)).toContain('Guarda un video');
    expect(miniGameDialogDescription(locked, false)).toBe(
      'Non ti basta? Puoi sbloccare il prossimo rompicapo in cambio di 100 monete!',
    );
    expect(miniGameDialogDescription(timeRace({ state: PuzzleGameState.locked }), false)).toBe(
      'Tempo scaduto. Sblocca del tempo extra per continuare a giocare!',
    );
    expect(miniGameDialogDescription(pictureGame(MiniGameType.hiddenPics), false)).toBe(
      'Quante foto dovrai rivelare per risolvere i rompicapi?',
    );
  });
});
