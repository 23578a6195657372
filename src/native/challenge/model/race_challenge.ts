/*
 * Runs a contest as a series of races that go from idle to in progress to completed and, once
 * finalised, back to idle. The base class keeps progress, bots and standings, while RaceChallenge
 * adds the state, the start time of the current game and the rules for starting and ending. Two
 * subclasses decide which events count and how much each adds. Callers ask isAffected before
 * apply, since apply checks nothing itself. A race is either created without bots or restored from
 * JSON, where the bots are rebuilt from their stored seeds.
 */
import { CorePuzzleSolvedEvent, type Event, MetaGainedEvent } from '../../../shared/common/event';
import { byName } from '../../../shared/common/extensions';
import {
  millisecondsPerHour,
  millisecondsPerMinute,
  toShortIso8601String,
  type DateTime,
  type Duration,
} from '../../../shared/common/time';
import { StateError, UnimplementedError } from '../../../shared/common/utility/errors';
import type { BotProfile } from '../../user/model/bot_profile';
import type { BotProfileFactory } from '../../user/service/bot_profile_factory';
import type { BotConfig } from './bot';
import { readDate, readInt } from './challenge';
import { ChallengeType } from './challenge_type';
import {
  ContestChallenge,
  type ContestServices,
  participantFromJson,
  type Standing,
} from './contest_challenge';
import type { ContestRanking } from './contest_ranking';
import { botBehaviors, botConfig } from './race_config';

/** The look of a race: pictures, animation and texts. */
export enum RaceDesign {
  /**
   * These texts go into the stored JSON and are looked up again on load, so renaming one makes
   * races already stored unreadable.
   */
  squirrel = 'squirrel',
  duck = 'duck',
  car = 'car',
}

export const raceDesigns: readonly RaceDesign[] = [RaceDesign.squirrel, RaceDesign.duck, RaceDesign.car];

/**
 * completed is mostly derived: a running race reads as completed once its game is over. The texts
 * are stored too, so they must stay stable.
 */
export enum RaceState {
  idle = 'idle',
  inProgress = 'inProgress',
  completed = 'completed',
}

/** Where a race dialog was opened or a contest finalised. */
export enum ContestChallengeLocation {
  automatic = 'automatic',
  home = 'home',
  overview = 'overview',
  success = 'success',
}

/** Races a contest may run. */
export const maxRaces = 5;
/**
 * Together with the player this makes five participants, which the five zeros in resetRace must
 * match.
 */
const botCount = 4;
/**
 * Bound for the random seeds from which bot profiles are made.
 */
const maxSeed = 100_000;

export interface RaceFields {
  readonly services: ContestServices;
  readonly botProfileFactory: BotProfileFactory;
  readonly design: RaceDesign;
  readonly target: number;
  readonly duration: Duration;
  readonly completed: boolean;
}

/** A race as stored: the fields of a new race plus what a load restores. */
export interface StoredRaceFields extends RaceFields {
  /**
   * When absent the race has no bots, and progress falls back to a single 0 for the player.
   */
  readonly botProfiles?: readonly BotProfile[];
  readonly progress?: readonly number[];
  readonly created?: DateTime;
  readonly endTime?: DateTime;
  readonly updated?: DateTime;
  readonly gameStartTime?: DateTime;
  readonly raceState?: RaceState;
  readonly races?: number;
}

/** A contest run as a series of one-hour races against four fresh bots each. */
export abstract class RaceChallenge extends ContestChallenge {
  readonly design: RaceDesign;
  readonly botProfileFactory: BotProfileFactory;
  /**
   * Undefined until the first start. finalizeRace leaves it in place, so it keeps the last start
   * until the next one.
   */
  private gameStart: DateTime | undefined;
  /**
   * The methods set idle and inProgress only. completed can enter through a load, because toJson
   * writes the derived state.
   */
  private storedRaceState: RaceState;
  /** Finished races. */
  races: number;
  private botConfigValue: BotConfig | undefined;

