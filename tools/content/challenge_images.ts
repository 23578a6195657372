// The pictures of the challenges and races: challenge icons, currencies, tutorial steps, ribbons,
// dialog banners, the race tracks and runners, trophies and the podium.
import { artworkOf, placeArtwork } from './emoji_art.ts';
import type { UiImage } from './ui_images.ts';

/**
 * The viewBox equals the drawing's own size, so body coordinates keep their meaning whatever width
 * is asked for later. Body and defs go in as raw markup without escaping, and a url(#id) in the
 * body must match a gradient id in defs.
 */
function doc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * With no gradientUnits given, the run from y 0 to y 1 is measured on the box of the shape being
 * filled, not on the canvas. In trophy the cup and the foot therefore both go from full light to
 * full dark.
 */
function vertical(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

function art(emoji: string, x: number, y: number, size: number): string {
  return placeArtwork(artworkOf(emoji), x, y, size);
}

/** An artwork alone on a transparent square, a little smaller for the small variants. */
function icon(emoji: string, scale = 0.92): string {
  // Half of what is left over becomes the margin, which centres the square: scale 0.92 gives
  // 235.52 units with margins of 10.24, scale 0.8 gives 204.8 with margins of 25.6.
  const size = 256 * scale;
  return doc(256, 256, art(emoji, (256 - size) / 2, (256 - size) / 2, size));
}

/** An artwork on a disc with a white rim. */
function disc(emoji: string, [light, dark]: [string, string], rim = '#ffffff'): string {
  // The inner radius of 108 leaves 12 units of the outer circle showing as the rim. The artwork's
  // square runs from 52 to 204, centred on 128, and its corners lie about 107.5 from the centre,
  // so even a picture that fills its square stays off the rim.
  return doc(
    256,
    256,
    `<circle cx="128" cy="128" r="120" fill="${rim}"/><circle cx="128" cy="128" r="108" fill="url(#d)"/>${art(emoji, 52, 52, 152)}`,
    vertical('d', light, dark),
  );
}

/** The ribbon under a challenge item; it carries the countdown. */
function itemRibbon([light, dark]: [string, string]): string {
  // The dark tails come first because the panel has to cover their inner ends: the left tail
  // reaches x 36 while the panel already starts at 24.
  return doc(
    280,
    96,
    `<path d="M0 28 L36 20 L36 84 L0 92 L14 58 Z" fill="${dark}"/><path d="M280 28 L244 20 L244 84 L280 92 L266 58 Z" fill="${dark}"/>
     <rect x="24" y="8" width="232" height="72" rx="14" fill="url(#r)" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>`,
    vertical('r', light, dark),
  );
}

/** The banner across the top of a challenge or race dialog. */
function dialogBanner([light, dark]: [string, string]): string {
  // The upper curve's control point at y -4 is off the canvas, but the curve goes only halfway
  // towards it, from 12 up to 4 in the middle, so its stroke of 5 is not cut off.
  return doc(
    740,
    144,
    `<path d="M0 44 L70 30 L70 130 L0 140 L24 88 Z" fill="${dark}"/><path d="M740 44 L670 30 L670 130 L740 140 L716 88 Z" fill="${dark}"/>
     <path d="M40 12 Q370 -4 700 12 L700 116 Q370 100 40 116 Z" fill="url(#b)" stroke="#ffffff" stroke-opacity="0.4" stroke-width="5"/>
     <path d="M60 24 Q370 10 680 24 L680 44 Q370 30 60 44 Z" fill="#ffffff" fill-opacity="0.18"/>`,
    vertical('b', light, dark),
  );
}

/** A race track background: sky over the design's ground, with scenery. */
function raceBackground(sky: [string, string], ground: string, scenery: string): string {
  // Order matters: the ground covers the sky from y 360 down, and the scenery, which must be ready
  // SVG markup, goes over both. The sky gradient spans all 620 units, so about its first 58
  // percent shows.
  return doc(
    734,
    620,
    `<rect width="734" height="620" fill="url(#s)"/><rect y="360" width="734" height="260" fill="${ground}"/>${scenery}`,
    vertical('s', sky[0], sky[1]),
  );
}

/** A runner; the player's own wears a green ring. */
function runner(emoji: string, self: boolean, tint?: string): string {
  const ring = self
    ? '<circle cx="128" cy="128" r="120" fill="#35c25a" fill-opacity="0.35" stroke="#35c25a" stroke-width="10"/>'
    : '';
  const back = tint ? `<circle cx="128" cy="140" r="96" fill="${tint}" fill-opacity="0.55"/>` : '';
  return doc(256, 256, `${ring}${back}${art(emoji, 28, 28, 200)}`);
}

/** A trophy cup in the place's metal, the number drawn over it by the app. */
function trophy([light, dark]: [string, string]): string {
  // The arc's radius of 58 is half the cup's width of 116, which makes the bottom a half circle
  // ending at y 154. The stem starts at 150 and ends at 190, below the foot's top edge at 186, so
  // no gap opens between the parts.
  return doc(
    256,
    256,
    `<path d="M70 30 H186 V96 A58 58 0 0 1 70 96 Z" fill="url(#t)" stroke="${dark}" stroke-width="8"/>
     <path d="M70 44 H34 Q30 96 76 112 M186 44 H222 Q226 96 180 112" fill="none" stroke="${dark}" stroke-width="12" stroke-linecap="round"/>
     <rect x="112" y="150" width="32" height="40" fill="${dark}"/><rect x="70" y="186" width="116" height="46" rx="10" fill="url(#t)" stroke="${dark}" stroke-width="8"/>
     <path d="M92 44 V92" stroke="#ffffff" stroke-opacity="0.5" stroke-width="12" stroke-linecap="round"/>`,
    vertical('t', light, dark),
  );
}

/**
 * Nothing is rendered or written here. The content tests take their challenge paths from this list
 * too, so a new entry needs its picture on disk before they pass.
 */
export function challengeImages(): UiImage[] {
  const list: UiImage[] = [];
  // The width is independent of the drawing's own size: the currency discs are drawn on 256 units
  // and listed at 128.
  const add = (path: string, svg: string, width = 256) =>
    list.push({ path: `public/asset/${path}`, svg, width });
  const types: [string, string][] = [
    ['solve_puzzles', '🧩'],
    ['reach_level', '📈'],
    ['gain_meta', '🧠'],
    ['collect_letters', '🔤'],
  ];
  for (const [name, emoji] of types) {
    add(`challenge/image/challenge_${name}.webp`, icon(emoji), 256);
    add(`challenge/image/challenge_${name}_small.webp`, icon(emoji, 0.8), 192);
  }
  add('challenge/image/currency_level.webp', disc('🧩', ['#ffe27a', '#e0a012']), 128);
  add('challenge/image/currency_meta_red.webp', disc('🧠', ['#ff7a8a', '#a8192f']), 128);
  add('challenge/image/currency_meta_purple.webp', disc('🧠', ['#a99bff', '#4533b7']), 128);
  add('challenge/image/tutorial_letters.webp', icon('🔤'), 128);
  add('challenge/image/tutorial_level.webp', icon('🧩'), 128);
  add('challenge/image/tutorial_meta.webp', icon('🧠'), 128);
  add('challenge/image/tutorial_present.webp', icon('🎁'), 128);
  add('challenge/image/item_ribbon_purple.webp', itemRibbon(['#7b6ce0', '#3f2ea7']), 280);
  add('challenge/image/item_ribbon_red.webp', itemRibbon(['#d8374f', '#871b2d']), 280);
  add('challenge/image/dialog_banner_blue.webp', dialogBanner(['#3b82d6', '#144190']), 740);
  add('challenge/image/dialog_banner_red.webp', dialogBanner(['#d8374f', '#871b2d']), 766);
  add('challenge/image/dialog_banner_purple.webp', dialogBanner(['#7b6ce0', '#3f2ea7']), 740);
  add('challenge/image/race_flag.webp', icon('🏁'), 260);
  // The trees reach below the horizon at y 360, the left one to 250 + 160 = 410, so they stand on
  // the ground instead of floating above its edge.
  add(
    'challenge/image/race_bg_squirrels.webp',
    raceBackground(
      ['#8fd0ff', '#d8f1ff'],
      '#6fbf4a',
      `${art('🌳', 20, 250, 160)}${art('🌲', 560, 230, 170)}${art('⛅', 300, 30, 140)}`,
    ),
    734,
  );
  add(
    'challenge/image/race_bg_ducks.webp',
    raceBackground(
      ['#9fdcff', '#e4f6ff'],
      '#3a9ad9',
      `${art('🪷', 40, 380, 90)}${art('🪷', 600, 420, 80)}${art('⛅', 420, 40, 150)}`,
    ),
    734,
  );
  add(
    'challenge/image/race_bg_cars.webp',
    raceBackground(
      ['#ffd9a0', '#fff2dc'],
      '#5b6478',
      `${art('🏁', 300, 200, 140)}${art('⛅', 60, 40, 130)}<rect y="470" width="734" height="14" fill="#ffffff" fill-opacity="0.6"/>`,
    ),
    734,
  );
  add('challenge/image/race_car_me.webp', runner('🏎️', true), 128);
  add('challenge/image/race_car_other.webp', runner('🚗', false), 128);
  add('challenge/image/race_squirrel_me.webp', runner('🐿️', true), 128);
  add('challenge/image/race_squirrel_other.webp', runner('🐿️', false), 128);
  add('challenge/image/race_duck_me.webp', runner('🦆', true), 128);
  // The rivals share one duck and differ by tint alone; index 0 to 3 gives files 1 to 4. As the
  // statement opens with a bracket, the semicolon before it must stay, or it would be read as an
  // index into the previous call's result.
  ['#ff7a8a', '#62b4ff', '#ffd23f', '#c18bff'].forEach((tint, index) =>
    add(`challenge/image/race_duck_other_${index + 1}.webp`, runner('🦆', false, tint), 128),
  );
  add('challenge/image/race_squirrel.webp', disc('🐿️', ['#d8374f', '#871b2d']), 192);
  add('challenge/image/race_duck.webp', disc('🦆', ['#d8374f', '#871b2d']), 192);
  add('challenge/image/race_car.webp', disc('🏎️', ['#d8374f', '#871b2d']), 192);
  add('challenge/image/contest_trophy_gold.webp', trophy(['#ffe27a', '#c98a06']), 192);
  add('challenge/image/contest_trophy_silver.webp', trophy(['#f4f6fa', '#8c97a8']), 192);
  add('challenge/image/contest_trophy_bronze.webp', trophy(['#f6c193', '#8f4f1e']), 192);
  add('challenge/image/contest_trophy_other.webp', trophy(['#c9a0ff', '#4533b7']), 192);
  add(
    'challenge/image/contest_podium.webp',
    doc(
      700,
      120,
      `<rect x="0" y="60" width="700" height="60" rx="10" fill="url(#p)"/><rect x="0" y="60" width="700" height="12" fill="#ffffff" fill-opacity="0.25"/>`,
      vertical('p', '#b8344a', '#4a0f19'),
    ),
    700,
  );
  // The highlight follows the slanted sides, which move out 20 units over 100 of height: at y 40
  // they stand at 16 and 234.
  add(
    'challenge/image/contest_podium_step.webp',
    doc(
      250,
      120,
      `<path d="M20 20 H230 L250 120 H0 Z" fill="url(#s)"/><path d="M20 20 H230 L234 40 H16 Z" fill="#ffffff" fill-opacity="0.35"/>`,
      vertical('s', '#d8374f', '#6e0714'),
    ),
    250,
  );
  add('common/image/exclamation_icon.webp', disc('❕', ['#ff5a5a', '#c2102a']), 96);
  add('challenge/image/exclamation_badge.webp', disc('❕', ['#ff5a5a', '#c2102a']), 64);
  return list;
}
