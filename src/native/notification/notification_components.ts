import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { NotificationStore } from './store/notification_store';
import { NotificationStoreStandIn } from './store/notification_store_stand_in';

/** The local notification set. */
export class NotificationComponents extends ComponentsSet<NativeComponents> {
  private notificationStoreValue: NotificationStore | undefined;

  get notificationStore(): NotificationStore {
    this.notificationStoreValue ??= new NotificationStoreStandIn();
    return this.notificationStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.notificationStore).provider(NotificationStore);
  }
}
