/*
 * Checks the install icons named in the web manifest against the PNG files in the public folder.
 * The manifest is read while the module loads, because it.each needs the list of icons before any
 * test runs. File type and size come from the image metadata, while the maskable icons are also
 * decoded to raw pixels and examined row by row.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './sources.ts';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

const manifest = JSON.parse(readFileSync(join(projectRoot, 'public/manifest.webmanifest'), 'utf8')) as {
  icons: ManifestIcon[];
};
const iconPath = (icon: ManifestIcon) => join(projectRoot, 'public', icon.src);
/**
 * purpose is a space-separated list, so "any maskable" counts as well; an icon without a purpose
 * is left out.
 */
const maskable = manifest.icons.filter((icon) => icon.purpose?.split(' ').includes('maskable'));

async function pixels(icon: ManifestIcon) {
  const { data, info } = await sharp(iconPath(icon))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Pixels lie row by row with 4 bytes each, which ensureAlpha guarantees. In an icon 192 wide,
  // the pixel at x 1, y 2 starts at byte (2 * 192 + 1) * 4 = 1540.
  const at = (x: number, y: number) =>
    Array.from(data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4));
  return { width: info.width, height: info.height, data, at };
}

describe('install icons of the web manifest', () => {
  it.each(manifest.icons.map((icon) => [icon.src, icon]))(
    '%s is shipped as a PNG of its declared size',
    async (_, icon) => {
      expect(existsSync(iconPath(icon))).toBe(true);
      const { format, width, height } = await sharp(iconPath(icon)).metadata();
      expect(icon.type).toBe('image/png');
      expect(format).toBe('png');
      expect(`${width}x${height}`).toBe(icon.sizes);
    },
  );

  it('offers maskable icons at the sizes of the plain ones', () => {
    const sizes = (icons: ManifestIcon[]) => icons.map((icon) => icon.sizes).sort();
    expect(maskable.length).toBeGreaterThan(0);
    expect(sizes(maskable)).toEqual(sizes(manifest.icons.filter((icon) => !maskable.includes(icon))));
  });

  // A launcher cuts a maskable icon to its own shape and shows all of it that lies inside: no
  // pixel may be see-through, and nothing but the background may lie outside the safe circle.
  it.each(maskable.map((icon) => [icon.src, icon]))(
    '%s fills the whole square and keeps the artwork in the safe circle',
    async (_, icon) => {
      const { width, height, data, at } = await pixels(icon);
      // Every fourth byte, from index 3 on, is an alpha value; 255 is opaque.
      const seeThrough = data.filter((_value, index) => index % 4 === 3 && data[index] < 255).length;
      expect(seeThrough).toBe(0);
      // The background is a top-to-bottom gradient: outside the circle each row is one colour.
      const safeRadius = 0.4 * width;
      const centre = width / 2;
      for (let y = 0; y < height; y++) {
        const outside: number[][] = [];
        for (let x = 0; x < width; x++) {
          // The half added to x and y measures from the pixel's centre. At width 512 the radius is
          // 204.8, so in row 256 the pixels 0 to 50 on the left are outside and 51 is inside.
          if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safeRadius) outside.push(at(x, y));
        }
        const first = outside[0] ?? [];
        // Each pixel is compared with the row's first outside pixel, and a difference of up to 4
        // per channel is accepted.
        const stray = outside.find((pixel) =>
          pixel.some((channel, index) => Math.abs(channel - (first[index] ?? channel)) > 4),
        );
        expect(stray, `row ${y}`).toBeUndefined();
      }
    },
  );
});
