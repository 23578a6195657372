/*
 * Simulates a timed race between the player and a set of bots and turns it into sorted standings.
 * Calls to update, applyGain and standings can lead to updateBotProgress, which redraws bot
 * behaviour when due, moves bots forward and stamps updated; the next call measures its allowed
 * gain from that stamp. Whoever reaches the target is appended to reachTargetOrder, and that order
 * outranks progress when the lines are sorted. Once completedFlag is set, these calls leave the
 * progress of player and bots alone until reset starts a new game.
 */
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import {
  millisecondsPerMinute,
  millisecondsPerSecond,
  toShortIso8601String,
  type DateTime,
  type Duration,
  type TimeProvider,
} from '../../../shared/common/time';
import type { Random, RandomProvider } from '../../../shared/common/utility/random_provider';
import type { RewardMap } from '../../reward/model/reward_list';
import { FrameIdMapper } from '../../user/model/frame_id_mapper';
import type { BotProfile } from '../../user/model/bot_profile';
import { StickerIdMapper } from '../../user/model/sticker_id_mapper';
import { UserProfile } from '../../user/model/user_profile';
import {
  activeBots,
  adaptiveBots,
  Bot,
  type BotBehavior,
  type BotConfig,
  BotType,
  EndGameMetric,
} from './bot';
import { Challenge, readInt } from './challenge';
import { ChallengeGroup } from './challenge_group';
import { type ContestParticipant, ContestRanking } from './contest_ranking';
import { raceRewards } from './race_config';

const logger = Logger.of('contest', LogLevel.debug);

/** What a contest reads of the rest of the app. */
export interface ContestServices {
  readonly timeProvider: TimeProvider;
  readonly userStore: { readonly profile: UserProfile };
  readonly metaStore: { readonly level: number };
  /** Every draw of the simulation comes from here. */
  readonly random: RandomProvider;
}

/**
 * Must return at least count behaviours, because buildBots hands them to the bots by index.
 */
export type BotBehaviorFactory = (count: number, target: number) => BotBehavior[];

/** Which participant a line of the standings belongs to. */
export type StandingSource =
  | { readonly kind: 'self' }
  | { readonly kind: 'bot'; readonly index: number }
  | { readonly kind: 'participant'; readonly index: number };

/**
 * The source survives the sorting, so a caller can get from a line back to the bot or participant
 * it was made from.
 */
export interface Standing {
  readonly source: StandingSource;
  readonly ranking: ContestRanking;
}

/** The player's index in the reach order. */
const selfIndex = -1;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * A challenge against simulated bots for a limited time. The bots are rebuilt from their seeds
 * and progress on every load and move when the contest is updated, when the player gains and
 * when the standings are read.
 */
export abstract class ContestChallenge extends Challenge {
  protected readonly services: ContestServices;
  private readonly botBehaviorFactory: BotBehaviorFactory;
  readonly contestTarget: number;
  readonly duration: Duration;
  /** The time of the last bot update. */
  updated: DateTime;
  protected playerProgress: number;
  /** The current game is over. */
  protected completedFlag: boolean;
  /** The end time has passed, as last observed. */
  expired: boolean;
  /**
   * Undefined makes the redraw due at the next bot update, which is the state after a load or a
   * reset; the same holds for nextActiveUpdate.
   */
  nextVarianceUpdate: DateTime | undefined;
  nextActiveUpdate: DateTime | undefined;
  protected botList: Bot[] = [];
  participants: ContestParticipant[] = [];
  /** Who reached the target, in order: -1 for the player, else the bot's index. */
  reachTargetOrder: number[] = [];

