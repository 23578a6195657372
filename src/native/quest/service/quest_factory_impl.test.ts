import { describe, expect, it } from 'vitest';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { Random, RandomProvider } from '../../../shared/common/utility/random_provider';
import type { ActiveChallenge } from '../../challenge/model/active_challenge';
import { ChallengeGroup } from '../../challenge/model/challenge_group';
import { ChallengeType } from '../../challenge/model/challenge_type';
import type { NativeDailyEventStore } from '../../daily/store/native_daily_event_store';
import { Reward } from '../../reward/model/reward';
import type { Quest } from '../model/quest';
import { QuestType } from '../model/quest_type';
import { QuestStorage } from '../storage/quest_storage';
import { QuestFactoryImpl, type QuestFactorySources } from './quest_factory_impl';
import { CoreData } from '../../core/testing/core_data_fixtures';

/**
 * Raises the seed at each call, so one factory gets different but repeatable generators: with seed
 * 1 the constructor draws from `Random(2)`, and the first letter pick from `Random(3)`.
 */
class SeededProvider extends RandomProvider {
  constructor(private seed: number) {
    super();
  }
  override call(): Random {
    this.seed += 1;
    return new Random(this.seed);
  }
}

/**
 * Forty starting seeds, 1, 8, 15 and so on up to 274.
 */
const seeds = Array.from({ length: 40 }, (_, index) => index * 7 + 1);
// Solutions in which R occurs in 7 of 20, the other counted letters too rarely or too often.
const withLetters: string[] = [...Array<string>(7).fill('RICCI'), ...Array<string>(13).fill('PIC')];

interface Setup {
  level?: number;
  recent?: QuestType[];
  challenges?: ChallengeType[];
  solutions?: readonly string[];
  playableToday?: number | undefined;
  /** The current event belongs to this month. */
  currentMonth?: boolean;
  boosterTutorialShown?: boolean;
  seed?: number;
  progressStore?: QuestFactorySources['progressStore'];
}

/**
 * The default of `progressStore` reads `level` and `solutions`, so it has to come after them in
 * the parameter list. A test that passes its own `progressStore` makes those two settings
 * ineffective.
 */
async function factory({
  level = 47,
  recent = [],
  challenges = [],
  solutions = [],
  playableToday = 2,
  currentMonth = true,
  boosterTutorialShown = false,
  seed = 1,
  progressStore = { level, nextSolutions: () => Promise.resolve([...solutions]) },
}: Setup = {}) {
  const questStorage = new QuestStorage(new StorageProviderFake());
  await questStorage.lastQuestTypes.set(recent);
  // The factory reads only the group and the type of the running challenges.
  const activeChallenges = challenges.map(
    (type) =>
      ({ group: ChallengeGroup.event, type }) as Pick<ActiveChallenge, 'group' | 'type'> as ActiveChallenge,
  );
  const dailyEventStore = {
    initOnce: () => Promise.resolve(),
    currentEvent:
      playableToday === undefined
        ? undefined
        : { current: currentMonth, currentDayPlayableCount: playableToday },
  } as Pick<NativeDailyEventStore, 'initOnce' | 'currentEvent'>;
  return {
    questStorage,
    factory: new QuestFactoryImpl({
      questStorage,
      challengeStore: { activeChallenges },
      progressStore,
      dailyEventStore,
      leagueStore: { hasShownTutorial: () => boosterTutorialShown },
      random: new SeededProvider(seed),
    }),
  };
}

/**
 * Each seed gets a new factory with new storage, so no draw can influence the next one through the
 * recorded types.
 */
async function drawEach(setup: Setup, count = 4): Promise<Quest[][]> {
  const draws: Quest[][] = [];
  for (const seed of seeds) {
    const { factory: made } = await factory({ ...setup, seed });
    draws.push(await made.createChallengeQuests({ count }));
  }
  return draws;
}

const types = (quests: readonly Quest[]) => quests.map((quest) => quest.type);

