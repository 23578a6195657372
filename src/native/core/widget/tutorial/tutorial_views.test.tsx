/*
 * These tests check the placement of the remove-letter hand, the two first-level tutorials with
 * their empty-keys case, and the delay of the skip tutorial. Fake timers run throughout, so the
 * delay is stepped by hand. The first-level tests build a model around one four-letter puzzle,
 * render the tutorial with fresh links and compare a list of recorded taps. The hints are matched
 * by their Italian text, so a change of wording has to be made here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vw } from '../../../../asset/layout';
import { LogLevel } from '../../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../../shared/common/storage/testing/log_recorder';
import { LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { TutorialState, TutorialType } from '../../../../shared/core/model/tutorial_type';
import { type SolutionSlot } from '../../../../shared/core/viewmodel/entity/solution_slot';
import { slotSizeVw } from '../../../../shared/core/widget/solution_view_layout';
import { TestNativeGuessModel, TestPuzzle } from '../../testing/native_guess_fixtures';
import { NativeCoreTutorial } from './native_core_tutorial';
import { SkipTutorial } from './skip_tutorial';
import { removeLetterHandOffset } from './tutorial_placement';

/**
 * Its id, 1, is also the key under which levelOne files the letters; the two have to agree for the
 * puzzle to get its keys.
 */
const cane = new TestPuzzle(1, 'CANE');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Installs a recorder anew with the default arguments, since the empty-keys test installs one at
  // LogLevel.warn.
  LogRecorder.install();
});

describe('the remove-letter hand', () => {
  // Each row holds the slot index, the word length and the expected number of pitches. The row
  // with 8 letters asks for the slot size of another length than the two with 5.
  it.each([
    [0, 5, 0],
    [3, 5, 3],
    [1, 8, 1],
  ])(
    'on slot %i of a %i-letter word sits %i slot pitches and 0.4 of a slot from the left',
    (index, count, pitches) => {
      const slot = vw(slotSizeVw(count));
      const offset = removeLetterHandOffset(index, count);
      // The gap is written out instead of taken from slotGapVw, so a change of that constant shows
      // up here. For index 3 the hand sits 3 slots, 3 gaps and another 0.4 of a slot from the
      // left.
      expect(offset.x).toBeCloseTo(pitches * (slot + vw(1.0667)) + 0.4 * slot, 6);
      expect(offset.y).toBeCloseTo(0.1 * slot, 6);
    },
  );
});

/**
 * Makes a model with its puzzle set and twelve letters to choose from, the first four of them
 * spelling the word. The stores are started and the model initialised before the puzzle is set,
 * and each test gets its own model, so typed letters do not carry over.
 */
async function levelOne() {
  const model = new TestNativeGuessModel({ letters: { [cane.id]: 'CANEXYZWQKJH' } });
  await model.startStores();
  await model.init();
  model.setPuzzle(cane);
  return model;
}

/**
 * Returns the array that the callbacks push to, not a copy, so a test can keep the reference, fire
 * its clicks and then compare.
 */
function renderTutorial(model: TestNativeGuessModel, tutorial: TutorialState) {
  const taps: string[] = [];
  render(
    <NativeCoreTutorial
      model={model}
      tutorial={tutorial}
      gridLink={new LayerLink()}
      solutionLink={new LayerLink()}
      keyboardLink={new LayerLink()}
      onKeyTap={(key) => taps.push(`key ${key.letter}`)}
      onSlotTap={(slot: SolutionSlot) => taps.push(`slot ${slot.index}`)}
    />,
  );
  return taps;
}

// Pages with their stores take a while to build on a busy machine.
describe('the first-level tutorial', { timeout: 20_000 }, () => {
  it('offers only the first key to insert a letter, with its hint', async () => {
    const model = await levelOne();
    const taps = renderTutorial(model, new TutorialState(TutorialType.insertLetter));
    expect(screen.getByText('Qual è la parola? Seleziona le lettere per inserirla.')).toBeDefined();
    const keys = screen.getAllByRole('button', { name: 'C' });
    // Takes the first match, as the role query would also accept several buttons with this name.
    fireEvent.click(keys[0]);
    expect(taps).toEqual(['key C']);
    // A is the second letter of the word and among the twelve letters, so its absence shows that
    // the other keys are not offered as buttons.
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  });

  it('takes out only the wrong letter; a tap on a right one does nothing', async () => {
    const model = await levelOne();
    // C fits slot 0, while X lands in slot 1, where the word has an A. That index, 1, is what the
    // tutorial state below is given as the wrong slot.
    await model.type('CX');
    const taps = renderTutorial(model, new TutorialState(TutorialType.removeLetter, 1));
    expect(screen.getByText('Se hai inserito una lettera sbagliata, toccala per rimuoverla.')).toBeDefined();
    // The labels count from 1 and slot.index from 0, so the tap on Casella 2 is the one recorded
    // as slot 1. The word boundary keeps Casella 1 from matching a label such as Casella 10.
    fireEvent.click(screen.getByRole('button', { name: /^Casella 1\b/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Casella 2\b/ }));
    expect(taps).toEqual(['slot 1']);
  });

  it('shows nothing and warns when the puzzle has no keys', async () => {
    // Installed before the render, so that a warning logged while rendering is caught.
    const log = LogRecorder.install(LogLevel.warn);
    // Holds no letters, and no puzzle is set on it either, which leaves the tutorial without a key
    // to point at.
    const model = new TestNativeGuessModel({ letters: {} });
    await model.startStores();
    const { container } = render(
      <NativeCoreTutorial
        model={model}
        tutorial={new TutorialState(TutorialType.insertLetter)}
        gridLink={new LayerLink()}
        solutionLink={new LayerLink()}
        keyboardLink={new LayerLink()}
        onKeyTap={() => undefined}
        onSlotTap={() => undefined}
      />,
    );
    expect(container.innerHTML).toBe('');
    // Looks for one matching entry among all that were recorded, so further warnings do not fail
    // the test.
    expect(
      log.entries.some(
        (entry) => entry.domain === 'core_tutorial' && /keys are empty/.test(String(entry.message)),
      ),
    ).toBe(true);
  });
});

describe('the skip tutorial', () => {
  it('takes a tap only after 1.5 s', () => {
    const taps: number[] = [];
    render(<SkipTutorial anchor={new LayerLink()} onTap={() => taps.push(1)} />);
    const hint = "Per saltare l'animazione, tocca lo schermo.";
    expect(screen.getByText(hint)).toBeDefined();
    // The hint and the button's label are the same string, so the role is what tells the visible
    // text from the tap target.
    expect(screen.queryByRole('button', { name: hint })).toBeNull();
    // Stops one millisecond short of the 1500, and the step of 1 further down reaches it, which
    // pins both sides of the limit. act lets React apply the state change before the next query.
    act(() => void vi.advanceTimersByTime(1499));
    expect(screen.queryByRole('button', { name: hint })).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByRole('button', { name: hint }));
    expect(taps).toEqual([1]);
  });
});
