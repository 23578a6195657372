import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { BrowserUrlLauncher, UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import {
  isSecureWebAddress,
  JavaScriptMode,
  NavigationDecision,
  WebViewController,
} from '../../../platform/web_view/web_view_controller';
import { WebViewWidget } from '../../../platform/web_view/web_view_widget';
import { Logger } from '../logging/logger';
import { stackOf } from '../logging/log_entry';
import { type ViewContext } from '../navigation/view_context';
import { ConnectivityStore } from '../store/connectivity_store';
import { argb, AppColors } from '../theme';
import { AppCloseButton } from './app_close_button';
import { BasePage } from './base_page';
import { useCancellableState } from './cancellable_state_mixin';
import { useOptionalComponent } from './component_scope';
import { GoBackButton } from './go_back_button';
import { HeaderBar } from './header_bar';
import { showLayer } from './layer/show_layer';
import { LoadingSpinner } from './loading/loading_spinner';
import { SpinnerColor } from './loading/spinner_color';

const log = Logger.of('webview');
const browserLauncher = new BrowserUrlLauncher();

export interface WebviewPageProps {
  title: string;
  url: string;
  javascriptEnabled: boolean;
  /** A close button (shown as a layer) rather than a back button (pushed as a page). */
  showCloseButton: boolean;
}

/**
 * A web page inside the app: secure pages in the web view, mail and other addresses handed to the
 * system. The spinner stays until the first page has loaded while the device is online.
 */
export function WebviewPage({ title, url, javascriptEnabled, showCloseButton }: WebviewPageProps) {
  const state = useCancellableState();
  const launcher = useOptionalComponent(UrlLauncher) ?? browserLauncher;
  // Without a connectivity store the page cannot tell offline from online, and counts as online.
  const connectivity = useOptionalComponent(ConnectivityStore);
  const [loading, setLoading] = useState(true);
  // A load finished while offline shows the browser's error page; it is loaded again once online.
  const [finishedOffline] = useState(() => ({ current: false }));
  const [controller] = useState(() => {
    const created = new WebViewController();
    created.setNavigationDelegate({
      onNavigationRequest: async ({ url: address }) => {
        if (isSecureWebAddress(new URL(address))) return NavigationDecision.navigate;
        // Mail and the other schemes belong to the system; the web view stays on its page.
        try {
          await launcher.launch(address);
        } catch (error) {
          log.warn({ message: `Failed to open ${address}`, error, trace: stackOf(error) });
        }
        return NavigationDecision.prevent;
      },
      onPageFinished: () => {
        void state.inScope(() => {
          // Reading the context fails once the page is gone, which ends this quietly.
          void state.context;
          if (connectivity?.connected ?? true) state.setState(() => setLoading(false));
          else finishedOffline.current = true;
          return Promise.resolve();
        });
      },
    });
    return created;
  });

  useEffect(() => {
    controller.setJavaScriptMode(javascriptEnabled ? JavaScriptMode.unrestricted : JavaScriptMode.disabled);
    let address: URL;
    try {
      address = new URL(url);
    } catch (error) {
      log.warn({ message: `Not a web address: ${url}`, error, trace: stackOf(error) });
      return;
    }
    controller.loadRequest(address).catch((error: unknown) => {
      log.warn({ message: `Failed to load ${url}`, error, trace: stackOf(error) });
    });
    // The address and the script mode are read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    if (!connectivity) return undefined;
    return reaction(
      () => connectivity.connected,
      (connected) => {
        if (!connected || !finishedOffline.current) return;
        finishedOffline.current = false;
        controller.reload();
      },
    );
  }, [connectivity, controller, finishedOffline]);

  const leading = showCloseButton ? (
    <AppCloseButton key="close" small={false} playSound={false} />
  ) : (
    <GoBackButton key="back" />
  );
  return (
    <BasePage header={HeaderBar.title(title, { leading: [leading] })}>
      <div style={{ position: 'absolute', inset: 0, background: argb(AppColors.layerSurface) }}>
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {loading && <LoadingSpinner color={SpinnerColor.grey} size={dp(50)} />}
        </div>
        <div
          data-testid="web-view"
          style={{
            position: 'absolute',
            inset: 0,
            opacity: loading ? 0 : 1,
            transition: 'opacity 200ms',
            pointerEvents: loading ? 'none' : undefined,
          }}
        >
          <WebViewWidget controller={controller} title={title === '' ? url : title} />
        </div>
      </div>
    </BasePage>
  );
}

/** Shows a web address over the current screen with a close button; completes when it is closed. */
export function openUrl(
  context: ViewContext,
  url: string,
  { javascriptEnabled = false }: { javascriptEnabled?: boolean } = {},
): Promise<void> {
  return showLayer<void>(
    context,
    () => <WebviewPage title="" url={url} javascriptEnabled={javascriptEnabled} showCloseButton />,
    { routeName: 'ExternalURL' },
  ).then(() => undefined);
}
