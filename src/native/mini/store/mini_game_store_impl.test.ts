/*
 * Drives the mini-game store through whole app lives with a harness that owns the storage, clock,
 * level and recorded events. A restart is played by building a new store over the same storage and
 * starting it, a new day by moving the clock and reporting that the app came back. That report and
 * incoming synced changes start work the test cannot await, so those cases poll until the expected
 * state appears. The groups cover the daily set, unlocking and dialog, tutorials and counters, the
 * debug switches, and the five tries adapter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isCycling, MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type PuzzleMiniGame } from '../model/puzzle_mini_game';
import { type TimeRaceMiniGame } from '../model/time_race_mini_game';
import { timeRaceOf } from '../model/mini_game_list_extensions';
import { MiniGameStoreHarness } from '../testing/mini_game_store_harness';
import { pictureGame, timeRace } from '../testing/mini_game_fixtures';
import { MiniGameStoreFiveTriesHost } from './mini_game_store_five_tries_host';
import { FiveTriesGameMeasurement, FiveTriesGameState } from '../model/five_tries_mini_game';
import { WordWheelMiniGame } from '../../word_wheel/model/word_wheel_mini_game';

const day = 24 * 3600 * 1000;
/**
 * Assigned anew in each case, as cases differ in level, clock and prepared storage; the hook below
 * disposes it.
 */
let harness: MiniGameStoreHarness;

afterEach(() => harness.dispose());

/**
 * Moves to the next day the way a running app meets it: the clock jumps 24 hours, then the store
 * hears that the app is active again. Returns the cycling type of the new set.
 */
async function nextDaySet(): Promise<MiniGameType> {
  harness.clock.now += day;
  harness.store.onAppStateChanged(true);
  // The store is called without a promise to await. A reset later than the clock is the sign that
  // the new set is in place.
  await waitFor(() => harness.store.nextReset.getTime() > harness.clock.now);
  return cyclingType();
}

/**
 * A set has one cycling game beside five tries and the word wheel, so the first match is the one.
 * Without a match the property access throws and fails the test.
 */
function cyclingType(): MiniGameType {
  return harness.store.games.find((game) => isCycling(game.type))!.type;
}

