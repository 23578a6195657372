// The animated gifts: one Lottie composition per gift colour ("gift_" + colour), 500 x 500, the
// gift in the middle with room around it for the burst. Frames 0 to 40 are the idle loop (the gift
// breathes), 40 to 70 the shake loop, 70 to 110 the burst (the lid flies off, light flashes behind
// the box in a ring of sparks, the open box settles), played once; its last frame holds the open box.
import { type Key, fixed, keyed, layer, piece } from './lottie_shapes.ts';
import { giftColours } from './ui_images.ts';

export const giftAnimationSize = 500;
export const giftIdleFrames = { start: 0, end: 40 };
export const giftShakeFrames = { start: 40, end: 70 };
export const giftPressFrames = { start: 70, end: 110 };

const frames = { start: giftIdleFrames.start, end: giftPressFrames.end };
const centre = giftAnimationSize / 2;
/** The bottom centre of the box: the gift breathes and rocks about it. */
const foot = [centre, 330, 0];
/** The top of the box, where the burst starts. */
const mouth = [centre, 240, 0];
const ribbon = '#fff3c4';
const bowFill = '#ffd23f';
const bowLine = '#b3761a';

const p = giftPressFrames.start;
const end = giftPressFrames.end;

/** The gift's rocking while it shakes, and still before and after. */
function shakeRotation(): Key[] {
  const { start } = giftShakeFrames;
  const swings = [0, -7, 7, -6, 6, -3, 0];
  return swings.map((angle, index) => ({ t: start + index * 5, s: [angle] }));
}

/** Breathing while idle, a small hop in the shake, the squash of the burst. */
function boxScale(): Key[] {
  const { start } = giftShakeFrames;
  return [
    { t: 0, s: [100, 100, 100] },
    { t: 20, s: [104, 103, 100] },
    { t: start, s: [100, 100, 100] },
    { t: start + 15, s: [103, 97, 100] },
    { t: p, s: [100, 100, 100] },
    { t: p + 3, s: [112, 86, 100] },
    { t: p + 9, s: [94, 108, 100] },
    { t: p + 16, s: [100, 100, 100] },
    { t: end, s: [100, 100, 100] },
  ];
}

function box(light: string, dark: string) {
  return layer(
    3,
    'box',
    frames,
    [
      piece('ribbon', { kind: 'rect', at: [centre, 286], size: [24, 88] }, ribbon),
      piece('face', { kind: 'rect', at: [centre, 290], size: [138, 68], radius: 10 }, light),
      piece('mouth', { kind: 'rect', at: [centre, 246], size: [140, 16], radius: 6 }, dark),
      piece('body', { kind: 'rect', at: [centre, 286], size: [150, 92], radius: 12 }, dark),
    ],
    {
      position: fixed(foot),
      anchor: foot,
      scale: keyed(boxScale()),
      rotation: keyed([{ t: 0, s: [0] }, ...shakeRotation(), { t: end, s: [0] }]),
    },
  );
}

function lid(light: string, dark: string) {
  return layer(
    1,
    'lid',
    frames,
    [
      piece('knot', { kind: 'ellipse', at: [centre, 204], size: [22, 22] }, bowFill),
      piece('loop left', { kind: 'ellipse', at: [centre - 24, 198], size: [44, 30] }, bowFill),
      piece('loop right', { kind: 'ellipse', at: [centre + 24, 198], size: [44, 30] }, bowFill),
      piece('loop left line', { kind: 'ellipse', at: [centre - 24, 198], size: [52, 38] }, bowLine),
      piece('loop right line', { kind: 'ellipse', at: [centre + 24, 198], size: [52, 38] }, bowLine),
      piece('ribbon', { kind: 'rect', at: [centre, 228], size: [26, 36] }, ribbon),
      piece('face', { kind: 'rect', at: [centre, 226], size: [160, 28], radius: 8 }, light),
      piece('rim', { kind: 'rect', at: [centre, 228], size: [170, 36], radius: 10 }, dark),
    ],
    {
      position: keyed([
        { t: 0, s: foot },
        { t: p, s: foot },
        { t: p + 14, s: [centre + 20, foot[1] - 170, 0] },
        { t: end, s: [centre + 50, foot[1] - 260, 0] },
      ]),
      anchor: foot,
      scale: keyed(boxScale().filter((key) => key.t <= p)),
      rotation: keyed([{ t: 0, s: [0] }, ...shakeRotation(), { t: p, s: [0] }, { t: end, s: [32] }]),
      opacity: keyed([
        { t: 0, s: [100] },
        { t: p + 20, s: [100] },
        { t: p + 32, s: [0] },
        { t: end, s: [0] },
      ]),
    },
  );
}

