import { dp } from '../../../asset/layout';
import { type AssetBundle } from '../../../asset/asset_bundle';
import { type DecodedImage, type ImageDecoder } from '../../../platform/image/decode_image';
import { type BlendMode } from './blend_mode';
import { type JsonReader, ParticleFormatError } from './json_reader';
import { type ParticleCanvas } from './particle_canvas';

/** Where image shapes read and decode their pictures. */
export interface ParticleAssets {
  readonly bundle: AssetBundle;
  readonly decodeImage: ImageDecoder;
}

/**
 * Decoded pictures by their decoder and source, shared by every shape that draws the same one
 * (a bitmap is never changed once decoded): a layer that opens again decodes nothing. A failed
 * decode is not kept, so a later load tries again.
 */
const decodedImages = new WeakMap<object, Map<string, Promise<DecodedImage>>>();

function decodedOnce(
  owner: object,
  source: string,
  decode: () => Promise<DecodedImage>,
): Promise<DecodedImage> {
  let images = decodedImages.get(owner);
  if (!images) {
    images = new Map();
    decodedImages.set(owner, images);
  }
  let image = images.get(source);
  if (!image) {
    image = decode();
    images.set(source, image);
    const kept = images;
    image.catch(() => kept.delete(source));
  }
  return image;
}

/** What one particle looks like: a box the painter centres on the particle, and its painting. */
export abstract class ParticleShape {
  abstract get width(): number;
  abstract get height(): number;

  /** Paints the shape with its top-left area at the canvas origin. */
  abstract draw(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void;

  /** A shape object chosen by "name"; an unknown or absent name is a white circle of radius 1. */
  static fromJson(json: JsonReader): ParticleShape {
    switch (json.optionalString('name')) {
      case 'circle':
        return CircleShape.fromJson(json);
      case 'light':
        return LightShape.fromJson(json);
      case 'star':
        return StarShape.fromJson(json);
      case 'square':
        return SquareShape.fromJson(json);
      case 'image':
        return ImageShape.fromJson(json);
      default:
        return new CircleShape(255, 255, 255, 1);
    }
  }
}

function channel(value: number): number {
  return value & 0xff;
}

/** A shape of one colour; `radius` is the size of the round kinds and the square's side. */
export abstract class SymmetricalShape extends ParticleShape {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly radius: number | undefined,
  ) {
    super();
  }

  static readColour(json: JsonReader): [number, number, number] {
    return [
      Math.trunc(json.requiredNumber('red')),
      Math.trunc(json.requiredNumber('green')),
      Math.trunc(json.requiredNumber('blue')),
    ];
  }

  /** The shape colour at an opacity, as a CSS colour. */
  colour(opacity: number): string {
    return `rgba(${channel(this.red)}, ${channel(this.green)}, ${channel(this.blue)}, ${opacity})`;
  }

  // Fills use the opaque colour under the canvas's global alpha, so the text is made once.
  private solidColour: string | undefined;

  protected prepareSolid(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void {
    this.solidColour ??= this.colour(1);
    canvas.globalCompositeOperation = mode;
    canvas.globalAlpha = opacity;
    canvas.fillStyle = this.solidColour;
  }

  /** The radius, 0 when the asset gave none (such a shape has no size and paints nothing). */
  protected get r(): number {
    return this.radius ?? 0;
  }

  override get width(): number {
    return this.r * dp(1);
  }

  override get height(): number {
    return this.r * dp(1);
  }
}

export class CircleShape extends SymmetricalShape {
  static override fromJson(json: JsonReader): CircleShape {
    return new CircleShape(...SymmetricalShape.readColour(json), json.optionalNumber('radius'));
  }

  override draw(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void {
    const r = this.r;
    if (r <= 0) return;
    this.prepareSolid(canvas, mode, opacity);
    canvas.beginPath();
    canvas.arc(r / 2, r / 2, r, 0, Math.PI * 2);
    canvas.fill();
  }
}

/** The stops of the glow, as (offset, share of the opacity); the first is white. */
const lightStops: readonly [number, number][] = [
  [0.15, 0.6],
  [0.3, 0.3],
  [0.4, 0.2],
  [0.6, 0.1],
  [1.0, 0],
];

/** A soft glow: white in the middle, the colour fading out to nothing at the radius. */
export class LightShape extends SymmetricalShape {
  // Gradients are made per canvas at full opacity and drawn with the canvas's global alpha,
  // which scales every stop alike; so one gradient serves every particle of the shape.
  private readonly gradients = new WeakMap<object, CanvasGradient>();

  static override fromJson(json: JsonReader): LightShape {
    return new LightShape(...SymmetricalShape.readColour(json), json.optionalNumber('radius'));
  }

  /** The glow's gradient on a canvas, at full opacity. */
  gradient(canvas: ParticleCanvas): CanvasGradient {
    let gradient = this.gradients.get(canvas);
    if (!gradient) {
      const r = this.r;
      gradient = canvas.createRadialGradient(r / 2, r / 2, 0, r / 2, r / 2, r);
      gradient.addColorStop(0, 'rgba(255, 255, 255, 1)');
      for (const [offset, share] of lightStops) gradient.addColorStop(offset, this.colour(share));
      this.gradients.set(canvas, gradient);
    }
    return gradient;
  }

