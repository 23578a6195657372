/*
 * Plays whole levels through the guess model on a harness of fake stores, and checks rewards,
 * stored state, analytics events and tutorials. A test starts the harness, initialises the model,
 * solves or manipulates the level and may then move on to the next puzzle. State that the model
 * reads while loading has to be set before initialisation, which is why many tests build the
 * harness by hand instead of using the shared helper. The latest harness is kept in one variable
 * so that it can be disposed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { GuessState } from '../../../shared/core/model/guess_state';
import { JokerState } from '../../../shared/core/model/joker_state';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SolutionSlotState, SolutionState } from '../../../shared/core/model/solution_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { ConsumableReward, TimedReward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { CoreGuessHarness, corePuzzle, SeededMixer } from '../testing/core_guess_fixtures';

/**
 * A test that builds its own harness must assign it here, or the clean-up would dispose the one
 * from an earlier test.
 */
let harness: CoreGuessHarness;

async function open(
  options: ConstructorParameters<typeof CoreGuessHarness>[0] = {},
): Promise<CoreGuessHarness> {
  // Assigned before the awaits, so a harness whose start fails is still disposed.
  harness = new CoreGuessHarness(options);
  await harness.start();
  await harness.model.init();
  return harness;
}

afterEach(async () => {
  // Reaches the last harness only; a test that opens two disposes the first one itself.
  await harness.model.dispose();
});

/**
 * Empty slots show as underscores, so "C__E" means that slots 1 and 2 are open.
 */
const row = (h: CoreGuessHarness) => h.model.slots.map((slot) => slot.letter ?? '_').join('');

