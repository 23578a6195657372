import type { ShareData } from '../../../shared/share/model/share_data';
import { ShareProvider, type ShareResult } from '../../../shared/share/model/share_provider';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import type { ShareService } from '../service/share_service';

/** A messenger target, reached through the share service. */
export class ShareProviderImpl extends ShareProvider {
  constructor(
    readonly type: ShareProviderType,
    private readonly service: ShareService,
  ) {
    super();
  }

  share(data: ShareData): Promise<ShareResult> {
    return this.service.share(this.type, data);
  }
}

/** A target the platform serves itself; it shares alike, only its button differs. */
export class PlatformShareProvider extends ShareProviderImpl {
  override get platform(): string {
    return 'android';
  }
}

/** The provider of a type: the platform's own for messages and the share sheet. */
export function shareProviderForType(type: ShareProviderType, service: ShareService): ShareProvider {
  return type === ShareProviderType.messages || type === ShareProviderType.share
    ? new PlatformShareProvider(type, service)
    : new ShareProviderImpl(type, service);
}
