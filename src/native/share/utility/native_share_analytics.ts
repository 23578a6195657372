/*
 * Turns link openings, shares and tutorial ends into named events with flat parameters and hands
 * them to the injected `Analytics`. A successful share is logged twice, first as the standard
 * share event and then as one limited to the singular channel, while a failed share is logged
 * once. The class keeps no state of its own, so its methods can be called in any order.
 */
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { toSnakeCase } from '../../../shared/common/extensions';
import type { PuzzleContext } from '../../../shared/core/model/puzzle_context';
import type { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { type DeepLink, PuzzleDeepLink } from '../model/deep_link';
import type { ShareProviderType } from '../../../shared/share/model/share_provider_type';

export type LinkErrorCause = 'invalid_uri' | 'invalid_link';
export type LinkKind = 'app_link' | 'singular_link';

/**
 * Spread into the options of `log` to limit an event to one channel; events without `channels`
 * leave the choice to `Analytics`.
 */
const attributionOnly = { channels: [AnalyticsChannel.singular] };

/** The analytics events of links, shares and the share tutorial. */
export class NativeShareAnalytics {
  constructor(private readonly analytics: Analytics) {}

  linkError(cause: LinkErrorCause, link: LinkKind, received: string): void {
    this.analytics.log('share_link_error', { params: { link, cause, 'uri:': received } });
  }

  /**
   * Any link that is not a puzzle link takes the `event_link` names, partner invitations included.
   */
  shareLinkOpened(link: DeepLink, install: boolean): void {
    if (link instanceof PuzzleDeepLink) {
      // The friend's id stays out of the event and shows only as `is_help`, a text and not a
      // boolean: `/za123/abc` gives 'true', `/za123` gives 'false'.
      const { user_id: userId, ...params } = link.toJson();
      this.analytics.log(install ? 'share_link_install' : 'share_link_opened', {
        params: { ...params, is_help: userId === undefined ? 'false' : 'true' },
      });
      return;
    }
    this.analytics.log(install ? 'event_link_install' : 'event_link_opened', {
      params: { ...link.toJson() },
    });
  }

  puzzleShare(
    context: PuzzleContext,
    provider: ShareProviderType,
    puzzleId: number,
    trigger: ShareOverlayTrigger | undefined,
  ): void {
    const referrer = toSnakeCase(context);
    // The context becomes part of the content type, so a referrer `x` is sent as `puzzle_x`. The
    // id goes out as text here and as a number in the next event.
    this.standardShare(`puzzle_${referrer}`, provider, String(puzzleId));
    this.analytics.log('share', {
      ...attributionOnly,
      params: {
        channel: provider,
        referrer,
        ...(trigger === undefined ? {} : { trigger }),
        puzzle_id: puzzleId,
      },
    });
  }

  shareFailed(context: PuzzleContext, provider: ShareProviderType, puzzleId: number): void {
    this.analytics.log('share_failed', {
      params: { channel: provider, referrer: toSnakeCase(context), puzzle_id: puzzleId },
    });
  }

  partnerInviteShare(provider: ShareProviderType): void {
    this.standardShare('invite', provider);
    this.analytics.log('share_partner_invite', { ...attributionOnly, params: { channel: provider } });
  }

  partnerInviteShareFailed(provider: ShareProviderType): void {
    this.analytics.log('share_partner_invite_failed', { params: { channel: provider } });
  }

  /** The end of the share overlay or tutorial; pages without a level are the daily puzzle's. */
  shareTutorial(trigger: ShareOverlayTrigger | undefined, level: number | undefined, shared: boolean): void {
    const withTrigger = trigger === undefined ? {} : { trigger };
    // Compared with undefined, so a level of 0 would still count as a level.
    if (level === undefined) {
      this.analytics.log('share_tutorial_daily', { params: { ...withTrigger, shared } });
    } else {
      this.analytics.log('share_tutorial', { params: { ...withTrigger, shared, level } });
    }
  }

  /** The analytics service's standard share event. */
  private standardShare(contentType: string, provider: ShareProviderType, itemId?: string): void {
    // `method` is the provider in snake case, whereas `channel` in the other events carries the
    // provider value as it is.
    this.analytics.log('share', {
      params: {
        method: toSnakeCase(provider),
        content_type: contentType,
        ...(itemId === undefined ? {} : { item_id: itemId }),
      },
    });
  }
}
