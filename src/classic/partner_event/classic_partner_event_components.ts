import { PartnerEventStore } from '../../native/partner_event/store/partner_event_store';
import { PartnerEventStoreNoOp } from '../../native/partner_event/store/partner_event_store_no_op';
import { ComponentsSet } from '../../native/common/utility/components_set';
import type { ClassicComponents } from '../classic_components';

/** The partner event set: the store, which does nothing in release builds. */
export class ClassicPartnerEventComponents extends ComponentsSet<ClassicComponents> {
  private partnerEventStoreValue: PartnerEventStore | undefined;

  /**
   * Release builds have no partner event. Non-release builds are to run the full event; until it
   * exists they get the same locked store.
   */
  get partnerEventStore(): PartnerEventStore {
    this.partnerEventStoreValue ??= new PartnerEventStoreNoOp();
    return this.partnerEventStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.partnerEventStore).provider(PartnerEventStore).init();
  }
}
