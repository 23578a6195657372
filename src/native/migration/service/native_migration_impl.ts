import { type NativeMigrationVersion, versionIndex, versionText } from '../model/native_migration_version';
import { type NativeMigrationStorage } from '../storage/native_migration_storage';
import { type MigrationAnalytics } from '../utility/migration_analytics';
import { migrationLogger } from '../utility/migration_logger';
import {
  applyProviders,
  type MigrationTask,
  MigrationTaskCollection,
  type MigrationTaskProvider,
} from './migration_task';
import { NativeMigration } from './native_migration';

export interface NativeMigrationSources {
  storage: NativeMigrationStorage;
  /** Builds the providers anew for each run, in their order. */
  providers: () => readonly MigrationTaskProvider[];
  target: NativeMigrationVersion;
  analytics: MigrationAnalytics;
  /** A monotonic clock in milliseconds, for the task durations. */
  clock: () => number;
}

/**
 * Runs the tasks that apply to the device's data version, one after the other, records every
 * task that succeeded and stores the target version once all of them have.
 */
export abstract class NativeMigrationImpl extends NativeMigration {
  private readonly sources: NativeMigrationSources;
  private previousVersionValue: NativeMigrationVersion | undefined;
  private successCount = 0;

  constructor(sources: NativeMigrationSources) {
    super();
    this.sources = sources;
  }

  /** The version the device's data is at. */
  abstract getVersion(): Promise<NativeMigrationVersion>;

  get previousVersion(): NativeMigrationVersion | undefined {
    return this.previousVersionValue;
  }

  private set previousVersion(version: NativeMigrationVersion) {
    if (this.previousVersionValue !== undefined) throw new Error('The previous version is already set');
    this.previousVersionValue = version;
  }

  async run(): Promise<void> {
    const { storage, target } = this.sources;
    const logger = migrationLogger();
    const previous = await this.getVersion();
    this.previousVersion = previous;
    if (versionIndex(previous) >= versionIndex(target)) {
      logger.info(`migration ${versionText(target)} was already handled`);
      return;
    }
    const completed = await storage.completedTasks.get();
    const collection = new MigrationTaskCollection(previous, completed);
    await applyProviders(this.sources.providers(), collection);
    if (collection.length === 0) {
      logger.info(
        `nothing to perform when migrating from ${versionText(previous)} to ${versionText(target)}`,
      );
      await this.setVersion(target);
      return;
    }
    for (const task of collection) {
      if (await this.runTask(task, previous)) {
        completed.set(task.id, target);
        this.successCount++;
        // Recorded at once: a run cut short must not repeat a task that adds jokers or negates a consent.
        await storage.completedTasks.set(completed);
      }
    }
    if (this.successCount === collection.length) {
      await this.setVersion(target);
      logger.info(`Successfully migrated from version ${versionText(previous)} to ${versionText(target)}`);
      this.sources.analytics.migrationPerformed(versionIndex(previous), versionIndex(target));
    }
    await storage.completedTasks.set(completed);
  }

  private async runTask(task: MigrationTask, previous: NativeMigrationVersion): Promise<boolean> {
    const { target } = this.sources;
    const logger = migrationLogger();
    const started = this.sources.clock();
    try {
      await task.migrate();
      logger.info(`migration of ${task.id} task handled in ${Math.round(this.sources.clock() - started)} ms`);
      return true;
    } catch (error) {
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: `Failed to run migration from version ${versionText(previous)} to ${versionText(target)}`,
      });
      this.sources.analytics.migrationFailed(versionIndex(previous), task.id, versionIndex(target));
      return false;
    }
  }

  private async setVersion(version: NativeMigrationVersion): Promise<void> {
    const { storage } = this.sources;
    await Promise.all([storage.localVersion.set(version), storage.syncedVersion.set(version)]);
  }
}
