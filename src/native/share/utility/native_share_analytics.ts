import type { Analytics } from '../../../shared/common/analytics/analytics';
import { type DeepLink, EventDeepLink, PartnerInviteDeepLink, PuzzleDeepLink } from '../model/deep_link';

/** The analytics events of opened share and event links. */
export class NativeShareAnalytics {
  constructor(private readonly analytics: Analytics) {}

  shareLinkOpened(link: DeepLink, install: boolean): void {
    if (link instanceof PuzzleDeepLink) {
      this.analytics.log(install ? 'share_link_install' : 'share_link_opened', {
        params: {
          ...(link.campaign === undefined ? {} : { campaign: link.campaign }),
          channel: link.channel,
          ...(link.senderPlatform === undefined ? {} : { sender_platform: link.senderPlatform }),
          puzzle_id: link.puzzleId,
          is_help: link.userId === undefined ? 'false' : 'true',
        },
      });
      return;
    }
    const name = install ? 'event_link_install' : 'event_link_opened';
    if (link instanceof EventDeepLink) {
      this.analytics.log(name, link.campaign === undefined ? {} : { params: { campaign: link.campaign } });
    } else if (link instanceof PartnerInviteDeepLink) {
      this.analytics.log(name, { params: { channel: link.channel, event_id: link.eventId } });
    } else {
      this.analytics.log(name);
    }
  }
}
