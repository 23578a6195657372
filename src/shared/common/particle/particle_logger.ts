import { LogLevel } from '../logging/log_level';
import { Logger } from '../logging/logger';

/** The logger of the particle system; it logs from level debug upwards. */
export function particleLogger(): Logger {
  return Logger.of('particle', LogLevel.debug);
}
