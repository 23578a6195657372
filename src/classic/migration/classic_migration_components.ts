/*
 * Supplies the migration with what is particular to this app: the platform's legacy files, the
 * task providers and the runner class. The providers read old data from the sqlite, box and
 * document forms and write into the storages of the composition root, which they receive here.
 * Nothing is read or moved while they are being put together; that is left to the run.
 */
import { type LegacyFiles } from '../../platform/legacy_files/legacy_files';
import { type BoxAccess } from '../../native/migration/box/box_access';
import { SqliteTaskProviderAndroid } from '../../native/migration/android/sqlite_task_provider_android';
import { CouchbaseTaskProvider } from '../../native/migration/document/couchbase_task_provider';
import { MaintenanceTaskProvider } from '../../native/migration/maintenance/maintenance_task_provider';
import { randomProvider } from '../../shared/common/utility/random_provider';
import { BoxTaskProvider } from '../../native/migration/box/box_task_provider';
import { MigrationComponents } from '../../native/migration/migration_components';
import { type MigrationTaskProvider } from '../../native/migration/service/migration_task';
import {
  type NativeMigrationImpl,
  type NativeMigrationSources,
} from '../../native/migration/service/native_migration_impl';
import type { ClassicComponents } from '../classic_components';
import { type ConsentMigrationSources } from '../../native/migration/consent/consent_migration_task';
import { PrivacyAnalytics } from '../../native/privacy/utility/privacy_analytics';
import { ClassicMigrationImpl } from './classic_migration_impl';

/** The migration set of the app: the runner over the legacy files of the platform. */
export class ClassicMigrationComponents extends MigrationComponents<ClassicComponents> {
  /**
   * Undefined until the getter below is first read.
   */
  private legacyFilesValue: LegacyFiles | undefined;

  /**
   * Asks the platform on first use and keeps the answer, so the sqlite and the maintenance
   * provider work on the same instance. Calling the platform's factory in each place could give
   * them separate ones.
   */
  protected get legacyFiles(): LegacyFiles {
    this.legacyFilesValue ??= this.root.platform.legacyFiles();
    return this.legacyFilesValue;
  }

  /**
   * Each read builds a new object with its own analytics wrapper, while the stores and the service
   * inside are the root's shared ones. Three of the providers take it, since a consent may have to
   * be carried over from any of the three old data forms.
   */
  private get consentSources(): ConsentMigrationSources {
    const { root } = this;
    return {
      cmpService: root.privacy.cmpService,
      privacyStore: root.privacy.privacyStore,
      deviceInfoStore: root.deviceInfoStore,
      analytics: new PrivacyAnalytics(root.analytics),
    };
  }

  /**
   * Builds new providers on every call. Being listed here does not mean that a provider's tasks
   * run: each one adds tasks with a version window, and the stored version decides which are
   * selected. With data at couchbaseVersion, for example, a task added for sqliteVersion alone is
   * left out.
   */
  protected taskProviders(): MigrationTaskProvider[] {
    const { root } = this;
    // Each provider gets only the storages it writes to, so a task that carries over a further
    // kind of data needs its storage passed in here as well. Reading them from the root also means
    // that those components must be available by the time this method is called.
    return [
      new SqliteTaskProviderAndroid({
        files: this.legacyFiles,
        storageProvider: root.storageProvider,
        userStorage: root.user.userStorage,
        coreStorage: root.core.coreStorage,
        strategyRepository: root.core.strategyRepository,
        daily: {
          dailyStorage: root.daily.dailyStorage,
          progressRepository: root.daily.dailyProgressRepository,
          jokerRepository: root.daily.dailyJokerRepository,
        },
        consent: this.consentSources,
      }),
      new BoxTaskProvider({
        boxes: this.boxAccess,
        provider: root.storageProvider,
        userStorage: root.user.userStorage,
        coreStorage: root.core.coreStorage,
        strategyRepository: root.core.strategyRepository,
        rewardStorage: root.reward.rewardStorage,
        daily: {
          dailyStorage: root.daily.dailyStorage,
          progressRepository: root.daily.dailyProgressRepository,
          solutionRepository: root.daily.dailySolutionRepository,
          jokerRepository: root.daily.dailyJokerRepository,
        },
        shareStorage: root.share.shareStorage,
        notificationStorage: root.notification.notificationStorage,
        consent: this.consentSources,
      }),
      new CouchbaseTaskProvider({
        storageProvider: root.storageProvider,
        userStorage: root.user.userStorage,
        coreStorage: root.core.coreStorage,
        strategyRepository: root.core.strategyRepository,
        metaStorage: root.meta.metaStorage,
        rewardStorage: root.reward.rewardStorage,
        random: randomProvider,
        dailyProgressRepository: root.daily.dailyProgressRepository,
        deviceInfoStore: root.deviceInfoStore,
        consent: this.consentSources,
        challengeStorage: root.challenge.challengeStorage,
        timeProvider: root.timeProvider,
      }),
      new MaintenanceTaskProvider(this.legacyFiles, root.storageProvider),
    ];
  }

  /**
   * The runner needs the box access for itself, besides the box provider: when the data comes from
   * the intermediate app version, it reads the previous version from the "migration" box before
   * any task is chosen.
   */
  protected createMigration(sources: NativeMigrationSources, boxes: BoxAccess): NativeMigrationImpl {
    return new ClassicMigrationImpl(sources, boxes);
  }
}
