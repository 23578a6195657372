// The pictures the app's screens name (buttons, icons, badges, coins, tokens, avatars, frames), drawn as
// SVG here or assembled from the emoji artwork, rendered to WebP under public/asset/.
import { artworkOf, placeArtwork } from './emoji_art.ts';
import { appIconSvg } from './app_icon.ts';
import { seededRandom } from './puzzles.ts';

export interface UiImage {
  /** Path below the project root (public/asset/...). */
  path: string;
  svg: string;
  /** Output width in pixels. */
  width: number;
}

const GOLD = ['#ffe27a', '#f6b81f', '#c97d0a'];

function doc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function vertical(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** The gifts' colours (light, dark), by colour name; the gift pictures and animations share them. */
export const giftColours: Record<string, [string, string]> = {
  blue: ['#62b4ff', '#2f6fd6'],
  bronze: ['#f0b07a', '#a8612c'],
  gold: ['#ffe27a', '#e0a012'],
  purple: ['#c18bff', '#7b3fd6'],
  red: ['#ff7a8a', '#d6334f'],
  silver: ['#eef2f7', '#98a4b5'],
};

/** The ribbon under a home item: notched ends behind a rounded band. */
function itemRibbon(ends: string, top: string, bottom: string): string {
  return doc(
    280,
    80,
    `<path d="M0 14 L24 40 L0 66 H280 L256 40 L280 14 Z" fill="${ends}"/><rect x="20" y="6" width="240" height="68" rx="10" fill="url(#r)"/>`,
    vertical('r', top, bottom),
  );
}

/** An emoji artwork alone on a transparent square. */
function emojiIcon(emoji: string, scale = 0.92): string {
  const s = 256;
  const size = s * scale;
  return doc(s, s, placeArtwork(artworkOf(emoji), (s - size) / 2, (s - size) / 2, size));
}

/** An emoji artwork with a small second artwork at its lower right corner. */
function emojiWithBadge(emoji: string, badge: string): string {
  const s = 256;
  return doc(
    s,
    s,
    `${placeArtwork(artworkOf(emoji), 8, 8, 200)}<circle cx="190" cy="190" r="62" fill="#ffffff"/>${placeArtwork(artworkOf(badge), 138, 138, 104)}`,
  );
}

/** A round token (reward or shop item): a coloured disc with a rim and an artwork in the middle. */
function token(emoji: string, [light, dark]: [string, string], extra = ''): string {
  const s = 256;
  return doc(
    s,
    s,
    `<circle cx="128" cy="128" r="120" fill="${dark}"/><circle cx="128" cy="122" r="106" fill="url(#t)"/>
     <circle cx="128" cy="122" r="106" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="6"/>
     ${placeArtwork(artworkOf(emoji), 58, 52, 140)}${extra}`,
    vertical('t', light, dark),
  );
}

function coinShape(cx: number, cy: number, r: number): string {
  return `<g><ellipse cx="${cx}" cy="${cy + r * 0.16}" rx="${r}" ry="${r * 0.92}" fill="${GOLD[2]}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.92}" fill="${GOLD[1]}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${r * 0.74}" ry="${r * 0.68}" fill="${GOLD[0]}" stroke="${GOLD[2]}" stroke-width="${r * 0.06}"/>
    <path d="M${cx - r * 0.18} ${cy - r * 0.38} h${r * 0.26} a${r * 0.22} ${r * 0.2} 0 0 1 0 ${r * 0.42} h-${r * 0.26} m0 -${r * 0.42} v${r * 0.78}" fill="none" stroke="${GOLD[2]}" stroke-width="${r * 0.14}" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

/** A pile of coins whose size grows with the amount it stands for. */
function coinPile(count: number, seed: number): string {
  const s = 256;
  const random = seededRandom(seed);
  const coins: string[] = [];
  // Rows of a pyramid from the bottom up, a little jitter so piles look heaped rather than stacked.
  const perRow = Math.max(1, Math.ceil(Math.sqrt(count * 2)));
  const r = Math.min(86, (s - 24) / (1.25 * (perRow - 1) + 2));
  let placed = 0;
  for (let row = 0; placed < count; row++) {
    const inRow = Math.min(count - placed, Math.max(1, perRow - row));
    const width = (inRow - 1) * r * 1.25;
    for (let i = 0; i < inRow; i++) {
      const x = s / 2 - width / 2 + i * r * 1.25 + (random() - 0.5) * r * 0.2;
      const y = s - r * 1.15 - row * r * 0.9 + (random() - 0.5) * r * 0.1;
      coins.push(coinShape(x, y, r));
    }
    placed += inRow;
  }
  return doc(s, s, coins.join(''));
}

function tick(colour: string, width = 28): string {
  return `<path d="M70 134 L112 176 L190 88" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function check(fill: string, rim: string): string {
  return doc(
    256,
    256,
    `<circle cx="128" cy="132" r="116" fill="${rim}"/><circle cx="128" cy="124" r="112" fill="${fill}"/>${tick('#ffffff')}`,
  );
}

/**
 * White arrow strokes (and filled heads) over a soft dark copy of them shifted down. The shadow is one
 * group at one opacity, so where strokes overlap it does not darken.
 */
function arrowDrawing(strokes: string, heads = '', width = 36): string {
  const layer = (colour: string, extra: number) =>
    `<g fill="none" stroke="${colour}" stroke-width="${width + extra}" stroke-linecap="round" stroke-linejoin="round">${strokes}</g><g fill="${colour}" stroke="${colour}" stroke-width="${14 + extra}" stroke-linejoin="round">${heads}</g>`;
  return doc(
    256,
    256,
    `<g opacity="0.35" transform="translate(0 6)">${layer('#1f2d50', 8)}</g>${layer('#ffffff', 0)}`,
  );
}

/** A straight arrow pointing right before the rotation; its shadow falls below whichever way it points. */
function straightArrow(rotation: number): string {
  return arrowDrawing(
    `<path d="M40 128 H196 M136 64 L200 128 L136 192" transform="rotate(${rotation} 128 128)"/>`,
  );
}

/**
 * The curved arrow that leads from one tutorial step down to the next: it starts at the upper left,
 * bows out to the right and ends in a head pointing down. Screens turn or mirror it.
 */
function curvedArrow(): string {
  const [x0, y0, c1x, c1y, c2x, c2y, x1, y1] = [60, 48, 146, 36, 178, 96, 150, 166];
  // The head follows the curve's tangent at its end, so the shaft runs straight into it.
  const length = Math.hypot(x1 - c2x, y1 - c2y);
  const [dx, dy] = [(x1 - c2x) / length, (y1 - c2y) / length];
  const point = (along: number, across: number) =>
    `${(x1 + dx * along - dy * across).toFixed(1)} ${(y1 + dy * along + dx * across).toFixed(1)}`;
  return arrowDrawing(
    `<path d="M${x0} ${y0} C${c1x} ${c1y} ${c2x} ${c2y} ${x1} ${y1}"/>`,
    `<path d="M${point(46, 0)} L${point(-4, -34)} L${point(-4, 34)} Z"/>`,
    30,
  );
}

/** A letter i in a disc: the information buttons. */
/** The remove key's picture: a key cap pointing left with a cross inside. */
function backKey(): string {
  return doc(
    256,
    160,
    `<path d="M84 16 H228 a16 16 0 0 1 16 16 V128 a16 16 0 0 1 -16 16 H84 L12 80 Z" fill="#3a3a3a"/>
     <path d="M126 52 L182 108 M182 52 L126 108" stroke="#ffffff" stroke-width="18" stroke-linecap="round"/>`,
  );
}

function infoIcon(disc: string, letter: string, rim: boolean): string {
  const stroke = rim ? ` stroke="${letter}" stroke-width="12"` : '';
  return doc(
    256,
    256,
    `<circle cx="128" cy="128" r="116" fill="${disc}"${stroke}/><circle cx="128" cy="74" r="18" fill="${letter}"/><rect x="112" y="108" width="32" height="90" rx="16" fill="${letter}"/>`,
  );
}

function spinner(colour: string): string {
  return doc(
    256,
    256,
    `<circle cx="128" cy="128" r="100" fill="none" stroke="${colour}" stroke-opacity="0.2" stroke-width="26"/>
     <path d="M128 28 A100 100 0 0 1 228 128" fill="none" stroke="${colour}" stroke-width="26" stroke-linecap="round"/>`,
  );
}

/**
 * The ribbon across the top left corner of a dialog, drawn on an 85 x 85 grid (the widget shows it 85
 * points wide): a band between the lines x + y = 52 and x + y = 84, so its middle line x + y = 68 runs
 * through (34, 34), where the widget centres the caption turned by -45 degrees.
 */
function cornerBanner([light, mid, dark]: [string, string, string]): string {
  return doc(
    85,
    85,
    `<polygon points="0,84 84,0 87,0 0,87" fill="${dark}" fill-opacity="0.4"/>
     <polygon points="0,52 52,0 84,0 0,84" fill="url(#r)"/>
     <polyline points="0,55.5 55.5,0" stroke="#ffffff" stroke-opacity="0.45" stroke-width="1.4" fill="none"/>
     <polyline points="0,80.5 80.5,0" stroke="${dark}" stroke-opacity="0.7" stroke-width="1.4" fill="none"/>`,
    `<linearGradient id="r" gradientUnits="userSpaceOnUse" x1="26" y1="26" x2="42" y2="42"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient>`,
  );
}

/**
 * The price tag of the coin reward button on the 91 x 70 grid of its box, tilted by 22 degrees about
 * (46.5, 41): the widget turns the "+amount" line by the same angle about that point, so the text runs
 * along the tag, and sets a coin pile on the tag's upper edge.
 */
function coinTag(): string {
  const outline = 'M6 39.5 L19 26 H80 a5 5 0 0 1 5 5 V48 a5 5 0 0 1 -5 5 H19 Z';
  return doc(
    91,
    70,
    `<g transform="rotate(22 46.5 41)">
       <path d="${outline}" fill="#0e1525" fill-opacity="0.45" transform="translate(0 2)"/>
       <path d="${outline}" fill="url(#c)" stroke="#ffffff" stroke-width="2.5" stroke-linejoin="round"/>
       <path d="M22 29.5 H79 a2 2 0 0 1 2 2 V33 H22 Z" fill="#ffffff" fill-opacity="0.18"/>
       <circle cx="16" cy="39.5" r="3.5" fill="#0e1525" stroke="#ffffff" stroke-width="1.5"/>
     </g>`,
    vertical('c', '#6a5cc5', '#261c65'),
  );
}

/** A nine-patch pill for progress tooltips: plain centre, rounded ends, a small pointer below. */
function tooltip(fill: string, rim: string): string {
  return doc(
    192,
    96,
    `<rect x="4" y="4" width="184" height="72" rx="30" fill="${rim}"/><rect x="4" y="4" width="184" height="66" rx="30" fill="${fill}"/><path d="M84 74 L96 90 L108 74 Z" fill="${rim}"/>`,
  );
}

/** The level badge shape: a rounded shield whose middle stays plain for the level number. */
function levelBadge([light, dark]: [string, string], rim: string): string {
  return doc(
    320,
    288,
    `<path d="M30 40 Q30 14 56 14 H264 Q290 14 290 40 V190 Q290 214 268 226 L160 280 L52 226 Q30 214 30 190 Z" fill="${rim}"/>
     <path d="M44 46 Q44 28 62 28 H258 Q276 28 276 46 V184 Q276 202 260 210 L160 262 L60 210 Q44 202 44 184 Z" fill="url(#b)"/>
     <path d="M62 40 H258 Q266 40 266 50 V80 Q160 110 54 80 V50 Q54 40 62 40 Z" fill="#ffffff" fill-opacity="0.22"/>`,
    vertical('b', light, dark),
  );
}

/** The pennant beside a level badge. */
function flag([light, dark]: [string, string]): string {
  return doc(
    256,
    256,
    `<rect x="40" y="20" width="16" height="220" rx="8" fill="#6b4a2b"/><path d="M56 30 H220 L184 92 L220 154 H56 Z" fill="url(#f)"/><path d="M56 30 H220 L206 54 H56 Z" fill="#ffffff" fill-opacity="0.25"/>`,
    vertical('f', light, dark),
  );
}

/** The prestige medal: a ribboned disc whose centre stays plain for the level number. */
function prestigeMedal([light, mid, dark]: string[]): string {
  return doc(
    350,
    308,
    `<path d="M110 0 H160 L190 120 H140 Z" fill="#e84a5f"/><path d="M240 0 H190 L160 120 H210 Z" fill="#3a78d8"/>
     <circle cx="175" cy="196" r="108" fill="${dark}"/><circle cx="175" cy="190" r="100" fill="url(#m)"/>
     <circle cx="175" cy="190" r="78" fill="${mid}" stroke="${dark}" stroke-width="6"/>
     <path d="M112 160 A70 70 0 0 1 230 140" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="10" stroke-linecap="round"/>`,
    vertical('m', light, dark),
  );
}

/** A hot pepper; the yellow one is the same artwork with its red turned yellow. */
function chilli(yellow: boolean): string {
  const art = artworkOf('🌶️');
  const body = yellow ? art.body.replace(/#f8312f/gi, '#ffc83d').replace(/#ca0b4a/gi, '#e8a200') : art.body;
  return doc(256, 256, placeArtwork({ ...art, body }, 12, 12, 232));
}

function frame(stroke: string, inner: string, extra = ''): string {
  return doc(
    256,
    256,
    `<circle cx="128" cy="128" r="114" fill="none" stroke="${stroke}" stroke-width="20"/><circle cx="128" cy="128" r="102" fill="none" stroke="${inner}" stroke-width="4"/>${extra}`,
  );
}

function gems(colour: string, count: number): string {
  return Array.from({ length: count }, (_, i) => {
    const angle = (-90 + (i - (count - 1) / 2) * 28) * (Math.PI / 180);
    const x = 128 + Math.cos(angle) * 114;
    const y = 128 + Math.sin(angle) * 114;
    return `<path d="M${x} ${y - 14} L${x + 12} ${y} L${x} ${y + 14} L${x - 12} ${y} Z" fill="${colour}" stroke="#ffffff" stroke-width="3"/>`;
  }).join('');
}

/** A profile sticker: an artwork on a coloured disc. */
function avatar(emoji: string, [light, dark]: [string, string]): string {
  return doc(
    256,
    256,
    `<circle cx="128" cy="128" r="124" fill="url(#a)"/>${placeArtwork(artworkOf(emoji), 40, 40, 176)}`,
    vertical('a', light, dark),
  );
}

const COLLECTIONS: Record<string, { colours: [string, string]; emoji: string[] }> = {
  farm: {
    colours: ['#d9f7c8', '#8fd16f'],
    emoji: ['🐮', '🐷', '🐔', '🐴', '🐑', '🐐', '🐰', '🦆', '🐶', '🐱', '🚜', '🌻'],
  },
  wild: {
    colours: ['#fde7bf', '#f2b25c'],
    emoji: ['🦁', '🐯', '🐘', '🦒', '🦓', '🐻', '🦊', '🐺', '🦉', '🐼', '🐨', '🦏'],
  },
  space: {
    colours: ['#d5dcff', '#7a85e0'],
    emoji: ['🚀', '🪐', '🌙', '⭐', '☄️', '🛸', '👽', '🛰️', '🌍', '🔭', '🌞', '🌌'],
  },
};

function images(): UiImage[] {
  const list: UiImage[] = [];
  const add = (path: string, svg: string, width = 256) =>
    list.push({ path: `public/asset/${path}`, svg, width });

  // Common images.
  add(
    'common/image/app_update_gears.webp',
    doc(
      256,
      256,
      `${placeArtwork(artworkOf('⚙️'), 10, 60, 150)}${placeArtwork(artworkOf('⚙️'), 130, 20, 110)}${placeArtwork(artworkOf('🔧'), 120, 140, 100)}`,
    ),
    440,
  );
  add('common/image/appicons/appicon_it.webp', appIconSvg(512), 256);
  add('common/image/arrow.webp', curvedArrow(), 128);
  add('common/image/arrow_left.webp', straightArrow(180), 128);
  add('common/image/arrow_right.webp', straightArrow(0), 128);
  add('common/image/arrow_up.webp', straightArrow(-90), 128);
  add(
    'common/image/badge_indicator.webp',
    doc(
      64,
      64,
      '<circle cx="32" cy="32" r="30" fill="#ffffff"/><circle cx="32" cy="32" r="23" fill="#f23b3b"/>',
    ),
    64,
  );
  add('common/image/check_blue.webp', check('#2f8ff0', '#1a5fb4'), 128);
  add('common/image/check_gold.webp', check('#f6b81f', '#c97d0a'), 128);
  add('common/image/check_green.webp', check('#35c25a', '#208a3c'), 128);
  add('common/image/check_white.webp', doc(256, 256, tick('#ffffff', 34)), 128);
  add(
    'common/image/checkbox_checked.webp',
    doc(
      128,
      128,
      '<rect x="6" y="6" width="116" height="116" rx="26" fill="#35c25a" stroke="#208a3c" stroke-width="6"/><path d="M34 66 L56 88 L96 42" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
    96,
  );
  add(
    'common/image/checkbox_unchecked.webp',
    doc(
      128,
      128,
      '<rect x="6" y="6" width="116" height="116" rx="26" fill="#ffffff" stroke="#b8c1d1" stroke-width="6"/>',
    ),
    96,
  );
  add(
    'common/image/clock_face.webp',
    doc(
      256,
      256,
      `<circle cx="128" cy="128" r="120" fill="#1f2d50"/><circle cx="128" cy="128" r="108" fill="#ffffff"/>${Array.from({ length: 12 }, (_, i) => `<rect x="123" y="30" width="10" height="${i % 3 === 0 ? 26 : 14}" rx="5" fill="#1f2d50" transform="rotate(${i * 30} 128 128)"/>`).join('')}<circle cx="128" cy="128" r="10" fill="#1f2d50"/>`,
    ),
    128,
  );
  add(
    'common/image/close.webp',
    doc(
      256,
      256,
      '<circle cx="128" cy="128" r="116" fill="#ffffff" fill-opacity="0.15"/><path d="M80 80 L176 176 M176 80 L80 176" stroke="#ffffff" stroke-width="30" stroke-linecap="round"/>',
    ),
    128,
  );
  add('common/image/coin_tag.webp', coinTag(), 364);
  add('common/image/coins/coin.webp', doc(256, 256, coinShape(128, 118, 104)), 128);
  [1, 4, 6, 12, 16, 20, 25, 32, 50, 80].forEach((amount, index) =>
    add(`common/image/coins/coins_${amount}.webp`, coinPile(index + 1, amount), 256),
  );
  add(
    'common/image/coins/coins_10000.webp',
    doc(
      256,
      256,
      `${placeArtwork(artworkOf('💰'), 24, 8, 208)}${coinShape(60, 214, 34)}${coinShape(200, 216, 34)}`,
    ),
  );
  add(
    'common/image/coins/coins_25000.webp',
    doc(
      256,
      256,
      `${placeArtwork(artworkOf('💰'), 4, 4, 170)}${placeArtwork(artworkOf('💰'), 96, 40, 160)}${coinShape(54, 216, 34)}${coinShape(128, 226, 30)}${coinShape(210, 220, 34)}`,
    ),
  );
  add('common/image/corner_banner_green.webp', cornerBanner(['#c6ee2a', '#689a00', '#3c5a00']));
  add('common/image/corner_banner_purple.webp', cornerBanner(['#7b6ce0', '#3f2ea7', '#231766']));
  add('common/image/corner_banner_red.webp', cornerBanner(['#ff5a6e', '#c2102a', '#6e0714']));
  add(
    'common/image/highlight_shimmer.webp',
    doc(
      350,
      60,
      '<rect width="350" height="60" fill="url(#s)"/>',
      '<linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>',
    ),
    350,
  );
  add('common/image/info_icon.webp', infoIcon('#2f8ff0', '#ffffff', true), 128);
  add('common/image/joker.webp', emojiIcon('🪄'), 192);
  add('common/image/loading_spinner_blue.webp', spinner('#2f8ff0'), 128);
  add('common/image/spinner_green.webp', spinner('#35c25a'), 128);
  add('common/image/spinner_grey.webp', spinner('#9aa3b2'), 128);
  add('common/image/spinner_orange.webp', spinner('#ff8a1f'), 128);
  add('common/image/spinner_white.webp', spinner('#ffffff'), 128);
  ['🥇', '🥈', '🥉', '🏅'].forEach((emoji, index) =>
    add(`common/image/medal_${index + 1}.webp`, emojiIcon(emoji), 192),
  );
  add(
    'common/image/outlined_lock.webp',
    doc(
      256,
      256,
      '<path d="M80 112 V80 A48 48 0 0 1 176 80 V112" fill="none" stroke="#ffffff" stroke-width="22" stroke-linecap="round"/><rect x="52" y="112" width="152" height="120" rx="24" fill="none" stroke="#ffffff" stroke-width="22"/><circle cx="128" cy="164" r="14" fill="#ffffff"/><rect x="121" y="166" width="14" height="34" rx="7" fill="#ffffff"/>',
    ),
    192,
  );
  add(
    'common/image/rays.webp',
    doc(
      512,
      512,
      `<circle cx="256" cy="256" r="256" fill="url(#r)"/>${Array.from({ length: 16 }, (_, i) => `<path d="M256 256 L${256 + 256 * Math.cos(((i * 22.5 - 4) * Math.PI) / 180)} ${256 + 256 * Math.sin(((i * 22.5 - 4) * Math.PI) / 180)} L${256 + 256 * Math.cos(((i * 22.5 + 4) * Math.PI) / 180)} ${256 + 256 * Math.sin(((i * 22.5 + 4) * Math.PI) / 180)} Z" fill="#ffffff" fill-opacity="0.35"/>`).join('')}`,
      '<radialGradient id="r"><stop offset="0" stop-color="#fff" stop-opacity="0.5"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>',
    ),
    512,
  );
  add(
    'common/image/round_text_badge.webp',
    doc(
      128,
      128,
      '<circle cx="64" cy="64" r="60" fill="#ffffff"/><circle cx="64" cy="64" r="52" fill="#f23b3b"/>',
    ),
    96,
  );
  add(
    'common/image/stripes.webp',
    doc(
      256,
      256,
      Array.from(
        { length: 8 },
        (_, i) =>
          `<path d="M${i * 64 - 256} 256 L${i * 64} 0 H${i * 64 + 32} L${i * 64 - 224} 256 Z" fill="#ffffff" fill-opacity="0.05"/>`,
      ).join(''),
    ),
    256,
  );
  add('common/image/tooltip_progress_blue.webp', tooltip('#2f8ff0', '#1a5fb4'), 192);
  add('common/image/tooltip_progress_yellow.webp', tooltip('#ffd23f', '#d99a00'), 192);

  // Level game.
  add('core/image/badge.webp', levelBadge(['#62b4ff', '#2f6fd6'], '#ffffff'), 240);
  add('core/image/badge_bronze.webp', levelBadge(['#f0b07a', '#a8612c'], '#ffe2c4'), 240);
  add('core/image/badge_silver.webp', levelBadge(['#eef2f7', '#98a4b5'], '#ffffff'), 240);
  add('core/image/badge_gold.webp', levelBadge(['#ffe27a', '#e0a012'], '#fff6cf'), 240);
  add('core/image/badge_hard.webp', levelBadge(['#ff9a5c', '#e5532a'], '#ffffff'), 240);
  add('core/image/badge_superhard.webp', levelBadge(['#ff6b8a', '#b3163c'], '#ffffff'), 240);
  add('core/image/flag_bronze.webp', flag(['#f0b07a', '#a8612c']), 160);
  add('core/image/flag_silver.webp', flag(['#eef2f7', '#98a4b5']), 160);
  add('core/image/flag_gold.webp', flag(['#ffe27a', '#e0a012']), 160);
  add('core/image/flag_hard.webp', flag(['#ff9a5c', '#e5532a']), 160);
  add('core/image/flag_superhard.webp', flag(['#ff6b8a', '#b3163c']), 160);
  add(
    'core/image/rewarded_video_gold.webp',
    doc(
      92,
      76,
      `<rect x="3" y="3" width="86" height="70" rx="16" fill="url(#rv)" stroke="#8a5200" stroke-width="5"/><path d="M37 22 L64 38 L37 54 Z" fill="#ffffff" stroke="#8a5200" stroke-width="4" stroke-linejoin="round"/>`,
      vertical('rv', GOLD[0], GOLD[2]),
    ),
    92,
  );
  add('core/image/chilli_red.webp', chilli(false), 128);
  add('core/image/chilli_yellow.webp', chilli(true), 128);
  for (let index = 0; index <= 4; index++) {
    add(
      `core/image/grid_image_${index}.webp`,
      doc(
        256,
        256,
        `<rect width="256" height="256" fill="#2a3a63"/><g fill="#3d5087"><circle cx="92" cy="92" r="26"/><path d="M28 210 L100 130 L150 180 L184 146 L232 210 Z"/></g>`,
      ),
      256,
    );
  }
  add('core/image/home_icon.webp', emojiIcon('🏠'), 192);
  add('core/image/joker_delete.webp', emojiIcon('💣'), 192);
  add('core/image/joker_icon.webp', emojiIcon('🪄'), 128);
  const slot = (fill: string, rim: string, w: number, h: number, drop: number) =>
    doc(
      w,
      h,
      `<rect x="4" y="${4 + drop}" width="${w - 8}" height="${h - 8 - drop}" rx="${h * 0.28}" fill="${rim}"/><rect x="4" y="${4 + drop}" width="${w - 8}" height="${h - 8 - drop * 2 - (drop ? 0 : h * 0.08)}" rx="${h * 0.28}" fill="${fill}"/>`,
    );
  add('core/image/joker_slot.webp', slot('#ffd23f', '#d08a00', 264, 192, 0), 264);
  add('core/image/joker_slot_pressed.webp', slot('#f0b81c', '#d08a00', 264, 192, 10), 264);
  add('core/image/joker_slot_small.webp', slot('#ffd23f', '#d08a00', 216, 104, 0), 216);
  add('core/image/joker_slot_small_pressed.webp', slot('#f0b81c', '#d08a00', 216, 104, 6), 216);
  add('core/image/prestige.webp', prestigeMedal(['#8fd0ff', '#5aa8f0', '#2b6fc2']), 700);
  add('core/image/prestige_bronze.webp', prestigeMedal(['#f6c193', '#d08a4f', '#8f4f1e']), 700);
  add('core/image/prestige_silver.webp', prestigeMedal(['#ffffff', '#cdd5df', '#8c97a8']), 700);
  add('core/image/prestige_gold.webp', prestigeMedal(['#fff0a8', '#f6c431', '#c98a06']), 700);
  add(
    'core/image/shuffle.webp',
    doc(
      256,
      256,
      '<g fill="none" stroke-linecap="round" stroke-linejoin="round"><g stroke="#1f2d50" stroke-opacity="0.35" stroke-width="40" transform="translate(0 6)"><path d="M40 80 H90 L166 176 H210 M40 176 H90 L166 80 H210 M188 52 L216 80 L188 108 M188 148 L216 176 L188 204"/></g><g stroke="#ffffff" stroke-width="30"><path d="M40 80 H90 L166 176 H210 M40 176 H90 L166 80 H210 M188 52 L216 80 L188 108 M188 148 L216 176 L188 204"/></g></g>',
    ),
    192,
  );
  add('core/image/joker_token.webp', token('🪄', ['#ffe27a', '#e0a012']), 192);
  add('core/image/joker_remove_token.webp', token('💣', ['#ff9aa8', '#d6334f']), 192);

  // Other features' icons.
  add('daily/image/daily_icon.webp', emojiIcon('📅'), 192);
  // The event progress bars: a white base with a light blue bar (normal) or a gold one (bonus),
  // drawn as nine-slice fills, and the inset shadow over a bar's dark track.
  add(
    'daily/image/daily_progress_normal.webp',
    doc(
      16,
      11,
      '<rect width="16" height="11" rx="3" fill="#ffffff"/><rect y="3" width="16" height="8" rx="3" fill="#5fc8ff"/>',
    ),
    16,
  );
  add(
    'daily/image/daily_progress_bonus.webp',
    doc(
      16,
      11,
      '<rect width="16" height="11" rx="3" fill="#fff6c8"/><rect y="3" width="16" height="8" rx="3" fill="#f6b81f"/>',
    ),
    16,
  );
  add(
    'common/image/progress_bar_inner_shadow.webp',
    doc(
      35,
      27,
      '<rect width="35" height="27" rx="5" fill="none" stroke="url(#s)" stroke-width="6"/>',
      vertical('s', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0.15)'),
    ),
    35,
  );
  add('daily/image/daily_lock.webp', emojiIcon('🔒'), 64);
  add('daily/image/bonus_star.webp', emojiIcon('⭐'), 64);
  add('league/image/multiplayer_icon.webp', emojiIcon('🏆'), 192);
  add('league/image/crown.webp', emojiIcon('👑'), 192);
  add('league/image/booster_crown.webp', emojiWithBadge('👑', '⚡'), 192);
  add('meta/image/neuron.webp', emojiIcon('🧠'), 192);
  add(
    'meta/image/neurons.webp',
    doc(
      256,
      256,
      `${placeArtwork(artworkOf('🧠'), 8, 20, 150)}${placeArtwork(artworkOf('🧠'), 98, 86, 150)}${placeArtwork(artworkOf('✨'), 150, 8, 90)}`,
    ),
    192,
  );
  // The IQ head in its three looks, and the flash of the IQ booster burst.
  add('meta/image/head_active.webp', token('🧠', ['#9fd4ff', '#2f6fd6']), 192);
  add(
    'meta/image/head_inactive.webp',
    doc(
      256,
      256,
      `<circle cx="128" cy="128" r="120" fill="#5b6478"/><circle cx="128" cy="122" r="106" fill="#8a93a6"/>
       <g filter="url(#grey)">${placeArtwork(artworkOf('🧠'), 58, 52, 140)}</g>`,
      '<filter id="grey"><feColorMatrix type="saturate" values="0"/></filter>',
    ),
    192,
  );
  add('meta/image/head_levelup.webp', token('🧠', ['#fff0a8', '#e0a012']), 192);
  add('meta/image/flash.webp', emojiIcon('⚡'), 128);

  // Gifts: the box and the bow are separate pictures, laid on each other.
  for (const [name, [light, dark]] of Object.entries(giftColours)) {
    const box = (open: boolean) =>
      doc(
        256,
        256,
        `<rect x="44" y="112" width="168" height="124" rx="14" fill="url(#b)" stroke="${dark}" stroke-width="8"/>
         <rect x="114" y="112" width="28" height="124" fill="#fff3c4"/>` +
          (open
            ? `<path d="M26 92 L230 70 L234 104 L30 126 Z" fill="url(#b)" stroke="${dark}" stroke-width="8" transform="rotate(-18 40 110)"/>`
            : `<rect x="30" y="80" width="196" height="44" rx="12" fill="url(#b)" stroke="${dark}" stroke-width="8"/>
               <rect x="112" y="80" width="32" height="44" fill="#fff3c4"/>`),
        vertical('b', light, dark),
      );
    add(`common/image/gift/gift_${name}.webp`, box(false), 192);
    add(`common/image/gift/gift_${name}_open.webp`, box(true), 192);
  }
  const bowScale: Record<string, number> = { small: 0.8, medium: 0.9, large: 1 };
  for (const [name, scale] of Object.entries(bowScale)) {
    const bow = (open: boolean) =>
      doc(
        256,
        256,
        `<g transform="translate(128 ${open ? 40 : 78}) scale(${scale}) rotate(${open ? -18 : 0})" stroke="#b3761a" stroke-width="6" fill="#ffd23f">
           <path d="M0 0 C-40 -60 -96 -40 -80 -6 C-70 16 -30 10 0 0 Z"/>
           <path d="M0 0 C40 -60 96 -40 80 -6 C70 16 30 10 0 0 Z"/>
           <circle cx="0" cy="0" r="16"/></g>`,
      );
    add(`common/image/gift/bow_${name}.webp`, bow(false), 192);
    add(`common/image/gift/bow_${name}_open.webp`, bow(true), 192);
  }
  add('challenge/image/lock.webp', emojiIcon('🔒'), 128);

  add('mini/image/icon_info.webp', infoIcon('#ffffff', '#2f8ff0', false), 128);
  add('mini/image/icon_mini_games.webp', emojiIcon('🎲'), 192);
  add('mini/image/item_ribbon_orange.webp', itemRibbon('#b34a00', '#ffb04a', '#f06a00'), 140);
  // The hub's header badge: a wide blue shield that carries the title.
  add(
    'mini/image/overview_badge.webp',
    doc(
      480,
      160,
      `<path d="M40 20 H440 L470 80 L440 140 H40 L10 80 Z" fill="url(#b)" stroke="#0b244f" stroke-width="8"/><path d="M60 36 H420 L440 80 L420 124 H60 L40 80 Z" fill="none" stroke="#729eff" stroke-width="4"/>`,
      vertical('b', '#226ff5', '#144190'),
    ),
    360,
  );
  add('mini/image/icon_time_race.webp', emojiIcon('⏱️'), 192);
  add('mini/image/icon_one_pic.webp', emojiIcon('🖼️'), 192);
  add('mini/image/icon_hidden_pics.webp', emojiIcon('🙈'), 192);
  add('mini/image/icon_hidden_solution.webp', emojiIcon('❓'), 192);
  add('mini/image/icon_five_tries.webp', emojiIcon('🔠'), 192);
  add('mini/image/back_key.webp', backKey(), 128);
  add('mini/image/hand_locked.webp', emojiIcon('🔒'), 128);
  add('mini/image/arrow.webp', emojiIcon('➡️'), 128);
  add('mini/image/floating_stars_blue.webp', emojiIcon('✨'), 192);
  add('mini/image/tutorial_one_pic_1.webp', emojiIcon('🖼️'), 128);
  add('mini/image/tutorial_one_pic_2.webp', emojiIcon('🔁'), 128);
  add('mini/image/tutorial_reward.webp', emojiIcon('🎁'), 128);
  add('mini/image/tutorial_image.webp', emojiIcon('🙈'), 128);
  add('mini/image/tutorial_meta.webp', emojiIcon('🧠'), 128);
  add('mini/image/tutorial_hidden_solution.webp', emojiIcon('❓'), 128);
  add('mini/image/tutorial_time.webp', emojiIcon('⏱️'), 128);
  add('mini/image/tutorial_add_time.webp', emojiIcon('⏩'), 128);
  // The word wheel: its point card, bonus-word book with its flash, joker icons and game icon.
  const card = (x: number, y: number, w: number) =>
    `<g transform="translate(${x} ${y}) rotate(-8 ${w / 2} ${w * 0.65})">
       <rect x="0" y="0" width="${w}" height="${w * 1.3}" rx="${w * 0.12}" fill="url(#card)" stroke="#7a4b00" stroke-width="${w * 0.05}"/>
       <path d="M${w * 0.5} ${w * 0.32} l${w * 0.1} ${w * 0.22} l${w * 0.24} ${w * 0.03} l-${w * 0.18} ${w * 0.16} l${w * 0.06} ${w * 0.24} l-${w * 0.22} -${w * 0.13} l-${w * 0.22} ${w * 0.13} l${w * 0.06} -${w * 0.24} l-${w * 0.18} -${w * 0.16} l${w * 0.24} -${w * 0.03} Z" fill="#ffffff"/></g>`;
  const cardDefs = vertical('card', '#ffd84a', '#f08c00');
  add('mini/image/word_wheel_collectable.webp', doc(256, 256, card(64, 40, 128), cardDefs), 128);
  add(
    'mini/image/word_wheel_more_collectables.webp',
    doc(
      320,
      256,
      `<rect x="8" y="40" width="304" height="176" rx="88" fill="url(#g)" stroke="#1d5d00" stroke-width="8"/>
       ${card(40, 62, 80)}${card(84, 54, 80)}
       <rect x="188" y="92" width="92" height="72" rx="14" fill="#ffffff"/><path d="M220 108 L256 128 L220 148 Z" fill="#3b9a00"/>`,
      `${cardDefs}${vertical('g', '#9be15d', '#3b9a00')}`,
    ),
    192,
  );
  add('mini/image/word_wheel_extra_words.webp', emojiIcon('📖'), 192);
  add(
    'mini/image/word_wheel_extra_words_flash.webp',
    doc(
      256,
      256,
      '<circle cx="128" cy="128" r="120" fill="url(#f)"/>',
      '<radialGradient id="f"><stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>',
    ),
    192,
  );
  add('mini/image/word_wheel_reveal_random_letters_joker.webp', emojiIcon('🎲'), 128);
  add('mini/image/word_wheel_reveal_position_joker.webp', emojiIcon('🎯'), 128);
  add('mini/image/icon_word_wheel.webp', emojiIcon('🎡'), 256);
  add('common/image/tapping_hand_sprite.webp', emojiIcon('👆'), 192);
  add(
    'partner_event/image/icon_coin_chest.webp',
    doc(
      256,
      256,
      `<rect x="28" y="108" width="200" height="120" rx="16" fill="#a0622d" stroke="#6b3d16" stroke-width="8"/><path d="M28 120 Q28 52 128 52 Q228 52 228 120 Z" fill="#c27a3a" stroke="#6b3d16" stroke-width="8"/><rect x="112" y="100" width="32" height="46" rx="6" fill="${GOLD[1]}" stroke="${GOLD[2]}" stroke-width="5"/>${coinShape(70, 100, 26)}${coinShape(186, 96, 26)}`,
    ),
    192,
  );
  add('partner_event/image/icon_key.webp', emojiIcon('🔑'), 192);
  // The treasure map behind the partner event's title, dialog and end layer.
  const treasureMap = (width: number, height: number) =>
    doc(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="url(#m)"/>
       <path d="M${width * 0.12} ${height * 0.78} C${width * 0.3} ${height * 0.5} ${width * 0.45} ${height * 0.9} ${width * 0.62} ${height * 0.58} S${width * 0.8} ${height * 0.4} ${width * 0.86} ${height * 0.3}" fill="none" stroke="#7a4a1c" stroke-width="${height * 0.025}" stroke-dasharray="${height * 0.05} ${height * 0.04}"/>
       ${placeArtwork(artworkOf('🏝️'), width * 0.04, height * 0.5, height * 0.42)}
       ${placeArtwork(artworkOf('🧭'), width * 0.42, height * 0.08, height * 0.3)}
       ${placeArtwork(artworkOf('💰'), width * 0.74, height * 0.12, height * 0.36)}`,
      `<radialGradient id="m" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#f8e2a6"/><stop offset="0.7" stop-color="#d9a95c"/><stop offset="1" stop-color="#8c5a24"/></radialGradient>`,
    );
  add('partner_event/image/page_title.webp', treasureMap(700, 440), 700);
  add('partner_event/image/dialog_title.webp', treasureMap(654, 360), 654);
  add('partner_event/image/user_placeholder.webp', emojiIcon('👤', 0.8), 128);
  add('partner_event/image/tutorial_step_3.webp', treasureMap(420, 260), 420);
  add('common/image/error_icon.webp', emojiIcon('⚠️'), 128);
  add('challenge/image/no_connection_big.webp', emojiIcon('📵'), 256);
  add('challenge/image/no_connection_badge.webp', emojiIcon('📵'), 96);
  add('challenge/image/item_ribbon_blue.webp', itemRibbon('#1d4fb0', '#4f8dff', '#2157c4'), 140);
  add('quest/image/quest_list_calendar.webp', emojiIcon('🗓️'), 192);
  // The quest day box's backdrop: faint stars and dots over a transparent field.
  add(
    'quest/image/quest_day_pattern.webp',
    doc(
      320,
      142,
      Array.from({ length: 24 }, (_, i) => {
        const x = (i * 53) % 320;
        const y = (i * 37 + (i % 3) * 11) % 142;
        return i % 2 === 0
          ? `<circle cx="${x}" cy="${y}" r="${2 + (i % 3)}" fill="#ffffff" fill-opacity="0.08"/>`
          : `<path d="M${x} ${y - 6} L${x + 2} ${y - 2} L${x + 6} ${y} L${x + 2} ${y + 2} L${x} ${y + 6} L${x - 2} ${y + 2} L${x - 6} ${y} L${x - 2} ${y - 2} Z" fill="#ffffff" fill-opacity="0.1"/>`;
      }).join(''),
    ),
    320,
  );
  add('settings/image/settings.webp', emojiIcon('⚙️'), 192);
  add('settings/image/check.webp', check('#35c25a', '#208a3c'), 128);
  add('sync/image/sync.webp', emojiWithBadge('☁️', '🔄'), 256);
  add('sync/image/cloud.webp', emojiIcon('☁️'), 192);
  add(
    'sync/image/oval.webp',
    doc(64, 64, '<circle cx="32" cy="32" r="30" fill="#2f8ff0" stroke="#ffffff" stroke-width="4"/>'),
    64,
  );
  add('sync/image/icon_upload.webp', emojiIcon('⬆️', 0.8), 64);
  // Plain letter marks of the two sign-in providers, drawn here.
  add(
    'sync/image/icon_google.webp',
    doc(
      128,
      128,
      '<circle cx="64" cy="64" r="60" fill="#ffffff"/><text x="64" y="90" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="76" fill="#3c78e6">G</text>',
    ),
    96,
  );
  add(
    'sync/image/icon_facebook.webp',
    doc(
      128,
      128,
      '<rect x="4" y="4" width="120" height="120" rx="26" fill="#ffffff"/><text x="70" y="108" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="104" fill="#2f5fb3">f</text>',
    ),
    96,
  );
  add('daily/image/sticker_album.webp', emojiIcon('📒'), 192);
  add('news/image/news_icon.webp', emojiIcon('📰'), 192);
  add(
    'shop/image/no_ads_token.webp',
    token(
      '📺',
      ['#bfe3ff', '#3b82d6'],
      '<circle cx="128" cy="122" r="84" fill="none" stroke="#f23b3b" stroke-width="18"/><path d="M70 64 L186 180" stroke="#f23b3b" stroke-width="18" stroke-linecap="round"/>',
    ),
    192,
  );
  add(
    'share/image/sos_button_icon.webp',
    doc(
      256,
      256,
      `${placeArtwork(artworkOf('🛟'), 16, 16, 224)}<rect x="58" y="98" width="140" height="60" rx="18" fill="#ffffff"/><text x="128" y="145" font-family="DejaVu Sans, Arial, sans-serif" font-size="52" font-weight="bold" fill="#e0312a" text-anchor="middle">SOS</text>`,
    ),
    192,
  );
  // Share targets: a round badge in the messenger's colour with a symbol; pressed ones darker.
  const providers: [string, string, string][] = [
    ['whatsapp', '#25d366', '💬'],
    ['instagram', '#d6249f', '📷'],
    ['snapchat', '#fffc00', '👻'],
    ['facebook_messenger', '#0084ff', '⚡'],
    ['facebook', '#1877f2', '👍'],
    ['android_messages', '#1a73e8', '✉️'],
    ['telegram', '#2aabee', '✈️'],
    ['android_share', '#5f6368', '🔗'],
  ];
  for (const [name, colour, emoji] of providers) {
    for (const pressed of [false, true]) {
      add(
        `share/image/provider/${name}${pressed ? '_pressed' : ''}.webp`,
        doc(
          256,
          256,
          `<circle cx="128" cy="128" r="124" fill="${colour}"/>${pressed ? '<circle cx="128" cy="128" r="124" fill="#000000" fill-opacity="0.25"/>' : ''}<circle cx="128" cy="128" r="124" fill="none" stroke="#ffffff" stroke-width="8"/>${placeArtwork(artworkOf(emoji), 58, 58, 140)}`,
        ),
        128,
      );
    }
  }
  add(
    'share/image/share_help.webp',
    doc(
      256,
      256,
      `<circle cx="128" cy="128" r="116" fill="#e0312a" stroke="#ffffff" stroke-width="10"/>${placeArtwork(artworkOf('🛟'), 40, 20, 130)}<text x="128" y="200" font-family="DejaVu Sans, Arial, sans-serif" font-size="56" font-weight="bold" fill="#ffffff" text-anchor="middle">SOS</text>`,
    ),
    308,
  );
  add(
    'share/image/sos_dialog_header.webp',
    doc(
      500,
      545,
      `${placeArtwork(artworkOf('🛟'), 90, 40, 320)}<rect x="110" y="380" width="280" height="110" rx="36" fill="#ffffff"/><text x="250" y="466" font-family="DejaVu Sans, Arial, sans-serif" font-size="92" font-weight="bold" fill="#e0312a" text-anchor="middle">SOS</text>`,
    ),
    500,
  );
  add(
    'share/image/sos_header_badge.webp',
    doc(
      256,
      256,
      `<circle cx="128" cy="128" r="120" fill="#e0312a"/>${placeArtwork(artworkOf('🛟'), 48, 30, 160)}<text x="128" y="226" font-family="DejaVu Sans, Arial, sans-serif" font-size="52" font-weight="bold" fill="#ffffff" text-anchor="middle">SOS</text>`,
    ),
    192,
  );
  add('share/image/sos_banner_icon.webp', emojiIcon('🤝'), 128);
  add('share/image/help_joker.webp', emojiWithBadge('🤝', '🔤'), 128);
  add(
    'share/image/help_joker_slot.webp',
    doc(
      330,
      240,
      `<rect x="6" y="6" width="318" height="228" rx="48" fill="#ffffff" stroke="#c77b12" stroke-width="10"/>`,
    ),
    132,
  );
  add(
    'share/image/help_joker_slot_pressed.webp',
    doc(
      330,
      240,
      `<rect x="6" y="6" width="318" height="228" rx="48" fill="#ffe0a8" stroke="#a35f06" stroke-width="10"/>`,
    ),
    132,
  );
  add(
    'news/image/default_image.webp',
    doc(
      512,
      256,
      `<rect x="16" y="16" width="480" height="224" rx="36" fill="url(#n)"/>${placeArtwork(artworkOf('📰'), 60, 38, 180)}${placeArtwork(artworkOf('📣'), 270, 48, 170)}`,
      vertical('n', '#ffd66b', '#f08a24'),
    ),
    512,
  );
  add('user/image/edit_icon.webp', emojiIcon('✏️'), 128);
  add(
    'user/image/survey_dialog_banner.webp',
    doc(
      500,
      280,
      `<rect x="10" y="30" width="480" height="220" rx="40" fill="url(#g)"/>${placeArtwork(artworkOf('📋'), 60, 40, 200)}${placeArtwork(artworkOf('💬'), 250, 30, 130)}${placeArtwork(artworkOf('⭐'), 330, 130, 110)}`,
      vertical('g', '#8fd0ff', '#3b82d6'),
    ),
    500,
  );
  add(
    'user/image/rewards/shuffle_time.webp',
    doc(
      256,
      256,
      `<circle cx="110" cy="110" r="100" fill="#7b4fe0"/><g transform="translate(22 22) scale(0.7)" fill="none" stroke="#ffffff" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"><path d="M40 80 H90 L166 176 H210 M40 176 H90 L166 80 H210 M188 52 L216 80 L188 108 M188 148 L216 176 L188 204"/></g><circle cx="196" cy="196" r="56" fill="#ffffff"/>${placeArtwork(artworkOf('⏱️'), 148, 148, 96)}`,
    ),
    192,
  );
  add('user/image/rewards/joker_time.webp', emojiWithBadge('🪄', '⏱️'), 192);
  add('user/image/rewards/remove_joker_time.webp', emojiWithBadge('💣', '⏱️'), 192);
  add('user/image/rewards/mini_game_ticket.webp', emojiIcon('🎟️'), 192);
  add('user/image/rewards/daily_catch_up_ticket.webp', emojiWithBadge('🎫', '📅'), 192);
  for (const [collection, { colours, emoji }] of Object.entries(COLLECTIONS)) {
    emoji.forEach((e, index) =>
      add(`user/image/avatar_${collection}_${index + 1}.webp`, avatar(e, colours), 256),
    );
  }
  add('user/image/frame_white.webp', frame('#ffffff', '#dfe5ee'), 256);
  add('user/image/frame_common.webp', frame('#9aa3b2', '#ffffff'), 256);
  add('user/image/frame_rare.webp', frame('#2f8ff0', '#bfe3ff', gems('#7fd0ff', 1)), 256);
  add('user/image/frame_epic.webp', frame('#8a4fe0', '#e3d2ff', gems('#d59cff', 3)), 256);
  add('user/image/frame_legendary.webp', frame('#f6b81f', '#fff0a8', gems('#ff5a5a', 5)), 256);
  return list;
}

export function uiImages(): UiImage[] {
  return images();
}
