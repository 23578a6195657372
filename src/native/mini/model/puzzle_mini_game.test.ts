/*
 * Checks the records of the picture games and the time race: how stored names are read, which
 * defaults fill a short record, and what the derived values and copies give. Records pass through
 * one MiniGameMapper, so choosing the class by type is tested along with the reading. The fixtures
 * supply a game with twenty puzzle ids and milestones at 5, 10 and 20, and each test overrides
 * only the fields it is about. The last group covers the measurements, which stand apart from the
 * game records.
 */
import { describe, expect, it } from 'vitest';
import { pictureGame, timeRace } from '../testing/mini_game_fixtures';
import { MiniGameMapper } from './mini_game_mapper';
import { MiniGameMeasurement } from './mini_game_measurement';
import { FiveTriesGameMeasurement } from './five_tries_mini_game';
import { MiniGameUnavailableException } from './mini_game_exceptions';
import { MiniGameType, miniGameTypeByName, miniGameSnakeName } from './mini_game_type';
import { PuzzleGameState, puzzleGameStateByName } from './puzzle_game_state';
import { PuzzleMiniGame } from './puzzle_mini_game';
import { TimeRaceMiniGame } from './time_race_mini_game';

/**
 * The mapper needs a word-wheel reader, but no record here is of that type. Throwing makes a wrong
 * branch fail loudly instead of returning some game.
 */
const mapper = new MiniGameMapper(() => {
  throw new TypeError('no word wheel');
});

describe('PuzzleGameState names', () => {
  // The first two rows are current names, the next four are names of earlier versions, and
  // 'thirdRound' is in neither group, so it falls through to completed.
  it.each([
    ['unseen', PuzzleGameState.unseen],
    ['locked', PuzzleGameState.locked],
    ['firstRoundNew', PuzzleGameState.unseen],
    ['firstRound', PuzzleGameState.playing],
    ['secondRound', PuzzleGameState.playing],
    ['secondRoundLocked', PuzzleGameState.locked],
    ['thirdRound', PuzzleGameState.completed],
    ['', PuzzleGameState.completed],
  ])('%s reads as %s', (name, state) => {
    expect(puzzleGameStateByName(name)).toBe(state);
  });
});

describe('MiniGameType names', () => {
  it('reads member names and the old five-tries name, and refuses anything else', () => {
    expect(miniGameTypeByName('hiddenSolution')).toBe(MiniGameType.hiddenSolution);
    expect(miniGameTypeByName('cinque')).toBe(MiniGameType.fiveTries);
    // One letter more than a member name: the match has to be exact, a shared beginning is not
    // enough.
    expect(() => miniGameTypeByName('onePics')).toThrow(MiniGameUnavailableException);
    expect(String(new MiniGameUnavailableException())).toBe('MiniGameUnavailableException');
  });

  // Each capital turns into an underscore and its small letter, so hiddenSolution becomes
  // hidden_solution.
  it.each([
    [MiniGameType.onePic, 'one_pic'],
    [MiniGameType.hiddenSolution, 'hidden_solution'],
    [MiniGameType.wordWheel, 'word_wheel'],
  ])('%s is written %s in analytics', (type, snake) => {
    expect(miniGameSnakeName(type)).toBe(snake);
  });
});

