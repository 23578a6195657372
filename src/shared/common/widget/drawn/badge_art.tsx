/*
 * Draws decorative pictures as inline SVG, each in fixed viewBox coordinates that scale to the
 * size the caller passes. Depth comes from paint order: a dark copy shifted down 3 units goes
 * first and the coloured shape covers it, as in the round badge, the tag, the medal and the
 * shield. Gradients are referenced by document-wide ids, so components that use one build its id
 * from useId; with a fixed id, two pictures on a page could pick up each other's colours. The
 * pictures are hidden from assistive technology, so any meaning must be given in text beside them.
 */
import { useId } from 'react';
import { SvgVerticalGradient } from './svg_gradient';

// Badge and ribbon pictures drawn in SVG, shown while the packaged pictures are missing.

/** A round sticker with a scalloped edge, for short offer texts. */
export function RoundBadgeArt({ size }: { size: number }) {
  const id = useId();
  const points: string[] = [];
  // Each spike takes two points, an outer and an inner one, so the loop makes 32.
  const spikes = 16;
  for (let i = 0; i < spikes * 2; i++) {
    // Subtracting a quarter turn puts the first spike at the top. For i = 0 the radius is 49 and
    // the point is 50.00,1.00; for i = 1 the angle is -78.75 degrees, the radius 43 and the point
    // 58.39,7.83. The lowest spike ends at y = 99, so its shadow, 3 lower, leaves the viewBox and
    // shows only because overflow is visible.
    const angle = (Math.PI * i) / spikes - Math.PI / 2;
    const radius = i % 2 === 0 ? 49 : 43;
    points.push(
      `${(50 + radius * Math.cos(angle)).toFixed(2)},${(50 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return (
    <svg
      viewBox="0 0 100 100"
      width={size}
      height={size}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <SvgVerticalGradient id={`${id}g`} colors={['#FF6A6A', '#C2102A']} />
      </defs>
      <polygon points={points.join(' ')} fill="#7A0A1A" transform="translate(0 3)" />
      <polygon
        points={points.join(' ')}
        fill={`url(#${id}g)`}
        stroke="#FFD6DA"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle
        cx="50"
        cy="50"
        r="35"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity="0.45"
        strokeWidth="2"
        strokeDasharray="4 4"
      />
    </svg>
  );
}

/**
 * The order is light, mid, dark, as CornerRibbonArt destructures it; the keys are also the colour
 * names its prop accepts.
 */
const ribbonColors = {
  purple: ['#7B6CE0', '#3F2EA7', '#231766'],
  red: ['#FF5A6E', '#C2102A', '#6E0714'],
  green: ['#C6EE2A', '#689A00', '#3C5A00'],
} as const;

/** A ribbon across the top left corner of a square (the picture's width given). */
export function CornerRibbonArt({ color, width }: { color: keyof typeof ribbonColors; width: number }) {
  // The band lies between the diagonals x + y = 52 and x + y = 84. Its gradient runs corner to
  // corner over the 84-unit bounding box, so the band covers offsets 0.31 to 0.5 only: the lower
  // edge is 60 % of the way from light to mid, and mid is never fully reached. The folds use
  // negative coordinates and need the visible overflow.
  const id = useId();
  const [light, mid, dark] = ribbonColors[color];
  return (
    <svg
      viewBox="0 0 85 85"
      width={width}
      height={width}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={`${id}g`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0.35" stopColor={light} />
          <stop offset="0.6" stopColor={mid} />
        </linearGradient>
      </defs>
      {/* The folds behind the ribbon's ends. */}
      <polygon points="52,0 60,0 60,-1 52,-5" fill={dark} />
      <polygon points="0,52 0,60 -1,60 -5,52" fill={dark} />
      <polygon points="0,52 52,0 84,0 0,84" fill={`url(#${id}g)`} />
      <polyline points="0,55.5 55.5,0" stroke="#fff" strokeOpacity="0.45" strokeWidth="1.4" fill="none" />
      <polyline points="0,80.5 80.5,0" stroke={dark} strokeOpacity="0.7" strokeWidth="1.4" fill="none" />
    </svg>
  );
}

/** The tilted price tag of the coin reward button, in its 91 x 70 box. */
export function CoinTagArt({ width, height }: { width: number; height: number }) {
  // Shadow, tag and hole share one group, so they tilt together and the shadow's shift follows the
  // tilted axis. Turning 22 degrees clockwise about (46, 40) lifts the pointed left end from (6,
  // 40) to about (8.9, 25).
  const id = useId();
  return (
    <svg
      viewBox="0 0 91 70"
      width={width}
      height={height}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <SvgVerticalGradient id={`${id}g`} colors={['#6A5CC5', '#261C65']} />
      </defs>
      <g transform="rotate(22 46 40)">
        <path
          d="M6 40 L18 26 H84 a4 4 0 0 1 4 4 V50 a4 4 0 0 1 -4 4 H18 Z"
          fill="#0E1525"
          opacity="0.5"
          transform="translate(0 3)"
        />
        <path
          d="M6 40 L18 26 H84 a4 4 0 0 1 4 4 V50 a4 4 0 0 1 -4 4 H18 Z"
          fill={`url(#${id}g)`}
          stroke="#FFFFFF"
          strokeWidth="2.5"
          strokeLinejoin="round"
        />
        <circle cx="17" cy="40" r="3.5" fill="#0E1525" stroke="#FFFFFF" strokeWidth="1.5" />
      </g>
    </svg>
  );
}

/**
 * Each entry is light, mid, dark: the first two fill the face from top to bottom, the third
 * colours the rim and the inner ring.
 */
const medalColors: Record<number, readonly [string, string, string]> = {
  1: ['#FFE98A', '#FFB21A', '#B56F1D'],
  2: ['#F3F8FF', '#AEB8C6', '#5A616B'],
  3: ['#FFBD70', '#C6761F', '#6B4211'],
  4: ['#729EFF', '#144190', '#0B244F'],
};

/** A medal disc on a ribbon: gold, silver, bronze for 1 to 3, blue for every other position. */
export function MedalArt({ rank, width }: { rank: 1 | 2 | 3 | 4; width: number }) {
  // The rank type ends at 4, so a caller passes 4 for any later position; another number would
  // find no colours and the destructuring would throw. Ranks 1 to 3 also get ribbon tails, drawn
  // before the disc so that it hides their lower ends: they reach y = 40, while the disc begins at
  // y = 25.
  const id = useId();
  const [light, mid, dark] = medalColors[rank];
  return (
    <svg
      viewBox="0 0 100 100"
      width={width}
      height={width}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <SvgVerticalGradient id={`${id}g`} colors={[light, mid]} />
      </defs>
      {rank < 4 && (
        <>
          <polygon points="30,4 46,4 54,40 38,40" fill="#E61328" />
          <polygon points="54,4 70,4 62,40 46,40" fill="#226FF5" />
        </>
      )}
      <circle cx="50" cy="62" r="34" fill={dark} />
      <circle cx="50" cy="59" r="34" fill={`url(#${id}g)`} />
      <circle cx="50" cy="59" r="26" fill="none" stroke={dark} strokeOpacity="0.45" strokeWidth="3" />
      <ellipse cx="38" cy="44" rx="9" ry="5" fill="#fff" opacity="0.45" transform="rotate(-35 38 44)" />
    </svg>
  );
}

/** The curved arrow that joins two steps of a tutorial page, pointing down. */
export function TutorialArrowArt({ width, height }: { width: number; height: number }) {
  // The shaft is a row of dots: dashes 1 long with round caps on a 7-wide stroke, repeating every
  // 14 units. The head is a separate solid path because the dash pattern would break it up.
  return (
    <svg
      viewBox="0 0 100 100"
      width={width}
      height={height}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <path
        d="M30 10 C 75 20, 80 55, 58 80"
        fill="none"
        stroke="#fff"
        strokeWidth="7"
        strokeLinecap="round"
        strokeDasharray="1 13"
      />
      <path
        d="M44 72 L58 86 L70 68"
        fill="none"
        stroke="#fff"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The level badge: a golden shield with a blue face. */
export function LevelBadgeArt({ width, height }: { width: number; height: number }) {
  // One id serves two gradients through the suffixes r for the rim and f for the face. Unlike the
  // other pictures, this one stretches to the given width and height instead of keeping its
  // proportions, because preserveAspectRatio is none.
  const id = useId();
  return (
    <svg
      viewBox="0 0 100 90"
      width={width}
      height={height}
      aria-hidden
      preserveAspectRatio="none"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <SvgVerticalGradient id={`${id}r`} colors={['#FFE154', '#E88E25']} />
        <SvgVerticalGradient id={`${id}f`} colors={['#226FF5', '#0B244F']} />
      </defs>
      <path
        d="M50 4 L92 20 V50 C92 70 72 82 50 88 C28 82 8 70 8 50 V20 Z"
        fill="#6B4211"
        transform="translate(0 3)"
      />
      <path d="M50 4 L92 20 V50 C92 70 72 82 50 88 C28 82 8 70 8 50 V20 Z" fill={`url(#${id}r)`} />
      <path d="M50 13 L83 25.5 V50 C83 65 67 75 50 80 C33 75 17 65 17 50 V25.5 Z" fill={`url(#${id}f)`} />
    </svg>
  );
}
