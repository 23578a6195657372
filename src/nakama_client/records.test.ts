/*
 * Checks how the game-server records read and write JSON, and how an error message is turned into
 * a CustomNakamaError. Most tests start from the shared partner or event object and change one
 * field, so a failure points to that field. They cover required, optional and wrongly typed
 * values, the conversion of durations and times, equality by fields and the keys left out on
 * writing.
 */
import { describe, expect, it } from 'vitest';
import { CustomNakamaError, CustomNakamaErrorSubcode } from './custom_nakama_error';
import { LeaderboardParticipantDto } from './leaderboard_participant_dto';
import { NakamaError } from './nakama_error';
import { NakamaUserDto } from './nakama_user_dto';
import { PartnerEventDto } from './partner_event_dto';
import { PartnerEventMatchmakingResponseDto } from './partner_event_matchmaking_response_dto';
import { PartnerEventPartnerFoundNotificationDto } from './partner_event_partner_found_notification_dto';
import { PartnerTypeDto } from './partner_type_dto';
import { TournamentDto } from './tournament_dto';

/**
 * Holds just the required user fields, so both fromJson and the NakamaUserDto constructor accept
 * it as it is.
 */
const partner = { id: 'u2', displayName: 'Bruno', stickerId: '2020_01_Norway#0', metaLevel: 7 };
const event = {
  id: 'partner_event_2024-01-01',
  duration: 518400,
  startTime: '2024-01-01T00:00:00Z',
  deleteTime: '2024-01-08T00:00:00Z',
};