  override draw(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void {
    const r = this.r;
    if (r <= 0) return;
    this.prepare(canvas, mode, opacity);
    canvas.beginPath();
    canvas.arc(r / 2, r / 2, r, 0, Math.PI * 2);
    canvas.fill();
  }

  protected prepare(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void {
    canvas.globalCompositeOperation = mode;
    canvas.globalAlpha = opacity;
    canvas.fillStyle = this.gradient(canvas);
  }

  override toString(): string {
    return `LightShape{red: ${this.red}, green: ${this.green}, blue: ${this.blue}, radius: ${this.radius}}`;
  }
}

/** The glow crossed by a thin horizontal and a thin vertical ellipse: a four-pointed glint. */
export class StarShape extends LightShape {
  static override fromJson(json: JsonReader): StarShape {
    return new StarShape(...SymmetricalShape.readColour(json), json.optionalNumber('radius'));
  }

  override draw(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void {
    const r = this.r;
    if (r <= 0) return;
    super.draw(canvas, mode, opacity);
    canvas.beginPath();
    canvas.ellipse(r / 2, r / 2, 0.05 * r, r, 0, 0, Math.PI * 2);
    canvas.fill();
    canvas.beginPath();
    canvas.ellipse(r / 2, r / 2, r, 0.05 * r, 0, 0, Math.PI * 2);
    canvas.fill();
  }

  override toString(): string {
    return `StarShape{red: ${this.red}, green: ${this.green}, blue: ${this.blue}, radius: ${this.radius}}`;
  }
}

/** A filled square of twice its side in logical pixels. */
export class SquareShape extends SymmetricalShape {
  static override fromJson(json: JsonReader): SquareShape {
    return new SquareShape(...SymmetricalShape.readColour(json), json.number('side', 1));
  }

  get side(): number {
    return this.r;
  }

  override get width(): number {
    return 2 * this.side * dp(1);
  }

  override get height(): number {
    return 2 * this.side * dp(1);
  }

  override draw(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void {
    this.prepareSolid(canvas, mode, opacity);
    canvas.fillRect(0, 0, 2 * this.side, 2 * this.side);
  }
}

export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

/** A picture; it exists only after `load` has completed. */
export abstract class ImageShape extends ParticleShape {
  protected decoded: DecodedImage | undefined;

  /** An image object: "image" holds the file in base64, optionally as a data URL. */
  static override fromJson(json: JsonReader): Base64ImageShape {
    const text = json.requiredString('image');
    return new Base64ImageShape(text.slice(text.indexOf(',') + 1));
  }

  get image(): DecodedImage {
    if (!this.decoded) throw new Error('An image shape was used before it was loaded.');
    return this.decoded;
  }

  abstract load(assets: ParticleAssets): Promise<void>;

  protected drawImage(
    canvas: ParticleCanvas,
    mode: BlendMode,
    opacity: number,
    width: number,
    height: number,
  ): void {
    canvas.globalCompositeOperation = mode;
    canvas.globalAlpha = opacity;
    canvas.drawImage(this.image.source, 0, 0, width, height);
  }
}

export class Base64ImageShape extends ImageShape {
  constructor(private readonly base64Data: string) {
    super();
  }

  override async load(assets: ParticleAssets): Promise<void> {
    const data = this.base64Data.trim();
    this.decoded = await decodedOnce(assets.decodeImage, data, () => {
      let bytes: Uint8Array;
      try {
        bytes = Uint8Array.from(atob(data), (character) => character.charCodeAt(0));
      } catch {
        return Promise.reject(new ParticleFormatError('The image of an image shape is not base64'));
      }
      return assets.decodeImage(bytes);
    });
  }

  override get width(): number {
    return this.image.width * dp(1);
  }

  override get height(): number {
    return this.image.height * dp(1);
  }

  override draw(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void {
    canvas.imageSmoothingEnabled = false;
    this.drawImage(canvas, mode, opacity, this.image.width, this.image.height);
  }
}

/** A picture of the app's assets, scaled into a box of logical pixels. Made by code only. */
export class AssetImageShape extends ImageShape {
  constructor(
    readonly path: string,
    private readonly boxWidth: number,
    private readonly boxHeight: number,
    readonly filterQuality?: FilterQuality,
  ) {
    super();
  }

  override async load(assets: ParticleAssets): Promise<void> {
    // By bundle: the same path may name another file in another bundle.
    const images = decodedOnce(assets.bundle, this.path, async () =>
      assets.decodeImage(new Uint8Array(await assets.bundle.load(this.path))),
    );
    this.decoded = await images;
  }

  override get width(): number {
    return this.boxWidth;
  }

  override get height(): number {
    return this.boxHeight;
  }

  override draw(canvas: ParticleCanvas, mode: BlendMode, opacity: number): void {
    const quality = this.filterQuality ?? 'none';
    canvas.imageSmoothingEnabled = quality !== 'none';
    if (quality !== 'none') canvas.imageSmoothingQuality = quality;
    this.drawImage(canvas, mode, opacity, this.boxWidth, this.boxHeight);
  }
}
