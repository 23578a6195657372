/*
 * Plays words on the five-tries game model against an in-memory host and fake services, then
 * compares the board, the stored record, the measurement, the rewards and the logged events.
 * `setUp` creates the record, the host and the model and awaits `init`, after which `type` and
 * `guess` press keys one by one. Tests of failed storing use a host that rejects chosen writes
 * while it remembers the last record that did get stored. Opening a second model on the same host
 * plays the next visit, and opening one on the stored record plays a restart.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { JokerType } from '../../../shared/core/model/joker_type';
import { MetaGainSource } from '../../meta/model/meta_gain_source';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { rewardsToMap } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import {
  type FiveTriesGameMeasurement,
  FiveTriesGameState,
  FiveTriesLetterState as S,
  FiveTriesMiniGame,
} from '../model/five_tries_mini_game';
import { type FiveTriesGameModel, InvalidGameException } from './five_tries_game_model';
import { keyOf, rowLetters } from './five_tries_slot';
import { ListWordRepository, MemoryFiveTriesHost } from '../store/five_tries_game_host_memory';
import { FiveTriesFakes } from './five_tries_test_harness';

/**
 * A new record starts at index 0, so ACQUA is the word to find in most tests. It holds A twice and
 * C once, which matters for the letter states below.
 */
const solutions = ['ACQUA', 'FIORE', 'CARTA', 'MONTE'];
/**
 * Allowed guesses that solve nothing. Against ACQUA, PIANO shares only a misplaced A, while LUCCA
 * has its last A in place.
 */
const words = ['PIANO', 'VERDE', 'BANCA', 'TORTA', 'SCALA', 'LUCCA'];

/**
 * `fields` starts the record in the middle of a game. Passing `fakes` lets a test prepare the
 * services before the model is made from them.
 */
async function setUp(
  fields: ConstructorParameters<typeof FiveTriesMiniGame>[1] = {},
  fakes = new FiveTriesFakes(),
) {
  const host = new MemoryFiveTriesHost(new FiveTriesMiniGame(solutions, fields));
  const model = fakes.model(host, new ListWordRepository(solutions, words));
  await model.init();
  return { host, fakes, model };
}

async function type(model: FiveTriesGameModel, word: string): Promise<void> {
  // Each press is awaited before the next, so the letters land in order and each change is
  // finished before another begins.
  for (const letter of word) await model.useKey(keyOf(model.keys, letter));
}

async function guess(model: FiveTriesGameModel, word: string): Promise<void> {
  await type(model, word);
  await model.submitGuess();
}

function rowStates(model: FiveTriesGameModel, row: number): S[] {
  return model.solutionRows[row].map((slot) => slot.state);
}