describe('PuzzleMiniGame', () => {
  it('reads defaults for round, ids and milestones and writes no hidden indices it does not have', () => {
    // Only the required fields are given, and the state uses an earlier name. Writing the game
    // back gives 'playing', so old names vanish from a record once it is stored again.
    const game = mapper.decode({ type: 'onePic', state: 'firstRound', puzzlesSolved: 0 }) as PuzzleMiniGame;
    expect(game).toBeInstanceOf(PuzzleMiniGame);
    expect(game.round).toBe(1);
    expect(game.state).toBe(PuzzleGameState.playing);
    expect(game.toJson()).toEqual({
      type: 'onePic',
      state: 'playing',
      round: 1,
      puzzlesSolved: 0,
      puzzleIds: [],
      milestones: [],
    });
  });

  it('round-trips a full record through its JSON', () => {
    const game = pictureGame(MiniGameType.hiddenPics, {
      puzzlesSolved: 7,
      round: 2,
      hiddenImageIndices: [0, 3],
    });
    // Compared through toJson, which leaves out nothing the record holds, so a field lost on the
    // way would show.
    const back = mapper.decode(mapper.encode(game)) as PuzzleMiniGame;
    expect(back.toJson()).toEqual(game.toJson());
    expect(back.milestones.map((milestone) => milestone.target)).toEqual([5, 10, 20]);
  });

  // The reader's error quotes the missing key, which is what toThrow looks for. The second record
  // has all the shared fields and fails only at the count that the time race reads for itself.
  it.each([
    [{ type: 'onePic', state: 'playing' }, 'puzzlesSolved'],
    [{ type: 'timeRace', state: 'playing', puzzlesSolved: 0 }, 'alreadySolvedMilestones'],
  ])('a record without a required count fails to decode (%o)', (json, key) => {
    expect(() => mapper.decode(json)).toThrow(key);
  });

  it('a record of an unknown type raises the unavailable exception', () => {
    // The other fields are valid, so only the type can be the cause.
    expect(() => mapper.decode({ type: 'chess', state: 'playing', puzzlesSolved: 0 })).toThrow(
      MiniGameUnavailableException,
    );
  });

  it('derives the current puzzle, the remaining ids and the next milestone', () => {
    // With all 20 solved the index is held at 19, so the last id, 20, stays current. The next
    // milestone likewise stays at the last one.
    const done = pictureGame(MiniGameType.onePic, { puzzlesSolved: 20 });
    expect(done.currentPuzzleId).toBe(20);
    expect(done.remainingPuzzleIds).toEqual([]);
    expect(done.nextMilestone.target).toBe(20);
    // Exactly 5 solved has reached the target 5, so the next one is 10: the comparison is strict.
    const middle = pictureGame(MiniGameType.onePic, { puzzlesSolved: 5 });
    expect(middle.currentPuzzleId).toBe(6);
    expect(middle.nextMilestone.target).toBe(10);
    expect(middle.remainingPuzzleIds).toHaveLength(15);
  });

  // The fixture has three milestones and twenty ids, which give the bounds 3 and 20. The last row
  // replaces the ids in the same call, so its count is held against the two new ids.
  it.each([
    [{ round: 0 }, 'must be between 1 and 3'],
    [{ round: 4 }, 'must be between 1 and 3'],
    [{ puzzlesSolved: 21 }, 'must be between 0 and 20'],
    [{ puzzlesSolved: -1 }, 'must be between 0 and 20'],
    [{ puzzleIds: [1, 2], puzzlesSolved: 3 }, 'must be between 0 and 2'],
  ])('copyWith refuses %o', (fields, message) => {
    expect(() => pictureGame().copyWith(fields)).toThrow(message);
  });

  it('copyWith accepts the bounds and keeps what it is not given', () => {
    const game = pictureGame(MiniGameType.hiddenPics, { hiddenImageIndices: [1] });
    expect(game.copyWith({ round: 3 }).round).toBe(3);
    const copy = game.copyWith({ puzzlesSolved: 20 });
    expect(copy.puzzlesSolved).toBe(20);
    expect(copy.hiddenImageIndices).toEqual([1]);
    expect(copy.type).toBe(MiniGameType.hiddenPics);
    // A key given as undefined clears the indices, while a key left out keeps them, as the copy
    // above shows.
    expect(game.copyWith({ hiddenImageIndices: undefined }).hiddenImageIndices).toBeUndefined();
  });

  it('is the same game only with the same type and the same ids in order', () => {
    const game = pictureGame(MiniGameType.onePic);
    // Progress does not matter for sameness, so a game still matches its own later copies.
    expect(game.isSameAs(game.copyWith({ puzzlesSolved: 3 }))).toBe(true);
    expect(game.isSameAs(pictureGame(MiniGameType.hiddenPics))).toBe(false);
    expect(game.isSameAs(game.copyWith({ puzzleIds: [...game.puzzleIds].reverse() }))).toBe(false);
  });
});

describe('TimeRaceMiniGame', () => {
  it('round-trips with its credited milestones and has no hidden indices', () => {
    const race = timeRace({ alreadySolvedMilestones: 2, puzzlesSolved: 4 });
    const back = mapper.decode(mapper.encode(race)) as TimeRaceMiniGame;
    expect(back).toBeInstanceOf(TimeRaceMiniGame);
    expect(back.alreadySolvedMilestones).toBe(2);
    expect(back.toJson().hiddenImageIndices).toBeUndefined();
  });

  // The credited count is the index of the next milestone. Three credited of three points past the
  // end, so the last target, 20, is given again.
  it.each([
    [0, 5],
    [1, 10],
    [3, 20],
  ])('with %i milestones credited the next one has target %i', (credited, target) => {
    expect(timeRace({ alreadySolvedMilestones: credited }).nextMilestone.target).toBe(target);
  });

  // A milestone counts when it is not credited, not before the current round's and within the
  // solved puzzles. At 12 solved, 5 and 10 qualify; with two credited nothing is left, since 20 is
  // not reached. In round 3 the first two are passed over even with 20 solved.
  it.each([
    [{ puzzlesSolved: 12 }, [5, 10]],
    [{ puzzlesSolved: 12, alreadySolvedMilestones: 2, round: 1 }, []],
    [{ puzzlesSolved: 20, alreadySolvedMilestones: 2, round: 1 }, [20]],
    [{ puzzlesSolved: 20, round: 3 }, [20]],
    [{ puzzlesSolved: 4 }, []],
  ])('a race at %o has reached %o', (fields, targets) => {
    expect(timeRace(fields).currentSolvedMilestones.map((milestone) => milestone.target)).toEqual(targets);
  });

  it('copyWith sets the credited count and keeps the milestones', () => {
    // The copy takes the count as milestonesSolved, although the record's field is
    // alreadySolvedMilestones.
    const race = timeRace().copyWith({ milestonesSolved: 2, round: 3, puzzlesSolved: 12 });
    expect(race.alreadySolvedMilestones).toBe(2);
    expect(race.targets).toEqual([5, 10, 20]);
    expect(() => race.copyWith({ round: 4 })).toThrow('must be between 1 and 3');
  });
});

describe('MiniGameMeasurement', () => {
  it('writes only the key when empty and sums what is added', () => {
    const empty = new MiniGameMeasurement(12);
    expect(empty.toJson()).toEqual({ key: 12 });
    // Each add returns a new measurement, so the calls must be chained. The attemptCount leaves no
    // trace, because this class does not read it.
    const summed = empty
      .add({ duration: 1500, jokerCount: 2 })
      .add({ duration: 1500, jokerCount: 2, attemptCount: 3 });
    expect(summed.toJson()).toEqual({ key: 12, duration: 3000, joker: 4 });
  });

  it('the five-tries reader reads a stored measurement with attempt 0 when absent', () => {
    // The joker count is missing from the stored form too and also reads as 0.
    const read = FiveTriesGameMeasurement.fromJson({ key: 'ACQUA', duration: 2000 });
    expect([read.duration, read.joker, read.attempt]).toEqual([2000, 0, 0]);
  });
});
