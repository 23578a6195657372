// Test doubles of the platform for the particle system: a decoder that reads the size of PNG
// files (and fails on anything else), and a canvas that records what is painted on it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { AssetBundle } from '../../../../asset/asset_bundle';
import { MemoryAssetBundle } from '../../../../asset/memory_asset_bundle';
import { packagedAssetPrefix } from '../../../../asset/packaged_asset';
import { type DecodedImage, type ImageDecoder } from '../../../../platform/image/decode_image';
import { Random, RandomProvider } from '../../utility/random_provider';
import { EmitterData } from '../emitter_data';
import { type SurfaceContext } from '../canvas_surface';
import { type ParticleAssets } from '../particle_shape';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Reads the pixel size from a PNG header; fails like a real decoder on other bytes. */
export const pngSizeDecoder: ImageDecoder = (bytes) => {
  if (bytes.length < 24 || pngSignature.some((byte, index) => bytes[index] !== byte)) {
    return Promise.reject(new Error('The image could not be decoded'));
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const image: DecodedImage = {
    width: view.getUint32(16),
    height: view.getUint32(20),
    source: { png: true } as unknown as CanvasImageSource,
  };
  return Promise.resolve(image);
};

/** The header of a PNG of the given size, enough for `pngSizeDecoder`. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set(pngSignature, 0);
  bytes.set([0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52], 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

export function testAssets(files: Record<string, string | Uint8Array> = {}): ParticleAssets & {
  bundle: MemoryAssetBundle;
} {
  return { bundle: new MemoryAssetBundle(files), decodeImage: pngSizeDecoder };
}

/** One emitter from a JSON object. */
export function emitterOf(json: object, assets: ParticleAssets = testAssets()): Promise<EmitterData> {
  return EmitterData.fromJson(JSON.stringify(json), assets);
}

export interface RecordedGradient {
  readonly circles: readonly number[];
  readonly stops: [number, string][];
}

/** One painting call with the canvas state it was made in. */
export interface CanvasCall {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly alpha: number;
  readonly mode: string;
  readonly fill: unknown;
}

interface CanvasState {
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: string | CanvasGradient | CanvasPattern;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
}

/** A canvas that records every call, keeping the state stack as a real one does. */
export class RecordingCanvas implements SurfaceContext {
  readonly calls: CanvasCall[] = [];
  private state: CanvasState = {
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    fillStyle: '#000',
    imageSmoothingEnabled: true,
    imageSmoothingQuality: 'low',
  };
  private readonly stack: CanvasState[] = [];

  get globalAlpha() {
    return this.state.globalAlpha;
  }
  set globalAlpha(value) {
    this.state.globalAlpha = value;
  }
  get globalCompositeOperation() {
    return this.state.globalCompositeOperation;
  }
  set globalCompositeOperation(value) {
    this.state.globalCompositeOperation = value;
  }
  get fillStyle() {
    return this.state.fillStyle;
  }
  set fillStyle(value) {
    this.state.fillStyle = value;
  }
  get imageSmoothingEnabled() {
    return this.state.imageSmoothingEnabled;
  }
  set imageSmoothingEnabled(value) {
    this.state.imageSmoothingEnabled = value;
  }
  get imageSmoothingQuality() {
    return this.state.imageSmoothingQuality;
  }
  set imageSmoothingQuality(value) {
    this.state.imageSmoothingQuality = value;
  }

  /** The calls of one name. */
  named(name: string): CanvasCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  private record(name: string, args: readonly unknown[]): void {
    this.calls.push({
      name,
      args,
      alpha: this.state.globalAlpha,
      mode: this.state.globalCompositeOperation,
      fill: this.state.fillStyle,
    });
  }

  save(): void {
    this.stack.push({ ...this.state });
    this.record('save', []);
  }
  restore(): void {
    const state = this.stack.pop();
    if (state) this.state = state;
    this.record('restore', []);
  }
  translate(x: number, y: number): void {
    this.record('translate', [x, y]);
  }
  rotate(angle: number): void {
    this.record('rotate', [angle]);
  }
  scale(x: number, y: number): void {
    this.record('scale', [x, y]);
  }
  beginPath(): void {
    this.record('beginPath', []);
  }
  arc(...args: (number | boolean | undefined)[]): void {
    this.record('arc', args);
  }
  ellipse(...args: (number | boolean | undefined)[]): void {
    this.record('ellipse', args);
  }
  fill(): void {
    this.record('fill', []);
  }
  fillRect(...args: number[]): void {
    this.record('fillRect', args);
  }
  setTransform(...args: number[]): void {
    this.record('setTransform', args);
  }
  clearRect(...args: number[]): void {
    this.record('clearRect', args);
  }
  drawImage(...args: unknown[]): void {
    this.record('drawImage', [...args, this.state.imageSmoothingEnabled]);
  }
  createRadialGradient(...circles: number[]): CanvasGradient {
    const gradient: RecordedGradient & CanvasGradient = {
      circles,
      stops: [],
      addColorStop(offset: number, colour: string) {
        this.stops.push([offset, colour]);
      },
    };
    this.record('createRadialGradient', circles);
    return gradient;
  }
}

/** A provider whose generators all draw from one repeatable sequence. */
export function sequenceRandom(seed: number): RandomProvider {
  const shared = new Random(seed);
  return new (class extends RandomProvider {
    override call(): Random {
      return shared;
    }
  })();
}

/** The shipped files, read at once from the public folder, so a fake clock waits for no disk. */
export class PublicFolderBundle extends AssetBundle {
  override load(path: string): Promise<ArrayBuffer> {
    const file = join(process.cwd(), 'public', path.slice(packagedAssetPrefix.length));
    return Promise.resolve(new Uint8Array(readFileSync(file)).buffer);
  }
}

/**
 * For each test of the file: a fake clock, and particles that fly in jsdom on a recording canvas,
 * with pictures of a fixed size.
 */
export function flyParticlesOnFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => new RecordingCanvas() as unknown as CanvasRenderingContext2D,
    );
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 30, height: 30 }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
}
