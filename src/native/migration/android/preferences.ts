/*
 * Reads the native app's preference domains through a MigrationManager and keeps the results in
 * objects with readonly fields. The static load methods ask for fixed keys of one domain, then
 * pass the returned row through typed getters into the constructor. A missing value becomes a
 * default or null there, while a value of the wrong type rejects the load. The objects share no
 * state, so the loads can run in any order.
 */
import { NotificationChannelType } from '../../notification/model/notification_channel_type';
import { type MigrationManager } from './migration_manager';

/** The native app's "settings" domain. */
export class SettingsPreferences {
  constructor(
    readonly sound: boolean,
    readonly premium: boolean,
    readonly ccpaOptOut: boolean,
    readonly hintNotification: boolean,
    readonly dailyNotification: boolean,
  ) {}

  static async load(manager: MigrationManager): Promise<SettingsPreferences> {
    const row = await manager.loadSettings({
      domain: 'settings',
      keys: [
        'sound',
        'ccpaOptedOut',
        'isPremium',
        'hintNotification',
        'bonusNotification',
        'duelFriendGamePlayed',
        'duelCompetitionRoundCompleted',
      ],
    });
    // The duel keys are no longer used, but a malformed value there still fails the read.
    row.getBool('duelFriendGamePlayed', { defaultValue: false });
    row.getInt('duelCompetitionRoundCompleted', { defaultValue: 0 });
    // The arguments are all booleans in constructor order, so the compiler would not notice two of
    // them swapped. The stored names differ from the fields: "isPremium" fills premium and
    // "bonusNotification" fills dailyNotification.
    return new SettingsPreferences(
      row.getBool('sound', { defaultValue: true }),
      row.getBool('isPremium', { defaultValue: false }),
      row.getBool('ccpaOptedOut', { defaultValue: false }),
      row.getBool('hintNotification', { defaultValue: true }),
      row.getBool('bonusNotification', { defaultValue: true }),
    );
  }

  get enabledNotificationChannels(): NotificationChannelType[] {
    // Quest and league have no switch here and pass both tests. With hintNotification false and
    // dailyNotification true the result is daily, quest, league.
    return [
      NotificationChannelType.hint,
      NotificationChannelType.daily,
      NotificationChannelType.quest,
      NotificationChannelType.league,
    ].filter(
      (type) =>
        (type !== NotificationChannelType.hint || this.hintNotification) &&
        (type !== NotificationChannelType.daily || this.dailyNotification),
    );
  }

  toString(): string {
    return `SettingsPreferences{sound: ${this.sound}, premium: ${this.premium}, ccpaOptOut: ${this.ccpaOptOut}, hintNotification: ${this.hintNotification}, dailyNotification: ${this.dailyNotification}}`;
  }
}

export class UserPreferences {
  constructor(readonly userId: string | null) {}

  static async load(manager: MigrationManager): Promise<UserPreferences> {
    const row = await manager.loadSettings({ domain: 'user-id', keys: ['user_id'] });
    // A missing id stays null instead of becoming a default, so callers can tell that the old app
    // had none.
    return new UserPreferences(row.getStringOrNull('user_id'));
  }
}

export class DailyPreferences {
  /** The id of the event teaser the player had already seen. */
  constructor(readonly value: string | null) {}

  static async load(manager: MigrationManager): Promise<DailyPreferences> {
    // Shares the "settings" domain with SettingsPreferences but reads separately, so a teaser id
    // that is no string fails this load and not that one.
    const row = await manager.loadSettings({ domain: 'settings', keys: ['hasSeenEventBriefing'] });
    return new DailyPreferences(row.getStringOrNull('hasSeenEventBriefing'));
  }
}

export class TrackingPreferences {
  constructor(readonly optOut: boolean) {}

  static async load(manager: MigrationManager): Promise<TrackingPreferences> {
    const row = await manager.loadSettings({ domain: 'tracking-opt-out', keys: ['opt-out'] });
    return new TrackingPreferences(row.getBool('opt-out', { defaultValue: false }));
  }
}
