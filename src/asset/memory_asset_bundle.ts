import { AssetBundle, AssetNotFoundException } from './asset_bundle';

/** An asset bundle held in memory: for tests, benchmarks and pages that make their own assets. */
export class MemoryAssetBundle extends AssetBundle {
  private readonly files = new Map<string, Uint8Array>();
  /** How many times each path was read. */
  readonly reads = new Map<string, number>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    super();
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: string | Uint8Array): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  override load(path: string): Promise<ArrayBuffer> {
    this.reads.set(path, (this.reads.get(path) ?? 0) + 1);
    const content = this.files.get(path);
    if (!content) return Promise.reject(new AssetNotFoundException(path));
    return Promise.resolve(content.slice().buffer);
  }
}
