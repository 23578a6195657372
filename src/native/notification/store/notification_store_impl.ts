/*
 * Holds the notification state that the settings screen and the hint logic read, and keeps it in
 * step with the platform and the storage. Availability and channel states are loaded by init and
 * loaded again by updateAvailability after a permission request, after the settings were opened
 * and on return to the foreground. Platform and storage are awaited first, and the observable
 * fields then change together inside one action. The debug variant builds on the same flow and
 * adds a configuration that it recomputes from three stored switches.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { wallClockNow } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { NotificationInterval } from '../model/local_notification';
import { type NotificationConfig, notificationConfig } from '../model/notification_config';
import {
  type NotificationChannelState,
  type NotificationChannelType,
  notificationChannelTypes,
} from '../model/notification_channel';
import type { HintNotificationPayload } from '../model/notification_payload';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStorage, NotificationStorageDebug } from '../storage/notification_storage';
import { NotificationStore } from './notification_store';

const logger = Logger.of('notification');

/**
 * Until init has finished, notifications count as unavailable and the channel list is empty. A
 * switch set before then finds no state to change, and an empty list is saved.
 */
export class NotificationStoreImpl extends NotificationStore implements AppStateObserver {
  notificationsAvailable = false;
  hasSystemChannels = false;
  notificationChannels: NotificationChannelState[] = [];
  tappedHintPayload: HintNotificationPayload | undefined = undefined;

  constructor(
    protected readonly storage: NotificationStorage,
    protected readonly manager: LocalNotificationManager,
    protected readonly now: () => number = wallClockNow,
  ) {
    super();
    // tappedHintPayload is left out, so assigning it triggers no reaction. The channel list is
    // observed as a list, not inside its entries: to change a switch, replace the entry instead of
    // writing to its enabled field.
    makeObservable(this, {
      notificationsAvailable: observable,
      hasSystemChannels: observable,
      notificationChannels: observableShallow,
      enabledNotificationChannels: computed,
      setNotificationChannel: action,
    });
  }

  get enabledNotificationChannels(): NotificationChannelState[] {
    return this.notificationChannels.filter((state) => state.enabled);
  }

  get config(): NotificationConfig {
    return notificationConfig;
  }

  /**
   * hasSystemChannels has to be set before updateAvailability runs, because that method uses it to
   * choose between the system's channels and the saved list.
   */
  async init(): Promise<void> {
    await this.manager.clearActiveNotifications();
    const system = await this.manager.hasSystemChannels();
    runInAction(() => {
      this.hasSystemChannels = system;
    });
    await this.updateAvailability();
  }

  async updateAvailability(): Promise<void> {
    const available = await this.manager.notificationsAvailable();
    // With system channels the saved list is not even read, so the player's earlier choices stay
    // in storage untouched.
    const enabled = this.hasSystemChannels
      ? notificationChannelTypes
      : await this.storage.enabledNotificationChannels.get();
    runInAction(() => {
      this.notificationsAvailable = available;
      // Built from the fixed type list, so the order stays the same whatever order the saved names
      // have, and a type missing from them shows as off.
      this.notificationChannels = notificationChannelTypes.map((type) => ({
        type,
        description: this.manager.channel(type).description,
        enabled: enabled.includes(type),
      }));
    });
  }

  /**
   * The part before the await runs inside the action, so the screen changes at once and does not
   * wait for the storage write.
   */
  async setNotificationChannel(type: NotificationChannelType, enabled: boolean): Promise<void> {
    this.notificationChannels = this.notificationChannels.map((state) =>
      state.type === type ? { ...state, enabled } : state,
    );
    // Saves the complete list of enabled types, taken from the computed value, which already
    // reflects the assignment above. With all four on, turning quest off writes hint, daily and
    // league.
    await this.storage.enabledNotificationChannels.set(
      this.enabledNotificationChannels.map((state) => state.type),
    );
  }

