/*
 * Pins down the rules of the event model, its stored state and the points per solved puzzle. The
 * fixtures build events from short pairing descriptions, with partners named p1, p2 and so on in
 * order. The cases concentrate on boundaries: the capped progress, the exact start and close
 * instants, and the selection when a pairing completes. The state tests go through JSON text and
 * back, because that is the form the state must survive.
 */
import { describe, expect, it } from 'vitest';
import {
  CorePuzzleSolvedEvent,
  DailyPuzzleSolvedEvent,
  MiniGamePuzzleSolvedEvent,
} from '../../../shared/common/event';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { PartnerEventConfig } from '../partner_event_config';
import { eventStart, hour, pairing, partnerEvent } from '../testing/partner_event_fixtures';
import { PartnerEventProgressChange } from './partner_event';
import { PartnerEventState } from './partner_event_state';

/**
 * Turns an offset in milliseconds from the event start into a date, so the cases can state times
 * relative to the start.
 */
const at = (ms: number) => new globalThis.Date(eventStart.getTime() + ms);

describe('PartnerEventPairing', () => {
  // The last row is the cap: 380 and 500 sum to 880 but count as 400. The third stays at its plain
  // sum, 220, and so is not claimable.
  it.each([
    [150, 300, 400, true],
    [0, 0, 0, false],
    [100, 120, 220, false],
    [380, 500, 400, true],
  ])('partner %i and local %i give progress %i (claimable %s)', (score, local, value, claimable) => {
    const subject = pairing({ score, local });
    expect(subject.progress.value).toBe(value);
    expect(subject.progress.max).toBe(400);
    expect(subject.rewardClaimable).toBe(claimable);
  });

  it('is not claimable once claimed', () => {
    expect(pairing({ score: 400, claimed: true }).rewardClaimable).toBe(false);
  });
});

describe('PartnerEvent', () => {
  // Both bounds are exclusive. At exactly 144 hours the event is neither active nor ended, and one
  // millisecond later it is ended.
  it.each([
    ['at its start', 0, false, false],
    ['while running', 1, true, false],
    ['at its close', 144 * hour, false, false],
    ['after its close', 144 * hour + 1, false, true],
  ])('%s: active %s, ended %s', (_name, offset, active, ended) => {
    const event = partnerEvent();
    expect(event.isActive(at(offset))).toBe(active);
    expect(event.isEnded(at(offset))).toBe(ended);
  });

  it('sums the pairings into the overall progress; the overall reward needs all four', () => {
    // Three full pairings make 3 × 400 = 1200, short of the fixed overall target of 1600.
    const three = partnerEvent({ pairings: [{ score: 400 }, { score: 400 }, { score: 400 }] });
    expect(three.overallProgress).toEqual(expect.objectContaining({ value: 1200, max: 1600 }));
    expect(three.rewardClaimable).toBe(false);
    // The pairing rewards are already claimed here, so hasClaimableReward can be true only through
    // the overall reward.
    const four = partnerEvent({
      pairings: [1, 2, 3, 4].map(() => ({ score: 400, claimed: true })),
    });
    expect(four.overallProgress.value).toBe(1600);
    expect(four.rewardClaimable).toBe(true);
    expect(four.hasClaimableReward).toBe(true);
    expect(four.copyWith({ rewardClaimed: true }).hasClaimableReward).toBe(false);
  });

  it('without pairings skips the end layer and selects nobody', () => {
    const event = partnerEvent();
    expect(event.shouldSkipEndLayer).toBe(true);
    expect(event.selectedPartnerId).toBeUndefined();
  });

  it('closes only after its end, with nothing to claim', () => {
    // One hour past the close at 144 hours, so the first three expectations differ only in what is
    // claimable or already closed.
    const after = at(145 * hour);
    expect(partnerEvent({ pairings: [{ score: 10 }] }).shouldBeClosed(after)).toBe(true);
    expect(partnerEvent({ pairings: [{ score: 400 }] }).shouldBeClosed(after)).toBe(false);
    expect(partnerEvent({ pairings: [{ score: 10 }], closed: true }).shouldBeClosed(after)).toBe(false);
    expect(partnerEvent({ pairings: [{ score: 10 }] }).shouldBeClosed(at(hour))).toBe(false);
  });

  it.each([
    ['a requested incomplete pairing', 'p2', 'p2'],
    ['a complete pairing, falling back to the first incomplete', 'p1', 'p2'],
    ['an unknown partner', 'nobody', 'p2'],
    ['nobody', undefined, 'p2'],
  ])('selects for %s', (_name, requested, selected) => {
    // p1 is complete at 400, which leaves p2 as the first incomplete pairing and p3 as the one
    // that must not be picked.
    const event = partnerEvent({
      pairings: [{ score: 400 }, { score: 10 }, { score: 20 }],
      selectedPartnerId: requested,
    });
    expect(event.selectedPartnerId).toBe(selected);
  });

  it('keeps the other fields in a pairing change and moves the selection off a completed pairing', () => {
    const event = partnerEvent({
      pairings: [{ score: 390 }, { score: 0 }],
      selectedPartnerId: 'p1',
      seen: true,
    });
    // 390 + 15 = 405 reaches the target, so p1 completes and the selection has to move to p2.
    const changed = event.copyWithPairingChange('p1', { progressIncrement: 15 });
    expect(changed.getPairing('p1')?.localProgress).toBe(15);
    // The check is on identity: an untouched pairing is carried over as the same object, not
    // rebuilt.
    expect(changed.getPairing('p2')).toBe(event.getPairing('p2'));
    expect(changed.selectedPartnerId).toBe('p2');
    expect(changed.seen).toBe(true);
  });

  it('writes its claims and progress into its state', () => {
    const event = partnerEvent({
      pairings: [{ score: 400, local: 7, claimed: true }, { local: 3 }],
      overallClaimed: true,
    });
    // The state records the raw local points, 7 and 3, not the capped progress. p1 is complete, so
    // p2 is selected although nobody was requested.
    const state = event.state;
    expect([...state.claimedRewards]).toEqual(['p1', 'all']);
    expect([...state.progress]).toEqual([
      ['p1', 7],
      ['p2', 3],
    ]);
    expect(state.selectedPartnerId).toBe('p2');
  });
});

