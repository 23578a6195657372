/*
 * Collects from the component scope what a mini-game page state is constructed with, and returns
 * it as one services object next to the animation state.
 */
import { Analytics } from '../../../shared/common/analytics/analytics';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { MetaStore } from '../../meta/store/meta_store';
import { QuestStore } from '../../quest/store/quest_store';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';

/** The services and animation state every mini-game guess page hands its page state. */
export function useMiniGamePageServices() {
  const miniGameAnalytics = useComponent(MiniGameAnalytics);
  const metaStore = useOptionalComponent(MetaStore);
  const navigationStore = useOptionalComponent(NavigationStore);
  // Without a provided Analytics each call makes a new instance, so a caller that needs a stable
  // one has to keep its first result, as TimeRaceGuessPage does with useState.
  const analytics = useOptionalComponent(Analytics) ?? new Analytics();
  const questStore = useOptionalComponent(QuestStore);
  const animated = useAnimatedState(['animation']);
  return { services: { metaStore, navigationStore, analytics, miniGameAnalytics, questStore }, animated };
}
