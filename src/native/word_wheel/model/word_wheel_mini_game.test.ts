/*
 * Checks the stored word wheel game from three sides: what JSON keeps or refuses, how milestones
 * follow from word count and points, and how cells and words are counted on the grid. The helpers
 * build words without a real crossword behind them, since the model never checks that crossing
 * letters agree. Round trips go through JSON text, so values are compared as they would come back
 * from storage. Games are never changed in place; a test that needs another state derives it with
 * `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import { RewardType } from '../../reward/model/reward_type';
import { WordWheelMiniGame } from './word_wheel_mini_game';
import { WordWheelPosition, WordWheelWordDirection } from './word_wheel_position';
import { WordWheelWord } from './word_wheel_word';

const p = (x: number, y: number) => new WordWheelPosition(x, y);
const h = (letters: string, x: number, y: number) =>
  new WordWheelWord(letters, p(x, y), WordWheelWordDirection.horizontal);
const v = (letters: string, x: number, y: number) =>
  new WordWheelWord(letters, p(x, y), WordWheelWordDirection.vertical);

/**
 * Even indexes lie horizontally in row `index`, odd ones vertically in column `index`: PADRE
 * starts at (0, 0), PARE at (1, 0), ARE at (0, 2). Tests that need fewer words take a slice from
 * the front.
 */
function nineWords(): WordWheelWord[] {
  return ['PADRE', 'PARE', 'ARE', 'DARE', 'RADE', 'PRE', 'ERA', 'RAPE', 'PEDA'].map((letters, index) =>
    index % 2 === 0 ? h(letters, 0, index) : v(letters, index, 0),
  );
}

const rewards = (pairs: [RewardType, number][]) => new Map(pairs);

