const paths = {
  remove: 'M5 11h14v2H5z',
  add: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  arrowDown: 'M7 10l5 5 5-5z',
} as const;

/** The four icons of the debug controls, drawn in the current text colour. */
export function DebugIcon({ name, size }: { name: keyof typeof paths; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={paths[name]} />
    </svg>
  );
}
