/*
 * Checks how new mini-game records are made, with a harness that supplies the storage, puzzles and
 * preloader. The first cases look at the choice of puzzle ids and the solved list that limits it.
 * The others compare the fresh records, including a race that has been through a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type PuzzleMiniGame } from '../model/puzzle_mini_game';
import { TimeRaceMiniGame } from '../model/time_race_mini_game';
import { MiniGameStoreHarness } from '../testing/mini_game_store_harness';

let harness: MiniGameStoreHarness;
// Each case builds its own harness, and this releases it before the next one starts.
afterEach(() => harness.dispose());

/**
 * Equal neighbours pass, since puzzles may share a time value; an empty list passes too.
 */
function isAscending(values: number[]): boolean {
  return values.every((value, index) => index === 0 || values[index - 1] <= value);
}

describe('MiniGameFactoryImpl', () => {
  it('draws 20 ids outside the last 50 solved, in three ascending runs, and preloads them', async () => {
    harness = new MiniGameStoreHarness();
    const solved = Array.from({ length: 50 }, (_, index) => index + 1);
    // Fills the solved list to its full 50 with ids 1 to 50, so none of them may come up in the
    // draw.
    await harness.storage.solvedIds.set(solved);
    const ids = await harness.factory.selectPuzzleIds();
    // A set of size 20 shows both that enough ids came back and that none repeats.
    expect(new Set(ids).size).toBe(20);
    expect(ids.filter((id) => solved.includes(id))).toEqual([]);
    const time = (id: number) => harness.puzzles.puzzles.find((puzzle) => puzzle.id === id)!.time;
    const times = ids.map(time);
    // The runs follow the targets 5, 10 and 20: positions 0 to 4, 5 to 9 and 10 to 19. Time may
    // drop again where a new run begins.
    expect([times.slice(0, 5), times.slice(5, 10), times.slice(10)].every(isAscending)).toBe(true);
    // The latest preload must hold the same ids in the same order as the returned ones.
    expect(harness.preloader.preloaded.at(-1)).toEqual(ids);
  });

  it('keeps only the newest 50 solved ids', async () => {
    harness = new MiniGameStoreHarness();
    // Adding 55 ids one by one pushes out 1 to 5, so the oldest one left is 6.
    for (let id = 1; id <= 55; id++) await harness.storage.solvedIds.add(id);
    const stored = await harness.storage.solvedIds.get();
    expect(stored).toHaveLength(50);
    expect(stored[0]).toBe(6);
  });

  it.each([MiniGameType.onePic, MiniGameType.hiddenPics, MiniGameType.hiddenSolution])(
    'a new %s game is unseen in round 1 with the standard milestones',
    async (type) => {
      harness = new MiniGameStoreHarness();
      const game = (await harness.factory.createGame(type, false)) as PuzzleMiniGame;
      expect([game.type, game.state, game.round, game.puzzlesSolved]).toEqual([
        type,
        PuzzleGameState.unseen,
        1,
        0,
      ]);
      expect(game.hiddenImageIndices).toBeUndefined();
      expect(game.milestones.map((milestone) => milestone.toJson())).toEqual([
        { target: 5, rewards: { coins: 5, leagueProgress: 2, meta: 10 } },
        { target: 10, rewards: { coins: 10, leagueProgress: 3, meta: 10 } },
        { target: 20, rewards: { coins: 15, leagueProgress: 4, leagueBooster: 10 } },
      ]);
    },
  );

  it('a new race and a reset race carry the same milestones and 20 ids', async () => {
    harness = new MiniGameStoreHarness();
    const race = await harness.factory.createGame(MiniGameType.timeRace, false);
    expect(race).toBeInstanceOf(TimeRaceMiniGame);
    // The race has to be the active one before the reset, which works on the store's own race.
    await harness.store.updateGame(race!);
    await harness.store.resetTimeRaceMiniGame();
    // The store was not started, so the race put in above is the only game and sits at index 0.
    const reset = harness.store.games[0] as TimeRaceMiniGame;
    expect(reset.puzzleIds).toHaveLength(20);
    expect(reset.targets).toEqual((race as TimeRaceMiniGame).targets);
    expect(reset.alreadySolvedMilestones).toBe(0);
  });
});
