/*
 * Drives ParticleRuntime with hand-picked tick times and a fixed view size, so the results depend
 * on no real clock or canvas. Each case describes its emitters as JSON, builds a runtime from them
 * through one helper, ticks it, and reads the live particles, the emitters and two callback spies.
 * The order inside a tick matters throughout: the first tick of a run sets the start time and
 * spawns, while later ticks move or dissolve the particles already there before spawning new ones.
 * Many cases combine `max: 1` with `constant: true` to get a single particle born exactly on the
 * first tick, which makes the expected numbers easy to work out by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmitterDataList } from './emitter_data_list';
import { ParticleRuntime } from './particle_runtime';
import { emitterOf, sequenceRandom } from './testing/particle_test_support';

const view = { width: 400, height: 800 };
const dot = { name: 'circle', red: 255, green: 255, blue: 255, radius: 2 };
/** A birth area that is one point. */
const at = (x: number, y: number) => ({
  position: { x: { abs: x }, y: { abs: y } },
  size: { width: { abs: 0 }, height: { abs: 0 } },
});

/**
 * The default shape is spread in before the JSON of the case, so a case that names its own shape
 * would override it. Every call makes a new runtime with its own spies, so no particles or call
 * counts carry over between cases.
 */
async function runtimeOf(emitters: object[]) {
  const data = new EmitterDataList(
    await Promise.all(emitters.map((json) => emitterOf({ shape: dot, ...json }))),
  );
  const onDissolve = vi.fn();
  const onAllDissolved = vi.fn();
  const runtime = new ParticleRuntime(data, { onDissolve, onAllDissolved, random: sequenceRandom(7) });
  /** Ticks at each of the times. */
  const tickAt = (...times: number[]) => times.forEach((time) => runtime.tick(time, view));
  /** Ticks every `step` ms from `from` to `to`. */
  const run = (from: number, to: number, step = 16) => {
    // `to` is reached only when the step divides the span: with the default 16 ms, a run from 0 to
    // 3000 makes its last tick at 2992.
    for (let time = from; time <= to; time += step) runtime.tick(time, view);
  };
  return { runtime, onDissolve, onAllDissolved, tickAt, run };
}

