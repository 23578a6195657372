/*
 * Exercises the guess model through TestGuessModel: tapping keys into slots, judging the row, the
 * jokers, the shuffle and restoring stored state. Many tests start from model(), which sets ROMA
 * on a fixed keyboard, act by typing or by a joker, then read the row as text, with _ for an empty
 * slot. Keys and slots must agree throughout: a key in a slot is marked used, and one given back
 * is free again. Waiting is injected, so a test can record the pauses, hold them open or run them
 * on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../platform/timers/timers';
import { Logger } from '../../common/logging/logger';
import { LogRecorder } from '../../common/storage/testing/log_recorder';
import { GuessState } from '../model/guess_state';
import { JokerState } from '../model/joker_state';
import { SolutionSlotState, SolutionState } from '../model/solution_state';
import { TutorialType } from '../model/tutorial_type';
import { TestGuessModel, TestPuzzle, WaitRecorder } from '../testing/guess_fixtures';
import { noSlotsForJokerMessage } from './guess_model';

const roma = new TestPuzzle(1204, 'ROMA');
// The solution's letters first, then eight letters the word does not use.
const romaKeys = 'AMORBCDEFGHI';

function model(options: { wait?: (ms: number) => Promise<void>; holdSolved?: Promise<void> } = {}) {
  const guess = new TestGuessModel({ letters: { [roma.id]: romaKeys }, ...options });
  guess.setPuzzle(roma);
  return guess;
}

// Runs after a failing test as well, so fake timers or an installed LogRecorder do not leak into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  Logger.reset();
});

describe('GuessModel taps and verdicts', () => {
  // The joker locks O into slot 1, so typing RMA fills slots 0, 2 and 3 around it. Solving then
  // has to undo both joker effects, the lock and keysCleared.
  it('solves ROMA keyed in order once, unlocks the slots and makes the remove joker usable again', async () => {
    const guess = model();
    guess.applyJoker(guess.slots[1]); // a joker-filled O
    await guess.clearKeys(false);
    expect(guess.keysCleared).toBe(true);

    await guess.type('RMA');

    expect(guess.row).toBe('ROMA');
    expect(guess.solvedCalls).toBe(1);
    expect(guess.state).toBe(GuessState.solved);
    expect(guess.slots.every((slot) => !slot.locked)).toBe(true);
    expect(guess.keysCleared).toBe(false);

    // Judging the solved word again calls nothing a second time.
    await guess.updateState();
    expect(guess.solvedCalls).toBe(1);
  });

  // R and O are right, but A and M stand in each other's slots. The shuffle judges the unchanged
  // full row again, which is where the second sound comes from; emptying slot 3 makes the row
  // incomplete and returns the state to guessing.
  it('judges ROMA keyed out of order as wrong on every full row, with the sound each time', async () => {
    const guess = model();
    await guess.type('ROAM');
    expect(guess.state).toBe(GuessState.incorrect);
    expect(guess.feedback.events.filter((event) => event === 'sound:wrongWord')).toHaveLength(1);
    expect(guess.feedback.events).toContain('haptic:error');
    expect(guess.solvedCalls).toBe(0);

    await guess.shuffleKeys();
    expect(guess.feedback.events.filter((event) => event === 'sound:wrongWord')).toHaveLength(2);

    expect(await guess.releaseSlot(guess.slots[3])).toBe(true);
    expect(guess.state).toBe(GuessState.guessing);
    expect(guess.row).toBe('ROA_');
    expect(guess.keys.find((key) => key.letter === 'M')?.used).toBe(false); // back on the keyboard
  });

  it('fills the first free slot in slot order, skipping joker-filled slots, with sound and haptics', async () => {
    const guess = model();
    guess.applyJoker(guess.slots[0]);
    // Drops the joker's own feedback, so the exact comparison below sees the tap's events alone.
    guess.feedback.clear();
    const slot = await guess.useKey(guess.key(1)); // M
    expect(slot?.index).toBe(1);
    expect(guess.row).toBe('RM__');
    expect(guess.feedback.events).toEqual(['sound:insertLetter', 'haptic:tap']);
  });

  // The row is full in both cases. Key 0 is the A that the word took, while key 4, the B, is still
  // free and is turned down for want of a slot. A refused key yields undefined instead of a slot.
  it.each([
    ['a used key', (guess: TestGuessModel) => guess.key(0), 'ROMA'],
    ['a key while every slot is full', (guess: TestGuessModel) => guess.key(4), 'ROMA'],
  ])('changes nothing for %s', async (_case, pick, word) => {
    const guess = new TestGuessModel({ letters: { [roma.id]: 'AMORBAMORCDE' } });
    guess.setPuzzle(roma);
    await guess.type(word);
    const before = guess.row;
    expect(await guess.useKey(pick(guess))).toBeUndefined();
    expect(guess.row).toBe(before);
  });

  // Slot 2 is held by a locked M and slot 0 has no key; both refusals return false and leave the
  // row as it was.
  it('refuses to release an empty or a joker-filled slot', async () => {
    const guess = model();
    guess.applyJoker(guess.slots[2]);
    expect(await guess.releaseSlot(guess.slots[2])).toBe(false);
    expect(await guess.releaseSlot(guess.slots[0])).toBe(false);
    expect(guess.row).toBe('__M_');
  });

  // An insert completes insertLetter while that tutorial is showing, so the second letter adds no
  // second completion. The release completes removeLetter although the test never shows it.
  it('asks for the remove-letter tutorial on a wrong letter and completes only the tutorial on screen', async () => {
    const guess = model();
    guess.tutorialModel.show(TutorialType.insertLetter);
    await guess.type('B'); // wrong at slot 0
    expect(guess.tutorialModel.completed).toEqual([TutorialType.insertLetter]);
    expect(guess.tutorialModel.removeLetterTriggers).toEqual([0]);

    await guess.type('O'); // wrong at slot 1, and insertLetter is no longer on screen
    expect(guess.tutorialModel.completed).toEqual([TutorialType.insertLetter]);

    await guess.releaseSlot(guess.slots[0]);
    // Releasing always completes the remove-letter tutorial.
    expect(guess.tutorialModel.completed).toEqual([TutorialType.insertLetter, TutorialType.removeLetter]);
  });

  // The model waits once between showing the last letter and calling puzzleSolved. If the puzzle
  // is set again in that gap, the pending solve must be dropped even though the puzzle is the same
  // one: no call, and the fresh row is still guessing.
  it.each([
    ['the word still on screen', false, 1, GuessState.solved],
    ['the puzzle set anew meanwhile', true, 0, GuessState.guessing],
  ])('runs the solve in a task after the solving tap, with %s', async (_case, setAnew, calls, state) => {
    let nextTask!: () => void;
    // Captures the resolver of the latest wait so the test decides when it ends. Nothing resolves
    // a wait while ROM is typed, so an incomplete row must not pause, or the test would hang here.
    const guess = model({ wait: () => new Promise((resolve) => (nextTask = resolve)) });
    await guess.type('ROM');
    const typing = guess.useKey(guess.keyList!.findUnused('A')!);
    // Twenty microtask turns let the tap's promise chain run as far as it can without starting a
    // new task.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    // The tap's own work is done: the letter shows, the bookkeeping has not begun.
    expect(guess.row).toBe('ROMA');
    expect(guess.solvedCalls).toBe(0);
    if (setAnew) guess.setPuzzle(roma);
    nextTask();
    await typing;
    expect(guess.solvedCalls).toBe(calls);
    expect(guess.state).toBe(state);
  });

  // holdSolved keeps puzzleSolved pending, so the shuffle judges a correct row whose solve has
  // begun but not finished. That second judging must not start another solve, and the state
  // becomes solved after the release, not before.
  it('calls puzzleSolved once when the word is judged again while the mode still handles it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const guess = model({ holdSolved: held });
    await guess.type('ROM');
    const lastKey = guess.keyList?.findUnused('A');
    const typing = guess.useKey(lastKey!);
    await Promise.resolve();
    const shuffling = guess.shuffleKeys();
    await Promise.resolve();
    expect(guess.state).toBe(GuessState.guessing);
    release();
    await Promise.all([typing, shuffling]);
    expect(guess.solvedCalls).toBe(1);
    expect(guess.state).toBe(GuessState.solved);
  });

  it('reports a failed solve until a new judging solves the word, and forgets it with the next puzzle', async () => {
    const guess = model();
    // Rejects the first call alone; later calls run the real puzzleSolved, which lets the retry
    // below succeed.
    const solve = vi.spyOn(guess, 'puzzleSolved').mockRejectedValueOnce(new Error('disk full'));
    await guess.type('ROM');
    await expect(guess.useKey(guess.keyList!.findUnused('A')!)).rejects.toThrow('disk full');
    expect(guess.solveFailed).toBe(true);
    expect(guess.state).not.toBe(GuessState.solved);

    // The failure stays shown while the new try runs, and goes once it has solved the word.
    const retry = guess.updateState();
    expect(guess.solveFailed).toBe(true);
    await retry;
    expect(guess.solveFailed).toBe(false);
    expect(guess.state).toBe(GuessState.solved);
    expect(solve).toHaveBeenCalledTimes(2);

    // A second model, failed the same way, shows the other way out: setPuzzle clears the flag
    // without a retry.
    const left = model();
    vi.spyOn(left, 'puzzleSolved').mockRejectedValueOnce(new Error('disk full'));
    await left.type('ROM');
    await expect(left.useKey(left.keyList!.findUnused('A')!)).rejects.toThrow('disk full');
    left.setPuzzle(roma);
    expect(left.solveFailed).toBe(false);
  });
});

describe('GuessModel reveal joker', () => {
  // The keyboard has a single L, key 3, and the tap puts it in slot 0, where C belongs. With no
  // free L left, the joker has to take it out of slot 0, which ends up empty, and lock it into
  // slot 2.
  it('moves the only key of a letter from the slot where it stands wrongly', async () => {
    const guess = new TestGuessModel({ letters: { 7: 'OCALBDEFGHIJ' } });
    const puzzle = new TestPuzzle(7, 'CALO');
    guess.setPuzzle(puzzle);
    await guess.type('L'); // slot 0, wrong
    guess.applyJoker(guess.slots[2]); // the solution's L
    expect(guess.row).toBe('__L_');
    expect(guess.slots[2].locked).toBe(true);
    expect(guess.slots[0].used).toBe(false);
    expect(guess.keyList?.findUnused('L')).toBeUndefined();
  });

  // Comparing the key by identity shows that it was neither swapped for another R nor taken out
  // and replaced.
  it('only locks a slot that already holds its right letter', async () => {
    const guess = model();
    await guess.type('R');
    const key = guess.slots[0].key;
    guess.applyJoker(guess.slots[0]);
    expect(guess.slots[0].key).toBe(key);
    expect(guess.slots[0].locked).toBe(true);
  });

  // Slot 0 counts as available because its letter is wrong, so the next joker picks it ahead of
  // the empty slots 1 to 3.
  it('replaces a wrong letter by the right one and gives the wrong key back', async () => {
    const guess = model();
    await guess.type('B');
    guess.applyNextJoker();
    expect(guess.row).toBe('R___');
    expect(guess.keys.find((key) => key.letter === 'B')?.used).toBe(false);
  });

  // Two jokers place R and O, and typing MA completes the word, so availableSlots is empty. The
  // synchronous call throws and the asynchronous one rejects; keys and locks are compared with a
  // copy taken beforehand.
  it('fails with "No slots for joker available" when every slot is locked or right, changing nothing', async () => {
    const guess = model();
    for (const slot of guess.slots.slice(0, 2)) guess.applyJoker(slot);
    await guess.type('MA');
    const before = guess.slots.map((slot) => [slot.key, slot.locked]);
    const log = LogRecorder.install();

    expect(() => guess.applyNextJoker()).toThrow(noSlotsForJokerMessage);
    await expect(guess.useRevealJoker()).rejects.toThrow(noSlotsForJokerMessage);
    expect(guess.slots.map((slot) => [slot.key, slot.locked])).toEqual(before);
    expect(
      log.messages('guess').some((message) => message.startsWith('joker used without any available slots: ')),
    ).toBe(true);
  });

  // The first help joker reveals the missing A in slot 3, and the judging that follows solves the
  // word. The second finds no target and resolves, where the reveal joker would reject.
  it('keeps the help joker from failing when no slot is left, and judges after a revealed letter', async () => {
    const guess = model();
    await guess.type('ROM');
    await guess.useHelpJoker();
    expect(guess.state).toBe(GuessState.solved);
    await expect(guess.useHelpJoker()).resolves.toBeUndefined();
  });

  // Using a joker and storing it are separate calls here, and each store takes a snapshot of the
  // moment: the first reveal locks slot 0, and keysCleared turns true in the second entry alone.
  it('stores the joker state after a joker: the locked slots and whether keys were cleared', async () => {
    const guess = model();
    await guess.useRevealJoker();
    await guess.revealJokerUsed();
    await guess.clearKeys();
    await guess.removeJokerUsed();
    expect(guess.storedJokers.map((state) => state?.toJson())).toEqual([
      { id: 1204, indices: [0], keysCleared: false },
      { id: 1204, indices: [0], keysCleared: true },
    ]);
  });
});

describe('GuessModel remove joker', () => {
  // Twelve keys less the placed R and the needed A, M and O leave eight to remove, and 8 × 56.25
  // ms = 450 ms. Each snapshot counts the used keys at a wait: R plus one removed key gives 2 at
  // the first and 9 at the eighth.
  it('gives the wrong letter back, then takes the eight unneeded keys 56,250 µs apart', async () => {
    // Breaks a cycle: the recorder needs the model to count its keys, and the model needs the
    // recorder's wait to be built.
    const holder: { guess?: TestGuessModel } = {};
    const recorder = new WaitRecorder(() => holder.guess?.keys.filter((key) => key.used).length);
    const guess = model({ wait: recorder.wait });
    holder.guess = guess;
    await guess.type('RB'); // B is wrong in slot 1
    await guess.clearKeys();

    expect(guess.row).toBe('R___');
    expect(recorder.waits).toEqual(Array(8).fill(56.25));
    // The R in slot 0 stays used; one more key goes before each wait.
    expect(recorder.snapshots).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(guess.freeLetters.split('').sort().join('')).toBe('AMO');
    expect(guess.keysCleared).toBe(true);
    expect(guess.feedback.events).toContain('sound:removeLetters');
  });

  // A key goes before its wait, so the eighth is gone after seven pauses, about 394 ms. At 449 ms
  // the four letters of ROMA are therefore left, and the rest of the time lets the last pause end
  // and the call resolve.
  it('has the keys gone within 450 ms on the platform timers', async () => {
    vi.useFakeTimers();
    const guess = model({ wait: delay });
    const clearing = guess.clearKeys();
    await vi.advanceTimersByTimeAsync(449);
    expect(guess.freeLetters).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    await clearing;
    expect(guess.freeLetters.split('').sort().join('')).toBe('AMOR');
  });

  // The word has twelve letters and so needs all twelve keys. With nothing to remove there is no
  // pause, yet keysCleared must be set.
  it('removes nothing when every free key is needed, and still counts as used', async () => {
    const recorder = new WaitRecorder();
    const long = new TestGuessModel({ letters: { 3: 'SOLEMARECANI' }, wait: recorder.wait });
    long.setPuzzle(new TestPuzzle(3, 'SOLEMARECANI'));
    await long.clearKeys();
    expect(recorder.waits).toEqual([]);
    expect(long.freeLetters).toBe('SOLEMARECANI');
    expect(long.keysCleared).toBe(true);
  });

  // With C placed, the word still lacks A, S and A. The first two A keys and the first S stay, in
  // keyboard order; the third A, the second S and the spare C go along with the letters CASA does
  // not use.
  it('keeps one free key per missing letter when letters repeat', async () => {
    const guess = new TestGuessModel({ letters: { 9: 'AACSASBCDXYZ' } });
    guess.setPuzzle(new TestPuzzle(9, 'CASA'));
    await guess.type('C');
    await guess.clearKeys();
    expect(guess.freeLetters).toBe('AAS');
  });

  // The injected wait plays the part of the player: during the first pause it puts the free A into
  // slot 0, and the placed flag keeps it from doing so again. The rest of the clearing must leave
  // that slot and its key's used flag alone.
  it('leaves a key that the player places while it waits for its turn in its slot', async () => {
    let placed = false;
    const guess: TestGuessModel = model({
      wait: async () => {
        if (!placed) {
          placed = true;
          const waiting = guess.keys.find((key) => !key.used && key.letter === 'A');
          await guess.useKey(waiting!);
        }
      },
    });
    await guess.clearKeys(false);
    expect(guess.row).toBe('A___');
    expect(guess.slots[0].key?.used).toBe(true);
  });
});

describe('GuessModel shuffle', () => {
  it('reorders the keyboard after 300 ms and keeps placed keys, indices and marks', async () => {
    const recorder = new WaitRecorder();
    const guess = model({ wait: recorder.wait });
    await guess.type('RO');
    const placed = guess.slots.map((slot) => slot.key);
    const byIndex = new Map(guess.keys.map((key) => [key.index, key]));
    const list = guess.keyList;

    const shuffling = guess.shuffleKeys();
    // Read before the shuffle is awaited, because shuffleUsed is true just for the duration of the
    // 300 ms pause.
    const during = guess.shuffleUsed;
    await shuffling;

    expect(during).toBe(true);
    expect(recorder.waits).toEqual([300]);
    expect(guess.shuffleUsed).toBe(false);
    // The model swaps in a new list that holds the same key objects, so slots keep pointing at
    // valid keys and the marks on a key survive.
    expect(guess.keyList).not.toBe(list);
    expect(guess.slots.map((slot) => slot.key)).toEqual(placed);
    for (const key of guess.keys) expect(byIndex.get(key.index)).toBe(key);
    expect(guess.feedback.events).toContain('sound:shuffle');
  });
});

describe('GuessModel restoring a stored puzzle', () => {
  // Entries are positional, entry i belonging to slot i, with undefined for an empty slot.
  const state = (puzzleId: number, ...slots: (SolutionSlotState | undefined)[]) =>
    new SolutionState(puzzleId, slots);
  const entry = (letter: string | undefined, index: number, locked?: boolean) =>
    new SolutionSlotState(letter, index, locked);

  // An entry is first matched by its key index. If that key shows another letter, as key 3 (R)
  // does for M, or the index 40 is past the keyboard, a free key with the letter is used instead.
  // A negative index leaves its slot empty although R is free. When two entries name key 0, the
  // first gets it and the second finds no other A. The result is true when at least one slot was
  // filled.
  it.each([
    ['another puzzle', state(99, entry('A', 0)), false, '____'],
    ['nothing stored', undefined, false, '____'],
    ['keys by their keyboard index', state(1204, entry('R', 3), entry('O', 2)), true, 'RO__'],
    ['a key index that shows another letter', state(1204, entry('M', 3)), true, 'M___'],
    ['two entries naming one key', state(1204, undefined, entry('A', 0), entry('A', 0)), true, '_A__'],
    ['negative and unknown indices', state(1204, entry('R', -1), entry('O', 40)), true, '_O__'],
    ['a letter the keyboard lacks', state(1204, entry('Z', 5)), false, '____'],
  ])('applies a solution state of %s', (_case, stored, filled, row) => {
    const guess = model();
    expect(guess.applySolution(stored)).toBe(filled);
    expect(guess.row).toBe(row);
    // A restored key has to be marked used, or it could be tapped into a second slot.
    for (const slot of guess.slots) if (slot.key) expect(slot.key.used).toBe(true);
  });

  // Slot 0 is already locked by the stored entry, so the joker state naming it has nothing left to
  // reveal and returns false.
  it('locks the slots of migrated entries and leaves them to the joker state', () => {
    const guess = model();
    guess.applySolution(state(1204, entry('R', 3, true)));
    expect(guess.slots[0].locked).toBe(true);
    expect(guess.applyJokers(new JokerState(1204, [0], false))).toBe(false);
  });

  // The last column counts the free keys: 12 - 1 = 11 after the revealed M, 3 when the eight
  // unneeded keys go too, and 4 when keys are cleared without a reveal. The return value reports
  // reveals alone, so that third case is false despite the clearing. A state of puzzle 5 is
  // ignored, and ROMA has slots 0 to 3, so -1, 4 and 9 match none.
  it.each([
    [new JokerState(1204, [2], false), true, '__M_', 11],
    [new JokerState(1204, [2], true), true, '__M_', 3],
    [new JokerState(1204, [], true), false, '____', 4],
    [new JokerState(5, [2], true), false, '____', 12],
    // Indices of no slot of the word reveal nothing.
    [new JokerState(1204, [-1, 4, 9], false), false, '____', 12],
  ])('applies the joker state %s', async (stored, revealed, row, freeKeys) => {
    vi.useFakeTimers();
    const guess = new TestGuessModel({ letters: { [roma.id]: romaKeys }, wait: delay });
    guess.setPuzzle(roma);
    expect(guess.applyJokers(stored)).toBe(revealed);
    expect(guess.row).toBe(row);
    if (revealed) expect(guess.slots[2].locked).toBe(true);
    await vi.advanceTimersByTimeAsync(450);
    // A repeated remove joker clears the keys over the next 450 ms, without a wrong-slot pass.
    expect(guess.freeLetters).toHaveLength(freeKeys);
  });
});

describe('GuessModel puzzles', () => {
  // The second puzzle has a longer word and other letters, so a slot or key left over from CANE
  // would show up in the joined strings.
  it('builds slots and keys of the mixer letters and drops them for the next puzzle', () => {
    const guess = new TestGuessModel({ letters: { 1: 'CANEXXXXXXXX', 2: 'GATTOXXXXXXX' } });
    guess.setPuzzle(new TestPuzzle(1, 'CANE'));
    const firstKeys = guess.keyList;
    guess.setPuzzle(new TestPuzzle(2, 'GATTO'));
    expect(guess.slots.map((slot) => slot.solutionLetter).join('')).toBe('GATTO');
    expect(guess.keys.map((key) => key.letter).join('')).toBe('GATTOXXXXXXX');
    expect(guess.keyList).not.toBe(firstKeys);
    expect(guess.images?.puzzleId).toBe(2);
    expect(guess.mixerFake.asked.at(-1)?.shuffle).toBe('all');
  });

  // With no slots a row would pass for complete and correct, since every() holds on an empty
  // array; judging must therefore stop before it gets to a verdict.
  it('empties the model at init and only logs a judging without slots', async () => {
    const guess = model();
    await guess.clearKeys();
    await guess.init();
    // The next puzzle's stored joker state decides whether its keys are cleared.
    expect(guess.keysCleared).toBe(false);
    expect(guess.puzzle).toBeUndefined();
    expect(guess.slots).toEqual([]);
    expect(guess.images).toBeUndefined();
    await expect(guess.updateState()).resolves.toBeUndefined();
  });

  // All four letters are in place, yet the state stays guessing because no judging ran.
  it('fills the right letters for debug builds without judging', () => {
    const guess = model();
    guess.debugSolve();
    expect(guess.row).toBe('ROMA');
    expect(guess.state).toBe(GuessState.guessing);
    expect(guess.keys.filter((key) => key.used)).toHaveLength(4);
  });

  // The taps put M in slot 0 and R in slot 1. The keyboard has one R, so it must be moved from
  // slot 1 to slot 0; exactly four used keys show that no displaced key stayed marked.
  it('fills the right letters for debug builds also where a typed letter stands in a later slot', async () => {
    const guess = model();
    await guess.useKey(guess.key(1)); // M
    await guess.useKey(guess.key(3)); // R, the first letter, in the second slot
    guess.debugSolve();
    expect(guess.row).toBe('ROMA');
    expect(guess.keys.filter((key) => key.used)).toHaveLength(4);
  });
});
