/*
 * Drives the daily guess model through whole days: a test builds a harness with chosen progress,
 * opens a day with initWith or nextPuzzle, types its word and reads back state, coins, events and
 * stored records. Today is 10 March 2025 throughout, so day 10 is the current puzzle and day 9 the
 * nearest catch-up. Several tests change the progress or break a store between opening and
 * solving, which is where double or lost payments would show. Others hand the solved model to the
 * real success flow, whose scenes move only while the test pumps frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { Date } from '../../../shared/common/model/date';
import { SolutionSlotState, SolutionState } from '../../../shared/core/model/solution_state';
import { JokerState } from '../../../shared/core/model/joker_state';
import { GuessState } from '../../../shared/core/model/guess_state';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { RewardType } from '../../reward/model/reward_type';
import { WatchedVideosStandIn } from '../../ad/viewmodel/rewarded_video_model_stand_in';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { type NativeDailyGuessModel } from './native_daily_guess_model';
import { CheatMode } from '../../debug/model/cheat_mode';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { DailySuccessFlow, DailySuccessStep } from '../widget/success/daily_success_flow';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import { dailyGuessModel as model, marchId, progressed, range, state } from '../testing/daily_guess_fixtures';
import { Logger } from '../../../shared/common/logging/logger';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { type ReplicatingAdapterFake } from '../../../shared/common/storage/testing/replicating_adapter_fake';

/**
 * Taken from the fixture function itself, so the helpers and table callbacks below follow any
 * change to what it returns.
 */
type DailyHarness = Awaited<ReturnType<typeof model>>;

/** The daily success layer over the solved model, its scenes run as the returned `until` pumps frames. */
function successLayer(m: DailyHarness) {
  const onClosed = vi.fn();
  // Scene time stands still until frames are pumped, so a flow that is started and not waited for
  // through `until` gets nowhere.
  const frames = new ManualFrameScheduler();
  // The flow shares the model's own reward store, so the coins a solve left pending are the ones
  // its scenes pay out.
  const flow = new DailySuccessFlow(new AnimatedState(new FrameLoop(frames), ['animation', 'scene']), {
    model: m.guess,
    rewardStore: m.rewardStore,
    catchupModel: { unlock: () => Promise.resolve(false) },
    challengeStore: new ChallengeStoreStandIn(),
    leagueStore: new LeagueStoreStandIn(m.rewardStore),
    metaStore: m.rewards.metaStore,
    context: () => ({}) as ViewContext,
    onClosed,
  });
  // No particle view flies the coins.
  const until = (check: () => void) =>
    vi.waitFor(
      () => {
        // The pump comes before the check, so each poll moves the scenes on and then looks. A
        // check that throws is polled again until the timeout.
        frames.pump(100);
        check();
      },
      { timeout: 10_000, interval: 5 },
    );
  return { flow, onClosed, until };
}

