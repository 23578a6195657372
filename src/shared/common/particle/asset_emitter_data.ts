import { EmitterData } from './emitter_data';
import { EmitterDataList } from './emitter_data_list';
import { ParticleFormatError } from './json_reader';
import { type ParticleAssets } from './particle_shape';

/** Adjusts a loaded emitter list in place before the runtime uses it. */
export type EmitterDataReviver = (list: EmitterDataList) => Promise<void> | void;

/** The source of an emitter list: a particle asset and an optional reviver. */
export class AssetEmitterData {
  constructor(
    readonly asset: string,
    readonly reviver?: EmitterDataReviver,
  ) {}

  /** Reads, checks and decodes the whole asset; any fault fails the load, nothing is kept partly. */
  async load(assets: ParticleAssets): Promise<EmitterDataList> {
    const text = await assets.bundle.loadString(this.asset);
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch (error) {
      throw new ParticleFormatError(
        `${this.asset} is not JSON: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!Array.isArray(root))
      throw new ParticleFormatError(`${this.asset} must hold a JSON array of emitters`);
    const emitters = await Promise.all(
      (root as unknown[]).map((element) => EmitterData.fromJson(JSON.stringify(element), assets)),
    );
    const list = new EmitterDataList(emitters);
    if (this.reviver) await this.reviver(list);
    return list;
  }
}
