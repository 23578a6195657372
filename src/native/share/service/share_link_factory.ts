/*
 * Builds the links sent with a shared puzzle or a partner invitation. Both public methods only put
 * together path segments from the share target's code, the sender platform and the ids; one
 * private method encodes and joins them behind the configured scheme and host.
 */
import type { AppConfig } from '../../common/config';
import { type ShareProviderType, shareProviderCode } from '../../../shared/share/model/share_provider_type';

/** The sender-platform letter of links built here. */
const senderPlatformCode = 'a';

/** Builds the links that travel with a share. */
export abstract class ShareLinkFactory {
  abstract createPuzzleLink(type: ShareProviderType, puzzleId: number, withUserId: boolean): string;
  abstract createPartnerInviteLink(type: ShareProviderType, eventId: string): string;
}

export interface ShareLinkSources {
  readonly userStore: { readonly shortUserId: string };
  /** The game server's id of the player, who must be signed in there. */
  readonly nakamaUserStore: { readonly nakamaUserId: string };
  readonly appConfig: Pick<AppConfig, 'shareLinkHost' | 'shareLinkScheme'>;
}

export class ShareLinkFactoryImpl extends ShareLinkFactory {
  constructor(private readonly sources: ShareLinkSources) {
    super();
  }

  createPuzzleLink(type: ShareProviderType, puzzleId: number, withUserId: boolean): string {
    // Code, platform letter and id form a single segment: code z and puzzle 123 give "za123".
    const segments = [`${shareProviderCode(type)}${senderPlatformCode}${puzzleId}`];
    // The extra segment is what makes the link a request for help instead of a plain shared
    // puzzle.
    if (withUserId) segments.push(this.sources.userStore.shortUserId);
    return this.link(segments);
  }

  createPartnerInviteLink(type: ShareProviderType, eventId: string): string {
    return this.link([
      'invite',
      'partner',
      `${shareProviderCode(type)}${senderPlatformCode}`,
      eventId,
      this.sources.nakamaUserStore.nakamaUserId,
    ]);
  }

  private link(segments: readonly string[]): string {
    // Each segment is encoded before joining, so a slash inside an id cannot split the path. An
    // event id ending in "==" ends in "%3D%3D" in the link.
    const path = segments.map((segment) => encodeURIComponent(segment)).join('/');
    const { shareLinkScheme, shareLinkHost } = this.sources.appConfig;
    // The configured scheme has to bring its own colon, as in "https:", because only the slashes
    // are added here.
    return `${shareLinkScheme}//${shareLinkHost}/${path}`;
  }
}
