/*
 * Checks the particle assets the app ships against the real files. A static pass walks the raw
 * JSON and collects the paths of keys, shapes, fields and blend modes outside the format. A
 * dynamic pass loads the same files, ticks a runtime through simulated time and compares the
 * particle counts and the places where particles vanish. Both passes read through one bundle
 * backed by the public folder, and the simulation shares one view size with the target it is
 * measured against. The last test covers preloading when one file is missing.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetBundle } from '../../../asset/asset_bundle';
import { packagedAssetPrefix } from '../../../asset/packaged_asset';
import { AssetEmitterData } from './asset_emitter_data';
import { BlendMode } from './blend_mode';
import { type Particle } from './particle';
import { ParticleRuntime } from './particle_runtime';
import { BlackHoleField } from './physics_field';
import { preloadParticles, successLayerParticles } from './preload_particles';
import { pngSizeDecoder, sequenceRandom } from './testing/particle_test_support';

/** The shipped files, read from the public folder as the browser would fetch them. */
class PublicFolderBundle extends AssetBundle {
  override async load(path: string): Promise<ArrayBuffer> {
    // Node may return a buffer that is a view into a larger shared pool, so its `.buffer` could
    // hold foreign bytes. Copying into a new array yields a buffer of exactly the file's length.
    return new Uint8Array(await readFile(this.pathOf(path))).buffer;
  }

  override loadString(key: string): Promise<string> {
    return readFile(this.pathOf(key), 'utf8');
  }

  private pathOf(key: string): string {
    // Cuts the prefix off by length without comparing it, so a key must start with
    // `packagedAssetPrefix` or the path comes out wrong.
    return join(process.cwd(), 'public', key.slice(packagedAssetPrefix.length));
  }
}

const assets = { bundle: new PublicFolderBundle(), decodeImage: pngSizeDecoder };
const view = { width: 375, height: 667 };

/** Every particle asset the app uses, with the particles one run of it spawns (0: endless). */
const particleAssets: [string, number][] = [
  ['asset/common/animation/particles_confetti.json', 150],
  ['asset/core/animation/particles_confetti_gold.json', 58],
  ['asset/daily/animation/particles_success_stars.json', 15],
  ['asset/common/animation/sparkle.json', 0],
  ['asset/common/animation/spread.json', 10],
  ['asset/core/animation/particles_coins.json', 10],
  ['asset/reward/animation/booster.json', 6],
  ['asset/common/animation/black_hole.json', 10],
];

// The keys the format reads; anything else in an asset would be ignored silently, so a typo
// would go unseen.
const known = {
  emitter: [
    'shape',
    'visible',
    'mode',
    'birth',
    'starttime',
    'lifetime',
    'rotation',
    'alpha',
    'speed',
    'spin',
    'direction',
    'fields',
    'scale',
    'scaleX',
    'scaleY',
  ],
  birth: ['rate', 'position', 'size', 'max', 'constant'],
  position: ['x', 'y'],
  size: ['width', 'height'],
  value: ['rel', 'abs'],
  dynamic: ['value', 'range', 'overTime'],
  rotation: ['value', 'range', 'overTime', 'perParticle'],
  shape: {
    circle: ['name', 'red', 'green', 'blue', 'radius'],
    light: ['name', 'red', 'green', 'blue', 'radius'],
    star: ['name', 'red', 'green', 'blue', 'radius'],
    square: ['name', 'red', 'green', 'blue', 'side'],
    image: ['name', 'image'],
  } as Record<string, string[]>,
  field: {
    gravitation: ['name', 'direction', 'strength'],
    radial: ['name', 'position', 'radius', 'strength', 'drag'],
    sinus: ['name', 'frequency', 'strength', 'range', 'perParticle'],
    aging: ['name', 'position', 'radius', 'factor'],
    blackhole: ['name', 'position', 'degree'],
    drag: ['name', 'strength'],
  } as Record<string, string[]>,
};

type Json = Record<string, unknown>;

/**
 * Returns full paths rather than a yes or no: an extra key `foo` under `[0].birth` comes back as
 * `[0].birth.foo`.
 */
