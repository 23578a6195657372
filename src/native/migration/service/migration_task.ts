import { type NativeMigrationVersion, versionIndex } from '../model/native_migration_version';

/** One migration step with a stable id; completing is success, throwing is failure. */
export abstract class MigrationTask {
  abstract get id(): string;
  abstract migrate(): Promise<void>;
}

/** A source of tasks for one run. */
export abstract class MigrationTaskProvider {
  abstract apply(collection: MigrationTaskCollection): Promise<void>;
}

export interface TaskWindow {
  from: NativeMigrationVersion;
  /** Absent: the task applies to `from` exactly. */
  to?: NativeMigrationVersion;
}

/** The tasks selected for one run, in the order they were added. */
export class MigrationTaskCollection implements Iterable<MigrationTask> {
  readonly previousVersion: NativeMigrationVersion;
  /** The same map the run updates and writes back. */
  readonly completedTasks: Map<string, NativeMigrationVersion>;
  private readonly tasks: MigrationTask[] = [];

  constructor(previousVersion: NativeMigrationVersion, completedTasks: Map<string, NativeMigrationVersion>) {
    this.previousVersion = previousVersion;
    this.completedTasks = completedTasks;
  }

  get length(): number {
    return this.tasks.length;
  }

  [Symbol.iterator](): Iterator<MigrationTask> {
    return this.tasks[Symbol.iterator]();
  }

  /**
   * Adds the task when its reference version (the version recorded for its id, else the
   * previous version) lies in the window.
   */
  add({ from, to, task }: TaskWindow & { task: MigrationTask }): void {
    const reference = versionIndex(this.completedTasks.get(task.id) ?? this.previousVersion);
    const selected =
      to === undefined
        ? reference === versionIndex(from)
        : versionIndex(from) <= reference && reference < versionIndex(to);
    if (selected) this.tasks.push(task);
  }

  addAll(
    from: NativeMigrationVersion,
    tasks: readonly MigrationTask[],
    { to }: { to?: NativeMigrationVersion } = {},
  ): void {
    for (const task of tasks) this.add(to === undefined ? { from, task } : { from, to, task });
  }
}

/** The provider list changed while it was applied. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';

  constructor() {
    super('Concurrent modification during iteration of the migration task providers.');
  }
}

/** Applies the providers one after the other, in list order. */
export async function applyProviders(
  providers: readonly MigrationTaskProvider[],
  collection: MigrationTaskCollection,
): Promise<void> {
  const length = providers.length;
  for (let index = 0; index < length; index++) {
    if (providers.length !== length) throw new ConcurrentModificationError();
    await providers[index].apply(collection);
  }
  if (providers.length !== length) throw new ConcurrentModificationError();
}
