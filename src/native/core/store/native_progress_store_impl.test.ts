/*
 * Plays the progress store over fixture data: a test seeds the stored progress, starts the store,
 * solves puzzles and compares the store's state with what was written. A solve stores the solved
 * id, then the level, then the next puzzle id; the end of a pass stores the completed pass and the
 * raised prestige level and deletes the stored position. Several cases let one of these writes
 * fail and then retry or restart, to show that a level or a pass counts once. Others replicate
 * values into the synced data, as another device would.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { CoreData } from '../testing/core_data_fixtures';

/**
 * The second argument is the first id, not an offset: ids(199, 101) gives 101 to 299.
 */
const ids = (count: number, first = 1) => Array.from({ length: count }, (_, index) => first + index);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a replicated change
 * time to reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  LogRecorder.install();
});

afterEach(() => {
  Logger.reset();
});

describe('a new player', () => {
  it('starts at level 1 on the first strategy id that has a puzzle, and stores it', async () => {
    const data = new CoreData({ strategyIds: [5, 6, 7], puzzleIds: [6, 7] });
    // Before the start the store shows 8888888 and no pictures; the same number shows up later
    // when no puzzle can be played.
    expect(data.store.puzzleId).toBe(8888888);
    expect(data.store.images).toBeUndefined();
    const store = await data.start();
    expect(store.level).toBe(1);
    expect(store.prestigeLevel).toBe(0);
    expect(store.puzzleId).toBe(6);
    expect(store.images?.puzzleId).toBe(6);
    expect(await data.storage.puzzleId.get()).toBe(6);
    // The list begins with the current puzzle, wraps round at the strategy's end and includes id
    // 5, although that id has no puzzle.
    expect(store.nextPuzzleIds(5)).toEqual([6, 7, 5, 6, 7]);
  });
});

describe('solve', () => {
  it('at level 19 gives level 20, opens the daily puzzle, stores the id and moves on', async () => {
    const data = new CoreData({ strategyIds: ids(30) });
    // Seeded before the start, which is when the store takes over the stored level and position.
    await data.storage.level.set(19);
    await data.storage.puzzleId.set(19);
    const store = await data.start();
    expect(store.dailyUnlocked).toBe(false);

    await store.solve(19);
    expect(store.level).toBe(20);
    expect(store.sessionLevelCount).toBe(1);
    expect(store.dailyUnlocked).toBe(true);
    expect((await data.storage.solvedIds.get()).at(-1)).toBe(19);
    expect(await data.storage.level.get()).toBe(20);
    expect(store.puzzleId).toBe(20);
    expect(await data.storage.puzzleId.get()).toBe(20);
  });

  it('refuses any other id and changes nothing', async () => {
    const store = await new CoreData({ strategyIds: [1, 2] }).start();
    // The current puzzle is 1, so 2 is refused even though it comes next in the strategy.
    await expect(store.solve(2)).rejects.toThrow('2 to solve does not match current puzzle id 1');
    expect(store.level).toBe(1);
    expect(store.puzzleId).toBe(1);
  });

  it('of the last id starts the next pass: prestige stored, back at the first id, the level counting on', async () => {
    const data = new CoreData({ strategyIds: ids(300) });
    await data.storage.level.set(300);
    await data.storage.puzzleId.set(300);
    // These are 101 to 299, 199 ids; solving 300 fills the list to its cap of 200 without pushing
    // one out.
    await data.storage.solvedIds.set(ids(199, 101));
    const store = await data.start();
    await store.solve(300);
    expect(store.prestigeLevel).toBe(1);
    expect(await data.storage.prestigeLevel.get()).toBe(1);
    expect(store.level).toBe(301);
    // The 200 newest solved ids (101..300) are skipped; the pass starts at the first id.
    expect(store.puzzleId).toBe(1);
    // With 101 to 300 skipped, 100 ids are open, so the 101st entry wraps back to 1.
    expect(store.nextPuzzleIds(101)).toEqual([...ids(100), 1]);
    expect(data.analytics.names.filter((name) => name === 'completed_all_levels')).toHaveLength(1);
  });

  it('keeps the 200 newest solved ids', async () => {
    const data = new CoreData({ strategyIds: ids(205) });
    // 1000 to 1199 fill the list; solving 1 appends it at the end and pushes out 1000.
    await data.storage.solvedIds.set(ids(200, 1000));
    await data.storage.puzzleId.set(1);
    const store = await data.start();
    await store.solve(1);
    const solved = await data.storage.solvedIds.get();
    expect(solved).toHaveLength(200);
    expect(solved[0]).toBe(1001);
    expect(solved.at(-1)).toBe(1);
  });
});