describe('NativeCoreGuessModel, a solved level', () => {
  it('solving an easy level 5 pays 1 point and 4 coins and runs the whole road', async () => {
    const h = await open({ level: 5 });
    await h.solve();
    const { model } = h;
    expect(model.state).toBe(GuessState.solved);
    expect(model.level).toBe(5);
    // Progress has already moved to 6 while the model still reports the solved level 5, which the
    // success view needs until the next puzzle is loaded.
    expect(h.progress.level).toBe(6);
    expect(model.rewards).toEqual([
      new ConsumableReward(RewardType.meta, 1),
      new ConsumableReward(RewardType.coins, 4),
    ]);
    expect(model.rewardSource.name).toBe(RewardSource.core(PuzzleDifficulty.easy).name);
    // The coins wait as pending for the success layer to apply them.
    expect(h.rewards.pendingCoins).toBe(4);
    expect(model.showBranding).toBe(true);
    const solved = h.published.events.filter((event) => event instanceof CorePuzzleSolvedEvent);
    expect(solved.map((event) => event.level)).toEqual([5]);
    // A leftover solution or joker state would otherwise be there to restore on a later visit.
    expect(await h.coreStorage.solutionState.get()).toBeNull();
    expect(await h.coreStorage.jokerState.get()).toBeNull();
    expect(h.eventNames()).toEqual(
      expect.arrayContaining([
        'level_start',
        'level_up',
        'level_5_completed',
        'level_end',
        'core_puzzle_completed',
      ]),
    );
    expect(h.neighbours.levelsReached).toEqual([5]);
    expect(h.help.solved).toEqual([101]);
  });

  // The third reward needs both the tutorial flag and a high enough level: 109 with the flag and
  // 120 without it each stay at two rewards.
  it.each([
    ['a hard level 120 with the booster tutorial due', 120, true, 3],
    ['a hard level 109 with the booster tutorial due', 109, true, 2],
    ['a hard level 120 without the booster tutorial', 120, false, 2],
  ])('%s: the reward count', async (_name, level, booster, count) => {
    const h = new CoreGuessHarness({ puzzles: [corePuzzle(7, 'GATTO', PuzzleDifficulty.hard)], level });
    harness = h;
    // Set before the level loads and is solved, as the flag takes part in choosing its rewards.
    h.neighbours.showBoosterTutorial = booster;
    await h.start();
    await h.model.init();
    await h.solve();
    expect(h.model.rewards).toHaveLength(count);
    expect(h.model.rewards.slice(0, 2)).toEqual([
      new ConsumableReward(RewardType.meta, 4),
      new ConsumableReward(RewardType.coins, 16),
    ]);
    if (count === 3) expect(h.model.rewards[2]).toEqual(new TimedReward(RewardType.leagueBooster, 180_000));
  });

  // Levels 8 and 9 are the two sides of the grant: solving 8 gives two reveal jokers, solving 9
  // none.
  it.each([
    [8, 2],
    [9, 0],
  ])(
    'solving level %i grants %i free reveal jokers, held at once and left pending for no layer',
    async (level, jokers) => {
      const recorder = LogRecorder.install();
      const h = await open({ level });
      await h.solve();
      expect(h.rewards.rewardCount(RewardType.revealJoker)).toBe(jokers);
      // Only the level's own list waits for the success layer, which applies it and then clears.
      expect([...h.rewards.pendingRewards.keys()].map((source) => source.name)).toEqual(['core_easy']);
      // Does by hand what the success layer does, in its order: apply the level's own list, then
      // clear it.
      await h.rewards.applyRewards(h.model.rewardSource);
      h.model.clearRewards();
      // The count is unchanged after applying, so the jokers were not granted a second time.
      expect(h.rewards.rewardCount(RewardType.revealJoker)).toBe(jokers);
      const warnings = recorder.entries.filter((entry) => entry.level === LogLevel.warn);
      expect(warnings.map((entry) => String(entry.error))).toEqual([]);
      // The shared clean-up only disposes the model, so a test that installs a recorder resets the
      // logger itself.
      Logger.reset();
    },
  );

  it('finishes the level when a subscriber of the solved event fails', async () => {
    const h = new CoreGuessHarness();
    harness = h;
    // The failure is set before the solve, so publishing the solved event breaks while the level
    // is being finished; the completion event must still follow.
    h.published.failWith = new Error('quest store broke');
    await h.start();
    await h.model.init();
    await h.solve();
    expect(h.model.state).toBe(GuessState.solved);
    expect(h.eventNames()).toContain('core_puzzle_completed');
  });

  const diskFull = () => Promise.reject(new Error('disk full'));
  // The number is the coin balance after the solve. Starting from 400, the level adds 4, so only
  // the case where granting fails stays at 400.
  it.each([
    [
      'granting the rewards',
      (h: CoreGuessHarness) => void (h.rewards.addRewards = diskFull),
      400,
      'Granting the rewards of the solved level failed',
    ],
    [
      'clearing the stored jokers',
      (h: CoreGuessHarness) => void (h.coreStorage.jokerState.set = diskFull),
      404,
      'Clearing the stored jokers of the solved level failed',
    ],
    [
      'reading the measured counts',
      (h: CoreGuessHarness) => void (h.measurementStore.getShareCount = diskFull),
      404,
      'Reporting the completed level failed',
    ],
  ])(
    'a solved level whose %s fails still reaches its success, once, and reports the failure',
    async (_step, breakStore, coins, message) => {
      const recorder = LogRecorder.install();
      const h = await open({ level: 5 });
      // Broken only after the level is open, so loading works and the failure falls into the
      // processing of the solve.
      breakStore(h);
      await h.solve();
      const { model } = h;
      expect(model.state).toBe(GuessState.solved);
      expect(model.rewards).toEqual([
        new ConsumableReward(RewardType.meta, 1),
        new ConsumableReward(RewardType.coins, 4),
      ]);
      // Every step ran once, the ones after the failed step too.
      expect(h.progress.solved).toEqual([101]);
      expect(h.coinStore.coins).toBe(coins);
      expect(h.published.events.filter((event) => event instanceof CorePuzzleSolvedEvent)).toHaveLength(1);
      expect(h.neighbours.levelsReached).toEqual([5]);
      expect(h.help.solved).toEqual([101]);
      const errors = recorder.entries.filter((entry) => entry.level === LogLevel.error);
      // Exactly one error is logged, which shows that the failed step did not drag later steps
      // down with it.
      expect(errors.map((entry) => [entry.message, String(entry.error)])).toEqual([
        [message, 'Error: disk full'],
      ]);
      Logger.reset();
      // The failed step must not block the way on: the next puzzle loads and can be played.
      await h.model.nextPuzzle();
      expect(model.puzzle?.id).toBe(102);
      expect(model.state).toBe(GuessState.guessing);
    },
  );

  it('reports the measured time, share and joker counts of a rate level', async () => {
    const h = new CoreGuessHarness({ level: 3 });
    harness = h;
    // The level has to be a rate level before the model loads it, for the completion event to
    // report it as rateable.
    h.progress.rateLevels.add(3);
    await h.start();
    await h.model.init();
    await h.model.endShare();
    // The last argument makes the reward held at once; without it the joker would stay pending and
    // could not be used here.
    await h.rewards.addRewards(
      [new ConsumableReward(RewardType.revealJoker, 1)],
      RewardSource.tutorial,
      true,
    );
    await h.model.useRevealJoker();
    // Using the joker and reporting it as used are two calls, and the test makes both before it
    // expects a joker count of 1.
    await h.model.revealJokerUsed();
    await h.solve();
    const completed = h.analytics.events.find((event) => event.name === 'core_puzzle_completed');
    expect(completed?.params).toMatchObject({
      level: 3,
      puzzle_id: 101,
      share_count: 1,
      joker_count: 1,
      rateable: true,
    });
  });

  it('a remove joker does not count as a joker of the measurement', async () => {
    const h = new CoreGuessHarness({ level: 60 });
    harness = h;
    h.progress.rateLevels.add(60);
    await h.start();
    await h.model.init();
    await h.model.removeJokerUsed();
    // The use is still reported as an event, but the joker count of puzzle 101 stays at 0.
    expect(await h.measurementStore.getJokerCount(101)).toBe(0);
    expect(h.eventNames()).toContain('remove_joker_used');
  });
});

