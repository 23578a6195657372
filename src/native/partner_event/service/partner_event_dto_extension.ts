/*
 * Builds the partner event's model objects from server records, adding what the stored device
 * state knows. The event builder looks up each pairing's local progress and claim by the partner's
 * id and hands them to the pairing builder, then takes the selection and flags from the state.
 * Updating an existing event runs the same path with that event's own state, so a new server
 * answer does not reset claims.
 */
import type { PartnerEventDto } from '../../../nakama_client/partner_event_dto';
import type { PartnerEventPairingDto } from '../../../nakama_client/partner_event_pairing_dto';
import { FrameIdMapper } from '../../user/model/frame_id_mapper';
import { StickerIdMapper } from '../../user/model/sticker_id_mapper';
import { UserProfile } from '../../user/model/user_profile';
import {
  Partner,
  PartnerEvent,
  PartnerEventData,
  PartnerEventPairing,
  PartnerEventReward,
} from '../model/partner_event';
import type { PartnerEventState } from '../model/partner_event_state';
import { PartnerEventConfig } from '../partner_event_config';

const stickers = new StickerIdMapper();
const frames = new FrameIdMapper();

export function partnerEventDataFromDto(dto: PartnerEventDto): PartnerEventData {
  return new PartnerEventData(dto.id, dto.duration, dto.startTime);
}

/** A pairing of the server merged with the device's progress (never below the server's) and claim. */
export function pairingFromDtoAndLocalData(
  dto: PartnerEventPairingDto,
  { localProgress, rewardClaimed }: { localProgress?: number; rewardClaimed?: boolean } = {},
): PartnerEventPairing {
  const user = dto.partner;
  // Only a null frame id skips the decoding; the profile then gets undefined as its frame.
  const profile = new UserProfile(
    user.displayName,
    stickers.decode(user.stickerId),
    user.frameId === null ? undefined : frames.decode(user.frameId),
  );
  // With a local progress of 120 and a server score of 90 the pairing gets 120. Without a local
  // value 0 is compared, so the 90 stands. A claim the device has not recorded counts as
  // unclaimed.
  return new PartnerEventPairing(
    new Partner(user.id, profile, dto.partnerScore),
    Math.max(localProgress ?? 0, dto.ownScore),
    new PartnerEventReward(PartnerEventConfig.partnerRewards(), rewardClaimed ?? false),
  );
}

/** An event from the server's record and what only the device knows. */
export function partnerEventFromDtoAndLocalData(
  state: PartnerEventState,
  dto: PartnerEventDto,
): PartnerEvent {
  // Partner ids and the key of the overall reward lie in the same claimed set, so both kinds of
  // claim are read from it.
  return new PartnerEvent({
    data: partnerEventDataFromDto(dto),
    pairings: dto.pairings.map((pairing) =>
      pairingFromDtoAndLocalData(pairing, {
        localProgress: state.progress.get(pairing.partner.id),
        rewardClaimed: state.claimedRewards.has(pairing.partner.id),
      }),
    ),
    queuedSlotIds: dto.queuedSlotIds,
    selectedPartnerId: state.selectedPartnerId,
    reward: new PartnerEventReward(
      PartnerEventConfig.overallRewards(),
      state.claimedRewards.has(PartnerEventConfig.overallRewardKey),
    ),
    seen: state.seen,
    closed: state.closed,
  });
}

/** The server's pairings, scores and queue; the event's own progress, claims, selection and flags. */
export function copyWithBackendResult(event: PartnerEvent, dto: PartnerEventDto): PartnerEvent {
  return partnerEventFromDtoAndLocalData(event.state, dto);
}
