import type { ShareImageData } from '../model/share_image_data';
import type { ShareOverlayTrigger } from '../model/share_overlay_trigger';
import type { ShareProvider, ShareResult } from '../model/share_provider';

/** Carries out one share from start to end. */
export abstract class ShareManager {
  /** Shares the puzzle on screen; a level puzzle also opens a help request. Answers how it ended. */
  abstract sharePuzzle(
    data: ShareImageData,
    provider: ShareProvider,
    trigger: ShareOverlayTrigger | undefined,
  ): Promise<ShareResult>;
  /** Shares a partner-event invitation. */
  abstract sharePartnerInvite(eventId: string, provider: ShareProvider): Promise<void>;
}
