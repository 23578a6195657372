import { useId } from 'react';

// Small UI pictures drawn in SVG, shown while the packaged pictures are missing.

type Size = { size: number | string };

const svgStyle = { display: 'block', overflow: 'visible' } as const;

/** A white arrow with a dark edge, pointing left (rotate for other directions). */
export function ArrowArt({
  size,
  direction = 'left',
}: Size & { direction?: 'left' | 'up' | 'right' | 'down' }) {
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
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <linearGradient id={`${id}g`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={checked ? '#D0F304' : '#F3F8FF'} />
          <stop offset="1" stopColor={checked ? '#689A00' : '#C9D3E3'} />
        </linearGradient>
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
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <linearGradient id={`${id}g`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={green ? '#D0F304' : '#729EFF'} />
          <stop offset="1" stopColor={green ? '#689A00' : '#144190'} />
        </linearGradient>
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
  const id = useId();
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <linearGradient id={`${id}g`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#C9D3E3" />
        </linearGradient>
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

/** A padlock; the shackle swings open as `open` goes from 0 to 1. */
export function LockArt({ size, open = 0, outlined = false }: Size & { open?: number; outlined?: boolean }) {
  const id = useId();
  const lift = 14 * open;
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden style={svgStyle}>
      <defs>
        <linearGradient id={`${id}b`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFE154" />
          <stop offset="1" stopColor="#FF9C29" />
        </linearGradient>
      </defs>
      <g transform={`translate(0 ${-lift}) rotate(${-28 * open} 70 44)`} data-shackle="">
        <path
          d="M30 48 V34 A20 20 0 0 1 70 34 V48"
          fill="none"
          stroke={outlined ? '#fff' : '#B9C3D6'}
          strokeWidth="11"
          strokeLinecap="round"
        />
      </g>
      <rect
        x="16"
        y="44"
        width="68"
        height="50"
        rx="12"
        fill={outlined ? 'none' : '#B56F1D'}
        transform="translate(0 3)"
      />
      <rect
        x="16"
        y="44"
        width="68"
        height="50"
        rx="12"
        fill={outlined ? 'none' : `url(#${id}b)`}
        stroke={outlined ? '#fff' : 'none'}
        strokeWidth="7"
      />
      <circle cx="50" cy="64" r="7" fill={outlined ? '#fff' : '#8C5617'} />
      <rect x="46.5" y="66" width="7" height="14" rx="3.5" fill={outlined ? '#fff' : '#8C5617'} />
    </svg>
  );
}
