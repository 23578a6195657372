/*
 * Runs the help guess page inside a test navigator and follows a friend's puzzle from opening to
 * closing. Each test prepares the model before the page is pushed, because the page sets the
 * puzzle up on start only when the model is already prepared. Letters are typed through the model
 * rather than the keyboard, and time moves only through the navigation helpers, since the timers
 * are fake. The checks cover the coin reward, what happens when something else lies over the page,
 * the solved and guessing looks, and the shop and quest entries in the header.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { ShareManager } from '../../../shared/share/service/share_manager';
import { ShareStore } from '../../../shared/share/store/share_store';
import { RewardStore } from '../../reward/store/reward_store';
import { helpModel, type } from '../testing/help_fixtures';
import { FakeShareStore, RecordingShareManager } from '../testing/share_fakes';
import { HelpGuessModelImpl } from '../viewmodel/help_guess_model_impl';
import { HelpGuessPage } from './help_guess_page';
import { ShopSource } from '../../shop/model/shop_source';
import { ShopLayer } from '../../shop/widget/shop_layer';
import { Date } from '../../../shared/common/model/date';
import { MetaStore } from '../../meta/store/meta_store';
import { MetaStoreStandIn } from '../../meta/store/meta_store_stand_in';
import { QuestStore } from '../../quest/store/quest_store';
import { QuestHarness } from '../../quest/testing/quest_harness';
import { QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestDialog } from '../../quest/widget/quest_dialog';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';

// No timer fires by itself on the fake clock, so page transitions, the thanks layer and the coin
// flight progress only as far as a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Puts back the static show methods that some tests spy on; otherwise the shop or quest dialog
  // would stay stubbed for the tests that follow.
  vi.restoreAllMocks();
});

/** Opens the help page over the root page with the model's friend's puzzle. */
async function openHelpPage(
  { model, rewards }: Pick<Awaited<ReturnType<typeof helpModel>>, 'model' | 'rewards'>,
  providers: ReturnType<typeof provide>[] = [],
) {
  // The model and the reward store are provided for every caller, and a test adds only what it
  // needs on top. The model must have been prepared before this runs.
  const rendered = renderNavigator({
    pages: new TestPages({ '/': () => <TestPage name="/" />, '/help': () => <HelpGuessPage /> }),
    providers: [
      provide(HelpGuessModelImpl, model),
      provide(RewardStore, rewards as RewardStore),
      ...providers,
    ],
  });
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the push to finish.
  act(() => void rendered.navigator().pushNamed('/help'));
  advance(2_000);
  await settle();
  return rendered;
}

