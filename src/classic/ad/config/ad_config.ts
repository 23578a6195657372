import { appSettings } from '../../../platform/settings/settings';

/** The unit ids of the four formats. */
export interface ClassicAdUnitIds {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly rewardedVideoAdUnitId: string;
  readonly appOpenAdUnitId: string;
}

/** The unit ids and the fallback interstitial; an empty fallback id makes no fallback unit. */
export interface ClassicAdConfig extends ClassicAdUnitIds {
  readonly fallbackInterstitialAdUnitId: string;
}

function setting(name: string, fallback: string): string {
  return appSettings().values[name] ?? fallback;
}

/** The production units; a deployment names them in its settings. */
export class AdConfigAndroid implements ClassicAdConfig {
  get bannerAdUnitId(): string {
    return setting('adUnitBanner', 'ca-app-pub-0000000000000000/1000000001');
  }
  get interstitialAdUnitId(): string {
    return setting('adUnitInterstitial', 'ca-app-pub-0000000000000000/1000000002');
  }
  get fallbackInterstitialAdUnitId(): string {
    return setting('adUnitFallbackInterstitial', 'ca-app-pub-0000000000000000/1000000003');
  }
  get rewardedVideoAdUnitId(): string {
    return setting('adUnitRewarded', 'ca-app-pub-0000000000000000/1000000004');
  }
  get appOpenAdUnitId(): string {
    return setting('adUnitAppOpen', 'ca-app-pub-0000000000000000/1000000005');
  }
}

/** The test units, one per format. */
export class TestAdUnitIdsAndroid implements ClassicAdUnitIds {
  readonly bannerAdUnitId = 'ca-app-pub-0000000000000000/2000000001';
  get interstitialAdUnitId(): string {
    return setting('adUnitTestInterstitial', 'ca-app-pub-0000000000000000/2000000002');
  }
  get rewardedVideoAdUnitId(): string {
    return setting('adUnitTestRewarded', 'ca-app-pub-0000000000000000/2000000004');
  }
  readonly appOpenAdUnitId = 'ca-app-pub-0000000000000000/2000000005';
}
