import { useState } from 'react';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { CoreInterstitialModel } from '../../core/viewmodel/core_interstitial_model';
import { MetaStore } from '../../meta/store/meta_store';
import { ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import type { MiniGamePageArguments } from '../model/mini_game_page_arguments';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { PuzzleMiniGameModel } from '../viewmodel/puzzle_mini_game_model';
import { MiniGameGuessPageState } from './mini_game_guess_page_state';

/** The picture mini games under "/mini/puzzle". */
export function MiniGameGuessPage({ arguments: pageArguments }: { arguments: MiniGamePageArguments }) {
  const model = useComponent(PuzzleMiniGameModel);
  const miniGameAnalytics = useComponent(MiniGameAnalytics);
  const interstitial = useOptionalComponent(CoreInterstitialModel);
  const shopOfferModel = useOptionalComponent(ShopOfferModel);
  const metaStore = useOptionalComponent(MetaStore);
  const navigationStore = useOptionalComponent(NavigationStore);
  const analytics = useOptionalComponent(Analytics) ?? new Analytics();
  const animated = useAnimatedState(['animation']);
  const [state] = useState(
    () =>
      new MiniGameGuessPageState(model, animated, {
        metaStore,
        navigationStore,
        analytics,
        interstitial,
        shopOfferModel,
        miniGameAnalytics,
        source: pageArguments.source,
      }),
  );
  return <GuessPage state={state} />;
}
