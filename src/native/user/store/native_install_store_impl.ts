/*
 * Provides the install facts of the player and creates them when storage has no install date yet.
 * `update` does both jobs: it reads the stored record, fills in date and build number if needed,
 * and hands the result to `apply`, which changes the observables in one action. `init` runs it
 * once and then again on storage changes, so a record replicated from another device replaces the
 * local one. Writes are started without being awaited, and their failures are logged.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { parseDecimalInteger } from '../../../shared/common/storage/mapper/key_mapper';
import { truncateToSeconds } from '../../../shared/common/storage/mapper/date_time_text';
import type { TimeProvider } from '../../../shared/common/time';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import type { NativeDeviceInfoStore } from '../../common/store/device_info_store';
import type { NativeUserStorage } from '../storage/native_user_storage';
import { NativeInstallStore } from './native_install_store';
import { reloadOnChanges } from '../../../shared/common/utility/async/reload_on_changes';

const logger = Logger.of('user');

/** 0000-01-01, local time: the install date before the record is read. */
function yearZero(): globalThis.Date {
  // The constructor takes years 0 to 99 as 1900 to 1999, so 0 gives 1900 and the real year 0 has
  // to be set afterwards.
  const date = new globalThis.Date(0, 0, 1);
  date.setFullYear(0);
  return date;
}

export class NativeInstallStoreImpl extends NativeInstallStore {
  /** "user_seed" */
  userSeed = 0;
  /** "install_date", local time in whole seconds. */
  installDate: globalThis.Date = yearZero();
  /** "install_build_number" */
  installBuildNumber = 0;
  /** This start created the install date; never set back while the app runs. */
  newUser = false;

  private readonly userStorage: NativeUserStorage;
  private readonly deviceInfoStore: NativeDeviceInfoStore;
  private readonly timeProvider: TimeProvider;
  private subscription: StreamSubscription | undefined;

  constructor(
    userStorage: NativeUserStorage,
    deviceInfoStore: NativeDeviceInfoStore,
    timeProvider: TimeProvider,
  ) {
    super();
    this.userStorage = userStorage;
    this.deviceInfoStore = deviceInfoStore;
    this.timeProvider = timeProvider;
    makeObservable<NativeInstallStoreImpl, 'apply'>(
      this,
      {
        userSeed: observable,
        installDate: observableRef,
        installBuildNumber: observable,
        newUser: observable,
        apply: action,
        setInstallDate: action,
      },
      { name: 'NativeInstallStoreImpl' },
    );
  }

  /**
   * A failure of this first `update` fails the start, while later reloads run from the
   * subscription. Calling it again does not subscribe twice.
   */
  async init(): Promise<void> {
    await this.update();
    // Replication that brings another device's record brings its seed, date and build along.
    this.subscription ??= reloadOnChanges(this.userStorage.changes, () => this.update(), logger, {
      reloadFailed: 'Failed to update install data',
    });
  }

  setInstallDate(date: globalThis.Date): void {
    // Shows the new date at once, without waiting for the write. Milliseconds are dropped,
    // 01:02:03.456 becoming 01:02:03.000, so the value matches what a reload reads.
    this.installDate = truncateToSeconds(date);
    this.write(this.userStorage.installDate.set(date));
  }

  async dispose(): Promise<void> {
    await this.subscription?.cancel();
    this.subscription = undefined;
  }

  private async update(): Promise<void> {
    // The seed is only read in this class, never written.
    const [userSeed, storedDate, storedBuildNumber] = await waitFailFast([
      this.userStorage.userSeed.get(),
      this.userStorage.installDate.get(),
      this.userStorage.installBuildNumber.get(),
    ]);
    let installDate = storedDate;
    let installBuildNumber = storedBuildNumber;
    let created = false;
    // The install date alone decides whether a record exists; the seed and build number read above
    // have no say in it.
    if (installDate === null) {
      created = true;
      // Truncated before it is used, so the date shown on this start equals the one read on the
      // next.
      installDate = truncateToSeconds(this.timeProvider.now());
      this.write(this.userStorage.installDate.set(installDate));
      // The build number below comes from the device info, which has to be loaded first.
      await this.deviceInfoStore.initOnce();
      // Turns text such as "10203" into 10203 and throws for "1.2". The throw skips `apply`, so
      // the observables keep their earlier values.
      installBuildNumber = parseDecimalInteger(this.deviceInfoStore.buildNumber);
      this.write(this.userStorage.installBuildNumber.set(installBuildNumber));
    }
    // Reached only when reading and creating have both succeeded, so observers do not see a
    // half-filled record.
    this.apply(userSeed, installDate, installBuildNumber, created);
  }

  private apply(
    userSeed: number,
    installDate: globalThis.Date,
    installBuildNumber: number,
    created: boolean,
  ): void {
    // Only ever raised: a later reload finds the date stored and passes false, which would
    // otherwise clear the flag during the first run.
    if (created) this.newUser = true;
    this.userSeed = userSeed;
    this.installDate = installDate;
    this.installBuildNumber = installBuildNumber;
  }

  /** Writes that nobody awaits still report their failure. */
  private write(written: Promise<void>): void {
    // Without this handler a failed write would surface as an unhandled promise rejection, since
    // callers drop the promise.
    written.catch((error: unknown) =>
      logger.error(error, undefined, { message: 'Failed to store install data' }),
    );
  }

  override toString(): string {
    return [
      `userSeed: ${this.userSeed}`,
      `installDate: ${this.installDate.toISOString()}`,
      `installBuildNumber: ${this.installBuildNumber}`,
      `newUser: ${this.newUser}`,
    ].join('\n');
  }
}
