/*
 * Checks that quest and day rewards are paid once and stay claimed when something else happens
 * during the claim: a second claim, a reload from replication or the change of day. Most tests
 * replace the reward store with one whose payment hangs until the test lets it finish, which opens
 * a window in the middle of a claim. The test acts in that window, then ends the payment and
 * compares the grants, the quests in memory and the stored values. A zero timeout in between gives
 * pending asynchronous work the chance to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PuzzleSolvedEvent } from '../../../shared/common/event';
import { Date } from '../../../shared/common/model/date';
import { Reward } from '../../reward/model/reward';
import { QuestType } from '../model/quest_type';
import { QuestHarness } from '../testing/quest_harness';
import { QuestDayPhase } from '../model/quest_day';
import type { QuestStoreImpl } from './quest_store_impl';
import type { ReplicatingAdapterFake } from '../../../shared/common/storage/testing/replicating_adapter_fake';

const stores: QuestStoreImpl[] = [];
// `splice(0)` empties the list while handing over its entries, so a store is not disposed again
// after the next test.
afterEach(async () => {
  for (const store of stores.splice(0)) await store.dispose();
});

async function started(harness: QuestHarness): Promise<QuestStoreImpl> {
  const store = harness.newStore();
  stores.push(store);
  await store.initOnce();
  return store;
}

/** All three initial quests claimed: the day reward waits. */
async function claimAllInitial(store: QuestStoreImpl, harness: QuestHarness): Promise<void> {
  // Five solved puzzles reach the target of the play-puzzle quest. The login quest is complete
  // from the start.
  for (let i = 0; i < 5; i++)
    await harness.bus.dispatch(new PuzzleSolvedEvent({ id: 1, solution: 'MARE' }, 4_000));
  // The daily quest's progress is set directly to its target of 2, so no daily event has to be
  // played through.
  for (const quest of store.quests) if (quest.type === QuestType.playDailyPuzzle) quest.progress = 2;
  // `filter` makes a copy first, so the loop is not disturbed if a claim replaces the store's
  // quests. The claims run one after another.
  for (const quest of store.quests.filter((entry) => entry.active)) await store.claimQuest(quest);
}

