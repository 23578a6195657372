/*
 * Pins down the text format of notification payloads and the clamping of a moment into the active
 * hours. The payload cases go both ways, since encoded text has to be readable later, including
 * short and older-looking forms; the clamp cases sit on the edges of the 7 to 21 window.
 */
import { describe, expect, it } from 'vitest';
import { clampToActiveHours, notificationConfig } from './notification_config';
import {
  ChallengeNotificationPayload,
  HintNotificationPayload,
  LeagueNotificationPayload,
  LeagueNotificationVariant,
  NotificationPayload,
  NotificationPayloadType,
  QuestNotificationPayload,
  QuestNotificationVariant,
} from './notification_payload';

describe('NotificationPayload', () => {
  // A bare type name decodes like a payload without fields. In a core hint, messageType is
  // accepted in place of variant and absent numbers become -1; a challenge without a variant gets
  // "unknown".
  it.each([
    ['daily', new NotificationPayload(NotificationPayloadType.daily)],
    ['{"type":"coreHint","messageType":"hint_02"}', new HintNotificationPayload('hint_02', -1, -1)],
    [
      '{"type":"coreHint","variant":"hint_01","puzzleId":1234,"jokerIndex":2}',
      new HintNotificationPayload('hint_01', 1234, 2),
    ],
    ['{"type":"challenge"}', new ChallengeNotificationPayload('unknown' as never)],
  ])('decodes %s', (text, expected) => {
    expect(NotificationPayload.decode(text)).toEqual(expected);
  });

  it('writes variants by key; quests read back, leagues only as their type', () => {
    const quest = new QuestNotificationPayload(QuestNotificationVariant.questMorningHint2);
    expect(quest.encode()).toBe('{"type":"quest","variant":"quest_morning_hint_2"}');
    expect(NotificationPayload.decode(quest.encode())).toEqual(quest);
    const league = new LeagueNotificationPayload(LeagueNotificationVariant.leagueNewSeason);
    // Decoding drops the league variant: the result is a plain payload that holds just the type.
    expect(NotificationPayload.decode(league.encode())).toEqual(
      new NotificationPayload(NotificationPayloadType.league),
    );
    expect(new HintNotificationPayload('hint_01', 1234, 2).encode()).toBe(
      '{"type":"coreHint","variant":"hint_01","puzzleId":1234,"jokerIndex":2}',
    );
  });

  // An unknown type and an unknown quest variant fail with the same message, unlike the absent
  // challenge variant above, which is tolerated.
  it.each(['weekly', '{"type":"quest","variant":"nope"}'])('refuses %s', (text) => {
    expect(() => NotificationPayload.decode(text)).toThrow('no enum value with that name');
  });
});

describe('clampToActiveHours', () => {
  // The end hour is exclusive, so 21:00 becomes min(max(21, 7), 20) = 20:00. Only the hour moves:
  // 6:59 turns into 7:59, not 7:00.
  it.each([
    [7, 0, 7, 0],
    [20, 59, 20, 59],
    [21, 0, 20, 0],
    [6, 59, 7, 59],
    [3, 10, 7, 10],
  ])('moves %i:%i to %i:%i of the same day', (hour, minute, toHour, toMinute) => {
    // Built and read back in local time, as the clamp works on local hours; the 30 seconds show
    // that they survive.
    const date = new Date(2026, 5, 10, hour, minute, 30);
    const clamped = clampToActiveHours(date, notificationConfig.activeHours);
    expect([clamped.getDate(), clamped.getHours(), clamped.getMinutes(), clamped.getSeconds()]).toEqual([
      10,
      toHour,
      toMinute,
      30,
    ]);
  });
});
