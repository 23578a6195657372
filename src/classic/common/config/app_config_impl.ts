import type { AppSettings } from '../../../platform/settings/settings';
import { AppConfig, shareProviderOrder, type ShareProviderName } from '../../../native/common/config';

/** The app layer's configuration adds the connectivity probe and the asset service. */
export abstract class ClassicAppConfig extends AppConfig {
  /** An address whose path is "/generate_204", answering 204 without a body. */
  abstract get probeUrl(): string;
  /** The base address of the asset service, without a path. */
  abstract get assetBaseUrl(): string;
}

export const probePath = '/generate_204';

/**
 * The deployment's values: the probe and the asset service live on the asset host; the link
 * hosts come from the settings and fall back to the page's own host, which opens the links.
 */
export class AppConfigImpl extends ClassicAppConfig {
  readonly appId = 'de.calvex.quillnest.it';
  readonly probeUrl: string;
  readonly assetBaseUrl: string;
  readonly shareLinkHost: string;
  readonly shareLinkScheme: string;
  readonly attributionLinkHost: string;
  readonly shareProviders: readonly ShareProviderName[] = shareProviderOrder;

  constructor(settings: AppSettings, pageHost: string, pageProtocol = 'https:') {
    super();
    this.assetBaseUrl = settings.assetHostUrl.replace(/\/+$/, '');
    this.probeUrl = `${this.assetBaseUrl}${probePath}`;
    const shareLinks = settings.services.shareLinks;
    this.shareLinkHost = hostOf(shareLinks) ?? pageHost;
    // A link must open where it was made: a host of the settings keeps its scheme (https when none
    // is written), the page's own host its protocol.
    this.shareLinkScheme = shareLinks ? (schemeOf(shareLinks) ?? 'https:') : pageProtocol;
    this.attributionLinkHost = hostOf(settings.services.attributionLinks) ?? pageHost;
  }
}

function schemeOf(address: string): string | undefined {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? protocol : undefined;
  } catch {
    return undefined;
  }
}

function hostOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
