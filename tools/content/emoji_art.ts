// Emoji artwork as SVG fragments, looked up by the emoji character itself, and rendering to WebP.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { emojiArtwork } from './sources.ts';

/** The credit shown for every picture drawn from this artwork. */
export const EMOJI_ART_CREDIT = 'Microsoft, Fluent Emoji (MIT)';

export interface Artwork {
  name: string;
  width: number;
  height: number;
  body: string;
}

let artwork: ReturnType<typeof emojiArtwork> | undefined;

/** The codepoint key of an emoji, the way the artwork set spells it (at least four hex digits each). */
export function codepointKey(emoji: string, { keepVariation = true } = {}): string {
  return [...emoji]
    .map((char) => char.codePointAt(0)!)
    .filter((code) => keepVariation || code !== 0xfe0f)
    .map((code) => code.toString(16).padStart(4, '0'))
    .join('-');
}

/** The artwork of one emoji; fails with the emoji named when the set has none. */
export function artworkOf(emoji: string): Artwork {
  artwork ??= emojiArtwork();
  const { chars, icons } = artwork;
  const name = chars[codepointKey(emoji)] ?? chars[codepointKey(emoji, { keepVariation: false })];
  const resolved = name && (icons.icons[name] ? name : icons.aliases?.[name]?.parent);
  const icon = resolved ? icons.icons[resolved] : undefined;
  if (!name || !icon) throw new Error(`no artwork for emoji ${emoji} (${codepointKey(emoji)})`);
  return {
    name,
    width: icon.width ?? icons.width ?? 16,
    height: icon.height ?? icons.height ?? 16,
    body: icon.body,
  };
}

let uniqueIds = 0;

/**
 * The artwork as a nested <svg> placed in the box (x, y, size). Ids inside the artwork get a unique
 * prefix, so two artworks in one picture never share a gradient or clip path.
 */
export function placeArtwork(art: Artwork, x: number, y: number, size: number): string {
  const prefix = `a${uniqueIds++}_`;
  const body = art.body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${art.width} ${art.height}">${body}</svg>`;
}

/** Renders an SVG document to a WebP picture of the given width. */
export async function svgToWebp(svg: string, width: number, quality = 82): Promise<Buffer> {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  return sharp(png).webp({ quality, alphaQuality: 90, effort: 6, smartSubsample: true }).toBuffer();
}

/** Renders an SVG document to a PNG picture of the given width (for looking at pictures by eye). */
export function svgToPng(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}
