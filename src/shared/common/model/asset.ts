// Descriptions of the files fetched from the asset host and kept in the cache directory. Every
// local path is checked when a description is made, so no path that came with remote data
// (event, asset, season or picture names) can point outside the cache folders.
import { ArgumentError } from '../utility/errors';

export enum AssetType {
  image = 'image',
  sound = 'sound',
  json = 'json',
}

export function assetTypeText(type: AssetType): string {
  return `AssetType.${type}`;
}

export enum ImageResolution {
  mdpi = 'mdpi',
  hdpi = 'hdpi',
  xhdpi = 'xhdpi',
  xxhdpi = 'xxhdpi',
}

export function imageResolutionText(resolution: ImageResolution): string {
  return `ImageResolution.${resolution}`;
}

// Letters, digits, "_", "-" and "."; never "..".
const segmentPattern = /^[A-Za-z0-9_.-]+$/;

/** Whether a path segment taken from remote data is safe to put in a cache path. */
export function isSafePathSegment(segment: string): boolean {
  return segmentPattern.test(segment) && !segment.includes('..');
}

/** The segment itself, or an argument error naming it when it could leave its folder. */
export function checkedPathSegment(segment: string, name = 'segment'): string {
  if (!isSafePathSegment(segment)) throw new ArgumentError('is no safe path segment', name, segment);
  return segment;
}

/** A relative path of safe segments, or an argument error. */
export function checkedRelativePath(path: string, name = 'path'): string {
  if (path.length === 0 || !path.split('/').every(isSafePathSegment)) {
    throw new ArgumentError('is no safe relative path', name, path);
  }
  return path;
}

/** One cache directory and the matching folder on the asset host. */
export class AssetLocation {
  /** Relative to the application-support directory. */
  readonly path: string;
  /** The folder's absolute address, without a trailing slash. */
  readonly url: string;

  constructor(path: string, url: string) {
    this.path = checkedRelativePath(path);
    this.url = url.replace(/\/+$/, '');
  }

  toString(): string {
    return `AssetLocation{path: ${this.path}, url: ${this.url}}`;
  }
}

/**
 * One managed remote file. Two descriptions with the same local path are the same asset,
 * whatever their address or kind: `key` is what maps and sets of assets use.
 */
export class AssetInfo {
  readonly localPath: string;
  readonly remoteUrl: string;
  readonly type: AssetType;

  constructor(localPath: string, remoteUrl: string, type: AssetType) {
    this.localPath = checkedRelativePath(localPath, 'localPath');
    this.remoteUrl = remoteUrl;
    this.type = type;
  }

  /** The key and the remote path are each made of safe segments joined by "/". */
  static withLocation(key: string, location: AssetLocation, remotePath: string, type: AssetType): AssetInfo {
    checkedRelativePath(key, 'key');
    checkedRelativePath(remotePath, 'remotePath');
    return new AssetInfo(`${location.path}/${key}`, `${location.url}/${remotePath}`, type);
  }

  /** A news picture: cached under its address's last path segment. */
  static newsImage(address: string): AssetInfo {
    const segment = new URL(address).pathname.split('/').pop() ?? '';
    return new AssetInfo(
      `news/${checkedPathSegment(decodeURIComponent(segment), 'picture')}`,
      address,
      AssetType.image,
    );
  }

  get key(): string {
    return this.localPath;
  }

  equals(other: unknown): boolean {
    return other instanceof AssetInfo && other.localPath === this.localPath;
  }

  /** The same hash for the same local path. */
  get hashCode(): number {
    let hash = 0;
    for (let index = 0; index < this.localPath.length; index += 1) {
      hash = (Math.imul(hash, 31) + this.localPath.charCodeAt(index)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `AssetInfo{type: ${assetTypeText(this.type)}, localPath: ${this.localPath}, remoteUrl: ${this.remoteUrl}}`;
  }
}

/** A set of assets by local path: the first of equal assets is kept. */
export class AssetSet implements Iterable<AssetInfo> {
  private readonly byPath = new Map<string, AssetInfo>();

  constructor(assets: Iterable<AssetInfo> = []) {
    for (const asset of assets) this.add(asset);
  }

  /** False when an equal asset is already in. */
  add(asset: AssetInfo): boolean {
    if (this.byPath.has(asset.localPath)) return false;
    this.byPath.set(asset.localPath, asset);
    return true;
  }

  has(asset: AssetInfo): boolean {
    return this.byPath.has(asset.localPath);
  }

  get size(): number {
    return this.byPath.size;
  }

  [Symbol.iterator](): Iterator<AssetInfo> {
    return this.byPath.values();
  }
}

/** The four pictures of a level puzzle: cached as "<id>_<n>.webp" and fetched by the same name. */
export function puzzlePicture(location: AssetLocation, puzzleId: number, picture: number): AssetInfo {
  if (!Number.isSafeInteger(puzzleId) || puzzleId < 0)
    throw new ArgumentError('is no puzzle id', 'puzzleId', puzzleId);
  const name = `${puzzleId}_${picture}.webp`;
  return AssetInfo.withLocation(name, location, name, AssetType.image);
}

/** A picture kept as "<folder>/<name>.webp" whose file on the host lies in a folder per resolution. */
function resolutionImage(
  location: AssetLocation,
  [folderName, folder]: readonly [string, string],
  [pictureName, picture]: readonly [string, string],
  resolution: ImageResolution,
): AssetInfo {
  const key = `${checkedPathSegment(folder, folderName)}/${checkedPathSegment(picture, pictureName)}`;
  return AssetInfo.withLocation(`${key}.webp`, location, `${key}/${resolution}.webp`, AssetType.image);
}

/** An image of a daily event pack. */
export function dailyImage(
  location: AssetLocation,
  eventId: string,
  assetId: string,
  resolution: ImageResolution,
): AssetInfo {
  return resolutionImage(location, ['eventId', eventId], ['assetId', assetId], resolution);
}

/** A sound of a daily event pack. */
export function dailySound(location: AssetLocation, eventId: string, assetId: string): AssetInfo {
  const key = `${checkedPathSegment(eventId, 'eventId')}/${checkedPathSegment(assetId, 'assetId')}.m4a`;
  return AssetInfo.withLocation(key, location, key, AssetType.sound);
}

/** A data file of a daily event pack; the host names a "bonus_sticker" file "sticker". */
export function dailyJson(location: AssetLocation, eventId: string, assetId: string): AssetInfo {
  const key = `${checkedPathSegment(eventId, 'eventId')}/${checkedPathSegment(assetId, 'assetId')}.json`;
  return AssetInfo.withLocation(key, location, key.replace('bonus_sticker', 'sticker'), AssetType.json);
}

/** A league season picture. */
export function leagueSeasonImage(
  location: AssetLocation,
  seasonId: string,
  pictureName: string,
  resolution: ImageResolution,
): AssetInfo {
  return resolutionImage(location, ['seasonId', seasonId], ['pictureName', pictureName], resolution);
}
