/*
 * Connects the time race to the shared GuessPage: it takes the race model and services from the
 * scope, builds one page state from them and renders the page with it.
 */
import { useState } from 'react';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { GuessPage } from '../../../shared/core/page/guess_page';
import type { MiniGamePageArguments } from '../model/mini_game_page_arguments';
import { MiniGameSource } from '../model/mini_game_source';
import { MiniGameInterstitial } from '../service/mini_game_interstitial';
import { TimeRaceGameModel } from '../viewmodel/time_race_game_model';
import { useMiniGamePageServices } from './mini_game_page_services';
import { TimeRaceGuessPageState } from './time_race_guess_page_state';

/** The time race under "/mini/time_race". */
export function TimeRaceGuessPage({
  arguments: pageArguments,
}: {
  arguments?: MiniGamePageArguments | undefined;
}) {
  const model = useComponent(TimeRaceGameModel);
  const interstitial = useOptionalComponent(MiniGameInterstitial);
  const { services, animated } = useMiniGamePageServices();
  // The initializer runs on mount only, so the state object survives rerenders and later changes
  // to the model, services or arguments do not reach it. Without arguments the source is
  // MiniGameSource.unknown.
  const [state] = useState(
    () =>
      new TimeRaceGuessPageState(model, animated, {
        ...services,
        interstitial,
        source: pageArguments?.source ?? MiniGameSource.unknown,
      }),
  );
  return <GuessPage state={state} />;
}
