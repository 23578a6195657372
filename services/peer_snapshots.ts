import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { PeerDatabase } from './replication_peer';

/** A change is written to disk this long after it happened, with the changes that follow it. */
const writeDelayMs = 200;

/** The lock files of the data folders that a peer of this process keeps its documents in. */
const heldLocks = new Set<string>();

interface LeafRevision {
  _id: string;
  _rev: string;
  _revisions: unknown;
}

/**
 * Keeps the replication peer's documents on disk: every leaf revision with its history and its
 * attachments' data (a stub alone cannot be put back), written to one JSON file a moment after
 * each change (through a temporary file, so a crash leaves the previous copy) and put back with
 * the revisions as they were at the next start. One run at a time keeps its documents in a
 * folder: a second run beside it (another `npm start`, the dev server) would write over them.
 */
export class PeerSnapshots {
  private readonly file: string;
  private timer: NodeJS.Timeout | undefined;
  private writing: Promise<void> = Promise.resolve();
  private feed: { cancel(): void } | undefined;

  private constructor(
    private readonly database: PeerDatabase,
    private readonly lock: string,
    dataDir: string,
  ) {
    this.file = join(dataDir, 'replication_peer.json');
  }

  /**
   * Takes the folder and puts back the documents of the last run; none while another running
   * peer keeps its documents there, so this one keeps them in memory only.
   */
  static async open(database: PeerDatabase, dataDir: string): Promise<PeerSnapshots | undefined> {
    await mkdir(dataDir, { recursive: true });
    const lock = join(dataDir, 'replication_peer.lock');
    const holder = await takeLock(lock);
    if (holder !== undefined) {
      console.warn(
        `[replication] ${dataDir} is in use by another run (process ${holder}): this run keeps ` +
          `its documents in memory only. Remove ${lock} if no other run is going on.`,
      );
      return undefined;
    }
    const snapshots = new PeerSnapshots(database, lock, dataDir);
    try {
      await snapshots.restore();
    } catch (error) {
      await releaseLock(lock);
      throw error;
    }
    return snapshots;
  }

  /** Puts back the documents of the last run, then writes after every change. */
  private async restore(): Promise<void> {
    let leaves: LeafRevision[] = [];
    try {
      leaves = JSON.parse(await readFile(this.file, 'utf8')) as LeafRevision[];
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    if (leaves.length > 0) await this.database.bulkDocs(leaves, { new_edits: false });
    const feed = this.database.changes({ since: 'now', live: true });
    feed.on('change', () => this.schedule());
    this.feed = feed;
  }

  /** Stops following changes and writes the documents as they are now. */
  async close(): Promise<void> {
    this.feed?.cancel();
    clearTimeout(this.timer);
    this.timer = undefined;
    this.writing = this.writing.then(() => this.write());
    try {
      await this.writing;
    } finally {
      await releaseLock(this.lock);
    }
  }

  private schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.writing = this.writing
        .then(() => this.write())
        .catch((error: unknown) => {
          console.error('[replication] the documents were not written to disk', error);
        });
    }, writeDelayMs);
  }

  private async write(): Promise<void> {
    const { rows } = await this.database.allDocs({});
    const leaves: unknown[] = [];
    for (const { id } of rows) {
      const revisions = (await this.database.get(id, {
        open_revs: 'all',
        revs: true,
        attachments: true,
      })) as { ok?: unknown }[];
      for (const revision of revisions) if (revision.ok) leaves.push(revision.ok);
    }
    const temporary = `${this.file}.tmp`;
    await writeFile(temporary, JSON.stringify(leaves));
    await rename(temporary, this.file);
  }
}

/** Takes the lock; gives the process id of the running peer that holds it instead. */
async function takeLock(lock: string): Promise<number | undefined> {
  try {
    await writeFile(lock, String(process.pid), { flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    const holder = Number(await readFile(lock, 'utf8'));
    if (heldLocks.has(lock) || (holder !== process.pid && isRunning(holder))) return holder;
    // The run that held it ended without letting go (a crash, a kill).
    await writeFile(lock, String(process.pid));
  }
  heldLocks.add(lock);
  return undefined;
}

async function releaseLock(lock: string): Promise<void> {
  heldLocks.delete(lock);
  await rm(lock, { force: true });
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // The process exists but belongs to another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
