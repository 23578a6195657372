/*
 * Renders the word wheel page in a DOM with fake storage and stubbed sound and haptics, and checks
 * how it treats its model and its layers. Tests of model creation hand `WordWheelGamePage` a fake
 * factory and count what it creates and disposes; the others mostly give `WordWheelGameView` a
 * model built by the fakes and drive its keyboard directly. Two widget modules are wrapped so that
 * a shared flag can make them throw while drawing. After each step the tests wait with `settle`
 * before they look at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { tap } from '../../../shared/common/navigation/testing/navigation_test_app';
import { type WordWheelGameModel } from '../viewmodel/word_wheel_game_model';
import { WordWheelGameModelFactory } from '../viewmodel/word_wheel_game_model_factory';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { JokerModel } from '../../../shared/core/viewmodel/joker_model';
import { MetaStore } from '../../meta/store/meta_store';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { padreGame, WordWheelFakes } from '../viewmodel/word_wheel_test_harness';
import { WordWheelGameView, WordWheelGamePage } from './word_wheel_game_page';
import type * as LetterSelectionModule from '../widget/word_wheel_letter_selection';
import type * as SuccessLayerModule from '../widget/word_wheel_success_layer';

// Set by a test to make the page's layers fail while they draw.
const layerFault = vi.hoisted(() => ({ failing: false }));
// Vitest lifts `vi.mock` above the imports, which is why the flag comes from `vi.hoisted`: a plain
// constant would not be initialised when the factory needs it. The wrapper reads the flag at each
// render, so a test can switch the fault on and off while the page stays mounted.
vi.mock('../widget/word_wheel_letter_selection', async (importOriginal) => {
  const original = await importOriginal<typeof LetterSelectionModule>();
  function FailingLetterSelection(props: Parameters<typeof original.WordWheelLetterSelection>[0]) {
    if (layerFault.failing) throw new Error('the letter selection failed to draw');
    return <original.WordWheelLetterSelection {...props} />;
  }
  // The spread keeps the module's other exports real; only the component is replaced.
  return { ...original, WordWheelLetterSelection: FailingLetterSelection };
});
// Obeys the same flag as the letter selection, so a test picks the failing layer by which one it
// opens.
vi.mock('../widget/word_wheel_success_layer', async (importOriginal) => {
  const original = await importOriginal<typeof SuccessLayerModule>();
  function FailingSuccessLayer(props: Parameters<typeof original.WordWheelSuccessLayer>[0]) {
    if (layerFault.failing) throw new Error('the success layer failed to draw');
    return <original.WordWheelSuccessLayer {...props} />;
  }
  return { ...original, WordWheelSuccessLayer: FailingSuccessLayer };
});

/** Suspends the first render of its boundary once, as a lazily loaded part of the screen does. */
function suspender() {
  // Resolves on a timer rather than at once, so the boundary really falls back before the retry.
  let pending: Promise<void> | undefined = new Promise<void>((resolve) => setTimeout(resolve, 0));
  return function SuspendOnce() {
    if (pending) {
      const waiting = pending;
      // Registered before the promise is thrown, hence ahead of React's own callback: by the time
      // React renders again, `pending` is cleared and the component returns null.
      void waiting.then(() => (pending = undefined));
      throw waiting;
    }
    return null;
  };
}

/** A game with every tutorial seen but the unseen ones, and what its page needs around it. */
async function pageSetup(games: WordWheelMiniGame[], unseen: readonly WordWheelTutorial[] = []) {
  const fakes = new WordWheelFakes(games);
  // The stored state is loaded first, before the tutorial marks are set on it.
  await fakes.host.load();
  // Marks each tutorial as seen except those asked for, so no tutorial gets in the way of a test
  // that is about something else.
  for (const tutorial of Object.values(WordWheelTutorial))
    if (!unseen.includes(tutorial)) await fakes.host.setWordWheelTutorialSeen(tutorial);
  const metaStore = new MetaHarness(new globalThis.Date(2025, 2, 10, 10)).newMetaStore();
  await metaStore.initOnce();
  const providers = [
    provide(JokerModel, { freeJokerCount: () => 0, useJoker: () => Promise.resolve() }),
    provide(SoundPlayer, { play: () => undefined } as unknown as SoundPlayer),
    provide(HapticFeedbackService, {
      tap: () => Promise.resolve(),
    } as unknown as HapticFeedbackService),
    provide(FrameLoop, fakes.vsync),
    provide(MetaStore, metaStore),
  ];
  return { fakes, metaStore, providers };
}

