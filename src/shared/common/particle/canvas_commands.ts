import { type CanvasBacking, type SurfaceContext } from './canvas_surface';

// Particle frames drawn on one thread and painted on another: the drawing calls of a frame are
// written as numbers (an operation code and its arguments), strings are sent once and named by
// their index, and pictures and gradients by keys the painting side keeps.

enum Op {
  Save,
  Restore,
  Translate,
  Rotate,
  Scale,
  BeginPath,
  Arc,
  Ellipse,
  Fill,
  FillRect,
  DrawImage,
  FillColour,
  FillGradient,
  Alpha,
  Composite,
  Smoothing,
  SmoothingQuality,
  SetTransform,
  ClearRect,
  Resize,
}

/** A radial gradient by its circles and stops, as `createRadialGradient` takes them. */
export interface GradientDefinition {
  readonly circles: readonly [number, number, number, number, number, number];
  readonly stops: readonly (readonly [number, string])[];
}

/** The calls of one frame and what the painting side learns with it. */
export interface CanvasFrame {
  readonly ops: Float64Array;
  /** Strings new since the last frame, in the order of their indices. */
  readonly strings: readonly string[];
  /** Gradients new since the last frame, by key. */
  readonly gradients: readonly (readonly [number, GradientDefinition])[];
}

/** Strings, gradients and pictures shared by the recorders of one painting side. */
export class CanvasDictionary {
  private readonly stringIndex = new Map<string, number>();
  private newStrings: string[] = [];
  private readonly gradientKeys = new Map<string, number>();
  private newGradients = new Map<number, GradientDefinition>();
  private readonly imageKeys = new WeakMap<object, number | null>();
  private nextImage = 0;

  /**
   * @param sendImage hands a picture to the painting side under its key; it answers false when
   *   the picture cannot be sent yet (it is drawn from a later frame on, once `imageReady`).
   */
  constructor(private readonly sendImage: (key: number, source: CanvasImageSource) => boolean) {}

  string(text: string): number {
    let index = this.stringIndex.get(text);
    if (index === undefined) {
      index = this.stringIndex.size;
      this.stringIndex.set(text, index);
      this.newStrings.push(text);
    }
    return index;
  }

  /** The key of a gradient; alike gradients share one, so the painting side keeps each once. */
  gradient(definition: GradientDefinition): number {
    const text = JSON.stringify(definition);
    let key = this.gradientKeys.get(text);
    if (key === undefined) {
      key = this.gradientKeys.size;
      this.gradientKeys.set(text, key);
      this.newGradients.set(key, definition);
    }
    return key;
  }

  /** The key of a picture the painting side holds, or undefined while it has not got it. */
  image(source: CanvasImageSource): number | undefined {
    const known = this.imageKeys.get(source);
    if (known !== undefined) return known ?? undefined;
    const key = this.nextImage++;
    const sent = this.sendImage(key, source);
    this.imageKeys.set(source, sent ? key : null);
    return sent ? key : undefined;
  }

  /** A picture that could not be sent at once has reached the painting side. */
  imageReady(source: CanvasImageSource, key: number): void {
    this.imageKeys.set(source, key);
  }

  /** What the painting side has not yet learnt, and forgets it. */
  takeNews(): Pick<CanvasFrame, 'strings' | 'gradients'> {
    const news = { strings: this.newStrings, gradients: [...this.newGradients] };
    this.newStrings = [];
    this.newGradients = new Map();
    return news;
  }
}

class RecordedGradient implements CanvasGradient {
  private readonly stops: [number, string][] = [];
  /** The dictionary's key for the stops as they stand (undefined: stops added since). */
  private key: number | undefined;

  constructor(readonly circles: GradientDefinition['circles']) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
    this.key = undefined;
  }

  keyIn(dictionary: CanvasDictionary): number {
    this.key ??= dictionary.gradient({ circles: this.circles, stops: [...this.stops] });
    return this.key;
  }
}

interface DrawState {
  fillStyle: string | CanvasGradient | CanvasPattern;
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
}

const initialState = (): DrawState => ({
  fillStyle: '#000000',
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  imageSmoothingEnabled: true,
  imageSmoothingQuality: 'low',
});

/**
 * A particle canvas that writes its calls down for another thread to paint. Its width and
 * height are the backing store's; setting them clears it, as on a canvas.
 */
export class FrameRecorder implements SurfaceContext, CanvasBacking {
  private ops: number[] = [];
  private state = initialState();
  private readonly saved: DrawState[] = [];
  private backing: { width: number; height: number };

