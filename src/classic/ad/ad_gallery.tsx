/*
 * Shows a page on which the consent dialog, a rewarded video, an interstitial and a banner can be
 * tried by hand. AdGallery owns one AdGalleryModel for its lifetime and hands that model's
 * analytics, rewarded and banner models to the navigator as providers, so the ad widgets work on
 * the same objects as the page. Home calls the model on each tap and shows the text the model
 * leaves in message.
 */
import { observer } from '../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { dp, vw } from '../../asset/layout';
import { cancelFrame, requestFrame } from '../../platform/timers/timers';
import { useViewContext } from '../../shared/common/navigation/view_context';
import { BasePage } from '../../shared/common/widget/base_page';
import { ColoredButtonStyle } from '../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../shared/common/widget/colored_text_button';
import { provide } from '../../shared/common/widget/component_scope';
import { GalleryNavigator, galleryRootContext } from '../debug/gallery/gallery_navigator';
import { HeaderBar } from '../../shared/common/widget/header_bar';
import { AdBannerPlacement } from '../../native/ad/model/ad_banner';
import { RewardedAdLocation } from '../../native/ad/model/rewarded_ad_location';
import { AdAnalytics } from '../../native/ad/utility/ad_analytics';
import { AdBannerModel } from '../../native/ad/viewmodel/ad_banner_model';
import { RewardedVideoModel } from '../../native/ad/viewmodel/rewarded_video_model';
import { AdaptiveBanner } from '../../native/ad/widget/adaptive_banner';
import { CoinMultiplierButton } from '../../native/ad/widget/coin_multiplier_button';
import { AdGalleryModel } from './ad_gallery_model';

/**
 * The context comes from the place where Home is mounted, inside the navigator, and goes along
 * with the interstitial request. The start-up in AdGallery uses the root context instead, because
 * AdGallery itself sits outside the navigator it renders.
 */
const Home = observer(function Home({ model }: { model: AdGalleryModel }) {
  const context = useViewContext();
  // Read on each render, so the line above the coin button follows the loading state and not the
  // state at mount.
  const loaded = model.rewardedVideoModel.isLoaded;
  return (
    <BasePage header={HeaderBar.title('Pubblicità di prova')}>
      <main
        aria-label="Pubblicità di prova"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(18),
          paddingTop: dp(40),
        }}
      >
        <p role="status" aria-label="Consenso" style={{ margin: 0, fontSize: dp(13) }}>
          {model.consentText}
        </p>
        <ColoredTextButton
          text="Privacy"
          style={ColoredButtonStyle.white}
          width={vw(56)}
          fit="scaleDown"
          onTap={() => void model.askConsent()}
        />
        <p style={{ margin: 0, fontSize: dp(13) }}>{loaded ? 'Video pronto' : 'Video in caricamento'}</p>
        {/* The button stays while its video plays: the loaded ad is gone by then. */}
        <CoinMultiplierButton
          onResult={(result) => model.onRewarded(result)}
          location={RewardedAdLocation.shop}
          baseCoins={4}
          multiplier={3}
        />
        <ColoredTextButton
          text="Interstitial"
          style={ColoredButtonStyle.orange}
          width={vw(56)}
          fit="scaleDown"
          onTap={() => void model.showInterstitial(context)}
        />
        <p role="log" aria-label="Ultima azione" style={{ margin: 0, fontSize: dp(15), fontWeight: 700 }}>
          {model.message || '–'}
        </p>
      </main>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <AdaptiveBanner placement={AdBannerPlacement.success} />
      </div>
    </BasePage>
  );
});

export default function AdGallery() {
  // The initialiser function runs for the first render only. Passing a ready-made model would
  // build the whole ad graph again on each render and throw it away.
  const [model] = useState(() => new AdGalleryModel());
  // Kept in state so that the list and its entries stay the same objects across renders. Each
  // entry must come from the model above, or the widgets would watch other instances than the ones
  // start loads.
  const [providers] = useState(() => [
    provide(AdAnalytics, model.adAnalytics),
    provide(RewardedVideoModel, model.rewardedVideoModel),
    provide(AdBannerModel, model.bannerModel),
  ]);
  // The root context is asked for inside the frame callback, not when the effect runs, so the
  // navigator has had time to provide it.
  useEffect(() => {
    // The navigator mounts with the first frame.
    const frame = requestFrame(() => void model.start(galleryRootContext()));
    // Cancelling the frame matters when the page closes before it fires: start would otherwise run
    // on a model that is already disposed.
    return () => {
      cancelFrame(frame);
      model.dispose();
    };
  }, [model]);
  return <GalleryNavigator home={() => <Home model={model} />} providers={providers} />;
}
