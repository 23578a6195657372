/** How a particle is composited onto what lies below: the canvas compositing operations. */
export enum BlendMode {
  sourceOver = 'source-over',
  lighten = 'lighten',
  sourceIn = 'source-in',
  sourceOut = 'source-out',
  sourceAtop = 'source-atop',
  destinationIn = 'destination-in',
  destinationOut = 'destination-out',
  copy = 'copy',
  xor = 'xor',
  multiply = 'multiply',
  screen = 'screen',
  overlay = 'overlay',
  darken = 'darken',
  colorDodge = 'color-dodge',
  colorBurn = 'color-burn',
  hardLight = 'hard-light',
  softLight = 'soft-light',
}

const byName = new Map<string, BlendMode>(Object.values(BlendMode).map((mode) => [mode, mode]));

/** The blend mode of a name, matched exactly; source over for any other name or none. */
export function blendModeFromString(name: string | undefined): BlendMode {
  return (name !== undefined && byName.get(name)) || BlendMode.sourceOver;
}
