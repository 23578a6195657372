import { action, makeObservable, observable } from 'mobx';

export enum JavaScriptMode {
  disabled = 'disabled',
  unrestricted = 'unrestricted',
}

export enum NavigationDecision {
  navigate = 'navigate',
  prevent = 'prevent',
}

export interface NavigationRequest {
  readonly url: string;
}

export interface NavigationDelegate {
  /** Decides whether the web view goes to an address; absent means it does. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  /** A page has finished loading. */
  onPageFinished?(url: string): void;
}

/**
 * The controller of the in-app web view. The browser's web view is a sandboxed frame: it shows
 * secure (https) pages only, asks the delegate before each load it is given, and reports each
 * finished load. Links followed inside a page of another site are the frame's own business: a page
 * cannot watch them.
 */
export class WebViewController {
  /** The address the frame shows, or none. */
  source: string | undefined = undefined;
  javaScriptMode = JavaScriptMode.disabled;
  /** Counts reloads; the frame is made anew for each. */
  generation = 0;
  private delegate: NavigationDelegate = {};

  constructor() {
    makeObservable(this, {
      source: observable,
      javaScriptMode: observable,
      generation: observable,
      setJavaScriptMode: action,
      reload: action,
      show: action,
    });
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads the address if the delegate lets it; only secure pages are shown. Resolves once decided. */
  async loadRequest(uri: URL): Promise<void> {
    const decision =
      (await this.delegate.onNavigationRequest?.({ url: uri.href })) ?? NavigationDecision.navigate;
    if (decision !== NavigationDecision.navigate) return;
    if (!isSecureWebAddress(uri)) throw new Error(`The web view shows secure pages only: ${uri.href}`);
    this.show(uri.href);
  }

  /** Called by the frame when its page has loaded. */
  pageFinished(): void {
    if (this.source !== undefined) this.delegate.onPageFinished?.(this.source);
  }

  /** Loads the shown address again. */
  reload(): void {
    if (this.source !== undefined) this.generation += 1;
  }

  show(url: string): void {
    this.source = url;
  }
}

/**
 * Whether an address is a secure page the frame may show: https, or plain http on this machine's
 * loopback (the browser counts both as trustworthy origins; local runs serve their pages there).
 */
export function isSecureWebAddress(uri: URL): boolean {
  if (uri.protocol === 'https:') return true;
  if (uri.protocol !== 'http:') return false;
  const host = uri.hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The sandbox of the frame: scripts only when allowed; the page keeps its own origin (cookies and
 * storage work) unless it is ours, where that would let it lift the sandbox; pop-ups leave as real
 * tabs; mail and phone links reach the system.
 */
export function sandboxFor(url: string, mode: JavaScriptMode, ownOrigin: string): string {
  const tokens = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  tokens.push('allow-top-navigation-to-custom-protocols');
  if (mode === JavaScriptMode.unrestricted) tokens.push('allow-scripts');
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  if (origin !== undefined && origin !== ownOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
