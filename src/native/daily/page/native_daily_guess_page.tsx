/*
 * Connects the daily puzzle screen to its surroundings. It takes the models and stores from the
 * component scope, builds one page state from them on the first render, and hands that state to
 * the shared `GuessPage`, which does the drawing. The logic of the screen lives in the page state,
 * so this component holds nothing else between renders.
 */
import { useState } from 'react';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import type { DailyGuessPageArguments } from '../../../shared/daily/model/daily_guess_page_arguments';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { DailyInterstitialModel } from '../../ad/viewmodel/ad_interstitial_model';
import { MetaStore } from '../../meta/store/meta_store';
import { QuestStore } from '../../quest/store/quest_store';
import { ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import { DailyAnalytics } from '../utility/daily_analytics';
import { NativeDailyGuessModel } from '../viewmodel/native_daily_guess_model';
import { NativeDailyGuessPageState } from './native_daily_guess_page_state';

/** The screen of a daily puzzle, under the route "/daily/guess". */
export function NativeDailyGuessPage({
  arguments: pageArguments,
}: {
  arguments?: DailyGuessPageArguments | undefined;
  /** The page's truth-value option; the route table passes true. */
  option: boolean;
}) {
  const model = useComponent(NativeDailyGuessModel);
  const interstitial = useComponent(DailyInterstitialModel);
  // The optional components may be absent from the scope; the page state then gets undefined for
  // them and skips the steps that need them, such as shop offers and the quest dialog.
  const metaStore = useOptionalComponent(MetaStore);
  const connectivity = useOptionalComponent(ConnectivityStore);
  const navigationStore = useOptionalComponent(NavigationStore);
  const shopOfferModel = useOptionalComponent(ShopOfferModel);
  const questStore = useOptionalComponent(QuestStore);
  const analytics = useOptionalComponent(Analytics) ?? new Analytics();
  const animated = useAnimatedState(['animation']);
  // The initializer function runs once per mount, so the state object survives re-renders. Route
  // arguments or services that change later do not reach it; another puzzle passed by route needs
  // a new mount.
  const [state] = useState(
    () =>
      new NativeDailyGuessPageState(
        model,
        animated,
        {
          metaStore,
          navigationStore,
          analytics,
          interstitial,
          shopOfferModel,
          questStore,
          dailyAnalytics: new DailyAnalytics(analytics),
          // Passed as a function so that the connectivity is read when an event is reported, not
          // when the page is built.
          connectivity: () => connectivity?.result ?? 'unknown',
        },
        pageArguments,
      ),
  );
  return <GuessPage state={state} />;
}