/** The light bursting out of the box. */
function flash() {
  return layer(
    4,
    'flash',
    frames,
    [piece('light', { kind: 'ellipse', at: [0, 0], size: [100, 100] }, '#ffe9a0')],
    {
      position: fixed(mouth),
      scale: keyed([
        { t: 0, s: [0, 0, 100] },
        { t: p, s: [0, 0, 100] },
        { t: p + 8, s: [260, 260, 100] },
        { t: p + 18, s: [320, 320, 100] },
        { t: end, s: [320, 320, 100] },
      ]),
      opacity: keyed([
        { t: 0, s: [0] },
        { t: p, s: [0] },
        { t: p + 4, s: [95] },
        { t: p + 18, s: [0] },
        { t: end, s: [0] },
      ]),
    },
  );
}

/** A ring of sparks spreading from the mouth of the box. */
function sparks(light: string) {
  const colours = ['#ffffff', bowFill, light];
  const count = 10;
  const dots = Array.from({ length: count }, (_, index) => {
    const angle = (index / count) * 2 * Math.PI - Math.PI / 2;
    const radius = index % 2 === 0 ? 170 : 130;
    const size = index % 2 === 0 ? 22 : 14;
    const at = [Math.round(Math.cos(angle) * radius), Math.round(Math.sin(angle) * radius)];
    return piece(`spark ${index + 1}`, { kind: 'ellipse', at, size: [size, size] }, colours[index % 3]);
  });
  return layer(2, 'sparks', frames, dots, {
    position: fixed(mouth),
    scale: keyed([
      { t: 0, s: [0, 0, 100] },
      { t: p, s: [0, 0, 100] },
      { t: p + 18, s: [100, 100, 100] },
      { t: end, s: [125, 125, 100] },
    ]),
    opacity: keyed([
      { t: 0, s: [0] },
      { t: p, s: [0] },
      { t: p + 4, s: [100] },
      { t: p + 20, s: [100] },
      { t: end - 6, s: [0] },
      { t: end, s: [0] },
    ]),
  });
}

/** The gift colours, as the compositions are named. */
export const giftAnimationColours = Object.keys(giftColours);

/** One colour's composition, named after its artboard. */
export function giftAnimation(colour: string): Record<string, unknown> {
  const colours = giftColours[colour];
  if (!colours) throw new Error(`No gift colour ${colour}`);
  const [light, dark] = colours;
  return {
    v: '5.7.4',
    fr: 30,
    ip: frames.start,
    op: frames.end,
    w: giftAnimationSize,
    h: giftAnimationSize,
    nm: `gift_${colour}`,
    ddd: 0,
    assets: [],
    markers: [
      { tm: giftIdleFrames.start, cm: 'idle', dr: giftIdleFrames.end - giftIdleFrames.start },
      { tm: giftShakeFrames.start, cm: 'Boolean', dr: giftShakeFrames.end - giftShakeFrames.start },
      { tm: giftPressFrames.start, cm: 'Press', dr: giftPressFrames.end - giftPressFrames.start },
    ],
    layers: [lid(light, dark), sparks(light), box(light, dark), flash()],
  };
}

/** Where a colour's composition is shipped, below public/. */
export function giftAnimationPath(colour: string): string {
  return `asset/common/animation/gift/gift_${colour}.json`;
}
