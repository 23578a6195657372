import { argb } from '../../theme';
import { gradientPoints, gradientStops, type LinearGradient } from './linear_gradient';

/** A gradient as an SVG paint server in user space, laid across the box given. */
export function SvgLinearGradient({
  id,
  gradient,
  width,
  height,
  left = 0,
  top = 0,
}: {
  id: string;
  gradient: LinearGradient;
  width: number;
  height: number;
  left?: number;
  top?: number;
}) {
  const { x1, y1, x2, y2 } = gradientPoints(gradient, width, height, left, top);
  const stops = gradientStops(gradient);
  return (
    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={x1} y1={y1} x2={x2} y2={y2}>
      {gradient.colors.map((color, i) => (
        <stop key={i} offset={stops[i]} stopColor={argb(color)} />
      ))}
    </linearGradient>
  );
}
