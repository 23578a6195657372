/*
 * Renders the web page view with a recording launcher and a connectivity store that can be
 * switched, then fires the frame's load event by hand to play the browser's part. The checks
 * follow the spinner, the opacity of the web view and the identity of the iframe through loads,
 * loss of connection and reloads. The last test opens the page through `openUrl` in a real
 * navigator and closes it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConnectivityResult } from '../../../platform/connectivity/connectivity_reporter';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { advance, contexts, renderNavigator, settle, tap } from '../navigation/testing/navigation_test_app';
import { ConnectivityStore } from '../store/connectivity_store';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ComponentScope, provide } from './component_scope';
import { openUrl, WebviewPage, type WebviewPageProps } from './webview_page';

/**
 * Keeps the addresses it is handed instead of opening them, so a test can see what was passed to
 * the system.
 */
class RecordingLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  canLaunch(): Promise<boolean> {
    return Promise.resolve(true);
  }
  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}

class SwitchableConnectivity extends ConnectivityStore {
  /**
   * Observable because the page reacts to `connected` through MobX; a plain field would change
   * without waking that reaction.
   */
  private readonly online = observable.box(true);
  get connected(): boolean {
    return this.online.get();
  }
  get result(): ConnectivityResult | undefined {
    return undefined;
  }
  set(connected: boolean) {
    runInAction(() => this.online.set(connected));
  }
}

let launcher: RecordingLauncher;
let connectivity: SwitchableConnectivity;
/**
 * A function, so that each call picks up the launcher and store made by `beforeEach`; a list built
 * as the module loads would hold undefined values.
 */
const providers = () => [
  provide(UrlLauncher, launcher),
  provide(ConnectivityStore, connectivity),
  provide(FrameLoop, new FrameLoop()),
];

/**
 * The given props are spread last and so replace the defaults.
 */
function renderPage(props: Partial<WebviewPageProps> = {}) {
  return render(
    <ComponentScope providers={providers()}>
      <WebviewPage
        title="Privacy"
        url="https://example.org/privacy"
        javascriptEnabled={false}
        showCloseButton={false}
        {...props}
      />
    </ComponentScope>,
  );
}

/**
 * Looked up anew on each call, since a reload puts a different iframe in the page.
 */
const frame = () => document.querySelector('iframe');
const spinner = () => screen.queryByRole('progressbar', { name: 'Caricamento' });

beforeEach(() => {
  vi.useFakeTimers();
  launcher = new RecordingLauncher();
  connectivity = new SwitchableConnectivity();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebviewPage', () => {
  it('loads a secure page in a sandboxed frame and shows it once it has loaded', async () => {
    renderPage();
    await settle();
    expect(frame()!.getAttribute('src')).toBe('https://example.org/privacy');
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(spinner()).not.toBeNull();
    expect(screen.getByTestId('web-view').style.opacity).toBe('0');
    fireEvent.load(frame()!);
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('web-view').style.opacity).toBe('1');
  });

  it('runs scripts when asked', async () => {
    renderPage({ javascriptEnabled: true });
    await settle();
    expect(frame()!.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('keeps the spinner while offline, even after a finished load', async () => {
    connectivity.set(false);
    renderPage();
    await settle();
    // A load that finishes offline does not end the loading state; the page only remembers that it
    // has to load again.
    fireEvent.load(frame()!);
    await settle();
    expect(spinner()).not.toBeNull();
  });

  it('loads the page again once the device is back online, then shows it', async () => {
    connectivity.set(false);
    renderPage();
    await settle();
    const offlineFrame = frame()!;
    fireEvent.load(offlineFrame);
    await settle();
    connectivity.set(true);
    await settle();
    // The address is the same before and after, so a new element is what shows the reload. The
    // spinner must then last until this second load finishes.
    expect(frame()).not.toBe(offlineFrame);
    expect(frame()!.getAttribute('src')).toBe('https://example.org/privacy');
    expect(spinner()).not.toBeNull();
    fireEvent.load(frame()!);
    await settle();
    expect(spinner()).toBeNull();
  });

  it('does not reload a page that loaded online when the connection flickers', async () => {
    renderPage();
    await settle();
    const loaded = frame()!;
    fireEvent.load(loaded);
    await settle();
    // The first load finished online, so no reload is owed and regaining the connection leaves the
    // frame alone.
    connectivity.set(false);
    connectivity.set(true);
    await settle();
    expect(frame()).toBe(loaded);
    expect(spinner()).toBeNull();
  });

  it('hands a mail address to the system and loads nothing', async () => {
    renderPage({ url: 'mailto:aiuto@example.org' });
    // The navigation check launches an address that is not a secure web address and then refuses
    // the navigation, so no frame appears.
    await settle();
    expect(launcher.launched).toEqual(['mailto:aiuto@example.org']);
    expect(frame()).toBeNull();
  });

  it('shows a back button when pushed as a page', () => {
    renderPage();
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Privacy' })).toBeTruthy();
  });
});

describe('openUrl', () => {
  it('shows the page over the current screen with a close button, and completes when it is closed', async () => {
    const { navigator } = renderNavigator({ providers: providers() });
    let closed = false;
    act(() => {
      // The flag turns true only when the promise of `openUrl` resolves, which ties closing the
      // layer to its completion.
      void openUrl(contexts.get('/')!, 'https://example.org/').then(() => (closed = true));
    });
    advance(450);
    expect(navigator().topRoute?.settings.name).toBe('ExternalURL');
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    await settle();
    expect(closed).toBe(true);
    expect(navigator().routes).toHaveLength(1);
  });
});