  /**
   * The manager's own answer is dropped. What counts is the availability read afterwards.
   */
  async requestPermissions(): Promise<void> {
    await this.manager.requestPermissions();
    await this.updateAvailability();
  }

  /**
   * Opens the settings, then reads the availability again: a browser's prompt answers in place,
   * and an answer given in the browser's own settings while the page stayed in front shows too.
   */
  async openSettings(): Promise<boolean> {
    const opened = await this.manager.openSettings();
    await this.updateAvailability();
    return opened;
  }

  /**
   * The caller does not wait, so both calls run side by side. Each has its own catch: a failure in
   * one is logged and neither stops the other nor ends as an unhandled rejection.
   */
  onAppStateChanged(isForeground: boolean): void {
    if (!isForeground) return;
    const report = (error: unknown) => logger.warn({ message: 'Updating notifications failed', error });
    this.manager.clearActiveNotifications().catch(report);
    this.updateAvailability().catch(report);
  }

  /**
   * Looks at three sources in turn: planned hints that are due, the session hint, and the last
   * tapped hint. Each counts only if it belongs to the given puzzle. Planned hints with indices 0
   * and 1 due and 2 still ahead give 1; a tapped hint with index 3 for the same puzzle raises that
   * to 3.
   */
  async getNewestHintJokerIndex(puzzleId: number): Promise<number> {
    const now = this.now();
    let result = -1;
    if ((await this.storage.plannedCoreHintPuzzleId.get()) === puzzleId) {
      // The comparison is strict, so a hint stamped exactly now is not due yet.
      const due = (await this.storage.plannedCoreHints.get()).filter((hint) => hint.timestamp < now);
      // Math.max without arguments is -Infinity, so an empty list has to be skipped to keep -1 as
      // the answer for none.
      if (due.length > 0) result = Math.max(...due.map((hint) => hint.jokerIndex));
    }
    // The session hint stands for index 0, so it matters only while no planned hint is due.
    // Testing result first also saves the two storage reads.
    if (
      result === -1 &&
      (await this.storage.sessionHintPuzzleId.get()) === puzzleId &&
      (await this.storage.sessionHintScheduled.get())
    ) {
      result = 0;
    }
    const tapped = this.tappedHintPayload;
    // A tapped hint can raise the result but never lower it.
    if (tapped !== undefined && tapped.puzzleId === puzzleId) result = Math.max(result, tapped.jokerIndex);
    return result;
  }

  override toString(): string {
    return [
      `notificationsAvailable: ${this.notificationsAvailable}`,
      `notificationChannels: ${JSON.stringify(this.notificationChannels)}`,
      `hasSystemChannels: ${this.hasSystemChannels}`,
      `enabledNotificationChannels: ${JSON.stringify(this.enabledNotificationChannels)}`,
    ].join(',\n');
  }
}

/**
 * Milliseconds in one unit of the chosen interval.
 */
const unitOf: Readonly<Record<NotificationInterval, number>> = {
  [NotificationInterval.days]: 24 * 3_600_000,
  [NotificationInterval.minutes]: 60_000,
  [NotificationInterval.seconds]: 1_000,
};
/**
 * Equals the unit for minutes and seconds, but is one hour, not a whole day, for days.
 */
const bonusDelayOf: Readonly<Record<NotificationInterval, number>> = {
  [NotificationInterval.days]: 3_600_000,
  [NotificationInterval.minutes]: 60_000,
  [NotificationInterval.seconds]: 1_000,
};

