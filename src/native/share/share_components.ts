import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import type { DeepLinkService } from './service/deep_link_service';
import { NativeHelpStore } from './store/native_help_store';
import { NativeHelpStoreStandIn } from './store/native_help_store_stand_in';

/** The sharing set of the feature layer; the app layer's set makes the deep-link service. */
export abstract class ShareComponents<
  R extends NativeComponents = NativeComponents,
> extends ComponentsSet<R> {
  private helpStoreValue: NativeHelpStore | undefined;

  abstract get deepLinkService(): DeepLinkService;

  get helpStore(): NativeHelpStore {
    this.helpStoreValue ??= new NativeHelpStoreStandIn();
    return this.helpStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.helpStore).provider(NativeHelpStore);
  }
}
