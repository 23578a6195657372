import { randomProvider } from '../../shared/common/utility/random_provider';
import { NotificationComponents } from '../../native/notification/notification_components';
import type { HintSources } from '../../native/notification/schedule/hint_notification_schedules';
import type { LocalNotificationNavigatorImpl } from '../../native/notification/utility/local_notification_navigator_impl';
import type { ClassicComponents } from '../classic_components';

/** The notification set of the app layer: what the hint schedules read of the level game. */
export class ClassicNotificationComponents extends NotificationComponents<ClassicComponents> {
  private hintSourcesValue: HintSources | undefined;

  get localNotificationNavigator(): LocalNotificationNavigatorImpl {
    return this.root.app.localNotificationNavigator as LocalNotificationNavigatorImpl;
  }

  get hintSources(): HintSources {
    const { root } = this;
    if (!this.hintSourcesValue) {
      const joker = root.core.coreStorage.jokerState;
      const progress = root.core.progressStore;
      this.hintSourcesValue = {
        progressStore: progress,
        // Pictures exist only for a loaded puzzle; without one the store holds a placeholder.
        currentPuzzle: () => Promise.resolve(progress.images === undefined ? undefined : progress.puzzle),
        jokerState: { get: () => joker.get(), delete: () => joker.set(null) },
        random: randomProvider.call(),
      };
    }
    return this.hintSourcesValue;
  }

  get adShowing(): () => boolean {
    return () => this.root.ad.adStore.adShowing;
  }
}
