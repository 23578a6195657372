// The leagues' pictures: one badge per league level, the zone arrows, the booster tag, the
// leaderboard's markers, the overview's cards and the tutorials' pictures, drawn as SVG.
import { artworkOf, placeArtwork } from './emoji_art.ts';
import type { UiImage } from './ui_images.ts';

/**
 * The view box equals the given size, so body is drawn in units of width and height. A body that
 * refers to url(#g) needs g in its defs; ids inside placed artwork carry a prefix and stay apart
 * from such short names.
 */
function doc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The gradient spans the bounding box of the shape it fills, not the picture, so a badge's small
 * wings and its large shield each run through the full range from top to bottom.
 */
function vertical(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** Each level's colours (light, dark, rim) and its emblem, lowest level first. */
export const leagueLevelLooks: [string, [string, string, string], string][] = [
  ['wood', ['#c98b52', '#7a4a22', '#4a2a10'], '🪵'],
  ['clay', ['#e0825a', '#9c4526', '#5e2412'], '🏺'],
  ['stone', ['#b9bcc2', '#6d7079', '#3c3e44'], '🪨'],
  ['copper', ['#f0a070', '#b35a2a', '#6b3015'], '🔶'],
  ['iron', ['#a8b4c4', '#5a6677', '#2f3844'], '⚙️'],
  ['steel', ['#d6e0ea', '#7d8fa3', '#45525f'], '🛡️'],
  ['bronze', ['#e8b07a', '#a8612c', '#5e3212'], '🥉'],
  ['silver', ['#f4f6fa', '#a4adbb', '#5f6878'], '🥈'],
  ['gold', ['#ffe27a', '#e0a012', '#8a5a00'], '🥇'],
  ['platinum', ['#e8f4f8', '#8fb4c4', '#4a6e7e'], '💿'],
  ['quartz', ['#f6d6f0', '#c07ab8', '#6e3a68'], '🔮'],
  ['emerald', ['#7ff0a8', '#1e9e58', '#0b5a2e'], '💚'],
  ['ruby', ['#ff8a9a', '#d0203c', '#730818'], '❤️'],
  ['sapphire', ['#8ac4ff', '#2060d0', '#0c2f73'], '💙'],
  ['diamond', ['#d8f6ff', '#5ac8f0', '#1a6e96'], '💎'],
];

/** A badge: a wide shield with wings in the level's colours and its emblem in the middle. */
function badge([light, dark, rim]: [string, string, string], emblem: string): string {
  // The shield is centred on x = 170, half the width. The emblem is 96 wide and starts at 122, and
  // 122 + 48 = 170, so another emblem size needs another x.
  const w = 340;
  const h = 224;
  // Later shapes cover earlier ones: the wings and shield in the rim colour come first, and the
  // slightly smaller gradient shapes above them leave a border showing. The translucent white cap
  // and the emblem go on top.
  return doc(
    w,
    h,
    `<path d="M20 70 Q60 40 110 60 L110 170 Q60 180 30 150 Z" fill="${rim}"/>
     <path d="M320 70 Q280 40 230 60 L230 170 Q280 180 310 150 Z" fill="${rim}"/>
     <path d="M36 80 Q66 60 110 74 L110 156 Q70 164 44 142 Z" fill="url(#g)"/>
     <path d="M304 80 Q274 60 230 74 L230 156 Q270 164 296 142 Z" fill="url(#g)"/>
     <path d="M170 8 L262 40 L262 120 Q262 184 170 218 Q78 184 78 120 L78 40 Z" fill="${rim}"/>
     <path d="M170 22 L250 50 L250 120 Q250 174 170 204 Q90 174 90 120 L90 50 Z" fill="url(#g)"/>
     <path d="M170 22 L250 50 L250 86 Q170 70 90 86 L90 50 Z" fill="#ffffff" fill-opacity="0.22"/>
     ${placeArtwork(artworkOf(emblem), 122, 62, 96)}`,
    vertical('g', light, dark),
  );
}

/** A fat arrow, green upwards or orange downwards, with a white rim. */
function zoneArrow(up: boolean): string {
  const path = 'M64 10 L116 66 L84 66 L84 118 L44 118 L44 66 L12 66 Z';
  const [light, dark] = up ? ['#c6f25a', '#5a9a00'] : ['#ffae6a', '#d23c00'];
  // The downward arrow is the same path turned by 180 degrees about the centre. Its gradient turns
  // too, so the two colours are swapped beforehand and the light one still ends up at the top. The
  // white copy's 14 wide stroke reaches 7 units beyond the coloured arrow and forms the rim.
  return doc(
    128,
    128,
    `<g transform="${up ? '' : 'rotate(180 64 64)'}"><path d="${path}" fill="#ffffff" stroke="#ffffff" stroke-width="14" stroke-linejoin="round"/><path d="${path}" fill="url(#a)"/></g>`,
    vertical('a', up ? light : dark, up ? dark : light),
  );
}

function roundButton(inner: string, [light, dark]: [string, string]): string {
  // The coloured disc sits 4 units higher than the dark one and its radius is 8 smaller, which
  // leaves a dark edge of 4 units above and 12 below, like a raised button.
  return doc(
    128,
    128,
    `<circle cx="64" cy="64" r="60" fill="#0e1a33"/><circle cx="64" cy="60" r="52" fill="url(#b)"/>${inner}`,
    vertical('b', light, dark),
  );
}

function pattern(emoji: string, width: number, height: number, opacity: number): string {
  const art = artworkOf(emoji);
  const cells: string[] = [];
  // Cells are 64 units wide and every second row starts 32 further right: the row at y = 0 has
  // pictures at x = 12, 76 and so on, the row at y = 64 at 44, 108. The artwork is looked up once,
  // but placed anew for each cell so that each copy gets its own ids.
  for (let y = 0; y < height; y += 64) {
    for (let x = (y / 64) % 2 === 0 ? 0 : 32; x < width; x += 64)
      cells.push(placeArtwork(art, x + 12, y + 12, 40));
  }
  return doc(
    width,
    height,
    `<g opacity="${opacity}" filter="url(#grey)">${cells.join('')}</g>`,
    '<filter id="grey"><feColorMatrix type="saturate" values="0"/></filter>',
  );
}

function emojiPicture(emoji: string, size = 256): string {
  return doc(size, size, placeArtwork(artworkOf(emoji), size * 0.04, size * 0.04, size * 0.92));
}

/** Every league picture the league views name. */
export function leagueImages(): UiImage[] {
  const list: UiImage[] = [];
  // The width is listed beside the SVG and need not match the drawing's own: the info button is
  // drawn 128 wide and listed with 96. An emoji without artwork makes artworkOf throw, so the
  // caller gets no partial list.
  const add = (path: string, svg: string, width: number) =>
    list.push({ path: `public/asset/${path}`, svg, width });
  for (const [name, colours, emblem] of leagueLevelLooks)
    add(`league/image/league_${name}.webp`, badge(colours, emblem), 340);
  add('league/image/promotion_arrow.webp', zoneArrow(true), 128);
  add('league/image/demotion_arrow.webp', zoneArrow(false), 128);
  // The x2 is a text element, so its look depends on the font found for sans-serif where the
  // picture is rendered.
  add(
    'league/image/booster_tag.webp',
    doc(
      128,
      128,
      `<circle cx="64" cy="64" r="58" fill="#ffd23f" stroke="#b36b00" stroke-width="8"/>${placeArtwork(artworkOf('⚡'), 28, 26, 72)}<text x="64" y="118" font-size="28" font-weight="900" text-anchor="middle" fill="#6b3d00" font-family="sans-serif">x2</text>`,
    ),
    128,
  );
  // The booster layer's crown: wide, between two bolts, over a golden glow.
  add(
    'league/image/booster_crown_wide.webp',
    doc(
      304,
      240,
      `<ellipse cx="152" cy="124" rx="146" ry="108" fill="url(#g)"/>
       <g transform="translate(10 34) rotate(-14 42 86)">${placeArtwork(artworkOf('⚡'), 0, 0, 150)}</g>
       <g transform="translate(144 34) rotate(14 108 86)">${placeArtwork(artworkOf('⚡'), 0, 0, 150)}</g>
       ${placeArtwork(artworkOf('👑'), 62, 30, 180)}`,
      '<radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.95"/><stop offset="0.6" stop-color="#ffc93c" stop-opacity="0.45"/><stop offset="1" stop-color="#ff9f1c" stop-opacity="0"/></radialGradient>',
    ),
    304,
  );
  // The corner radius of 8 is half the width, which rounds both ends to half circles.
  add(
    'league/image/placement_indicator.webp',
    doc(16, 96, '<rect x="0" y="0" width="16" height="96" rx="8" fill="#ffffff"/>'),
    16,
  );
  add('league/image/arrow.webp', doc(56, 52, '<path d="M28 4 L52 48 L4 48 Z" fill="#ffffff"/>'), 56);
  add(
    'league/image/arrows.webp',
    doc(
      64,
      64,
      '<g fill="none" stroke="#99a5c2" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"><path d="M14 30 L32 14 L50 30"/><path d="M14 52 L32 36 L50 52"/></g>',
    ),
    64,
  );
  // Twelve wedges in steps of 30 degrees, each about 13 degrees wide, leave gaps between the rays.
  // The gradient is centred on the bottom of each wedge's box (cy = 1), which is the tip in the
  // middle of the picture, so the light fades outwards.
  add(
    'league/image/medal_ray_background.webp',
    doc(
      256,
      256,
      `<g transform="translate(128 128)">${Array.from({ length: 12 }, (_, i) => `<path d="M0 0 L-14 -124 L14 -124 Z" fill="url(#r)" transform="rotate(${i * 30})"/>`).join('')}</g>`,
      '<radialGradient id="r" cx="0.5" cy="1" r="1"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.9"/><stop offset="1" stop-color="#ffd23f" stop-opacity="0"/></radialGradient>',
    ),
    256,
  );
  add('league/image/currency.webp', emojiPicture('👑'), 192);
  add(
    'league/image/info_button.webp',
    roundButton(
      '<circle cx="64" cy="36" r="9" fill="#ffffff"/><rect x="55" y="52" width="18" height="44" rx="8" fill="#ffffff"/>',
      ['#62b4ff', '#2f6fd6'],
    ),
    96,
  );
  // The bars are 48, 36 and 24 wide, all centred on x = 64, and form a stepped pyramid; the flag
  // only adds the golden ring.
  const ladder = (withFrame: boolean) =>
    roundButton(
      `<g fill="#ffffff"><rect x="40" y="76" width="48" height="12" rx="4"/><rect x="46" y="58" width="36" height="12" rx="4"/><rect x="52" y="40" width="24" height="12" rx="4"/></g>${withFrame ? '<circle cx="64" cy="60" r="44" fill="none" stroke="#ffd23f" stroke-width="6"/>' : ''}`,
      ['#4a7ad8', '#1e3f8a'],
    );
  add('league/image/overview_button.webp', ladder(true), 160);
  add('league/image/overview_button_old.webp', ladder(false), 160);
  add('league/image/crown_pattern.webp', pattern('👑', 512, 320, 0.12), 512);
  add('league/image/header_crown_pattern.webp', pattern('👑', 512, 256, 0.18), 512);
  add('partner_event/image/key_pattern.webp', pattern('🔑', 512, 320, 0.12), 512);
  // The badge comes back as a complete SVG document, so its outer tags are cut off before it goes
  // into the filtered group. Both patterns are anchored to the ends of the string, which keeps the
  // emblem's nested svg intact. The matrix scales red to 0.2, green to 0.25 and blue to 0.35 for a
  // dark, bluish badge; lock and frame stay outside the group and keep their colours. Index 14 is
  // the diamond entry, so a level inserted before it would change the colours here.
  const lockedDiamond = (frame: boolean) =>
    doc(
      320,
      224,
      `<g filter="url(#dark)">${badge(leagueLevelLooks[14][1], '💎')
        .replace(/^<svg[^>]*>/, '')
        .replace(
          /<\/svg>$/,
          '',
        )}</g>${frame ? '<rect x="230" y="120" width="80" height="80" rx="16" fill="#0e1a33" stroke="#99a5c2" stroke-width="6"/>' : ''}${placeArtwork(artworkOf('🔒'), 130, 80, 64)}`,
      `${vertical('g', '#d8f6ff', '#5ac8f0')}<filter id="dark"><feColorMatrix type="matrix" values="0.2 0 0 0 0  0 0.25 0 0 0  0 0 0.35 0 0  0 0 0 1 0"/></filter>`,
    );
  add('league/image/league_diamond_locked.webp', lockedDiamond(true), 320);
  add('league/image/league_diamand_locked_simple.webp', lockedDiamond(false), 320);
  add(
    'league/image/frame_locked.webp',
    doc(
      128,
      128,
      '<rect x="8" y="8" width="112" height="112" rx="24" fill="#1a2a4f" stroke="#99a5c2" stroke-width="8"/>',
    ),
    128,
  );
  // The radial gradient names no centre or radius and takes the defaults of 50 %, so the light
  // fades to nothing at the circle's edge.
  add(
    'league/image/overview_shine.webp',
    doc(
      256,
      256,
      '<circle cx="128" cy="128" r="124" fill="url(#s)"/>',
      '<radialGradient id="s"><stop offset="0" stop-color="#ffffff" stop-opacity="0.6"/><stop offset="1" stop-color="#729eff" stop-opacity="0"/></radialGradient>',
    ),
    256,
  );
  add(
    'league/image/multiplayer_header.webp',
    doc(
      750,
      180,
      `<rect width="750" height="180" fill="url(#h)"/>${placeArtwork(artworkOf('🏆'), 40, 40, 100)}${placeArtwork(artworkOf('👑'), 610, 40, 100)}`,
      vertical('h', '#1e3f8a', '#0e1a33'),
    ),
    750,
  );
  add('league/image/lock.webp', emojiPicture('🔒', 192), 192);
  add(
    'league/image/league_tutorial_ascent.webp',
    doc(
      256,
      256,
      `${placeArtwork(artworkOf('📈'), 10, 60, 150)}${placeArtwork(artworkOf('🏆'), 140, 10, 110)}`,
    ),
    256,
  );
  // The three pictures stand on one line at y = 190: 40 + 150 for the gift and the bolt, 60 + 130
  // for the coin.
  add(
    'league/image/league_tutorial_reward_pile.webp',
    doc(
      512,
      200,
      `${placeArtwork(artworkOf('🎁'), 20, 40, 150)}${placeArtwork(artworkOf('🪙'), 180, 60, 130)}${placeArtwork(artworkOf('⚡'), 330, 40, 150)}`,
    ),
    512,
  );
  add('league/image/reset_tutorial_step1.webp', emojiPicture('⏳', 192), 192);
  add(
    'league/image/reset_tutorial_step2.webp',
    doc(400, 160, `<ellipse cx="200" cy="130" rx="190" ry="26" fill="#729eff" fill-opacity="0.35"/>`),
    400,
  );
  // The right arrow is drawn with the interface pictures.
  add(
    'common/image/arrow_grey.webp',
    doc(
      64,
      64,
      '<path d="M10 32 H50 M34 16 L50 32 L34 48" fill="none" stroke="#99a5c2" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
    64,
  );
  add(
    'common/image/lock_grey.webp',
    doc(
      128,
      128,
      `<g filter="url(#grey)">${placeArtwork(artworkOf('🔒'), 8, 8, 112)}</g>`,
      '<filter id="grey"><feColorMatrix type="saturate" values="0"/></filter>',
    ),
    128,
  );
  return list;
}
