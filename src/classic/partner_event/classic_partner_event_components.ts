/*
 * Builds the partner event objects on first read and keeps them, so later reads get the same
 * instances. The build type picks the store: the no-op one for release, otherwise the debug one,
 * which draws in the service and storage through their own getters. The model factory wraps that
 * same store, and registration hands both to the root.
 */
import { PartnerEventService } from '../../native/partner_event/service/partner_event_service';
import { PartnerEventStorage } from '../../native/partner_event/storage/partner_event_storage';
import { PartnerEventStore } from '../../native/partner_event/store/partner_event_store';
import { PartnerEventStoreNoOp } from '../../native/partner_event/store/partner_event_store_no_op';
import { PartnerEventModelFactory } from '../../native/partner_event/viewmodel/partner_event_model';
import { ComponentsSet } from '../../native/common/utility/components_set';
import type { ClassicComponents } from '../classic_components';
import { ClassicPartnerEventStoreImplDebug } from './store/classic_partner_event_store_impl_debug';

/** The partner event set: release builds get the store that does nothing. */
export class ClassicPartnerEventComponents extends ComponentsSet<ClassicComponents> {
  private partnerEventStorageValue: PartnerEventStorage | undefined;
  private partnerEventServiceValue: PartnerEventService | undefined;
  private partnerEventStoreValue: PartnerEventStore | undefined;
  private partnerEventModelFactoryValue: PartnerEventModelFactory | undefined;

  get partnerEventStorage(): PartnerEventStorage {
    this.partnerEventStorageValue ??= new PartnerEventStorage(this.root.storageProvider);
    return this.partnerEventStorageValue;
  }

  get partnerEventService(): PartnerEventService {
    this.partnerEventServiceValue ??= new PartnerEventService(this.root.nakamaClient);
    return this.partnerEventServiceValue;
  }

  get partnerEventStore(): PartnerEventStore {
    // The choice is made at the first read and then kept. With isRelease true the right-hand
    // branch never runs, so this getter builds neither the service nor the storage.
    this.partnerEventStoreValue ??= this.root.isRelease
      ? new PartnerEventStoreNoOp()
      : new ClassicPartnerEventStoreImplDebug({
          service: this.partnerEventService,
          storage: this.partnerEventStorage,
          progressStore: this.root.core.progressStore,
          rewardStore: this.root.reward.rewardStore,
          experimentConfig: this.root.experimentConfig,
          timeProvider: this.root.timeProvider,
          eventBus: this.root.eventBus,
        });
    return this.partnerEventStoreValue;
  }

  get partnerEventModelFactory(): PartnerEventModelFactory {
    this.partnerEventModelFactoryValue ??= new PartnerEventModelFactory({
      store: this.partnerEventStore,
      shareStore: this.root.share.shareStore,
      shareManager: this.root.share.shareManager,
      timeProvider: this.root.timeProvider,
    });
    return this.partnerEventModelFactoryValue;
  }

  /**
   * Reading the getters here builds the store and the factory, so the root members they take must
   * be available by then.
   */
  override registerComponents(): void {
    // Registered under the PartnerEventStore class, so consumers ask for the same type whichever
    // implementation was built.
    this.root.register(this.partnerEventStore).provider(PartnerEventStore).init();
    this.root.register(this.partnerEventModelFactory).provider(PartnerEventModelFactory);
  }
}
