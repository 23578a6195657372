/*
 * Checks which kind of game is created for a given count of opened games, and that a record
 * survives being written and read. The dictionary comes from the real word list, while three fixed
 * beginner words make the expected base words predictable. Counts 0 to 2 pick a beginner word by
 * position; from 3 on the game is generated.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Random } from '../../../shared/common/utility/random_provider';
import { ListWordWheelRepository } from '../storage/word_wheel_word_repository_memory';
import { WordWheelGamesImpl } from './word_wheel_games_impl';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * Trimming also removes carriage returns.
 */
const common = readFileSync('public/asset/mini/wheel/common_words.txt', 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line.length > 0);
const beginners = ['AMORE', 'CESTA', 'PADRE'];

function gamesAt(played: number): WordWheelGamesImpl {
  return new WordWheelGamesImpl(
    new ListWordWheelRepository(common, common, beginners),
    () => Promise.resolve(played),
    () => new Random(7),
  );
}

describe('WordWheelGamesImpl', () => {
  it.each([
    [0, 'AMORE'],
    [1, 'CESTA'],
    [2, 'PADRE'],
  ])('builds the beginner game after %i opened games on %s', async (played, baseWord) => {
    const game = await gamesAt(played).create(false);
    expect(game.baseWord).toBe(baseWord);
    expect(game.unseen).toBe(true);
  });

  // Each negative count has to act like 0 and give the first beginner word.
  it.each([-1, -7, -1e15])('takes a damaged stored count of %i for no opened game', async (played) => {
    const game = await gamesAt(played).create(false);
    expect(game.baseWord).toBe('AMORE');
  });

  it('generates a game once the beginner words are used up, carrying the replay flag', async () => {
    // 3 equals the number of beginner words, so it is the first count that no longer picks one.
    const game = await gamesAt(3).create(true);
    expect(beginners).not.toContain(game.baseWord);
    expect(game.replay).toBe(true);
    expect(game.words.length).toBeGreaterThan(1);
  });

  it('reads a stored record back', async () => {
    const games = gamesAt(0);
    // unseen is switched from a new game's true, so a reader that ignored the stored value would
    // be noticed.
    const game = (await games.create(false)).copyWith({ points: 3, unseen: false });
    const read = games.fromJson(game.toJson());
    expect(read.isSameAs(game)).toBe(true);
    expect(read.toJson()).toEqual(game.toJson());
  });
});