describe('a solve whose write fails', () => {
  const failing = {
    solved_ids: (data: CoreData) => data.storage.solvedIds,
    level: (data: CoreData) => data.storage.level,
    puzzle_id: (data: CoreData) => data.storage.puzzleId,
  };

  async function failedSolve(key: keyof typeof failing) {
    const data = new CoreData({ strategyIds: ids(10) });
    await data.storage.level.set(4);
    await data.storage.puzzleId.set(4);
    const store = await data.start();
    // Fails a single write, so a retry reaches the real set again. The spy sits on the object the
    // getter returned, so it works only while the store writes through that same object.
    vi.spyOn(failing[key](data), 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.solve(4)).rejects.toThrow('disk full');
    return { data, store };
  }

  it.each([
    { key: 'solved_ids', stored: 4 },
    { key: 'level', stored: 4 },
    // Stored without the move, the level shows once the next puzzle is there.
    { key: 'puzzle_id', stored: 5 },
  ] as const)(
    'on $key leaves the same puzzle at its level, level $stored stored',
    async ({ key, stored }) => {
      const { data, store } = await failedSolve(key);
      // The store raises its own level once the whole solve is through, so it can lag behind the
      // storage: after a failed puzzle_id write, 5 is stored while 4 is shown.
      expect(store.level).toBe(4);
      expect(await data.storage.level.get()).toBe(stored);
      expect(store.sessionLevelCount).toBe(0);
      expect(store.puzzleId).toBe(4);
    },
  );

  it.each(['solved_ids', 'level', 'puzzle_id'] as const)(
    'on %s, then retried, raises the level once and stores the id once',
    async (key) => {
      const { data, store } = await failedSolve(key);
      // After a failed puzzle_id write level 5 is already stored, so a retry that added one to the
      // stored level would end at 6. The solved id may be stored by then as well, and must not be
      // added twice.
      await store.solve(4);
      expect(store.level).toBe(5);
      expect(store.sessionLevelCount).toBe(1);
      expect(await data.storage.level.get()).toBe(5);
      expect(await data.storage.solvedIds.get()).toEqual([4]);
      expect(store.puzzleId).toBe(5);
      // One more solve shows that the retry left nothing half done: the level goes from 5 to 6.
      await data.solveCurrent();
      expect(store.level).toBe(6);
    },
  );

  it.each([
    // Nothing stored: the puzzle is played again at its level.
    { key: 'solved_ids', level: 4, puzzleId: 4 },
    // The solved id without the level: the puzzle is passed over, the level never counts twice.
    { key: 'level', level: 4, puzzleId: 5 },
    { key: 'puzzle_id', level: 5, puzzleId: 5 },
  ] as const)(
    'on $key, then a restart, is at level $level on puzzle $puzzleId',
    async ({ key, level, puzzleId }) => {
      const { data } = await failedSolve(key);
      // The restarted store has just the stored values to go by. After a failed level write these
      // are level 4 and a solved id 4, so the start moves on to puzzle 5 without raising the
      // level.
      const store = await data.restart();
      expect([store.level, store.puzzleId]).toEqual([level, puzzleId]);
    },
  );
});