describe('PartnerEventProgressChange', () => {
  it('adds the points, records both progresses and moves the selection when the pairing completes', () => {
    const event = partnerEvent({
      pairings: [{ score: 200, local: 198 }, { score: 0 }],
      selectedPartnerId: 'p1',
    });
    // 200 + 198 = 398 before; three more points would give 401, which is capped at 400. The
    // increment stays 3 and the local count becomes 201, so neither is cut to the cap.
    const change = PartnerEventProgressChange.fromEventWithProgress(event, 'p1', 3);
    expect(change.oldProgress.value).toBe(398);
    expect(change.newProgress.value).toBe(400);
    expect(change.increment).toBe(3);
    expect(change.partner.id).toBe('p1');
    expect(change.event.getPairing('p1')?.localProgress).toBe(201);
    expect(change.event.selectedPartnerId).toBe('p2');
  });
});

describe('PartnerEventState', () => {
  it('writes an empty state as its id alone and reads it back', () => {
    const state = PartnerEventState.fresh('e-1');
    expect(state.toJson()).toEqual({ eventId: 'e-1' });
    expect(PartnerEventState.fromJson({ eventId: 'e-1' }).equals(state)).toBe(true);
  });

  it('round-trips a full state and compares map and set by content', () => {
    const state = new PartnerEventState({
      eventId: 'e-2',
      progress: new Map([['a', 3]]),
      claimedRewards: new Set(['a', 'all']),
      selectedPartnerId: 'b',
      seen: true,
      closed: true,
    });
    const json = state.toJson();
    expect(json).toEqual({
      eventId: 'e-2',
      progress: { a: 3 },
      claimedRewards: ['a', 'all'],
      selectedPartnerId: 'b',
      seen: true,
      closed: true,
    });
    // Passing through real JSON text shows that no Map or Set is left in the output, as those
    // would be lost in stringify.
    expect(
      PartnerEventState.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).equals(state),
    ).toBe(true);
    // Spreading the state copies its fields, so only the claimed set differs between the two.
    expect(state.equals(new PartnerEventState({ ...state, claimedRewards: new Set(['a']) }))).toBe(false);
  });

  // In order: a missing id, an id of the wrong type, a progress value that is no number, and a
  // text where a list is required.
  it.each([
    [{}],
    [{ eventId: 3 }],
    [{ eventId: 'e', progress: { a: 'x' } }],
    [{ eventId: 'e', claimedRewards: 'a' }],
  ])('refuses %j', (json) => {
    expect(() => PartnerEventState.fromJson(json)).toThrow();
  });
});

describe('PartnerEventConfig.mapEvent', () => {
  // Without an argument the difficulty is undefined, which the fourth row expects to count like an
  // easy puzzle.
  const puzzle = (difficulty?: PuzzleDifficulty) => ({ id: 1, solution: 'CASA', difficulty });
  it.each([
    [new CorePuzzleSolvedEvent(puzzle(PuzzleDifficulty.easy), 10, 1000), 1],
    [new CorePuzzleSolvedEvent(puzzle(PuzzleDifficulty.hard), 10, 1000), 3],
    [new CorePuzzleSolvedEvent(puzzle(PuzzleDifficulty.superHard), 10, 1000), 5],
    [new CorePuzzleSolvedEvent(puzzle(), 10, 1000), 1],
    [new DailyPuzzleSolvedEvent({ id: 2, solution: 'SOLE', date: '2026-12-01', type: 'normal' }, true, 5), 2],
    [new DailyPuzzleSolvedEvent({ id: 2, solution: 'SOLE', date: '2026-12-01', type: 'bonus' }, true, 5), 4],
    [new MiniGamePuzzleSolvedEvent('onePic', puzzle(), 5), undefined],
  ])('%s gives %s', (event, points) => {
    expect(PartnerEventConfig.mapEvent(event)).toBe(points);
  });
});