describe('game-server records', () => {
  it('closes a tournament starting 2024-01-01T00:00:00Z with duration 604800 on 2024-01-08T00:00:00Z', () => {
    // 604800 seconds are 7 days, which takes the start on 1 January to a close on 8 January. The
    // delete time is a day later, so the two cannot be confused.
    const tournament = TournamentDto.fromJson({
      id: 't1',
      duration: 604800,
      startTime: '2024-01-01T00:00:00Z',
      createTime: '2023-12-31T12:00:00Z',
      deleteTime: '2024-01-09T00:00:00Z',
    });
    expect(tournament.closeTime.toISOString()).toBe('2024-01-08T00:00:00.000Z');
    // The duration is written in seconds again, and the times gain milliseconds, so the output
    // text differs from the input though the values are the same.
    expect(tournament.toJson()).toEqual({
      id: 't1',
      duration: 604800,
      startTime: '2024-01-01T00:00:00.000Z',
      createTime: '2023-12-31T12:00:00.000Z',
      deleteTime: '2024-01-09T00:00:00.000Z',
    });
    expect(TournamentDto.fromJson(tournament.toJson()).equals(tournament)).toBe(true);
  });

  // The third entry of each row is only a part of the error text, since toThrow with a string
  // looks for a substring.
  it.each([
    [
      'a required key missing',
      { displayName: 'Bruno', stickerId: 's', metaLevel: 7 },
      '"id" is no text: missing',
    ],
    ['a level written as text', { ...partner, metaLevel: '7' }, '"metaLevel" is no integer'],
    ['a frame that is no text', { ...partner, frameId: 3 }, '"frameId" is no text'],
  ])('fails to read a user record with %s', (_name, json, message) => {
    expect(() => NakamaUserDto.fromJson(json)).toThrow(message);
  });

  it('reads absent or null optional user fields as none and compares records by their fields', () => {
    const read = NakamaUserDto.fromJson({ ...partner, frameId: null });
    expect([read.frameId, read.leagueLevel]).toEqual([null, null]);
    // One record was read with an explicit null frame and the other built without the key; they
    // must be equal and share a hash code.
    expect(read.equals(new NakamaUserDto(partner))).toBe(true);
    expect(read.hashCode).toBe(new NakamaUserDto(partner).hashCode);
    expect(read.equals(new NakamaUserDto({ ...partner, leagueLevel: 'gold' }))).toBe(false);
    // A null passed to copyWith keeps the current value instead of clearing it.
    expect(read.copyWith({ id: null }).id).toBe('u2');
  });

  it('shows a participant’s score as text in its text form, while reading expects a number', () => {
    const participant = LeaderboardParticipantDto.fromJson({ ...partner, leagueLevel: 'gold', score: 12 });
    // The exact string also fixes the key order, which differs from the input: metaLevel is
    // written before stickerId.
    expect(participant.toString()).toBe(
      'LeaderboardParticipantDto {"id":"u2","displayName":"Bruno","metaLevel":7,"stickerId":"2020_01_Norway#0","leagueLevel":"gold","score":"12"}',
    );
    expect(() => LeaderboardParticipantDto.fromJson(participant.toJson())).toThrow('"score" is no integer');
  });

  it('reads a partner event without pairings and slots as two empty lists and writes neither key', () => {
    const read = PartnerEventDto.fromJson({ ...event, pairings: null });
    expect([read.pairings, read.queuedSlotIds]).toEqual([[], []]);
    // JSON carries seconds and the record milliseconds: 518400 seconds, or 6 days, become
    // 518,400,000.
    expect(read.duration).toBe(518400_000);
    // Comparing the key names catches a key written with an undefined value, which toEqual would
    // overlook.
    expect(Object.keys(read.toJson())).toEqual(['id', 'duration', 'startTime', 'deleteTime']);
  });

  it('reads pairings and slots, and fails the whole event for a pairing of an unknown type', () => {
    const pairing = { partner, ownScore: 3, partnerScore: 5, type: 'friend' };
    const read = PartnerEventDto.fromJson({ ...event, pairings: [pairing], queuedSlotIds: ['s1'] });
    expect(read.pairings[0].type).toBe(PartnerTypeDto.friend);
    expect(read.pairings[0].toJson()).toEqual({ ...pairing, partner });
    expect(read.toJson().queuedSlotIds).toEqual(['s1']);
    // The pairing's error is not swallowed by the event: one bad type means no event at all, not
    // an event with fewer pairings.
    expect(() => PartnerEventDto.fromJson({ ...event, pairings: [{ ...pairing, type: 'enemy' }] })).toThrow(
      '"type" is no member name',
    );
  });

  it('reads a matchmaking answer with and without a matched partner', () => {
    const waiting = PartnerEventMatchmakingResponseDto.fromJson({ event });
    expect(waiting.matchedPartnerId).toBeNull();
    expect(Object.keys(waiting.toJson())).toEqual(['event']);
    expect(
      PartnerEventMatchmakingResponseDto.fromJson({ event, matchedPartnerId: 'u2' }).matchedPartnerId,
    ).toBe('u2');
  });

  it('gives the partner-found record of a notification without a slot id none for it', () => {
    const found = PartnerEventPartnerFoundNotificationDto.fromJson({ eventId: 'e', partner, type: 'random' });
    expect(found.slotId).toBeNull();
    expect(Object.keys(found.toJson())).toEqual(['eventId', 'partner', 'type']);
  });
});

describe('CustomNakamaError.parseJsonMessage', () => {
  // The rows go from no message, through text that does not parse and JSON of the wrong shape, to
  // objects with an unusable subcode or message. Each must give null rather than throw.
  it.each([
    ['no message', null],
    ['a message that is not JSON', 'Maximum reached'],
    ['a JSON array', '["MAX_PARTNERS_REACHED_USER"]'],
    ['an unmatched subcode', '{"subcode":"MAX_FRIENDS","message":"x"}'],
    ['a subcode without a text message', '{"subcode":"MAX_PARTNERS_REACHED_USER","message":3}'],
  ])('gives none for %s', (_name, message) => {
    expect(CustomNakamaError.parseJsonMessage(new NakamaError(9, message))).toBeNull();
  });

  it.each([
    ['MAX_PARTNERS_REACHED_USER', CustomNakamaErrorSubcode.maxPartnersReachedUser],
    ['MAX_PARTNERS_REACHED_PARTNER', CustomNakamaErrorSubcode.maxPartnersReachedPartner],
  ])('reads the subcode %s', (text, subcode) => {
    // Both rows use the same error code 9, so only the subcode in the message text tells them
    // apart.
    const data = CustomNakamaError.parseJsonMessage(
      new NakamaError(9, JSON.stringify({ subcode: text, message: 'Full' })),
    );
    expect(data?.subcode).toBe(subcode);
    expect(data?.message).toBe('Full');
  });
});