describe('WordWheelMiniGame', () => {
  it('writes a fresh nine-word game with only the required keys and reads it back equal', () => {
    const game = new WordWheelMiniGame('PADRE', nineWords());
    const json = game.toJson();
    // Comparing the key list rather than the object also fixes the order, and proves that empty
    // sets, zero points and unset flags are left out. `unseen` appears because a new game starts
    // with it set.
    expect(Object.keys(json)).toEqual(['type', 'baseWord', 'words', 'collectablesLeft', 'unseen']);
    expect(json.collectablesLeft).toBe(9);
    const back = WordWheelMiniGame.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(back.isSameAs(game)).toBe(true);
    expect(back.toJson()).toEqual(json);
  });

  it('keeps every field and set order through JSON', () => {
    const game = new WordWheelMiniGame('PADRE', nineWords(), {
      revealedPositions: [p(2, 0), p(0, 0)],
      collectablePositions: [p(1, 0)],
      points: 3,
      collectablesLeft: 4,
      moreCollectablesUsed: true,
      extraWords: ['RADA', 'APRE'],
      unseen: false,
      replay: true,
    });
    const back = WordWheelMiniGame.fromJson(
      JSON.parse(JSON.stringify(game.toJson())) as Record<string, unknown>,
    );
    expect(back.toJson()).toEqual(game.toJson());
    // (2, 0) stands before (0, 0) on purpose: a set that sorted its cells would fail here.
    expect(back.revealedPositions.toArray().map(String)).toEqual(['(2, 0)', '(0, 0)']);
    expect([...back.extraWords]).toEqual(['RADA', 'APRE']);
    expect(back.unseen).toBe(false);
  });

  // Each record lacks or spoils just the part named first, so the throw can come from that part
  // alone. The last one has `x` but no `y`.
  it.each([
    ['baseWord', { words: [], collectablesLeft: 1 }],
    ['words', { baseWord: 'X', collectablesLeft: 1 }],
    ['collectablesLeft', { baseWord: 'X', words: [] }],
    [
      'direction',
      {
        baseWord: 'X',
        words: [{ letters: 'X', position: { x: 0, y: 0 }, direction: 'up' }],
        collectablesLeft: 1,
      },
    ],
    ['position', { baseWord: 'X', words: [{ letters: 'X', position: { x: 0 } }], collectablesLeft: 1 }],
  ])('fails to read a record without a valid %s', (_key, json) => {
    expect(() => WordWheelMiniGame.fromJson(json)).toThrow();
  });

  it('reads a missing direction as horizontal and a missing unseen as false', () => {
    const game = WordWheelMiniGame.fromJson({
      baseWord: 'PADRE',
      words: nineWords().map((word) => ({ letters: word.letters, position: word.position.toJson() })),
      collectablesLeft: 1,
    });
    expect(game.words[0].direction).toBe(WordWheelWordDirection.horizontal);
    // The constructor would default to true; reading turns a missing key into false.
    expect(game.unseen).toBe(false);
    expect(game.points).toBe(0);
    expect(game.milestones.reachedCount).toBe(0);
    // Identity, not equality: with nothing reached, the unfolded array itself is handed back.
    expect(game.milestones.cumulated).toBe(game.milestoneList);
    expect(game.milestones.cumulatedReachedMilestone).toBeUndefined();
  });

  // Six words show the rounding: 20, 45 and 75 percent give 1.2, 2.7 and 4.5, hence 1, 3 and 5.
  it.each([
    [9, [2, 4, 7]],
    [7, [1, 3, 5]],
    [6, [1, 3, 5]],
    [4, [1, 2, 3]],
  ])('derives the milestone targets of %i words', (count, targets) => {
    const words = nineWords().slice(0, count);
    expect(new WordWheelMiniGame('PADRE', words).milestoneList.map((m) => m.target)).toEqual(targets);
  });

  it('folds the reached milestones into the last one reached', () => {
    const game = new WordWheelMiniGame('PADRE', nineWords(), { points: 4 });
    const list = game.milestones;
    expect(list.reachedCount).toBe(2);
    expect(list.nextMilestone.target).toBe(7);
    expect(list.cumulated.map((m) => [m.target, m.rewards])).toEqual([
      [2, new Map()],
      [
        4,
        rewards([
          [RewardType.coins, 15],
          [RewardType.meta, 15],
        ]),
      ],
      [
        7,
        rewards([
          [RewardType.coins, 15],
          [RewardType.meta, 15],
          [RewardType.leagueBooster, 10],
        ]),
      ],
    ]);
    // Past the last target, `nextMilestone` stays at the last one, and coins add up to 5 + 10 + 15
    // = 30.
    const all = game.copyWith({ points: 8 }).milestones;
    expect(all.nextMilestone.target).toBe(7);
    expect(all.cumulated.map((m) => [m.target, m.rewards])).toEqual([
      [2, new Map()],
      [4, new Map()],
      [
        7,
        rewards([
          [RewardType.coins, 30],
          [RewardType.meta, 30],
          [RewardType.leagueBooster, 10],
        ]),
      ],
    ]);
  });

  it('tells layouts apart and counts crossing cells once', () => {
    const word = h('PADR', 2, 1);
    expect(word.positions.map(String)).toEqual(['(2, 1)', '(3, 1)', '(4, 1)', '(5, 1)']);
    expect(word.endPosition.equals(p(5, 1))).toBe(true);

    const words = [h('PADRONE', 0, 1), v('ERBA', 6, 0)];
    const game = new WordWheelMiniGame('PADRONE', words);
    // Seven cells and four cells share (6, 1), so 7 + 4 - 1 = 10.
    expect(game.allPositions.size).toBe(10);
    expect(game.isSameAs(new WordWheelMiniGame('PADRONE', [h('PADRONE', 0, 1), v('ERBA', 6, 1)]))).toBe(
      false,
    );
    const revealed = game.copyWith({ revealedPositions: game.allPositions });
    expect(revealed.completed).toBe(true);
    expect(revealed.completedWords).toEqual(words);
    // ERBA has only its crossing cell uncovered here, which does not complete it.
    expect(game.copyWith({ revealedPositions: words[0].positions }).completedWords).toEqual([words[0]]);
  });
});
