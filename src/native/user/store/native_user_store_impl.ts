import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { Date } from '../../../shared/common/model/date';
import { millisecondsPerDay, type TimeProvider } from '../../../shared/common/time';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { FormatError, StateError } from '../../../shared/common/utility/errors';
import { randomProvider, type RandomProvider } from '../../../shared/common/utility/random_provider';
import { ShortUuid } from '../../../shared/common/utility/uuid_handler';
import { LoginDay } from '../model/login_day';
import { DailyStickerId } from '../model/sticker_id';
import { UserProfile } from '../model/user_profile';
import type { UserNameGenerator } from '../service/user_name_generator';
import type { NativeUserStorage } from '../storage/native_user_storage';
import type { UserAnalytics } from '../utility/user_analytics';
import type { NativeInstallStore } from './native_install_store';
import { NativeUserStore } from './native_user_store';
import { reloadOnChanges } from '../../../shared/common/utility/async/reload_on_changes';
import { WriteTally } from '../../../shared/common/storage/write_tally';

const logger = Logger.of('user');

export interface UserStoreSources {
  userStorage: NativeUserStorage;
  nameGenerator: UserNameGenerator;
  timeProvider: TimeProvider;
  installStore: NativeInstallStore;
  analytics: UserAnalytics;
  random?: RandomProvider;
}

export class NativeUserStoreImpl extends NativeUserStore {
  /** "user_id" */
  userId = '';
  /** The result of the last first-session check. */
  firstSessionOfTheDay = false;
  /** True when no session was ever recorded on this device. */
  firstSession = false;
  /** "last_login_day" */
  lastLoginDay: LoginDay = LoginDay.initial();
  /** Name, sticker and frame; none before the first update. */
  protected currentProfile: UserProfile | undefined = undefined;
  /** "profile_tutorial_shown" */
  protected profileTutorialShown = false;

  protected readonly userStorage: NativeUserStorage;
  protected readonly nameGenerator: UserNameGenerator;
  protected readonly timeProvider: TimeProvider;
  protected readonly installStore: NativeInstallStore;
  protected readonly analytics: UserAnalytics;
  private readonly random: RandomProvider;
  private subscription: StreamSubscription | undefined;
  /** Writes issued per stored value, so an update can tell that one overtook its read. */
  protected readonly writes = new WriteTally<'profile' | 'profileTutorialShown'>();

  constructor({
    userStorage,
    nameGenerator,
    timeProvider,
    installStore,
    analytics,
    random,
  }: UserStoreSources) {
    super();
    this.userStorage = userStorage;
    this.nameGenerator = nameGenerator;
    this.timeProvider = timeProvider;
    this.installStore = installStore;
    this.analytics = analytics;
    this.random = random ?? randomProvider;
    makeObservable<
      NativeUserStoreImpl,
      'currentProfile' | 'profileTutorialShown' | 'applyRead' | 'setProfile' | 'setSessionFlags'
    >(
      this,
      {
        userId: observable,
        firstSessionOfTheDay: observable,
        firstSession: observable,
        lastLoginDay: observableRef,
        currentProfile: observableRef,
        profileTutorialShown: observable,
        shortUserId: computed,
        userSeed: computed,
        installDate: computed,
        installBuildNumber: computed,
        newUser: computed,
        applyRead: action,
        setProfile: action,
        setSessionFlags: action,
        markProfileTutorialSeen: action,
      },
      { name: 'NativeUserStoreImpl' },
    );
  }

  /** The id in base 58; an id that is no UUID (a damaged record) stays as it is. */
  get shortUserId(): string {
    try {
      return ShortUuid.shortenUUID(this.userId);
    } catch (error) {
      if (error instanceof FormatError) return this.userId;
      throw error;
    }
  }

  get userSeed(): number {
    return this.installStore.userSeed;
  }

  get installDate(): globalThis.Date {
    return this.installStore.installDate;
  }

  get installBuildNumber(): number {
    return this.installStore.installBuildNumber;
  }

  get newUser(): boolean {
    return this.installStore.newUser;
  }

  get profile(): UserProfile {
    if (!this.currentProfile) throw new StateError('The user profile is not loaded yet');
    return this.currentProfile;
  }

  get showProfileTutorial(): boolean {
    return !this.profileTutorialShown;
  }

  /** Calendar days, so a day with a clock change still counts as one. */
  get ageInDays(): number {
    const today = Date.fromDateTime(this.timeProvider.now());
    const installDay = Date.fromDateTime(this.installDate);
    return Math.trunc(today.difference(installDay) / millisecondsPerDay);
  }

  get age(): number {
    return this.timeProvider.now().getTime() - this.installDate.getTime();
  }

