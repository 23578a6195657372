import type { ResponseInfo } from '../../../platform/ads/mobile_ads';

export enum AdErrorType {
  noFill = 'noFill',
  error = 'error',
}

/** Codes 3 (no fill) and 9 (mediation no fill) are no fill; every other code an error. */
export function adErrorType(error: unknown): AdErrorType {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 3 || code === 9 ? AdErrorType.noFill : AdErrorType.error;
}

/** The mediation group of the response; "unknown" without one. */
export function mediationGroup(info: ResponseInfo | undefined): string {
  const group = info?.responseExtras.mediation_group_name;
  return typeof group === 'string' ? group : 'unknown';
}

/** The network that served the ad, from its adapter class name; "-" without one. */
export function mediationAdapter(info: ResponseInfo | undefined): string {
  const name = (info?.mediationAdapterClassName ?? '-')
    .replaceAll('GADMAdapter', '')
    .replaceAll('GADMediationAdapter', '');
  if (!name.includes('.')) return name;
  return name
    .slice(name.lastIndexOf('.') + 1)
    .replaceAll('Adapter', '')
    .replaceAll('Rewarded', '')
    .replaceAll('Mediation', '');
}