  protected constructor(fields: StoredRaceFields) {
    super({
      services: fields.services,
      botBehaviorFactory: botBehaviors,
      botProfiles: fields.botProfiles ?? [],
      progress: fields.progress ?? [0],
      completed: fields.completed,
      duration: fields.duration,
      target: fields.target,
      created: fields.created,
      endTime: fields.endTime,
      updated: fields.updated,
    });
    this.design = fields.design;
    this.botProfileFactory = fields.botProfileFactory;
    this.gameStart = fields.gameStartTime;
    this.storedRaceState = fields.raceState ?? RaceState.idle;
    this.races = fields.races ?? 0;
  }

  /** The amount one affecting event adds. */
  protected abstract gainOf(event: Event): number;

  protected abstract isOfKind(event: Event): boolean;

  /**
   * Built on first read and kept, so it reflects the contestTarget of that moment.
   */
  get botConfig(): BotConfig {
    this.botConfigValue ??= botConfig(this.contestTarget, this.type);
    return this.botConfigValue;
  }

  get gameStartTime(): DateTime | undefined {
    return this.gameStart;
  }

  /**
   * Moving the start back makes the game look older: a 10:00 start moved by 600,000 ms becomes
   * 09:50, ten minutes nearer its end. Before the first start there is nothing to move.
   */
  protected moveGameStartTime(duration: Duration): void {
    if (this.gameStart) this.gameStart = new Date(this.gameStart.getTime() - duration);
  }

  /** A race in progress whose game is over reads as completed. */
  get raceState(): RaceState {
    // The completed flag matters only while a race is in progress. A contest created with zero
    // duration is completed, yet its state still reads idle.
    return this.storedRaceState === RaceState.inProgress && this.completed
      ? RaceState.completed
      : this.storedRaceState;
  }

  /** Idle, more than one game duration left and fewer than five races finished. */
  get canStartRace(): boolean {
    // Negative once the contest has ended, which also rules out a start.
    const left = this.endTime.getTime() - this.timeProvider.now().getTime();
    // The comparison is strict, so with exactly 3,600,000 ms left no race starts; a game begun
    // here ends before the contest does.
    return this.raceState === RaceState.idle && left > this.botConfig.gameDuration && this.races < maxRaces;
  }

  /**
   * Milliseconds since the last start. It keeps growing after the race is over, because it is
   * measured against the present time.
   */
  get raceDuration(): Duration | undefined {
    return this.gameStart === undefined
      ? undefined
      : this.timeProvider.now().getTime() - this.gameStart.getTime();
  }

  /**
   * Checks everything before changing anything, so a refused start leaves the race as it was. Lack
   * of time or a fifth finished race is refused here as well, and the message then names the state
   * idle.
   */
  startRace(): void {
    if (!this.canStartRace) throw new StateError(`Cannot start race with state ${this.raceState}`);
    this.storedRaceState = RaceState.inProgress;
    this.gameStart = this.timeProvider.now();
    this.resetRace();
  }

  /**
   * Counts the race and frees the contest for another start. Progress and bots are left alone;
   * they are replaced when the next race starts.
   */
  finalizeRace(): void {
    if (this.raceState !== RaceState.completed) {
      throw new StateError(`Cannot finalize race with state ${this.raceState}`);
    }
    this.storedRaceState = RaceState.idle;
    this.races += 1;
  }

  /**
   * Tests the stored state together with completed, so a race that is over but not yet finalised
   * takes no more events.
   */
  isAffected(event: Event): boolean {
    return this.storedRaceState === RaceState.inProgress && !this.completed && this.isOfKind(event);
  }

  /**
   * Does not check the kind or the state. A solve-puzzles race would add 1 for whatever event it
   * is given, so isAffected has to be asked first.
   */
  apply(event: Event): void {
    this.applyGain(this.gainOf(event));
  }