describe('FiveTriesGameModel scoring', () => {
  // The points won equal the sum of the list for the rows still open: 2 + 1 + 1 + 1 + 1 = 6 on the
  // first row, and 2 when only the last row is left.
  it.each([
    [0, 6, [2, 1, 1, 1, 1]],
    [4, 2, [2]],
  ])('wins with row %i for %i points', async (wrongRows, points, byRow) => {
    const { model, host, fakes } = await setUp();
    for (let row = 0; row < wrongRows; row++) await guess(model, 'PIANO');
    expect(model.puzzlePointsByRow).toEqual(byRow);
    await guess(model, 'ACQUA');
    expect(model.state).toBe(FiveTriesGameState.won);
    expect(host.game?.points).toBe(points);
    // Reward sources count rounds from 1, so the record's round 0 appears as round_1.
    expect(fakes.granted[0]?.source).toBe('miniGame_fiveTries_round_1');
    expect(rewardsToMap(fakes.granted[0]?.rewards ?? [])).toEqual(
      new Map([
        [RewardType.meta, points],
        [RewardType.coins, points],
      ]),
    );
    // The winning row counts as an attempt too: four wrong rows and the right one make 5.
    expect(host.measurement?.attempt).toBe(wrongRows + 1);
  });

  it('caps the points at 12 and rewards each crossed milestone once', async () => {
    // 10 + 6 would be 16, so the total stops at 12. Coming from 10, only the milestone at 12 is
    // newly reached.
    const capped = await setUp({ points: 10 });
    await guess(capped.model, 'ACQUA');
    expect(capped.host.game?.points).toBe(12);
    expect(capped.model.solvedMilestones.map((m) => m.milestone.target)).toEqual([12]);

    // Already at 12, the win adds nothing, and no milestone may be paid a second time.
    const full = await setUp({ points: 12 });
    await guess(full.model, 'ACQUA');
    expect(full.host.game?.points).toBe(12);
    expect(full.model.solvedMilestones).toEqual([]);

    // 3 + 6 = 9 passes both 4 and 8 in one word, so the round reward is followed by two milestone
    // rewards in rising order.
    const crossing = await setUp({ points: 3 });
    await guess(crossing.model, 'ACQUA');
    expect(crossing.fakes.granted.map((grant) => grant.source)).toEqual([
      'miniGame_fiveTries_round_1',
      'miniGame_fiveTries_milestone_4',
      'miniGame_fiveTries_milestone_8',
    ]);
    expect(
      crossing.fakes.events.filter((event) => event.startsWith('MiniGameMilestoneReached')),
    ).toHaveLength(2);
    // Both entries carry the new total of 9, not the value of the milestone that was passed.
    const logged = crossing.fakes.logged.filter((entry) => entry.name === 'mini_game_milestone_reached');
    expect(logged.map((entry) => entry.params)).toEqual([
      { type: 'five_tries', round: 1, points: 9, target: 4 },
      { type: 'five_tries', round: 1, points: 9, target: 8 },
    ]);
  });

  it('loses after the fifth wrong row, not the fourth', async () => {
    const { model, host } = await setUp();
    for (let row = 0; row < 4; row++) await guess(model, 'PIANO');
    // `attemptIndex` counts from 0, so 4 means that the fifth and last row is open.
    expect([model.state, model.attemptIndex]).toEqual([FiveTriesGameState.playing, 4]);
    await guess(model, 'PIANO');
    expect(model.state).toBe(FiveTriesGameState.lost);
    expect(host.game?.state).toBe(FiveTriesGameState.lost);
  });

  it.each([
    ['won', 'ACQUA', FiveTriesGameState.won],
    ['lost', 'PIANO', FiveTriesGameState.lost],
  ])('keeps the %s record from input while and after the word settles', async (_, word, ended) => {
    // The lost case starts on the last row with four wrong guesses stored, so one more PIANO ends
    // the word.
    const { model, host, fakes } = await setUp(
      ended === FiveTriesGameState.lost ? { attemptIndex: 4, attempts: Array(4).fill('PIANO') } : {},
    );
    await type(model, word);
    // Not awaited yet, so that the tap below arrives while the word is still being settled.
    const submitted = model.submitGuess();
    // Slot taps do not wait for the keyboard's submit; the remove key comes before the page's cover.
    await model.slotTapped(model.currentSlots[0], 0);
    await submitted;
    await model.clearLastSlot();
    expect(host.game?.state).toBe(ended);
    // The whole word is still the last attempt, so neither the tap nor the remove key took a
    // letter out of the record.
    expect(host.game?.attempts.at(-1)).toBe(word);
    // A second tap on the submit key before the cover counts neither the row nor its points again.
    const booked = () => [
      host.game?.points,
      fakes.granted.length,
      host.measurement?.attempt,
      fakes.logged.length,
    ];
    // Taken once the word has settled; a second submit must leave the points, grants, attempts and
    // log count as they are.
    const settled = booked();
    await model.submitGuess();
    expect(booked()).toEqual(settled);
    // The stored board opens again.
    await expect(fakes.model(host, new ListWordRepository(solutions, words)).init()).resolves.toBeUndefined();
    // Continuing, or giving the word up, starts the next word.
    await model.nextPuzzle();
    expect(host.game?.round).toBe(1);
  });
});

/** Keeps each record and measurement in memory, as the store does, but fails to store them while asked to. */
class FailingHost extends MemoryFiveTriesHost {
  failGame = false;
  failMeasurement = false;
  /** Fails only the writes of the records it picks. */
  failGameWhen: ((game: FiveTriesMiniGame) => boolean) | undefined;
  /** The last record that was stored, as a restart reads it. */
  stored: FiveTriesMiniGame | undefined = this.game;

  override async updateGame(game: FiveTriesMiniGame): Promise<void> {
    // Updates the record in memory before failing, so after a rejected write `game` is ahead of
    // `stored`. The tests of the next visit and of a restart depend on this difference.
    await super.updateGame(game);
    if (this.failGame || this.failGameWhen?.(game)) throw new Error('the games could not be stored');
    // Goes through JSON, so `stored` is a separate copy holding only what survives being saved.
    this.stored = FiveTriesMiniGame.fromJson(game.toJson());
  }

  override async setMeasurement(measurement: FiveTriesGameMeasurement): Promise<void> {
    // As with the game, the value in memory changes even when the write is then rejected.
    await super.setMeasurement(measurement);
    if (this.failMeasurement) throw new Error('the measurement could not be stored');
  }
}

