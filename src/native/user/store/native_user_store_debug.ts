import { action, makeObservable } from 'mobx';
import { millisecondsPerDay } from '../../../shared/common/time';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { NativeUserStoreImpl, type UserStoreSources } from './native_user_store_impl';

/** Non-release builds: resets and setters for the debug overlay. */
export class NativeUserStoreDebug extends NativeUserStoreImpl {
  constructor(sources: UserStoreSources) {
    super(sources);
    makeObservable(this, { setProfileTutorialShown: action });
  }

  get profileTutorialFlag(): boolean {
    return this.profileTutorialShown;
  }

  /** Deletes name, sticker and frame; the update then draws a fresh profile. */
  async resetProfile(): Promise<void> {
    const storage = this.userStorage;
    await waitFailFast([storage.userName.delete(), storage.userSticker.delete(), storage.userFrame.delete()]);
    await this.update();
  }

  /** The next check counts as a first session again. */
  resetLastSessionDate(): Promise<void> {
    return this.userStorage.lastSessionDate.delete();
  }

  updateAgeInDays(days: number): void {
    this.installStore.setInstallDate(
      new globalThis.Date(this.timeProvider.now().getTime() - days * millisecondsPerDay),
    );
  }

  setProfileTutorialShown(shown: boolean): Promise<void> {
    this.profileTutorialShown = shown;
    return this.userStorage.profileTutorialShown.set(shown);
  }
}
