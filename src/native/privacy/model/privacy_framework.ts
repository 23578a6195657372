/** The privacy law that the consent SDK applies to the player's location. */
export enum PrivacyFramework {
  tcf = 'tcf',
  ccpa = 'ccpa',
  none = 'none',
  unknown = 'unknown',
}

const tcfRegions = new Set([
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
  'GB',
  'IS',
  'LI',
  'NO',
  'CH',
  'BR',
]);

/** The framework of a two-letter region code. */
export function privacyFrameworkFromRegionCode(code: string): PrivacyFramework {
  if (tcfRegions.has(code)) return PrivacyFramework.tcf;
  if (code === 'US') return PrivacyFramework.ccpa;
  return PrivacyFramework.none;
}
