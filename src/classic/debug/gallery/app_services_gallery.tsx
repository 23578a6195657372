/*
 * Starts a set of app services in the browser and shows their live state on one debug page.
 * startServices builds them, links the app state observers to a listener and returns the services
 * with a stop function. AppServicesGallery holds that bundle for the life of the component, and
 * Panel reads it as an observer, so toasts, lifecycle entries and store texts redraw as they
 * change.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { PageAppStateNotifier } from '../../../platform/app_state/app_state_notifier';
import {
  installBrowserDeviceChannel,
  installBrowserTimeChannel,
} from '../../../platform/channels/browser_channels';
import { timeChannelName } from '../../../platform/channels/channel_names';
import { MethodChannel } from '../../../platform/channels/method_channel';
import { BrowserConnectivityReporter } from '../../../platform/connectivity/connectivity_reporter';
import { appSettings } from '../../../platform/settings/settings';
import { NativeDeviceInfoStoreImpl } from '../../../native/common/store/device_info_store';
import { ConnectivityStoreImpl } from '../../../shared/common/store/connectivity_store';
import { DateStoreDebug } from '../../../shared/common/store/date_store';
import { ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { TimeProvider } from '../../../shared/common/time';
import { appStateObserversInOrder } from '../../../shared/common/utility/app_state_observer';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { AppConfigImpl } from '../../common/config/app_config_impl';
import { ClassicAppStateListener } from '../../common/utility/app_state_listener';

/** What the listener logged, newest last. */
class EventLog {
  events: string[] = [];

  constructor() {
    // Makes events observable and log an action, so an entry pushed by the listener shows up in
    // the panel's list.
    makeAutoObservable(this);
  }

  log(name: string): void {
    this.events.push(name);
  }
}

/** The app services of the shell, wired as the composition root will wire them. */
function startServices() {
  installBrowserDeviceChannel();
  const stopTimeChannel = installBrowserTimeChannel();
  const config = new AppConfigImpl(appSettings(), globalThis.location.host, globalThis.location.protocol);
  const eventLog = new EventLog();
  const toasts = new ToastStoreImpl();
  const dateStore = new DateStoreDebug(new MethodChannel(timeChannelName), new TimeProvider());
  // The probe address comes from the config, which is built from the app settings and the host and
  // protocol of the current page.
  const connectivity = new ConnectivityStoreImpl(
    new BrowserConnectivityReporter(),
    new HttpClient(),
    config.probeUrl,
  );
  const deviceInfo = new NativeDeviceInfoStoreImpl();
  const listener = new ClassicAppStateListener(new PageAppStateNotifier(), eventLog);
  // A plain object is enough to act as an observer here. It greets on a change to the foreground
  // and ignores a change to the background.
  const welcomeBack = {
    onAppStateChanged: (isForeground: boolean) => {
      if (isForeground) toasts.show('Bentornato!');
    },
  };
  // The helper decides the order of the greeting and the connectivity store, and pushing one by
  // one keeps that order in the listener's list.
  for (const observer of appStateObserversInOrder(welcomeBack, [connectivity]))
    listener.observers.push(observer);
  // These three are started without waiting, so the services are returned at once and the panel
  // may first draw them before they have finished.
  void dateStore.init();
  void deviceInfo.initOnce();
  void listener.init();
  return {
    eventLog,
    toasts,
    dateStore,
    connectivity,
    deviceInfo,
    // Uses only captured variables and not "this", which lets the component pass it around as a
    // bare function.
    stop: () => {
      stopTimeChannel();
      connectivity.dispose();
    },
  };
}

/**
 * Derived from the return value, so a service added to startServices is available to Panel without
 * a second declaration.
 */
type Services = ReturnType<typeof startServices>;

const section = { margin: 'calc(8 * var(--dp)) 0', fontSize: 'calc(14 * var(--dp))' } as const;

const Panel = observer(function Panel({ services }: { services: Services }) {
  const [userAgent, setUserAgent] = useState('');
  useEffect(() => {
    // The user agent arrives as a promise, so it is copied into component state and its block
    // stays blank until the promise resolves.
    void services.deviceInfo.userAgent.then(setUserAgent);
  }, [services]);
  return (
    <div style={{ padding: 'calc(16 * var(--dp))', color: '#fff', overflow: 'auto', height: '100%' }}>
      <h1 style={{ fontSize: 'calc(20 * var(--dp))' }}>Servizi dell’app</h1>
      <button type="button" onClick={() => services.toasts.show('Ciao!')}>
        Mostra toast
      </button>
      <ul role="status" aria-label="Toast" style={section}>
        {services.toasts.toasts.map((toast, index) => (
          <li key={`${toast.text}-${index}`}>{toast.text}</li>
        ))}
      </ul>
      <ol role="log" aria-label="Ciclo di vita" style={section}>
        {services.eventLog.events.map((event, index) => (
          <li key={index}>{event}</li>
        ))}
      </ol>
      <pre data-testid="connectivity" style={section}>
        {services.connectivity.toString()}
      </pre>
      <pre data-testid="date-store" style={section}>
        {services.dateStore.toString()}
      </pre>
      <pre data-testid="user-agent" style={{ ...section, whiteSpace: 'pre-wrap' }}>
        {userAgent}
      </pre>
    </div>
  );
});

export default function AppServicesGallery() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Writing startServices() would start another set of services on each redraw.
  const [services] = useState(startServices);
  // The effect does nothing on mount; it merely returns stop, which React then runs as the cleanup
  // on unmount.
  useEffect(() => services.stop, [services]);
  return <Panel services={services} />;
}
