import { Logger } from '../../../shared/common/logging/logger';
import { PuzzleContext } from '../../../shared/core/model/puzzle_context';
import { SharePreference } from '../../../shared/share/model/share_data';
import type { ShareImageData } from '../../../shared/share/model/share_image_data';
import type { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { type ShareProvider, ShareResult } from '../../../shared/share/model/share_provider';
import { ShareManager } from '../../../shared/share/service/share_manager';
import type { NativeHelpStore } from '../store/native_help_store';
import type { NativeShareAnalytics } from '../utility/native_share_analytics';
import type { ShareLinkFactory } from './share_link_factory';

const logger = Logger.of('help');

export const puzzleShareText = 'Puoi aiutarmi con questo rompicapo? Clicca qui:';
export const partnerInviteShareText = 'Cercasi compagni di rompicapi. Vieni a caccia di tesori con me!';

export interface ShareManagerSources {
  readonly helpStore: NativeHelpStore;
  readonly linkFactory: ShareLinkFactory;
  readonly analytics: NativeShareAnalytics;
  /** Renders the share picture and answers its file path. */
  readonly createShareImage: (data: ShareImageData, helpBadge: boolean) => Promise<string>;
}

export class ShareManagerImpl extends ShareManager {
  constructor(private readonly sources: ShareManagerSources) {
    super();
  }

  async sharePuzzle(
    data: ShareImageData,
    provider: ShareProvider,
    trigger: ShareOverlayTrigger | undefined,
  ): Promise<ShareResult> {
    const { puzzle } = data;
    const { helpStore, linkFactory, analytics } = this.sources;
    const context = puzzle.context;
    analytics.puzzleShare(context, provider.type, puzzle.id, trigger);
    const helpRequest = context === PuzzleContext.core;
    const imageFile = await this.sources.createShareImage(data, helpRequest);
    const link = linkFactory.createPuzzleLink(provider.type, puzzle.id, helpRequest);
    const result = await provider.share({
      text: puzzleShareText,
      link,
      imageFile,
      preference: SharePreference.link,
    });
    if (helpRequest) {
      void logger.errorIfFails('help request failed', () => helpStore.addHelpRequest(puzzle.id));
    }
    if (result === ShareResult.notSent) analytics.shareFailed(context, provider.type, puzzle.id);
    return result;
  }

  async sharePartnerInvite(eventId: string, provider: ShareProvider): Promise<void> {
    const { analytics } = this.sources;
    analytics.partnerInviteShare(provider.type);
    const link = this.sources.linkFactory.createPartnerInviteLink(provider.type, eventId);
    const result = await provider.share({
      text: partnerInviteShareText,
      link,
      preference: SharePreference.link,
    });
    if (result === ShareResult.notSent) analytics.partnerInviteShareFailed(provider.type);
  }
}
