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

/** Whether this page can hand a canvas to a worker to paint. */
export function canPaintInWorker(canvas: HTMLCanvasElement): boolean {
  return (
    typeof canvas.transferControlToOffscreen === 'function' &&
    typeof Worker === 'function' &&
    typeof createImageBitmap === 'function'
  );
}

/**
 * A canvas painted by the painter worker: frames are recorded here and painted there, so the
 * page's own frames never raster the particles. The canvas is the worker's from then on.
 */
export class WorkerCanvasSurface implements ParticleSurface {
  private readonly connection: PainterConnection;
  private readonly id: number;
  private readonly recorder: FrameRecorder;
  private readonly surface: CanvasSurface;

  constructor(
    canvas: HTMLCanvasElement,
    maxPixelRatio: number,
    /** The painter cannot paint this canvas: it shows nothing more. */
    onFailure: (message: string) => void,
    connect: () => PainterConnection = painter,
  ) {
    this.connection = connect();
    this.recorder = new FrameRecorder(this.connection.dictionary, canvas.width, canvas.height);
    this.id = this.connection.open(canvas.transferControlToOffscreen(), onFailure);
    this.surface = new CanvasSurface(canvas, maxPixelRatio, this.recorder);
  }

  get size(): ViewSize {
    return this.surface.size;
  }

  beginFrame(drawn?: DrawnArea): ParticleCanvas | undefined {
    return this.surface.beginFrame(drawn);
  }

  endFrame(): void {
    if (!this.recorder.isEmpty) this.connection.frame(this.id, this.recorder);
  }

  dispose(): void {
    this.surface.dispose();
    this.connection.close(this.id);
  }
}
