import type { EnumObject } from '../shared/common/extensions';
import { type AdaptedExperiment, EnumeratedExperiment } from './experiment';
import { ExperimentAdapter } from './experiment_adapter';
import type { ExperimentConfig } from './experiment_config';
import { type ExperimentValueKind, type ExperimentValueOf, readText } from './experiment_value';

/** The variants forced from the debug overlay, by experiment id; they survive restarts. */
export abstract class DebugExperimentStorage {
  abstract init(): Promise<void>;
  /** The forced variant name of the id; none when nothing is forced. */
  abstract get(key: string): string | undefined;
  abstract set(key: string, value: string): Promise<void>;
}

/** Answers with the forced variant first and the local choice second; remote values play no part. */
export class DebugExperimentAdapter extends ExperimentAdapter {
  constructor(
    readonly localExperiments: ExperimentAdapter,
    readonly storage: DebugExperimentStorage,
  ) {
    super();
  }

  override get experiments(): readonly AdaptedExperiment<unknown>[] {
    return this.localExperiments.experiments;
  }

  override init(config: ExperimentConfig): Promise<void> {
    return this.localExperiments.init(config);
  }

  override get<K extends ExperimentValueKind>(kind: K, id: string): ExperimentValueOf<K> | undefined {
    const forced = this.storage.get(id);
    return forced === undefined ? this.localExperiments.get(kind, id) : readText(kind, forced);
  }

  override has(id: string): boolean {
    return this.storage.get(id) !== undefined || this.localExperiments.has(id);
  }

  override update(_config: ExperimentConfig, _force: boolean): Promise<void> {
    return Promise.resolve();
  }

  override add<T extends AdaptedExperiment<unknown>>(experiment: T): T {
    return this.localExperiments.add(experiment);
  }

  /** Its experiments are debug experiments bound to this adapter, listed by the local adapter. */
  protected override makeEnumerated<E extends string | number>(
    members: EnumObject,
    defaultValue: E,
    id: string,
    weightedVariants: ReadonlyMap<E, number>,
    enabled: boolean,
  ): DebugEnumeratedExperiment<E> {
    return new DebugEnumeratedExperiment(this, members, id, defaultValue, weightedVariants, enabled);
  }
}

/**
 * An experiment of non-release builds: its value is the first debug value read in this run,
 * so a variant forced later shows after a restart.
 */
export class DebugEnumeratedExperiment<E extends string | number> extends EnumeratedExperiment<E> {
  private cached: { value: E } | undefined;

  constructor(
    readonly debugAdapter: DebugExperimentAdapter,
    members: EnumObject,
    id: string,
    defaultValue: E,
    weightedVariants: ReadonlyMap<E, number>,
    enabled: boolean,
  ) {
    super(debugAdapter, members, id, defaultValue, weightedVariants, enabled);
  }

  /** The forced variant, else the local choice, else the default; the enabled flag plays no part. */
  get debugValue(): E {
    return this.variantNamed(this.debugAdapter.get('string', this.id)) ?? this.defaultValue;
  }

  /** Forces the variant for the next runs. */
  async setDebugValue(variant: E): Promise<void> {
    await this.debugAdapter.storage.set(this.id, this.variantName(variant));
  }

  override get value(): E {
    this.cached ??= { value: this.debugValue };
    return this.cached.value;
  }
}