  protected constructor(fields: {
    services: ContestServices;
    botBehaviorFactory: BotBehaviorFactory;
    botProfiles: readonly BotProfile[];
    progress: readonly number[];
    completed: boolean;
    duration: Duration;
    target: number;
    created?: DateTime;
    endTime?: DateTime;
    updated?: DateTime;
  }) {
    // One reading of the clock serves created, updated and expired, so they agree on the same
    // instant.
    const now = fields.services.timeProvider.now();
    const created = fields.created ?? now;
    super(
      fields.services.timeProvider,
      created,
      fields.endTime ?? new Date(created.getTime() + fields.duration),
    );
    this.services = fields.services;
    this.botBehaviorFactory = fields.botBehaviorFactory;
    this.contestTarget = fields.target;
    this.duration = fields.duration;
    this.updated = fields.updated ?? now;
    // The progress list starts with the player, and the bots follow in the order of their
    // profiles. From [12, 7, 9] the player gets 12, bot 0 gets 7 and bot 1 gets 9; missing entries
    // count as 0.
    this.playerProgress = fields.progress[0] ?? 0;
    this.completedFlag = fields.completed;
    this.expired = this.endTime.getTime() <= now.getTime();
    // Comes after the assignments above because buildBots reads services, factory and target. The
    // abstract getters must not be read in this constructor, since the fields of a subclass are
    // not set until it returns.
    this.buildBots(fields.botProfiles, fields.progress.slice(1));
  }

  abstract get botConfig(): BotConfig;

  /** The start of the current game. */
  abstract get gameStartTime(): DateTime | undefined;

  /**
   * Called by shiftBy; the start has to move back by the same duration as updated, or the elapsed
   * game time would not match the shifted contest.
   */
  protected abstract moveGameStartTime(duration: Duration): void;

  override get group(): ChallengeGroup {
    return ChallengeGroup.race;
  }

  get target(): number {
    return this.contestTarget;
  }

  get progress(): number {
    return this.playerProgress;
  }

  get completed(): boolean {
    return this.completedFlag;
  }

  get bots(): readonly Bot[] {
    return this.botList;
  }

  /** The player's, then each bot's, then each participant's progress. */
  get progresses(): number[] {
    return [
      this.playerProgress,
      ...this.botList.map((bot) => bot.progress),
      ...this.participants.map((participant) => participant.progress),
    ];
  }

  private get now(): DateTime {
    return this.timeProvider.now();
  }

  /**
   * Zero while no game has started, so the ratio stays 0 and the time limit cannot end a game that
   * has no start.
   */
  get elapsedGameTime(): Duration {
    const start = this.gameStartTime;
    return start === undefined ? 0 : this.now.getTime() - start.getTime();
  }

  /**
   * Counts whole seconds, so 150.9 s of a ten-minute game give 150 / 600 = 0.25. The clamp holds
   * the ratio at 0 for a start in the future and at 1 after the game's end.
   */
  get elapsedGameRatio(): number {
    const seconds = Math.trunc(this.elapsedGameTime / millisecondsPerSecond);
    return clamp(seconds / (this.botConfig.gameDuration / millisecondsPerSecond), 0, 1);
  }

  get endGameRatio(): number {
    return this.botConfig.endGameMetric === EndGameMetric.userProgress
      ? this.playerProgress / this.contestTarget
      : this.elapsedGameRatio;
  }

  /**
   * In the end game the leaders are set active without a draw and the redrawn skill variance
   * becomes 0, see updateBotBehavior.
   */
  get inEndGame(): boolean {
    return this.endGameRatio >= this.botConfig.endGameRatio;
  }

  get gameEndTime(): DateTime | undefined {
    const start = this.gameStartTime;
    return start === undefined ? undefined : new Date(start.getTime() + this.botConfig.gameDuration);
  }

  get timeSinceLastUpdate(): Duration {
    return this.now.getTime() - this.updated.getTime();
  }

  /** Bounds of bot progress since the last bot update. */
  get gainRange(): { readonly min: number; readonly max: number } {
    // With 90 s since the last bot update and a gainPerMinute of 2 to 4, the range is 3 to 6.
    // Within the first second it is 0 to 0.
    const minutes = Math.trunc(this.timeSinceLastUpdate / millisecondsPerSecond) / 60.0;
    const { gainPerMinute } = this.botConfig;
    return { min: gainPerMinute.min * minutes, max: gainPerMinute.max * minutes };
  }

