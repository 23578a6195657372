import { type ShareImageData } from '../model/share_image_data';
import { type ShareOverlayTrigger } from '../model/share_overlay_trigger';

/** Shares a puzzle to ask friends for help, through a share target. */
export abstract class ShareManager {
  abstract sharePuzzle(
    data: ShareImageData,
    provider: string,
    trigger: ShareOverlayTrigger | undefined,
  ): Promise<void>;
}
