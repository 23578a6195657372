import { deepLinkChannelName } from '../../../platform/channels/channel_names';
import { type MethodCall, MethodChannel } from '../../../platform/channels/method_channel';
import { Logger } from '../../../shared/common/logging/logger';
import type { DeepLink } from '../model/deep_link';
import type { DeepLinkParser } from '../utility/deep_link_parser';
import type { NativeShareAnalytics } from '../utility/native_share_analytics';

const logger = Logger.of('deep_link');

export interface DeepLinkServiceSources {
  readonly parser: DeepLinkParser;
  readonly analytics: NativeShareAnalytics;
  /** The link navigator's `handleNewLink`. */
  readonly onLink: (link: DeepLink) => unknown;
  readonly channel?: MethodChannel;
}

/** Receives the app links of the platform and hands each parsed link to the link navigator. */
export class DeepLinkService {
  protected readonly sources: DeepLinkServiceSources;
  private readonly channel: MethodChannel;

  constructor(sources: DeepLinkServiceSources) {
    this.sources = sources;
    this.channel = sources.channel ?? new MethodChannel(deepLinkChannelName);
  }

  /** Starts listening and asks for the link that opened the app; does not wait for the answer. */
  init(): Promise<void> {
    this.channel.setMethodCallHandler((call) => this.handle(call));
    this.channel.invokeMethod<string>('initialLink').then(
      (link) => this.handleAppLink(link ?? undefined),
      (error: unknown) => logger.warn({ message: 'No initial link', error }),
    );
    return Promise.resolve();
  }

  parseUri(uri: URL): DeepLink | undefined {
    return this.sources.parser.parseUri(uri);
  }

  /** Hands a parsed link on; a failing navigator is only logged. */
  protected deliver(link: DeepLink): void {
    Promise.resolve()
      .then(() => this.sources.onLink(link))
      .catch((error: unknown) => logger.warn({ message: 'Opening a link failed', error }));
  }

  private handle(call: MethodCall): void {
    logger.debug(`DeepLinkService _handle call: ${String(call.arguments)}`);
    if (call.method === 'openedLink' && typeof call.arguments === 'string')
      this.handleAppLink(call.arguments);
  }

  private handleAppLink(text: string | undefined): void {
    if (text === undefined) return;
    const uri = parseUri(text);
    if (uri === null) {
      this.sources.analytics.linkError('invalid_uri', 'app_link', text);
      return;
    }
    const link = this.parseUri(uri);
    logger.info(`DeepLinkService parsed link: ${link?.toString() ?? 'null'} from: ${uri.href}`);
    if (link === undefined) {
      this.sources.analytics.linkError('invalid_link', 'app_link', text);
      return;
    }
    this.deliver(link);
  }
}

/** The text as an absolute URI, or null when it is none. */
export function parseUri(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
