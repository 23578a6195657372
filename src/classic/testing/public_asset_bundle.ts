import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AssetBundle, AssetNotFoundException } from '../../asset/asset_bundle';
import { packagedAssetPath } from '../../asset/packaged_asset';

const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');

/**
 * The app's shipped files read from the public folder, for tests in Node. Reads are synchronous,
 * so tests on a fake clock never wait for the disk.
 */
export class PublicAssetBundle extends AssetBundle {
  override load(path: string): Promise<ArrayBuffer> {
    let content: Buffer;
    try {
      content = readFileSync(join(publicDir, packagedAssetPath(path)));
    } catch {
      return Promise.reject(new AssetNotFoundException(path));
    }
    return Promise.resolve(
      content.buffer.slice(content.byteOffset, content.byteOffset + content.byteLength) as ArrayBuffer,
    );
  }
}
