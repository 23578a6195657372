/*
 * Gives each origin of a reward a string name that serves as its identity. Callers go through the
 * static factories on `RewardSource`, which pick a subclass; the subclass keeps the parts it was
 * given and builds the name from them when read. Wrapping sources pass the request on to the
 * source they hold, so a chain of wrappers ends at the innermost name. Since `equals` looks at
 * names alone, changing a name's format changes which sources count as the same.
 */
import type { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import type { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { ChallengeGroup } from '../../challenge/model/challenge_group';
import type { ChallengeType } from '../../challenge/model/challenge_type';
import type { DailyType } from '../../../shared/daily/model/daily_type';
import type { MiniGameType } from '../../mini/model/mini_game_type';

/** What a challenge source reads of a challenge. */
export interface RewardChallenge {
  readonly group: ChallengeGroup;
  readonly type: ChallengeType;
  /** The index of the last target the progress has reached; -1 when none. */
  readonly lastReachedTargetIndex: number;
}

/** The kinds of shop item that reward sources tell apart. */
export type ShopItemKind = 'product' | 'offer' | 'progressiveOfferFree' | 'progressiveOfferPaid';

/** What a shop source reads of a shop item. */
export interface RewardShopItem {
  readonly shopItemKind: ShopItemKind;
}

/**
 * Where a grant comes from. Sources are equal by name alone, whatever their kind, so grants
 * under one name (a rewarded video's extra coins for the source it wraps) join one pending list.
 */
export abstract class RewardSource {
  /**
   * Subclasses must answer the same text for the same parts, since this string alone decides
   * equality.
   */
  abstract get name(): string;

  /**
   * The subclasses extend this class and are declared further down, so the factories may refer to
   * them only inside bodies that run later. A static field holding a ready-made instance would be
   * initialised before its class exists and throw.
   */
  static core(difficulty: PuzzleDifficulty): CoreRewardSource {
    return new CoreRewardSource(difficulty);
  }

  static daily(type: DailyType): DailyRewardSource {
    return new DailyRewardSource(type);
  }

  /**
   * The factory takes the number first, while the constructor takes the type first; the mini game
   * factories swap their arguments in the same way.
   */
  static dailySticker(number: number, type: DailyType): DailyStickerRewardSource {
    return new DailyStickerRewardSource(type, number);
  }

  /**
   * The getter builds a new object on each read, so two reads are not identical under `===` and
   * must be compared with `equals`.
   */
  static get tutorial(): TutorialRewardSource {
    return new TutorialRewardSource();
  }

  /** A friend's puzzle solved on the help page. */
  static get help(): NamedRewardSource {
    return new NamedRewardSource('help');
  }

  /** Event challenges pay milestone by milestone, so their source names the reached target. */
  static challenge(challenge: RewardChallenge): ChallengeRewardSource {
    // For example, an event challenge at index 1 is named `challenge_event_solvePuzzles_1`, and at
    // index 2 it becomes a different source. Other groups keep one name however far the progress
    // has gone.
    if (challenge.group === ChallengeGroup.event) {
      return new ChallengeMilestoneRewardSource(
        challenge.group,
        challenge.type,
        challenge.lastReachedTargetIndex,
      );
    }
    return new ChallengeRewardSource(challenge.group, challenge.type);
  }

  static miniGame(number: number, type: MiniGameType): MiniGameRewardSource {
    return new MiniGameRewardSource(type, number);
  }

  static miniGameMilestone(target: number, type: MiniGameType): MiniGameMilestoneRewardSource {
    return new MiniGameMilestoneRewardSource(type, target);
  }

  static get miniGameExtraCoins(): MiniGameExtraCoinsRewardSource {
    return new MiniGameExtraCoinsRewardSource();
  }

  static metaMilestone(target: number): MetaMilestoneRewardSource {
    return new MetaMilestoneRewardSource(target);
  }

  static shopItem(item: RewardShopItem): ShopItemRewardSource {
    return new ShopItemRewardSource(item);
  }

  static quest(questType: string): NamedRewardSource {
    return new NamedRewardSource(`quest_${questType}`);
  }

  static get questDay(): NamedRewardSource {
    return new NamedRewardSource('quest_day');
  }

  /**
   * The ad location is kept on the object for callers but does not enter the name.
   */
  static rewardedVideo(location: RewardedAdLocation, source: RewardSource): RewardedVideoRewardSource {
    return new RewardedVideoRewardSource(location, source);
  }

  static named(name: string): NamedRewardSource {
    return new NamedRewardSource(name);
  }

  /**
   * A bare string with the same text is not equal, as the other side must be a source too. Map and
   * Set compare objects by identity and do not call this method, so a lookup by source has to use
   * the name.
   */
  equals(other: unknown): boolean {
    return other instanceof RewardSource && other.name === this.name;
  }

  toString(): string {
    return this.name;
  }
}

export class CoreRewardSource extends RewardSource {
  readonly difficulty: PuzzleDifficulty;

  constructor(difficulty: PuzzleDifficulty) {
    super();
    this.difficulty = difficulty;
  }

  get name(): string {
    return `core_${this.difficulty}`;
  }
}

export class DailyRewardSource extends RewardSource {
  readonly type: DailyType;

  constructor(type: DailyType) {
    super();
    this.type = type;
  }

  get name(): string {
    return `daily_${this.type}`;
  }
}

export class DailyStickerRewardSource extends RewardSource {
  readonly type: DailyType;
  readonly number: number;

  constructor(type: DailyType, number: number) {
    super();
    this.type = type;
    this.number = number;
  }

  get name(): string {
    return `sticker_${this.type}_${this.number}`;
  }
}

export class TutorialRewardSource extends RewardSource {
  get name(): string {
    return 'tutorial';
  }
}

/**
 * Two challenges with the same group and type share one name, as nothing else about them is
 * stored.
 */
export class ChallengeRewardSource extends RewardSource {
  readonly group: ChallengeGroup;
  readonly type: ChallengeType;

  constructor(group: ChallengeGroup, type: ChallengeType) {
    super();
    this.group = group;
    this.type = type;
  }

  get name(): string {
    return `challenge_${this.group}_${this.type}`;
  }
}

/**
 * Extends the plain challenge source, so an `instanceof` test for that class accepts this one too.
 */
export class ChallengeMilestoneRewardSource extends ChallengeRewardSource {
  readonly lastReachedTargetIndex: number;

  constructor(group: ChallengeGroup, type: ChallengeType, lastReachedTargetIndex: number) {
    super(group, type);
    this.lastReachedTargetIndex = lastReachedTargetIndex;
  }

  /**
   * `super.name` runs the parent's getter on this object, so a change to the parent's format
   * carries over to the milestone names.
   */
  override get name(): string {
    return `${super.name}_${this.lastReachedTargetIndex}`;
  }
}

export class MiniGameRewardSource extends RewardSource {
  readonly type: MiniGameType;
  /** The solved puzzle's number in the mini game, from 1. */
  readonly number: number;

  constructor(type: MiniGameType, number: number) {
    super();
    this.type = type;
    this.number = number;
  }

  get name(): string {
    return `miniGame_${this.type}_round_${this.number}`;
  }
}

/**
 * The `milestone` part of the name keeps a target of 8 apart from round 8 of the same mini game.
 */
export class MiniGameMilestoneRewardSource extends RewardSource {
  readonly type: MiniGameType;
  readonly target: number;

  constructor(type: MiniGameType, target: number) {
    super();
    this.type = type;
    this.target = target;
  }

  get name(): string {
    return `miniGame_${this.type}_milestone_${this.target}`;
  }
}

export class MiniGameExtraCoinsRewardSource extends RewardSource {
  get name(): string {
    return 'miniGame_extra_coins';
  }
}

export class MetaMilestoneRewardSource extends RewardSource {
  readonly target: number;

  constructor(target: number) {
    super();
    this.target = target;
  }

  get name(): string {
    return `meta_milestone_${this.target}`;
  }
}

/**
 * The full `Record` makes the compiler demand a name for a newly added kind. The free and paid
 * steps of a progressive offer get separate names, so their rewards stay apart.
 */
const shopItemNames: Record<ShopItemKind, string> = {
  progressiveOfferFree: 'shop_progressiveOffer_free',
  progressiveOfferPaid: 'shop_progressiveOffer_paid',
  offer: 'shop_offer',
  product: 'shop_product',
};

export class ShopItemRewardSource extends RewardSource {
  readonly item: RewardShopItem;

  constructor(item: RewardShopItem) {
    super();
    this.item = item;
  }

  /**
   * Only the item's kind is used, so two different offers both answer `shop_offer` and are equal
   * as sources.
   */
  get name(): string {
    return shopItemNames[this.item.shopItemKind];
  }
}

/**
 * Carries a finished name for sources without parts of their own. A name that matches another
 * class's format makes the two equal: `named('tutorial')` equals the tutorial source.
 */
export class NamedRewardSource extends RewardSource {
  private readonly sourceName: string;

  constructor(name: string) {
    super();
    this.sourceName = name;
  }

  get name(): string {
    return this.sourceName;
  }
}

/** A source named after the one it wraps, so its rewards join that source's pending list. */
export abstract class WrappingRewardSource extends RewardSource {
  /**
   * Keeps the wrapped source reachable, since its class and parts cannot be recovered from the
   * name.
   */
  readonly source: RewardSource;

  protected constructor(source: RewardSource) {
    super();
    this.source = source;
  }

  /**
   * Read through on each call instead of being copied, so a wrapper around another wrapper also
   * ends at the innermost name.
   */
  get name(): string {
    return this.source.name;
  }
}

/**
 * Adds where the ad was shown. Videos from two locations around the same source are equal, so code
 * that must tell them apart has to read `location`.
 */
export class RewardedVideoRewardSource extends WrappingRewardSource {
  readonly location: RewardedAdLocation;

  constructor(location: RewardedAdLocation, source: RewardSource) {
    super(source);
    this.location = location;
  }
}