describe('NativeCoreGuessModel, level rules', () => {
  // The pairs 8 and 9, and 49 and 50, stand on both sides of each limit: reveal starts at 9,
  // remove at 50.
  it.each([
    [1, false, false],
    [8, false, false],
    [9, true, false],
    [49, true, false],
    [50, true, true],
  ])('at level %i the reveal joker is offered: %s, the remove joker: %s', async (level, reveal, remove) => {
    const h = await open({ level });
    expect(h.model.revealJokerAvailable).toBe(reveal);
    expect(h.model.removeJokerAvailable).toBe(remove);
  });

  it('level 1 shows the letters unmixed, level 2 mixes them', async () => {
    const first = await open({ level: 1 });
    const letters = first.model.keys.map((key) => key.letter).join('');
    // Unmixed, the keyboard begins with the solution itself, followed by the filler letters.
    expect(letters.slice(0, 4)).toBe('CANE');
    await first.model.dispose();
    const second = await open({ level: 2 });
    const mixed = second.model.keys.map((key) => key.letter).join('');
    // Equal once sorted, so mixing changes only the order and neither loses nor adds a letter.
    expect([...mixed].sort()).toEqual([...letters].sort());
    expect(mixed).not.toBe(letters);
  });

  it.each([
    [20, 'atDailyThreshold'],
    [40, 'atChallengeThreshold'],
    [150, 'atMiniGameThreshold'],
  ] as const)('level %i is the threshold %s, the level after it is not', async (level, threshold) => {
    // A threshold holds on its exact level only: 20 is one and 21 no longer is.
    const at = await open({ level });
    expect(at.model[threshold]).toBe(true);
    await at.model.dispose();
    const after = await open({ level: level + 1 });
    expect(after.model[threshold]).toBe(false);
  });

  it('answers the prestige rise once', async () => {
    const h = await open({ puzzles: [corePuzzle(1, 'CANE')] });
    expect(h.model.checkPrestigeLevel()).toBe(false);
    await h.solve();
    // The first question after the rise uses the answer up, so a second one gets false even though
    // the prestige has not changed.
    expect(h.model.checkPrestigeLevel()).toBe(true);
    expect(h.model.checkPrestigeLevel()).toBe(false);
  });

  it('offers sharing from level 8 until the share tutorial is done, never while help waits', async () => {
    // Level 7 lies just below the limit of 8, so only the completed share tutorial can open
    // sharing here.
    const h = await open({ level: 7 });
    expect(h.model.shareAvailable).toBe(false);
    await h.tutorialModel.markTutorialCompleted(TutorialType.share);
    expect(h.model.shareAvailable).toBe(true);
    // Waiting help outranks everything that made sharing available a line earlier.
    h.helpStore.setHelpAvailable(true);
    expect(h.model.shareAvailable).toBe(false);
  });

  it('sets the share tutorial as trigger on level 30', async () => {
    const h = await open({ level: 30 });
    expect(h.model.shareTrigger).toBe(ShareOverlayTrigger.shareTutorial);
    expect(h.tutorialTimers).toHaveLength(1);
  });
});

