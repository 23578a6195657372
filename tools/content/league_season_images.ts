// The pictures of a league season as the asset host serves them, in a folder per resolution:
// the league page's header picture, the two layers of the new-week picture, the new-season
// picture and one profile frame per league level. Every season gets the same files.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { artworkOf, placeArtwork, svgToWebp } from './emoji_art.ts';
import { RESOLUTIONS } from './daily_packs.ts';
import { leagueLevelLooks } from './league_images.ts';
import { leagueSeasons } from './league_seasons.ts';
import { projectRoot } from './sources.ts';

export interface SeasonPicture {
  name: string;
  svg: string;
  /** Width in pixels at xhdpi. */
  width: number;
}

export const seasonAssetFolder = 'remote/league/asset';

/**
 * Where a profile frame leaves the player's picture visible, in units of its 256 wide drawing: the
 * picture's box is 26.67 / 38.4 of the frame's side and its sticker 20.27 / 38.4, both centred.
 */
export const frameGeometry = {
  side: 256,
  ringInner: 100,
  ringOuter: 124,
  stickerHalf: 256 * (20.27 / 38.4 / 2),
};

function doc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function vertical(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

function glow(id: string, colour: string, opacity: number): string {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
}

const round = (value: number) => Math.round(value * 10) / 10;

/** Points on an ellipse around (cx, cy), angles in degrees from the right, clockwise. */
function onEllipse(cx: number, cy: number, rx: number, ry: number, degrees: number): [number, number] {
  const angle = (degrees * Math.PI) / 180;
  return [round(cx + Math.cos(angle) * rx), round(cy + Math.sin(angle) * ry)];
}

/** A four-pointed sparkle. */
function sparkle(x: number, y: number, size: number, colour = '#ffffff'): string {
  const s = size / 2;
  const t = size / 8;
  return `<path d="M${x} ${y - s} Q${x + t} ${y - t} ${x + s} ${y} Q${x + t} ${y + t} ${x} ${y + s} Q${x - t} ${y + t} ${x - s} ${y} Q${x - t} ${y - t} ${x} ${y - s} Z" fill="${colour}"/>`;
}

function star(x: number, y: number, outer: number, fill: string, stroke = ''): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const [px, py] = onEllipse(
      x,
      y,
      i % 2 ? outer * 0.45 : outer,
      i % 2 ? outer * 0.45 : outer,
      -90 + i * 36,
    );
    return `${px},${py}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${round(outer / 6)}" stroke-linejoin="round"` : ''}/>`;
}

/**
 * A laurel branch along an elliptic arc from one angle to another, a leaf every `step` degrees,
 * each leaf pointing along the arc.
 */
function laurel(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  leaf: number,
): string {
  const step = from < to ? 12 : -12;
  const parts: string[] = [];
  const stem: string[] = [];
  for (let angle = from; step > 0 ? angle <= to : angle >= to; angle += step) {
    const [x, y] = onEllipse(cx, cy, rx, ry, angle);
    stem.push(`${x},${y}`);
    // The arc's direction at this point, for the leaves' turn.
    const [nx, ny] = onEllipse(cx, cy, rx, ry, angle + step / 4);
    const heading = round((Math.atan2(ny - y, nx - x) * 180) / Math.PI);
    for (const side of [-1, 1]) {
      parts.push(
        `<ellipse cx="${x}" cy="${y}" rx="${leaf}" ry="${round(leaf * 0.42)}" transform="rotate(${round(heading + side * 40)} ${x} ${y}) translate(${round(leaf * 0.8)} 0)" fill="url(#leaf)" stroke="#3f6a12" stroke-width="2"/>`,
      );
    }
  }
  return `<polyline points="${stem.join(' ')}" fill="none" stroke="#4f7d16" stroke-width="${round(leaf / 4)}" stroke-linecap="round"/>${parts.join('')}`;
}

const leafGradient = vertical('leaf', '#c8ef6a', '#5d9a1c');
const confettiColours = ['#ffd23f', '#ff5a7a', '#5ac8f0', '#7ff0a8', '#ffffff', '#b98aff'];

/** Small tilted paper strips spread by a fixed pattern, kept out of the box (x0, y0, x1, y1). */
function confetti(
  width: number,
  height: number,
  keepOut: [number, number, number, number],
  count: number,
): string {
  const pieces: string[] = [];
  const [x0, y0, x1, y1] = keepOut;
  for (let i = 0; pieces.length < count && i < count * 8; i++) {
    // A fixed low-discrepancy sequence, so the pictures are the same on every run.
    const x = round(((i * 0.618034) % 1) * width);
    const y = round(((i * 0.414214 + 0.1) % 1) * height);
    if (x > x0 && x < x1 && y > y0 && y < y1) continue;
    const colour = confettiColours[i % confettiColours.length];
    const turn = (i * 47) % 180;
    pieces.push(
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="6" fill="${colour}"/>`
        : `<rect x="${x - 9}" y="${y - 4}" width="18" height="8" rx="2" fill="${colour}" transform="rotate(${turn} ${x} ${y})"/>`,
    );
  }
  return pieces.join('');
}

