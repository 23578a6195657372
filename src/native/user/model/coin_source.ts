/*
 * Names a gain of coins by one text, which is all a CoinSource holds and all that its equality
 * looks at. The factory methods build that text from a fixed prefix and the values passed in,
 * joined by underscores. A reward source enters through fromRewardSource, which tests its class
 * and either hands its fields to the matching factory method or picks a fixed name.
 */
import type { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import type { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import type { ChallengeGroup } from '../../challenge/model/challenge_group';
import type { ChallengeType } from '../../challenge/model/challenge_type';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { MiniGameType } from '../../mini/model/mini_game_type';
import {
  ChallengeRewardSource,
  CoreRewardSource,
  DailyRewardSource,
  DailyStickerRewardSource,
  MetaMilestoneRewardSource,
  MiniGameExtraCoinsRewardSource,
  MiniGameMilestoneRewardSource,
  MiniGameRewardSource,
  NamedRewardSource,
  RewardedVideoRewardSource,
  ShopItemRewardSource,
  type RewardShopItem,
  type RewardSource,
} from '../../reward/model/reward_source';

/**
 * Everything but bonus counts as the plain daily. With bonus and number 2, dailySticker yields
 * "sticker_bonusDaily_2".
 */
function dailyName(type: DailyType): string {
  return type === DailyType.bonus ? 'bonusDaily' : 'daily';
}

/**
 * Where coins came from, for analytics and the log. The names differ from the reward sources'
 * own in three points: no "daily_" prefix, "_level_" for a mini-game round, and no number on
 * challenge and IQ milestones.
 */
export class CoinSource {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** The shop's rewarded video of 30 coins. */
  static readonly rewardedVideoShop = new CoinSource('rewardedVideo_shop');
  /** Coins of a news item. */
  static readonly news = new CoinSource('news');

  static corePuzzle(difficulty: PuzzleDifficulty): CoinSource {
    return new CoinSource(`core_${difficulty}`);
  }

  static daily(type: DailyType): CoinSource {
    return new CoinSource(dailyName(type));
  }

  static dailySticker(type: DailyType, number: number): CoinSource {
    return new CoinSource(`sticker_${dailyName(type)}_${number}`);
  }

  static challenge(group: ChallengeGroup, type: ChallengeType): CoinSource {
    return new CoinSource(`challenge_${group}_${type}`);
  }

  static rewardedVideo(location: RewardedAdLocation): CoinSource {
    return new CoinSource(`rewardedVideo_${location}`);
  }

  /**
   * Reads the name off a short-lived reward source, so a shop item is named the same in both
   * classes and a change there carries over to here.
   */
  static shopItem(item: RewardShopItem): CoinSource {
    return new CoinSource(new ShopItemRewardSource(item).name);
  }

  static miniGameMilestone(type: MiniGameType, target: number): CoinSource {
    return new CoinSource(`miniGame_${type}_milestone_${target}`);
  }

  /**
   * Round 3 ends in "_level_3", which keeps it apart from a milestone with target 3, ending in
   * "_milestone_3".
   */
  static miniGame(type: MiniGameType, number: number): CoinSource {
    return new CoinSource(`miniGame_${type}_level_${number}`);
  }

  /**
   * The first matching class wins, so a source class that extends another one tested here has to
   * be tested above it.
   */
  static fromRewardSource(source: RewardSource): CoinSource {
    // A rewarded video wraps another source and takes that one's name, so it is told apart first.
    if (source instanceof RewardedVideoRewardSource) return CoinSource.rewardedVideo(source.location);
    if (source instanceof CoreRewardSource) return CoinSource.corePuzzle(source.difficulty);
    if (source instanceof DailyRewardSource) return CoinSource.daily(source.type);
    if (source instanceof DailyStickerRewardSource)
      return CoinSource.dailySticker(source.type, source.number);
    if (source instanceof ChallengeRewardSource) return CoinSource.challenge(source.group, source.type);
    if (source instanceof ShopItemRewardSource) return CoinSource.shopItem(source.item);
    if (source instanceof MetaMilestoneRewardSource) return new CoinSource('meta_milestone');
    if (source instanceof MiniGameExtraCoinsRewardSource) return new CoinSource('miniGame_extra_coins');
    if (source instanceof MiniGameMilestoneRewardSource) {
      return CoinSource.miniGameMilestone(source.type, source.target);
    }
    if (source instanceof MiniGameRewardSource) return CoinSource.miniGame(source.type, source.number);
    // The name passes through unchanged, so a source named "news" gives a value equal to
    // CoinSource.news.
    if (source instanceof NamedRewardSource) return new CoinSource(source.name);
    // A source class without a branch above ends up here instead of throwing, and the compiler
    // does not point it out.
    return new CoinSource('unknown');
  }

  /**
   * Compares by name because the factory methods return a new object on each call, which === would
   * tell apart.
   */
  equals(other: unknown): boolean {
    return other instanceof CoinSource && other.name === this.name;
  }

  toString(): string {
    return this.name;
  }
}
