// Deployment settings: the addresses of the services the app talks to and other values that
// differ between deployments. The page server writes them into the page as a JSON script
// element; anything missing falls back to the defaults below.

export interface AppSettings {
  /** The asset host serving remote files (daily puzzles, packs, seasons, remote configuration). */
  assetHostUrl: string;
  /** Other service addresses by name (auth, share, news, tracking, replication, game server). */
  services: Record<string, string>;
  /** Further values by name (keys and tokens of a deployment; never logged). */
  values: Record<string, string>;
}

const defaults: AppSettings = {
  assetHostUrl: '',
  services: {},
  values: {},
};

let cached: AppSettings | undefined;

export function appSettings(): AppSettings {
  cached ??= readSettings();
  return cached;
}

/** Replaces the settings (tests). */
export function overrideAppSettings(settings: Partial<AppSettings>): void {
  cached = { ...defaults, ...settings };
}

function readSettings(): AppSettings {
  if (typeof document === 'undefined') return defaults;
  const element = document.getElementById('app-settings');
  if (!element?.textContent) return defaults;
  try {
    const parsed = JSON.parse(element.textContent) as Partial<AppSettings>;
    return {
      assetHostUrl: typeof parsed.assetHostUrl === 'string' ? parsed.assetHostUrl : defaults.assetHostUrl,
      services: isStringRecord(parsed.services) ? parsed.services : {},
      values: isStringRecord(parsed.values) ? parsed.values : {},
    };
  } catch {
    return defaults;
  }
}

function isStringRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}
