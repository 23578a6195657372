/*
 * Drives the five-tries page through a test navigator with fake timers and checks what the player
 * sees when making the model, storing the game or drawing the success layer fails. openPage puts a
 * record into a host that can be told to fail, and its factory makes each new model over that same
 * host, so progress outlives a model. openWithSolutionTyped builds on it for a word about to be
 * solved, and expectErrorThenNewTry runs the recovery that several tests share. Each test switches
 * the failure on just before the step that should fail, so the order of those lines matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { type ComponentProvider, provide } from '../../../shared/common/widget/component_scope';
import { JokerModel } from '../../../shared/core/viewmodel/joker_model';
import { MetaStore } from '../../meta/store/meta_store';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { CoinStore } from '../../user/store/coin_store';
import { FiveTriesGameState, FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { ListWordRepository, MemoryFiveTriesHost } from '../store/five_tries_game_host_memory';
import { type FiveTriesGameModel } from '../viewmodel/five_tries_game_model';
import { FiveTriesFakes } from '../viewmodel/five_tries_test_harness';
import { keyOf } from '../viewmodel/five_tries_slot';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { LeagueStore } from '../../league/store/league_store';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import { RewardStore } from '../../reward/store/reward_store';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { FiveTriesGameModelFactory } from '../viewmodel/five_tries_game_model_factory';
import { FiveTriesGamePage } from './five_tries_game_page';
import type * as SuccessLayerModule from '../widget/five_tries_success_layer';

// Set by a test to make the success layer fail while it draws.
const successLayerFault = vi.hoisted(() => ({ failing: false }));
// vi.mock is moved above the imports, which is why the flag it uses comes from vi.hoisted.
vi.mock('../widget/five_tries_success_layer', async (importOriginal) => {
  const original = await importOriginal<typeof SuccessLayerModule>();
  function FailingSuccessLayer(props: Parameters<typeof original.FiveTriesSuccessLayer>[0]) {
    // Read at every draw, so a test can open the page normally and switch the fault on later.
    if (successLayerFault.failing) throw new Error('the success layer failed to draw');
    return <original.FiveTriesSuccessLayer {...props} />;
  }
  // The module's other exports stay real; only the component is wrapped.
  return { ...original, FiveTriesSuccessLayer: FailingSuccessLayer };
});

beforeEach(() => {
  // Installed before a page opens, so its delays pass only when a test advances the time.
  vi.useFakeTimers();
  successLayerFault.failing = false;
});
afterEach(() => {
  vi.useRealTimers();
  LogRecorder.install();
});

describe('the five tries page', () => {
  it('shows a failure to create the game (other than an invalid game) with a new try, not an endless spinner', async () => {
    const log = LogRecorder.install();
    // The first call fails and the second never settles. The page therefore stays waiting after
    // the new try, which is enough to see that the error has gone without building a model.
    const create = vi
      .fn<() => Promise<FiveTriesGameModel>>()
      .mockRejectedValueOnce(new Error('the word file did not load'))
      .mockReturnValue(new Promise(() => undefined));
    const factory = { create } as unknown as FiveTriesGameModelFactory;
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/mini/five_tries': () => <FiveTriesGamePage /> }),
      providers: [provide(FiveTriesGameModelFactory, factory)],
    });
    // void keeps the push's promise from act, which would otherwise wait for it.
    act(() => void navigator().pushNamed('/mini/five_tries'));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore');
    expect(log.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Riprova' }));
    await settle();
    // One call for opening the page and one for the new try.
    expect(create).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/** Keeps each record in memory, as the store does, but fails to store it while asked to. */
class FailingHost extends MemoryFiveTriesHost {
  failing = false;

  override async updateGame(game: FiveTriesMiniGame): Promise<void> {
    // The record is kept before the error is thrown. The new try therefore finds the game already
    // moved on, for example at the second word, although storing it failed.
    await super.updateGame(game);
    if (this.failing) throw new Error('the games could not be stored');
  }
}

const solutions = ['ACQUA', 'FIORE', 'CARTA', 'MONTE'];

/** Opens the page over the record; every try at the page makes its model anew, as the factory does. */
async function openPage(
  fields: ConstructorParameters<typeof FiveTriesMiniGame>[1],
  providers: ComponentProvider[],
) {
  // The given fields come last, so a test can also override unseen.
  const host = new FailingHost(new FiveTriesMiniGame(solutions, { unseen: false, ...fields }));
  // One set of fakes serves all models of a test, so rewards granted by different models end up in
  // the same list.
  const fakes = new FiveTriesFakes();
  const created: FiveTriesGameModel[] = [];
  const factory = {
    create: async () => {
      // PIANO is none of the solutions, and the tests use it to fill the wrong rows.
      const model = fakes.model(host, new ListWordRepository(solutions, ['PIANO']));
      // A model is counted only after its init has succeeded, so the length of created is the
      // number of models that the page could use.
      await model.init();
      created.push(model);
      return model;
    },
  } as unknown as FiveTriesGameModelFactory;
  const { navigator } = renderNavigator({
    pages: new TestPages({ '/mini/five_tries': () => <FiveTriesGamePage /> }),
    providers: [
      provide(FiveTriesGameModelFactory, factory),
      provide(JokerModel, { freeJokerCount: () => 0, useJoker: () => Promise.resolve() }),
      ...providers,
    ],
  });
  act(() => void navigator().pushNamed('/mini/five_tries'));
  await settle();
  return { host, created, fakes, navigator };
}

