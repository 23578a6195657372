/*
 * Connects the level page to the components in scope: it looks up the models and stores, builds
 * one page state from them and hands that state to the shared guess page. The game model and the
 * interstitial model are required; the other components are optional and reach the state as
 * undefined when absent. The state is made on the first render and kept, so the lookups of later
 * renders do not reach it. Changes between foreground and background are passed on to it for as
 * long as the page is mounted.
 */
import { SurveyModel } from '../../../shared/user/viewmodel/survey_model';
import { useState } from 'react';
import { useForegroundChanges } from '../../../shared/common/widget/app_state_observer_mixin';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import { MetaStore } from '../../meta/store/meta_store';
import { ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import { QuestStore } from '../../quest/store/quest_store';
import { LeagueStore } from '../../league/store/league_store';
import { LeagueAnalytics } from '../../league/utility/league_analytics';
import { MiniGameStore } from '../../mini/store/mini_game_store';
import { MiniGameAnalytics } from '../../mini/utility/mini_game_analytics';
import { AppRater } from '../../user/service/app_rater';
import { NativeCoreAnalytics } from '../utility/native_core_analytics';
import { CoreInterstitialModel } from '../viewmodel/core_interstitial_model';
import { NativeCoreGuessModel } from '../viewmodel/native_core_guess_model';
import { coreFollowUpDialogs } from './core_follow_up_dialogs';
import { NativeDailyEventStore } from '../../daily/store/native_daily_event_store';
import { NativeDailyAnalytics } from '../../daily/utility/native_daily_analytics';
import { NativeCoreGuessPageState } from './native_core_guess_page_state';

/** The screen of the classic level mode, under the route "/core". */
export function NativeCoreGuessPage() {
  const model = useComponent(NativeCoreGuessModel);
  const interstitial = useComponent(CoreInterstitialModel);
  // From here on a lookup may yield undefined, which lets the page open where a feature is not
  // provided. The follow-up dialogs check their own dependencies before they show anything.
  const metaStore = useOptionalComponent(MetaStore);
  const connectivity = useOptionalComponent(ConnectivityStore);
  const navigationStore = useOptionalComponent(NavigationStore);
  const appRater = useOptionalComponent(AppRater);
  const shopOfferModel = useOptionalComponent(ShopOfferModel);
  const surveyModel = useOptionalComponent(SurveyModel);
  const questStore = useOptionalComponent(QuestStore);
  const miniGameStore = useOptionalComponent(MiniGameStore);
  const miniGameAnalytics = useOptionalComponent(MiniGameAnalytics);
  const leagueStore = useOptionalComponent(LeagueStore);
  const leagueAnalytics = useOptionalComponent(LeagueAnalytics);
  const dailyEventStore = useOptionalComponent(NativeDailyEventStore);
  const dailyAnalytics = useOptionalComponent(NativeDailyAnalytics);
  // Without provided analytics each render makes a new object, but the state keeps the one from
  // the first render.
  const analytics = useOptionalComponent(Analytics) ?? new Analytics();
  const animated = useAnimatedState(['animation']);
  // The initialiser form matters: passing a new state directly would build one on every render and
  // throw it away. What the closure captures here is fixed for the life of the page.
  const [state] = useState(
    () =>
      new NativeCoreGuessPageState(model, animated, {
        metaStore,
        navigationStore,
        analytics,
        interstitial,
        appRater,
        shopOfferModel,
        surveyModel,
        questStore,
        miniGameStore,
        leagueStore,
        followUpDialogs: coreFollowUpDialogs({
          miniGameStore,
          miniGameAnalytics,
          leagueStore,
          leagueAnalytics,
          dailyEventStore,
          dailyAnalytics,
        }),
        coreAnalytics: new CoreAnalytics(analytics),
        nativeCoreAnalytics: new NativeCoreAnalytics(analytics),
        // A function rather than a value, so the state learns the connectivity at the moment it
        // asks; without the store the answer is "unknown".
        connectivity: () => connectivity?.result ?? 'unknown',
        // The random generator is asked for at each draw, not once at mount.
        drawIndex: (count) => randomProvider.call().nextInt(count),
      }),
  );
  useForegroundChanges((isForeground) => state.onAppStateChanged(isForeground));
  return <GuessPage state={state} />;
}
