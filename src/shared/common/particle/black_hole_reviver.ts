import { type AssetGenImage } from '../../../asset/asset_gen_image';
import { type ViewKey } from '../widget/view_key';
import { DynamicValue } from './dynamic_value';
import { type EmitterDataList } from './emitter_data_list';
import { AssetImageShape, type FilterQuality, type ParticleAssets } from './particle_shape';
import { BlackHoleField } from './physics_field';
import { type Offset, positionFor } from './position_for';

export interface BlackHoleSettings {
  /** Particles of a run. */
  readonly count: number;
  /** Particles per second. */
  readonly rate: number;
  readonly image: AssetGenImage;
  /** Width and height of the picture in logical pixels. */
  readonly imageSize: number;
  readonly sourceKey: ViewKey;
  readonly targetKey: ViewKey;
  readonly ancestorKey?: ViewKey | undefined;
  readonly sourceOffset?: Offset | undefined;
  readonly filterQuality?: FilterQuality | undefined;
}

/** The spread of directions around the line from the source to the target, in degrees. */
const fan = 60;

/**
 * Aims the first emitter of a black-hole asset: its particles become the picture, leave the
 * source in a fan around the line to the target and are pulled into the target by the asset's
 * black-hole field (its first field). A position that cannot be measured keeps the asset's.
 */
export async function reviveBlackHole(
  list: EmitterDataList,
  settings: BlackHoleSettings,
  assets: ParticleAssets,
): Promise<void> {
  if (list.length === 0) throw new Error('A black-hole asset needs an emitter');
  const emitter = list.at(0);
  const field = emitter.fields[0];
  if (!(field instanceof BlackHoleField)) {
    throw new Error("The first field of a black-hole asset's first emitter must be a black-hole field");
  }
  const source = positionFor(settings.sourceKey, settings.ancestorKey, settings.sourceOffset);
  const target = positionFor(settings.targetKey, settings.ancestorKey);
  let angle = 270;
  if (source && target) {
    const from = source.resolve({ width: 0, height: 0 });
    const to = target.resolve({ width: 0, height: 0 });
    angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  }
  const shape = new AssetImageShape(
    settings.image.keyName,
    settings.imageSize,
    settings.imageSize,
    settings.filterQuality,
  );
  await shape.load(assets);
  emitter.shapes = [shape];
  emitter.birth = emitter.birth.copyWith({ position: source, max: settings.count, rate: settings.rate });
  emitter.fields[0] = field.copyWith({ position: target });
  emitter.direction = new DynamicValue(angle, fan, []);
}