  /** Finished by the player, by three participants, or by the end of the hour. */
  override shouldComplete(): boolean {
    // With target 20, bots at 20, 20, 0 and 20 give three and end the race even if the player is
    // at 0; two at 20 do not.
    const reached = this.progresses.filter((progress) => progress >= this.contestTarget).length;
    return this.progress >= this.contestTarget || reached >= 3 || this.elapsedGameRatio >= 1.0;
  }

  /** The display order: the last bot first, down to the first, then the player and participants. */
  override standings(): Standing[] {
    const standings = super.standings();
    // filter returns a new array, so sorting leaves the base class's list untouched. Four bots
    // come out as 3, 2, 1, 0.
    const bots = standings
      .filter((standing) => standing.source.kind === 'bot')
      .sort((a, b) => botIndex(b) - botIndex(a));
    return [...bots, ...standings.filter((standing) => standing.source.kind !== 'bot')];
  }

  /**
   * Keeps the display order of standings, so a reader must take the place from each ranking's
   * position and not from its index.
   */
  override get rankings(): ContestRanking[] {
    return this.standings().map((standing) => standing.ranking);
  }

  private resetRace(): void {
    this.reset(this.createBotProfiles(), [0, 0, 0, 0, 0]);
  }

  /**
   * Draws random seeds and keeps a profile only if it is not similar to one already chosen, so the
   * player does not face look-alike bots.
   */
  private createBotProfiles(): BotProfile[] {
    const random = this.services.random.call();
    const profiles: BotProfile[] = [];
    // A factory with too few distinct names must not hang the app; it gets fewer bots.
    for (let attempt = 0; profiles.length < botCount && attempt < 1000; attempt++) {
      const profile = this.botProfileFactory.createProfile(random.nextInt(maxSeed));
      if (!profiles.some((chosen) => chosen.isSimilar(profile))) profiles.push(profile);
    }
    return profiles;
  }

  toJson(): Record<string, unknown> {
    const json = this.contestJson();
    // Narrows the type to the two that raceChallengeFromJson accepts.
    json.type = this.type === ChallengeType.gainMeta ? ChallengeType.gainMeta : ChallengeType.solvePuzzles;
    json.design = this.design;
    if (this.gameStart) json.gameStartTime = toShortIso8601String(this.gameStart, 'local');
    // Writing the derived state lets a race that ended before a save still be finalised after the
    // load.
    json.raceState = this.raceState;
    json.races = this.races;
    return json;
  }

  override get debugProperties(): Record<string, unknown> {
    return { ...super.debugProperties, design: this.design, raceState: this.raceState, races: this.races };
  }
}

/**
 * The -1 satisfies the source's union type; the sort passes only bots.
 */
function botIndex(standing: Standing): number {
  return standing.source.kind === 'bot' ? standing.source.index : -1;
}

export class RaceSolvePuzzleChallenge extends RaceChallenge {
  constructor(fields: StoredRaceFields) {
    super(fields);
  }

  get type(): ChallengeType {
    return ChallengeType.solvePuzzles;
  }

  protected isOfKind(event: Event): boolean {
    return event instanceof CorePuzzleSolvedEvent;
  }

  protected gainOf(): number {
    return 1;
  }
}

/**
 * Adds the size of each gain instead of counting events, so a single event can move the player
 * several steps.
 */
export class RaceGainMetaChallenge extends RaceChallenge {
  constructor(fields: StoredRaceFields) {
    super(fields);
  }

  get type(): ChallengeType {
    return ChallengeType.gainMeta;
  }

  protected isOfKind(event: Event): boolean {
    return event instanceof MetaGainedEvent;
  }

  protected gainOf(event: Event): number {
    return event instanceof MetaGainedEvent ? event.gain : 0;
  }
}

/**
 * Typed as plain strings so that includes accepts whatever text the JSON holds.
 */
