/*
 * Creates the quests of a day: a fixed initial set, and extra quests drawn at random. Both ways
 * first wait for the stores they read. A draw collects the types to avoid, takes a first pick from
 * a short list, fills up from a wider pool, shuffles the result and only then gives each place its
 * size of target. Completed extra types are written to the quest storage, and later draws read
 * them back from there to vary the kinds.
 */
import { LetterFilter } from '../../../shared/common/utility/letter_filter';
import {
  type Random,
  type RandomProvider,
  randomProvider,
} from '../../../shared/common/utility/random_provider';
import { isInitializeOnce } from '../../../shared/common/utility/initialize';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { millisecondsPerSecond } from '../../../shared/common/time';
import { ChallengeGroup } from '../../challenge/model/challenge_group';
import type { ChallengeStore } from '../../challenge/store/challenge_store';
import type { DailyEvent } from '../../daily/model/daily_event';
import type { NativeDailyEventStore } from '../../daily/store/native_daily_event_store';
import { LeagueTutorialType } from '../../league/model/league_tutorial_type';
import type { LeagueStore } from '../../league/store/league_store';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import { Reward } from '../../reward/model/reward';
import type { Quest, QuestFields } from '../model/quest';
import { initialQuestTypes, questRewards } from '../model/quest_config';
import {
  AskFriendQuest,
  CollectLettersQuest,
  GainMetaQuest,
  LoginQuest,
  PlayDailyPuzzleQuest,
  PlayPuzzleQuest,
  ReachLevelQuest,
  ReachMiniGameMilestoneQuest,
  SolvePuzzleInTimeQuest,
  SolvePuzzleWithLetterQuest,
  UseJokerQuest,
} from '../model/quest_kinds';
import { QuestType, questTypeForChallengeType } from '../model/quest_type';
import type { QuestStorage } from '../storage/quest_storage';
import { QuestFactory } from './quest_factory';

/**
 * The size of an extra quest's target. It comes from the quest's place after the shuffle, not from
 * its type.
 */
enum QuestInvest {
  small = 'small',
  medium = 'medium',
  high = 'high',
}

/** A candidate of an extra quest; the letter quest carries the filter it takes its letter from. */
interface Candidate {
  readonly type: QuestType;
  readonly filter?: LetterFilter;
}

/**
 * One quest of each draw comes from these types; the remaining ones come from `poolTypes`, less
 * the type picked here.
 */
const firstPickTypes = [QuestType.collectLetter, QuestType.reachLevel, QuestType.playPuzzle];
/**
 * The letter quest is missing on purpose: it needs a filter with a usable letter and is added to
 * the pool during the draw.
 */
const poolTypes = [
  QuestType.askFriend,
  QuestType.useJoker,
  QuestType.collectLetter,
  QuestType.reachLevel,
  QuestType.playPuzzle,
  QuestType.gainMeta,
  QuestType.solvePuzzleInTime,
  QuestType.reachMiniGameMilestone,
];
/**
 * At most one of these is drawn for a day; choosing either takes both out of the pool.
 */
const exclusiveTypes = [QuestType.askFriend, QuestType.useJoker];
const upcomingSolutionCount = 20;

const byInvest = <T>(invest: QuestInvest, small: T, medium: T, high: T): T =>
  invest === QuestInvest.small ? small : invest === QuestInvest.medium ? medium : high;

export interface QuestFactorySources {
  questStorage: QuestStorage;
  challengeStore: Pick<ChallengeStore, 'activeChallenges'>;
  /** The level and the solutions of the next level puzzles, read from the level strategy. */
  progressStore: Pick<ProgressStore, 'level' | 'nextSolutions'>;
  dailyEventStore: Pick<NativeDailyEventStore, 'initOnce'> & {
    readonly currentEvent: Pick<DailyEvent, 'current' | 'currentDayPlayableCount'> | undefined;
  };
  leagueStore: Pick<LeagueStore, 'hasShownTutorial'>;
  random?: RandomProvider;
}

