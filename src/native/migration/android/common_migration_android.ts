/*
 * Loads the old preferences and the install time through the migration manager and writes them to
 * the new storages. All reads finish before the first write starts, so a failed read leaves the
 * targets untouched. The writes then run side by side and must not depend on each other; if one
 * fails, migrate rejects although others may already be stored.
 */
import { type NativeUserStorage } from '../../user/storage/native_user_storage';
import { ConsentMigrationTask, type ConsentMigrationSources } from '../consent/consent_migration_task';
import { migrationLogger } from '../utility/migration_logger';
import { type LegacyTargets } from './legacy_targets';
import { type MigrationManager } from './migration_manager';
import { SettingsPreferences, TrackingPreferences, UserPreferences } from './preferences';

export interface CommonMigrationSources {
  manager: MigrationManager;
  userStorage: Pick<NativeUserStorage, 'userId' | 'lifetimePremium' | 'installDate'>;
  targets: LegacyTargets;
  consent: ConsentMigrationSources;
}

/** The native app's settings, account data and notification channels. */
export class CommonMigrationAndroid extends ConsentMigrationTask {
  readonly id = 'common';
  private readonly sources: CommonMigrationSources;

  constructor(sources: CommonMigrationSources) {
    super(sources.consent);
    this.sources = sources;
  }

  async migrate(): Promise<void> {
    const { manager, userStorage, targets } = this.sources;
    const [user, settings, tracking, installTime] = await Promise.all([
      UserPreferences.load(manager),
      SettingsPreferences.load(manager),
      TrackingPreferences.load(manager),
      manager.getInstallTime(),
    ]);
    migrationLogger().info(
      `loaded common data userId: ${user.userId}, settings: ${settings.toString()}, trackingOptOut: ${tracking.optOut}, installTime: ${installTime?.toISOString() ?? null}`,
    );
    // Each call starts while the array is being built, so a position in this list promises no
    // order of completion.
    const steps: Promise<void>[] = [
      userStorage.lifetimePremium.set(settings.premium),
      targets.soundEnabled.set(settings.sound),
      targets.enabledNotificationChannels.set(settings.enabledNotificationChannels),
      manager.cancelNotifications(),
      manager.migrateNotificationChannels(),
      // An old opt-out is a refused consent; otherwise none was given.
      this.migrateConsents(tracking.optOut ? false : null, settings.ccpaOptOut ? false : null),
    ];
    // A missing user id or install time is skipped, so a value already in the new storage is not
    // overwritten with null.
    if (user.userId !== null) steps.push(userStorage.userId.set(user.userId));
    if (installTime !== null) steps.push(userStorage.installDate.set(installTime));
    await Promise.all(steps);
  }
}