  async init(): Promise<void> {
    await this.update();
    this.subscription ??= reloadOnChanges(this.userStorage.changes, () => this.update(), logger, {
      reloadFailed: 'Failed to update the user data',
      streamFailed: 'Error while listening to storage updates',
    });
  }

  async updateProfile(profile: UserProfile): Promise<boolean> {
    if (this.currentProfile?.equals(profile)) return false;
    await this.saveProfile(profile);
    return true;
  }

  markProfileTutorialSeen(): Promise<void> {
    this.profileTutorialShown = true;
    this.writes.wrote('profileTutorialShown');
    return this.userStorage.profileTutorialShown.set(true);
  }

  onAppStateChanged(isForeground: boolean): void {
    if (!isForeground) return;
    this.checkFirstSession().catch((error: unknown) =>
      logger.error(error, undefined, { message: 'Failed to check the first session' }),
    );
  }

  async dispose(): Promise<void> {
    await this.subscription?.cancel();
    this.subscription = undefined;
  }

  /**
   * Reads the record, runs the first-session check alongside, and gives a new player a profile.
   * A profile or tutorial flag the store wrote while the read ran stands: the read may hold the
   * value from before that write.
   */
  protected async update(): Promise<void> {
    const storage = this.userStorage;
    const {
      read: [userId, name, sticker, frame, lastLoginDay, profileTutorialShown],
      unwritten,
    } = await this.writes.during(() =>
      waitFailFast([
        storage.userId.get(),
        storage.userName.get(),
        storage.userSticker.get(),
        storage.userFrame.get(),
        storage.lastLoginDay.get(),
        storage.profileTutorialShown.get(),
        this.checkFirstSession(),
      ]),
    );
    this.applyRead(
      userId,
      lastLoginDay,
      unwritten('profileTutorialShown') ? profileTutorialShown : undefined,
    );
    if (!unwritten('profile')) return;
    if (name === null || sticker === null) {
      const profile = new UserProfile(
        name ?? this.nameGenerator.randomUserName(),
        sticker ?? DailyStickerId.random(this.random),
      );
      this.saveProfile(profile).catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to store the user profile' }),
      );
    } else {
      this.setProfile(new UserProfile(name, sticker, frame ?? undefined));
    }
  }

  /** Shows the profile at once, then writes its three keys. */
  protected async saveProfile(profile: UserProfile): Promise<void> {
    this.setProfile(profile);
    this.writes.wrote('profile');
    const storage = this.userStorage;
    await waitFailFast([
      storage.userName.set(profile.name),
      storage.userSticker.set(profile.stickerId),
      storage.userFrame.set(profile.frameId ?? null),
    ]);
  }

  /**
   * A session counts as the first of its day once 24 hours have passed since the last one that
   * counted; a change of date alone does not count.
   */
  private async checkFirstSession(): Promise<void> {
    const now = this.timeProvider.now();
    const last = await this.userStorage.lastSessionDate.get();
    const firstOfTheDay = last === null || now.getTime() - last.getTime() >= millisecondsPerDay;
    // A new day's first session right after the previous one must still reach the observers,
    // who would not hear the flag being set to the value it already holds.
    if (firstOfTheDay && this.firstSessionOfTheDay) this.setSessionFlags(false, this.firstSession);
    this.setSessionFlags(firstOfTheDay, last === null);
    if (!firstOfTheDay) return;
    this.userStorage.lastSessionDate
      .set(now)
      .catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to store the session date' }),
      );
    this.analytics.retentionInDays(this.ageInDays);
  }

  /** Without a flag (the store wrote it during the read) the one written stands. */
  private applyRead(userId: string, lastLoginDay: LoginDay, profileTutorialShown: boolean | undefined): void {
    if (profileTutorialShown !== undefined) this.profileTutorialShown = profileTutorialShown;
    this.userId = userId;
    this.lastLoginDay = lastLoginDay;
  }

  private setProfile(profile: UserProfile): void {
    this.currentProfile = profile;
  }

  private setSessionFlags(firstSessionOfTheDay: boolean, firstSession: boolean): void {
    this.firstSessionOfTheDay = firstSessionOfTheDay;
    this.firstSession = firstSession;
  }

  override toString(): string {
    return [
      `userId: ${this.userId}`,
      `firstSessionOfTheDay: ${this.firstSessionOfTheDay}`,
      `firstSession: ${this.firstSession}`,
      `lastLoginDay: ${this.lastLoginDay.toString()}`,
      `shortUserId: ${this.shortUserId}`,
      `userSeed: ${this.userSeed}`,
      `installDate: ${this.installDate.toISOString()}`,
      `installBuildNumber: ${this.installBuildNumber}`,
      `newUser: ${this.newUser}`,
    ].join('\n');
  }
}
