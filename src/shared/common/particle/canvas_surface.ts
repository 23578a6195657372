import { type DrawnArea } from './drawn_area';
import { type ParticleCanvas } from './particle_canvas';
import { type ParticleSurface } from './particle_system_state';
import { type ViewSize } from './value';

/** The calls a surface makes on its context besides the particles' own. */
export interface SurfaceContext extends ParticleCanvas {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
}

/** A backing store in device pixels and the context that paints on it. */
export interface CanvasBacking {
  width: number;
  height: number;
  readonly context: SurfaceContext | null;
}

/** A canvas's own backing store and a context of it. */
export function canvasBacking<C extends SurfaceContext | null>(
  canvas: { width: number; height: number },
  context: C,
): CanvasBacking & { readonly context: C } {
  return {
    get width() {
      return canvas.width;
    },
    set width(value) {
      canvas.width = value;
    },
    get height() {
      return canvas.height;
    },
    set height(value) {
      canvas.height = value;
    },
    context,
  };
}

/**
 * A canvas element as a particle surface: its CSS box is the painted area in logical pixels,
 * its backing store follows the device's pixel ratio, and each frame starts cleared (whole, or
 * where the last frame drew).
 */
export class CanvasSurface implements ParticleSurface {
  private measured: ViewSize | undefined;
  private readonly observer: ResizeObserver | undefined;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    /** The highest pixel ratio of the backing store. */
    private readonly maxPixelRatio = Infinity,
    /** Where frames are painted: the element's own store unless given. */
    private readonly backing: CanvasBacking = canvasBacking(canvas, canvas.getContext('2d')),
  ) {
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

  beginFrame(drawn?: DrawnArea): ParticleCanvas | undefined {
    const backing = this.backing;
    const context = backing.context;
    if (!context) return undefined;
    const ratio = Math.min(globalThis.devicePixelRatio || 1, this.maxPixelRatio);
    const width = Math.max(1, Math.round(this.size.width * ratio));
    const height = Math.max(1, Math.round(this.size.height * ratio));
    // A new size clears the whole backing store.
    const resized = backing.width !== width || backing.height !== height;
    if (resized) {
      backing.width = width;
      backing.height = height;
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.globalAlpha = 1;
    context.globalCompositeOperation = 'source-over';
    // A software canvas costs the pixels it clears: only what was drawn is cleared when known.
    if (!drawn) context.clearRect(0, 0, this.size.width, this.size.height);
    else if (!resized && !drawn.isEmpty) {
      context.clearRect(drawn.left, drawn.top, drawn.right - drawn.left, drawn.bottom - drawn.top);
    }
    return context;
  }

  dispose(): void {
    this.observer?.disconnect();
  }
}