/** Draws the day's quests: three fixed initial ones and extra ones of varied, recent-avoiding kinds. */
export class QuestFactoryImpl extends QuestFactory {
  private readonly sources: QuestFactorySources;
  /**
   * Kept besides `random` because a letter is picked with a generator of its own.
   */
  private readonly randomProvider: RandomProvider;
  private readonly random: Random;

  constructor(sources: QuestFactorySources) {
    super();
    this.sources = sources;
    this.randomProvider = sources.random ?? randomProvider;
    // A single generator serves the picks and shuffles of this factory for its whole life, so
    // repeated draws continue one sequence instead of repeating it.
    this.random = this.randomProvider.call();
  }

  async createInitialQuests(): Promise<Quest[]> {
    await this.ready();
    const { leagueStore, dailyEventStore } = this.sources;
    const dailyReward = leagueStore.hasShownTutorial(LeagueTutorialType.booster)
      ? Reward.leagueBooster(10)
      : Reward.coins(15);
    const event = dailyEventStore.currentEvent;
    // Today's daily puzzles that can no longer be played count as done, in the month's own event only.
    const dailyProgress = event?.current === true ? 2 - event.currentDayPlayableCount : 0;
    // The login quest starts with its target already reached, so it can be claimed at once.
    return [
      new LoginQuest({ target: 1, progress: 1, rewards: [Reward.coins(10)] }),
      new PlayDailyPuzzleQuest({ target: 2, progress: dailyProgress, rewards: [dailyReward] }),
      new PlayPuzzleQuest({ target: 5, rewards: [Reward.coins(20)] }),
    ];
  }

  async createChallengeQuests({ count = 4 }: { count?: number } = {}): Promise<Quest[]> {
    await this.ready();
    const { questStorage, challengeStore } = this.sources;
    const recent = await questStorage.lastQuestTypes.get();
    // Types of running event challenges are ruled out strictly, while recent types are merely
    // avoided. That is why `blocked` is kept apart from `excluded`, which holds both.
    const blocked = new Set<QuestType>();
    for (const challenge of challengeStore.activeChallenges) {
      if (challenge.group !== ChallengeGroup.event) continue;
      const type = questTypeForChallengeType(challenge.type);
      if (type !== undefined) blocked.add(type);
    }
    const excluded = new Set<QuestType>([...recent, ...blocked]);
    // Prefers candidates that are neither recent nor blocked. If none is left, recent ones are
    // allowed again, but blocked ones are not: with collect-letter and reach-level recent and
    // play-puzzle blocked, the first two are returned. The result is empty only when all
    // candidates are blocked or none were given.
    const eligible = <C extends { type: QuestType }>(candidates: readonly C[]): C[] => {
      const open = candidates.filter((candidate) => !excluded.has(candidate.type));
      return open.length > 0 ? open : candidates.filter((candidate) => !blocked.has(candidate.type));
    };

    const firstPick = this.random.nextItem(eligible(firstPickTypes.map((type) => ({ type }))));
    const selected: Candidate[] = [firstPick];
    let pool: Candidate[] = poolTypes.map((type) => ({ type }));
    const filter = new LetterFilter(await this.sources.progressStore.nextSolutions(upcomingSolutionCount));
    // The filter travels with the candidate, so `createQuest` takes its letter from the same
    // solutions that made the quest eligible.
    if (!filter.isEmpty) pool.push({ type: QuestType.solvePuzzleWithLetter, filter });
    // Compared by type, because the first pick is a different object from the pool's entry of that
    // type. Without this step a type could appear twice in one day.
    pool = pool.filter((candidate) => candidate.type !== firstPick.type);

    while (selected.length < count) {
      const choices = eligible(pool);
      // The pool can run out before `count` is reached, and the day then gets fewer quests.
      if (choices.length === 0) break;
      const chosen = choices[this.random.nextInt(choices.length)];
      selected.push(chosen);
      // `chosen` is an entry of the pool itself, so comparing the objects is enough to remove it.
      pool = exclusiveTypes.includes(chosen.type)
        ? pool.filter((candidate) => !exclusiveTypes.includes(candidate.type))
        : pool.filter((candidate) => candidate !== chosen);
    }
    // Has to happen before the sizes are given out by index; otherwise the first pick would get
    // the small target every time.
    this.random.shuffle(selected);

    // The places after the third get a medium size, so the default four quests are small, medium,
    // high and medium.
    const invests = [QuestInvest.small, QuestInvest.medium, QuestInvest.high];
    const quests = selected.map((candidate, index) =>
      this.createQuest(candidate, invests[index] ?? QuestInvest.medium),
    );
    // Ask-friend and use-joker are created without an `active` value, so the state is set here for
    // all kinds alike.
    for (const quest of quests) quest.active = false;
    return quests;
  }

