import type { Duration } from '../../../shared/common/time';
import type { NumRange, RandomProvider } from '../../../shared/common/utility/random_provider';
import type { BotProfile } from '../../user/model/bot_profile';

/** An adaptive bot follows the player's progress; a fixed bot follows the clock. */
export enum BotType {
  adaptive = 'adaptive',
  fixed = 'fixed',
}

/** What decides when a contest enters its end game. */
export enum EndGameMetric {
  /** The player's progress over the target. */
  userProgress = 'userProgress',
  /** The elapsed game time over the game duration. */
  gameTime = 'gameTime',
}

/** How one bot plays; immutable. */
export class BotBehavior {
  constructor(
    readonly type: BotType,
    readonly baseSkill: NumRange,
    readonly variance: NumRange,
    /** Minimum progress per minute of game time; none means no minimum. */
    readonly minVelocity: number | undefined,
  ) {}

  /** The same seed always gives the same base skill. */
  baseSkillFromBotSeed(seed: number, random: RandomProvider): number {
    return random.call(seed).nextDoubleInRange(this.baseSkill);
  }

  get debugProperties(): Record<string, unknown> {
    return {
      type: this.type,
      baseSkill: `${this.baseSkill.min}..${this.baseSkill.max}`,
      variance: `${this.variance.min}..${this.variance.max}`,
      minVelocity: this.minVelocity ?? null,
    };
  }

  toString(): string {
    return `BotBehavior${JSON.stringify(this.debugProperties)}`;
  }
}

/** A simulated opponent, owned by its contest. */
export class Bot {
  readonly profile: BotProfile;
  readonly behavior: BotBehavior;
  /** Fixed for the bot's lifetime; above 1.0 the bot is a leader. */
  readonly baseSkill: number;
  progress: number;
  /** The IQ level shown; 0 until computed. */
  metaLevel = 0;
  active = true;
  skillVariance = 0;

  constructor(profile: BotProfile, behavior: BotBehavior, progress: number, random: RandomProvider) {
    this.profile = profile;
    this.behavior = behavior;
    this.progress = progress;
    this.baseSkill = behavior.baseSkillFromBotSeed(profile.seed, random);
  }

  get skill(): number {
    return this.baseSkill + this.skillVariance;
  }

  /** A leader's variance counts at most once. */
  get fixedProgressSkill(): number {
    return this.baseSkill + Math.min(Math.max(this.baseSkill, 0), 1) * this.skillVariance;
  }

  get isLeader(): boolean {
    return this.baseSkill > 1.0;
  }

  get shortDescription(): string {
    return (
      `Bot(${this.profile.name}, ${this.behavior.type}, ${this.active ? 'ACTIVE' : 'INACTIVE'}, ` +
      `progress: ${this.progress}, skill: ${this.skill.toFixed(2)} ` +
      `(${this.baseSkill.toFixed(2)} + ${this.skillVariance.toFixed(2)}))`
    );
  }

  get debugProperties(): Record<string, unknown> {
    return {
      profile: this.profile.toString(),
      behavior: this.behavior.debugProperties,
      progress: this.progress,
      metaLevel: this.metaLevel,
      active: this.active,
      skillVariance: this.skillVariance,
      skill: this.skill,
      stableSkill: this.fixedProgressSkill,
      leader: this.isLeader,
    };
  }
}

export function activeBots(bots: readonly Bot[]): Bot[] {
  return bots.filter((bot) => bot.active);
}

export function adaptiveBots(bots: readonly Bot[]): Bot[] {
  return bots.filter((bot) => bot.behavior.type === BotType.adaptive);
}

/** The simulation settings of one contest; immutable. */
export interface BotConfig {
  readonly activeProbability: number;
  readonly endGameRatio: number;
  readonly endGameMetric: EndGameMetric;
  readonly gameDuration: Duration;
  readonly independentUpdateInterval: Duration;
  readonly activeUpdateInterval: NumRange;
  readonly varianceUpdateInterval: NumRange;
  readonly metaLevelOffset: NumRange;
  readonly gainPerMinute: NumRange;
  readonly target: number;
}
