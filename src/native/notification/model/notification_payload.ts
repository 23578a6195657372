/*
 * Models what a local notification is about and converts it to and from the text the platform
 * notification carries. Writing runs from encode through toJson, which subclasses override to add
 * their own fields. Reading runs from decode through fromJson, which looks at the type and builds
 * the matching class for hints, challenges and quests. The enum values are the written form, so
 * changing one makes text already handed to the platform unreadable. An unrecognised type, quest
 * variant or challenge variant throws an ArgumentError, while hint fields fall back to defaults.
 */
import { ArgumentError } from '../../../shared/common/utility/errors';

export enum NotificationPayloadType {
  coreHint = 'coreHint',
  daily = 'daily',
  dailyBonus = 'dailyBonus',
  event = 'event',
  challenge = 'challenge',
  quest = 'quest',
  league = 'league',
}

/**
 * The value, not the member name, is what gets written and matched. `unknown` is what a quest
 * payload without a variant is read as.
 */
export enum QuestNotificationVariant {
  questDayHint = 'quest_day_hint',
  questMorningHint1 = 'quest_morning_hint_1',
  questMorningHint2 = 'quest_morning_hint_2',
  questEveningHint1 = 'quest_evening_hint_1',
  questEveningHint2 = 'quest_evening_hint_2',
  unknown = 'unknown',
}

export enum ChallengeNotificationVariant {
  new_ = 'new',
  reminder = 'reminder',
  unknown = 'unknown',
}

/** The league variants in their order; a variant's text is chosen by its position. */
export enum LeagueNotificationVariant {
  leagueWeekEndDays1 = 'league_notification_round_end_days_1',
  leagueWeekEndDays2 = 'league_notification_round_end_days_2',
  leagueWeekEndDays3 = 'league_notification_round_end_days_3',
  leagueWeekEndDays4 = 'league_notification_round_end_days_4',
  leagueWeekEndDays5 = 'league_notification_round_end_days_5',
  leagueWeekEndHours1 = 'league_notification_round_end_hours_1',
  leagueWeekEndHours2 = 'league_notification_round_end_hours_2',
  leagueWeekEndHours3 = 'league_notification_round_end_hours_3',
  leagueWeekEndHours4 = 'league_notification_round_end_hours_4',
  leagueWeekEnded1 = 'league_notification_round_has_ended_1',
  leagueWeekEnded2 = 'league_notification_round_has_ended_2',
  leagueWeekEnded3 = 'league_notification_round_has_ended_3',
  leagueWeekEnded4 = 'league_notification_round_has_ended_4',
  leagueWeekEnded5 = 'league_notification_round_has_ended_5',
  leagueWeekNew1 = 'league_notification_round_new_1',
  leagueWeekNew2 = 'league_notification_round_new_2',
  leagueWeekNew3 = 'league_notification_round_new_3',
  leagueWeekNew4 = 'league_notification_round_new_4',
  leagueNewSeason = 'league_notification_new_season',
}

/** A JSON value as text; objects and lists have no written form here. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/**
 * Matches against the enum's values, not its member names: 'quest_day_hint' finds a variant while
 * 'questDayHint' throws. A missing field, which textOf turns into empty text, throws too.
 */
function byKey<E extends Record<string, string>>(members: E, key: string): E[keyof E] {
  const member = Object.values(members).find((value) => value === key);
  if (member === undefined) throw new ArgumentError('no enum value with that name', 'name', key);
  return member as E[keyof E];
}

export type NotificationPayloadJson = Record<string, string | number>;

/** What a local notification is about; daily, bonus and event notifications carry this plain form. */
export class NotificationPayload {
  constructor(readonly type: NotificationPayloadType) {}

  /** JSON text, or a bare type name as earlier versions wrote it. */
  static decode(text: string): NotificationPayload {
    // The opening brace decides the format, since no type name starts with one. Malformed JSON
    // after it makes JSON.parse throw to the caller.
    if (text.startsWith('{'))
      return NotificationPayload.fromJson(JSON.parse(text) as Record<string, unknown>);
    // A bare name carries no variant or ids, so the result is the base class even for 'coreHint'
    // or 'quest', and `instanceof` checks for the subclasses are false on it.
    return new NotificationPayload(byKey(NotificationPayloadType, text));
  }

  static fromJson(json: Record<string, unknown>): NotificationPayload {
    const type = byKey(NotificationPayloadType, textOf(json.type));
    switch (type) {
      case NotificationPayloadType.coreHint:
        return HintNotificationPayload.fromJson(json);
      case NotificationPayloadType.challenge:
        // An absent variant becomes unknown, but one that is present and not in the enum throws;
        // an explicit null counts as present.
        return new ChallengeNotificationPayload(
          json.variant === undefined
            ? ChallengeNotificationVariant.unknown
            : byKey(ChallengeNotificationVariant, textOf(json.variant)),
        );
      case NotificationPayloadType.quest:
        return new QuestNotificationPayload(
          json.variant === undefined
            ? QuestNotificationVariant.unknown
            : byKey(QuestNotificationVariant, textOf(json.variant)),
        );
      default:
        return new NotificationPayload(type);
    }
  }

  toJson(): NotificationPayloadJson {
    return { type: this.type };
  }

  /** The text that travels with the platform's notification. */
  encode(): string {
    // toJson runs in the subclass, so a quest payload gives for example
    // {"type":"quest","variant":"quest_day_hint"}.
    return JSON.stringify(this.toJson());
  }
}

/** A payload with a variant in its written form. */
export abstract class VariantNotificationPayload extends NotificationPayload {
  /**
   * Subclasses supply this through a readonly constructor parameter, so toJson below can write it
   * without knowing the concrete enum.
   */
  abstract get variant(): string;

  override toJson(): NotificationPayloadJson {
    return { type: this.type, variant: this.variant };
  }
}

/** A free hint: the message id, the puzzle and the joker index it grants. */
export class HintNotificationPayload extends VariantNotificationPayload {
  constructor(
    readonly variant: string,
    readonly puzzleId: number,
    readonly jokerIndex: number,
  ) {
    super(NotificationPayloadType.coreHint);
  }

  static override fromJson(json: Record<string, unknown>): HintNotificationPayload {
    // Reads `messageType` when `variant` is absent or null, then falls back to 'unknown'. The text
    // is not checked against an enum, so a new message id needs no change here.
    const variant = textOf(json.variant ?? json.messageType ?? 'unknown');
    // Anything but a whole number becomes -1 instead of throwing: 12 stays 12, while "12", 3.5 and
    // a missing value give -1. Readers of puzzleId and jokerIndex must allow for that.
    const number = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : -1);
    return new HintNotificationPayload(variant, number(json.puzzleId), number(json.jokerIndex));
  }

  override toJson(): NotificationPayloadJson {
    return { type: this.type, variant: this.variant, puzzleId: this.puzzleId, jokerIndex: this.jokerIndex };
  }
}

export class QuestNotificationPayload extends VariantNotificationPayload {
  constructor(readonly variant: QuestNotificationVariant) {
    super(NotificationPayloadType.quest);
  }
}

export class ChallengeNotificationPayload extends VariantNotificationPayload {
  constructor(readonly variant: ChallengeNotificationVariant) {
    super(NotificationPayloadType.challenge);
  }
}

export class LeagueNotificationPayload extends VariantNotificationPayload {
  constructor(readonly variant: LeagueNotificationVariant) {
    super(NotificationPayloadType.league);
  }
}