const raceTypes: readonly string[] = [ChallengeType.solvePuzzles, ChallengeType.gainMeta];

function unsupported(type: string): UnimplementedError {
  return new UnimplementedError(`Challenge type ${type} is not supported for race challenges`);
}

/** A new race with no bots until its first start; completed exactly when the duration is zero. */
export function createRaceChallenge(
  type: ChallengeType,
  fields: Omit<RaceFields, 'completed'>,
): RaceChallenge {
  const full = { ...fields, completed: fields.duration === 0 };
  if (type === ChallengeType.solvePuzzles) return new RaceSolvePuzzleChallenge(full);
  if (type === ChallengeType.gainMeta) return new RaceGainMetaChallenge(full);
  throw unsupported(type);
}

/** Reads a stored race. */
export function raceChallengeFromJson(
  json: Readonly<Record<string, unknown>>,
  services: ContestServices,
  botProfileFactory: BotProfileFactory,
): RaceChallenge {
  // The type is checked before the other fields, so an unsupported challenge is reported as such
  // and not as a missing race field.
  const type = json.type;
  if (typeof type !== 'string') throw new TypeError(`"type" must be a text: ${JSON.stringify(type)}`);
  if (!raceTypes.includes(type)) throw unsupported(type);
  const text = (key: string): string => {
    const value = json[key];
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text: ${JSON.stringify(value)}`);
    return value;
  };
  const list = (key: string): unknown[] => {
    const value = json[key];
    if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list: ${JSON.stringify(value)}`);
    return value as unknown[];
  };
  // A single bad entry rejects the whole list: 1.5, a text or null throws instead of being
  // dropped, which would shift the entries after it.
  const ints = (key: string): number[] =>
    list(key).map((value) => {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new TypeError(`"${key}" must hold integers: ${JSON.stringify(value)}`);
      }
      return value;
    });
  const design = byName(RaceDesign, text('design'));
  const raceState = byName(RaceState, text('raceState'));
  const races = readInt(json, 'races');
  const progress = ints('progress');
  const seeds = ints('bots');
  // Stored in minutes, used in milliseconds: 2,940 becomes 176,400,000, which is 49 hours.
  const duration = readInt(json, 'duration') * millisecondsPerMinute;
  const updated = readDate(text('updated'));
  // Unlike created and endTime, this date has no fallback, so an unreadable one fails the load.
  if (!updated) throw new TypeError(`"updated" must be a date: ${JSON.stringify(json.updated)}`);
  const target = json.target === undefined ? 1 : readInt(json, 'target');
  // A missing creation date becomes the present, and a missing end time is then created plus
  // duration: 10:00 plus 49 hours ends at 11:00 two days later.
  const created = readDate(json.created) ?? services.timeProvider.now();
  // completed is true only for the boolean true, so a missing key means the contest is still open.
  const fields = {
    services,
    botProfileFactory,
    design,
    target,
    duration,
    completed: json.completed === true,
    botProfiles: botProfileFactory.createProfiles(seeds),
    progress,
    created,
    endTime: readDate(json.endTime) ?? new Date(created.getTime() + duration),
    updated,
    gameStartTime: json.gameStartTime === undefined ? undefined : readDate(json.gameStartTime),
    raceState,
    races,
  };
  const race =
    type === (ChallengeType.gainMeta as string)
      ? new RaceGainMetaChallenge(fields)
      : new RaceSolvePuzzleChallenge(fields);
  // Participants and reach order are not constructor fields, so they are set on the finished
  // object. A missing key means an empty list.
  race.participants =
    json.participants === undefined
      ? []
      : list('participants').map((item) => participantFromJson(item as Record<string, unknown>));
  race.reachTargetOrder = json.reachTargetOrder === undefined ? [] : ints('reachTargetOrder');
  return race;
}

/** A game lasts one hour. */
export const raceGameDuration = millisecondsPerHour;
