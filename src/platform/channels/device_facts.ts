// The native side of the device channel, answered from what a browser tells a page.

/** The subset of the User-Agent Client Hints API we read (Chromium only). */
interface UserAgentData {
  readonly platform?: string;
  readonly mobile?: boolean;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** The answer of the device channel's "info": model, system, region and capabilities. */
export type DeviceFacts = Record<string, string | boolean>;

export interface UserAgentFacts {
  model: string;
  osName: string;
  osVersion: string;
}

/** Reads system, version and model from a user-agent text; fields it cannot find are empty. */
export function parseUserAgent(userAgent: string): UserAgentFacts {
  const android = /Android\s+([\d.]+)?[^;)]*(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) {
    const model = android[2]?.replace(/\s+Build\/.*$/, '').trim() ?? '';
    // Reduced user agents send "K" in place of the model.
    return { osName: 'Android', osVersion: android[1] ?? '', model: model === 'K' ? '' : model };
  }
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { osName: 'iOS', osVersion: apple[2].replace(/_/g, '.'), model: apple[1] };
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac) return { osName: 'macOS', osVersion: mac[1].replace(/_/g, '.'), model: 'Mac' };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { osName: 'Windows', osVersion: windows[1], model: 'PC' };
  if (/CrOS/.test(userAgent)) return { osName: 'ChromeOS', osVersion: '', model: 'Chromebook' };
  if (/Linux/.test(userAgent)) return { osName: 'Linux', osVersion: '', model: 'PC' };
  return { osName: '', osVersion: '', model: '' };
}

/** The region subtag of a language tag ("it-IT" gives "IT"), or empty. */
export function regionOf(languageTag: string | undefined): string {
  if (!languageTag) return '';
  try {
    return new Intl.Locale(languageTag).maximize().region ?? '';
  } catch {
    return '';
  }
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  const nav = globalThis.navigator as (Navigator & { userAgentData?: UserAgentData }) | undefined;
  const fromText = parseUserAgent(nav?.userAgent ?? '');
  let model = fromText.model;
  let osVersion = fromText.osVersion;
  const data = nav?.userAgentData;
  if (data?.getHighEntropyValues) {
    try {
      const hints = await data.getHighEntropyValues(['model', 'platformVersion']);
      if (hints.model) model = hints.model;
      if (hints.platformVersion && !osVersion) osVersion = hints.platformVersion;
    } catch {
      // The hints are optional; the user-agent text stays.
    }
  }
  return {
    model: model || data?.platform || 'Web',
    osName: fromText.osName || data?.platform || 'Web',
    osVersion,
    regionCode: regionOf(nav?.language),
    // An automated browser is the nearest thing to a simulator: it runs tests, not a player.
    isSimulator: nav?.webdriver === true,
    hapticFeedbackSupported: typeof nav?.vibrate === 'function',
  };
}