describe('NativeCoreGuessModel, coin letters', () => {
  async function withCoinLetter(level: number, difficulty: PuzzleDifficulty, rate = false) {
    const h = new CoreGuessHarness({ puzzles: [corePuzzle(9, 'TOPOLINO', difficulty)], level });
    harness = h;
    if (rate) h.progress.rateLevels.add(level);
    await h.start();
    // The reward has to be active before the model loads the level, because the coin-letter slots
    // are chosen then.
    h.rewards.setCoreStreakRewards([RewardType.coinLetter]);
    await h.model.init();
    return h;
  }

  it('a super-hard level with coin letters has three of them and pays 19 coins', async () => {
    const h = await withCoinLetter(12, PuzzleDifficulty.superHard);
    expect(h.model.coinRewardIndices).toHaveLength(3);
    expect(h.model.coinsPerSuccess).toBe(19);
    const first = h.model.coinRewardIndices;
    await h.model.dispose();
    // A fresh harness with the same puzzle and level picks the same slots, so reopening a level
    // does not move its coin letters.
    const again = await withCoinLetter(12, PuzzleDifficulty.superHard);
    expect(again.model.coinRewardIndices).toEqual(first);
  });

  it('a rate level has no coin letters and pays 4 coins', async () => {
    // The puzzle is super-hard, but a rate level is played as easy, hence 4 coins and no coin
    // letters despite the active reward.
    const h = await withCoinLetter(12, PuzzleDifficulty.superHard, true);
    expect(h.model.coinRewardIndices).toBeUndefined();
    expect(h.model.difficulty).toBe(PuzzleDifficulty.easy);
    expect(h.model.coinsPerSuccess).toBe(4);
  });

  it('a level that starts after the coin-letter reward ended has none and pays the plain coins', async () => {
    const h = await withCoinLetter(12, PuzzleDifficulty.hard);
    expect(h.model.coinRewardIndices).toHaveLength(2);
    await h.solve();
    // Two coin letters raise the 16 coins of a hard level to 18, one coin per letter.
    expect(h.model.rewards[1]).toEqual(new ConsumableReward(RewardType.coins, 18));
    // Ended between two levels: the next one is loaded without the reward and falls back to the
    // plain 16.
    h.rewards.clearCoreStreakRewards();
    await h.model.nextPuzzle();
    expect(h.model.coinRewardIndices).toBeUndefined();
    expect(h.model.coinsPerSuccess).toBe(16);
  });

  it('plays the coin sound when a key fills a coin-letter slot', async () => {
    const h = await withCoinLetter(12, PuzzleDifficulty.easy);
    const [index] = h.model.coinRewardIndices ?? [];
    await h.solve();
    const coinSounds = h.feedback.events.filter((event) => event === 'sound:throwCoins');
    expect(index).toBeDefined();
    // All eight letters are filled, yet only one fill makes the sound, so ordinary slots stay
    // silent.
    expect(coinSounds).toHaveLength(1);
  });
});

