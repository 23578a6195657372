import type { AssetBundle } from '../../../asset/asset_bundle';

/** Reads plain text files shipped below the app's asset folder. */
export abstract class BundledFileLoader {
  /** The text of "asset/" followed by the path. */
  abstract loadFile(path: string): Promise<string>;

  /** The file's lines, trimmed, blank ones left out, in file order. */
  abstract loadFileLines(path: string): Promise<string[]>;
}

export class BundledFileLoaderImpl extends BundledFileLoader {
  private readonly bundle: AssetBundle;

  constructor(bundle: AssetBundle) {
    super();
    this.bundle = bundle;
  }

  loadFile(path: string): Promise<string> {
    return this.bundle.loadString(`asset/${path}`);
  }

  async loadFileLines(path: string): Promise<string[]> {
    const text = await this.loadFile(path);
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.length > 0);
  }
}
