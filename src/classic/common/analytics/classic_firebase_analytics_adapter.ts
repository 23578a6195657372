/*
 * Holds analytics data back until consent is decided and then passes it to the analytics service.
 * The state field steers log, setInfos and setUserProperties: undecided keeps, on forwards, off
 * drops events and properties. The first setEnabled call works off what was kept, in the order
 * player infos, user properties, events; later calls just switch collection. The first time
 * properties are applied, names left over from earlier runs are cleared and the stored list of
 * names is replaced.
 */
import { type AnalyticsService, localAnalyticsService } from '../../../platform/analytics/analytics_service';
import type {
  AnalyticsDeviceInfo,
  AnalyticsUser,
  EnabledAnalyticsAdapter,
} from '../../../shared/common/analytics/analytics_adapter';
import { analyticsText, type AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import { FirebaseAnalyticsAdapter } from '../../../shared/common/analytics/firebase_analytics_adapter';
import type { Storage } from '../../../shared/common/storage/storage';
import type { StoredSet } from '../../../shared/common/storage/stored_list';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { deprecatedUserProperties } from './deprecated_user_properties';

/**
 * Applied in setProperty on the way out only; stored names keep their full length.
 */
export const userPropertyNameLimit = 24;
export const userPropertyValueLimit = 36;

/** One event that arrived before the consent decision. */
export class CachedEvent {
  constructor(
    readonly name: string,
    readonly params: AnalyticsValues | undefined,
  ) {}

  toString(): string {
    return `(event: ${this.name}, params: ${this.params === undefined ? 'null' : analyticsText(this.params)})`;
  }
}

type EnabledState = 'undecided' | 'on' | 'off';

/**
 * The app's sink of the analytics service. Until the player's consent is decided it keeps
 * events and user properties; the first decision replays them, later ones only switch
 * collection. User property names of earlier runs that are no longer set are cleared once.
 */
export class ClassicFirebaseAnalyticsAdapter
  extends FirebaseAnalyticsAdapter
  implements EnabledAnalyticsAdapter
{
  private readonly storedUserProperties: StoredSet<string>;
  /**
   * Keyed by name, so of several values given before the decision the last one counts.
   */
  private readonly pendingUserProperties = new Map<string, unknown>();
  private readonly cachedEvents: CachedEvent[] = [];
  /**
   * Leaves undecided with the first setEnabled call and never returns to it.
   */
  private state: EnabledState = 'undecided';
  private infos: { user: AnalyticsUser; deviceInfo: AnalyticsDeviceInfo } | undefined;
  private deprecatedPropertiesRemoved = false;

  constructor(localStorage: Storage, service: () => AnalyticsService = localAnalyticsService) {
    super(service);
    this.storedUserProperties = localStorage
      .bucket('firebase_analytics')
      .set('user_properties', ValueType.string);
  }

  /** The events waiting for the consent decision, oldest first (debug overlay). */
  get pendingEvents(): readonly CachedEvent[] {
    // The live array rather than a copy: it empties when the first decision takes the events out.
    return this.cachedEvents;
  }

  override log(name: string, params?: AnalyticsValues): void {
    if (this.state === 'undecided') this.cachedEvents.push(new CachedEvent(name, params));
    else if (this.state === 'on') this.baseLog(name, params);
  }

  override async setInfos(user: AnalyticsUser, deviceInfo: AnalyticsDeviceInfo): Promise<void> {
    // Remembered in any state, because setEnabled sends them if the first consent comes after this
    // call.
    this.infos = { user, deviceInfo };
    if (this.state === 'on') await this.baseInfos(user, deviceInfo);
  }

  override async setUserProperties(properties: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.state === 'undecided') {
      for (const [name, value] of Object.entries(properties)) this.pendingUserProperties.set(name, value);
    } else if (this.state === 'on') {
      await this.applyUserProperties(new Map(Object.entries(properties)));
    }
  }

  async setEnabled(enabled: boolean): Promise<void> {
    const previous = this.state;
    this.state = enabled ? 'on' : 'off';
    await this.service.setAnalyticsCollectionEnabled(enabled);
    // A change between on and off ends here, since the caches were worked off by the first
    // decision.
    if (previous !== 'undecided') return;
    if (this.infos && this.state === 'on') await this.baseInfos(this.infos.user, this.infos.deviceInfo);
    if (this.pendingUserProperties.size > 0) {
      const pending = new Map(this.pendingUserProperties);
      this.pendingUserProperties.clear();
      // After a refusal the copy is simply let go, so these properties never reach the service.
      if (this.state === 'on') await this.applyUserProperties(pending);
    }
    // Collection is already switched, so events replayed while off are dropped by the service.
    const cached = this.cachedEvents.splice(0);
    // Calls baseLog directly because log would drop the events once the state is off.
    for (const event of cached) this.baseLog(event.name, event.params);
  }

  private async applyUserProperties(properties: ReadonlyMap<string, unknown>): Promise<void> {
    await Promise.all(
      [...properties].map(([name, value]) =>
        this.setProperty(name, value === null || value === undefined ? null : analyticsText(value)),
      ),
    );
    if (this.deprecatedPropertiesRemoved) return;
    // Set before the clean-up awaits anything, so a second call that arrives meanwhile doesn't
    // start it again.
    this.deprecatedPropertiesRemoved = true;
    await Promise.all(deprecatedUserProperties.map((name) => this.setProperty(name, null)));
    const stored = await this.storedUserProperties.get();
    // With coins and old_experiment stored and only coins given now, just old_experiment is set to
    // null.
    await Promise.all(
      [...stored].filter((name) => !properties.has(name)).map((name) => this.setProperty(name, null)),
    );
    await this.storedUserProperties.set(new Set(properties.keys()));
  }

  private setProperty(name: string, value: string | null): Promise<void> {
    return this.service.setUserProperty(
      name.slice(0, userPropertyNameLimit),
      value === null ? null : value.slice(0, userPropertyValueLimit),
    );
  }
}
