import { platformFetch } from '../platform/http/fetch';
import { packagedAssetUrl } from './packaged_asset';

/** The files shipped with the app, read by their packaged path. */
export abstract class AssetBundle {
  abstract load(path: string): Promise<ArrayBuffer>;

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}

/** The bundle of the web app: the files served beside the page. Texts are kept once loaded. */
export class WebAssetBundle extends AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  override loadString(path: string): Promise<string> {
    let text = this.texts.get(path);
    if (!text) {
      text = super.loadString(path);
      this.texts.set(path, text);
      // A failed read is not kept, so a later one tries again.
      void text.catch(() => this.texts.delete(path));
    }
    return text;
  }

  override async load(path: string): Promise<ArrayBuffer> {
    const response = await platformFetch(packagedAssetUrl(path));
    if (!response.ok) throw new Error(`Asset ${path} not found (HTTP ${response.status})`);
    return response.arrayBuffer();
  }
}
