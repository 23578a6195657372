import { type ParticleCanvas } from './particle_canvas';
import { type ParticleSurface } from './particle_system_state';
import { type ViewSize } from './value';

/**
 * A canvas element as a particle surface: its CSS box is the painted area in logical pixels,
 * its backing store follows the device's pixel ratio, and each frame starts cleared.
 */
export class CanvasSurface implements ParticleSurface {
  private measured: ViewSize | undefined;
  private readonly context: CanvasRenderingContext2D | null;
  private readonly observer: ResizeObserver | undefined;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.context = canvas.getContext('2d');
    if (typeof ResizeObserver === 'function') {
      // Its first report, after the next layout, gives the size: reading it now would force one.
      this.observer = new ResizeObserver(() => {
        this.measured = { width: canvas.clientWidth, height: canvas.clientHeight };
      });
      this.observer.observe(canvas);
    }
  }

  get size(): ViewSize {
    this.measured ??= { width: this.canvas.clientWidth, height: this.canvas.clientHeight };
    return this.measured;
  }

  beginFrame(): ParticleCanvas | undefined {
    const context = this.context;
    if (!context) return undefined;
    const ratio = globalThis.devicePixelRatio || 1;
    const width = Math.max(1, Math.round(this.size.width * ratio));
    const height = Math.max(1, Math.round(this.size.height * ratio));
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.globalAlpha = 1;
    context.globalCompositeOperation = 'source-over';
    context.clearRect(0, 0, this.size.width, this.size.height);
    return context;
  }

  dispose(): void {
    this.observer?.disconnect();
  }
}
