/** The four ad formats, stored by member name. */
export enum AdFormat {
  interstitial = 'interstitial',
  rewardedVideo = 'rewardedVideo',
  banner = 'banner',
  appOpenAd = 'appOpenAd',
}

/** The name every ad analytics event gives the format. */
export const adFormatAnalyticsName: Readonly<Record<AdFormat, string>> = {
  [AdFormat.interstitial]: 'interstitial',
  [AdFormat.rewardedVideo]: 'rv',
  [AdFormat.banner]: 'banner',
  [AdFormat.appOpenAd]: 'app_open_ad',
};

export const allAdFormats: readonly AdFormat[] = Object.values(AdFormat);
