import { directShareChannelName, shareCopiedAnswer } from '../../../platform/channels/channel_names';
import { MethodChannel } from '../../../platform/channels/method_channel';
import { type ShareData, shareDataToJson } from '../../../shared/share/model/share_data';
import { ShareResult } from '../../../shared/share/model/share_provider';
import {
  type ShareProviderType,
  shareProviderFromName,
} from '../../../shared/share/model/share_provider_type';

/** The native direct-share channel: which targets can be used, and one share to one target. */
export abstract class ShareService {
  abstract availableProviders(filter: readonly ShareProviderType[]): Promise<ShareProviderType[]>;
  abstract share(type: ShareProviderType, data: ShareData): Promise<ShareResult>;
}

export class ShareServiceImpl extends ShareService {
  constructor(private readonly channel: MethodChannel = new MethodChannel(directShareChannelName)) {
    super();
  }

  async availableProviders(filter: readonly ShareProviderType[]): Promise<ShareProviderType[]> {
    const answer = await this.channel.invokeMethod<unknown>('availableProviders', { filter: [...filter] });
    if (!Array.isArray(answer)) return [];
    // A name the app does not know is skipped.
    return answer.flatMap((name) => {
      const type = typeof name === 'string' ? shareProviderFromName(name) : undefined;
      return type === undefined ? [] : [type];
    });
  }

  /** true: another app took the share; "copied": it ended on the clipboard; anything else: not sent. */
  async share(type: ShareProviderType, data: ShareData): Promise<ShareResult> {
    const answer = await this.channel.invokeMethod<unknown>('share', { type, data: shareDataToJson(data) });
    if (answer === true) return ShareResult.sent;
    return answer === shareCopiedAnswer ? ShareResult.copied : ShareResult.notSent;
  }
}
