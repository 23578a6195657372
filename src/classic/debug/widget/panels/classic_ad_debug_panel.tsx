import { observer } from 'mobx-react-lite';
import { AdFormat } from '../../../../native/ad/model/ad_format';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { PrivacyStore } from '../../../../native/privacy/store/privacy_store';
import { errorText } from '../../../../shared/common/logging/log_entry_formatter';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { ErrorDialog } from '../../../../shared/common/widget/dialog/error_dialog';
import { DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import {
  DebugButton,
  DebugExpansionTile,
  DebugGroup,
  DebugList,
} from '../../../../shared/debug/widget/debug_layout';
import { ClassicAdStore } from '../../../ad/store/classic_ad_store';
import { ClassicAdStoreDebug } from '../../../ad/store/classic_ad_store_debug';

const adFormats = [AdFormat.interstitial, AdFormat.rewardedVideo, AdFormat.banner, AdFormat.appOpenAd];

/** The ad store's test options and the consent state. */
export const ClassicAdDebugPanel = observer(function ClassicAdDebugPanel() {
  const store = asDebug(useComponent(ClassicAdStore), ClassicAdStoreDebug);
  const privacy = useComponent(PrivacyStore);
  const context = useViewContext();
  const supported = store.supportedAdFormats;
  return (
    <DebugList>
      <DebugGroup title="General">
        <DebugSwitch
          label="test ad units"
          value={store.testAdUnitsEnabled}
          onChange={(on) => void store.setTestAdUnitsEnabled(on)}
        />
        <DebugButton
          label="ad inspector"
          onPress={() =>
            void store
              .invokeAdInspector()
              .catch((error: unknown) => ErrorDialog.show(context, errorText(error)))
          }
        />
      </DebugGroup>
      <DebugGroup title="Time Capping">
        <DebugSwitch
          label="enabled"
          value={store.timeCapEnabled}
          onChange={(on) => void store.setTimeCapEnabled(on)}
        />
      </DebugGroup>
      <DebugExpansionTile title="Ad Formats">
        <DebugGroup title="Interstitial">
          <DebugSwitch
            label="starting from core level 1"
            value={store.coreInterstitialFromLevelOne}
            onChange={(on) => void store.setCoreInterstitialFromLevelOne(on)}
          />
          <DebugSwitch
            label="after every core level"
            value={store.coreInterstitialAfterEveryLevel}
            onChange={(on) => void store.setCoreInterstitialAfterEveryLevel(on)}
          />
          <DebugSwitch
            label="fallback interstitial enabled"
            value={store.fallbackInterstitialEnabled}
            onChange={(on) => void store.setFallbackInterstitialEnabled(on)}
          />
        </DebugGroup>
        <DebugGroup title="Rewarded Video">
          <DebugSwitch
            label="always show rv button"
            value={store.alwaysShowRewardedVideo}
            onChange={(on) => void store.setAlwaysShowRewardedVideo(on)}
          />
        </DebugGroup>
        <DebugGroup title="App Open Ads">
          <DebugSwitch
            label="always show app open ads"
            value={store.alwaysShowAppOpenAds}
            onChange={(on) => void store.setAlwaysShowAppOpenAds(on)}
          />
        </DebugGroup>
      </DebugExpansionTile>
      <DebugExpansionTile title="Ad Format Overrides">
        <DebugGroup>
          <DebugSwitch
            label="override supported ad formats"
            value={store.overrideAdFormats}
            onChange={(on) => void store.setOverrideAdFormats(on)}
          />
          {adFormats.map((format) => (
            <DebugSwitch
              key={format}
              label={`${format} supported`}
              value={supported.has(format)}
              disabled={!store.overrideAdFormats}
              onChange={(on) => void store.setAdFormatEnabled(on, format)}
            />
          ))}
        </DebugGroup>
      </DebugExpansionTile>
      <DebugExpansionTile title="Legal">
        <DebugGroup title="Ad Privacy">
          <span style={{ whiteSpace: 'pre-line' }}>
            {[
              `consent required: ${privacy.shouldCollectConsent}`,
              `user location: ${privacy.consentStatus?.countryCode ?? '-'}`,
              `active config: ${privacy.consentStatus?.activeSettingsId ?? '-'}`,
              `privacy framework: ${privacy.privacyFramework}`,
              'att: notDetermined',
            ].join('\n')}
          </span>
        </DebugGroup>
      </DebugExpansionTile>
    </DebugList>
  );
});