describe('opening a daily', () => {
  it("plays the tutorial puzzle under today's date while no progress exists; bonus puzzles load normally", async () => {
    // Without stored progress firstDailyEver holds, so loadPuzzle takes the tutorial puzzle and
    // copies it with the date and type of the requested key.
    const m = await model();
    await m.guess.initWith();
    expect(m.guess.puzzle?.solution).toBe('SOLE');
    expect(m.guess.puzzle?.date.toString()).toBe('2025-03-10');
    // Date is the program's own class, not the global one, and counts months from 1: (2025, 3, 10)
    // is 10 March. The bonus type skips the tutorial branch of loadPuzzle although there is still
    // no progress.
    await m.guess.nextPuzzle(new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.bonus));
    expect(m.guess.puzzle?.solution).toBe('MARE');
  });

  it("plays today's bonus puzzle when today's normal one is solved, and fails when neither is open", async () => {
    // The first list holds the solved normal days. With day 10 among them todaysKey falls through
    // to the bonus puzzle of the same day, whose id is 11.
    const m = await model(progressed(range(1, 10)));
    await m.guess.initWith();
    expect(m.guess.puzzle?.id).toBe(11);
    // The second list holds the solved bonus days. With day 10 in both lists todaysKey has no day
    // left and throws before any puzzle is loaded.
    const closed = await model(progressed(range(1, 10), [10]));
    await expect(closed.guess.initWith()).rejects.toThrow('No playable date found for event');
  });

  it('restores the letters and the joker slots left on a key', async () => {
    const m = await model(progressed([1]));
    const key = new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal);
    // The letter C in slot 0 comes from key 0. Together with the joker on slot 3, which reveals
    // the last letter of CASA, the row must read C__A.
    await m.daily.solutionRepository.update(key, new SolutionState(10, [new SolutionSlotState('C', 0)]));
    await m.daily.jokerRepository.update(key, new JokerState(10, [3], false));
    await m.guess.initWith(marchId, key);
    expect(m.guess.slots.map((slot) => slot.letter ?? '_').join('')).toBe('C__A');
    expect(m.guess.slots[3]?.locked).toBe(true);
  });

  it('takes a remove joker left on one day along to that day only, not to the next day opened', async () => {
    const m = await model(progressed([1]));
    const today = new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal);
    const earlier = new DailyPuzzleKey(new Date(2025, 3, 9), DailyType.normal);
    await m.guess.initWith(marchId, today);
    // The joker is played out in full, keys cleared and use recorded, so that day 10 has a stored
    // joker state to come back to.
    await m.guess.useRemoveJoker();
    await m.guess.clearKeys();
    await m.guess.removeJokerUsed();
    expect(m.guess.keysCleared).toBe(true);

    // Left unsolved; another day's page opens.
    await m.guess.initWith(marchId, earlier);
    expect(m.guess.puzzle?.id).toBe(9);
    // The same model instance is reused for the other day, so a flag left over from day 10 would
    // show up here.
    expect(m.guess.keysCleared).toBe(false);
    expect(m.guess.keys.filter((key) => key.used)).toHaveLength(0);
    await m.guess.useRevealJoker();
    await m.guess.revealJokerUsed();
    // The stored state is checked besides the one in memory: a leaked flag would be saved with the
    // reveal joker and clear the keys of day 9 at every later opening.
    expect((await m.daily.jokerRepository.get(earlier))?.toJson()).toEqual({
      id: 9,
      indices: [0],
      keysCleared: false,
    });

    // Back on the first day, its keys are cleared again.
    await m.guess.initWith(marchId, today);
    // The count is polled because the keys may still be changing when initWith resolves.
    await vi.waitFor(() => expect(m.guess.keys.filter((key) => key.used)).toHaveLength(8));
    expect(m.guess.keysCleared).toBe(true);
  });
});

