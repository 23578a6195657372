import { reaction, type IReactionDisposer } from 'mobx';
import type { Analytics } from '../common/analytics/analytics';
import { Logger } from '../common/logging/logger';
import type { Initialize } from '../common/utility/initialize';

export type UserProperties = Readonly<Record<string, string | number | boolean>>;

/**
 * Keeps the analytics user properties and the log context in step with the player's state,
 * sending only the values that changed since they were last sent.
 */
export abstract class UserPropertyUpdater implements Initialize {
  private readonly analytics: Analytics;
  /** The last value sent per property name. */
  private readonly lastSent = new Map<string, string | number | boolean>();
  private disposer: IReactionDisposer | undefined;

  protected constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  /** The properties as they are now; read inside a reaction, so they follow the stores. */
  abstract get properties(): UserProperties;

  init(): Promise<void> {
    this.disposer ??= reaction(
      () => this.properties,
      (properties) => this.patch(properties),
      { fireImmediately: true, name: `${this.constructor.name}.properties` },
    );
    return Promise.resolve();
  }

  update(): void {
    this.patch(this.properties);
  }

  dispose(): void {
    this.disposer?.();
    this.disposer = undefined;
  }

  private patch(properties: UserProperties): void {
    const changed = Object.fromEntries(
      Object.entries(properties).filter(([name, value]) => this.lastSent.get(name) !== value),
    );
    if (Object.keys(changed).length === 0) return;
    this.analytics.setUserProperties(changed);
    Logger.setUserProperties(changed);
    for (const [name, value] of Object.entries(changed)) this.lastSent.set(name, value);
  }
}