describe('QuestFactoryImpl', () => {
  // One puzzle left gives progress 2 - 1 = 1, none left gives 2 - 0 = 2. The rows also cover both
  // rewards, because the booster tutorial counts as shown just in the row with 0 puzzles left.
  it.each([
    [1, 15, [Reward.coins(15)]],
    [0, 2, [Reward.leagueBooster(10)]],
  ])('starts the daily quest with %s puzzles left today at the rest', async (playable, _unused, rewards) => {
    const { factory: made } = await factory({
      playableToday: playable,
      boosterTutorialShown: playable === 0,
    });
    const [login, dailyQuest, play] = await made.createInitialQuests();
    expect(types([login, dailyQuest, play])).toEqual([
      QuestType.login,
      QuestType.playDailyPuzzle,
      QuestType.playPuzzle,
    ]);
    expect([login.completed, dailyQuest.progress, play.target]).toEqual([true, 2 - playable, 5]);
    expect(dailyQuest.rewards).toEqual(rewards);
  });

  it.each([
    ['without an event', { playableToday: undefined }],
    ['when the event is of another month', { playableToday: 0, currentMonth: false }],
  ])('starts the daily quest at 0 %s', async (_case, setup: Setup) => {
    const { factory: made } = await factory(setup);
    const quests = await made.createInitialQuests();
    // With 0 playable puzzles an event of this month would give progress 2, so the 0 shows that
    // the other month's event is not counted.
    expect(quests[1].progress).toBe(0);
  });

  it.each([47, 50])('rounds the level %s up to the next ten for the level targets', async (level) => {
    // With collect-letter and play-puzzle recent, reach-level is the only open first pick, so it
    // is part of every draw. Level 47 is rounded up to 50 and level 50 stays at 50, hence the same
    // targets 60, 70 and 80 for both.
    const draws = await drawEach({ level, recent: [QuestType.collectLetter, QuestType.playPuzzle] });
    const levelQuests = draws.flat().filter((quest) => quest.type === QuestType.reachLevel);
    expect(levelQuests.length).toBeGreaterThan(0);
    for (const quest of levelQuests) {
      expect([60, 70, 80]).toContain(quest.target);
      expect([quest.offset, quest.progress, quest.active]).toEqual([level, level, false]);
    }
  });

  it('falls back to recent types for the first pick, never to a blocked one', async () => {
    // The running challenge has to block play-puzzle here: were it open, it would be the only
    // first pick that is not recent and would be drawn instead of the two expected types.
    const draws = await drawEach(
      { recent: [QuestType.collectLetter, QuestType.reachLevel], challenges: [ChallengeType.solvePuzzles] },
      1,
    );
    for (const [quest] of draws)
      expect([QuestType.collectLetter, QuestType.reachLevel]).toContain(quest.type);
  });

  it('keeps a type of a running event challenge out of every draw', async () => {
    // Six quests exhaust the open types. The first pick falls back to collect-letter or
    // play-puzzle, then use-joker, the timed quest and the mini game milestone are the open ones,
    // and the last two places go to recent types. Reach-level must stay out even then.
    const recent = [QuestType.collectLetter, QuestType.playPuzzle, QuestType.gainMeta, QuestType.askFriend];
    for (const quests of await drawEach({ recent, challenges: [ChallengeType.reachLevel] }, 6)) {
      expect(types(quests)).not.toContain(QuestType.reachLevel);
      expect(new Set(types(quests)).size).toBe(quests.length);
    }
  });

  it('never gives ask-friend and use-joker on the same day', async () => {
    // Without a letter quest there are eight types, so asking for 8 would bring in both types of
    // the pair if choosing one did not remove the other. As it does, the draw ends at seven.
    for (const quests of await drawEach({}, 8)) {
      const kinds = types(quests);
      expect(kinds.includes(QuestType.askFriend) && kinds.includes(QuestType.useJoker)).toBe(false);
    }
  });

  it('offers a letter quest only when a letter occurs in 6 to 9 upcoming solutions', async () => {
    const without = (await drawEach({}, 8)).flat();
    expect(types(without)).not.toContain(QuestType.solvePuzzleWithLetter);
    // With the letter quest in the pool there are nine types, of which one of the exclusive pair
    // drops out, so a count of 8 takes all that remain and the letter quest is in every draw.
    const letterQuests = (await drawEach({ solutions: withLetters }, 8))
      .flat()
      .filter((quest) => quest.type === QuestType.solvePuzzleWithLetter);
    expect(letterQuests.length).toBeGreaterThan(0);
    for (const quest of letterQuests) expect([quest.target, quest.toJson().letter]).toEqual([7, 'R']);
  });

  it('takes the letter quest from the next 20 puzzles of the level strategy', async () => {
    // Of the next 20 solutions 7 hold an R; the five after them, all with R, lie beyond the window.
    const solutions = Object.fromEntries(
      Array.from({ length: 25 }, (_, index) => [index + 1, index < 7 || index >= 20 ? 'RICCI' : 'PIC']),
    );
    const data = new CoreData({
      strategyIds: Array.from({ length: 25 }, (_, index) => index + 1),
      solutions,
    });
    // One started store serves all seeds. If the factory looked at all 25 solutions, R would be
    // counted 7 + 5 = 12 times, above the limit of 9, and no letter quest would be offered.
    const progressStore = await data.start();
    const letterQuests: Quest[] = [];
    for (const seed of seeds) {
      const { factory: made } = await factory({ progressStore, seed });
      const quests = await made.createChallengeQuests({ count: 8 });
      letterQuests.push(...quests.filter((quest) => quest.type === QuestType.solvePuzzleWithLetter));
    }
    expect(letterQuests.length).toBeGreaterThan(0);
    for (const quest of letterQuests) expect([quest.target, quest.toJson().letter]).toEqual([7, 'R']);
  });

  it('records completed extra quest types, keeping the last four', async () => {
    const { factory: made, questStorage } = await factory();
    const quests = await made.createInitialQuests();
    for (const quest of quests) await made.completeQuest(quest);
    // The quests come from a second factory but are completed on the first, because the storage
    // checked at the end belongs to the first.
    const extra = await (await factory({ seed: 3 })).factory.createChallengeQuests({ count: 5 });
    for (const quest of extra) await made.completeQuest(quest);
    // Play-puzzle is also an initial type, so completing it is not recorded even when it was drawn
    // as an extra quest. If it is among the five, the other four remain; if not, the oldest of the
    // five falls out.
    const expected = types(extra)
      .filter((type) => type !== QuestType.playPuzzle)
      .slice(-4);
    expect(await questStorage.lastQuestTypes.get()).toEqual(expected);
  });
});