describe('ParticleRuntime spawning', () => {
  it('spawns the first particle of an emitter with start time 500 on the first tick at or after 500 ms', async () => {
    const { runtime, tickAt } = await runtimeOf([{ birth: { ...at(0, 0), rate: 10 }, starttime: 500 }]);
    // The tick at 0 starts the run and puts the emitter's start at 0 + 500. Below, 496 is still
    // too early and 512 is the first tick past it.
    tickAt(0, 160, 320, 480);
    expect(runtime.particles).toHaveLength(0);
    tickAt(496, 512);
    expect(runtime.particles).toHaveLength(1);
  });

  it('spawns exactly max particles in a run and reports the end of the run once', async () => {
    const { runtime, onDissolve, onAllDissolved, run } = await runtimeOf([
      { birth: { ...at(0, 0), rate: 10, max: 5 } },
    ]);
    // The five nominal births fall at 0 to 400 ms, each delayed by less than one lifetime of 1000
    // ms, so the last particle is gone before 2400. Particles join the live list at their nominal
    // tick even if born later, and none can dissolve before 1000, so the list empties just once.
    run(0, 3000);
    expect(runtime.emitters[0].spawnedCount).toBe(5);
    expect(onDissolve).toHaveBeenCalledTimes(5);
    expect(onAllDissolved).toHaveBeenCalledOnce();
    expect(runtime.particles).toHaveLength(0);
    // A dissolved particle goes back to the pool of its own emitter, so all five objects end up
    // there.
    expect(runtime.emitters[0].recycled).toHaveLength(5);
  });

  it('spawns once per second when the birth gives no rate', async () => {
    const { runtime, run } = await runtimeOf([
      { birth: { ...at(0, 0), constant: true }, lifetime: { value: 10_000 } },
    ]);
    // A step of 50 lands exactly on 3000, which brings in the fourth birth. The lifetime of 10
    // seconds keeps the first particle alive, so the list still shows every birth in order.
    run(0, 3000, 50);
    expect(runtime.particles.map((particle) => particle.bornAt)).toEqual([0, 1000, 2000, 3000]);
  });

  it('gives a constant birth one particle at the first tick and one more every 100 ms at rate 10', async () => {
    const { runtime, tickAt } = await runtimeOf([{ birth: { ...at(0, 0), rate: 10, constant: true } }]);
    // A run starts at the time of its first tick, whatever that is, so nothing is caught up for
    // the second before 1000.
    tickAt(1000);
    expect(runtime.particles.map((particle) => particle.bornAt)).toEqual([1000]);
    tickAt(1050);
    expect(runtime.particles).toHaveLength(1);
    // Births keep their nominal times rather than the tick's: the tick at 1250 yields the particle
    // due at 1200.
    tickAt(1100, 1250, 1300);
    expect(runtime.particles.map((particle) => particle.bornAt)).toEqual([1000, 1100, 1200, 1300]);
  });

  it('spreads births that are not constant over one lifetime after their nominal times', async () => {
    const { runtime, tickAt } = await runtimeOf([{ birth: { ...at(0, 0), rate: 10, max: 20 } }]);
    tickAt(0, 100, 200, 300, 400, 500);
    // A missing birth time becomes NaN, which fails both comparisons below instead of slipping
    // through.
    const births = runtime.particles.map((particle) => particle.bornAt ?? NaN);
    expect(births.length).toBe(6);
    // A birth time beyond the last tick shows that particles enter the live list before they are
    // born.
    expect(births.some((bornAt) => bornAt > 500)).toBe(true);
    expect(births.every((bornAt, index) => bornAt >= index * 100 && bornAt < index * 100 + 1000)).toBe(true);
  });

  it('pre-warms an emitter with a negative start time: the particles due since then come at once', async () => {
    const { runtime, tickAt } = await runtimeOf([
      { birth: { ...at(0, 0), rate: 10, constant: true }, starttime: -1000, speed: { value: 100 } },
    ]);
    // The run starts at 0, so the emitter's start lies at -1000. The earliest birth in the list is
    // -900; a particle born at -1000 would already have used up its whole lifetime of 1000 ms.
    tickAt(0);
    expect(runtime.particles.map((particle) => particle.bornAt)).toEqual([
      -900, -800, -700, -600, -500, -400, -300, -200, -100, 0,
    ]);
    // Each one has been moved on to now: the oldest has flown 0.9 s at 100 dp/s.
    expect(runtime.particles[0].x).toBeCloseTo(90, 6);
  });

  it('places each particle at a random point of the birth area, relative values by the view size', async () => {
    const { runtime, tickAt } = await runtimeOf([
      {
        birth: {
          rate: 1000,
          constant: true,
          position: { x: { rel: 0.5 }, y: { abs: 100 } },
          size: { width: { abs: 40 }, height: { rel: 0.25 } },
        },
      },
    ]);
    tickAt(0, 100);
    expect(runtime.particles.length).toBeGreaterThan(50);
    // In the 400 by 800 view, x starts at 0.5 × 400 = 200 and spans 40, and y starts at 100 and
    // spans 0.25 × 800 = 200. The upper bounds are exclusive because the random draws stay below
    // 1.
    for (const particle of runtime.particles) {
      expect(particle.x).toBeGreaterThanOrEqual(200);
      expect(particle.x).toBeLessThan(240);
      expect(particle.y).toBeGreaterThanOrEqual(100);
      expect(particle.y).toBeLessThan(300);
    }
  });

  it('lets emitters with identical JSON text act as one', async () => {
    const json = { birth: { ...at(0, 0), rate: 10, constant: true } };
    // The two definitions are built separately but compare equal, so the second finds the emitter
    // made for the first. Two emitters would have given six particles here instead of three.
    const { runtime, tickAt } = await runtimeOf([json, json]);
    tickAt(0, 100, 200);
    expect(runtime.emitters).toHaveLength(1);
    expect(runtime.particles).toHaveLength(3);
  });

  it('reports the end of a run when emission merely pauses', async () => {
    const { onAllDissolved, run } = await runtimeOf([
      { birth: { ...at(0, 0), rate: 10, max: 1, constant: true }, lifetime: { value: 200 } },
      { birth: { ...at(0, 0), rate: 10, max: 1, constant: true }, lifetime: { value: 200 }, starttime: 1000 },
    ]);
    // The first particle outlives the tick at 192 and dissolves at 208, long before the second
    // emitter starts at 1000. The runtime looks only at whether the live list has just become
    // empty, not at whether an emitter still has births to come, so it reports twice in one run.
    run(0, 600);
    expect(onAllDissolved).toHaveBeenCalledTimes(1);
    run(616, 1600);
    expect(onAllDissolved).toHaveBeenCalledTimes(2);
  });

  it('reuses dissolved particles', async () => {
    const { runtime, run } = await runtimeOf([
      { birth: { ...at(0, 0), rate: 20, constant: true }, lifetime: { value: 100 } },
    ]);
    run(0, 2000);
    const seen = new Set(runtime.particles);
    run(2016, 4000);
    for (const particle of runtime.particles) seen.add(particle);
    // About 40 particles were born in the second run of ticks, from a pool of a few objects.
    expect(seen.size).toBeLessThan(8);
  });
});