describe('FiveTriesGameModel settling a word that cannot be stored', () => {
  // Four wrong rows are already stored, so the next PIANO loses the word.
  const lostFields = { attemptIndex: 4, attempts: Array<string>(4).fill('PIANO') };

  // Combines each of the two writes, game and measurement, with both ways a word can end.
  it.each([
    { fail: 'game', word: 'ACQUA', ended: FiveTriesGameState.won },
    { fail: 'measurement', word: 'ACQUA', ended: FiveTriesGameState.won },
    { fail: 'game', word: 'PIANO', ended: FiveTriesGameState.lost },
    { fail: 'measurement', word: 'PIANO', ended: FiveTriesGameState.lost },
  ])(
    'a $ended word whose $fail cannot be stored waits for a new try, which settles it once',
    async ({ fail, word, ended }) => {
      const fakes = new FiveTriesFakes();
      const fields = ended === FiveTriesGameState.lost ? lostFields : { points: 3 };
      const host = new FailingHost(new FiveTriesMiniGame(solutions, fields));
      const model = fakes.model(host, new ListWordRepository(solutions, words));
      await model.init();
      await type(model, word);
      // Switched on only after the letters are typed, because typing stores the record as well and
      // would fail before the submit.
      if (fail === 'game') host.failGame = true;
      else host.failMeasurement = true;
      await expect(model.submitGuess()).rejects.toThrow('could not be stored');
      expect(model.settleFailed).toBe(true);
      // Although the submit was rejected, the word must not look finished: the state stays at
      // playing and no reward is given until everything is stored.
      expect(model.state).toBe(FiveTriesGameState.playing);
      expect(fakes.granted).toEqual([]);

      host.failGame = false;
      host.failMeasurement = false;
      await model.retrySettle();
      expect(model.settleFailed).toBe(false);
      expect(model.state).toBe(ended);
      expect(host.game?.state).toBe(ended);
      // Two tries at settling count the row once: 1 for a win on the first row, 5 for a loss on
      // the last.
      expect(host.measurement?.attempt).toBe(ended === FiveTriesGameState.won ? 1 : 5);
      if (ended === FiveTriesGameState.won) {
        expect(host.game?.points).toBe(9);
        expect(fakes.granted.map((grant) => grant.source)).toEqual([
          'miniGame_fiveTries_round_1',
          'miniGame_fiveTries_milestone_4',
          'miniGame_fiveTries_milestone_8',
        ]);
      }
      // A word ends in exactly one completed or failed entry, however many tries its settling
      // took.
      const settledLogs = fakes.logged.filter((entry) =>
        ['mini_game_puzzle_completed', 'mini_game_puzzle_failed'].includes(entry.name),
      );
      expect(settledLogs).toHaveLength(1);
      // Settled: a further new try does nothing.
      await model.retrySettle();
      // Three grants for the win (the round and the milestones 4 and 8), none for a loss, and the
      // extra call adds none.
      expect(fakes.granted).toHaveLength(ended === FiveTriesGameState.won ? 3 : 0);
    },
  );

  it('pays every milestone when a milestone event fails, and runs no subscriber twice', async () => {
    // Installed before the model runs, so that the messages of the failing events are captured.
    const log = LogRecorder.install();
    const fakes = new FiveTriesFakes();
    const host = new FailingHost(new FiveTriesMiniGame(solutions, { points: 3 }));
    const model = fakes.model(host, new ListWordRepository(solutions, words));
    await model.init();
    // Makes the milestone event fail for its subscribers. The rewards must not depend on it, so
    // the word still settles.
    fakes.failingEvents = 'MiniGameMilestoneReached';
    await guess(model, 'ACQUA');
    expect(model.settleFailed).toBe(false);
    expect(model.state).toBe(FiveTriesGameState.won);
    expect(fakes.granted.map((grant) => grant.source)).toEqual([
      'miniGame_fiveTries_round_1',
      'miniGame_fiveTries_milestone_4',
      'miniGame_fiveTries_milestone_8',
    ]);
    const failedEvents = () =>
      log.messages('five_tries').filter((message) => message === 'five tries milestone event failed');
    // One message for each milestone passed on the way from 3 to 9 points.
    expect(failedEvents()).toHaveLength(2);
    fakes.failingEvents = undefined;
    // The failure is switched off first, so a repeated event would now succeed and show up in
    // `events`. None does, as the word already counts as settled.
    await model.retrySettle();
    expect(failedEvents()).toHaveLength(2);
    expect(fakes.events.filter((event) => event.startsWith('MiniGameMilestoneReached'))).toEqual([]);
    expect(fakes.granted).toHaveLength(3);
  });
});

