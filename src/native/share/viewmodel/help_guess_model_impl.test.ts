/*
 * Runs the help guess model on a harness of test stores, from preparing a friend's puzzle through
 * restored letters and jokers to the payment and to solves that break off part way. A case that
 * plays calls `prepare`, then `init`, then types the word CANE or uses a joker. The harness starts
 * with 400 coins, which the expected balances build on. Several cases wait one timer turn before
 * checking, because the model starts some of its last steps without awaiting them.
 */
import { describe, expect, it } from 'vitest';
import { type Event, EventSubscriber, PuzzleSolvedEvent } from '../../../shared/common/event';
import { SolutionSlotState, SolutionState } from '../../../shared/core/model/solution_state';
import { JokerState } from '../../../shared/core/model/joker_state';
import { TimedReward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { HelpPreparation } from '../model/help_preparation';
import { CheatMode } from '../../debug/model/cheat_mode';
import { helpModel, type } from '../testing/help_fixtures';
import { GuessState } from '../../../shared/core/model/guess_state';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';

type HelpHarness = Awaited<ReturnType<typeof helpModel>>;

describe('HelpGuessModelImpl', () => {
  // The harness knows puzzle 42 but not 7, and takes `ME` for the player. An unknown puzzle is
  // reported before the friend is looked at.
  it.each([
    [42, 'friend', HelpPreparation.ready],
    [42, 'ME', HelpPreparation.selfHelp],
    [7, 'friend', HelpPreparation.unknownPuzzle],
  ])('prepares puzzle %i for %s as %s', async (puzzleId, userId, result) => {
    const { model } = await helpModel();
    expect(await model.prepare(puzzleId, userId)).toBe(result);
  });

  it('charges the level game prices under its joker sink and resumes a stored partial solution', async () => {
    const { model, shareStorage, coinStore } = await helpModel();
    await shareStorage.solution.set(
      new SolutionState(42, [new SolutionSlotState('C', 0), undefined, undefined, undefined]),
    );
    await model.prepare(42, 'friend');
    await model.init();
    expect(model.slots.map((slot) => slot.letter ?? '_').join('')).toBe('C___');
    expect([model.priceForRevealJoker, model.priceForRemoveJoker]).toEqual([60, 150]);
    await model.useRevealJoker();
    // 400 less the 60 of the reveal joker; the remove joker's 150 is only quoted, not spent.
    expect(coinStore.coins).toBe(340);
  });

  it.each([RewardType.revealJokerTimeKeyboard, RewardType.removeJokerTime])(
    'resumes a stored partial solution while the timed %s reward marks a key',
    async (reward) => {
      const { model, shareStorage, rewards } = await helpModel();
      // The reward has to be active before `init`: setting the puzzle then judges the empty row
      // and stores it. `init` reads the stored solution ahead of that, otherwise the C would be
      // overwritten and the row would come up as `____`.
      await rewards.addRewards([new TimedReward(reward, 600_000)], RewardSource.named('streak'), true);
      await shareStorage.solution.set(
        new SolutionState(42, [new SolutionSlotState('C', 0), undefined, undefined, undefined]),
      );
      await model.prepare(42, 'friend');
      await model.init();
      expect(model.slots.map((slot) => slot.letter ?? '_').join('')).toBe('C___');
      // Polled because the empty row may be written on the way; what counts is that storage ends
      // up holding the restored letter again.
      await expect.poll(async () => (await shareStorage.solution.get())?.toString()).toBe('C___');
    },
  );

  // The page opens puzzle 42 in both rows. Jokers stored for 41 must leave its slots and keys
  // untouched.
  it.each([
    ['its own puzzle', 42, 'C_N_', true],
    ['another puzzle', 41, '____', false],
  ])(
    'applies the jokers stored for %s again when the page opens',
    async (_case, puzzleId, letters, cleared) => {
      const { model, shareStorage } = await helpModel();
      // Revealed C and N, and a paid remove joker.
      await shareStorage.joker.set(new JokerState(puzzleId, [0, 2], true));
      await model.prepare(42, 'friend');
      await model.init();
      // Leaves the jokers time to take effect before the slots and keys are read.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(model.slots.map((slot) => slot.letter ?? '_').join('')).toBe(letters);
      expect(model.keysCleared).toBe(cleared);
      // After a remove joker only the letters the word still needs are left on the keys.
      const free = model.keyList!.keys.filter((key) => !key.used).map((key) => key.letter);
      // C and N of CANE already stand in the row, so A and E remain.
      if (cleared) expect(free.sort()).toEqual(['A', 'E']);
      else expect(free.length).toBeGreaterThan(4);
    },
  );

  it('pays 20 coins under "help", clears its bucket and posts the answer when solved', async () => {
    const { model, rewards, shareStorage, helpStore, analytics, coinStore } = await helpModel();
    await shareStorage.joker.set(new JokerState(42, [0], false));
    await model.prepare(42, 'friend');
    await model.init();
    // The stored joker has revealed the C.
    await type(model, 'ANE');
    // Clearing the stored solution and posting the answer are started without being awaited; this
    // turn lets them finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // 400 plus the reward of 20. The balance holds the coins at once, while `pendingCoins` keeps
    // them apart for the display.
    expect(coinStore.coins).toBe(420);
    // Credited at once, pending under "help" until the success layer applies it.
    expect(rewards.pendingCoins).toBe(20);
    expect([...rewards.pendingRewards.keys()].map((source) => source.name)).toEqual(['help']);
    await rewards.applyRewards(RewardSource.help);
    expect(rewards.pendingCoins).toBe(0);
    expect([await shareStorage.solution.get(), await shareStorage.joker.get()]).toEqual([null, null]);
    expect(analytics.names).toContain('help_puzzle_completed');
    // The recorded response is the puzzle id followed by the id of the friend who asked.
    expect(helpStore.responses).toEqual(['42 friend']);
  });

  const diskFull = () => Promise.reject(new Error('disk full'));
  // A row names the step, breaks it, and lists the expected error messages and, where there is
  // one, the warning. Clearing the solution is not awaited by the model and logs a warning; the
  // other two run as recorded steps and log errors.
  it.each([
    [
      'clearing the stored jokers',
      (m: HelpHarness): void => void (m.shareStorage.joker.set = diskFull),
      ['Clearing the stored jokers of the solved help puzzle failed'],
    ],
    [
      'reporting the completed puzzle',
      (m: HelpHarness): void =>
        void (m.analytics.log = () => {
          // Thrown directly and not as a rejected promise, so the recorded step has to catch both
          // kinds of failure.
          throw new Error('sink down');
        }),
      ['Reporting the completed help puzzle failed'],
    ],
    [
      'clearing the stored solution',
      (m: HelpHarness): void => void (m.shareStorage.solution.set = diskFull),
      [],
      'clearing the stored solution failed',
    ],
  ])(
    'a paid help puzzle whose %s fails is still solved, and retyping pays nothing twice',
    async (_step, breakStore, errors, warning?: string) => {
      const recorder = LogRecorder.install();
      const m = await helpModel();
      const { model, rewards, coinStore, helpStore } = m;
      await model.prepare(42, 'friend');
      await model.init();
      // Broken only after `init`, so that opening the page still works with intact stores.
      breakStore(m);
      await type(model, 'CANE');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(model.state).toBe(GuessState.solved);
      // The payment comes before the broken step, so the 20 coins are there in all three rows.
      expect([coinStore.coins, rewards.pendingCoins]).toEqual([420, 20]);
      expect(helpStore.responses).toEqual(['42 friend']);
      const logged = recorder.entries.filter((entry) => entry.level === LogLevel.error);
      expect(logged.map((entry) => entry.message)).toEqual(errors);
      if (warning) expect(recorder.messages()).toContain(warning);
      Logger.reset();
      // The last letter out and in again judges the solved word once more.
      const last = model.slots.at(-1);
      // Taking out the last letter and typing it again completes CANE a second time. The puzzle
      // already counts as solved, so the balance stays at 420 and no second response goes out.
      if (last) await model.releaseSlot(last);
      await type(model, 'E');
      expect(model.state).toBe(GuessState.solved);
      expect([coinStore.coins, rewards.pendingCoins]).toEqual([420, 20]);
      expect(helpStore.responses).toEqual(['42 friend']);
    },
  );

  /** Counts the solved events; the first one fails after it was counted. */
  const failingSubscriber = (m: HelpHarness) => {
    const counted: number[] = [];
    // Constructing the subscriber with the event bus is what registers it, so the instance is not
    // kept.
    new (class extends EventSubscriber {
      override onEvent(event: Event): Promise<void> {
        if (!(event instanceof PuzzleSolvedEvent)) return Promise.resolve();
        counted.push(event.puzzle.id);
        // The first event is counted and then rejected, so publishing fails although the event
        // went out. A second one would succeed and show up as another id in `counted`.
        return counted.length === 1 ? Promise.reject(new Error('quest store down')) : Promise.resolve();
      }
    })(m.eventBus);
    return counted;
  };
  // Breaks an earlier step than the subscriber does: the timer is evaluated before the solved
  // event is published, so nothing is counted until the second try.
  const failingTimer = (m: HelpHarness) => {
    const counted: number[] = [];
    new (class extends EventSubscriber {
      override onEvent(event: Event): Promise<void> {
        if (event instanceof PuzzleSolvedEvent) counted.push(event.puzzle.id);
        return Promise.resolve();
      }
    })(m.eventBus);
    const timer = m.model.guessTimer;
    const evaluate = timer.evaluate.bind(timer);
    // Puts the real method back on its first call, so just one evaluation fails. The original is
    // bound because it is later called as a copy taken off the timer.
    timer.evaluate = () => {
      timer.evaluate = evaluate;
      return Promise.reject(new Error('timer storage down'));
    };
    return counted;
  };
  // Judges the row as it stands, with all four letters still in place.
  const retry = (model: HelpHarness['model']) => model.updateState();
  const retype = async (model: HelpHarness['model']) => {
    await model.releaseSlot(model.slots.at(-1)!);
    await type(model, 'E');
  };
  // Without another `prepare` the model keeps its puzzle and friend.
  const reopen = (model: HelpHarness['model']) => model.init();
  it.each([
    ['a subscriber of the solved event', '"Riprova"', failingSubscriber, retry],
    ['a subscriber of the solved event', 'a retyped letter', failingSubscriber, retype],
    // The stored letters come back and are judged.
    ['a subscriber of the solved event', 'the page opened again', failingSubscriber, reopen],
    ['the guess timer', '"Riprova"', failingTimer, retry],
  ])(
    'a solve whose %s fails before the payment is finished once by %s',
    async (_step, _how, breakStep, tryAgain) => {
      const m = await helpModel();
      const { model, rewards, coinStore, helpStore, analytics } = m;
      await model.prepare(42, 'friend');
      await model.init();
      const counted = breakStep(m);
      // The failed step surfaces through the key press that completed the word.
      await expect(type(model, 'CANE')).rejects.toThrow();
      // Nothing is paid yet: the model is back to guessing, marked as failed, with the 400 coins
      // unchanged.
      expect([model.solveFailed, model.state, coinStore.coins]).toEqual([true, GuessState.guessing, 400]);
      await tryAgain(model);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([model.solveFailed, model.state]).toEqual([false, GuessState.solved]);
      // After a failed subscriber the puzzle is already noted as announced, so the new try goes
      // straight to the payment. After a failed timer nothing was noted, so the new try runs every
      // step. Either way 42 is counted once.
      expect(counted).toEqual([42]);
      expect([coinStore.coins, rewards.pendingCoins]).toEqual([420, 20]);
      expect(analytics.names.filter((name) => name === 'help_puzzle_completed')).toHaveLength(1);
      expect(helpStore.responses).toEqual(['42 friend']);
    },
  );

  // The note that a puzzle was announced but not paid must be dropped with the payment. If it
  // stayed, the second solve of 42 would skip its solved event.
  it('a puzzle helped with again after it was paid counts and pays again', async () => {
    const m = await helpModel();
    const { model, coinStore } = m;
    const counted = failingTimer(m);
    await model.prepare(42, 'friend');
    await model.init();
    await expect(type(model, 'CANE')).rejects.toThrow();
    // Finishes the first solve, whose timer failed, and pays it.
    await model.updateState();
    await model.prepare(42, 'another friend');
    await model.init();
    await type(model, 'CANE');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counted).toEqual([42, 42]);
    // 400 plus 20 for each of the two solves.
    expect(coinStore.coins).toBe(440);
  });

  it('posts nothing for a puzzle opened without a friend', async () => {
    const { model, helpStore } = await helpModel();
    // Without a friend's id the solve is still paid, but there is nobody to answer.
    await model.prepare(42);
    await model.init();
    await type(model, 'CANE');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(helpStore.responses).toEqual([]);
    // Raised by hand to show that `finishHelping` lowers it.
    helpStore.helping = true;
    model.finishHelping();
    expect(helpStore.helping).toBe(false);
  });

  // With the cheat mode off the debug model behaves like the plain one, so a tap on C fills only
  // the first slot.
  it.each([
    ['a key tap', CheatMode.autoSolve, 'CANE'],
    ['the reveal joker', CheatMode.autoSolve, 'CANE'],
    ['a key tap', CheatMode.off, 'C___'],
  ])('in the debug build solves on %s with the cheat mode %s', async (how, cheatMode, shown) => {
    const { model, coinStore, rewards } = await helpModel({ cheatMode });
    await model.prepare(42, 'friend');
    await model.init();
    if (how === 'a key tap') await model.useKey(model.keyList!.findUnused('C')!);
    else await model.useRevealJoker();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.slots.map((slot) => slot.letter ?? '_').join('')).toBe(shown);
    // Solved at once: the 20 coins of the help, nothing spent on a joker.
    expect(coinStore.coins).toBe(shown === 'CANE' ? 420 : 400);
    // The pending 20 show that the auto-solve went through the normal payment.
    expect(rewards.pendingCoins).toBe(shown === 'CANE' ? 20 : 0);
  });
});