describe('ParticleRuntime motion', () => {
  it('removes a particle on the first tick at which its age exceeds 1', async () => {
    const { runtime, onDissolve, onAllDissolved, tickAt } = await runtimeOf([
      { birth: { ...at(0, 0), rate: 10, max: 1, constant: true } },
    ]);
    // At 1000 the age is exactly 1, which still counts as alive; one millisecond more removes the
    // particle. With a maximum of one, no later birth keeps the list from emptying.
    tickAt(0, 500, 1000);
    expect(runtime.particles).toHaveLength(1);
    tickAt(1001);
    expect(runtime.particles).toHaveLength(0);
    expect(onDissolve).toHaveBeenCalledOnce();
    expect(onAllDissolved).toHaveBeenCalledOnce();
  });

  it('moves nothing between two ticks of the same time', async () => {
    const { runtime, tickAt } = await runtimeOf([
      {
        birth: { ...at(0, 0), rate: 10, max: 1, constant: true },
        speed: { value: 100 },
        direction: { value: 90 },
      },
    ]);
    tickAt(0, 100);
    // This is the live object, not a snapshot, so the later check reads its state after the
    // repeated tick.
    const [particle] = runtime.particles;
    expect([particle.x, particle.y]).toEqual([expect.closeTo(0, 6), expect.closeTo(10, 6)]);
    // Movement covers the time since the emitter's previous tick, which is zero here.
    tickAt(100);
    expect(particle.y).toBeCloseTo(10, 6);
  });

  // Each row gives a title, the curve, and the alpha expected at ages 0, 0.25, 0.5 and 0.75. Curve
  // points are spaced evenly over the lifetime: with 0, 1, 0 the peak is at age 0.5, and age 0.25
  // lies halfway up at 0.5.
  it.each([
    ['fades linearly with the curve 1, 0', [1, 0], [1, 0.75, 0.5, 0.25]],
    ['fades in and out with the curve 0, 1, 0', [0, 1, 0], [0, 0.5, 1, 0.5]],
  ])('%s', async (_case, curve, expected) => {
    const { runtime, tickAt } = await runtimeOf([
      { birth: { ...at(0, 0), rate: 10, max: 1, constant: true }, alpha: { value: 1, overTime: curve } },
    ]);
    const seen: number[] = [];
    for (const time of [0, 250, 500, 750]) {
      tickAt(time);
      seen.push(runtime.particles[0].alpha);
    }
    // The birth tick moves nothing; the first value is the start value.
    expect(seen.slice(1).map((value) => Number(value.toFixed(9)))).toEqual(expected.slice(1));
  });

  it('slows a speed of 100 along the curve 1, 0.5 and spins along 0, 360 whatever the start', async () => {
    const { runtime, tickAt } = await runtimeOf([
      {
        birth: { ...at(0, 0), rate: 10, max: 1, constant: true },
        speed: { value: 100, overTime: [1, 0.5] },
        spin: { value: 999, overTime: [0, 360] },
      },
    ]);
    // At age 0.5 the speed curve stands at 0.75 and multiplies the start value, giving 75. The
    // spin curve replaces its start value instead, so 999 has no effect and the result is 180.
    tickAt(0, 500);
    const [particle] = runtime.particles;
    expect(particle.speed).toBeCloseTo(75, 6);
    expect(particle.spin).toBeCloseTo(180, 6);
    tickAt(1000);
    expect(particle.speed).toBeCloseTo(50, 6);
    expect(particle.spin).toBeCloseTo(360, 6);
  });

  it('turns by the spin when the rotation has no curve, and follows a curve in degrees otherwise', async () => {
    const { runtime, tickAt } = await runtimeOf([
      { birth: { ...at(0, 0), rate: 10, max: 1, constant: true }, spin: { value: 90 } },
      { birth: { ...at(0, 0), rate: 10, max: 1, constant: true }, rotation: { value: 2, overTime: [0, 90] } },
    ]);
    tickAt(0, 500);
    // Both particles are born on the first tick, and emitters spawn in the order of their
    // definitions, so the list order tells them apart.
    const [spinning, curved] = runtime.particles;
    // The spin is in degrees per second but the rotation is kept in radians: 90 × 0.5 s = 45
    // degrees, or π/4.
    expect(spinning.rotation).toBeCloseTo(Math.PI / 4, 6);
    expect(curved.rotation).toBeCloseTo((2 * 45 * Math.PI) / 180, 6);
  });

  it('draws x and y scales apart from one shared definition with a range', async () => {
    const { runtime, tickAt } = await runtimeOf([
      { birth: { ...at(0, 0), rate: 100, max: 10, constant: true }, scale: { value: 1, range: 0.5 } },
    ]);
    tickAt(0, 100);
    expect(runtime.particles.some((particle) => particle.scaleX !== particle.scaleY)).toBe(false);
    // The current scales agree on both axes, so the separate draws have to be looked for in the
    // start values kept in `initial`.
    const initials = runtime.particles.map((particle) => [
      particle.initial.get('scaleX'),
      particle.initial.get('scaleY'),
    ]);
    expect(initials.some(([x, y]) => x !== y)).toBe(true);
  });
});