/**
 * Waits 20 ms of real time inside `act`, so that timers, promises and the renders they cause are
 * done before the next expectation.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** The page of the game PADRE, with the game ORE next in the store (as a new day or another device puts it). */
async function openPadreBeforeOre() {
  // The second game borrows a single word from the first; its different base word is what the
  // tests tell the two apart by.
  const { fakes, metaStore, providers } = await pageSetup([
    padreGame(),
    new WordWheelMiniGame('ORE', [padreGame().words[0]]),
  ]);
  const model = await fakes.model();
  render(
    <ComponentScope providers={providers}>
      <WordWheelGameView model={model} />
    </ComponentScope>,
  );
  await settle();
  return { fakes, metaStore, model };
}

const openLetterSelection = (model: WordWheelGameModel) => model.keyboard.onRevealPositionJoker();
/**
 * Reports the words one at a time, waiting for each to be handled before the next.
 */
const solvePadre = async (model: WordWheelGameModel) => {
  for (const word of ['PADRE', 'ARE', 'DARE', 'ERA']) await model.keyboard.onWordFound(word);
};

describe('the word wheel page', () => {
  // The sibling suspends the first render, so React throws away the state made in it. A model
  // created during that render must not stay undisposed.
  it('leaves no model behind from a first render that React discards', async () => {
    const models: { dispose: ReturnType<typeof vi.fn> }[] = [];
    const factory = {
      create: () => {
        const model = { isReady: false, ready: Promise.resolve(), dispose: vi.fn() };
        models.push(model);
        return model as unknown as WordWheelGameModel;
      },
      cheat: () => false,
    } as unknown as WordWheelGameModelFactory;
    const SuspendOnce = suspender();
    const view = render(
      <ComponentScope providers={[provide(WordWheelGameModelFactory, factory)]}>
        <Suspense fallback={null}>
          <WordWheelGamePage />
          <SuspendOnce />
        </Suspense>
      </ComponentScope>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // One model follows the stored game while the page is open, and it goes with the page.
    expect(models.filter((model) => model.dispose.mock.calls.length === 0)).toHaveLength(1);
    view.unmount();
    // Exactly one call each: a model disposed twice fails this as well as one forgotten.
    expect(models.every((model) => model.dispose.mock.calls.length === 1)).toBe(true);
  });

  it('shows a game that could not be set up with a new try, not an endless spinner', async () => {
    const models: { failed: boolean; dispose: ReturnType<typeof vi.fn> }[] = [];
    const factory = {
      create: () => {
        // `failed` is worked out before the push, so the first model fails and the second, made by
        // the retry, does not.
        const model = {
          isReady: false,
          failed: models.length === 0,
          ready: Promise.resolve(),
          dispose: vi.fn(),
        };
        models.push(model);
        return model as unknown as WordWheelGameModel;
      },
      cheat: () => false,
    } as unknown as WordWheelGameModelFactory;
    render(
      <ComponentScope providers={[provide(WordWheelGameModelFactory, factory)]}>
        <WordWheelGamePage />
      </ComponentScope>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore');
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Riprova' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The retry must build a new model and dispose the failed one, not reuse it.
    expect(models).toHaveLength(2);
    expect(models[0].dispose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the hidden letters faintly as soon as the cheat mode is switched on, and hides them again', async () => {
    const { fakes, metaStore, providers } = await pageSetup([padreGame()]);
    // The debug store's cheat mode, switched in the overlay while the page stays open.
    const cheating = observable.box(false);
    // `cheat` reads the observable at each call, so a component that calls it while MobX tracks
    // its render is drawn again when the box changes.
    const factory = { create: () => fakes.create(), cheat: () => cheating.get() };
    const { container } = render(
      <ComponentScope
        providers={[
          provide(WordWheelGameModelFactory, factory as unknown as WordWheelGameModelFactory),
          ...providers,
        ]}
      >
        <WordWheelGamePage />
      </ComponentScope>,
    );
    await settle();
    const hidden = '[aria-label="Casella nascosta"]';
    const faintLetters = () => container.querySelectorAll(`${hidden} [aria-hidden="true"]`).length;
    const hiddenCells = container.querySelectorAll(hidden).length;
    // Without the check for more than zero hidden cells, the later comparison could pass with 0 on
    // both sides.
    expect([hiddenCells > 0, faintLetters()]).toEqual([true, 0]);
    runInAction(() => cheating.set(true));
    await settle();
    // Each hidden cell must show exactly one faint letter.
    expect(faintLetters()).toBe(hiddenCells);
    runInAction(() => cheating.set(false));
    await settle();
    expect(faintLetters()).toBe(0);
    await metaStore.dispose();
  });

  it('starts the first tutorial on a first visit whose seen mark cannot be stored', async () => {
    const { fakes, metaStore, providers } = await pageSetup([padreGame()], [WordWheelTutorial.initial]);
    const model = await fakes.model();
    expect(model.unseen).toBe(true);
    // Replaced before the page is rendered, so the page's first attempt to store the mark already
    // fails.
    vi.spyOn(model, 'setMiniGameSeen').mockRejectedValue(new Error('storage full'));
    render(
      <ComponentScope providers={providers}>
        <WordWheelGameView model={model} />
      </ComponentScope>,
    );
    await settle();
    // The letters are joined by non-breaking hyphens (U+2011); ordinary hyphens would not match.
    expect(screen.getByText('Scorri sulle lettere O\u2011R\u2011E.')).toBeTruthy();
    model.dispose();
    await metaStore.dispose();
  });

  // Each case opens its layer on PADRE and names the role and label by which it is found, so one
  // body serves both.
  it.each([
    {
      overlay: 'the letter selection',
      role: 'dialog' as const,
      name: 'Scegli una lettera',
      open: openLetterSelection,
    },
    {
      overlay: 'the success layer',
      role: 'region' as const,
      name: 'Minigioco completato',
      open: solvePadre,
    },
  ])('drops $overlay of a game that another game replaces', async ({ role, name, open }) => {
    const { fakes, metaStore, model } = await openPadreBeforeOre();
    await act(() => open(model));
    await settle();
    // Proves that the layer was open, as its absence at the end would otherwise mean nothing.
    expect(screen.queryAllByRole(role, { name })).toHaveLength(1);
    await act(() => fakes.host.createNewGame(false));
    await settle();
    await settle();
    // The same model object has moved on to the next game; the page was not given a new one.
    expect([model.isReady, model.game.baseWord]).toEqual([true, 'ORE']);
    expect(screen.queryAllByRole(role, { name })).toHaveLength(0);
    await metaStore.dispose();
  });
});

describe('the word wheel page whose layer fails to draw', () => {
  it.each([
    {
      overlay: 'the letter selection',
      open: openLetterSelection,
      // Closing the failed selection must also end the keyboard's selection mode, while the game
      // stays PADRE.
      after: (model: WordWheelGameModel) => [model.keyboard.letterSelectionMode, model.game.baseWord],
      expected: [false, 'PADRE'],
    },
    {
      overlay: 'the success layer',
      open: solvePadre,
      // PADRE is solved at this point, so closing the failed layer must still lead on to ORE.
      after: (model: WordWheelGameModel) => [model.keyboard.letterSelectionMode, model.game.baseWord],
      expected: [false, 'ORE'],
    },
  ])('logs $overlay once and closes it, leaving the page playable', async ({ open, after, expected }) => {
    const log = LogRecorder.install();
    const { metaStore, model } = await openPadreBeforeOre();
    // Switched on only once the page is up, so the fault hits the layer opened next.
    layerFault.failing = true;
    await act(() => open(model));
    // Several rounds give a layer that kept being redrawn the time to log again, which the count
    // of one error would reveal.
    for (let step = 0; step < 5; step++) await settle();
    // Reset ahead of the expectations because the flag is shared by the whole module: a failed
    // expectation would otherwise leave it on for later tests.
    layerFault.failing = false;
    expect(log.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
    expect(after(model)).toEqual(expected);
    // An `inert` ancestor would mean that the page is still blocked as if a layer lay over it.
    expect(screen.getByText('La ruota').closest('[inert]')).toBeNull();
    model.dispose();
    await metaStore.dispose();
  });
});
