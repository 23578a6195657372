/*
 * Builds the addresses of the asset host and the cache folders that go with them. Lists are
 * returned as plain address strings, while files to be cached get an `AssetLocation`, whose
 * constructor checks the local folder. The daily methods choose between the two base addresses
 * through `host`, and the others use the asset host.
 */
import type { DailyType } from '../../daily/model/daily_type';
import { AssetLocation } from './asset';
import type { Language } from './language';

export interface DailyHostOptions {
  /** The debug asset service instead of the asset host (non-release daily debugging). */
  debug?: boolean;
}

/** The locations and list addresses on the asset host. */
export class AssetLocationFactory {
  readonly assetBaseUrl: string;
  readonly debugAssetBaseUrl: string;

  /**
   * Without a second address, debug requests go to the asset host as well. Trailing slashes are
   * removed because the methods add their own separators.
   */
  constructor(assetBaseUrl: string, debugAssetBaseUrl: string = assetBaseUrl) {
    this.assetBaseUrl = assetBaseUrl.replace(/\/+$/, '');
    this.debugAssetBaseUrl = debugAssetBaseUrl.replace(/\/+$/, '');
  }

  /** Level puzzle pictures: always the Italian folder. */
  puzzle(): AssetLocation {
    return new AssetLocation('puzzle', `${this.assetBaseUrl}/puzzle/it`);
  }

  leagueAsset(): AssetLocation {
    return new AssetLocation('league', `${this.assetBaseUrl}/league/asset`);
  }

  leagueSeason(): string {
    return `${this.assetBaseUrl}/league/season/it`;
  }

  dailyPuzzle(language: Language, type: DailyType, { debug = false }: DailyHostOptions = {}): string {
    const parts = [this.host(debug), 'daily/puzzle/v2', language.code, type];
    if (debug) parts.push('debug');
    return parts.join('/');
  }

  dailyEvent(language: Language, { debug = false }: DailyHostOptions = {}): string {
    const parts = [this.host(debug), 'daily/event/v2', language.code];
    if (debug) parts.push('debug');
    return parts.join('/');
  }

  /**
   * Debug packs get a cache folder per language, so a debug file cannot take the path of a regular
   * one directly under event/<id>.
   */
  dailyAsset(language: Language, { debug = false }: DailyHostOptions = {}): AssetLocation {
    return new AssetLocation(
      debug ? `event/${language.code}` : 'event',
      [this.host(debug), 'daily/asset', language.code].join('/'),
    );
  }

  private host(debug: boolean): string {
    return debug ? this.debugAssetBaseUrl : this.assetBaseUrl;
  }
}