  /** Whether the current game is over. */
  shouldComplete(): boolean {
    return this.elapsedGameRatio >= 1.0;
  }

  /** The standings with their sources, sorted and placed. Moves the bots while the game runs. */
  standings(): Standing[] {
    // Progress goes first because it may redraw the active flags, and updateBotMetaLevel reads
    // them. Reading the standings of a running game therefore changes state; those of a completed
    // game leave the bots untouched.
    if (!this.completedFlag) {
      this.updateIndependentBotProgress();
      this.updateBotMetaLevel();
    }
    const lines: { source: StandingSource; ranking: ContestRanking; tie: number }[] = [];
    // The lowest possible tie value puts the player ahead of everyone with equal progress, as long
    // as neither side has a place in the reach order.
    lines.push({
      source: { kind: 'self' },
      tie: -Number.MAX_SAFE_INTEGER,
      ranking: new ContestRanking({
        isSelf: true,
        user: this.services.userStore.profile,
        progress: this.playerProgress,
        position: this.reachTargetPosition(selfIndex),
        metaLevel: this.services.metaStore.level,
      }),
    });
    this.botList.forEach((bot, index) =>
      lines.push({
        source: { kind: 'bot', index },
        // A later bot wins a tie.
        tie: -index,
        ranking: new ContestRanking({
          user: bot.profile,
          progress: bot.progress,
          position: this.reachTargetPosition(index),
          metaLevel: bot.metaLevel,
        }),
      }),
    );
    // Participants get no place from the reach order, so they rank by progress, behind everyone
    // who reached the target. Their tie values lie near the maximum, which puts them after the
    // player and the bots on equal progress and keeps their own order.
    this.participants.forEach((participant, index) =>
      lines.push({
        source: { kind: 'participant', index },
        tie: Number.MAX_SAFE_INTEGER - this.participants.length + index,
        ranking: new ContestRanking({
          user: new UserProfile(participant.name, participant.stickerId, participant.frameId),
          progress: participant.progress,
          metaLevel: participant.metaLevel,
        }),
      }),
    );
    // Finishers come first in the order they arrived, then the rest by falling progress, then by
    // tie. With reachTargetOrder [1, -1] and bots 0 and 2 both at 60, the result is bot 1, the
    // player, bot 2, bot 0.
    lines.sort((a, b) => {
      const pa = a.ranking.position;
      const pb = b.ranking.position;
      if (pa !== undefined && pb !== undefined) return pa - pb;
      if (pa !== undefined) return -1;
      if (pb !== undefined) return 1;
      if (a.ranking.progress !== b.ranking.progress) return b.ranking.progress - a.ranking.progress;
      return a.tie - b.tie;
    });
    // The place in the reach order has done its work in the sort; here it is replaced by the place
    // among all lines, which also decides the rewards.
    return lines.map(({ source, ranking }, index) => ({
      source,
      ranking: ranking.copyWith({ position: index + 1, rewards: raceRewards(index + 1) }),
    }));
  }

  /**
   * Goes through standings, so this getter, userRanking and rewards can move the bots of a running
   * game. Read once and keep the result if several values must agree.
   */
  get rankings(): ContestRanking[] {
    return this.standings().map((standing) => standing.ranking);
  }

  get userRanking(): ContestRanking | undefined {
    return this.rankings.find((ranking) => ranking.isSelf);
  }

  /** What the player's place pays. */
  get rewards(): RewardMap {
    // The standings contain a line for the player with a place, so the fallback merely satisfies
    // the optional type.
    return raceRewards(this.userRanking?.position ?? Number.MAX_SAFE_INTEGER);
  }

  /** Adds to the player's progress; the bots answer with their own move. */
  applyGain(amount: number): void {
    if (this.completedFlag) return;
    this.playerProgress += amount;
    // The player is recorded before the bots move, so a bot that reaches the target in answer to
    // this gain is placed behind the player.
    this.updateReachTargetPosition(selfIndex);
    this.updateBotProgressAfterGain();
    if (this.shouldComplete()) this.completedFlag = true;
  }

