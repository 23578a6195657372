/*
 * Lets a developer inspect and change the ad setup at run time. Switches show a value read from
 * the store and pass changes straight to its setters, so the panel keeps no state of its own and
 * relies on being an observer to follow the stores. The stores and models are looked up through
 * the component scope and narrowed to their debug variants, which carry the test options and the
 * ad unit details. Failures of the ad inspector and of copying the advertising id are shown in an
 * error dialog.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { AdFormat } from '../../../../native/ad/model/ad_format';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { PrivacyStore } from '../../../../native/privacy/store/privacy_store';
import { copyText } from '../../../../platform/clipboard/clipboard';
import { errorText } from '../../../../shared/common/logging/log_entry_formatter';
import { Logger } from '../../../../shared/common/logging/logger';
import { type ViewContext } from '../../../../shared/common/navigation/view_context';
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
import { ClassicAdTimer } from '../../../ad/utility/classic_ad_timer';
import { ClassicAdTimerDebug } from '../../../ad/utility/classic_ad_timer_debug';
import { ClassicAdInterstitialModelDebug } from '../../../ad/viewmodel/classic_ad_interstitial_model_debug';
import { ClassicRewardedVideoModelDebug } from '../../../ad/viewmodel/classic_rewarded_video_model_debug';
import { AdInterstitialModel } from '../../../../native/ad/viewmodel/ad_interstitial_model';
import { RewardedVideoModel } from '../../../../native/ad/viewmodel/rewarded_video_model';
import { ShopStore } from '../../../../native/shop/store/shop_store';
import { ClassicShopStoreDebug } from '../../../shop/store/classic_shop_store_debug';
import { CountdownBuilder } from '../../../../shared/common/widget/countdown/countdown_builder';
import { millisecondsPerSecond } from '../../../../shared/common/time';
import { debugDateTime } from '../../../../shared/debug/utility/debug_format';

const logger = Logger.of('ad');

/** Logs the ad platform's advertising id and puts it on the clipboard; a device without one says so. */
async function copyAdvertisingId(context: ViewContext, store: ClassicAdStore): Promise<void> {
  // The try covers the lookup as well as the clipboard, so either failure ends in the dialog and
  // the button can drop the returned promise.
  try {
    const id = await store.advertisingId();
    // A missing id is an expected answer and not an error, so it gets its own message and nothing
    // is logged or copied.
    if (id === undefined) return ErrorDialog.show(context, 'This device has no advertising id.');
    // Logged before copying, so the id can still be read from the log when the clipboard refuses.
    logger.info(`advertisingId: ${id}`);
    await copyText(id);
  } catch (error) {
    ErrorDialog.show(context, errorText(error));
  }
}

/**
 * Sets the order of the override switches. Each value also serves as React key and label, so a
 * format may appear only once, and one left out gets no switch.
 */
const adFormats = [AdFormat.interstitial, AdFormat.rewardedVideo, AdFormat.banner, AdFormat.appOpenAd];

