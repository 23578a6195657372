import { type WordWheelComponents } from '../word_wheel/word_wheel_components';
import type { AdComponents } from '../ad/ad_components';
import type { NativeAppComponents } from '../app/native_app_components';
import type { ChallengeComponents } from '../challenge/challenge_components';
import type { CoreComponents } from '../core/core_components';
import type { DailyComponents } from '../daily/daily_components';
import type { DebugComponents } from '../debug/debug_components';
import type { MetaComponents } from '../meta/meta_components';
import type { MigrationComponents } from '../migration/migration_components';
import type { MiniComponents } from '../mini/mini_components';
import type { NewsComponents } from '../news/news_components';
import type { NotificationComponents } from '../notification/notification_components';
import type { PrivacyComponents } from '../privacy/privacy_components';
import type { QuestComponents } from '../quest/quest_components';
import type { RewardComponents } from '../reward/reward_components';
import type { SettingsComponents } from '../settings/settings_components';
import type { ShareComponents } from '../share/share_components';
import type { ShopComponents } from '../shop/shop_components';
import type { SyncComponents } from '../sync/sync_components';
import type { UserComponents } from '../user/user_components';
import type { AssetComponents } from './asset_components';
import type { LocalizationComponents } from './localization_components';
import type { PerformanceTracer } from './service/performance_tracer';
import type { Analytics } from '../../shared/common/analytics/analytics';
import type { LeagueScreens } from '../app/service/checker/league_checker';
import type { LeagueStore } from '../league/store/league_store';
import type { PartnerEventStore } from '../partner_event/store/partner_event_store';
import type { EventBus } from '../../shared/common/event';
import type { BuildType } from '../../shared/common/model/build_type';
import type { StorageProvider } from '../../shared/common/storage/storage_provider';
import type { DateStore } from '../../shared/common/store/date_store';
import type { TimeProvider } from '../../shared/common/time';
import type { NativeDeviceInfoStore } from './store/device_info_store';
import type { DisplayCapabilities } from '../../shared/common/utility/display_capabilities';
import type { Components } from './utility/components';
import type { ConnectivityStore } from '../../shared/common/store/connectivity_store';
import type { HttpClient } from '../../shared/common/utility/http_client/http_client';
import type { SoundPlayerImpl } from '../../shared/common/sound/sound_player_impl';
import type {
  CoreStreakExperiment,
  RaceExperiment,
} from '../../shared/common/experiment/experiment_variants';
import type { HapticFeedbackService } from '../../shared/common/haptic_feedback/haptic_feedback_service';

/**
 * The composition root as the feature layer sees it: the feature sets, and the root's own
 * members that feature sets build on. The app layer's root implements it.
 */
export interface NativeComponents extends Components {
  readonly debug: DebugComponents;
  readonly localization: LocalizationComponents;
  readonly asset: AssetComponents;
  readonly app: NativeAppComponents;
  readonly migration: MigrationComponents;
  readonly user: UserComponents;
  readonly settings: SettingsComponents;
  readonly shop: ShopComponents;
  readonly sync: SyncComponents;
  readonly privacy: PrivacyComponents;
  readonly ad: AdComponents;
  readonly news: NewsComponents;
  readonly notification: NotificationComponents;
  readonly core: CoreComponents;
  readonly share: ShareComponents;
  readonly daily: DailyComponents;
  readonly mini: MiniComponents;
  readonly meta: MetaComponents;
  readonly challenge: ChallengeComponents;
  readonly reward: RewardComponents;
  readonly quest: QuestComponents;
  readonly wordWheel: WordWheelComponents;

  /** The asset host's origin (the app configuration's asset base address). */
  readonly assetBaseUrl: string;
  /** What the display asks of remote pictures (their resolution). */
  readonly displayCapabilities: DisplayCapabilities;
  /** The shared HTTP client with retries and logging. */
  readonly httpClient: HttpClient;
  readonly connectivityStore: ConnectivityStore;
  readonly deviceInfoStore: NativeDeviceInfoStore;

  /** The build type; release and non-release variants are chosen by it when first made. */
  readonly buildType: BuildType;
  readonly isRelease: boolean;
  readonly performanceTracer: PerformanceTracer;
  /** The two storages the features keep their state in. */
  readonly storageProvider: StorageProvider;
  readonly timeProvider: TimeProvider;
  readonly dateStore: DateStore;
  readonly eventBus: EventBus;
  /** The sound player over the app's pool, which remote sounds share. */
  readonly soundPlayer: SoundPlayerImpl;
  readonly analytics: Analytics;
  readonly hapticFeedback: HapticFeedbackService;
  /** The experiments as far as the feature layer reads them. */
  readonly experimentConfig: { readonly coreStreak: CoreStreakExperiment; readonly race: RaceExperiment };
  /** The app layer's league and partner event sets, as far as the feature layer reads them. */
  readonly league: { readonly leagueStore: LeagueStore; readonly leagueScreens: LeagueScreens };
  readonly partnerEvent: { readonly partnerEventStore: PartnerEventStore };
}