/** The configuration with the debug store's interval, active hours and session-hint switch. */
export function debugNotificationConfig(
  interval: NotificationInterval,
  respectActiveHours: boolean,
  alwaysShowSessionHint: boolean,
): NotificationConfig {
  // For minutes the unit is 60,000 ms: the first daily interval is one minute, the second three
  // minutes and the bonus delay one minute.
  const unit = unitOf[interval];
  // An hour of jitter would swamp intervals of minutes or seconds, so those get none.
  const jitter = interval === NotificationInterval.days ? 3_600_000 : 0;
  // The nested objects are spread again because the outer spread copies only references. Writing
  // into them would change the shared notificationConfig.
  return {
    ...notificationConfig,
    activeHours: respectActiveHours ? notificationConfig.activeHours : { start: 0, end: 24 },
    coreHint: {
      ...notificationConfig.coreHint,
      jitter,
      offsetUnit: unit,
      sessionHintChance: alwaysShowSessionHint ? 1 : notificationConfig.coreHint.sessionHintChance,
    },
    daily: {
      ...notificationConfig.daily,
      jitter,
      firstInterval: unit,
      secondInterval: 3 * unit,
      bonusDelay: bonusDelayOf[interval],
    },
  };
}

/** Lets testers shrink the intervals, ignore the active hours and force the session hint. */
export class NotificationStoreDebug extends NotificationStoreImpl {
  notificationInterval = NotificationInterval.days;
  alwaysShowSessionHint = false;
  respectActiveHours = true;
  /**
   * Holds the normal configuration until init has read the switches and rebuilt it.
   */
  private debugConfig: NotificationConfig = notificationConfig;

  constructor(storage: NotificationStorageDebug, manager: LocalNotificationManager, now?: () => number) {
    super(storage, manager, now);
    // The base constructor runs before this class's fields exist, so they need a registration of
    // their own.
    makeObservable(this, {
      notificationInterval: observable,
      alwaysShowSessionHint: observable,
      respectActiveHours: observable,
    });
  }

  private get debugStorage(): NotificationStorageDebug {
    // The cast holds because the constructor accepts nothing but a NotificationStorageDebug.
    return this.storage as NotificationStorageDebug;
  }

  /**
   * Not observable: a caller that keeps the returned object won't see later changes and has to
   * read config again.
   */
  override get config(): NotificationConfig {
    return this.debugConfig;
  }

  /**
   * The three switches are read together. If one read fails, init rejects and the fields and the
   * configuration keep their defaults.
   */
  override async init(): Promise<void> {
    await super.init();
    const storage = this.debugStorage;
    const [interval, always, respect] = await Promise.all([
      storage.notificationInterval.get(),
      storage.alwaysShowSessionHint.get(),
      storage.respectActiveHours.get(),
    ]);
    runInAction(() => {
      this.notificationInterval = interval;
      this.alwaysShowSessionHint = always;
      this.respectActiveHours = respect;
    });
    this.rebuild();
  }

  /**
   * As in the two setters below, the field changes first, then the value is saved, and config
   * follows once the write has succeeded.
   */
  async setInterval(interval: NotificationInterval): Promise<void> {
    runInAction(() => (this.notificationInterval = interval));
    await this.debugStorage.notificationInterval.set(interval);
    this.rebuild();
  }

  async setAlwaysShowSessionHint(always: boolean): Promise<void> {
    runInAction(() => (this.alwaysShowSessionHint = always));
    await this.debugStorage.alwaysShowSessionHint.set(always);
    this.rebuild();
  }

  async setRespectActiveHours(respect: boolean): Promise<void> {
    runInAction(() => (this.respectActiveHours = respect));
    await this.debugStorage.respectActiveHours.set(respect);
    this.rebuild();
  }

  getPushToken(): Promise<string | null> {
    return this.storage.pushToken.get();
  }

  /**
   * Has to run after any change to the three switches, since config does not derive from them by
   * itself.
   */
  private rebuild(): void {
    this.debugConfig = debugNotificationConfig(
      this.notificationInterval,
      this.respectActiveHours,
      this.alwaysShowSessionHint,
    );
  }

  override toString(): string {
    return [
      `notificationInterval: ${this.notificationInterval}`,
      `alwaysShowSessionHint: ${this.alwaysShowSessionHint}`,
      `respectActiveHours: ${this.respectActiveHours}`,
    ].join(',\n');
  }
}