describe('NativeCoreGuessModel, a visit', () => {
  it('restores the stored solution and joker state and clears old pending rewards', async () => {
    const h = new CoreGuessHarness({ level: 4 });
    harness = h;
    await h.start();
    // Added without the hold-at-once argument, so these coins are pending from an earlier visit
    // and have to be gone after the model loads.
    await h.rewards.addRewards(
      [new ConsumableReward(RewardType.coins, 16)],
      RewardSource.core(PuzzleDifficulty.hard),
    );
    await h.coreStorage.solutionState.set(
      new SolutionState(101, [
        new SolutionSlotState('C', new SeededMixer().getLetters(h.progress.puzzle).indexOf('C')),
        undefined,
        undefined,
        undefined,
      ]),
    );
    await h.coreStorage.jokerState.set(new JokerState(101, [3], false));
    await h.model.init();
    // C comes back from the stored solution, while E comes from the joker state, which names slot
    // 3 and also locks it.
    expect(row(h)).toBe('C__E');
    expect(h.model.slots[3].locked).toBe(true);
    expect(h.rewards.pendingRewards.size).toBe(0);
  });

  it.each([RewardType.revealJokerTimeKeyboard, RewardType.removeJokerTime])(
    'restores the stored letters while the timed %s reward marks a key',
    async (type) => {
      const h = new CoreGuessHarness({ level: 4 });
      harness = h;
      await h.start();
      await h.rewards.addRewards([new TimedReward(type, 600_000)], RewardSource.named('streak'), true);
      const index = new SeededMixer().getLetters(h.progress.puzzle).indexOf('C');
      await h.coreStorage.solutionState.set(
        new SolutionState(101, [new SolutionSlotState('C', index), undefined, undefined, undefined]),
      );
      await h.model.init();
      expect(row(h)).toBe('C___');
      // Polled because the model may write the storage later; the restored letter must end up
      // there and not an empty row.
      await expect.poll(async () => (await h.coreStorage.solutionState.get())?.toString()).toBe('C___');
    },
  );

  it('loads the puzzle set elsewhere and drops the counts of the puzzle it leaves', async () => {
    const h = new CoreGuessHarness({ level: 4 });
    harness = h;
    h.progress.rateLevels.add(4);
    await h.start();
    await h.model.init();
    await h.model.endShare();
    // Position 2 counts from zero, so from 101 the progress jumps to puzzle 103 without a solve.
    h.progress.moveTo(2);
    await expect.poll(() => h.model.puzzle?.id).toBe(103);
    // The share counted for puzzle 101 is dropped once the model has left it.
    await expect.poll(() => h.measurementStore.getShareCount(101)).toBe(0);
  });

  it('a puzzle set elsewhere after a remove joker offers the remove joker again and stores no cleared keys for it', async () => {
    const h = new CoreGuessHarness({ level: 60 });
    harness = h;
    await h.start();
    await h.model.init();
    await h.model.useRemoveJoker();
    await h.model.clearKeys();
    await h.model.removeJokerUsed();
    // The flag is true for puzzle 101 first, or the check after the move would prove nothing.
    expect(h.model.keysCleared).toBe(true);
    h.progress.moveTo(2);
    await expect.poll(() => h.model.puzzle?.id).toBe(103);
    expect(h.model.keysCleared).toBe(false);
    // Using another joker makes the model store its joker state, which would reveal a flag carried
    // over from the old puzzle.
    await h.model.useRevealJoker();
    await h.model.revealJokerUsed();
    const stored = await h.coreStorage.jokerState.get();
    expect(stored?.id).toBe(103);
    expect(stored?.keysCleared).toBe(false);
  });

  it('names the pictures of the level after the one shown, and follows a solve', async () => {
    const h = await open({ level: 1 });
    expect(h.model.puzzle?.id).toBe(101);
    expect(h.model.followingImages?.puzzleId).toBe(102);
    await h.solve();
    await h.model.nextPuzzle();
    expect(h.model.puzzle?.id).toBe(102);
    expect(h.model.followingImages?.puzzleId).toBe(103);
  });

  it('loads nothing by itself while a solved level is processed', async () => {
    const h = await open({ level: 4 });
    await h.solve();
    // Progress already points at 102, but unlike a move made elsewhere, a solve leaves the model
    // on its puzzle until the next one is asked for.
    expect(h.model.puzzle?.id).toBe(101);
    await h.model.nextPuzzle();
    expect(h.model.puzzle?.id).toBe(102);
    expect(h.model.state).toBe(GuessState.guessing);
    expect(h.model.level).toBe(5);
  });

  it('shows the insert-letter tutorial on level 1 once the keyboard is in', async () => {
    const h = await open({ level: 1 });
    await h.model.triggerInsertLetterTutorial();
    expect(h.model.tutorialState?.type).toBe(TutorialType.insertLetter);
    await h.solve();
    // Solving the level completes the tutorial, without a separate call to mark it.
    expect(h.tutorialModel.completedTutorials.has(TutorialType.insertLetter)).toBe(true);
  });

  it('asks for the help tutorial when a friend has answered', async () => {
    const h = await open({ level: 12 });
    h.helpStore.setHelpAvailable(true);
    expect(h.model.tutorialState?.type).toBe(TutorialType.help);
    // While help waits, the same request is logged as a rescued joker use and not as a normal
    // reveal request.
    h.model.revealJokerRequested();
    expect(h.eventNames()).toContain('joker_used_rescued');
    expect(h.eventNames()).not.toContain('reveal_joker_requested');
  });
});

