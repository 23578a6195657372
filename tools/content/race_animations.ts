// The race start animations: one Lottie composition per race design ("race_squirrel",
// "race_duck", "race_car"), 326 x 190. Frames 0 to 60 are the waiting loop (the red lamp pulses,
// the runner bobs, the flag waves); frames 60 to 105 are the press (yellow, then green, and the
// runner dashes off), played once when the start button is pressed.

import { fixed, keyed, layer as shapeLayer, piece, type LayerTransform } from './lottie_shapes.ts';

export const raceDesigns = ['squirrel', 'duck', 'car'] as const;
export type RaceDesignName = (typeof raceDesigns)[number];

export const raceAnimationSize = { width: 326, height: 190 };
export const idleFrames = { start: 0, end: 60 };
export const pressFrames = { start: 60, end: 105 };

const allFrames = { start: idleFrames.start, end: pressFrames.end };

function layer(index: number, name: string, shapes: unknown[], ks: LayerTransform) {
  return shapeLayer(index, name, allFrames, shapes, ks);
}

/** The runner of a design, drawn around (0, 0), about 80 wide; its pieces from back to front. */
function runner(design: RaceDesignName): unknown[] {
  switch (design) {
    case 'squirrel':
      return [
        piece('tail', { kind: 'ellipse', at: [-30, -14], size: [34, 58] }, '#c46a2b'),
        piece('body', { kind: 'ellipse', at: [4, 6], size: [50, 44] }, '#e08a3c'),
        piece('head', { kind: 'ellipse', at: [24, -22], size: [30, 28] }, '#e08a3c'),
        piece('ear', { kind: 'ellipse', at: [30, -38], size: [8, 12] }, '#c46a2b'),
        piece('eye', { kind: 'ellipse', at: [30, -24], size: [6, 6] }, '#1b1b1b'),
      ];
    case 'duck':
      return [
        piece('body', { kind: 'ellipse', at: [-4, 8], size: [62, 44] }, '#ffd43b'),
        piece('head', { kind: 'ellipse', at: [18, -20], size: [32, 30] }, '#ffd43b'),
        piece('beak', { kind: 'ellipse', at: [38, -16], size: [18, 9] }, '#ff922b'),
        piece('wing', { kind: 'ellipse', at: [-8, 6], size: [30, 18] }, '#fab005'),
        piece('eye', { kind: 'ellipse', at: [22, -24], size: [6, 6] }, '#1b1b1b'),
      ];
    case 'car':
      return [
        piece('body', { kind: 'rect', at: [0, 4], size: [86, 28], radius: 10 }, '#e03131'),
        piece('cabin', { kind: 'rect', at: [-4, -14], size: [44, 20], radius: 8 }, '#c92a2a'),
        piece('window', { kind: 'rect', at: [-4, -14], size: [34, 12], radius: 4 }, '#a5d8ff'),
        piece('wheel back', { kind: 'ellipse', at: [-26, 20], size: [22, 22] }, '#212529'),
        piece('wheel front', { kind: 'ellipse', at: [26, 20], size: [22, 22] }, '#212529'),
      ];
  }
}

const lampY = 38;
const lampXs = [123, 163, 203];

/** The start lamps (in a group, the first shape lies on top): three dim lamps on a panel, and the red, yellow and green lights over them. */
function lampLayers(first: number): unknown[] {
  const { start, end } = pressFrames;
  const panel = layer(
    first,
    'lamps',
    [
      ...lampXs.map((x, index) =>
        piece(`lamp ${index + 1}`, { kind: 'ellipse', at: [x, lampY], size: [28, 28] }, '#495057'),
      ),
      piece('panel', { kind: 'rect', at: [163, lampY], size: [130, 44], radius: 12 }, '#212529'),
    ],
    { position: fixed([0, 0, 0]) },
  );
  const light = (index: number, name: string, color: string, opacity: unknown) =>
    layer(
      first + index + 1,
      name,
      [piece(name, { kind: 'ellipse', at: [lampXs[index], lampY], size: [28, 28] }, color)],
      {
        position: fixed([0, 0, 0]),
        opacity,
      },
    );
  // Waiting: the red light breathes; pressed: it stays on, yellow follows, then green, all off at the dash.
  const red = keyed([
    { t: 0, s: [45] },
    { t: 30, s: [100] },
    { t: 60, s: [45] },
    { t: start + 4, s: [100] },
    { t: start + 30, s: [100] },
    { t: start + 34, s: [0] },
    { t: end, s: [0] },
  ]);
  const yellow = keyed([
    { t: 0, s: [0] },
    { t: start + 10, s: [0] },
    { t: start + 14, s: [100] },
    { t: start + 30, s: [100] },
    { t: start + 34, s: [0] },
    { t: end, s: [0] },
  ]);
  const green = keyed([
    { t: 0, s: [0] },
    { t: start + 20, s: [0] },
    { t: start + 24, s: [100] },
    { t: end, s: [100] },
  ]);
  return [
    light(2, 'green', '#51cf66', green),
    light(1, 'yellow', '#fcc419', yellow),
    light(0, 'red', '#ff6b6b', red),
    panel,
  ];
}

