/*
 * Exercises the crossword grid on one small layout: building it, uncovering letters by typed word
 * or joker, and placing, pushing and collecting point cards. Each case starts from a fresh grid,
 * uses `restore` where it needs a known state, and then checks the result object, `lastAction` or
 * the remaining budget. Placement draws from a seeded generator, so the expectations hold for
 * whichever of several equally good words is drawn.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../shared/common/utility/random_provider';
import { PositionSet, WordWheelPosition, WordWheelWordDirection } from '../model/word_wheel_position';
import { WordWheelWord } from '../model/word_wheel_word';
import { WordWheelGridModel } from './word_wheel_grid_model';

const p = (x: number, y: number) => new WordWheelPosition(x, y);
const h = (letters: string, x: number, y: number) =>
  new WordWheelWord(letters, p(x, y), WordWheelWordDirection.horizontal);
const v = (letters: string, x: number, y: number) =>
  new WordWheelWord(letters, p(x, y), WordWheelWordDirection.vertical);

// PADRE across row 1; ARE down from the A of PADRE; DARE down from the D; ERA down from the E.
const layout = () => [h('PADRE', 0, 1), v('ARE', 1, 1), v('DARE', 2, 1), v('ERA', 4, 1)];
/**
 * Defaults to a budget of 4 cards. A budget of 0 keeps new cards off the grid, so a case can
 * follow just the cards it restored.
 */
const grid = (collectablesLeft = 4, seed = 1, words = layout()) =>
  new WordWheelGridModel(collectablesLeft, words, new Random(seed));
const letters = (g: WordWheelGridModel) => g.collectables.map((c) => c.cell.position.toString());

