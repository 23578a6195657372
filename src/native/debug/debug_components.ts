import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { SystemPhase } from '../common/utility/components';
import { DebugStorageImpl } from './storage/debug_storage';
import { DebugStore } from './store/debug_store';
import { DebugPanelRegistry } from './widget/debug_panel_registry';

/** The first set of the chain: the debug store and the debug panels, in non-release builds only. */
export class DebugComponents extends ComponentsSet<NativeComponents> {
  private debugStoreValue: DebugStore | undefined;
  private panelsValue: DebugPanelRegistry | undefined;

  /** Fails in release builds, which have no debug store. */
  get debugStore(): DebugStore {
    if (this.root.isRelease) throw new Error('Release builds have no debug store');
    this.debugStoreValue ??= new DebugStore(new DebugStorageImpl(this.root.storageProvider));
    return this.debugStoreValue;
  }

  /**
   * Where features add the panels of their debug stores, in their own registration step:
   * `root.debug.panels.add('league', () => import(...).then((module) => module.LeaguePanel))`.
   */
  get panels(): DebugPanelRegistry {
    if (this.root.isRelease) throw new Error('Release builds have no debug panels');
    this.panelsValue ??= new DebugPanelRegistry();
    return this.panelsValue;
  }

  override registerComponents(): void {
    if (this.root.isRelease) return;
    this.root
      .register(this.debugStore)
      .provider(DebugStore)
      .init({ phase: SystemPhase.start, blocking: false });
    this.root.register(this.panels).provider(DebugPanelRegistry);
  }
}
