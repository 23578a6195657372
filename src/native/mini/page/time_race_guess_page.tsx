import { useState } from 'react';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { MetaStore } from '../../meta/store/meta_store';
import type { MiniGamePageArguments } from '../model/mini_game_page_arguments';
import { MiniGameSource } from '../model/mini_game_source';
import { MiniGameInterstitial } from '../service/mini_game_interstitial';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { TimeRaceGameModel } from '../viewmodel/time_race_game_model';
import { TimeRaceGuessPageState } from './time_race_guess_page_state';

/** The time race under "/mini/time_race". */
export function TimeRaceGuessPage({
  arguments: pageArguments,
}: {
  arguments?: MiniGamePageArguments | undefined;
}) {
  const model = useComponent(TimeRaceGameModel);
  const miniGameAnalytics = useComponent(MiniGameAnalytics);
  const interstitial = useOptionalComponent(MiniGameInterstitial);
  const metaStore = useOptionalComponent(MetaStore);
  const navigationStore = useOptionalComponent(NavigationStore);
  const analytics = useOptionalComponent(Analytics) ?? new Analytics();
  const animated = useAnimatedState(['animation']);
  const [state] = useState(
    () =>
      new TimeRaceGuessPageState(model, animated, {
        metaStore,
        navigationStore,
        analytics,
        interstitial,
        miniGameAnalytics,
        source: pageArguments?.source ?? MiniGameSource.unknown,
      }),
  );
  return <GuessPage state={state} />;
}
