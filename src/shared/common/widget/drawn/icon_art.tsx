/*
 * Draws the small interface symbols as stateless SVG components on a shared 100 by 100 viewBox.
 * Props choose colours, direction or variant, and nothing here animates or handles input. Shapes
 * are painted back to front, often with a darker copy a few units lower as a base. Components that
 * use a gradient take a fresh id from useId and refer to it through url(#...). Every picture is
 * aria-hidden, so the control around it has to supply the accessible name.
 */
import { useId } from 'react';
import { SvgVerticalGradient } from './svg_gradient';

// Small UI pictures drawn in SVG, shown while the packaged pictures are missing.

type Size = { size: number | string };

/**
 * Block display removes the baseline gap an inline SVG would leave below itself, and visible
 * overflow stops strokes from being clipped at the viewBox edge.
 */
const svgStyle = { display: 'block', overflow: 'visible' } as const;

/** A white arrow with a dark edge, pointing left (rotate for other directions). */
export function ArrowArt({
  size,
  direction = 'left',
}: Size & { direction?: 'left' | 'up' | 'right' | 'down' }) {
  // SVG turns clockwise for positive angles because y grows downwards. With 90 the tip at (30, 50)
  // lands on (50, 30), so the left arrow points up.
  const turn = { left: 0, up: 90, right: 180, down: 270 }[direction];
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <g transform={`rotate(${turn} 50 50)`}>
        <path
          d="M62 18 L30 50 L62 82"
          fill="none"
          stroke="#0E1525"
          strokeOpacity="0.55"
          strokeWidth="24"
          strokeLinecap="round"
          strokeLinejoin="round"
          transform="translate(0 4)"
        />
        <path
          d="M62 18 L30 50 L62 82"
          fill="none"
          stroke="#fff"
          strokeWidth="16"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

/** The round close button's cross on a dark disc. */
export function CloseArt({ size }: Size) {
  // Flat colours only, so no gradient id is needed. The ring's stroke of 5 on radius 46 reaches
  // 48.5 units from the centre and stays inside the box.
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <circle cx="50" cy="53" r="46" fill="#0E1525" opacity="0.6" />
      <circle cx="50" cy="50" r="46" fill="#1F2D50" stroke="#4367A6" strokeWidth="5" />
      <path d="M33 33 L67 67 M67 33 L33 67" stroke="#fff" strokeWidth="13" strokeLinecap="round" />
    </svg>
  );
}

