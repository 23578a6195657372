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
    this.writes.wrote('profile');
    await waitFailFast([storage.userName.delete(), storage.userSticker.delete(), storage.userFrame.delete()]);
    await this.update();
  }

  /** The next check counts as a first session again. */
  resetLastSessionDate(): Promise<void> {
    return this.userStorage.lastSessionDate.delete();
  }

  /** Whether the install date can be that many days back: a date exists there. */
  acceptsAgeInDays(days: number): boolean {
    return days >= 0 && !Number.isNaN(this.installDateAtAge(days).getTime());
  }

  updateAgeInDays(days: number): void {
    if (!this.acceptsAgeInDays(days)) throw new RangeError(`No install date is ${days} days back`);
    this.installStore.setInstallDate(this.installDateAtAge(days));
  }

  private installDateAtAge(days: number): globalThis.Date {
    return new globalThis.Date(this.timeProvider.now().getTime() - days * millisecondsPerDay);
  }

  setProfileTutorialShown(shown: boolean): Promise<void> {
    this.profileTutorialShown = shown;
    this.writes.wrote('profileTutorialShown');
    return this.userStorage.profileTutorialShown.set(shown);
  }
}
