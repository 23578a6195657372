import { PartnerEventStore } from './partner_event_store';

/** The store of the builds without the partner event: locked for good, and nothing to load. */
export class PartnerEventStoreNoOp extends PartnerEventStore {
  get unlocked(): boolean {
    return false;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
}
