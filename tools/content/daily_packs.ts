// The pack of pictures, sticker animations and sounds of every monthly event, as the asset host
// serves them: pictures in a folder per resolution, the animations under the normal sticker's
// name, and the two sounds (WAV data under the names the app asks for).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DAILY_EVENTS, type DailyEventSpec } from './daily.ts';
import { stickerSvg } from './default_stickers.ts';
import { artworkOf, placeArtwork, svgToWebp } from './emoji_art.ts';
import { projectRoot } from './sources.ts';

/**
 * Factors applied to the xhdpi widths: a 160 pixel sticker comes out at 80, 120, 160 and 240
 * pixels. The keys become the file names.
 */
export const RESOLUTIONS: Record<string, number> = { mdpi: 0.5, hdpi: 0.75, xhdpi: 1, xxhdpi: 1.5 };
/** Width in pixels at xhdpi. */
const WIDTHS = { badge: 240, guessBadge: 120, currency: 80, sticker: 160 };
/**
 * Compared as text with an event's month, which works because both are written as year and
 * two-digit month.
 */
const BONUS_BEGIN = '2024-11';

/**
 * The name becomes a folder in the event's pack, and the width is the one at scale 1, before the
 * resolution factor.
 */
interface PackImage {
  name: string;
  svg: string;
  width: number;
}

/**
 * The second circle covers the first except for a rim of 16 units, so the ring colour shows only
 * there. The artwork is centred: 48 + 160 + 48 fills the 256 unit box.
 */
function badgeSvg(emoji: string, [light, dark]: [string, string], ring: string): string {
  const defs = `<radialGradient id="b" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient>`;
  const body =
    `<circle cx="128" cy="128" r="124" fill="${ring}"/>` +
    `<circle cx="128" cy="128" r="108" fill="url(#b)"/>` +
    placeArtwork(artworkOf(emoji), 48, 48, 160);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Built like the badge but flat and smaller: a rim of 10 units in the edge colour, and the artwork
 * centred by 30 + 68 + 30 = 128.
 */
function tokenSvg(emoji: string, fill: string, edge: string): string {
  const body =
    `<circle cx="64" cy="64" r="60" fill="${edge}"/>` +
    `<circle cx="64" cy="64" r="50" fill="${fill}"/>` +
    placeArtwork(artworkOf(emoji), 30, 30, 68);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">${body}</svg>`;
}

/**
 * The first emoji marks the home and guess badges, the second the teaser badge and the currency,
 * and all four become stickers numbered from 1. Events from the bonus month on get two more
 * images.
 */
export function packImages(event: DailyEventSpec): PackImage[] {
  const [first, second] = event.emoji;
  const bonus = event.month >= BONUS_BEGIN;
  const images: PackImage[] = [
    { name: 'badge_home', svg: badgeSvg(first, event.colours, '#ffffff'), width: WIDTHS.badge },
    { name: 'badge_teaser', svg: badgeSvg(second, event.colours, '#ffffff'), width: WIDTHS.badge },
    { name: 'badge_guess', svg: badgeSvg(first, event.colours, '#ffffff'), width: WIDTHS.guessBadge },
    { name: 'currency', svg: tokenSvg(second, event.colours[0], event.colours[1]), width: WIDTHS.currency },
    ...event.emoji.map((emoji, index) => ({
      name: `sticker_${index + 1}`,
      svg: stickerSvg(emoji, event.colours),
      width: WIDTHS.sticker,
    })),
  ];
  if (bonus) {
    images.push(
      { name: 'bonus_currency', svg: tokenSvg('⭐', '#ffe27a', '#c98a14'), width: WIDTHS.currency },
      { name: 'bonus_badge_guess', svg: badgeSvg(first, event.colours, '#e0a526'), width: WIDTHS.guessBadge },
    );
  }
  return images;
}

/** A small shape animation: the sticker's colours in a glowing, turning star. */
export function bonusStickerAnimation(event: DailyEventSpec, number: number): string {
  // Turns a '#rrggbb' colour into the 0 to 1 channels that the animation format expects: '#8ff3ee'
  // gives about 0.56, 0.95 and 0.93. Short forms such as '#fff' would not parse correctly.
  const hex = (colour: string) => [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16) / 255);
  const [light, dark] = event.colours.map(hex) as [number[], number[]];
  // Five points, so the star looks the same after every 72 degrees. The layer's rotation relies on
  // this: it ends at 72, and the loop restarts without a visible jump. Another number of points
  // needs another end angle.
  const star = {
    ty: 'sr',
    sy: 1,
    d: 1,
    pt: { a: 0, k: 5 },
    p: { a: 0, k: [0, 0] },
    r: { a: 0, k: 0 },
    ir: { a: 0, k: 36 },
    is: { a: 0, k: 0 },
    or: { a: 0, k: 80 },
    os: { a: 0, k: 0 },
  };
  // The layer sits at the middle of the 200 unit canvas and swells from 90 to 110 percent and
  // back. At its largest the outer radius is 88, which leaves room for the outline. The number
  // goes only into the names, so an event's four animations look alike.
  const layer = {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: `sticker_${number}`,
    sr: 1,
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
    ks: {
      o: { a: 0, k: 100 },
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: 60, s: [72] },
        ],
      },
      p: { a: 0, k: [100, 100, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [
          { t: 0, s: [90, 90, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: 30, s: [110, 110, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: 60, s: [90, 90, 100] },
        ],
      },
    },
    shapes: [
      star,
      { ty: 'fl', c: { a: 0, k: [...light, 1] }, o: { a: 0, k: 100 }, r: 1 },
      { ty: 'st', c: { a: 0, k: [...dark, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 8 }, lc: 2, lj: 2 },
    ],
  };
  // 60 frames at 30 a second make a two second loop. The text is compared character by character
  // with the committed file, so key order and the final newline matter.
  return `${JSON.stringify({ v: '5.7.0', fr: 30, ip: 0, op: 60, w: 200, h: 200, nm: `${event.id}_${number}`, ddd: 0, assets: [], layers: [layer] })}\n`;
}

/** The sounds every pack plays: the level success and the sticker reward of the app's own set. */
function packSounds(): { level: Buffer; sticker: Buffer } {
  const sound = (name: string) => readFileSync(join(projectRoot, 'public/asset/common/sound', name));
  return { level: sound('success_level.wav'), sticker: sound('success_daily_reward.wav') };
}

/**
 * Output goes through the given function, with paths relative to the project root. Images are
 * converted one after another, and the promise resolves once the last event's files have been
 * handed over.
 */
export async function writeEventPacks(
  write: (relative: string, content: string | Buffer) => void,
): Promise<void> {
  // Read once before the loop, as every event gets the same two sounds.
  const sounds = packSounds();
  for (const event of DAILY_EVENTS) {
    const folder = `remote/daily/asset/it/${event.id}`;
    for (const image of packImages(event)) {
      for (const [resolution, scale] of Object.entries(RESOLUTIONS)) {
        write(
          `${folder}/${image.name}/${resolution}.webp`,
          await svgToWebp(image.svg, Math.round(image.width * scale), 85),
        );
      }
    }
    // These files lie beside the sticker folders of the same name: sticker_1.json is the
    // animation, sticker_1/ holds the still pictures.
    if (event.month >= BONUS_BEGIN) {
      for (const number of [1, 2, 3, 4])
        write(`${folder}/sticker_${number}.json`, bonusStickerAnimation(event, number));
    }
    write(`${folder}/level.m4a`, sounds.level);
    write(`${folder}/sticker.m4a`, sounds.sticker);
  }
}
