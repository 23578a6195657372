/*
 * Extends the native deep link service with a second source of links, the attribution service. Its
 * handler turns the received text into a URI, parses that into a link and delivers it, or reports
 * an error. Unwrapping sits in the parseUri override, so it applies wherever a URI is parsed
 * through this service.
 */
import type { AttributionLinkData } from '../../platform/attribution/attribution_sdk';
import { Logger } from '../../shared/common/logging/logger';
import type { AppConfig } from '../../native/common/config';
import type { DeepLink } from '../../native/share/model/deep_link';
import {
  DeepLinkService,
  type DeepLinkServiceSources,
  parseUri,
} from '../../native/share/service/deep_link_service';
import type { SingularService } from '../common/service/singular_service';

const logger = Logger.of('deep_link');

export interface ClassicDeepLinkServiceSources extends DeepLinkServiceSources {
  readonly appConfig: Pick<AppConfig, 'attributionLinkHost'>;
  readonly attribution: Pick<SingularService, 'linkHandler'>;
}

/** Also receives the links the attribution service resolves, and unwraps its short links. */
export class ClassicDeepLinkService extends DeepLinkService {
  private readonly classic: ClassicDeepLinkServiceSources;

  constructor(sources: ClassicDeepLinkServiceSources) {
    super(sources);
    this.classic = sources;
  }

  override async init(): Promise<void> {
    await super.init();
    // Set after the base class has finished its own init; until then this service receives no
    // attribution links.
    this.classic.attribution.linkHandler = (data) => this.handleSingularLink(data);
  }

  /** An attribution link carries the real link in its query key "_dl". */
  override parseUri(uri: URL): DeepLink | undefined {
    let target = uri;
    const inner = uri.searchParams.get('_dl');
    if (uri.host === this.classic.appConfig.attributionLinkHost && inner !== null) {
      // The imported parseUri turns text into a URL, unlike the method of the same name, which
      // turns a URL into a link. If the inner text is no URI, the outer address is parsed instead.
      // Unwrapping happens once: an inner link with its own _dl is not opened further.
      target = parseUri(inner) ?? uri;
    }
    return super.parseUri(target);
  }

  private handleSingularLink(data: AttributionLinkData): void {
    logger.info(
      `handle singular link data: ${data.deeplink ?? 'null'} ${data.passthrough ?? 'null'} ${String(data.isDeferred)} ${JSON.stringify(data.urlParameters)}`,
    );
    const uri = data.deeplink === null ? null : parseUri(data.deeplink);
    const link = uri === null ? undefined : this.parseUri(uri);
    // Covers a missing deeplink, a text that is no URI and a URI that is no known link; all three
    // are reported with the same cause and nothing is delivered.
    if (link === undefined) {
      this.classic.analytics.linkError('invalid_link', 'singular_link', data.deeplink ?? '');
      return;
    }
    this.deliver(link);
  }
}
