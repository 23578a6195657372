/*
 * Checks the guess model shared by the native guess pages: coins and jokers, judging, the guess
 * timer, timed rewards, sharing and hints. A test model records published events, stored solutions
 * and stored jokers, so tests can tell what happened as well as what must not. `model` starts the
 * stores but does not call `init`; tests that need the running timer, the hints or the banner
 * layouts do so themselves. All clocks are faked, and work that is not awaited is let through by
 * advancing them. One suite lets two models share a timer to check the handover between pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { Random } from '../../../shared/common/utility/random_provider';
import { GuessState, ShareProgress } from '../../../shared/core/model/guess_state';
import { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { AdBannerLayout, AdBannerPlacement } from '../../ad/model/ad_banner';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { NotEnoughCoinsException } from '../../user/model/not_enough_coins_exception';
import { TestNativeGuessModel, TestPuzzle } from '../testing/native_guess_fixtures';
import { Highlight, highlightInterval } from './native_guess_model';

const roma = new TestPuzzle(1204, 'ROMA');
/**
 * Twelve keys that hold the four letters of the word and eight it does not use, so both kinds of
 * joker have something to act on.
 */
const romaKeys = 'AMORBCDEFGHI';

/**
 * Keyboards are fixed per puzzle id, which makes key positions predictable. Passing `random` makes
 * the picks of jokers and hints repeatable.
 */
async function model(options: { coins?: number; random?: Random } = {}) {
  const guess = new TestNativeGuessModel({
    letters: { [roma.id]: romaKeys, 5: 'LUNGOXXXXXXX' },
    random: options.random,
  });
  await guess.startStores(options.coins);
  return guess;
}

/** Coins granted by a solved level that no success screen has applied yet. */
function grantPending(guess: TestNativeGuessModel, coins: number) {
  // The real balance rises at once, while the amount stays pending until it is applied. The two
  // therefore differ: 416 real and 400 shown after granting 16.
  return guess.rewards.addRewards([Reward.coins(coins)], RewardSource.core(PuzzleDifficulty.easy));
}

