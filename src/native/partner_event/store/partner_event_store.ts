import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { PartnerInviteDeepLink } from '../../share/model/deep_link';
import type { PartnerEvent, PartnerProgressChange } from '../model/partner_event';

/** The partner event: playing together with invited or matched partners. */
export abstract class PartnerEventStore extends InitializeOnceBase {
  /** The player may take part. */
  abstract get unlocked(): boolean;
  /** Asked for an invitation that arrives before the unlock: true shows the locked dialog. */
  abstract get showLockedDialogForInvite(): boolean;
  /** The current event, or none. */
  abstract get currentEvent(): PartnerEvent | undefined;
  abstract get showPartnerEventActivation(): boolean;
  abstract get showPartnerEventEnded(): boolean;
  /** The event is enabled and its last progress change belongs to the current event. */
  abstract get showPartnerEventItem(): boolean;
  abstract get lastProgressChange(): PartnerProgressChange | undefined;
  /** Keeps the invitation as the pending one. */
  abstract setInviteLink(link: PartnerInviteDeepLink): void;
}
