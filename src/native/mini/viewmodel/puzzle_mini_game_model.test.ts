/*
 * Runs the picture mini game model against a harness with real-looking stores and checks what one
 * solve does to rewards, stored progress, events and the screen state. Most cases open a game,
 * type the word key by key, then compare the model with the stored record and the published
 * events. Several hold the reward call open so that taps land in the middle of a booking, or make
 * one bookkeeping step fail. The last group drives the debug subclass, where a key tap skips the
 * success.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Event,
  EventSubscriber,
  MiniGameMilestoneReachedEvent,
  MiniGamePuzzleSolvedEvent,
} from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { GuessState } from '../../../shared/core/model/guess_state';
import { SolutionState } from '../../../shared/core/model/solution_state';
import { type SettableTutorialModel } from '../../core/testing/tutorial_fixtures';
import { CheatMode } from '../../debug/model/cheat_mode';
import { rewardAmount } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { InvalidGameException } from '../model/mini_game_exceptions';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type PuzzleMiniGame } from '../model/puzzle_mini_game';
import { pictureGame } from '../testing/mini_game_fixtures';
import { MiniGameModelHarness } from '../testing/mini_game_model_harness';
import { PuzzleMiniGameModelDebug } from './mini_game_model_debug';
import { PuzzleMiniGameModel } from './puzzle_mini_game_model';

let harness: MiniGameModelHarness;
let model: PuzzleMiniGameModel<SettableTutorialModel>;

beforeEach(() => {
  harness = new MiniGameModelHarness();
});

// The optional call covers a run that failed before a model was assigned. The model is disposed
// before the harness it works on.
afterEach(async () => {
  await model?.dispose();
  harness.dispose();
});

/**
 * The harness must hold the game before init, which rejects when there is no playable picture
 * game.
 */
async function open(game: PuzzleMiniGame): Promise<void> {
  await harness.start([game]);
  model = new PuzzleMiniGameModel(harness.dependencies());
  await model.init();
}

/**
 * Awaits each key, so the last letter's judging and booking are finished when this returns. Each
 * letter needs a free key of its own; a missing one fails the test at once.
 */
async function type(word: string): Promise<void> {
  for (const letter of word) {
    const key = model.keyList?.findUnused(letter);
    if (!key) throw new Error(`No free key ${letter}`);
    await model.useKey(key);
  }
}

/**
 * Keyed by reward type, so a second reward of the same type would replace the first in the result.
 */
function amounts(): Record<string, number> {
  return Object.fromEntries(model.rewards.map((reward) => [reward.type, rewardAmount(reward)]));
}

/**
 * Reads the store on each call, so an assertion sees the record after the latest update. It
 * assumes the picture game is first in the list.
 */
function stored(): PuzzleMiniGame {
  return harness.store.store.games[0] as PuzzleMiniGame;
}