describe('the solve of the last level whose pass cannot be completed', () => {
  // The pass's own writes: the completed pass, the raised prestige level, then the position's reset.
  const failing = {
    completed_pass: (data: CoreData) => vi.spyOn(data.storage.completedPass, 'set'),
    prestige_level: (data: CoreData) => vi.spyOn(data.storage.prestigeLevel, 'set'),
    // The end of a pass deletes the stored position and does not set it, so this table hands back
    // the spy itself and not the value to spy on.
    puzzle_id: (data: CoreData) => vi.spyOn(data.storage.puzzleId, 'delete'),
  };

  async function failedCompletion(key: keyof typeof failing) {
    const data = new CoreData({ strategyIds: ids(10) });
    // Level 10 of 10 puzzles, so the next solve ends the first pass.
    await data.storage.level.set(10);
    await data.storage.puzzleId.set(10);
    const store = await data.start();
    failing[key](data).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.solve(10)).rejects.toThrow('disk full');
    return { data, store };
  }

  it.each(['completed_pass', 'prestige_level', 'puzzle_id'] as const)(
    'on %s, then retried, starts the next pass with the prestige level raised once',
    async (key) => {
      const { data, store } = await failedCompletion(key);
      await store.solve(10);
      // Level 11, prestige level 1 and the first id of the new pass. When the delete of puzzle_id
      // failed, prestige level 1 was already stored, and the retry must not make it 2.
      expect([store.level, store.prestigeLevel, store.puzzleId]).toEqual([11, 1, 1]);
      expect(await data.storage.prestigeLevel.get()).toBe(1);
      expect(data.analytics.names.filter((name) => name === 'completed_all_levels')).toHaveLength(1);
      await data.solveCurrent();
      expect(store.level).toBe(12);
    },
  );

  it('on prestige_level shows the prestige level as stored', async () => {
    const { data, store } = await failedCompletion('prestige_level');
    // Had the store raised its value before the write, it would read 1 here against a stored 0.
    expect([store.prestigeLevel, await data.storage.prestigeLevel.get()]).toEqual([0, 0]);
  });

  it.each(['completed_pass', 'prestige_level', 'puzzle_id'] as const)(
    'on %s keeps the solved puzzle at its level, with its pictures, until the next pass starts',
    async (key) => {
      const { store } = await failedCompletion(key);
      // The raised level is stored by now, as the restart case shows with level 11, but the store
      // holds back the whole change until the pass is complete.
      expect([store.level, store.prestigeLevel, store.puzzleId]).toEqual([10, 0, 10]);
      expect(store.images?.puzzleId).toBe(10);
      expect(store.sessionLevelCount).toBe(0);
    },
  );

  it.each(['completed_pass', 'prestige_level', 'puzzle_id'] as const)(
    'on %s, then a restart, starts the next pass with the prestige level raised once',
    async (key) => {
      const { data } = await failedCompletion(key);
      const store = await data.restart();
      // The start finishes the pass that the failed solve left open. If just the delete of the
      // position failed, prestige level 1 was stored before the restart and has to stay 1.
      expect([store.level, store.prestigeLevel, store.puzzleId]).toEqual([11, 1, 1]);
      expect(await data.storage.prestigeLevel.get()).toBe(1);
      await data.solveCurrent();
      expect([store.level, store.prestigeLevel]).toEqual([12, 1]);
    },
  );

  it('counts a pass ended without a stored completed pass, as earlier versions left it, at the start', async () => {
    const data = new CoreData({ strategyIds: ids(10) });
    await data.storage.level.set(11);
    await data.storage.prestigeLevel.set(2);
    await data.storage.puzzleId.set(10);
    // Id 10 is the last of the strategy and already solved, so nothing is left to play in this
    // pass and the start has to end it.
    await data.storage.solvedIds.addAll([10]);
    const store = await data.start();
    expect([store.level, store.prestigeLevel, store.puzzleId]).toEqual([11, 3, 1]);
    // The start leaves a record of the pass it counted: the level, 11, and the prestige level
    // reached, 3.
    expect(await data.storage.completedPass.get()).toEqual([11, 3]);
  });
});

