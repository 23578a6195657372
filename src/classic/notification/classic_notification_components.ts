import { ValueType } from '../../shared/common/storage/mapper/value_type';
import { randomProvider } from '../../shared/common/utility/random_provider';
import { JokerState } from '../../shared/core/model/joker_state';
import { NotificationComponents } from '../../native/notification/notification_components';
import type { HintSources } from '../../native/notification/schedule/hint_notification_schedules';
import type { LocalNotificationNavigatorImpl } from '../../native/notification/utility/local_notification_navigator_impl';
import type { ClassicComponents } from '../classic_components';

const jokerStateType = ValueType.named<JokerState>(
  'JokerState',
  (value): value is JokerState => value instanceof JokerState,
);

/** The notification set of the app layer: what the hint schedules read of the level game. */
export class ClassicNotificationComponents extends NotificationComponents<ClassicComponents> {
  private hintSourcesValue: HintSources | undefined;

  get localNotificationNavigator(): LocalNotificationNavigatorImpl {
    return this.root.app.localNotificationNavigator as LocalNotificationNavigatorImpl;
  }

  get hintSources(): HintSources {
    const { root } = this;
    if (!this.hintSourcesValue) {
      // The level game's joker state, in its synced bucket "core".
      const joker = root.storageProvider.synced.bucket('core').nullable('joker', jokerStateType);
      this.hintSourcesValue = {
        progressStore: root.core.progressStore,
        // The level game does not name its current puzzle yet, so no hint is planned.
        currentPuzzle: () => Promise.resolve(undefined),
        jokerState: { get: () => joker.get(), delete: () => joker.set(null) },
        random: randomProvider.call(),
      };
    }
    return this.hintSourcesValue;
  }

  /** The ad feature does not report a showing ad yet. */
  get adShowing(): () => boolean {
    return () => false;
  }
}
