import { LegacyFilesFake } from '../../../platform/legacy_files/legacy_files_fake';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  DailyJokerRepository,
  NativeDailySolutionRepositoryImpl,
} from '../../daily/storage/daily_state_repository';
import { NativeDailyProgressRepositoryImpl } from '../../daily/storage/native_daily_progress_repository';
import { NativeDailyStorage } from '../../daily/storage/native_daily_storage';
import { NotificationStorage } from '../../notification/storage/notification_storage';
import { ShareStorage } from '../../share/storage/share_storage';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { BoxAccess } from '../box/box_access';
import { BoxTaskProvider } from '../box/box_task_provider';
import { NativeMigrationVersion as V } from '../model/native_migration_version';
import { MigrationTaskCollection } from '../service/migration_task';
import { ConsentFake, coreTargets } from './migration_fixtures';

/** The puzzle ids of the test strategy: 1001 to 1400. */
export const strategyIds = Array.from({ length: 400 }, (_, index) => 1001 + index);

/** Boxes of the intermediate version and the box tasks over empty storages. */
export function setUpBoxes(
  boxes: Record<string, Record<string, unknown> | Map<unknown, unknown>>,
  consent = new ConsentFake(),
) {
  const files = new LegacyFilesFake();
  for (const [name, values] of Object.entries(boxes))
    files.boxes.boxes.set(name, values instanceof Map ? values : new Map(Object.entries(values)));
  const provider = new StorageProviderFake();
  const access = new BoxAccess(files);
  const tasks = new BoxTaskProvider({
    boxes: access,
    provider,
    userStorage: new NativeUserStorageImpl(provider),
    ...coreTargets(provider, strategyIds),
    daily: {
      dailyStorage: new NativeDailyStorage(provider),
      progressRepository: new NativeDailyProgressRepositoryImpl(provider),
      solutionRepository: new NativeDailySolutionRepositoryImpl(provider),
      jokerRepository: DailyJokerRepository.on(provider),
    },
    shareStorage: new ShareStorage(provider),
    notificationStorage: new NotificationStorage(provider),
    consent: consent.sources,
  });
  const run = async (previous = V.boxVersion) => {
    const collection = new MigrationTaskCollection(previous, new Map());
    await tasks.apply(collection);
    for (const task of collection) await task.migrate();
    return [...collection].map((task) => task.id);
  };
  return { files, provider, access, run, consent };
}