const minutes = (count: number) => count * 60_000;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NativeGuessModel coins and jokers', () => {
  it('shows the balance less the coins pending on a success screen', async () => {
    const guess = await model({ coins: 400 });
    await grantPending(guess, 16);
    // The pending 16 are already in the store; just the visible balance holds them back.
    expect(guess.coinStoreReal.coins).toBe(416);
    expect(guess.coins).toBe(400);
  });

  it.each([
    [59, false],
    [60, true],
  ])('with %i coins after pending rewards, enough for a reveal joker is %s', async (visible, enough) => {
    const guess = await model({ coins: visible });
    // The pending 20 lift the real balance of the first case to 79, above the price of 60. The
    // joker must stay out of reach, as the check goes by the visible 59.
    await grantPending(guess, 20);
    expect(guess.hasEnoughCoinsForJoker).toBe(enough);
    expect(guess.hasEnoughCoinsForRemoveJoker).toBe(false);
  });

  it('uses a free reveal joker first and charges no coins', async () => {
    const guess = await model({ coins: 10 });
    // With 10 coins a charge of 60 would fail, so this use can succeed through a free joker alone.
    await guess.rewards.setConsumableCount(RewardType.revealJoker, 2);
    guess.setPuzzle(roma);
    await guess.useRevealJoker();
    expect(guess.revealJoker).toBe(1);
    expect(guess.coinStoreReal.coins).toBe(10);
    // The reveal fills the first open slot.
    expect(guess.row).toBe('R___');
    expect(guess.published.events).toEqual(['JokerUsedEvent(type: reveal)']);
  });

  it('charges 60 coins for a reveal joker and 150 for a remove joker without free ones', async () => {
    const guess = await model({ coins: 400 });
    guess.setPuzzle(roma);
    await guess.useRevealJoker();
    await guess.useRemoveJoker();
    // 400 - 60 - 150 = 190.
    expect(guess.coinStoreReal.coins).toBe(190);
    expect(guess.published.events).toEqual(['JokerUsedEvent(type: reveal)', 'JokerUsedEvent(type: remove)']);
  });

  it.each([
    ['coins', 400, 0],
    ['a free remove joker', 10, 1],
  ])(
    'keeps a remove joker paid with %s as used before its keys go, so a page closed meanwhile clears them again',
    async (_payment, coins, free) => {
      const guess = await model({ coins });
      await guess.rewards.setConsumableCount(RewardType.removeJoker, free);
      guess.setPuzzle(roma);
      // A letter is placed first, so the remove joker is used on a word that has been started.
      await guess.type('R');
      await guess.useRemoveJoker();
      // The page clears the keys over 450 ms after this; a reload meanwhile finds the stored state.
      const stored = guess.storedJokers.at(-1);
      // `indices` stays empty because no reveal joker was used; `keysCleared` is already true
      // although the keys have not gone yet.
      expect(stored?.toJson()).toEqual({ id: roma.id, indices: [], keysCleared: true });

      // A second model stands for the page after a reload: it receives nothing but the stored
      // joker state.
      const reopened = await model({ coins });
      reopened.setPuzzle(roma);
      reopened.applyJokers(stored);
      expect(reopened.keysCleared).toBe(true);
    },
  );

  it('stores no remove joker that the coins could not pay', async () => {
    // One coin below the price of 150. The payment has to fail before anything is stored, or a
    // reopened page would clear keys nobody paid for.
    const guess = await model({ coins: 149 });
    guess.setPuzzle(roma);
    await expect(guess.useRemoveJoker()).rejects.toBeInstanceOf(NotEnoughCoinsException);
    expect(guess.storedJokers).toEqual([]);
  });

  it('fails before revealing or publishing when the coins are too few', async () => {
    // One coin below the price of 60, so neither the row nor the events may change.
    const guess = await model({ coins: 59 });
    guess.setPuzzle(roma);
    await expect(guess.useRevealJoker()).rejects.toBeInstanceOf(NotEnoughCoinsException);
    expect(guess.row).toBe('____');
    expect(guess.published.events).toEqual([]);
  });

  it('fails before charging when no slot is left for a reveal joker', async () => {
    const guess = await model({ coins: 400 });
    guess.setPuzzle(roma);
    // This also solves the word, yet the error below names the missing slot and not the recognised
    // word: for a reveal joker the slots are checked first.
    await guess.type('ROMA');
    await expect(guess.useRevealJoker()).rejects.toThrow(/^Joker used without any available slots: /);
    expect(guess.coinStoreReal.coins).toBe(400);
    expect(guess.published.events).toEqual([]);
  });
});

