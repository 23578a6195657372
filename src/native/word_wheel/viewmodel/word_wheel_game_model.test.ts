/*
 * Drives the word wheel view model through whole games built on fakes and checks what the player
 * and the stores end up with: revealed cells, coins, granted rewards, events and log entries. A
 * test marks the tutorials as seen, awaits a model, acts mostly through its keyboard and then
 * reads the model and the recorded lists on the fakes. Completion and rebuilding go on after the
 * triggering call has returned, so the tests let pending promises run before they assert. Several
 * tests open a second model over the same fakes to prove that stored progress is kept and that
 * nothing is paid twice.
 */
import { reaction, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UseJokerQuest } from '../../quest/model/quest_kinds';
import { WordWheelPosition } from '../model/word_wheel_position';
import { WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';
import { JokerType } from '../../../shared/core/model/joker_type';
import { RewardType } from '../../reward/model/reward_type';
import { MetaGainSource } from '../../meta/model/meta_gain_source';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { WordResult } from './word_result';
import { type WordWheelKeyboardModel as Keyboard } from './word_wheel_keyboard_model';
import { padreGame, WordWheelFakes } from './word_wheel_test_harness';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one call carries a
 * chain of already resolvable awaits to its end. Work that itself waits for another timer needs a
 * further call.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The host is loaded before the flags are written, and each flag is awaited in turn. With the
 * tutorials seen, `model.keyboard` is expected to be the game's own keyboard and not that of a
 * tutorial step.
 */
async function seenAll(fakes: WordWheelFakes) {
  await fakes.host.load();
  for (const tutorial of Object.values(WordWheelTutorial))
    await fakes.host.setWordWheelTutorialSeen(tutorial);
}

/**
 * The keyboard is read once, right after setup. A test that makes the model rebuild has to read
 * `model.keyboard` again, because the rebuild creates a new one.
 */
async function ready() {
  const fakes = new WordWheelFakes();
  await seenAll(fakes);
  const model = await fakes.model();
  return { fakes, model, keyboard: model.keyboard };
}

/** Everything but the last cell of ERA uncovered, 2 points: targets 1, 2 and 3 of four words. */
async function nearlyCompleted(...following: WordWheelMiniGame[]): Promise<WordWheelFakes> {
  const base = padreGame();
  const last = new WordWheelPosition(4, 3);
  const revealed = [...base.allPositions].filter((position) => !position.equals(last));
  const fakes = new WordWheelFakes([
    base.copyWith({ revealedPositions: revealed, points: 2, collectablesLeft: 0, unseen: false }),
    ...following,
  ]);
  // The seen flags are written before any model exists, since the caller builds the model from the
  // returned fakes.
  await seenAll(fakes);
  return fakes;
}

describe('WordWheelGameModel', () => {
  // The second model finds the starting letter and card already stored, so it creates nothing and
  // leaves the played counter at 1. The first model is disposed before that, so only one follows
  // the stored game.
  it('creates the starting situation once and counts the opened game once', async () => {
    const { fakes, model } = await ready();
    expect(model.isReady).toBe(true);
    expect(model.game.revealedPositions.size).toBe(1);
    expect(model.game.collectablePositions.size).toBe(1);
    expect(await fakes.host.getPlayedLevels()).toBe(1);
    model.dispose();
    const again = await fakes.model();
    expect(again.game.revealedPositions.size).toBe(1);
    expect(await fakes.host.getPlayedLevels()).toBe(1);
  });

  it('judges entered words', async () => {
    const { fakes, model, keyboard } = await ready();
    // Three outcomes are told apart: XYZ is no word at all, PADRE lies in the grid, and RADE is
    // allowed but has no place in the grid. A repeated word gets its own result and changes
    // neither the points nor the list of extra words.
    expect(await keyboard.onWordFound('XYZ')).toBe(WordResult.notAWord);
    expect(await keyboard.onWordFound('PADRE')).toBe(WordResult.success);
    const points = model.points;
    expect(await keyboard.onWordFound('PADRE')).toBe(WordResult.alreadyFound);
    expect(model.points).toBe(points);
    expect(model.grid.lastAction!.completedWords[0].alreadyFound).toBe(true);
    expect(await keyboard.onWordFound('RADE')).toBe(WordResult.extraWord);
    expect(await keyboard.onWordFound('RADE')).toBe(WordResult.extraWordAlreadyFound);
    expect([...model.extraWords]).toEqual(['RADE']);
    // Five entries were judged, but only the first PADRE counts as a completed grid word in the
    // log.
    expect(fakes.logged.filter((entry) => entry.name === 'mini_game_word_completed')).toHaveLength(1);
  });

  it('refuses a grid word that is not on the allowed list', async () => {
    // The second argument replaces the allowed words, so PADRE is in the grid but not on the list.
    // The list decides: the word is refused and the single starting letter stays the only revealed
    // cell.
    const fakes = new WordWheelFakes([padreGame()], ['ARE']);
    await seenAll(fakes);
    const model = await fakes.model();
    expect(await model.keyboard.onWordFound('PADRE')).toBe(WordResult.notAWord);
    expect(model.game.revealedPositions.size).toBe(1);
  });

  it('spends a free next-letter joker before coins and pays the other jokers', async () => {
    const { fakes, model, keyboard } = await ready();
    // With one free reveal joker the balance of 1000 stays untouched and the consumable is used
    // instead. After clearing the free jokers, the random-letters joker costs 150, which leaves
    // 850.
    fakes.freeJokers.set(JokerType.reveal, 1);
    await keyboard.onRevealNextLetterJoker();
    expect(fakes.usedConsumables).toEqual([RewardType.revealJoker]);
    expect(fakes.coins).toBe(1000);
    fakes.freeJokers.clear();
    await keyboard.onRevealRandomLettersJoker();
    expect(fakes.coins).toBe(850);
    // One starting letter, one from the next-letter joker and three from the random-letters joker
    // make 5.
    expect(model.game.revealedPositions.size).toBe(5);
    // Free and paid use both dispatch a joker event, hence two.
    expect(fakes.events.filter((event) => event.includes('JokerUsed'))).toHaveLength(2);
  });

  // Both rows start from 1000 coins and one revealed letter. The next letter costs 60 and adds one
  // cell, giving 940 and 2; the random letters cost 150 and add three, giving 850 and 4.
  it.each([
    { joker: 'next letter', revealed: 2, coins: 940, use: (k: Keyboard) => k.onRevealNextLetterJoker() },
    {
      joker: 'random letters',
      revealed: 4,
      coins: 850,
      use: (k: Keyboard) => k.onRevealRandomLettersJoker(),
    },
  ])('gives the paid $joker joker also when a joker subscriber fails', async ({ revealed, coins, use }) => {
    // The recorder is installed before the model is built, so that it also catches anything logged
    // during setup; the single expected error must then be the one from the failing subscriber.
    const log = LogRecorder.install();
    const { fakes, model, keyboard } = await ready();
    // Dispatching the joker event now fails. The player has paid by then, so the letters and the
    // analytics entry must still come, and the failure may only show up as one logged error.
    fakes.failingEvents = 'JokerUsed';
    await use(keyboard);
    expect(fakes.coins).toBe(coins);
    expect(model.game.revealedPositions.size).toBe(revealed);
    expect(fakes.logged.filter((entry) => entry.name.endsWith('_joker_used_mini_game'))).toHaveLength(1);
    expect(log.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
    model.dispose();
  });

  it('pays the reveal-position joker only for a picked hidden cell', async () => {
    const { fakes, model, keyboard } = await ready();
    // The first press enters the selection mode and the second leaves it. Neither costs anything,
    // because payment waits for a picked cell.
    await keyboard.onRevealPositionJoker();
    await keyboard.onRevealPositionJoker();
    expect(keyboard.letterSelectionMode).toBe(false);
    expect(fakes.coins).toBe(1000);
    await keyboard.onRevealPositionJoker();
    const revealed = model.grid.cells.find((cell) => cell.revealed)!;
    // Picking a cell that is already revealed is ignored: the mode stays on, so the player can
    // pick again without having paid.
    await keyboard.onGridPositionSelected(revealed.position);
    expect(keyboard.letterSelectionMode).toBe(true);
    const hidden = model.grid.cells.find((cell) => !cell.revealed)!;
    // A hidden cell ends the selection, is revealed and costs 120, so 1000 becomes 880.
    await keyboard.onGridPositionSelected(hidden.position);
    expect(keyboard.letterSelectionMode).toBe(false);
    expect(fakes.coins).toBe(880);
    expect(model.grid.cellAt(hidden.position)!.revealed).toBe(true);
  });

  it('stops a joker that cannot be paid before the grid changes', async () => {
    const { fakes, model, keyboard } = await ready();
    // 100 coins do not cover the price of 150. The call has to reject before it reveals a letter
    // or dispatches an event, otherwise the player would get letters for nothing.
    fakes.coins = 100;
    await expect(keyboard.onRevealRandomLettersJoker()).rejects.toThrow();
    expect(model.game.revealedPositions.size).toBe(1);
    expect(fakes.events).toEqual([]);
  });

  it('credits cards that find no place as points, once', async () => {
    const { model, keyboard } = await ready();
    // With no card left to place, the whole joker turns into 3 points. The used flag is stored
    // with the game, so the second call adds nothing.
    model.grid.collectablesLeft = 0;
    await keyboard.onMoreCollectablesJoker();
    expect(model.points).toBe(3);
    expect(model.game.moreCollectablesUsed).toBe(true);
    await keyboard.onMoreCollectablesJoker();
    expect(model.points).toBe(3);
  });

  it('places the cards of a failed more-cards save once, and saves them on the retry', async () => {
    const { fakes, model, keyboard } = await ready();
    model.grid.collectablesLeft = 1;
    // The original method is bound because it is later called as a plain function, where it would
    // lose its host.
    const update = fakes.host.updateGame.bind(fakes.host);
    let failures = 1;
    // The counter makes just the first save fail: 1 > 0 rejects, then 0 > 0 is false and the call
    // goes through to the real host.
    fakes.host.updateGame = (game) =>
      failures-- > 0 ? Promise.reject(new Error('disk full')) : update(game);
    await expect(keyboard.onMoreCollectablesJoker()).rejects.toThrow('disk full');
    // Read after the failed save: the grid already holds the new cards while the stored game does
    // not. The retry must save these same cards and not place more.
    const placed = model.grid.collectablePositions.size;
    expect(await keyboard.onMoreCollectablesJoker()).toBe(2);
    expect([model.grid.collectablePositions.size, model.game.collectablePositions.size]).toEqual([
      placed,
      placed,
    ]);
    // With one card left to place, 2 points are credited instead of the 3 given when there is
    // none.
    expect([model.points, model.game.moreCollectablesUsed]).toEqual([2, true]);
  });

  it('keeps the letters when shuffling', async () => {
    const { keyboard } = await ready();
    keyboard.onShuffleLetters();
    // The new order is random and may even equal the old one, so only the sorted letters are
    // compared.
    expect([...keyboard.shuffledLetters].sort()).toEqual([...'PADRE'].sort());
  });

  it('pays extra words and the reached milestone once, at completion', async () => {
    const fakes = await nearlyCompleted();
    const model = await fakes.model();
    const keyboard = model.keyboard;
    await keyboard.onWordFound('RADE');
    await keyboard.onWordFound('PARE');
    // Extra words are collected during the game without being paid. Their coins are granted
    // together at completion, so the list is still empty here.
    expect(fakes.granted).toEqual([]);
    await keyboard.onWordFound('ERA');
    // The completion is booked in a chain of promises; the grants and events are complete only
    // after this wait.
    await settle();
    expect(model.completed).toBe(true);
    expect(keyboard.disabled).toBe(true);
    // The order is fixed because the booking awaits the extra-word coins before it turns to the
    // milestone.
    expect(fakes.granted.map((grant) => grant.source)).toEqual([
      'miniGame_extra_coins',
      'miniGame_wordWheel_milestone_2',
    ]);
    expect(fakes.granted[1].rewards.map((reward) => reward.toString())).toEqual(
      expect.arrayContaining([expect.stringContaining('15')]),
    );
    // The index counts from zero in the list of targets 1, 2 and 3, so target 2 has index 1.
    expect(model.reachedMilestone).toMatchObject({ index: 1 });
    expect(model.reachedMilestone!.milestone.target).toBe(2);
    expect(fakes.events.filter((event) => event.includes('MilestoneReached'))).toHaveLength(1);
    expect(fakes.events.some((event) => event.includes('MiniGameRoundCompletedEvent'))).toBe(true);
    expect(fakes.logged.find((entry) => entry.name === 'mini_game_puzzle_completed')!.params).toMatchObject({
      type: 'word_wheel',
      points: 2,
      base_word: 'PADRE',
      words: 4,
      extra_words: 2,
    });
    // The extra-word coins stay pending, so the label keeps the old balance until they are applied.
    expect(model.coins).toBe(1000);
    // Collecting applies the extra-word coins alone. The milestone reward keeps waiting for its
    // gift, so its source must not appear among the applied ones.
    await model.extraWordRewardsCollected();
    expect(keyboard.collectedExtraWordCoins).toBe(2);
    expect(fakes.applied).toEqual(['miniGame_extra_coins']);
    // A later change of the completed game pays nothing more.
    await model.setMiniGameSeen();
    await settle();
    expect(fakes.granted).toHaveLength(2);
  });

  it('pays nothing below the first target and still reports the completion', async () => {
    const base = padreGame();
    const last = new WordWheelPosition(4, 3);
    const revealed = [...base.allPositions].filter((position) => !position.equals(last));
    // Unlike the nearly completed game, this one is given no points, so completing it stays below
    // the first target of 1. Without extra words either, there is nothing to grant, but both
    // completion entries are still logged.
    const fakes = new WordWheelFakes([base.copyWith({ revealedPositions: revealed, collectablesLeft: 0 })]);
    await seenAll(fakes);
    const model = await fakes.model();
    await model.keyboard.onWordFound('ERA');
    await settle();
    expect(fakes.granted).toEqual([]);
    expect(model.reachedMilestone).toBeUndefined();
    expect(fakes.logged.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['mini_game_completed', 'mini_game_puzzle_completed']),
    );
  });

  // A next game can reach a running model in two ways: asked for through the model, or written to
  // the store from outside. Either way the gift of the first game must be gone.
  it.each([
    { next: 'asked for and completed below the first target', completed: false },
    { next: 'synced in completed already, from another device', completed: true },
  ])('shows no gift of the previous game for a next game $next', async ({ completed }) => {
    const base = padreGame();
    const [padre, are, dare, era] = base.words;
    const last = new WordWheelPosition(4, 3);
    // For the synced game every position is kept, which makes it completed; for the other the last
    // cell of ERA stays hidden, so that one more word completes it.
    const revealed = [...base.allPositions].filter((position) => completed || !position.equals(last));
    // The same words in another order: a new crossword without points.
    const next = new WordWheelMiniGame('PADRE', [padre, dare, are, era], {
      revealedPositions: revealed,
      collectablesLeft: 0,
      unseen: false,
    });
    // The requested game is queued in the fakes for `createNewGame`. The synced one is not queued,
    // because the test writes it to the host itself.
    const fakes = await nearlyCompleted(...(completed ? [] : [next]));
    const model = await fakes.model();
    await model.keyboard.onWordFound('ERA');
    await settle();
    expect(model.reachedMilestone?.milestone.target).toBe(2);
    if (completed) await fakes.host.updateGame(next);
    else await model.createNewGame();
    await settle();
    await settle();
    // The second word tells the games apart: ARE in the first, DARE in the next. It proves that
    // the model was rebuilt before the assertions about the gift.
    expect([model.isReady, model.game.words[1].letters]).toEqual([true, 'DARE']);
    if (!completed) await model.keyboard.onWordFound('ERA');
    await settle();
    // The flag has two origins here: the synced game is booked from the moment it is loaded, while
    // the other one becomes booked when its own completion has run.
    expect([model.completed, model.completionBooked]).toEqual([true, true]);
    expect(model.reachedMilestone).toBeUndefined();
    expect(fakes.granted.map((grant) => grant.source)).toEqual(['miniGame_wordWheel_milestone_2']);
  });

  it('tells when a use-joker quest of the day reaches its target', async () => {
    const fakes = new WordWheelFakes([padreGame()]);
    await seenAll(fakes);
    const model = await fakes.model();
    const seen: boolean[] = [];
    // A reaction runs only when the value changes. The first quest is short of its target, so the
    // value stays false and nothing is recorded; progress 1 of 1 turns it true once.
    const stop = reaction(
      () => model.hasCompletedJokerQuest,
      (value) => seen.push(value),
    );
    runInAction(() => (fakes.questStore.quests = [new UseJokerQuest({ target: 1, rewards: [] })]));
    runInAction(
      () => (fakes.questStore.quests = [new UseJokerQuest({ target: 1, progress: 1, rewards: [] })]),
    );
    stop();
    expect(seen).toEqual([true]);
  });

  it('rebuilds around a new game and returns to the overview when the game goes', async () => {
    const next = new WordWheelMiniGame('ORE', [padreGame().words[0]]);
    const fakes = new WordWheelFakes([padreGame(), next]);
    await seenAll(fakes);
    const model = await fakes.model();
    const oldGrid = model.grid;
    await model.createNewGame();
    // The promise of `createNewGame` covers only the making of the game. The rebuild is still
    // under way, so the model is not ready until the waits below.
    expect(model.isReady).toBe(false);
    await settle();
    await settle();
    expect(model.isReady).toBe(true);
    // Anything that kept the old grid would show the previous game, so the rebuild must hand out a
    // new instance.
    expect(model.grid).not.toBe(oldGrid);
    expect(model.game.baseWord).toBe('ORE');
    expect(model.game.replay).toBe(true);
  });

  it('leaves nothing following the store when the page closes while a new game is set up', async () => {
    const base = padreGame();
    // The same words in another order: a new crossword, one cell short of completion.
    const [padre, are, dare, era] = base.words;
    const last = new WordWheelPosition(4, 3);
    const next = new WordWheelMiniGame('PADRE', [padre, dare, are, era], {
      revealedPositions: [...base.allPositions].filter((position) => !position.equals(last)),
      points: 2,
      collectablesLeft: 0,
      unseen: false,
    });
    const fakes = new WordWheelFakes([padreGame(), next]);
    await seenAll(fakes);
    const model = await fakes.model();
    const words = fakes.repository.getAllWords.bind(fakes.repository);
    // Starts as a function without effect and is replaced when the word list is requested. The
    // word list then stays pending until the test calls it, which holds the setup of the new game
    // open.
    let release: () => void = () => undefined;
    fakes.repository.getAllWords = () => new Promise((resolve) => (release = () => resolve(words())));
    await model.createNewGame();
    // Lets the rebuild reach the word list, so that `release` is the real resolver and the page
    // closes in the middle of the setup.
    await settle();
    model.dispose();
    release();
    await settle();
    await settle();
    // The setup ends after the disposal, so it must tear down its new parts instead of reporting
    // ready.
    expect(model.isReady).toBe(false);
    fakes.repository.getAllWords = words;
    const reopened = await fakes.model();
    // One word completes the reopened game. A leftover follower of the closed page would book the
    // same completion too, and the milestone would appear twice in the list.
    await reopened.keyboard.onWordFound('ERA');
    await settle();
    expect(fakes.granted.map((grant) => grant.source)).toEqual(['miniGame_wordWheel_milestone_2']);
  });

  it('marks a failed setup, which stops following the stored game', async () => {
    const fakes = await nearlyCompleted();
    const words = fakes.repository.getAllWords.bind(fakes.repository);
    fakes.repository.getAllWords = () => Promise.reject(new Error('offline'));
    await fakes.host.load();
    // The model is taken before its setup has ended, so that the rejection can be observed on
    // `ready`.
    const failed = fakes.create();
    await expect(failed.ready).rejects.toThrow('offline');
    expect([failed.isReady, failed.failed]).toEqual([false, true]);
    // No game state was stored by the failed setup, so disposing has no parts to tear down and
    // must cope with that.
    failed.dispose();
    // A new try: the failed one must not react to the completion (it has no game to book).
    fakes.repository.getAllWords = words;
    const model = await fakes.model();
    await model.keyboard.onWordFound('ERA');
    await settle();
    expect(fakes.granted.map((grant) => grant.source)).toEqual(['miniGame_wordWheel_milestone_2']);
  });

  it('marks a new game that cannot be made as failed', async () => {
    const { fakes, model } = await ready();
    // The failure comes before any rebuild starts. The model has already given up its ready state,
    // so it must mark itself failed, and the caller still gets the error.
    fakes.host.createNewGame = () => Promise.reject(new Error('no common words'));
    await expect(model.createNewGame()).rejects.toThrow('no common words');
    expect([model.isReady, model.failed]).toEqual([false, true]);
  });

  it('shows the stored IQ points once the page goes with a gift unopened', async () => {
    const metaStore = new MetaHarness(new globalThis.Date(2025, 2, 10, 10)).newMetaStore();
    await metaStore.initOnce();
    const fakes = new WordWheelFakes();
    // The real store replaces the fake one before the model is built, so that the model's disposal
    // acts on it.
    fakes.metaStore = metaStore;
    await seenAll(fakes);
    const model = await fakes.model();
    // A milestone's IQ points, granted at completion and shown only when its gift opens.
    await metaStore.gain(15, MetaGainSource.miniGame);
    model.dispose();
    await settle();
    // Disposal drops the queued change and moves the shown state straight to the stored one. The
    // gained points are kept; only their step-by-step display is skipped.
    expect(metaStore.nextChange).toBeUndefined();
    expect(metaStore.currentState).toEqual(metaStore.latestState);
    expect([metaStore.currentState.level, metaStore.currentState.points]).toEqual([81, 3]);
    await metaStore.dispose();
  });

  it('resumes the measurement of the same game and counts jokers', async () => {
    const { fakes, model, keyboard } = await ready();
    // The clock moves to 5000 after the setup, so this is the playing time that the measurement
    // has to store.
    fakes.clock = 5000;
    await keyboard.onRevealNextLetterJoker();
    await keyboard.onRevealNextLetterJoker();
    // Going to the background makes the measurement save, so the stored record can be read while
    // the model is still open.
    fakes.lifecycle.report('hidden' as never);
    await settle();
    const stored = await fakes.host.getMeasurement();
    expect(stored).toMatchObject({ joker: 2, duration: 5000 });
    // The key joins the grid words in their order, so the same words in another order count as a
    // different game.
    expect(stored!.key).toBe('PADRE_ARE_DARE_ERA');
    model.dispose();
  });
});