/** The page shows the error once, logged once; its new try, with the store working again, leaves it. */
async function expectErrorThenNewTry(log: LogRecorder, host: FailingHost): Promise<void> {
  expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore');
  expect(log.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
  // Has to come before the tap, so that what the new try stores goes through.
  host.failing = false;
  tap(screen.getByRole('button', { name: 'Riprova' }));
  await settle();
  expect(screen.queryByRole('alert')).toBeNull();
}

describe('the five tries page moving on from a lost word', () => {
  // Giving up the points costs nothing and leads to word 2, while trying again costs one payment
  // and starts over at word 1.
  it.each([
    { action: 'Perdi punti', counter: 'Parola 2/4', payments: 0 },
    { action: 'Riprova', counter: 'Parola 1/4', payments: 1 },
  ])(
    '$action that cannot store the game shows the error with a new try, which goes on with $counter',
    async ({ action, counter, payments }) => {
      const log = LogRecorder.install();
      const coins = { coins: 1000, consume: vi.fn(() => Promise.resolve()) };
      const metaStore = new MetaHarness(new globalThis.Date(2025, 2, 10, 10)).newMetaStore();
      await metaStore.initOnce();
      const { host, created } = await openPage(
        {
          state: FiveTriesGameState.lost,
          attemptIndex: 4,
          attempts: ['PIANO', 'PIANO', 'PIANO', 'PIANO', 'PIANO'],
        },
        [provide(CoinStore, coins as unknown as CoinStore), provide(MetaStore, metaStore)],
      );
      // The dialog opens after a delay, which does not pass by itself under fake timers.
      await act(() => vi.advanceTimersByTimeAsync(500));
      await settle();
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('Parola non trovata!')).toBeTruthy();

      // Switched on only now, so that opening the page and its dialog is not affected.
      host.failing = true;
      // A pattern instead of the plain text, so the button may carry more in its name than the
      // action.
      tap(within(dialog).getByRole('button', { name: new RegExp(action) }));
      await settle();
      // Checked before the new try: the payment has gone through even though storing the game then
      // failed.
      expect(coins.consume).toHaveBeenCalledTimes(payments);
      expect(screen.queryByRole('dialog')).toBeNull();
      await expectErrorThenNewTry(log, host);
      expect(screen.getByText(counter)).toBeTruthy();
      // The new try makes a second model here, and that one has to be playing, not lost again.
      expect(created).toHaveLength(2);
      expect(created[1]?.state).toBe(FiveTriesGameState.playing);
      await metaStore.dispose();
    },
  );
});

/** The page over four wrong rows worth 4 points, with the solution typed into the fifth. */
async function openWithSolutionTyped() {
  // The stores for coins, meta and rewards come from one harness, so the page's providers work on
  // connected data.
  const rewards = new RewardHarness();
  const rewardStore = rewards.newRewardStore();
  await rewardStore.initOnce();
  const opened = await openPage(
    { points: 4, attemptIndex: 4, attempts: ['PIANO', 'PIANO', 'PIANO', 'PIANO'] },
    [
      provide(CoinStore, rewards.coinStore),
      provide(MetaStore, rewards.metaStore),
      provide(RewardStore, rewardStore),
      provide(LeagueStore, new LeagueStoreStandIn(rewardStore)),
      provide(ChallengeStore, new ChallengeStoreStandIn()),
    ],
  );
  const model = opened.created[0];
  await act(async () => {
    // The key is looked up anew for each letter and each press is awaited, so the second A of
    // ACQUA is searched for after the first has been used.
    for (const letter of 'ACQUA') await model.useKey(keyOf(model.keys, letter));
  });
  return { ...opened, model };
}

describe('the five tries page after a solved word', () => {
  it('shows the error with a new try when the next word cannot be stored, not the old board', async () => {
    const log = LogRecorder.install();
    // Solved with the fifth row, 2 points reach no milestone: no gift before the next word.
    const { host, created, model } = await openWithSolutionTyped();
    // The solved word is stored while the host still works, and the time then advanced lets the
    // success layer come up.
    await act(() => model.submitGuess());
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // From here on only the next word's record can fail, which is the case under test.
    host.failing = true;
    tap(screen.getByRole('button', { name: 'Continua' }));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // The word's points have filled the layer's bar.
    const layer = screen.getByTestId('five-tries-success-layer');
    // The test DOM runs no CSS transitions, so the end of the bar's filling has to be reported by
    // hand.
    fireEvent.transitionEnd(layer.querySelector('[data-progress-fill]')!, { propertyName: 'width' });
    // Five short steps instead of one long one: each act lets React draw and start the next timer
    // before the time moves on.
    for (let step = 0; step < 5; step++) await act(() => vi.advanceTimersByTimeAsync(1000));
    await expectErrorThenNewTry(log, host);
    expect(screen.getByText('Parola 2/4')).toBeTruthy();
    // The second model starts with an empty row, so nothing of the solved word's letters is left
    // over.
    expect(created[1]?.currentSlots.every((slot) => !slot.used)).toBe(true);
  });
});

