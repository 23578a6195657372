/*
 * Gathers the model and the services from the component scope, builds one `MiniGameGuessPageState`
 * from them and leaves the drawing to the shared `GuessPage`.
 */
import { useState } from 'react';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { CoreInterstitialModel } from '../../core/viewmodel/core_interstitial_model';
import { ShopOfferModel } from '../../shop/viewmodel/shop_offer_model';
import type { MiniGamePageArguments } from '../model/mini_game_page_arguments';
import { PuzzleMiniGameModel } from '../viewmodel/puzzle_mini_game_model';
import { MiniGameGuessPageState } from './mini_game_guess_page_state';
import { useMiniGamePageServices } from './mini_game_page_services';

/** The picture mini games under "/mini/puzzle". */
export function MiniGameGuessPage({ arguments: pageArguments }: { arguments: MiniGamePageArguments }) {
  const model = useComponent(PuzzleMiniGameModel);
  // This one and the shop offer may be missing from the scope; the state then skips that step
  // after a success.
  const interstitial = useOptionalComponent(CoreInterstitialModel);
  const shopOfferModel = useOptionalComponent(ShopOfferModel);
  const { services, animated } = useMiniGamePageServices();
  // The initializer runs on the first render only, so the state lives as long as the page and does
  // not pick up services or a source that change later.
  const [state] = useState(
    () =>
      new MiniGameGuessPageState(model, animated, {
        ...services,
        interstitial,
        shopOfferModel,
        source: pageArguments.source,
      }),
  );
  return <GuessPage state={state} />;
}
