/*
 * Builds the sharing objects on first use and keeps each in a private field, so reading a getter
 * again returns the same instance. Collaborators are taken from the component root when a getter
 * first runs, not when this class is constructed. Incoming links pass from the parser through the
 * deep link service to the app's navigator, while outgoing links come from the factory, which
 * works on the user stores and the app config.
 */
import { appSettings } from '../../platform/settings/settings';
import type { HapticFeedbackService } from '../../shared/common/haptic_feedback/haptic_feedback_service';
import type { SoundPlayer } from '../../shared/common/sound/sound_player';
import { SignedApiClient, signingKeySetting } from '../../shared/common/service/signed_api_client';
import type { ShareClient } from '../../native/share/service/native_help_service';
import { type ShareLinkFactory, ShareLinkFactoryImpl } from '../../native/share/service/share_link_factory';
import { ShareComponents } from '../../native/share/share_components';
import { DeepLinkParser } from '../../native/share/utility/deep_link_parser';
import type { ClassicComponents } from '../classic_components';
import { ClassicDeepLinkService } from './classic_deep_link_service';

/** The sharing set of the app layer: incoming links, outgoing links and the share service's client. */
export class ClassicShareComponents extends ShareComponents<ClassicComponents> {
  private deepLinkServiceValue: ClassicDeepLinkService | undefined;
  private linkFactoryValue: ShareLinkFactory | undefined;
  private shareClientValue: ShareClient | undefined;

  protected get soundPlayer(): SoundPlayer {
    return this.root.soundPlayer;
  }

  protected get haptics(): HapticFeedbackService {
    return this.root.hapticFeedback;
  }

  /** Initialised first in the second start-up phase; not registered. */
  get deepLinkService(): ClassicDeepLinkService {
    const { root } = this;
    this.deepLinkServiceValue ??= new ClassicDeepLinkService({
      parser: new DeepLinkParser(),
      analytics: this.shareAnalytics,
      // Looks up root.app only when a link arrives, so building this service does not also build
      // the navigator.
      onLink: (link) => root.app.linkNavigator.handleNewLink(link),
      appConfig: root.appConfig,
      attribution: root.singularService,
    });
    return this.deepLinkServiceValue;
  }

  get linkFactory(): ShareLinkFactory {
    const { root } = this;
    this.linkFactoryValue ??= new ShareLinkFactoryImpl({
      userStore: root.user.userStore,
      nakamaUserStore: root.user.nakamaUserStore,
      appConfig: root.appConfig,
    });
    return this.linkFactoryValue;
  }

  /** The service's address and signing key are deployment settings. */
  get shareClient(): ShareClient {
    // There are two steps of lazy creation. Reading this getter only makes the small wrapper
    // object; the first get or post then creates the signed client, and both methods share it from
    // there on through the client variable. If creating it throws, the variable stays unset and
    // the next call tries again.
    if (!this.shareClientValue) {
      // Made on the first call, so a deployment without the key fails only the calls.
      let client: SignedApiClient | undefined;
      const signed = () =>
        (client ??= new SignedApiClient(
          this.root.httpClient,
          signingKeySetting('shareServiceSigningKey'),
          appSettings().services.share ?? '',
        ));
      this.shareClientValue = {
        get: (path) => signed().get(path),
        post: (path, body) => signed().post(path, body),
      };
    }
    return this.shareClientValue;
  }
}
