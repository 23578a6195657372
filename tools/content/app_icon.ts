// The app icon, the splash background and the install icons, drawn as SVG and rendered to PNG.
// Run with: npx tsx tools/content/app_icon.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from the module's own location, two folders up, so the output paths do not depend on the
 * directory the script is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// A launcher cuts a maskable icon to its own shape, showing at least the circle of 40 % radius:
// the background fills the whole square and the tiles and slots shrink into that circle.
const maskableArtworkScale = 0.72;

/** The icon artwork on a 512-unit square. */
export function appIconSvg(size: number, { maskable = false }: { maskable?: boolean } = {}): string {
  // The glyph is drawn in the tile's own 150-unit coordinates, since the group moves it along with
  // the two rectangles. The 10 units between the rectangles leave a white rim.
  const tile = (x: number, y: number, fill: string, glyph: string) => `
    <g transform="translate(${x} ${y})">
      <rect width="150" height="150" rx="30" fill="#ffffff"/>
      <rect x="10" y="10" width="130" height="130" rx="22" fill="${fill}"/>
      ${glyph}
    </g>`;
  // The viewBox stays at 512 units, so size changes the output size and not the drawing. The
  // maskable form scales about the centre (256, 256): the outer corner of the slot row, with its
  // stroke, lies at (74, 470) and ends up about 202 units from the centre, just within the 204.8
  // of the safe circle. Larger artwork or a larger scale can therefore push it out. Each branch
  // opens one group that the last closing tag ends.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffb347"/>
      <stop offset="1" stop-color="#ff6a3d"/>
    </linearGradient>
    <linearGradient id="slot" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3a4f86"/>
      <stop offset="1" stop-color="#243563"/>
    </linearGradient>
  </defs>
  ${
    maskable
      ? `<rect width="512" height="512" fill="url(#bg)"/>
  <g transform="translate(256 256) scale(${maskableArtworkScale}) translate(-256 -256)">`
      : `<g>
    <rect width="512" height="512" rx="112" fill="url(#bg)"/>
    <rect x="14" y="14" width="484" height="484" rx="100" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="6"/>`
  }
    ${tile(93, 60, '#7ec8ff', '<circle cx="75" cy="62" r="26" fill="#ffe066"/><path d="M20 125 L60 80 L95 115 L115 95 L130 125 Z" fill="#3c9d5d"/>')}
    ${tile(269, 60, '#ffd6e0', '<path d="M75 112 C30 80 35 40 60 40 C70 40 75 48 75 55 C75 48 80 40 90 40 C115 40 120 80 75 112 Z" fill="#ff4d6d"/>')}
    ${tile(93, 226, '#c7f0c2', '<circle cx="75" cy="75" r="38" fill="#ff8c42"/><path d="M75 37 C80 20 95 18 100 22 C92 28 84 32 75 37 Z" fill="#3c9d5d"/>')}
    ${tile(269, 226, '#e3d7ff', '<path d="M75 28 L88 62 L124 62 L95 84 L106 118 L75 97 L44 118 L55 84 L26 62 L62 62 Z" fill="#ffc233"/>')}
    <g transform="translate(76 404)">
      ${[0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${i * 93}" y="0" width="80" height="64" rx="14" fill="url(#slot)" stroke="#ffffff" stroke-width="4"/>`,
        )
        .join('')}
      <text x="40" y="47" font-family="Arial, Helvetica, sans-serif" font-size="44" font-weight="900" fill="#ffffff" text-anchor="middle">P</text>
    </g>
  </g>
</svg>`;
}

/**
 * Layers are painted in order: gradient, letter tiles, then the glow, which therefore also
 * lightens the tiles near it.
 */
function backgroundSvg(width: number, height: number): string {
  const letters = 'PELVAROCANEMAREGATTOSOLELUNA';
  let glyphs = '';
  // A fixed scatter of faint letter tiles.
  let seed = 7;
  // A linear congruential generator with a fixed seed gives values from 0 up to but not including
  // 1, the same ones in every run. The first call turns 7 into 1282168116 and returns about 0.597,
  // which puts the first tile at x 447.8 on a width of 750.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // letters has 28 characters, so 26 tiles stay inside it; more than 28 would print "undefined" on
  // the extra tiles. Each tile draws five numbers in a fixed order, and adding or moving a draw
  // changes the rest of the picture.
  for (let i = 0; i < 26; i++) {
    const x = next() * width;
    const y = next() * height;
    // Sizes run from 50 to just under 110, and the rotation below from -25 to just under 25
    // degrees.
    const size = 50 + next() * 60;
    const rotation = (next() - 0.5) * 50;
    // The tile is drawn around the origin of its group, so it turns about its own centre. Opacity
    // lies between 0.05 and 0.12.
    glyphs += `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${rotation.toFixed(1)})" opacity="${(0.05 + next() * 0.07).toFixed(3)}">
      <rect x="${-size / 2}" y="${-size / 2}" width="${size}" height="${size}" rx="${size * 0.2}" fill="#ffffff"/>
      <text y="${size * 0.22}" font-family="Arial, Helvetica, sans-serif" font-weight="900" font-size="${size * 0.62}" fill="#18233e" text-anchor="middle">${letters[i]}</text>
    </g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2a3f75"/>
      <stop offset="0.55" stop-color="#1f2d50"/>
      <stop offset="1" stop-color="#131b30"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.5">
      <stop offset="0" stop-color="#6d8fe0" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#6d8fe0" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  ${glyphs}
  <rect width="${width}" height="${height}" fill="url(#glow)"/>
</svg>`;
}

/**
 * Without a width the picture keeps the size written in the SVG, which is how the callers here set
 * it. The letters use system fonts, so their shapes can differ between machines.
 */
export function renderPng(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: true },
  });
  return resvg.render().asPng();
}

/**
 * Creates missing folders first and replaces a file that already exists.
 */
function write(relative: string, bytes: Buffer | string) {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Writes the app icon, the splash pictures and the install icons. */
export function writeAppIcons() {
  write('public/asset/splash/appicon_splashscreen.png', renderPng(appIconSvg(160)));
  write('public/asset/splash/background.png', renderPng(backgroundSvg(750, 1334)));
  // Plain and maskable icons are written in the same loop, so both come in the same sizes.
  for (const size of [192, 512]) {
    write(`public/asset/icon/app_icon_${size}.png`, renderPng(appIconSvg(size)));
    write(`public/asset/icon/app_icon_maskable_${size}.png`, renderPng(appIconSvg(size, { maskable: true })));
  }
  write('public/asset/icon/app_icon.svg', appIconSvg(512));
  console.log('app icon, splash background and install icons written');
}

// Draws the files only when the module is started as a script; importing it for its functions
// writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) writeAppIcons();