describe('FiveTriesGameModel paying a won word whose settling was cut off', () => {
  const paidSources = [
    'miniGame_fiveTries_round_1',
    'miniGame_fiveTries_milestone_4',
    'miniGame_fiveTries_milestone_8',
  ];
  // Recognises the write that marks a win as paid. A won record that still has `unpaidFrom` is
  // owed its reward, and that earlier write is let through.
  const isPaidWin = (game: FiveTriesMiniGame) =>
    game.state === FiveTriesGameState.won && game.unpaidFrom === undefined;

  // Wins a word, lets the chosen write fail and closes the page, leaving the host as the next
  // visit would find it.
  async function cutOff(fail: 'game' | 'measurement' | 'paid mark', fakes = new FiveTriesFakes()) {
    const host = new FailingHost(new FiveTriesMiniGame(solutions, { points: 3, unseen: false }));
    const model = fakes.model(host, new ListWordRepository(solutions, words));
    await model.init();
    await type(model, 'ACQUA');
    if (fail === 'game') host.failGame = true;
    else if (fail === 'measurement') host.failMeasurement = true;
    else host.failGameWhen = isPaidWin;
    await expect(model.submitGuess()).rejects.toThrow('could not be stored');
    expect(model.settleFailed).toBe(true);
    // Only the measurement works again. The game failures stay switched on, so that a test decides
    // when records can be stored.
    host.failMeasurement = false;
    // Closing the page without a new try leaves the word unpaid.
    model.dispose();
    return { host, fakes };
  }

  // Expects a word that began at 3 points and was won on the first row: 3 + 6 = 9, which passes
  // the milestones 4 and 8.
  function expectPaidOnce(model: FiveTriesGameModel, fakes: FiveTriesFakes) {
    expect(model.state).toBe(FiveTriesGameState.won);
    expect(model.settleFailed).toBe(false);
    expect(model.lastTotalPoints).toBe(3);
    expect(model.totalPoints).toBe(9);
    expect(model.solvedMilestones.map(({ milestone }) => milestone.target)).toEqual([4, 8]);
    // The visit shows the won word with its row fully correct and does not move on to the next
    // one.
    expect(rowStates(model, 0)).toEqual(Array(5).fill(S.correct));
    expect(fakes.granted.map((grant) => grant.source)).toEqual(paidSources);
    expect(model.rewardSource.name).toBe('miniGame_fiveTries_round_1');
  }

  it.each(['game', 'measurement', 'paid mark'] as const)(
    'a word left on its error after its %s failed is paid by the next visit, once',
    async (fail) => {
      const { host, fakes } = await cutOff(fail);
      expect(fakes.granted).toEqual([]);
      host.failGame = false;
      host.failMeasurement = false;
      host.failGameWhen = undefined;

      // A new model on the same host is a new visit in the same app run, so it sees the record in
      // memory even where storing it had failed.
      const next = fakes.model(host, new ListWordRepository(solutions, words));
      await next.init();
      expectPaidOnce(next, fakes);
      expect(host.game?.unpaidFrom).toBeUndefined();
      expect(host.stored?.unpaidFrom).toBeUndefined();
      // The fakes are shared by both models, so this counts the entries of the cut-off visit and
      // the paying one together.
      expect(fakes.logged.filter((entry) => entry.name === 'mini_game_puzzle_completed')).toHaveLength(1);
      // Once paid, the word is skipped as before.
      const third = fakes.model(host, new ListWordRepository(solutions, words));
      await third.init();
      expect(host.game?.round).toBe(1);
      expect(fakes.granted).toHaveLength(3);
    },
  );

  it('keeps a visit whose paid mark cannot be stored owing, with a new try that pays once', async () => {
    const { host, fakes } = await cutOff('paid mark');
    const next = fakes.model(host, new ListWordRepository(solutions, words));
    // Opening the page does not reject when the mark cannot be stored. The model reports the
    // failure through `settleFailed` and keeps the reward back.
    await next.init();
    expect(next.settleFailed).toBe(true);
    expect(next.state).toBe(FiveTriesGameState.playing);
    // `unpaidFrom` holds the total before the word, 3, from which the milestones passed can be
    // worked out again later.
    expect(host.game?.unpaidFrom).toBe(3);
    expect(fakes.granted).toEqual([]);
    host.failGameWhen = undefined;
    await next.retrySettle();
    expectPaidOnce(next, fakes);
  });

  it('leaves the last word open to a visit while it is owed', async () => {
    // The total rose from 5 to 11, so only the milestone at 8 was passed. Round 3 is the last
    // word, and a paid win there would leave for the overview at once.
    const owed = new FiveTriesMiniGame(solutions, {
      round: 3,
      state: FiveTriesGameState.won,
      attempts: ['MONTE'],
      points: 11,
      unpaidFrom: 5,
    });
    const fakes = new FiveTriesFakes();
    const model = fakes.model(new MemoryFiveTriesHost(owed), new ListWordRepository(solutions, words));
    await model.init();
    expect(model.state).toBe(FiveTriesGameState.won);
    expect(fakes.granted.map((grant) => grant.source)).toEqual([
      'miniGame_fiveTries_round_4',
      'miniGame_fiveTries_milestone_8',
    ]);
    expect(fakes.leftToOverview).toBe(0);
    // No fifth word exists, so going on leads to the overview, but only now that the reward has
    // been given.
    await model.nextPuzzle();
    expect(fakes.leftToOverview).toBe(1);
  });

  // With only the paid mark missing, the stored record is already won and owed. With the game
  // write failing, the last stored record is the typed row before it was submitted.
  it.each([
    { fail: 'paid mark' as const, cut: 'is paid after a restart' },
    { fail: 'game' as const, cut: 'is on the board again after a restart' },
  ])('a word cut off after its $fail failed $cut, and pays once', async ({ fail }) => {
    const { host, fakes } = await cutOff(fail);
    const stored = host.stored;
    if (!stored) throw new Error('nothing stored');
    // Built from the stored copy and not from `host.game`, as a restart loses what was only in
    // memory. The new host has no failure switched on.
    const restarted = new FailingHost(FiveTriesMiniGame.fromJson(stored.toJson()));
    const model = fakes.model(restarted, new ListWordRepository(solutions, words));
    await model.init();
    if (fail === 'game') {
      expect(fakes.granted).toEqual([]);
      // The letters came back with the stored row, so submitting is enough to win the word again.
      await model.submitGuess();
    }
    expectPaidOnce(model, fakes);
  });

  it('stores the word as paid before any of it is granted, so a restart never pays again', async () => {
    const fakes = new FiveTriesFakes();
    const host = new FailingHost(new FiveTriesMiniGame(solutions, { points: 3 }));
    const storedAtGrants: (number | undefined)[] = [];
    // Reads the stored record at the moment of each grant, which shows whether the paid mark was
    // written before it.
    fakes.onGrant = () => storedAtGrants.push(host.stored?.unpaidFrom);
    const model = fakes.model(host, new ListWordRepository(solutions, words));
    await model.init();
    await guess(model, 'ACQUA');
    // One entry for each grant. A number in the first place would mean that paying began while the
    // record was still owed.
    expect(storedAtGrants).toEqual([undefined, undefined, undefined]);
    expect(host.stored?.state).toBe(FiveTriesGameState.won);
    const stored = host.stored;
    if (!stored) throw new Error('nothing stored');
    const restarted = fakes.model(
      new MemoryFiveTriesHost(FiveTriesMiniGame.fromJson(stored.toJson())),
      new ListWordRepository(solutions, words),
    );
    await restarted.init();
    // Still the three grants of the first run. The restarted model skips the paid word and opens
    // the next round.
    expect(fakes.granted).toHaveLength(3);
    expect(restarted.round).toBe(1);
  });
});