describe('ParticleRuntime fields', () => {
  const single = { ...at(100, 100), rate: 10, max: 1, constant: true };

  it('accelerates along a gravitation field', async () => {
    const { runtime, run } = await runtimeOf([
      {
        birth: single,
        fields: [{ name: 'gravitation', direction: 90, strength: 100 }],
        lifetime: { value: 5000 },
      },
    ]);
    run(0, 1000, 10);
    const [particle] = runtime.particles;
    // A hundred steps of 10 ms, each adding 1 dp/s and then moving at the new speed.
    expect(particle.speed).toBeCloseTo(100, 6);
    expect(particle.direction).toBeCloseTo(90, 6);
    // The distances add up as 0.01 + 0.02 + … + 1.00 = 50.5. Moving before accelerating would give
    // 49.5, so this figure fixes the order of the two steps.
    expect(particle.y - 100).toBeCloseTo(50.5, 6);
  });

  it('reverses a particle under a drag stronger than its speed', async () => {
    const { runtime, tickAt } = await runtimeOf([
      { birth: single, speed: { value: 10 }, fields: [{ name: 'drag', strength: 1000 }] },
    ]);
    tickAt(0, 200);
    const [particle] = runtime.particles;
    // Speed may be negative. The step uses the reversed value at once: 100 - 10 × 0.2 s = 98.
    expect(particle.speed).toBeCloseTo(-10, 6);
    expect(particle.x).toBeCloseTo(98, 6);
  });

  it('pushes particles inside a radial field away from its centre and leaves others alone', async () => {
    const { runtime, tickAt } = await runtimeOf([
      {
        birth: single,
        fields: [{ name: 'radial', position: at(50, 100).position, radius: { abs: 80 }, strength: 200 }],
      },
      {
        birth: single,
        fields: [{ name: 'radial', position: at(300, 100).position, radius: { abs: 80 }, strength: 200 }],
      },
    ]);
    // The particle is 50 from the first centre, within the radius of 80, and gains 200 × 0.1 s =
    // 20 to the right. It is 200 from the second centre, out of reach.
    tickAt(0, 100);
    const [inside, outside] = runtime.particles;
    expect(inside.direction).toBeCloseTo(0, 6);
    expect(inside.speed).toBeCloseTo(20, 6);
    expect(outside.speed).toBe(0);
  });

  it('lets an aging field of factor 1 change nothing, and one of factor 3 age the centre three times as fast', async () => {
    const centre = at(100, 100).position;
    const { runtime, tickAt } = await runtimeOf([
      { birth: single, fields: [{ name: 'aging', position: centre, radius: { abs: 50 } }] },
      { birth: single, fields: [{ name: 'aging', position: centre, radius: { abs: 50 }, factor: 3 }] },
    ]);
    tickAt(0, 100);
    const [plain, aged] = runtime.particles;
    expect(plain.bornAt).toBe(0);
    // Aging works by moving the birth time back: 100 ms at factor 3 count as 300, so the birth
    // shifts by the extra 200. `bornAt` is therefore not a fixed record of when a particle
    // appeared.
    expect(aged.bornAt).toBe(-200);
  });

  it('sways particles along a sinus field by their x position', async () => {
    const { runtime, tickAt } = await runtimeOf([
      { birth: single, fields: [{ name: 'sinus', frequency: 0, strength: 2, range: 0, perParticle: false }] },
    ]);
    tickAt(0, 500);
    // cos(0) × 2 × 10 logical pixels per second over half a second.
    expect(runtime.particles[0].y).toBeCloseTo(110, 6);
  });

  it('aims a black-hole field of degree 0 at its centre with the distance per remaining second', async () => {
    const { runtime, tickAt } = await runtimeOf([
      {
        birth: { ...at(0, 0), rate: 10, max: 1, constant: true },
        fields: [{ name: 'blackhole', position: at(100, 0).position }],
      },
    ]);
    tickAt(0, 100);
    const [particle] = runtime.particles;
    expect(particle.direction).toBeCloseTo(0, 6);
    // After 100 ms of a 1000 ms life, 0.9 s remain to cover the distance of 100. Moving at that
    // speed for the 0.1 s of this tick gives the x of 100 / 9 below.
    expect(particle.speed).toBeCloseTo(100 / 0.9, 6);
    expect(particle.x).toBeCloseTo(100 / 9, 6);
  });

  it('blends towards the aim with the square of the age as weight at degree 2', async () => {
    const { runtime, tickAt } = await runtimeOf([
      {
        birth: { ...at(0, 0), rate: 10, max: 1, constant: true },
        speed: { value: 50 },
        direction: { value: 90 },
        fields: [{ name: 'blackhole', position: at(100, 0).position, degree: 2 }],
      },
    ]);
    tickAt(0, 100);
    const [particle] = runtime.particles;
    // The age is 0.1, so the aim weighs 0.1² = 0.01 and the particle's own velocity keeps 0.99.
    expect(particle.dy).toBeCloseTo(50 * 0.99, 6);
    expect(particle.dx).toBeCloseTo((100 / 0.9) * 0.01, 6);
  });

  it('dissolves a particle in the update in which it passes the black hole', async () => {
    const { runtime, onDissolve, tickAt } = await runtimeOf([
      {
        birth: { ...at(0, 0), rate: 10, max: 1, constant: true },
        fields: [{ name: 'blackhole', position: at(100, 0).position }],
      },
    ]);
    let time = 0;
    // The list is also empty before the first tick, so the check for time 0 lets the loop begin.
    // Afterwards `time` is one step past the last tick: a bound of 1100 means the particle went by
    // 1000, where age alone would not yet have removed it.
    while (runtime.particles.length > 0 || time === 0) {
      tickAt(time);
      time += 100;
    }
    expect(onDissolve).toHaveBeenCalledOnce();
    // It arrives at the end of its life, the update that would carry it past the centre.
    expect(time).toBeLessThanOrEqual(1100);
  });
});

