import { createElement, type CSSProperties, type ReactElement } from 'react';
import { packagedAssetUrl } from './packaged_asset';

/** The name of the app's asset package. */
export const assetPackageName = 'pelvarin_asset';

export interface FittedOptions {
  width?: number;
  height?: number;
  /** Width and height where those are not given. */
  size?: number;
  /** Paints the picture's shape in this colour. */
  color?: string;
  opacity?: number;
  fit?: CSSProperties['objectFit'];
  key?: string;
}

/** A typed reference to one picture of the app's asset package. */
export class AssetGenImage {
  constructor(
    /** The path inside the package, below "asset/". */
    readonly path: string,
  ) {}

  /** The key under which the app bundle keeps the file. */
  get keyName(): string {
    return `packages/${assetPackageName}/${this.path}`;
  }

  /** The served address of the picture. */
  provider(): string {
    return packagedAssetUrl(this.path);
  }

  /** An image view of the picture; the previous picture stays until a new one is ready. */
  image({
    width,
    height,
    fit,
  }: { width?: number; height?: number; fit?: CSSProperties['objectFit'] } = {}): ReactElement {
    return createElement('img', {
      src: this.provider(),
      alt: '',
      'aria-hidden': true,
      draggable: false,
      'data-asset': this.path,
      style: { display: 'block', width, height, objectFit: fit },
    });
  }

  /** An image view fitted into the size, "contain" unless told. */
  fitted({ width, height, size, color, opacity, fit = 'contain', key }: FittedOptions = {}): ReactElement {
    const box: CSSProperties = { display: 'block', width: width ?? size, height: height ?? size, opacity };
    if (color !== undefined) {
      // The picture's shape painted in the colour.
      const mask = `url("${this.provider()}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
      return createElement('span', {
        key,
        'aria-hidden': true,
        'data-asset': this.path,
        style: { ...box, backgroundColor: color, mask, WebkitMask: mask },
      });
    }
    return createElement('img', {
      key,
      src: this.provider(),
      alt: '',
      'aria-hidden': true,
      draggable: false,
      'data-asset': this.path,
      style: { ...box, objectFit: fit },
    });
  }

  equals(other: unknown): boolean {
    return other instanceof AssetGenImage && other.path === this.path;
  }

  toString(): string {
    return `AssetGenImage(${this.path})`;
  }
}
