import type { StorageSnapshot } from '../../../shared/common/storage/storage_snapshot';
import { LeagueLevel } from '../../league/model/league_level';

/** This device's document, or the revision that came from the cloud. */
export enum SyncDataType {
  local = 'local',
  remote = 'remote',
}

/** The daily puzzle's part of a side. */
export class DailySyncData {
  /** Stickers earned over all monthly events. */
  readonly sticker: number;
  /** Days solved in the normal daily of the current event. */
  readonly currentProgress: number;
  /** Days solved in the bonus daily of the current event. */
  readonly currentBonusProgress: number;

  constructor(sticker: number, currentProgress: number, currentBonusProgress: number) {
    this.sticker = sticker;
    this.currentProgress = currentProgress;
    this.currentBonusProgress = currentBonusProgress;
  }

  toString(): string {
    return `DailySyncData{sticker: ${this.sticker}, currentProgress: ${this.currentProgress}, currentBonusProgress: ${this.currentBonusProgress}}`;
  }
}

/** One side's values minus the other side's. */
export class SyncDifference {
  constructor(
    readonly coins: number,
    readonly level: number,
    readonly sticker: number,
  ) {}
}

const leagueOrder: readonly LeagueLevel[] = Object.values(LeagueLevel);

export interface SyncDataFields {
  snapshot: StorageSnapshot;
  type: SyncDataType;
  date: globalThis.Date;
  coins: number;
  coreLevel: number;
  daily: DailySyncData;
  metaLevel?: number;
  league?: LeagueLevel;
}

/** The summary of one side of a conflict, over the very snapshot it was read from. */
export class SyncData {
  /** Handed back to the synced storage when this side is chosen. */
  readonly snapshot: StorageSnapshot;
  readonly type: SyncDataType;
  readonly date: globalThis.Date;
  readonly coins: number;
  readonly coreLevel: number;
  readonly daily: DailySyncData;
  readonly metaLevel: number | undefined;
  readonly league: LeagueLevel | undefined;

  constructor(fields: SyncDataFields) {
    this.snapshot = fields.snapshot;
    this.type = fields.type;
    this.date = fields.date;
    this.coins = fields.coins;
    this.coreLevel = fields.coreLevel;
    this.daily = fields.daily;
    this.metaLevel = fields.metaLevel;
    this.league = fields.league;
  }

  /** Negative when this side is behind the other; the first differing value decides, the date last. */
  compare(other: SyncData): number {
    if (this.metaLevel !== undefined && other.metaLevel !== undefined && this.metaLevel !== other.metaLevel) {
      return this.metaLevel - other.metaLevel;
    }
    const steps = [
      this.coreLevel - other.coreLevel,
      this.daily.sticker - other.daily.sticker,
      this.daily.currentProgress - other.daily.currentProgress,
      this.daily.currentBonusProgress - other.daily.currentBonusProgress,
      this.coins - other.coins,
    ];
    const decided = steps.find((step) => step !== 0);
    if (decided !== undefined) return decided;
    if (this.league !== undefined && other.league !== undefined && this.league !== other.league) {
      return leagueOrder.indexOf(this.league) - leagueOrder.indexOf(other.league);
    }
    return this.date.getTime() - other.date.getTime();
  }

  difference(other: SyncData): SyncDifference {
    return new SyncDifference(
      this.coins - other.coins,
      this.coreLevel - other.coreLevel,
      this.daily.sticker - other.daily.sticker,
    );
  }

  toString(): string {
    const league = this.league === undefined ? 'null' : `LeagueLevel.${this.league}`;
    return `SyncData{date: ${this.date.toISOString()}, coins: ${this.coins}, coreLevel: ${this.coreLevel}, daily: ${this.daily.toString()}, metaLevel ${this.metaLevel ?? 'null'}, league ${league}}`;
  }
}