  /**
   * Skips by type, not by where the quest came from: a play-puzzle quest drawn as an extra one is
   * not recorded either, since its type is also an initial one.
   */
  async completeQuest(quest: Quest): Promise<void> {
    if (initialQuestTypes.includes(quest.type)) return;
    await this.sources.questStorage.lastQuestTypes.add(quest.type);
  }

  private createQuest(candidate: Candidate, invest: QuestInvest): Quest {
    const { defaultRewards, useJokerRewards, askFriendRewards } = questRewards();
    const fields = (target: number): QuestFields => ({ target, rewards: defaultRewards, active: false });
    switch (candidate.type) {
      case QuestType.askFriend:
        return new AskFriendQuest({ target: 1, rewards: askFriendRewards });
      case QuestType.useJoker:
        return new UseJokerQuest({ target: 1, rewards: useJokerRewards });
      case QuestType.reachLevel: {
        const level = this.sources.progressStore.level;
        // Level 47 is rounded up to 50, which gives 60, 70 or 80. Level 50 stays at 50 and gives
        // the same targets, so the goal is at least ten levels away.
        const target = Math.ceil(level / 10) * 10 + byInvest(invest, 10, 20, 30);
        // Starts from the current level as both offset and progress, so the levels reached earlier
        // can be told apart from those gained by the quest.
        return new ReachLevelQuest({ ...fields(target), offset: level, progress: level });
      }
      case QuestType.playPuzzle:
        return new PlayPuzzleQuest(fields(byInvest(invest, 10, 30, 50)));
      case QuestType.collectLetter:
        return new CollectLettersQuest(fields(byInvest(invest, 70, 140, 210)));
      case QuestType.gainMeta:
        return new GainMetaQuest(fields(byInvest(invest, 20, 30, 50)));
      case QuestType.solvePuzzleInTime:
        // The small quest has the lower target, 3, and the longer time, 15 seconds; medium and
        // high ask for 5 and 10 with 10 seconds.
        return new SolvePuzzleInTimeQuest({
          ...fields(byInvest(invest, 3, 5, 10)),
          duration: (invest === QuestInvest.small ? 15 : 10) * millisecondsPerSecond,
        });
      case QuestType.solvePuzzleWithLetter: {
        // The target is the number of upcoming solutions that hold the letter, so the size is
        // ignored here. Without a filter or a picked letter the code leaves the switch and throws
        // below.
        const picked = candidate.filter?.pick(this.randomProvider.call());
        if (picked) return new SolvePuzzleWithLetterQuest({ ...fields(picked.count), letter: picked.letter });
        break;
      }
      case QuestType.reachMiniGameMilestone:
        return new ReachMiniGameMilestoneQuest(fields(1));
      default:
        break;
    }
    throw new Error(`Unsupported quest type: ${candidate.type}`);
  }

  /** The stores the draws read have finished their own start. */
  private async ready(): Promise<void> {
    // The source types, apart from the daily event store's, do not promise an `initOnce`. The list
    // is therefore widened to `unknown`, and only the stores that pass `isInitializeOnce` are
    // awaited.
    const { dailyEventStore, progressStore, challengeStore, leagueStore } = this.sources;
    // The league store's shown tutorials choose the daily quest's reward.
    await waitFailFast(
      ([dailyEventStore, progressStore, challengeStore, leagueStore] as readonly unknown[])
        .filter(isInitializeOnce)
        .map((store) => store.initOnce()),
    );
  }
}