/** The unchecked and checked box of the survey. */
export function CheckboxArt({ size, checked }: Size & { checked: boolean }) {
  // Both states share the same two outer boxes and differ in colour. The base sits 6 units below
  // the face (y 10 against 4) and shows as a lip. The inner panel stays in the tree with opacity 0
  // when checked, whereas the tick exists only then.
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <SvgVerticalGradient
          id={`${id}g`}
          colors={[checked ? '#D0F304' : '#F3F8FF', checked ? '#689A00' : '#C9D3E3']}
        />
      </defs>
      <rect x="6" y="10" width="88" height="88" rx="20" fill={checked ? '#517700' : '#99A4B5'} />
      <rect x="6" y="4" width="88" height="88" rx="20" fill={`url(#${id}g)`} />
      <rect
        x="16"
        y="14"
        width="68"
        height="68"
        rx="12"
        fill={checked ? 'none' : '#1E376F'}
        opacity={checked ? 0 : 0.9}
      />
      {checked && (
        <path
          d="M27 50 L43 66 L74 32"
          fill="none"
          stroke="#fff"
          strokeWidth="13"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** A check mark on a disc: green once done, blue before. */
export function CheckMarkArt({ size, green }: Size & { green: boolean }) {
  // The tick is drawn in both states, so the flag changes nothing but the colours of the disc and
  // its base. The base is 4 units lower and ends at y 98.
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <SvgVerticalGradient
          id={`${id}g`}
          colors={[green ? '#D0F304' : '#729EFF', green ? '#689A00' : '#144190']}
        />
      </defs>
      <circle cx="50" cy="54" r="44" fill={green ? '#517700' : '#0E2E66'} />
      <circle cx="50" cy="50" r="44" fill={`url(#${id}g)`} />
      <path
        d="M29 51 L44 66 L72 36"
        fill="none"
        stroke="#fff"
        strokeWidth="12"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The info button's "i" in a white disc. */
export function InfoArt({ size }: Size) {
  // The dot (radius 8) and the bar (x 42 to 58) are both 16 wide and centred on x 50, so changing
  // one width means changing the other.
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <circle cx="50" cy="53" r="46" fill="#0E1525" opacity="0.5" />
      <circle cx="50" cy="50" r="46" fill="#fff" />
      <circle cx="50" cy="28" r="8" fill="#144190" />
      <rect x="42" y="42" width="16" height="38" rx="8" fill="#144190" />
    </svg>
  );
}

/** The small clock face of timer labels, without its hand. */
export function ClockFaceArt({ size }: Size) {
  // One hour mark is drawn at the top and turned about (50, 50) for the other three. Its x of 47
  // plus half its width of 6 gives 50, which keeps all four centred on their axes.
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <SvgVerticalGradient id={`${id}g`} colors={['#FFFFFF', '#C9D3E3']} />
      </defs>
      <circle cx="50" cy="50" r="48" fill="#0E1525" />
      <circle cx="50" cy="50" r="42" fill={`url(#${id}g)`} stroke="#729EFF" strokeWidth="5" />
      {[0, 90, 180, 270].map((angle) => (
        <rect
          key={angle}
          x="47"
          y="14"
          width="6"
          height="10"
          rx="3"
          fill="#1F2D50"
          transform={`rotate(${angle} 50 50)`}
        />
      ))}
      <circle cx="50" cy="50" r="6" fill="#0E1525" />
    </svg>
  );
}

/** The turning spinner: an open ring with a bright head. */
export function SpinnerArt({ size, color = '#FFFFFF' }: Size & { color?: string }) {
  // The arc starts at the top and runs clockwise for three quarters of a circle, ending at the
  // left. Its gradient goes from transparent at the top left to full colour at the bottom right.
  // The dot at the start has radius 7, half the stroke width of 14, so it matches the band's
  // thickness. The component does not rotate by itself.
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <linearGradient id={`${id}g`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={color} stopOpacity="0" />
          <stop offset="1" stopColor={color} />
        </linearGradient>
      </defs>
      <circle cx="50" cy="50" r="36" fill="none" stroke="#000" strokeOpacity="0.18" strokeWidth="14" />
      <path
        d="M50 14 A36 36 0 1 1 14 50"
        fill="none"
        stroke={`url(#${id}g)`}
        strokeWidth="14"
        strokeLinecap="round"
      />
      <circle cx="50" cy="14" r="7" fill={color} />
    </svg>
  );
}

/**
 * A padlock: golden with a metal shackle, or outlined in white. The lock animation moves it with
 * the classes it gives the whole picture and the shackle.
 */
export function LockArt({
  size,
  outlined = false,
  className,
  shackleClassName,
  state,
}: Size & { outlined?: boolean; className?: string; shackleClassName?: string; state?: string }) {
  // One id serves two gradients, with suffix b for the body and s for the shackle. The shackle is
  // painted before the body so that the filled body covers its lower ends. The outlined body is
  // inset by half its stroke of 7: 17.5 - 3.5 = 14 on the left and 17.5 + 65 + 3.5 = 86 on the
  // right, the same sides as the filled one.
  const id = useId();
  // Shared by the shackle, body outline and keyhole of the outlined variant, so they keep one
  // colour.
  const ink = '#fff';
  return (
    <svg
      viewBox="0 0 100 100"
      width={size}
      height={size}
      aria-hidden
      data-lock-state={state}
      className={className}
      style={svgStyle}
    >
      <defs>
        <SvgVerticalGradient id={`${id}b`} colors={['#FFE154', '#FF9C29']} />
        <linearGradient id={`${id}s`} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#9AA6BC" />
          <stop offset="0.5" stopColor="#F3F8FF" />
          <stop offset="1" stopColor="#9AA6BC" />
        </linearGradient>
      </defs>
      <path
        className={shackleClassName}
        data-shackle=""
        d="M30 50 V34 A20 20 0 0 1 70 34 V50"
        fill="none"
        stroke={outlined ? ink : `url(#${id}s)`}
        strokeWidth={outlined ? 9 : 11}
        strokeLinecap="round"
      />
      {!outlined && <rect x="14" y="47" width="72" height="48" rx="12" fill="#8C5617" />}
      <rect
        x={outlined ? 17.5 : 14}
        y={outlined ? 47.5 : 44}
        width={outlined ? 65 : 72}
        height={outlined ? 45 : 48}
        rx="12"
        fill={outlined ? 'none' : `url(#${id}b)`}
        stroke={outlined ? ink : 'none'}
        strokeWidth="7"
      />
      {!outlined && <rect x="20" y="49" width="60" height="6" rx="3" fill="#fff" opacity="0.45" />}
      <circle cx="50" cy="64" r="7" fill={outlined ? ink : '#8C5617'} />
      <rect x="46.5" y="66" width="7" height="14" rx="3.5" fill={outlined ? ink : '#8C5617'} />
    </svg>
  );
}
