/*
 * Plays time races through `TimeRaceGameModel` and checks the clock, the milestone and coin
 * payouts, and how a solve is booked when taps, failures, a time-up or a closed page cut into it.
 * A fresh harness is built before each test. `open` stores a race and initialises the model, the
 * test starts the clock, and `elapse` and `solve` then move time and type words. `holdStep`
 * freezes a booking halfway, so a test can act inside that gap and then let it finish. Results are
 * read from the stored record, the published events and the rewards as well as from the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../platform/timers/timers';
import { type Event, EventSubscriber, MiniGamePuzzleSolvedEvent } from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { GuessState } from '../../../shared/core/model/guess_state';
import { type SettableTutorialModel } from '../../core/testing/tutorial_fixtures';
import { RewardType } from '../../reward/model/reward_type';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type TimeRaceMiniGame } from '../model/time_race_mini_game';
import { timeRaceOf } from '../model/mini_game_list_extensions';
import { pictureGame, timeRace } from '../testing/mini_game_fixtures';
import { MiniGameModelHarness } from '../testing/mini_game_model_harness';
import { CheatMode } from '../../debug/model/cheat_mode';
import { TimeRaceGameModelDebug } from './mini_game_model_debug';
import { extraCoinDelay, nextPuzzleDelay, TimeRaceGameModel } from './time_race_game_model';
import { TimeRaceTimer } from './time_race_timer';
import { MiniGameStorage } from '../storage/mini_game_storage';
import { type StoredList } from '../../../shared/common/storage/stored_list';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';

let harness: MiniGameModelHarness;
let model: TimeRaceGameModel<SettableTutorialModel>;
/**
 * Read by the race timer through `() => clock.now`. It is separate from `harness.clock`, so moving
 * one does not move the other.
 */
const clock = { now: 0 };

beforeEach(() => {
  // Only the interval functions are faked: the race ticks run when `elapse` says so, while
  // promises and `setTimeout` stay real. Faking everything would leave an awaited timeout pending
  // until a test advanced it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  clock.now = 0;
  harness = new MiniGameModelHarness();
});

afterEach(async () => {
  // The model goes first, because its `dispose` stops the race timer and the watch on the stored
  // game while the harness is still there. The `?.` covers a setup that failed before any model
  // existed.
  await model?.dispose();
  harness.dispose();
  vi.useRealTimers();
});

/** Moves the monotonic clock and lets the 20 ms ticks run. */
function elapse(milliseconds: number): void {
  // Time passes in whole ticks, so a length that is no multiple of 20 is rounded up: 30 would move
  // the clock by 40.
  for (let passed = 0; passed < milliseconds; passed += 20) {
    // The clock moves before the timers run, so a tick already sees the time it stands for.
    clock.now += 20;
    vi.advanceTimersByTime(20);
  }
}

async function open(
  race: TimeRaceMiniGame = timeRace(),
  wait?: (milliseconds: number) => Promise<void>,
): Promise<void> {
  // A stored race in play comes back fresh at load, so the race under test is set afterwards.
  await harness.start([timeRace({ state: PuzzleGameState.unseen })]);
  // Stored before `init`, which takes its game from the store's list; set later, the model would
  // start on the unseen race.
  await harness.store.store.updateGame(race);
  const dependencies = harness.dependencies();
  model = new TimeRaceGameModel({
    ...dependencies,
    wait: wait ?? dependencies.wait,
    timer: new TimeRaceTimer(() => clock.now),
  });
  // Loads the puzzles and sets up the next one to solve, but leaves the race clock alone. A test
  // that needs running time calls `startTimer` itself.
  await model.init();
}

/**
 * Types the current solution one letter at a time. The last tap returns only once the booking is
 * over, which normally includes the move to the next puzzle, so a test that holds the booking must
 * not await this before releasing it. The solution is read once at the start, so that change of
 * puzzle does not disturb the loop.
 */
async function solve(): Promise<void> {
  for (const letter of model.puzzle!.solution) {
    // Looks for a key not yet used, so a letter that occurs twice in the word takes two different
    // keys.
    const key = model.keyList!.findUnused(letter)!;
    await model.useKey(key);
  }
}

