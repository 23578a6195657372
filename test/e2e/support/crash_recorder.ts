import { join } from 'node:path';
import { projectRoot, startServices, type RunningServices } from '../../../services/runner';

/** The release build with the local services, every report sent (not sampled) to the crash recorder. */
export function startReleaseReportingEverything(): Promise<RunningServices> {
  return startServices({
    appDir: join(projectRoot, 'dist'),
    values: { crashReportingSampleRate: '1' },
  });
}

/** The first defined answer of the probe, polled for up to ten seconds. */
export async function eventually<T>(probe: () => Promise<T | undefined>): Promise<T> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = await probe();
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Nothing arrived at the crash recorder');
}

export interface CrashLogRecord {
  error: string;
  reason?: string;
  fatal: boolean;
  logs: string[];
}

export async function crashLogs(services: RunningServices): Promise<CrashLogRecord[]> {
  const response = await fetch(`${services.settings.services.crashRecorder}/crash-logs`);
  return (await response.json()) as CrashLogRecord[];
}
