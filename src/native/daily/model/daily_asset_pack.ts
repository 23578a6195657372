/*
 * Names the files of a monthly event, works out where each one is cached and fetched from, and
 * wraps them as typed assets. The bonus type decides the list of ids, infos turns that list into a
 * map of locations, and the pack's constructor turns the map into image, sound and JSON assets.
 * From then on lookups go by name, because sticker ids are created afresh on each call and would
 * miss in a map keyed by object. The bonus type is not kept: whether a bonus file exists is read
 * from the assets held.
 */
import {
  AssetType,
  dailyImage,
  dailyJson,
  dailySound,
  type AssetInfo,
  type AssetLocation,
  type ImageResolution,
} from '../../../shared/common/model/asset';
import { SoundAsset } from '../../../shared/common/sound/sound_asset';
import type { NativeSoundPool } from '../../../shared/common/sound/sound_pool';
import { ImageAsset, JsonAsset } from '../../../shared/common/utility/asset/asset';
import type { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { DailyBonusAssetType } from '../../../shared/daily/daily_event_config';
import { DailyType } from '../../../shared/daily/model/daily_type';

/** One file of an event pack: a name and a kind; equal by name. */
export class DailyAssetId {
  constructor(
    readonly name: string,
    readonly type: AssetType,
  ) {}

  static sticker(number: number): DailyAssetId {
    return new DailyAssetId(`sticker_${number}`, AssetType.image);
  }

  static bonusSticker(number: number): DailyAssetId {
    return new DailyAssetId(`bonus_sticker_${number}`, AssetType.json);
  }

  /**
   * The names are both the lookup keys of the pack and the file names passed on to build paths, so
   * renaming one changes where the file is looked for.
   */
  static readonly homeBadge = new DailyAssetId('badge_home', AssetType.image);
  static readonly teaserBadge = new DailyAssetId('badge_teaser', AssetType.image);
  static readonly guessBadge = new DailyAssetId('badge_guess', AssetType.image);
  static readonly currency = new DailyAssetId('currency', AssetType.image);
  static readonly levelSound = new DailyAssetId('level', AssetType.sound);
  static readonly stickerSound = new DailyAssetId('sticker', AssetType.sound);
  static readonly bonusCurrency = new DailyAssetId('bonus_currency', AssetType.image);
  static readonly bonusGuessBadge = new DailyAssetId('bonus_badge_guess', AssetType.image);

  /** The ids of a pack in their fixed order. */
  static getAvailableAssets(bonusType: DailyBonusAssetType): DailyAssetId[] {
    // Sticker numbers start at 1, while callers that work with slots use an index from 0.
    const numbers = [1, 2, 3, 4];
    const ids = [
      DailyAssetId.homeBadge,
      DailyAssetId.teaserBadge,
      DailyAssetId.guessBadge,
      DailyAssetId.currency,
      ...numbers.map((n) => DailyAssetId.sticker(n)),
      DailyAssetId.levelSound,
      DailyAssetId.stickerSound,
    ];
    // Both other bonus types get the bonus currency and stickers; the bonus guess badge below is
    // for badge alone. The list thus has 10, 15 or 16 ids.
    if (bonusType !== DailyBonusAssetType.none) {
      ids.push(DailyAssetId.bonusCurrency, ...numbers.map((n) => DailyAssetId.bonusSticker(n)));
    }
    if (bonusType === DailyBonusAssetType.badge) ids.push(DailyAssetId.bonusGuessBadge);
    return ids;
  }

  /**
   * Compares the name only, not the kind. Map and includes use identity and never call this, which
   * is why the code below compares names itself.
   */
  equals(other: unknown): boolean {
    return other instanceof DailyAssetId && other.name === this.name;
  }

  toString(): string {
    return this.name;
  }
}

/** Where one file of an event is cached and fetched from. */
function assetInfo(
  location: AssetLocation,
  eventId: string,
  id: DailyAssetId,
  resolution: ImageResolution,
): AssetInfo {
  // A new asset type needs its own case here, or no location would be returned for it. Only
  // pictures depend on the resolution.
  switch (id.type) {
    case AssetType.image:
      return dailyImage(location, eventId, id.name, resolution);
    case AssetType.sound:
      return dailySound(location, eventId, id.name);
    case AssetType.json:
      return dailyJson(location, eventId, id.name);
  }
}

type PackAsset = ImageAsset | SoundAsset | JsonAsset;

/** The files of one monthly event: badges, currencies, stickers and sounds. Never changes. */
export class DailyAssetPack {
  private readonly assets = new Map<string, PackAsset>();

  constructor(pool: NativeSoundPool, loader: WebAssetLoader, infos: ReadonlyMap<DailyAssetId, AssetInfo>) {
    for (const [id, info] of infos) {
      // The last branch takes whatever is neither image nor sound, so a further asset type would
      // end up as JSON unless it is added here.
      const asset =
        id.type === AssetType.image
          ? new ImageAsset(loader, info)
          : id.type === AssetType.sound
            ? new SoundAsset(loader, info, pool)
            : new JsonAsset(loader, info);
      this.assets.set(id.name, asset);
    }
  }

  /** The infos of the bonus type's ids, or of those of them in `ids`, in the fixed order. */
  static infos(
    location: AssetLocation,
    eventId: string,
    resolution: ImageResolution,
    bonusType: DailyBonusAssetType,
    ids?: readonly DailyAssetId[],
  ): Map<DailyAssetId, AssetInfo> {
    // Leaving out ids means no filter, while an empty list gives an empty map. Ids the bonus type
    // does not have are dropped silently, and duplicates or a different order in ids have no
    // effect on the result.
    const wanted = ids?.map((id) => id.name);
    const available = DailyAssetId.getAvailableAssets(bonusType).filter(
      (id) => !wanted || wanted.includes(id.name),
    );
    return new Map(available.map((id) => [id, assetInfo(location, eventId, id, resolution)]));
  }

  static stickerInfo(
    location: AssetLocation,
    eventId: string,
    index: number,
    resolution: ImageResolution,
  ): AssetInfo {
    // The index is not checked against the four stickers: 0 gives sticker_1, and 4 would give a
    // location for sticker_5, which no pack lists.
    return assetInfo(location, eventId, DailyAssetId.sticker(index + 1), resolution);
  }

  get homeBadge(): ImageAsset {
    return this.image(DailyAssetId.homeBadge);
  }

  get teaserBadge(): ImageAsset {
    return this.image(DailyAssetId.teaserBadge);
  }

  guessBadge(type: DailyType = DailyType.normal): ImageAsset {
    // A bonus request still returns the normal badge for a pack without the bonus one, as with the
    // sticker bonus type.
    return this.image(this.typed(type, DailyAssetId.bonusGuessBadge, DailyAssetId.guessBadge));
  }

  currency(type: DailyType): ImageAsset {
    return this.image(this.typed(type, DailyAssetId.bonusCurrency, DailyAssetId.currency));
  }

  sticker(number: number): ImageAsset {
    return this.image(DailyAssetId.sticker(number));
  }

  bonusSticker(number: number): JsonAsset {
    // There is no fallback here: a pack without bonus files throws from get, so callers must know
    // that the event has them.
    const asset = this.get(DailyAssetId.bonusSticker(number));
    if (!(asset instanceof JsonAsset)) throw new TypeError(`bonus_sticker_${number} is no JSON asset`);
    return asset;
  }

  get levelSound(): SoundAsset {
    return this.sound(DailyAssetId.levelSound);
  }

  get stickerSound(): SoundAsset {
    return this.sound(DailyAssetId.stickerSound);
  }

  private typed(type: DailyType, bonus: DailyAssetId, normal: DailyAssetId): DailyAssetId {
    // Asks the assets held rather than the bonus type, so a pack built from a filtered set of
    // infos falls back as well. The normal id is not checked here; if it is absent too, get
    // throws.
    return type === DailyType.bonus && this.assets.has(bonus.name) ? bonus : normal;
  }

  private get(id: DailyAssetId): PackAsset {
    const asset = this.assets.get(id.name);
    if (!asset) throw new Error(`The specified asset ${id.name} is not defined`);
    return asset;
  }

  private image(id: DailyAssetId): ImageAsset {
    // A missing name fails in get first; the check after it catches a name held as another kind
    // and narrows the type for the caller.
    const asset = this.get(id);
    if (!(asset instanceof ImageAsset)) throw new TypeError(`${id.name} is no image asset`);
    return asset;
  }

  private sound(id: DailyAssetId): SoundAsset {
    const asset = this.get(id);
    if (!(asset instanceof SoundAsset)) throw new TypeError(`${id.name} is no sound asset`);
    return asset;
  }

  toString(): string {
    return `DailyAssetPack{${[...this.assets.keys()].join(', ')}}`;
  }
}
