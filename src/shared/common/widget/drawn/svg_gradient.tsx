/** A top-to-bottom SVG gradient of two or more colours, evenly spread unless stops are given. */
export function SvgVerticalGradient({
  id,
  colors,
  stops,
}: {
  id: string;
  colors: readonly string[];
  stops?: readonly number[];
}) {
  return (
    <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      {colors.map((color, i) => (
        <stop key={i} offset={stops?.[i] ?? i / Math.max(colors.length - 1, 1)} stopColor={color} />
      ))}
    </linearGradient>
  );
}

/** The style of a drawn picture's `<svg>`: a block that may paint beyond its box. */
export const drawnSvgStyle = { display: 'block', overflow: 'visible' } as const;
