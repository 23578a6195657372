import type { ShareProvider } from '../../../shared/share/model/share_provider';
import type { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import type { AppConfig } from '../../common/config';
import { shareProviderForType } from '../model/share_providers';
import type { ShareService } from './share_service';

/** Makes share targets; asks the channel which of the configured ones the device has. */
export class ShareProviderFactoryImpl {
  constructor(
    private readonly service: ShareService,
    private readonly config: Pick<AppConfig, 'shareProviders'>,
  ) {}

  provider(type: ShareProviderType): ShareProvider {
    return shareProviderForType(type, this.service);
  }

  async availableProviders(): Promise<ShareProvider[]> {
    const types = await this.service.availableProviders(this.config.shareProviders as ShareProviderType[]);
    return types.map((type) => this.provider(type));
  }
}
