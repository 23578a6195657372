import { afterEach, describe, expect, it } from 'vitest';
import { PuzzleSolvedEvent } from '../../../shared/common/event';
import { Reward } from '../../reward/model/reward';
import { QuestType } from '../model/quest_type';
import { QuestHarness } from '../testing/quest_harness';
import type { QuestStoreImpl } from './quest_store_impl';

const stores: QuestStoreImpl[] = [];
afterEach(async () => {
  for (const store of stores.splice(0)) await store.dispose();
});

async function started(harness: QuestHarness): Promise<QuestStoreImpl> {
  const store = harness.newStore();
  stores.push(store);
  await store.initOnce();
  return store;
}

describe('claims that overlap while the rewards are being granted', () => {
  it('pay a quest once when it is claimed again before the first claim has finished', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    const login = store.quests.find((quest) => quest.type === QuestType.login)!;
    await Promise.all([store.claimQuest(login), store.claimQuest(login)]);
    expect(harness.granted).toEqual([{ source: 'quest_login', rewards: [Reward.coins(10)] }]);
    expect(harness.events('quest_claimed')).toEqual([{ type: 'login' }]);
  });

  it('pay the day reward once when it is claimed again before the first claim has finished', async () => {
    const harness = new QuestHarness();
    const store = await started(harness);
    for (let i = 0; i < 5; i++)
      await harness.bus.dispatch(new PuzzleSolvedEvent({ id: 1, solution: 'MARE' }, 4_000));
    for (const quest of store.quests) if (quest.type === QuestType.playDailyPuzzle) quest.progress = 2;
    for (const quest of store.quests.filter((entry) => entry.active)) await store.claimQuest(quest);
    harness.granted.length = 0;
    await Promise.all([store.claimDay(), store.claimDay()]);
    expect(harness.granted.map((grant) => grant.source)).toEqual(['quest_day']);
    expect(store.quests.filter((quest) => quest.active)).toHaveLength(4);
  });
});