/** One race design's composition, named after its artboard. */
export function raceAnimation(design: RaceDesignName): Record<string, unknown> {
  const { start, end } = pressFrames;
  const ground = 140;
  const runnerLayer = layer(1, 'runner', runner(design).reverse(), {
    position: keyed([
      { t: 0, s: [110, ground, 0] },
      { t: 15, s: [110, ground - 5, 0] },
      { t: 30, s: [110, ground, 0] },
      { t: 45, s: [110, ground - 5, 0] },
      { t: 60, s: [110, ground, 0] },
      { t: start + 24, s: [100, ground, 0] },
      { t: end, s: [400, ground - 6, 0] },
    ]),
    scale: keyed([
      { t: 0, s: [100, 100, 100] },
      { t: start + 18, s: [100, 100, 100] },
      { t: start + 24, s: [112, 92, 100] },
      { t: start + 30, s: [100, 100, 100] },
      { t: end, s: [100, 100, 100] },
    ]),
  });
  const speedLines = layer(
    2,
    'speed lines',
    [0, 1, 2].map((index) =>
      piece(
        `line ${index + 1}`,
        { kind: 'rect', at: [40, ground - 20 + index * 16], size: [46 - index * 8, 4], radius: 2 },
        '#ffffff',
      ),
    ),
    {
      position: keyed([
        { t: 0, s: [0, 0, 0] },
        { t: start + 24, s: [0, 0, 0] },
        { t: end, s: [280, 0, 0] },
      ]),
      opacity: keyed([
        { t: 0, s: [0] },
        { t: start + 24, s: [0] },
        { t: start + 28, s: [80] },
        { t: end, s: [0] },
      ]),
    },
  );
  const flag = layer(
    3,
    'flag',
    [
      // The cells lie over the pole: a group draws its first shape on top.
      ...[0, 1, 2, 3].map((cell) =>
        piece(
          `cell ${cell + 1}`,
          { kind: 'rect', at: [12 + (cell % 2) * 16, -6 + Math.floor(cell / 2) * 16], size: [16, 16] },
          cell % 3 === 0 ? '#212529' : '#f8f9fa',
        ),
      ),
      piece('pole', { kind: 'rect', at: [0, 20], size: [4, 70], radius: 2 }, '#dee2e6'),
    ],
    {
      position: fixed([280, 110, 0]),
      anchor: [0, 50, 0],
      rotation: keyed([
        { t: 0, s: [-6] },
        { t: 30, s: [6] },
        { t: 60, s: [-6] },
        { t: start + 24, s: [-18] },
        { t: end, s: [0] },
      ]),
    },
  );
  return {
    v: '5.7.4',
    fr: 30,
    ip: idleFrames.start,
    op: pressFrames.end,
    w: raceAnimationSize.width,
    h: raceAnimationSize.height,
    nm: `race_${design}`,
    ddd: 0,
    assets: [],
    markers: [
      { tm: idleFrames.start, cm: 'idle', dr: idleFrames.end - idleFrames.start },
      { tm: pressFrames.start, cm: 'Press', dr: pressFrames.end - pressFrames.start },
    ],
    layers: [...lampLayers(4), flag, speedLines, runnerLayer].map((item, index) => ({
      ...(item as Record<string, unknown>),
      ind: index + 1,
    })),
  };
}

/** Where a design's composition is shipped, below public/. */
export function raceAnimationPath(design: RaceDesignName): string {
  return `asset/challenge/animation/race_event_animations/race_${design}.json`;
}
