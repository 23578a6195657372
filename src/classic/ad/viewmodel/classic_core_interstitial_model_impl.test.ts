import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { ClassicCoreInterstitialModelImpl } from './classic_core_interstitial_model_impl';
import {
  AdInterstitialLocation,
  ShowInterstitialResult,
} from '../../../native/ad/model/ad_interstitial_location';
import { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { AdInterstitialModel } from '../../../native/ad/viewmodel/ad_interstitial_model';

const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

class Interstitials extends AdInterstitialModel {
  enabled = true;
  answer = ShowInterstitialResult.shown;
  asked = 0;

  get timeCapDuration(): number {
    return 90_000;
  }

  show(): Promise<ShowInterstitialResult> {
    this.asked += 1;
    return Promise.resolve(this.answer);
  }
}

function setUp() {
  const ads = new Interstitials();
  const analytics = new RecordingAnalytics();
  const model = new ClassicCoreInterstitialModelImpl(ads, new AdAnalytics(analytics));
  const level = () => model.show(context, AdInterstitialLocation.core);
  return { ads, analytics, model, level };
}

describe('CoreInterstitialModelImpl', () => {
  it('asks on the first level after start, then every third level', async () => {
    const { ads, model, level } = setUp();
    expect(model.shouldShowNextInterstitial).toBe(true);
    const results = [];
    for (let i = 0; i < 4; i++) results.push(await level());
    expect(results).toEqual([
      ShowInterstitialResult.shown,
      ShowInterstitialResult.unavailable,
      ShowInterstitialResult.unavailable,
      ShowInterstitialResult.shown,
    ]);
    expect(ads.asked).toBe(2);
  });

  it('the reset at registration lets the next level ask', async () => {
    const { ads, model, level } = setUp();
    await model.reset();
    expect(model.intervalCounter).toBe(2);
    await level();
    expect(ads.asked).toBe(1);
  });

  it('logs the time cap on a regular slot only and asks every level until an ad shows', async () => {
    const { ads, analytics, model, level } = setUp();
    await model.reset();
    ads.answer = ShowInterstitialResult.capped;
    expect(await level()).toBe(ShowInterstitialResult.capped);
    expect(await level()).toBe(ShowInterstitialResult.unavailable);
    expect(analytics.events).toEqual([
      expect.objectContaining({
        name: 'ad_time_cap_prevented_ad',
        params: { duration: 90, location: 'core' },
      }),
    ]);
    ads.answer = ShowInterstitialResult.shown;
    expect(await level()).toBe(ShowInterstitialResult.shown);
    expect(ads.asked).toBe(3);
  });

  it('answers disabled without counting while ads are off', async () => {
    const { ads, model, level } = setUp();
    ads.enabled = false;
    expect(model.shouldShowNextInterstitial).toBe(false);
    expect(await level()).toBe(ShowInterstitialResult.disabled);
    expect(model.intervalCounter).toBe(3);
    expect(ads.asked).toBe(0);
  });
});
