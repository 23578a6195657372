/*
 * Gathers facts from the user, shop, progress, account, device and league stores into one flat set
 * of analytics properties. The base class receives the analytics and handles the sending, and this
 * class supplies the current values through a getter. Changes in the observable stores lead to a
 * new report, and a return to the foreground asks for one as well.
 */
import { toSnakeCase } from '../../../shared/common/extensions';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import { UserPropertyUpdater, type UserProperties } from '../../../shared/user/user_property_updater';
import type { NativeDeviceInfoStore } from '../../common/store/device_info_store';
import type { LeagueStore } from '../../league/store/league_store';
import type { MetaStore } from '../../meta/store/meta_store';
import type { CoinStore } from '../store/coin_store';
import type { NativeUserStore } from '../store/native_user_store';
import type { PremiumStore } from '../store/premium_store';
import type { UserActivityStore } from '../store/user_activity_store';

/** What the properties read of the account connection. */
export interface ConnectedProvider {
  /** The connected identity provider; none while no account is connected. */
  readonly connectedProviderName: string | null | undefined;
}

export interface UserPropertySources {
  analytics: Analytics;
  userStore: NativeUserStore;
  premiumStore: PremiumStore;
  coinStore: CoinStore;
  metaStore: MetaStore;
  /**
   * Narrowed to the two values in use, so a small object can take the place of the whole store.
   */
  progressStore: Pick<ProgressStore, 'level' | 'prestigeLevel'>;
  authStore: ConnectedProvider;
  deviceInfoStore: NativeDeviceInfoStore;
  activityStore: UserActivityStore;
  leagueStore: LeagueStore;
}

export class NativeUserPropertyUpdater extends UserPropertyUpdater implements AppStateObserver {
  private readonly sources: UserPropertySources;

  constructor(sources: UserPropertySources) {
    super(sources.analytics);
    // Set only after the base constructor has run, so the properties cannot be read during that
    // constructor.
    this.sources = sources;
  }

  /**
   * Builds a new object from the stores on every read; a value copied once in the constructor
   * would not follow later changes. The keys are the names that analytics receives. A missing
   * provider becomes 'none', as null and undefined both fall back, and 'Pixel 8' is reported as
   * 'PIXEL 8'.
   */
  get properties(): UserProperties {
    const { userStore, premiumStore, coinStore, metaStore, progressStore, authStore } = this.sources;
    const { deviceInfoStore, activityStore, leagueStore } = this.sources;
    return {
      short_user_id: userStore.shortUserId,
      user_created_at: userStore.installDate.getTime(),
      premium: premiumStore.premium,
      coins: coinStore.coins,
      meta_level: metaStore.currentState.level,
      level_nr: progressStore.level,
      prestige_level: progressStore.prestigeLevel,
      auth_provider: authStore.connectedProviderName ?? 'none',
      engagement: toSnakeCase(activityStore.engagement),
      device_model: deviceInfoStore.deviceModel.toUpperCase(),
      league: leagueStore.league.level,
    };
  }

  onAppStateChanged(isForeground: boolean): void {
    // Going to the background needs no report. An update without changed values sends nothing, so
    // repeated returns to the app are harmless.
    if (isForeground) this.update();
  }
}
