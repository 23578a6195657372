import { reaction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { type NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { SurveyInviteSource } from '../../../shared/user/model/survey_invite_source';
import { type SurveyModel } from '../../../shared/user/viewmodel/survey_model';
import { Tab } from '../../app/model/tab';

const logger = Logger.of('daily');

/** Whether the daily overview is in view: the daily tab current on the home screen (route "/"). */
export function dailyOverviewInView(
  tabs: { readonly currentTab: Tab },
  navigation: Pick<NavigationStore, 'currentRoute'> | undefined,
): boolean {
  return tabs.currentTab === Tab.daily && (navigation === undefined || navigation.currentRoute === '/');
}

/**
 * Each time the daily tab comes into view on the home screen (the daily tab current, the route
 * "/"), a due survey invitation shows; not at once for the state it starts in. Answers the disposer.
 */
export function inviteToSurveyOnDailyTab(
  tabs: { readonly currentTab: Tab },
  navigation: Pick<NavigationStore, 'currentRoute'>,
  survey: Pick<SurveyModel, 'maybeInviteToSurvey'>,
  context: ViewContext,
): () => void {
  return reaction(
    () => dailyOverviewInView(tabs, navigation),
    (visible) => {
      if (!visible) return;
      survey
        .maybeInviteToSurvey(context, SurveyInviteSource.dailyOverview)
        .catch((error: unknown) => logger.warn({ message: 'Survey invitation failed', error }));
    },
  );
}
