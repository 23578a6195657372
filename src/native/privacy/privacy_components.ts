import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { PrivacyStore } from './store/privacy_store';
import { PrivacyStoreStandIn } from './store/privacy_store_stand_in';
import { PrivacyModel } from './viewmodel/privacy_model';
import { PrivacyModelStandIn } from './viewmodel/privacy_model_stand_in';

/** The consent set: the stored consent state and the consent management. */
export class PrivacyComponents extends ComponentsSet<NativeComponents> {
  private privacyStoreValue: PrivacyStore | undefined;
  private privacyModelValue: PrivacyModel | undefined;

  get privacyStore(): PrivacyStore {
    this.privacyStoreValue ??= new PrivacyStoreStandIn();
    return this.privacyStoreValue;
  }

  get privacyModel(): PrivacyModel {
    this.privacyModelValue ??= new PrivacyModelStandIn();
    return this.privacyModelValue;
  }

  override registerComponents(): void {
    this.root.register(this.privacyStore).provider(PrivacyStore);
    this.root.register(this.privacyModel).provider(PrivacyModel);
  }
}