describe('NativeGuessModel jokers on a recognised word', () => {
  // The word is judged right: solved, or solved while its `puzzleSolved` is still running.
  async function recognised(when: 'booking' | 'solved') {
    const guess = await model({ coins: 400 });
    guess.setPuzzle(roma);
    let release!: () => void;
    // A promise left open keeps the solve in progress, which gives the state between a right word
    // and its booking. In the `solved` case `release` stays unset, hence the optional call below.
    if (when === 'booking') guess.holdSolved = new Promise((resolve) => (release = resolve));
    const solving = guess.type('ROMA');
    // Lets the judging run as far as `puzzleSolved`. Awaiting `solving` here would hang in the
    // `booking` case, where it waits for `release`.
    await vi.advanceTimersByTimeAsync(0);
    expect(guess.solvedCalls).toBe(1);
    // Lets a held solve go on and returns its promise, so the caller can await the end in both
    // cases.
    return { guess, finish: () => (release?.(), solving) };
  }

  it.each([
    ['booking', 'remove', 'coins', 0],
    ['booking', 'remove', 'a free joker', 1],
    ['solved', 'remove', 'coins', 0],
    ['solved', 'remove', 'a free joker', 1],
  ] as const)(
    'while the word is %s, a %s joker paid with %s fails and charges nothing',
    async (when, joker, _payment, free) => {
      const { guess, finish } = await recognised(when);
      const reward = joker === 'remove' ? RewardType.removeJoker : RewardType.revealJoker;
      await guess.rewards.setConsumableCount(reward, free);
      const use = joker === 'remove' ? () => guess.useRemoveJoker() : () => guess.useRevealJoker();
      await expect(use()).rejects.toThrow(/^Joker used on a recognised word: /);
      // Completes a held solve first, so that both cases are compared in the same final state.
      await finish();
      // Neither way of paying may be touched: the coins stay at 400 and the free joker is still
      // there.
      expect([guess.coinStoreReal.coins, guess.rewards.rewardCount(reward)]).toEqual([400, free]);
      expect([guess.state, guess.row, guess.keysCleared]).toEqual([GuessState.solved, 'ROMA', false]);
      expect(guess.published.events).toEqual([]);
      expect(guess.storedJokers).toEqual([]);
    },
  );

  it('takes jokers again once a failed solve gives the word back', async () => {
    const guess = await model({ coins: 400 });
    guess.setPuzzle(roma);
    const failing = Promise.reject(new Error('disk full'));
    // The promise rejects before the model awaits it. This handler keeps that from being reported
    // as an unhandled rejection; the model still sees the error.
    failing.catch(() => undefined);
    guess.holdSolved = failing;
    await expect(guess.type('ROMA')).rejects.toThrow('disk full');
    guess.holdSolved = undefined;
    // Taking back the last letter leaves the word incomplete, so it no longer counts as
    // recognised.
    await guess.releaseSlot(guess.slots[3]);
    await guess.useRemoveJoker();
    // 400 - 150 = 250: the joker is charged as usual again.
    expect(guess.coinStoreReal.coins).toBe(250);
  });
});

describe('NativeGuessModel judging and timing', () => {
  it('stores the solution at every judging and stops the guess timer when solved', async () => {
    const guess = await model();
    await guess.init();
    guess.setPuzzle(roma);
    await vi.advanceTimersByTimeAsync(3_000);
    await guess.type('ROMA');
    expect(guess.state).toBe(GuessState.solved);
    // One entry per letter, the unfinished rows included, so a closed page could restore any of
    // them.
    expect(guess.storedSolutions.map(String)).toEqual(['R___', 'RO__', 'ROM_', 'ROMA']);
    expect(guess.timer.running).toBe(false);
    // Typing takes no time on the fake clock, so the 3 s before it are the whole measurement.
    expect(await guess.timer.evaluate(roma.id)).toBe(3_000);
    expect(guess.solvedCalls).toBe(1);
  });

  it('pauses the guess timer while a layer covers the page', async () => {
    const guess = await model();
    await guess.init();
    guess.setPuzzle(roma);
    await vi.advanceTimersByTimeAsync(1_000);
    // The 10 s under the layer must not count: 1 s before and 1 s after it make the 2,000 ms
    // expected below.
    guess.setOverlayActive(true);
    await vi.advanceTimersByTimeAsync(10_000);
    guess.setOverlayActive(false);
    await vi.advanceTimersByTimeAsync(1_000);
    await guess.dispose();
    expect(await guess.timer.evaluate(roma.id)).toBe(2_000);
    // Disposing must also take the timer off the lifecycle, or it would go on reacting to the app
    // after the page is gone.
    expect(guess.lifecycle.observers.size).toBe(0);
  });

  it('resets the light shuffles for each puzzle', async () => {
    const guess = await model();
    await guess.rewards.activate(RewardType.shuffleTimeLight, minutes(10));
    guess.setPuzzle(roma);
    // The reset for a new puzzle finishes after `setPuzzle` has returned. Advancing by 0 ms lets
    // it complete before the count is used.
    await vi.advanceTimersByTimeAsync(0);
    await guess.shuffleKeys();
    // Five shuffles per puzzle, one of them used; the same puzzle set again brings the count back
    // to 5.
    expect(guess.shuffleCount).toBe(4);
    guess.setPuzzle(roma);
    await vi.advanceTimersByTimeAsync(0);
    expect(guess.shuffleCount).toBe(5);
  });

  // When both rewards are active the unlimited one wins, so there is no count to show.
  it.each([
    [[], false, undefined],
    [[RewardType.shuffleTime], true, undefined],
    [[RewardType.shuffleTimeLight], true, 5],
    [[RewardType.shuffleTime, RewardType.shuffleTimeLight], true, undefined],
  ])('with timed shuffles %j the shuffle is timed %s with count %s', async (active, timed, count) => {
    const guess = await model();
    for (const type of active) await guess.rewards.activate(type, minutes(10));
    // No puzzle is set here, so the count is prepared directly.
    await guess.rewards.resetShuffle();
    expect(guess.shuffleTimeActive).toBe(timed);
    expect(guess.shuffleCount).toBe(count);
  });

  it('counts the light shuffles and ends them once the count is used up', async () => {
    const guess = await model();
    await guess.rewards.activate(RewardType.shuffleTimeLight, minutes(10));
    guess.setPuzzle(roma);
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 5; i++) await guess.shuffleKeys();
    expect(guess.shuffleCount).toBe(0);
    // The reward has most of its ten minutes left; the used-up count alone ends the timed shuffle.
    expect(guess.shuffleTimeActive).toBe(false);
  });
});

