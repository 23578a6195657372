import { wallClockNow } from '../../../platform/timers/timers';
import { NativeInstallStore } from './native_install_store';

/**
 * Stands in until the player data is wired: an installation of this start with seed 0 that is
 * no new player, so nothing reports an install.
 */
export class NativeInstallStoreStandIn extends NativeInstallStore {
  readonly userSeed = 0;
  readonly installBuildNumber = 0;
  readonly newUser = false;
  private installDateValue = new globalThis.Date(wallClockNow());

  get installDate(): globalThis.Date {
    return this.installDateValue;
  }

  setInstallDate(date: globalThis.Date): void {
    this.installDateValue = date;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
}
