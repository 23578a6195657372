/*
 * Drives the quest store through its day: start, progress from bus events, quest claims, the day
 * reward, and then the extra quests. A harness holds the storage, event bus, date and granted
 * rewards, and these outlive a store, so disposing one store and starting another on the same
 * harness plays a restart. Most failure tests let one write or payment fail, then check in memory,
 * in storage and after a restart that a reward is neither lost nor paid twice. The three initial
 * quests have to be claimed before the day reward can be.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorePuzzleSolvedEvent, JokerUsedEvent, PuzzleSolvedEvent } from '../../../shared/common/event';
import { Date } from '../../../shared/common/model/date';
import type { ReplicatingAdapterFake } from '../../../shared/common/storage/testing/replicating_adapter_fake';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { Reward } from '../../reward/model/reward';
import type { Quest } from '../model/quest';
import { questFromJson } from '../model/quest_mapper';
import { QuestDayPhase } from '../model/quest_day';
import { activeQuests, inactiveQuests } from '../model/quest_list';
import { QuestType } from '../model/quest_type';
import { QuestHarness, type QuestHarnessOptions } from '../testing/quest_harness';
import type { QuestStorage } from '../storage/quest_storage';
import type { QuestStoreImpl } from './quest_store_impl';

/**
 * Shared by the tests and emptied after each one. A test that disposes its store itself leaves it
 * in here, so disposing a store a second time has to be harmless.
 */
const stores: QuestStoreImpl[] = [];

/**
 * Registers the store before awaiting its start, so it is disposed even when the start rejects. A
 * second call with the same harness reads what the earlier store saved.
 */
async function started(harness: QuestHarness): Promise<QuestStoreImpl> {
  const store = harness.newStore();
  stores.push(store);
  await store.initOnce();
  return store;
}

/**
 * Builds a new event per call. The length of the solution matters to tests with a letter quest,
 * which pass a longer word than the four-letter default.
 */
const solved = (solution = 'MARE') => new PuzzleSolvedEvent({ id: 1, solution }, 4_000);
/**
 * A type can occur both among the visible and the hidden quests, playPuzzle for example, so the
 * active flag is part of the search. A quest that is not found gives undefined despite the
 * assertion, and the test then fails where it is used.
 */
const ofType = (store: QuestStoreImpl, type: QuestType, active = true) =>
  store.quests.find((quest) => quest.type === type && quest.active === active)!;

/**
 * Leaves the daily quest as the one initial quest still open, so the day stays in its initial
 * phase.
 */
async function claimInitial(store: QuestStoreImpl, harness: QuestHarness): Promise<void> {
  await store.claimQuest(ofType(store, QuestType.login));
  await store.claimQuest(ofType(store, QuestType.playDailyPuzzle)); // not complete: ignored
  // Five solves reach the play quest's target; with fewer, the claim after the loop would be
  // ignored.
  for (let i = 0; i < 5; i++) await harness.bus.dispatch(solved());
  await store.claimQuest(ofType(store, QuestType.playPuzzle));
}

/** All three initial quests claimed: the day reward waits. */
async function claimAllInitial(store: QuestStoreImpl, harness: QuestHarness): Promise<void> {
  await claimInitial(store, harness);
  // The solved events above do not complete the daily quest, so its progress is written straight
  // onto the quest object. That saves nothing by itself; the claim that follows works on the
  // changed object.
  for (const quest of store.quests) if (quest.type === QuestType.playDailyPuzzle) quest.progress = 2;
  await store.claimQuest(ofType(store, QuestType.playDailyPuzzle));
}

afterEach(async () => {
  for (const store of stores.splice(0)) await store.dispose();
});

/**
 * Plants a fault that strikes once. It is applied after the set-up, whose own writes would
 * otherwise use it up.
 */
type Failure = (storage: QuestStorage) => void;

/** The day claim's write fails at its given call; the calls before it are stored. */
const claimWriteFails =
  (call: number): Failure =>
  (storage) => {
    const value = storage.dayClaimed;
    // Bound before the spy replaces the method, so the calls that should pass reach the real write
    // and not the spy itself.
    const write = value.set.bind(value);
    const spy = vi.spyOn(value, 'set');
    // Queues one passing call for each write before the failing one. With call 2 the loop runs
    // once, so the first write is stored and the second rejects; with call 1 it does not run and
    // the first write rejects. Later writes fall through to the real method.
    for (let before = 1; before < call; before++) spy.mockImplementationOnce((claimed) => write(claimed));
    spy.mockRejectedValueOnce(new Error('disk full'));
  };

const listWriteFails: Failure = (storage) => {
  vi.spyOn(storage.quests, 'set').mockRejectedValueOnce(new Error('disk full'));
};

/**
 * Leaves out the rewards of the single quests, which the harness records in the same list.
 */
const dayRewards = (harness: QuestHarness) => harness.granted.filter((grant) => grant.source === 'quest_day');

/** A day reward claimed with one of its writes failing. */
async function failedDayClaim(fail: Failure, options?: QuestHarnessOptions) {
  const harness = new QuestHarness(options);
  const store = await started(harness);
  await claimAllInitial(store, harness);
  // Planted only now because claiming the initial quests writes the quest list too, and would meet
  // the failure meant for the day claim.
  fail(harness.storage);
  // The rejection has to reach the caller. The store stays usable afterwards, and callers go on
  // with it to retry, restart or dispatch events.
  await expect(store.claimDay()).rejects.toThrow('disk full');
  return { harness, store };
}

