/*
 * Checks the slot size calculation, then the slot grid, keyboard and tutorial as they behave
 * together in the DOM. `board` starts a model on an in-memory host and renders all three widgets
 * over it, with fakes for jokers, sound and haptics. Tests press keys through `touch` or fire
 * events directly, then compare the model's slots, the rendered attributes and the recorded
 * sounds. Key handling is asynchronous, so the tests let pending promises run inside `act` before
 * they assert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { JokerModel } from '../../../shared/core/viewmodel/joker_model';
import { FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { ListWordRepository, MemoryFiveTriesHost } from '../store/five_tries_game_host_memory';
import { FiveTriesFakes } from '../viewmodel/five_tries_test_harness';
import { calculateSlotSize } from './five_tries_slot_grid';
import { FiveTriesKeyboard } from './five_tries_keyboard';
import { FiveTriesSlotGrid } from './five_tries_slot_grid';
import { FiveTriesTutorial } from './five_tries_tutorial';

/**
 * The tests play on the first word: in ACQUA, index 2 is Q and index 4 is A, which the hint and
 * key colour tests rely on.
 */
const solutions = ['ACQUA', 'FIORE', 'CARTA', 'MONTE'];

/**
 * `fields` presets the progress of the game, such as earlier attempts or hinted positions; by
 * default nothing is preset.
 */
async function board(fields: ConstructorParameters<typeof FiveTriesMiniGame>[1] = {}) {
  const fakes = new FiveTriesFakes();
  const model = fakes.model(
    new MemoryFiveTriesHost(new FiveTriesMiniGame(solutions, fields)),
    new ListWordRepository(solutions, ['PIANO', 'LUCCA']),
  );
  // Awaited before rendering, so the widgets first draw an initialised model.
  await model.init();
  const sounds: string[] = [];
  // The casts switch off type checking for the partial fakes, so a widget that starts using
  // another member fails only when the test runs.
  const providers = [
    provide(JokerModel, {
      freeJokerCount: () => 0,
      useJoker: () => Promise.resolve(),
    }),
    provide(SoundPlayer, { play: (sound: string) => void sounds.push(sound) } as unknown as SoundPlayer),
    provide(HapticFeedbackService, { tap: () => Promise.resolve() } as unknown as HapticFeedbackService),
  ];
  // Closing the tutorial adds 'closed' to the same list as the sounds and leaves it mounted, which
  // lets a test tap it a second time.
  render(
    <ComponentScope providers={providers}>
      <FiveTriesSlotGrid model={model} />
      <FiveTriesKeyboard model={model} onJokerCancelled={() => undefined} />
      <FiveTriesTutorial onClose={() => sounds.push('closed')} bannerShown={false} />
    </ComponentScope>,
  );
  return { model, sounds };
}

async function touch(name: string) {
  // Searching inside the keyboard group keeps buttons elsewhere on the board from matching the
  // name.
  const key = within(screen.getByRole('group', { name: 'Tastiera' })).getByRole('button', {
    name,
  });
  await act(async () => {
    fireEvent.pointerDown(key);
    fireEvent.pointerUp(key);
    // Lets the promise chain started by the key run out. Without this the next touch could arrive
    // while the key is still running and be dropped.
    for (let tick = 0; tick < 20; tick++) await Promise.resolve();
  });
}

function submitKey() {
  // The pattern covers both labels, because the same button changes its text when the word is not
  // valid.
  return screen.getByRole('button', { name: /Invia|Parola/ });
}

describe('calculateSlotSize', () => {
  // Taking the banner off the last row leaves 680 points, 20 fewer than the second row's 700, and
  // the edge shrinks by 4, from 49.6 to 45.6. The first and third rows pin the sizes for a low and
  // a high screen.
  it.each([
    [500, 0, 42],
    [700, 0, 49.6],
    [900, 0, 50],
    [720, 40, 45.6],
  ])('for %i points of height and a banner of %i gives %d', (height, banner, edge) => {
    expect(calculateSlotSize(height, banner)).toBeCloseTo(edge);
  });
});