describe('FiveTriesGameModel typing', () => {
  it('faults on a full row of no allowed word and recovers when a letter goes', async () => {
    const { model, fakes } = await setUp();
    // QQQQQ is in neither word list, so filling the row is enough to refuse it, without a submit.
    await type(model, 'QQQQQ');
    expect(model.state).toBe(FiveTriesGameState.fault);
    expect(fakes.sounds.at(-1)).toBe('wrongWord');
    expect(model.isSubmittable).toBe(false);
    await model.clearLastSlot();
    expect(model.state).toBe(FiveTriesGameState.playing);
    // Two letters are gone by now, so typing U and A gives QQQUA, a full row that is no allowed
    // word either.
    await model.clearLastSlot();
    await type(model, 'UA');
    expect(model.isSubmittable).toBe(false);
    for (let index = 0; index < 5; index++) await model.clearLastSlot();
    await type(model, 'ACQUA');
    expect([model.state, model.isSubmittable]).toEqual([FiveTriesGameState.playing, true]);
  });

  it('fills a tapped empty slot with a letter found in place before, and a hint at once correct', async () => {
    const { model } = await setUp();
    // Puts A in place at index 4, which the model then knows for the rows that follow.
    await guess(model, 'LUCCA');
    const slots = model.currentSlots;
    await model.slotTapped(slots[4], 4);
    expect(slots[4].letter).toBe('A');
    // No letter is known for the first position, so the tap leaves the slot empty.
    await model.slotTapped(slots[0], 0);
    expect(slots[0].letter).toBeUndefined();
    // A second tap on the same slot takes the letter out again.
    await model.slotTapped(slots[4], 4);
    expect(slots[4].used).toBe(false);

    // A joker at index 1 offers the C of ACQUA. Filling it by a tap marks the slot correct at
    // once, before the row is submitted.
    const hinted = await setUp({ jokerIndexes: new Set([1]) });
    const slot = hinted.model.currentSlots[1];
    expect(slot.prefilledLetter).toBe('C');
    await hinted.model.slotTapped(slot, 1);
    expect([slot.letter, slot.state]).toEqual(['C', S.correct]);
  });

  it('carries an unused hint down and drops one typed in place', async () => {
    const { model } = await setUp({ jokerIndexes: new Set([0, 1]) });
    // S typed where A is hinted, C typed onto its hint
    await type(model, 'SCALA');
    await model.submitGuess();
    // The A at index 0 was not used and moves down. The C at index 1 was typed in its place, so
    // its hint is gone.
    expect(model.currentSlots.map((slot) => slot.prefilledLetter)).toEqual([
      'A',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('FiveTriesGameModel restore and persistence', () => {
  it('restores evaluated rows, raised keys and a half-typed row', async () => {
    // Spaces stand for empty slots, so 'AC   ' is a row with two letters typed. It is the open row
    // at index 2 and therefore has no letter states yet.
    const { model } = await setUp({ attemptIndex: 2, attempts: ['PIANO', 'LUCCA', 'AC   '] });
    expect(rowStates(model, 0)).toEqual([S.absent, S.absent, S.contained, S.absent, S.absent]);
    // ACQUA has one C, so the first C of LUCCA counts as contained and the second as absent.
    expect(rowStates(model, 1)).toEqual([S.absent, S.contained, S.contained, S.absent, S.correct]);
    expect(rowLetters(model.solutionRows[2])).toBe('AC   ');
    expect(rowStates(model, 2)).toEqual([S.none, S.none, S.none, S.none, S.none]);
    // A key keeps the best state seen: A was contained in PIANO and then correct in LUCCA.
    expect(keyOf(model.keys, 'A').state).toBe(S.correct);
    expect(keyOf(model.keys, 'U').state).toBe(S.contained);
  });

  it('restores a lost record with all rows evaluated', async () => {
    const { model } = await setUp({
      state: FiveTriesGameState.lost,
      attemptIndex: 4,
      attempts: ['PIANO', 'PIANO', 'PIANO', 'PIANO', 'LUCCA'],
    });
    expect(model.state).toBe(FiveTriesGameState.lost);
    // Row 4 ends in the A of LUCCA. In a lost record this last row is evaluated as well and not
    // treated as half typed.
    expect(rowStates(model, 4)[4]).toBe(S.correct);
  });

  // Leaves after the last word or once the full 12 points are reached. Otherwise a won round 1
  // moves on to round 2.
  it.each([
    [{ round: 3 }, 1],
    [{ round: 1, points: 12 }, 1],
    [{ round: 1 }, 0],
  ])('a won record %j leaves for the overview %i times', async (fields, leaves) => {
    const { model, fakes } = await setUp({ state: FiveTriesGameState.won, ...fields });
    expect(fakes.leftToOverview).toBe(leaves);
    if (leaves === 0) expect([model.round, model.state]).toEqual([2, FiveTriesGameState.playing]);
  });

  it('does not prefill a joker position an earlier row placed', async () => {
    // Jokers were used at 4 and 1, but LUCCA already placed the A at 4, so only the C at 1 is
    // still offered.
    const { model } = await setUp({ attemptIndex: 1, attempts: ['LUCCA'], jokerIndexes: new Set([4, 1]) });
    expect(model.currentSlots.map((slot) => slot.prefilledLetter)).toEqual([
      undefined,
      'C',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('retries a lost word with the known letters as hints and the measurement summed', async () => {
    const { model, host } = await setUp();
    model.stopwatch.stop();
    for (let row = 0; row < 4; row++) await guess(model, 'PIANO');
    // The fifth wrong row loses the word and puts the last A in place.
    await guess(model, 'LUCCA');
    const before = new Map([...model.keys].map((key) => [key.letter, key.state]));
    await model.resetPuzzle();
    expect([model.attemptIndex, host.game?.attempts]).toEqual([0, []]);
    expect(new Map(model.keys.map((key) => [key.letter, key.state]))).toEqual(before);
    // Only a letter found in its place becomes a hint. C and U are known to be in the word, but
    // not where.
    expect(model.currentSlots.map((slot) => slot.prefilledLetter)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'A',
    ]);
    // The retry keeps the five attempts already made, so later ones add to them.
    expect(host.measurement?.attempt).toBe(5);
  });

  it('starts the next word clean with a new measurement stored at once', async () => {
    // The joker and the wrong first guess leave a hint and raised keys behind, none of which may
    // reach the next word.
    const { model, host } = await setUp({ jokerIndexes: new Set([0]) });
    await guess(model, 'PIANO');
    await guess(model, 'ACQUA');
    await model.nextPuzzle();
    expect(model.solution).toBe('FIORE');
    expect(model.keys.every((key) => key.state === S.none)).toBe(true);
    expect(model.currentSlots.every((slot) => slot.prefilledLetter === undefined)).toBe(true);
    // The fresh measurement is stored with its word as the key and nothing else, as nothing has
    // been counted yet.
    expect(host.measurement?.toJson()).toEqual({ key: 'FIORE' });
  });

  it("leaves when the day's record is replaced, and fails without a record", async () => {
    const { host, fakes } = await setUp();
    // A record with other solutions replaces the one being played, so the open page no longer
    // belongs to it and leaves.
    await host.updateGame(new FiveTriesMiniGame(['BANCA', 'TORTA', 'PIANO', 'VERDE']));
    expect(fakes.leftToOverview).toBe(1);
    const empty = new FiveTriesFakes().model(
      new MemoryFiveTriesHost(undefined),
      new ListWordRepository([], []),
    );
    await expect(empty.init()).rejects.toBeInstanceOf(InvalidGameException);
  });

  it.each([
    [
      'the word file cannot be read',
      {},
      new (class extends ListWordRepository {
        override getAllowedWords(): Promise<Set<string>> {
          return Promise.reject(new Error('Asset asset/mini/five_tries/words.txt could not be read'));
        }
      })(solutions, words),
    ],
    [
      'a stored row holds a letter no key has',
      { attempts: ['#    '] },
      new ListWordRepository(solutions, words),
    ],
  ])('stops following the store once its start fails (%s)', async (_, fields, repository) => {
    // The two cases fail at different points of the start: one while reading the allowed words,
    // one while restoring the stored row.
    const fakes = new FiveTriesFakes();
    const host = new MemoryFiveTriesHost(new FiveTriesMiniGame(solutions, fields));
    await expect(fakes.model(host, repository).init()).rejects.toThrow();
    // The next day's record, long after the failed page has gone: nobody is sent away.
    await host.updateGame(new FiveTriesMiniGame(['BANCA', 'TORTA', 'PIANO', 'VERDE']));
    expect(fakes.leftToOverview).toBe(0);
  });

  it('shows coins without the pending ones', async () => {
    const { model, fakes } = await setUp();
    fakes.pendingCoins = 6;
    // The balance behind this is 1000, of which 6 are pending.
    expect(model.coins).toBe(994);
  });
});

describe('FiveTriesGameModel leaving', () => {
  it('shows the stored IQ points once the page goes with its success unfinished', async () => {
    const meta = new MetaHarness(new globalThis.Date(2025, 2, 10, 10));
    const metaStore = meta.newMetaStore();
    await metaStore.initOnce();
    const fakes = new FiveTriesFakes();
    // Set before `setUp`, which makes the model from these fakes.
    fakes.metaStore = metaStore;
    const { model } = await setUp({}, fakes);
    await guess(model, 'ACQUA');
    expect(model.state).toBe(FiveTriesGameState.won);
    // The word's points and a milestone's, granted as the word was won; no particle landed.
    await metaStore.gain(6, MetaGainSource.miniGame);
    await metaStore.gain(5, MetaGainSource.miniGame);
    // Gains wait until they are shown, so the current state still has 0 points while the latest
    // state already counts them.
    expect(metaStore.currentState.points).toBe(0);
    // Leaving the page brings the shown state up to the latest one: 6 + 5 = 11 points, with no
    // change left waiting.
    model.dispose();
    expect(metaStore.nextChange).toBeUndefined();
    expect(metaStore.currentState).toEqual(metaStore.latestState);
    expect(metaStore.currentState.points).toBe(11);
    await metaStore.dispose();
  });
});

describe('FiveTriesGameModel jokers', () => {
  it('reveals with a free joker, else for 60 coins, never at a known position', async () => {
    // Three positions are known, so only indexes 3 and 4, U and A, are left to reveal.
    const { model, fakes, host } = await setUp({ jokerIndexes: new Set([0, 1, 2]) });
    fakes.freeJokers.set(JokerType.reveal, 1);
    await model.revealCorrectLetter();
    expect(fakes.usedConsumables).toEqual([RewardType.revealJoker]);
    // Without a free joker the second reveal has to be paid for.
    fakes.freeJokers.clear();
    await model.revealCorrectLetter();
    expect(fakes.consumed).toEqual([{ amount: 60, sink: 'revealJoker_miniGame_fiveTries' }]);
    expect(rowLetters(model.currentSlots)).toBe('   UA');
    expect(model.isRevealJokerAvailable).toBe(false);
    expect(host.game?.jokerIndexes).toEqual(new Set([0, 1, 2, 3, 4]));
    // All five positions are known by now, so this call must cost nothing and change nothing.
    await model.revealCorrectLetter();
    expect(fakes.consumed).toHaveLength(1);
  });

  it.each([
    ['reveal', 'won', 'ACQUA'],
    ['reveal', 'lost', 'PIANO'],
    ['remove', 'won', 'ACQUA'],
    ['remove', 'lost', 'PIANO'],
  ])('charges no %s joker on a %s word before the page covers the board', async (joker, ended, word) => {
    const { model, fakes, host } = await setUp(
      ended === 'lost' ? { attemptIndex: 4, attempts: Array(4).fill('PIANO') } : {},
    );
    await type(model, word);
    await model.submitGuess();
    // Compared by identity below, so even writing an equal record again would fail the test.
    const stored = host.game;
    const events = fakes.events.length;
    await (joker === 'reveal' ? model.revealCorrectLetter() : model.removeIncorrectLetters());
    expect([fakes.consumed, fakes.usedConsumables, fakes.events.length]).toEqual([[], [], events]);
    // The settled board and record stay as the word ended.
    expect(host.game).toBe(stored);
  });

  it.each([
    ['SCALQ', 'an allowed word', FiveTriesGameState.playing],
    ['SCAQQ', 'still no word', FiveTriesGameState.fault],
  ])('a reveal over a refused row %s leaves %s in state %s', async (row, _what, after) => {
    // Only the last letter is left to reveal: it replaces the typed Q.
    const { model, host } = await setUp({ jokerIndexes: new Set([0, 1, 2, 3]) });
    // Both rows end in Q, which the reveal replaces with A: SCALQ becomes the allowed SCALA, SCAQQ
    // becomes SCAQA and stays refused.
    await type(model, row);
    expect(model.state).toBe(FiveTriesGameState.fault);
    await model.revealCorrectLetter();
    expect([model.state, host.game?.state]).toEqual([after, after]);
    if (after !== FiveTriesGameState.playing) return;
    // SCALA is allowed but not the solution, so it uses up a row and play goes on in the second.
    await model.submitGuess();
    // The next row starts clean, not refused before a letter is typed.
    expect([model.attemptIndex, model.state, host.game?.state]).toEqual([1, after, after]);
  });

  // `given` counts what the joker put on a new board, filled slots for the reveal and absent keys
  // for the remove; both start at 0.
  it.each([
    {
      joker: 'reveal',
      price: 60,
      use: (model: FiveTriesGameModel) => model.revealCorrectLetter(),
      given: (model: FiveTriesGameModel) => model.currentSlots.filter((slot) => slot.used).length,
    },
    {
      joker: 'remove',
      price: 150,
      use: (model: FiveTriesGameModel) => model.removeIncorrectLetters(),
      given: (model: FiveTriesGameModel) => model.keys.filter((key) => key.state === S.absent).length,
    },
  ])('gives the paid $joker joker also when a joker subscriber fails', async ({ price, use, given }) => {
    const log = LogRecorder.install();
    const { model, fakes } = await setUp();
    // Lets the event fail after the joker was paid. The player must still get it, and the failure
    // ends as one logged error.
    fakes.failingEvents = 'JokerUsed';
    await use(model);
    expect(fakes.consumed.map((entry) => entry.amount)).toEqual([price]);
    expect(given(model)).toBeGreaterThan(0);
    expect(fakes.logged.filter((entry) => entry.name.endsWith('_joker_used_mini_game'))).toHaveLength(1);
    expect(log.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
  });

  it('fails without coins and changes nothing', async () => {
    const { model, fakes } = await setUp();
    // Below the price of 60, so the payment fails before a letter or an event can follow.
    fakes.coins = 10;
    await expect(model.revealCorrectLetter()).rejects.toThrow();
    expect(rowLetters(model.currentSlots)).toBe('     ');
    expect(fakes.events).toEqual([]);
  });

  it('removes five letters outside the word, or all that are left', async () => {
    const { model } = await setUp();
    await model.removeIncorrectLetters();
    const absent = model.keys.filter((key) => key.state === S.absent);
    expect(absent).toHaveLength(5);
    // ACQU are the distinct letters of the word, none of which may be taken away.
    expect(absent.some((key) => 'ACQU'.includes(key.letter))).toBe(false);

    // The 22 letters outside the word, 19 of them already absent. Only B, N and M are left, fewer
    // than the usual five, so one joker removes all three and no other can follow.
    const few = await setUp({
      letterStates: new Map(
        [...'WERTYIOPSDFGHJKLZXVBNM'].map((letter, index) => [letter, index < 19 ? S.absent : S.none]),
      ),
    });
    await few.model.removeIncorrectLetters();
    expect(['B', 'N', 'M'].map((letter) => keyOf(few.model.keys, letter).state)).toEqual([
      S.absent,
      S.absent,
      S.absent,
    ]);
    expect(few.model.isRemoveJokerAvailable).toBe(false);
  });
});