/**
 * The league page header's picture, along its bottom edge under the badge and the texts: a soft
 * blue stage light, two layers of hills, bunting hung from both upper corners and a few sparkles.
 */
function leaderboard(): string {
  const w = 800;
  const h = 200;
  const bunting = (left: boolean) => {
    // A string from the upper corner sagging towards the middle, with its flags on the curve.
    const [a, b] = left ? [0, 210] : [w, w - 210];
    const at = (t: number) => [
      round((1 - t) ** 2 * a + 2 * (1 - t) * t * ((a + b) / 2) + t * t * b),
      round((1 - t) ** 2 * 14 + 2 * (1 - t) * t * 100 + t * t * 76),
    ];
    const flags = Array.from({ length: 6 }, (_, i) => {
      const [x, y] = at(0.08 + (i / 5) * 0.84);
      const colour = ['#ffd23f', '#ff5a7a', '#5ac8f0'][i % 3];
      return `<path d="M${x - 14} ${y - 2} L${x + 14} ${y - 2} L${x} ${y + 28} Z" fill="${colour}"/>`;
    });
    const string = `<path d="M${a} 14 Q${(a + b) / 2} 100 ${b} 76" fill="none" stroke="#dfe8ff" stroke-opacity="0.8" stroke-width="3"/>`;
    return string + flags.join('');
  };
  return doc(
    w,
    h,
    `<ellipse cx="400" cy="200" rx="330" ry="120" fill="url(#light)"/>
     <path d="M0 150 Q120 100 240 140 T480 130 T800 120 V200 H0 Z" fill="#3a6ad8" fill-opacity="0.45"/>
     <path d="M0 176 Q160 140 320 170 T640 160 T800 150 V200 H0 Z" fill="url(#hill)"/>
     ${bunting(true)}${bunting(false)}
     ${sparkle(300, 120, 18)}${sparkle(520, 104, 14)}${sparkle(640, 150, 12)}${sparkle(140, 120, 12)}`,
    `${glow('light', '#a8c4ff', 0.55)}${vertical('hill', '#2450b8', '#10265e')}`,
  );
}

/** Behind the new week's badge: a golden glow, a ring of stars and an open laurel wreath. */
function newRoundBack(): string {
  const w = 800;
  const h = 560;
  const stars = [200, 230, 260, 280, 310, 340].map((angle) => {
    const [x, y] = onEllipse(400, 280, 350, 240, angle);
    return star(x, y, 18, '#ffe27a', '#c98a14');
  });
  return doc(
    w,
    h,
    `<ellipse cx="400" cy="280" rx="390" ry="270" fill="url(#glow)"/>
     ${laurel(400, 290, 300, 220, 80, 200, 26)}${laurel(400, 290, 300, 220, 100, -20, 26)}
     ${stars.join('')}`,
    `${glow('glow', '#ffd23f', 0.55)}${leafGradient}`,
  );
}

/**
 * In front of the new week's badge: a red ribbon across the badge's lower edge with three stars,
 * a calendar leaf at the upper right and confetti around, the badge's middle left free.
 */
function newRoundFront(): string {
  const w = 800;
  const h = 560;
  const ribbon = `
    <path d="M150 420 L210 410 L210 470 L150 480 L176 446 Z" fill="#a3122e"/>
    <path d="M650 420 L590 410 L590 470 L650 480 L624 446 Z" fill="#a3122e"/>
    <path d="M190 400 Q400 440 610 400 L610 460 Q400 500 190 460 Z" fill="url(#ribbon)" stroke="#7a0c22" stroke-width="4"/>
    <path d="M200 410 Q400 448 600 410" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="5"/>`;
  return doc(
    w,
    h,
    `${confetti(w, h, [140, 100, 660, 470], 28)}
     ${ribbon}
     ${star(330, 444, 16, '#ffe27a', '#b36b00')}${star(400, 452, 20, '#ffe27a', '#b36b00')}${star(470, 444, 16, '#ffe27a', '#b36b00')}
     ${placeArtwork(artworkOf('📅'), 606, 64, 120)}
     ${sparkle(120, 120, 34)}${sparkle(700, 330, 28)}${sparkle(90, 380, 22)}`,
    vertical('ribbon', '#ff4d6a', '#c81a3a'),
  );
}

/**
 * The new season's stage around its badge: a wide golden glow, fireworks in the upper corners,
 * a flag on a pole at each side, a laurel wreath below and confetti.
 */