  /** `width` and `height` are those of the backing store painted on. */
  constructor(
    private readonly dictionary: CanvasDictionary,
    width = 300,
    height = 150,
  ) {
    this.backing = { width, height };
  }

  get context(): this {
    return this;
  }

  get width(): number {
    return this.backing.width;
  }

  set width(value: number) {
    this.resize(value, this.backing.height);
  }

  get height(): number {
    return this.backing.height;
  }

  set height(value: number) {
    this.resize(this.backing.width, value);
  }

  private resize(width: number, height: number): void {
    this.backing = { width, height };
    this.state = initialState();
    this.saved.length = 0;
    this.ops.push(Op.Resize, width, height);
  }

  /** The calls since the last take, with what the painting side must learn first. */
  takeFrame(): CanvasFrame {
    const ops = Float64Array.from(this.ops);
    this.ops = [];
    return { ops, ...this.dictionary.takeNews() };
  }

  get isEmpty(): boolean {
    return this.ops.length === 0;
  }

  save(): void {
    this.saved.push({ ...this.state });
    this.ops.push(Op.Save);
  }

  restore(): void {
    const state = this.saved.pop();
    if (!state) return;
    this.state = state;
    this.ops.push(Op.Restore);
  }

  translate(x: number, y: number): void {
    this.ops.push(Op.Translate, x, y);
  }

  rotate(angle: number): void {
    this.ops.push(Op.Rotate, angle);
  }

  scale(x: number, y: number): void {
    this.ops.push(Op.Scale, x, y);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ops.push(Op.SetTransform, a, b, c, d, e, f);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.ops.push(Op.ClearRect, x, y, width, height);
  }

  beginPath(): void {
    this.ops.push(Op.BeginPath);
  }

  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise = false): void {
    this.ops.push(Op.Arc, x, y, radius, start, end, counterclockwise ? 1 : 0);
  }

  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise = false,
  ): void {
    this.ops.push(Op.Ellipse, x, y, radiusX, radiusY, rotation, start, end, counterclockwise ? 1 : 0);
  }

  fill(...args: unknown[]): void {
    if (args.length > 0) throw new Error('Only the current path can be filled on a recorded canvas.');
    this.ops.push(Op.Fill);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.ops.push(Op.FillRect, x, y, width, height);
  }

  drawImage(source: CanvasImageSource, ...numbers: number[]): void {
    if (numbers.length !== 2 && numbers.length !== 4 && numbers.length !== 8) {
      throw new TypeError('drawImage takes 3, 5 or 9 arguments.');
    }
    const key = this.dictionary.image(source);
    // A picture still on its way is left out of this frame.
    if (key === undefined) return;
    this.ops.push(Op.DrawImage, key, numbers.length, ...numbers);
  }

  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient {
    return new RecordedGradient([x0, y0, r0, x1, y1, r1]);
  }

  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this.state.fillStyle;
  }

  set fillStyle(value: string | CanvasGradient | CanvasPattern) {
    if (value instanceof RecordedGradient) {
      this.ops.push(Op.FillGradient, value.keyIn(this.dictionary));
    } else if (typeof value === 'string') {
      this.ops.push(Op.FillColour, this.dictionary.string(value));
    } else {
      throw new TypeError('A recorded canvas fills with colours and its own gradients only.');
    }
    this.state.fillStyle = value;
  }

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }

  set globalAlpha(value: number) {
    // A canvas ignores values out of range, and so does its record.
    if (!(value >= 0 && value <= 1)) return;
    this.state.globalAlpha = value;
    this.ops.push(Op.Alpha, value);
  }

  get globalCompositeOperation(): GlobalCompositeOperation {
    return this.state.globalCompositeOperation;
  }

  set globalCompositeOperation(value: GlobalCompositeOperation) {
    this.state.globalCompositeOperation = value;
    this.ops.push(Op.Composite, this.dictionary.string(value));
  }

  get imageSmoothingEnabled(): boolean {
    return this.state.imageSmoothingEnabled;
  }

  set imageSmoothingEnabled(value: boolean) {
    this.state.imageSmoothingEnabled = value;
    this.ops.push(Op.Smoothing, value ? 1 : 0);
  }

  get imageSmoothingQuality(): ImageSmoothingQuality {
    return this.state.imageSmoothingQuality;
  }

  set imageSmoothingQuality(value: ImageSmoothingQuality) {
    this.state.imageSmoothingQuality = value;
    this.ops.push(Op.SmoothingQuality, this.dictionary.string(value));
  }
}

