/*
 * Checks one raw JSON item of the news answer and turns it into a News record. Faults are handled
 * in three grades. A wrongly typed field throws NewsFormatException; an item without title or text
 * gives undefined; an unacceptable link, coin amount or picture address costs the item only that
 * field. The caller decides what a throw means for the rest of the list.
 */
import { AssetInfo } from '../../../shared/common/model/asset';
import { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { Logger } from '../../../shared/common/logging/logger';
import { isGrantableCoinAmount } from '../../user/model/coin_amount';
import type { News } from '../model/news';

const logger = Logger.of('news');

/** A value of the wrong JSON type: the whole answer is unreadable. */
export class NewsFormatException extends Error {
  override readonly name = 'NewsFormatException';
}

/**
 * A missing key and an explicit null both read as undefined; a present value that fails the test
 * throws, so a result other than undefined really has the type T.
 */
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
/**
 * Arrays and null also have the typeof "object", so both are ruled out here.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const nonEmpty = (text: string | undefined) => (text === undefined || text.length === 0 ? undefined : text);
/** The latest moment a date can hold. */
const maxTime = 8.64e15;

/** Turns the items of the news answer into records; the pictures start downloading at once. */
export class NewsFactory {
  /**
   * The hosts a news item's link may lead to: the game's own. A link elsewhere is dropped when the
   * item arrives, and so is a coin amount beyond what a grant may hold.
   */
  constructor(
    private readonly loader: WebAssetLoader,
    private readonly linkHosts: ReadonlySet<string>,
  ) {}

  /** Nothing when the title or the text is missing or empty. */
  newsFromJson(json: Record<string, unknown>): News | undefined {
    const title = nonEmpty(optional(json, 'title', 'a text', isString));
    const text = nonEmpty(optional(json, 'text', 'a text', isString));
    // Leaves before the other fields are looked at: an item with an empty title and a malformed
    // validTill is dropped quietly and does not throw.
    if (title === undefined || text === undefined) return undefined;
    const button = optional(json, 'button', 'an object', isObject);
    const currency = button?.currency;
    const validTill = json.validTill;
    // Unlike the optional fields, this one must be present. Beyond maxTime a Date turns invalid
    // and its getTime gives NaN; every comparison with NaN is false, so such an item would never
    // count as expired.
    if (typeof validTill !== 'number' || !Number.isInteger(validTill) || Math.abs(validTill) > maxTime) {
      throw new NewsFormatException(`"validTill" is not a moment: ${JSON.stringify(validTill)}`);
    }
    const trackingId = nonEmpty(optional(json, 'trackingID', 'a text', isString));
    const image = optional(json, 'image', 'a text', isString);
    const consumableId = nonEmpty(optional(json, 'consumableID', 'a text', isString));
    const autoOpen = optional(json, 'autoOpen', 'a bool', isBool) ?? false;
    // In the title, a backslash followed by the letter n becomes a real line break; the text keeps
    // the two characters as they are.
    return {
      title: title.replaceAll('\\n', '\n'),
      text,
      buttonCaption: button ? nonEmpty(optional(button, 'caption', 'a text', isString)) : undefined,
      buttonUrl: this.ownLink(button ? nonEmpty(optional(button, 'url', 'a text', isString)) : undefined),
      coins: this.grantable(currency),
      validTill: new Date(validTill),
      trackingId,
      imageAsset: image === undefined ? undefined : this.imageAsset(image),
      consumableId,
      autoOpen,
    };
  }

  private ownLink(url: string | undefined): string | undefined {
    if (url === undefined) return undefined;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      // This parses, but its protocol is not https:, so an unreadable link takes the same warning
      // and drop below as a foreign one.
      parsed = new URL('invalid:');
    }
    if (parsed.protocol === 'https:' && this.linkHosts.has(parsed.host)) return url;
    logger.warn({ message: `Dropped the news link ${JSON.stringify(url)}: not a host of the game` });
    return undefined;
  }

  private grantable(currency: unknown): number {
    // No currency is the normal case of an item without coins, so it gives 0 without a warning; a
    // value such as the string "25" also gives 0, but is logged.
    if (currency === undefined || currency === null) return 0;
    if (typeof currency === 'number' && Number.isInteger(currency) && isGrantableCoinAmount(currency))
      return currency;
    logger.warn({ message: `Dropped the news coins ${JSON.stringify(currency)}: not a grantable amount` });
    return 0;
  }

  private imageAsset(address: string): ImageAsset | undefined {
    let info: AssetInfo;
    try {
      info = AssetInfo.newsImage(address);
    } catch {
      // The item stays and is shown without a picture.
      return undefined;
    }
    const asset = new ImageAsset(this.loader, info);
    // Not awaited, so a slow download does not hold up the news list.
    void asset.preload();
    return asset;
  }
}
