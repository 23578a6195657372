import type { ClassicAdStoreDebug } from '../store/classic_ad_store_debug';
import { type AppOpenAdSources, ClassicAppOpenAdModel } from './classic_app_open_ad_model';

/** App-open ads of non-release builds: the debug switch skips the availability rules. */
export class ClassicAppOpenAdModelDebug extends ClassicAppOpenAdModel {
  private readonly debugStore: ClassicAdStoreDebug;

  constructor(sources: AppOpenAdSources & { adStore: ClassicAdStoreDebug }) {
    super(sources);
    this.debugStore = sources.adStore;
  }

  protected override get alwaysShow(): boolean {
    return this.debugStore.alwaysShowAppOpenAds;
  }
}