  /** Brings the contest up to now; whether something changed. */
  update(): boolean {
    if (this.completedFlag) return false;
    let changed = false;
    // Passing the end time flips expired and counts as a change, but does not itself complete the
    // game; shouldComplete decides that below, after the bots have made their last move.
    const expired = this.endTime.getTime() <= this.now.getTime();
    if (expired !== this.expired) {
      this.expired = expired;
      changed = true;
    }
    if (this.updateBaselineBotProgress()) changed = true;
    if (this.shouldComplete()) {
      this.completedFlag = true;
      return true;
    }
    return changed;
  }

  /** Starts a new game with new bots. */
  reset(botProfiles: readonly BotProfile[], progress: readonly number[]): void {
    // Restarting the stamp keeps the time before the reset from counting as gain for the new bots.
    this.updated = this.now;
    this.playerProgress = progress[0] ?? 0;
    this.completedFlag = false;
    this.nextActiveUpdate = undefined;
    this.nextVarianceUpdate = undefined;
    this.buildBots(botProfiles, progress.slice(1));
    this.reachTargetOrder = [];
  }

  /** Moves the contest into the past by the duration (debug tools). */
  override shiftBy(duration: Duration): boolean {
    super.shiftBy(duration);
    this.moveGameStartTime(duration);
    // Moving the stamp back makes the skipped time count as time since the last bot update, so the
    // following update lets the bots gain for it.
    this.updated = new Date(this.updated.getTime() - duration);
    return this.update();
  }

  /** There is no server copy of a contest. */
  pullFromRemote(): Promise<boolean> {
    return Promise.resolve(false);
  }

  pushToRemote(): void {}

  private buildBots(profiles: readonly BotProfile[], progress: readonly number[]): void {
    // The copy keeps the shuffle from reordering an array the factory may still hold. Progress
    // entries beyond the number of profiles, such as those of participants in a stored list, are
    // ignored.
    const behaviors = [...this.botBehaviorFactory(profiles.length, this.contestTarget)];
    this.services.random.call().shuffle(behaviors);
    this.botList = profiles.map(
      (profile, index) => new Bot(profile, behaviors[index], progress[index] ?? 0, this.services.random),
    );
  }

  /**
   * A plain update grants the lower bound of the gain range, while a gain by the player grants the
   * upper one. Bots that move here have their meta level set to 0, which makes updateBotMetaLevel
   * compute it again even for an inactive bot.
   */
  private updateBaselineBotProgress(): boolean {
    return this.updateBotProgress(() => this.botList, this.gainRange.min, {
      resetMetaLevel: true,
      forceBehaviorUpdate: true,
    });
  }

  private updateBotProgressAfterGain(): boolean {
    return this.updateBotProgress(() => this.botList, this.gainRange.max);
  }

  private updateIndependentBotProgress(): boolean {
    // Returning early leaves updated alone, so short waits add up until the interval is reached.
    if (this.timeSinceLastUpdate < this.botConfig.independentUpdateInterval) return false;
    const range = this.gainRange;
    return this.updateBotProgress(() => adaptiveBots(activeBots(this.botList)), range.max, {
      independentGain: Math.min(range.min, 8.0),
    });
  }

