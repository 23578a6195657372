/** The parts of a 2D canvas context that particles are painted with. */
export type ParticleCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'beginPath'
  | 'arc'
  | 'ellipse'
  | 'fill'
  | 'fillRect'
  | 'drawImage'
  | 'createRadialGradient'
  | 'fillStyle'
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
>;
