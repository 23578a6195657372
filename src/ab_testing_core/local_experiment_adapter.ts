import { ArgumentError, StateError } from '../shared/common/utility/errors';
import { type RandomProvider, randomProvider } from '../shared/common/utility/random_provider';
import type { AdaptedExperiment } from './experiment';
import { ExperimentAdapter } from './experiment_adapter';
import type { ExperimentConfig } from './experiment_config';
import { type ExperimentValueKind, type ExperimentValueOf, readText } from './experiment_value';

/** A 32-bit hash of the text's UTF-16 code units (h = 31 h + c); fixed for good, as groups depend on it. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1)
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/**
 * The player's variant of an experiment: one draw below the sum of the weights from a generator
 * seeded with the user seed and the id, and the first variant whose running sum exceeds it.
 */
export function localChoice<T>(
  userSeed: number,
  experiment: AdaptedExperiment<T>,
  random: RandomProvider,
): string {
  if (experiment.weightedVariants.size === 0) {
    throw new ArgumentError('must not be empty', 'weightedVariants', experiment.weightedVariants);
  }
  let total = 0;
  for (const weight of experiment.weightedVariants.values()) total += weight;
  const drawn = random.call(userSeed ^ stringHash(experiment.id)).nextInt(total);
  let sum = 0;
  for (const [variant, weight] of experiment.weightedVariants) {
    sum += weight;
    if (drawn < sum) return experiment.variantName(variant);
  }
  throw new StateError('Failed to determine experiment value.');
}

/** Values from the seeded local choice, made once per run for every enabled experiment. */
export class LocalExperimentAdapter extends ExperimentAdapter {
  private readonly values = new Map<string, string>();

  constructor(
    private readonly seedProvider: () => Promise<number>,
    private readonly random: RandomProvider = randomProvider,
  ) {
    super();
  }

  override async init(_config: ExperimentConfig): Promise<void> {
    if (this.experiments.length === 0) return;
    const seed = await this.seedProvider();
    for (const experiment of this.experiments) {
      if (experiment.enabled) this.values.set(experiment.id, localChoice(seed, experiment, this.random));
    }
  }

  override get<K extends ExperimentValueKind>(kind: K, id: string): ExperimentValueOf<K> | undefined {
    const text = this.values.get(id);
    return text === undefined ? undefined : readText(kind, text);
  }

  override has(id: string): boolean {
    return this.values.has(id);
  }

  override update(_config: ExperimentConfig, _force: boolean): Promise<void> {
    return Promise.resolve();
  }
}
