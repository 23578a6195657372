/*
 * Gives season frames a value type whose text form serves as both id and stored form. The mapper
 * writes toString and reads back through fromString, so the two must stay exact opposites or saved
 * frames can no longer be read. The helpers at the end search a collection of frames by value or
 * by season.
 */
import { byName } from '../../../shared/common/extensions';
import { parseDecimalInteger } from '../../../shared/common/storage/mapper/key_mapper';
import { Mapper, wrongKind } from '../../../shared/common/storage/mapper/mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { UserFrameId } from '../../user/model/user_frame_id';
import { LeagueLevel } from './league_level';

/**
 * Enum order, lowest league first, which compareTo uses to rank levels.
 */
const levels = Object.values(LeagueLevel);

/** A frame earned in a league season: "l_12_gold". */
export class LeagueFrameId extends UserFrameId {
  readonly seasonId: number;
  readonly level: LeagueLevel;

  constructor(seasonId: number, level: LeagueLevel) {
    super();
    this.seasonId = seasonId;
    this.level = level;
  }

  static isLeagueFrameId(text: string): boolean {
    return text.startsWith('l_');
  }

  static fromString(text: string): LeagueFrameId {
    // "l_12_gold" splits into "l", "12" and "gold". The prefix is not looked at here;
    // isLeagueFrameId is the test for it.
    const parts = text.split('_');
    return new LeagueFrameId(parseDecimalInteger(parts[1] ?? ''), byName(LeagueLevel, parts[2] ?? ''));
  }

  /** By season, then by level. */
  compareTo(other: LeagueFrameId): number {
    // The level difference counts only when the seasons are equal and the first difference is 0.
    return this.seasonId - other.seasonId || levels.indexOf(this.level) - levels.indexOf(other.level);
  }

  toString(): string {
    return `l_${this.seasonId}_${this.level}`;
  }
}

export const leagueFrameIdType: ValueType<LeagueFrameId> = ValueType.named(
  'LeagueFrameId',
  (value): value is LeagueFrameId => value instanceof LeagueFrameId,
);

/** League frame ids by their text form. */
export class LeagueFrameIdMapper extends Mapper<LeagueFrameId, string> {
  encode(value: LeagueFrameId): string {
    return value.toString();
  }

  decode(stored: StoredForm): LeagueFrameId {
    if (typeof stored !== 'string') throw wrongKind('a league frame id text', stored);
    return LeagueFrameId.fromString(stored);
  }
}

/** Whether the frames hold one equal to the frame id. */
export function containsFrame(frames: Iterable<LeagueFrameId>, frameId: LeagueFrameId): boolean {
  // Uses equals because a frame decoded from storage is a different object from the one sought.
  for (const frame of frames) if (frame.equals(frameId)) return true;
  return false;
}

/** Whether one of the frames was earned in the season. */
export function containsForSeason(frames: Iterable<LeagueFrameId>, seasonId: number): boolean {
  for (const frame of frames) if (frame.seasonId === seasonId) return true;
  return false;
}
