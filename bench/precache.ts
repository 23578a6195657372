// What the offline worker stores at install: the manifest the build wrote into the worker, with
// the size of every file by kind, as stored and as the app server sends it (brotli copy or file).
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { precacheKindOf } from '../tools/build/precache';
import type { BenchSession } from './support/session';
import { round2 } from './support/stats';

const workerFile = 'service_worker.js';

interface KindSize {
  files: number;
  bytes: number;
  sent: number;
}

const kb = (bytes: number) => round2(bytes / 1024);

/** The precache manifest inside the built worker: the URLs it stores, relative to the app. */
export async function precachedUrls(distDir: string): Promise<string[]> {
  const worker = await readFile(join(distDir, workerFile), 'utf8');
  const manifest = /\[\{"revision":[^\]]*\]/.exec(worker)?.[0];
  if (!manifest) throw new Error(`No precache manifest in ${workerFile}`);
  return (JSON.parse(manifest) as { url: string }[]).map((entry) => entry.url);
}

async function sizeOf(path: string): Promise<number | undefined> {
  return (await stat(path).catch(() => undefined))?.size;
}

export async function measurePrecache(session: Pick<BenchSession, 'distDir'>) {
  const byKind: Record<string, KindSize> = {};
  let bytes = 0;
  let sent = 0;
  const urls = await precachedUrls(session.distDir);
  for (const url of urls) {
    const path = join(session.distDir, url);
    const size = await sizeOf(path);
    if (size === undefined) throw new Error(`The worker precaches ${url}, which the build does not hold`);
    const sentSize = (await sizeOf(`${path}.br`)) ?? size;
    const entry = (byKind[precacheKindOf(url)] ??= { files: 0, bytes: 0, sent: 0 });
    entry.files += 1;
    entry.bytes += size;
    entry.sent += sentSize;
    bytes += size;
    sent += sentSize;
  }
  return {
    files: urls.length,
    KB: kb(bytes),
    sentKB: kb(sent),
    byKind: Object.fromEntries(
      Object.entries(byKind).map(([kind, entry]) => [
        kind,
        { files: entry.files, KB: kb(entry.bytes), sentKB: kb(entry.sent) },
      ]),
    ),
  };
}
