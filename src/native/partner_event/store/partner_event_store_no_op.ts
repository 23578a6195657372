import type { PartnerInviteDeepLink } from '../../share/model/deep_link';
import type { PartnerEvent, PartnerProgressChange } from '../model/partner_event';
import { PartnerEventStore } from './partner_event_store';

/** The store of the builds without the partner event: locked for good, and nothing to load. */
export class PartnerEventStoreNoOp extends PartnerEventStore {
  get unlocked(): boolean {
    return false;
  }

  get showLockedDialogForInvite(): boolean {
    return false;
  }

  get currentEvent(): PartnerEvent | undefined {
    return undefined;
  }

  get showPartnerEventActivation(): boolean {
    return false;
  }

  get showPartnerEventEnded(): boolean {
    return false;
  }

  get showPartnerEventItem(): boolean {
    return false;
  }

  get lastProgressChange(): PartnerProgressChange | undefined {
    return undefined;
  }

  setInviteLink(_link: PartnerInviteDeepLink): void {}

  init(): Promise<void> {
    return Promise.resolve();
  }
}
