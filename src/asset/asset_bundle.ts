import { platformFetch } from '../platform/http/fetch';
import { packagedAssetUrl } from './packaged_asset';

/** The files shipped with the app, read by their packaged path. */
export abstract class AssetBundle {
  abstract load(path: string): Promise<ArrayBuffer>;

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}

/** The bundle of the web app: the files served beside the page. */
export class WebAssetBundle extends AssetBundle {
  override async load(path: string): Promise<ArrayBuffer> {
    const response = await platformFetch(packagedAssetUrl(path));
    if (!response.ok) throw new Error(`Asset ${path} not found (HTTP ${response.status})`);
    return response.arrayBuffer();
  }
}