/** A model's ad units as indented JSON. */
function LoadedAds({ info }: { info: unknown }) {
  // The info must be serialisable, as JSON.stringify throws on circular references; for undefined
  // it returns undefined and the block stays empty.
  return (
    <DebugGroup title="Loaded Ads">
      <pre style={{ margin: 0, fontFamily: 'monospace', whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(info, null, 2)}
      </pre>
    </DebugGroup>
  );
}

/** The consent state as the "Ad Privacy" group lists it. */
export function adPrivacyLines(
  privacy: Pick<PrivacyStore, 'shouldCollectConsent' | 'consentStatus' | 'privacyFramework' | 'consents'>,
): string[] {
  // Six fixed lines come first, then one indented line per consent in the order of the collection.
  // Without a consent status the location and config lines show "-" and do not disappear, so the
  // consents start at index 6 either way.
  return [
    `consent required: ${privacy.shouldCollectConsent}`,
    `user location: ${privacy.consentStatus?.locationCode ?? '-'}`,
    `active config: ${privacy.consentStatus?.activeSettingsId ?? '-'}`,
    `privacy framework: ${privacy.privacyFramework}`,
    'att: notDetermined',
    'consents:',
    ...[...privacy.consents].map(([service, consent]) => `  ${service}: ${consent.toString()}`),
  ];
}

/** The ad store's test options and the consent state. */
export const ClassicAdDebugPanel = observer(function ClassicAdDebugPanel() {
  // The lookups from here on are hooks and have to run on every render in the same order, so none
  // of them may move behind a condition.
  const store = asDebug(useComponent(ClassicAdStore), ClassicAdStoreDebug);
  // Used as provided, without a debug variant, because the panel only reads the consent state.
  const privacy = useComponent(PrivacyStore);
  // Taken during render so that the button callbacks below have a context for opening the error
  // dialog.
  const context = useViewContext();
  // The set of formats currently supported. The override switches take their value from it, so
  // they show the effective state even while they are disabled.
  const supported = store.supportedAdFormats;
  const timer = asDebug(useComponent(ClassicAdTimer), ClassicAdTimerDebug);
  // Both ad models are needed only for their debugInfo, which the two "Loaded Ads" groups print.
  const interstitial = asDebug(useComponent(AdInterstitialModel), ClassicAdInterstitialModelDebug);
  const rewardedVideo = asDebug(useComponent(RewardedVideoModel), ClassicRewardedVideoModelDebug);
  // The shop store holds the date of the last rewarded ad; clearing it with undefined is how
  // "reset next shop ad" works.
  const shopStore = asDebug(useComponent(ShopStore), ClassicShopStoreDebug);
  // Read once, so the check for a running cap and the end time given to the countdown are the same
  // value. Without an end time the line shows "-".
  const until = timer.timeCapUntil;
  // Times arrive in milliseconds and are rounded down, so 90,500 ms reads "90 seconds" and the
  // last fraction of a second reads 0. The countdown builder redraws only the remaining time. The
  // format switches stay disabled until the override is on. "Reset rewarded video dialog" stores
  // undefined and not false, which clears the choice instead of turning the videos off.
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
        <span>{`active: ${timer.timeCapActive}`}</span>
        <span>{`duration: ${Math.floor(timer.timeCapDuration / millisecondsPerSecond)} seconds`}</span>
        {until ? (
          <CountdownBuilder
            endTime={until}
            builder={(remaining) => (
              <span>{`remaining: ${Math.floor(remaining / millisecondsPerSecond)} seconds`}</span>
            )}
          />
        ) : (
          <span>remaining: -</span>
        )}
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
          <LoadedAds info={interstitial.debugInfo} />
        </DebugGroup>
        <DebugGroup title="Rewarded Video">
          <DebugSwitch
            label="always show rv button"
            value={store.alwaysShowRewardedVideo}
            onChange={(on) => void store.setAlwaysShowRewardedVideo(on)}
          />
          <DebugButton
            label="reset rewarded video dialog"
            onPress={() => void store.setRewardedVideosEnabled(undefined)}
          />
          <span>{`next rewarded ad in shop: ${debugDateTime(shopStore.nextRewardedAdDate)}`}</span>
          <DebugButton
            label="reset next shop ad"
            onPress={() => void shopStore.updateLastRewardedAdDate(undefined)}
          />
          <LoadedAds info={rewardedVideo.debugInfo} />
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
          <span style={{ whiteSpace: 'pre-wrap' }}>{adPrivacyLines(privacy).join('\n')}</span>
        </DebugGroup>
        <DebugGroup title="Advertising Id">
          <DebugButton label="copy to clipboard" onPress={() => void copyAdvertisingId(context, store)} />
        </DebugGroup>
      </DebugExpansionTile>
    </DebugList>
  );
});
