// The app's shipped files (public/asset/ in the build), read by their path below the app root.
import { platformFetch } from '../http/fetch';

/** Reads shipped files as text; every text loaded is kept for the life of the process. */
export abstract class AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  /** The UTF-8 text of the file at the path (such as "asset/mini/wheel/words.txt"). */
  loadString(path: string): Promise<string> {
    let text = this.texts.get(path);
    if (!text) {
      text = this.load(path);
      this.texts.set(path, text);
      // A failed load is not kept, so a later call tries again.
      text.catch(() => {
        if (this.texts.get(path) === text) this.texts.delete(path);
      });
    }
    return text;
  }

  protected abstract load(path: string): Promise<string>;
}

/** The bundle of the running page: files next to the page, fetched over HTTP. */
export class FetchAssetBundle extends AssetBundle {
  private readonly base: string;

  constructor(base: string = globalThis.document?.baseURI ?? '') {
    super();
    this.base = base;
  }

  protected async load(path: string): Promise<string> {
    const response = await platformFetch(new URL(path, this.base));
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }
}