describe('HelpGuessPage', () => {
  it('plays the friend’s puzzle, thanks with 20 coins and closes, ending the help', async () => {
    const setup = await helpModel();
    const { model, rewards, helpStore, coinStore } = setup;
    await model.prepare(42, 'friend');
    helpStore.helping = true;
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/': () => <TestPage name="/" />, '/help': () => <HelpGuessPage /> }),
      providers: [
        provide(HelpGuessModelImpl, model),
        provide(RewardStore, rewards as RewardStore),
        provide(ShareManager, new RecordingShareManager()),
        provide(ShareStore, new FakeShareStore()),
      ],
    });
    act(() => void navigator().pushNamed('/help'));
    advance(2_000);
    await settle();
    // One slot for each letter of the solution, so typing the four letters of CANE fills the row
    // and solves the puzzle.
    expect(model.slots.length).toBe(4);
    await act(() => type(model, 'CANE'));
    advance(2_000);
    await settle();
    expect(screen.getByText('Grazie!')).toBeTruthy();
    // The reward is only pending at this point; it joins the balance later, once the flight has
    // ended.
    expect(rewards.pendingCoins).toBe(20);
    tap(screen.getByRole('button', { name: 'Continua' }));
    await settle();
    advance(500);
    await settle();
    // The coins fly first; they are applied when they reach the label, then the page closes.
    expect(rewards.pendingCoins).toBe(20);
    // Goes on in steps of 100 ms, for 6 seconds at most, and stops as soon as the thanks layer is
    // gone. If the page never closed, the loop would still end and the check for the missing text
    // below would fail instead of the test hanging.
    for (let step = 0; step < 60 && screen.queryByText('Grazie!') !== null; step++) {
      advance(100);
      await settle();
    }
    expect(rewards.pendingCoins).toBe(0);
    // Pending has gone from 20 to 0 and the balance reads 420, so the reward was paid out before
    // the page went away.
    expect(coinStore.coins).toBe(420);
    expect(screen.queryByText('Grazie!')).toBeNull();
    // Follows from the page's dispose, which tells the model to finish helping. The recorded
    // answer names the puzzle id and then the friend.
    expect(helpStore.helping).toBe(false);
    expect(helpStore.responses).toEqual(['42 friend']);
  });

  it('closes the page and not a dialog that came up over it while the coins flew', async () => {
    const setup = await helpModel();
    const { model, helpStore } = setup;
    await model.prepare(42, 'friend');
    helpStore.helping = true;
    const { navigator } = await openHelpPage(setup, [
      provide(ShareManager, new RecordingShareManager()),
      provide(ShareStore, new FakeShareStore()),
    ]);
    await act(() => type(model, 'CANE'));
    advance(2_000);
    await settle();
    tap(screen.getByRole('button', { name: 'Continua' }));
    await settle();
    // A purchase delivered meanwhile: its dialog goes only by its button.
    const context = { navigator: navigator(), rootNavigator: navigator(), route: undefined };
    // The dialog refuses to be popped by a back request and ignores taps on its barrier, so it
    // stays up through the whole coin flight.
    act(() => {
      void BaseDialog.show(context, () => <BaseDialog onWillPop={() => false}>Acquisto</BaseDialog>, {
        barrierDismissible: false,
      });
    });
    // No early exit here: the full 6 seconds pass, well beyond the tap on the button, so a page
    // that popped the wrong route would be caught.
    for (let step = 0; step < 60; step++) {
      advance(100);
      await settle();
    }
    // The unnamed third route is the dialog. The help page is still under it, so closing has been
    // held back rather than spent on the topmost route.
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/', '/help', undefined]);
    expect(screen.getByText('Acquisto')).toBeTruthy();

    // One pop takes away the dialog alone. That the help route is gone as well afterwards shows
    // that the page closes by itself once it is on top again.
    act(() => navigator().pop());
    advance(1_000);
    await settle();
    expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(helpStore.helping).toBe(false);
  });

  it('shows the solved word in its solved look on the thanks layer, as on the page below', async () => {
    const setup = await helpModel();
    await setup.model.prepare(42, 'friend');
    await openHelpPage(setup);
    await act(() => type(setup.model, 'CANE'));
    advance(2_000);
    await settle();
    // Two rows are expected: the one on the guess page and its copy on the thanks layer. The
    // filter proves that exactly one of them lies within the layer, and both must be in the solved
    // state.
    const rows = screen.getAllByTestId('solution-view');
    const layer = screen.getByTestId('help-success-layer');
    const copy = rows.filter((row) => layer.contains(row));
    expect(copy).toHaveLength(1);
    expect(rows.map((row) => row.dataset.state)).toEqual(['solved', 'solved']);
  });

  it('opens the next friend’s puzzle in the guessing look after one was solved in this run', async () => {
    const setup = await helpModel();
    const { model } = setup;
    await model.prepare(42, 'friend');
    const { navigator } = await openHelpPage(setup);
    await act(() => type(model, 'CANE'));
    advance(2_000);
    await settle();
    // Leaves without the button on the thanks layer. The second later the old page is gone, and
    // only then is the same model prepared for the next friend, so anything left over from the
    // solved run would show.
    act(() => navigator().pop());
    advance(1_000);
    await settle();
    await model.prepare(42, 'another friend');
    act(() => void navigator().pushNamed('/help'));
    advance(2_000);
    await settle();
    // A single letter out of four keeps the puzzle unsolved, so the row has to report guessing. A
    // solved state carried over from the first run would fail here.
    await act(() => type(model, 'C'));
    await settle();
    expect(screen.getByTestId('solution-view').dataset.state).toBe('guessing');
  });

  it('opens the shop from its coin label with the help page as the source', async () => {
    const setup = await helpModel();
    await setup.model.prepare(42, 'friend');
    // Replaced by a stub that resolves at once, so no real shop opens and only the arguments
    // matter. The second argument is the source.
    const show = vi.spyOn(ShopLayer, 'show').mockResolvedValue();
    await openHelpPage(setup);
    tap(screen.getByRole('button', { name: 'Apri il negozio' }));
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[1]).toBe(ShopSource.helpGuess);
  });

  it('carries the IQ label and the quest button in its header, which opens the quest dialog', async () => {
    const setup = await helpModel();
    await setup.model.prepare(42, 'friend');
    // Date is the app's own class imported above, which hides the built-in one in this module.
    const quests = new QuestHarness({ today: new Date(2025, 3, 4) }).newStore();
    await quests.initOnce();
    const show = vi.spyOn(QuestDialog, 'show').mockResolvedValue();
    // The page looks both stores up as optional, which is why the other tests can leave them out.
    await openHelpPage(setup, [provide(QuestStore, quests), provide(MetaStore, new MetaStoreStandIn())]);
    const header = screen.getByRole('banner');
    // Matches only the start of the label, so the test does not depend on the value that follows.
    expect(header.querySelector('[aria-label^="QI"]')).not.toBeNull();
    tap(screen.getByRole('button', { name: 'Obiettivi giornalieri' }));
    advance(1_000);
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[1]).toBe(QuestDialogOpenLocation.guessHelp);
    // The store was created by this test and not by the page, so the test also disposes of it.
    await quests.dispose();
  });
});
