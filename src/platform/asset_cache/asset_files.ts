// The cache directory of downloaded assets: files by relative path. The browser keeps them in
// the Cache Storage API (one cache for the app's asset files), reachable from the page and its
// workers alike; tests use the in-memory variant. Paths are relative, made of segments of
// letters, digits, "_", "-" and ".", never ".."; anything else is refused before it is used.

/** A file-system failure (a missing file, a write that did not happen). */
export class FileSystemException extends Error {
  override readonly name: string = 'FileSystemException';
  readonly path: string;

  constructor(message: string, path: string) {
    super(message);
    this.path = path;
  }

  override toString(): string {
    return `${this.name}: ${this.message}, path = '${this.path}'`;
  }
}

/** The file is not there (never written, deleted, or gone between a check and a read). */
export class PathNotFoundException extends FileSystemException {
  override readonly name = 'PathNotFoundException';
}

const safeSegment = /^[A-Za-z0-9_.-]+$/;

/** The path itself, or a failure when it is not a safe relative path. */
export function checkedFilePath(path: string): string {
  const segments = path.split('/');
  if (
    path.length === 0 ||
    !segments.every((segment) => safeSegment.test(segment) && !segment.includes('..'))
  ) {
    throw new FileSystemException('Refused unsafe path', path);
  }
  return path;
}

export abstract class AssetFiles {
  abstract exists(path: string): Promise<boolean>;
  /** Fails with `PathNotFoundException` when there is no such file. */
  abstract readBytes(path: string): Promise<Uint8Array>;
  abstract writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails with `PathNotFoundException` when there is no such file. */
  abstract delete(path: string): Promise<void>;
  /** The paths of every file below the folder, at any depth. */
  abstract list(folder: string): Promise<string[]>;

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }
}

export class MemoryAssetFiles extends AssetFiles {
  readonly files = new Map<string, Uint8Array>();

  override exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(checkedFilePath(path)));
  }

  override readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(checkedFilePath(path));
    if (!bytes) return Promise.reject(new PathNotFoundException('Cannot open file', path));
    return Promise.resolve(bytes.slice());
  }

  override writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkedFilePath(path), bytes.slice());
    return Promise.resolve();
  }

  override delete(path: string): Promise<void> {
    if (!this.files.delete(checkedFilePath(path))) {
      return Promise.reject(new PathNotFoundException('Cannot delete file', path));
    }
    return Promise.resolve();
  }

  override list(folder: string): Promise<string[]> {
    const prefix = `${checkedFilePath(folder)}/`;
    return Promise.resolve([...this.files.keys()].filter((path) => path.startsWith(prefix)));
  }
}

/** The one cache of the app's downloaded asset files. */
export const assetCacheName = 'pelvaro-assets';
// Cache Storage keys are addresses; the files live below one that is never fetched.
const keyBase = 'https://asset-cache.invalid/';

export class CacheStorageAssetFiles extends AssetFiles {
  private cache: Promise<Cache> | undefined;

  constructor(private readonly cacheName: string = assetCacheName) {
    super();
  }

  private open(): Promise<Cache> {
    if (!this.cache) {
      const opening = globalThis.caches.open(this.cacheName);
      this.cache = opening;
      // A failed opening is not kept: the next read or write opens again.
      opening.catch(() => {
        if (this.cache === opening) this.cache = undefined;
      });
    }
    return this.cache;
  }

  override async exists(path: string): Promise<boolean> {
    return (await (await this.open()).match(keyBase + checkedFilePath(path))) !== undefined;
  }

  override async readBytes(path: string): Promise<Uint8Array> {
    const response = await (await this.open()).match(keyBase + checkedFilePath(path));
    if (!response) throw new PathNotFoundException('Cannot open file', path);
    return new Uint8Array(await response.arrayBuffer());
  }

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const response = new Response(bytes as BlobPart, {
      headers: { 'content-type': 'application/octet-stream', 'content-length': String(bytes.byteLength) },
    });
    await (await this.open()).put(keyBase + checkedFilePath(path), response);
  }

  override async delete(path: string): Promise<void> {
    if (!(await (await this.open()).delete(keyBase + checkedFilePath(path)))) {
      throw new PathNotFoundException('Cannot delete file', path);
    }
  }

  override async list(folder: string): Promise<string[]> {
    const prefix = `${keyBase}${checkedFilePath(folder)}/`;
    const keys = await (await this.open()).keys();
    return keys
      .map((request) => request.url)
      .filter((url) => url.startsWith(prefix))
      .map((url) => url.slice(keyBase.length));
  }
}

let appFiles: AssetFiles | undefined;

/** The app's asset cache on this worker, made on first use. */
export function appAssetFiles(): AssetFiles {
  appFiles ??= new CacheStorageAssetFiles();
  return appFiles;
}