describe('solving a daily', () => {
  // Only the points differ by type, 6 for a normal and 4 for a bonus puzzle; the 16 coins are the
  // same for both.
  it.each([
    [DailyType.normal, 6, 'CASA'],
    [DailyType.bonus, 4, 'MARE'],
  ])(
    'a %s puzzle grants %i points and 16 coins, records the day and clears its states',
    async (type, points, word) => {
      const m = await model(progressed([1]));
      const key = new DailyPuzzleKey(new Date(2025, 3, 10), type);
      await m.guess.initWith(marchId, key);
      await m.type(word);
      // Not every reward type has an amount, hence the `in` test; one without it would be listed
      // as 0.
      expect(m.guess.rewards.map((reward) => [reward.type, 'amount' in reward ? reward.amount : 0])).toEqual([
        [RewardType.meta, points],
        [RewardType.coins, 16],
      ]);
      expect(m.guess.rewardSource.name).toBe(`daily_${type}`);
      expect(m.guess.event?.getProgress(type)?.isDateSolved(key.date)).toBe(true);
      expect(await m.daily.solutionRepository.get(key)).toBeUndefined();
      // The event writes its day with a hyphen before the type, unlike the text of a
      // DailyPuzzleKey, which has an underscore.
      expect(m.published.events[0]).toContain(
        `DailyPuzzleSolvedEvent(puzzle: 2025-03-10-${type}, current: true`,
      );
      // The recorded value is the isBonus argument: false after the normal puzzle, which asks for
      // the reminder, and true after the bonus, which cancels it.
      expect(m.scheduled).toEqual([type === DailyType.bonus]);
    },
  );

  // The solve itself counts towards the threshold: 9 solved before gives 9 + 1 >= 10 and a
  // sticker, 8 gives 9 and none.
  it.each([
    [9, 1, true],
    [8, 0, false],
  ])('with %i solved and a next threshold of 10 unlocks sticker %i: %s', async (solved, number, unlocked) => {
    // Days 1 to 9 (or 1 to 8) solved with the first reward claimed: the next reward needs 10.
    const m = await model(progressed(range(1, solved), [], 1));
    await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
    expect(m.guess.nextReward?.threshold).toBe(10);
    await m.type('CASA');
    // The row's number is the index of the reward, while the model reports index + 1, so index 1
    // is expected as sticker 2.
    expect(m.guess.unlockedStickerNumber).toBe(number === 0 ? 0 : 2);
    expect(m.names().includes('monthlyevent_stickerwon2')).toBe(unlocked);
    expect(m.published.events.some((event) => event.startsWith('DailyStickerCollectedEvent'))).toBe(unlocked);
  });

  // The columns are the days solved elsewhere, the days recorded after the solve here, and the
  // coins it pays. Days 1 and 5 plus day 10 make 3; days 1 and 10 already include today and stay
  // 2.
  it.each([
    // Another tab or device solved day 5 and claimed the first sticker while day 10 was open here.
    ['another day was solved', [1, 5], 3, 16],
    // The same day was solved there: the solve here still ends, and records and pays nothing new.
    ['the same day was solved', [1, 10], 2, 0],
  ])(
    'when %s elsewhere meanwhile, the solve ends and pays no sticker twice',
    async (_case, elsewhere, recorded, coins) => {
      const m = await model(progressed([1]));
      await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
      // At opening the first sticker is still due. If puzzleSolved kept this reward instead of
      // reading the progress again, it could pay a sticker that was claimed elsewhere.
      expect(m.guess.nextReward?.index).toBe(0);
      // What the record's change stream hands the event.
      m.guess.event?.progress.receive(state(elsewhere, 1));
      const before = m.rewards.coinStore.coins;
      await m.type('CASA');
      expect(m.guess.state).toBe(GuessState.solved);
      // The next sticker now needs 10 days. The first row counts 2 + 1, the second takes today off
      // again and counts 1 + 1, so neither reaches it.
      expect(m.guess.hasUnlockedSticker).toBe(false);
      expect(m.guess.unlockedStickerNumber).toBe(0);
      expect(m.rewards.coinStore.coins - before).toBe(coins);
      expect(m.guess.event?.progress.state.solved.size).toBe(recorded);
      expect(m.guess.event?.progress.claimedRewards).toBe(1);
    },
  );

  const today = new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal);
  // Days 1 to 3 and the first sticker were taken before; the next sticker needs 10 days.
  const solvedThere = new DailyProgressData({ normal: state([1, 2, 3, 10], 1), bonus: state([]) });
  // The flag has three values: false for a record that arrives after opening, true for one present
  // at the start, and undefined for none at all.
  it.each([
    // Replication brings the other device's record while the day is open here.
    ['arrived while the day was open', false],
    ['arrived before the day was opened', true],
    ['never came, so the day is solved here first', undefined],
  ])(
    'a day whose solve on another device %s is paid once, and its finish here reaches the success and the next day',
    async (_case, before) => {
      const elsewhere = before !== undefined;
      const m = await model(
        before ? { [marchId]: solvedThere } : progressed(range(1, 3), [], 1),
        undefined,
        undefined,
        new WatchedVideosStandIn(),
      );
      await m.guess.initWith(marchId, today);
      // Compared with false explicitly, since undefined is falsy too and must not bring in the
      // other device's record.
      if (before === false) {
        (m.daily.synced.adapter('daily_progress_compact') as ReplicatingAdapterFake).replicate({
          [marchId]: solvedThere.encode(),
        });
        // The replicated record has to reach the progress before the word is typed, or the solve
        // would count as the first one and be paid.
        await vi.waitFor(() => expect(m.guess.progress?.isDateSolved(today.date)).toBe(true));
      }
      const coins = m.rewards.coinStore.coins;
      await m.type('CASA');
      expect(m.guess.state).toBe(GuessState.solved);
      // Days 1, 2, 3 and 10 in every row: a day solved twice is recorded once.
      expect(m.guess.progress?.state.solved.size).toBe(4);
      expect(m.guess.rewards.map((reward) => reward.type)).toEqual(
        elsewhere ? [] : [RewardType.meta, RewardType.coins],
      );
      // Nor does a video double coins that the solve did not pay.
      expect(m.guess.showRvButton).toBe(!elsewhere);
      const { flow, onClosed, until } = successLayer(m);
      flow.onContinue(undefined);
      await until(() => expect(onClosed).toHaveBeenCalledTimes(1));
      expect(m.rewards.coinStore.coins - coins).toBe(elsewhere ? 0 : 16);
      expect(m.rewards.metaStore.gains.map(([points]) => points)).toEqual(elsewhere ? [] : [6]);
      expect(m.published.events.filter((event) => event.startsWith('DailyPuzzleSolvedEvent'))).toHaveLength(
        elsewhere ? 0 : 1,
      );
      // The page moves on to the day the layer offers.
      const next = m.guess.catchupPuzzleKey;
      // Chosen when day 10 was opened: the latest open normal day up to today, leaving out the one
      // being played.
      expect(next?.toString()).toBe('2025-03-09_normal');
      if (next) await m.guess.nextPuzzle(next);
      expect(m.guess.puzzle?.id).toBe(9);
      expect(m.guess.state).toBe(GuessState.guessing);
    },
  );

  it.each([
    ['collected on the sticker screen', false],
    ['skipped to the close', true],
  ])("the success layer pays the sticker's coins %s, so the balance shown is whole", async (_n, skip) => {
    // Nine solved days with one sticker claimed make day 10 the tenth, so this solve earns the
    // second sticker as well.
    const m = await model(progressed(range(1, 9), [], 1));
    await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
    await m.type('CASA');
    const sticker = m.guess.nextReward?.coins ?? 0;
    expect(sticker).toBeGreaterThan(0);
    // Both grants are already in the balance and wait as pending only until the success layer has
    // shown them.
    expect(m.rewardStore.pendingCoins).toBe(16 + sticker);
    const { flow, onClosed, until } = successLayer(m);
    flow.onContinue(undefined);
    await until(() => expect(flow.stickerShown).toBe(true));
    if (skip) {
      // The promise is not awaited, because the step advances only while `until` pumps frames;
      // awaiting it here could wait forever.
      void flow.onNextStep(DailySuccessStep.exit);
      await until(() => expect(onClosed).toHaveBeenCalledTimes(1));
      expect(m.rewardStore.pendingCoins).toBe(0);
    } else {
      // The first sticker coin reached the label; the solve's own coins fly on their own.
      flow.stickerCoinsLanded();
      await until(() => expect(m.rewardStore.pendingCoins).toBe(16));
    }
    // Holds on both roads: the balance on display is the stored one less whatever is still
    // pending, so nothing is lost by skipping.
    expect(m.guess.coins).toBe(m.rewards.coinStore.coins - m.rewardStore.pendingCoins);
  });

  // The last column is the exact series of states. A full wrong row goes to guessing first and is
  // then judged incorrect; a partly filled or empty one stays at guessing.
  it.each([
    ['a wrong full word', ['P', 'N', 'A', 'E'], [GuessState.guessing, GuessState.incorrect]],
    ['some letters', ['P', 'A', undefined, undefined], [GuessState.guessing]],
    ['nothing', [], [GuessState.guessing]],
  ])(
    'the next day after a solve, left with %s, starts from guessing, where the page shows its keyboard again',
    async (_case, stored, path) => {
      const m = await model(progressed([1]));
      const earlier = new DailyPuzzleKey(new Date(2025, 3, 9), DailyType.normal);
      const indices: Record<string, number> = { P: 0, A: 1, N: 2, E: 3 };
      // Gaps stay undefined instead of being dropped, so that each letter keeps its slot.
      const slots = stored.map((letter) =>
        letter === undefined ? undefined : new SolutionSlotState(letter, indices[letter]),
      );
      await m.daily.solutionRepository.update(earlier, new SolutionState(9, slots));
      await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
      await m.type('CASA');
      expect(m.guess.state).toBe(GuessState.solved);
      const seen: GuessState[] = [];
      // The reaction reports changes only, so the solved state from before is not in the list, and
      // a missing return to guessing would leave it without that entry.
      const dispose = reaction(
        () => m.guess.state,
        (state) => seen.push(state),
      );
      await m.guess.nextPuzzle(earlier);
      dispose();
      expect(seen).toEqual(path);
      // The padding covers the row with nothing stored, where the join gives an empty text but the
      // puzzle still has four empty slots.
      expect(m.guess.slots.map((slot) => slot.letter ?? '_').join('')).toBe(
        stored
          .map((letter) => letter ?? '_')
          .join('')
          .padEnd(4, '_'),
      );
    },
  );

  // Takes the place of a store method and rejects like a failed write. The rows apply it with
  // `void`, so the callbacks return nothing.
  const diskFull = () => Promise.reject(new Error('disk full'));
  it.each([
    ['clearing the stored jokers', (m: DailyHarness) => void (m.daily.jokerRepository.update = diskFull)],
    ['clearing the solving time', (m: DailyHarness) => void (m.guess.guessTimer.clear = diskFull)],
    [
      'updating the next catch-up',
      (m: DailyHarness) => void (m.daily.store.updateNextAvailableCatchup = diskFull),
    ],
  ])(
    'a recorded day whose %s fails still reaches its success and its sticker, and retyping pays nothing twice',
    async (_step, breakStore) => {
      const recorder = LogRecorder.install();
      const m = await model(progressed(range(1, 9), [], 1));
      await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
      const before = m.rewards.coinStore.coins;
      // Broken only after the day is open, so the failure falls into the steps that follow the
      // saved record and not into the opening.
      breakStore(m);
      await m.type('CASA');
      expect(m.guess.state).toBe(GuessState.solved);
      expect(m.guess.unlockedStickerNumber).toBe(2);
      const sticker = m.guess.nextReward?.coins ?? 0;
      expect(m.rewards.coinStore.coins - before).toBe(16 + sticker);
      // Exactly one entry: the failing step is reported once and the steps after it go on without
      // errors of their own.
      expect(recorder.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
      Logger.reset();
      // The last letter out and in again judges the solved word once more.
      const last = m.guess.slots.at(-1);
      if (last) await m.guess.releaseSlot(last);
      await m.type('A');
      expect(m.guess.state).toBe(GuessState.solved);
      // The record was saved, so unsavedSolve is empty again. A repeated puzzleSolved takes the
      // day for one that is already solved and grants nothing.
      expect(m.rewards.coinStore.coins - before).toBe(16 + sticker);
      expect(m.published.events.filter((event) => event.startsWith('DailyPuzzleSolvedEvent'))).toHaveLength(
        1,
      );
    },
  );

  it('a day whose record cannot be saved is paid, with its sticker, once retyping records it', async () => {
    const m = await model(progressed(range(1, 9), [], 1));
    await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
    const before = m.rewards.coinStore.coins;
    // Bound to its repository, so that it still has the right `this` when it is put back below.
    const update = m.daily.progressRepository.update.bind(m.daily.progressRepository);
    m.daily.progressRepository.update = diskFull;
    // Saving the day is the one step whose failure is not swallowed: puzzleSolved rejects before
    // any reward, and the test drops that error to go on.
    await m.type('CASA').catch(() => undefined);
    expect(m.guess.state).not.toBe(GuessState.solved);
    expect(m.rewards.coinStore.coins).toBe(before);
    m.daily.progressRepository.update = update;
    const last = m.guess.slots.at(-1);
    if (last) await m.guess.releaseSlot(last);
    // The day is already in the progress in memory, but unsavedSolve names it, so the model only
    // saves again and then pays. It keeps the count of 9 and the sticker found before the failure;
    // counting afresh would include day 10 twice.
    await m.type('A');
    expect(m.guess.state).toBe(GuessState.solved);
    expect(m.guess.unlockedStickerNumber).toBe(2);
    const sticker = m.guess.nextReward?.coins ?? 0;
    expect(sticker).toBeGreaterThan(0);
    expect(m.rewards.coinStore.coins - before).toBe(16 + sticker);
    expect(m.published.events.filter((event) => event.startsWith('DailyPuzzleSolvedEvent'))).toHaveLength(1);
    // Read from the repository, since the progress in memory held day 10 even while the write was
    // failing.
    const stored = await m.daily.progressRepository.get(marchId);
    expect(stored.get(DailyType.normal).solved.has(10)).toBe(true);
  });

  it('reports a catch-up for an earlier day and leaves the notifications alone', async () => {
    const m = await model(progressed([1]));
    await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 9), DailyType.normal));
    await m.type('PANE');
    const completed = m.analytics.events.find((event) => event.name === 'dailypuzzle_completed');
    // Here `bought` means only that the puzzle is not today's. Nothing was paid for in this test,
    // and it is still true.
    expect(completed?.params).toMatchObject({ bought: true, day_of_month: 9, puzzle_id: 9 });
    expect(m.names()).toContain('dailypuzzle_catchup_completed');
    // The scheduler is called for a current day only, so a catch-up neither sets nor cancels the
    // bonus reminder.
    expect(m.scheduled).toEqual([]);
  });
});