/**
 * Reads the record from the store and not from `model.game`, so the assertions cover what was
 * handed over for keeping.
 */
function stored(): TimeRaceMiniGame {
  return timeRaceOf(harness.store.store.games)!;
}

/** A step held until `release` runs; `reached` settles when the step starts. */
function holdStep() {
  // A promise executor runs synchronously, so both functions are assigned before the return,
  // although the compiler cannot see it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  // Every call returns the same gate. Once `release` has run, later calls pass straight through,
  // so only the steps before it are held.
  const hold = () => {
    reach();
    return gate;
  };
  return { hold, reached, release };
}

/** Holds the solved id's write until `release` runs; `reached` settles at the write. */
function holdSolvedId() {
  const { hold, reached, release } = holdStep();
  const ids = harness.store.storage.solvedIds;
  // Bound before the method is replaced, so the wrapper can still reach the real write after the
  // gate opens.
  const add = ids.add.bind(ids);
  ids.add = async (id) => {
    await hold();
    return add(id);
  };
  return { reached, release };
}

describe('TimeRaceGameModel clock', () => {
  // A solve adds 4 s, up to the 30 s cap, and leaves at least 5 s. After 20 s, 10 s + 4 s gives 14
  // s; after 2 s, 28 s + 4 s is cut to 30 s; after 25 s, exactly 5 s is not below the minimum, so
  // it becomes 9 s; after 27 s, the 3 s left are set to 5 s.
  it.each([
    [20_000, 14_000],
    [2_000, 30_000],
    [25_000, 9_000],
    [27_000, 5_000],
    [29_500, 5_000],
  ])('a solve after %i ms of a 30 s race leaves %i ms', async (spent, left) => {
    await open();
    model.startTimer();
    elapse(spent);
    await solve();
    // A time change shows at the next tick, and that tick may itself use up to 20 ms, which is why
    // the check accepts a range of that width.
    elapse(20);
    expect(model.remainingTime).toBeGreaterThanOrEqual(left - 20);
    expect(model.remainingTime).toBeLessThanOrEqual(left);
  });

  it('a joker adds 5 s up to the cap, also while paused, shown at the next tick', async () => {
    await open();
    model.startTimer();
    elapse(3_000);
    model.pauseTimer();
    model.applyNextJoker();
    // The bonus is already added but not yet shown. The next tick gives 27 s + 5 s = 32 s, cut to
    // 30 s, and takes nothing off because the clock is still paused.
    expect(model.remainingTime).toBe(27_000);
    elapse(20);
    expect(model.remainingTime).toBe(30_000);
    model.restartTimer();
    elapse(1_000);
    expect(model.remainingTime).toBe(29_000);
  });

  it('runs out into time-up, and a continue gives exactly 15 s on the same puzzle', async () => {
    await open();
    model.startTimer();
    const puzzle = model.puzzle;
    // Goes 40 ms past the 30 s, so a tick surely sees zero or less and calls `endGame`.
    elapse(30_040);
    expect(model.timeUp).toBe(true);
    // A time-up also sets the solved state, without a word having been found. `continueRound` has
    // to set it back to guessing, or the same puzzle could not be played on.
    expect(model.state).toBe(GuessState.solved);
    expect(harness.feedback.events).toContain('sound:tournamentEnd');
    await model.continueRound();
    elapse(20);
    expect(model.remainingTime).toBeGreaterThan(14_900);
    expect(model.remainingTime).toBeLessThanOrEqual(15_000);
    expect(model.state).toBe(GuessState.guessing);
    expect(model.puzzle).toBe(puzzle);
  });

  it('quitting ends the race like a time-up with the quit flag', async () => {
    await open();
    model.startTimer();
    elapse(1_000);
    await model.endGame(true);
    expect([model.timeUp, model.endedByQuit]).toEqual([true, true]);
    // Quitting stops the timer, so the value read here must survive another second of ticks.
    const left = model.remainingTime;
    elapse(1_000);
    expect(model.remainingTime).toBe(left);
  });

  // A mark counts within 5 ms on either side: 3,004 is 4 away from 3,000 and counts, 2,994 is 6
  // away and does not, and 1,000 is hit exactly.
  it.each([
    [3_004, true],
    [2_994, false],
    [1_000, true],
  ])('%i ms left is a countdown mark: %s', async (left, mark) => {
    await open();
    model.startTimer(left);
    expect(model.playCountdown).toBe(mark);
  });
});