  /**
   * Takes the bots as a function because updateBotBehavior may change who is active; a list picked
   * by the caller beforehand would be out of date.
   */
  private updateBotProgress(
    bots: () => readonly Bot[],
    maxGain: number,
    {
      forceBehaviorUpdate = false,
      independentGain,
      resetMetaLevel = false,
    }: { forceBehaviorUpdate?: boolean; independentGain?: number; resetMetaLevel?: boolean } = {},
  ): boolean {
    const random = this.services.random.call();
    this.updateBotBehavior(random, forceBehaviorUpdate);
    logger.debug(
      `Updating bot progress: maxGain: ${maxGain.toFixed(2)}, independentGain: ${independentGain?.toFixed(2) ?? 'null'}`,
    );
    let changed = false;
    for (const bot of bots()) {
      let proposed: number;
      if (independentGain !== undefined) {
        proposed = Math.ceil(bot.progress + bot.skill * independentGain);
      } else {
        // The skill also serves as the chance to move at all in this round. Independent moves skip
        // this draw.
        if (!random.decide(clamp(bot.skill, 0, 1))) continue;
        proposed =
          bot.behavior.type === BotType.adaptive
            ? Math.ceil(this.playerProgress * bot.skill)
            : Math.ceil(this.elapsedGameRatio * this.contestTarget * bot.fixedProgressSkill);
      }
      // The loop may run over a filtered list, so its own positions would not fit
      // reachTargetOrder, which holds indexes into botList.
      const index = this.botList.indexOf(bot);
      logger.debug(bot.shortDescription);
      if (this.reachTargetPosition(index) !== undefined) {
        logger.debug(`Bot has reached target progress ${this.contestTarget}`);
      }
      // A bot closes in on its proposal by at most the rounded-up gain. An adaptive bot of skill
      // 0.8 at 25, with the player at 40 and maxGain 4.2, is proposed 32 but stops at 25 + 5 = 30.
      let next = Math.min(bot.progress + Math.ceil(maxGain), proposed);
      const { minVelocity } = bot.behavior;
      if (minVelocity !== undefined) {
        const minutes = Math.trunc(this.elapsedGameTime / millisecondsPerMinute);
        // This floor may lift a bot past the gain limit above. A minVelocity of 0.5 after 10 full
        // minutes with variance 0.2 demands 0.5 * 10 * 1.2 = 6.
        const minProgress = Math.ceil(minVelocity * minutes * (bot.skillVariance + 1.0));
        logger.debug(`minProgress: ${minProgress}`);
        next = Math.max(next, minProgress);
      }
      next = Math.min(next, this.contestTarget);
      logger.debug(`${bot.progress} -> ${next} | 🎯 ${proposed}`);
      // Progress never falls here: a proposal below the current value, for example after a lower
      // skill was drawn, leaves the bot where it is.
      if (next > bot.progress) {
        bot.progress = next;
        this.updateReachTargetPosition(index);
        if (resetMetaLevel) bot.metaLevel = 0;
        changed = true;
      }
    }
    // Stamped even if no bot moved, so the elapsed time is used up and cannot be granted twice.
    this.updated = this.now;
    return changed;
  }

  private updateBotBehavior(random: Random, force: boolean): void {
    const now = this.now;
    const config = this.botConfig;
    // The active flags are drawn before the variances because the second block goes over the
    // active bots. Each block has its own timer, and force redraws both and restarts them.
    if (force || this.nextActiveUpdate === undefined || now > this.nextActiveUpdate) {
      this.nextActiveUpdate = new Date(
        now.getTime() + random.nextDurationInRange(config.activeUpdateInterval),
      );
      logger.debug('Updating bot active status');
      const endGame = this.inEndGame;
      for (const bot of this.botList) {
        bot.active = bot.isLeader && endGame ? true : random.decide(config.activeProbability);
        logger.debug(bot.shortDescription);
      }
    }
    if (force || this.nextVarianceUpdate === undefined || now > this.nextVarianceUpdate) {
      this.nextVarianceUpdate = new Date(
        now.getTime() + random.nextDurationInRange(config.varianceUpdateInterval),
      );
      logger.debug('Updating bot variance');
      const endGame = this.inEndGame;
      for (const bot of activeBots(this.botList)) {
        // The lower limit keeps base skill plus variance from going below zero: base 0.3 with a
        // draw of -0.5 gives -0.3.
        bot.skillVariance = endGame
          ? 0.0
          : Math.max(random.nextDoubleInRange(bot.behavior.variance), -bot.baseSkill);
        logger.debug(bot.shortDescription);
      }
    }
  }

