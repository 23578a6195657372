/*
 * Adds the premium state to the native settings model. The constructor keeps the premium store for
 * itself, passes the remaining sources to the base class and exposes the state as a computed
 * value.
 */
import { computed, makeObservable } from 'mobx';
import {
  NativeSettingsModelImpl,
  type NativeSettingsModelSources,
} from '../../../native/settings/viewmodel/native_settings_model_impl';
import type { PremiumStore } from '../../../native/user/store/premium_store';
import type { ClassicSettingsModel } from './classic_settings_model';

export interface ClassicSettingsModelSources extends NativeSettingsModelSources {
  premiumStore: Pick<PremiumStore, 'premium'>;
}

export class ClassicSettingsModelImpl extends NativeSettingsModelImpl implements ClassicSettingsModel {
  private readonly premiumStore: ClassicSettingsModelSources['premiumStore'];

  constructor({ premiumStore, ...sources }: ClassicSettingsModelSources) {
    super(sources);
    this.premiumStore = premiumStore;
    // As a computed value it notifies observers when the boolean changes, provided the premium
    // store's field is itself observable.
    makeObservable(this, { isPremiumUser: computed({ name: '_ClassicSettingsModelImpl.isPremiumUser' }) });
  }

  get isPremiumUser(): boolean {
    return this.premiumStore.premium;
  }
}