describe('five tries grid and keyboard', () => {
  it('turns the submit key into "Parola non valida" for a word outside the list and back on removal', async () => {
    const { model } = await board();
    // QQQQQ is in neither of the word lists given to the repository.
    for (const letter of 'QQQQQ') await touch(letter);
    expect(model.currentSlots.every((slot) => slot.used)).toBe(true);
    expect(submitKey().textContent).toContain('non valida');
    expect(submitKey().getAttribute('aria-disabled')).toBe('true');
    await touch('Cancella');
    expect(submitKey().textContent).toBe('Invia');
  });

  it('drops a key touched while the previous key is still running', async () => {
    const { model } = await board();
    const keyboard = within(screen.getByRole('group', { name: 'Tastiera' }));
    await act(async () => {
      // Both presses happen with no await between them, so the second arrives before the first has
      // finished.
      fireEvent.pointerDown(keyboard.getByRole('button', { name: 'P' }));
      fireEvent.pointerDown(keyboard.getByRole('button', { name: 'I' }));
      for (let tick = 0; tick < 20; tick++) await Promise.resolve();
    });
    expect(model.currentSlots.map((slot) => slot.letter ?? ' ').join('')).toBe('P    ');
  });

  it('draws a key found in place in the blue of its slot, from corner to corner', async () => {
    // Against ACQUA, only the final A of LUCCA is in place: U, C and C stand where C, Q and U
    // belong.
    await board({ attemptIndex: 1, attempts: ['LUCCA'] });
    expect(screen.getByTestId('key-A-face').style.background).toContain('linear-gradient(135deg');
  });

  it('shows a hint faintly and fills it blue when its slot is tapped', async () => {
    const { model } = await board({ jokerIndexes: new Set([2]) });
    // The grid is rendered before the tutorial, so the first row in the document is the grid's,
    // not the sample's.
    const row = screen.getAllByRole('row')[0];
    const hinted = row.querySelectorAll('[data-state]')[2];
    expect(hinted.getAttribute('data-state')).toBe('prefill');
    await act(async () => {
      fireEvent.pointerDown(hinted);
      await Promise.resolve();
    });
    // The hint at index 2 of ACQUA turns into a real Q in the model, not just a change of colour.
    expect(model.currentSlots[2]?.letter).toBe('Q');
    expect(hinted.getAttribute('data-state')).toBe('correct');
  });

  it('keeps each count with its word in the rules and spaces the closing hint unbreakably', async () => {
    await board();
    const tutorial = screen.getByRole('region', { name: 'Regole di Quintaro' });
    // The default normalizer would collapse no-break spaces while matching; this one leaves the
    // text as it is. The comparison itself reads the raw textContent, so an ordinary space in
    // their place fails.
    expect(within(tutorial).getByText(/^Indovina/, { normalizer: (text) => text }).textContent).toBe(
      'Indovina tutte le parole di 5\u00a0lettere.\nHai 5\u00a0tentativi per ognuna.',
    );
    expect(within(tutorial).getByText(/Tocca per chiudere/, { normalizer: (text) => text }).textContent).toBe(
      '–\u00a0Tocca per chiudere\u00a0–',
    );
  });

  it('opens the rules with the game picture above the title', async () => {
    await board();
    const tutorial = screen.getByRole('region', { name: 'Regole di Quintaro' });
    const title = within(tutorial).getByText('Quintaro');
    const picture = tutorial.querySelector('[data-asset="asset/mini/image/icon_five_tries.webp"]');
    expect(picture).not.toBeNull();
    // The result is a bit mask, so the FOLLOWING bit is tested by itself: it is set when the title
    // comes after the picture.
    expect(picture!.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(tutorial.textContent).toMatch(/^Quintaro/);
  });

  it('sounds the opening of the tutorial once as it shows', async () => {
    const { sounds } = await board();
    expect(sounds.filter((sound) => sound === 'openLayer')).toHaveLength(1);
  });

  it('closes the tutorial once however often it is tapped', async () => {
    const { sounds } = await board();
    const tutorial = screen.getByRole('region', { name: 'Regole di Quintaro' });
    fireEvent.click(tutorial);
    fireEvent.click(tutorial);
    expect(sounds.filter((sound) => sound === 'closed')).toHaveLength(1);
    expect(sounds.filter((sound) => sound === 'closeLayer')).toHaveLength(1);
  });
});