  private updateBotMetaLevel(): void {
    const level = this.services.metaStore.level;
    for (const bot of this.botList) {
      // An inactive bot keeps the level it has; 0 means not yet set.
      if (bot.metaLevel !== 0 && !bot.active) continue;
      let offset: number;
      // At player level 100, a bot of base skill 0.5 that is no leader gets 100 - 5 = 95. At level
      // 50 it would get 52.5, which the clamp raises to 80.
      if (level < 85) offset = bot.baseSkill * 5;
      else if (bot.isLeader) offset = (bot.behavior.baseSkill.max - bot.baseSkill) * 5;
      else offset = (1 - bot.baseSkill) * -10;
      bot.metaLevel = clamp(Math.round(level + offset), 80, 200);
    }
  }

  private progressOf(index: number): number {
    return index === selfIndex ? this.playerProgress : this.botList[index].progress;
  }

  private updateReachTargetPosition(index: number): void {
    // Each index is entered once, so the first arrival counts and later moves do not change the
    // place.
    if (this.progressOf(index) >= this.contestTarget && !this.reachTargetOrder.includes(index)) {
      this.reachTargetOrder.push(index);
    }
  }

  /** The 1-based place among those who reached the target. */
  private reachTargetPosition(index: number): number | undefined {
    const position = this.reachTargetOrder.indexOf(index);
    return position < 0 ? undefined : position + 1;
  }

  override get debugProperties(): Record<string, unknown> {
    return {
      ...super.debugProperties,
      bots: this.botList.map((bot) => bot.debugProperties),
      progress: this.progresses,
      duration: Math.trunc(this.duration / millisecondsPerMinute),
    };
  }

  /** The contest's keys; the race adds its own. */
  protected contestJson(): Record<string, unknown> {
    // Bots are stored as seeds plus progress; active flag, variance and meta level are not kept
    // and arise anew after a load. Target, completed, participants and reachTargetOrder are left
    // out when they hold nothing beyond the default, and a part of a minute in the duration is
    // dropped.
    const json: Record<string, unknown> = {
      ...this.baseJson(),
      group: ChallengeGroup.race,
      bots: this.botList.map((bot) => bot.profile.seed),
    };
    if (this.participants.length > 0) json.participants = this.participants.map(participantToJson);
    if (this.contestTarget > 1) json.target = this.contestTarget;
    json.progress = this.progresses;
    json.duration = Math.trunc(this.duration / millisecondsPerMinute);
    json.updated = toShortIso8601String(this.updated, 'local');
    if (this.completedFlag) json.completed = true;
    if (this.reachTargetOrder.length > 0) json.reachTargetOrder = [...this.reachTargetOrder];
    return json;
  }
}

const stickerIdMapper = new StickerIdMapper();
const frameIdMapper = new FrameIdMapper();

function participantToJson(participant: ContestParticipant): Record<string, unknown> {
  return {
    id: participant.id,
    name: participant.name,
    stickerId: stickerIdMapper.encode(participant.stickerId),
    ...(participant.frameId ? { frameId: frameIdMapper.encode(participant.frameId) } : {}),
    metaLevel: participant.metaLevel,
    progress: participant.progress,
  };
}

/**
 * Reverses participantToJson. A missing or non-text id, name or stickerId throws a TypeError
 * naming the key, while a frameId that is no text reads as no frame.
 */
export function participantFromJson(json: Readonly<Record<string, unknown>>): ContestParticipant {
  const text = (key: string): string => {
    const value = json[key];
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text: ${JSON.stringify(value)}`);
    return value;
  };
  return {
    id: text('id'),
    name: text('name'),
    stickerId: stickerIdMapper.decode(text('stickerId')),
    frameId: typeof json.frameId === 'string' ? frameIdMapper.decode(json.frameId) : undefined,
    metaLevel: readInt(json, 'metaLevel'),
    progress: readInt(json, 'progress'),
  };
}
