import { Logger } from '../../../shared/common/logging/logger';

/** Every log line of the data migration goes to this domain. */
export function migrationLogger(): Logger {
  return Logger.of('migration');
}
