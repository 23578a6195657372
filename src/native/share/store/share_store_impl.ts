/*
 * Keeps the share targets that the factory reports at init and offers them as an observable list.
 * The base store fills the list once; the debug store narrows it by a switch per target and
 * rebuilds it after a change. Both rely on the full list of types from init, which stays unchanged
 * while targets are switched off. Until init has finished, the lists are empty, but the native
 * share sheet can already be had.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ShareProvider } from '../../../shared/share/model/share_provider';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { ShareStore } from '../../../shared/share/store/share_store';
import type { ShareProviderFactoryImpl } from '../service/share_provider_factory';

/** The available targets, found once at start-up. */
export class ShareStoreImpl extends ShareStore {
  /** The available targets in the configured order. */
  protected providers: ShareProvider[] = [];
  /**
   * Every type found by init, including those the debug store has switched off; it is not
   * observable itself.
   */
  private types: readonly ShareProviderType[] = [];

  constructor(protected readonly factory: ShareProviderFactoryImpl) {
    super();
    // The field is protected, so its name must be given as a type argument. Only replacing the
    // array notifies observers; changing it in place would go unnoticed.
    makeObservable<ShareStoreImpl, 'providers'>(this, { providers: observableRef });
  }

  get shareProviders(): ShareProvider[] {
    // A copy, so that a caller who sorts or edits the result leaves the store's own list alone.
    return [...this.providers];
  }

  get shareProviderTypes(): readonly ShareProviderType[] {
    return this.types;
  }

  get nativeShare(): ShareProvider {
    return this.factory.provider(ShareProviderType.share);
  }

  async init(): Promise<void> {
    const providers = await this.factory.availableProviders();
    this.types = providers.map((provider) => provider.type);
    // Code after an await no longer runs in an action, so the change needs its own. The types are
    // set before it, so whoever reacts to the new providers reads matching types.
    runInAction(() => {
      this.providers = providers;
    });
  }
}

/** Lets the debug overlay switch single targets off and on again. */
export class ShareStoreDebug extends ShareStoreImpl {
  /** Each target's switch; a type without an entry is on. */
  readonly providerToggles = observable.map<ShareProviderType, boolean>();

  constructor(factory: ShareProviderFactoryImpl) {
    super(factory);
    // As actions, reset and toggle show observers the switches and the rebuilt list as one change,
    // never the cleared map in between.
    makeObservable(this, { reset: action, toggle: action });
  }

  override async init(): Promise<void> {
    // The types must be loaded first, since reset makes a switch for each of them.
    await super.init();
    this.reset();
  }

  reset(): void {
    this.providerToggles.clear();
    for (const type of this.shareProviderTypes) this.providerToggles.set(type, true);
    this.refresh();
  }

  toggle(type: ShareProviderType, on: boolean): void {
    this.providerToggles.set(type, on);
    this.refresh();
  }

  private refresh(): void {
    // Filtering the full type list keeps the configured order: with whatsapp, instagram and share,
    // switching instagram off gives whatsapp and share, and switching it on gives all three again.
    // A switch for a type that init did not find changes nothing here. Must run inside an action,
    // which both callers are.
    this.providers = this.shareProviderTypes
      .filter((type) => this.providerToggles.get(type) !== false)
      .map((type) => this.factory.provider(type));
  }
}