function unknownKeys(object: Json, allowed: string[], path: string): string[] {
  return Object.keys(object)
    .filter((key) => !allowed.includes(key))
    .map((key) => `${path}.${key}`);
}

/**
 * Serves positions and sizes alike, so it accepts the keys of both, then checks that the object
 * under each key holds nothing but `rel` and `abs`.
 */
function checkPlace(object: Json, path: string): string[] {
  const problems = unknownKeys(object, [...known.position, ...known.size], path);
  for (const [key, value] of Object.entries(object))
    problems.push(...unknownKeys(value as Json, known.value, `${path}.${key}`));
  return problems;
}

/**
 * Gathers all problems of one emitter instead of stopping at the first. The allowed keys of a
 * shape or field depend on its `name`, so `side` is fine on a square but reported on a circle.
 */
function problemsOf(emitter: Json, path: string): string[] {
  const problems = unknownKeys(emitter, known.emitter, path);
  const shapes = Array.isArray(emitter.shape)
    ? (emitter.shape as Json[])
    : emitter.shape
      ? [emitter.shape as Json]
      : [];
  shapes.forEach((shape, index) => {
    const allowed = known.shape[shape.name as string];
    if (!allowed) problems.push(`${path}.shape[${index}] has no known name`);
    else problems.push(...unknownKeys(shape, allowed, `${path}.shape[${index}]`));
  });
  // Birth, its position and its size must be present here: `Object.keys` throws on undefined,
  // which fails the test. The loader is more lenient and reads an absent birth as an empty object.
  const birth = emitter.birth as Json;
  problems.push(...unknownKeys(birth, known.birth, `${path}.birth`));
  problems.push(...checkPlace(birth.position as Json, `${path}.birth.position`));
  problems.push(...checkPlace(birth.size as Json, `${path}.birth.size`));
  for (const key of ['lifetime', 'alpha', 'speed', 'spin', 'direction', 'scale', 'scaleX', 'scaleY']) {
    if (emitter[key]) problems.push(...unknownKeys(emitter[key] as Json, known.dynamic, `${path}.${key}`));
  }
  // Kept out of the loop above because rotation also allows `perParticle`.
  if (emitter.rotation)
    problems.push(...unknownKeys(emitter.rotation as Json, known.rotation, `${path}.rotation`));
  if (emitter.mode !== undefined && !Object.values<string>(BlendMode).includes(emitter.mode as string)) {
    problems.push(`${path}.mode is no blend mode`);
  }
  ((emitter.fields as Json[] | undefined) ?? []).forEach((field, index) => {
    const allowed = known.field[field.name as string];
    if (!allowed) problems.push(`${path}.fields[${index}] has no known name`);
    else {
      problems.push(...unknownKeys(field, allowed, `${path}.fields[${index}]`));
      // Gravitation, sinus and drag have no position, so it is checked where present.
      if (field.position)
        problems.push(...checkPlace(field.position as Json, `${path}.fields[${index}].position`));
    }
  });
  return problems;
}

/** Runs the effect in a phone-sized view, 60 frames a second, for at most `seconds`. */
function simulate(runtime: ParticleRuntime, seconds: number) {
  const gone: { x: number; y: number }[] = [];
  let last = new Map<Particle, { x: number; y: number }>();
  let most = 0;
  // Time is simulated in steps of 16 ms without waiting: 8 seconds make 501 ticks, from 0 to 8000
  // inclusive.
  for (let now = 0; now <= seconds * 1000; now += 16) {
    runtime.tick(now, view);
    // The coordinates are copied because particles move in place; keeping just the particle would
    // lose where it was one tick earlier.
    const current = new Map(
      runtime.particles.map((particle) => [particle, { x: particle.x, y: particle.y }]),
    );
    // A particle missing from the current tick is recorded at its place in the previous one, the
    // last position seen while it was alive.
    for (const [particle, place] of last) if (!current.has(particle)) gone.push(place);
    last = current;
    most = Math.max(most, runtime.particles.length);
  }
  return { gone, most };
}

