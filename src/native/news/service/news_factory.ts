import { AssetInfo } from '../../../shared/common/model/asset';
import { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import type { News } from '../model/news';

/** A value of the wrong JSON type: the whole answer is unreadable. */
export class NewsFormatException extends Error {
  override readonly name = 'NewsFormatException';
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  kind: string,
  test: (v: unknown) => v is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new NewsFormatException(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const nonEmpty = (text: string | undefined) => (text === undefined || text.length === 0 ? undefined : text);
/** The latest moment a date can hold. */
const maxTime = 8.64e15;

/** Turns the items of the news answer into records; the pictures start downloading at once. */
export class NewsFactory {
  constructor(private readonly loader: WebAssetLoader) {}

  /** Nothing when the title or the text is missing or empty. */
  newsFromJson(json: Record<string, unknown>): News | undefined {
    const title = nonEmpty(optional(json, 'title', 'a text', isString));
    const text = nonEmpty(optional(json, 'text', 'a text', isString));
    if (title === undefined || text === undefined) return undefined;
    const button = optional(json, 'button', 'an object', isObject);
    const currency = button?.currency;
    const validTill = json.validTill;
    if (typeof validTill !== 'number' || !Number.isInteger(validTill) || Math.abs(validTill) > maxTime) {
      throw new NewsFormatException(`"validTill" is not a moment: ${JSON.stringify(validTill)}`);
    }
    const trackingId = nonEmpty(optional(json, 'trackingID', 'a text', isString));
    const image = optional(json, 'image', 'a text', isString);
    const consumableId = nonEmpty(optional(json, 'consumableID', 'a text', isString));
    const autoOpen = optional(json, 'autoOpen', 'a bool', isBool) ?? false;
    return {
      title: title.replaceAll('\\n', '\n'),
      text,
      buttonCaption: button ? nonEmpty(optional(button, 'caption', 'a text', isString)) : undefined,
      buttonUrl: button ? nonEmpty(optional(button, 'url', 'a text', isString)) : undefined,
      coins: typeof currency === 'number' && Number.isInteger(currency) ? currency : 0,
      validTill: new Date(validTill),
      trackingId,
      imageAsset: image === undefined ? undefined : this.imageAsset(image),
      consumableId,
      autoOpen,
    };
  }

  private imageAsset(address: string): ImageAsset | undefined {
    let info: AssetInfo;
    try {
      info = AssetInfo.newsImage(address);
    } catch {
      return undefined;
    }
    const asset = new ImageAsset(this.loader, info);
    void asset.preload();
    return asset;
  }
}
