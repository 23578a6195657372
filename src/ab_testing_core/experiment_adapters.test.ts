/*
 * Checks the experiment adapters alone and stacked, using real local draws from fixed seeds and
 * in-memory substitutes for remote answers and debug storage. Experiments are created through the
 * outermost adapter, which binds them to itself and passes them down to the adapters that draw or
 * look up values. Creation has to come before init, because the local adapter draws only for the
 * experiments it holds at that moment. Init also logs the tracking values, and that already reads
 * the value of each active experiment.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../shared/common/utility/errors';
import { RandomProvider } from '../shared/common/utility/random_provider';
import { CachingExperimentAdapter } from './caching_experiment_adapter';
import { ChainedExperimentAdapter } from './chained_experiment_adapter';
import {
  type DebugEnumeratedExperiment,
  DebugExperimentAdapter,
  DebugExperimentStorage,
} from './debug_experiment_adapter';
import { EnumeratedExperiment } from './experiment';
import { ExperimentAdapter } from './experiment_adapter';
import { ExperimentConfig } from './experiment_config';
import type { ExperimentValueKind, ExperimentValueOf } from './experiment_value';
import { readText } from './experiment_value';
import { localChoice, LocalExperimentAdapter, stringHash } from './local_experiment_adapter';

/**
 * Each value equals its member name, so a plain text such as 'blue' can serve as an adapter's
 * answer for Color.blue.
 */
enum Color {
  red = 'red',
  green = 'green',
  blue = 'blue',
}

const colors = [Color.red, Color.green, Color.blue];

/** An adapter whose answers a test sets, standing for remote configuration. */
class MapAdapter extends ExperimentAdapter {
  readonly answers = new Map<string, string>();
  asked = 0;

  override init(): Promise<void> {
    return Promise.resolve();
  }

  override get<K extends ExperimentValueKind>(kind: K, id: string): ExperimentValueOf<K> | undefined {
    // Counts every lookup, also one that finds nothing, so a test can tell a cached answer from a
    // repeated question.
    this.asked += 1;
    const text = this.answers.get(id);
    return text === undefined ? undefined : readText(kind, text);
  }

  override has(id: string): boolean {
    return this.answers.has(id);
  }

  override update(): Promise<void> {
    return Promise.resolve();
  }
}

class Config extends ExperimentConfig {
  constructor(readonly adapter: ExperimentAdapter) {
    super();
  }

  get adapters(): readonly ExperimentAdapter[] {
    return [this.adapter];
  }
}

class MemoryDebugStorage extends DebugExperimentStorage {
  readonly values = new Map<string, string>();

  override init(): Promise<void> {
    return Promise.resolve();
  }

  override get(key: string): string | undefined {
    return this.values.get(key);
  }