describe('PuzzleMiniGameModel rewards per puzzle', () => {
  // For hiddenPics the points are five minus the uncovered pictures: none uncovered pays 5, two
  // pay 3, all four pay 1. The other types pay 1, and the coins do not depend on the pictures.
  it.each([
    [MiniGameType.hiddenPics, 0, 5],
    [MiniGameType.hiddenPics, 4, 1],
    [MiniGameType.hiddenPics, 2, 3],
    [MiniGameType.onePic, 0, 1],
    [MiniGameType.hiddenSolution, 0, 1],
  ])('%s with %i pictures uncovered pays %i points and 4 coins', async (gameType, uncovered, meta) => {
    await open(pictureGame(gameType));
    for (let index = 0; index < uncovered; index++) expect(model.revealPic(index)).toBe(true);
    await type(model.puzzle!.solution);
    expect(model.state).toBe(GuessState.solved);
    expect(amounts()).toEqual({ [RewardType.meta]: meta, [RewardType.coins]: 4 });
    expect(model.rewardSource.name).toBe(`miniGame_${gameType}_round_1`);
    expect(stored().puzzlesSolved).toBe(1);
    expect(await harness.store.storage.solvedIds.get()).toEqual([1]);
    expect(harness.published.events[0]).toMatch(/^MiniGamePuzzleSolvedEvent\(type: .*, puzzle: 1,/);
  });

  it('a picture tapped while a solve is being booked does not uncover it on the next puzzle', async () => {
    // Four solved puzzles make the next solve the fifth, which reaches the first milestone and so
    // publishes the event the subscriber below waits for.
    await open(pictureGame(MiniGameType.hiddenPics, { puzzlesSolved: 4 }));
    model.revealPic(0);
    // The milestone's subscribers run after the solve is stored; the player taps meanwhile.
    const tapped: boolean[] = [];
    new (class extends EventSubscriber {
      override onEvent(event: Event): Promise<void> {
        if (event instanceof MiniGameMilestoneReachedEvent) tapped.push(model.revealPic(1));
        return Promise.resolve();
      }
    })(harness.bus);
    await type(model.puzzle!.solution);
    expect(tapped).toEqual([false]);
    // Picture 0 was uncovered before the solve, yet all four are covered again: the solve resets
    // the list for the next puzzle, and the refused tap must not take 1 out of it.
    expect(stored().hiddenImageIndices).toEqual([0, 1, 2, 3]);
    // The milestone locked the game, so the test starts round 2 by hand before moving on.
    await harness.store.store.updateGame(stored().copyWith({ state: PuzzleGameState.playing, round: 2 }));
    model.nextPuzzle();
    expect(model.hiddenImageIndices).toEqual([0, 1, 2, 3]);
  });

  it('uncovering a picture twice stores it once and returns false the second time', async () => {
    await open(pictureGame(MiniGameType.hiddenPics));
    expect(model.hiddenImageIndices).toEqual([0, 1, 2, 3]);
    expect(model.revealPic(2)).toBe(true);
    expect(model.revealPic(2)).toBe(false);
    expect(stored().hiddenImageIndices).toEqual([0, 1, 3]);
  });
});

describe('PuzzleMiniGameModel a paid puzzle whose bookkeeping fails', () => {
  // A function and not a ready promise, so each rejection arises only when the broken step is
  // called.
  const diskFull = () => Promise.reject(new Error('disk full'));
  /** A subscriber that fails on events of the given kind. */
  const failingOn = (kind: abstract new (...args: never[]) => Event) =>
    new (class extends EventSubscriber {
      override onEvent(event: Event): Promise<void> {
        return event instanceof kind ? diskFull() : Promise.resolve();
      }
    })(harness.bus);

  it.each([
    ['adding the solved id', 0, () => void (harness.store.storage.solvedIds.add = diskFull)],
    ['storing the record', 0, () => void (harness.store.storage.activeGames.set = diskFull)],
    ['a subscriber of the solved puzzle', 0, () => void failingOn(MiniGamePuzzleSolvedEvent)],
    ['a subscriber of the milestone', 4, () => void failingOn(MiniGameMilestoneReachedEvent)],
  ])(
    'with %s failing is still solved once, reports the failure and moves on',
    async (_step, puzzlesSolved, breakStore) => {
      const recorder = LogRecorder.install();
      await open(pictureGame(MiniGameType.onePic, { puzzlesSolved }));
      const { coinStore } = harness.rewardHarness;
      // The round's fifth puzzle also pays its milestone's 5 coins.
      const paid = puzzlesSolved === 4 ? 9 : 4;
      // The fault goes in after the game has opened, so it hits the bookkeeping of the solve and
      // not the start.
      breakStore();
      await type(model.puzzle!.solution);
      expect(model.state).toBe(GuessState.solved);
      // The balance starts at 400. An ordinary solve gives 404 with 4 pending; the fifth gives 409
      // with 9 pending, so the failure neither loses nor repeats the payment.
      expect([coinStore.coins, harness.rewards.pendingCoins]).toEqual([400 + paid, paid]);
      expect(stored()).toMatchObject({
        puzzlesSolved: puzzlesSolved + 1,
        state: puzzlesSolved === 4 ? PuzzleGameState.locked : PuzzleGameState.playing,
      });
      // The failure reaches the log exactly once, while the awaited key tap above completes
      // without throwing.
      expect(recorder.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
      Logger.reset();
      // The solved word takes no letter out or in, so it is not paid again.
      expect(await model.releaseSlot(model.slots.at(-1)!)).toBe(false);
      await expect(model.useKey(model.keyList!.keys.find((key) => !key.used)!)).resolves.toBeUndefined();
      expect(coinStore.coins).toBe(400 + paid);
      expect(
        harness.published.events.filter((event) => event.startsWith('MiniGamePuzzleSolved')),
      ).toHaveLength(1);
      model.nextPuzzle();
      // Puzzle ids run one ahead of the solved count: from 0 solved, puzzle 1 is played and 2
      // follows; from 4 solved, puzzle 6 follows.
      expect(model.puzzle?.id).toBe(puzzlesSolved + 2);
    },
  );
});

describe('PuzzleMiniGameModel taps while a solve is being booked', () => {
  /** Holds every `addRewards` call until `release` or `fail` runs; `reached` settles at the first call. */
  function holdRewards() {
    const rewards = harness.rewards;
    // Bound before the method is replaced, so the held call can still reach the real one with its
    // own receiver.
    const addRewards = rewards.addRewards.bind(rewards);
    // The promise executor runs synchronously, so settle and reach are assigned before anything
    // can use them.
    let settle!: (booked: boolean) => void;
    const gate = new Promise<boolean>((resolve) => (settle = resolve));
    let reach!: () => void;
    const reached = new Promise<void>((resolve) => (reach = resolve));
    rewards.addRewards = async (...args) => {
      reach();
      // A failed gate throws before the real method runs, so nothing is paid in that case.
      if (!(await gate)) throw new Error('disk full');
      return addRewards(...args);
    };
    return { reached, release: () => settle(true), fail: () => settle(false) };
  }

  // Looks the key up when called, because the table rows below are built before a model exists.
  const key = (letter: string) => model.keyList!.findUnused(letter)!;

  it.each([
    [
      'a key tapped into a free hidden-length slot',
      MiniGameType.hiddenSolution,
      () => model.useKey(key('Q')),
    ],
    [
      'the last letter taken out and put back',
      MiniGameType.onePic,
      async () => {
        // Slot 3 holds the E of MARE. Taking it out and typing it again would complete the word a
        // second time if the booking did not block it.
        await model.releaseSlot(model.slots[3]);
        await model.useKey(key('E'));
      },
    ],
  ])('%s pays and counts the puzzle once', async (_name, gameType, tap) => {
    await open(pictureGame(gameType));
    await type('MAR');
    const { reached, release } = holdRewards();
    // Not awaited: the tap cannot finish until the rewards are released, so awaiting it here would
    // hang.
    const solving = model.useKey(key('E'));
    // Ensures the booking has reached the reward call, so the next tap really falls inside it.
    await reached;
    const tapped = tap();
    release();
    await Promise.all([solving, tapped]);
    expect(model.state).toBe(GuessState.solved);
    expect(harness.rewardHarness.coinStore.coins).toBe(404);
    expect(stored().puzzlesSolved).toBe(1);
    expect(await harness.store.storage.solvedIds.get()).toEqual([1]);
    expect(harness.published.events.filter((event) => event.startsWith('MiniGamePuzzleSolved'))).toHaveLength(
      1,
    );
    expect(harness.store.eventNames().filter((name) => name === 'mini_game_puzzle_completed')).toHaveLength(
      1,
    );
  });

  const row = () => model.usedSlots.map((slot) => slot.letter).join('');

  // Returns with the fourth letter's tap still pending. The promise is wrapped in an object
  // because an async function that returned it directly would wait for it, and the rewards could
  // then never be released. Callers must release or fail before awaiting solving.
  async function bookWithHeldRewards(gameType: MiniGameType) {
    await open(pictureGame(gameType));
    await type('MAR');
    const { reached, release, fail } = holdRewards();
    const solving = model.useKey(key('E'));
    await reached;
    return { solving, release, fail };
  }

  // A refused tap answers as a tap on a solved row does: no slot filled, nothing released.
  it.each([
    [
      'a key tapped into a free hidden-length slot',
      MiniGameType.hiddenSolution,
      () => model.useKey(key('Q')),
      undefined,
    ],
    [
      'a letter of the hidden-length word tapped',
      MiniGameType.hiddenSolution,
      () => model.releaseSlot(model.slots[0]),
      false,
    ],
    ['the last letter tapped', MiniGameType.onePic, () => model.releaseSlot(model.slots[3]), false],
  ])('%s changes nothing: the row stays the word', async (_name, gameType, tap, answer) => {
    const { solving, release } = await bookWithHeldRewards(gameType);
    const tapped = tap();
    // Checked before the release, so the row must stay intact during the booking and not merely be
    // repaired after it.
    expect(row()).toBe('MARE');
    release();
    await solving;
    expect(await tapped).toBe(answer);
    expect([model.state, row()]).toEqual([GuessState.solved, 'MARE']);
    // Only M, A, R and E are taken; the refused Q must not remain marked as used.
    expect(model.keyList!.keys.filter((entry) => entry.used)).toHaveLength(4);
  });

  // The free slots after a hidden-length word are still open to a reveal joker.
  it.each([
    ['coins', 0],
    ['a free joker', 1],
  ])('a reveal joker paid with %s locks no free slot and charges nothing', async (_payment, free) => {
    // A count of 0 makes coins the payment, a count of 1 the free joker; both ways must be refused
    // before anything is charged.
    await harness.rewards.setConsumableCount(RewardType.revealJoker, free);
    const { solving, release } = await bookWithHeldRewards(MiniGameType.hiddenSolution);
    await expect(model.useRevealJoker()).rejects.toThrow(/^Joker used on a recognised word: /);
    release();
    await solving;
    // Asked again after the booking, because the refusal must hold for the solved state as well as
    // for the pending one.
    await expect(model.useRevealJoker()).rejects.toThrow(/^Joker used on a recognised word: /);
    expect([model.state, row()]).toEqual([GuessState.solved, 'MARE']);
    expect(model.slots.filter((slot) => slot.locked)).toEqual([]);
    // 400 plus the solve's 4 coins; a charged joker would have lowered it.
    expect(harness.rewardHarness.coinStore.coins).toBe(404);
    expect(harness.rewards.rewardCount(RewardType.revealJoker)).toBe(free);
    expect(harness.published.events.filter((event) => event.startsWith('JokerUsed'))).toEqual([]);
  });

  it('a booking that fails gives the row back to the player', async () => {
    const { solving, fail } = await bookWithHeldRewards(MiniGameType.hiddenSolution);
    fail();
    // A failure of the payment itself reaches the tap's caller, unlike a bookkeeping failure after
    // payment, which is logged while the puzzle counts as solved.
    await expect(solving).rejects.toThrow('disk full');
    expect(model.state).not.toBe(GuessState.solved);
    // The guard on the row must be lifted on failure too, otherwise the player would be stuck with
    // letters that cannot be removed.
    expect(await model.releaseSlot(model.slots[3])).toBe(true);
    expect(row()).toBe('MAR');
  });
});

describe('PuzzleMiniGameModel hidden word length', () => {
  it('pads a four-letter word to nine slots and solves on its first four', async () => {
    await open(pictureGame(MiniGameType.hiddenSolution));
    expect(model.puzzle?.solution).toBe('MARE');
    expect(model.slots).toHaveLength(9);
    // Nine slots hide the length from the player, while the needed ones still follow the word's
    // four letters.
    expect(model.onlyNeededSlots).toHaveLength(4);
    await type('MARE');
    expect(model.state).toBe(GuessState.solved);
    expect(model.usedSlots).toHaveLength(4);
  });

  it('takes no more letters after the solved word while its keyboard fades out', async () => {
    await open(pictureGame(MiniGameType.hiddenSolution));
    await type('MARE');
    const key = model.keyList?.findUnused('Q');
    expect(key).toBeDefined();
    // Five slots are still free here, so the refusal comes from the solved state and not from a
    // full row.
    await expect(model.useKey(key!)).resolves.toBeUndefined();
    expect(model.usedSlots).toHaveLength(4);
    expect(key?.used).toBe(false);
    expect(model.state).toBe(GuessState.solved);
  });

  it('lets a wrong row grow to nine slots and judges it incorrect only when full', async () => {
    await open(pictureGame(MiniGameType.hiddenSolution));
    // Four wrong letters match the word's length but fill only four of nine slots, so judging them
    // incorrect now would give the length away. Five more letters fill the row.
    await type('MQRE');
    expect(model.state).toBe(GuessState.guessing);
    await type('JKWYZ');
    expect(model.usedSlots).toHaveLength(9);
    expect(model.state).toBe(GuessState.incorrect);
  });
});

describe('PuzzleMiniGameModel rounds', () => {
  it('reaches the milestones at 5, 10 and 20: locked, locked, completed', async () => {
    await open(pictureGame(MiniGameType.onePic));
    const states: PuzzleGameState[] = [];
    for (let solved = 1; solved <= 20; solved++) {
      await type(model.puzzle!.solution);
      // Despite its name, the number in the source counts solved puzzles and not rounds: the sixth
      // puzzle gives round_6 although the game is in round 2.
      expect(model.rewardSource.name).toBe(`miniGame_onePic_round_${solved}`);
      if (model.roundCompleted) {
        states.push(model.gameState);
        // A locked game needs a new round before play can go on. The completed state after puzzle
        // 20 has no next round, so the record is left as it is.
        if (model.gameState === PuzzleGameState.locked) {
          await harness.store.store.updateGame(
            stored().copyWith({ state: PuzzleGameState.playing, round: model.round + 1 }),
          );
        }
      }
      model.nextPuzzle();
    }
    expect(states).toEqual([PuzzleGameState.locked, PuzzleGameState.locked, PuzzleGameState.completed]);
    expect(harness.published.events.filter((event) => event.startsWith('MiniGameMilestone'))).toEqual([
      'MiniGameMilestoneReachedEvent(type: onePic, index: 0, target: 5)',
      'MiniGameMilestoneReachedEvent(type: onePic, index: 1, target: 10)',
      'MiniGameMilestoneReachedEvent(type: onePic, index: 2, target: 20)',
    ]);
    expect([...harness.rewards.pendingRewards.keys()].map((source) => source.name)).toContain(
      'miniGame_onePic_milestone_20',
    );
    // Only the milestones at 5 and 10 count as finished rounds; the one at 20 logs the completed
    // game instead.
    expect(harness.store.eventNames().filter((name) => name === 'mini_game_round_completed')).toHaveLength(2);
    expect(harness.store.eventNames()).toContain('mini_game_completed');
  });

  it('keeps the solved puzzle on screen after a round ends', async () => {
    await open(pictureGame(MiniGameType.onePic, { puzzlesSolved: 4 }));
    await type(model.puzzle!.solution);
    model.nextPuzzle();
    // The fifth solve locked the game, so nextPuzzle must not reset the state to guessing, even
    // though the current puzzle id is already 6.
    expect(model.state).toBe(GuessState.solved);
    expect(model.puzzle?.id).toBe(6);
  });
});

describe('PuzzleMiniGameModel restore and guards', () => {
  it('restores the letters of the current puzzle and ignores a solution of another', async () => {
    // Saved before the game opens, because init is what reads the letters back. Puzzle 1 is the
    // current one with nothing solved.
    await harness.store.storage.solutionState.set(
      SolutionState.fromJson({ puzzleId: 1, slots: [{ letter: 'M', index: 0 }] }),
    );
    await open(pictureGame(MiniGameType.onePic));
    expect(model.slots[0].letter).toBe('M');
    // The second half needs a fresh harness and model, so the first pair is disposed here and the
    // afterEach hook takes care of the second.
    await model.dispose();
    harness.dispose();
    harness = new MiniGameModelHarness();
    await harness.store.storage.solutionState.set(
      SolutionState.fromJson({ puzzleId: 2, slots: [{ letter: 'M', index: 0 }] }),
    );
    await open(pictureGame(MiniGameType.onePic));
    expect(model.usedSlots).toEqual([]);
  });

  it('solves a restored complete word during init and releases nothing afterwards', async () => {
    const slots = [...'MARE'].map((letter, index) => ({ letter, index }));
    // With all four letters saved no key tap will follow, so init itself must judge the row.
    await harness.store.storage.solutionState.set(SolutionState.fromJson({ puzzleId: 1, slots }));
    await open(pictureGame(MiniGameType.onePic));
    expect(model.state).toBe(GuessState.solved);
    expect(await model.releaseSlot(model.slots[0])).toBe(false);
  });

  it.each([
    ['no picture game', undefined, 'no puzzle game: null'],
    [
      'a completed game',
      pictureGame(MiniGameType.onePic, { state: PuzzleGameState.completed }),
      'completed game',
    ],
  ])('init with %s fails with an invalid-game exception', async (_name, game, message) => {
    await harness.start(game ? [game] : []);
    // The store's daily set may have made new games; take them away again.
    await harness.store.storage.activeGames.set(game ? [game] : []);
    await harness.store.store.initOnce();
    model = new PuzzleMiniGameModel(harness.dependencies());
    // The map is reached through a cast to empty it directly, so that games made during the
    // store's start cannot be picked up by the model.
    (harness.store.store as unknown as { gameMap: Map<string, unknown> }).gameMap.clear();
    if (game) await harness.store.store.updateGame(game);
    // Class and message are checked on separate rejections, so init runs twice and must fail the
    // same way each time.
    await expect(model.init()).rejects.toThrow(InvalidGameException);
    await expect(model.init()).rejects.toThrow(message);
  });

  it('goes back to the hub when the stored game becomes another one', async () => {
    await open(pictureGame(MiniGameType.onePic));
    // A stored copy with other progress is still the same game, so the model takes it over and
    // does not leave.
    await harness.store.store.updateGame(stored().copyWith({ puzzlesSolved: 1 }));
    expect(harness.left).toBe(0);
    await harness.store.store.updateGame(pictureGame(MiniGameType.hiddenPics));
    expect(harness.left).toBe(1);
  });
});

describe('PuzzleMiniGameModelDebug skipping the success', () => {
  it('fills each puzzle, solves it on a key tap without the solved state and stops at the round end', async () => {
    await harness.start([pictureGame(MiniGameType.onePic, { puzzlesSolved: 3 })]);
    model = new PuzzleMiniGameModelDebug({
      ...harness.dependencies(),
      debugStore: { cheatMode: CheatMode.skipSuccess },
      metaStore: { clearState: () => undefined },
    });
    await model.init();
    // Init already fills in the word in this mode, so a single tap is enough to solve the puzzle.
    expect(model.usedSlots.map((slot) => slot.letter).join('')).toBe(model.puzzle!.solution);
    // The choice of key does not matter: the skip path never reads it, so one key serves for all
    // the taps, even after the puzzle has changed.
    const key = model.keyList!.keys[0];
    await model.useKey(key);
    expect(stored().puzzlesSolved).toBe(4);
    // The solve was stored, but the debug model filters out the solved state, so the next puzzle
    // is open for guessing at once.
    expect(model.state).toBe(GuessState.guessing);
    expect(model.puzzle?.id).toBe(5);
    expect(model.usedSlots.map((slot) => slot.letter).join('')).toBe(model.puzzle!.solution);
    await model.useKey(key);
    expect(stored()).toMatchObject({ puzzlesSolved: 5, state: PuzzleGameState.locked });
    // The locked game waits for its next round: no further solve and no second milestone.
    await model.useKey(key);
    expect(stored()).toMatchObject({ puzzlesSolved: 5, state: PuzzleGameState.locked });
    expect(harness.published.events.filter((event) => event.startsWith('MiniGameMilestone'))).toHaveLength(1);
    expect(model.state).not.toBe(GuessState.solved);
  });

  it("shows each skipped puzzle's rewards at once, as a finished success layer does", async () => {
    await harness.start([pictureGame(MiniGameType.onePic, { puzzlesSolved: 1 })]);
    let metaCleared = 0;
    model = new PuzzleMiniGameModelDebug({
      ...harness.dependencies(),
      debugStore: { cheatMode: CheatMode.skipSuccess },
      metaStore: { clearState: () => (metaCleared += 1) },
    });
    await model.init();
    for (const solved of [2, 3]) {
      await model.useKey(model.keyList!.keys[0]);
      expect(stored().puzzlesSolved).toBe(solved);
      // No layer will land them: the IQ label and the coin balance show them now.
      expect(metaCleared).toBe(solved - 1);
      // Empty because the skip applies the pending rewards before it moves on.
      expect(harness.rewards.pendingRewards.size).toBe(0);
    }
  });

  it("starts the league booster of a skipped puzzle's milestone, as its success layer does", async () => {
    // With 19 solved, a single skip reaches the last milestone at 20.
    await harness.start([pictureGame(MiniGameType.onePic, { round: 3, puzzlesSolved: 19 })]);
    model = new PuzzleMiniGameModelDebug({
      ...harness.dependencies(),
      debugStore: { cheatMode: CheatMode.skipSuccess },
      metaStore: { clearState: () => undefined },
    });
    await model.init();
    await model.useKey(model.keyList!.keys[0]);
    expect(stored()).toMatchObject({ puzzlesSolved: 20, state: PuzzleGameState.completed });
    // The booster must be running without a success layer, which shows that the skip applied the
    // milestone's rewards and did not leave them pending.
    expect(harness.rewards.rewardActive(RewardType.leagueBooster)).toBe(true);
  });
});
