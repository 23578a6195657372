import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { MetaStore } from './store/meta_store';
import { MetaStoreStandIn } from './store/meta_store_stand_in';

/** The IQ progression set. */
export class MetaComponents extends ComponentsSet<NativeComponents> {
  private metaStoreValue: MetaStore | undefined;

  get metaStore(): MetaStore {
    this.metaStoreValue ??= new MetaStoreStandIn();
    return this.metaStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.metaStore).provider(MetaStore);
  }
}