function newSeason(): string {
  const w = 800;
  const h = 600;
  const firework = (cx: number, cy: number, r: number, colour: string) =>
    Array.from({ length: 12 }, (_, i) => {
      const [x1, y1] = onEllipse(cx, cy, r * 0.35, r * 0.35, i * 30);
      const [x2, y2] = onEllipse(cx, cy, r, r, i * 30);
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${colour}" stroke-width="6" stroke-linecap="round"/><circle cx="${x2}" cy="${y2}" r="6" fill="#ffffff"/>`;
    }).join('');
  const flag = (x: number, colour: string, towards: number) =>
    `<rect x="${x - 4}" y="150" width="8" height="300" rx="4" fill="#dfe5ee"/><circle cx="${x}" cy="146" r="9" fill="#ffd23f"/>
     <path d="M${x} 160 Q${x + towards * 50} 150 ${x + towards * 100} 170 L${x + towards * 90} 200 L${x + towards * 100} 230 Q${x + towards * 50} 210 ${x} 220 Z" fill="${colour}"/>`;
  return doc(
    w,
    h,
    `<ellipse cx="400" cy="300" rx="400" ry="300" fill="url(#glow)"/>
     ${firework(130, 110, 80, '#ff5a7a')}${firework(670, 110, 80, '#5ac8f0')}${firework(400, 70, 50, '#ffd23f')}
     ${flag(90, '#ff5a7a', 1)}${flag(710, '#5ac8f0', -1)}
     ${laurel(400, 290, 250, 190, 80, 190, 24)}${laurel(400, 290, 250, 190, 100, -10, 24)}
     ${confetti(w, h, [180, 150, 620, 450], 26)}
     ${sparkle(250, 90, 30)}${sparkle(560, 500, 26)}${sparkle(740, 300, 22)}`,
    `${glow('glow', '#ffe27a', 0.6)}${leafGradient}`,
  );
}

/**
 * A season's profile frame in a level's colours: a ring around the player's picture with studs
 * on it, a plate with the level's emblem at the top and a ribbon with stars at the bottom. Inside
 * the ring everything stays transparent, so the picture shows through.
 */
function frame([light, dark, rim]: [string, string, string], emblem: string): string {
  const { side, ringInner, ringOuter } = frameGeometry;
  const c = side / 2;
  const ring = (ringInner + ringOuter) / 2;
  const studs = Array.from({ length: 12 }, (_, i) => {
    if (i === 0 || i === 6) return '';
    const [x, y] = onEllipse(c, c, ring, ring, -90 + i * 30);
    return `<circle cx="${x}" cy="${y}" r="5" fill="${light}" stroke="${rim}" stroke-width="2"/>`;
  }).join('');
  return doc(
    side,
    side,
    `<circle cx="${c}" cy="${c}" r="${ring}" fill="none" stroke="${rim}" stroke-width="${ringOuter - ringInner + 4}"/>
     <circle cx="${c}" cy="${c}" r="${ring}" fill="none" stroke="url(#ring)" stroke-width="${ringOuter - ringInner - 4}"/>
     <path d="M${c - 88} ${c - 62} A${ring} ${ring} 0 0 1 ${c + 30} ${c - ring + 2}" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="5" stroke-linecap="round"/>
     ${studs}
     <path d="M${c} 2 L${c + 30} 14 L${c + 26} 44 L${c} 54 L${c - 26} 44 L${c - 30} 14 Z" fill="${rim}"/>
     <path d="M${c} 8 L${c + 24} 18 L${c + 21} 41 L${c} 49 L${c - 21} 41 L${c - 24} 18 Z" fill="url(#ring)"/>
     ${placeArtwork(artworkOf(emblem), c - 16, 12, 32)}
     <path d="M${c - 70} 222 L${c - 84} 236 L${c - 64} 252 Z M${c + 70} 222 L${c + 84} 236 L${c + 64} 252 Z" fill="${rim}"/>
     <path d="M${c - 72} 220 Q${c} 240 ${c + 72} 220 L${c + 72} 244 Q${c} 256 ${c - 72} 244 Z" fill="url(#ring)" stroke="${rim}" stroke-width="3"/>
     ${star(c - 30, 238, 8, '#ffffff')}${star(c, 242, 9, '#ffffff')}${star(c + 30, 238, 8, '#ffffff')}`,
    vertical('ring', light, dark),
  );
}

/** Every picture of a season, with the names the app asks for. */
export function seasonPictures(): SeasonPicture[] {
  return [
    { name: 'leaderboard', svg: leaderboard(), width: 800 },
    { name: 'new_round_back', svg: newRoundBack(), width: 600 },
    { name: 'new_round_front', svg: newRoundFront(), width: 600 },
    { name: 'new_season', svg: newSeason(), width: 700 },
    ...leagueLevelLooks.map(([level, colours, emblem]) => ({
      name: `frame_${level}`,
      svg: frame(colours, emblem),
      width: 384,
    })),
  ];
}

/** Renders every picture once per resolution and writes the same files into every season's folder. */
export async function writeSeasonPictures(
  write: (relative: string, content: Buffer) => void,
): Promise<number> {
  rmSync(join(projectRoot, seasonAssetFolder), { recursive: true, force: true });
  const seasons = leagueSeasons();
  let files = 0;
  for (const picture of seasonPictures()) {
    for (const [resolution, scale] of Object.entries(RESOLUTIONS)) {
      const webp = await svgToWebp(picture.svg, Math.round(picture.width * scale), 85);
      for (const season of seasons) {
        write(`${seasonAssetFolder}/${season.id}/${picture.name}/${resolution}.webp`, webp);
        files++;
      }
    }
  }
  return files;
}