describe('playing past the last level of a small puzzle set', () => {
  it('keeps getting real puzzles, across restarts, and counts each pass once', async () => {
    // Four ids fit well within the 200 solved ids that are kept, so skipping solved ids alone
    // would leave the second pass with nothing to play.
    const data = new CoreData({ strategyIds: [1, 2, 3, 4], puzzleIds: [1, 2, 3, 4] });
    let store = await data.start();
    const played: number[] = [];
    for (let level = 1; level <= 14; level += 1) {
      expect(store.puzzleId).not.toBe(8888888);
      played.push(await data.solveCurrent());
      // Every few levels the app restarts on the stored progress.
      if (level % 3 === 0) store = await data.restart();
    }
    expect(played).toEqual([1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4, 1, 2]);
    expect(store.level).toBe(15);
    // The passes end at levels 4, 8 and 12, which makes three. Levels 13 and 14 play ids 1 and 2
    // of the fourth pass, so id 3 comes next.
    expect(store.prestigeLevel).toBe(3);
    expect(store.puzzleId).toBe(3);
    expect(data.analytics.names.filter((name) => name === 'completed_all_levels')).toHaveLength(3);
  });

  it.each([
    ['without a restart', 0],
    ['restarting every 40 levels', 40],
  ])(
    'with more puzzles than solved ids are kept, every pass plays them all before it counts (%s)',
    async (_, restartEvery) => {
      // After the first pass the list keeps 51 to 250. Solving 1 pushes out 51, solving 2 pushes
      // out 52, and so on, so each id is free again before the second pass reaches it.
      const data = new CoreData({ strategyIds: ids(250) });
      let store = await data.start();
      const passLevels: number[] = [];
      for (let level = 1; level <= 600; level += 1) {
        // Read before the solve and compared after a possible restart, so a pass counted by either
        // one is booked on this level.
        const prestige = store.prestigeLevel;
        await data.solveCurrent();
        if (restartEvery > 0 && level % restartEvery === 0) store = await data.restart();
        if (store.prestigeLevel !== prestige) passLevels.push(level);
      }
      // A pass that left out the 200 kept ids would be just 50 levels long and end at level 300.
      expect(passLevels).toEqual([250, 500]);
      // 600 - 500 = 100 levels of the third pass are played, so id 101 is next.
      expect(store.puzzleId).toBe(101);
    },
  );

  it('never raises the prestige level at a start when no puzzle can be played', async () => {
    // The strategy names two ids but neither has a puzzle; finding nothing to play must not be
    // mistaken for a finished pass.
    const data = new CoreData({ strategyIds: [1, 2], puzzleIds: [] });
    await data.start();
    await data.restart();
    expect(data.store.puzzleId).toBe(8888888);
    expect(data.store.prestigeLevel).toBe(0);
    expect(data.analytics.names).not.toContain('completed_all_levels');
  });
});

describe('the next puzzle ids', () => {
  it('are the 30 remaining ids, then the first 70 of the strategy', async () => {
    const data = new CoreData({ strategyIds: ids(300) });
    // Ids 271 to 300 make 30 with the current one counted, which leaves 70 of the 100 to take from
    // the front.
    await data.storage.puzzleId.set(271);
    const store = await data.start();
    const next = store.nextPuzzleIds(100);
    expect(next).toEqual([...ids(30, 271), ...ids(70)]);
  });

  it('re-run a reaction when a level is solved', async () => {
    const data = new CoreData({ strategyIds: ids(10) });
    const store = await data.start();
    const seen: number[][] = [];
    // MobX runs the reaction once right away, which gives the first entry. A single second entry
    // means that the solve shows its changes together, with no state in between.
    const stop = autorun(() => seen.push(store.nextPuzzleIds(3)));
    await store.solve(1);
    stop();
    expect(seen).toEqual([
      [1, 2, 3],
      [2, 3, 4],
    ]);
  });

  it('give the solutions of the puzzles found', async () => {
    const store = await new CoreData({ strategyIds: [1, 2, 3], puzzleIds: [1, 3] }).start();
    // Sorted, because the order of the solutions is not part of the check. Id 2 has no puzzle and
    // adds nothing.
    expect((await store.nextSolutions(3)).sort()).toEqual(['P1', 'P3']);
  });
});

describe('difficulty and unlocks', () => {
  it('is easy on a rate level whatever the puzzle, and the puzzle difficulty elsewhere', async () => {
    // Puzzles 1 and 2 are both hard, so the change from easy to hard comes from leaving rate level
    // 1 and not from the puzzle.
    const data = new CoreData({ strategyIds: [1, 2, 3], rateLevels: [1], hard: [1, 2] });
    const store = await data.start();
    expect(store.puzzle.difficulty).toBe(PuzzleDifficulty.hard);
    expect(store.levelRateable).toBe(true);
    expect(store.difficulty).toBe(PuzzleDifficulty.easy);
    await store.solve(1);
    expect(store.levelRateable).toBe(false);
    expect(store.difficulty).toBe(PuzzleDifficulty.hard);
  });

  it.each([
    ['dailyUnlocked', 20],
    ['challengesUnlocked', 40],
    ['leagueUnlocked', 100],
    ['miniGamesUnlocked', 150],
  ] as const)('%s from level %i on', async (test, level) => {
    const data = new CoreData({ strategyIds: [1] });
    // One level below the threshold the feature is still closed, which pins the limit from both
    // sides.
    await data.storage.level.set(level - 1);
    const store = await data.start();
    expect(store[test]).toBe(false);
    // The level arrives by replication and not by a solve, so the unlock has to follow the store's
    // level whatever raised it.
    data.syncedCore.replicate({ level });
    await settle();
    expect(store.level).toBe(level);
    expect(store[test]).toBe(true);
  });
});