describe('claims that overlap while the rewards are being granted', () => {
  it('pay a quest once when it is claimed again before the first claim has finished', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    const login = store.quests.find((quest) => quest.type === QuestType.login)!;
    // The second call starts before the first has been awaited, so it meets a claim that is still
    // under way.
    await Promise.all([store.claimQuest(login), store.claimQuest(login)]);
    expect(harness.granted).toEqual([{ source: 'quest_login', rewards: [Reward.coins(10)] }]);
    expect(harness.events('quest_claimed')).toEqual([{ type: 'login' }]);
  });

  it('log the completed day once when the last two initial quests are claimed together', async () => {
    let holding = false;
    const held: (() => void)[] = [];
    const harness = new QuestHarness({
      rewardStore: {
        // While `holding` is set, a payment stays pending and leaves its release function in
        // `held`; before that it is paid at once.
        addRewards: (rewards) =>
          holding ? new Promise((resolve) => held.push(() => resolve(rewards))) : Promise.resolve(rewards),
        applyRewards: () => Promise.resolve(),
      },
    });
    const store = await started(harness);
    for (let i = 0; i < 5; i++)
      await harness.bus.dispatch(new PuzzleSolvedEvent({ id: 1, solution: 'MARE' }, 4_000));
    const ofType = (type: QuestType) => store.quests.find((quest) => quest.type === type)!;
    // Claimed while payments still go through, so just the last two initial quests are left for
    // the overlap.
    await store.claimQuest(ofType(QuestType.playPuzzle));
    ofType(QuestType.playDailyPuzzle).progress = 2;
    holding = true;
    const claims = [
      store.claimQuest(ofType(QuestType.login)),
      store.claimQuest(ofType(QuestType.playDailyPuzzle)),
    ];
    // Both claims are stored before they are paid.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Both payments end after both quests are marked as claimed. Either claim could then take
    // itself for the one that completed the day, yet the event may be logged once only.
    for (const release of held) release();
    await Promise.all(claims);
    expect(store.currentDay.phase).toBe(QuestDayPhase.claim);
    expect(harness.events('quest_day_completed')).toEqual([{ day: 4 }]);
  });

  it('pay the day reward once when it is claimed again before the first claim has finished', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    await claimAllInitial(store, harness);
    // Drops the grants of the three initial quests, so the list holds nothing but what the day
    // claims add.
    harness.granted.length = 0;
    await Promise.all([store.claimDay(), store.claimDay()]);
    expect(harness.granted.map((grant) => grant.source)).toEqual(['quest_day']);
    // The four active quests are the extra ones that follow the day reward; a second switch must
    // not change their number.
    expect(store.quests.filter((quest) => quest.active)).toHaveLength(4);
  });

  it('keep a quest claimed when the quest day is reloaded from replication while it is being paid', async () => {
    // Does nothing until a held payment replaces it, so `release` must not be called before the
    // claim has reached `addRewards`.
    let release = () => {};
    let holding = false;
    const harness = new QuestHarness({
      rewardStore: {
        addRewards: (rewards) =>
          holding ? new Promise((resolve) => (release = () => resolve(rewards))) : Promise.resolve(rewards),
        applyRewards: () => Promise.resolve(),
      },
    });
    const store = await started(harness);
    const login = store.quests.find((quest) => quest.type === QuestType.login)!;
    holding = true;
    const claim = store.claimQuest(login);
    // Another device of the account writes the same day meanwhile; the store reloads it.
    const adapter = harness.synced.adapter('quest') as ReplicatingAdapterFake;
    // Sends the adapter's own content back as if it came from elsewhere. The data stays the same,
    // but the store has to build new quest objects from it.
    adapter.replicate(Object.fromEntries(adapter.store.map));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The claim under way still holds the old object, which is no longer in the list. Marking only
    // that object as claimed would leave its replacement open to a second claim.
    expect(store.quests).not.toContain(login);
    holding = false;
    release();
    await claim;

    const reloaded = store.quests.find((quest) => quest.type === QuestType.login)!;
    expect(reloaded.claimed).toBe(true);
    expect(
      (await harness.storage.quests.get()).find((quest) => quest.type === QuestType.login)?.claimed,
    ).toBe(true);
    // A claim of the replacement must not pay again, so one login grant remains.
    await store.claimQuest(reloaded);
    expect(harness.granted.filter((grant) => grant.source === 'quest_login')).toHaveLength(1);
  });

  it('keep a quest claimed when the quest day is reloaded from replication while its claim is stored', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    const login = store.quests.find((quest) => quest.type === QuestType.login)!;
    // Another device's copy of the day, from before the claim, arrives while the claim is written.
    const adapter = harness.synced.adapter('quest') as ReplicatingAdapterFake;
    // Taken before the claim, so this copy still has the login quest unclaimed, unlike the copy in
    // the previous test.
    const unclaimed = Object.fromEntries(adapter.store.map);
    const list = harness.storage.quests;
    // The original method has to be bound before the spy replaces `set`; the mock below calls it
    // to do the real write.
    const write = list.set.bind(list);
    // Affects the next write only, which is the one of the claim. The old copy arrives and gets
    // time to load before that write goes through, so the reload sees no trace of the claim.
    vi.spyOn(list, 'set').mockImplementationOnce(async (quests) => {
      adapter.replicate(unclaimed);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return write(quests);
    });
    await store.claimQuest(login);
    expect(store.quests).not.toContain(login);

    const reloaded = store.quests.find((quest) => quest.type === QuestType.login)!;
    expect(reloaded.claimed).toBe(true);
    await store.claimQuest(reloaded);
    // A further solved puzzle changes progress after the reload. The stored quest is checked
    // afterwards, so the unclaimed copy must not come back by that route either.
    await harness.bus.dispatch(new PuzzleSolvedEvent({ id: 1, solution: 'MARE' }, 4_000));
    expect(
      (await harness.storage.quests.get()).find((quest) => quest.type === QuestType.login)?.claimed,
    ).toBe(true);
    expect(harness.granted.filter((grant) => grant.source === 'quest_login')).toHaveLength(1);
  });

  it.each([
    ['is paid', true],
    ['fails to be paid', false],
  ])(
    'leave the day reward claimed once when the day is reloaded from replication while it %s',
    async (_, pays) => {
      // Ends the held payment either way: true resolves it, false rejects it with the error the
      // claim is expected to pass on.
      let finish = (_paid: boolean) => {};
      let holding = false;
      const harness = new QuestHarness({
        rewardStore: {
          addRewards: (rewards) =>
            holding
              ? new Promise((resolve, reject) => {
                  finish = (paid) => (paid ? resolve(rewards) : reject(new Error('offline')));
                })
              : Promise.resolve(rewards),
          applyRewards: () => Promise.resolve(),
        },
      });
      const store = await started(harness);
      await claimAllInitial(store, harness);
      holding = true;
      const claim = store.claimDay();
      // The claim is stored by now; the day is reloaded with it, the quests not swapped yet.
      await vi.waitFor(async () => expect(await harness.storage.dayClaimed.get()).toBe(true));
      const adapter = harness.synced.adapter('quest') as ReplicatingAdapterFake;
      // The replicated copy already has the day marked as claimed while the payment is still open,
      // so the reload falls between the two steps of the claim.
      adapter.replicate(Object.fromEntries(adapter.store.map));
      await new Promise((resolve) => setTimeout(resolve, 0));
      holding = false;
      finish(pays);
      if (pays) await claim;
      else await expect(claim).rejects.toThrow('offline');

      // Claims again after the first attempt has ended. `granted` counts attempts, so a failed
      // payment leads to two entries and a successful one stays at one.
      await store.claimDay();
      const active = store.quests.filter((quest) => quest.active);
      // A failed payment is tried once more, a paid one never.
      expect(harness.granted.filter((grant) => grant.source === 'quest_day')).toHaveLength(pays ? 1 : 2);
      // Both rows must end in the same state: the day claimed and four fresh, unclaimed extra
      // quests active.
      expect(store.currentDay.phase).toBe(QuestDayPhase.bonus);
      expect(active.every((quest) => !quest.claimed)).toBe(true);
      expect(active).toHaveLength(4);
      expect(await harness.storage.dayClaimed.get()).toBe(true);
    },
  );

  it('leave the next day as it starts when the day reward is being paid at midnight', async () => {
    let release = () => {};
    let holding = false;
    const harness = new QuestHarness({
      today: new Date(2025, 3, 4),
      rewardStore: {
        addRewards: (rewards) =>
          holding ? new Promise((resolve) => (release = () => resolve(rewards))) : Promise.resolve(rewards),
        applyRewards: () => Promise.resolve(),
      },
    });
    const store = await started(harness);
    await claimAllInitial(store, harness);
    holding = true;
    const claim = store.claimDay();
    // The day changes while the payment hangs, and the timeout lets the store react before the
    // claim goes on.
    harness.setToday(new Date(2025, 3, 5));
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await claim;
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(harness.granted.filter((grant) => grant.source === 'quest_day')).toHaveLength(1);
    // What the claim does after its payment belongs to the old day. Applied to the new one, it
    // would skip the initial quests and go straight to the extra ones.
    expect(store.currentDay.phase).toBe(QuestDayPhase.initial);
    expect(store.quests.filter((quest) => quest.active).map((quest) => quest.type)).toEqual([
      QuestType.login,
      QuestType.playDailyPuzzle,
      QuestType.playPuzzle,
    ]);
    // A flag left over from the old day would mark the new day's reward as already claimed.
    expect(await harness.storage.dayClaimed.get()).toBe(false);
  });
});
