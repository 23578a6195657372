import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import {
  AdInterstitialLocation,
  ShowInterstitialResult,
} from '../../../native/ad/model/ad_interstitial_location';
import { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { AdInterstitialModel } from '../../../native/ad/viewmodel/ad_interstitial_model';
import { DailyInterstitialModelImpl } from './daily_interstitial_model_impl';

const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };
const { beforeDaily, afterDaily, beforeBonusDaily, afterBonusDaily } = AdInterstitialLocation;

class Interstitials extends AdInterstitialModel {
  enabled = true;
  asked: AdInterstitialLocation[] = [];

  get timeCapDuration(): number {
    return 60_000;
  }

  show(_context: ViewContext, location: AdInterstitialLocation): Promise<ShowInterstitialResult> {
    this.asked.push(location);
    return Promise.resolve(ShowInterstitialResult.shown);
  }
}

describe('DailyInterstitialModelImpl', () => {
  it.each([
    {
      name: 'after a normal daily the bonus daily before is capped',
      shown: [[afterDaily, 'd1']],
      expected: ShowInterstitialResult.capped,
    },
    {
      name: 'a later one before a normal daily lifts that',
      shown: [
        [afterDaily, 'd1'],
        [beforeDaily, 'd2'],
      ],
      expected: ShowInterstitialResult.shown,
    },
    {
      name: 'a later one after a bonus daily lifts that',
      shown: [
        [afterDaily, 'd1'],
        [afterBonusDaily, 'b1'],
      ],
      expected: ShowInterstitialResult.shown,
    },
  ] as const)('$name', async ({ shown, expected }) => {
    const ads = new Interstitials();
    const model = new DailyInterstitialModelImpl(ads, new AdAnalytics(new RecordingAnalytics()));
    for (const [location, key] of shown) await model.show(context, location, key);
    expect(await model.show(context, beforeBonusDaily, 'b2')).toBe(expected);
  });
});
