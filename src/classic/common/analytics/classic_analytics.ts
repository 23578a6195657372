import type { StorageProvider } from '../../../shared/common/storage/storage_provider';

/** The analytics sinks of each build. */
export const ClassicAnalytics = {
  /** Adds the sinks. None exists yet, so events still go nowhere. */
  setup(_storage: StorageProvider): void {},
};