describe('QuestStoreImpl', () => {
  it('starts a new day with a complete login quest and four hidden extra quests', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    expect(store.quests.map((quest) => [quest.type, quest.active]).slice(0, 3)).toEqual([
      [QuestType.login, true],
      [QuestType.playDailyPuzzle, true],
      [QuestType.playPuzzle, true],
    ]);
    // The first three places belong to the visible quests, so everything from index 3 on is an
    // extra quest waiting for the day reward.
    expect(store.quests.slice(3).every((quest) => !quest.active)).toBe(true);
    expect(store.quests).toHaveLength(7);
    // The login quest is complete from the start, so its completion is reported before any event
    // is dispatched.
    expect(harness.events('quest_completed')).toEqual([{ type: 'login' }]);
    expect(store.showDialogAtAppOpen).toBe(true);
    expect(store.currentDay.phase).toBe(QuestDayPhase.initial);
    expect(store.hasUpdates).toBe(true); // the login quest is claimable
  });

  // One option is changed per row and the other keeps its default, so either condition alone is
  // enough to hold the flag down.
  it.each<[QuestHarnessOptions, boolean]>([
    [{ newUser: true }, false],
    [{ experimentOn: false }, false],
  ])('does not raise the app-open flag with %j', async (options, flag) => {
    const store = await started(new QuestHarness(options));
    expect(store.showDialogAtAppOpen).toBe(flag);
  });

  it('keeps the day on a second start the same day, without the app-open flag', async () => {
    const harness = new QuestHarness();
    const first = await started(harness);
    await harness.bus.dispatch(solved());
    await first.claimQuest(ofType(first, QuestType.login));
    // Disposed before the second start, so that two stores do not work on the same storage and
    // bus.
    await first.dispose();
    const second = await started(harness);
    expect(second.showDialogAtAppOpen).toBe(false);
    expect(ofType(second, QuestType.playPuzzle).progress).toBe(1);
    expect(ofType(second, QuestType.login).claimed).toBe(true);
    // Comparing the whole list in order shows that the hidden extra quests were read back as well,
    // not drawn again.
    expect(second.quests.map((quest: Quest) => quest.type)).toEqual(first.quests.map((quest) => quest.type));
  });

  it('goes through the phases and flips the visible set with the day reward', async () => {
    const harness = new QuestHarness({ today: new Date(2025, 3, 4), boosterTutorialShown: true });
    const store = await started(harness);
    await claimInitial(store, harness);
    // The daily quest is still short of its target, so this claim does nothing and the day does
    // not move on to its claim phase.
    await store.claimQuest(ofType(store, QuestType.playDailyPuzzle));
    expect(store.currentDay.phase).toBe(QuestDayPhase.initial);
    for (const quest of store.quests) if (quest.type === QuestType.playDailyPuzzle) quest.progress = 2;
    await store.claimQuest(ofType(store, QuestType.playDailyPuzzle));
    expect(store.currentDay.phase).toBe(QuestDayPhase.claim);
    expect(store.hasUpdates).toBe(true);
    expect(harness.events('quest_day_completed')).toEqual([{ day: 4 }]);
    await store.claimDay();
    // The booster in place of coins depends on the tutorial having been shown, which the harness
    // option sets for this test.
    expect(harness.granted.at(-1)).toEqual({ source: 'quest_day', rewards: [Reward.leagueBooster(30)] });
    expect(store.currentDay.phase).toBe(QuestDayPhase.bonus);
    expect(store.quests.filter((quest) => quest.active)).toHaveLength(4);
    expect(await harness.storage.dayClaimed.get()).toBe(true);
    // The day is already in its bonus phase, so this second claim must neither pay nor report
    // anything; the event list below still holds one entry.
    await store.claimDay();
    expect(harness.events('quest_day_claimed')).toEqual([{ day: 4 }]);
  });

  // Both rows fail after the payment. The claim is written twice, before paying and again
  // afterwards, so its second write is the one that fails in the first row.
  it.each<[string, Failure]>([
    ['the claim once the reward is paid', claimWriteFails(2)],
    ['the quest list', listWriteFails],
  ])(
    'stores a day claim on the next claim, without paying it again, when writing %s failed',
    async (_, fail) => {
      const { harness, store } = await failedDayClaim(fail);
      // The initial quests were all claimed, so a visible set without a claimed quest can only be
      // the extra quests: in memory the day has already moved on.
      expect(store.quests.filter((quest) => quest.active).every((quest) => !quest.claimed)).toBe(true);
      // Never stored: the extra quests visible while the day reward counts as unclaimed.
      const stored = await harness.storage.quests.get();
      // Storage lags behind memory here and still lists the initial quests as visible.
      expect(stored.filter((quest) => quest.active).map((quest) => quest.type)).toEqual([
        QuestType.login,
        QuestType.playDailyPuzzle,
        QuestType.playPuzzle,
      ]);

      // The single planted failure is used up, so this call completes the saving. It must not pay,
      // because the reward went out before the write failed.
      await store.claimDay();
      expect(harness.granted.filter((grant) => grant.source === 'quest_day')).toHaveLength(1);
      expect(harness.events('quest_day_claimed')).toHaveLength(1);
      // Restarting proves that the retry reached storage, since the new store knows nothing of the
      // old one's memory.
      await store.dispose();
      const restarted = await started(harness);
      expect(restarted.currentDay.phase).toBe(QuestDayPhase.bonus);
      expect(restarted.quests.filter((quest) => quest.active)).toHaveLength(4);
    },
  );

  it('stores a day claim whose write failed with the next progress the extra quests save', async () => {
    const { harness, store } = await failedDayClaim(claimWriteFails(2));
    // No second claimDay is made here. Saving the progress of these solves has to carry the
    // outstanding claim along with it.
    for (let i = 0; i < 3; i++) await harness.bus.dispatch(solved());
    await store.dispose();
    const restarted = await started(harness);
    expect(restarted.currentDay.phase).toBe(QuestDayPhase.bonus);
    expect(harness.granted.filter((grant) => grant.source === 'quest_day')).toHaveLength(1);
  });

  describe('a day claim that fails', () => {
    /** Each failing write, and whether the reward is paid before the claim is tried again. */
    const failures: [string, Failure, boolean][] = [
      ['the claim', claimWriteFails(1), false],
      ['the claim once the reward is paid', claimWriteFails(2), true],
      ['the quest list', listWriteFails, true],
    ];

    it('pays nothing when the claim cannot be stored, and leaves it to claim again', async () => {
      const { harness, store } = await failedDayClaim(claimWriteFails(1));
      // The claim is stored before the reward is paid, so a failure of that first write stops the
      // payment. In the opposite order a restart could pay again.
      expect(dayRewards(harness)).toEqual([]);
      expect(harness.events('quest_day_claimed')).toEqual([]);
      // The failed claim is also taken back in memory; otherwise the store would show the bonus
      // phase for a reward nobody received.
      expect(store.currentDay.phase).toBe(QuestDayPhase.claim);
      expect(activeQuests(store.quests).map((quest) => quest.type)).toEqual([
        QuestType.login,
        QuestType.playDailyPuzzle,
        QuestType.playPuzzle,
      ]);

      // The write now succeeds, so this retry makes the first and only payment.
      await store.claimDay();
      expect(dayRewards(harness)).toHaveLength(1);
      expect(store.currentDay.phase).toBe(QuestDayPhase.bonus);
    });

    it.each(failures)('is paid once across a restart when writing %s failed', async (_, fail) => {
      const { harness, store } = await failedDayClaim(fail);
      await store.dispose();

      const restarted = await started(harness);
      // In the first row nothing has been paid yet, so this claim pays. In the other two rows the
      // reward went out before the restart, and this claim must not add a second one.
      await restarted.claimDay();
      await restarted.dispose();
      const again = await started(harness);
      expect(again.currentDay.phase).toBe(QuestDayPhase.bonus);
      // A claim after yet another restart shows that the day was stored as claimed and was not
      // merely remembered by the previous store.
      await again.claimDay();
      expect(dayRewards(harness)).toHaveLength(1);
      expect(harness.events('quest_day_claimed')).toHaveLength(1);
    });

    it.each(failures)(
      'is paid once when a copy of the day from before the claim arrives after writing %s failed',
      async (_, fail, paid) => {
        const harness = new QuestHarness();
        const store = await started(harness);
        await claimAllInitial(store, harness);
        const adapter = harness.synced.adapter('quest') as ReplicatingAdapterFake;
        // Copies the entries before the claim starts, so the writes that follow do not change this
        // picture of the unclaimed day.
        const unclaimed = Object.fromEntries(adapter.store.map);
        fail(harness.storage);
        await expect(store.claimDay()).rejects.toThrow('disk full');
        // The paid flag tells the rows apart: a failure of the first claim write comes before the
        // payment, the other two come after it.
        expect(dayRewards(harness)).toHaveLength(paid ? 1 : 0);
        // Delivers the old picture as if it had come through synchronisation, which sets the
        // stored day back to unclaimed.
        adapter.replicate(unclaimed);
        // A timer callback runs after the promise callbacks already queued, which gives the store
        // time to reload before the checks.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // A paid claim outlives the reload, and is written back over the copy.
        expect(store.currentDay.phase).toBe(paid ? QuestDayPhase.bonus : QuestDayPhase.claim);
        expect(await harness.storage.dayClaimed.get()).toBe(paid);

        // Two claims cover both cases. An unpaid day is paid by the first and ignores the second;
        // a paid day ignores both. Either way one grant remains.
        await store.claimDay();
        await store.claimDay();
        expect(dayRewards(harness)).toHaveLength(1);
        expect(store.currentDay.phase).toBe(QuestDayPhase.bonus);
        expect(activeQuests(store.quests)).toHaveLength(4);
        await store.dispose();
        const restarted = await started(harness);
        expect(restarted.currentDay.phase).toBe(QuestDayPhase.bonus);
        expect(activeQuests(restarted.quests)).toHaveLength(4);
      },
    );

    it('shows the extra quests after a restart when the quest list could not be saved', async () => {
      const harness = new QuestHarness();
      const store = await started(harness);
      await claimAllInitial(store, harness);
      // Taken before the claim, while the extra quests are still hidden, so the keys can be
      // compared after the restart.
      const extra = inactiveQuests(store.quests).map((quest) => quest.key.toString());
      listWriteFails(harness.storage);
      await expect(store.claimDay()).rejects.toThrow('disk full');
      await store.dispose();

      const restarted = await started(harness);
      expect(restarted.currentDay.phase).toBe(QuestDayPhase.bonus);
      // Equal keys in equal order show that the very quests drawn at the start of the day become
      // visible, although the list that marks them so was not saved.
      expect(activeQuests(restarted.quests).map((quest) => quest.key.toString())).toEqual(extra);
      await restarted.claimDay();
      expect(dayRewards(harness)).toHaveLength(1);
    });

    it('leaves a new quest day unclaimed when it starts before the claim is stored', async () => {
      // The reward of the 4th is paid, but its quest list is unsaved, so the store still has a
      // claim to finish.
      const { harness, store } = await failedDayClaim(listWriteFails, { today: new Date(2025, 3, 4) });
      harness.setToday(new Date(2025, 3, 5));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // This solve makes the store save. The outstanding claim belongs to the 4th and must not be
      // written onto the day of the 5th, which would lose that day's reward.
      await harness.bus.dispatch(solved());
      expect(store.currentDay.phase).toBe(QuestDayPhase.initial);
      expect(await harness.storage.dayClaimed.get()).toBe(false);
      await store.dispose();
      const restarted = await started(harness);
      expect(restarted.currentDay.phase).toBe(QuestDayPhase.initial);
      expect(activeQuests(restarted.quests)).toHaveLength(3);
    });

    it('keeps the day reward to claim, stored unclaimed, when paying it fails', async () => {
      let fail = true;
      const harness = new QuestHarness({
        rewardStore: {
          addRewards: (rewards, source) => {
            // Lets the payments of the three initial quests through and rejects just the first one
            // for the day; the flag then clears so that the retry succeeds.
            if (!fail || source.name !== 'quest_day') return Promise.resolve(rewards);
            fail = false;
            return Promise.reject(new Error('offline'));
          },
          applyRewards: () => Promise.resolve(),
        },
      });
      const store = await started(harness);
      await claimAllInitial(store, harness);
      await expect(store.claimDay()).rejects.toThrow('offline');
      expect(store.currentDay.phase).toBe(QuestDayPhase.claim);
      // The claim was written before paying, so a failed payment has to write it back as
      // unclaimed. Left as it was, a restart would take the reward for paid.
      expect(await harness.storage.dayClaimed.get()).toBe(false);

      await store.claimDay();
      expect(store.currentDay.phase).toBe(QuestDayPhase.bonus);
      expect(await harness.storage.dayClaimed.get()).toBe(true);
    });
  });

  it('drops the pending updates of the quests that the day reward hides', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    await claimAllInitial(store, harness);
    // One entry remains after five solves because updates of the same quest are merged. The login
    // quest was complete at the start and the daily quest was changed directly, so neither has an
    // update.
    expect(store.updates.map((update) => update.type)).toEqual([QuestType.playPuzzle]);
    await store.claimDay();
    // The initial play quest left the visible set; its update must not replay on the extra quests.
    expect(store.updates).toEqual([]);
  });

  it('pays a quest once under its named source', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    const login = ofType(store, QuestType.login);
    await store.claimQuest(login);
    // The quest is already claimed, so the repeated call pays nothing and reports no second event.
    await store.claimQuest(login);
    expect(harness.granted).toEqual([{ source: 'quest_login', rewards: [Reward.coins(10)] }]);
    expect(harness.events('quest_claimed')).toEqual([{ type: 'login' }]);
  });

  describe('a quest claim that fails', () => {
    // Reads the flag from storage, which can differ from the quest object in memory when a write
    // fails. A stored list without a login quest counts as unclaimed.
    const claimed = async (harness: QuestHarness) =>
      (await harness.storage.quests.get()).find((quest) => quest.type === QuestType.login)?.claimed ?? false;

    it('pays nothing when its write fails, so a restart cannot pay it twice', async () => {
      const harness = new QuestHarness();
      const store = await started(harness);
      // The quest list carries the claimed flag, so its write is the one that has to succeed
      // before the reward may be paid.
      vi.spyOn(harness.storage.quests, 'set').mockRejectedValueOnce(new Error('disk full'));
      await expect(store.claimQuest(ofType(store, QuestType.login))).rejects.toThrow('disk full');
      expect(harness.granted).toEqual([]);
      // The flag is put back in memory after the failed write, which leaves the quest open for
      // another try.
      expect(ofType(store, QuestType.login).claimable).toBe(true);
      await store.dispose();

      const restarted = await started(harness);
      await restarted.claimQuest(ofType(restarted, QuestType.login));
      await restarted.dispose();
      const again = await started(harness);
      expect(ofType(again, QuestType.login).claimable).toBe(false);
      // The harness collected the grants of all three stores, so the single entry below covers the
      // failed claim, the retry and this ignored call.
      await again.claimQuest(ofType(again, QuestType.login));
      expect(harness.granted).toEqual([{ source: 'quest_login', rewards: [Reward.coins(10)] }]);
      expect(harness.events('quest_claimed')).toEqual([{ type: 'login' }]);
    });

    it('keeps the quest claimable, stored unclaimed, when paying its reward fails', async () => {
      let fail = true;
      const harness = new QuestHarness({
        rewardStore: {
          addRewards: (rewards) => {
            // The first payment of the test fails whatever its source, which is enough because the
            // login claim is the first one made.
            if (!fail) return Promise.resolve(rewards);
            fail = false;
            return Promise.reject(new Error('disk full'));
          },
          applyRewards: () => Promise.resolve(),
        },
      });
      const store = await started(harness);
      await expect(store.claimQuest(ofType(store, QuestType.login))).rejects.toThrow('disk full');
      expect(ofType(store, QuestType.login).claimable).toBe(true);
      // Storage must hold the undone claim as well; with the flag left set, the reward would be
      // lost at the next start.
      expect(await claimed(harness)).toBe(false);

      // Both the flag in memory and the stored one are checked after the retry, as the failed
      // attempt had changed and restored both.
      await store.claimQuest(ofType(store, QuestType.login));
      expect(ofType(store, QuestType.login).claimed).toBe(true);
      expect(await claimed(harness)).toBe(true);
    });
  });

  describe('a claim whose payment fails and whose undo cannot be saved', () => {
    /** The given value's write fails at its second call; the first is stored. */
    const secondWriteFails = (value: { set: (value: never) => Promise<void> }) => {
      // The first write stores the claim before paying; the second would take it back after the
      // failed payment. Failing the second leaves storage claimed while nothing was paid.
      const write = value.set.bind(value);
      vi.spyOn(value, 'set')
        .mockImplementationOnce((stored) => write(stored))
        .mockRejectedValueOnce(new Error('disk full'));
    };
    // A row holds the test's label, the reward source whose payment fails, the steps needed before
    // claiming, the claim itself, and the fault for the undo's write.
    const claims: [
      string,
      string,
      (store: QuestStoreImpl, harness: QuestHarness) => Promise<void>,
      (store: QuestStoreImpl) => Promise<void>,
      (storage: QuestStorage) => void,
    ][] = [
      [
        'a quest',
        'quest_login',
        () => Promise.resolve(),
        (store) => store.claimQuest(ofType(store, QuestType.login)),
        (storage) => secondWriteFails(storage.quests),
      ],
      [
        'the day reward',
        'quest_day',
        claimAllInitial,
        (store) => store.claimDay(),
        (storage) => secondWriteFails(storage.dayClaimed),
      ],
    ];

    it.each(claims)(
      'leaves %s to claim after a restart once the next change is saved',
      async (_, source, before, claim, failUndo) => {
        let fail = true;
        const harness = new QuestHarness({
          rewardStore: {
            addRewards: (rewards, paid) => {
              // The source is compared so that the quest rewards paid while preparing the day
              // claim go through; just the first payment under test is rejected.
              if (!fail || paid.name !== source) return Promise.resolve(rewards);
              fail = false;
              return Promise.reject(new Error('offline'));
            },
            applyRewards: () => Promise.resolve(),
          },
        });
        const store = await started(harness);
        await before(store, harness);
        failUndo(harness.storage);
        // The undo's own error reaches the caller, not the 'offline' of the payment that led to
        // it.
        await expect(claim(store)).rejects.toThrow('disk full');
        // Saving this event's progress also stores the claim as undone. Before that, storage still
        // says claimed, and a restart would treat the reward as paid.
        await harness.bus.dispatch(solved());
        await store.dispose();

        const restarted = await started(harness);
        // This claim pays and the next one is ignored. The harness lists a grant even when its
        // payment was rejected, so the failed attempt is part of the count as well.
        await claim(restarted);
        await claim(restarted);
        // The payment that failed, then one more.
        expect(harness.granted.filter((grant) => grant.source === source)).toHaveLength(2);
      },
    );
  });

  it('merges two events into one update per visible quest and none for hidden ones', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    await harness.bus.dispatch(solved());
    await harness.bus.dispatch(solved());
    const play = store.updates.filter((update) => update.type === QuestType.playPuzzle);
    // The merged update keeps the first starting point and the latest end: 0 to 1 and 1 to 2
    // become 0 to 2, which can be shown as one step.
    expect(play.map((update) => [update.from, update.to])).toEqual([[0, 2]]);
    expect(store.updates.every((update) => update.quest.active)).toBe(true);
    // Clearing drops the updates waiting to be shown; the quests' own progress is a separate
    // matter.
    store.clearUpdates();
    expect(store.updates).toEqual([]);
  });

  it('tells of unseen claimable quests until the dialog marks them seen, and again after a completion', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    // The play quest has no progress yet, so there is nothing to claim and nothing unseen.
    expect(store.hasUnseenClaimableQuests([QuestType.playPuzzle])).toBe(false);
    for (let i = 0; i < 5; i++) await harness.bus.dispatch(solved());
    expect(store.hasUnseenClaimableQuests([QuestType.playPuzzle])).toBe(true);
    await store.markClaimableQuestsSeen();
    expect(store.hasUnseenClaimableQuests([QuestType.playPuzzle])).toBe(false);
    // The new store has no memory of the dialog, so the answer below has to come from the stored
    // mark. The play quest is still unclaimed at this point.
    const restarted = await started(harness);
    expect(restarted.hasUnseenClaimableQuests([QuestType.playPuzzle])).toBe(false);
  });

  describe('with a league store that reads its shown tutorials after the quest store starts', () => {
    /** A league store whose booster tutorial is known as shown once its start has run. */
    function slowLeague() {
      // Stays false until the delayed start has run, so a quest store that asks too early is told
      // the tutorial was not shown.
      let loaded = false;
      let runs: Promise<void> | undefined;
      return {
        init: async () => {
          await new Promise((resolve) => setTimeout(resolve, 5));
          loaded = true;
        },
        initOnce() {
          // Keeps the first promise, so repeated callers wait for the same run and the delay is
          // not started again.
          runs ??= this.init();
          return runs;
        },
        hasShownTutorial: () => loaded,
      };
    }

    it.each([
      ['a new day', 1],
      ['a second start the same day', 2],
    ])('takes the booster day rewards on %s', async (_, starts) => {
      const harness = new QuestHarness({ today: new Date(2025, 3, 4) });
      let store: QuestStoreImpl | undefined;
      // The first row checks a freshly created day, the second a day read back from storage by
      // another store.
      for (let start = 0; start < starts; start++) {
        await store?.dispose();
        // A fresh league store per start begins unloaded. Reusing the first one would make the
        // second start pass without having waited for it.
        harness.options.leagueStore = slowLeague();
        store = await started(harness);
      }
      // True only if the quest store waited for the league store's start before it settled the
      // day's rewards.
      expect(store?.currentDay.withBooster).toBe(true);
      expect(store?.currentDay.reward).toEqual(Reward.leagueBooster(30));
      // The daily quest's own reward depends on the tutorial too, so it has to be settled after
      // the same wait as the day reward.
      expect(ofType(store!, QuestType.playDailyPuzzle).rewards).toEqual([Reward.leagueBooster(10)]);
    });
  });

  it('starts the next quest day when the date changes while running', async () => {
    const harness = new QuestHarness({ today: new Date(2025, 3, 4) });
    const store = await started(harness);
    await store.claimQuest(ofType(store, QuestType.login));
    harness.setToday(new Date(2025, 3, 5));
    // The date change is handled without a promise the test could await, so a timer turn lets that
    // work run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.initOnce();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A claimed login quest would mean that the day of the 4th was still in place.
    expect(ofType(store, QuestType.login).claimed).toBe(false);
    expect((await harness.storage.date.get())?.equals(new Date(2025, 3, 5))).toBe(true);
    // The imported Date hides the built-in one, hence globalThis. Built-in months count from zero,
    // so this is the start of the 6th of March, when the quest day of the 5th ends.
    expect(store.endTime).toEqual(new globalThis.Date(2025, 2, 6));
  });

  it('starts the next quest day when midnight passes while the store is still starting', async () => {
    const harness = new QuestHarness({ today: new Date(2025, 3, 4) });
    // Created by hand because the helper awaits the start, and here the date has to change in the
    // middle of it.
    const store = harness.newStore();
    stores.push(store);
    // Left pending on purpose, so that the next line moves the date while the start is under way.
    const init = store.initOnce();
    harness.setToday(new Date(2025, 3, 5));
    await init;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await harness.storage.date.get())?.equals(new Date(2025, 3, 5))).toBe(true);
    // The store's day number is one below the day of the month here, so 4 stands for the 5th and
    // is not the old date.
    expect(store.currentDay.day).toBe(4);
  });

  // The cast opens up the fake's raw map and its replicate method, with which the tests play the
  // synchronisation.
  const adapter = (harness: QuestHarness) => harness.synced.adapter('quest') as ReplicatingAdapterFake;
  // Hands over a copy of the sender's stored quest entries, then waits a timer turn so the
  // receiving store can reload before the test looks at it.
  const replicate = async (from: QuestHarness, to: QuestHarness) => {
    adapter(to).replicate(Object.fromEntries(adapter(from).store.map));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  describe('with another device of the account on the day before or after', () => {
    /** Device A passed midnight first and claimed a quest of the 5th; device B is still on the 4th. */
    async function devices() {
      // Two harnesses share neither storage nor bus, so nothing passes between the devices until a
      // test replicates it.
      const deviceA = new QuestHarness({ today: new Date(2025, 3, 5) });
      const storeA = await started(deviceA);
      await storeA.claimQuest(ofType(storeA, QuestType.login));
      const deviceB = new QuestHarness({ today: new Date(2025, 3, 4) });
      const storeB = await started(deviceB);
      return { deviceA, storeA, deviceB, storeB };
    }
    // The state after device A's later day has reached device B, whose own date is still the 4th.
    async function replicatedDay() {
      const { deviceA, storeA, deviceB, storeB } = await devices();
      await replicate(deviceA, deviceB);
      return { storeA, deviceB, storeB };
    }

    it('takes over its later day instead of writing its own earlier day back', async () => {
      const { storeA, deviceB, storeB } = await replicatedDay();
      expect((await deviceB.storage.date.get())?.equals(new Date(2025, 3, 5))).toBe(true);
      // Comparing the quests as strings covers more than their types, and includes the hidden
      // extra quests that device A drew.
      expect(storeB.quests.map(String)).toEqual(storeA.quests.map(String));
      expect(ofType(storeB, QuestType.login).claimed).toBe(true);
    });

    it('drops the unshown progress of its own day when it takes over the later day', async () => {
      const { deviceA, deviceB, storeB } = await devices();
      // Five solves leave an update on device B that belongs to its 4th; shown after the takeover
      // it would describe a quest of another day.
      for (let i = 0; i < 5; i++) await deviceB.bus.dispatch(solved());
      expect(storeB.updates.map((update) => update.type)).toContain(QuestType.playPuzzle);
      await replicate(deviceA, deviceB);
      expect(storeB.updates).toEqual([]);
      // The login quest arrives already claimed and the other quests of that day are not complete,
      // so nothing is left to point at.
      expect(storeB.hasUpdates).toBe(false);
    });

    it('keeps that day when its own midnight comes', async () => {
      const { deviceB, storeB } = await replicatedDay();
      // The stored day is already the 5th when device B's date gets there. Starting a day once
      // more would wipe the claim taken over from device A.
      deviceB.setToday(new Date(2025, 3, 5));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(ofType(storeB, QuestType.login).claimed).toBe(true);
      expect(storeB.currentDay.day).toBe(4);
    });

    it('takes over its later day unclaimed while its own day claim is not stored yet', async () => {
      const { deviceA, deviceB, storeB } = await devices();
      await claimAllInitial(storeB, deviceB);
      // The day reward of the 4th is paid on device B, but saving its list fails, so that claim is
      // still outstanding when the later day arrives.
      listWriteFails(deviceB.storage);
      await expect(storeB.claimDay()).rejects.toThrow('disk full');
      await replicate(deviceA, deviceB);
      // Triggers a save on the taken-over day. The outstanding claim of the 4th must be dropped by
      // then, or it would mark the 5th as claimed.
      await deviceB.bus.dispatch(solved());
      expect(storeB.currentDay.day).toBe(4);
      expect(storeB.currentDay.phase).toBe(QuestDayPhase.initial);
      expect(activeQuests(storeB.quests)).toHaveLength(3);
      expect(await deviceB.storage.dayClaimed.get()).toBe(false);
    });

    it('keeps its own later day, claims and all, when the earlier day arrives', async () => {
      const { deviceA, storeA, deviceB } = await devices();
      // Captured as strings before the copy arrives, because the quest objects themselves can
      // change.
      const quests = storeA.quests.map(String);
      await replicate(deviceB, deviceA);
      expect(storeA.quests.map(String)).toEqual(quests);
      expect(ofType(storeA, QuestType.login).claimed).toBe(true);
      expect((await deviceA.storage.date.get())?.equals(new Date(2025, 3, 5))).toBe(true);
      expect((await deviceA.storage.quests.get()).map(String)).toEqual(quests);
      // The login quest completes once per started day, so a second event would reveal that the
      // day had been started over.
      expect(deviceA.events('quest_completed')).toHaveLength(1);
    });
  });

  // The account's copy chosen at sign-in or in a conflict: the rewards paid here went with this
  // device's progress.
  it.each([
    ['the day before yesterday', new Date(2025, 3, 3)],
    ['last month', new Date(2025, 2, 20)],
  ])('starts the day anew when a copy of the account from %s replaces the progress', async (_, copyDay) => {
    // The copy is at least two days older than the device's 5th. The test before has a copy one
    // day older, which is turned away; these replace the progress, and a new day starts.
    const cloud = new QuestHarness({ today: copyDay });
    await started(cloud);
    const device = new QuestHarness({ today: new Date(2025, 3, 5) });
    const store = await started(device);
    await store.claimQuest(ofType(store, QuestType.login));
    await replicate(cloud, device);
    expect(store.currentDay.day).toBe(4);
    expect(store.currentDay.claimedQuests).toBe(0);
    // The login quest was claimed before the copy came, so being claimable again shows that the
    // claim went with the replaced progress.
    expect(ofType(store, QuestType.login).claimable).toBe(true);
    expect((await device.storage.date.get())?.equals(new Date(2025, 3, 5))).toBe(true);
    // Checks storage too, since a claimed flag left there would come back at the next start.
    expect((await device.storage.quests.get()).filter((quest) => quest.claimed)).toEqual([]);
  });

  it('counts events on hidden quests, so an extra quest can be claimable right after the day reward', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    // Keeps the quest objects, not copies, so the progress that later events add can be read from
    // them.
    const hidden = store.quests.filter((quest) => !quest.active);
    await harness.bus.dispatch(new CorePuzzleSolvedEvent({ id: 2, solution: 'SOLE' }, 80, 3_000));
    await harness.bus.dispatch(new JokerUsedEvent('reveal'));
    // The first extra pick is always a letters, level or puzzles quest, which the solved level counts.
    const firstPick = hidden.find((quest) =>
      [QuestType.collectLetter, QuestType.reachLevel, QuestType.playPuzzle].includes(quest.type),
    );
    // A quest may begin with an offset above zero, so progress is compared with that and not with
    // zero. If no such quest were found, the undefined progress would fail the check.
    expect(firstPick?.progress).toBeGreaterThan(firstPick?.offset ?? 0);
    // Also holds when no joker quest was drawn, because an empty list contains nothing.
    expect(
      hidden.filter((quest) => quest.type === QuestType.useJoker).map((quest) => quest.progress),
    ).not.toContain(1);
    expect(store.updates.every((update) => update.quest.active)).toBe(true);
    // None of the initial quests has been claimed, so the day reward is not due and the call
    // leaves the phase alone.
    await store.claimDay();
    expect(store.currentDay.phase).toBe(QuestDayPhase.initial);
  });

  it('records every extra quest that one solved puzzle completes as a recent type', async () => {
    const harness = new QuestHarness({ today: new Date(2025, 3, 4) });
    const extra = { rewards: { coins: 20, meta: 6 }, active: false };
    // Date and list are stored before the start, so the store finds a day for today and does not
    // draw random extra quests.
    await harness.storage.date.set(new Date(2025, 3, 4));
    await harness.storage.quests.set(
      [
        { type: 'login', target: 1, rewards: { coins: 10 }, progress: 1 },
        { type: 'playDailyPuzzle', target: 2, rewards: { coins: 15 } },
        { type: 'playPuzzle', target: 5, rewards: { coins: 20 } },
        { type: 'collectLetter', target: 70, progress: 65, ...extra },
        { type: 'solvePuzzleInTime', target: 3, duration: 15, progress: 2, ...extra },
        { type: 'gainMeta', target: 30, ...extra },
        { type: 'askFriend', target: 1, ...extra },
      ].map((json) => questFromJson(json)),
    );
    const store = await started(harness);
    // The letter quest stands at 65 of 70. The eight letters of this word carry it past the
    // target, where a four-letter word would end at 69. The same solve takes the timed quest from
    // 2 to 3.
    await harness.bus.dispatch(solved('MARMOTTA'));
    // Both completed types must be kept: saving them one by one must not let the second overwrite
    // the first.
    expect(await harness.storage.lastQuestTypes.get()).toEqual([
      QuestType.collectLetter,
      QuestType.solvePuzzleInTime,
    ]);
    // The login quest was stored complete, and the solve completes two more. The play quest only
    // reaches 1 of 5.
    expect(store.quests.filter((quest) => quest.completed)).toHaveLength(3);
  });

  it('stores the progress of an event even when its completed quest cannot be recorded', async () => {
    const harness = new QuestHarness({ today: new Date(2025, 3, 4) });
    await harness.storage.date.set(new Date(2025, 3, 4));
    await harness.storage.quests.set(
      [
        { type: 'login', target: 1, rewards: { coins: 10 }, progress: 1 },
        { type: 'playDailyPuzzle', target: 2, rewards: { coins: 15 } },
        { type: 'playPuzzle', target: 5, rewards: { coins: 20 }, progress: 1 },
        { type: 'collectLetter', target: 70, progress: 65, rewards: { coins: 20, meta: 6 }, active: false },
      ].map((json) => questFromJson(json)),
    );
    const store = await started(harness);
    // Fails the record of the completed extra quest, a write separate from that of the quest list.
    vi.spyOn(harness.storage.lastQuestTypes, 'add').mockRejectedValueOnce(new Error('disk full'));
    // The error still reaches whoever dispatched the event, although the progress itself is saved.
    await expect(harness.bus.dispatch(solved('MARMOTTA'))).rejects.toThrow('disk full');
    await store.dispose();
    const restarted = await started(harness);
    // Read after a restart, so the step from 1 to 2 must have been stored despite the failure.
    expect(ofType(restarted, QuestType.playPuzzle).progress).toBe(2);
    // The letter quest is still hidden, so the search asks for an inactive one.
    expect(ofType(restarted, QuestType.collectLetter, false).completed).toBe(true);
  });

  describe('a stored quest day that cannot be fully read', () => {
    const adapter = (harness: QuestHarness) => harness.synced.adapter('quest') as ReplicatingAdapterFake;
    const initialTypes = [QuestType.login, QuestType.playDailyPuzzle, QuestType.playPuzzle];
    const types = (quests: readonly Quest[]) => quests.map((quest) => quest.type);

    /** A day of the 4th whose stored quest list is replaced by the given stored form. */
    async function storedDay(quests: StoredForm, dayClaimed = false) {
      // A real store creates the day first, which leaves a valid date in storage. Overwriting the
      // list through the adapter then damages that one entry.
      const harness = new QuestHarness({ today: new Date(2025, 3, 4) });
      const first = await started(harness);
      await first.dispose();
      adapter(harness).store.set('quests', quests);
      // Set after the first store is gone, so no running store reacts to the change or writes over
      // it.
      await harness.storage.dayClaimed.set(dayClaimed);
      return harness;
    }

    it.each<[string, StoredForm]>([
      ['not a list', 'garbage'],
      ['a list of no quest this version knows', [{ type: 'flyKite', target: 1 }]],
    ])('starts the day over with its quests when the list is %s', async (_, quests) => {
      // Neither form yields a usable quest: the first is no list at all, the second holds a type
      // that is not recognised.
      const harness = await storedDay(quests);
      const store = await started(harness);
      expect(types(activeQuests(store.quests))).toEqual(initialTypes);
      expect(store.quests).toHaveLength(7);
      expect(store.currentDay.phase).toBe(QuestDayPhase.initial);

      // The rebuilt login quest must be claimable like that of a fresh day, and pay exactly once.
      await store.claimQuest(store.quests.find((quest) => quest.type === QuestType.login)!);
      expect(harness.granted.map((grant) => grant.source)).toEqual(['quest_login']);
    });

    it('gives back the initial quest that could not be read, keeping the others as stored', async () => {
      const harness = new QuestHarness({ today: new Date(2025, 3, 4) });
      const first = await started(harness);
      await harness.bus.dispatch(solved());
      // Copied into a new array, so replacing an element below does not touch the stored list
      // until it is set on purpose.
      const stored = [...(adapter(harness).store.get('quests') as StoredForm[])];
      await first.dispose();
      // The login quest's reward is of a kind this version cannot read.
      stored[0] = { type: 'login', target: 1, rewards: { kite: 1 }, progress: 1 };
      adapter(harness).store.set('quests', stored);

      const store = await started(harness);
      // Sorted on both sides because the restored login quest does not return to its old place in
      // the list.
      expect(types(activeQuests(store.quests)).sort()).toEqual([...initialTypes].sort());
      expect(store.quests).toHaveLength(7);
      expect(store.quests.filter((quest) => quest.active)).toHaveLength(3);
      expect(
        store.quests.find((quest) => quest.type === QuestType.playPuzzle && quest.active)?.progress,
      ).toBe(1);
      // The six readable quests keep their stored order and move up by one, which leaves the
      // seventh place to the restored login quest.
      expect(store.quests.slice(0, 6).map(String)).toEqual(first.quests.slice(1).map(String));
    });

    it('shows the extra quests of a day whose reward was claimed, and pays no day reward again', async () => {
      // The list is unreadable but the day is stored as claimed, so the claim alone has to decide
      // which set is shown.
      const harness = await storedDay('garbage', true);
      const store = await started(harness);
      expect(activeQuests(store.quests)).toHaveLength(4);
      expect(activeQuests(store.quests).some((quest) => initialTypes.includes(quest.type))).toBe(false);
      expect(store.currentDay.phase).toBe(QuestDayPhase.bonus);
      await store.claimDay();
      // No reward was granted on this harness before, so an empty list shows that the rebuilt day
      // was not offered for payment again.
      expect(dayRewards(harness)).toEqual([]);
    });
  });
});
