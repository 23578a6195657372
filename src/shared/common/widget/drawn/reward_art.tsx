/*
 * Draws a key and a treasure chest as SVG from a pixel size alone. Both build their shapes in a
 * 100 by 100 viewBox and fill them from a gradient defined under an id unique to the instance.
 */
import { useId } from 'react';
import { SvgVerticalGradient } from './svg_gradient';

// Reward pictures drawn in SVG, shown while the packaged pictures are missing.

const svgStyle = { display: 'block', overflow: 'visible' } as const;

/** A golden key. */
export function KeyArt({ size }: { size: number }) {
  // The gradient is fitted to each shape's own bounds, so ring and blade each run through the full
  // colour range. Outline settings sit on the group and are inherited by all three shapes.
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <SvgVerticalGradient id={`${id}g`} colors={['#FFE98A', '#E88E25']} />
      </defs>
      <g transform="rotate(-35 50 50)" stroke="#8C5617" strokeWidth="4" strokeLinejoin="round">
        <circle cx="30" cy="50" r="20" fill={`url(#${id}g)`} />
        <circle cx="30" cy="50" r="7" fill="#8C5617" />
        <path d="M48 44 H88 V56 H82 V66 H72 V56 H64 V64 H56 V56 H48 Z" fill={`url(#${id}g)`} />
      </g>
    </svg>
  );
}

/** A treasure chest full of coins. */
export function ChestArt({ size }: { size: number }) {
  // Order matters: the gold spans y 26 to 50 and is painted first, so the chest body, starting at
  // y 40, hides its lower part and the coins seem to lie inside.
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <SvgVerticalGradient id={`${id}w`} colors={['#C6761F', '#6B4211']} />
      </defs>
      <ellipse cx="50" cy="38" rx="34" ry="12" fill="#FFD200" stroke="#B56F1D" strokeWidth="3" />
      <circle cx="38" cy="34" r="6" fill="#FFE98A" stroke="#B56F1D" strokeWidth="2" />
      <circle cx="58" cy="32" r="6" fill="#FFE98A" stroke="#B56F1D" strokeWidth="2" />
      <path
        d="M14 40 H86 V84 a6 6 0 0 1 -6 6 H20 a6 6 0 0 1 -6 -6 Z"
        fill={`url(#${id}w)`}
        stroke="#3D2508"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <rect x="14" y="52" width="72" height="8" fill="#FFB21A" stroke="#3D2508" strokeWidth="3" />
      <rect x="43" y="50" width="14" height="18" rx="3" fill="#FFE98A" stroke="#3D2508" strokeWidth="3" />
    </svg>
  );
}