describe('derived values', () => {
  it('prices a catch-up key by type, and none for today or an unlocked day', async () => {
    const m = await model(progressed([1]));
    await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
    // The latest open normal day before today other than the played one.
    expect(m.guess.catchupPuzzleKey?.toString()).toBe('2025-03-09_normal');
    expect(m.guess.catchupPuzzlePrice).toBe(200);
    // The key stays the same and only its price goes: the price is computed from the progress, so
    // unlocking the day is enough to change it.
    await m.guess.progress?.setDateUnlocked(new Date(2025, 3, 9));
    expect(m.guess.catchupPuzzlePrice).toBeUndefined();

    // With all ten normal days solved the search moves on to the bonus days. Days 5 to 10 are open
    // there, and 10 is the one played, which leaves 9.
    const bonusOnly = await model(progressed(range(1, 10), range(1, 4)));
    await bonusOnly.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.bonus));
    expect(bonusOnly.guess.catchupPuzzleKey?.toString()).toBe('2025-03-09_bonus');
    expect(bonusOnly.guess.catchupPuzzlePrice).toBe(500);
  });

  it('offers the jump to the bonus daily only from a normal puzzle of today while its bonus is open', async () => {
    const m = await model(progressed([1]));
    await m.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
    expect(m.guess.jumpToBonusDailyAvailable).toBe(true);
    await m.guess.nextPuzzle(new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.bonus));
    expect(m.guess.jumpToBonusDailyAvailable).toBe(false);
    // Day 10 is in the bonus list, so the bonus progress no longer names today as its playable
    // date and there is nothing to jump to.
    const bonusDone = await model(progressed([1], [10]));
    await bonusDone.guess.initWith(marchId, new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal));
    expect(bonusDone.guess.jumpToBonusDailyAvailable).toBe(false);
  });
});

