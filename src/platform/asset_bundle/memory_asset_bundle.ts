import { AssetBundle, AssetNotFoundException } from './asset_bundle';

/** An asset bundle held in memory: for tests, benchmarks and pages that make their own assets. */
export class MemoryAssetBundle extends AssetBundle {
  private readonly files = new Map<string, Uint8Array>();
  /** How many times each key was read. */
  readonly reads = new Map<string, number>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    super();
    for (const [key, content] of Object.entries(files)) this.put(key, content);
  }

  put(key: string, content: string | Uint8Array): void {
    this.files.set(key, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  override load(key: string): Promise<Uint8Array> {
    this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
    const content = this.files.get(key);
    if (!content) return Promise.reject(new AssetNotFoundException(key));
    return Promise.resolve(content);
  }

  override async loadString(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }
}