describe.each(particleAssets)('the particle asset %s', (path, perRun) => {
  const key = `${packagedAssetPrefix}${path}`;

  it('uses only keys, shapes, fields and blend modes of the format', async () => {
    const root = JSON.parse(await assets.bundle.loadString(key)) as Json[];
    expect(Array.isArray(root)).toBe(true);
    // Comparing with an empty list makes a failure print all offending paths at once.
    expect(root.flatMap((emitter, index) => problemsOf(emitter, `[${index}]`))).toEqual([]);
  });

  it('loads and gives every particle a visible size', async () => {
    const list = await new AssetEmitterData(key).load(assets);
    expect(list.length).toBeGreaterThan(0);
    for (const emitter of list) {
      expect(emitter.shapes.length).toBeGreaterThan(0);
      for (const shape of emitter.shapes) expect(shape.width).toBeGreaterThan(0);
    }
  });

  it(perRun > 0 ? `spawns ${perRun} particles in a run that ends` : 'sparkles without end', async () => {
    const list = await new AssetEmitterData(key).load(assets);
    let ends = 0;
    let dissolved = 0;
    const runtime = new ParticleRuntime(list, {
      onDissolve: () => dissolved++,
      onAllDissolved: () => ends++,
      random: sequenceRandom(1),
    });
    // Eight seconds must outlast the longest finite run, or the counts below would be taken too
    // early.
    const { most } = simulate(runtime, 8);
    const spawned = runtime.emitters.reduce((sum, emitter) => sum + emitter.spawnedCount, 0);
    if (perRun > 0) {
      // Together these show that the spawned particles were all reported as dissolved, that the
      // end was reported once and that nothing is left alive.
      expect(spawned).toBe(perRun);
      expect(dissolved).toBe(perRun);
      expect(ends).toBe(1);
      expect(runtime.particles).toHaveLength(0);
    } else {
      // An endless effect has no total to compare, so the test asks for turnover: more than ten
      // particles gone and some still alive after the last tick.
      expect(most).toBeGreaterThan(0);
      expect(dissolved).toBeGreaterThan(10);
      expect(runtime.particles.length).toBeGreaterThan(0);
    }
  });
});

describe.each([['asset/core/animation/particles_coins.json'], ['asset/common/animation/black_hole.json']])(
  'the flight asset %s',
  (path) => {
    it('pulls every particle into the black hole of its first field', async () => {
      const list = await new AssetEmitterData(`${packagedAssetPrefix}${path}`).load(assets);
      const field = list.at(0).fields[0];
      expect(field).toBeInstanceOf(BlackHoleField);
      // Resolved against the same view the simulation ticks with; another size would move the
      // target away from where the particles are drawn.
      const target = (field as BlackHoleField).position.resolve(view);
      const runtime = new ParticleRuntime(list, {
        onAllDissolved: () => undefined,
        random: sequenceRandom(2),
      });
      const { gone } = simulate(runtime, 5);
      expect(gone).toHaveLength(10);
      // The place is from the tick before the particle vanished, so it need not be the centre
      // itself. An offset of 12 and 16 is a distance of 20 and passes; 18 and 24 give 30 and fail.
      for (const place of gone) expect(Math.hypot(place.x - target.x, place.y - target.y)).toBeLessThan(30);
    });
  },
);

describe('preloadParticles', () => {
  it("reads the success layers' effects through the bundle, a file that fails stopping none", async () => {
    const read: string[] = [];
    const bundle = new (class extends PublicFolderBundle {
      override loadString(key: string): Promise<string> {
        // Recorded before the read, so the missing file is listed although its read rejects.
        read.push(key);
        return super.loadString(key);
      }
    })();
    const missing = `${packagedAssetPrefix}asset/common/animation/missing.json`;
    await expect(
      preloadParticles({ bundle, decodeImage: pngSizeDecoder }, [missing, ...successLayerParticles]),
    ).resolves.toBeUndefined();
    // The missing file comes first, so the list proves that the later ones were still requested,
    // once each and in order.
    expect(read).toEqual([missing, ...successLayerParticles]);
  });
});
