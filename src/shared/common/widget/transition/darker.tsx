import { argb } from '../../theme';

/** A box filled with a colour, filling its space (the dimmer of pages and layers). */
export function Darker({ color }: { color: number }) {
  return <div aria-hidden style={{ position: 'absolute', inset: 0, backgroundColor: argb(color) }} />;
}
