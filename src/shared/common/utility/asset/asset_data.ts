import type { AssetFiles } from '../../../../platform/asset_cache/asset_files';
import type { HttpResponse } from '../http_client/http_client';

/** An asset's content, read as text or bytes. */
export abstract class AssetData {
  abstract get text(): Promise<string>;
  abstract get bytes(): Promise<Uint8Array>;
}

/** A download: both reads wait for the answer and fail with the request's failure. */
export class WebAssetData extends AssetData {
  constructor(readonly response: Promise<HttpResponse>) {
    super();
    // Whoever reads sees the failure; nobody reading is no error of its own.
    response.catch(() => undefined);
  }

  override get text(): Promise<string> {
    return this.response.then((response) => response.body);
  }

  override get bytes(): Promise<Uint8Array> {
    return this.response.then((response) => response.bodyBytes ?? new TextEncoder().encode(response.body));
  }
}

/** A cache file. */
export class FileAssetData extends AssetData {
  constructor(
    readonly files: AssetFiles,
    readonly path: string,
  ) {
    super();
  }

  override get text(): Promise<string> {
    return this.files.readText(this.path);
  }

  override get bytes(): Promise<Uint8Array> {
    return this.files.readBytes(this.path);
  }
}

/** A file shipped with the app. */
export class BundledAssetData extends AssetData {
  constructor(private readonly content: Uint8Array) {
    super();
  }

  override get text(): Promise<string> {
    return Promise.resolve(new TextDecoder().decode(this.content));
  }

  override get bytes(): Promise<Uint8Array> {
    return Promise.resolve(this.content);
  }
}
