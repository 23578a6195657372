import { MethodChannel } from '../../../platform/channels/method_channel';
import { privacyChannelName } from '../../../platform/channels/channel_names';
import type { Consent } from '../model/consent';
import type { ConsentService } from '../model/consent_service';
import type { PrivacyFramework } from '../model/privacy_framework';

/** Tells the native side which ad networks and SDKs may run. */
export abstract class PrivacyHandler {
  abstract updatePrivacyState(
    consents: ReadonlyMap<ConsentService, Consent>,
    framework: PrivacyFramework,
  ): Promise<void>;
}

export class PrivacyHandlerImpl extends PrivacyHandler {
  private readonly channel: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(privacyChannelName)) {
    super();
    this.channel = channel;
  }

  async updatePrivacyState(
    consents: ReadonlyMap<ConsentService, Consent>,
    framework: PrivacyFramework,
  ): Promise<void> {
    await this.channel.invokeMethod('updatePrivacyState', {
      framework,
      consents: Object.fromEntries([...consents].map(([service, consent]) => [service, consent.toJson()])),
    });
  }
}
