/*
 * Gives testers control over notification scheduling and a set of buttons that exercise local
 * notifications directly. The settings at the top are read from and written to the notification
 * store, so the panel redraws with them. The test buttons go to the notification manager instead,
 * apart from the permission request, which is the store's. Results of the tests are not shown on
 * the panel but written to the notification log, each after its promise has resolved.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { copyText } from '../../../../platform/clipboard/clipboard';
import { Logger } from '../../../../shared/common/logging/logger';
import { TimeProvider } from '../../../../shared/common/time';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugSwitch, DebugToggles } from '../../../../shared/debug/widget/debug_choice';
import { DebugButton, DebugItem, DebugList } from '../../../../shared/debug/widget/debug_layout';
import { NotificationInterval } from '../../../notification/model/local_notification';
import { NotificationChannelType } from '../../../notification/model/notification_channel';
import {
  NotificationPayload,
  NotificationPayloadType,
} from '../../../notification/model/notification_payload';
import { LocalNotificationManager } from '../../../notification/service/local_notification_manager';
import { NotificationStore } from '../../../notification/store/notification_store';
import { NotificationStoreDebug } from '../../../notification/store/notification_store_impl';
import { asDebug } from '../debug_variant';

const logger = Logger.of('notification');
/**
 * Computed once on load, so the toggles get the same array on each render.
 */
const intervals = Object.values(NotificationInterval);

/** The test settings of the schedules, the push token and local notification tests. */
export const NotificationsPanel = observer(function NotificationsPanel() {
  const store = asDebug(useComponent(NotificationStore), NotificationStoreDebug);
  const manager = useComponent(LocalNotificationManager);
  const timeProvider = useComponent(TimeProvider);
  // Shared by the immediate and the scheduled test, which both use the daily channel as well.
  const dailyPayload = new NotificationPayload(NotificationPayloadType.daily);
  // The two tests carry different ids, 999 and 998, so they are told apart. Both read the clock
  // when pressed, not when rendered: a press at 12:00:00 schedules for 12:00:10, as 10_000 is in
  // milliseconds. The permission log reads the availability only after the request has resolved,
  // so it reports the state that follows it. The status check waits for both answers and logs the
  // channels in braces, which stay empty when none is active. Cancelling first drops the
  // schedules, then clears the active notifications, and logs only if both steps succeed.
  return (
    <DebugList scrollable={false}>
      <DebugItem
        direction="vertical"
        leading={<span>interval</span>}
        trailing={
          <DebugToggles
            items={intervals}
            value={store.notificationInterval}
            onChange={(interval) => void store.setInterval(interval)}
          />
        }
      />
      <DebugSwitch
        label={'always plan session hint\n(once per puzzle)'}
        value={store.alwaysShowSessionHint}
        onChange={(always) => void store.setAlwaysShowSessionHint(always)}
      />
      <DebugSwitch
        label="respect active hours"
        value={store.respectActiveHours}
        onChange={(respect) => void store.setRespectActiveHours(respect)}
      />
      <DebugButton
        label="copy push token"
        onPress={() =>
          void store.getPushToken().then((token) => {
            logger.info(`pushToken: ${token}`);
            // String makes sure copyText gets text even without a token; null would be copied as
            // the word null. Returning the promise keeps the copy within the chain.
            return copyText(String(token));
          })
        }
      />
      <div style={{ height: 16 }} />
      <b>Local Notification Tests:</b>
      <DebugButton
        label="Request Permissions"
        onPress={() =>
          void store
            .requestPermissions()
            .then(() => logger.info(`Permissions requested. Available: ${store.notificationsAvailable}`))
        }
      />
      <DebugButton
        label="Test Immediate Notification"
        onPress={() =>
          void manager
            .show({
              id: 999,
              channel: NotificationChannelType.daily,
              date: timeProvider.now(),
              title: 'Test Notification',
              body: 'This is a test notification!',
              payload: dailyPayload,
            })
            .then(() => logger.info('Immediate notification sent'))
        }
      />
      <DebugButton
        label="Test Scheduled (10s)"
        onPress={() =>
          void manager
            .schedule({
              id: 998,
              channel: NotificationChannelType.daily,
              date: new Date(timeProvider.now().getTime() + 10_000),
              title: 'Scheduled Test',
              body: 'This was scheduled 10 seconds ago',
              payload: dailyPayload,
            })
            .then(() => logger.info('Scheduled notification for 10 seconds from now'))
        }
      />
      <DebugButton
        label="Check Notification Status"
        onPress={() =>
          void Promise.all([manager.notificationsAvailable(), manager.activeChannelTypes()]).then(
            ([available, channels]) =>
              logger.info(`Available: ${available}, Active channels: {${[...channels].join(', ')}}`),
          )
        }
      />
      <DebugButton
        label="Cancel All Notifications"
        onPress={() =>
          void manager
            .cancel()
            .then(() => manager.clearActiveNotifications())
            .then(() => logger.info('All scheduled notifications cancelled'))
        }
      />
    </DebugList>
  );
});