  override set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

async function localAdapter(seed: number, enabled = true) {
  const local = new LocalExperimentAdapter(() => Promise.resolve(seed));
  // Created before init, which would otherwise return without asking for the seed and leave the
  // experiment with no drawn value.
  const experiment = local.enumerated(Color, Color.red, 'color', colors, { enabled });
  await local.init(new Config(local));
  return { local, experiment };
}

describe('local choice', () => {
  it('gives the same variant for the same seed and id, and spreads players evenly', async () => {
    const counts = new Map<string, number>();
    for (let seed = 0; seed < 3000; seed += 1) {
      // A fresh adapter per seed stands for one player. With three variants of weight 1, 3000
      // players give about 1000 each, so the bound of 900 leaves room for chance.
      const { experiment } = await localAdapter(seed * 7919);
      const again = await localAdapter(seed * 7919);
      expect(again.experiment.value).toBe(experiment.value);
      counts.set(experiment.value, (counts.get(experiment.value) ?? 0) + 1);
    }
    for (const color of colors) expect(counts.get(color)).toBeGreaterThan(900);
  });

  it('draws independently for different ids of one player', async () => {
    const local = new LocalExperimentAdapter(() => Promise.resolve(42));
    const experiments = Array.from({ length: 40 }, (_, index) =>
      local.enumerated(Color, Color.red, `experiment_${index}`, colors),
    );
    await local.init(new Config(local));
    // The seed is the same for all 40 experiments, so only the hash of the id can vary the draw; a
    // draw that ignored the id would give a single variant.
    expect(new Set(experiments.map((experiment) => experiment.value)).size).toBe(3);
  });

  it('fails for an experiment without variants and keeps the hash fixed', () => {
    const local = new LocalExperimentAdapter(() => Promise.resolve(1));
    const empty = local.enumerated(Color, Color.red, 'empty', []);
    // Calls localChoice directly, since the check for an empty variant map comes before any use of
    // the generator and needs no init.
    expect(() => localChoice(1, empty, new RandomProvider())).toThrow(ArgumentError);
    // For 'race' the codes 114, 97, 99 and 101 give 114, 3631, 112660 and 3492561, each step being
    // 31 times the last plus the code. A changed hash would move players to other variants.
    expect([stringHash(''), stringHash('race'), stringHash('league_seasons')]).toEqual([
      0, 3492561, 1544113120,
    ]);
  });

  it('leaves a disabled experiment at its default and without a value', async () => {
    const { local, experiment } = await localAdapter(5, false);
    // Init skips disabled experiments, so nothing is stored for the id and the value comes from
    // the default, not from a draw.
    expect(local.has('color')).toBe(false);
    expect(experiment.active).toBe(false);
    expect(experiment.value).toBe(Color.red);
  });
});

describe('chained and caching adapters', () => {
  async function release(remoteAnswer?: string) {
    const local = new LocalExperimentAdapter(() => Promise.resolve(1234));
    const remote = new MapAdapter();
    if (remoteAnswer !== undefined) remote.answers.set('color', remoteAnswer);
    const caching = new CachingExperimentAdapter(new ChainedExperimentAdapter(local, remote));
    // The experiment reads through the cache, while add hands it on to both the local and the
    // remote adapter; that is how the local draw comes to know it.
    const experiment = caching.enumerated(Color, Color.red, 'color', colors);
    await new Config(caching).init();
    // A separate adapter with the same seed and id repeats the draw, which gives the expected
    // local variant without touching the cache under test.
    const localOnly = (await localAdapter(1234)).experiment.value;
    return { local, remote, caching, experiment, localOnly };
  }

  // 'purple' still counts as a remote answer, so the chain never reaches the local choice; no
  // variant bears that name, and the experiment falls back to its default, red.
  it.each([
    ['a remote variant hides the local choice', 'blue', Color.blue],
    ['a remote text naming no variant gives the default', 'purple', Color.red],
  ])('%s', async (_case, answer, expected) => {
    const { experiment } = await release(answer);
    expect(experiment.value).toBe(expected);
  });

  it('falls back to the local choice without a remote value', async () => {
    const { experiment, localOnly } = await release();
    expect(experiment.value).toBe(localOnly);
  });

  it('keeps the first answer of an id for the run, also a remote one that arrives later', async () => {
    const { remote, experiment, localOnly } = await release();
    expect(experiment.value).toBe(localOnly);
    // Picks a variant that differs from the local one, so a late remote answer leaking through
    // would change the value.
    remote.answers.set('color', localOnly === Color.blue ? 'green' : 'blue');
    expect(experiment.value).toBe(localOnly);
    // The single question was asked during init, when the tracking values were logged; both reads
    // above were answered from the cache.
    expect(remote.asked).toBe(1);
  });

  it('caches an answer of none: the id has a value and the value stays the default', () => {
    // No init runs here, so no logging has filled the cache and the first has call still sees an
    // unknown id.
    const remote = new MapAdapter();
    const caching = new CachingExperimentAdapter(remote);
    const experiment = caching.enumerated(Color, Color.green, 'unknown', colors);
    expect(caching.has('unknown')).toBe(false);
    expect(caching.get('string', 'unknown')).toBeUndefined();
    remote.answers.set('unknown', 'blue');
    // The cached undefined makes has true through the cache's own key, not through the new remote
    // answer. The experiment is therefore active, but get still returns undefined and the default,
    // green, applies.
    expect(caching.has('unknown')).toBe(true);
    expect(experiment.value).toBe(Color.green);
  });

  it('lists each experiment once, in order of creation', async () => {
    const { caching, local, remote } = await release();
    caching.enumerated(Color, Color.red, 'second', colors);
    expect(caching.experiments.map((experiment) => experiment.id)).toEqual(['color', 'second']);
    expect(remote.experiments).toEqual(local.experiments);
  });
});

describe('debug adapter', () => {
  it('applies a forced variant, even to a disabled experiment, from the next run on', async () => {
    const storage = new MemoryDebugStorage();
    // Each call stands for one run of the app: the adapters and the experiment are new, and only
    // the storage carries over.
    const build = async () => {
      const debug = new DebugExperimentAdapter(new LocalExperimentAdapter(() => Promise.resolve(9)), storage);
      const experiment = debug.enumerated(Color, Color.red, 'color', colors, { enabled: false });
      await new Config(debug).init();
      return experiment as DebugEnumeratedExperiment<Color>;
    };
    const first = await build();
    expect(first).toBeInstanceOf(EnumeratedExperiment);
    // This read fixes the value for the run. Init has not read it before, because the tracking
    // values leave out disabled experiments.
    expect(first.value).toBe(Color.red);
    await first.setDebugValue(Color.blue);
    expect(storage.values.get('color')).toBe('blue');
    // debugValue looks into the storage on each read and shows the forced variant at once, while
    // value keeps the red it read first.
    expect(first.debugValue).toBe(Color.blue);
    expect(first.value).toBe(Color.red);
    const next = await build();
    expect(next.value).toBe(Color.blue);
  });
});
