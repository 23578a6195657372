import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { PeerDatabase } from './replication_peer';

/** A change is written to disk this long after it happened, with the changes that follow it. */
const writeDelayMs = 200;

interface LeafRevision {
  _id: string;
  _rev: string;
  _revisions: unknown;
}

/**
 * Keeps the replication peer's documents on disk: every leaf revision with its history and its
 * attachments' data (a stub alone cannot be put back), written to one JSON file a moment after
 * each change (through a temporary file, so a crash leaves the previous copy) and put back with
 * the revisions as they were at the next start.
 */
export class PeerSnapshots {
  private readonly file: string;
  private timer: NodeJS.Timeout | undefined;
  private writing: Promise<void> = Promise.resolve();
  private feed: { cancel(): void } | undefined;

  constructor(
    private readonly database: PeerDatabase,
    private readonly dataDir: string,
  ) {
    this.file = join(dataDir, 'replication_peer.json');
  }

  /** Puts back the documents of the last run, then writes after every change. */
  async restore(): Promise<void> {
    await mkdir(this.dataDir, { recursive: true });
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
    await this.writing;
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
