/*
 * Builders for partner events and pairings in tests, where a caller names just the values that
 * matter and the rest is filled in. partnerEvent passes plain specs through pairing and takes
 * finished pairings as they are. Rewards come from the real PartnerEventConfig.
 */
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import {
  Partner,
  PartnerEvent,
  PartnerEventData,
  PartnerEventPairing,
  PartnerEventReward,
} from '../model/partner_event';
import { PartnerEventConfig } from '../partner_event_config';

/**
 * In milliseconds: 60 * 60,000 = 3,600,000.
 */
export const hour = 60 * 60_000;
/**
 * One shared Date object, used by each event built without a start, so a test must not mutate it.
 */
export const eventStart = new globalThis.Date('2026-12-21T00:00:00Z');

export interface PairingSpec {
  id?: string;
  name?: string;
  score?: number;
  local?: number;
  claimed?: boolean;
}

export function pairing({
  id = 'p1',
  name,
  score = 0,
  local = 0,
  claimed = false,
}: PairingSpec = {}): PartnerEventPairing {
  // Without a name the id supplies it: id "p2" gives "Player p2".
  return new PartnerEventPairing(
    new Partner(id, new UserProfile(name ?? `Player ${id}`, DailyStickerId.defaults[0]), score),
    local,
    new PartnerEventReward(PartnerEventConfig.partnerRewards(), claimed),
  );
}

/** An event of six days from `eventStart`, with the given pairings. */
export function partnerEvent({
  id = 'event-1',
  pairings = [],
  queuedSlotIds = [],
  selectedPartnerId,
  overallClaimed = false,
  seen = false,
  closed = false,
  start = eventStart,
  duration = 144 * hour,
}: {
  id?: string;
  /**
   * A spec without an id gets one from its position, counting finished pairings too: in [ready,
   * {}] the second becomes "p2". An id in the spec wins, since it is spread last.
   */
  pairings?: readonly (PairingSpec | PartnerEventPairing)[];
  queuedSlotIds?: readonly string[];
  selectedPartnerId?: string;
  overallClaimed?: boolean;
  seen?: boolean;
  closed?: boolean;
  start?: globalThis.Date;
  duration?: number;
} = {}): PartnerEvent {
  return new PartnerEvent({
    data: new PartnerEventData(id, duration, start),
    pairings: pairings.map((entry, index) =>
      entry instanceof PartnerEventPairing ? entry : pairing({ id: `p${index + 1}`, ...entry }),
    ),
    queuedSlotIds,
    selectedPartnerId,
    reward: new PartnerEventReward(PartnerEventConfig.overallRewards(), overallClaimed),
    seen,
    closed,
  });
}
