import { CanvasDictionary, FrameRecorder } from './canvas_commands';
import { CanvasSurface } from './canvas_surface';
import { type DrawnArea } from './drawn_area';
import { type ParticleCanvas } from './particle_canvas';
import { particleLogger } from './particle_logger';
import { type PainterFailure, type PainterMessage } from './particle_painter_host';
import { type ParticleSurface } from './particle_system_state';
import { type ViewSize } from './value';

/** The page's end of the painter worker: the canvases it paints and the pictures it holds. */
export class PainterConnection {
  readonly dictionary = new CanvasDictionary((key, source) => this.sendImage(key, source));
  private nextId = 0;
  private readonly failures = new Map<number, (message: string) => void>();
  private broken: string | undefined;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<PainterFailure>) => {
      if (event.data.type === 'failed') this.failed(event.data.id, event.data.message);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.broken = event.message || 'The particle painter stopped.';
      for (const id of [...this.failures.keys()]) this.failed(id, this.broken);
    });
  }

  /** Hands a canvas over; `onFailure` is told once if the painter cannot paint it. */
  open(canvas: OffscreenCanvas, onFailure: (message: string) => void): number {
    const id = this.nextId++;
    this.failures.set(id, onFailure);
    this.post({ type: 'open', id, canvas }, [canvas]);
    return id;
  }

  frame(id: number, recorder: FrameRecorder): void {
    if (!this.failures.has(id)) return;
    const frame = recorder.takeFrame();
    this.post({ type: 'frame', id, frame }, [frame.ops.buffer]);
  }

  close(id: number): void {
    if (!this.failures.delete(id)) return;
    this.post({ type: 'close', id });
  }

  /** A painter that stopped paints nothing more: a new canvas needs a new one. */
  get isBroken(): boolean {
    return this.broken !== undefined;
  }

  private failed(id: number, message: string): void {
    const onFailure = this.failures.get(id);
    if (!onFailure) return;
    this.failures.delete(id);
    onFailure(message);
  }

  private post(message: PainterMessage, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }

  private sendImage(key: number, source: CanvasImageSource): boolean {
    // A bitmap is copied with the message; other pictures become one first.
    if (typeof ImageBitmap === 'function' && source instanceof ImageBitmap) {
      this.post({ type: 'image', key, image: source });
      return true;
    }
    createImageBitmap(source).then(
      (image) => {
        this.post({ type: 'image', key, image }, [image]);
        this.dictionary.imageReady(source, key);
      },
      (error: unknown) => {
        particleLogger().warn({ message: 'A particle picture could not be sent to the painter', error });
      },
    );
    return false;
  }
}

let connection: PainterConnection | undefined;

/** The app's painter worker, started on first use (and again after it stopped). */
function painter(): PainterConnection {
  if (!connection || connection.isBroken) {
    connection = new PainterConnection(
      new Worker(new URL('./particle_painter_worker.ts', import.meta.url), {
        type: 'module',
        name: 'particle_painter',
      }),
    );
  }
  return connection;
}

/** Reports a canvas the painter could not paint, before its view goes back to a page canvas. */
export function warnPagePaintsInstead(message: string): void {
  particleLogger().warn({ message: 'The particle painter failed; the page paints instead', error: message });
}

/** Whether this page can hand a canvas to a worker to paint. */
export function canPaintInWorker(): boolean {
  return (
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function' &&
    typeof Worker === 'function' &&
    typeof createImageBitmap === 'function'
  );
}

/** A canvas element handed to the painter once, and the recorder of its frames. */
class PaintedCanvas {
  readonly recorder: FrameRecorder;
  readonly id: number;
  private onFailure: ((message: string) => void) | undefined;
  failure: string | undefined;

  constructor(
    readonly element: HTMLCanvasElement,
    readonly connection: PainterConnection,
  ) {
    this.recorder = new FrameRecorder(connection.dictionary, element.width, element.height);
    this.id = connection.open(element.transferControlToOffscreen(), (message) => {
      this.failure = message;
      this.onFailure?.(message);
    });
  }

  /** `onFailure` is told when the painter cannot paint the canvas (now, if it already failed). */
  watch(onFailure: ((message: string) => void) | undefined): void {
    this.onFailure = onFailure;
    if (onFailure && this.failure !== undefined) onFailure(this.failure);
  }
}

/**
 * Canvases the painter paints, kept between the layers that show them: handing a canvas over
 * costs a frame's time, so each is handed over once and moved from layer to layer.
 */
export class PaintedCanvasPool {
  private readonly idle: PaintedCanvas[] = [];

  constructor(
    private readonly connect: () => PainterConnection = painter,
    private readonly createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
  ) {}

  /** An idle canvas, or a new one handed over; `name` is what it shows (its `data-particles`). */
  take(name = 'shared'): PaintedCanvas {
    let canvas = this.idle.pop();
    while (canvas && (canvas.failure !== undefined || canvas.connection.isBroken)) canvas = this.idle.pop();
    canvas ??= this.handOver();
    canvas.element.dataset.particles = name;
    return canvas;
  }

  /** Holds `count` idle canvases, handed over now, counting those idle already. */
  warm(count = 1): void {
    for (let idle = this.idle.length; idle < count; idle++) this.give(this.handOver());
  }

  private handOver(): PaintedCanvas {
    const element = this.createCanvas();
    element.setAttribute('aria-hidden', 'true');
    Object.assign(element.style, { display: 'block', width: '100%', height: '100%' });
    return new PaintedCanvas(element, this.connect());
  }

  /** Takes a canvas back, cleared whole, for the next layer. */
  give(canvas: PaintedCanvas): void {
    canvas.watch(undefined);
    canvas.element.remove();
    if (canvas.failure !== undefined) return;
    const { recorder } = canvas;
    recorder.setTransform(1, 0, 0, 1, 0, 0);
    recorder.clearRect(0, 0, recorder.width, recorder.height);
    canvas.connection.frame(canvas.id, recorder);
    this.idle.push(canvas);
  }
}

const sharedPool = new PaintedCanvasPool();

/**
 * Starts the painter and hands it canvases for the pool, where it can paint in a worker: a layer's
 * shared canvas and one effect with a box of its own; the first layer with particles then pays
 * for neither.
 */
export function warmPainter(pool: PaintedCanvasPool = sharedPool): void {
  if (canPaintInWorker()) pool.warm(2);
}

/**
 * A canvas painted by the painter worker inside `host`: frames are recorded here and painted
 * there, so the page's own frames never raster the particles.
 */
export class WorkerCanvasSurface implements ParticleSurface {
  private readonly canvas: PaintedCanvas;
  private readonly surface: CanvasSurface;

  constructor(
    host: HTMLElement,
    maxPixelRatio: number,
    /** The painter cannot paint this canvas: it shows nothing more. */
    onFailure: (message: string) => void,
    /** What the canvas shows, as its `data-particles`. */
    name?: string,
    private readonly pool: PaintedCanvasPool = sharedPool,
  ) {
    this.canvas = pool.take(name);
    host.appendChild(this.canvas.element);
    this.surface = new CanvasSurface(this.canvas.element, maxPixelRatio, this.canvas.recorder);
    this.canvas.watch(onFailure);
  }

  get size(): ViewSize {
    return this.surface.size;
  }

  beginFrame(drawn?: DrawnArea): ParticleCanvas | undefined {
    return this.surface.beginFrame(drawn);
  }

  endFrame(): void {
    const { connection, id, recorder } = this.canvas;
    if (!recorder.isEmpty) connection.frame(id, recorder);
  }

  dispose(): void {
    this.surface.dispose();
    this.pool.give(this.canvas);
  }
}