describe('TimeRaceGameModel rewards', () => {
  // The order is that of the end screen: pay, record the paid milestones, then reset.
  // `updateRound` counts the milestones from the record, so after a reset there would be nothing
  // left to count.
  it('a race ending at 12 pays the 5 and 10 milestones as one gift and is reset afterwards', async () => {
    await open(timeRace({ puzzlesSolved: 12, state: PuzzleGameState.playing }));
    await model.endGame();
    await model.checkRewards();
    const gift = model.lastMilestone!;
    expect([gift.index, gift.milestone.target]).toEqual([1, 10]);
    expect(gift.milestone.rewards.get(RewardType.coins)).toBe(15);
    expect(gift.milestone.rewards.get(RewardType.meta)).toBe(20);
    expect(harness.published.events).toContain(
      'MiniGameMilestoneReachedEvent(type: timeRace, index: 1, target: 10)',
    );
    await model.updateRound();
    // Two milestones were paid at once, so both numbers rise by two: milestones from 0 to 2 and
    // the round from 1 to 3.
    expect([stored().alreadySolvedMilestones, stored().round]).toEqual([2, 3]);
    await model.endRound();
    expect([stored().round, stored().puzzlesSolved, stored().state]).toEqual([1, 0, PuzzleGameState.locked]);
    // The reset clears the puzzles and the round but keeps the two milestones as solved, so the
    // next race aims at 20 and cannot earn 5 and 10 again.
    expect(stored().nextMilestone.target).toBe(20);
    expect(harness.store.eventNames()).toContain('time_race_mini_game_end_round');
  });

  // The first milestone is at 5, so there is nothing to fold into a gift and `lastMilestone` is
  // cleared.
  it('a race ending at 4 pays nothing', async () => {
    await open(timeRace({ puzzlesSolved: 4 }));
    await model.endGame();
    await model.checkRewards();
    expect(model.lastMilestone).toBeUndefined();
  });

  it('the last puzzle of a visit started at 19 completes the game and grants zero extra coins', async () => {
    await open(timeRace({ puzzlesSolved: 19, round: 3, alreadySolvedMilestones: 2 }));
    model.startTimer();
    await solve();
    expect(model.allPuzzlesSolved).toBe(true);
    expect(stored().state).toBe(PuzzleGameState.completed);
    // Extra coins come from moves to a next puzzle. Starting at 19, the only solve ends the race,
    // so no such move happens.
    expect(model.extraCoins).toBe(0);
    await model.checkRewards();
    expect(model.lastMilestone?.milestone.target).toBe(20);
    const extra = [...harness.rewards.pendingRewards.entries()].find(
      ([source]) => source.name === 'miniGame_extra_coins',
    );
    // The grant is made even for zero coins, so its source appears among the pending rewards.
    expect(extra?.[1].map((reward) => reward.type)).toEqual([RewardType.coins]);
    // A completed race is left as it is; the reset is only for races that still have puzzles to
    // solve.
    await model.endRound();
    expect(stored().state).toBe(PuzzleGameState.completed);
  });

  it('a retry after the extra coins failed to book does not pay the milestone again', async () => {
    await open(timeRace({ puzzlesSolved: 19, round: 3, alreadySolvedMilestones: 2 }));
    model.startTimer();
    const recorder = LogRecorder.install();
    const add = harness.rewards.addRewards.bind(harness.rewards);
    const booked: string[] = [];
    // Fails the first extra-coin grant only. By then the milestone has been paid, which is the
    // state a retry has to recognise.
    let failExtra = true;
    harness.rewards.addRewards = (rewards, source) => {
      if (source.name === 'miniGame_extra_coins' && failExtra) {
        failExtra = false;
        return Promise.reject(new Error('disk full'));
      }
      // Noted only for calls that go through, so the rejected attempt is missing from the list and
      // a second milestone payment would show up in it.
      booked.push(source.name);
      return add(rewards, source);
    };
    // The completed race books its rewards at once; the end screen's check is the retry.
    await solve();
    expect(recorder.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
    Logger.reset();
    await model.checkRewards();
    expect(booked.filter((name) => name !== 'miniGame_free_joker')).toEqual([
      expect.stringMatching(/milestone/),
      'miniGame_extra_coins',
    ]);
    expect(model.lastMilestone?.milestone.target).toBe(20);
  });

  // The second number is where the race starts, the third the coins it earns on the way. From 17,
  // the solves to 18 and 19 each lead to another puzzle and bring one coin, while the solve to 20
  // ends the race: two coins.
  it.each([
    ['from its last puzzle', 19, 0],
    ['with extra coins collected on the way', 17, 2],
  ])(
    'a race completed %s is paid and booked before its end screen is left: a restart on the same storage owes nothing',
    async (_name, solvedBefore, extraCoins) => {
      await open(timeRace({ puzzlesSolved: solvedBefore, round: 3, alreadySolvedMilestones: 2 }));
      const userStorage = new NativeUserStorageImpl(harness.rewardHarness.provider);
      const coinsBefore = await userStorage.coins.get();
      model.startTimer();
      while (!model.allPuzzlesSolved) await solve();
      // The app is closed on the end screen, before its "Continua".
      await model.dispose();
      await harness.store.build().initOnce();
      const race = stored();
      // The milestone count went from 2 to 3 without an end screen, because completing the race
      // also calls `updateRound` after paying.
      expect([race.state, race.alreadySolvedMilestones]).toEqual([PuzzleGameState.completed, 3]);
      // The 20 milestone's 15 coins and one coin per move to a next puzzle.
      expect(await new NativeUserStorageImpl(harness.rewardHarness.provider).coins.get()).toBe(
        coinsBefore + 15 + extraCoins,
      );
    },
  );

  it('a race completed while its last extra coin is still on its way books that coin too', async () => {
    await harness.start([timeRace({ state: PuzzleGameState.unseen })]);
    await harness.store.store.updateGame(
      timeRace({ puzzlesSolved: 18, round: 3, alreadySolvedMilestones: 2 }),
    );
    let land!: () => void;
    const landing = new Promise<void>((resolve) => (land = resolve));
    model = new TimeRaceGameModel({
      ...harness.dependencies(),
      // Holds only the wait that delays an extra coin. The pause before the next puzzle resolves
      // at once, so the race can reach its end while the coin is pending.
      wait: (milliseconds) => (milliseconds === extraCoinDelay ? landing : Promise.resolve()),
      timer: new TimeRaceTimer(() => clock.now),
    });
    await model.init();
    const userStorage = new NativeUserStorageImpl(harness.rewardHarness.provider);
    const coinsBefore = await userStorage.coins.get();
    model.startTimer();
    await solve();
    // Not awaited here: the final booking waits for the pending coin, and that lands only at
    // `land()` below, so an await would never return.
    const last = solve();
    // Gives the booking a turn to run up to the point where it waits for the coin.
    await delay(0);
    expect([model.allPuzzlesSolved, model.extraCoins]).toEqual([true, 0]);
    land();
    await last;
    expect(await userStorage.coins.get()).toBe(coinsBefore + 15 + 1);
  });

  it('the end screen of a race booked as it completed shows its gift and pays nothing again', async () => {
    await open(timeRace({ puzzlesSolved: 19, round: 3, alreadySolvedMilestones: 2 }));
    model.startTimer();
    await solve();
    // Set after the solve, so the payments made on completion are not counted and any call seen
    // here would be a second payment.
    const pay = vi.spyOn(harness.rewards, 'addRewards');
    await model.checkRewards();
    if (model.lastMilestone) await model.updateRound();
    await model.endRound();
    expect(pay).not.toHaveBeenCalled();
    expect(model.lastMilestone?.milestone.target).toBe(20);
    // `updateRound` finds no unrecorded milestone and returns early, so the count stays at 3 and
    // does not become 4.
    expect([stored().state, stored().alreadySolvedMilestones, stored().round]).toEqual([
      PuzzleGameState.completed,
      3,
      3,
    ]);
  });

  it('gives a free reveal joker to a player who holds none after a solve', async () => {
    await open();
    model.startTimer();
    expect(harness.rewards.rewardCount(RewardType.revealJoker)).toBe(0);
    await solve();
    expect(harness.rewards.rewardCount(RewardType.revealJoker)).toBe(1);
    expect(stored().puzzlesSolved).toBe(1);
  });
});

describe('TimeRaceGameModel taps while a solve is being booked', () => {
  /** Holds the subscribers of every solved event until `release` runs; `reached` settles at the first. */
  function holdSolvedEvents() {
    const { hold, reached, release } = holdStep();
    // Passing the bus to the constructor is all the registration there is, so no reference to the
    // subscriber is kept.
    new (class extends EventSubscriber {
      override async onEvent(event: Event): Promise<void> {
        // Other events return at once; holding them too would stall steps that this test is not
        // about.
        if (!(event instanceof MiniGamePuzzleSolvedEvent)) return;
        await hold();
      }
    })(harness.bus);
    return { reached, release };
  }

  // The event is published after the record is stored, so the count is already 1 when the letter
  // is taken out. Completing the word again must join the running booking; a booking of its own
  // would raise the count to 2.
  it('the last letter taken out and put back books the puzzle once', async () => {
    await open();
    model.startTimer();
    const first = model.puzzle!;
    const last = first.solution.at(-1)!;
    for (const letter of first.solution.slice(0, -1)) await model.useKey(model.keyList!.findUnused(letter)!);
    const { reached, release } = holdSolvedEvents();
    const solving = model.useKey(model.keyList!.findUnused(last)!);
    await reached;
    expect(await model.releaseSlot(model.slots.at(-1)!)).toBe(true);
    const again = model.useKey(model.keyList!.findUnused(last)!);
    // The word is judged again before the booking goes on.
    await delay(0);
    expect(model.state).toBe(GuessState.solved);
    release();
    // Both taps have to finish, since the second one waits on the same booking as the first.
    await Promise.all([solving, again]);
    expect(stored().puzzlesSolved).toBe(1);
    expect(await harness.store.storage.solvedIds.get()).toEqual([first.id]);
    expect(harness.published.events.filter((event) => event.startsWith('MiniGamePuzzleSolved'))).toHaveLength(
      1,
    );
    expect(harness.store.eventNames().filter((name) => name === 'mini_game_puzzle_completed')).toHaveLength(
      1,
    );
    expect(harness.rewards.rewardCount(RewardType.revealJoker)).toBe(1);
    expect([model.puzzle?.id, model.state]).toEqual([stored().puzzleIds[1], GuessState.guessing]);
  });
});

describe('TimeRaceGameModel a stored solve whose bookkeeping fails', () => {
  // A function and not a ready promise: the rejection is created when the step calls it, so it is
  // never left unhandled beforehand.
  const diskFull = () => Promise.reject(new Error('disk full'));
  const noFreeJoker = () => {
    const add = harness.rewards.addRewards.bind(harness.rewards);
    // Only the free joker's source is refused, so milestone and coin payments still go through
    // when the race completes.
    harness.rewards.addRewards = (rewards, source) =>
      source.name === 'miniGame_free_joker' ? diskFull() : add(rewards, source);
  };
  const failingSubscriber = () =>
    void new (class extends EventSubscriber {
      override onEvent(event: Event): Promise<void> {
        return event instanceof MiniGamePuzzleSolvedEvent ? diskFull() : Promise.resolve();
      }
    })(harness.bus);

  // Both steps come after the record is stored. Starting at 0 the race must go on to puzzle 2 of
  // the set, and starting at 19 it must still be completed, although the same step failed.
  it.each([
    ['granting the free joker', 0, noFreeJoker],
    ['a subscriber of the solved puzzle', 0, failingSubscriber],
    ['granting the free joker', 19, noFreeJoker],
    ['a subscriber of the solved puzzle', 19, failingSubscriber],
  ])(
    'with %s failing after %i solved reports the failure and the race goes on',
    async (_step, puzzlesSolved, breakStore) => {
      const recorder = LogRecorder.install();
      await open(timeRace({ puzzlesSolved, round: puzzlesSolved === 19 ? 3 : 1 }));
      model.startTimer();
      // Broken only after opening, so the failure falls into the solve and the single logged error
      // can be put down to it.
      breakStore();
      await solve();
      expect(stored().puzzlesSolved).toBe(puzzlesSolved + 1);
      expect(recorder.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
      expect(
        harness.published.events.filter((event) => event.startsWith('MiniGamePuzzleSolved')),
      ).toHaveLength(1);
      if (puzzlesSolved === 19) {
        // The last solve ends the race and completes the record.
        expect(model.allPuzzlesSolved).toBe(true);
        expect(stored().state).toBe(PuzzleGameState.completed);
        expect(harness.store.eventNames()).toContain('mini_game_completed');
      } else {
        expect(model.state).toBe(GuessState.guessing);
        expect(model.puzzle?.id).toBe(stored().puzzleIds[1]);
      }
      Logger.reset();
    },
  );
});

describe('TimeRaceGameModel a solve whose booking fails', () => {
  const diskFull = () => Promise.reject(new Error('disk full'));
  /** The list under `name` in the mini-game bucket fails every write. */
  const failingList = (name: 'solvedIds' | 'activeGames') => () => {
    const storage = harness.store.storage;
    // The getter is replaced, so whichever list the model asks for comes back with a failing
    // `set`, also when the getter hands out a new object each time.
    vi.spyOn(storage, name, 'get').mockImplementation(() => {
      // Runs the prototype's getter with `storage` as its receiver. Reading `storage[name]` here
      // would call this mock again without end.
      const list = Reflect.get(MiniGameStorage.prototype, name, storage) as StoredList<never>;
      list.set = diskFull;
      return list;
    });
  };
  /** The guess timer's `name` fails its next call. */
  const failingTimer = (name: 'stop' | 'evaluate') => () => {
    const timer = harness.timer;
    timer[name] = () => {
      // Removes the override before rejecting, which uncovers the class's own method again, so the
      // next call works normally.
      Reflect.deleteProperty(timer, name);
      return diskFull();
    };
  };

  // These steps lie before or at the storing of the record, and each is caught by itself so the
  // later ones still run. A failed measurement, for example, leaves the time at 0 and the report
  // goes out with that.
  it.each([
    ['stopping the guess timer', failingTimer('stop')],
    ['measuring the solved puzzle', failingTimer('evaluate')],
    [
      'reporting the solved puzzle',
      () =>
        void (harness.store.analytics.puzzleCompleted = () => {
          // Throws at once instead of returning a rejected promise, so the step's guard has to
          // cover both kinds of failure.
          throw new Error('sink down');
        }),
    ],
    ['adding the solved puzzle id', failingList('solvedIds')],
    ['storing the record', failingList('activeGames')],
  ])('with %s failing reports it and moves on to the next puzzle, booked once', async (_step, breakStep) => {
    const recorder = LogRecorder.install();
    await open();
    model.startTimer();
    breakStep();
    const first = model.puzzle!;
    await solve();
    // Counted before the second solve, because a failing list keeps failing and would add another
    // error there.
    expect(recorder.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
    Logger.reset();
    expect([model.solveFailed, model.state, model.puzzle?.id]).toEqual([
      false,
      GuessState.guessing,
      stored().puzzleIds[1],
    ]);
    expect(stored().puzzlesSolved).toBe(1);
    expect(harness.published.events.filter((event) => event.startsWith('MiniGamePuzzleSolved'))).toHaveLength(
      1,
    );
    expect(harness.rewards.rewardCount(RewardType.revealJoker)).toBe(1);
    expect(model.puzzle?.id).not.toBe(first.id);
    await solve();
    // Holds for the failing record write too: the store keeps the new record in memory, so the
    // count goes from 1 to 2.
    expect(stored().puzzlesSolved).toBe(2);
  });
});

describe('TimeRaceGameModel without a race', () => {
  it('keeps no earlier race when the day has none, so entering the page cannot bring it back', async () => {
    await open();
    await model.endGame(true);
    await model.endRound();
    // The next day's set rotates to a picture game; the race page is opened from a stale button.
    const today = pictureGame(MiniGameType.hiddenPics, { state: PuzzleGameState.unseen });
    await harness.store.store.updateGame(today);
    // Compared with its earlier value, so a departure counted before this `init` does not matter.
    const left = harness.left;
    await model.init();
    expect(harness.left).toBe(left + 1);
    expect(model.game).toBeUndefined();
    // What the page does right after starting init.
    await model.setMiniGameSeen();
    // The filter drops two game types that are not at issue here. With no current game
    // `setMiniGameSeen` stores nothing, so the picture game must be the only one left.
    expect(
      harness.store.store.games.filter(
        (game) => game.type !== MiniGameType.fiveTries && game.type !== MiniGameType.wordWheel,
      ),
    ).toEqual([today]);
  });
});

describe('TimeRaceGameModelDebug skipping the success', () => {
  async function openDebug(race: TimeRaceMiniGame): Promise<void> {
    await harness.start([timeRace({ state: PuzzleGameState.unseen })]);
    await harness.store.store.updateGame(race);
    model = new TimeRaceGameModelDebug({
      ...harness.dependencies(),
      timer: new TimeRaceTimer(() => clock.now),
      debugStore: { cheatMode: CheatMode.skipSuccess },
    });
    await model.init();
  }

  // The word now in the slots, used to see that a puzzle was filled without a tap.
  const filled = () => model.usedSlots.map((slot) => slot.letter).join('');

  it('fills each puzzle, solves it on a key tap without the solved state and stops at the race end', async () => {
    const race = timeRace();
    // Leaves two puzzles: one to show the move to a next puzzle and one to show the end of the
    // race.
    await openDebug(race.copyWith({ puzzlesSolved: race.puzzleIds.length - 2 }));
    model.startTimer();
    expect(filled()).toBe(model.puzzle!.solution);
    // Kept for the later taps as well. In this mode a tap moves the race on whatever key it names,
    // so a key of the first puzzle still works on the second.
    const key = model.keyList!.keys[0];
    // A second tap while the first one's solve runs skips nothing more.
    await Promise.all([model.useKey(key), model.useKey(key)]);
    expect(stored().puzzlesSolved).toBe(race.puzzleIds.length - 1);
    expect(harness.published.events.filter((event) => event.startsWith('MiniGamePuzzleSolved'))).toHaveLength(
      1,
    );
    expect(model.state).toBe(GuessState.guessing);
    expect(filled()).toBe(model.puzzle!.solution);
    await model.useKey(key);
    expect(stored()).toMatchObject({
      puzzlesSolved: race.puzzleIds.length,
      state: PuzzleGameState.completed,
    });
    // With the race completed there is nothing left to skip, and one more solve would push the
    // count past the number of puzzles.
    await model.useKey(key);
    expect(stored().puzzlesSolved).toBe(race.puzzleIds.length);
    expect(model.state).not.toBe(GuessState.solved);
  });
});

describe('TimeRaceGameModel a race closed while a solve is being booked', () => {
  /** The success layer's way out: rewards, the paid milestones, then the race closed. */
  async function close(): Promise<void> {
    // Waits for a running booking before it pays, so a word found at the very end is part of the
    // count that decides the milestones.
    await model.checkRewards();
    if (model.lastMilestone) await model.updateRound();
    await model.endRound();
  }

  // The word found lifts the count onto a milestone: 4 becomes 5 and pays one, while 9 becomes 10
  // and pays 5 and 10 together, so the gift's target is 10 and two are recorded.
  it.each([
    // The word found reaches a milestone: it is paid, booked, and kept through the reset.
    ['a word found as the race is quit', 4, () => void model.endGame(true), 5, 1],
    ['a word found as the clock runs out', 9, () => elapse(30_020), 10, 2],
  ])(
    '%s counts: the race closes with it and stays closed',
    async (_name, solvedBefore, end, target, milestonesSolved) => {
      await open(timeRace({ puzzlesSolved: solvedBefore }));
      model.startTimer();
      const original = stored().puzzleIds;
      // Holds the booking before the record is written, so the race ends while the store still has
      // the old count.
      const { reached, release } = holdSolvedId();
      const solving = solve();
      await reached;
      end();
      expect(model.timeUp).toBe(true);
      const closing = close();
      // Gives the closing a turn while the booking is held. If it did not wait, it would pay on
      // the old count and reset the race now, and the booking would then write over the reset.
      await delay(0);
      release();
      await Promise.all([solving, closing]);
      expect(model.lastMilestone?.milestone.target).toBe(target);
      const race = stored();
      expect([race.state, race.puzzlesSolved, race.round, race.alreadySolvedMilestones]).toEqual([
        PuzzleGameState.locked,
        0,
        1,
        milestonesSolved,
      ]);
      // Different puzzles show that the reset happened and was not undone by the late booking.
      expect(race.puzzleIds).not.toEqual(original);
    },
  );

  // A race bought on goes on with the next puzzle: the found word is booked, not played again.
  it('a word found as the clock runs out ends the race once and leaves the next puzzle for a continue', async () => {
    await open();
    model.startTimer();
    const { reached, release } = holdSolvedId();
    const solving = solve();
    await reached;
    // The 4 s bonus was added before the held step, but on a full clock the cap leaves it at 30 s,
    // so 30,020 ms is enough to run out.
    elapse(30_020);
    release();
    await solving;
    // The booking has moved on to the next puzzle but must not have started the clock again; ticks
    // running here would end the race a second time.
    elapse(100);
    expect([model.timeUp, model.timer.running, stored().puzzlesSolved]).toEqual([true, false, 1]);
    expect(harness.feedback.events.filter((event) => event === 'sound:tournamentEnd')).toHaveLength(1);
    await model.continueRound();
    expect([model.puzzle?.id, model.state, model.remainingTime]).toEqual([
      stored().puzzleIds[1],
      GuessState.guessing,
      15_000,
    ]);
  });

  it('the last word found as the clock runs out completes the race and pays the extra coins', async () => {
    await open(timeRace({ puzzlesSolved: 19, round: 3, alreadySolvedMilestones: 2 }));
    model.startTimer();
    const { reached, release } = holdSolvedId();
    const solving = solve();
    await reached;
    elapse(30_020);
    const closing = close();
    await delay(0);
    release();
    await Promise.all([solving, closing]);
    // Both flags are set: the time-up came first, and the booking then found no puzzle left and
    // completed the race all the same.
    expect([model.timeUp, model.allPuzzlesSolved, stored().state]).toEqual([
      true,
      true,
      PuzzleGameState.completed,
    ]);
    expect(harness.store.eventNames().filter((name) => name === 'mini_game_completed')).toHaveLength(1);
    const sources = [...harness.rewards.pendingRewards.keys()].map((source) => source.name);
    expect(sources).toContain('miniGame_extra_coins');
  });
});

describe('TimeRaceGameModel a page closed between two puzzles', () => {
  it.each([
    ['during the pause before the next puzzle', 'pause'],
    ['while the solve is being stored', 'store'],
  ] as const)(
    'closed %s: no next puzzle is set up, so the time away is not counted as its solving time',
    async (_name, where) => {
      // Created before `open`, because the model receives its `wait` when it is constructed.
      const pause = where === 'pause' ? holdStep() : undefined;
      await open(timeRace(), (milliseconds) =>
        pause && milliseconds === nextPuzzleDelay ? pause.hold() : Promise.resolve(),
      );
      // Both helpers return `reached` and `release`, so the rest of the test is the same for
      // either place.
      const { reached, release } = pause ?? holdSolvedId();
      model.startTimer();
      const solving = solve();
      await reached;
      // `dispose` raises the count of closings that the booking noted at its start. The booking
      // still stores the solve, but sees the difference and skips the next puzzle.
      await model.dispose();
      release();
      await solving;
      await delay(0);
      expect(stored().puzzlesSolved).toBe(1);
      // Setting up a puzzle starts the guess timer, so a stopped one shows that none was set up
      // after the page closed.
      expect(harness.timer.running).toBe(false);
      // A minute in the hub, then the race again: it goes on at the next puzzle, timed from now.
      harness.clock += 60_000;
      // The same model is opened again after its `dispose`. It finds its place from the stored
      // count of 1, which points to the second puzzle.
      await model.init();
      const next = stored().puzzleIds[1];
      // A duration of 0 after the minute added above shows that the measurement began with this
      // `init`; one begun at the earlier solve would hold 60,000 ms.
      const measurement = harness.timer.activeMeasurement;
      expect([model.puzzle?.id, measurement?.puzzleId, measurement?.currentDuration]).toEqual([
        next,
        next,
        0,
      ]);
    },
  );
});
