import { enumName, type EnumObject } from '../shared/common/extensions';
import type { ExperimentAdapter } from './experiment_adapter';

/** Anything that has a value for the player. */
export abstract class Experiment<T = unknown> {
  abstract get id(): string;
  abstract get value(): T;
}

/** An experiment with an initialisation step of its own, run by the configuration's `init`. */
export interface CustomExperiment {
  initExperiment(): Promise<void>;
}

export function isCustomExperiment(experiment: Experiment): experiment is Experiment & CustomExperiment {
  return typeof (experiment as Partial<CustomExperiment>).initExperiment === 'function';
}

/** Each variant of the list with weight 1, in list order. */
export function DefaultWeightedVariants<T>(variants: readonly T[]): Map<T, number> {
  return new Map(variants.map((variant) => [variant, 1]));
}

/** An experiment whose value its adapter answers for its id. */
export abstract class AdaptedExperiment<T> extends Experiment<T> {
  readonly adapter: ExperimentAdapter;
  override readonly id: string;
  readonly defaultValue: T;
  /** Variant to integer weight, in declaration order. */
  readonly weightedVariants: ReadonlyMap<T, number>;
  readonly enabled: boolean;

  constructor(
    adapter: ExperimentAdapter,
    id: string,
    defaultValue: T,
    weightedVariants: ReadonlyMap<T, number>,
    enabled: boolean,
  ) {
    super();
    this.adapter = adapter;
    this.id = id;
    this.defaultValue = defaultValue;
    this.weightedVariants = weightedVariants;
    this.enabled = enabled;
  }

  /** Enabled, and the adapter has a value for the id. */
  get active(): boolean {
    return this.enabled && this.adapter.has(this.id);
  }

  /** The name under which adapters keep and compare a variant. */
  abstract variantName(variant: T): string;

  override toString(): string {
    return `${this.constructor.name}(id: ${this.id}, value: ${this.variantName(this.value)})`;
  }
}

/** An experiment whose variants are members of one enumeration. */
export class EnumeratedExperiment<E extends string | number> extends AdaptedExperiment<E> {
  readonly members: EnumObject;

  constructor(
    adapter: ExperimentAdapter,
    members: EnumObject,
    id: string,
    defaultValue: E,
    weightedVariants: ReadonlyMap<E, number>,
    enabled: boolean,
  ) {
    super(adapter, id, defaultValue, weightedVariants, enabled);
    this.members = members;
  }

  get variants(): E[] {
    return [...this.weightedVariants.keys()];
  }

  override variantName(variant: E): string {
    return enumName(this.members, variant);
  }

  /** The variant named by the given text, if any. */
  variantNamed(name: string | undefined): E | undefined {
    if (name === undefined) return undefined;
    return this.variants.find((variant) => this.variantName(variant) === name);
  }

  /** The adapter's variant while active; otherwise, or for a text naming no variant, the default. */
  get value(): E {
    if (!this.active) return this.defaultValue;
    return this.variantNamed(this.adapter.get('string', this.id)) ?? this.defaultValue;
  }
}
