import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { DebugStore } from './store/debug_store';
import { DebugStoreStandIn } from './store/debug_store_stand_in';

/** The first set of the chain: the debug store, in non-release builds only. */
export class DebugComponents extends ComponentsSet<NativeComponents> {
  private debugStoreValue: DebugStore | undefined;

  /** Fails in release builds, which have no debug store. */
  get debugStore(): DebugStore {
    if (this.root.isRelease) throw new Error('Release builds have no debug store');
    this.debugStoreValue ??= new DebugStoreStandIn();
    return this.debugStoreValue;
  }

  override registerComponents(): void {
    if (this.root.isRelease) return;
    this.root.register(this.debugStore).provider(DebugStore);
  }
}