describe('the five tries page whose success layer fails to draw', () => {
  it('logs it once and goes on to the next word, not a page trapped under the darkening', async () => {
    const log = LogRecorder.install();
    const { created, model } = await openWithSolutionTyped();
    // Set after the page has opened and before the guess, so the layer fails the first time the
    // solved word calls for it.
    successLayerFault.failing = true;
    await act(() => model.submitGuess());
    for (let step = 0; step < 5; step++) await act(() => vi.advanceTimersByTimeAsync(1000));
    // Exactly one entry, so the failing layer is not logged again by repeated draws.
    expect(log.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
    expect(screen.getByText('Parola 2/4')).toBeTruthy();
    // An inert ancestor would block all input, so the board must have none once the layer is gone.
    expect(screen.getByText('Parola 2/4').closest('[inert]')).toBeNull();
    // The first model carries on by itself; no new try was needed.
    expect(created[0]?.state).toBe(FiveTriesGameState.playing);
  });
});

describe('the five tries page settling a word', () => {
  it('shows the error with a new try when the solved word cannot be stored, which goes on to the success layer', async () => {
    const log = LogRecorder.install();
    const { host, created, fakes } = await openWithSolutionTyped();
    host.failing = true;
    // Sent with the page's own button instead of through the model, so the failure takes the path
    // that it takes for a player.
    tap(screen.getByRole('button', { name: 'Invia' }));
    await settle();
    // The layer must not show before the word has been stored.
    expect(screen.queryByTestId('five-tries-success-layer')).toBeNull();
    await expectErrorThenNewTry(log, host);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('five-tries-success-layer')).toBeTruthy();
    // The word's rewards, paid once.
    expect(fakes.granted.map((grant) => grant.source)).toEqual(['miniGame_fiveTries_round_1']);
    // Here the new try continues with the same model, unlike after a lost word, where a second one
    // is made.
    expect(created).toHaveLength(1);
  });
});

describe('the five tries page opened again on a word left on its error', () => {
  it('shows the error of the unpaid word, whose new try pays it once on the success layer', async () => {
    LogRecorder.install();
    const { host, created, fakes, navigator } = await openWithSolutionTyped();
    host.failing = true;
    tap(screen.getByRole('button', { name: 'Invia' }));
    await settle();
    expect(screen.getByRole('alert')).toBeTruthy();
    // Leaves the page while the error is showing, with the word solved but its rewards not
    // granted.
    act(() => navigator().pop());
    await settle();
    act(() => void navigator().pushNamed('/mini/five_tries'));
    await settle();
    // Opening the page again makes a second model over the same host, whose memory still holds the
    // solved word.
    expect(created).toHaveLength(2);
    // The host is still failing, so the new model ends on the error too, and neither of the two
    // has granted anything.
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore');
    expect(fakes.granted).toEqual([]);
    host.failing = false;
    tap(screen.getByRole('button', { name: 'Riprova' }));
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('five-tries-success-layer')).toBeTruthy();
    // The list is shared by both models, so a single entry shows that the word was not paid once
    // by each.
    expect(fakes.granted.map((grant) => grant.source)).toEqual(['miniGame_fiveTries_round_1']);
  });
});

describe('the five tries picture', () => {
  const picture = '[data-asset="asset/mini/image/icon_five_tries.webp"]';

  it('marks the points bar and heads the fail dialog with the game picture', async () => {
    const metaStore = new MetaHarness(new globalThis.Date(2025, 2, 10, 10)).newMetaStore();
    await metaStore.initOnce();
    // A record that is already lost brings up the fail dialog without a guess being played.
    await openPage(
      {
        state: FiveTriesGameState.lost,
        attemptIndex: 4,
        attempts: ['PIANO', 'PIANO', 'PIANO', 'PIANO', 'PIANO'],
      },
      [provide(CoinStore, { coins: 1000 } as unknown as CoinStore), provide(MetaStore, metaStore)],
    );
    await act(() => vi.advanceTimersByTimeAsync(500));
    await settle();
    const dialog = screen.getByRole('dialog');
    const bars = screen.getAllByRole('progressbar', { name: 'Punti' });
    // The page's bar and the dialog's.
    expect(bars).toHaveLength(2);
    // Counted per bar, since a total of two could also come from one bar with two pictures.
    for (const bar of bars) expect(bar.querySelectorAll(picture)).toHaveLength(1);
    const header = within(dialog).getByText('Parola non trovata!').parentElement!;
    expect(header.querySelectorAll(picture)).toHaveLength(1);
    // The whole text is compared, so the picture must not add any text of its own to the heading.
    expect(header.textContent).toBe('Parola non trovata!');
    await metaStore.dispose();
  });
});
