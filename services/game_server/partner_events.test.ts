/*
 * These tests drive PartnerEvents against real Accounts, with a clock the test sets by hand and a
 * notify function that records what each player is told. setUp builds a fresh instance per test
 * and returns the id of the running week, which the later calls pass back. The injected clock
 * decides windows and points, while Vitest's fake timers decide when a waiting slot gets its
 * simulated partner. The two move independently, so a test that needs both has to advance both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Accounts } from './accounts';
import { defaultPartnerEventOptions, PartnerEvents } from './partner_events';

describe('partner event matching', () => {
  let events: PartnerEvents;

  afterEach(() => {
    // Closing comes first, while fake timers may still be installed, so that clearTimeout belongs
    // to the same timer set as the setTimeout that made the handles.
    events.close();
    vi.useRealTimers();
  });

  // With the default null delay no timer is ever set, so those tests see matches between real
  // players only. The default moment is a Wednesday noon, in the middle of the playing days.
  const setUp = (botMatchDelayMs: number | null = null, now = Date.parse('2024-01-10T12:00:00Z')) => {
    const accounts = new Accounts();
    // Notifications are kept in the order of sending; their code is dropped.
    const sent: { userId: string; content: Record<string, unknown> }[] = [];
    let clock = now;
    events = new PartnerEvents(
      accounts,
      () => clock,
      (userId, _code, content) => sent.push({ userId, content }),
      {
        ...defaultPartnerEventOptions,
        botMatchDelayMs,
      },
    );
    // The random secret keeps players apart: a repeated one could sign in to the same account and
    // upset the matching.
    const player = () => accounts.authenticateCustom(`secret-${Math.random()}`, true).account.userId;
    const eventId = events.getEvent(player(), {}).id as string;
    return { accounts, sent, player, eventId, setClock: (text: string) => (clock = Date.parse(text)) };
  };

  it('names the running week’s event and refuses others with code 5', () => {
    const { player, eventId } = setUp();
    expect(eventId).toBe('partner_event_2024-01-08');
    // 518400 seconds are six days of 86400, while the delete time lies a full seven days after the
    // start.
    expect(events.getEvent(player(), { eventId })).toMatchObject({
      duration: 518400,
      startTime: '2024-01-08T00:00:00Z',
      deleteTime: '2024-01-15T00:00:00Z',
    });
    expect(() => events.getEvent(player(), { eventId: 'partner_event_2024-01-01' })).toThrow(
      expect.objectContaining({ code: 5 }),
    );
  });

  it('matches with the longest waiting player who is not a partner already', () => {
    const { player, eventId, sent } = setUp();
    const [early, late, me] = [player(), player(), player()];
    // Friends already: their waiting slots are not matched with each other.
    events.addFriend(late, { eventId, partnerId: early });
    // Two requests leave early with two slots, at queue places 0 and 1, and late gets place 2
    // because its only candidate is its friend.
    events.findRandomPartner(early, { eventId });
    events.findRandomPartner(early, { eventId });
    expect(events.findRandomPartner(late, { eventId }).matchedPartnerId).toBeUndefined();

    // The first request takes early's place 0. Early's place 1 is then skipped, since early and me
    // are partners by now, so the second takes late's place 2. The third finds nobody and leaves
    // me waiting.
    const first = events.findRandomPartner(me, { eventId });
    const second = events.findRandomPartner(me, { eventId });
    const third = events.findRandomPartner(me, { eventId });

    expect([first.matchedPartnerId, second.matchedPartnerId, third.matchedPartnerId]).toEqual([
      early,
      late,
      undefined,
    ]);
    // The first entry comes from the friend request, the other two from the matches. The player
    // whose request makes a match learns of it from the answer and gets no notification.
    expect(sent.map((notification) => notification.userId)).toEqual([early, early, late]);
    expect(events.getEvent(me, { eventId })).toMatchObject({ queuedSlotIds: [expect.any(String)] });
  });

  it('fills a waiting slot with a simulated partner after the delay and tells the player', () => {
    // Fake timers have to be in place before findRandomPartner runs, because that call sets the
    // timer.
    vi.useFakeTimers();
    const { player, eventId, sent } = setUp(5000);
    const me = player();
    const slotId = (events.findRandomPartner(me, { eventId }).event as { queuedSlotIds: string[] })
      .queuedSlotIds[0];

    vi.advanceTimersByTime(4999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(sent).toHaveLength(1);
    expect(sent[0].content).toMatchObject({ eventId, type: 'random', slotId });
    expect(events.getEvent(me, { eventId })).toMatchObject({
      queuedSlotIds: [],
      pairings: [{ type: 'random' }],
    });
  });

  it('stops a simulated partner’s points when the playing days end', () => {
    vi.useFakeTimers();
    const { player, eventId, setClock } = setUp(5000);
    const me = player();
    events.findRandomPartner(me, { eventId });
    vi.advanceTimersByTime(5000);
    const partnerScore = () =>
      (events.getEvent(me, { eventId }).pairings as { partnerScore: number }[])[0].partnerScore;
    // Advancing the timers did not move the clock, so the pairing dates from 12:00. One hour later
    // is 3600 s / 30 s = 120 points.
    setClock('2024-01-10T13:00:00Z');
    expect(partnerScore()).toBe(120);
    // Play ends exactly here, six days after Monday 00:00, so the twenty hours added below earn
    // nothing.
    setClock('2024-01-14T00:00:00Z');
    const final = partnerScore();
    setClock('2024-01-14T20:00:00Z');
    expect(partnerScore()).toBe(final);
  });

  it('leaves a given-up slot alone', () => {
    vi.useFakeTimers();
    const { player, eventId, sent } = setUp(5000);
    const me = player();
    const slotId = (events.findRandomPartner(me, { eventId }).event as { queuedSlotIds: string[] })
      .queuedSlotIds[0];
    events.removeFromMatchmaking(me, { eventId, slotId });
    // The timer still fires at 5000 ms, but it finds the slot gone and returns before notifying.
    vi.advanceTimersByTime(10_000);
    expect(sent).toEqual([]);
  });

  it('refuses matchmaking after the playing days, and malformed scores', () => {
    const { player, eventId, setClock } = setUp();
    const me = player();
    // The name x is no partner, yet the call fails: scores are validated before unknown partners
    // are skipped.
    expect(() => events.updateScores(me, { eventId, scores: { x: -1 } })).toThrow(
      expect.objectContaining({ code: 3 }),
    );
    expect(() => events.addFriend(me, { eventId, partnerId: me })).toThrow(
      expect.objectContaining({ code: 3 }),
    );
    setClock('2024-01-14T12:00:00Z');
    expect(() => events.findRandomPartner(me, { eventId })).toThrow(expect.objectContaining({ code: 9 }));
    // The event is still there for its rewards.
    expect(events.getEvent(me, { eventId }).id).toBe(eventId);
  });

  it('keeps the larger own score and ignores points for players who are not partners', () => {
    const { player, eventId } = setUp();
    const [me, friend, stranger] = [player(), player(), player()];
    events.addFriend(me, { eventId, partnerId: friend });
    events.updateScores(me, { eventId, scores: { [friend]: 30, [stranger]: 99 } });
    // The second push is lower, so max(30, 10) keeps 30.
    const after = events.updateScores(me, { eventId, scores: { [friend]: 10 } });
    expect((after.pairings as { ownScore: number }[]).map((pairing) => pairing.ownScore)).toEqual([30]);
    expect(events.getEvent(stranger, { eventId }).pairings).toEqual([]);
  });

  it('gives up only the player’s own slots and refuses a slot id that is no text', () => {
    const { player, eventId } = setUp();
    const [me, other] = [player(), player()];
    const slotId = (events.findRandomPartner(other, { eventId }).event as { queuedSlotIds: string[] })
      .queuedSlotIds[0];
    // Naming another player's slot raises no error; it simply matches nothing in the caller's own
    // list.
    events.removeFromMatchmaking(me, { eventId, slotId });
    expect(events.getEvent(other, { eventId }).queuedSlotIds).toEqual([slotId]);
    expect(() => events.removeFromMatchmaking(me, { eventId, slotId: 7 })).toThrow(
      expect.objectContaining({ code: 3 }),
    );
  });
});
