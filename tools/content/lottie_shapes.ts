// Building blocks of the Lottie compositions the content scripts write: shape layers of filled
// ellipses and rectangles, with fixed or keyed (eased) properties. The light player needs no more.

export type Vec = number[];
type Rgba = [number, number, number, number];

export interface Key {
  t: number;
  s: Vec;
}

/** The frames a layer is drawn in. */
export interface FrameRange {
  start: number;
  end: number;
}

const easeIn = { x: [0.42], y: [0] };
const easeOut = { x: [0.58], y: [1] };

export function fixed(value: number | Vec) {
  return { a: 0, k: value };
}

/** An animated property through its keys, eased between each pair. */
export function keyed(keys: Key[]) {
  return {
    a: 1,
    k: keys.map((key, index) =>
      index < keys.length - 1 ? { t: key.t, s: key.s, i: easeOut, o: easeIn } : { t: key.t, s: key.s },
    ),
  };
}

function rgba(hex: string, alpha = 1): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255, alpha];
}

function transform(position: Vec = [0, 0]) {
  return {
    ty: 'tr',
    p: fixed(position),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'transform',
  };
}

export type Primitive =
  { kind: 'ellipse'; at: Vec; size: Vec } | { kind: 'rect'; at: Vec; size: Vec; radius?: number };

/** A filled group of one primitive. */
export function piece(name: string, primitive: Primitive, color: string, opacity: unknown = fixed(100)) {
  const shape =
    primitive.kind === 'ellipse'
      ? { ty: 'el', d: 1, p: fixed(primitive.at), s: fixed(primitive.size), nm: name }
      : {
          ty: 'rc',
          d: 1,
          p: fixed(primitive.at),
          s: fixed(primitive.size),
          r: fixed(primitive.radius ?? 0),
          nm: name,
        };
  return {
    ty: 'gr',
    nm: name,
    it: [shape, { ty: 'fl', c: fixed(rgba(color)), o: opacity, r: 1, nm: 'fill' }, transform()],
  };
}

export interface LayerTransform {
  position: unknown;
  anchor?: Vec;
  scale?: unknown;
  rotation?: unknown;
  opacity?: unknown;
}

/** A shape layer drawn over the frames; in a group, the first shape lies on top. */
export function layer(
  index: number,
  name: string,
  frames: FrameRange,
  shapes: unknown[],
  ks: LayerTransform,
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ao: 0,
    ip: frames.start,
    op: frames.end,
    st: 0,
    bm: 0,
    ks: {
      o: ks.opacity ?? fixed(100),
      r: ks.rotation ?? fixed(0),
      p: ks.position,
      a: fixed(ks.anchor ?? [0, 0, 0]),
      s: ks.scale ?? fixed([100, 100, 100]),
    },
    shapes,
  };
}
