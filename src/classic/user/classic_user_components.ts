import { appSettings } from '../../platform/settings/settings';
import type { LeagueAssetRepository } from '../../native/league/store/league_asset_repository';
import type { LeagueStore } from '../../native/league/store/league_store';
import { UserComponents } from '../../native/user/user_components';
import type { ClassicComponents } from '../classic_components';
import type { NakamaUserStore } from './store/nakama_user_store';
import { NakamaUserStoreImpl } from './store/nakama_user_store_impl';
import { ClassicUserAnalytics } from './utility/classic_user_analytics';
import { ClassicSurveyModelDebug } from './viewmodel/classic_survey_model_debug';
import { ClassicSurveyModelImpl, type SurveyModelSources } from './viewmodel/classic_survey_model_impl';
import { SurveyModel } from '../../shared/user/viewmodel/survey_model';
import { surveyInvitationView } from './widget/survey_invitation_view_impl';

/** The player data set of the app layer: the game-server user record and the league store. */
export class ClassicUserComponents extends UserComponents<ClassicComponents> {
  private nakamaUserStoreValue: NakamaUserStore | undefined;
  private surveyModelValue: SurveyModel | undefined;

  protected get leagueStore(): LeagueStore {
    return this.root.league.leagueStore;
  }

  protected get leagueAssetRepository(): LeagueAssetRepository {
    return this.root.league.leagueAssetRepository;
  }

  /** The survey invitation; the debug variant lets the debug overlay make one due. */
  get surveyModel(): SurveyModel {
    if (!this.surveyModelValue) {
      const sources: SurveyModelSources = {
        userStorage: this.userStorage,
        userStore: this.userStore,
        progressStore: this.root.core.progressStore,
        activityStore: this.activityStore,
        deviceInfoStore: this.root.deviceInfoStore,
        privacyStore: this.root.privacy.privacyStore,
        timeProvider: this.root.timeProvider,
        analytics: new ClassicUserAnalytics(this.root.analytics),
        view: surveyInvitationView,
        formUrl: appSettings().services.surveyForm,
      };
      this.surveyModelValue = this.root.isRelease
        ? new ClassicSurveyModelImpl(sources)
        : new ClassicSurveyModelDebug(sources);
    }
    return this.surveyModelValue;
  }

  /** The player's record on the game server, sent on start and on every profile or IQ change. */
  get nakamaUserStore(): NakamaUserStore {
    this.nakamaUserStoreValue ??= new NakamaUserStoreImpl({
      client: this.root.nakamaClient,
      metaStore: this.root.meta.metaStore,
      userStore: this.userStore,
      leagueLevelName: () => this.leagueStore.league.level,
    });
    return this.nakamaUserStoreValue;
  }

  /** Not offered to views; it waits for the user store's initialisation itself. */
  protected override registerGameServerUser(): void {
    this.root.register(this.nakamaUserStore).init();
  }

  protected override registerSurveyModel(): void {
    this.root.register(this.surveyModel).provider(SurveyModel).init();
  }
}