describe('ParticleRuntime runs', () => {
  it('does nothing after a dispose until it is started again', async () => {
    const { runtime, tickAt } = await runtimeOf([{ birth: { ...at(0, 0), rate: 10, constant: true } }]);
    tickAt(0, 100);
    runtime.dispose();
    expect([runtime.particles.length, runtime.emitters.length]).toEqual([0, 0]);
    // Dispose leaves the start time set, so these ticks do not begin a run and find no emitters to
    // spawn from.
    tickAt(200, 300);
    expect(runtime.particles).toHaveLength(0);
    // Clearing the start time makes the next tick rebuild the emitters from the definitions and
    // start afresh at 400, without making up for the time between.
    runtime.start();
    tickAt(400);
    expect(runtime.particles.map((particle) => particle.bornAt)).toEqual([400]);
  });

  it('takes the view size when a run starts', async () => {
    const { runtime } = await runtimeOf([
      {
        birth: {
          rate: 10,
          constant: true,
          position: { x: { rel: 1 } },
          size: { width: { abs: 0 }, height: { abs: 0 } },
        },
      },
    ]);
    runtime.tick(0, { width: 100, height: 100 });
    // The wider view arrives in the middle of a run and is ignored; otherwise the second particle
    // would be born at x 300.
    runtime.tick(100, { width: 300, height: 100 });
    expect(runtime.particles.map((particle) => particle.x)).toEqual([100, 100]);
  });
});