describe('NativeGuessModel handing the shared guess timer to the next page', () => {
  const lungo = new TestPuzzle(5, 'LUNGO');
  const play = (milliseconds: number) => vi.advanceTimersByTimeAsync(milliseconds);

  // A page that leaves for another guess page (a mini game from the level page, the level page
  // from a race dialog on the time race) closes its model only when its exit transition ends.
  it.each([
    ['still saving its time as the next page opens', 'opening'],
    ['gone once the next page has its puzzle', 'started'],
    ['gone before the next page has its puzzle, as the time race after its countdown', 'countdown'],
  ])('times the next page alone, the page it left being %s', async (_, when) => {
    const level = await model();
    await level.init();
    level.setPuzzle(roma);
    await play(2_000);
    // Popped: no longer the top route.
    level.setOverlayActive(true);
    // `timerOf` makes the new model use the timer of the old one, so closing the old page could
    // stop the measurement of the new.
    const next = new TestNativeGuessModel({ letters: { [lungo.id]: 'LUNGOXXXXXXX' }, timerOf: level });
    await next.startStores();
    // Started but not awaited, so the old page is still saving its time while the next one
    // initialises.
    const leaving = when === 'opening' ? level.dispose() : undefined;
    await next.init();
    next.setOverlayActive(false);
    if (when !== 'countdown') next.setPuzzle(lungo);
    await play(1_000);
    // Waits for the closing begun earlier, or closes the old page now, while the timer may already
    // belong to the next one.
    await (leaving ?? level.dispose());
    await play(1_000);
    if (when === 'countdown') next.setPuzzle(lungo);
    await play(1_000);
    const timer = next.timer;
    // Three steps of 1 s follow. A puzzle set before them is timed for all three; after the
    // countdown it is set ahead of the last one and gets 1,000.
    const played = when === 'countdown' ? 1_000 : 3_000;
    // The 2 s of the first page stay as they were: neither the second page nor the late closing
    // adds to them.
    expect(await timer.evaluate(roma.id)).toBe(2_000);
    expect(timer.activeMeasurement?.puzzleId).toBe(lungo.id);
    expect(timer.activeMeasurement?.totalDuration).toBe(played);
    // Still told of the app going away: the background does not count.
    expect([...next.lifecycle.observers]).toEqual([timer]);
    // Five seconds in the background are left out and one second after the return counts, which
    // adds 1,000 to `played`.
    timer.didChangeAppLifecycleState(AppLifecycleState.paused);
    await play(5_000);
    timer.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await play(1_000);
    await next.dispose();
    expect(await timer.evaluate(lungo.id)).toBe(played + 1_000);
    // The last page to go takes the timer off the lifecycle.
    expect(next.lifecycle.observers.size).toBe(0);
  });

  // A friend's puzzle from a link opens over whatever page shows, the level page among them.
  it.each([
    ['timing its puzzle', false, 5_000],
    ['with its puzzle solved under the success layer', true, 2_000],
  ])('gives the timer back to the page under a closed guess page, %s', async (_, solved, levelTime) => {
    // The level page is timed for 2 s before the other page and 3 s after it. If its puzzle was
    // solved, the timer had been stopped and the later 3 s must not count.
    const level = await model();
    await level.init();
    level.setPuzzle(roma);
    await play(2_000);
    // Stands for the solve, which ends the measurement of the level before the other page opens.
    if (solved) await level.timer.stop();
    level.setOverlayActive(true);
    const help = new TestNativeGuessModel({ letters: { [lungo.id]: 'LUNGOXXXXXXX' }, timerOf: level });
    await help.startStores();
    await help.init();
    help.setOverlayActive(false);
    help.setPuzzle(lungo);
    await play(5_000);
    // Popped: the level page is the top route again, and the friend's page goes after its exit.
    level.setOverlayActive(false);
    help.setOverlayActive(true);
    await help.dispose();
    await play(3_000);
    const timer = level.timer;
    expect(await timer.evaluate(lungo.id)).toBe(5_000);
    // The closed page must not remove the shared timer from the lifecycle while the level page
    // still needs it.
    expect([...level.lifecycle.observers]).toEqual([timer]);
    await level.dispose();
    expect(await timer.evaluate(roma.id)).toBe(levelTime);
    expect(level.lifecycle.observers.size).toBe(0);
  });
});