describe('a damaged stored progress', () => {
  // Levels below 1 read as 1 and prestige levels below 0 as 0. There is no upper limit: level 5000
  // stands, although ten puzzles at prestige level 3 would not lead there.
  it.each([
    { stored: { level: -7, prestige_level: -2 }, level: 1, prestige: 0, next: 2 },
    { stored: { level: 0, prestige_level: 0 }, level: 1, prestige: 0, next: 2 },
    { stored: { level: 5000, prestige_level: 3 }, level: 5000, prestige: 3, next: 5001 },
  ])(
    'stored level $stored.level and prestige $stored.prestige_level read as $level and $prestige; a solve counts on',
    async (row) => {
      const data = new CoreData({ strategyIds: ids(10) });
      // Put in before the start, so the damaged values are what the store first reads.
      data.syncedCore.replicate(row.stored);
      const store = await data.start();
      expect([store.level, store.prestigeLevel]).toEqual([row.level, row.prestige]);
      await data.solveCurrent();
      expect(store.level).toBe(row.next);
      // The solve replaces the damaged number: a stored -7 reads as 1 and is written back as 2.
      expect(await data.storage.level.get()).toBe(row.next);
    },
  );

  it('replicated below the first level or pass reads as that one', async () => {
    const data = new CoreData({ strategyIds: ids(10) });
    const store = await data.start();
    // Here the store is already running, so the limits must hold for incoming changes as well as
    // at the start.
    data.syncedCore.replicate({ level: -3, prestige_level: -1 });
    await settle();
    expect([store.level, store.prestigeLevel]).toEqual([1, 0]);
  });
});

describe('changes from another device', () => {
  it('move the current puzzle to the replicated id, skipping solved ids', async () => {
    const data = new CoreData({ strategyIds: ids(10) });
    const store = await data.start();
    // The replicated position, 5, is itself among the solved ids, so the store has to step on to
    // 6.
    data.syncedCore.replicate({ puzzle_id: 5, solved_ids: [1, 2, 3, 4, 5] });
    await settle();
    expect(store.puzzleId).toBe(6);
    expect(store.solvedPuzzleCount).toBe(5);
    // The corrected position is written back, so the storage does not stay on the solved puzzle 5.
    expect(await data.storage.puzzleId.get()).toBe(6);
  });

  // All the puzzles are hard and level 3 is the one rate level. The first row moves onto it and
  // turns easy; the second moves off it to level 6 and turns hard.
  it.each([
    { from: 1, to: 3, puzzleId: 3, rateable: true, difficulty: PuzzleDifficulty.easy },
    { from: 3, to: 6, puzzleId: 6, rateable: false, difficulty: PuzzleDifficulty.hard },
  ])(
    'judge the rate level by the replicated level $to, not the level $from played here',
    async ({ from, to, puzzleId, rateable, difficulty }) => {
      const data = new CoreData({ strategyIds: ids(10), rateLevels: [3], hard: ids(10) });
      await data.storage.level.set(from);
      await data.storage.puzzleId.set(from);
      const store = await data.start();
      // The solved ids stop one short of the target, so the replicated puzzle itself is unsolved
      // and stays current.
      data.syncedCore.replicate({ level: to, puzzle_id: puzzleId, solved_ids: ids(to - 1) });
      await settle();
      expect([store.level, store.puzzleId]).toEqual([to, puzzleId]);
      expect(store.levelRateable).toBe(rateable);
      expect(store.difficulty).toBe(difficulty);
    },
  );

  it('take the replicated prestige level', async () => {
    const data = new CoreData({ strategyIds: [1] });
    const store = await data.start();
    // Only the prestige level is replicated; it is taken as given, without a pass having been
    // played here.
    data.syncedCore.replicate({ prestige_level: 4 });
    await settle();
    expect(store.prestigeLevel).toBe(4);
  });
});