/** What a recorded frame is painted on: a canvas context and its backing store. */
export type ReplayTarget = CanvasBacking & { readonly context: SurfaceContext };

/** The painting side's copy of the dictionary: strings, gradient definitions and pictures. */
export class CanvasLibrary {
  private readonly strings: string[] = [];
  private readonly definitions = new Map<number, GradientDefinition>();
  private readonly images = new Map<number, CanvasImageSource>();
  // Gradients belong to the context that made them.
  private readonly gradients = new WeakMap<object, Map<number, CanvasGradient>>();

  learn(frame: Pick<CanvasFrame, 'strings' | 'gradients'>): void {
    this.strings.push(...frame.strings);
    for (const [key, definition] of frame.gradients) this.definitions.set(key, definition);
  }

  addImage(key: number, source: CanvasImageSource): void {
    this.images.set(key, source);
  }

  string<T extends string = string>(index: number): T {
    const text = this.strings[index];
    if (text === undefined) throw new Error(`A frame names string ${index}, which was never sent.`);
    return text as T;
  }

  image(key: number): CanvasImageSource {
    const image = this.images.get(key);
    if (!image) throw new Error(`A frame names picture ${key}, which was never sent.`);
    return image;
  }

  gradient(context: SurfaceContext, key: number): CanvasGradient {
    let made = this.gradients.get(context);
    if (!made) {
      made = new Map();
      this.gradients.set(context, made);
    }
    let gradient = made.get(key);
    if (!gradient) {
      const definition = this.definitions.get(key);
      if (!definition) throw new Error(`A frame names gradient ${key}, which was never sent.`);
      gradient = context.createRadialGradient(...definition.circles);
      for (const [offset, colour] of definition.stops) gradient.addColorStop(offset, colour);
      made.set(key, gradient);
    }
    return gradient;
  }
}

/** Paints the calls of a recorded frame on a target, in their order. */
export function replayFrame(ops: Float64Array, target: ReplayTarget, library: CanvasLibrary): void {
  const context = target.context;
  let at = 0;
  const next = () => {
    const value = ops[at++];
    if (value === undefined) throw new Error('A recorded frame ends inside a call.');
    return value;
  };
  while (at < ops.length) {
    const op = next() as Op;
    switch (op) {
      case Op.Save:
        context.save();
        break;
      case Op.Restore:
        context.restore();
        break;
      case Op.Translate:
        context.translate(next(), next());
        break;
      case Op.Rotate:
        context.rotate(next());
        break;
      case Op.Scale:
        context.scale(next(), next());
        break;
      case Op.BeginPath:
        context.beginPath();
        break;
      case Op.Arc:
        context.arc(next(), next(), next(), next(), next(), next() === 1);
        break;
      case Op.Ellipse:
        context.ellipse(next(), next(), next(), next(), next(), next(), next(), next() === 1);
        break;
      case Op.Fill:
        context.fill();
        break;
      case Op.FillRect:
        context.fillRect(next(), next(), next(), next());
        break;
      case Op.DrawImage: {
        const image = library.image(next());
        const count = next();
        if (count === 2) context.drawImage(image, next(), next());
        else if (count === 4) context.drawImage(image, next(), next(), next(), next());
        else if (count === 8) {
          context.drawImage(image, next(), next(), next(), next(), next(), next(), next(), next());
        } else throw new Error(`A recorded picture is drawn with ${count} numbers.`);
        break;
      }
      case Op.FillColour:
        context.fillStyle = library.string(next());
        break;
      case Op.FillGradient:
        context.fillStyle = library.gradient(context, next());
        break;
      case Op.Alpha:
        context.globalAlpha = next();
        break;
      case Op.Composite:
        context.globalCompositeOperation = library.string<GlobalCompositeOperation>(next());
        break;
      case Op.Smoothing:
        context.imageSmoothingEnabled = next() === 1;
        break;
      case Op.SmoothingQuality:
        context.imageSmoothingQuality = library.string<ImageSmoothingQuality>(next());
        break;
      case Op.SetTransform:
        context.setTransform(next(), next(), next(), next(), next(), next());
        break;
      case Op.ClearRect:
        context.clearRect(next(), next(), next(), next());
        break;
      case Op.Resize:
        target.width = next();
        target.height = next();
        break;
      default:
        throw new Error(`A recorded frame holds an unknown call ${String(op)}.`);
    }
  }
}