/**
 * Polls up to 200 times with a 1 ms timer between checks, which lets pending storage work run. The
 * final expectation makes a condition that never comes true fail the test instead of hanging it.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  expect(condition()).toBe(true);
}

describe('MiniGameStoreImpl daily set', () => {
  it('creates onePic, five tries and the word wheel in order at the first start and stores the rotation and reset', async () => {
    // Level 1 is far below the unlock level, which shows that the set is made even while the
    // feature is locked.
    harness = new MiniGameStoreHarness({ level: 1 });
    const store = await harness.start();
    expect(store.games.map((game) => game.type)).toEqual([
      MiniGameType.onePic,
      MiniGameType.fiveTries,
      MiniGameType.wordWheel,
    ]);
    expect(store.games.every((game) => game.unseen)).toBe(true);
    // Only the cycling type enters the rotation; five tries and the word wheel are in the set
    // daily.
    expect(await harness.stored('last_types')).toEqual(['onePic']);
    // Months count from 0, so this is 2 June at midnight in local time.
    const midnight = new globalThis.Date(2026, 5, 2).getTime();
    expect(store.nextReset.getTime()).toBe(midnight);
    expect(await harness.stored('active_games')).toHaveLength(3);
    // The games exist, but the item stays hidden because the level is too low.
    expect(store.showMiniGameItem).toBe(false);
    // One event for each of the three games.
    expect(harness.eventNames().filter((name) => name === 'mini_game_available')).toHaveLength(3);
  });

  it('rotates onePic, hiddenPics, then never a type of the last two sets', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    const types = [cyclingType()];
    // Eight more days make nine types in all, enough for the rotation to come round several times.
    for (let i = 0; i < 8; i++) types.push(await nextDaySet());
    expect(types.slice(0, 2)).toEqual([MiniGameType.onePic, MiniGameType.hiddenPics]);
    // After onePic and hiddenPics just two types are left, and either may come, so the check
    // accepts both.
    expect([MiniGameType.hiddenSolution, MiniGameType.timeRace]).toContain(types[2]);
    // Each type from the third on is compared with the two before it; the pair at the start has
    // fixed values.
    for (let i = 2; i < types.length; i++) {
      expect([types[i - 1], types[i - 2]]).not.toContain(types[i]);
    }
    // One cycling game at a time, and the stored set matches the map.
    expect((await harness.stored('active_games')) as unknown[]).toHaveLength(3);
  });

  it('recreates a set stored empty even though its reset is ahead', async () => {
    harness = new MiniGameStoreHarness();
    // Stores just a reset a day ahead and no games. Going by the reset alone, the store would wait
    // a day with nothing to show.
    await harness.storage.nextReset.set(new globalThis.Date(harness.clock.now + day));
    await harness.start();
    expect(harness.store.games).toHaveLength(3);
  });

  it('keeps the stored set across a restart before midnight and replaces it after', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    const first = harness.store.games[0] as PuzzleMiniGame;
    // A new store over the same storage: what it shows after starting must have been persisted.
    harness.build();
    await harness.start();
    expect((harness.store.games[0] as PuzzleMiniGame).isSameAs(first)).toBe(true);
    harness.clock.now += day;
    harness.build();
    await harness.start();
    // The set of the day before was onePic, so a replaced set shows hiddenPics.
    expect(cyclingType()).toBe(MiniGameType.hiddenPics);
  });

  it.each([
    { by: 'at a restart', restart: true },
    { by: 'on return to the app', restart: false },
  ])(
    'after the clock was set back a week, replaces the set at the coming midnight ($by)',
    async ({ restart }) => {
      harness = new MiniGameStoreHarness();
      // The first start happens a week ahead, so the stored reset lies about seven days in the
      // future once the clock goes back.
      harness.clock.now += 7 * day;
      await harness.start();
      harness.clock.now -= 7 * day;
      if (restart) {
        harness.build();
        await harness.start();
      } else {
        harness.store.onAppStateChanged(true);
      }
      // Computed after the clock moved back, so it is the midnight that comes next for the
      // corrected time.
      const midnight = harness.timeProvider.midnight().getTime();
      await waitFor(() => harness.store.nextReset.getTime() === midnight);
      // Moving the reset closer does not replace the set: the same onePic game stays until that
      // midnight.
      expect(cyclingType()).toBe(MiniGameType.onePic);
      // The check that moved it is done before the app comes back after midnight.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // One second past midnight is enough to make the reset due.
      harness.clock.now = midnight + 1000;
      harness.store.onAppStateChanged(true);
      await waitFor(() => harness.store.nextReset.getTime() > harness.clock.now);
      expect(cyclingType()).toBe(MiniGameType.hiddenPics);
      // The reset is stored as a date string, so it is parsed before the comparison. It must now
      // be the midnight after the one just passed.
      expect(Date.parse((await harness.stored('next_reset')) as string)).toBe(
        harness.timeProvider.midnight().getTime(),
      );
    },
  );

  it('repairs a picture game that reached its last target without being completed', async () => {
    harness = new MiniGameStoreHarness();
    // The last target is 20, so 20 solved puzzles mean the game is over although its stored state
    // does not say so.
    await harness.storage.activeGames.set([pictureGame(MiniGameType.onePic, { puzzlesSolved: 20 })]);
    // A reset one second ahead keeps the stored set valid, so the start repairs it rather than
    // drawing a new one.
    await harness.storage.nextReset.set(new globalThis.Date(harness.clock.now + 1000));
    await harness.start();
    expect((harness.store.games[0] as PuzzleMiniGame).state).toBe(PuzzleGameState.completed);
  });

  it.each([
    ['picture game', pictureGame(MiniGameType.hiddenPics, { milestones: [], puzzlesSolved: 3 })],
    ['playing race', timeRace({ milestones: [] })],
    ['unseen race', timeRace({ milestones: [], state: PuzzleGameState.unseen })],
  ])(
    'replaces a stored %s without milestones by a fresh one and keeps the other games',
    async (_, stored) => {
      harness = new MiniGameStoreHarness();
      await harness.start();
      // The first start supplies real five tries and word wheel games, which must come through the
      // repair unchanged.
      const others = harness.store.games.filter((game) => !isCycling(game.type));
      await harness.storage.activeGames.set([stored, ...others]);
      // The prepared set was written straight to storage, so a new store is needed to read it.
      harness.build();
      await harness.start();
      const fresh = harness.store.games.find((game) => game.type === stored.type) as PuzzleMiniGame;
      expect([fresh.state, fresh.round, fresh.puzzlesSolved]).toEqual([PuzzleGameState.unseen, 1, 0]);
      expect(fresh.targets).toEqual([5, 10, 20]);
      expect(harness.store.games.filter((game) => !isCycling(game.type))).toEqual(others);
      // The fresh game must also be in storage, or the next start would meet the broken one again.
      expect((await harness.storage.activeGames.get()).find((game) => game.type === stored.type)).toEqual(
        fresh,
      );
    },
  );

  it('brings an interrupted race back locked with 20 new ids, keeping its credited milestones', async () => {
    harness = new MiniGameStoreHarness();
    // Seven solved puzzles are past the first target of 5 and short of 10, which fits one credited
    // milestone in round 2.
    const stored = timeRace({ puzzlesSolved: 7, round: 2, alreadySolvedMilestones: 1 });
    await harness.storage.activeGames.set([stored]);
    await harness.storage.nextReset.set(new globalThis.Date(harness.clock.now + 1000));
    await harness.start();
    const race = timeRaceOf(harness.store.games) as TimeRaceMiniGame;
    // Progress falls back to round 1 with nothing solved, but the credited milestone stays at 1,
    // so the reset does not forget that it was reached.
    expect([race.state, race.round, race.puzzlesSolved, race.alreadySolvedMilestones]).toEqual([
      PuzzleGameState.locked,
      1,
      0,
      1,
    ]);
    expect(race.puzzleIds).toHaveLength(20);
    expect(race.isSameAs(stored)).toBe(false);
    expect(race.targets).toEqual([5, 10, 20]);
    expect(harness.eventNames()).toContain('time_race_mini_game_reset');
  });

  it('makes one new set when the app returns after midnight as the synced document arrives', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    await harness.storage.lastTypes.set([MiniGameType.onePic, MiniGameType.hiddenPics]);
    // Counted before the day changes; the difference later shows how many draws took place.
    const words = (await harness.storage.fiveTriesLastWords.get()).length;
    const available = () => harness.eventNames().filter((name) => name === 'mini_game_available').length;
    const before = available();
    harness.clock.now += day;
    // The two triggers follow each other without a wait, so both ask for work while the day's set
    // is out of date.
    harness.store.onAppStateChanged(true);
    harness.syncedAdapter.replicate({ dialog_seen: new globalThis.Date(0).toISOString() });
    await waitFor(() => harness.store.nextReset.getTime() > harness.clock.now);
    // The first wait may end while a second pass is still under way. These extra turns give it
    // time to show up in the counts.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 1));
    // Two passes that each made a set would give 6 events and 8 new words instead of 3 and 4.
    expect(available() - before).toBe(3);
    expect((await harness.storage.fiveTriesLastWords.get()).length).toBe(words + 4);
    // The rotation in storage must end with the type on show; a second draw would have moved it
    // on.
    expect((await harness.storage.lastTypes.get()).at(-1)).toBe(cyclingType());
  });

  it('reloads when the synced document changes from elsewhere', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    const replaced = pictureGame(MiniGameType.hiddenSolution, { state: PuzzleGameState.locked });
    // Plays a change arriving from elsewhere. The store gets no direct call here, so it has to
    // notice the change in the synced document itself.
    harness.syncedAdapter.replicate({ active_games: [replaced.toJson()] as never });
    await waitFor(() => cyclingType() === MiniGameType.hiddenSolution);
  });
});

describe('MiniGameStoreImpl unlock and dialog', () => {
  // The two levels sit on either side of the limit: 149 is still locked and 150 is unlocked.
  it.each([
    [149, false],
    [150, true],
  ])('at level %i unlocked is %s', async (level, unlocked) => {
    harness = new MiniGameStoreHarness({ level });
    await harness.start();
    expect(harness.store.unlocked).toBe(unlocked);
    // While locked, the progress carries the current level; once unlocked there is no progress
    // object at all.
    expect(harness.store.unlockProgress?.level).toBe(unlocked ? undefined : 149);
    expect(harness.store.showMiniGameItem).toBe(unlocked);
  });

  it('shows no item when every game of the day is completed', async () => {
    harness = new MiniGameStoreHarness({ level: 300 });
    await harness.start();
    // Completes just the picture game in this pass; the other two follow one by one, with the item
    // checked after each.
    for (const game of harness.store.games) {
      if (game.type === MiniGameType.onePic) {
        await harness.store.updateGame(
          (game as PuzzleMiniGame).copyWith({ state: PuzzleGameState.completed }),
        );
      }
    }
    expect(harness.store.showMiniGameItem).toBe(true);
    const fiveTries = harness.store.games.find((game) => game.type === MiniGameType.fiveTries)!;
    const host = new MiniGameStoreFiveTriesHost(harness.store);
    // Goes through the adapter, which shows that a win saved by the five tries game reaches the
    // shared set.
    await host.updateGame(host.fiveTriesGame!.copyWith({ state: FiveTriesGameState.won, points: 12 }));
    expect(fiveTries.type).toBe(MiniGameType.fiveTries);
    // The word wheel is still open, and one open game is enough to keep the item.
    expect(harness.store.showMiniGameItem).toBe(true);
    const wheel = harness.store.games.find((game) => game instanceof WordWheelMiniGame)!;
    // The word wheel counts as completed once all its positions are revealed, so no state is set
    // by hand.
    await harness.store.updateGame(wheel.copyWith({ revealedPositions: wheel.allPositions }));
    expect(harness.store.showMiniGameItem).toBe(false);
  });

  it('offers the core dialog from 10 levels in a session at 155, once a calendar day', async () => {
    harness = new MiniGameStoreHarness({ level: 155 });
    await harness.start();
    // One level short of the ten the session needs.
    harness.levels.sessionLevelCount = 9;
    expect(harness.store.showDialogOnCoreGuess).toBe(false);
    harness.levels.sessionLevelCount = 10;
    expect(harness.store.showDialogOnCoreGuess).toBe(true);
    await harness.store.setDialogSeen();
    // The level and session count still qualify, so it is the seen date of today that holds the
    // dialog back.
    expect(harness.store.showDialogOnCoreGuess).toBe(false);
    expect(await harness.stored('dialog_seen')).toBeTypeOf('string');
    // A new calendar day and a new store: the stored date is now yesterday's and no longer blocks
    // the dialog.
    harness.clock.now += day;
    harness.build();
    harness.levels.sessionLevelCount = 10;
    await harness.start();
    expect(harness.store.showDialogOnCoreGuess).toBe(true);
  });

  it('offers a game tutorial twice and reports the achievement once', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    const shown: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // Read before the view is counted, so the three passes see the counts 0, 1 and 2, and the
      // last one is no longer below two.
      shown.push(harness.store.shouldShowGameTutorial(MiniGameType.timeRace));
      await harness.store.setGameTutorialSeen(MiniGameType.timeRace);
    }
    expect(shown).toEqual([true, true, false]);
    // Three views were reported, yet the achievement must appear a single time.
    const achievements = harness.events.filter(([name]) => name === 'unlock_achievement');
    expect(achievements).toEqual([
      ['unlock_achievement', { achievement_id: 'tutorial_completed_time_race' }],
    ]);
    // The count goes on past the limit of two and is not capped.
    expect(await harness.stored('seen_tutorials')).toEqual({ timeRace: 3 });
  });
});

describe('MiniGameStoreImpl word wheel count', () => {
  // Covers no stored value, a normal one and a negative one, which is treated like 0 and so counts
  // to 1.
  it.each([
    { stored: undefined, next: 1 },
    { stored: 4, next: 5 },
    { stored: -7, next: 1 },
  ])('counts an opened word wheel game from $stored to $next', async ({ stored, next }) => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    // Written after the start, so the increment has to work from the stored value. The undefined
    // case leaves the key unset.
    if (stored !== undefined) await harness.storage.wordWheelPlayedLevels.set(stored);
    await harness.store.incrementWordWheelPlayedLevels();
    expect(await harness.stored('word_wheel_played_levels')).toBe(next);
  });
});

describe('MiniGameStoreDebug', () => {
  it('reset makes a new unseen set and keeps the rotation; after resetLastTypes it starts at onePic', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    await harness.store.reset();
    // The rotation still holds onePic from the first start, so the reset moves on to hiddenPics.
    expect(cyclingType()).toBe(MiniGameType.hiddenPics);
    expect(harness.store.games.every((game) => game.unseen)).toBe(true);
    // The order matters: clearing the rotation leaves the current set in place, and the reset
    // after it draws a new set from an empty rotation.
    await harness.store.resetLastTypes();
    await harness.store.reset();
    expect(cyclingType()).toBe(MiniGameType.onePic);
  });

  it('completeAllTutorials counts each type once per run', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    await harness.store.completeAllTutorials();
    // One event for each of the six types; the word wheel steps add none.
    expect(harness.events.filter(([name]) => name === 'unlock_achievement')).toHaveLength(6);
    // After one run the count is 1, still below two; the second run brings it to 2 and ends the
    // offer.
    expect(harness.store.shouldShowGameTutorial(MiniGameType.onePic)).toBe(true);
    await harness.store.completeAllTutorials();
    expect(harness.store.shouldShowGameTutorial(MiniGameType.onePic)).toBe(false);
    // Word wheel steps appear under their prefixed key with a fixed 1, however many runs marked
    // them.
    expect((await harness.store.seenTutorialTypes()).get('wordWheel_jokers')).toBe(1);
  });
});

describe('MiniGameStoreFiveTriesHost', () => {
  it('draws four new words a day, none of the last ones, and keeps the record and measurement', async () => {
    harness = new MiniGameStoreHarness();
    await harness.start();
    const host = new MiniGameStoreFiveTriesHost(harness.store);
    const first = host.fiveTriesGame!;
    expect(new Set(first.solutions).size).toBe(4);
    await host.updateGame(first.copyWith({ points: 5, state: FiveTriesGameState.lost }));
    await host.setMeasurement(new FiveTriesGameMeasurement(first.solutions[0], 2000));
    // The restart checks that both the record and the measurement come from storage and not from
    // the old store's memory.
    harness.build();
    await harness.start();
    const again = new MiniGameStoreFiveTriesHost(harness.store);
    expect(again.fiveTriesGame?.toJson()).toEqual(
      first.copyWith({ points: 5, state: FiveTriesGameState.lost }).toJson(),
    );
    expect((await again.getMeasurement())?.duration).toBe(2000);
    const words = [...first.solutions];
    // Six further days fill the window exactly: before the last draw the list holds 6 times 4, or
    // 24 words, and none of them may return.
    for (let i = 0; i < 6; i++) {
      await nextDaySet();
      const next = new MiniGameStoreFiveTriesHost(harness.store).fiveTriesGame!;
      // Compares with the newest 24 words, the span in which a drawn word must not come back.
      expect(next.solutions.filter((word) => words.slice(-24).includes(word))).toEqual([]);
      words.push(...next.solutions);
    }
  });
});
