/*
 * Remembers for which app version a rating was last requested and how many checks have run since,
 * and answers from that whether a request is due. Both values live in user storage with a copy in
 * memory, which the getters read without waiting. `init` has to load them first, as until then no
 * version counts as asked. A check raises the counter before it reads `isAtRelevantLevel`; a
 * request ends in `updateRatedVersion`, which closes the version and restarts the count.
 */
import { action, makeObservable, observable } from 'mobx';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { NativeDeviceInfoStore } from '../../common/store/device_info_store';
import type { NativeUserStorage } from '../storage/native_user_storage';
import { AppRaterStore } from './app_rater_store';

const firstRatingLevel = 80;
const checksBetweenRequests = 20;

export class AppRaterStoreImpl extends AppRaterStore {
  /** "app_rate_counter" */
  counter = 0;
  /** "app_rate_version": the full version last asked for. */
  private ratedVersion: string | null = null;

  private readonly userStorage: NativeUserStorage;
  private readonly deviceInfoStore: NativeDeviceInfoStore;
  private readonly progressStore: Pick<ProgressStore, 'level'>;

  constructor(
    userStorage: NativeUserStorage,
    deviceInfoStore: NativeDeviceInfoStore,
    progressStore: Pick<ProgressStore, 'level'>,
  ) {
    super();
    this.userStorage = userStorage;
    this.deviceInfoStore = deviceInfoStore;
    this.progressStore = progressStore;
    makeObservable<AppRaterStoreImpl, 'setCounter'>(
      this,
      { counter: observable, setCounter: action },
      { name: 'AppRaterStoreImpl' },
    );
  }

  async init(): Promise<void> {
    // Fields are assigned only after both reads have succeeded, so a failed read leaves the two as
    // they were.
    const [version, counter] = await waitFailFast([
      this.userStorage.appRateVersion.get(),
      this.userStorage.appRateCounter.get(),
    ]);
    this.ratedVersion = version;
    this.setCounter(counter);
  }

  get versionNeedsRating(): boolean {
    // Null differs from any version, so a new install needs a rating. Whole strings are compared:
    // going from 3.2.1 to 3.2.2 is enough to ask again.
    return this.deviceInfoStore.fullVersion !== this.ratedVersion;
  }

  /**
   * Level 80 asks at once; above it only the check that brings the counter to exactly 20, so a
   * player who passed level 80 unasked is asked later, and only once.
   */
  get isAtRelevantLevel(): boolean {
    // Level 79 gives false and 80 true; level 81 gives false at counter 19, true at 20 and false
    // at 21.
    const level = this.progressStore.level;
    if (level === firstRatingLevel) return true;
    if (level < firstRatingLevel) return false;
    return this.counter === checksBetweenRequests;
  }

  incrementCounter(): Promise<void> {
    const counter = this.counter + 1;
    // Memory changes before the write finishes, so a second call made meanwhile goes on from the
    // new number: 5, 6, 7.
    this.setCounter(counter);
    return this.userStorage.appRateCounter.set(counter);
  }

  async updateRatedVersion(): Promise<void> {
    // Set before the first await, so `versionNeedsRating` is already false while the writes are
    // running.
    this.ratedVersion = this.deviceInfoStore.fullVersion;
    await this.userStorage.appRateVersion.set(this.ratedVersion);
    this.setCounter(0);
    await this.userStorage.appRateCounter.set(0);
  }

  async resetRatedVersion(): Promise<void> {
    this.ratedVersion = null;
    await this.userStorage.appRateVersion.set(null);
    this.setCounter(0);
    await this.userStorage.appRateCounter.set(0);
  }

  private setCounter(counter: number): void {
    this.counter = counter;
  }

  override toString(): string {
    return `counter: ${this.counter}`;
  }
}