describe('NativeCoreGuessModel, hint jokers', () => {
  const five = [corePuzzle(5, 'GATTO')];

  // With index 4 the hint would fill all five slots correctly. No unlocked slot is left by then,
  // so slot 4 itself is emptied and unlocked, giving "GATT_" with slots 0 to 3 locked.
  it.each([
    ['index 2 on an empty word reveals three letters', -1, 2, true, 'GAT__', [0, 1, 2]],
    ['index 4 never finishes the word', -1, 4, true, 'GATT_', [0, 1, 2, 3]],
    ['a correct last letter of the player is taken out again', 4, 3, true, 'GATT_', [0, 1, 2, 3]],
  ])('%s', async (_name, placedIndex, index, changed, expected, locked) => {
    const h = await open({ puzzles: five, level: 12 });
    if (placedIndex >= 0) {
      const key = h.model.keyList?.findUnused('O');
      if (key) await h.model.useKey(key);
    }
    expect(h.model.applyHintJokers(index)).toBe(changed);
    expect(row(h)).toBe(expected);
    expect(h.model.slots.filter((slot) => slot.locked).map((slot) => slot.index)).toEqual(locked);
    // Each filled slot holds one used key, so "GATT_" needs four; an emptied slot whose key stayed
    // used would make it five.
    expect(h.model.keys.filter((key) => key.used)).toHaveLength(expected.replaceAll('_', '').length);
  });

  it('changes nothing when the slots are locked already', async () => {
    const h = await open({ puzzles: five, level: 12 });
    h.model.applyHintJokers(2);
    // Slots 0 to 2 are locked by the first call and skipped by the second, so nothing changes. A
    // negative index means no hint and returns early.
    expect(h.model.applyHintJokers(2)).toBe(false);
    expect(h.model.applyHintJokers(-1)).toBe(false);
  });

  it('applies hints due at the start and stores them', async () => {
    const h = new CoreGuessHarness({ puzzles: five, level: 12 });
    harness = h;
    // Due before the model loads, index 1 reveals slots 0 and 1, giving "GA___".
    h.hints.index = 1;
    await h.start();
    await h.model.init();
    expect(row(h)).toBe('GA___');
    await expect.poll(async () => (await h.coreStorage.solutionState.get())?.puzzleId).toBe(5);
  });

  it('back in the foreground reveals hints that arrived, and leaves a solved puzzle alone', async () => {
    const h = await open({ puzzles: [corePuzzle(5, 'GATTO'), corePuzzle(6, 'CANE')], level: 12 });
    h.hints.index = 0;
    await h.model.checkHintJokers();
    expect(row(h)).toBe('G____');
    await h.solve();
    h.hints.index = 3;
    await h.model.checkHintJokers();
    // Applying index 3 to the solved word would find it complete and correct and empty the last
    // unlocked slot, leaving "GATT_"; the full word shows that a solved puzzle is skipped.
    expect(row(h)).toBe('GATTO');
  });
});
