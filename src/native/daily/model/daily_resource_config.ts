import type { AssetLocation } from '../../../shared/common/model/asset';
import type { AssetLocationFactory } from '../../../shared/common/model/asset_location_factory';
import type { Language, LanguageProvider } from '../../../shared/common/model/language';
import type { DailyType } from '../../../shared/daily/model/daily_type';

/** Where the daily lists and the event asset packs are. */
export abstract class DailyResourceConfig {
  abstract puzzleUrl(type: DailyType): string;
  abstract get eventUrl(): string;
  abstract get assetLocation(): AssetLocation;
}

/** The asset host in the app's language. */
export class DailyResourceConfigImpl extends DailyResourceConfig {
  constructor(
    protected readonly languageProvider: LanguageProvider,
    protected readonly locations: AssetLocationFactory,
  ) {
    super();
  }

  protected get language(): Language {
    return this.languageProvider.language;
  }

  protected get debug(): boolean {
    return false;
  }

  puzzleUrl(type: DailyType): string {
    return this.locations.dailyPuzzle(this.language, type, { debug: this.debug });
  }

  get eventUrl(): string {
    return this.locations.dailyEvent(this.language, { debug: this.debug });
  }

  get assetLocation(): AssetLocation {
    return this.locations.dailyAsset(this.language, { debug: this.debug });
  }
}

/** Non-release builds: the debug panel may switch to the debug asset service and another language. */
export class DailyResourceConfigDebug extends DailyResourceConfigImpl {
  /** The debug asset service instead of the asset host. */
  debugEnabled = false;
  /** Another language than the app's; none means the app's. */
  languageOverride: Language | undefined = undefined;

  protected override get language(): Language {
    return this.languageOverride ?? this.languageProvider.language;
  }

  protected override get debug(): boolean {
    return this.debugEnabled;
  }
}
