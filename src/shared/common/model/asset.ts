// Descriptions of the files the app fetches from the asset host and keeps on the device.

export enum AssetType {
  image = 'image',
  sound = 'sound',
  json = 'json',
}

/** One folder of managed files and the matching folder on the asset host. */
export class AssetLocation {
  /** The folder relative to the app's data folder (for example "puzzle"). */
  readonly path: string;
  /** The folder's address on the asset host, without a trailing slash. */
  readonly url: string;

  constructor(path: string, url: string) {
    this.path = path;
    this.url = url;
  }

  toString(): string {
    return `AssetLocation{path: ${this.path}, url: ${this.url}}`;
  }
}

/** One managed remote file. Two descriptions with the same local path are the same asset. */
export class AssetInfo {
  readonly localPath: string;
  readonly remoteUrl: string;
  readonly type: AssetType;

  constructor(localPath: string, remoteUrl: string, type: AssetType) {
    this.localPath = localPath;
    this.remoteUrl = remoteUrl;
    this.type = type;
  }

  /** The file `key` of a location, fetched from `remotePath` below the location's address. */
  static withLocation(key: string, location: AssetLocation, remotePath: string, type: AssetType): AssetInfo {
    return new AssetInfo(`${location.path}/${key}`, `${location.url}/${remotePath}`, type);
  }

  equals(other: AssetInfo): boolean {
    return this.localPath === other.localPath;
  }

  toString(): string {
    return `AssetInfo{type: AssetType.${this.type}, localPath: ${this.localPath}, remoteUrl: ${this.remoteUrl}}`;
  }
}
