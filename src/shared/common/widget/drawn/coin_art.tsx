/*
 * Draws coins as inline SVG in two forms: one front-facing coin with a star, and a pile whose coin
 * count and coin radius follow an amount. Both work in a 100 by 100 viewBox, so the size prop only
 * scales the result. Depth comes from painting order: a dark shape slightly lower, a lighter shape
 * over it, then the gradient face, the star and a highlight.
 */
import { useId } from 'react';
import { SvgVerticalGradient } from './svg_gradient';

// Coin pictures drawn in SVG, shown while a packaged coin picture is missing.

const faceTop = '#FFE98A';
const faceBottom = '#FFB21A';
/**
 * Used twice over: as the lowered bottom layer that gives a coin its thickness, and as the outline
 * of face and star.
 */
const rim = '#B56F1D';
const edge = '#E88E25';

/** One coin seen from the front. */
export function CoinArt({ size }: { size?: number | string }) {
  // SVG ids are shared by the whole document, so each instance prefixes its gradient id. Otherwise
  // url(#...) could resolve to another picture's gradient.
  const id = useId();
  return (
    <svg
      viewBox="0 0 100 100"
      width={size}
      height={size}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <SvgVerticalGradient id={`${id}f`} colors={[faceTop, faceBottom]} />
      </defs>
      <circle cx="50" cy="54" r="42" fill={rim} />
      <circle cx="50" cy="50" r="42" fill={edge} />
      <circle cx="50" cy="50" r="36" fill={`url(#${id}f)`} stroke={rim} strokeWidth="3" />
      <path
        d="M50 27 L56.5 42.5 L73 43.5 L60.5 54 L64.5 70 L50 61 L35.5 70 L39.5 54 L27 43.5 L43.5 42.5 Z"
        fill="#FFF4C2"
        stroke={rim}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <ellipse cx="36" cy="30" rx="9" ry="5" fill="#fff" opacity="0.55" transform="rotate(-35 36 30)" />
    </svg>
  );
}

// Pile layouts by size class: coin centres in a 100 x 100 box, drawn back to front.
const piles: readonly (readonly [number, number])[][] = [
  [[50, 60]],
  [
    [38, 64],
    [60, 56],
  ],
  [
    [30, 68],
    [66, 66],
    [48, 50],
  ],
  [
    [28, 70],
    [54, 72],
    [72, 58],
    [44, 50],
  ],
  [
    [24, 72],
    [48, 76],
    [74, 70],
    [36, 54],
    [62, 50],
  ],
  [
    [22, 74],
    [46, 78],
    [72, 74],
    [32, 58],
    [58, 56],
    [46, 38],
  ],
];

/** A pile of coins that grows with the amount it stands for. */
export function CoinPileArt({ amount, size }: { amount: number; size?: number | string }) {
  const id = useId();
  // The tier is an index into piles, and tier n draws n + 1 coins. An amount of 10 fails the tests
  // up to 6 and passes 16, giving tier 3 and four coins. Zero and negative amounts still show one
  // coin, and everything above 25 shows six.
  const tier = amount <= 1 ? 0 : amount <= 4 ? 1 : amount <= 6 ? 2 : amount <= 16 ? 3 : amount <= 25 ? 4 : 5;
  const coins = piles[tier];
  // Fuller piles need smaller coins to stay in the box. In tier 5 the lowest centre is y 78, and
  // its dark layer ends at 78 + 3.6 + 18.4 = 100, the bottom edge.
  const radius = tier === 0 ? 30 : tier < 3 ? 24 : 20;
  return (
    <svg
      viewBox="0 0 100 100"
      width={size}
      height={size}
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <SvgVerticalGradient id={`${id}f`} colors={[faceTop, faceBottom]} />
      </defs>
      <ellipse cx="50" cy="92" rx="40" ry="6" fill="#000" opacity="0.25" />
      {coins.map(([x, y], i) => (
        <g key={i} transform={`translate(${x} ${y})`}>
          <ellipse cx="0" cy={radius * 0.18} rx={radius} ry={radius * 0.92} fill={rim} />
          <ellipse cx="0" cy="0" rx={radius} ry={radius * 0.92} fill={edge} />
          <ellipse
            cx="0"
            cy="0"
            rx={radius * 0.8}
            ry={radius * 0.73}
            fill={`url(#${id}f)`}
            stroke={rim}
            strokeWidth="2"
          />
          <path
            d={`M0 ${-radius * 0.42} L${radius * 0.14} ${-radius * 0.1} L${radius * 0.44} ${-radius * 0.08} L${radius * 0.2} ${radius * 0.12} L${radius * 0.28} ${radius * 0.44} L0 ${radius * 0.26} L${-radius * 0.28} ${radius * 0.44} L${-radius * 0.2} ${radius * 0.12} L${-radius * 0.44} ${-radius * 0.08} L${-radius * 0.14} ${-radius * 0.1} Z`}
            fill="#FFF4C2"
            stroke={rim}
            strokeWidth="1.5"
            strokeLinejoin="round"
          />
          <ellipse
            cx={-radius * 0.35}
            cy={-radius * 0.45}
            rx={radius * 0.2}
            ry={radius * 0.1}
            fill="#fff"
            opacity="0.6"
            transform={`rotate(-35 ${-radius * 0.35} ${-radius * 0.45})`}
          />
        </g>
      ))}
    </svg>
  );
}