describe('NativeGuessModel timed joker rewards', () => {
  it('offers any slot but the first and the last of a 5-letter word', async () => {
    const seen = new Set<number | undefined>();
    // Each seed gives one pick, so 40 seeds are enough to see all three allowed slots and would
    // reveal a wrong one.
    for (let seed = 0; seed < 40; seed++) {
      const guess = await model({ random: new Random(seed) });
      await guess.rewards.activate(RewardType.revealJokerTimeSolution, minutes(10));
      guess.setPuzzle(new TestPuzzle(5, 'LUNGO'));
      seen.add(guess.revealJokerIndex);
    }
    // An offer that was missing would show up as `undefined` in the set. The default sort compares
    // text, which is fine for single digits.
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it('offers no slot while the reward is not active, or on a word of two letters', async () => {
    const guess = new TestNativeGuessModel({ letters: { 1: 'CANEXXXXXXXX', 2: 'SIXXXXXXXXXX' } });
    await guess.startStores();
    guess.setPuzzle(new TestPuzzle(1, 'CANE'));
    // The word has inner slots, so the missing reward alone is the reason here.
    expect(guess.revealJokerIndex).toBeUndefined();
    await guess.rewards.activate(RewardType.revealJokerTimeSolution, minutes(10));
    // Both letters are either first or last, so nothing is left to offer even with the reward
    // active.
    guess.setPuzzle(new TestPuzzle(2, 'SI'));
    expect(guess.revealJokerIndex).toBeUndefined();
  });

  it('reveals the offered slot for free', async () => {
    // With no coins at all, a charge would fail. No joker event is published either.
    const guess = await model({ coins: 0 });
    guess.setPuzzle(roma);
    await guess.applyRevealJokerLightSolution(guess.slots[2]);
    expect(guess.row).toBe('__M_');
    expect(guess.slots[2].locked).toBe(true);
    expect(guess.published.events).toEqual([]);
  });

  it('marks a key the word needs after its first letter, and one key the word does not use', async () => {
    const guess = await model();
    await guess.rewards.activate(RewardType.revealJokerTimeKeyboard, minutes(10));
    await guess.rewards.activate(RewardType.removeJokerTime, minutes(10));
    guess.setPuzzle(roma);
    // The marks are set after `setPuzzle` has returned, so the pending work has to run first.
    await vi.advanceTimersByTimeAsync(0);
    const revealed = guess.keys.filter((key) => key.revealJokerApplied);
    const removed = guess.keys.filter((key) => key.removeJokerApplied);
    expect(revealed).toHaveLength(1);
    // R is left out because it is the first letter of the word.
    expect('OMA').toContain(revealed[0].letter);
    expect(removed).toHaveLength(1);
    expect('ROMA').not.toContain(removed[0].letter);
    // The key is marked but not used up, so it differs from one that was tapped into a slot.
    expect(removed[0].used).toBe(false);
  });

  it('marks no key for the timed remove when the word uses every letter of the keyboard', async () => {
    // The word fills all twelve keys, so there is no letter the timed remove could pick.
    const guess = new TestNativeGuessModel({ letters: { 3: 'SOLEMARECANI' } });
    await guess.startStores();
    await guess.rewards.activate(RewardType.removeJokerTime, minutes(10));
    guess.setPuzzle(new TestPuzzle(3, 'SOLEMARECANI'));
    await vi.advanceTimersByTimeAsync(0);
    expect(guess.keys.some((key) => key.removeJokerApplied)).toBe(false);
  });
});

describe('NativeGuessModel share flow and hints', () => {
  it('completes a share when the app comes back and ends it with a judging', async () => {
    const guess = await model();
    guess.setPuzzle(roma);
    guess.triggerShareOverlay(ShareOverlayTrigger.askFriendButton);
    expect([guess.shareActive, guess.shareTrigger]).toEqual([true, ShareOverlayTrigger.askFriendButton]);
    await guess.startShare();
    expect(guess.shareProgress).toBe(ShareProgress.initiated);
    expect(guess.published.events).toEqual(['ShareTappedEvent']);
    // Going to the background does not complete the share; coming back does.
    guess.didChangeAppLifecycleState(AppLifecycleState.hidden);
    expect(guess.shareProgress).toBe(ShareProgress.initiated);
    guess.didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect(guess.shareProgress).toBe(ShareProgress.completed);
    // Ending the share judges the word again, which also sets the progress back to `none`.
    await guess.endShare();
    expect(guess.shareProgress).toBe(ShareProgress.none);
    guess.setShareActive(false);
    expect(guess.shareActive).toBe(false);
  });

  it('changes nothing when the app comes back without a share in progress', async () => {
    const guess = await model();
    guess.didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect(guess.shareProgress).toBe(ShareProgress.none);
  });

  it('plays a hint every 25 s for 10 ms and never the remove joker once it was used', async () => {
    // Hints are picked at random, so several seeds and rounds are needed before the absence of one
    // hint means something.
    for (let seed = 0; seed < 12; seed++) {
      const guess = await model({ random: new Random(seed) });
      await guess.init();
      guess.setPuzzle(roma);
      // Clearing the keys counts as having used the remove joker, so its hint may not be played
      // any more.
      await guess.clearKeys();
      const hints = new Set<Highlight>();
      for (let round = 0; round < 6; round++) {
        // Stops at the moment a hint begins, while it can still be read; 10 ms later it is gone.
        // One round therefore moves the clock by the interval plus 10 ms.
        await vi.advanceTimersByTimeAsync(highlightInterval);
        hints.add(guess.highlightAnimation);
        await vi.advanceTimersByTimeAsync(10);
        expect(guess.highlightAnimation).toBe(Highlight.none);
      }
      expect(hints.has(Highlight.removeJokerShake)).toBe(false);
      // A round without any hint would have added `none` to the set.
      expect(hints.has(Highlight.none)).toBe(false);
      // The models share one fake clock, so the hint timer of this seed must end before the next
      // model starts.
      await guess.dispose();
    }
  });

  it('stops the hints when disposed', async () => {
    const guess = await model();
    await guess.init();
    await guess.dispose();
    // Twice the interval leaves room for a hint that was already scheduled and for one that would
    // follow it.
    await vi.advanceTimersByTimeAsync(highlightInterval * 2);
    expect(guess.highlightAnimation).toBe(Highlight.none);
  });

  it('reads the banner layouts at once and again whenever banners are switched off', async () => {
    const guess = await model();
    // Set before `init`, which is when the layouts are read.
    guess.banner.layout = AdBannerLayout.narrowGrid;
    guess.banner.enabled = false;
    await guess.init();
    expect(guess.guessAdBannerLayout).toBe(AdBannerLayout.narrowGrid);
    // The full list is compared, so each placement is asked for once and in this order.
    expect(guess.banner.asked).toEqual([AdBannerPlacement.coreGuess, AdBannerPlacement.success]);
  });
});