describe('WordWheelGridModel', () => {
  it('builds one cell per position with the crossing cells shared', () => {
    const g = grid();
    expect(g.width).toBe(5);
    expect(g.height).toBe(5);
    expect(g.cells).toHaveLength(5 + 2 + 3 + 2);
    expect(g.cellAt(p(2, 1))!.words.map((w) => w.letters)).toEqual(['PADRE', 'DARE']);
    expect(() => new WordWheelGridModel(1, [], new Random(1))).toThrow();
  });

  it.each([1, 2, 3, 4, 5, 6])('creates the starting situation once (seed %i)', (seed) => {
    const g = grid(4, seed);
    // ARE and ERA share a length and score 101, PADRE and DARE score 100, so the card starts on
    // the first letter of ARE or ERA. The next-letter step pushes it to the second letter and
    // uncovers the first, leaving one revealed cell and 3 of the 4 cards.
    expect(g.assureStartingSituationCreated()).toBe(true);
    expect(g.revealedPositions.size).toBe(1);
    const [card] = g.collectables;
    expect(g.collectables).toHaveLength(1);
    expect(g.collectablesLeft).toBe(3);
    const revealed = g.cells.find((cell) => cell.revealed)!;
    const word = g.words.find((w) => w.cells[0] === revealed)!;
    expect(card.cell).toBe(word.cells[1]);
    // Every word shares its length with another except PADRE, so the card never starts there.
    expect(word.letters).not.toBe('PADRE');
    expect(g.assureStartingSituationCreated()).toBe(false);
  });

  it('collects a card when its word is found and places a replacement', () => {
    const g = grid(4);
    g.restore(new PositionSet([p(1, 2)]), new PositionSet([p(1, 1)]));
    const result = g.revealWord('ARE');
    expect(result).toMatchObject({ changed: true, collectedCount: 1, alreadyFound: false });
    expect(result.completedWords.map((w) => w.letters)).toEqual(['ARE']);
    expect(g.lastAction!.newCollectables).toHaveLength(1);
    expect(g.collectablesLeft).toBe(3);
    // The collected card stays on its revealed cell, so its position is still listed here, while
    // `collectables` holds just the replacement.
    expect(g.collectablePositions.has(p(1, 2))).toBe(true);
    expect(letters(g)).toHaveLength(1);
  });

  it('spends one card of the budget for a word completed without a card', () => {
    const g = grid(4);
    const result = g.revealWord('ERA');
    expect(result.collectedCount).toBe(0);
    expect(g.collectablesLeft).toBe(3);
    expect(g.lastAction!.newCollectables).toEqual([]);
  });

  it('completes both words of a shared last cell in one step', () => {
    const g = grid(0);
    g.restore(new PositionSet(), new PositionSet([p(0, 1), p(2, 1), p(3, 1), p(4, 1), p(1, 2), p(1, 3)]));
    const result = g.revealCell(p(1, 1));
    expect(result.completedWords.map((w) => w.letters)).toEqual(['PADRE', 'ARE']);
    expect(g.lastAction!.completedWords.map((w) => w.word.letters)).toEqual(['PADRE', 'ARE']);
  });

  it('answers an already found word without changing anything', () => {
    const g = grid(4);
    g.revealWord('ERA');
    const left = g.collectablesLeft;
    const result = g.revealWord('ERA');
    // `changed` is true although no cell changed: it tells a word of the grid from text that is
    // not on it, which answers false below.
    expect(result).toMatchObject({ changed: true, alreadyFound: true, collectedCount: 0 });
    expect(g.lastAction).toEqual({
      completedWords: [{ word: g.word('ERA'), alreadyFound: true }],
      newCollectables: [],
    });
    expect(g.collectablesLeft).toBe(left);
    expect(g.revealWord('NOPE')).toMatchObject({ changed: false });
  });

  it('reveals up to three random cells', () => {
    const g = grid(0);
    // These are the cells to uncover. The two left out, (0, 1) and (4, 3), stay hidden, so a draw
    // of up to three takes both and finishes the grid.
    const hidden = g.cells.filter((cell) => cell !== g.cellAt(p(0, 1)) && cell !== g.cellAt(p(4, 3)));
    g.restore(new PositionSet(), new PositionSet(hidden.map((cell) => cell.position)));
    expect(g.revealRandomCells().changed).toBe(true);
    expect(g.completed).toBe(true);
    expect(g.revealRandomCells()).toMatchObject({ changed: false });
  });

  it('pushes a card ahead of the next-letter joker and collects it on the last letter', () => {
    const g = grid(0);
    g.restore(new PositionSet([p(1, 1)]), new PositionSet([p(0, 1)]));
    // The card on letter 2 of PADRE moves to letter 3 while the joker uncovers letter 2.
    g.revealNextLetter();
    expect(g.cellAt(p(1, 1))!.revealed).toBe(true);
    expect(letters(g)).toEqual(['(2, 1)']);
    // ERA is picked because its card is reached at index 2 with no empty cell before it, while ARE
    // and DARE stop at their first hidden cell without a card. One hidden letter is left in ERA,
    // so the card cannot move on.
    const last = grid(0);
    last.restore(
      new PositionSet([p(4, 3)]),
      new PositionSet([p(0, 1), p(1, 1), p(2, 1), p(3, 1), p(4, 1), p(4, 2)]),
    );
    // Only ERA is open and its card sits on its last cell: the joker collects it.
    expect(last.revealNextLetter()).toMatchObject({ collectedCount: 1 });
  });

  it.each([
    [1, 1],
    [0, 0],
    [-2, 0],
  ])('gives more cards with a budget of %i: %i placed', (budget, placed) => {
    const g = grid(budget);
    // The request for 3 cards is cut to the budget; with -2 the placing loop does not run at all.
    expect(g.giveMoreCollectables()).toBe(placed);
    expect(g.lastAction!.newCollectables).toHaveLength(placed);
  });

  it('places no card when no word has an empty cell', () => {
    const g = grid(3);
    g.restore(new PositionSet(), new PositionSet(g.cells.map((cell) => cell.position)));
    expect(g.giveMoreCollectables()).toBe(0);
  });

  it('restores a revealed cell with its card as collected', () => {
    const g = grid(0);
    // With the position in both sets the card counts as collected: it is absent from the open
    // cards but still has a position.
    g.restore(new PositionSet([p(0, 1)]), new PositionSet([p(0, 1)]));
    expect(g.collectables).toEqual([]);
    expect(g.collectablePositions.has(p(0, 1))).toBe(true);
    expect(g.lastAction).toBeUndefined();
  });
});