describe('the debug variant', () => {
  const today = new DailyPuzzleKey(new Date(2025, 3, 10), DailyType.normal);

  // B is not a letter of CASA, so the first row shows that even a wrong key solves the puzzle in
  // this mode.
  it.each([
    ['a key tap', (guess: NativeDailyGuessModel) => guess.useKey(guess.keyList!.findUnused('B')!)],
    ['the reveal joker', (guess: NativeDailyGuessModel) => guess.useRevealJoker()],
  ])('solves the puzzle on %s while auto-solve is on, spending no coins', async (_, act) => {
    const m = await model(progressed([1]), undefined, CheatMode.autoSolve);
    await m.guess.initWith(marchId, today);
    await act(m.guess);
    expect(m.guess.event?.progress.isDateSolved(today.date)).toBe(true);
    // The coins of a puzzle solved by typing, with nothing spent on a joker.
    const typed = await model(progressed([1]));
    await typed.guess.initWith(marchId, today);
    await typed.type('CASA');
    expect(m.rewards.coinStore.coins).toBe(typed.rewards.coinStore.coins);
  });

  it('plays as usual with the cheat mode off', async () => {
    const m = await model(progressed([1]), undefined, CheatMode.off);
    await m.guess.initWith(marchId, today);
    // Half the word must leave the day open, which shows that key taps are handled normally; the
    // other two letters then solve it.
    await m.type('CA');
    expect(m.guess.event?.progress.isDateSolved(today.date)).toBe(false);
    await m.type('SA');
    expect(m.guess.event?.progress.isDateSolved(today.date)).toBe(true);
  });
});
